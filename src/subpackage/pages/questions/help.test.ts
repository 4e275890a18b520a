import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { HOST, fail } from '~mock/http'
import { feedbacksOf, resetContentMock } from '~mock/content'
import { DEMO_TOKEN } from '~mock/fixtures'
import { chooseImage } from '@/platform/media'
import { stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { all, open, q, texts } from '@/subpackage/utils/pageTest.testing'
import { toastTitles as toasts } from '@/services/pageTest.testing'
import { getSystemInfoSync } from '@/platform/system'
import { showToast } from '@/platform/ui'
import { uploadFile } from '@/utils/upload'
import { store } from '@/store'

vi.mock('@/platform/ui')
vi.mock('@/platform/system', async (original) => {
  const real = await original<typeof import('@/platform/system')>()
  return { ...real, getSystemInfoSync: vi.fn(real.getSystemInfoSync) }
})
vi.mock('@/platform/media', async (original) => ({ ...(await original<typeof import('@/platform/media')>()), chooseImage: vi.fn() }))
vi.mock('@/utils/upload', async (original) => ({ ...(await original<typeof import('@/utils/upload')>()), uploadFile: vi.fn() }))

let shell: Shell | undefined
let asked: Record<string, string>[] = []

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  resetContentMock()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  asked = []
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('user/question')) asked.push(Object.fromEntries(new URL(request.url).searchParams))
  })
  shell = mountShell()
})
afterEach(() => {
  server.events.removeAllListeners()
  store.commit('user/LOGOUT')
  shell?.unmount()
})

describe('help centre', () => {
  it('hides the empty group, opens an app link and not an outside one', async () => {
    await open('/subpackage/pages/questions/more/more')
    expect(texts('.help__group-name')).toStrictEqual(['账号与会员', '志愿填报', '联系我们'])
    all('.help__row')[3].click()
    await settle()
    expect(stack).toHaveLength(1)
    all('.help__row')[0].click()
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('subpackage/pages/questions/common/common'))
    expect(stack.at(-1)!.options).toMatchObject({ id: '1', cate_id: '11' })
    await settle()
  })

  it('on an OPPO device the load and each search send the brand; the refresh sends is_refresh alone', async () => {
    vi.mocked(getSystemInfoSync).mockReturnValue({ ...getSystemInfoSync(), brand: 'oppo' })
    await open('/subpackage/pages/questions/more/more')
    const input = q('.help__input') as HTMLInputElement
    input.value = '会员'
    input.dispatchEvent(new Event('input'))
    q('.help__box')!.dispatchEvent(new Event('submit'))
    await settle()
    q('.help__refresh')!.click()
    await settle()
    expect(asked).toStrictEqual([{ keywords: '', phone_brand: 'OPPO' }, { keywords: '会员', phone_brand: 'OPPO' }, { is_refresh: '1' }])
    expect(input.value).toBe('会员')
    vi.mocked(getSystemInfoSync).mockRestore()
  })

  it('a failed search shows the server message in place of the list, and its retry asks that search again', async () => {
    await open('/subpackage/pages/questions/more/more')
    const input = q('.help__input') as HTMLInputElement
    input.value = '出错'
    input.dispatchEvent(new Event('input'))
    q('.help__box')!.dispatchEvent(new Event('submit'))
    await settle()
    expect(q('.list-state--error')?.textContent).toContain('服务繁忙，请稍后再试')
    expect(all('.help__group')).toHaveLength(0)
    input.value = '会员'
    input.dispatchEvent(new Event('input'))
    q('.list-state__retry')!.click()
    await settle()
    expect(asked.slice(1)).toStrictEqual([{ keywords: '出错' }, { keywords: '出错' }])
    expect(q('.list-state--error')?.textContent).toContain('服务繁忙，请稍后再试')
  })

  it('a failed 换一批 keeps the questions shown and says so in a toast', async () => {
    await open('/subpackage/pages/questions/more/more')
    server.use(mock.get(`${HOST}/user/question/index`, () => fail(500, '换一批失败'), { once: true }))
    q('.help__refresh')!.click()
    await settle()
    expect(toasts()).toStrictEqual(['换一批失败'])
    expect(all('.help__group')).toHaveLength(3)
    expect(q('.list-state--error')).toBeNull()
  })
})

describe('FAQ', () => {
  it('numbers from Q1 and starts again after 换一换', async () => {
    await open('/subpackage/pages/questions/common/common?id=1&cate_id=11')
    expect(texts('.faq__badge')).toStrictEqual(['Q1', 'Q2', 'Q3'])
    expect(texts('.faq__question')[0]).toBe('问题1：开通会员后在哪里查看权益？')
    q('.faq__swap')!.click()
    await settle()
    expect(texts('.faq__badge')).toStrictEqual(['Q1', 'Q2'])
    expect(asked).toStrictEqual([
      { id: '1', cate_id: '11' },
      { is_refresh: '1', id: '1', cate_id: '11' },
    ])
  })
})

describe('feedback', () => {
  let n = 0
  beforeEach(() => {
    n = 0
    vi.mocked(chooseImage).mockImplementation(async () => {
      n += 1
      const file = { path: `blob:local/${n}`, size: 10, name: `${n}.png`, file: new File(['x'], `${n}.png`) }
      return { tempFilePaths: [file.path], tempFiles: [file] }
    })
    vi.mocked(uploadFile).mockImplementation(async (path: string) => ({
      code: 200,
      data: { url: `https://file.korvane.example/u/${path.split('/').pop()}.png` },
    }))
  })

  async function pick(times: number) {
    for (let i = 0; i < times; i++) {
      q('.upload-picker__add')!.click()
      await settle()
    }
  }

  it('sends the two URLs left after deleting the second of three, and an empty type; once only', async () => {
    await open('/subpackage/pages/feedback/feedback')
    await pick(3)
    ;(all('.upload-picker__del')[1] as HTMLElement).click()
    await settle()
    q('.feedback__submit')!.click()
    q('.feedback__submit')!.click()
    await settle()
    q('.feedback__submit')!.click()
    await settle()
    expect(feedbacksOf(DEMO_TOKEN)).toStrictEqual([
      { content: '', mobile: '', fileList: ['https://file.korvane.example/u/1.png', 'https://file.korvane.example/u/3.png'], op: '' },
    ])
    expect(toasts()).toStrictEqual(['感谢您的反馈，我们会尽快处理'])
  })

  it('stops the grid at 10 images and adds nothing for an upload without a URL', async () => {
    await open('/subpackage/pages/feedback/feedback')
    vi.mocked(uploadFile).mockResolvedValueOnce({ code: 400, msg: '文件过大' })
    await pick(11)
    expect(all('.upload-picker__tile')).toHaveLength(10)
    expect(q('.upload-picker__add')).toBeNull()
  })

  it('sends the chosen type', async () => {
    await open('/subpackage/pages/feedback/feedback')
    all('.feedback__type')[1].click()
    await settle()
    expect(q('.feedback__type--on')?.textContent).toContain('功能异常')
    q('.feedback__submit')!.click()
    await settle()
    expect(feedbacksOf(DEMO_TOKEN)[0].op).toBe(2)
  })
})
