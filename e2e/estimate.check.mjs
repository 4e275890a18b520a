// The estimate road in a real browser with the fake server: score entry, batch choice, the result and its ring.
import assert from 'node:assert/strict'
import { still, waitForRoute } from './pages.mjs'

/**
 * Drives the volunteer pages signed in through `demo_login=1` and holds them to the fake server's
 * figures. The first check walks score entry, batch choice and result in one page, so each step
 * relies on the save or assessment before it. The second, pushed onto the same array further down,
 * starts from the form page and ends on the same result route. Both leave full-page screenshots in
 * `test-results`.
 */
export const checks = [
  {
    name: 'score entry (type 1) → 保存 → batch choice → 进行评估 → result with its ring, risk cells and rules',
    async run({ context, baseUrl }) {
      const page = await context.newPage()
      // Filled by a listener set before the first navigation, so a chart file requested at any
      // point of the walk is counted, whichever page asks for it.
      const chartChunks = []
      page.on('request', (req) => {
        if (/tyCharts-[^/]*\.js$/.test(req.url())) chartChunks.push(req.url())
      })
      await page.goto(`${baseUrl}?demo_login=1#/subpackage2/volunteer/score-info/score-info`)
      await waitForRoute(page, '/subpackage2/volunteer/score-info/score-info')
      await page.locator('.score-info__total').waitFor()
      assert.match(await page.locator('.score-info__score--culture').textContent(), /452/)
      // Culture's half of 452 is 226, so by the formula the second check waits for, sports bring
      // the other 309.38.
      assert.match(await page.locator('.score-info__total').textContent(), /535\.38/)
      await page.getByText('省份批次线').waitFor()
      await page.screenshot({ path: 'test-results/score-info.png', fullPage: true })

      await page.locator('.score-info__save').click()
      await page.getByText('保存成功').waitFor()
      await waitForRoute(page, '/subpackage2/volunteer/checkBatch/checkBatch')
      await page.locator('.check-batch__card--on').waitFor()
      assert.match(await page.locator('.check-batch__card').first().textContent(), /文化分超本科批72\.0分/)
      await page.screenshot({ path: 'test-results/check-batch.png', fullPage: true })

      // Must come before the tap on 进行评估, since the result page adds the chart file to this list.
      assert.deepEqual(chartChunks, [], 'score entry and batch choice load no chart code')
      await page.getByText('进行评估').click()
      await page.getByText('评估成功').waitFor()
      await waitForRoute(page, '/subpackage2/volunteer/result/result')
      await page.waitForFunction(() => document.querySelector('.pie-chart__count')?.textContent === '12/14', null)
      const cells = await page.locator('.result__cell').allTextContents()
      assert.deepEqual(
        cells.map((c) => c.trim()),
        ['冲刺', '稳妥', '保底'],
      )
      const drawn = await page.locator('.ty-charts__canvas').evaluate((c) => c.width > 0 && c.height > 0)
      assert.ok(drawn, 'the ring canvas has a size')
      assert.equal(chartChunks.length, 1, 'the result page loads the chart code')
      await page.locator('.result__rules-head').click()
      await page.getByText('志愿设置：院校专业组 平行志愿').waitFor()
      // The sign of the opened rules is U+2212, the minus sign; an ASCII hyphen would not match.
      assert.equal(await page.locator('.result__toggle').textContent(), '\u2212')
      await still(page)
      await page.screenshot({ path: 'test-results/result.png', fullPage: true })

      await page.locator('.result__cell').nth(0).click()
      await waitForRoute(page, '/subpackage2/volunteer/choiceSchool/choiceSchool?scoreI=1')
    },
  },
]

checks.push({
  name: 'form assessment (type 1): stored line and scheme, scheme scores, 进行评估 → result',
  async run({ context, baseUrl }) {
    const page = await context.newPage()
    await page.goto(`${baseUrl}?demo_login=1#/subpackage2/volunteer/volunteerAssessment/volunteerAssessment`)
    await page.locator('.assess__culture').waitFor()
    // 460 goes in only once the stored 452 stands in the field; typed sooner, it would hide
    // whether the stored line arrived.
    await page.waitForFunction(() => document.querySelector('.assess__culture')?.value === '452', null)
    await page.locator('.assess__culture').fill('460')
    await page.waitForFunction(() => document.body.textContent.includes('综合分（535.38）=文化分×0.5+体育分×7.5×0.5'), null)
    await page.screenshot({ path: 'test-results/assessment.png', fullPage: true })
    await page.getByText('进行评估').click()
    // The province's important notice asks first.
    await page.getByText('评估结果依据往年录取数据测算').last().waitFor()
    await page.locator('.kv-modal .van-dialog__confirm').click()
    // Matches the start only, so the address may carry a query.
    await page.waitForFunction(() => location.hash.startsWith('#/subpackage2/volunteer/result/result'), null)
  },
})
