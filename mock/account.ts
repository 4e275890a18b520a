// Sign-in, captcha, SMS codes, third-party sign-in, phone binding and password reset; the cash-out balance.
import { http, HttpResponse } from 'msw'
import { ecb } from '@noble/ciphers/aes.js'
import { HOST, NEW_HOST, fail, ok, type DataOf } from './http'
import { DEMO_TOKEN, demoAccounts } from './fixtures'
import { isSignedUp, signUpMockUser, signedUpToken } from './user'
import { CAPTCHA_GAP_X, CAPTCHA_PUZZLES } from './captchaImages'
import { switchValue } from './server/switches'
import { accountRecord } from './world/store'
import { dayAt, unix } from './world/study'
import type { UserWithdraw, WithdrawPost, serverInfo } from '@/api/account'
import type { ajcaptchaCheck, bindingUserPhone, getAjcaptcha, phoneLogin, phoneRegisterReset, registerVerify, verifyCode } from '@/api/mallPublic'
import type { appleLogin } from '@/api/user'

/**
 * Handed to the client as secretKey with each puzzle and used again by openPoint, so both ends
 * must hold the same text. Its 16 ASCII characters make a 16-byte AES key; a length other than 16,
 * 24 or 32 bytes would be refused.
 */
export const CAPTCHA_KEY = 'kv3a9c2e7b1d4f60'
export const SMS_CODE = '123456'
export const PASSWORD = 'korvane2026'
/** Numbers the fake server knows: the demo user, a user without a profile, a WeChat-only account, a taken number. */
export const PHONES = { demo: '13800138000', fresh: '13600136000', wechatOnly: '13900139000', taken: '13700137000' }
/**
 * Eleven digits, a 1 and then a 3 to 9. Only the sign-up of an unknown number is held to it.
 */
const PHONE_FORMAT = /^1[3-9]\d{9}$/

/**
 * The provinces are grouped by region, while roles and grades are each one list wrapped in an
 * outer list. The sign-in page gets this object as it stands.
 */
export const signInInfo = {
  post_privacy: { type: 4, title: '用户服务协议' },
  post_register: { type: 3, title: '隐私政策' },
  important_tips: '请如实填写高考省份与年级，填报建议将依此生成。',
  provence_list: [
    { label: '华北', children: [{ id: '110000', name: '北京市', short_name: '北京' }] },
    { label: '华中', children: [{ id: '410000', name: '河南省', short_name: '河南' }] },
    { label: '华东', children: [{ id: '320000', name: '江苏省', short_name: '江苏' }] },
  ],
  role_list: [
    [
      { id: 1, name: '学生' },
      { id: 2, name: '家长' },
    ],
  ],
  grade_list: [
    [
      { id: 1, name: '高一' },
      { id: 2, name: '高二' },
      { id: 3, name: '高三' },
      { id: 4, name: '复读' },
    ],
  ],
}

/**
 * Undoes the client's packing of the drag position: base64 to bytes, AES-ECB to text, text to
 * JSON.
 */
function openPoint(pointJson: string): { x?: number } {
  try {
    const bin = atob(pointJson)
    const bytes = Uint8Array.from(bin, (c) => c.charCodeAt(0))
    const plain = new TextDecoder().decode(ecb(new TextEncoder().encode(CAPTCHA_KEY)).decrypt(bytes))
    return JSON.parse(plain)
  } catch {
    // Bad base64, a wrong key or broken JSON all end as a point without x, so the caller answers
    // with a failed check and not with a server error.
    return {}
  }
}

/** The session of a number: a demo account's, one signed up in this run, or (binding a new sign-in) the demo user's. */
const tokenOf = (request: Request, phone: unknown) =>
  demoAccounts.find((a) => a.phone === phone)?.token ?? (known(request, phone) ? signedUpToken(String(phone)) : DEMO_TOKEN)
/** What every sign-in answers: the phone, password, WeChat and Apple bindings read the same record. */
type SignInReply = DataOf<typeof phoneLogin> & DataOf<typeof appleLogin>
/**
 * Checks nothing itself: callers must have verified the code or password first. The session
 * expires thirty days ahead.
 */
const session = (request: Request, phone: unknown) => ok<SignInReply>({ token: tokenOf(request, phone), expires_time: unix(dayAt(30)) }, '登录成功')
/**
 * Both the SMS and the password sign-in answer this before they look at the code or password, so
 * the number gets the WeChat hint whatever else was sent.
 */
const wechatOnly = () => HttpResponse.json({ code: 410275, status: 200, msg: '该账号已绑定微信，请使用微信授权登录', data: null })
/**
 * tokenOf above uses this before its declaration, which works because neither runs until a request
 * comes in.
 */
const known = (request: Request, phone: unknown) => demoAccounts.some((a) => a.phone === phone) || isSignedUp(request, String(phone))

type Body = Record<string, unknown>
/**
 * A body that is missing or not JSON becomes {}, and so does a literal null, so handlers can read
 * any field without a check.
 */
const body = async (request: Request): Promise<Body> => ((await request.json().catch(() => ({}))) ?? {}) as Body

/** A third-party sign-in: a profile marked as bound signs in at once; otherwise a phone and code bind it. */
function thirdParty(request: Request, b: Body, bound: boolean) {
  if (bound) return session(request, PHONES.demo)
  // An empty token with isbind true tells the client to ask for a phone number and call again with
  // it.
  if (!b.phone) return ok<SignInReply>({ token: '', isbind: true }, '请绑定手机号')
  // The code is accepted under either field name, code first and captcha when that is absent.
  if ((b.code ?? b.captcha) !== SMS_CODE) return fail(400, '验证码错误')
  return ok<SignInReply>({ token: tokenOf(request, b.phone), isbind: false }, '登录成功')
}

/** An account's money it may cash out, in yuan. */
const withdrawOf = accountRecord('withdraw', () => ({ balance: 350.5 }))

/** Puts the cash-out balance back. */
export const resetMockWithdraw = withdrawOf.reset

/**
 * The multiple of 100 and the minimum of 100 stated here are what the withdraw handler enforces,
 * so the two must change together.
 */
const WITHDRAW_RULES = '1、提现金额须为100元的整数倍，单次最低100元；\n2、提现申请将在3个工作日内审核，审核通过后7个工作日内到账；\n3、如有疑问请联系客服。'

/**
 * Amounts go out as text with two decimals, so 350.5 reads "350.50". The minMoney, maxMoney,
 * remainMoney and canWithdraw fields are present only while mock_withdraw is on; otherwise the
 * client sees no limits at all.
 */
function withdrawInfo(request: Request) {
  const withdrawBalance = withdrawOf.read(request).balance
  const info = { allMoney: withdrawBalance.toFixed(2), content: WITHDRAW_RULES, user_info: { uid: 10086, nickname: '体考生小李', spread_count: 3 } }
  return switchValue('mock_withdraw') ? { ...info, minMoney: 200, maxMoney: 0, remainMoney: withdrawBalance.toFixed(2), canWithdraw: 0 } : info
}

/**
 * Counts the puzzles served to all accounts together and is not reset between requests. The
 * remainder picks the picture, so with three pictures the order is 0, 1, 2, 0.
 */
let puzzlesServed = 0

export const accountHandlers = [
  http.get(`${HOST}/user/login/index`, () => ok<DataOf<typeof serverInfo>>(signInInfo)),
  http.get(`${NEW_HOST}/ajcaptcha`, () => {
    // Each request takes the next picture, so "换一张" shows another one.
    const puzzle = CAPTCHA_PUZZLES[puzzlesServed++ % CAPTCHA_PUZZLES.length]
    return ok<DataOf<typeof getAjcaptcha>>({
      originalImageBase64: puzzle.background,
      jigsawImageBase64: puzzle.piece,
      token: `cap-${Math.random().toString(36).slice(2, 10)}`,
      secretKey: CAPTCHA_KEY,
    })
  }),
  http.post(`${NEW_HOST}/ajcheck`, async ({ request }) => {
    const b = await body(request)
    const point = openPoint(String(b.pointJson ?? ''))
    // Up to 5 pixels off on either side passes: for a gap at 100, x from 95 to 105. The type test
    // turns away a point that could not be opened or whose x is no number.
    const close = typeof point.x === 'number' && Math.abs(point.x - CAPTCHA_GAP_X) <= 5
    return close ? ok<DataOf<typeof ajcaptchaCheck>>({ result: true }, '验证成功') : fail(6111, '验证失败')
  }),
  http.get(`${NEW_HOST}/verify_code`, () => ok<DataOf<typeof verifyCode>>({ key: `key-${Date.now()}` })),
  http.post(`${NEW_HOST}/register/verify`, async ({ request }) => {
    const b = await body(request)
    // The SMS step requires proof of the puzzle, but any non-empty value counts as one.
    if (!b.captchaVerification) return fail(400, '请先完成安全验证')
    return ok<DataOf<typeof registerVerify>>(null, '验证码已发送')
  }),
  http.post(`${NEW_HOST}/login/mobile`, async ({ request }) => {
    const b = await body(request)
    if (b.phone === PHONES.wechatOnly) return wechatOnly()
    // The code is checked before the sign-up below, so a wrong code never creates an account.
    if (b.captcha !== SMS_CODE) return fail(400, '验证码错误')
    // A number the server does not know signs up: a new student who fills the profile next.
    if (!known(request, b.phone)) {
      if (!PHONE_FORMAT.test(String(b.phone ?? ''))) return fail(400, '请输入正确的手机号')
      // Must come before session, because tokenOf gives a number it does not know the demo user's
      // token.
      signUpMockUser(request, String(b.phone))
    }
    return session(request, b.phone)
  }),
  http.post(`${NEW_HOST}/login`, async ({ request }) => {
    const b = await body(request)
    if (b.account === PHONES.wechatOnly) return wechatOnly()
    // An unknown number and a wrong password get the same message.
    return known(request, b.account) && b.password === PASSWORD ? session(request, b.account) : fail(400, '账号或密码错误')
  }),
  http.post(`${NEW_HOST}/wechat/app_auth`, async ({ request }) => {
    const b = await body(request)
    // userInfo may be missing, in which case the sign-in counts as not yet bound.
    return thirdParty(request, b, (b.userInfo as Body | undefined)?.openId === 'wx-bound')
  }),
  http.post(`${NEW_HOST}/apple_login`, async ({ request }) => {
    const b = await body(request)
    return thirdParty(request, b, b.openId === 'apple-bound')
  }),
  http.post(`${NEW_HOST}/user/binding`, async ({ request }) => {
    const b = await body(request)
    if (b.captcha !== SMS_CODE) return fail(400, '验证码错误')
    // A taken number is first answered with is_bind true as a warning. Sending it again with step
    // 1, as text or number, confirms the move and falls through to success.
    if (b.phone === PHONES.taken && Number(b.step) !== 1)
      return ok<DataOf<typeof bindingUserPhone>>({ is_bind: true }, '该手机号已绑定其他账号，绑定后原账号将解除该手机号')
    return ok<DataOf<typeof bindingUserPhone>>({ is_bind: false }, '绑定成功')
  }),
  http.post(`${NEW_HOST}/register/reset`, async ({ request }) => {
    const b = await body(request)
    if (b.captcha !== SMS_CODE) return fail(400, '验证码错误')
    return ok<DataOf<typeof phoneRegisterReset>>(null, '密码修改成功')
  }),
  // Cash-out: the commission balance; storage "mock_withdraw" switches on a server rule that allows nothing.
  http.get(`${HOST}/user/index/user_withdraw`, ({ request }) => ok<DataOf<typeof UserWithdraw>>(withdrawInfo(request))),
  http.post(`${HOST}/v2/user/withdraw`, async ({ request }) => {
    const text = String((await body(request)).money ?? '')
    // Accepts whole yuan, with or without zero decimals: "200" and "200.00" give 200, while
    // "200.5", "-100" and an empty field give NaN.
    const m = /^(\d+)(?:\.0+)?$/.exec(text)
    const amount = m ? Number(m[1]) : NaN
    if (switchValue('mock_withdraw')) return fail(400, '可提现余额不足 200 元，暂不可提现')
    // Written as !(amount > 0) because NaN fails every comparison: amount <= 0 would be false for
    // it and let it past this half of the test.
    if (!(amount > 0) || amount % 100 !== 0) return fail(400, '提现金额须为 100 元的整数倍')
    if (amount > withdrawOf.read(request).balance) return fail(400, '提现金额超过可提现余额')
    // Rounds to whole cents so that float remainders do not build up: 350.5 less 300 leaves 50.5.
    // The reply below reads the record after this change and so shows "50.50".
    withdrawOf.change(request, (w) => (w.balance = Math.round((w.balance - amount) * 100) / 100))
    return ok<DataOf<typeof WithdrawPost>>(withdrawInfo(request), '提现申请已提交，预计3个工作日内审核')
  }),
]
