// The older endpoints the home tab and its blocks call; the API index carries them too.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import type { Params, Id, Loose } from './shared'

/** Home data of the older API for the given {type} */
export const GetIndex = (params?: Params) => http.get<Loose>('/home/index/index', params, { noAuth: false })

/** Top navigation entries of the home tab, given {op} */
export const getTopNavList = (params?: Params) => http.get<Loose[]>(`${newHost}/topnav/list`, params, { loading: false })

/** Pop-up activities of the home tab */
export const indexAlertImage = () => http.get<Loose>(`${newHost}/index_alert_image`, {}, { loading: false })

/** Batch fill rules of application forms */
export const getVolunteerConfig = () => http.get<Loose[]>('/v2/config/batch_volunteer_config', {}, { loading: false })

/** Application-calendar events of the other application types */
export const getDanCalendar = () => http.get<Loose[]>(`${newHost}/get_calendar`, {}, { loading: false, noAuth: true })

/** Receives a coupon */
export const GetCouponPost = (id: Id) => http.post<unknown>('user/index/couponPost', { id })

/** The experts block and its pages */
export const expert = {
  /** Experts, services and banner */
  GetSpecialist: () => http.get<Loose>('specialist/index/index'),
  /** One expert */
  GetSpecialistInfo: (id: Id) => http.get<Loose>('specialist/index/info', { id }),
  /** Orders an expert consultation; the reply's "pay_data" is handed to WeChat Pay */
  speciaPost: (id: Id) => http.post<unknown>('/specialist/index/speciaPost', { id }),
} as const

/** The admission honour roll */
export const honorRoll = {
  /** Honour-roll information */
  detail: () => http.get<Loose>('/stu/landing_honor_roll/info'),
  /** Submits an admission honour-roll entry */
  createHonorRoll: (params?: Params) => http.post<unknown>('/stu/landing_honor_roll/createHonorRoll', params),
  /** Honour-roll entries, filtered and paged */
  listing: (params?: Params) => http.post<Loose>('/stu/landing_honor_roll/getList', params),
} as const

/** Customer-service contact request */
export const contactServices = () => http.get<Loose>('v2/contact')

/** Operation blocks of the home tab, given {op} */
export const getHomeOpsList = (params?: Params) => http.get<unknown>(`${newHost}/homeops/list`, params, { loading: false })

/** Application-calendar events for unified-admission users */
export const getVolunteerConfigCate = () => http.get<Loose>('/v2/config/batch_volunteer_config_cate', {}, { loading: false })
