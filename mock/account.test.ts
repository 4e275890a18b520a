/*
 * Signs in over HTTP as the app would and checks which account each number reaches. A token from a
 * sign-in reply is passed back as the xx-token header to read that account's profile, which ties
 * the reply to the right person. Numbers signed up here stay known to the fake server for later
 * requests, so the refused cases use numbers of their own. The captcha part reads the served
 * pictures' sizes from their bytes.
 */
import { describe, expect, it } from 'vitest'
import { NEW_HOST } from './http'
import { DEMO2_TOKEN, DEMO_TOKEN, NEW_USER_TOKEN, STAFF_TOKEN, TEACHER_TOKEN } from './fixtures'
import { PASSWORD, SMS_CODE } from './account'

/**
 * Returns the parsed body whatever the HTTP status, so refusals can be checked by their msg just
 * as successes are by their data.
 */
const post = async (path: string, body: Record<string, unknown>) =>
  (await fetch(`${NEW_HOST}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()
const profile = async (token: string) => (await (await fetch(`${NEW_HOST}/user`, { headers: { 'xx-token': token } })).json()).data

describe('demo sign-in', () => {
  it.each([
    ['13800138000', DEMO_TOKEN],
    ['13700137000', DEMO2_TOKEN],
    ['13500135000', TEACHER_TOKEN],
    ['13300133000', STAFF_TOKEN],
    ['13600136000', NEW_USER_TOKEN],
  ])('%s signs in to its own account by SMS and by password', async (phone, token) => {
    expect((await post('/login/mobile', { phone, captcha: SMS_CODE })).data.token).toBe(token)
    expect((await post('/login', { account: phone, password: PASSWORD })).data.token).toBe(token)
    expect((await profile(token)).mobile).toBe(phone)
  })

  it('an unknown number signs up by SMS as a new student with the profile still to fill, once', async () => {
    const first = await post('/login/mobile', { phone: '15912345678', captcha: SMS_CODE })
    const again = await post('/login/mobile', { phone: '15912345678', captcha: SMS_CODE })
    expect(again.data.token).toBe(first.data.token)
    expect(await profile(first.data.token)).toMatchObject({ mobile: '15912345678', is_auth: 2, identity: 0, op: 0, vip_type_list: [] })
    // A number signed up by SMS takes the shared demo password too, and reaches the same account.
    expect((await post('/login', { account: '15912345678', password: PASSWORD })).data.token).toBe(first.data.token)
  })

  it.each([
    ['a wrong code', { phone: '15912340000', captcha: '000000' }, '验证码错误'],
    ['a number that is no mobile number', { phone: '12345', captcha: SMS_CODE }, '请输入正确的手机号'],
  ])('%s signs up no one', async (_name, body, msg) => {
    expect(await post('/login/mobile', body)).toMatchObject({ msg })
    // Signing in with the correct password is still refused, which shows that the failed SMS
    // attempt left no account behind.
    expect((await post('/login', { account: body.phone, password: PASSWORD })).msg).toBe('账号或密码错误')
  })
})

describe('demo captcha', () => {
  /** The width and height a PNG's header gives. */
  const sizeOf = (base64: string) => {
    // atob takes bare base64, so the picture must come without a "data:image/png;base64," prefix.
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
    const view = new DataView(bytes.buffer)
    // A PNG starts with 8 signature bytes, then the header chunk's 4-byte length and 4-byte name,
    // so the width stands at byte 16 and the height at byte 20. Both are big-endian, which is how
    // DataView reads by default.
    return [view.getUint32(16), view.getUint32(20)]
  }

  it('gives a picture puzzle, and another picture on the next request', async () => {
    const get = async () => (await (await fetch(`${NEW_HOST}/ajcaptcha?captchaType=blockPuzzle`)).json()).data
    const first = await get()
    const next = await get()
    for (const puzzle of [first, next]) {
      expect(sizeOf(puzzle.originalImageBase64)).toEqual([310, 155])
      const [width, height] = sizeOf(puzzle.jigsawImageBase64)
      // The piece is as tall as the background, so the player moves it sideways only.
      expect([width < 60, height]).toEqual([true, 155])
    }
    expect(next.originalImageBase64).not.toBe(first.originalImageBase64)
  })
})
