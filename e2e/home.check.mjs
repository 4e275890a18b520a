// The home tab in a real browser: the postgraduate entries and their road, and a type switch.
import assert from 'node:assert/strict'
import { dismissHomeOffers, quiet, tapPastOffers, trackQuiet, waitForRoute, still } from './pages.mjs'

/**
 * A call without a path loads the bare baseUrl; a query such as "?demo_login=5" without a hash
 * leaves it to the app to choose its first route.
 */
async function open(context, baseUrl, path = '') {
  const page = await context.newPage()
  await page.goto(baseUrl + path)
  return page
}

export const checks = [
  {
    name: 'a postgraduate student sees the six entries and goes 查专业 → list → detail',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '?demo_login=5')
      await waitForRoute(page, '/pages/index/index')
      await page.locator('.index-menu__item').first().waitFor()
      const names = await page.locator('.index-menu__name').allTextContents()
      // includes() compares whole strings, so a name with extra text or spaces would not count.
      // Order and further entries are not checked.
      for (const name of ['招录数据', '找大学', '查专业', '分数线', '专项计划', '调剂数据']) assert.ok(names.includes(name), `menu has ${name}`)
      await page.getByText('体育学').first().waitFor()
      // This comes before the screenshot and the menu tap, so that neither has to deal with an
      // offer lying over the page.
      await dismissHomeOffers(page)
      await still(page)
      await page.screenshot({ path: 'test-results/home-type5.png', fullPage: true })
      await page.locator('.index-menu__item', { hasText: '查专业' }).click()
      await waitForRoute(page, '/subpackage3/college/postgraduateMajor/list')
      await page.locator('.pg-major').first().waitFor()
      assert.ok((await page.locator('.pg-chip').first().textContent()).includes('已选学科1'))
      const width = await page.evaluate(() => document.documentElement.scrollWidth)
      assert.ok(width <= 375, `no overflow at 375 px (scroll width ${width})`)
      await page.screenshot({ path: 'test-results/pg-major-list.png' })
      await page.locator('.pg-major').first().click()
      await waitForRoute(page, '/subpackage3/college/postgraduateMajor/detail?id=')
    },
  },
  {
    name: 'a type switch posts once and reloads the home for the new type',
    async run({ context, baseUrl }) {
      // An init script takes effect on page loads that follow it, so it has to be added before
      // open().
      await context.addInitScript(trackQuiet)
      const page = await open(context, baseUrl, '?demo_login=1')
      const posts = []
      const homes = []
      // Listening starts after the page was opened, so the first home load may or may not be in
      // the list. For that reason the end of the check looks at the last home request and not at
      // their number.
      page.on('request', (req) => {
        if (req.url().includes('/user/index/edit_user')) posts.push(req.postDataJSON())
        if (req.url().includes('/home/index/index')) homes.push(new URL(req.url()).searchParams.get('type'))
      })
      await waitForRoute(page, '/pages/index/index')
      await page.locator('.type-tabs__tab.is-active', { hasText: '统招' }).waitFor()
      await dismissHomeOffers(page)
      await tapPastOffers(page, page.locator('.type-tabs__tab', { hasText: '艺考' }))
      // The demo student holds a 统招 card: leaving its type tells once that memberships do not carry over.
      await page.getByText('各个项目数据不互通').waitFor()
      await page.getByText('我知道了').click()
      // This tap comes right after the switch was confirmed and must not win: the lines below
      // expect 艺考 to become active, and a single post.
      await page.locator('.type-tabs__tab', { hasText: '单招' }).click()
      await page.locator('.type-tabs__tab.is-active', { hasText: '艺考' }).waitFor()
      await page.getByText('专业类别:').waitFor()
      // A second post or home load would come before the page is quiet.
      await quiet(page)
      // The exact comparison covers both the number of posts and the value: a second post, or one
      // for the other tab, makes it fail.
      assert.deepEqual(posts, [{ op: 4 }])
      // The type is a string here because it was read from the URL, while op in the posted body is
      // a number.
      assert.equal(homes.at(-1), '4')
      await page.screenshot({ path: 'test-results/home-type4.png' })
    },
  },
]
