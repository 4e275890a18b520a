// The page stack in a real browser: address changes the app did not make, back presses, and
// page files that fail to arrive.
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { waitForRoute } from './pages.mjs'

const KIT = '/__e2e__/kit'
const HOME = '/pages/index/index'

/** The kit page's chunk in the build: route chunks are named by their hash alone. */
function kitFile(root) {
  const manifest = JSON.parse(readFileSync(join(root, 'dist-e2e/.vite/manifest.json'), 'utf8'))
  const file = manifest['src/components/__kit-demo__/KitDemo.vue']?.file
  if (!file) throw new Error('no chunk for the kit page in the build')
  return (url) => new URL(url).pathname.endsWith(`/${file}`)
}

async function open(context, baseUrl, hash = KIT) {
  const page = await context.newPage()
  await page.goto(`${baseUrl}?demo_login=1#${hash}`)
  return page
}

/** Runs `act`, which changes the hash, and waits until the app has had the hashchange and a task after it. */
async function hashHeard(page, act) {
  await page.evaluate(() => {
    // Added after the app's own listeners, so it runs after them.
    window.__kvHashHeard = new Promise((resolve) => addEventListener('hashchange', () => setTimeout(resolve), { once: true }))
  })
  await act()
  await page.evaluate(() => window.__kvHashHeard)
}

/** Puts a link to a fragment on the shown page, as server HTML may hold one, and taps it. */
async function clickFragmentLink(page, href) {
  await page.evaluate((h) => {
    const link = document.createElement('a')
    link.href = h
    link.textContent = '常见问题'
    link.className = 'nav-check-link'
    // Pages draw their own fixed bars; keep the link above them where a tap reaches it.
    link.style.cssText = 'position:fixed;top:240px;left:24px;z-index:99999;background:#fff'
    const shown = [...document.querySelectorAll('.kv-page')].find((el) => el.style.display !== 'none')
    shown?.querySelector('.kv-page__content')?.prepend(link)
  }, href)
  await page.locator('.nav-check-link').click()
}

/**
 * Lets the kit page's file through only after `failures` fetches have failed. The demo's fake
 * server runs in a service worker, whose fetches only the context's routes see.
 */
async function failKitFile(context, root, failures) {
  const state = { left: failures, fetched: 0 }
  await context.route(kitFile(root), (route) => {
    state.fetched += 1
    if (state.left > 0) {
      state.left -= 1
      return route.abort('connectionreset')
    }
    return route.continue()
  })
  return state
}

export const checks = [
  {
    name: 'a fragment link or a script setting the hash keeps the page, and one back press closes it',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl)
      await page.locator('.kit-demo').waitFor()
      await hashHeard(page, () => clickFragmentLink(page, '#faq-2'))
      await hashHeard(page, () => page.evaluate(() => (location.hash = '#faq-3')))
      await waitForRoute(page, KIT)
      assert.ok(await page.locator('.kit-demo').isVisible(), 'the page is still shown')
      await page.goBack()
      await waitForRoute(page, HOME)
      assert.equal(await page.locator('.kit-demo').count(), 0)
    },
  },
  {
    name: 'on a root page a fragment link keeps the page, and back then leaves the app',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, HOME)
      await page.locator('.kv-tabbar').waitFor()
      await hashHeard(page, () => clickFragmentLink(page, '#faq-1'))
      await waitForRoute(page, HOME)
      await page.goBack()
      await page.waitForURL('about:blank')
    },
  },
  {
    name: 'after the in-app back the next browser back leaves the app, with no dead press',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl)
      await page.locator('.kit-demo').waitFor()
      await page.locator('.kit-demo .van-icon-arrow-left').first().click()
      await waitForRoute(page, HOME)
      // One entry per page: home is now the first entry of the app.
      await page.waitForFunction(() => history.state?.kvDepth === 1)
      await page.goBack()
      await page.waitForURL('about:blank')
    },
  },
  {
    name: 'a page file that fails once loads on the retry',
    async run({ context, baseUrl, root }) {
      const state = await failKitFile(context, root, 1)
      const page = await context.newPage()
      let loads = 0
      page.on('load', () => (loads += 1))
      await page.goto(`${baseUrl}?demo_login=1#${KIT}`)
      await page.locator('.kit-demo').waitFor()
      assert.ok(state.fetched >= 2, `fetched ${state.fetched} times`)
      assert.equal(loads, 1, 'no reload of the document')
      assert.equal(await page.getByText('页面加载失败').count(), 0)
    },
  },
  {
    name: 'a page file that keeps failing shows its bar with "重新加载", which loads it once it arrives',
    async run({ context, baseUrl, root }) {
      const state = await failKitFile(context, root, Infinity)
      const page = await context.newPage()
      let loads = 0
      page.on('load', () => (loads += 1))
      await page.goto(`${baseUrl}?demo_login=1#${KIT}`)
      await page.getByText('页面加载失败').waitFor()
      // The document reloaded once for the missing file, at the page's address, and then stays: the bar is
      // what the reloaded document shows, and it has finished loading.
      await page.waitForLoadState('load')
      assert.equal(loads, 2, 'one reload')
      assert.ok((await page.evaluate(() => location.hash)).startsWith(`#${KIT}`))
      assert.ok(state.fetched >= 4, `fetched ${state.fetched} times`)
      assert.equal(await page.locator('.kv-navbar__title').last().textContent(), 'UI kit')
      await page.screenshot({ path: 'test-results/page-load-failed.png' })
      state.left = 0
      await page.getByRole('button', { name: '重新加载' }).click()
      await page.locator('.kit-demo').waitFor()
      assert.equal(await page.getByText('页面加载失败').count(), 0)
    },
  },
]
