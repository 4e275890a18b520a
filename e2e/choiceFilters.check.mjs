// The choose-school filters in a real browser with the fake server: region, restrictions, 更多筛选, score range,
// 公费师范 and sort for a member, then the trash mark; the member gate for a non-member.
import assert from 'node:assert/strict'

const CHOOSE = '/subpackage2/volunteer/choiceSchool/choiceSchool'

async function openChoice(context, baseUrl, op, vip) {
  await context.addInitScript((v) => localStorage.setItem('mock_choice_vip', JSON.stringify(v ? '1' : '0')), vip)
  const page = await context.newPage()
  page.on('pageerror', (err) => console.log('    page error:', err.message))
  await page.setViewportSize({ width: 375, height: 760 })
  await page.goto(`${baseUrl}?demo_login=${op}#${CHOOSE}`)
  return page
}

const dropdown = (page, text) => page.locator('.choice__head .my-dropdown', { hasText: text }).first()
const names = (page) => page.locator('.school-tong .school-info__name').allTextContents()

export const checks = [
  {
    name: 'choose-school: a unified member filters by region, restrictions, 更多筛选, score range, 公费师范 and sort, then clears the tags',
    async run({ context, baseUrl }) {
      const page = await openChoice(context, baseUrl, 1, true)
      await page.locator('.school-tong').first().waitFor({ timeout: 15000 })
      await page.screenshot({ path: 'test-results/choice-filters-head.png' })

      await dropdown(page, '院校地区').click()
      const region = page.locator('.cg-popup').last()
      await region.getByText('湖北', { exact: true }).first().click()
      await region.getByText('确定', { exact: true }).click()
      await page.waitForFunction(() => [...document.querySelectorAll('.school-tong .school-info__name')].length === 3)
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
      await page.locator('.choice__tag', { hasText: '体育类' }).waitFor()

      await dropdown(page, '公费师范').click()
      await page.locator('.choice__free-normal--on').waitFor()

      await dropdown(page, '院校排序').click()
      const sortSheet = page.locator('.sort-view').last()
      await sortSheet.getByText('倒序').first().click()
      await sortSheet.getByText('确定', { exact: true }).click()
      await dropdown(page, '学校').waitFor()
      await page.screenshot({ path: 'test-results/choice-filters-tags.png' })

      await dropdown(page, '区间筛选').click()
      const score = page.locator('.score-popup').last()
      await score.locator('input[inputmode=decimal]').first().fill('400')
      await score.getByText('确定', { exact: true }).click()
      await page.locator('.choice__head .my-dropdown--active', { hasText: '区间筛选' }).waitFor()

      await page.locator('.choice__trash').click()
      await page.locator('.choice__tags').waitFor({ state: 'detached' })
      await page.waitForFunction(() => document.querySelectorAll('.school-tong').length === 6)
      assert.equal(await dropdown(page, '院校地区').count(), 1)
      assert.equal(await page.locator('.choice__head .my-dropdown--active', { hasText: '区间筛选' }).count(), 1)
      assert.ok((await names(page)).length === 6)
      await page.close()
    },
  },
  {
    name: 'choose-school: a non-member meets "开通VIP使用完整功能" on a gated filter',
    async run({ context, baseUrl }) {
      const page = await openChoice(context, baseUrl, 1, false)
      await page.locator('.school-tong').first().waitFor({ timeout: 15000 })
      await dropdown(page, '院校地区').click()
      await page.getByText('开通VIP使用完整功能').waitFor()
      await page.close()
    },
  },
]
