// The demo's accounts in a real browser: an unknown number signs up by SMS and is onboarded; the staff
// tools of the mine tab are the staff account's only.
import assert from 'node:assert/strict'
import { waitForRoute } from './pages.mjs'
import { smsSignIn } from './account.check.mjs'

const STAFF_TOOLS = ['商家订单', '工作外呼']

async function signIn(context, baseUrl, phone) {
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (err) => errors.push(err.message))
  // Each sign-in starts signed out, though the pages share the context's storage.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('demo-check-fresh')) return
    localStorage.clear()
    sessionStorage.setItem('demo-check-fresh', '1')
  })
  const menuReply = new Promise((done) => page.on('response', (res) => res.url().includes('/api/menu/user') && done()))
  await page.goto(baseUrl)
  await waitForRoute(page, '/subpackage/pages/auth/login/login')
  await smsSignIn(page, phone)
  await waitForRoute(page, '/pages/index/index')
  return { page, errors, menuReply }
}

const mineLinks = (page) => page.locator('.mine__link span:first-child').allTextContents()

export const checks = [
  {
    name: 'demo accounts: an unknown number signs up by SMS and is taken through onboarding',
    async run({ context, baseUrl }) {
      const { page, errors } = await signIn(context, baseUrl, '13512345678')
      await page.locator('.kv-tabbar__text', { hasText: '我的' }).click()
      await waitForRoute(page, '/subpackage/pages/serviceSelection/serviceSelection')
      await page.getByRole('button', { name: '学生' }).waitFor()
      await page.screenshot({ path: 'test-results/demo-accounts-signup.png' })
      assert.deepEqual(errors, [])
    },
  },
  {
    name: "demo accounts: the staff tools are on the staff account's mine tab only",
    async run({ context, baseUrl }) {
      for (const [phone, staff] of [
        ['13800138000', false],
        ['13300133000', true],
      ]) {
        const { page, errors, menuReply } = await signIn(context, baseUrl, phone)
        // Home may greet a member with a coupon popup over the tab bar: the tab takes the tap all the same.
        // (A single-recruitment profile has the app's own tab bar, with the quiz tab.)
        await page.locator('.kv-tabbar__text, .app-tab-bar__text', { hasText: '我的' }).first().dispatchEvent('click')
        await waitForRoute(page, '/pages/user/mine')
        // The menu reply decides the staff links: read them once it has come and been drawn.
        await menuReply
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
        await page.locator('.mine__link', { hasText: '常见问题' }).waitFor()
        if (staff) await page.locator('.mine__link', { hasText: STAFF_TOOLS[0] }).waitFor()
        const links = await mineLinks(page)
        for (const tool of STAFF_TOOLS) assert.equal(links.includes(tool), staff, `${phone}: ${tool}`)
        await page.screenshot({ path: `test-results/demo-accounts-mine-${staff ? 'staff' : 'student'}.png`, fullPage: true })
        assert.deepEqual(errors, [])
        await page.close()
      }
    },
  },
]
