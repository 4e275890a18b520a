// Training camps: institutions, courses and course orders, attendees, mock tests and lecture reservations.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import { seg, type Params, type Id, type Num, type Paged } from './shared'
import type { InstitutionCourse, Organization } from '@/utils/institutionRecords'

/** The person a camp, course, institution or trial-lesson booking is for. */
export interface userAbout {
  id: number
  username: string
  tel: string
  /** 1 男, 2 女. */
  sex: number
  sports_id: number
  /** Sent by the server only. */
  sport_item?: { name: string } | null
  /** 1 个人, 2 团队; 0 not chosen. */
  entity: number
  entity_name: string
  /** Province, city and district names joined with ",". */
  address: string
  /** Sent by the server only; 1 marks the default attendee. */
  is_default?: number
}

/** What the attendee form sends to add an attendee ("id" added to edit one). */
export type UserAboutForm = Pick<userAbout, 'tel' | 'username' | 'sex' | 'sports_id' | 'entity' | 'entity_name' | 'address'>

/** The body of a lecture or mock-test reservation. */
export interface LectureReservation {
  /** "1" 模拟测试, "2" 讲座; kinds 2 and 5 need `main_project`. */
  reservation_type: string
  organization_name?: string
  contact_name: string
  contact_phone: string
  reservation_time?: string
  main_project?: string
  address?: string
  remark?: string
}

/** An earlier institution application, as the form is filled from it. */
export interface OrganizationApplication {
  name?: string
  address?: string
  mobile?: string
  intro?: string
  /** The material pictures for display, and their addresses in the same order. */
  license_list?: { url?: string }[]
  license_arr?: string[]
  /** The institution pictures for display; their addresses in `arr` of `imgs`. */
  imgs_list?: { url?: string }[]
  imgs?: { arr?: string[] }
}

/** The institution application's settings, the deposit and the review state. */
export interface OrganizationSetting {
  setting?: { material_explain?: string; bond_explain?: string }
  /** The deposit in yuan. */
  pay?: Num
  /** Review state: 1 submitted, 2 passed, 3 not passed, 4 check-in to be repeated. */
  type?: Num
  /** HTML. */
  msg?: string
  tip?: string
  reason?: string
  is_show?: Num
  info?: OrganizationApplication
}

/**
 * The institution application's settings: "setting", the fee "pay", "type", "msg", "tip", "reason", "is_show"
 * (1 shows a pop-up) and the earlier application "info"
 */
export const GetOrganizationSetting = () => http.get<OrganizationSetting>('organization/index/setting')

/**
 * Submits an institution application, with the "order_id" of the page's earlier application when there is one;
 * the reply gives "order_id", "msg", "type" and "wx_pay", the WeChat Pay parameters of the application fee
 */
export const OrganizationApplyPost = (params?: Params) =>
  http.post<{ order_id?: Num; msg?: string; type?: Num; wx_pay?: unknown }>('organization/index/ApplyPost', params)

/** The user's own institution as its home page edits it. */
export interface OwnInstitution {
  id?: Num
  profile?: string
  mobile?: string
  address?: string
}

/** The user's own institution with its pictures: `logo` and `banner` are addresses, the lists the same ones for display. */
export interface OrganizationHomeReply {
  info?: OwnInstitution
  logo?: string | string[]
  logo_list?: { url?: string }[]
  banner?: string | string[]
  banner_list?: { url?: string }[]
  mobile?: string
}

/**
 * The user's own institution: "logo_list", "logo", "banner_list", "banner", "info" (with its "profile") and
 * "mobile"
 */
export const OrganizationHome = () => http.get<OrganizationHomeReply>('organization/index/organization_home')

/** Saves the user's institution profile */
export const OrganizationApplyEdit = (params?: Params) => http.post<unknown>('organization/index/organization_edit', params)

/**
 * Institutions {op, provence, labels, keyword, page}; the reply also gives the filter lists "pro_list" and
 * "labels_list"
 */
export const OrganizationList = (params?: Params) =>
  http.get<Paged<Organization> & { pro_list?: unknown[]; labels_list?: unknown[] }>('organization/index/index', params)

/** One institution, activity, course or venue {op, id}: "info" and "banner_list" */
/** One institution (`op` 1, with its tags and courses) or one course (`op` 2), with the pictures of its banner. */
export interface OrganizationInfoReply<Info> {
  info?: Info
  banner_list?: string[]
  labels_list?: string[]
  course_list?: { id: number; name?: string; profile?: string }[]
}

/** One institution, activity, course or venue {op, id}; the caller names the record its `op` asks for */
export const OrganizationInfo = <Info extends Organization | InstitutionCourse = InstitutionCourse>(params?: Params) =>
  http.get<OrganizationInfoReply<Info>>('organization/index/info', params)

/** Applies for a course */
export const OrganizationAppylyCourse = (params?: Params) => http.post<unknown>('organization/course_apply/index', params)

/** A bookable day of a course, with its time slots. */
export interface CourseTicketRow {
  id?: number
  cid?: number
  oid?: number
  date?: string
  max_number?: Num
  time_slots?: {
    id?: number
    tid?: number
    start_time?: string
    end_time?: string
    remaining_count?: Num
    price?: Num
    type?: Num
    max_number?: Num
    booked_count?: Num
    is_full?: Num
  }[]
}

/** A service given with a course booking; `is_fixed` 1 is always included. */
export interface GiveService {
  id?: number
  cid?: number
  oid?: number
  name?: string
  price?: Num
  today_price?: Num
  is_fixed?: Num
  group_id?: Num
  group_info?: { group_name?: string; is_mutually_exclusive?: Num }
  remarks?: string
  has_calendar?: boolean | number
}

/** A course to book: the course, its days and the services that come with it. */
export interface CourseDetailReply {
  course?: InstitutionCourse
  tickets_list?: CourseTicketRow[]
  give_service_list?: GiveService[]
}

/** One course, in the reply's "course" */
export const GetCourseDetail = (id: Id) => http.get<CourseDetailReply>(`${newHost}/organization/organization_course/${seg(id)}`)

/** The price and discounts of a selection {cid, date, give, about_ids, number} */
export const calculateDiscount = (params?: Params) =>
  http.post<{ pay_money?: Num; preferential_money?: Num; discount_detail?: { description?: string }[] }>(
    `${newHost}/organization/course_order/calculate_discount`,
    params,
  )

/**
 * Creates a course order {cid, date, give, about_ids, pay_type "weixi-min", number}; the reply gives "ordersn"
 * and "pay_money"
 */
export const CreateTicketsOrder = (params?: Params) => http.post<{ ordersn?: string; pay_money?: Num }>(`${newHost}/organization/course_order/create`, params)

/**
 * Pays a course order {order_sn, pay_type}; the reply's "jsConfig" (inside "result") and "status" go to the
 * payment service
 */
export const payOrder = (params?: Params) =>
  http.post<{ status?: string; result?: { jsConfig?: unknown; oid?: Num } }>(`${newHost}/organization/pay_order`, params)

/** The group booking a shared link invites to join. */
export interface CourseOrder {
  course_name?: string
  cid?: number
  pay_money?: string | number
  /** 0, as a number or text, is unpaid. */
  status?: unknown
  /** The owner's user id. */
  uid?: unknown
  /** The booked days, each with its booked items; an item's first two remarks are its start and end time. */
  date?: { date?: string; list?: { id: number; gname?: string; remarks?: string[]; price?: string | number }[] }[]
  /** The booked extra services, priced per day. */
  give?: { id: number; gname?: string; price?: string | number }[]
}

/** The group order {order_sn} that a shared link invites to ("order") */
export const checkTeam = (params?: Params) => http.get<{ order?: CourseOrder }>(`${newHost}/organization/check_team`, params)

/** Joins a group order {order_sn, about_ids}; the reply's "order" gives the new "ordersn" and "price" */
export const joinTeam = (params?: Params) => http.post<{ order?: { ordersn?: string; price?: Num } }>(`${newHost}/organization/join_team`, params)

/** Adds insurance data to an order {id, id_card, policy_img} */
export const updateOrder = (params?: Params) => http.post<unknown>(`${newHost}/organization/update_order`, params)

/** The tickets of a course */
export const GetTickets = (cid: Id) => http.post<unknown>('/organization/index/getTickets', { cid })

/** A sign-up order row; the institution's own list adds the buyer and the refund. */
export interface SignUpOrder {
  id?: Id
  /** The page the row opens. */
  url?: string
  logo?: string
  organization_name?: string
  course_name?: string
  price?: Num
  /** 0 unpaid, 1 paid, 2 done, 3 in after-sales, 4 refunded, 6 partly refunded. */
  status?: Num
  ordersn?: string
  order_sn?: string
  order_no?: string
  username?: string
  tel?: string
  create_time?: string
  /** The amount refunded. */
  out_money?: Num
}

/** The user's sign-up orders {page} */
export const GetOrderList = (params: Params = {}) => http.get<Paged<SignUpOrder>>('organization/index/getOrderList', params)

/** The orders of the user's institution {page} */
export const GetOrderListJ = (params: Params = {}) => http.get<Paged<SignUpOrder>>('organization/index/getOrderListJ', params)

/** Organisation orders */
export const OrganizationOrders = (params: Params = {}) => http.get<unknown>('organization/order/index', params)

/** One organisation order */
export const OrganizationOrderInfo = (id: Id) => http.get<unknown>('organization/order/info', { id })

/** A sign-up order with its people, days and extra services, as its detail page shows it. */
export interface TicketOrder {
  id?: number
  ordersn?: string
  uid?: unknown
  status?: unknown
  organization_name?: string
  user_info?: { nickname?: string } | null
  /** The code shown at the venue. */
  check_code?: string
  course_name?: string
  order_money?: string | number
  preferential_money?: string | number
  pay_money?: string | number
  policy_img?: string
  about_list?: userAbout[]
  date?: { date?: string; week?: string; list?: { id: number; gname?: string; price?: string | number }[] }[]
  give?: { id: number; gname?: string; price?: string | number }[]
  info?: string
}

/** One sign-up order with its attendees "about_list" */
export const GetTicketsOrder = (id: Id) => http.get<TicketOrder>('organization/index/getOrder', { id })

/** Signs in to an order with a photo {id, signImg}; a reply "is_tg" of 1 grants the gift */
export const OrganizationSign = (params?: Params) => http.post<unknown>('organization/order/sign', params)

/** Writes off an order by its code {check_code} */
export const WriteOff = (params?: Params) => http.post<unknown>('/organization/index/writeOff', params)

/** The user's attendees, a list of `userAbout` in the reply's "data" */
export const GetUserAbout = () => http.get<userAbout[]>(`${newHost}/organization/user_about`)

/** The default attendee, or an empty reply when there is none */
export const GetDefaultAbout = () => http.get<userAbout | null>(`${newHost}/organization/user_about/default`)

/** Adds an attendee */
export const AddUserAbout = (params: UserAboutForm) => http.post<unknown>(`${newHost}/organization/user_about`, params)

/** Saves an edited attendee, "id" included */
export const EditUserAbout = (params: UserAboutForm & { id: Id }) => http.post<unknown>(`${newHost}/organization/user_about/edit`, params)

/** Makes an attendee the default */
export const SetDefaultAbout = (id: Id) => http.post<null>(`${newHost}/organization/user_about/default`, { id })

/** Deletes an attendee */
export const DelAbout = (id: Id) => http.post<null>(`${newHost}/organization/user_about/delete`, { id })

/** Mock-test categories of a kind {type}: "cate_list" */
export const simulationCate = (params?: Params) => http.get<{ cate_list?: { id: number; name: string }[] }>(`${newHost}/organization/simulation_cate`, params)

/**
 * Mock tests of a kind and category, {page, limit 10} and, on the training-camp tab, {active: 1}; the reply
 * gives "list" and "count"
 */
export const simulationType = (kind: Id, cateId: Id, params?: Params) =>
  http.get<{ list?: InstitutionCourse[]; count?: Num }>(`${newHost}/organization/simulation/${seg(kind)}/${seg(cateId)}`, params)

/** Submits a lecture or mock-test reservation */
export const reservation = (params: LectureReservation) => http.post<unknown>(`${newHost}/lecture/reservation/submit`, params)
