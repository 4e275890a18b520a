// Application forms in a real browser with the fake server: choose schools, preview, save, the form detail and the form list.
import assert from 'node:assert/strict'
import { open, waitForRoute } from './pages.mjs'

const CHOOSE = '/subpackage2/volunteer/choiceSchool/choiceSchool'
/**
 * Saving assigns the id, so the waits below stop at "?id=" and leave the number open.
 */
const DETAIL = '/subpackage2/volunteer/volunteerForm/volunteerForm'
const LISTING = '/subpackage2/volunteer/volunteerForm/listing'

export const checks = [
  {
    name: 'forms: a unified-admission user adds majors from the sheet, previews, saves, reorders, exports and finds the form',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, LISTING)
      await page.locator('.vlist__row').first().waitFor()
      await page.locator('.vlist__add').click()
      await waitForRoute(page, CHOOSE)
      // A locator is looked up anew at each use, so it can be made before the cards exist and
      // follows them as more are added.
      const cards = page.locator('.school-tong')
      await cards.first().waitFor()
      // The first page's six schools: the cards below the screen come in the frames and idle moments after the first.
      await page.waitForFunction(() => document.querySelectorAll('.school-tong').length === 6)
      assert.match(await cards.first().locator('.school-tong__foot').textContent(), /【专业组: 203】/)
      await page.screenshot({ path: 'test-results/forms-choose-tong.png' })

      // One major is added from each of the first two cards. A round ends with its sheet gone,
      // because the next one opens the same kind of sheet.
      for (const n of [0, 1]) {
        await cards.nth(n).locator('.school-tong__btn--fill').click()
        const sheet = page.locator('.fill-tz').last()
        await sheet.waitFor()
        if (n === 0) await page.screenshot({ path: 'test-results/forms-majors-sheet.png' })
        await sheet.locator('.fill-tz__btn--add').first().click()
        // The button changing to its "on" state shows that the add was taken, so the sheet is not
        // closed too early.
        await sheet.locator('.fill-tz__btn--on').first().waitFor()
        // Restricting the match to visible buttons keeps the click off a close button of a popup
        // that is in the document but not showing.
        await page.locator('.popup-bottom__close:visible').first().click()
        // If the old sheet were still in the document, last() in the next round could pick it
        // instead of the new one.
        await page.locator('.fill-tz').waitFor({ state: 'detached' })
      }
      // Two rounds with one major each give the 2 in brackets. The pattern allows any white space
      // before it, as the markup may break the line there.
      assert.match(await page.locator('.choice__preview-btn').textContent(), /预览志愿表\s*\(2\)/)

      await page.locator('.choice__preview-btn').click()
      await page.locator('.preview-tz__group').first().waitFor()
      assert.equal(await page.locator('.preview-tz__group').count(), 2)
      await page.screenshot({ path: 'test-results/forms-preview-tong.png' })
      await page.locator('.preview__save').click()
      // Playwright refuses an action on a locator that matches several elements, hence first().
      await page.getByText('保存成功').first().waitFor()
      await waitForRoute(page, `${DETAIL}?id=`)
      await page.locator('.vform__group').first().waitFor()
      // A function, so that each call reads the names as they stand at that moment.
      const names = async () => page.locator('.vform__group .school-info__name').allTextContents()
      // The order has to be read before sorting: with [A, B] here, the reordered form must start
      // with B, which is before[1].
      const before = await names()
      assert.equal(before.length, 2)

      await page.locator('.vform__sort').click()
      await page.locator('.vform__slot').first().waitFor()
      // Tapping the first slot and then the second exchanges the two, as the wait for the new
      // first name below requires.
      await page.locator('.vform__slot').nth(0).click()
      await page.locator('.vform__slot').nth(1).click()
      await page.locator('.vform__save').first().click()
      await page.getByText('保存成功').first().waitFor()
      // The success message alone says nothing about the order, so this polls the first name
      // itself. The expected name is passed as an argument because the function runs in the
      // browser and can't see variables of this script.
      await page.waitForFunction((first) => document.querySelector('.vform__group .school-info__name')?.textContent === first, before[1])
      await page.screenshot({ path: 'test-results/forms-detail-tong.png', fullPage: true })

      const sheetRequests = []
      // Listening on the context rather than the page also catches requests of the tab that the
      // export opens. It has to start before the click.
      context.on('request', (req) => {
        if (/volunteer-\d+\.xlsx$/.test(req.url())) sheetRequests.push(req.url())
      })
      // The wait is started before the click and awaited after it. Started later, it could miss a
      // tab that had already opened.
      const popup = context.waitForEvent('page')
      await page.locator('.vform__export').click()
      const sheetTab = await popup
      // One https request is enough, whatever else was recorded. With no request at all some() is
      // false, so the check fails then too.
      assert.ok(
        sheetRequests.some((u) => u.startsWith('https://')),
        `the spreadsheet opens over https: ${sheetRequests.join(', ')}`,
      )
      await sheetTab.close()

      await page.goBack()
      await waitForRoute(page, LISTING)
      // While the title is not in the document the optional chaining gives undefined, which counts
      // as "not yet", and the polling goes on. The trailing null is the unused argument of the
      // function.
      await page.waitForFunction(() => document.querySelector('.vlist__title')?.textContent?.startsWith('我的志愿表'), null)
      await page.screenshot({ path: 'test-results/forms-listing.png' })
    },
  },
  {
    name: 'forms: a single-recruitment user fills three schools and sees 一志愿, 二志愿, 备选1 in the preview and the form detail',
    async run({ context, baseUrl }) {
      const page = await context.newPage()
      await page.goto(`${baseUrl}?demo_login=2#${CHOOSE}`)
      await waitForRoute(page, CHOOSE)
      const cards = page.locator('.school-dan')
      await cards.first().waitFor()
      // The clicks are awaited one by one because the order of filling decides the wish labels:
      // cards 0, 1 and 2 get the first wish, the second wish and the first reserve.
      for (const n of [0, 1, 2]) await cards.nth(n).locator('.school-dan__btn', { hasText: '填报' }).click()
      await page.getByText('两所院校').waitFor()
      await page.screenshot({ path: 'test-results/forms-choose-dan.png' })
      // The tip about two schools is agreed to before the labels are read from the cards.
      await page.locator('.tip-popup__btn--agree').last().click()
      const labels = await cards.locator('.school-dan__btn--on').allTextContents()
      // textContent keeps the white space of the markup, so each label is trimmed before the exact
      // comparison.
      assert.deepEqual(
        labels.slice(0, 3).map((t) => t.trim()),
        ['一志愿', '二志愿', '备选1'],
      )

      await page.locator('.choice__preview-btn').click()
      await page.locator('.preview__dan .wish-badge').first().waitFor()
      assert.deepEqual(
        (await page.locator('.preview__dan .wish-badge').allTextContents()).map((t) => t.trim()),
        ['一志愿', '二志愿', '备选1'],
      )
      await page.screenshot({ path: 'test-results/forms-preview-dan.png' })
      await page.locator('.preview__save').click()
      await waitForRoute(page, `${DETAIL}?id=`)
      await page.locator('.vform__dan .wish-badge').first().waitFor()
      // The same three labels in the same order are read again after saving, this time from the
      // stored form rather than the preview.
      assert.deepEqual(
        (await page.locator('.vform__dan .wish-badge').allTextContents()).map((t) => t.trim()),
        ['一志愿', '二志愿', '备选1'],
      )
      await page.screenshot({ path: 'test-results/forms-detail-dan.png', fullPage: true })
    },
  },
]
