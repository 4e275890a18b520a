// Figures that two pages, or two parts of one page, show of the same thing, read as a student sees them and
// compared with each other and with the rule the page prints.
import assert from 'node:assert/strict'
import { openAs, waitForRoute } from './pages.mjs'

const DETAILS = '/subpackage2/college/collegeDetails/collegeDetails'
/**
 * The init script runs before the scripts of every page the context opens afterwards, so this has
 * to be awaited before openAs. The stored value is the JSON text of the string 1, quotes included.
 */
const asMember = (context) => context.addInitScript(() => localStorage.setItem('mock_school_vip', JSON.stringify('1')))
/**
 * A hidden page can stay in the document, hence the last visible one. The locator is resolved anew
 * at each use, so it has to be asked for again only to make the reading clear after a route
 * change.
 */
const top = (page) => page.locator('[data-kv-page]:visible').last()
/**
 * Drops everything but digits, dots and minus signs, so "￥59.90" gives 59.9. Text without a digit
 * gives 0, not NaN, and two numbers in one text would run together, so callers pass text that
 * holds a single figure.
 */
const num = (text) => Number(String(text).replace(/[^\d.-]/g, ''))

/** "文化分×0.5+体育分×7.5×0.5" as the weights of the culture and sport scores. */
function weightsOf(formula) {
  // Weights are added up term by term, so a score named in two terms gets the sum of both, and one
  // the formula leaves out keeps 0.
  const w = { culture: 0, sport: 0 }
  for (const term of formula.replace(/\s/g, '').split('+')) {
    // The first piece is the score's name and the rest are its factors: "体育分×7.5×0.5" gives 7.5
    // and 0.5, a weight of 3.75. A bare name has no factors and weighs 1, the start value of the
    // product.
    const [name, ...factors] = term.split(/[×*]/)
    // A factor may be written as a fraction: "3/4" is turned into "0.75" before it is read as a
    // number. Other factors pass through the replace unchanged.
    const weight = factors.reduce((p, f) => p * Number(f.replace(/^(\d+(?:\.\d+)?)\/(\d+(?:\.\d+)?)$/, (_, a, b) => String(a / b))), 1)
    if (name.startsWith('文化')) w.culture += weight
    else if (/^(体育|专项|专业)/.test(name)) w.sport += weight
    else throw new Error(`unreadable formula term "${term}" of "${formula}"`)
  }
  return w
}

/** The value a rolling number column shows: its strip is moved up by one cell per digit. */
const rolled = (scroll) =>
  scroll.evaluate((el) =>
    [...el.querySelectorAll('.number-scroll__column')]
      .map((col) => {
        // A column without a strip does not roll, so its own text is taken as it stands.
        const strip = col.querySelector('.number-scroll__strip')
        if (!strip) return col.textContent.trim()
        const cell = parseFloat(col.style.height)
        // Read from the inline style, which holds the value set, not a position halfway through a
        // CSS transition. Without a translateY the shift counts as 0, which is the digit 0.
        const shift = -parseFloat(/translateY\((-?[\d.]+)/.exec(strip.style.transform)?.[1] ?? '0')
        // With cells 40 high, translateY(-120px) is a shift of 120 and picks index 3, the digit 3;
        // index 10 is the decimal point. Rounding absorbs small fractions in the height or the
        // shift.
        return '0123456789.'[Math.round(shift / cell)]
      })
      .join(''),
  )

export const checks = [
  {
    name: 'admission table: every composite follows the 投档 formula the row prints, the minimum no lower than its students allow',
    async run({ context, baseUrl }) {
      await asMember(context)
      const page = await openAs(context, baseUrl, 1, `${DETAILS}?id=12&tab=3`)
      const rows = top(page).locator('.tz-luqu')
      await rows.first().waitFor()
      const count = await rows.count()
      assert.ok(count >= 2, `admission rows: ${count}`)
      // Kept outside the loop because a row without a formula link is judged by the formula last
      // opened above it. The first row therefore needs a link of its own.
      let printed = ''
      for (let r = 0; r < count; r++) {
        const row = rows.nth(r)
        const link = row.locator('.tz-luqu__info .t-link')
        if (await link.count()) {
          await link.click()
          const modal = page.locator('.kv-modal', { hasText: '投档公式' })
          printed = (await modal.locator('.kv-modal__content').textContent()).trim()
          await modal.getByRole('button', { name: '确定' }).click()
          // The next row opens a modal matched by the same locator, so this one must be gone first
          // or its old text could be read again.
          await modal.waitFor({ state: 'detached' })
        }
        assert.ok(printed, `row ${r} has no formula printed before it`)
        const w = weightsOf(printed)
        const composite = (c, s) => c * w.culture + s * w.sport
        // The second table of the row holds the scores. Each line becomes an array of cell texts,
        // with the head line left out.
        const lines = await row
          .locator('.t-table')
          .nth(1)
          .locator('.t-row:not(.t-row--head)')
          .evaluateAll((els) => els.map((el) => [...el.children].map((c) => c.textContent.trim())))
        // The first cell names the line and the others are its values, so lines are found by name
        // whatever their order.
        const byKind = Object.fromEntries(lines.map(([kind, ...cells]) => [kind, cells]))
        const min = byKind['最低分']
        assert.ok(min, `row ${r}: no 最低分 line`)
        // The cells are read in the order culture, sport, composite. With weights 0.5 and 3.75,
        // minimums of 200 and 60 give 325. The two minimums may belong to different students, so
        // the lowest composite may be higher than that but not lower.
        const [wMin, zMin, tMin] = min.map(num)
        // every admitted student has at least the lowest culture and the lowest sport score
        assert.ok(tMin >= composite(wMin, zMin) - 0.01, `row ${r}: 最低分 ${min.join(' / ')} sits below ${printed} = ${composite(wMin, zMin)}`)
        // The average line is optional; a row without it is checked on its minimum alone.
        const avg = byKind['平均分']
        if (avg) {
          const [wAvg, zAvg, tAvg] = avg.map(num)
          // the formula is linear, so the average composite is the formula of the two averages
          assert.ok(Math.abs(tAvg - composite(wAvg, zAvg)) <= 0.01, `row ${r}: 平均分 ${avg.join(' / ')} but ${printed} gives ${composite(wAvg, zAvg)}`)
          assert.ok(tMin <= tAvg, `row ${r}: 最低分 ${tMin} above 平均分 ${tAvg}`)
        }
      }
    },
  },
  {
    name: '智能选校: a major’s 不符 reasons and its single-score requirement agree with the student’s own sport score',
    // Takes the student's sport score from one page, then holds every major of the first college's
    // sheet against it.
    async run({ context, baseUrl }) {
      const page = await openAs(context, baseUrl, 1, '/subpackage2/volunteer/score-info/score-info')
      const shown = page.locator('.score-info__score--special .score-info__num')
      // The filter lets the wait end only when the field holds a plain number, so text shown
      // before the score arrives is not read.
      await shown.filter({ hasText: /^\d+(\.\d+)?$/ }).waitFor()
      const sport = num(await shown.textContent())
      assert.ok(sport > 0, `sport score ${sport}`)
      await page.close()
      const choice = await openAs(context, baseUrl, 1, '/subpackage2/volunteer/choiceSchool/choiceSchool')
      const card = choice.locator('.school-tong').first()
      await card.waitFor()
      await card.locator('.school-tong__btn--fill').click()
      const sheet = choice.locator('.fill-tz').last()
      await sheet.locator('.fill-tz__major').first().waitFor()
      // a major's own requirements sit in its folded remarks
      const heads = sheet.locator('.zhaoshen__remark-head')
      // The count is read again on each pass, so heads that appear while others are being opened
      // are clicked too.
      for (let i = 0; i < (await heads.count()); i++) await heads.nth(i).click()
      await sheet.locator('.zhaoshen__remark-list').first().waitFor()
      const majors = await sheet.locator('.fill-tz__major').evaluateAll((els) =>
        els.map((el) => ({
          name: el.querySelector('.fill-tz__name')?.textContent.trim() ?? '',
          cwb: el.querySelector('.fill-tz__cwb')?.textContent.trim() ?? '',
          text: el.textContent,
        })),
      )
      // Counts the statements compared. Without it a list of majors that state no sport
      // requirement would pass with nothing checked.
      let judged = 0
      for (const m of majors) {
        // The reason claims a score strictly below the limit: for a limit of 85, 84.9 fits and 85
        // does not.
        const below = /单科体育成绩未达到(\d+(?:\.\d+)?)分/.exec(m.text)
        if (below) {
          judged++
          assert.ok(sport < Number(below[1]), `${m.name}: "${below[0]}" for a sport score of ${sport}`)
          assert.equal(m.cwb, '不符', `${m.name} gives a reason but is marked ${m.cwb}`)
        }
        const floor = /体育专项成绩不低于(\d+(?:\.\d+)?)分/.exec(m.text)
        if (floor) {
          judged++
          // Only a score under the floor fixes the mark. A score that meets it may still be marked
          // 不符 for another reason, so the other branch checks just that no sport shortfall is
          // claimed.
          if (sport < Number(floor[1])) assert.equal(m.cwb, '不符', `${m.name}: requires ${floor[1]}, sport ${sport}, marked ${m.cwb}`)
          else assert.ok(!below, `${m.name}: meets "${floor[0]}" with ${sport} but is told it falls short`)
        }
      }
      assert.ok(judged > 0, `no major of the first group states a sport requirement: ${majors.map((m) => m.name).join(', ')}`)
    },
  },
  {
    name: 'estimate result: the parts under "N所大学中" add up to N',
    async run({ context, baseUrl }) {
      const page = await openAs(context, baseUrl, 1, '/subpackage2/volunteer/result/result')
      const title = page.locator('.result__counts-title')
      // Waits for a count that does not start with 0, so a zero shown before the result is in does
      // not end the wait.
      await title.filter({ hasText: /[1-9]\d*所大学中/ }).waitFor()
      const n = num((await title.textContent()).split('所')[0])
      const cells = page.locator('.result__count')
      const count = await cells.count()
      assert.ok(count >= 2, `count cells: ${count}`)
      const parts = {}
      for (let i = 0; i < count; i++) {
        const cell = cells.nth(i)
        // Keyed by the printed title, so the sums below do not depend on the order of the cells.
        parts[(await cell.locator('.result__count-title').textContent()).trim()] = Number(await rolled(cell.locator('.number-scroll')))
      }
      // 公办 and 民办 split the colleges; a feature such as 双一流 is a part of them
      assert.equal((parts['公办'] ?? 0) + (parts['民办'] ?? 0), n, `${n}所大学中: ${JSON.stringify(parts)}`)
      for (const [name, v] of Object.entries(parts)) assert.ok(v <= n, `${name} ${v} of ${n}`)
    },
  },
  {
    name: 'goods detail and cart: the member saving is taken from the price paid, and every amount has two decimals',
    async run({ context, baseUrl }) {
      const page = await openAs(context, baseUrl, 1, '/pages/goods/goods_details/index?id=2')
      const detail = top(page)
      const offer = detail.locator('.goods-details__offer')
      await offer.waitFor()
      // Kept as text, because the cart's price is later compared with it character by character.
      const paid = (await detail.locator('.goods-details__price b').textContent()).trim()
      const vip = num(await detail.locator('.goods-details__vip').textContent())
      const saved = /立省(\d+(?:\.\d+)?)元/.exec(await offer.textContent())?.[1]
      // Rounded to whole cents first, since subtracting decimals can leave a tiny remainder.
      // ￥59.90 against 49.90 must read 立省10.00元; toFixed gives a string, so "10" or "10.0" would
      // fail.
      assert.equal(saved, (Math.round((num(paid) - vip) * 100) / 100).toFixed(2), `pays ￥${paid}, SVIP ￥${vip}, offer says 立省${saved}元`)
      const amounts = await detail.locator('.goods-details__card').evaluate((el) => el.textContent.match(/￥\s*[\d.]+/g) ?? [])
      for (const a of [paid, ...amounts]) assert.match(a, /\d\.\d\d$/, `detail shows ${a}`)
      await detail.getByRole('button', { name: '加入购物车' }).click()
      // The badge shows that the item has been added, so the cart is not opened ahead of it.
      await detail.locator('.goods-details__badge', { hasText: '1' }).waitFor()
      await detail.getByText('购物车', { exact: true }).click()
      await waitForRoute(page, '/pages/goods/order_addcart/order_addcart')
      const cart = top(page)
      await cart.locator('.cart__list .cart__name', { hasText: '单招英语词汇手册' }).waitFor()
      await cart.locator('.cart__total').waitFor()
      // The total goes in last, and the search for the line price below relies on that.
      const shown = [...(await cart.locator('.cart__price').allTextContents()), await cart.locator('.cart__total').textContent()].map((t) => t.trim())
      for (const t of shown) assert.match(t, /^￥\d+\.\d\d$/, `cart shows ${t}`)
      // The last entry is skipped because in a cart with one item the total equals the price and
      // would hide a wrong line.
      const line = shown.find((t, i) => i < shown.length - 1 && t === `￥${paid}`)
      assert.ok(line, `the cart line's price ${shown.join(', ')} is not the ￥${paid} of the detail`)
    },
  },
]
