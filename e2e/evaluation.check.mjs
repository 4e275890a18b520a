// The positioning page in a real browser: the form, a weak lead, the authorised phone and the unlocked report.
import assert from 'node:assert/strict'

/**
 * Plays one student through the positioning form and its report at phone width. Each tap after
 * submitting waits for the text the last one brought, because authorising and unlocking act on
 * what the submitted form brings up. The student's province and phone are written to local storage
 * first, and the page is then loaded again so that it starts with them.
 */
export const checks = [
  {
    name: 'the positioning page goes from the form to the unlocked report',
    async run({ context, baseUrl }) {
      const page = await context.newPage()
      await page.goto(`${baseUrl}?demo_login=1#/subpackage2/pages/evaluation/index`)
      await page.getByText('先看自己大概在哪一档').waitFor()
      // A student whose phone is bound.
      await page.evaluate(() => {
        const user = JSON.parse(localStorage.getItem('userInfo') || '{}')
        localStorage.setItem('userInfo', JSON.stringify({ ...user, province: '河南省', phone: '13812346621' }))
      })
      await page.goto(`${baseUrl}#/subpackage2/pages/evaluation/index`)
      await page.reload()
      await page.getByText('先看自己大概在哪一档').waitFor()
      await page.locator('.evaluation-lead__grade', { hasText: '应届' }).click()
      await page.locator('.evaluation-lead__cultural').fill('433')
      await page.locator('.evaluation-lead__special').fill('71.25')
      // 433 × 0.5 + 71.25 × 7.5 × 0.5 = 216.5 + 267.1875 = 483.6875, shown as 483.7.
      await page.locator('.evaluation-lead__composite', { hasText: '483.7' }).waitFor()
      // The scroll width is at least the window's own, so this needs a context no wider than 375
      // px.
      const width = await page.evaluate(() => document.documentElement.scrollWidth)
      assert.ok(width <= 375, `no overflow at 375 px (scroll width ${width})`)
      await page.screenshot({ path: 'test-results/evaluation-form.png', fullPage: true })
      await page.locator('.evaluation-lead__submit').click()
      await page.getByText('二本上线梯队').waitFor()
      await page.getByText('弱线索').waitFor()
      await page.locator('.evaluation-lead__authorize').click()
      await page.getByText('已分给王老师').waitFor()
      await page.locator('.evaluation-lead__unlock').click()
      await page.getByText('已解锁').waitFor()
      await page.getByText('冲：河南大学；稳：河南师范大学；保：周口师范学院').waitFor()
      await page.screenshot({ path: 'test-results/evaluation-report.png', fullPage: true })
    },
  },
]
