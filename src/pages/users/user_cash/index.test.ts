import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { DEMO_TOKEN, demoUser } from '~mock/fixtures'
import { resetMockUsers } from '~mock/user'
import { extractSettings, resetDistribution } from '~mock/distribution'
import { reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showModal, showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { chooseImage } from '@/platform/media'
import { picturesStoredAs } from '@/utils/uploadPicked.testing'
import { store } from '@/store'
import { replyGate, untilIdle } from '~mock/idle'
import { AMOUNT_ERROR } from '../utils/cash'

vi.mock('@/platform/ui')
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
vi.mock('@/platform/media', async (original) => ({ ...(await original<typeof import('@/platform/media')>()), chooseImage: vi.fn() }))

let shell: Shell | undefined
let sent: { path: string; body: Record<string, unknown> }[] = []
const page = () => stack.at(-1)!.vm as any
const el = () => shell!.el
const user = (fields: Record<string, unknown>) => server.use(mock.get(`${NEW_HOST}/user`, () => ok({ ...demoUser, ...fields })))
const settings = (fields: Record<string, unknown>) => server.use(mock.get(`${NEW_HOST}/extract/bank`, () => ok({ ...extractSettings, ...fields })))

async function open(url = '/pages/users/user_cash/index') {
  shell = mountShell()
  await reLaunch({ url })
  await settle()
}

beforeEach(() => {
  // The 2 s follow-ups of a toast must not reach into the next case.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  resetMockUsers()
  resetDistribution()
  sent = []
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname
    if (request.method === 'POST' && /extract\/cash|recharge\/recharge/.test(path)) sent.push({ path, body: await request.clone().json() })
  })
})

afterEach(() => {
  server.events.removeAllListeners()
  vi.clearAllTimers()
  vi.useRealTimers()
  shell?.unmount()
  shell = undefined
})

describe('cash-out page', () => {
  it('cashes out 300 by Alipay: the whole-yuan amount and the account, then the distribution centre', async () => {
    await open()
    expect([...el().querySelectorAll('.user-cash__method')].map((n) => n.textContent?.trim())).toEqual(['银行卡', '微信', '支付宝', '余额'])
    page().swichNav(2)
    page().alipay.name = 'likao@example.com'
    page().onAmount('300.00')
    expect(page().true_money).toBe(294)
    await page().subCash()
    await settle()
    expect(sent).toEqual([
      {
        path: expect.stringContaining('/extract/cash'),
        body: { name: 'likao@example.com', extract_type: 'alipay', alipay_code: 'likao@example.com', qrcode_url: '', money: '300' },
      },
    ])
    expect(toasts()).toContain('提现申请已提交，请等待审核')
    await vi.advanceTimersByTimeAsync(2000)
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('pages/users/user_spread_user/index'), { timeout: 5000 })
  })

  it('sends the uploaded Alipay payment code, and keeps the WeChat one apart', async () => {
    picturesStoredAs(() => ({ status: 200, msg: '上传成功', data: { url: 'https://file.korvane.example/alipay-code.png' } }))
    await open()
    page().swichNav(2)
    await settle()
    // Each method has its own form; only the chosen one shows.
    const alipay = () => el().querySelectorAll('.user-cash__form')[2]
    ;(alipay().querySelector('.cash-code__upload') as HTMLElement).click()
    await vi.waitFor(() => expect(page().qrcodeUrlZ).toBe('https://file.korvane.example/alipay-code.png'))
    expect(chooseImage).toHaveBeenCalledWith({ count: 1, crop: { width: 150, height: 150 } })
    expect(alipay().querySelector('.cash-code__pic img')?.getAttribute('src')).toBe(page().qrcodeUrlZ)
    expect(page().qrcodeUrlW).toBe('')
    page().alipay.name = 'likao@example.com'
    page().onAmount('300')
    await page().subCash()
    expect(sent[0].body).toMatchObject({ extract_type: 'alipay', qrcode_url: page().qrcodeUrlZ })
  })

  it("a refused payment code shows the server's message and leaves the upload tile", async () => {
    picturesStoredAs(() => ({ code: 400, msg: '图片格式不支持', data: { url: 'https://f.test/x.png' } }))
    await open()
    page().swichNav(1)
    await settle()
    ;(el().querySelector('.cash-code__upload') as HTMLElement).click()
    await vi.waitFor(() => expect(toasts()).toContain('图片格式不支持'))
    expect(page().qrcodeUrlW).toBe('')
    expect(el().querySelector('.cash-code__upload')).not.toBeNull()
  })

  it('shows the server minimum of 150 as 200 in the rules card, with the fee row', async () => {
    await open()
    const rules = el().querySelector('.user-cash__rules')!.textContent!
    expect(rules).toContain('单次最低提现¥200')
    expect(rules).toContain('提现手续费2%')
    expect(page().maxWithdraw).toBe(1200)
    expect(el().textContent).toContain('剩余 34.56 元暂不可提')
    expect(
      [...el().querySelectorAll('.user-cash__form:not([style*="none"]) .cash-amount__pick')].map((n) => [n.textContent, n.classList.contains('off')]),
    ).toEqual([
      ['100', true],
      ['200', false],
      ['500', false],
      ['最大可提', false],
    ])
  })

  it.each([
    ['', '', 0, '300', '请填写持卡人姓名'],
    ['李明', ' ', 0, '300', '请填写卡号'],
    ['李明', '6222020202020202', 0, '300', '请选择银行'],
    ['李明', '6222020202020202', 1, '350', AMOUNT_ERROR],
    ['李明', '6222020202020202', 1, '100', AMOUNT_ERROR],
  ])('a bank form of %j, %j, bank %s and amount %s stops at %s and sends nothing', async (name, cardnum, index, money, message) => {
    await open()
    Object.assign(page().bank, { name, cardnum })
    page().index = index
    page().onAmount(money)
    await page().subCash()
    expect(toasts().at(-1)).toBe(message)
    expect(sent).toEqual([])
    expect(page().money).toBe(money)
  })

  it('an Alipay account of blanks passes; an empty one is refused', async () => {
    await open()
    page().swichNav(2)
    page().onAmount('200')
    await page().subCash()
    expect(toasts().at(-1)).toBe('请填写账号')
    page().alipay.name = '  '
    await page().subCash()
    await settle()
    expect(sent.map((s) => s.body.alipay_code)).toEqual(['  '])
  })

  it('a double tap sends one cash-out; a refusal shows the server message and opens the lock 1 s later', async () => {
    server.use(mock.post(`${NEW_HOST}/extract/cash`, () => fail(400, '今日提现次数已用完')))
    await open()
    page().swichNav(2)
    page().alipay.name = 'a@b.cn'
    page().onAmount('300')
    await Promise.all([page().subCash(), page().subCash()])
    expect(sent).toHaveLength(1)
    expect(toasts().at(-1)).toBe('今日提现次数已用完')
    expect(page().money).toBe('300')
    await page().subCash()
    expect(sent).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await page().subCash()
    expect(sent).toHaveLength(2)
  })

  it('the transfer to balance asks first, sends the whole yuan, and takes the same lock as a cash-out', async () => {
    await open()
    page().swichNav(3)
    page().onAmount('0300.00')
    await page().importNowMoney()
    await settle()
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '提现到余额', content: '提现到余额后无法再次转出，确认是否提现到余额' })
    expect(sent.map((s) => s.body)).toEqual([{ price: 300, type: 1 }])
    expect(toasts()).toContain('提现到余额成功')
    await page().importNowMoney()
    await page().subCash()
    expect(sent).toHaveLength(1)
  })

  it('a cancelled transfer says "已取消" and sends nothing', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await open()
    page().swichNav(3)
    page().onAmount('300')
    await page().importNowMoney()
    expect(toasts().at(-1)).toBe('已取消')
    expect(sent).toEqual([])
  })

  it('a balance of 99.99 cannot be withdrawn: field and link off, no picks, "暂不可提现"', async () => {
    user({ commissionCount: '99.99' })
    settings({ min_price: 100 })
    await open()
    expect(page().maxWithdraw).toBe(0)
    expect(el().textContent).toContain('当前佣金余额')
    expect(el().textContent).toContain('可提现余额不足 100 元，暂不可提现')
    expect(el().querySelector<HTMLInputElement>('.cash-amount__input')!.disabled).toBe(true)
    expect(el().querySelectorAll('.cash-amount__pick')).toHaveLength(0)
    expect(el().querySelector('.user-cash__submit')!.textContent).toBe('暂不可提现')
    page().allCash()
    expect(toasts().at(-1)).toBe('可提现余额不足 100 元，暂不可提现')
  })

  it('a user allowed only Alipay and balance sees two methods with Alipay selected', async () => {
    user({ extract_type: ['2', '3'] })
    await open()
    expect(page().navList.map((m: { name: string }) => m.name)).toEqual(['支付宝', '余额'])
    expect(page().currentTab).toBe(2)
  })

  it('a non-zero payout mode asks WeChat for the amount only and sends an empty account', async () => {
    settings({ brokerageType: '1', withdrawal_fee: 0 })
    await open()
    page().swichNav(1)
    await settle()
    const form = el().querySelectorAll('.user-cash__form')[1]
    expect(form.querySelector('input[placeholder="请填写您的微信账号"]')).toBeNull()
    expect(el().querySelector('.user-cash__rules')!.textContent).not.toContain('提现手续费')
    page().onAmount('200')
    await settle()
    expect(form.textContent).toContain('提现手续费: 0%，实际到账: ￥200')
    await page().subCash()
    await settle()
    expect(sent[0].body).toEqual({ extract_type: 'weixin', weixin: '', qrcode_url: '', money: '200' })
  })

  it('the fee line waits for the settings, then works out an amount typed before them with their fee', async () => {
    const gate = replyGate()
    server.use(mock.get(`${NEW_HOST}/extract/bank`, async () => (await gate.held, ok({ ...extractSettings, withdrawal_fee: 2 }))))
    shell = mountShell()
    await reLaunch({ url: '/pages/users/user_cash/index' })
    await untilIdle({ holding: 1 })
    const tips = () => el().querySelector('.user-cash__form:not([style*="none"]) .cash-tips')!.textContent
    expect(tips()).toContain('提现手续费: —，实际到账: —')
    page().onAmount('200')
    await settle()
    expect(tips()).toContain('提现手续费: —，实际到账: —')
    gate.release()
    await untilIdle()
    await settle()
    expect(tips()).toContain('提现手续费: 2%，实际到账: ￥196')
  })

  it('before the user record arrives a submit ends at the readiness check', async () => {
    server.use(mock.get(`${NEW_HOST}/user`, () => fail(400, '服务繁忙')))
    await open()
    expect(el().querySelector('.user-cash__submit')!.textContent).toBe('提现')
    Object.assign(page().bank, { name: '李明', cardnum: '6222' })
    page().index = 1
    page().onAmount('300')
    await page().subCash()
    expect(toasts().at(-1)).toBe('可提现余额不足 100 元，暂不可提现')
    expect(sent).toEqual([])
  })

  it.each([
    ['the user record', `${NEW_HOST}/user`],
    ['the settings', `${NEW_HOST}/extract/bank`],
  ])('a failed load of %s says why, and its retry makes the page ready', async (_what, url) => {
    server.use(mock.get(url, () => fail(400, '服务繁忙'), { once: true }))
    await open()
    expect(el().querySelector('.list-state--error')?.textContent).toContain('服务繁忙')
    ;(el().querySelector('.list-state__retry') as HTMLElement).click()
    await settle()
    expect(el().querySelector('.list-state--error')).toBeNull()
    expect([page().userReady, el().querySelector('.user-cash__rules')]).toStrictEqual([true, expect.anything()])
  })
})

describe('commission records', () => {
  it('a month that spans two pages stays one group holding the entries of both', async () => {
    // The demo rows are dated back from today; on the 28th twelve fall in the month and eight before it.
    vi.setSystemTime(new Date(2026, 11, 28, 9))
    await open('/pages/users/user_spread_money/index?type=2')
    expect(page().recordList.map((g: { time: string; child: unknown[] }) => [g.time, g.child.length])).toEqual([
      ['2026-12', 12],
      ['2026-11', 3],
    ])
    await page().getRecordList()
    expect(page().recordList.map((g: { time: string; child: unknown[] }) => [g.time, g.child.length])).toEqual([
      ['2026-12', 12],
      ['2026-11', 8],
    ])
    expect(el().querySelector('.spread-money__loadmore')?.textContent).toBe('没有更多了')
    expect(el().textContent).toContain('佣金明细')
    expect(el().textContent).toContain('￥1234.56')
  })

  it('cash-out records show their total, the refusal reason and money out', async () => {
    await open('/pages/users/user_spread_money/index?type=1')
    expect(el().textContent).toContain('提现总额')
    expect(el().textContent).toContain('￥300.00')
    expect(el().textContent).toContain('原因：支付宝账号与实名不符')
    expect(el().querySelector('.spread-money__num')!.textContent).toBe('-200.00')
  })

  it('a failed page leaves the list and is asked again at the bottom', async () => {
    let calls = 0
    server.use(mock.get(`${NEW_HOST}/spread/commission/:type`, () => (++calls === 1 ? fail(400, '服务繁忙') : ok({ time: [], list: [] }))))
    await open('/pages/users/user_spread_money/index?type=2')
    expect(page().records.status).toBe('error')
    await page().getRecordList()
    expect(calls).toBe(2)
    expect(page().page).toBe(2)
    expect(el().textContent).toContain('暂无数据~')
  })

  it('an unknown kind says "参数错误" and goes back after 1.2 s', async () => {
    shell = mountShell()
    await reLaunch({ url: '/pages/users/user_spread_user/index' })
    const { navigateTo } = await import('@/platform/navigator')
    await navigateTo({ url: '/pages/users/user_spread_money/index?type=3' })
    await settle()
    expect(vi.mocked(showToast).mock.calls.at(-1)![0]).toMatchObject({ title: '参数错误', icon: 'none', duration: 1000, mask: true })
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('pages/users/user_spread_user/index'), { timeout: 2500 })
  })
})

describe('a cash-out refused for an ended session', () => {
  it.each([
    ['keeps the picked method and its account after the new sign-in', undefined, 1],
    ['falls back to the first method when the account no longer offers the picked one', ['2', '3'], 2],
  ])('%s', async (_case, methodsAfter, want) => {
    server.use(mock.post(`${NEW_HOST}/extract/cash`, () => fail(10401, '登录已过期，请重新登录'), { once: true }))
    await open()
    page().swichNav(1)
    page().weixin.name = 'likao_wx'
    page().onAmount('300')
    await page().subCash()
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('subpackage/pages/auth/login/login'))
    if (methodsAfter) user({ extract_type: methodsAfter })
    const cash = stack.find((r) => r.route === 'pages/users/user_cash/index')!.vm as any
    cash.userReady = false
    store.commit('user/setToken', { token: DEMO_TOKEN })
    await vi.waitFor(() => expect(cash.userReady).toBe(true))
    expect([cash.currentTab, cash.weixin.name, cash.money]).toStrictEqual([want, 'likao_wx', '300'])
  })
})

describe('login gating', () => {
  // Last: the login page it opens may still be arriving when the case ends.
  it('without a login opens the login flow, and loads once the user logs in', async () => {
    const asked: string[] = []
    server.events.on('request:start', ({ request }) => void asked.push(new URL(request.url).pathname))
    store.commit('user/LOGOUT')
    await open()
    const cash = stack.find((r) => r.route === 'pages/users/user_cash/index')!.vm as any
    expect(cash.userReady).toBe(false)
    expect(asked.filter((p) => p.endsWith('/extract/bank'))).toHaveLength(0)
    store.commit('user/setToken', { token: DEMO_TOKEN })
    await vi.waitFor(() => expect(cash.userReady).toBe(true))
    expect(asked.filter((p) => p.endsWith('/extract/bank'))).toHaveLength(1)
  })
})
