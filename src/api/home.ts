// The older endpoints the home tab and its blocks call; the API index carries them too.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import type { Params, Id } from './shared'

/** Home data of the older API for the given {type} */
export const GetIndex = (params?: Params) => http.get('/home/index/index', params, { noAuth: false })

/** Top navigation entries of the home tab, given {op} */
export const getTopNavList = (params?: Params) => http.get(`${newHost}/topnav/list`, params, { loading: false })

/** Pop-up activities of the home tab */
export const indexAlertImage = () => http.get(`${newHost}/index_alert_image`, {}, { loading: false })

/** Batch fill rules of application forms */
export const getVolunteerConfig = () => http.get('/v2/config/batch_volunteer_config', {}, { loading: false })

/** Application-calendar events of the other application types */
export const getDanCalendar = () => http.get(`${newHost}/get_calendar`, {}, { loading: false, noAuth: true })

/** Receives a coupon */
export const GetCouponPost = (id: Id) => http.post('user/index/couponPost', { id })

/** The experts block and its pages */
export const expert = {
  /** Experts, services and banner */
  GetSpecialist: () => http.get('specialist/index/index'),
  /** One expert */
  GetSpecialistInfo: (id: Id) => http.get('specialist/index/info', { id }),
  /** Orders an expert consultation; the reply's "pay_data" is handed to WeChat Pay */
  speciaPost: (id: Id) => http.post('/specialist/index/speciaPost', { id }),
} as const

/** The admission honour roll */
export const honorRoll = {
  /** Honour-roll information */
  detail: () => http.get('/stu/landing_honor_roll/info'),
  /** Submits an admission honour-roll entry */
  createHonorRoll: (params?: Params) => http.post('/stu/landing_honor_roll/createHonorRoll', params),
  /** Honour-roll entries, filtered and paged */
  listing: (params?: Params) => http.post('/stu/landing_honor_roll/getList', params),
} as const
