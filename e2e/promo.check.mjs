// Promotions in a real browser, against the fake server: the landing coupon, a wheel spin and its report.
import assert from 'node:assert/strict'
import { beijingIso, noOverflow as fits, open, still } from './pages.mjs'

/** The date `offset` days from today as the coupon shows it, "2026.12.25". */
/**
 * A result popup ignores touches for a while after it opens, so a tap may land in that window and do
 * nothing: tap again until the popup has gone.
 */
async function tapUntilGone(popup, target) {
  for (let i = 0; i < 40 && (await popup.isVisible()); i++) {
    await target.click({ timeout: 1000 }).catch(() => {})
    await popup.waitFor({ state: 'hidden', timeout: 250 }).catch(() => {})
  }
  await popup.waitFor({ state: 'hidden' })
}

const dotDay = (offset) => beijingIso(offset, '.')

export const checks = [
  {
    name: 'promotions: the Dorvik landing page: the newcomer coupon pops up and is claimed',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpages/dorvik/pages/index/index')
      await page.getByText('新人专享福利').waitFor()
      await page.getByText('满100元可用').waitFor()
      // The coupon runs from three days ago to 27 days on.
      await page.getByText(`${dotDay(-3)}-${dotDay(27)}`).waitFor()
      await page.waitForFunction(() => [...document.images].every((img) => img.complete))
      await page.screenshot({ path: 'test-results/dorvik-popup.png' })
      await fits(page)
      await page.getByRole('button', { name: '立即领取' }).click()
      await page.getByRole('button', { name: '已领取' }).waitFor()
      assert.equal(await page.evaluate(() => localStorage.getItem('dorvik_vip')), 'true')
    },
  },
  {
    name: 'promotions: the lucky wheel: a spin leads to its popup, the next to the invitation, and the report is saved',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpackage/pages/roulette/roulette')
      await page.getByText('剩余次数︰1次').waitFor()
      await page.getByText('上岸轮盘玩法规则').waitFor()
      await page.screenshot({ path: 'test-results/roulette.png', fullPage: true })
      await fits(page)
      await page.locator('.roulette__spin').click()
      await page.getByText('剩余次数︰0次').waitFor()
      const success = page.locator('.again', { hasText: '上岸成功率200%' })
      await success.waitFor()
      await still(page)
      await page.screenshot({ path: 'test-results/roulette-success.png' })
      await tapUntilGone(success, success.getByRole('button', { name: '再转一次' }))
      const none = page.locator('.again', { hasText: '今日幸运值已用完' })
      await none.getByRole('button', { name: '邀请好友' }).waitFor()
      await tapUntilGone(none, none.locator('.again__close'))
      await still(page)
      await page.evaluate(() => localStorage.setItem('user_op', '1'))
      await page.getByRole('button', { name: '生成图片报告' }).click()
      await page.locator('.report__poster').waitFor()
      await page.screenshot({ path: 'test-results/roulette-report.png' })
      const download = page.waitForEvent('download')
      await page.getByRole('button', { name: '保存图片' }).click()
      assert.equal((await download).suggestedFilename(), 'report.png')
      await page.getByText('已保存至相册').waitFor()
    },
  },
]
