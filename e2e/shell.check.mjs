// The app shell in a real browser: launch gate, tab bars, guards, session expiry and request headers.
import assert from 'node:assert/strict'
import { dismissHomeOffers, waitForRoute } from './pages.mjs'

// The API hosts: a real server's, or the demo server's paths on the page's own origin.
const API = /korvane\.example|127\.0\.0\.1:8082|\/api\//

async function open(context, baseUrl, path = '') {
  const page = await context.newPage()
  // The path is joined to the base address as it stands, so it may be empty, a query or a hash. No
  // route is awaited here, because some checks expect to end up elsewhere than the address says.
  await page.goto(baseUrl + path)
  return page
}

export const checks = [
  {
    name: 'a visitor without a token is sent to the login page',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl)
      await waitForRoute(page, '/subpackage/pages/auth/login/login')
      await page.getByText('验证码登录').waitFor()
      assert.equal(await page.locator('.kv-tabbar').count(), 0)
    },
  },
  {
    name: 'a stored token opens home with the four-item system tab bar',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '?demo_login=1')
      await waitForRoute(page, '/pages/index/index')
      await page.locator('.kv-tabbar').waitFor()
      const texts = await page.locator('.kv-tabbar__text').allTextContents()
      // The comparison covers the order of the items as well as their names.
      assert.deepEqual(texts, ['首页', '课程', '训练营', '我的'])
      // The two tab bars exclude each other: this user gets the system bar, the single-recruitment
      // user the app's own, and both checks assert that the other bar is absent.
      assert.equal(await page.locator('.app-tab-bar').count(), 0)
      await page.screenshot({ path: 'test-results/home-type1.png' })
    },
  },
  {
    name: 'a single-recruitment user gets the app tab bar with the quiz button in the centre',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '?demo_login=2')
      await waitForRoute(page, '/pages/index/index')
      await page.locator('.app-tab-bar__item--quiz').waitFor()
      const texts = await page.locator('.app-tab-bar__text').allTextContents()
      assert.deepEqual(texts, ['首页', '课程', '刷题', '训练营', '我的'])
      assert.equal(await page.locator('.kv-tabbar').count(), 0)
      const items = await page.locator('.app-tab-bar__item').evaluateAll((els) => els.map((e) => e.getBoundingClientRect()))
      const quiz = items[2]
      // The middle of the third of five items may be up to 2 px off the middle of a 375 px screen,
      // which is 187.5. An item 75 px wide starting at x = 150 hits it exactly: 150 + 37.5.
      assert.ok(Math.abs(quiz.x + quiz.width / 2 - 375 / 2) < 2, 'quiz item is centred')
      const width = await page.evaluate(() => document.documentElement.scrollWidth)
      assert.ok(width <= 375, `no overflow at 375 px (scroll width ${width})`)
      await page.screenshot({ path: 'test-results/home-type2.png' })
      // Whatever home offers by itself is answered first.
      await dismissHomeOffers(page)
      // Index 3 is 训练营, because the quiz item in the centre moves it one place on from where the
      // four-item bar has it.
      await page.locator('.app-tab-bar__item').nth(3).click()
      await waitForRoute(page, '/pages/camp/camp')
    },
  },
  ...[
    ['', '#/subpackage2/volunteer/result/result?id=3'],
    [' (doubled slash)', '#//subpackage2/volunteer/result/result?id=3'],
    [' (with a fragment)', '#/subpackage2/volunteer/result/result#top'],
  ].map(([variant, address]) => ({
    name: `without a token the blacklisted result page asks to log in${variant}`,
    async run({ context, baseUrl }) {
      // The variants run the same steps, so a doubled slash or a trailing fragment has to be
      // recognised as the same guarded page.
      const page = await open(context, baseUrl, address)
      await page.getByText('需登录才可访问，是否登录？').waitFor()
      // The login page opens under the question instead of the refused page.
      await page.waitForFunction(() => location.hash.startsWith('#/subpackage/pages/auth/login/login'))
      // One page in the document means that the refused page is not mounted beside or beneath the
      // login page.
      assert.equal(await page.locator('.kv-page').count(), 1)
      assert.equal(await page.locator('.result').count(), 0)
      await page.locator('.kv-modal .van-dialog__confirm').click()
      // Waits until the dialog has left the document, so the login text is looked for on a page
      // with no question over it.
      await page.getByText('需登录才可访问，是否登录？').waitFor({ state: 'detached' })
      await page.getByText('验证码登录').waitFor()
    },
  })),
  {
    name: 'an expired session shows one "去登录" dialog for three failing calls and clears the token',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '?demo_login=1')
      await waitForRoute(page, '/pages/index/index')
      // Stored as a JSON string, quotes included, by replacing the value of a session that is
      // already running.
      await page.evaluate(() => localStorage.setItem('token', JSON.stringify('expired-token')))
      // The three calls start together, so their refusals can overlap. Promise.all also makes the
      // check fail if one of the dispatches rejects.
      await page.evaluate(() => Promise.all([1, 2, 3].map(() => window.__kv.store.dispatch('user/getUserInfo'))))
      await page.locator('.kv-modal').first().waitFor()
      // By now the three calls have settled, so a second dialog raised by one of them would be
      // counted.
      assert.equal(await page.locator('.kv-modal').count(), 1)
      assert.equal(await page.locator('.kv-modal .van-dialog__confirm').textContent(), '去登录')
      assert.equal(await page.evaluate(() => localStorage.getItem('token')), null)
      await page.locator('.kv-modal .van-dialog__confirm').click()
      await waitForRoute(page, '/subpackage/pages/auth/login/login')
    },
  },
  {
    name: 'requests carry the credential headers and the trace id',
    async run({ context, baseUrl }) {
      const page = await context.newPage()
      const seen = []
      // Registered before the page is opened, so the requests of the launch itself are collected
      // too.
      page.on('request', (req) => API.test(req.url()) && seen.push(req))
      await page.goto(`${baseUrl}?demo_login=1`)
      await waitForRoute(page, '/pages/index/index')
      // The configuration in storage shows that its answer has been handled, so its request must
      // already be in the collected list.
      await page.waitForFunction(() => localStorage.getItem('BASIC_CONFIG') !== null)
      const config = seen.find((r) => r.url().endsWith('/basic_config'))
      assert.ok(config, 'the basic configuration was requested')
      // Asks for the complete set of headers as sent, with names in lower case, which is why the
      // lookups below are lower case.
      const headers = await config.allHeaders()
      assert.equal(headers['xx-token'], 'demo-token-5d1c7a9e')
      // The same token travels twice, bare in one header and with the Bearer prefix in the other.
      assert.equal(headers['authori-zation'], 'Bearer demo-token-5d1c7a9e')
      // The id has three parts joined by underscores, the last of one to eight characters:
      // evt_k3x9_a1 would pass, evt_k3x9_ would not.
      assert.match(headers['x-client-trace-id'], /^evt_[0-9a-z]+_[0-9a-z]{1,8}$/)
      // A request without a body names no content type, so a cross-origin GET needs no preflight.
      assert.equal(headers['content-type'], undefined)
    },
  },
  {
    name: 'reloading keeps the page on top and the browser back button closes it',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '?demo_login=1#/subpackage/pages/about/about?from=share')
      await waitForRoute(page, '/subpackage/pages/about/about?from=share')
      await page.getByText('关于平台').first().waitFor()
      await page.reload()
      await waitForRoute(page, '/subpackage/pages/about/about?from=share')
      // The address already named the page before the reload: a back press before the app is up again
      // would reach the browser alone.
      await page.getByText('关于平台').first().waitFor()
      // This tab went straight to the inner page, so home was not visited before it. The back
      // press must still land there, even after a reload.
      await page.goBack()
      await waitForRoute(page, '/pages/index/index')
    },
  },
]
