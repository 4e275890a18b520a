// A session that ends mid-journey in a real browser: the save is refused for an expired token, the user
// signs in again and is back on the page with what was typed, and the save then goes through.
import assert from 'node:assert/strict'
import { waitForRoute } from './pages.mjs'
import { smsSignIn } from './account.check.mjs'

const FEEDBACK = '/subpackage/pages/feedback/feedback'
const TYPED = '提交志愿表时页面卡住了'

export const checks = [
  {
    name: 'session: a save refused for an expired token leads to login and back to the page with what was typed',
    async run({ context, baseUrl }) {
      const page = await context.newPage()
      const saves = []
      await page.route(/user\/question\/feedbackPost/, async (route) => {
        saves.push(route.request().postDataJSON())
        if (saves.length === 1) await route.fulfill({ json: { code: 10401, msg: '登录已过期，请重新登录', data: null } })
        else await route.continue()
      })
      await page.goto(`${baseUrl}?demo_login=1#${FEEDBACK}`)
      await waitForRoute(page, FEEDBACK)
      await page.locator('.feedback__area').fill(TYPED)
      await page.locator('.feedback__submit').click()
      await page.locator('.kv-modal', { hasText: '登录已过期，请重新登录' }).waitFor()
      await page.locator('.kv-modal .van-dialog__confirm', { hasText: '去登录' }).click()
      await waitForRoute(page, '/subpackage/pages/auth/login/login')
      await smsSignIn(page, '13800138000')
      await waitForRoute(page, FEEDBACK)
      assert.equal(await page.locator('[data-kv-page]:visible .feedback__area').inputValue(), TYPED)
      const second = page.waitForResponse(/user\/question\/feedbackPost/)
      await page.locator('[data-kv-page]:visible .feedback__submit').click()
      assert.equal((await (await second).json()).code, 200)
      assert.equal(saves.length, 2)
      assert.equal(saves[1].content, TYPED)
    },
  },
]
