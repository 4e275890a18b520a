// Sign-in and phone binding of the older API.
import { http } from '@/utils/request'
import type { Params } from './shared'

/** Sign-in with a WeChat or Douyin authorisation code {code, auth_type} */
export const doLogin = (params?: Params) => http.post<unknown>('/user/login/dologin', params)

/** Douyin sign-in */
export const dyLogin = (params?: Params) => http.post<unknown>('/user/login/dyLogin', params)

/** Sign-in by authorisation */
export const authorization = (params?: Params) => http.post<unknown>('/user/login/authorization', params)

/** Phone login */
export const telLogin = (params?: Params) => http.post<unknown>('/user/login/telLogin', params)

/** Sends an SMS verification code to {mobile} */
export const SmsSend = (params?: Params) => http.post<unknown>('/home/index/sms_send', params)

/** Binds a phone number after a WeChat sign-in */
export const bindTel = (params?: Params) => http.post<unknown>('/user/index/bindTel', params)
