import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { replyGate, untilIdle } from '~mock/idle'
import { NEW_HOST, fail, ok } from '~mock/http'
import { paidState } from '~mock/paidService'
import { DEMO_TOKEN } from '~mock/fixtures'
import { stack } from '@/platform/navigator'
import { settle, stackPerTest } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { openUrl } from '@/platform/browser'
import { store } from '@/store'

vi.mock('@/platform/ui')
vi.mock('@/platform/browser', async (original) => ({
  ...(await original<typeof import('@/platform/browser')>()),
  openUrl: vi.fn(() => true),
}))

beforeAll(async () => {
  await Promise.all([import('./daily.vue'), import('./daily-plans.vue')])
}, 60000)

const ROOT = '/subpages/exercise/pages/paid-service/'
const shell = stackPerTest()
const { el, text, page, route } = shell
let sent: { url: URL; body?: any }[] = []
const tap = async (selector: string) => {
  ;(el().querySelector(selector) as HTMLElement).click()
  await settle()
}

beforeEach(() => {
  paidState.reset()
  sent = []
  vi.mocked(showToast).mockClear()
  vi.mocked(openUrl).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  server.events.on('request:start', async ({ request }) => {
    const body =
      request.method !== 'GET'
        ? await request
            .clone()
            .json()
            .catch(() => undefined)
        : undefined
    sent.push({ url: new URL(request.url), body })
  })
})

afterEach(() => {
  vi.useRealTimers()
  server.events.removeAllListeners()
})

async function open(url: string) {
  await shell.launch(url)
  await vi.waitFor(() => expect(page().loading ?? false).toBe(false))
  await settle()
}

const overviews = () => sent.filter((s) => s.url.pathname.endsWith('/daily/practice/overview'))

describe('daily practice page', () => {
  it('without a subject asks for chinese and leads a required, inactive right to the plans', async () => {
    // The day's set is today's.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 26, 9))
    await open(`${ROOT}daily`)
    expect(overviews()[0].url.searchParams.get('subject')).toBe('chinese')
    expect(text()).toContain('语文')
    expect(text()).toContain('DAILY 2026-12-26')
    expect(text()).toContain('未开通')
    await tap('.daily__btn')
    await vi.waitFor(() => expect(route()).toBe('subpages/exercise/pages/paid-service/daily-plans'))
    expect(stack.at(-1)!.options.subject).toBe('chinese')
    expect(stack).toHaveLength(2)
  })

  it("an active right continues today's set in the practice page", async () => {
    // The demo's right runs 30 days from two days before today.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 27, 9))
    await open(`${ROOT}daily?subject=math`)
    expect(text()).toContain('继续今日练习')
    expect(text()).toContain('01.23')
    await tap('.daily__btn')
    await vi.waitFor(() => expect(route()).toBe('subpages/exercise/pages/practice/practice'))
    expect(stack.at(-1)!.options).toMatchObject({ subject: 'math', type: 'daily', mode: 'daily' })
  })

  it('a set made ready by the button shows the toast and goes on without a second tap', async () => {
    await open(`${ROOT}daily?subject=english`)
    expect(text()).toContain('英语题组正在抽题')
    expect(text()).toContain('重新准备今日题组')
    await tap('.daily__btn')
    await vi.waitFor(() => expect(route()).toBe('subpages/exercise/pages/paid-service/daily-plans'))
    expect(toasts()).toContain('今日题组已准备好')
    expect(overviews()).toHaveLength(2)
  })

  it('a set that stays unready opens nothing; a second tap while asking sends nothing', async () => {
    server.use(mock.get(`${NEW_HOST}/v2/daily/practice/overview`, () => ok({ generated: false })))
    await open(`${ROOT}daily?subject=biology`)
    const btn = el().querySelector('.daily__btn') as HTMLElement
    btn.click()
    btn.click()
    await settle()
    await vi.waitFor(() => expect(page().submitting).toBe(false))
    expect(overviews()).toHaveLength(2)
    expect(stack).toHaveLength(1)
    expect(text()).toContain('重新准备今日题组')
  })

  it('a failed first load shows the empty ticket and the server message', async () => {
    server.use(mock.get(`${NEW_HOST}/v2/daily/practice/overview`, () => fail(400, '服务繁忙')))
    await open(`${ROOT}daily`)
    expect(toasts()).toContain('服务繁忙')
    for (const t of ['DAILY --', '准备中', '0 题 · 约 0 分钟', '生成中', '未开通', '重新准备今日题组']) expect(text()).toContain(t)
  })

  it.each([
    ['a web address opens through the system', 'https://www.korvane.example/download', true],
    ['another address counts as none', 'market://details?id=korvane', false],
    ['no address', '', false],
  ])('upgrade: %s', async (_name, address, opened) => {
    vi.mocked(openUrl).mockImplementation((url: string) => url.startsWith('https://'))
    server.use(
      mock.get(`${NEW_HOST}/v2/daily/practice/overview`, () =>
        ok({ generated: true, upgrade_required: true, upgrade_url: address, entitlement: { active: true } }),
      ),
    )
    await open(`${ROOT}daily`)
    expect(text()).toContain('请先升级客户端')
    await tap('.daily__btn')
    expect(toasts().includes('请前往应用商店升级客户端')).toBe(!opened)
    expect(stack).toHaveLength(1)
  })
})

const carts = () => sent.filter((s) => s.url.pathname.endsWith('/cart/add'))

describe('daily-practice plans', () => {
  async function openPlans() {
    await shell.launch(`${ROOT}daily-plans?subject=math`)
    await vi.waitFor(() => expect(page().skus.length).toBe(3))
    await settle()
  }

  it('selects the recommended plan and buys it once, opening the order confirmation with quiz_paid', async () => {
    await openPlans()
    expect(page().selected.unique).toBe('daily-30')
    expect(text()).toContain('每天少花 41%')
    await tap('.plans__buy')
    expect(toasts()).toContain('请先同意付费服务说明')
    expect(carts()).toHaveLength(0)
    await tap('.paid-check')
    await tap('.plans__buy')
    await vi.waitFor(() => expect(route()).toBe('pages/goods/order_confirm/index'))
    expect(carts()[0].body).toEqual({ productId: 801, cartNum: 1, new: 1, uniqueId: 'daily-30', quizAutoRenew: 0, quizRenewChannel: '' })
    expect(stack.at(-1)!.options).toMatchObject({ new: '1', quiz_paid: '1' })
    expect(stack.at(-1)!.options.cartId).toBeTruthy()
  })

  it("renewal takes the plan's only channel; a plan without renewal drops it", async () => {
    await openPlans()
    await tap('.plans__pill:nth-child(2)')
    expect([page().purchaseMode, page().renewChannel]).toEqual(['renew', 'alipay'])
    expect(text()).toContain('每 30 天按 ¥49.90 续一次，扣款前会提醒。')
    expect(text()).toContain('及自动续费协议')
    await tap('.paid-check')
    ;(el().querySelectorAll('.plans__card')[0] as HTMLElement).click()
    await settle()
    expect([page().purchaseMode, page().renewChannel, page().agreed]).toEqual(['once', '', true])
    expect(text()).not.toContain('及自动续费协议')
    ;(el().querySelectorAll('.plans__card')[1] as HTMLElement).click()
    await settle()
    await tap('.plans__pill:nth-child(2)')
    await tap('.plans__buy')
    await vi.waitFor(() => expect(carts()).toHaveLength(1))
    expect(carts()[0].body).toMatchObject({ quizAutoRenew: 1, quizRenewChannel: 'alipay' })
  })

  it('a second purchase after coming back adds a new cart line', async () => {
    await openPlans()
    await tap('.paid-check')
    await tap('.plans__buy')
    await vi.waitFor(() => expect(route()).toBe('pages/goods/order_confirm/index'))
    const first = stack.at(-1)!.options.cartId
    stack.at(-2)!.vm && (await (await import('@/platform/navigator')).navigateBack())
    await settle()
    await tap('.plans__buy')
    await vi.waitFor(() => expect(carts()).toHaveLength(2))
    await vi.waitFor(() => expect(stack.at(-1)!.options.cartId).not.toBe(first))
  })

  it.each([
    ['the plans', () => undefined, 3, true],
    ['no plans', () => ok({ products: [] }), 0, false],
  ])('while the catalogue is on its way: loading, no price and no empty text; then %s', async (_case, reply, cards, priced) => {
    const gate = replyGate()
    server.use(
      mock.get(`${NEW_HOST}/v2/quiz/paid-service/products`, async () => {
        await gate.held
        return reply()
      }),
    )
    await shell.launch(`${ROOT}daily-plans`)
    await untilIdle({ holding: 1 })
    await settle()
    const shown = () => [!!el().querySelector('.list-state--loading'), !!el().querySelector('.plans__sum-price'), text().includes('套餐正在准备')]
    expect(shown()).toEqual([true, false, false])
    gate.release()
    await untilIdle()
    await settle()
    expect([el().querySelectorAll('.plans__card').length, ...shown().slice(1)]).toEqual([cards, priced, !cards])
    if (priced) expect(el().querySelector('.plans__sum-price')!.textContent).toBe(`¥${page().selected.price}`)
  })

  it('a failed catalogue leaves the button disabled with the waiting text', async () => {
    server.use(mock.get(`${NEW_HOST}/v2/quiz/paid-service/products`, () => fail(400, '套餐维护中')))
    await shell.launch(`${ROOT}daily-plans`)
    await vi.waitFor(() => expect(toasts()).toContain('套餐维护中'))
    await settle()
    expect(text()).toContain('套餐正在准备，请稍后刷新')
    expect(text()).toContain('请选择天数')
    expect((el().querySelector('.plans__buy') as HTMLButtonElement).disabled).toBe(true)
  })
})
