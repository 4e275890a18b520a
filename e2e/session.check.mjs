// A session that ends mid-journey in a real browser: the save is refused for an expired token, the user
// signs in again and is back on the page with what was typed, and the save then goes through.
import assert from 'node:assert/strict'
import { quiet, trackQuiet, waitForRoute } from './pages.mjs'
import { smsSignIn } from './account.check.mjs'

const FORMS = [
  {
    name: 'session: a save refused for an expired token leads to login and back to the page with what was typed',
    route: '/subpackage/pages/feedback/feedback',
    save: /user\/question\/feedbackPost/,
    field: '.feedback__area',
    submit: '.feedback__submit',
    typed: '提交志愿表时页面卡住了',
    sent: (body) => body.content,
  },
  {
    // the profile reloads its record on every show: the typed nickname must survive that reload
    name: 'session: a profile save refused for an expired token keeps the typed nickname through the reload after the new sign-in',
    route: '/subpages/users/pages/editData/editData',
    save: /user\/index\/site_edit_user$/,
    field: '.edit-data__nickname',
    submit: '.edit-data__save',
    typed: '跑得快的小李',
    sent: (body) => body.nickname,
  },
]

export const checks = FORMS.map((form) => ({
  name: form.name,
  async run({ context, baseUrl }) {
    const page = await context.newPage()
    await page.addInitScript(trackQuiet)
    const saves = []
    await page.route(form.save, async (route) => {
      saves.push(route.request().postDataJSON())
      if (saves.length === 1) await route.fulfill({ json: { code: 10401, msg: '登录已过期，请重新登录', data: null } })
      else await route.continue()
    })
    await page.goto(`${baseUrl}?demo_login=1#${form.route}`)
    await waitForRoute(page, form.route)
    const field = page.locator(`[data-kv-page]:visible ${form.field}`)
    // a record still on its way would fill the field after the typing
    await quiet(page)
    await field.fill(form.typed)
    await page.locator(form.submit).click()
    await page.locator('.kv-modal', { hasText: '登录已过期，请重新登录' }).waitFor()
    await page.locator('.kv-modal .van-dialog__confirm', { hasText: '去登录' }).click()
    await waitForRoute(page, '/subpackage/pages/auth/login/login')
    await smsSignIn(page, '13800138000')
    await waitForRoute(page, form.route)
    // the show after the sign-in may load the record again
    await quiet(page)
    assert.equal(await field.inputValue(), form.typed)
    const second = page.waitForResponse(form.save)
    await page.locator(`[data-kv-page]:visible ${form.submit}`).click()
    assert.equal((await (await second).json()).code, 200)
    assert.equal(saves.length, 2)
    assert.equal(form.sent(saves[1]), form.typed)
  },
}))
