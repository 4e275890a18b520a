// The older endpoints the home tab and its blocks call; the API index carries them too.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import type { NavEntry } from '@/utils/homeNav'
import type { Params, Id, Num } from './shared'
import type { BatchFillRule } from './volunteer'

/** The header record of the home tab: where the user stands and their scores. */
export interface HomeHeader {
  province?: string
  special?: string
  high_sports_name?: string
  high_sports_group?: string
  school_num?: Num
  total_school?: Num
  is_newest?: Num
  culture_score?: Num
  special_score?: Num
  score?: Num
  subject?: string
  rank?: Num
  sports_level?: string
  gender?: string
}

/** The user's stored score evaluation as the home data carries it. */
export interface HomeEvaluation {
  batch_id?: Id
  batch_info_arr?: { batch?: { batch?: string } }
  subject_info?: string
}

export interface HomeIndexReply {
  time?: number
  ad_img?: string
  topinfo?: HomeHeader
  /** Empty text when the user has none. */
  evaluation_info?: HomeEvaluation | ''
  /** 1: the profile must be completed first. */
  is_tips?: number
  tips_text?: string
}

/** One pop-up activity: "type" 1 to 5; "link" a page path (type 2) or a coupon id (type 5). */
export interface HomeAlert {
  pic?: string
  title?: string
  type?: Num
  link?: unknown
  /** A list of application types or a comma-separated text; empty for every type. */
  application_type?: unknown
}

/** One application-calendar event, with the fields the server fills for it. */
export interface CalendarEvent {
  id?: Num
  project_name?: string
  batch_name?: string
  name?: string
  title?: string
  desc?: string
  month?: string
  timing?: unknown
  start_time?: string
  end_time?: string
  start_date_day?: string
  start_date_time?: string
  end_date_day?: string
  end_date_time?: string
  /** Seconds or milliseconds. */
  start_countdown_time?: Num
  end_countdown_time?: Num
  start_date?: Num
  end_date?: Num
  remark?: string
  more_remark?: string
}

/** A named group of calendar events. */
export interface CalendarGroup {
  category?: string
  list?: CalendarEvent[]
}

/** An expert of the one-to-one block. */
export interface ExpertSummary {
  id?: Num
  avatar?: string
  name?: string
  tags?: string[]
  blurb?: string
  spe_price?: Num
  url?: string
}

/** A banner of the expert pages; "target" names how its link opens. */
export interface ExpertBanner {
  image?: string
  url?: string
  target?: string
}

/** One expert's page. */
export interface ExpertProfile {
  avatar?: string
  name?: string
  tags?: string[]
  /** HTML. */
  content?: string
  qrcode?: string
  phone?: string
  /** Read by the membership page's one-to-one offer. */
  spe_price?: Num
}

/** One admission honour-roll card. */
export interface HonorRollEntry {
  id?: Num
  student_type?: string
  sports_name?: string
  /** One or more names, may hold line breaks. */
  name?: string
  years?: string
  school_name?: string
}

/** Home data of the older API for the given {type} */
export const GetIndex = (params?: Params) => http.get<HomeIndexReply>('/home/index/index', params, { noAuth: false })

/** Top navigation entries of the home tab, given {op} */
export const getTopNavList = (params?: Params) => http.get<NavEntry[]>(`${newHost}/topnav/list`, params, { loading: false })

/** Pop-up activities of the home tab */
export const indexAlertImage = () => http.get<{ list?: { data?: HomeAlert[] } }>(`${newHost}/index_alert_image`, {}, { loading: false })

/** Batch fill rules of application forms */
export const getVolunteerConfig = () => http.get<BatchFillRule[]>('/v2/config/batch_volunteer_config', {}, { loading: false })

/** Application-calendar events of the other application types */
export const getDanCalendar = () => http.get<CalendarEvent[]>(`${newHost}/get_calendar`, {}, { loading: false, noAuth: true })

/** Receives a coupon */
export const GetCouponPost = (id: Id) => http.post<unknown>('user/index/couponPost', { id })

/** The experts block and its pages */
export const expert = {
  /** Experts, services and banner */
  GetSpecialist: () => http.get<{ list?: ExpertSummary[]; banner?: ExpertBanner; serviceList?: unknown[] }>('specialist/index/index'),
  /** One expert */
  GetSpecialistInfo: (id: Id) => http.get<{ info?: ExpertProfile; banner?: ExpertBanner }>('specialist/index/info', { id }),
  /** Orders an expert consultation; the reply's "pay_data" is handed to WeChat Pay */
  speciaPost: (id: Id) => http.post<unknown>('/specialist/index/speciaPost', { id }),
} as const

/** The admission honour roll */
export const honorRoll = {
  /** Honour-roll information */
  detail: () => http.get<unknown>('/stu/landing_honor_roll/info'),
  /** Submits an admission honour-roll entry */
  createHonorRoll: (params?: Params) => http.post<unknown>('/stu/landing_honor_roll/createHonorRoll', params),
  /** Honour-roll entries, filtered and paged */
  listing: (params?: Params) => http.post<{ list?: HonorRollEntry[]; total?: Num }>('/stu/landing_honor_roll/getList', params),
} as const

/** Customer-service contact request */
export const contactServices = () => http.get<unknown>('v2/contact')

/** Operation blocks of the home tab, given {op} */
export const getHomeOpsList = (params?: Params) => http.get<unknown>(`${newHost}/homeops/list`, params, { loading: false })

/** Application-calendar events for unified-admission users: plain events or groups of them */
export const getVolunteerConfigCate = () => http.get<(CalendarEvent | CalendarGroup)[]>('/v2/config/batch_volunteer_config_cate', {}, { loading: false })
