import { http } from '@/utils/request'
import { newHost } from '@/config'
import { seg, given, type Params, type Id, type Num } from './shared'

/** A coupon the user holds. */
export interface UserCoupon {
  id?: number
  coupon_title: string
  coupon_price: string | number
  use_min_price: string | number
  applicable_type: number
  category_id?: number | string
  product_id?: string
  receive_type?: number
  add_time?: string
  end_time?: string
  _type?: number
  _msg?: string
}

/** A coupon on offer. */
export interface CouponOffer {
  id: number
  title: string
  type: number
  coupon_price: string | number
  use_min_price: string | number
  receive_type?: number
  coupon_time?: number | string
  start_use_time?: string
  end_use_time?: string
  is_use: number
  receive_limit: number
  is_permanent?: number
  remain_count?: number
}

/** A sign-in's session; `isbind` asks for a phone binding first. */
export interface SessionToken {
  token?: string
  expires_time?: Num
  isbind?: boolean
}

/** A node of the region tree: name, id and children. */
export interface RegionNode {
  n?: string
  v?: Num
  c?: RegionNode[]
}

/** GET the theme of a design name ("color_change", "category"): "status" 1 to 5 and "is_diy". */
export const colorChange = (name: string) =>
  http.get<{ status?: Num; is_diy?: Num }>(`${newHost}/v2/diy/color_change/${encodeURIComponent(name)}`, {}, { loading: false, noAuth: true })

/** How customer service is reached: "0" the chat page, "1" a telephone call, anything else a web page. */
export interface CustomerType {
  customer_type: string | number
  customer_phone?: string
  customer_url?: string
  app_kefu_corp_id?: string
  app_kefu_url?: string
}

/** A captcha challenge */
export const getAjcaptcha = (params?: Params) =>
  http.get<{ originalImageBase64?: string; jigsawImageBase64?: string; token?: string; secretKey?: string }>(`${newHost}/ajcaptcha`, params, {
    loading: false,
    noAuth: true,
  })

/** Checks a captcha answer */
export const ajcaptchaCheck = (params?: Params) => http.post<{ result?: boolean }>(`${newHost}/ajcheck`, params, { loading: false, noAuth: true })

/** The one-time "key" that an SMS-code request must carry */
export const verifyCode = () => http.get<{ key?: string }>(`${newHost}/verify_code`, {}, { loading: false, noAuth: true })

/** Sends an SMS code */
export const registerVerify = (phone: string, type = 'reset', key?: string, captchaType?: string, captchaVerification?: string) =>
  http.post<unknown>(`${newHost}/register/verify`, { phone, type, key, captchaType, captchaVerification }, { loading: false, noAuth: true })

/** Account and password sign-in (same endpoint as `loginH5` in user.ts) */
export const phoneLogin = (params?: Params) => http.post<SessionToken>(`${newHost}/login`, params, { loading: false, noAuth: true })

/** Phone and SMS-code sign-in (same endpoint as `loginMobile` in user.ts) */
export const loginMobile = (params?: Params) => http.post<SessionToken>(`${newHost}/login/mobile`, params, { loading: false, noAuth: true })

/** Registers an account (same endpoint as `register` in user.ts) */
export const phoneRegister = (params?: Params) => http.post<unknown>(`${newHost}/register`, params, { loading: false, noAuth: true })

/** Resets a password (same endpoint as `registerReset` in user.ts) */
export const phoneRegisterReset = (params?: Params) => http.post<unknown>(`${newHost}/register/reset`, params, { loading: false, noAuth: true })

/** Binds a phone number before a session exists (same endpoint as `douyinBindingPhone`) */
export const bindingPhone = (params?: Params) => http.post<SessionToken>(`${newHost}/binding`, params, { loading: false, noAuth: true })

/**
 * Binds a phone number to the signed-in user {phone, captcha}; a reply "is_bind" means the number belongs to
 * another account, and the caller confirms by sending {phone, captcha, step: 1}
 */
export const bindingUserPhone = (params?: Params) => http.post<{ is_bind?: boolean }>(`${newHost}/user/binding`, params)

/** Changes the bound phone number {phone, captcha} */
export const updatePhone = (params?: Params) => http.post<unknown>(`${newHost}/user/updatePhone`, params, { loading: false, noAuth: true })

/** Sign-in with the WeChat app {userInfo, phone, code}; the reply's "data" is the token record, with "isbind" */
export const wechatAppAuth = (params?: Params) => http.post<SessionToken>(`${newHost}/wechat/app_auth`, params, { loading: false, noAuth: true })

/** Ends the session on the server (same endpoint as `getLogout` in user.ts) */
export const logout = () => http.get<unknown>(`${newHost}/logout`)

/** A page design */
export const getDiy = (id?: Id) =>
  http.get<unknown>(
    `${newHost}/v2/diy/get_diy/default${given(id) ? `?id=${seg(id)}` : ''}`,
    {},
    {
      loading: false,
      noAuth: true,
    },
  )

/** Mall home data */
export const getIndexData = () => http.get<unknown>(`${newHost}/v2/index`, {}, { loading: false, noAuth: true })

/** The opening advertisement */
export const getOpenAdv = (_params?: unknown) => http.get<unknown>(`${newHost}/get_open_adv`, {}, { loading: false, noAuth: true })

/** The site's service type */
export const getServerType = () => http.get<unknown>(`${newHost}/v2/site_serve`, {}, { loading: false, noAuth: true })

/** Site configuration on the main host */
export const siteConfig = (params?: Params) => http.get<unknown>(`${newHost}/site_config`, params, { loading: false, noAuth: true })

/** The site's copyright notice */
export const getCopyRight = () => http.get<unknown>(`${newHost}/copyright`, {}, { loading: false, noAuth: true })

/** The site logo (same endpoint as `getLogo` of the public and login module) */
export const getLogo = () => http.get<unknown>(`${newHost}/wechat/get_logo`, {}, { loading: false, noAuth: true })

/** The official-account follow prompt (same request as `follow` of the public and login module) */
export const follow = () => http.get<unknown>(`${newHost}/wechat/follow`, {}, { loading: false, noAuth: true })

/** Subscription-message template ids */
export const getTempIds = () => http.get<unknown>(`${newHost}/wechat/temp_ids`, {}, { loading: false, noAuth: true })

/** Records a form id for later messages */
export const setFormId = (formId: string) => http.post<unknown>(`${newHost}/wechat/set_form_id`, { formId })

/** Live broadcasts, paged */
export const getLiveList = (page: number, limit: number) => http.get<unknown>(`${newHost}/wechat/live`, { page, limit }, { loading: false, noAuth: true })

/** Goods categories */
export const category = (params?: Params) =>
  http.get<{ id?: number; cate_name?: string; children?: unknown[] }[]>(`${newHost}/category`, params, { loading: false, noAuth: true })

/** Search keywords */
export const searchList = (params?: Params) => http.get<{ keyword?: string }[]>(`${newHost}/v2/user/search_list`, params, { loading: false, noAuth: true })

/** Clears the user's search history */
export const clearSearch = () => http.get<null>(`${newHost}/v2/user/clean_search`)

/** Group-buy data */
export const pink = () => http.get<{ avatars?: string[]; count?: Num }>(`${newHost}/pink`, {}, { loading: false, noAuth: true })

/** The region tree: provinces, cities and districts, each node {"n" name, "v" id, "c" children} */
export const getCity = () => http.get<RegionNode[]>(`${newHost}/city_list`, {}, { loading: false, noAuth: true })

/**
 * The customer-service mode: "customer_type" "0" opens the chat page, "1" calls "customer_phone", any other
 * value opens "customer_url"; "app_kefu_corp_id" and "app_kefu_url" name the WeChat Work service
 */
export const getCustomerType = (_params?: unknown) => http.get<CustomerType>(`${newHost}/get_customer_type`, {}, { loading: false, noAuth: true })

/** Coupons to receive {type, page, limit}; the reply gives "list" and a "count" per tab */
export const getCoupons = (params?: Params) =>
  http.get<{ list?: CouponOffer[]; count?: number[] }>(`${newHost}/v2/coupons`, params, { loading: false, noAuth: true })

/** Coupons to receive, older endpoint */
export const getCouponsIndex = (params?: Params) => http.get<unknown>(`${newHost}/coupons`, params, { loading: false, noAuth: true })

/** A coupon as it is offered or shown alone: its title, amount and threshold. */
export interface CouponBrief {
  id: Num
  coupon_title?: string
  coupon_price?: Num
  use_min_price?: Num
}

/** One coupon ("detail") */
export const getCouponsDetail = (id: Id) => http.get<{ detail?: CouponBrief }>(`${newHost}/coupons/detail/${seg(id)}`)

/** The user's coupons in a state, paged {page, limit} */
export const getUserCoupons = (state: Id, params?: Params) => http.get<UserCoupon[]>(`${newHost}/coupons/user/${seg(state)}`, params)

/** Coupons usable for a kind of goods {type}; the VIP pages send type 4 and read "detail" */
export const couponsListCategory = (params?: Params) => http.get<{ detail?: CouponBrief[] }>(`${newHost}/coupons/list_category`, params, { loading: false })

/** Receives a coupon */
export const setCouponReceive = (couponId: Id) => http.post<null>(`${newHost}/coupon/receive`, { couponId })

/** New-user coupons */
export const getNewCoupon = () => http.get<unknown>(`${newHost}/v2/new_coupon`)

/** New-user coupons without a session (same endpoint as `getNewCoupon`) */
export const getCouponNewUser = () => http.get<unknown>(`${newHost}/v2/new_coupon`, {}, { loading: false, noAuth: true })

/** Today's coupons */
export const getCouponV2 = () => http.get<unknown>(`${newHost}/v2/get_today_coupon`, {}, { loading: false, noAuth: true })
