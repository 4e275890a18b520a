// What the launch leaves for later: toasts and dialogs arrive after the first page, and still draw as popups
// of their own kind.
import assert from 'node:assert/strict'
import { waitForRoute } from './pages.mjs'

export const checks = [
  {
    name: 'launch: the first toast on the sign-in page is a dark toast over the form',
    async run({ context, baseUrl }) {
      const page = await context.newPage()
      await page.goto(baseUrl)
      await waitForRoute(page, '/subpackage/pages/auth/login/login')
      await page.getByText('获取验证码').click()
      const toast = page.locator('.kv-toast').filter({ hasText: '请先阅读并同意协议' })
      await toast.waitFor()
      // The toast is a popup too: with the popup's rules after its own it would be white on white.
      const look = await toast.evaluate((el) => ({ background: getComputedStyle(el).backgroundColor, color: getComputedStyle(el).color }))
      assert.equal(look.color, 'rgb(255, 255, 255)')
      assert.notEqual(look.background, 'rgb(255, 255, 255)')
    },
  },
  {
    name: 'launch: a dialog opened on a page reached by its address answers the tap',
    async run({ context, baseUrl }) {
      const page = await context.newPage()
      await page.goto(`${baseUrl}?demo_login=1#/subpages/users/pages/setting/setting`)
      await waitForRoute(page, '/subpages/users/pages/setting/setting')
      await page.getByText('注销账户').click()
      const dialog = page.locator('.kv-modal')
      await dialog.getByText('确认注销', { exact: true }).waitFor()
      const card = await dialog.evaluate((el) => getComputedStyle(el).backgroundColor)
      assert.equal(card, 'rgb(255, 255, 255)')
      await dialog.getByText('取消', { exact: true }).click()
      await dialog.waitFor({ state: 'detached' })
    },
  },
]
