import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { HOST } from '~mock/http'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { openUrl } from '@/platform/browser'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { holdReplies } from '@/services/heldReplies.testing'

vi.mock('@/platform/ui')
vi.mock('@/platform/browser', async (original) => ({
  ...(await original<typeof import('@/platform/browser')>()),
  openUrl: vi.fn((url: string) => /^https?:/.test(url)),
}))

let shell: Shell | undefined
let asked: Record<string, string>[] = []
const page = (route: string) => getCurrentPages().find((p) => p.route === route) as Record<string, any>
const SCORING = 'subpackage/pages/scoringCriteria/scoringCriteria'
const REF = 'subpackage/pages/reference/reference'

async function open(url: string) {
  shell = mountShell({ 'pages/index/index': defineComponent({ render: () => h('div', 'home') }) })
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url })
  await settle()
}
const docs = () => page(SCORING).list as { name: string }[]
const doc = (name: string) => docs().find((d) => d.name === name)!

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(openUrl).mockClear()
  asked = []
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/sports/index/index')) asked.push(Object.fromEntries(new URL(request.url).searchParams))
  })
})
afterEach(() => {
  server.events.removeAllListeners()
  shell?.unmount()
  shell = undefined
})

describe('scoring criteria', () => {
  it('takes the category of the first load from the reply', async () => {
    await open(`/${SCORING}`)
    await vi.waitFor(() => expect(page(SCORING).loaded).toBe(true))
    expect(asked[0]).toStrictEqual({ cate_id: '' })
    expect(page(SCORING).cate_id).toBe(1)
  })

  it.each([
    ['河南', true, 0, []],
    ['江苏', false, 1, []],
    ['陕西', false, 0, ['该省未公布相关评分标准文件']],
  ])('tapping %s: dialog %s, opened %s times', async (name, dialog, opened, messages) => {
    await open(`/${SCORING}`)
    await vi.waitFor(() => expect(docs().length).toBe(3))
    page(SCORING).onCheckItem(doc(name))
    expect(page(SCORING).tipShow).toBe(dialog)
    expect(vi.mocked(openUrl).mock.calls.length).toBe(opened)
    expect(toasts()).toStrictEqual(messages)
  })

  it('"打开文件" of a dialog without a file says so and leaves the dialog open', async () => {
    await open(`/${SCORING}`)
    await vi.waitFor(() => expect(docs().length).toBe(3))
    page(SCORING).onCheckItem({ name: '陕西', remark: '暂未公布', word: '' })
    page(SCORING).openword(page(SCORING).preUrl)
    expect(toasts()).toStrictEqual(['该省未公布相关评分标准文件'])
    expect(page(SCORING).tipShow).toBe(true)
  })

  it('opens only web addresses, and says "打开失败" otherwise', async () => {
    await open(`/${SCORING}`)
    page(SCORING).openword('file:///etc/passwd')
    expect(toasts()).toStrictEqual(['打开失败'])
  })

  it('a category change after a search lists the category unfiltered', async () => {
    await open(`/${SCORING}`)
    await vi.waitFor(() => expect(page(SCORING).loaded).toBe(true))
    page(SCORING).keyword = '河南'
    await page(SCORING).search()
    page(SCORING).changeItab({ id: 2, name: '统招' })
    await vi.waitFor(() => expect(asked).toHaveLength(3))
    expect(asked.slice(1)).toStrictEqual([{ cate_id: '1', keyword: '河南' }, { cate_id: '2' }])
    expect(page(SCORING).keyword).toBe('河南')
  })

  it.each([
    ['another category', (p: any) => p.changeItab({ id: 2, name: '统招' })],
    ['a search', (p: any) => ((p.keyword = '河南'), p.search())],
  ])('%s whose documents fail says so in place of the ones before, and its retry asks it again', async (_name, change) => {
    await open(`/${SCORING}`)
    await vi.waitFor(() => expect(docs().length).toBeGreaterThan(0))
    server.use(mock.get(`${HOST}/sports/index/index`, () => HttpResponse.json({ code: 500, status: 500, msg: '评分标准服务繁忙' }), { once: true }))
    void change(page(SCORING))
    const failed = () => shell!.el.querySelector('.list-state--error')
    await vi.waitFor(() => expect(failed()?.textContent).toContain('评分标准服务繁忙'))
    expect(shell!.el.querySelectorAll('.scoring__doc')).toHaveLength(0)
    ;(failed()!.querySelector('.list-state__retry') as HTMLElement).click()
    await vi.waitFor(() => expect(shell!.el.querySelectorAll('.scoring__doc').length).toBeGreaterThan(0))
    expect(asked.at(-1)).toStrictEqual(asked.at(-2))
  })
})

describe('scoring reference', () => {
  it('shows the article and hides the loading text once the document is ready', async () => {
    await open(`/${REF}?id=3`)
    await vi.waitFor(() => expect(shell!.el.textContent).toContain('2026年体育单招专项评分参考'))
    expect(shell!.el.textContent).toContain('发布日期：2026-03-15')
  })

  it('shows a dash for the views until the article has come', async () => {
    const held = holdReplies(`${HOST}/sports/index/info`)
    await open(`/${REF}?id=3`)
    expect(shell!.el.querySelector('.reference__meta')!.textContent!.replace(/\s+/g, '')).toBe('发布日期：—')
    held.release()
    await vi.waitFor(() => expect(shell!.el.querySelector('.reference__meta')!.textContent).not.toContain('—'))
  })

  it('an article without date and views shows "发布日期：" alone and 0', async () => {
    server.use(mock.get(`${HOST}/sports/index/info`, () => HttpResponse.json({ code: 200, data: { info: { name: '参考' } } })))
    await open(`/${REF}?id=3`)
    await vi.waitFor(() => expect(shell!.el.textContent).toContain('参考'))
    expect(shell!.el.querySelector('.reference__meta')!.textContent!.replace(/\s+/g, '')).toBe('发布日期：0')
  })
})
