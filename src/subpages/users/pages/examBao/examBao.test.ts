import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { server } from '~mock/node'
import { DEMO_TOKEN } from '~mock/fixtures'
import { resetRegistrations } from '~mock/userCentre'
import { getCurrentPages } from '@/platform/navigator'
import { settle, stackPerTest } from '@/platform/navigator/testing'
import { showModal, showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { uploadFile } from '@/utils/upload'
import { store } from '@/store'

vi.mock('@/platform/ui')
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
vi.mock('@/utils/upload', async (original) => ({
  ...(await original<typeof import('@/utils/upload')>()),
  uploadFile: vi.fn(async () => ({ code: 200, data: { url: 'https://file.korvane.example/enrollment/new.png', extension: 'png' } })),
}))

const shell = stackPerTest({ 'pages/user/mine': defineComponent({ render: () => h('div', 'mine') }) })
const { el, text } = shell
let sent: Record<string, unknown>[] = []
const UPLOAD = 'subpages/users/pages/examBao/examBao'
const RECORD = 'subpages/users/pages/examBao/record'
const page = (route: string) => getCurrentPages().find((p) => p.route === route) as Record<string, any>
const picked = (name: string, size = 2048) => ({ path: `blob:${name}`, name, size, file: new File(['x'], name) })

async function open(url: string) {
  await shell.launch(url, '/pages/user/mine')
  await settle()
}

beforeEach(() => {
  resetRegistrations()
  vi.mocked(showToast).mockClear()
  vi.mocked(uploadFile).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  sent = []
  server.events.on('request:start', async ({ request }) => {
    if (request.url.includes('/enrollment_exam/upload')) sent.push(await request.clone().json())
  })
})
afterEach(() => {
  server.events.removeAllListeners()
  store.commit('user/LOGOUT')
})

describe('exam registration uploads', () => {
  it('reworking sends the kept old pictures and the new one in list order with the registration', async () => {
    await open(`/${UPLOAD}?id=71`)
    await vi.waitFor(() => expect(page(UPLOAD).fileList).toHaveLength(2))
    page(UPLOAD).onDel(0)
    await page(UPLOAD).afterRead(picked('new.png'))
    await page(UPLOAD).onSubmit()
    expect(sent).toStrictEqual([
      { image_urls: ['https://file.korvane.example/enrollment/cj-71.jpg', 'https://file.korvane.example/enrollment/new.png'], registration_id: '71' },
    ])
    expect(vi.mocked(uploadFile).mock.calls[0]).toStrictEqual(['blob:new.png', 'pics'])
  })

  it.each([
    [picked('big.pdf', 21 * 1024 * 1024), '单个文件不超过20MB'],
    [picked('notes.docx'), '仅支持 PNG、JPG、PDF 文件'],
  ])('refuses %j with "%s" and uploads nothing', async (file, message) => {
    await open(`/${UPLOAD}`)
    await page(UPLOAD).afterRead(file)
    expect(toasts()).toStrictEqual([message])
    expect(uploadFile).not.toHaveBeenCalled()
  })

  it('sends an empty list when every file was removed, and stays on a refusal', async () => {
    await open(`/${UPLOAD}`)
    await page(UPLOAD).onSubmit()
    expect(sent).toStrictEqual([{ image_urls: [] }])
    expect(toasts()).toStrictEqual(['请先选择要上传的文件'])
    expect(getCurrentPages().at(-1)!.route).toBe(UPLOAD)
  })

  it('shows the effective state, the PDF icon, and 编辑 only for a rejected registration', async () => {
    await open(`/${RECORD}`)
    await vi.waitFor(() => expect(page(RECORD).loaded).toBe(true))
    await settle()
    const blocks = [...el().querySelectorAll('.exam-record__block')]
    expect(blocks.map((b) => b.querySelector('.exam-record__state')!.textContent)).toStrictEqual(['拒绝', '未审核'])
    expect((blocks[0].querySelector('.exam-record__state') as HTMLElement).style.color).toBe('#e43d33')
    expect(blocks.map((b) => b.querySelectorAll('.exam-record__action').length)).toStrictEqual([2, 1])
    expect(blocks[1].querySelector('img')!.getAttribute('src')).toBe('/static/imgs/upload/pdf.svg')
  })

  it('deletes after the confirmation and loads the list again', async () => {
    await open(`/${RECORD}`)
    await vi.waitFor(() => expect(page(RECORD).list).toHaveLength(2))
    await page(RECORD).delRecord(page(RECORD).list[1])
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '确定要删除该记录？' })
    expect(toasts()).toContain('删除成功')
    expect(page(RECORD).list).toHaveLength(1)
    expect(text()).not.toContain('2026-06-10 18:05')
  })
})
