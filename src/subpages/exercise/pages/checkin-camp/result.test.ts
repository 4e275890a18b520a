/*
 * Opens the completion page and the unfinished page on mock results and checks their figures,
 * their way back and the hand-over when the period's status belongs to another page. The local
 * `open` puts the page on the stack alone or on top of another one, and that difference decides
 * whether the button goes back or opens the camp index. Tests that expect a hand-over skip `open`
 * and wait for the new route instead. Failed loads are covered too: the page stays usable with
 * empty figures.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { ROOT, campPages } from './camp.testing'
import { navigateTo, reLaunch, stack } from '@/platform/navigator'
import { settle } from '@/platform/navigator/testing'
import { showModal } from '@/platform/ui'
import { toastTitles } from '@/platform/ui/ui.testing'

vi.mock('@/platform/ui')
// Answers a dialog with "confirm" at once, so no test waits for a user.
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })

beforeAll(async () => {
  // The index and today pages are loaded as well, because the buttons and hand-overs lead to them.
  await Promise.all([import('./result.vue'), import('./incomplete.vue'), import('./index.vue'), import('./today.vue')])
}, 60000)

const RESULT = `${NEW_HOST}/v2/quiz/checkin-camp/result`
const camp = campPages()
const { text } = camp
const route = () => camp.route().split('/').pop()

/**
 * With `under`, that page is opened first and the tested one is pushed on top, giving a stack of
 * two. Nothing is awaited on the lower page, as only its presence matters.
 */
async function open(url: string, under?: string) {
  if (!under) return camp.open(url, () => expect(camp.page()?.loading).toBe(false))
  await camp.open(under, () => undefined)
  await navigateTo({ url })
  await settle()
  // While there is no page the optional chain gives undefined, which is not false, so the wait
  // goes on until a loaded page is on top.
  await vi.waitFor(() => expect(camp.page()?.loading).toBe(false))
  await settle()
}

const tapButton = async (selector: string) => {
  ;(camp.el().querySelector(selector) as HTMLElement).click()
  await settle()
}

describe('completion result', () => {
  it('shows the figures and rewards of a completed paid camp', async () => {
    await open(`${ROOT}result?period_id=17`)
    expect(text()).toContain('10 天全部打满')
    expect(text()).toContain('成长值 +100 (每日 +10 × 10 天)')
    expect(text()).toContain('连续勋章：坚持 3 / 7 天已点亮')
    expect(text()).toContain('额外奖励：错题本加速券 × 2')
    expect(text()).toContain('报名费会原路退回')
  })

  it('"返回我的打卡" on the only page opens the mine tab instead of going back', async () => {
    // One page on the stack means there is nothing to go back to, so `backToMine` opens the index
    // with the mine tab and passes on the subject from the query.
    await open(`${ROOT}result?period_id=17&subject=physics`)
    await tapButton('.camp-result__btn')
    await vi.waitFor(() => expect(route()).toBe('index'))
    expect(stack[0].options).toMatchObject({ tab: 'mine', subject: 'physics' })
  })

  it('"返回我的打卡" goes back when a page is underneath', async () => {
    await open(`${ROOT}result?period_id=17`, `${ROOT}index?tab=mine`)
    await tapButton('.camp-result__btn')
    await vi.waitFor(() => expect(stack).toHaveLength(1))
    expect(route()).toBe('index')
  })

  it('a free camp relaunches at the discover tab', async () => {
    // `is_paid: 0` makes this a free camp. Going back would also leave a single index page, but
    // one with `tab=mine`; the full path checked at the end tells the two apart.
    server.use(mock.get(RESULT, () => ok({ status: 'completed', is_paid: 0, period: { name: '7天早起营' } })))
    await open(`${ROOT}result?period_id=13`, `${ROOT}index?tab=mine`)
    expect(text()).toContain('7天早起营 · 免费营')
    await tapButton('.camp-result__btn')
    await vi.waitFor(() => expect(route()).toBe('index'))
    expect(stack).toHaveLength(1)
    expect(stack[0].fullPath).toBe(`${ROOT}index?tab=discover`)
  })

  it.each([
    ['failed', 15, 'incomplete'],
    ['ongoing', 12, 'today'],
  ])('a %s period replaces the page', async (_status, id, want) => {
    // The wait is on the route, because `loadPeriodEnd` moves on to another page and the opened
    // one does not stay on top. A stack of one proves that the page was replaced and not covered.
    camp.mount()
    await reLaunch({ url: `${ROOT}result?period_id=${id}` })
    await vi.waitFor(() => expect(route()).toBe(want))
    expect(stack).toHaveLength(1)
  })

  it('a failed load shows zeros and the free button', async () => {
    // On a failure `loadPeriodEnd` shows the toast and returns null, so the page keeps its initial
    // empty result. The figures then read as zero, and without a paid flag the button is the one
    // for free camps.
    server.use(mock.get(RESULT, () => fail(500, '服务繁忙')))
    await open(`${ROOT}result?period_id=17`)
    expect(toastTitles()).toContain('服务繁忙')
    expect(text()).toContain('0打卡天数')
    expect(text()).toContain('去发现付费营')
  })
})

describe('unfinished period', () => {
  it('summarises the missed days of a paid camp', async () => {
    await open(`${ROOT}incomplete?period_id=15`)
    expect(text()).toContain('14天语文冲刺营 · 已结束')
    expect(text()).toContain('3 天未打满')
    expect(text()).toContain('2/2补签用尽')
    // The selector matches one row more than the three missed days.
    expect(camp.el().querySelectorAll('.camp-miss__row')).toHaveLength(3 + 1)
    expect(text()).toContain('未打卡，补签已用完')
    expect(text()).toContain('分红结算：未进入，金额不展示')
  })

  it('a completed result replaces the page by the completion page', async () => {
    camp.mount()
    // The opposite direction of the hand-over: a completed period does not belong on the
    // unfinished page.
    await reLaunch({ url: `${ROOT}incomplete?period_id=17` })
    await vi.waitFor(() => expect(route()).toBe('result'))
    expect(stack).toHaveLength(1)
  })

  it('a failed load keeps the empty summary and the button works', async () => {
    server.use(mock.get(RESULT, () => fail(500, '服务繁忙')))
    // The subject comes from the query and not from the result, so the button can still pass it on
    // after a failed load.
    await open(`${ROOT}incomplete?period_id=15&subject=chinese`)
    expect(text()).toContain('已结束')
    expect(text()).toContain('0天缺失')
    expect(text()).toContain('0次使用补签')
    expect(text()).not.toContain('缺失日期')
    expect(text()).not.toContain('未发放的')
    await tapButton('.camp-miss__btn')
    await vi.waitFor(() => expect(route()).toBe('index'))
    expect(stack[0].options).toMatchObject({ tab: 'mine', subject: 'chinese' })
  })
})
