// Family cards in a real browser, against the fake server: joining by an invitation and adding a member.
import assert from 'node:assert/strict'
import { waitForRoute } from './pages.mjs'

/**
 * The same constant builds the opening URL and the value expected back from the stored login
 * target, so the two can't drift apart.
 */
const FAMILY = '/subpackage/pages/vip/family'

/**
 * The path is glued to baseUrl as it stands, so a caller brings its own leading # or ?. Loading
 * the page does not mean the app has drawn its content, so callers wait for a text of the target
 * page first.
 */
async function open(context, baseUrl, path = '') {
  const page = await context.newPage()
  await page.goto(baseUrl + path)
  return page
}

export const checks = [
  {
    name: 'family card: an invitation logged out leads to login, comes back and joins on the tap',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, `#${FAMILY}?code=FAMZ7H3M9P`)
      await page.getByText('张女士邀请你一起用，一共 3 人').waitFor()
      await page.getByText('还剩 2 人').waitFor()
      await page.screenshot({ path: 'test-results/family-invite.png', fullPage: true })
      // The root's scrollWidth grows past the viewport as soon as anything sticks out sideways. It
      // is not smaller than the viewport either, so the limit of 375 needs a viewport no wider
      // than that.
      const width = await page.evaluate(() => document.documentElement.scrollWidth)
      assert.ok(width <= 375, `no overflow at 375 px (scroll width ${width})`)
      await page.getByRole('button', { name: '去注册登录' }).click()
      await waitForRoute(page, '/subpackage/pages/auth/login/login')
      // A key that was not written comes out as null instead of throwing, and the comparison below
      // then fails with a readable difference.
      const back = await page.evaluate(() => JSON.parse(localStorage.getItem('login_back_url') ?? 'null'))
      // The stored entry may be a bare string or an object holding it under value. A string has no
      // value property, so the ?? falls back to the string itself.
      assert.equal(back?.value ?? back, `${FAMILY}?code=FAMZ7H3M9P`)
      // Signing in is the sign-in check's; here the session arrives the way a finished login leaves it.
      await page.goto(`${baseUrl}?demo_login=1#${back?.value ?? back}`)
      await page.getByText('张女士邀请你一起用，一共 3 人').waitFor()
      // count() reads the page at once without retrying, so it has to come after the invitation
      // text is up and before the tap on the confirm button.
      assert.equal(await page.getByText('我加入的').count(), 0, 'showing the invitation does not join')
      await page.getByRole('button', { name: '确认加入' }).click()
      await page.getByText('我加入的').waitFor()
      await page.getByText('你已经在这个家庭套餐里，和购买人用同一张卡。不能移除，也不能修改。').waitFor()
      assert.equal(await page.locator('.family__share').count(), 1)
      await page.screenshot({ path: 'test-results/family-joined.png', fullPage: true })
    },
  },
  {
    name: 'family card: the owner adds a registered phone and the card fills up',
    async run({ context, baseUrl }) {
      // The demo login sits in the query before the hash, while share_id belongs to the route
      // inside the hash.
      const page = await open(context, baseUrl, `?demo_login=1#${FAMILY}?share_id=8`)
      await page.getByText('FAM8 K2Q5 XT').waitFor()
      await page.getByText('139 1234 5678').waitFor()
      await page.screenshot({ path: 'test-results/family-owner.png', fullPage: true })
      const width = await page.evaluate(() => document.documentElement.scrollWidth)
      assert.ok(width <= 375, `no overflow at 375 px (scroll width ${width})`)
      await page.getByPlaceholder('对方注册后的手机号').fill('13700137000')
      await page.getByRole('button', { name: '添加' }).click()
      await page.getByText('已满').waitFor()
      await page.getByText('三个人都在了，不能移除，也不能修改。').waitFor()
    },
  },
]

// The push runs while the module is being evaluated, so an importer of checks already finds this
// entry at the end of the array.
checks.push({
  name: 'vip upgrade: an offer chosen, confirmed, and the WeChat payment meets the not-installed dialog',
  async run({ context, baseUrl }) {
    const page = await open(context, baseUrl, '?demo_login=1#/subpackage/pages/vip/vip-upgrade')
    await page.getByText('统招升级单招').waitFor()
    assert.equal(await page.locator('.upgrade__card').count(), 1, 'only the upgrade offer is a card')
    await page.locator('.upgrade__card').first().click()
    await page.screenshot({ path: 'test-results/vip-upgrade.png', fullPage: true })
    const width = await page.evaluate(() => document.documentElement.scrollWidth)
    assert.ok(width <= 375, `no overflow at 375 px (scroll width ${width})`)
    await page.getByRole('button', { name: '立即升级' }).click()
    await page.locator('.sure-pay__int', { hasText: '99' }).waitFor()
    await page.screenshot({ path: 'test-results/vip-upgrade-pay.png' })
    // A click without a position lands in the middle of the element. This one goes in 10 px from
    // its top left corner.
    await page.locator('.pay-confirm__agreement').click({ position: { x: 10, y: 10 } })
    await page.getByRole('button', { name: '确认支付' }).click()
    // The flow ends at this dialog: the check covers the way up to the payment, not a payment that
    // succeeds.
    await page.getByText('检测到您未安装微信客户端，无法使用微信支付，请先安装微信').waitFor()
  },
})
