// Scholarship certification in a real browser, against the fake server: step 1 from entry to result and back.
import assert from 'node:assert/strict'
import { noOverflow, open, waitForRoute } from './pages.mjs'

/**
 * The image bytes sit in the source, so the uploads need no fixture file on disk. Both upload
 * steps share this buffer and differ in the file name they pass.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Listens for the file chooser before the tap that opens it, since a listener added after the
 * click could miss the event and wait until its timeout. It returns once the file is handed over,
 * not once the page shows it, so callers wait for the tile themselves.
 */
async function upload(page, trigger, name) {
  const chooser = page.waitForEvent('filechooser')
  await trigger.click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

async function fits(page, name) {
  // The picture is taken before the width is judged, so a layout that fails still leaves its
  // screenshot behind.
  await page.screenshot({ path: `test-results/${name}.png`, fullPage: true })
  await noOverflow(page)
}

export const checks = [
  {
    name: 'scholarship: entry, identity form, application form, result and a fresh entry under review',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpackage/pages/scholarship/index/index')
      await page.getByText('奖学金领取步骤').waitFor()
      await page.getByText('【未发放】').waitFor()
      // count() reads the page at once and does not retry, so it has to follow the two waits
      // above.
      assert.equal(await page.getByText('【开始认证】').count(), 2)
      await fits(page, 'scholarship-entry')
      await page.getByRole('button', { name: '申请' }).click()

      await waitForRoute(page, '/subpackage/pages/scholarship/scholarship')
      await page.getByPlaceholder('请输入您的准考证号').fill('41010220250001')
      await upload(page, page.locator('.upload-picker__add'), 'ticket.png')
      await page.locator('.upload-picker__tile img').waitFor()
      await page.getByPlaceholder('请输入姓名').fill('李明')
      await page.getByText('选择性别').click()
      // Confirmed without touching a column, so the picker's preselected value is what the form
      // gets.
      await page.locator('.van-picker__confirm').click()
      await page.getByText('准考证示例').click()
      await page.getByText('准考证示例图').waitFor()
      await page.screenshot({ path: 'test-results/scholarship-example.png' })
      await page.locator('.popup-bottom__close').click()
      // Submitted with the speciality still empty: the form has to answer with its prompt and stay
      // open, as the next step taps a field on it.
      await page.getByRole('button', { name: '确认提交' }).click()
      await page.getByText('请选择专项').waitFor()
      await page.getByPlaceholder('请选择专项').click()
      await waitForRoute(page, '/subpackage/pages/checkMajor/major')
      // The group comes first, then the event inside it. The second tap also leads back to the
      // form, which joins the two names with a hyphen.
      await page.getByRole('button', { name: '田径' }).click()
      await page.getByRole('button', { name: '短跑' }).click()
      await waitForRoute(page, '/subpackage/pages/scholarship/scholarship')
      assert.equal(await page.getByPlaceholder('请选择专项').inputValue(), '田径-短跑')
      await fits(page, 'scholarship-identity')
      await page.getByRole('button', { name: '确认提交' }).click()

      await waitForRoute(page, '/subpackage/pages/scholarship/scholarship2?id=31')
      await page.getByText('选择运动员等级').click()
      await page.locator('.van-picker-column__item', { hasText: '一级' }).click()
      await page.locator('.van-picker__confirm').click()
      await page.getByText('高水平示例图').waitFor()
      await page.getByPlaceholder('请输入一志愿').fill('北京体育大学')
      await page.getByPlaceholder('请输入二志愿').fill('武汉体育学院')
      await page.getByPlaceholder('请输入高水平志愿').fill('上海体育大学')
      await upload(page, page.locator('.upload-picker__add').first(), 'single-1.png')
      await page.locator('.upload-picker__tile').first().waitFor()
      await fits(page, 'scholarship-application')
      await page.getByRole('button', { name: '确认提交' }).click()

      await waitForRoute(page, '/subpackage/pages/scholarship/result/result')
      await page.getByText('审核将会在1-3个工作日内完成').waitFor()
      await fits(page, 'scholarship-result')
      await page.getByRole('button', { name: '查询资格' }).click()
      await waitForRoute(page, '/subpackage/pages/scholarship/index/index')
      await page.getByText('【审核中】').waitFor()
      // Two entries offered 【开始认证】 at the start and one of them is now under review, which leaves
      // one. Counting visible states keeps a hidden entry page in the document from adding its
      // own.
      assert.equal(await page.locator('.scholarship-entry__state:visible', { hasText: '【开始认证】' }).count(), 1)
    },
  },
]
