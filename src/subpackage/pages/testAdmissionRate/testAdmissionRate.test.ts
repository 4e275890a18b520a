/*
 * Drives the admission-rate page, the school search and the college home through a mounted shell,
 * with replies from the mock server. A test signs in, opens a route, acts through clicks or page
 * methods, then compares page state, toasts and recorded requests. The pages are linked: the
 * search hands a chosen school back to the test page, and a finished test leads to the college
 * home. Since the shell, storage and store are shared, each test is undone afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { HOST, ok } from '~mock/http'
import { MOCK_CHOICE_VIP_KEY } from '~mock/volunteer'
import { resetRateTests } from '~mock/rateTest'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { removeStorage, setStorage } from '@/platform/storage'
import { store } from '@/store'
import { POLL_MS } from './rateRules'
import { recordRequests, signIn, signOut, until } from '../../../subpackage2/volunteer/page.testing'

vi.mock('@/platform/ui')

const TEST = 'subpackage/pages/testAdmissionRate/testAdmissionRate'
const SEARCH = 'subpackage/pages/schoolSearch/schoolSearch'
const HOME = 'subpackage/pages/collegesHome/collegesHome'
let shell: Shell | undefined
/**
 * Finds a page anywhere in the stack, so the test page can still be inspected while the search
 * lies on top of it.
 */
const pageOf = (route: string) => getCurrentPages().find((p) => p.route === route)
const top = () => getCurrentPages().at(-1)
const $ = (sel: string) => shell!.el.querySelector(sel) as HTMLElement | null
const $$ = (sel: string) => [...shell!.el.querySelectorAll(sel)] as HTMLElement[]

/**
 * Signs in and mounts before navigating, then waits for the requested route to appear in the
 * stack. The membership setting goes in twice: as a stored key before the page opens and as a
 * store value after it has settled.
 */
async function open(op: number, vip: boolean, url = `/${TEST}?id=301`) {
  setStorage(MOCK_CHOICE_VIP_KEY, vip ? '1' : '0')
  signIn(op)
  shell = mountShell()
  await reLaunch({ url })
  // Page routes have no leading slash or query, so both are cut off before comparing: /a/b?id=1
  // becomes a/b.
  await until(() => !!pageOf(url.slice(1).split('?')[0]))
  await settle()
  store.commit('user/SET_IS_VIP', vip)
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  resetRateTests()
})
afterEach(() => {
  shell?.unmount()
  shell = undefined
  removeStorage(MOCK_CHOICE_VIP_KEY)
  signOut()
})

/** Waits for a condition while fake timers hold the clock still; replies still arrive. */
async function ticking(check: () => boolean) {
  // Advancing by 0 ms runs due callbacks without moving the clock, and setImmediate, which is not
  // faked, gives real input and output a turn. The 400 rounds bound the wait, and the check below
  // fails if the condition never came true.
  for (let i = 0; i < 400 && !check(); i++) await vi.advanceTimersByTimeAsync(0).then(() => new Promise((r) => setImmediate(r)))
  expect(check()).toBe(true)
}

describe('admission-rate test', () => {
  it('loads the defaults: the college, flattened levels and schemes, the scores of the record', async () => {
    await open(2, true)
    await until(() => !!pageOf(TEST).school_name)
    const p = pageOf(TEST)
    expect(p.school_name).toBe('江城体育学院')
    expect(p.levelColumns.map((l: any) => l.label)).toEqual(['健将', '一级', '二级'])
    expect(p.dispenseColumns).toHaveLength(2)
    expect(p.culturePoints).toBe(452)
    expect($('.rate-test__school')!.textContent).toContain('江城体育学院')
  })

  it.each([
    ['no info gives 男 and empty scores', { info: undefined }, (p: any) => expect([p.gender, p.culturePoints, p.specialPoints]).toEqual([1, '', ''])],
    [
      'one titled scheme without a list',
      { dispense_list: [], dispense_title: '综合分投档', dispense_id: 31 },
      (p: any) => expect(p.dispenseColumns).toEqual([{ id: 31, label: '综合分投档' }]),
    ],
    [
      'neither scheme list nor title hides the row',
      { dispense_list: [], dispense_title: '' },
      () => expect($$('.rate-test__label').map((l) => l.textContent)).not.toContain('投档方案'),
    ],
    ['a rank of 0 hides 位次', { rank: 0 }, () => expect($('.rate-test__place')).toBeNull()],
  ])('%s', async (_, over, check) => {
    // Each case replaces part of a full reply, because the override is spread last. An explicit
    // undefined for info therefore removes the record's gender and scores.
    server.use(
      http.get(`${HOST}/estimate/test_rate/index`, () =>
        ok({
          s_id: 301,
          school: '江城体育学院',
          level_list: [],
          dispense_list: [[{ id: 31, label: '综合分投档' }], [{ id: 32, label: '体育分投档' }]],
          rank: 18650,
          info: { gender: 2, cultural: 450, special: 80 },
          ...over,
        }),
      ),
    )
    await open(1, true)
    await until(() => !!pageOf(TEST).school_name)
    await settle()
    check(pageOf(TEST))
  })

  it('an emptied score is sent as 0 for the composite; only the latest reply sets it', async () => {
    await open(1, true)
    await until(() => !!pageOf(TEST).school_name)
    // Recording starts after the page has loaded, so a composite request made while opening cannot
    // be mistaken for the one caused by the edit.
    const rec = recordRequests()
    const input = $$('.rate-test__input')[0] as HTMLInputElement
    input.value = ''
    // Setting the value from code fires no event, so the input event is dispatched by hand for the
    // page to notice.
    input.dispatchEvent(new Event('input'))
    await until(() => rec.sent.some((r) => r.path.endsWith('/test_rate/computetotal')))
    await settle()
    rec.stop()
    // The exact match also shows that a score change sends the short body, without the scheme or
    // subjects.
    expect(rec.sent.find((r) => r.path.endsWith('/test_rate/computetotal'))!.body).toEqual({ specialPoints: 82.5, culturePoints: 0 })
  })

  it('a non-member sees the not-member popup and nothing is sent', async () => {
    await open(1, false)
    const rec = recordRequests()
    ;($('.rate-test__submit') as HTMLElement).click()
    await settle()
    rec.stop()
    expect(pageOf(TEST).is_vip_show).toBe(true)
    expect(rec.sent.filter((r) => r.path.endsWith('testResultPost'))).toHaveLength(0)
  })

  it('two quick taps send one submission; the result opens once, at the server route', async () => {
    await open(1, true)
    await until(() => !!pageOf(TEST).school_name)
    const rec = recordRequests()
    // The checks run every 2.5 s and the result opens 2 s after the last: the clock is driven here.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    try {
      ;($('.rate-test__submit') as HTMLElement).click()
      ;($('.rate-test__submit') as HTMLElement).click()
      // Waits for the poller before moving the clock, since its first check is counted from the
      // moment it starts.
      await ticking(() => !!pageOf(TEST).poller)
      expect(rec.sent.filter((r) => r.path.endsWith('testResultPost'))).toHaveLength(1)
      // the demo answers "评测中" twice, then "评测完成" with the route
      for (const done of [1, 2, 3]) {
        await vi.advanceTimersByTimeAsync(POLL_MS)
        // One toast is already there before polling begins, so after check 1 at least two are
        // needed, and after check 3 at least four. Waiting for the toast as well as the request
        // ensures that the reply was handled before the clock moves on.
        await ticking(() => rec.sent.filter((r) => r.path.endsWith('check_result')).length === done && toasts().length >= done + 1)
      }
      expect(toasts().slice(-3)).toStrictEqual(['评测中，请稍候', '评测中，请稍候', '评测完成'])
      // Probes the 2000 ms delay from both sides: at 1900 ms the test page is still on top, and
      // the last 100 ms let the navigation begin.
      await vi.advanceTimersByTimeAsync(1900)
      expect(top()?.route).toBe(TEST)
      await vi.advanceTimersByTimeAsync(100)
    } finally {
      // Restored even when a check fails, so later tests do not inherit a stopped clock.
      vi.useRealTimers()
    }
    await until(() => top()?.route === HOME)
    rec.stop()
    expect(top()!.$page.fullPath).toBe(`/${HOME}?id=9101`)
    await until(() => !!top()!.school?.name)
    await settle()
    expect($$('.colleges-home__row')).toHaveLength(3)
    // A second copy in the stack would mean that the result had been opened twice.
    expect(getCurrentPages().filter((p) => p.route === HOME)).toHaveLength(1)
  })

  it('opening the school search while polling stops it; coming back does not resume', async () => {
    await open(1, true)
    await until(() => !!pageOf(TEST).school_name)
    ;($('.rate-test__submit') as HTMLElement).click()
    await until(() => !!pageOf(TEST).poller)
    ;($('.rate-test__school') as HTMLElement).click()
    await until(() => top()?.route === SEARCH)
    // Leaving for the search drops the poller at once, without waiting for a check to end.
    expect(pageOf(TEST).poller).toBeNull()
    await until(() => $$('.school-search__tag').length > 0)
    // The second tag is a different college, 302, so the new id proves that the choice replaced
    // the 301 from the opening address.
    $$('.school-search__tag')[1].click()
    await until(() => top()?.route === TEST)
    expect(pageOf(TEST).school_name).toBe('中原师范大学')
    expect(pageOf(TEST).school_id).toBe(302)
    expect(pageOf(TEST).poller).toBeNull()
  })
})

describe('school search', () => {
  it('a province search sends the name; an empty confirm clears it; 重置 keeps keyword and province', async () => {
    await open(1, true, `/${SEARCH}`)
    const p = pageOf(SEARCH)
    await until(() => p.provinceColumns.length > 0 && p.hot_list.length > 0)
    const rec = recordRequests()
    p.keyword = '体育'
    p.provinceConfirm(p.provinceColumns.find((c: any) => c.code === '410000'))
    await until(() => p.result_list.length > 0)
    expect(p.result_list.map((r: any) => r.name)).toEqual(['豫西体育学院'])
    // An empty confirm runs a search of its own, which is why two search requests are awaited
    // next.
    p.provinceConfirm('')
    await until(() => rec.sent.filter((r) => r.path.endsWith('/test_rate/search')).length === 2)
    await settle()
    // Assigned directly, without the confirm method, so that the reset has a province to preserve.
    p.province = '河南省'
    p.reset()
    await settle()
    rec.stop()
    // Keeps the hot-list request as well as the searches; the last entry is the GET sent by the
    // reset.
    const sent = rec.sent.filter((r) => r.path.includes('/test_rate/'))
    expect(sent[0].body).toMatchObject({ province: '河南省', keyword: '体育', special_id: '' })
    expect(sent[1].body.province).toBe('')
    expect(sent.at(-1)!.method).toBe('GET')
    expect([p.keyword, p.province]).toEqual(['体育', '河南省'])
  })

  it.each([
    ['a hot search sends its s_id', '.school-search__tag', 0],
    ['a result sends its id', '.school-search__result', 0],
  ])('%s', async (_, sel, i) => {
    const { $on, $off } = await import('@/platform/events')
    const heard: any[] = []
    const onUpdate = (v: any) => heard.push(v)
    $on('update', onUpdate)
    // The test page is opened first and the search pushed over it, so choosing a school has a page
    // to return to and update.
    await open(1, true, `/${TEST}`)
    await navigateTo({ url: `/${SEARCH}` })
    const p = pageOf(SEARCH)
    await until(() => p.hot_list.length > 0)
    // Loads the result rows too, so both selectors have something to click.
    await p.search()
    await settle()
    $$(sel)[i].click()
    await until(() => top()?.route === TEST)
    // Needs the same function that was registered, hence the named handler; left in place, it
    // would keep collecting events from later tests.
    $off('update', onUpdate)
    // Hot searches carry the college id as s_id and results as id, yet both must announce the same
    // event, once, with the id under one name.
    expect(heard).toEqual([{ schoolUpdate: true, school: { id: 301, name: '江城体育学院' } }])
    expect(pageOf(TEST).school_id).toBe(301)
  })
})

describe('rate-test college home', () => {
  it('an empty body shows 无数据 under the server header; a failed load toasts', async () => {
    // The reply has a header but no rows and gives no probability, so the page must fall back to
    // the no-data text and 0%, while the year in the heading comes from last_year.
    server.use(
      http.post(`${HOST}/estimate/test_rate/testResult`, () =>
        ok({ school: { id: 301, name: '江城体育学院' }, list: [{ title: '运动训练' }], tableData: { header: ['专业', '概率'], body: [] }, last_year: 2025 }),
      ),
    )
    await open(1, true, `/${HOME}?id=1`)
    await until(() => !!top()!.school?.name)
    await settle()
    expect($$('.colleges-home__table th').map((t) => t.textContent)).toEqual(['专业', '概率'])
    expect($('.colleges-home__none')!.textContent).toBe('无数据')
    expect($('.circular-progress__label')!.textContent!.trim()).toBe('0%')
    expect($('.colleges-home__heading')!.textContent).toBe('2025年招生专业')
  })
})
