// The home content's information pages in a real browser: policies, the library, help and experts.
import assert from 'node:assert/strict'
import { beijingDate, noOverflow, open } from './pages.mjs'

/**
 * Drives the information pages in a real browser and exports the runs as one `checks` array, which
 * the later `push` calls extend in source order. Each run gets a browser context, opens a route by
 * its address and follows the taps a user would make. Most steps are locator waits that throw when
 * their element or text never shows, so a bare `waitFor` is itself an assertion. Counts and texts
 * are tied to fixed demo data, so a change there has to be matched here.
 */
export const checks = [
  {
    name: 'info: policy detail opens its attachment; a missing file says so',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpackage/pages/policy/detail?policyId=7')
      await page.locator('.policy-detail__title').waitFor()
      // `count()` reads the page at once without retrying, so the wait for the title has to come
      // first.
      assert.equal(await page.locator('.policy-detail__tag').count(), 5)
      assert.equal(await page.locator('.policy-detail__content br').count(), 3)
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/policy-detail.png', fullPage: true })
      // The promise is created before the click and awaited after it; listening only after the
      // click could miss the new tab.
      const tab = context.waitForEvent('page')
      await page.locator('.policy-detail__file').first().click()
      // A `blob:` address shows that the attachment is opened from data held in the browser, not
      // from a server address.
      assert.match((await tab).url(), /^blob:/)
      // The second attachment is the missing one: its failure is reported on the detail page.
      await page.locator('.policy-detail__file').nth(1).click()
      await page.getByText('下载失败').waitFor()
    },
  },
  {
    name: 'info: policy subscription loads, toggles and saves',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpackage/pages/policy/subscribe')
      // The selected 上海 chip proves that the stored subscription has arrived before another region
      // is toggled.
      await page.locator('.policy-sub__tag--on', { hasText: '上海' }).waitFor()
      await page.locator('.policy-sub__tag', { hasText: '河南' }).click()
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/policy-subscribe.png', fullPage: true })
      await page.locator('.policy-sub__save').click()
      await page.getByText('保存成功').waitFor()
    },
  },
]

checks.push(
  {
    name: 'info: library pages on, searches and opens a document, counting the view',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpackage/pages/database/database')
      await page.locator('.lib-row').first().waitFor()
      assert.equal(await page.locator('.lib-row').count(), 10)
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/library.png' })
      // The list is its own scroll container, so the element is scrolled rather than the window.
      await page.locator('.library__list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
      // The first page holds 10 rows and the next adds 5, so exactly 15 means one further load and
      // no duplicates.
      await page.waitForFunction(() => document.querySelectorAll('.lib-row').length === 15)
      const tab = context.waitForEvent('page')
      const first = page.locator('.lib-row', { hasText: '报考指南' })
      await first.click()
      await tab
      // The view count is polled because it may change after the tab opens. The row is found again
      // by its text, and the trimmed number must equal 42 exactly, so 142 would not pass.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('.lib-row')].some(
          (r) => r.textContent.includes('报考指南') && r.querySelector('.lib-row__view').textContent.trim() === '42',
        ),
      )
      await page.locator('.t-search input').fill('热度')
      await page.locator('.t-search input').press('Enter')
      // This search matches nothing, so the share button is then tapped with the empty state
      // showing.
      await page.locator('.kv-empty').waitFor()
      await page.locator('.library__share').click()
      await page.getByText('免费资料下载步骤').waitFor()
      await page.screenshot({ path: 'test-results/library-share.png' })
    },
  },
  {
    name: 'info: heat report names the year and lists its reports; a document page shows its buttons',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpackage/pages/database/heat-data')
      await page.locator('.lib-row').first().waitFor()
      // The year is computed when the check runs, so the expected title moves on with the
      // calendar. `first()` is needed because a wait on a locator matching several elements
      // throws.
      await page.getByText(`${beijingDate().year}年填报热度调研报告`).first().waitFor()
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/heat-report.png' })
      // The document opens in a second page of the same context, which is why the later steps use
      // `doc`.
      const doc = await open(context, baseUrl, '/subpackage/pages/database/data?id=401')
      await doc.locator('.lib-doc__btn', { hasText: '下载PDF' }).waitFor()
      await noOverflow(doc)
      await doc.screenshot({ path: 'test-results/library-document.png' })
    },
  },
)

checks.push({
  name: 'info: help centre → FAQ → feedback sends once',
  async run({ context, baseUrl }) {
    const page = await open(context, baseUrl, '/subpackage/pages/questions/more/more')
    await page.locator('.help__group').first().waitFor()
    assert.equal(await page.locator('.help__group').count(), 3)
    await noOverflow(page)
    await page.screenshot({ path: 'test-results/help-centre.png' })
    await page.locator('.help__row').first().click()
    // A Q3 badge means that at least three questions are listed before the swap.
    await page.locator('.faq__badge', { hasText: 'Q3' }).waitFor()
    await page.locator('.faq__swap').click()
    // The swap must leave exactly two badges, which tells the new set from the earlier one with
    // its Q3.
    await page.waitForFunction(() => document.querySelectorAll('.faq__badge').length === 2)
    await noOverflow(page)
    await page.screenshot({ path: 'test-results/faq.png' })
    // Going back leaves the FAQ, so the contact bar tapped next belongs to the help centre.
    await page.goBack()
    await page.locator('.contact-bar__btn--primary').click()
    await page.locator('.feedback__type').first().waitFor()
    await page.locator('.feedback__type').nth(2).click()
    await page.locator('.feedback__area').fill('志愿表导出时偶尔会卡住')
    await page.locator('.feedback__input').fill('13800138000')
    await noOverflow(page)
    await page.screenshot({ path: 'test-results/feedback.png' })
    await page.locator('.feedback__submit').click()
    await page.getByText('感谢您的反馈，我们会尽快处理').waitFor()
  },
})

checks.push(
  {
    name: 'info: experts list → expert page → contact popup',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpackage/pages/expert/oneToOne/oneToOne')
      await page.locator('.experts__card').first().waitFor()
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/experts.png' })
      // `nth` counts from zero, so this is the second card; the name awaited next proves that the
      // tapped expert was opened, not simply the first.
      await page.locator('.experts__card').nth(1).locator('.experts__consult').click()
      await page.locator('.expert__name', { hasText: '刘老师' }).waitFor()
      await page.locator('.expert__bar').click()
      await page.locator('.expert__phone', { hasText: '0371-65880001' }).waitFor()
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/expert-home.png' })
    },
  },
  {
    name: 'info: about → agreement; tips page; tutorial video',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpackage/pages/about/about')
      await page.locator('.about__row').first().click()
      await page.locator('.agreement__content', { hasText: '志愿填报数据与服务' }).waitFor()
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/agreement.png' })
      const tips = await open(context, baseUrl, '/subpackage/pages/secret/secret')
      // Waiting for index 2 passes only once at least three cards are drawn.
      await tips.locator('.tips__card').nth(2).waitFor()
      await noOverflow(tips)
      await tips.screenshot({ path: 'test-results/tips.png' })
      await tips.locator('.tips__card', { hasText: '秘籍购买' }).click()
      // Routes live in the address's hash; comparing only its start lets a query follow the path.
      await tips.waitForFunction(() => location.hash.startsWith('#/pages/goods_cate/goods_cate'))
      const video = await open(context, baseUrl, '/subpackage/pages/videoView/videoView')
      // The selector carries the assertion: the player must show its controls and ask the browser
      // not to preload the video.
      await video.locator('video[controls][preload="none"]').waitFor()
      await noOverflow(video)
      await video.screenshot({ path: 'test-results/video-view.png' })
      await video.locator('.contact-bar__btn--primary').click()
      await video.locator('.feedback__type').first().waitFor()
    },
  },
)
