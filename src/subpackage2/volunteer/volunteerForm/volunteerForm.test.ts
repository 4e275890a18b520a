import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { HOST, fail, ok } from '~mock/http'
import { setSessionOp } from '~mock/session'
import { requestAs } from '~mock/world/store'
import { DEMO_TOKEN } from '~mock/fixtures'
import { resetForms } from '~mock/volunteer'
import { untilIdle } from '~mock/idle'
import { reLaunch, getCurrentPages, navigateTo } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { callHook } from '@/platform/navigator/hooks'
import { showModal, showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { openUrl } from '@/platform/browser'
import { store } from '@/store'
import { recordRequests, signIn, signOut, until } from '../page.testing'

vi.mock('@/platform/ui')
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
vi.mock('@/platform/browser', async (original) => ({
  ...(await original<typeof import('@/platform/browser')>()),
  openUrl: vi.fn(() => true),
}))

const DETAIL = 'subpackage2/volunteer/volunteerForm/volunteerForm'
const LISTING = 'subpackage2/volunteer/volunteerForm/listing'
let shell: Shell | undefined
const find = (route: string) => getCurrentPages().find((p) => p.route === route)
const top = () => getCurrentPages().at(-1)
const updates = (sent: { path: string; body: any }[]) => sent.filter((r) => r.path.includes('/v2/volunteer_list/update/')).map((r) => r.body)
const text = () => shell!.el.textContent ?? ''

/** Opens the form list as a user of the given type; `loaded` says when its first load is over. */
async function openListing(op: number, loaded = () => find(LISTING)?.isLoad === false) {
  setSessionOp(requestAs(DEMO_TOKEN), op)
  signIn(op)
  shell = mountShell()
  await reLaunch({ url: `/${LISTING}` })
  await until(loaded)
}

async function openDetail(op: number, id: number) {
  await openListing(op)
  await navigateTo({ url: `/${DETAIL}?id=${id}` })
  await until(() => !!find(DETAIL)?.infoLoaded)
  await settle()
  return find(DETAIL)
}

beforeEach(() => {
  resetForms()
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  vi.mocked(openUrl).mockClear()
})

afterEach(() => {
  vi.useRealTimers()
  shell?.unmount()
  shell = undefined
  setSessionOp(requestAs(DEMO_TOKEN), null)
  signOut()
})

describe('form detail, unified admission', () => {
  it('shows the scheme lines, the rule count, and stores its classes app-wide', async () => {
    const p = await openDetail(1, 401)
    expect(p.dispenseScore.map((s: any) => p.dispenseScoreFormat(s))).toStrictEqual(['综合分（535.38）=文化分×0.5+体育分×7.5×0.5', '文化分（452）=文化分'])
    expect(text()).toContain('已选专业数3/96')
    expect(store.state.indexData.CWBStatusList.map((c: any) => c.name)).toStrictEqual(['冲3', '稳1'])
    expect(p.tabsList[0].name).toBe('全部4')
  })

  it('a delete under a tab removes the tapped group and stores the form without it', async () => {
    const p = await openDetail(1, 401)
    p.tabChange(p.tabsList[1], 1)
    await settle()
    const shown = p.shownGroups
    expect(shown.map((g: any) => g.school_info.name)).toStrictEqual(['华中体育学院', '江淮师范大学', '中原理工大学'])
    const rec = recordRequests()
    await p.del({ type: 'school' }, shown[1])
    await until(() => updates(rec.sent).length === 1)
    rec.stop()
    const [body] = updates(rec.sent)
    expect(body.volunteer.map((r: any) => r.s_id)).toStrictEqual([3001, 3001, 3003])
    expect(body.volunteer.every((r: any) => r.is_tiaoji === 2)).toBe(true)
  })

  it('a search never costs entries: a rename after it stores the whole form', async () => {
    const p = await openDetail(1, 401)
    p.keyword = '江淮'
    p.search()
    await until(() => p.list.length === 1)
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false, content: '新名称' })
    const rec = recordRequests()
    await p.editTitle()
    await until(() => updates(rec.sent).length === 1)
    rec.stop()
    const [body] = updates(rec.sent)
    expect(body.title).toBe('新名称')
    expect(body.volunteer).toHaveLength(4)
  })

  it('a search that fails shows its failure with a retry, not the rows before it; a refresh that fails keeps them', async () => {
    const p = await openDetail(1, 401)
    const failing = () => server.use(http.post(`${HOST}/v2/volunteer_list/detail/:id`, () => fail(500, '服务繁忙'), { once: true }))
    const rows = p.list.length
    failing()
    await p.getInfo()
    expect(p.list).toHaveLength(rows)
    expect(text()).toContain('华中体育学院')
    expect(shell!.el.querySelector('.list-state--error')).toBeNull()
    failing()
    p.keyword = '江淮'
    p.search()
    await until(() => !!shell!.el.querySelector('.list-state--error'))
    expect(text()).not.toContain('华中体育学院')
    expect(text()).not.toContain('暂无志愿')
    // The rule's count stays that of the rows it last counted, never a zero.
    expect(text()).toContain(`已选专业数${rows}/96`)
    shell!.el.querySelector<HTMLElement>('.list-state__retry')!.click()
    await until(() => p.list.length === 1)
    expect(shell!.el.querySelector('.list-state--error')).toBeNull()
  })

  it.each([
    ['a non-web address', 'javascript:alert(1)', false],
    ['an https spreadsheet', 'https://dev-api.korvane.example/api/files/volunteer-401.xlsx', true],
  ])('the export of %s', async (_name, address, opened) => {
    server.use(http.post(`${HOST}/v2/volunteer_list/export_excel/:id`, () => ok(address)))
    const p = await openDetail(1, 401)
    await p.onExport()
    expect(vi.mocked(openUrl).mock.calls.length > 0).toBe(opened)
    expect(toasts().includes('打开失败')).toBe(!opened)
  })
})

describe('form detail, single recruitment', () => {
  it('badges by position; moving the third to the top and saving makes it 一志愿', async () => {
    const p = await openDetail(2, 453)
    const badges = Array.from(shell!.el.querySelectorAll('.vform__dan .wish-badge')).map((b) => b.textContent)
    expect(badges).toStrictEqual(['一志愿', '二志愿', '备选1'])
    p.openSort()
    p.selectItem(2)
    expect(toasts()).toContain('点击要移动的目标学校位置')
    p.selectItem(0)
    const rec = recordRequests()
    await p.onSave()
    rec.stop()
    expect(updates(rec.sent)[0].first_list.map((r: any) => r.s_id)).toStrictEqual([3003, 3001, 3002])
    expect(p.sortBoxShow).toBe(false)
  })

  it('a second tap on the chosen item cancels the move', async () => {
    const p = await openDetail(2, 453)
    p.selectItem(1)
    p.selectItem(1)
    expect(p.oldSortIndex).toBe(-1)
    expect(p.dragList.map((d: any) => d.sort)).toStrictEqual([0, 1, 2])
  })

  it('deleting entries reloads the form and the list below; the last one goes back after 500 ms', async () => {
    const p = await openDetail(2, 453)
    const listing = find(LISTING)
    const reload = vi.spyOn(listing, 'getList')
    await p.del_subject(p.list[0])
    await until(() => p.list.length === 2)
    expect(reload).toHaveBeenCalled()
    await p.del_subject(p.list[0])
    await until(() => p.list.length === 1)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await p.del_subject(p.list[0])
    await untilIdle()
    await vi.advanceTimersByTimeAsync(499)
    expect(top().route).toBe(DETAIL)
    await vi.advanceTimersByTimeAsync(1)
    await until(() => top().route === LISTING)
  })
})

describe('form list', () => {
  it('pages self-made forms, resets on a tab change and shows forms under "list" too', async () => {
    await openListing(1)
    const p = () => find(LISTING)
    expect(p().list).toHaveLength(10)
    callHook(p(), 'onReachBottom')
    await until(() => p().list.length === 14)
    callHook(p(), 'onReachBottom')
    expect(toasts()).toContain('到底了')
    p().tabChange({ index: 1 })
    await until(() => p().list.length === 1)
    expect(p().list[0].title).toBe('专家推荐方案')
    server.use(http.post(`${HOST}/v2/volunteer_list/list`, () => ok({ list: [{ id: 1, title: '旧格式', founder_type: 1 }], current_page: 1, last_page: 1 })))
    p().tabChange({ index: 0 })
    await until(() => p().list[0]?.title === '旧格式')
  })

  it("another tab whose forms fail says so, and shows none of the tab before's forms as its own", async () => {
    await openListing(1)
    const p = () => find(LISTING)
    expect(shell!.el.querySelectorAll('.vlist__row')).toHaveLength(10)
    server.use(http.post(`${HOST}/v2/volunteer_list/list`, () => fail(500, '志愿表服务繁忙'), { once: true }))
    p().tabChange({ index: 1 })
    await until(() => !!shell!.el.querySelector('.list-state--error'))
    expect(shell!.el.querySelector('.list-state--error')!.textContent).toContain('志愿表服务繁忙')
    expect([p().list.length, shell!.el.querySelectorAll('.vlist__row').length]).toEqual([0, 0])
  })

  it('a delete with two pages loaded reloads from page 1 without repeated rows', async () => {
    await openListing(1)
    const p = () => find(LISTING)
    callHook(p(), 'onReachBottom')
    await until(() => p().list.length === 14)
    await p().handleDel(p().list[2])
    await until(() => p().list.length === 10 && p().isLoad === false)
    const ids = p().list.map((f: any) => f.id)
    expect(new Set(ids).size).toBe(ids.length)
    expect(ids).not.toContain(403)
  })

  it('a failed first load shows "加载失败" with "重试", which loads again', async () => {
    server.use(http.post(`${HOST}/v2/volunteer_list/list`, () => fail(0, '网络繁忙'), { once: true }))
    await openListing(1, () => find(LISTING)?.loadFailed === true)
    await settle()
    expect(toasts()).toContain('网络繁忙')
    const retry = shell!.el.querySelector<HTMLElement>('.list-state__retry')!
    expect(retry.textContent).toBe('重试')
    retry.click()
    await until(() => find(LISTING).list.length === 10)
  })

  it('a single-recruitment user sees no province; a high-level form shows its scores', async () => {
    await openListing(2)
    await settle()
    expect(text()).not.toContain('河南省')
    callHook(find(LISTING), 'onReachBottom')
    await until(() => find(LISTING).list.length === 14)
    await settle()
    expect(text()).toContain('文化/专项：452/82.5')
  })
})
