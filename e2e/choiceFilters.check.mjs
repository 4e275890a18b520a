// The choose-school filters in a real browser with the fake server: region, restrictions, 更多筛选, score range,
// 公费师范 and sort for a member, then the trash mark; the member gate for a non-member.
import assert from 'node:assert/strict'
import { still } from './pages.mjs'

/**
 * The route shared by the runs below; openChoice appends it to the address as the hash.
 */
const CHOOSE = '/subpackage2/volunteer/choiceSchool/choiceSchool'

async function openChoice(context, baseUrl, op, vip) {
  // A member for the list and for the app's own membership check alike, whichever answers last.
  await context.addInitScript((v) => {
    // The flags are stored as JSON text, so the string 1 is written with its quotes. The
    // membership comes in as an argument because this function runs in the browser and cannot see
    // the variables of the test.
    localStorage.setItem('mock_choice_vip', JSON.stringify(v ? '1' : '0'))
    localStorage.setItem('mock_school_vip', JSON.stringify(v ? '1' : '0'))
  }, vip)
  // The page is created after the init script is registered and sized before it loads, so the
  // first layout already has the membership flags and the 375 px width.
  const page = await context.newPage()
  await page.setViewportSize({ width: 375, height: 760 })
  // The op value goes into the sign-in parameter. In the runs below, 1 leads to unified-admission
  // cards (.school-tong) and 2 to single-recruitment cards (.school-dan).
  await page.goto(`${baseUrl}?demo_login=${op}#${CHOOSE}`)
  return page
}

/**
 * Finds a filter by the text it shows now. The label changes with the choice, 院校地区 becoming 湖北 for
 * example, so after a choice the new text has to be used.
 */
const dropdown = (page, text) => page.locator('.choice__head .my-dropdown', { hasText: text }).first()
/**
 * Reads the names at once without waiting, so the list must have settled before it is called.
 */
const names = (page) => page.locator('.school-tong .school-info__name').allTextContents()

/**
 * The runs fall into three groups: using the filters and layouts as a member, the analysis page
 * and the member gate, and measuring the history tables while cards load, resize and scroll. All
 * open the page through openChoice, and init scripts of their own must be added before that call.
 * The measuring runs collect their numbers inside the browser and judge them afterwards in the
 * test.
 */
export const checks = [
  {
    name: 'choose-school: a unified member filters by region, restrictions, 更多筛选, score range, 公费师范 and sort, then clears the tags',
    async run({ context, baseUrl }) {
      const page = await openChoice(context, baseUrl, 1, true)
      await page.locator('.school-tong').first().waitFor()
      await page.screenshot({ path: 'test-results/choice-filters-head.png' })

      await dropdown(page, '院校地区').click()
      // last() takes the popup that comes latest in the DOM, in case more than one is there.
      const region = page.locator('.cg-popup').last()
      // The exact match keeps longer texts that contain 湖北 from being clicked.
      await region.getByText('湖北', { exact: true }).first().click()
      await region.getByText('确定', { exact: true }).click()
      // The list is reloaded after the confirmation, so the run waits for exactly three cards
      // before it goes on.
      await page.waitForFunction(() => [...document.querySelectorAll('.school-tong .school-info__name')].length === 3)
      // The lookup uses the short name, while the assert demands the full 湖北省 in the label.
      assert.match(await dropdown(page, '湖北').textContent(), /湖北省/)

      await dropdown(page, '限报筛选').click()
      const restriction = page.locator('.restriction-popup').last()
      await restriction.getByText('视力5.0以上').first().click()
      await restriction.getByText('确定', { exact: true }).click()
      await page.locator('.choice__chip--include').waitFor()

      await dropdown(page, '更多筛选').click()
      const more = page.locator('.filtrate').last()
      await more.getByText('体育类', { exact: true }).first().click()
      await more.getByText('确定', { exact: true }).click()
      // The tag is the visible trace of this choice and is what the trash mark has to remove
      // later.
      await page.locator('.choice__tag', { hasText: '体育类' }).waitFor()

      await dropdown(page, '公费师范').click()
      await page.locator('.choice__free-normal--on').waitFor()
      // On, the switch is filled with its warm colour, not the pale fill of a checked drop-down.
      assert.equal(await page.locator('.choice__free-normal--on').evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(255, 138, 0)')

      await dropdown(page, '院校排序').click()
      const sortSheet = page.locator('.sort-view').last()
      await sortSheet.getByText('倒序').first().click()
      await sortSheet.getByText('确定', { exact: true }).click()
      // The filter is looked up by 学校 now, because the chosen sort has replaced its former label.
      await dropdown(page, '学校').waitFor()
      await page.screenshot({ path: 'test-results/choice-filters-tags.png' })

      await dropdown(page, '区间筛选').click()
      const score = page.locator('.score-popup').last()
      await score.locator('input[inputmode=decimal]').first().fill('400')
      await score.getByText('确定', { exact: true }).click()
      // The score range is recognised by its active state and not by a tag, which matters for the
      // clearing below.
      await page.locator('.choice__head .my-dropdown--active', { hasText: '区间筛选' }).waitFor()

      await page.locator('.choice__trash').click()
      // The tag row has to leave the DOM, not merely become empty.
      await page.locator('.choice__tags').waitFor({ state: 'detached' })
      // Removing the region and the other tagged filters brings the list from three cards back to
      // six.
      await page.waitForFunction(() => document.querySelectorAll('.school-tong').length === 6)
      assert.equal(await dropdown(page, '院校地区').count(), 1)
      // The score range survives the trash mark: the region label is back to its default, but 区间筛选
      // is still active, so the six cards are those found with the range still set.
      assert.equal(await page.locator('.choice__head .my-dropdown--active', { hasText: '区间筛选' }).count(), 1)
      assert.ok((await names(page)).length === 6)
      await page.close()
    },
  },
  {
    name: 'choose-school: a single-recruitment member uses 招生变化, 限报条件, 录取分数区间, the layouts and the target calculator',
    async run({ context, baseUrl }) {
      const page = await openChoice(context, baseUrl, 2, true)
      // A .school-dan card shows that the single-recruitment list is up, before filters that are
      // named differently here are used.
      await page.locator('.school-dan').first().waitFor()

      await dropdown(page, '招生变化').click()
      const more = page.locator('.filtrate').last()
      await more.getByText('2024', { exact: true }).first().click()
      await more.getByText('确定', { exact: true }).click()
      // The active state is awaited after each of the three filters, so the next popup is opened
      // only when the previous choice has been taken over.
      await page.locator('.choice__head .my-dropdown--active', { hasText: '招生变化' }).waitFor()

      await dropdown(page, '限报条件').click()
      const limits = page.locator('.enroll-popup').last()
      await limits.getByText('限应届生').first().click()
      await limits.getByText('确定', { exact: true }).click()
      await page.locator('.choice__head .my-dropdown--active', { hasText: '限报条件' }).waitFor()

      await dropdown(page, '录取分数区间').click()
      const score = page.locator('.score-popup').last()
      await score.locator('input').first().fill('75')
      await score.getByText('确定', { exact: true }).click()
      await page.locator('.choice__head .my-dropdown--active', { hasText: '录取分数区间' }).waitFor()
      // At least one school must be left with all three filters on, because the layouts below need
      // a card to draw.
      await page.locator('.school-dan').first().waitFor()

      // The layout keys are picked by position: 1 is the feed, 2 the grid and 0 the plain list
      // that the run returns to.
      await page.locator('.choice__layout-key').nth(1).click()
      await page.locator('.smart--feed .smart__card').first().waitFor()
      await page.screenshot({ path: 'test-results/choice-smart-feed.png' })
      await page.locator('.choice__layout-key').nth(2).click()
      await page.locator('.smart--grid .smart__card').first().waitFor()
      // The grid has no search field. The wait for a grid card comes first because count() does
      // not wait.
      assert.equal(await page.locator('.choice__search').count(), 0)
      await page.screenshot({ path: 'test-results/choice-smart-grid.png' })
      await page.locator('.smart__btn--calc').first().click()
      await page.locator('.smart__sheet').waitFor()
      const roller = page.locator('[data-roller="culture"]')
      const box = await roller.boundingBox()
      // The marked value is read before the drag, so the assert needs no fixed number, only a
      // change.
      const before = await roller.locator('.smart__tick--on').textContent()
      // The finger goes down 20 px below the roller's top edge and moves to 56 px, a drag of 36 px
      // downwards. All three events are needed, and the last one has no touches left.
      await roller.dispatchEvent('touchstart', { touches: [{ identifier: 1, pageX: box.x + 10, pageY: box.y + 20 }] })
      await roller.dispatchEvent('touchmove', { touches: [{ identifier: 1, pageX: box.x + 10, pageY: box.y + 56 }] })
      await roller.dispatchEvent('touchend', { touches: [] })
      assert.notEqual(await roller.locator('.smart__tick--on').textContent(), before)
      await page.screenshot({ path: 'test-results/choice-smart-calculator.png' })
      await page.getByText('保存这组目标').click()
      await page.getByText('目标已保存').first().waitFor()
      // A missing entry becomes null, so the assert below fails plainly instead of an error being
      // thrown while the school id is read.
      const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('sports_school_target') || 'null'))
      assert.ok(saved && saved.school_id)
      await page.locator('.choice__layout-key').nth(0).click()
      // The list cards have to return, which shows that the other layouts can be left again.
      await page.locator('.school-dan').first().waitFor()
      await page.close()
    },
  },
  {
    name: 'choose-school: "招录分析" opens the admission analysis of the school',
    async run({ context, baseUrl }) {
      const page = await openChoice(context, baseUrl, 2, true)
      await page.locator('.school-dan').first().waitFor()
      await page.locator('.school-dan').first().getByText('招录分析').click()
      // Only the start of the hash is compared, since the address may carry the school in a query.
      await page.waitForFunction(() => location.hash.startsWith('#/subpackage2/volunteer/analysis/analysis'), null)
      await page.locator('.analysis__name', { hasText: '华中体育学院' }).waitFor()
      assert.equal(await page.locator('.analysis__percent').textContent(), '60%')
      // The first row must have three cells. This and the percentage can be read at once because
      // the school's name has been awaited.
      assert.equal(await page.locator('.analysis__table tr').first().locator('td').count(), 3)
      // The comparison fixes both the number and the order of the tabs.
      assert.deepEqual(await page.locator('.analysis__tab').allTextContents(), ['最低分', '平均分', '最高分'])
      await page.locator('.analysis__tab', { hasText: '平均分' }).click()
      // This mark is awaited only after the switch to 平均分, so it stands for the content of the
      // second tab.
      await page.locator('.analysis__mark--no').waitFor()
      await still(page)
      await page.screenshot({ path: 'test-results/choice-analysis.png', fullPage: true })
      await page.close()
    },
  },
  {
    name: 'choose-school: a non-member meets "开通VIP使用完整功能" on a gated filter',
    async run({ context, baseUrl }) {
      // With false, both membership flags are stored as 0, so the list and the app's own check
      // agree that this user is not a member.
      const page = await openChoice(context, baseUrl, 1, false)
      await page.locator('.school-tong').first().waitFor()
      await dropdown(page, '院校地区').click()
      // The tap on the region filter has to end in the offer; the region popup is not expected
      // here.
      await page.getByText('开通VIP使用完整功能').waitFor()
      await page.close()
    },
  },
  {
    name: "choose-school: a card's history table comes in the space kept for it, with the sideways hint clear of 最低分",
    async run({ context, baseUrl }) {
      // Every height each history block had: the space kept for a table and the table itself.
      await context.addInitScript(() => {
        // The observer notes each size a history block reports, together with whether the block
        // held the reserved space or the real table at that moment. The notes hang on the element
        // itself, so they can be read back later.
        const sizes = new ResizeObserver((entries) => {
          for (const entry of entries) {
            entry.target.__heights ??= []
            // An entry is a pair such as space and 180. The border box includes padding and
            // border, and the height is rounded to compare with offsetHeight.
            entry.target.__heights.push([entry.target.querySelector('.luqu-tz__space') ? 'space' : 'table', Math.round(entry.borderBoxSize[0].blockSize)])
          }
        })
        // Blocks are created while the app runs, so each change of the DOM is searched for new
        // ones. The data-seen mark keeps a block from being observed twice and later tells which
        // blocks were recorded.
        new MutationObserver(() =>
          document.querySelectorAll('.luqu-tz:not([data-seen])').forEach((el) => {
            el.setAttribute('data-seen', '')
            sizes.observe(el)
          }),
        ).observe(document, { childList: true, subtree: true })
      })
      const page = await openChoice(context, baseUrl, 1, true)
      const card = page.locator('.school-tong').first()
      await card.locator('.luqu-tz__hint').waitFor()
      // Nothing on the page may still be marked as waiting, so the boxes are measured after the
      // data has come in.
      await page.waitForFunction(() => !document.querySelector('[data-waiting]'))
      // Both boxes are measured in one call, so they belong to the same layout; two calls could
      // have a layout change between them.
      const boxes = await card.evaluate((el) => {
        const rect = (node) => {
          const r = node.getBoundingClientRect()
          return { top: r.top, bottom: r.bottom, left: r.left, right: r.right }
        }
        // The group title is the text before its sub-headers.
        const range = document.createRange()
        // The title is a bare text node with no box of its own, so a range around it supplies the
        // rectangle.
        range.selectNodeContents(el.querySelector('.luqu-tz__group').firstChild)
        return { hint: rect(el.querySelector('.luqu-tz__hint')), title: rect(range) }
      })
      const { hint, title } = boxes
      // Two boxes are clear of each other if one ends before the other begins in either direction.
      // A hint ending at 40 over a title starting at 42 passes, and so do touching edges.
      const apart = hint.bottom <= title.top || title.bottom <= hint.top || hint.right <= title.left || title.right <= hint.left
      assert.ok(apart, `the hint ${JSON.stringify(hint)} lies over 最低分 ${JSON.stringify(title)}`)
      // The browser reports a size when it changes: a table that came in its space reports nothing more.
      const blocks = await page.evaluate(() =>
        // A block made in the last frame may not have had its first size reported yet.
        [...document.querySelectorAll('.luqu-tz[data-seen]')].map((el) => [
          ...(el.__heights ?? []),
          [el.querySelector('.luqu-tz__space') ? 'space' : 'table', el.offsetHeight],
        ]),
      )
      // At least one block must have gone from space to table while being recorded. Without this
      // the height check below could pass although no swap was ever seen.
      assert.ok(
        blocks.some((h) => h[0][0] === 'space' && h.at(-1)[0] === 'table'),
        JSON.stringify(blocks),
      )
      // The set holds the different heights of one block. Space 180 and table 180 give size 1;
      // space 180 and table 196 give size 2 and fail.
      for (const h of blocks) assert.equal(new Set(h.map(([, px]) => px)).size, 1, `a history block changed height: ${JSON.stringify(h)}`)
      await page.close()
    },
  },
  {
    name: "choose-school: a single-recruitment card's history table fits its card on a 360 or 375 px phone, its columns lined up under their headers",
    async run({ context, baseUrl }) {
      // The table is measured for members and non-members, each on a fresh page, and the flag is
      // repeated in the messages to tell which case failed.
      for (const vip of [true, false]) {
        const page = await openChoice(context, baseUrl, 2, vip)
        // A header row alone is not enough; a body row has to be there, or the column comparison
        // would have nothing to compare.
        await page.locator('.luqu-dan .luqu-dan__row:not(.luqu-dan__head)').first().waitFor()
        // The open page is resized instead of reloaded, so the table must also adapt to a new
        // width.
        for (const width of [375, 360]) {
          await page.setViewportSize({ width, height: 760 })
          const tables = await page.evaluate(() =>
            [...document.querySelectorAll('.luqu-dan')]
              .filter((t) => t.checkVisibility())
              .map((table) => {
                // The left edges of the columns: the group's own cell stands for none, its sub-headers do.
                const edges = (row) =>
                  [...row.querySelectorAll(':scope > .u-td:not(.luqu-dan__scores), .luqu-dan__score')]
                    .map((c) => Math.round(c.getBoundingClientRect().left))
                    .sort((a, b) => a - b)
                // The first row is the header, the others are body rows; each yields the sorted
                // left edges of its columns.
                const [head, ...body] = table.querySelectorAll('.luqu-dan__row')
                // scrollWidth minus clientWidth is 0 when the content fits, and otherwise the
                // number of pixels that can be scrolled sideways.
                return { overflow: table.scrollWidth - table.clientWidth, head: edges(head), body: body.map(edges) }
              }),
          )
          // An empty list would skip the loop below and pass without checking anything.
          assert.ok(tables.length > 0)
          for (const t of tables) {
            assert.equal(t.overflow, 0, `a table scrolls sideways at ${width} px (member ${vip})`)
            // The edges are whole pixels and must be equal in number and position: a header at 16,
            // 90, 150 and a row at 16, 92, 150 do not match.
            for (const row of t.body) assert.deepEqual(row, t.head, `a row's columns stray from the headers at ${width} px (member ${vip})`)
          }
        }
        await page.close()
      }
    },
  },
  {
    name: "choose-school: unified-admission cards scrolled past render no table off screen, and each table on screen is its school's, at the height it had",
    async run({ context, baseUrl }) {
      // The scroll below goes 40 × 240 = 9600 px down, so the run needs a long list. The setting
      // has to be stored before the app starts.
      await context.addInitScript(() => localStorage.setItem('mock_rows', JSON.stringify('80')))
      const page = await openChoice(context, baseUrl, 1, true)
      await page.locator('.school-tong .luqu-tz__table').first().waitFor()
      // The first screen's cards finish drawing first: a table made in the task before a frame is only found
      // near the screen in that frame's own update, after what the scroll below reads.
      await page.waitForFunction(() => document.querySelector('.window-list__row') && !document.querySelector('.window-list__row[data-waiting]'))
      // The whole scroll runs in one call inside the browser, so each reading is tied to a frame
      // and not to the delay of messages between test and page.
      const seen = await page.evaluate(async () => {
        // The last visible page container is the one that scrolls.
        const scroller = [...document.querySelectorAll('[data-kv-page]')].filter((el) => el.checkVisibility()).at(-1)
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
        const heights = new Map()
        // The counter and the three lists collect findings during the scroll; nothing is asserted
        // until it is over, so one failure reports all the cards concerned.
        const out = { skipped: 0, stale: [], unrendered: [], moved: [] }
        for (let i = 0; i < 60; i++) {
          // 40 steps down are followed by 20 steps up, which is half the way back, so cards seen
          // before come on screen a second time.
          scroller.scrollTop += i < 40 ? 240 : -240
          // A frame callback runs before its frame is drawn. Waiting for a second one lets the
          // frame with the new scroll position be drawn before the rows are read.
          await frame()
          await frame()
          for (const row of scroller.querySelectorAll('.window-list__row')) {
            const table = row.querySelector('.luqu-tz')
            if (!table) continue
            // The key joins the row's index and the school's name, so a row that comes to show
            // another school is not compared with the height of the previous one.
            const school = `${row.dataset.index} ${row.querySelector('.school-info__name')?.textContent}`
            // The first option makes the browser answer false for content skipped through
            // content-visibility: auto. The second leaves visibility: hidden out of the answer, so
            // a hidden but laid-out table still counts as rendered.
            const rendered = table.querySelector('.luqu-tz__table')?.checkVisibility({ contentVisibilityAuto: true, visibilityProperty: false })
            const box = table.getBoundingClientRect()
            // A box that shows even partly in the viewport counts as on screen.
            const onScreen = box.bottom > 0 && box.top < innerHeight
            if (!rendered) out.skipped++
            if (onScreen && !rendered) out.unrendered.push(school)
            // a table on screen still held over the school shown before
            if (onScreen && !row.hasAttribute('data-waiting') && row.querySelector('.luqu-tz__scroll--waiting, .school-tong__held')) out.stale.push(school)
            // The height is compared with the last one noted for the same school, and the line
            // below replaces that note, so one change is reported once and not again at each later
            // step.
            if (heights.has(school) && heights.get(school) !== table.offsetHeight) out.moved.push([school, heights.get(school), table.offsetHeight])
            heights.set(school, table.offsetHeight)
          }
        }
        return out
      })
      // Tables off screen must have been found unrendered at least once; otherwise the empty lists
      // below would say nothing about tables being skipped and drawn again.
      assert.ok(seen.skipped > 0, 'every table off screen was rendered')
      assert.deepEqual(seen.unrendered, [], 'a table on screen was not rendered')
      assert.deepEqual(seen.stale, [], 'a settled card on screen still showed the school before')
      assert.deepEqual(seen.moved, [], 'a table changed height as it came on screen')
      await page.close()
    },
  },
  {
    name: 'choose-school: a unified-admission hint pulses near the screen only, also after its card comes back',
    async run({ context, baseUrl }) {
      await context.addInitScript(() => localStorage.setItem('mock_rows', JSON.stringify('80')))
      const page = await openChoice(context, baseUrl, 1, true)
      await page.locator('.school-tong .luqu-tz__table').first().waitFor()
      const scrollBy = (dy) =>
        page.evaluate(async (dy) => {
          const scroller = [...document.querySelectorAll('[data-kv-page]')].filter((el) => el.checkVisibility()).at(-1)
          // The distance is split into 12 steps with a frame after each, 200 px at a time for
          // 2400, so the page sees a scroll and not a single jump.
          for (let i = 0; i < 12; i++) {
            scroller.scrollTop += dy / 12
            await new Promise((resolve) => requestAnimationFrame(resolve))
          }
        }, dy)
      // Each drawn card's index, whether its table is rendered and whether its hint pulses.
      const hints = () =>
        page.evaluate(() =>
          [...document.querySelectorAll('.window-list__row')]
            .filter((row) => row.querySelector('.luqu-tz__hint'))
            .map((row) => ({
              index: row.dataset.index,
              rendered: row.querySelector('.luqu-tz__table').checkVisibility({ contentVisibilityAuto: true, visibilityProperty: false }),
              pulsing: !!row.querySelector('.luqu-tz__hint--pulse'),
            })),
        )
      // The hints near the screen pulse once they have stayed (2 s): wait until each of them does.
      const allPulse = (indexes) =>
        page
          .waitForFunction(
            (only) => {
              // Only rows with a hint and a rendered table are considered, narrowed to the given
              // indexes if there are any; null means no narrowing.
              const rows = [...document.querySelectorAll('.window-list__row')].filter(
                (row) =>
                  row.querySelector('.luqu-tz__hint') &&
                  (!only || only.includes(row.dataset.index)) &&
                  row.querySelector('.luqu-tz__table').checkVisibility({ contentVisibilityAuto: true, visibilityProperty: false }),
              )
              // An empty selection does not count as done, since every() on an empty list would be
              // true at once.
              return rows.length > 0 && rows.every((row) => row.querySelector('.luqu-tz__hint--pulse'))
            },
            indexes,
            { timeout: 10000 },
          )
          .catch(() => undefined)
      await scrollBy(2400)
      // A timeout in allPulse is swallowed, so the run goes on to the asserts, which say in their
      // own words what is wrong.
      await allPulse(null)
      const after = await hints()
      // The next assert is about cards off screen, so at least one such card must still be drawn.
      assert.ok(
        after.some((h) => !h.rendered),
        'no drawn card was off screen',
      )
      // The filter collects the offending cards, and comparing with an empty list prints their
      // indexes on failure.
      assert.deepEqual(
        after.filter((h) => !h.rendered && h.pulsing),
        [],
        'a hint pulsed over a table off screen',
      )
      // The counterpart to the assert before: without it, a hint that never pulses anywhere would
      // pass.
      assert.ok(
        after.some((h) => h.rendered && h.pulsing),
        'no hint on screen pulsed',
      )
      // back up to cards kept drawn above: their hints pulse again once they have stayed
      const above = after.filter((h) => !h.rendered).map((h) => h.index)
      // Half of the 2400 px is scrolled back, which brings some of the cards noted above near the
      // screen again.
      await scrollBy(-1200)
      await allPulse(above)
      // Only cards that were unrendered before and are rendered now are judged; the rest have not
      // come back.
      const back = (await hints()).filter((h) => above.includes(h.index) && h.rendered)
      // At least one card must have returned, or the final comparison would be between two empty
      // lists.
      assert.ok(back.length > 0, 'no card off screen came back')
      assert.deepEqual(
        back.filter((h) => !h.pulsing),
        [],
        'a hint that came back on screen did not pulse',
      )
      await page.close()
    },
  },
]
