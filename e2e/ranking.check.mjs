// The sports ranking in a real browser, against the fake server.
import assert from 'node:assert/strict'
import { open } from './pages.mjs'

/**
 * Reads the width at the moment of the call, so each check first waits for the content it wants
 * measured. The limit is the width of the runner's viewport.
 */
const noOverflow = async (page) => {
  const width = await page.evaluate(() => document.documentElement.scrollWidth)
  assert.ok(width <= 375, `no overflow at 375 px (scroll width ${width})`)
}

export const checks = [
  {
    name: 'ranking sign-up: schools, transcript, "确认提交审核" and the group QR popup',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpackage/pages/rankingNew/rankingNew')
      await page.locator('input[name="name"]').waitFor()
      await page.locator('input[name="name"]').fill('李小明')
      await page.locator('input[name="idcrd"]').fill('26410101123456')
      await page.locator('input[name="num1"]').fill('86')
      await page.locator('input[name="num2"]').fill('420')
      // Round 0 fills the first select with the first school listed, round 1 the second with the
      // second, so the choices differ. The list must be hidden before the next round, or it could
      // still lie over the next select and its old rows be taken for new ones.
      for (const n of [0, 1]) {
        await page.locator('.ranking-new__select').nth(n).click()
        const row = page.locator('.ranking-new__school').nth(n)
        await row.waitFor()
        await row.click()
        await page.locator('.ranking-new__schools').waitFor({ state: 'hidden' })
      }
      // Not awaited here: the event comes only with the click below, and awaiting it first would
      // hang. Listening after the click could miss it.
      const chooser = page.waitForEvent('filechooser')
      await page.getByText('上传成绩单截图').click()
      // The file is handed over from memory, so no fixture on disk is needed. The preview is then
      // awaited as an element only; whether the picture decodes is not asserted.
      await (await chooser).setFiles({ name: '成绩单.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
      await page.locator('.ranking-new__preview img').waitFor()
      await page.screenshot({ path: 'test-results/ranking-new.png', fullPage: true })
      await noOverflow(page)
      // 确认提交 is also the start of 确认提交审核, the button clicked next; exact keeps the two apart.
      await page.getByRole('button', { name: '确认提交', exact: true }).click()
      await page.getByRole('button', { name: '确认提交审核' }).click()
      await page.getByText('请扫码加入交流群').waitFor()
      // The submit button itself has to change its name, which shows that the form knows it has
      // been sent.
      await page.getByRole('button', { name: '您已提交，请等待审核结果' }).waitFor()
      await page.screenshot({ path: 'test-results/ranking-qr.png' })
      await page.close()
    },
  },
  {
    name: 'ranking result: "录取" tags, one congratulation, and its share opens the share sheet',
    async run({ context, baseUrl }) {
      // The number is the one used in the sign-up check, but nothing carries over from there: the
      // runner gives each check its own context and simulator state.
      const page = await open(context, baseUrl, '/subpackage/pages/rankingShow/rankingShow?user_op=2&idcrd=26410101123456')
      await page.getByText('恭喜!').waitFor()
      await page.screenshot({ path: 'test-results/ranking-congrats.png' })
      await page.getByRole('button', { name: '分享', exact: true }).click()
      await page.getByText('生成海报').waitFor()
      // Closes the share sheet, which would otherwise stay over the tabs clicked below.
      await page.getByText('取消', { exact: true }).click()
      assert.equal(await page.locator('.ranking-show__admit').count(), 2)
      await page.locator('.ranking-show__modes span', { hasText: '院校考生排名' }).click()
      // nth counts from 0, so this waits for at least three badges.
      await page.locator('.ranking-show__badge').nth(2).waitFor()
      await page.locator('.ranking-show__modes span', { hasText: '体育专项排名' }).click()
      await page.locator('.ranking-show__admit').nth(1).waitFor()
      // isVisible answers at once and is also false for a missing element. Asking after the second
      // tag is back means the view has been redrawn, so a congratulation shown again by the change
      // of tab would be seen.
      assert.equal(await page.getByText('恭喜!').isVisible(), false)
      await page.screenshot({ path: 'test-results/ranking-show.png' })
      await noOverflow(page)
      await page.close()
    },
  },
  {
    name: 'ranking forecast: locked bands, a question, the contact sheet, then the unlocked report',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpackage/pages/forecast/index')
      await page.getByText('待解锁').first().waitFor()
      await page.screenshot({ path: 'test-results/forecast-locked.png', fullPage: true })
      await noOverflow(page)
      await page.locator('textarea[name="question"]').fill('专项85分能冲北体吗？')
      await page.getByRole('button', { name: '加微信，看完整报告' }).click()
      await page.getByText('加老师微信后解锁').waitFor()
      await page.getByRole('button', { name: '我已添加微信' }).click()
      // This score range is the proof of unlocking; the labels that say 已打开 are awaited after it.
      await page.getByText('专项 88-92 分').waitFor()
      await page.getByText('已打开').first().waitFor()
      await page.screenshot({ path: 'test-results/forecast-open.png', fullPage: true })
      await page.close()
    },
  },
  {
    name: 'ranking mock tests: categories, courses with an ended one, and the next page at the foot',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/pages/simulationTest6/simulationTest6')
      await page.locator('.s-test-item').first().waitFor()
      await page.locator('.s-test-item__ended').first().waitFor()
      await page.screenshot({ path: 'test-results/simulation.png' })
      await noOverflow(page)
      // The list scrolls in its own element, so scrolling the window would not do. The event sent
      // by hand reaches the page's listener even when the position did not change.
      await page.evaluate(() => {
        const el = document.querySelector('.simulation__list')
        el.scrollTop = el.scrollHeight
        el.dispatchEvent(new Event('scroll'))
      })
      // The count must be exactly 20, first and second page together; a page loaded twice would
      // pass that number and time out.
      await page.waitForFunction(() => document.querySelectorAll('.s-test-item').length === 20)
      await page.locator('.simulation__cate', { hasText: '篮球' }).click()
      // The category has to replace the rows, not add to them: 3 added to the 20 would give 23.
      await page.waitForFunction(() => document.querySelectorAll('.s-test-item').length === 3)
      await page.close()
    },
  },
  {
    name: 'ranking scoring criteria: a province with a remark explains itself before its file',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpackage/pages/scoringCriteria/scoringCriteria')
      // 河南 is picked as a province with a remark: its explanation has to appear after the tap.
      await page.locator('.scoring__doc', { hasText: '河南' }).click()
      await page.getByText('河南评分标准说明').waitFor()
      await page.screenshot({ path: 'test-results/scoring.png' })
      await noOverflow(page)
      await page.close()
    },
  },
]
