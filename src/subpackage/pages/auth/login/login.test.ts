import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { HOST, NEW_HOST } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { getCurrentPages, reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { getStorage, setStorage } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { appleLogin, appleProfile, wechatLogin, wechatProfile } from '@/platform/account'
import { store } from '@/store'
import { defineComponent, h } from 'vue'
import { http as api } from '@/utils/request'
import { toLogin } from '@/utils/login'

const sys = vi.hoisted(() => ({ platform: 'android', system: 'Android 13' }))
vi.mock('@/platform/system', async (original) => {
  const real = await original<typeof import('@/platform/system')>()
  return { ...real, getSystemInfoSync: () => ({ ...real.getSystemInfoSync(), ...sys }) }
})
vi.mock('@/platform/ui')
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
vi.mock('@/platform/account', async (original) => ({
  ...(await original<typeof import('@/platform/account')>()),
  wechatLogin: vi.fn(),
  wechatProfile: vi.fn(),
  appleLogin: vi.fn(),
  appleProfile: vi.fn(),
}))

let shell: Shell | undefined
let sent: { path: string; body: Record<string, unknown> }[] = []
const el = () => shell!.el
const page = () => getCurrentPages().at(-1) as Record<string, any>
const top = () => stack.at(-1)?.route
const posts = (path: string) => sent.filter((r) => r.path === path).map((r) => r.body)

async function open(query = '') {
  shell = mountShell()
  await reLaunch({ url: `/subpackage/pages/auth/login/login${query}` })
  await settle()
}

function type(selector: string, value: string) {
  const input = el().querySelector<HTMLInputElement>(selector)!
  input.value = value
  input.dispatchEvent(new Event('input'))
}

async function fill({ tick = true, phone = '13800138000', code = '123456' } = {}) {
  if (tick) el().querySelector<HTMLElement>('.login__agree .my-radio')!.click()
  type('.login__phone', phone)
  if (code) type('.login__code', code)
  await settle()
}

async function submit() {
  el().querySelector<HTMLButtonElement>('.login__submit')!.click()
  await settle()
  await vi.waitFor(() => expect(page().signingIn).not.toBe(true))
  await settle()
}

beforeEach(() => {
  sys.platform = 'android'
  sys.system = 'Android 13'
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  for (const fn of [wechatLogin, wechatProfile, appleLogin, appleProfile]) vi.mocked(fn).mockReset()
  sent = []
  server.events.on('request:start', async ({ request }) => {
    if (request.method !== 'POST') return
    const body = await request
      .clone()
      .json()
      .catch(() => ({}))
    sent.push({ path: new URL(request.url).pathname.replace(/^\/api/, ''), body })
  })
  store.commit('user/LOGOUT')
})

afterEach(() => {
  server.events.removeAllListeners()
  shell?.unmount()
  shell = undefined
})

describe('opening', () => {
  it('with a stored token goes home and never draws the form', async () => {
    setStorage('token', DEMO_TOKEN)
    await open()
    await vi.waitFor(() => expect(top()).toBe('pages/index/index'))
    expect(el().querySelector('.login')).toBeNull()
  })

  it('shows the server agreements and stores "device"', async () => {
    await open()
    expect(el().querySelector('.login__agree')!.textContent).toContain('《用户服务协议》')
    expect(el().querySelector('.login__agree')!.textContent).toContain('《隐私政策》')
    expect(el().querySelector('.login__agree')!.getAttribute('aria-checked')).toBe('false')
    expect(getStorage('device')).toBe('app')
  })

  it('without server information the links fall back to "用户协议" and "隐私协议"', async () => {
    server.use(mock.get(`${HOST}/user/login/index`, () => HttpResponse.json({ code: 0, msg: '服务繁忙' })))
    await open()
    expect(el().querySelector('.login__agree')!.textContent).toMatch(/《用户协议》\s*和\s*《隐私协议》/)
  })

  it.each([
    ['ios', 'iOS 12.4', false],
    ['ios', 'iOS 13.0', true],
    ['android', 'Android 14', false],
  ])('on %s %s the Apple button shows: %s', async (platform, system, shown) => {
    sys.platform = platform
    sys.system = system
    await open()
    expect(!!el().querySelector('[aria-label="Apple登录"]')).toBe(shown)
    expect(el().querySelector('[aria-label="微信登录"]')).not.toBeNull()
  })
})

describe('code request', () => {
  it.each([
    [{ tick: false }, '请先阅读并同意协议'],
    [{ phone: '' }, '请填写手机号码'],
    [{ phone: '12812345678' }, '请输入正确的手机号码'],
  ])('%j is refused with %s, raising resetVal and opening no captcha', async (form, message) => {
    await open()
    await fill({ code: '', ...form })
    el().querySelector<HTMLButtonElement>('.my-countdown-verify')!.click()
    await settle()
    expect(toasts()).toStrictEqual([message])
    expect(page().resetVal).toBe(1)
    expect(el().querySelector('.slider-captcha')).toBeNull()
  })

  it('a solved captcha fetches the key, starts the countdown and sends the code request', async () => {
    await open()
    await fill({ code: '' })
    el().querySelector<HTMLButtonElement>('.my-countdown-verify')!.click()
    await settle()
    expect(el().querySelector('.slider-captcha')).not.toBeNull()
    await page().success({ captchaVerification: 'proof-1' })
    await settle()
    expect(page().successVal).toBe(1)
    expect(el().querySelector('.my-countdown-verify')!.textContent).toBe('剩余60s')
    expect(posts('/register/verify')).toStrictEqual([
      { phone: '13800138000', type: 'login', key: page().keyCode, captchaType: 'blockPuzzle', captchaVerification: 'proof-1' },
    ])
    expect(page().keyCode).toMatch(/^key-/)
    expect(toasts()).toStrictEqual(['验证码已发送'])
  })

  it('a failed key request shows its message and does not start the countdown', async () => {
    server.use(mock.get(`${NEW_HOST}/verify_code`, () => HttpResponse.json({ code: 0, msg: '请求过于频繁' })))
    await open()
    await fill({ code: '' })
    await page().success({ captchaVerification: 'p' })
    await settle()
    expect(toasts()).toStrictEqual(['请求过于频繁'])
    expect(page().successVal).toBe(0)
  })
})

describe('sign-in', () => {
  it('with a cached back URL relaunches there once and clears it', async () => {
    setStorage('login_back_url', '/pages/goods/order_list/index?type=1')
    await open()
    await fill()
    await submit()
    expect(getStorage('token')).toBe(DEMO_TOKEN)
    expect(toasts()).toContain('登录成功，已进入账号状态')
    expect(top()).toBe('pages/goods/order_list/index')
    expect(getStorage('login_back_url')).toBeUndefined()
    expect(getStorage('ipone')).toBe('Android')
    expect(getStorage('type')).toBe('mobile')
  })

  it('without a back URL lands on the home tab', async () => {
    await open()
    await fill()
    await submit()
    expect(top()).toBe('pages/index/index')
  })

  it('sends come_from and the referrer with the SMS sign-in', async () => {
    await open('?come_from=%E6%8E%92%E5%90%8D-%E4%BD%93%E8%82%B2')
    await fill()
    await submit()
    expect(posts('/login/mobile')).toStrictEqual([{ phone: '13800138000', captcha: '123456', come_from: '排名-体育', spread_spid: 0, spread_code: 0 }])
  })

  it('a 410275 reply stores no token and asks for WeChat', async () => {
    await open()
    await fill({ phone: '13900139000' })
    await submit()
    expect(getStorage('token')).toBeUndefined()
    expect(toasts()).toStrictEqual(['请使用微信授权登录'])
    expect(top()).toBe('subpackage/pages/auth/login/login')
  })

  it('a refused password keeps the form and shows the message', async () => {
    await open()
    page().current = 1
    await settle()
    await fill({ code: '' })
    type('.login__password', 'wrong')
    await submit()
    expect(toasts()).toStrictEqual(['账号或密码错误'])
    expect(el().querySelector<HTMLInputElement>('.login__phone')!.value).toBe('13800138000')
  })

  it('taps of "登录" while a sign-in runs send nothing more', async () => {
    await open()
    await fill()
    el().querySelector<HTMLButtonElement>('.login__submit')!.click()
    el().querySelector<HTMLButtonElement>('.login__submit')!.click()
    await submit()
    expect(posts('/login/mobile')).toHaveLength(1)
  })
})

describe('a session that ends on a page', () => {
  const FORM = 'subpackage/pages/about/about'
  let opensLogin = false
  const form = defineComponent({
    name: 'DraftForm',
    data: () => ({ note: '', saved: 0 }),
    methods: {
      async save() {
        await api.post(`${HOST}/v2/draft/save`, { note: this.note }).then(
          () => (this.saved += 1),
          // some pages open the login themselves on the refusal, before the offer to sign in again is answered
          () => opensLogin && toLogin(),
        )
      },
    },
    render() {
      return h('textarea', { class: 'draft', value: this.note, onInput: (e: Event) => (this.note = (e.target as HTMLTextAreaElement).value) })
    },
  })

  it.each([
    ['an expired token on a save', 10401, true, 'offer'],
    ['an expired token on a save whose page opens the login itself', 10401, true, 'page'],
    ["an expired token on a save, the offer turned down, then the page's own sign-in button", 10401, true, 'button'],
    ['a sign-in someone asked for', 0, false, 'button'],
  ])('%s: signed in again, the user is back on the page with what was typed', async (_case, code, back, how) => {
    opensLogin = how === 'page'
    let saves = 0
    server.use(
      mock.post(`${HOST}/v2/draft/save`, () => {
        saves += 1
        return HttpResponse.json(saves === 1 && code ? { code, msg: '登录已过期，请重新登录', data: null } : { code: 200, msg: 'ok', data: null })
      }),
    )
    setStorage('token', 'old-token')
    store.commit('user/setToken', { token: 'old-token' })
    // the offer to sign in again is answered only once the page has opened the login
    let answer: (result: { confirm: boolean; cancel: boolean }) => void = () => undefined
    if (how === 'page') vi.mocked(showModal).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    if (how === 'button' && code) vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    shell = mountShell({ [FORM]: form })
    await reLaunch({ url: `/${FORM}` })
    await settle()
    type('.draft', '我的志愿理由')
    const vm = () => stack.find((p) => p.route === FORM)?.vm as any
    if (code) await vm().save()
    if (how === 'button') {
      await settle()
      expect(top()).toBe(FORM)
      toLogin()
    }
    await vi.waitFor(() => expect(top()).toBe('subpackage/pages/auth/login/login'))
    if (code) expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ content: '登录已过期，请重新登录', confirmText: '去登录' })
    answer({ confirm: true, cancel: false })
    await settle()
    await fill()
    await submit()
    await vi.waitFor(() => expect(top()).toBe(back ? FORM : 'pages/index/index'))
    if (!back) return
    expect(stack.map((p) => p.route)).toEqual([FORM])
    expect(el().querySelector<HTMLTextAreaElement>('.draft')!.value).toBe('我的志愿理由')
    await vm().save()
    expect(vm().saved).toBe(1)
  })
})

describe('WeChat and Apple', () => {
  it('in a browser WeChat sign-in fails with "登录失败"', async () => {
    vi.mocked(wechatLogin).mockRejectedValue({ errMsg: 'login:fail' })
    await open()
    await fill({ code: '' })
    el().querySelector<HTMLButtonElement>('[aria-label="微信登录"]')!.click()
    await settle()
    expect(toasts()).toStrictEqual(['登录失败'])
    expect(posts('/wechat/app_auth')).toHaveLength(0)
  })

  it('an unticked agreement stops both buttons', async () => {
    sys.platform = 'ios'
    sys.system = 'iOS 16.2'
    await open()
    el().querySelector<HTMLButtonElement>('[aria-label="微信登录"]')!.click()
    el().querySelector<HTMLButtonElement>('[aria-label="Apple登录"]')!.click()
    await settle()
    expect(toasts()).toStrictEqual(['请先阅读并同意协议', '请先阅读并同意协议'])
    expect(wechatLogin).not.toHaveBeenCalled()
    expect(appleLogin).not.toHaveBeenCalled()
  })

  it('a WeChat account that needs a phone turns the form into binding, and "登录" posts the same profile with phone and code', async () => {
    vi.mocked(wechatLogin).mockResolvedValue()
    vi.mocked(wechatProfile).mockResolvedValue({ openId: 'wx-new', nickName: '小李' })
    await open()
    await fill({ code: '' })
    el().querySelector<HTMLButtonElement>('[aria-label="微信登录"]')!.click()
    await settle()
    await vi.waitFor(() => expect(el().querySelector('.login__bind-title')).not.toBeNull())
    expect(getStorage('token')).toBeUndefined()
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '提示', content: '请绑定手机号后，继续操作', showCancel: false })
    expect(el().querySelector('.login__tabs')).toBeNull()
    await fill({ tick: false })
    await submit()
    expect(posts('/wechat/app_auth')).toStrictEqual([
      { userInfo: { openId: 'wx-new', nickName: '小李' }, phone: '', code: '' },
      { userInfo: { openId: 'wx-new', nickName: '小李' }, phone: '13800138000', code: '123456' },
    ])
    expect(getStorage('token')).toBe(DEMO_TOKEN)
    expect(top()).toBe('pages/index/index')
  })

  it('an Apple account without binding lands home and leaves the cached back URL', async () => {
    sys.platform = 'ios'
    sys.system = 'iOS 16.2'
    vi.mocked(appleLogin).mockResolvedValue()
    vi.mocked(appleProfile).mockResolvedValue({ openId: 'apple-bound' })
    setStorage('login_back_url', '/pages/goods/order_list/index')
    await open()
    await fill({ code: '' })
    el().querySelector<HTMLButtonElement>('[aria-label="Apple登录"]')!.click()
    await vi.waitFor(() => expect(top()).toBe('pages/index/index'))
    expect(posts('/apple_login')).toStrictEqual([{ openId: 'apple-bound', email: '', phone: '', captcha: '' }])
    expect(getStorage('token')).toBe(DEMO_TOKEN)
    expect(getStorage('login_back_url')).toBe('/pages/goods/order_list/index')
    expect(toasts()).toStrictEqual([])
  })

  it('a cancelled Apple sign-in does nothing else', async () => {
    sys.platform = 'ios'
    sys.system = 'iOS 16.2'
    vi.mocked(appleLogin).mockRejectedValue({ errMsg: 'login:fail cancel' })
    await open()
    await fill({ code: '' })
    el().querySelector<HTMLButtonElement>('[aria-label="Apple登录"]')!.click()
    await settle()
    expect(toasts()).toStrictEqual([])
    expect(showModal).not.toHaveBeenCalled()
  })
})

describe('agreement row', () => {
  it('a tap on the row or on the tick toggles once; a tap on a link opens the agreement and leaves the tick', async () => {
    await open()
    const row = el().querySelector<HTMLElement>('.login__agree')!
    row.click()
    await settle()
    expect(row.getAttribute('aria-checked')).toBe('true')
    el().querySelector<HTMLElement>('.login__agree .my-radio')!.click()
    await settle()
    expect(row.getAttribute('aria-checked')).toBe('false')
    el().querySelector<HTMLElement>('.login__link')!.click()
    await vi.waitFor(() => expect(top()).toBe('subpackage/pages/agreement/agreement'))
    expect(stack.at(-1)?.options).toStrictEqual({ type: '4' })
    expect(page().protocol).toBeUndefined()
    expect((getCurrentPages().at(-2) as Record<string, unknown>).protocol).toBe(false)
  })
})
