/*
 * Walks through paying a camp fee: choosing a method, sending the pay request, checking the order
 * and ending on the today or the pay-fail page. Requests are read back from `camp.sent`, so tests
 * can show that one was sent once or not at all. Replies held by a gate let the page be tapped or
 * left while a payment is still running. Other tests set the period's joined and lock state before
 * opening the page.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { campState } from '~mock/checkinCamp'
import { replyGate, untilIdle } from '~mock/idle'
import { ROOT, campPages } from './camp.testing'
import { holdReplies } from '@/services/heldReplies.testing'
import { ORDER_CHECK_PAUSE } from './campPay'
import { navigateTo, reLaunch, stack } from '@/platform/navigator'
import { settle } from '@/platform/navigator/testing'
import { showModal } from '@/platform/ui'
import { toastTitles } from '@/platform/ui/ui.testing'

vi.mock('@/platform/ui')
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })

beforeAll(async () => {
  await Promise.all([import('./pay.vue'), import('./pay-fail.vue'), import('./today.vue')])
}, 60000)

afterEach(() => {
  vi.useRealTimers()
})

const CAMP = `${NEW_HOST}/v2/quiz/checkin-camp`
const camp = campPages()
const { page } = camp
const sent = camp.sent
const route = () => camp.route().split('/').pop()
const pays = () => sent.filter((s) => s.url.pathname.endsWith('/pay'))

/**
 * Ready means here that the period has arrived, since the fee and the lock are read from it. A
 * test in which the period is held back or the page leaves at once has to launch the page itself.
 */
const open = (url: string) => camp.open(url, () => expect(page().detail.id).toBeTruthy())

const rows = () => [...camp.el().querySelectorAll('.pay-mode__name')].map((n) => n.textContent)
/**
 * Finds the row by a name contained in its text; a method that is not listed makes the click
 * throw.
 */
const tapRow = async (name: string) => {
  ;([...camp.el().querySelectorAll('.pay-mode__row')].find((r) => r.textContent?.includes(name)) as HTMLElement).click()
  await settle()
}

/** The pay request waits for `release()`, then answers that the balance is short. */
function holdPay() {
  // The caller gets the gate and must release it, or the pay request stays open.
  const paid = replyGate()
  server.use(
    mock.post(`${CAMP}/pay`, async () => {
      await paid.held
      return ok({ status: 'PAY_DEFICIENCY' })
    }),
  )
  return paid
}

describe('camp fee payment', () => {
  it('pays by balance, waits for the order and replaces itself by today', async () => {
    await open(`${ROOT}pay?period_id=16&subject=english`)
    expect(camp.el().textContent).toContain('¥9.90')
    // The methods may arrive later than the period that `open` waits for, so they are awaited
    // separately before one is tapped.
    await vi.waitFor(() => expect(rows()).toEqual(['微信支付', '支付宝支付', '余额支付']))
    await tapRow('余额支付')
    // The pauses between the order checks run on a held clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    ;(camp.el().querySelector('.camp-pay__btn') as HTMLElement).click()
    // Each try moves the held clock on by one pause, which lets the next order check run, until
    // the page has changed.
    await vi.waitFor(async () => {
      await vi.advanceTimersByTimeAsync(ORDER_CHECK_PAUSE)
      expect(route()).toBe('today')
    })
    expect(stack).toHaveLength(1)
    expect(stack[0].options).toMatchObject({ period_id: '16', subject: 'english' })
    expect(pays().map((p) => p.body)).toEqual([{ period_id: 16, pay_type: 'yue' }])
    // The pay reply alone does not end the payment: the order is asked for three times before the
    // page moves on.
    expect(sent.filter((s) => s.url.pathname.includes('/order/'))).toHaveLength(3)
    expect(toastTitles()).toContain('支付成功')
  })

  it('draws no fee until the period has come', async () => {
    const held = holdReplies(`${CAMP}/period/:id`)
    camp.mount()
    await reLaunch({ url: `${ROOT}pay?period_id=16&subject=english` })
    await settle()
    // Before the period is known the price must be blank, because a drawn zero would pass for a
    // free camp.
    expect(camp.el().querySelector('.camp-pay__price')!.textContent).toBe('')
    held.release()
    await vi.waitFor(() => expect(camp.el().querySelector('.camp-pay__price')!.textContent).toBe('¥9.90'))
  })

  it('two quick taps send one pay request', async () => {
    const paid = holdPay()
    await open(`${ROOT}pay?period_id=16`)
    const btn = camp.el().querySelector('.camp-pay__btn') as HTMLElement
    // Both clicks fall into the same tick, before Vue can redraw the button as disabled. The
    // second must therefore be stopped by the handler's own state.
    btn.click()
    btn.click()
    // One reply is held on purpose, so the wait for idle has to allow for one open request.
    await untilIdle({ holding: 1 })
    await vi.waitFor(() => expect([btn.textContent?.trim(), (btn as HTMLButtonElement).disabled]).toEqual(['正在拉起支付...', true]))
    // By now the button is disabled, and a disabled button fires no click.
    btn.click()
    paid.release()
    await vi.waitFor(() => expect(route()).toBe('pay-fail'))
    expect(pays()).toHaveLength(1)
    expect(stack[0].options.msg).toBe('余额不足')
    expect(camp.el().textContent).toContain('余额不足')
  })

  it('a pay reply that comes after the page was left opens no other page', async () => {
    const paid = holdPay()
    await open(`${ROOT}pay?period_id=16`)
    ;(camp.el().querySelector('.camp-pay__btn') as HTMLElement).click()
    await untilIdle({ holding: 1 })
    // Opening today on top keeps the pay page in the stack, so its code is still there when the
    // reply comes. Without a check that it is in front, it would open pay-fail over today.
    await navigateTo({ url: `${ROOT}today?period_id=16` })
    paid.release()
    await untilIdle()
    await settle()
    expect(stack.map((p) => p.route.split('/').pop())).toEqual(['pay', 'today'])
  })

  it('a switched-off WeChat Pay moves the choice to the first listed method', async () => {
    // With WeChat Pay off and no setting for Alipay, balance and friend payment remain. The
    // default choice would point at a row that is gone, so it must move to 'yue', the first one
    // listed.
    server.use(mock.get(`${NEW_HOST}/basic_config`, () => ok({ pay_weixin_open: 0, yue_pay_status: 1, friend_pay_status: 1 })))
    await open(`${ROOT}pay?period_id=16`)
    await vi.waitFor(() => expect(rows()).toEqual(['余额支付', '好友代付']))
    expect(page().payType).toBe('yue')
    await tapRow('好友代付')
    expect(page().payType).toBe('friend')
  })

  it("WeChat Pay without the app ends on the pay-fail page with the utility's message", async () => {
    // No method is tapped first, so this pays with the default choice, WeChat Pay.
    await open(`${ROOT}pay?period_id=16`)
    ;(camp.el().querySelector('.camp-pay__btn') as HTMLElement).click()
    await vi.waitFor(() => expect(route()).toBe('pay-fail'))
    expect(stack[0].options.msg).toBe('未安装微信客户端')
  })

  it('a joined user is sent on to today', async () => {
    campState.periods[16].joined = 1
    campState.boards[16] = { checkedDates: [], makeupDates: [], missing: [], today_checked: 0, makeup_cards: 0, start: 0, tasks: [] }
    // The pay page gives way as soon as it knows of the joining, so the test waits for the route
    // instead of the period in `open`.
    camp.mount()
    await reLaunch({ url: `${ROOT}pay?period_id=16` })
    await vi.waitFor(() => expect(route()).toBe('today'))
  })

  it('a locked camp keeps the user on the page and sends no order', async () => {
    campState.periods[16].access = { locked: 1 }
    // Joined as well as locked: without the lock this user would be sent on to today, so staying
    // here shows that the lock is asked first.
    campState.periods[16].joined = 1
    await open(`${ROOT}pay?period_id=16`)
    ;(camp.el().querySelector('.camp-pay__btn') as HTMLElement).click()
    await settle()
    expect(route()).toBe('pay')
    expect(pays()).toHaveLength(0)
    // The request for teachers shows that the tap opened the lock and was not simply ignored.
    expect(sent.some((s) => s.url.pathname.endsWith('/window-teachers'))).toBe(true)
  })
})

describe('pay-fail page', () => {
  it('shows the default line without a message and pays again', async () => {
    camp.mount()
    await reLaunch({ url: `${ROOT}pay-fail?period_id=16&subject=english` })
    await settle()
    expect(camp.el().textContent).toContain('没有完成付款，可以重新支付后再入营。')
    ;(camp.el().querySelector('.camp-pay-fail__btn') as HTMLElement).click()
    await vi.waitFor(() => expect(route()).toBe('pay'))
    // Paying again replaces the fail page, so repeated attempts do not pile up in the stack.
    expect(stack).toHaveLength(1)
    expect(stack[0].options).toMatchObject({ period_id: '16', subject: 'english' })
  })

  it('shows a message holding a percent sign as given', async () => {
    camp.mount()
    // The address carries the sign as `%25`, and reading the option decodes it once. A second
    // `decodeURIComponent` would throw, since '% ' is not a valid escape.
    await reLaunch({ url: `${ROOT}pay-fail?period_id=16&msg=${encodeURIComponent('优惠 100% 已用完')}` })
    await settle()
    expect(camp.el().textContent).toContain('优惠 100% 已用完')
  })
})
