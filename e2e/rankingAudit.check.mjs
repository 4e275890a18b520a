// The ranking audit in a real browser.
import { noOverflow, openStaff } from './pages.mjs'

/**
 * More than one page element can be in the document at a time; the last visible one is taken as
 * the page in front, so lookups do not hit those beneath.
 */
const top = (page) => page.locator('[data-kv-page]:visible').last()

export const checks = [
  {
    name: 'staff: a rejected ranking sign-up shows under 已驳回 with its reason',
    async run({ context, baseUrl }) {
      const page = await openStaff(context, baseUrl, '/pages/admin/rankingAudit/index')
      const list = top(page)
      // A locator is looked up afresh at each use, so the same one can later wait for the card to
      // leave.
      const card = list.locator('.ranking-audit__card', { hasText: '张子涵' })
      await card.getByRole('button', { name: '驳回' }).click()
      await page.getByPlaceholder('请输入审核备注').fill('成绩单照片看不清，请重新上传')
      await page.screenshot({ path: 'test-results/audit-dialog.png' })
      await page.getByRole('button', { name: '确认驳回' }).click()
      await page.getByText('已驳回').first().waitFor()
      // The card must be gone before the tab changes, or the old one could pass for the rejected
      // one, which has the same name.
      await card.waitFor({ state: 'detached' })
      await list.locator('.my-tabs__item', { hasText: '已驳回' }).click()
      const rejected = list.locator('.ranking-audit__card', { hasText: '张子涵' })
      await rejected.getByText('驳回原因：成绩单照片看不清，请重新上传').waitFor()
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/audit-rejected.png' })
      const detail = await openStaff(context, baseUrl, '/pages/admin/rankingAuditDetail/index?id=804')
      await top(detail).getByText('志愿1').waitFor()
      await detail.screenshot({ path: 'test-results/audit-detail.png' })
    },
  },
]
