// Signing in and onboarding in a real browser, against the fake server.
import assert from 'node:assert/strict'
import { still, waitForRoute } from './pages.mjs'

/**
 * The path is joined to the base address as it stands, so a caller brings its own `?` and `#`;
 * with the empty default the app starts at its root. Nothing is waited for beyond the load, so
 * callers follow with a wait for a route.
 */
async function open(context, baseUrl, path = '') {
  const page = await context.newPage()
  await page.goto(baseUrl + path)
  return page
}

/** Drags the captcha's handle onto the gap (x = 160 on the server's 310 px picture). */
async function solveCaptcha(page) {
  const handle = page.getByRole('slider')
  await handle.waitFor()
  await page.locator('.slider-captcha__bg').waitFor()
  // The sheet slides in and its picture loads: boxes read before that point the drag elsewhere.
  await still(page)
  // Both boxes are in viewport pixels, the same coordinates the mouse calls take.
  const box = await handle.boundingBox()
  const picture = await page.locator('.slider-captcha__picture').boundingBox()
  // The gap is given on a 310 px wide picture, so it is scaled to the width drawn: at 279 px it is
  // 160 × 279 / 310 = 144 px. This is the distance to travel, not a point on the screen, and is
  // added to where the handle is pressed.
  const target = (160 * picture.width) / 310
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + box.width / 2, y)
  await page.mouse.down()
  // Ten equal moves, each reckoned from the starting point so that rounding does not add up: for a
  // distance of 144 the first ends 14.4 px along and the last exactly 144.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width / 2 + (target * step) / 10, y)
  await page.mouse.up()
  // A release in the wrong place shows up here, as a timeout on the success text.
  await page.getByText('验证成功').waitFor()
}

/** Signs in by SMS code through the dragged captcha. */
export async function smsSignIn(page, phone) {
  await page.getByText('验证码登录').waitFor()
  // The click lands 8 px in from the element's top left corner, not at its centre as Playwright
  // does by default.
  await page.getByRole('checkbox').click({ position: { x: 8, y: 8 } })
  await page.getByPlaceholder('请输入手机号').fill(phone)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await solveCaptcha(page)
  await page.getByText('验证码已发送').waitFor()
  // The text is read once, without retrying. The pattern takes whatever number of seconds is left,
  // so 剩余59s and 剩余8s both pass.
  assert.match(await page.locator('.my-countdown-verify').textContent(), /剩余\d+s/)
  await page.getByPlaceholder('请输入验证码').fill('123456')
  // Names match by substring unless exact, so a button called 验证码登录 would match as well. The
  // function returns right after this click; the caller waits for the page that follows.
  await page.getByRole('button', { name: '登录', exact: true }).click()
}

export const checks = [
  {
    name: 'an SMS sign-in through the dragged captcha lands on home',
    // Walks the steps of smsSignIn one by one, because the pictures and the width check have to be
    // taken between them, one while the captcha is still open.
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl)
      await waitForRoute(page, '/subpackage/pages/auth/login/login')
      await page.getByText('《用户服务协议》').waitFor()
      await page.screenshot({ path: 'test-results/login.png' })
      const width = await page.evaluate(() => document.documentElement.scrollWidth)
      // The scroll width grows past the viewport as soon as something sticks out at the right. No
      // viewport is set here, so the width comes from the context handed in.
      assert.ok(width <= 375, `no overflow at 375 px (scroll width ${width})`)
      await page.getByRole('checkbox').click({ position: { x: 8, y: 8 } })
      await page.getByPlaceholder('请输入手机号').fill('13800138000')
      await page.getByRole('button', { name: '获取验证码' }).click()
      await page.getByText('向右拖动滑块填充拼图').waitFor()
      await page.screenshot({ path: 'test-results/captcha.png' })
      await solveCaptcha(page)
      await page.getByText('验证码已发送').waitFor()
      await page.getByPlaceholder('请输入验证码').fill('123456')
      await page.getByRole('button', { name: '登录', exact: true }).click()
      await waitForRoute(page, '/pages/index/index')
      const token = await page.evaluate(() => localStorage.getItem('token'))
      // Storage gives back text, so an empty token saved as JSON would be two quote characters,
      // which count as true; the second half rules that out.
      assert.ok(token && token !== '""', 'a token is stored')
    },
  },
  {
    name: 'a new user goes through service selection, picking 单招 in the sport picker, and lands home',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl)
      await waitForRoute(page, '/subpackage/pages/auth/login/login')
      await smsSignIn(page, '13600136000')
      await waitForRoute(page, '/pages/index/index')
      // For this user the 我的 tab leads to service selection instead of the profile page.
      await page.locator('.kv-tabbar__text', { hasText: '我的' }).click()
      await waitForRoute(page, '/subpackage/pages/serviceSelection/serviceSelection')
      await page.getByRole('button', { name: '学生' }).click()
      await page.getByRole('button', { name: '高三' }).click()
      await page.getByRole('button', { name: '体育单招' }).click()
      await page.getByText('选择单招专项').click()
      await waitForRoute(page, '/subpackage/pages/checkMajor/major')
      await page.getByRole('button', { name: '田径' }).click()
      // Picking the event is the last step in the picker: the page goes back by itself, and the
      // choice shows there joined as 田径-短跑.
      await page.getByRole('button', { name: '短跑' }).click()
      await waitForRoute(page, '/subpackage/pages/serviceSelection/serviceSelection')
      await page.getByText('田径-短跑').waitFor()
      await page.getByRole('checkbox').click({ position: { x: 6, y: 8 } })
      await page.screenshot({ path: 'test-results/service-selection.png', fullPage: true })
      await page.getByRole('button', { name: '确定' }).click()
      await page.getByText('保存成功').waitFor()
      await waitForRoute(page, '/pages/index/index')
    },
  },
  {
    name: 'mine opens the profile, a saved nickname shows on mine when it comes back',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '?demo_login=1#/pages/user/mine')
      await waitForRoute(page, '/pages/user/mine')
      await page.locator('.mine__nickname', { hasText: '体考生小李' }).waitFor()
      await page.getByText('体育单招 会员').first().waitFor()
      await page.screenshot({ path: 'test-results/mine.png', fullPage: true })
      const width = await page.evaluate(() => document.documentElement.scrollWidth)
      assert.ok(width <= 375, `no overflow at 375 px (scroll width ${width})`)
      await page.getByRole('button', { name: '编辑资料' }).click()
      await waitForRoute(page, '/subpages/users/pages/editData/editData')
      const name = page.getByPlaceholder('用户昵称（最多14个字）')
      await name.waitFor()
      // The field can be on the page before its value is. Typing waits for the stored nickname, so
      // that a late load cannot overwrite the new one.
      await page.waitForFunction(() => document.querySelector('.edit-data__nickname')?.value === '体考生小李')
      await page.screenshot({ path: 'test-results/edit-data.png', fullPage: true })
      await name.fill('体考生小李同学')
      await page.getByRole('button', { name: '保存' }).click()
      // Exact, so a longer message that merely contains 成功 does not count.
      await page.getByText('成功', { exact: true }).waitFor()
      await page.goBack()
      await waitForRoute(page, '/pages/user/mine')
      // The new name is the old one with 同学 added. Text filters match substrings, so the old name
      // would match both, while this longer one passes only once the saved name is shown.
      await page.locator('.mine__nickname', { hasText: '体考生小李同学' }).waitFor()
    },
  },
]
