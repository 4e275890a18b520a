// College search and details in a real browser, on the fake server.
import assert from 'node:assert/strict'
import { noOverflow, open, openAs, waitForRoute, comingAdmissions } from './pages.mjs'

/**
 * FIND and DETAILS carry no query string, so each check adds its own id, tab or op to the path,
 * and waitForRoute can be given the same constant with the query it expects.
 */
const FIND = '/subpackage2/college/findUniversity/findUniversity'
const DETAILS = '/subpackage2/college/collegeDetails/collegeDetails'

/** The fake server's view of the demo user: a member or not. */
const asMember = (context, vip) => context.addInitScript((v) => localStorage.setItem('mock_school_vip', JSON.stringify(v ? '1' : '0')), vip)

/**
 * Each entry has a name and a run that gets a browser context and the base URL. Nearly all the
 * proof lies in the Playwright waits: an element that never appears rejects on timeout and fails
 * the check, so an explicit assert is used only where something has to be absent.
 */
export const checks = [
  {
    name: 'find a college: confirm a group, search, open it',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, FIND)
      await page.getByText('选择您需要筛选的院校').waitFor()
      // The 11 in this label has to come back as 共11所 once the choice is confirmed, which ties the
      // group's count to the length of the result.
      await page.getByText('体育院校 (11所)').click()
      await page.getByText('确认选项').click()
      await page.locator('.college-box').first().waitFor()
      await page.getByText('共11所').waitFor()
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/college-find.png' })
      await page.locator('.t-search input').fill('江南')
      // Without exact, longer texts that contain 搜索 would match too, and Playwright refuses to
      // click a locator with several matches.
      await page.getByText('搜索', { exact: true }).click()
      // The fall from 11 to 1 shows that the search has been applied. The full list may hold the
      // same card, so finding the card alone would not prove it.
      await page.getByText('共1所').waitFor()
      await page.locator('.college-box', { hasText: '江南体育学院' }).click()
      await waitForRoute(page, `${DETAILS}?id=15`)
      await page.locator('.college-details__name', { hasText: '江南体育学院' }).waitFor()
    },
  },
  {
    name: 'a non-member sees the archive cover and guide, and masked cells link to the membership page',
    async run({ context, baseUrl }) {
      // This has to come before the page is opened, since an init script runs when a document
      // loads. False is stored as the string "0", with its JSON quotes.
      await asMember(context, false)
      const page = await openAs(context, baseUrl, 1, `${DETAILS}?id=12&tab=3`)
      await page.getByText('添加老师微信').waitFor()
      await page.locator('.archive-cover').waitFor()
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/college-archive.png' })
      await page.locator('.archive-guide__close').click()
      await page.locator('.archive-cover .not-vip-box').waitFor()
      await page.close()
      // The new page shares the context, so the init script makes it a non-member's as well. Here
      // the tab is given by its title, percent-encoded for the URL, where the page above used a
      // number.
      const masked = await openAs(context, baseUrl, 1, `${DETAILS}?id=15&tab=${encodeURIComponent('录取公告')}`)
      await masked.locator('.t-vip').first().waitFor()
      await masked.getByText('参考示例').first().waitFor()
      await noOverflow(masked)
      await masked.screenshot({ path: 'test-results/college-masked.png' })
      await masked.locator('.t-vip').first().click()
      await waitForRoute(masked, '/subpackage/pages/vip/vip')
    },
  },
  {
    name: 'a member sees the tables of types 1, 2 and 3',
    async run({ context, baseUrl }) {
      await asMember(context, true)
      // Each round pairs an op with a label that the first card must show for it: op 2 looks for
      // 录取人数： and saves college-table-2.png. Every op gets a page of its own, closed at the end of
      // the round.
      for (const [op, text] of [
        [1, '批次'],
        [2, '录取人数：'],
        [3, '入围人数'],
      ]) {
        const page = await openAs(context, baseUrl, op, `${DETAILS}?id=12&tab=3`)
        await page.locator('.t-card').first().getByText(text).first().waitFor()
        // count() returns at once without waiting, so this must follow the wait for the card's
        // text; before the table is drawn it would be 0 whatever the user's membership.
        assert.equal(await page.locator('.t-vip').count(), 0)
        await noOverflow(page)
        await page.screenshot({ path: `test-results/college-table-${op}.png` })
        await page.locator('.t-tabs').getByText('招生计划').click()
        // A hidden card can still be in the DOM. Without :visible, first() might settle on one,
        // and waitFor would then time out waiting for it to show.
        await page.locator('.t-card:visible').first().waitFor()
        await page.close()
      }
    },
  },
  {
    name: 'follow and compare a college',
    // Ran alone while its lost compare mark was taken for a race of the page; it stays alone for now.
    serial: true,
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, `${DETAILS}?id=21`)
      await page.locator('.college-details__name', { hasText: '东岭师范大学' }).waitFor()
      await page.locator('.bottom-menu__item', { hasText: '关注' }).click()
      await page.locator('.bottom-menu__item', { hasText: '已关注' }).waitFor()
      // The demo's comparison list already holds this college: a tap takes it out, the next puts it back.
      const compare = page.locator('.bottom-menu__item').nth(1)
      // The item is found by position, the second one as nth counts from zero, because its text
      // changes with every tap.
      await compare.filter({ hasText: '已对比' }).waitFor()
      await compare.click()
      // 已对比 contains 对比, so a filter on the short text alone would already pass before the tap;
      // hasNotText is what proves the mark is gone.
      await compare.filter({ hasNotText: '已对比' }).filter({ hasText: '对比' }).waitFor()
      await compare.click()
      await compare.filter({ hasText: '已对比' }).waitFor()
      await page.screenshot({ path: 'test-results/college-details.png' })
    },
  },
  {
    name: 'the postgraduate path from find-university to the plan and admission tabs',
    async run({ context, baseUrl }) {
      await asMember(context, true)
      const page = await openAs(context, baseUrl, 5, FIND)
      // The year comes from comingAdmissions() at run time, so the expected text is not tied to
      // one year.
      await page.getByText(`${comingAdmissions()}年研招数据`).waitFor()
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/college-find-pg.png' })
      await page.locator('.college-box', { hasText: '北方体育大学' }).click()
      // With op 5 the card's route carries school_code and op after the id, while the first check,
      // opened without an op, expects the id alone.
      await waitForRoute(page, `${DETAILS}?id=12&school_code=10043&op=5`)
      await page.locator('.college-details__name', { hasText: '北方体育大学' }).waitFor()
      await page.locator('.t-tabs').getByText('招生计划').click()
      await page.getByText('筛选招生计划').waitFor()
      await page.locator('.pg-tab__card').first().waitFor()
      await page.screenshot({ path: 'test-results/college-pg-plan.png' })
      await page.locator('.t-tabs').getByText('录取数据').click()
      await page.getByText('一志愿最低').first().waitFor()
      await noOverflow(page)
    },
  },
  {
    name: 'the major list in both modes',
    async run({ context, baseUrl }) {
      const page = await openAs(context, baseUrl, 1, '/subpackage2/college/checkMajor/checkMajor')
      await page.getByText('本科批次专业').waitFor()
      await page.getByText('体育教育').first().waitFor()
      await page.getByText('专科批次专业').click()
      // Waiting for this major first makes sure the second list is shown, so the tap on 运动训练 below
      // opens a major with batch_type=zhuanke.
      await page.getByText('体育保健与康复').waitFor()
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/college-majors.png' })
      await page.getByText('运动训练').first().click()
      await waitForRoute(page, '/subpackage2/college/checkMajor/detail?id=501&batch_type=zhuanke')
      const pg = await openAs(context, baseUrl, 5, '/subpackage2/college/checkMajor/checkMajor')
      await pg.getByText('门类/学科').waitFor()
      await pg.locator('.check-major__card--pg').first().waitFor()
      // 跨考 is part of 可跨考, so without exact this click could match the labels on the cards as well
      // as the control.
      await pg.getByText('跨考', { exact: true }).click()
      await pg.getByText('可跨考', { exact: true }).first().waitFor()
      await noOverflow(pg)
      await pg.screenshot({ path: 'test-results/college-majors-pg.png' })
    },
  },
]
