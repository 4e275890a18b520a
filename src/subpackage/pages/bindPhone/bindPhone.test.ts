import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { resetMockUsers } from '~mock/user'
import { getCurrentPages, stack } from '@/platform/navigator'
import { settle, stackPerTest } from '@/platform/navigator/testing'
import { showModal, showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { toLogin } from '@/utils/login'
import { store } from '@/store'
import { passwordProblem } from '../user_pwd_edit/password'

const servicePage = vi.hoisted(() => vi.fn(() => true))
vi.mock('@/platform/app', async (original) => ({
  ...(await original<typeof import('@/platform/app')>()),
  getApp: () => ({ toServicePage: servicePage }),
}))
vi.mock('@/utils/login', async (original) => ({ ...(await original<typeof import('@/utils/login')>()), toLogin: vi.fn() }))
vi.mock('@/platform/ui')

const shell = stackPerTest({ 'pages/user/mine': defineComponent({ render: () => h('div', 'mine') }) })
const { el } = shell
let requests: { path: string; body: unknown }[] = []
const page = () => getCurrentPages().at(-1) as Record<string, any>
const top = () => stack.at(-1)?.route

async function open(url: string) {
  await shell.launch(url, '/pages/user/mine')
  await settle()
}

beforeEach(() => {
  resetMockUsers()
  servicePage.mockReset().mockReturnValue(true)
  vi.mocked(toLogin).mockClear()
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockReset()
  requests = []
  server.events.on('request:start', async ({ request }) => {
    requests.push({
      path: new URL(request.url).pathname.replace(/^\/api/, ''),
      body:
        request.method === 'POST'
          ? await request
              .clone()
              .json()
              .catch(() => null)
          : null,
    })
  })
})

afterEach(() => {
  vi.useRealTimers()
  server.events.removeAllListeners()
  store.commit('user/LOGOUT')
})

describe('phone binding', () => {
  it('signed out, it starts the login redirect and requests nothing', async () => {
    await open('/subpackage/pages/bindPhone/bindPhone')
    expect(toLogin).toHaveBeenCalledTimes(1)
    expect(requests).toStrictEqual([])
  })

  describe('signed in', () => {
    beforeEach(() => store.commit('user/setToken', { token: DEMO_TOKEN }))

    it('an accepted code request starts the countdown at 60; a refused one leaves the button usable', async () => {
      await open('/subpackage/pages/bindPhone/bindPhone')
      page().phone = '13800138000'
      await page().success({ captchaVerification: 'p' })
      await settle()
      expect(requests.find((r) => r.path === '/register/verify')!.body).toMatchObject({
        phone: '13800138000',
        type: 'reset',
        captchaType: 'blockPuzzle',
        captchaVerification: 'p',
      })
      expect(el().querySelector('.bind-phone__get')!.textContent).toBe('剩余60s')
      page().resetCountdown()
      server.use(mock.post(`${NEW_HOST}/register/verify`, () => HttpResponse.json({ code: 0, msg: '发送过于频繁' })))
      await page().success({ captchaVerification: 'p' })
      await settle()
      expect(toasts()).toStrictEqual(['验证码已发送', '发送过于频繁'])
      expect(el().querySelector('.bind-phone__get')!.textContent).toBe('验证码')
      expect(page().disabled).toBe(false)
    })

    it.each([
      ['', '', '请填写手机号码'],
      ['1380013800', '', '请输入正确的手机号码'],
      ['13800138000', '', '请填写验证码'],
    ])('phone %j and code %j are refused with %s', async (phone, captcha, message) => {
      await open('/subpackage/pages/bindPhone/bindPhone')
      Object.assign(page(), { phone, captcha })
      await page().editPwd()
      expect(toasts()).toStrictEqual([message])
      expect(requests.some((r) => r.path === '/user/binding')).toBe(false)
    })

    it('a number of another account asks "是否绑定账号"; cancelling goes back one page without binding', async () => {
      vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
      vi.useFakeTimers({ shouldAdvanceTime: true })
      await open('/subpackage/pages/bindPhone/bindPhone')
      Object.assign(page(), { phone: '13700137000', captcha: '123456' })
      await page().editPwd()
      expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({
        title: '是否绑定账号',
        content: '该手机号已绑定其他账号，绑定后原账号将解除该手机号',
        confirmText: '绑定',
      })
      expect(toasts()).toStrictEqual(['您已取消绑定！'])
      await vi.advanceTimersByTimeAsync(2000)
      await vi.waitFor(() => expect(top()).toBe('pages/user/mine'))
      expect(requests.filter((r) => r.path === '/user/binding')).toHaveLength(1)
    })

    it('"绑定" sends step 1, then refreshes the user and goes back when the profile is complete', async () => {
      vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
      vi.useFakeTimers({ shouldAdvanceTime: true })
      await open('/subpackage/pages/bindPhone/bindPhone')
      Object.assign(page(), { phone: '13700137000', captcha: '123456' })
      await page().editPwd()
      expect(requests.filter((r) => r.path === '/user/binding').map((r) => r.body)).toStrictEqual([
        { phone: '13700137000', captcha: '123456' },
        { phone: '13700137000', captcha: '123456', step: 1 },
      ])
      expect(toasts()).toStrictEqual(['绑定成功'])
      await vi.advanceTimersByTimeAsync(1000)
      await vi.waitFor(() => expect(servicePage).toHaveBeenCalledTimes(1))
      await vi.advanceTimersByTimeAsync(1000)
      await vi.waitFor(() => expect(top()).toBe('pages/user/mine'))
    })

    it('an incomplete profile after binding stays for the service selection the check opened', async () => {
      servicePage.mockReturnValue(false)
      vi.useFakeTimers({ shouldAdvanceTime: true })
      await open('/subpackage/pages/bindPhone/bindPhone')
      Object.assign(page(), { phone: '13800138000', captcha: '123456' })
      await page().editPwd()
      await vi.advanceTimersByTimeAsync(3000)
      await settle()
      expect(servicePage).toHaveBeenCalledTimes(1)
      expect(top()).toBe('subpackage/pages/bindPhone/bindPhone')
    })
  })
})

describe('the code button of the account pages', () => {
  beforeEach(() => {
    store.commit('user/setToken', { token: DEMO_TOKEN })
    store.commit('user/setUserInfo', { mobile: '13800138000', op: 1 })
  })

  it.each([
    ['/subpackage/pages/bindPhone/bindPhone', '.bind-phone__get', '验证码'],
    ['/subpackage/pages/user_pwd_edit/index', '.pwd-edit__get', '获取验证码'],
  ])('%s sends the code for its phone after the captcha and counts down on its button', async (url, button, idle) => {
    await open(url)
    page().phone ||= '13800138000'
    expect(el().querySelector(button)!.textContent).toBe(idle)
    await page().success({ captchaVerification: 'p' })
    await settle()
    expect(requests.find((r) => r.path === '/register/verify')!.body).toMatchObject({ phone: '13800138000', type: 'reset', captchaVerification: 'p' })
    expect(el().querySelector(button)!.textContent).toBe('剩余60s')
    expect(el().querySelector<HTMLButtonElement>(button)!.disabled).toBe(true)
  })

  it('a page without a valid phone says so and does not open the captcha', async () => {
    store.commit('user/setUserInfo', { mobile: '', op: 1 })
    await open('/subpackage/pages/user_pwd_edit/index')
    el().querySelector<HTMLElement>('.pwd-edit__get')!.click()
    await settle()
    expect(toasts()).toStrictEqual(['请填写手机号码'])
    expect(requests.some((r) => r.path === '/register/verify' || r.path === '/verify_code')).toBe(false)
  })
})

describe('password change', () => {
  it.each([
    [{ password: '', qr_password: '', captcha: '' }, '请输入新密码'],
    [{ password: 'abc123', qr_password: 'abc124', captcha: '' }, '两次输入的密码不一致'],
    [{ password: 'abc123', qr_password: 'abc123', captcha: '' }, '请填写验证码'],
    [{ password: 'abc123', qr_password: 'abc123', captcha: '123456' }, ''],
  ])('%j gives %j', (form, problem) => {
    expect(passwordProblem(form)).toBe(problem)
  })

  it("resets with the user's phone, shows the message and goes back a second later", async () => {
    store.commit('user/setToken', { token: DEMO_TOKEN })
    store.commit('user/setUserInfo', { mobile: '13800138000', op: 1 })
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open('/subpackage/pages/user_pwd_edit/index')
    expect(el().textContent).toContain('当前手机号：13800138000')
    await page().editPwd({ password: 'n3wpass', qr_password: 'n3wpass', captcha: '123456' })
    expect(requests.find((r) => r.path === '/register/reset')!.body).toStrictEqual({ account: '13800138000', captcha: '123456', password: 'n3wpass' })
    expect(toasts()).toStrictEqual(['密码修改成功'])
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(top()).toBe('pages/user/mine'))
  })
})
