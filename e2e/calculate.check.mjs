// The calculator road in a real browser with the fake server: items, the result, the composite and the hand-off.
import assert from 'node:assert/strict'
import { waitForRoute, still } from './pages.mjs'

/** A signed-in 统招 student of 青海. */
export async function signedInQinghai(context) {
  await context.addInitScript(() => {
    const user = { id: 10086, nickname: '体考生小李', op: 1, sex: 1, prov_id: '630000', province: '青海' }
    localStorage.setItem('token', JSON.stringify('demo-token-5d1c7a9e'))
    localStorage.setItem('userInfo', JSON.stringify(user))
    localStorage.setItem('user_op', JSON.stringify(1))
    // The fake server's demo user lives in 青海 too, so the refreshed profile keeps the province.
    localStorage.setItem('mock_demo_province', JSON.stringify('630000'))
  })
}

/** Every item of the 青海 male calculator, 篮球 as the sport. */
export async function fillQinghaiItems(page) {
  const fields = page.locator('.item-score__field')
  await fields.nth(0).fill('11.35')
  await page.locator('.item-score__min').fill('2')
  await page.locator('.item-score__sec').fill('10')
  await fields.nth(1).fill('2米70')
  await fields.nth(2).fill('10')
  await page.locator('.calc__special').click()
  const sheet = page.locator('.checkbox-popup__scroll').first()
  await sheet.getByText('篮球', { exact: true }).click()
  await page.locator('.checkbox-popup__btn--confirm').first().click()
  await page.locator('.item-score__field').nth(3).fill('27')
  await page.locator('.calc__subjective-total').fill('10')
}

export const checks = [
  {
    name: 'calculator (630000, 男) → items → 点击查分 → result → culture → composite → 查看志愿信息 opens score entry',
    async run({ context, baseUrl }) {
      await signedInQinghai(context)
      const page = await context.newPage()
      await page.goto(`${baseUrl}#/subpages/calculate/pages/index/index?province_id=630000`)
      await page.getByText('身体素质').waitFor()
      assert.equal(await page.locator('.calc__province').textContent(), '青海省')
      await fillQinghaiItems(page)
      await still(page)
      await page.screenshot({ path: 'test-results/calculate.png', fullPage: true })
      await page.getByText('点击查分').click()

      await waitForRoute(page, '/subpages/calculate/pages/result/result')
      await page.locator('.calc-result__sport').waitFor()
      assert.equal(await page.locator('.calc-result__sport').textContent(), '107.83')
      assert.equal(await page.locator('.calc-result__total').textContent(), '--')
      await page.locator('.calc-result__culture').fill('480')
      // Kept on purpose: half of the second the composite waits after typing is the gap under test.
      await page.waitForTimeout(500)
      assert.equal(await page.locator('.calc-result__total').textContent(), '--', 'no composite before the second has passed')
      await page.waitForFunction(() => document.querySelector('.calc-result__total')?.textContent !== '--', null)
      assert.equal(await page.locator('.calc-result__total').textContent(), '644.36')
      await page.screenshot({ path: 'test-results/calculate-result.png', fullPage: true })

      await page.getByText('查看志愿信息').click()
      await waitForRoute(page, '/subpackage2/volunteer/score-info/score-info')
      const query = new URLSearchParams((await page.evaluate(() => location.hash)).split('?')[1])
      assert.equal(query.get('specialPoints'), '107.83')
      assert.equal(query.get('province'), '630000')
      assert.equal(query.get('culturePoints'), '480')
    },
  },
]
