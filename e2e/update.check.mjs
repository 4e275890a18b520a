// App updates in a real browser: a forced patch from the fake server, its download and SHA-256 check.
import assert from 'node:assert/strict'

const UPDATE_PAGE = '#/pages/app-update/index'

/** Opens the signed-in demo with the fake server answering the update check with `record`. */
async function openWith(context, baseUrl, record) {
  if (record) await context.addInitScript((r) => localStorage.setItem('mock_update', JSON.stringify(r)), record)
  const page = await context.newPage()
  page.on('pageerror', (err) => console.log('    page error:', err.message))
  await page.goto(`${baseUrl}?demo_login=1`)
  return page
}

async function waitForUpdatePage(page) {
  await page.waitForFunction((h) => location.hash.startsWith(h), UPDATE_PAGE, { timeout: 15000 })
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
      assert.equal(await page.getByText('稍后再说').count(), 0)
      assert.equal(await page.locator('.app-update__primary').textContent(), '立即更新')
      await page.screenshot({ path: 'test-results/update-forced.png' })

      // The update page is the only page, so the browser holds no earlier entry of the app to go back to;
      // the back action reaches the app as the popstate the address mirror hears.
      // A page that keeps itself puts its entry back; a root page that lets go (quit) would not.
      const before = await page.evaluate(() => history.length)
      await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate', { state: { kvDepth: 0 } })))
      await page.waitForTimeout(300)
      assert.equal(await page.evaluate(() => history.length), before + 1, 'the update page kept itself')
      assert.ok((await page.evaluate(() => location.hash)).startsWith(UPDATE_PAGE), 'going back keeps the update page')
      assert.ok(await page.locator('.app-update__panel').isVisible())

      // The patch downloads and passes its size and digest check; a browser has no installer to take it.
      await page.locator('.app-update__primary').click()
      await page.getByText('安装未完成，请重新下载并安装').waitFor({ timeout: 15000 })
      assert.equal(await page.locator('.app-update__primary').textContent(), '重新更新')
      assert.equal(await page.getByText('稍后再说').count(), 0)
    },
  },
  {
    name: 'an update patch whose digest does not match is refused after download',
    async run({ context, baseUrl }) {
      const page = await openWith(context, baseUrl, 'bad_digest')
      await waitForUpdatePage(page)
      await page.getByText('发现新版本').waitFor()
      await page.locator('.app-update__primary').click()
      await page.getByText('更新包完整性校验失败，请重新下载').waitFor({ timeout: 15000 })
      await page.getByText('稍后再说').click()
      await page.waitForFunction(() => location.hash.startsWith('#/pages/index/index'), null, { timeout: 15000 })
    },
  },
  {
    name: 'the default demo offers no update',
    async run({ context, baseUrl }) {
      const page = await openWith(context, baseUrl)
      await page.waitForFunction(() => location.hash.startsWith('#/pages/index/index'), null, { timeout: 15000 })
      await page.waitForTimeout(1500)
      assert.equal(await page.locator('.app-update__panel').count(), 0)
      assert.ok((await page.evaluate(() => location.hash)).startsWith('#/pages/index/index'))
    },
  },
]
