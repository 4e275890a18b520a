// The checks of the sign-in and phone forms.

export const PHONE_RULE = /^1[3-9]\d{9}$/
const CODE_RULE = /^\w+$/

/** The toast that refuses a phone number, or '' when it passes. */
export function phoneProblem(phone: string): string {
  if (!phone) return '请填写手机号码'
  if (!PHONE_RULE.test(phone)) return '请输入正确的手机号码'
  return ''
}

export interface SignInForm {
  protocol: boolean
  account: string
  captcha: string
  password: string
  /** 0 SMS code, 1 password */
  current: number
}

/** The first refusal of a sign-in form, or '' when it may be sent. */
export function signInProblem(form: SignInForm): string {
  if (!form.protocol) return '请先阅读并同意协议'
  const phone = phoneProblem(form.account)
  if (phone) return phone
  if (form.current === 0) {
    if (!form.captcha) return '请填写验证码'
    if (!CODE_RULE.test(form.captcha)) return '请输入正确的验证码'
  } else if (!form.password) return '请填写密码'
  return ''
}

/** True when the system text names version 13 or later ("iOS 13.0", "Android 13"). */
export function getSystem(system: unknown): boolean {
  const text = String(system ?? '')
  const version = /ios/i.test(text) ? (text.split(' ')[1] ?? '') : text
  return Number(version.split('.')[0]) >= 13
}

/** The device kind stored after a sign-in. */
export function deviceKind(platform: string): string {
  if (platform === 'android') return 'Android'
  if (platform === 'ios') return 'IOS'
  return 'Test'
}
