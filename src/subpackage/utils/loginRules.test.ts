/*
 * Pins the refusal texts of the phone and sign-in forms, the order in which the sign-in checks
 * run, and how a system text and a platform name are read. An empty string means that a form
 * passes.
 */
import { describe, expect, it } from 'vitest'
import { deviceKind, getSystem, phoneProblem, signInProblem } from './loginRules'

describe('phone rule', () => {
  it.each([
    ['', '请填写手机号码'],
    ['13800138000', ''],
    ['16612345678', ''],
    ['19912345678', ''],
    ['12812345678', '请输入正确的手机号码'],
    ['1380013800', '请输入正确的手机号码'],
    ['138001380001', '请输入正确的手机号码'],
    ['23800138000', '请输入正确的手机号码'],
    ['1380013800a', '请输入正确的手机号码'],
  ])('%j gives %j', (phone, problem) => {
    expect(phoneProblem(phone)).toBe(problem)
  })
})

describe('sign-in checks, in order', () => {
  // Passes every check in SMS mode (current 0); a row overrides just the fields it is about.
  const form = { protocol: true, account: '13800138000', captcha: '123456', password: '', current: 0 }
  // The first row also empties the phone, so two checks would refuse and the agreement has to win.
  it.each([
    ['the agreement unticked, before anything else', { protocol: false, account: '' }, '请先阅读并同意协议'],
    ['no phone', { account: '' }, '请填写手机号码'],
    ['a ten-digit phone', { account: '1380013800' }, '请输入正确的手机号码'],
    ['no code', { captcha: '' }, '请填写验证码'],
    ['a code with a hyphen', { captcha: '12-34' }, '请输入正确的验证码'],
    ['a code of letters, digits and an underscore', { captcha: 'ab_12' }, ''],
    ['password mode without a password', { current: 1, captcha: '' }, '请填写密码'],
    ['password mode ignores the code', { current: 1, captcha: '--', password: 'x' }, ''],
  ])('%s: %j', (_case, change, problem) => {
    expect(signInProblem({ ...form, ...change })).toBe(problem)
  })
})

describe('system version', () => {
  // "iOS 12.4" is cut at the space and then at the dot, giving 12, which is below 13. "Android 13"
  // is not cut at the space, so the whole text goes to Number, gives NaN and counts as false.
  it.each([
    ['iOS 12.4', false],
    ['iOS 13.0', true],
    ['iOS 16.2', true],
    ['ios 9.3', false],
    ['Android 13', false],
    ['', false],
  ])('%j counts as iOS 13 or later: %s', (system, later) => {
    expect(getSystem(system)).toBe(later)
  })

  it.each([
    ['android', 'Android'],
    ['ios', 'IOS'],
    ['h5', 'Test'],
  ])('platform %s is stored as %s', (platform, kind) => {
    expect(deviceKind(platform)).toBe(kind)
  })
})
