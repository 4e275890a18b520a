import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { resetHomeworkState, studentHomeworkOf } from '~mock/homework'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { chooseImage } from '@/platform/media'
import { $off, $on } from '@/platform/events'
import { getStorage, removeStorage } from '@/platform/storage'
import { uploadFile } from '@/utils/upload'
import { answersOf, extensionOf, filesOf } from './fileSubmit'

vi.mock('@/platform/ui')
vi.mock('@/platform/media', async (original) => ({
  ...(await original<typeof import('@/platform/media')>()),
  chooseImage: vi.fn(),
}))
vi.mock('@/utils/upload', async (original) => ({
  ...(await original<typeof import('@/utils/upload')>()),
  uploadFile: vi.fn(),
}))

const BASE = '/subpages/exercise/pages/student/homework'
const FILE_HOST = 'https://file.korvane.example/uploads/2025/06'
let shell: Shell | undefined
let sent: { path: string; body: Record<string, any> }[] = []
const onStart = async ({ request }: { request: Request }) => {
  if (request.method !== 'POST' || !request.url.includes('/v2/homework/')) return
  sent.push({
    path: new URL(request.url).pathname.replace(/.*\/v2\/homework/, ''),
    body: await request
      .clone()
      .json()
      .catch(() => ({})),
  })
}
const el = () => shell!.el
const top = () => getCurrentPages().at(-1) as Record<string, any>
const tiles = () => el().querySelectorAll('.hwf .upload-picker__tile').length
const record = (id: number) => studentHomeworkOf().find((h) => h.id === id)!.record

function picks(...names: string[]) {
  const tempFiles = names.map((name, i) => ({ path: `blob:pick-${i}`, size: 2048, name, file: new File(['x'], name) }))
  vi.mocked(chooseImage).mockResolvedValueOnce({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles })
}

async function open(query = '?homework_id=4008') {
  shell = mountShell()
  await reLaunch({ url: `${BASE}/homework` })
  await settle()
  await navigateTo({ url: `${BASE}/file-submit${query}` })
  await settle()
  await vi.waitFor(() => expect(top().loading).toBe(false))
  await settle()
}

async function tapAdd() {
  el().querySelector<HTMLElement>('.hwf .upload-picker__add')!.click()
  await settle()
  await vi.waitFor(() => expect(top().uploading).toBe(0))
  await settle()
}

beforeEach(() => {
  resetHomeworkState()
  removeStorage('homeworkListNeedRefresh')
  vi.mocked(showToast).mockClear()
  vi.mocked(chooseImage).mockReset()
  let n = 0
  vi.mocked(uploadFile)
    .mockReset()
    .mockImplementation(async () => ({ code: 200, data: { url: `${FILE_HOST}/answer-${++n}.jpg` } }))
  sent = []
  server.events.on('request:start', onStart)
})

afterEach(() => {
  server.events.removeAllListeners()
  shell?.unmount()
  shell = undefined
})

describe('answer files', () => {
  it.each([
    [[{ answer: `${FILE_HOST}/a.PDF?v=2` }], [{ url: `${FILE_HOST}/a.PDF?v=2`, name: 'a.PDF', extension: 'pdf' }]],
    [
      [{ answer: `${FILE_HOST}/b.jpg`, file_name: '第1页.jpg' }, { answer: '' }, null, { answer: 3 }],
      [{ url: `${FILE_HOST}/b.jpg`, name: '第1页.jpg', extension: 'jpg' }],
    ],
    ['not a list', []],
  ])('reads %j as the files the list counts', (answers, want) => {
    expect(filesOf(answers)).toEqual(want)
  })

  it('sends each file back as an answer with an address, which the list counts', () => {
    const files = filesOf([{ answer: `${FILE_HOST}/b.jpg` }, { answer: `${FILE_HOST}/c.pdf` }])
    expect(answersOf(files)).toEqual([
      { answer: `${FILE_HOST}/b.jpg`, file_name: 'b.jpg', file_type: 'image' },
      { answer: `${FILE_HOST}/c.pdf`, file_name: 'c.pdf', file_type: 'pdf' },
    ])
    expect(extensionOf('no-extension')).toBe('')
  })
})

describe('file submission page', () => {
  it('shows the files uploaded so far, uploads more through the kit, keeps them and hands them in; the list then counts them', async () => {
    const heard: unknown[] = []
    const listen = (p: unknown) => heard.push(p)
    $on('homework-submitted', listen)
    await open()
    expect(el().querySelector('.hwf__title')!.textContent).toBe('第三周语文作文')
    expect(tiles()).toBe(2)
    expect(sent[0]).toEqual({ path: '/start', body: { homework_id: '4008' } })

    picks('作文第3页.jpg', '草稿.pdf')
    await tapAdd()
    expect(vi.mocked(chooseImage).mock.calls[0][0]).toMatchObject({ extensions: ['jpg', 'jpeg', 'png', 'pdf'] })
    expect(vi.mocked(uploadFile).mock.calls.map(([path, name]) => [path, name])).toEqual([
      ['blob:pick-0', 'file'],
      ['blob:pick-1', 'file'],
    ])
    expect(tiles()).toBe(4)
    // each upload is kept on the record at once, so leaving the page loses nothing
    expect(record(4008).answers).toHaveLength(4)
    expect(record(4008).status).toBe(1)

    el().querySelector<HTMLElement>('.hwf__submit')!.click()
    await settle()
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(1))
    const submit = sent.find((s) => s.path === '/submit')!
    expect(submit.body.record_id).toBe(13508)
    expect(submit.body.answers.map((a: { answer: string }) => a.answer)).toEqual([
      'https://file.korvane.example/uploads/2025/06/zuowen-1.jpg',
      'https://file.korvane.example/uploads/2025/06/zuowen-2.jpg',
      `${FILE_HOST}/answer-1.jpg`,
      `${FILE_HOST}/answer-2.jpg`,
    ])
    expect(toasts()).toContain('提交成功')
    expect(heard).toEqual([{ homeworkId: '4008', recordId: 13508, answerId: 0 }])
    $off('homework-submitted', listen)
    await vi.waitFor(() => expect(el().textContent).toContain('已提交 4 份文件'))
  })

  it('a deleted file leaves the record too', async () => {
    await open()
    el().querySelector<HTMLElement>('.hwf .upload-picker__del')!.click()
    await settle()
    expect(tiles()).toBe(1)
    expect(sent.find((s) => s.path === '/save')!.body.answers).toHaveLength(1)
    expect(record(4008).answers).toHaveLength(1)
  })

  it.each([
    ['a reply without an address', () => vi.mocked(uploadFile).mockResolvedValueOnce({ code: 200, data: {} }), '上传失败'],
    ['a refused upload', () => vi.mocked(uploadFile).mockResolvedValueOnce({ code: 400, msg: '文件过大' }), '文件过大'],
  ])('%s adds no file and says why', async (_, reply, message) => {
    await open()
    reply()
    picks('作文第3页.jpg')
    await tapAdd()
    expect(tiles()).toBe(2)
    expect(toasts()).toEqual([message])
    expect(sent.some((s) => s.path === '/save')).toBe(false)
  })

  it('hands in nothing without a file', async () => {
    server.use(
      mock.post(`${NEW_HOST}/v2/homework/start`, () =>
        HttpResponse.json({ code: 200, data: { record: { id: 13508, status: 0, answers: [] }, homework: { id: 4008, title: '第三周语文作文' } } }),
      ),
    )
    await open()
    expect(el().textContent).toContain('还没有上传答题文件')
    expect(el().querySelector('.hwf__sub')!.textContent).toBe('不限时')
    el().querySelector<HTMLElement>('.hwf__submit')!.click()
    await settle()
    expect(toasts()).toEqual(['请先上传答题文件'])
    expect(sent.some((s) => s.path === '/submit')).toBe(false)
  })

  it('a handed-in record shows its files read-only', async () => {
    studentHomeworkOf().find((h) => h.id === 4008)!.record.status = 2
    await open()
    expect(tiles()).toBe(2)
    expect(el().querySelector('.hwf .upload-picker__add')).toBeNull()
    expect(el().querySelector('.hwf .upload-picker__del')).toBeNull()
    expect(el().querySelector('.hwf__submit')).toBeNull()
    expect(el().querySelector('.hwf__done')!.textContent).toBe('已提交，等待老师批改')
  })

  it('without a homework id it says so and asks nothing', async () => {
    await open('')
    expect(el().querySelector('.list-state__message')!.textContent).toBe('没有找到这份作业，请从作业列表进入')
    expect(el().querySelector('.list-state__retry')).toBeNull()
    expect(sent).toEqual([])
  })

  it('a failed start shows the message; retry loads the homework', async () => {
    server.use(mock.post(`${NEW_HOST}/v2/homework/start`, () => HttpResponse.json({ code: 500, msg: '服务繁忙，请稍后再试', data: null }), { once: true }))
    await open()
    expect(el().querySelector('.list-state__message')!.textContent).toBe('服务繁忙，请稍后再试')
    el().querySelector<HTMLElement>('.list-state__retry')!.click()
    await settle()
    await vi.waitFor(() => expect(el().querySelector('.hwf__title')?.textContent).toBe('第三周语文作文'))
  })

  it('a failed hand-in keeps the files and the page', async () => {
    server.use(mock.post(`${NEW_HOST}/v2/homework/submit`, () => HttpResponse.json({ code: 400, msg: '作业已截止', data: null })))
    await open()
    el().querySelector<HTMLElement>('.hwf__submit')!.click()
    await settle()
    await vi.waitFor(() => expect(toasts()).toContain('作业已截止'))
    expect(getCurrentPages()).toHaveLength(2)
    expect(tiles()).toBe(2)
    expect(getStorage('homeworkListNeedRefresh')).toBeUndefined()
  })
})
