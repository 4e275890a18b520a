// The phone's account services: one-time login codes, WeChat sign-in and Apple sign-in.
// A browser has none of them: each answers as a phone without the facility does.

export interface LoginCode {
  code: string
}

export interface PlatformFailure {
  errMsg: string
}

/** The WeChat profile handed to the server as it comes. */
export type WechatProfile = Record<string, unknown>

export interface AppleProfile {
  openId: string
  email?: string
  [field: string]: unknown
}

export function login(): Promise<LoginCode> {
  return Promise.reject({ errMsg: 'login:fail not supported' } satisfies PlatformFailure)
}

/** Signs in with the WeChat app; fails when WeChat is not installed. */
export function wechatLogin(): Promise<void> {
  return Promise.reject({ errMsg: 'login:fail 未安装微信' } satisfies PlatformFailure)
}

/** The signed-in WeChat user's profile. */
export function wechatProfile(): Promise<WechatProfile> {
  return Promise.reject({ errMsg: 'getUserInfo:fail not signed in' } satisfies PlatformFailure)
}

/** Signs in with an Apple account (iOS 13 and later); gives up after `timeout` ms. */
export function appleLogin(_timeout = 10000): Promise<void> {
  return Promise.reject({ errMsg: 'login:fail not supported' } satisfies PlatformFailure)
}

/** The signed-in Apple user's profile. */
export function appleProfile(): Promise<AppleProfile> {
  return Promise.reject({ errMsg: 'getUserInfo:fail not supported' } satisfies PlatformFailure)
}
