/*
 * Drives the VIP page in a test shell against mocked endpoints, from opening it with a query to
 * reaching the cashier. Tests change the starting conditions through the shared store, a replaced
 * server handler or a fake in-app purchase client, then check the rendered text, the page
 * instance's fields and the page stack. Several hold a reply back behind a gate to fix the order
 * in which answers arrive. The store flags and the login are restored after each test, because the
 * store is shared by them all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { HOST, NEW_HOST, ok } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { resetMockUsers } from '~mock/user'
import { replyGate, untilIdle } from '~mock/idle'
import { getCurrentPages, navigateTo, reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showModal } from '@/platform/ui'
import { store } from '@/store'
import { setIapFactory, type IapClient, type IapTransaction } from '@/platform/iap'
import { firstPictures } from '@/firstPictures'

vi.mock('@/platform/ui')
// Dialogs are answered with cancel by default, so a flow that asks first stops there unless a test
// says otherwise. The `mockClear` before each test forgets the calls but keeps this answer.
vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })

let shell: Shell | undefined
const el = () => shell!.el
const page = () => getCurrentPages().at(-1) as Record<string, any>
/**
 * Removes all whitespace, so the expected strings below are written without spaces however the
 * template is laid out. An absent element reads as ''.
 */
const text = (sel: string) => el().querySelector(sel)?.textContent?.replace(/\s+/g, '') ?? ''
const groups = (detail: unknown) => mock.get(`${NEW_HOST}/vip_card_list`, () => HttpResponse.json({ code: 200, data: { detail } }))

/**
 * Opens the page above another one and waits until plan groups have been served. A test in which
 * the plans fail or are held back cannot use this, since the wait would time out; such tests mount
 * the shell themselves.
 */
async function open(query = '') {
  shell = mountShell({ 'pages/user/mine': defineComponent({ render: () => h('div', 'mine') }) })
  await reLaunch({ url: '/pages/user/mine' })
  await navigateTo({ url: `/subpackage/pages/vip/vip${query}` })
  await settle()
  await vi.waitFor(() => expect(page().servedGroups?.length).toBeGreaterThan(0))
  await settle()
  await settle()
}

beforeEach(() => {
  resetMockUsers()
  vi.mocked(showModal).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  // Type 2 is 单招, which decides the plan and the switch position that the tests start from.
  store.commit('user/setUserInfo', { op: 2 })
  Object.assign(store.state.app, { isIOS: false, isOpenIOSPay: true })
})

afterEach(() => {
  store.commit('user/LOGOUT')
  Object.assign(store.state.app, { isIOS: false, isOpenIOSPay: true })
  shell?.unmount()
  // Cleared so that a test failing before it mounts anything does not unmount the previous shell
  // again.
  shell = undefined
})

describe('VIP page', () => {
  it('shows the 单招 plan of a 单招 user with its half-price quote on the pay bar', async () => {
    await open()
    expect([...el().querySelectorAll('.vip__tab')].map((t) => t.textContent!.trim())).toStrictEqual(['志愿会员', '高水平会员', '一对一指导'])
    await vi.waitFor(() => expect(page().vipInfo.id).toBe(2))
    // The quote arrives after the plan is chosen, hence the wait. The 299.5 to pay and the 299.5
    // saved add up to a full price of 599.
    await vi.waitFor(() => expect(text('.vip__pay')).toBe('¥299.5开通单招个人套餐(已省¥299.5)'))
    await vi.waitFor(() => expect(text('.vip__offer')).toContain('活动立减299.5元'))
    expect(el().querySelector('.vip__op--on')!.textContent!.trim()).toBe('单招')
  })

  it('tells on the individual card the 单招 card held, with its expiry and scope, and the 统招 one on switching', async () => {
    await open()
    await vi.waitFor(() => expect(text('.vip__stack-card')).toContain('已开通｜'))
    // Reads the held cards from the same mocked endpoint instead of writing expiry texts here, so
    // the expectation follows the fixture data.
    const held = (await (await fetch(`${NEW_HOST}/user/ridodor_vip_cards`, { headers: { 'xx-token': DEMO_TOKEN } })).json()).data.list as Record<string, any>[]
    // Repeats the page's rule that the later-expiring card of a type is the one shown. The filter
    // makes a new array, so sorting leaves `held` in its order.
    const latest = (type: number) => held.filter((c) => Number(c.vip_type) === type).sort((a, b) => b.expire_time - a.expire_time)[0]
    expect(text('.vip__stack-card')).toContain(`已开通｜${latest(2).expire_time_txt}适用范围：${latest(2).bind_info_txt}`)
    ;[...el().querySelectorAll<HTMLButtonElement>('.vip__op')][0].click()
    await settle()
    expect(text('.vip__stack-card')).toContain(`已开通｜${latest(1).expire_time_txt}`)
    // the family card says nothing of the individual cards
    expect(el().querySelectorAll<HTMLElement>('.vip__stack-card')[1].textContent).not.toContain('已开通')
  })

  it('for a type-3 user in a group of 统招 and 单招, 统招 is active and a tap on 单招 switches the labels', async () => {
    store.commit('user/setUserInfo', { op: 3 })
    await open()
    expect([...el().querySelectorAll('.vip__op')].map((b) => b.textContent!.trim())).toStrictEqual(['统招', '单招'])
    // Type 3 is not among the two offered types, so the choice falls through to the first of them,
    // 统招.
    expect(el().querySelector('.vip__op--on')!.textContent!.trim()).toBe('统招')
    ;[...el().querySelectorAll<HTMLButtonElement>('.vip__op')][1].click()
    await settle()
    expect(page().vipInfo.id).toBe(2)
    expect(text('.vip__pay')).toContain('开通单招个人套餐')
    el().querySelectorAll<HTMLElement>('.vip__stack-card')[1].click()
    await settle()
    expect(text('.vip__pay')).toContain('开通单招家庭套餐')
    // Tapping the second stacked card moves from the individual plan, id 2, to the family plan, id
    // 3, while the chosen type stays 单招.
    expect(page().vipInfo.id).toBe(3)
  })

  it('asked for the family mode when the first group has no family plan, it shows the strip in single mode', async () => {
    // Neither plan has `share_seats`, so the group counts as having no family plans and both cards
    // must remain visible despite the query.
    server.use(
      groups([
        {
          title: '志愿会员',
          list: [
            { id: 7, op: '1', price: 298 },
            { id: 8, op: '2', price: 399 },
          ],
        },
      ]),
    )
    await open('?share=family')
    expect(page().cardMode).toBe('single')
    expect(el().querySelectorAll('.vip-card')).toHaveLength(2)
  })

  it('in family mode, the one-to-one tab and back leaves the page in single mode', async () => {
    await open('?mode=family')
    expect(page().cardMode).toBe('family')
    el().querySelectorAll<HTMLElement>('.vip__tab')[2].click()
    await settle()
    el().querySelectorAll<HTMLElement>('.vip__tab')[0].click()
    await settle()
    // The page was opened in family mode, and that mode must not come back with the first tab.
    expect(page().cardMode).toBe('single')
  })

  it('a plan with province tips asks "提示" first; cancelling stays on the page', async () => {
    await open()
    el().querySelectorAll<HTMLElement>('.vip__tab')[1].click()
    await settle()
    // The dialog mock answers cancel, so the payment flow has to stop after asking; the route
    // check below would show the cashier if the answer were ignored.
    el().querySelector<HTMLButtonElement>('.vip__pay')!.click()
    await settle()
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '提示', content: '高水平会员数据按年度更新，请确认报考年份后购买。' })
    expect(stack.at(-1)?.route).toBe('subpackage/pages/vip/vip')
  })

  it('opens the cashier with the plan id and its agreements', async () => {
    await open()
    el().querySelector<HTMLButtonElement>('.vip__pay')!.click()
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('subpackage/pages/vip/cashier'))
    // Options come from the page address, so the ids are strings even though the plan id is a
    // number.
    expect(stack.at(-1)?.options).toStrictEqual({ id: '2', agreementId: '5' })
  })

  it('draws the picture the start asks for ahead of the page', async () => {
    await open()
    const drawn = [...el().querySelectorAll<HTMLImageElement>('.quanyi__title-pic')].map((img) => img.getAttribute('src'))
    // The expected address is taken from the table of first pictures, so changing the picture in
    // just one of the two places fails here.
    expect(drawn).toContain(firstPictures['subpackage/pages/vip/vip'])
  })

  it('holds the pay button until the plans have come', async () => {
    // The handler waits on this gate, which keeps the page in its "no plans yet" state for as long
    // as the assertions need.
    const gate = replyGate()
    server.use(
      mock.get(
        `${NEW_HOST}/vip_card_list`,
        async () => (await gate.held, HttpResponse.json({ code: 200, data: { detail: [{ title: '志愿会员', list: [{ id: 7, op: '2', price: 298 }] }] } })),
      ),
    )
    shell = mountShell()
    await navigateTo({ url: '/subpackage/pages/vip/vip' })
    await settle()
    const pay = () => el().querySelector<HTMLButtonElement>('.vip__pay')!
    expect(pay().disabled).toBe(true)
    gate.release()
    await vi.waitFor(() => expect(pay().disabled).toBe(false))
  })

  it('drops a quote that arrives after the user chose another plan', async () => {
    // Holds the quote for card 7, the plan selected on opening because it matches user type 2. The
    // quote for card 8 is answered at once, so the replies arrive in the opposite order to the
    // requests.
    const first = replyGate()
    server.use(
      groups([
        {
          title: '志愿会员',
          list: [
            { id: 7, op: '2', price: 298 },
            { id: 8, op: '1', price: 399 },
          ],
        },
      ]),
      mock.post(`${NEW_HOST}/v2/vip_activity/calculate_price`, async ({ request }) => {
        const { card_id } = (await request.json()) as { card_id: number }
        if (card_id === 7) await first.held
        // The card id doubles as the price, which shows whose quote the page is holding.
        return HttpResponse.json({ code: 200, data: { can_use: true, current_price: card_id, original_price: 1000, saved_amount: 0, discount_rate: 0.5 } })
      }),
    )
    await open()
    page().selectCard(1)
    // The newer quote has to be in place before the old one is released; otherwise the test would
    // not prove that a late reply is dropped.
    await vi.waitFor(() => expect(page().halfPriceQuote?.current_price).toBe(8))
    first.release()
    // Gives the late reply time to arrive and be handled. Checking straight after the release
    // would pass even if it overwrote the price a moment later.
    await untilIdle()
    await settle()
    expect(page().halfPriceQuote?.current_price).toBe(8)
  })

  it('on iOS with paying off the pay bar says so and does nothing', async () => {
    Object.assign(store.state.app, { isIOS: true, isOpenIOSPay: false })
    await open()
    // The notice stands before the price, and the half-price amount is still quoted although
    // nothing can be bought.
    expect(text('.vip__pay--off')).toBe('由于相关规范,iOS暂不支持¥299.5')
    el().querySelector<HTMLElement>('.vip__pay--off')!.click()
    await settle()
    expect(stack.at(-1)?.route).toBe('subpackage/pages/vip/vip')
  })

  it('a failed plan list keeps the placeholder tabs and shows no price on the pay bar', async () => {
    // The failure is a code in the body of an HTTP 200 reply, not a network error.
    server.use(mock.get(`${NEW_HOST}/vip_card_list`, () => HttpResponse.json({ code: 0, msg: '服务繁忙' })))
    shell = mountShell()
    await reLaunch({ url: '/subpackage/pages/vip/vip' })
    await settle()
    await settle()
    expect([...el().querySelectorAll('.vip__tab')].map((t) => t.textContent!.trim())).toStrictEqual(['志愿会员', '一对一指导', '一对一指导'])
    // A "¥0" there read as the price of a plan the student never saw.
    expect(text('.vip__pay')).toBe('立即开通')
    // Drops the failing handler, so the retry button reaches the default plan list and the page
    // can recover without being reopened.
    server.resetHandlers()
    el().querySelector<HTMLButtonElement>('.list-state__retry')!.click()
    await vi.waitFor(() => expect(el().querySelector('.list-state__retry')).toBeNull())
    // Checks the form of the price rather than an amount: a yen sign, digits and an optional
    // decimal part.
    expect(text('.vip__pay')).toMatch(/^¥\d+(\.\d+)?/)
    expect([...el().querySelectorAll('.vip__tab')].map((t) => t.textContent!.trim())).toStrictEqual(['志愿会员', '高水平会员', '一对一指导'])
  })

  it('on iOS restores earlier purchases and finishes the purchased, restored and failed ones', async () => {
    const finished: string[] = []
    // One transaction for each state the page has to tell apart. The one still 'purchasing' must
    // be left alone, so 'd' is missing from the expected list.
    const transactions: IapTransaction[] = [
      { transactionIdentifier: 'a', transactionState: 'purchased' },
      { transactionIdentifier: 'b', transactionState: 'restored' },
      { transactionIdentifier: 'c', transactionState: 'failed' },
      { transactionIdentifier: 'd', transactionState: 'purchasing' },
    ]
    const client: IapClient = {
      ready: true,
      init: () => Promise.resolve(),
      restoreCompletedTransactions: () => Promise.resolve(transactions),
      finishTransaction: (t) => {
        finished.push(t.transactionIdentifier)
        return Promise.resolve()
      },
      getProducts: () => Promise.resolve([]),
      // A restore must not start a payment; if it did, this rejection would surface it.
      requestPayment: () => Promise.reject(new Error('unused')),
    }
    setIapFactory(() => client)
    Object.assign(store.state.app, { isIOS: true, isOpenIOSPay: true })
    // The show's own restore a second later stays on the test's clock, so a slow machine does not add it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await open()
      // Finishing runs over several promises after the page has opened, so the list is compared
      // once nothing is pending.
      await untilIdle()
      expect(finished).toStrictEqual(['a', 'b', 'c'])
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock running for the tests
      // that follow.
      vi.useRealTimers()
      setIapFactory()
    }
  })

  it('a failed restore shows its message in a one-button dialog', async () => {
    setIapFactory(() => ({
      ready: true,
      init: () => Promise.resolve(),
      // The rejection is a plain object with `errMsg`, not an Error, and that text has to reach
      // the dialog unchanged.
      restoreCompletedTransactions: () => Promise.reject({ errMsg: '无法连接到 App Store' }),
      finishTransaction: () => Promise.resolve(),
      getProducts: () => Promise.resolve([]),
      requestPayment: () => Promise.reject(new Error('unused')),
    }))
    Object.assign(store.state.app, { isIOS: true, isOpenIOSPay: true })
    try {
      await open()
      // `showCancel: false` is what makes it a one-button dialog: there is nothing to decide, just
      // a message to dismiss.
      await vi.waitFor(() => expect(vi.mocked(showModal)).toHaveBeenCalledWith({ title: '提示', content: '无法连接到 App Store', showCancel: false }))
    } finally {
      setIapFactory()
    }
  })
})

describe('VIP page while its answers arrive', () => {
  it('lays out the plans and the benefits hidden until the plans, the ticker and the benefits have answered', async () => {
    // Holds the ticker's reply alone, so the plans can arrive first and the page is caught between
    // the two answers.
    const gate = replyGate()
    server.use(
      mock.get(`${HOST}/home/index/vipBanner`, async () => {
        await gate.held
        return ok([{ nickName: '小张', vipName: '单招会员', time: 1700000000, avatar: '' }])
      }),
    )
    shell = mountShell({ 'pages/user/mine': defineComponent({ render: () => h('div', 'mine') }) })
    await reLaunch({ url: '/pages/user/mine' })
    await navigateTo({ url: '/subpackage/pages/vip/vip' })
    // Proves the plans have arrived before the hold is checked; without it, the class could be
    // there merely because nothing had loaded.
    await vi.waitFor(() => expect(page().servedGroups?.length).toBeGreaterThan(0))
    await settle()
    // The plans are in, the ticker is not: nothing of the block shows yet, though it is laid out.
    expect(el().querySelector('.vip')!.classList.contains('vip--held')).toBe(true)
    // Either layout will do: the point is that the plan block is already in the document while the
    // held class is on.
    expect(el().querySelector('.vip__strip, .vip__stack')).not.toBeNull()
    gate.release()
    // The ticker was the last answer outstanding, so its release alone must lift the hold.
    await vi.waitFor(() => expect(el().querySelector('.vip')!.classList.contains('vip--held')).toBe(false))
    expect(el().querySelector('.vip__ticker')).not.toBeNull()
  })
})
