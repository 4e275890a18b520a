// A VIP renewal in a real browser: the mine tab, the message it sends and the VIP page name one expiry.
import assert from 'node:assert/strict'
import { openVipCashier } from './pages.mjs'
const DAY = /\d{4}-\d{2}-\d{2}/

export const checks = [
  {
    name: 'renewal: a renewed card shows one expiry on the mine tab, in its message and on the VIP page',
    async run({ context, baseUrl }) {
      const page = await openVipCashier(context, baseUrl)
      await page.getByRole('checkbox').click({ position: { x: 6, y: 8 } })
      await page.getByRole('button', { name: '确认支付' }).click()
      await page.getByText('支付成功').waitFor()

      const mine = await context.newPage()
      await mine.goto(`${baseUrl}#/pages/user/mine`)
      await mine.locator('.mine__slide .vip-bxo__line').first().waitFor()
      const lines = await mine.locator('.mine__slide').allTextContents()
      const tongzhao = lines.find((l) => l.includes('体育统招'))
      assert.ok(tongzhao, `the mine tab lists the 统招 card: ${lines.join(' / ')}`)
      const expiry = DAY.exec(tongzhao)?.[0]
      // A card runs to a 1 September, whenever it is bought.
      assert.match(expiry ?? '', /-09-01$/)

      const inbox = await context.newPage()
      await inbox.goto(`${baseUrl}#/pages/users/message_center/index`)
      const first = inbox.locator('.msg-center__row').first()
      await first.waitFor()
      assert.match(await first.locator('.msg-center__title').textContent(), /会员开通成功/)
      assert.equal(DAY.exec(await first.locator('.msg-center__content').textContent())?.[0], expiry)

      // The VIP page tells the card held, not only its price.
      const vip = await context.newPage()
      await vip.goto(`${baseUrl}#/subpackage/pages/vip/vip`)
      await vip.locator('.vip__stack-owned', { hasText: `已开通｜${expiry}` }).waitFor()
    },
  },
]
