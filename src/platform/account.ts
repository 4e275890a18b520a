// The phone's account services (one-time login codes of WeChat and similar). A browser has none.

export interface LoginCode {
  code: string
}

export function login(): Promise<LoginCode> {
  return Promise.reject({ errMsg: 'login:fail not supported' })
}
