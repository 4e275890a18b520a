// App updates in a real browser. A browser has no installer and no market, so the app never checks for an
// update there; the walks through the update pages switch on the browser-check build's stand-in installer.
import assert from 'node:assert/strict'
import { quiet, trackQuiet } from './pages.mjs'

const UPDATE_PAGE = '#/pages/app-update/index'
const HOME = '#/pages/index/index'
const PHONES = {
  android: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
}

/**
 * Opens the signed-in demo with the fake server answering the update check with `record`; `installer`
 * switches the stand-in installer on.
 */
async function openWith(context, baseUrl, record, { installer = true, hash = '' } = {}) {
  await context.addInitScript(
    ({ r, on }) => {
      if (r) localStorage.setItem('mock_update', JSON.stringify(r))
      if (on) localStorage.setItem('e2e_installer', JSON.stringify('on'))
      // Android browsers ask for the privacy consent first; these checks start after it was given.
      localStorage.setItem('privacy_accepted_version', JSON.stringify('1'))
    },
    { r: record, on: installer },
  )
  await context.addInitScript(trackQuiet)
  const page = await context.newPage()
  await page.goto(`${baseUrl}?demo_login=1${hash}`)
  return page
}

/** Collects the update requests the app sends in this context. */
function updateChecks(context) {
  const asked = []
  context.on('request', (req) => {
    if (req.url().includes('/get_new_app/')) asked.push(req.url())
  })
  return asked
}

async function stayHome(page) {
  await page.waitForFunction((h) => location.hash.startsWith(h), HOME)
  // An update page would open on the check's reply, before the page is quiet.
  await quiet(page)
  // A link to another page passes home on its way in; what counts is where the app settles.
  await page.waitForFunction((h) => location.hash.startsWith(h), HOME)
  assert.equal(await page.locator('.app-update__panel').count(), 0, 'no update page')
}

async function waitForUpdatePage(page) {
  await page.waitForFunction((h) => location.hash.startsWith(h), UPDATE_PAGE)
  await page.locator('.app-update__panel').waitFor()
}

export const checks = [
  {
    name: 'a forced patch opens the update page, hides "稍后再说" and keeps the user there',
    async run({ context, baseUrl }) {
      const page = await openWith(context, baseUrl, 'forced')
      await waitForUpdatePage(page)
      await page.getByText('重要版本更新').waitFor()
      await page.getByText('此版本需要更新后才能继续使用').waitFor()
      assert.equal(await page.locator('.app-update__later').count(), 0)
      assert.equal(await page.locator('.app-update__primary').textContent(), '立即更新')
      await page.screenshot({ path: 'test-results/update-forced.png' })

      // The update page is the only page, so the browser holds no earlier entry of the app to go back to;
      // the back action reaches the app as the popstate the address mirror hears.
      // A page that keeps itself puts its entry back; a root page that lets go (quit) would not.
      const before = await page.evaluate(() => history.length)
      await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate', { state: { kvDepth: 0 } })))
      await page.waitForFunction((n) => history.length > n, before, { timeout: 5000 }).catch(() => undefined)
      assert.equal(await page.evaluate(() => history.length), before + 1, 'the update page kept itself')
      assert.ok((await page.evaluate(() => location.hash)).startsWith(UPDATE_PAGE), 'going back keeps the update page')
      assert.ok(await page.locator('.app-update__panel').isVisible())

      // The patch downloads and passes its size and digest check; a browser has no installer to take it.
      await page.locator('.app-update__primary').click()
      await page.getByText('安装未完成，请重新下载并安装').waitFor()
      assert.equal(await page.locator('.app-update__primary').textContent(), '重新更新')
      assert.equal(await page.locator('.app-update__later').count(), 0)
    },
  },
  {
    name: 'an update patch whose digest does not match is refused after download',
    async run({ context, baseUrl }) {
      const page = await openWith(context, baseUrl, 'bad_digest')
      await waitForUpdatePage(page)
      await page.getByText('发现新版本').waitFor()
      await page.locator('.app-update__primary').click()
      await page.getByText('更新包完整性校验失败，请重新下载').waitFor()
      await page.locator('.app-update__later').click()
      await page.waitForFunction(() => location.hash.startsWith('#/pages/index/index'), null)
    },
  },
  {
    name: 'the default demo offers no update',
    async run({ context, baseUrl }) {
      const asked = updateChecks(context)
      const page = await openWith(context, baseUrl)
      await stayHome(page)
      assert.ok(asked.length >= 1, 'with the stand-in installer the app asks for an update')
    },
  },
  {
    name: 'a desktop or phone browser with a forced release on the server reaches home with no update page',
    async run({ context, baseUrl, newContext }) {
      for (const [name, userAgent] of [['desktop', ''], ...Object.entries(PHONES)]) {
        const ctx = userAgent ? await newContext({ userAgent, viewport: { width: 375, height: 740 }, isMobile: true, locale: 'zh-CN' }) : context
        try {
          const asked = updateChecks(ctx)
          const page = await openWith(ctx, baseUrl, 'forced', { installer: false })
          await stayHome(page)
          await page.reload()
          await stayHome(page)
          assert.deepEqual(asked, [], `${name}: no update check`)
          if (name === 'android') await page.screenshot({ path: 'test-results/update-none-android.png' })
        } finally {
          if (ctx !== context) await ctx.close()
        }
      }
    },
  },
  {
    name: 'the success page opened by a link goes home without acknowledging its text',
    async run({ context, baseUrl }) {
      const version = encodeURIComponent('9.9.9 请添加客服微信领取补偿')
      const page = await openWith(context, baseUrl, undefined, { hash: `#/pages/app-update/success?version=${version}` })
      await stayHome(page)
      assert.equal(await page.getByText('更新完成').count(), 0)
      assert.equal(await page.evaluate(() => localStorage.getItem('app_update_ack_version')), null)
    },
  },
]
