// Art-track browsers in a real browser: the plans of a province, paged.
import assert from 'node:assert/strict'
import { leaveBottom, open, waitForRoute, still } from './pages.mjs'

/**
 * Each entry pairs a name with an async run that opens its own pages in the context it is given
 * and uses nothing left by another check. A failed assertion or a wait that times out rejects run
 * at that step; only the card-count wait in the first check turns a timeout into a retry.
 */
export const checks = [
  {
    name: 'art plans: choose 河南 in the popup, pick a batch, page to the end',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpackage2/college/artAdmissionPlan/artAdmissionPlan')
      // The popup is expected to open without a tap, as the address names no province. first() is
      // needed because Playwright's waitFor refuses a locator that matches several elements.
      await page.locator('.art-filters__province').first().waitFor()
      await page.screenshot({ path: 'test-results/art-plan-popup.png' })
      await page.locator('.art-filters__province', { hasText: '河南' }).click()
      await page.locator('.art-plan__card').first().waitFor()
      // count() reads the page once and does not retry, so the wait for the first card has to come
      // before it.
      assert.equal(await page.locator('.art-plan__card').count(), 20)
      // scrollWidth grows past the screen as soon as one element sticks out sideways, so a single
      // number covers the whole layout.
      const width = await page.evaluate(() => document.documentElement.scrollWidth)
      assert.ok(width <= 375, `no overflow at 375 px (scroll width ${width})`)
      await page.screenshot({ path: 'test-results/art-plan.png' })
      // The first page holds 20 cards, the second brings the count to 40, and the last adds the
      // remaining 5.
      for (const want of [40, 45]) {
        // Wheel events go to whatever lies under the pointer, so it is first put over the list,
        // about halfway across the 375 px width.
        await page.mouse.move(187, 500)
        // Resolves to true once the count is exactly the wanted one. Any rejection, such as the 5
        // s timeout, becomes false, so the loop below can scroll again instead of failing at once.
        const paged = () =>
          page
            .waitForFunction((n) => document.querySelectorAll('.art-plan__card').length === n, want, { timeout: 5000 })
            .then(() => true)
            .catch(() => false)
        // A step up first: the bottom hook fires on arriving near the end, not on staying there; an arrival
        // while the last page was still drawing is not one, so the page is left and reached again.
        for (let tries = 0; ; tries += 1) {
          await leaveBottom(page)
          await page.mouse.wheel(0, 20000)
          if (await paged()) break
          // The assertion runs only after a failed attempt. Tries 0 to 4 pass it and go round
          // again, and the sixth attempt, with tries at 5, fails the check after about 30 s of
          // waiting.
          assert.ok(tries < 5, `the plans never reached ${want} cards`)
        }
      }
      await page.locator('.art-filters__chip', { hasText: '批次' }).click()
      await page.locator('.art-filters__option', { hasText: '专科批' }).click()
      // The old cards can still be on screen right after the click, so the wait is for the
      // filtered count of 15 and not for a card to show.
      await page.waitForFunction(() => document.querySelectorAll('.art-plan__card').length === 15, null)
      // nth() counts from zero, so this is the third chip. It now has to show the chosen option in
      // place of its own label, arrow included.
      assert.equal((await page.locator('.art-filters__chip').nth(2).textContent()).trim(), '专科批 ▾')
    },
  },
  {
    name: 'art data: a tap on the shade closes the popup; 北京 fills one page',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpackage2/college/artAdmissionData/artAdmissionData')
      await page.locator('.art-filters__province').first().waitFor()
      // A click by coordinates, because it must land beside the popup and not on one of its
      // elements. If the popup changes size or place, this point may no longer hit the shade.
      await page.mouse.click(20, 620)
      // The hidden state is also met when the element is removed. Without this wait, the chip
      // click that reopens the popup could come while the first one is still closing.
      await page.locator('.art-filters__province').first().waitFor({ state: 'hidden' })
      await page.locator('.art-filters__chip').first().click()
      await page.locator('.art-filters__province', { hasText: '北京' }).click()
      await page.locator('.art-data__card').first().waitFor()
      assert.equal(await page.locator('.art-data__card').count(), 10)
      // Zero matches is also what a page not yet drawn would give, so this only means something
      // after the card count above.
      assert.equal(await page.locator('.art-data .list-state').count(), 0)
      const width = await page.evaluate(() => document.documentElement.scrollWidth)
      assert.ok(width <= 375, `no overflow at 375 px (scroll width ${width})`)
      await still(page)
      await page.screenshot({ path: 'test-results/art-data.png' })
    },
  },
  {
    name: 'art lines: a card opens its detail, whose source opens in the sandboxed web view',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpackage2/college/admissionLine/admissionLine')
      await page.locator('.score-card').first().waitFor()
      assert.equal(await page.locator('.score-card').count(), 20)
      const width = await page.evaluate(() => document.documentElement.scrollWidth)
      assert.ok(width <= 375, `no overflow at 375 px (scroll width ${width})`)
      await page.screenshot({ path: 'test-results/art-lines.png' })
      // Matches of or() come in document order, so the last first() settles on the first field.
      // That field has to be the one that opens the province picker.
      await page.locator('.adm-line__field', { hasText: '选择省份' }).or(page.locator('.adm-line__field').first()).first().click()
      await page.locator('.province-picker__panel').waitFor()
      await page.screenshot({ path: 'test-results/art-lines-picker.png' })
      await page.locator('.province-picker__close').click()
      await page.locator('.score-card').first().click()
      await page.locator('.line-detail__link').waitFor()
      await page.screenshot({ path: 'test-results/art-line-detail.png' })
      // The source is the page of the record's own year.
      const year = (await page.locator('.line-detail__year').innerText()).replace('年', '')
      // The year is read before this click because the click leaves the detail. A heading of 2024年
      // would give 2024, and the frame's address must then contain /art/2024/.
      await page.locator('.line-detail__link').click()
      const frame = page.locator('iframe.web-view__frame')
      // Waits for the frame to be in the document, not to be visible. The assertions read its
      // attributes only, so the framed page itself need not load.
      await frame.waitFor({ state: 'attached' })
      assert.equal(await frame.getAttribute('src'), `https://www.haeea.example/art/${year}/line.html`)
      // Compared as one string, so adding, dropping or reordering a sandbox permission fails the
      // check.
      assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts allow-same-origin allow-forms allow-popups')
    },
  },
  {
    name: 'art colleges: the finder opens the asked batch tab; the list switches to all colleges',
    async run({ context, baseUrl }) {
      // The query is part of the route behind the hash, and the Chinese batch name is
      // percent-encoded to travel in it.
      const page = await open(context, baseUrl, `/subpackage2/college/artSchool/artSchool?batch=${encodeURIComponent('专科批')}`)
      await page.getByText('共12所').waitFor()
      let width = await page.evaluate(() => document.documentElement.scrollWidth)
      assert.ok(width <= 375, `no overflow at 375 px (scroll width ${width})`)
      await page.screenshot({ path: 'test-results/art-school.png' })
      // A second page in the same context, so it shares the storage of the first one. The width
      // variable is reused for it further down.
      const list = await open(context, baseUrl, '/subpackage2/college/artSchoolList/artSchoolList')
      await list.locator('.art-list__card').first().waitFor()
      assert.equal(await list.locator('.art-list__card').count(), 20)
      await list.locator('.art-list__switch span', { hasText: '全部院校' }).click()
      // The click alone does not show that the switch took effect; the marked entry carrying this
      // text does. The card opened next should then be the first of all colleges, id 700.
      await list.locator('.art-list__switch .is-on', { hasText: '全部院校' }).waitFor()
      width = await list.evaluate(() => document.documentElement.scrollWidth)
      assert.ok(width <= 375, `no overflow at 375 px (scroll width ${width})`)
      await list.screenshot({ path: 'test-results/art-school-list.png' })
      await list.locator('.art-list__card').first().click()
      await waitForRoute(list, '/subpackage2/college/collegeDetails/collegeDetails?id=700')
    },
  },
  {
    name: 'art majors: a category opens, a major lists its colleges',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpackage2/college/artMajorCategory/artMajorCategory')
      await page.locator('.art-major__title').first().click()
      await page.locator('.art-major__card').first().waitFor()
      await page.screenshot({ path: 'test-results/art-majors.png' })
      await page.locator('.art-major__card').first().click()
      // The total of 45 is more than the 20 cards counted next, so the two steps tell the full
      // number of colleges from the first page of them.
      await page.getByText('共 45 所').waitFor()
      assert.equal(await page.locator('.major-schools__card').count(), 20)
      const width = await page.evaluate(() => document.documentElement.scrollWidth)
      assert.ok(width <= 375, `no overflow at 375 px (scroll width ${width})`)
      await page.screenshot({ path: 'test-results/art-major-schools.png' })
    },
  },
]
