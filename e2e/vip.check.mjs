// Buying a VIP card in a real browser, against the fake server.
import assert from 'node:assert/strict'
import { waitForText } from './pages.mjs'

/**
 * The path is appended as it stands, so callers supply the leading "?" or "#". It returns once the
 * document has loaded, without waiting for a route, so callers wait for the page they need.
 */
async function open(context, baseUrl, path = '') {
  const page = await context.newPage()
  await page.goto(baseUrl + path)
  return page
}

/**
 * Matches by prefix, so a query after the route is accepted: "#/subpackage/pages/vip/cashier?x=1"
 * passes for the cashier route. The promise must be awaited for the wait to count.
 */
const onRoute = (page, route) => page.waitForFunction((r) => location.hash.startsWith(`#${r}`), route)

/**
 * Expects the page to be on its way to the VIP page already, and leaves it at the cashier with
 * nothing paid and the agreement not yet ticked by the walk. Each caller ticks the box itself
 * before paying.
 */
async function toCashier(page) {
  await onRoute(page, '/subpackage/pages/vip/vip')
  // The button is clicked only after it shows the price, so the walk does not go on before the
  // plan is there.
  await page.locator('.vip__pay', { hasText: '¥298' }).waitFor()
  await page.screenshot({ path: 'test-results/vip.png', fullPage: true })
  const width = await page.evaluate(() => document.documentElement.scrollWidth)
  assert.ok(width <= 375, `no overflow at 375 px (scroll width ${width})`)
  await page.locator('.vip__pay').click()
  await onRoute(page, '/subpackage/pages/vip/cashier')
  await page.getByText('《权益卡购买协议》').waitFor()
  // the province price is the switch's; one's own province pays the plan's price
  await page.getByText('换省开通即享').waitFor()
  await page.getByText('河南、广东省考生专享价 268 元').waitFor()
}

export const checks = [
  {
    name: 'a balance payment at the cashier ends back before the VIP page with the flags refreshed',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '?demo_login=1#/subpackage/pages/vip/vip')
      await toCashier(page)
      await page.screenshot({ path: 'test-results/cashier.png', fullPage: true })
      // The demo student already holds cards: the stored flag is dropped, so only the refresh after
      // the payment can write it again.
      await page.evaluate(() => localStorage.removeItem('is_vip'))
      // The first press comes before the agreement is ticked and must bring up the notice instead
      // of a payment; the same press succeeds after the tick.
      await page.getByRole('button', { name: '确认支付' }).click()
      await page.getByText('请先阅读并同意权益卡协议').waitFor()
      // Playwright clicks the centre of an element by default; the offset puts this click near the
      // top left corner instead.
      await page.getByRole('checkbox').click({ position: { x: 6, y: 8 } })
      await page.getByRole('button', { name: '确认支付' }).click()
      await page.getByText('支付成功').waitFor()
      await page.locator('.van-popup__close-icon').click()
      // The VIP page and the cashier share this part of the address, so the wait ends only when
      // both have been left.
      await page.waitForFunction(() => !location.hash.includes('/subpackage/pages/vip/'), null)
      assert.equal(await page.evaluate(() => localStorage.getItem('is_vip')), 'true')
    },
  },
  {
    name: 'after a balance payment the cashier shows what is left, opened again and after signing in again',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '?demo_login=1#/subpackage/pages/vip/vip')
      await toCashier(page)
      // This locator is reused after each reload below, which works because it is looked up afresh
      // every time.
      const balance = page.locator('.cashier .pay-mode__row--yue .pay-mode__title')
      await waitForText(balance, '可用余额￥500.00')
      await page.getByRole('checkbox').click({ position: { x: 6, y: 8 } })
      await page.getByRole('button', { name: '确认支付' }).click()
      await page.getByText('支付成功').waitFor()
      await page.locator('.van-popup__close-icon').click()
      await page.waitForFunction(() => !location.hash.includes('/subpackage/pages/vip/'), null)
      // 298 less the first membership coupon's 20.
      const left = '可用余额￥222.00'
      // This address carries no demo_login, so the VIP page is opened again without asking for a
      // new demo sign-in.
      await page.goto(`${baseUrl}#/subpackage/pages/vip/vip`)
      await toCashier(page)
      await waitForText(balance, left)
      // A demo sign-in seeds the stored user record afresh; the cashier still shows the account's.
      await page.goto(`${baseUrl}?demo_login=1#/subpackage/pages/vip/vip`)
      await toCashier(page)
      await waitForText(balance, left)
      // The payment took 298 - 20 = 278 from 500, leaving 222. That covers neither 278 nor the
      // full 298, so a second balance payment must be turned down.
      await page.getByRole('checkbox').click({ position: { x: 6, y: 8 } })
      await page.getByRole('button', { name: '确认支付' }).click()
      await page.getByText('余额不足，请选择其他支付方式').waitFor()
    },
  },
  {
    name: 'a WeChat payment in the browser shows the not-installed dialog and stays at the cashier',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '?demo_login=1#/subpackage/pages/vip/vip')
      await toCashier(page)
      await page.getByRole('checkbox').click({ position: { x: 6, y: 8 } })
      // The other checks pay from the balance without choosing a row, so this click is what
      // switches the payment to WeChat.
      await page.locator('.pay-mode__row--weixin').click()
      await page.getByRole('button', { name: '确认支付' }).click()
      await page.getByText('检测到您未安装微信客户端，无法使用微信支付，请先安装微信').waitFor()
      await page.getByText('我知道了').click()
      await page.getByText('未安装微信客户端').waitFor()
      // The hash is tested again after the dialog closes, so an app that had left the cashier by
      // then would time out here.
      await onRoute(page, '/subpackage/pages/vip/cashier')
    },
  },
]
