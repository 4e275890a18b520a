/*
 * Runs the cash-out page against the mock server, from showing the balance to sending a
 * withdrawal. `open` mounts the page and waits for its data, `type` and `submit` act on the real
 * form elements, and `sent` holds the `money` value of each withdrawal request. The mock account,
 * its stored mode and the recorded toasts are reset before each test, because a withdrawal lowers
 * the balance that later tests rely on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { HOST } from '~mock/http'
import { resetMockWithdraw } from '~mock/account'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { removeStorage, setStorage } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import GetMoney from './getMoney.vue'

vi.mock('@/platform/ui')

const Root = defineComponent({ render: () => h('div', 'root') })
let shell: Shell | undefined
const sent: unknown[] = []
const text = () => shell!.el.textContent ?? ''
/**
 * The top of the stack, so it is the cash-out page only while nothing has been opened above it.
 */
const page = () => getCurrentPages().at(-1) as Record<string, any>
const $ = <T extends Element = HTMLElement>(sel: string) => shell!.el.querySelector<T>(sel)!
/**
 * Each chip becomes a tuple of its label, whether it is disabled and whether it is selected, in
 * page order.
 */
const chips = () =>
  [...shell!.el.querySelectorAll('.get-money__chip')].map((c) => [
    c.textContent!.trim(),
    c.classList.contains('get-money__chip--off'),
    c.classList.contains('get-money__chip--on'),
  ])

async function open() {
  shell = mountShell({ 'pages/index/index': Root, 'subpackage/pages/getMoney/getMoney': GetMoney })
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: '/subpackage/pages/getMoney/getMoney' })
  await settle()
  // The figures depend on the page data, so nothing may be checked before `loaded` is true; the
  // extra `settle` lets the view render them.
  await vi.waitFor(() => expect(page().loaded).toBe(true))
  await settle()
}
/**
 * Setting `value` from a script fires no events, so input and blur are dispatched by hand, as
 * leaving the field would.
 */
const type = async (value: string) => {
  const input = $<HTMLInputElement>('.get-money__input')
  input.value = value
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('blur'))
  await settle()
}
const submit = async () => {
  $<HTMLButtonElement>('.get-money__submit').click()
  await settle()
}

beforeEach(() => {
  resetMockWithdraw()
  // One test stores a mode under this key; without the removal the tests after it would get the
  // 200 minimum too.
  removeStorage('mock_withdraw')
  vi.mocked(showToast).mockClear()
  // Emptied in place because the array is a constant that the listener keeps pushing to.
  sent.length = 0
  server.events.on('request:start', async ({ request }) => {
    if (request.url.endsWith('/v2/user/withdraw')) sent.push(((await request.clone().json()) as { money?: unknown }).money)
  })
})

afterEach(() => {
  server.events.removeAllListeners()
  shell?.unmount()
  shell = undefined
})

describe('cash-out page', () => {
  it('reads "—" for the balance until the page data arrives, and stays unloaded when it fails', async () => {
    // This test cannot use `open`, which waits for `loaded` to become true, and a failed load
    // never gets there.
    server.use(mock.get(`${HOST}/user/index/user_withdraw`, () => HttpResponse.json({ code: 0, msg: '请先登录', data: null })))
    shell = mountShell({ 'pages/index/index': Root, 'subpackage/pages/getMoney/getMoney': GetMoney })
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: '/subpackage/pages/getMoney/getMoney' })
    await vi.waitFor(() => expect(toasts()).toContain('请先登录'))
    expect($('.get-money__all').textContent).toBe('￥—')
    expect(chips()).toStrictEqual([])
    expect($('.get-money__submit').textContent).toBe('申请提现')
    // Even without page data the button can be pressed, and the amount check refuses before a
    // request is made.
    await submit()
    expect(toasts()).toContain('提现金额须为 100 元的整数倍，且不超过可提现余额')
  })

  it('offers the hundreds the balance of 350.50 covers and withdraws 200', async () => {
    await open()
    expect($('.get-money__all').textContent).toBe('￥350.50')
    // A balance of 350.50 rounds down to 300 in whole hundreds, so 100 and 200 are open, 500 is
    // off and 50.50 is left over.
    expect(chips()).toStrictEqual([
      ['100', false, false],
      ['200', false, false],
      ['500', true, false],
      ['最大可提', false, false],
    ])
    expect(text()).toContain('剩余 50.50 元暂不可提')
    shell!.el.querySelectorAll<HTMLElement>('.get-money__chip')[1].click()
    await settle()
    expect(page().money).toBe('200')
    await submit()
    expect(sent).toStrictEqual(['200'])
    expect(toasts()).toContain('提现申请已提交，预计3个工作日内审核')
    expect($('.get-money__all').textContent).toBe('￥150.50')
    expect(page().money).toBe('')
    // With 150.50 left the maximum falls to 100, which now turns 200 off as well.
    expect(chips()).toStrictEqual([
      ['100', false, false],
      ['200', true, false],
      ['500', true, false],
      ['最大可提', false, false],
    ])
  })

  // The text is trimmed but otherwise sent as typed: the zero decimals stay and are not turned
  // into a plain 200.
  it.each([
    ['200.00', '200.00'],
    [' 200 ', '200'],
  ])('sends "%s" as "%s"', async (typed, want) => {
    await open()
    await type(typed)
    expect(page().amountError).toBe('')
    await submit()
    expect(sent).toStrictEqual([want])
  })

  // Each value breaks a different part of the rule: not a full hundred, a fraction, zero, letters
  // in place of digits, and 400 above the maximum of 300.
  it.each(['250', '200.5', '0', '2oo', '400'])('refuses "%s" under the form and in a toast, sending nothing', async (typed) => {
    await open()
    await type(typed)
    expect($('.get-money__warn').textContent).toBe('提现金额须为 100 元的整数倍，且不超过可提现余额')
    await submit()
    expect(sent).toStrictEqual([])
    expect(toasts()).toContain('提现金额须为 100 元的整数倍，且不超过可提现余额')
  })

  it('ignores a second tap while a withdrawal runs, and keeps the amount when refused', async () => {
    // The handler stores its resolver here, so the reply is held back until the test calls
    // `release` and the withdrawal stays in progress for the second tap.
    let release: () => void = () => undefined
    server.use(
      mock.post(
        `${HOST}/v2/user/withdraw`,
        () => new Promise<Response>((resolve) => (release = () => resolve(HttpResponse.json({ code: 0, msg: '提现通道维护中', data: null })))),
      ),
    )
    await open()
    await type('100')
    $<HTMLButtonElement>('.get-money__submit').click()
    // No `settle` between the taps, so the second one comes before the view has had time to
    // update.
    $<HTMLButtonElement>('.get-money__submit').click()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    release()
    await vi.waitFor(() => expect(toasts()).toContain('提现通道维护中'))
    expect(page().money).toBe('100')
    // Counted again after the refusal, to show that the ignored tap was dropped and not queued.
    expect(sent).toHaveLength(1)
  })

  it('with the server rule of a 200 minimum and no tip names that minimum and allows nothing', async () => {
    // Must be set before `open`, since the mock's rule is read when the page loads its data.
    setStorage('mock_withdraw', 1)
    await open()
    expect(text()).toContain('可提现余额不足 200 元，暂不可提现')
    expect($<HTMLInputElement>('.get-money__input').disabled).toBe(true)
    expect($<HTMLButtonElement>('.get-money__submit').textContent).toBe('暂不可提现')
    expect(chips()).toStrictEqual([])
    // This button still answers while the field is disabled, and explains in a toast why nothing
    // can be taken out.
    $('.get-money__all-btn').click()
    expect(toasts()).toContain('可提现余额不足 200 元，暂不可提现')
  })

  it('highlights both "200" and "最大可提" when the maximum is 200', async () => {
    // 299.99 gives a maximum of 200, so the fixed chip and the maximum chip carry the same value;
    // selection goes by amount and marks both.
    server.use(mock.get(`${HOST}/user/index/user_withdraw`, () => HttpResponse.json({ code: 200, msg: 'ok', data: { allMoney: '299.99', content: '' } })))
    await open()
    shell!.el.querySelectorAll<HTMLElement>('.get-money__chip')[3].click()
    await settle()
    expect(
      chips()
        .filter(([, , on]) => on)
        .map(([label]) => label),
    ).toStrictEqual(['200', '最大可提'])
  })

  it('with a balance of 99.99 disables the field and the button', async () => {
    // Just under one hundred: rounding down gives 0, so a cent short is enough to block the page.
    // The balance is a number here and text in the test above.
    server.use(mock.get(`${HOST}/user/index/user_withdraw`, () => HttpResponse.json({ code: 200, msg: 'ok', data: { allMoney: 99.99 } })))
    await open()
    expect($('.get-money__warn').textContent).toBe('可提现余额不足 100 元，暂不可提现')
    expect($<HTMLButtonElement>('.get-money__submit').disabled).toBe(true)
    $('.get-money__all-btn').click()
    expect(toasts()).toContain('可提现余额不足 100 元，暂不可提现')
  })
})
