// @vitest-environment jsdom
// The solution is drawn through the sanitiser, which needs a DOM whose NodeIterator behaves.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { streamed } from '~mock/photoAnswer'
import { chooseImage } from '@/platform/media'
import { showModal, showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { uploadFile } from '@/utils/upload'
import Page from './photo-answer.vue'

vi.mock('@/platform/ui')
vi.mock('@/platform/media', () => ({ chooseImage: vi.fn() }))
vi.mock('@/platform/imagePreview', () => ({ previewImage: vi.fn(() => Promise.resolve()) }))
vi.mock('@/utils/upload', async (original) => ({ ...(await original<typeof import('@/utils/upload')>()), uploadFile: vi.fn() }))

let wrapper: VueWrapper<any> | undefined
const button = () => wrapper!.find('.pha-bar .pha-btn')

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockReset()
  vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: ['blob:q1'], tempFiles: [] })
  vi.mocked(uploadFile).mockReset()
  vi.mocked(uploadFile).mockResolvedValue({ code: 200, data: { url: 'https://f.test/q1.jpg' } })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function withPicture() {
  wrapper = mount(Page)
  expect(button().text()).toBe('拍照/上传图片')
  expect(wrapper.findAll('.pha-row')).toHaveLength(0)
  await button().trigger('click')
  await flushPromises()
  return wrapper.vm
}

describe('the photo answer page', () => {
  it('uploads the picture, offers the three options and shows the streamed solution', async () => {
    const vm = await withPicture()
    expect(uploadFile).toHaveBeenCalledWith('blob:q1', 'file')
    expect(toasts()).toEqual(['上传成功'])
    expect(wrapper!.findAll('.pha-row__label').map((r) => r.text())).toEqual(['年级', '学段', '科目'])
    expect(wrapper!.text()).toContain('不限')
    let sent: any
    server.use(
      mock.post(`${NEW_HOST}/v2/question/photo_answer`, async ({ request }) => {
        sent = await request.json()
        return HttpResponse.json({ code: 200, status: 200, data: { response: streamed(['<p>a</p>', '<p>b</p>']) } })
      }),
    )
    vm.picked.subject = 1
    await button().trigger('click')
    await flushPromises()
    expect(sent).toEqual({
      image_url: 'https://f.test/q1.jpg',
      prompt: '请详细解答这道题目，给出完整的解题步骤和答案',
      grade: 0,
      stage: 'other',
      subject: 'math',
    })
    expect(wrapper!.find('.pha-result').text()).toContain('📝 解题结果')
    expect(wrapper!.find('.pha-result__body').element.innerHTML).toBe('<p>a</p><p>b</p>')
    expect(toasts().at(-1)).toBe('解题成功')
    expect(button().text()).toBe('开始解题')
  })

  it.each([
    ['a refused upload toasts its message', () => vi.mocked(uploadFile).mockResolvedValue({ code: 400, msg: '图片过大' }), '图片过大'],
    ['a refusal without a message', () => vi.mocked(uploadFile).mockResolvedValue({ status: 0 }), '上传失败'],
    ['a reply without an address', () => vi.mocked(uploadFile).mockResolvedValue({ code: 200, data: {} }), '上传失败'],
    ['a failed upload', () => vi.mocked(uploadFile).mockRejectedValue({ errMsg: 'uploadFile:fail' }), '上传失败'],
  ])('%s and keeps no picture', async (_case, arrange, toast) => {
    arrange()
    wrapper = mount(Page)
    await button().trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([toast])
    expect(wrapper.vm.imageUrl).toBe('')
  })

  it('a cancelled choice uploads nothing and says nothing', async () => {
    vi.mocked(chooseImage).mockRejectedValue({ errMsg: 'chooseImage:fail cancel' })
    wrapper = mount(Page)
    await button().trigger('click')
    await flushPromises()
    expect(uploadFile).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 0, status: 0, msg: '今日次数已用完', data: null }), '今日次数已用完'],
    ['a reply without data', () => HttpResponse.json({ code: 200, status: 200, data: null }), '解题失败'],
    ['a dropped connection', () => HttpResponse.error(), '请求失败'],
  ])('%s toasts %s', async (_case, answer, toast) => {
    const vm = await withPicture()
    server.use(mock.post(`${NEW_HOST}/v2/question/photo_answer`, answer))
    await vm.submitAnswer()
    expect(toasts().at(-1)).toBe(toast)
    expect(vm.resultText).toBe('')
    expect(vm.loading).toBe(false)
    expect(showModal).not.toHaveBeenCalled()
  })

  it("a timed-out solve (the fake server's physics) offers the task mode; its polled result fills the page", async () => {
    const vm = await withPicture()
    vm.picked.subject = 4
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    server.use(
      mock.post(`${NEW_HOST}/v2/question/query_async_task_result`, () =>
        HttpResponse.json({ code: 200, status: 200, data: { status: 'completed', result: { response: streamed(['<p>异步答案</p>']) } } }),
      ),
    )
    await vm.submitAnswer()
    await flushPromises()
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '提示', content: '解题时间较长，是否使用异步模式？' })
    await vi.waitFor(() => expect(vm.resultText).toBe('<p>异步答案</p>'))
    expect(toasts()).toEqual(['上传成功', '任务已提交', '解题成功'])
    expect(vm.loading).toBe(false)
  })

  it('declining the task mode leaves the page as it was', async () => {
    const vm = await withPicture()
    vm.picked.subject = 4
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    await vm.submitAnswer()
    await flushPromises()
    expect(toasts()).toEqual(['上传成功'])
    expect(vm.loading).toBe(false)
  })

  it('deleting the picture after confirming clears the solution and the option rows', async () => {
    const vm = await withPicture()
    await button().trigger('click')
    await flushPromises()
    expect(vm.resultText).not.toBe('')
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await wrapper!.find('.pha-photo__delete').trigger('click')
    await flushPromises()
    expect(vm.imageUrl).not.toBe('')
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    await wrapper!.find('.pha-photo__delete').trigger('click')
    await flushPromises()
    expect(vi.mocked(showModal).mock.calls[1][0]).toMatchObject({ title: '提示', content: '确定要删除这张图片吗？' })
    expect(vm.imageUrl).toBe('')
    expect(vm.resultText).toBe('')
    expect(wrapper!.findAll('.pha-row')).toHaveLength(0)
  })

  it('asks for a picture before solving', async () => {
    wrapper = mount(Page)
    await wrapper.vm.submitAnswer()
    expect(toasts()).toEqual(['请先上传图片'])
  })
})
