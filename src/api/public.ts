import { http } from '@/utils/request'
import { newHost } from '@/config'
import { pageUrl } from '@/platform/browser'
import { seg, type Params, type Id, type Num } from './shared'

/** The basic settings: payment and iOS switches, application-type names and the site's name and logo. */
export interface BasicConfig {
  pay_weixin_open?: number | string
  ali_pay_status?: number | string
  yue_pay_status?: number | string
  offline_pay_status?: number | string
  is_open_ios_pay?: number | string
  is_show_ios_vip?: number | string
  user_application_type?: Record<string, string>
  brokerage_window_switch?: number | string
  site_name?: string
  wap_login_logo?: string
  [field: string]: unknown
}

/** GET /basic_config: payment and iOS switches and the application-type names; ignores its argument. */
export const basicConfig = (_data?: unknown) => http.get<BasicConfig>(`${newHost}/basic_config`, {}, { loading: false, noAuth: true })

/** Sign-in with a one-time login key {key} */
export const authLogin = (params?: Params) => http.get<unknown>(`${newHost}/v2/routine/auth_login`, params, { loading: false, noAuth: true })

/** The authorisation type of a mini-program login */
export const authType = (params?: Params) => http.get<unknown>(`${newHost}/v2/routine/auth_type`, params, { loading: true, noAuth: true })

/** Texts for copying */
export const copyWords = () => http.get<unknown>(`${newHost}/copy_words`, {}, { loading: false, noAuth: true })

/** Creates a Douyin order */
export const createDouyinOrder = (params?: Params) => http.post<unknown>(`${newHost}/douyin/order/create`, params)

/** Binds a phone number after a Douyin sign-in (same endpoint as `bindingPhone` in mallPublic.ts) */
export const douyinBindingPhone = (params?: Params) => http.post<unknown>(`${newHost}/binding`, params, { loading: false, noAuth: true })

/** The official-account follow prompt */
export const follow = () => http.get<unknown>(`${newHost}/wechat/follow`, {}, { loading: false, noAuth: true })

/** Version stamp ("version") of the goods categories */
export const getCategoryVersion = (_params?: unknown) => http.get<{ version?: Num }>(`${newHost}/category_version`, {}, { loading: false, noAuth: true })

/** The site logo */
export const getLogo = () => http.get<unknown>(`${newHost}/wechat/get_logo`, {}, { loading: false, noAuth: true })

/** The navigation configuration */
export const getNavigation = (params?: Params) => http.get<unknown>(`${newHost}/navigation`, params, { loading: false, noAuth: true })

/** The home tab's promotion video ("video_url", "cover_url", "cover_landscape_url", "title") */
export const getPromotionVideo = () => http.get<unknown>(`${newHost}/get_promotion_video`, {}, { loading: false, noAuth: true })

/** Share settings */
export const getShare = () => http.get<unknown>(`${newHost}/share`, {}, { loading: false, noAuth: true })

/** Binding status of the shop */
export const getShopConfig = () => http.get<unknown>(`${newHost}/v2/bind_status`, {}, { loading: false, noAuth: true })

/** Subscription settings */
export const getSubscribe = () => http.get<unknown>(`${newHost}/subscribe`, {}, { loading: false, noAuth: true })

/** The server's version record */
export const getSystemVersion = () => http.get<unknown>(`${newHost}/version`, {}, { loading: false, noAuth: true })

/** The update record (same endpoint as `newAppVersion` of the API index, which the update check uses) */
export const getUpdateInfo = (platform: Id, params: Params = {}) =>
  http.get<unknown>(`${newHost}/get_new_app/${seg(platform)}`, params, { loading: false, noAuth: true })

/** Version of a page design */
export const getVersion = (name: Id) => http.get<unknown>(`${newHost}/v2/diy/get_version/${seg(name)}`, {}, { loading: false, noAuth: true })

/** WeChat web-page configuration */
export const getWechatConfig = () => http.get<unknown>(`${newHost}/wechat/config`, { url: pageUrl() }, { loading: false, noAuth: true })

/** An image as Base64 */
export const imageBase64 = (image: string, code: string) => http.post<unknown>(`${newHost}/image_base64`, { image, code }, { loading: false, noAuth: true })

/** Sign-in through a WeChat mini-program */
export const login = (params?: Params) => http.post<unknown>(`${newHost}/wechat/mp_auth`, params, { loading: false, noAuth: true })

/** Sign-in through a Douyin mini-program */
export const mpAuth = (params?: Params) => http.post<unknown>(`${newHost}/douyin/auth/mp_auth`, params, { loading: true, noAuth: true })

/** Mini-program phone sign-in */
export const phoneLogin = (params?: Params) => http.post<unknown>(`${newHost}/v2/routine/phone_login`, params, { loading: false, noAuth: true })

/** Registration from another site */
export const remoteRegister = (params?: Params) => http.get<unknown>(`${newHost}/remote_register`, params, { loading: false, noAuth: true })

/** Binds the phone number of a WeChat sign-in together with the referrer; the reply's "data" is the token record */
export const routineBindingPhone = (params?: Params) => http.post<unknown>(`${newHost}/v2/routine/auth_binding_phone`, params, { loading: false, noAuth: true })

/** Mini-program sign-in */
export const routineLogin = (params?: Params) => http.get<unknown>(`${newHost}/v2/wechat/routine_auth`, params, { loading: false, noAuth: true })

/** Does nothing and returns nothing */
export const silenceAuth = (_arg?: unknown): void => undefined

/** Subscription settings for a signed-in user (same endpoint as `getSubscribe`, without noAuth) */
export const subscribe = () => http.get<unknown>(`${newHost}/subscribe`, {}, { loading: false })

/** WeChat web sign-in */
export const wechatAuth = (code: string, spread: Id, login_type: Id) =>
  http.get<unknown>(`${newHost}/wechat/auth`, { code, spread, login_type }, { loading: false, noAuth: true })

/** WeChat sign-in */
export const wechatAuthLogin = (params?: Params) => http.get<unknown>(`${newHost}/v2/wechat/auth_login`, params, { loading: false, noAuth: true })

/** WeChat web sign-in, second version */
export const wechatAuthV2 = (code: string, spread: Id) => http.get<unknown>(`${newHost}/v2/wechat/auth`, { code, spread }, { loading: false, noAuth: true })

/** Binds a phone number after a WeChat sign-in */
export const wechatBindingPhone = (params?: Params) => http.post<unknown>(`${newHost}/v2/wechat/auth_binding_phone`, params, { loading: false, noAuth: true })
