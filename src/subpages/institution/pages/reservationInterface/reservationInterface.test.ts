/*
 * Exercises the course booking page from calendar to payment against the mock server: choosing
 * days, slots and services, the price requests these cause, the loading and failure states, and
 * what follows a pay reply. Most tests go through `open`, which puts the booking page above the
 * camp page and waits for the days and the default attendee. Those that need a course without
 * days, a failed load or no attendee mount the shell and launch the page themselves. A request
 * listener collects the price requests in `priceBodies`, so a test can compare what was tapped
 * with what was sent.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { changeMoney, resetMoney } from '~mock/world/money'
import { campState } from '~mock/camps'
import { replyGate, untilIdle } from '~mock/idle'
import { navigateTo, reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showModal, showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { setStorage } from '@/platform/storage'
import { store } from '@/store'

vi.mock('@/platform/ui')
// Dialogs are confirmed unless a test queues another answer for a single call.
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })

// The pages compile on first use; doing it here keeps that out of the first test's time.
beforeAll(async () => {
  await import('./reservationInterface.vue')
  await import('@/pages/camp/camp.vue')
  await import('@/platform/navigator/PlaceholderPage.vue')
}, 60000)

const PAGE = '/subpages/institution/pages/reservationInterface/reservationInterface'
let shell: Shell | undefined
/**
 * Valid only after a test has mounted the shell; before that there is nothing to query.
 */
const el = () => shell!.el
const vm = () => stack.at(-1)!.vm as any
/**
 * Bodies of the price requests, oldest first: index 0 is the one sent at load and `at(-1)` the
 * latest.
 */
const priceBodies: any[] = []
/**
 * The wallet is found through the token header of a request, so this one serves as a key and is
 * not sent.
 */
const asDemo = new Request('http://demo/', { headers: { 'xx-token': DEMO_TOKEN } })

beforeEach(() => {
  campState.reset()
  resetMoney()
  priceBodies.length = 0
  vi.mocked(showToast).mockClear()
  // Clearing drops the recorded calls but keeps the confirming answer set above; a reset would
  // lose it.
  vi.mocked(showModal).mockClear()
  setStorage('token', DEMO_TOKEN)
  store.commit('user/setToken', { token: DEMO_TOKEN })
  server.events.on('request:start', async ({ request }) => {
    // A body can be read once, so the clone leaves the original for the mock handler. The entry is
    // added after an await, which is why tests settle before they look at the list.
    if (request.url.includes('calculate_discount')) priceBodies.push(await request.clone().json())
  })
})
afterEach(() => {
  // Without this the listeners would pile up, and each price request would be recorded several
  // times.
  server.events.removeAllListeners()
  shell?.unmount()
  shell = undefined
})

async function open(id = 301) {
  shell = mountShell()
  await reLaunch({ url: '/pages/camp/camp' })
  await navigateTo({ url: `${PAGE}?id=${id}` })
  // Waiting for a day cell means the course must have days; a test without them can't use `open`.
  await vi.waitFor(() => expect(el().querySelector('.booking-cal__day')).not.toBeNull(), { timeout: 5000 })
  await vi.waitFor(() => expect(vm().aAbout.id).toBe(1))
  await settle()
}
/**
 * The index counts rendered cells, sold-out ones included, so it doesn't follow from the day ids
 * sent to the server.
 */
const day = (i: number) => el().querySelectorAll<HTMLElement>('.booking-cal__day')[i]
const service = (name: string) => [...el().querySelectorAll<HTMLElement>('.booking-cal__service')].find((s) => s.textContent!.includes(name))!

describe('course booking calendar', () => {
  it('chooses the fixed service at load, posting a price request for it, and sends it first', async () => {
    await open()
    expect(priceBodies[0]).toMatchObject({ cid: '301', give: [51] })
    day(0).click()
    await settle()
    service('接送服务').click()
    await settle()
    // One tap chose two days, 701 and 703. The fixed service 51 precedes the tapped 54, and `cid`
    // is text because it comes from the page's query.
    expect(priceBodies.at(-1)).toStrictEqual({ cid: '301', date: [701, 703], give: [51, 54], about_ids: [1], number: 1 })
    // Tapping the fixed service leaves the choice as it was: 51 can't be taken out.
    service('意外保险').click()
    await settle()
    expect(vm().giveArray.map((g: any) => g.id)).toStrictEqual([51, 54])
  })

  it('a package tap skips the sold-out day and the server figures show with their discount', async () => {
    await open()
    day(0).click()
    await settle()
    expect(el().querySelector('.booking-cal__summary')!.textContent).toContain('已选 2 天')
    expect(el().querySelector('.booking-cal__pay')!.textContent).toBe('￥768.00')
    expect(el().querySelector('.booking-cal__discount')!.textContent).toContain('-￥50.00')
    el().querySelector<HTMLElement>('.booking-cal__see')!.click()
    await settle()
    // Searched in the whole body, so the detail is found even if its popup is rendered outside the
    // shell element.
    expect(document.body.textContent).toContain('满2天减50元')
  })

  it('an older price reply arriving after a newer one is dropped', async () => {
    await open()
    let first = true
    const older = replyGate()
    // Installed after `open`, so the request held back is the first one caused by a tap and not
    // the one sent at load.
    server.use(
      mock.post(`${NEW_HOST}/organization/course_order/calculate_discount`, async () => {
        if (first) {
          first = false
          await older.held
          return ok({ pay_money: '1.00', preferential_money: '', discount_detail: [] })
        }
        return ok({ pay_money: '2.00', preferential_money: '', discount_detail: [] })
      }),
    )
    day(0).click()
    day(3).click()
    // Waits until everything but the one held request has been answered. The newer reply has then
    // set 2.00, and releasing the older one brings 1.00 in last, which must not overwrite it.
    await untilIdle({ holding: 1 })
    older.release()
    await untilIdle()
    await settle()
    expect(vm().payPrice).toBe('2.00')
  })

  it('an exclusive group asks before replacing; cancelling keeps the first choice', async () => {
    await open()
    service('午餐').click()
    await settle()
    // Holds for one dialog only: the first tap on the second meal is cancelled and 52 stays, while
    // the next tap gets the default confirmation and 53 replaces it.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true } as never)
    service('晚餐').click()
    await settle()
    expect(vi.mocked(showModal).mock.calls.at(-1)![0].content).toBe('「餐食」只能选择一项，是否替换为「晚餐」？')
    expect(vm().giveArray.map((g: any) => g.id)).toStrictEqual([51, 52])
    service('晚餐').click()
    await settle()
    expect(vm().giveArray.map((g: any) => g.id)).toStrictEqual([51, 53])
  })

  it('range mode: the end before the start chooses the same days; "清空" clears the start and keeps the mode', async () => {
    await open()
    el().querySelector<HTMLElement>('.booking-cal__range')!.click()
    await settle()
    expect(el().querySelector('.booking-cal__tip')!.textContent).toBe('请点击第一个日期作为开始')
    day(1).click()
    await settle()
    expect(el().querySelector('.booking-cal__tip')!.textContent).toBe('请点击最后一个日期作为结束')
    el().querySelector<HTMLElement>('.booking-cal__clear')!.click()
    await settle()
    expect(el().querySelector('.booking-cal__tip')!.textContent).toBe('请点击第一个日期作为开始')
    // The later day is tapped first. The range still comes out in calendar order as 701, 703, 704,
    // without the sold-out day, and the tip disappears once both ends are set.
    day(3).click()
    day(0).click()
    await settle()
    expect(vm().dayArray.map((d: any) => d.id)).toStrictEqual([701, 703, 704])
    expect(toasts()).toContain('已选择 3 天')
    expect(el().querySelector('.booking-cal__tip')).toBeNull()
  })

  it('slot course: a sold-out slot is refused; two slots of a day keep it chosen until both are removed', async () => {
    await open(305)
    // Queried anew at each use, so a click reaches the element currently on the page even after a
    // redraw.
    const slots = () => el().querySelectorAll<HTMLElement>('.booking-cal__slot')
    slots()[1].click()
    await settle()
    expect(toasts()).toContain('该时段预约人数已达到上限')
    slots()[0].click()
    await settle()
    expect(el().querySelector('.booking-cal__summary')!.textContent).toContain('已选 1 天')
    // For a slot course `date` carries the id of the slot.
    expect(priceBodies.at(-1)).toMatchObject({ date: [9001] })
    // A second tap on the same slot removes it, and with no slot left the day no longer counts as
    // chosen.
    slots()[0].click()
    await settle()
    expect(el().querySelector('.booking-cal__summary')!.textContent).not.toContain('已选')
  })

  it('a course without days says "无可预约时间", also when booking', async () => {
    server.use(mock.get(`${NEW_HOST}/organization/organization_course/:id`, () => ok({ course: { id: 9, price: 1 }, tickets_list: [], give_service_list: [] })))
    shell = mountShell()
    await reLaunch({ url: `${PAGE}?id=9` })
    await vi.waitFor(() => expect(el().querySelector('.booking-cal__none')).not.toBeNull(), { timeout: 5000 })
    expect(el().querySelector('.booking-cal__all')).toBeNull()
    el().querySelector<HTMLElement>('.booking-cal__submit')!.click()
    await settle()
    expect(toasts()).toContain('无可预约时间')
  })

  it('a failed course load says why in place of the calendar and its bar, and its retry shows the days', async () => {
    // `once` limits the failure to the first load; the retry falls through to the regular handler
    // and gets the course.
    server.use(mock.get(`${NEW_HOST}/organization/organization_course/:id`, () => fail(500, '服务繁忙'), { once: true }))
    shell = mountShell()
    await reLaunch({ url: `${PAGE}?id=301` })
    await vi.waitFor(() => expect(el().querySelector('.list-state--error')?.textContent).toContain('服务繁忙'), { timeout: 5000 })
    expect(el().querySelector('.booking-cal__submit')).toBeNull()
    el().querySelector<HTMLElement>('.list-state__retry')!.click()
    await vi.waitFor(() => expect(el().querySelector('.booking-cal__day')).not.toBeNull(), { timeout: 5000 })
    expect(el().querySelector('.list-state--error')).toBeNull()
  })

  it('shows no price or booking button while the course is on its way', async () => {
    const gate = replyGate()
    // Holding the reply freezes the page in its loading state for as long as the checks need. The
    // comma expression waits for the gate and then answers with the failure.
    server.use(mock.get(`${NEW_HOST}/organization/organization_course/:id`, async () => (await gate.held, fail(500, '服务繁忙')), { once: true }))
    shell = mountShell()
    await reLaunch({ url: `${PAGE}?id=301` })
    await vi.waitFor(() => expect(el().querySelector('.list-state--loading')).not.toBeNull(), { timeout: 5000 })
    expect(el().querySelector('.booking-cal__bar')).toBeNull()
    gate.release()
    await vi.waitFor(() => expect(el().querySelector('.list-state--error')).not.toBeNull(), { timeout: 5000 })
  })

  it('a reply without a course toasts "课程信息不存在"', async () => {
    server.use(mock.get(`${NEW_HOST}/organization/organization_course/:id`, () => ok(null)))
    shell = mountShell()
    await reLaunch({ url: `${PAGE}?id=9` })
    await vi.waitFor(() => expect(toasts()).toContain('课程信息不存在'), { timeout: 5000 })
  })

  it('pays by balance, shows the teacher, then replaces itself by the sign-up details of the paid order', async () => {
    await open()
    day(0).click()
    await settle()
    el().querySelector<HTMLElement>('.booking-cal__submit')!.click()
    await vi.waitFor(() => expect(vm().payShow).toBe(true))
    // A three-day package costs more than the demo balance of 500.
    changeMoney(asDemo, (m) => (m.balance = 300000))
    // Selects payment from the balance, which is why the wallet was filled first.
    vm().payType = 'yue'
    await vm().onPay()
    await settle()
    expect(vm().teacherShow).toBe(true)
    // Under the teacher card the order reads paid and the booking button is gone.
    expect(el().querySelector('.booking-cal__submit')).toBeNull()
    expect(el().querySelector('.booking-cal__paid')?.textContent).toContain('订单已支付')
    // Closing the teacher card is the step that leads on to the details page; until then the paid
    // booking page stays in place.
    await vm().closeTeacher()
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('subpages/users/pages/signUp/details/details'), { timeout: 5000 })
    expect(Number(stack.at(-1)!.options.id)).toBeGreaterThan(5000)
  })

  it('a pay reply without oid closes the popup and offers no success step', async () => {
    server.use(mock.post(`${NEW_HOST}/organization/pay_order`, () => ok({ result: { jsConfig: {} }, status: 'SUCCESS' })))
    // With no teacher in this reply either, there is nothing to show after payment.
    server.use(mock.get(`${NEW_HOST}/get_assistant_teacher`, () => ok({ data: null })))
    await open()
    day(0).click()
    el().querySelector<HTMLElement>('.booking-cal__submit')!.click()
    await vi.waitFor(() => expect(vm().payShow).toBe(true))
    // Cleared after the popup has opened, so the last check counts only dialogs raised by the
    // payment itself.
    vi.mocked(showModal).mockClear()
    await vm().onPay()
    await settle()
    expect(vm().payShow).toBe(false)
    expect(vm().teacherShow).toBe(false)
    expect(showModal).not.toHaveBeenCalled()
  })

  it('a failed pay request keeps the popup open with its message', async () => {
    server.use(mock.post(`${NEW_HOST}/organization/pay_order`, () => HttpResponse.json({ code: 0, msg: '订单已过期', data: null })))
    await open()
    day(0).click()
    el().querySelector<HTMLElement>('.booking-cal__submit')!.click()
    await vi.waitFor(() => expect(vm().payShow).toBe(true))
    await vm().onPay()
    await settle()
    expect(toasts()).toContain('订单已过期')
    // The popup stays, so the user can try again, and the order must not read as paid.
    expect(vm().payShow).toBe(true)
    expect(el().querySelector('.booking-cal__paid')).toBeNull()
  })

  it('without an attendee "立即预约" says "请先添加预约人"', async () => {
    // `open` would time out here, as it waits for the default attendee that this reply withholds.
    server.use(mock.get(`${NEW_HOST}/organization/user_about/default`, () => fail(0, '暂无')))
    shell = mountShell()
    await reLaunch({ url: `${PAGE}?id=301` })
    await vi.waitFor(() => expect(el().querySelector('.booking-cal__day')).not.toBeNull(), { timeout: 5000 })
    expect(el().textContent).toContain('点击添加预约人')
    el().querySelector<HTMLElement>('.booking-cal__submit')!.click()
    await settle()
    expect(toasts()).toContain('请先添加预约人')
  })
})
