/*
 * Drives the group-order page in a mounted navigator against the mock server: what it draws from
 * the order reply, who is refused when joining, and a join paid from the balance. `open` launches
 * the page through the shared shell and returns once both the order and the default attendee have
 * reached the page instance. The tests then click in the rendered DOM and read the outcome from
 * that instance, the recorded toasts or the mock's own state. Orders and wallet are state shared
 * between tests, so a hook resets them and signs the demo user in again before each one.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { DEMO_TOKEN, demoUser } from '~mock/fixtures'
import { balanceOf, cents, changeMoney, resetMoney } from '~mock/world/money'
import { campState } from '~mock/camps'
import { stack } from '@/platform/navigator'
import { settle, stackPerTest } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { setStorage } from '@/platform/storage'
import { store } from '@/store'
import { holdReplies } from '@/services/heldReplies.testing'

vi.mock('@/platform/ui')

// Importing the page here keeps its compile time out of the 5 s wait in `open`, hence the generous
// limit.
beforeAll(async () => {
  await import('./order.vue')
}, 60000)

const shell = stackPerTest()
const { el } = shell
/**
 * Looked up again at each call, because paying puts another page on top of the stack.
 */
const vm = () => stack.at(-1)!.vm as any
const SEEDED = 'KV202612260001'

// The demo account's wallet, as the app's requests reach it.
const asDemo = new Request('http://demo/', { headers: { 'xx-token': DEMO_TOKEN } })

beforeEach(() => {
  campState.reset()
  resetMoney()
  vi.mocked(showToast).mockClear()
  setStorage('token', DEMO_TOKEN)
  setStorage('userInfo', demoUser)
  store.commit('user/setToken', { token: DEMO_TOKEN })
})

async function open(sn = SEEDED) {
  await shell.launch(`/subpages/institution/pages/reservation/order?ordersn=${sn}`)
  // A reply that a test substitutes must therefore carry a `course_name`, or this wait runs out.
  await vi.waitFor(() => expect(vm()?.info?.course_name).toBeTruthy(), { timeout: 5000 })
  await vi.waitFor(() => expect(vm().aAbout.id).toBe(1))
  await settle()
}

describe('reservation order page', () => {
  it('shows the booking with its days, "-" for a day without times, services and the feedback row', async () => {
    await open()
    expect(el().textContent).toContain('郑州体育单招考前适应训练')
    expect(el().textContent).toContain('￥1207.00')
    expect(el().querySelectorAll('.team-order__day')).toHaveLength(2)
    expect(el().querySelectorAll('.team-order__item')[1].textContent).toContain('-')
    expect(el().textContent).toContain('意外保险')
    expect(el().querySelector('.team-order__feedback')).not.toBeNull()
  })

  it('draws no order amount until the order has come', async () => {
    // `open` can't be used here, as it waits for the very reply being held back.
    const held = holdReplies(`${NEW_HOST}/organization/check_team`)
    await shell.launch(`/subpages/institution/pages/reservation/order?ordersn=${SEEDED}`)
    await settle()
    expect(el().querySelector('.team-order__price')!.textContent).toBe('')
    expect(el().textContent).not.toContain('￥0')
    held.release()
    await vi.waitFor(() => expect(el().querySelector('.team-order__price')!.textContent).toBe('￥1207.00'))
  })

  it('an unpaid order hides the feedback row', async () => {
    server.use(mock.get(`${NEW_HOST}/organization/check_team`, () => ok({ order: { course_name: '课', status: 0, uid: 1 } })))
    await open()
    expect(el().querySelector('.team-order__feedback')).toBeNull()
  })

  it('the owner is told "自己不能参与"', async () => {
    // The uid goes out as text, so the page's owner check has to cope with an id in string form.
    server.use(mock.get(`${NEW_HOST}/organization/check_team`, () => ok({ order: { course_name: '课', status: 1, uid: String(demoUser.id) } })))
    await open()
    el().querySelector<HTMLElement>('.team-order__join')!.click()
    await settle()
    expect(toasts()).toContain('自己不能参与')
    expect(vm().payShow).toBe(false)
  })

  it('a join the server refuses toasts its message', async () => {
    campState.orders.clear()
    await open()
    // The owner changes after the page has loaded, so the page still sees a stranger's order and
    // the refusal comes from the server, with its own wording.
    campState.orders.get(SEEDED)!.uid = demoUser.id
    el().querySelector<HTMLElement>('.team-order__join')!.click()
    await settle()
    expect(toasts()).toContain('不能参与自己的拼团')
    expect(vm().payShow).toBe(false)
  })

  it('joins with the default attendee, pays by balance and reopens on the new order', async () => {
    await open()
    el().querySelector<HTMLElement>('.team-order__join')!.click()
    await vi.waitFor(() => expect(vm().payShow).toBe(true))
    const newSn = vm().to_ordersn
    expect(newSn).not.toBe(SEEDED)
    // The balance is in cents: an order of 1207.00, for instance, would leave 300000 - 120700 =
    // 179300.
    changeMoney(asDemo, (m) => (m.balance = 300000))
    vm().payType = 'yue'
    await vm().onPay()
    await vi.waitFor(() => expect(stack.at(-1)!.options.ordersn).toBe(newSn), { timeout: 4000 })
    expect(cents(balanceOf(asDemo))).toBe(300000 - cents(campState.orders.get(newSn)!.pay_money))
  })
})
