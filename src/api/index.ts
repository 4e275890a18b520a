// The API index: every binding module as a namespace, the shared bindings under their own names, and the
// older endpoints that predate the modules. Pages reach it as `$api`.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import { seg, type Params, type Id, type Num, type Loose, type Paged } from './shared'
import type { SchoolInfo } from './schoolRecord'
import * as school from './school'
import * as account from './account'
import * as article from './article'
import * as camps from './camps'
import * as circle from './circle'
import * as helper from './helper'
import * as mall from './mall'
import * as vipCard from './vipCard'
import * as volunteer from './volunteer'
import * as question from './question'
import * as checkinCamp from './checkinCamp'
import * as completion from './completion'
import * as policy from './policy'
import * as admissionLine from './admissionLine'
import * as artScoreRank from './artScoreRank'
import * as artMajor from './artMajor'
import * as artAdmissionPlan from './artAdmissionPlan'
import * as artAdmissionData from './artAdmissionData'
import * as artSchool from './artSchool'
import * as scoreRank from './scoreRank'
import * as postgraduate from './postgraduate'
import * as publicBindings from './public'
import * as remind from './remind'
import { getAssistantTeacher } from './order'
import { newAppVersion } from './appVersion'
import { GetbatchLine, type NormalLineYear } from './batchLine'
import { GetCouponPost, GetIndex, expert, getDanCalendar, getTopNavList, getVolunteerConfig, honorRoll, indexAlertImage } from './home'

/** One gift bag of the user's list. */
export interface GiftBag {
  name?: string
  content?: string
  day_info?: string
  url?: string
}

/** One coupon the user may claim; "is_get" 1 while it can still be claimed. */
export interface ClaimableCoupon {
  id?: Num
  coupon_id?: Num
  money?: Num
  low_money?: Num
  name?: string
  start_date?: string
  end_date?: string
  is_usage?: Num
  is_get?: Num
  status_name?: string
  op?: Num
}

/** One document of the library. */
export interface LibraryDocument {
  id?: number | string
  title?: string
  main_pic?: string
  class_name?: string
  intro?: string
  date?: string
  view?: number | string
  pdf?: string
}

/** A recorded exam score; a mock exam's record adds one "culture_score_detail_" field per subject key. */
export interface StudentScore {
  id?: Num
  exam_date?: string
  subject_text?: string
  subject_score?: Num
  culture_score?: Num
  sports_score?: Num
  complex_score?: Num
  [detail: `culture_score_detail_${string}`]: Num | undefined
}

/** A subject column of the recorded mock exams. */
export interface ScoreSubject {
  key: Num
  title?: string
}

/** The user's recorded scores of one kind, with the subjects of its detail columns. */
export interface ScoreListReply {
  list?: StudentScore[]
  subject_list?: ScoreSubject[]
}

/** A culture-exam subject; "value" is its name. */
export interface CultureSubject {
  key: Num
  value?: string
}

/** The culture-exam subjects: the fixed ones, the two choice groups and how many of each may be picked. */
export interface CultureSubjectsReply {
  list?: CultureSubject[]
  first_list?: CultureSubject[]
  second_list?: CultureSubject[]
  province_exam_rule?: { first_subject_number?: Num; second_subject_number?: Num } | null
}

/** The subjects the user chose: one subject or a list of them per group. */
export interface ChosenSubjectsReply {
  first_class?: CultureSubject | CultureSubject[] | null
  second_class?: CultureSubject | CultureSubject[] | null
}

/** An option of a place-query filter. */
export interface PlaceOption {
  key?: Num
  value?: string
}

/** An earlier year's score range equal to the queried score's ranks. */
export interface PlaceHistoryRow {
  years?: Num
  left_score?: Num
  right_score?: Num
  left_rank?: Num
  right_rank?: Num
  total_num?: Num
}

/** A score's row of the rank table and the distribution; "now" marks the queried score's. */
export interface PlaceRankRow {
  score?: Num
  rank?: Num
  all_num?: Num
  total_num?: Num
  now?: unknown
}

/** What a score stands for in a province: its range, earlier years' equal scores and the distribution. */
export interface PlaceScoreInfo {
  minScore?: Num
  maxScore?: Num
  newHistoryRank?: PlaceHistoryRow[]
  rankList?: PlaceRankRow[]
  allList?: PlaceRankRow[]
  /** a list when the score has no range */
  nowRank?: { left_rank?: Num; right_rank?: Num; total_num?: Num } | unknown[] | null
}

/** The place query: the filters' options and, once a score is asked, what it stands for (a list when there is none). */
export interface PlaceQueryReply {
  rankType?: Partial<Record<'years' | 'batch_type' | 'op' | 'op_class' | 'belong_type' | 'subject_type' | 'qufen_type' | 'dispense_type', PlaceOption[]>> | null
  scoreInfo?: PlaceScoreInfo | unknown[] | null
}

/** A major of the catalogue, with how many colleges offer it. */
export interface CatalogueMajor {
  id?: Num
  name?: string
  schoolCount?: Num
}

/** A discipline of the catalogue with its majors. */
export interface MajorGroup {
  name?: string
  children?: CatalogueMajor[]
}

/** One major's overview. */
export interface MajorInfo {
  title?: string
  name?: string
  degree?: string
  intro?: string
  exam_text?: string
  main_subject?: string
  job_list?: unknown[]
}

/** A college offering a major, with its ranks. */
export interface MajorCollege extends SchoolInfo {
  more_level_info?: unknown
}

/** One major and a page of the colleges offering it. */
export interface MajorInfoReply extends Paged<MajorCollege> {
  info?: MajorInfo | null
  school_num?: Num
}

// every shared public binding but the Douyin order, which `$api` has never carried
const { createDouyinOrder: _douyinOrder, ...sharedPublic } = publicBindings

const api = {
  school,
  account,
  article,
  camps,
  circle,
  helper,
  mall,
  vipCard,
  volunteer,
  question,
  checkinCamp,
  completion,
  policy,
  admissionLine,
  artScoreRank,
  artMajor,
  artAdmissionPlan,
  artAdmissionData,
  artSchool,
  scoreRank,
  postgraduate,

  ...sharedPublic,
  ...remind,
  getAssistantTeacher,

  GetIndex,
  getTopNavList,
  /** Operation blocks of the home tab, given {op} */
  getHomeOpsList: (params?: Params) => http.get<unknown>(`${newHost}/homeops/list`, params, { loading: false }),
  indexAlertImage,
  newAppVersion,
  /** A batch of client events */
  userLog: (params?: Params) => http.post<unknown>(`${newHost}/user_log`, params, { loading: false }),
  getVolunteerConfig,
  /** Application-calendar events for unified-admission users */
  getVolunteerConfigCate: () => http.get<Loose>('/v2/config/batch_volunteer_config_cate', {}, { loading: false }),
  getDanCalendar,
  /** Customer-service contact request */
  contactServices: () => http.get<Loose>('v2/contact'),
  /** Counts one view of a data-library document, given {id, op} */
  ViewAdd: (params?: Params) => http.post<Loose>('home/index/viewadd', params),
  /** Sign-in with a WeChat or Douyin authorisation code {code, auth_type} */
  doLogin: (params?: Params) => http.post<unknown>('/user/login/dologin', params),
  /** Douyin sign-in */
  dyLogin: (params?: Params) => http.post<unknown>('/user/login/dyLogin', params),
  /** Sign-in by authorisation */
  authorization: (params?: Params) => http.post<unknown>('/user/login/authorization', params),
  /** Phone login */
  telLogin: (params?: Params) => http.post<unknown>('/user/login/telLogin', params),
  /** Sends an SMS verification code to {mobile} */
  SmsSend: (params?: Params) => http.post<Loose>('/home/index/sms_send', params),
  /** Binds a phone number after a WeChat sign-in */
  bindTel: (params?: Params) => http.post<unknown>('/user/index/bindTel', params),
  /** Checks an identity-card number against a name {idcrd, name}; the caller shows the returned "msg" */
  ValidateCard: (params?: Params) => http.get<Loose>('/user/index/validateCard', params),
  /** User-guide action of the user area */
  userGuide: (params?: Params) => http.post<unknown>('/user/index/userGuide', params),
  /** Deletion action of the user area */
  Apply_del: () => http.post<unknown>('user/index/apply_del'),
  /** Redeems an exchange code {code, pass, type} */
  codeExchange: (params?: Params) => http.post<Loose>(`${newHost}/code_exchange`, params),
  /** The user's addresses */
  GetAddress: () => http.post<unknown>('/user/address/index'),
  /** Adds an address */
  AddRegion: (params?: Params) => http.post<unknown>('/user/address/addPost', params),
  /** One address for editing */
  GetAddInfo: (id: Id) => http.post<unknown>('/user/address/edit', { id }),
  /** Saves an edited address */
  EditRegion: (params?: Params) => http.post<unknown>('/user/address/editPost', params),
  /** Makes an address the default */
  deFaultPost: (id: Id) => http.post<unknown>('/user/address/deFaultPost', { id }),
  /** Deletes an address */
  DelAddress: (id: Id) => http.post<unknown>('/user/address/del', { id }),
  /** The user's gift bags, one page */
  MyGift: (page = 1) => http.get<{ list?: GiftBag[]; page?: Num; allpage?: Num }>('user/gift/index', { page }),
  /** One gift bag */
  GiftInfo: (id: Id) => http.get<Loose>('user/gift/info', { id }),
  /** Claims a gift bag with uploaded files */
  applyPost: (params?: Params) => http.post<Loose>('user/gift/applyPost', params),
  /** The user's in-app mails, given {op, page} */
  GetUserMail: (params?: Params) => http.get<Loose>('user/usermail/index', params),
  /** One mail, given {id} */
  GetEmailDetail: (params?: Params) => http.get<Loose>('user/usermail/info', params),
  /** The user's coupons, given {op, page} */
  GetUserCoupon: (params?: Params) => http.get<Loose>('user/index/coupon_list', params),
  /** Coupons on offer, given {op, page} or {op, type} */
  GetCouponList: (params?: Params) => http.get<{ list?: ClaimableCoupon[]; page?: Num; allpage?: Num }>('user/index/get_coupon', params),
  GetCouponPost,
  /** Help-centre categories */
  GetQuestion: (params?: Params) => http.get<Loose>('user/question/index', params),
  /** Questions of a help category, given {id, cate_id} */
  GetQuestionList: (params?: Params) => http.get<Loose>('user/question/get_list', params),
  /** Submits feedback {content, mobile, fileList, op} */
  FeedbackPost: (params?: Params) => http.post<Loose>('user/question/feedbackPost', params),
  /** Lucky-wheel state, prizes and remaining turns */
  GetCorona: () => http.get<Loose>('/corona/index/index'),
  /** Spins the lucky wheel */
  CoronaAddPost: () => http.post<Loose>('/corona/index/addPost'),
  /** Reports a share of the lucky wheel; the reply gives the new number of turns */
  CoronaShare: () => http.post<unknown>('/corona/index/sharePost'),
  /** Sports items and their categories, given {cate_id} and an optional {keyword} */
  GetSportsList: (params?: Params) => http.get<Loose>('sports/index/index', params),
  /** One sports item's description */
  GetSportsInfo: (id: Id) => http.get<Loose>('sports/index/info', { id }),
  /** Data-library documents, filtered and paged */
  GetInformation: (params?: Params) =>
    http.get<{
      list?: LibraryDocument[]
      cate_list?: { id: Num; name: string }[]
      type_list?: unknown[]
      years?: Num[]
      page?: Num
      allpage?: Num
      op?: Num
    }>('information/index/index', params),
  /** One data-library document */
  GetInformationInfo: (id: Id) => http.get<Loose>('information/index/info', { id }),
  /** Admission-rate test form data for {school_id} */
  TestRate: (params?: Params) => http.get<Loose>('estimate/test_rate/index', params),
  /** School-search options and hot schools */
  SchoolSerachInfo: (params?: Params) => http.get<Loose>('estimate/test_rate/school_search', params),
  /** Searches schools for the admission-rate test */
  SchoolSerach: (params?: Params) => http.post<Loose>('estimate/test_rate/search', params),
  /** Submits an admission-rate test; the reply's "id" is then polled with `CheckTestResult` */
  testResultPost: (params?: Params) => http.post<Loose>('estimate/test_rate/testResultPost', params),
  /** A test result for {id} */
  testResult: (params?: Params) => http.post<Loose>('estimate/test_rate/testResult', params),
  /** Whether a submitted test is ready; the reply's "url" is the result page that the caller opens */
  CheckTestResult: (id: Id) => http.post<Loose>('estimate/test_rate/check_result', { id }),
  /** Score-line home data */
  scorelineindex: (params?: Params) => http.get<unknown>('scoreline/index/index', params),
  /** Score-line school search */
  scoresearch: (params?: Params) => http.post<unknown>('scoreline/index/findschool', params),
  /** Score-line result */
  scoreResult: (params?: Params) => http.post<unknown>('scoreline/index/score_result', params),
  /** Clears the score-line search history */
  Delhistory: () => http.post<unknown>('scoreline/index/delhistory'),
  /** Place (rank) query: filter options and, with a score, the rank data */
  GetPlaceList: (params?: Params) => http.post<PlaceQueryReply>('home/place_query/index2', params),
  /** Place query list */
  GetPlaceData: (params?: Params) => http.post<unknown>('home/place_query/search_list', params),
  /** Rank position of a score for single recruitment */
  scorePosition: (params?: Params) => http.get<Loose>(`${newHost}/score_position`, params, { loading: false, noAuth: true }),
  GetbatchLine,
  /** Batch lines of unified admission */
  GetNormalbatchLine: (params?: Params) => http.post<NormalLineYear[] | { list?: NormalLineYear[] }>('/v2/batch_line/normal_batch_line', params),
  /** Majors for the major check, given {page, keyword} and, for unified admission, {batch_type} */
  checkMajorList: (params?: Params) => http.get<Paged<MajorGroup>>('/v2/subject/school_subject', params),
  /** One major: its details in "info" and a paged list in "list" */
  Majorinfo: (params?: Params) => http.get<MajorInfoReply>('subject/index/info', params),
  /** Saves the user's ranking sign-up entry */
  AddRanking: (params?: Params) => http.post<Loose>(`${newHost}/danzhao_rank/save`, params),
  /** The user's earlier sign-up entry for {application} */
  GetSoc: (params?: Params) => http.get<Loose>('/user/index/getSoc', params),
  /** The single-recruitment ranking, by school or by major */
  GetRanking: (params?: Params) => http.get<Loose>(`${newHost}/danzhao_rank/list`, params),
  /** The high-level sports-team ranking */
  getHighRanking: (params?: Params) => http.get<Loose>('/user/index/get_high_ranking', params),
  /** The user's recorded exam scores for {op, score_type} */
  scoreList: (params?: Params) => http.get<ScoreListReply>('/stu/student_score/scoreList', params),
  /** Culture-exam subjects and the province's exam rule for {op, score_type} */
  cultureExamSubjectList: (params?: Params) => http.get<CultureSubjectsReply>('/stu/student_score/cultureExamSubjectList', params),
  /** The user's chosen subjects for {op} */
  selectedCultureExamSubject: (params?: Params) => http.get<ChosenSubjectsReply>('/stu/student_score/selectedCultureExamSubject', params),
  /** Records an exam score */
  createScore: (params?: Params) => http.post<unknown>('/stu/student_score/createScore', params),
  /** Removes a recorded score {id} */
  rmScore: (params?: Params) => http.post<unknown>('/stu/student_score/rmScore', params),
  /** Uploads the images of an exam registration {image_urls, registration_id} */
  examUpload: (params?: Params) => http.post<Loose>(`${newHost}/enrollment_exam/upload`, params),
  /** The user's exam registrations */
  registrationList: (params?: Params) => http.get<Loose>(`${newHost}/enrollment_exam/registration_list`, params),
  /** Deletes a registration */
  registrationDelete: (id: Id, params?: Params) =>
    http.delete<Loose>(`${newHost}/enrollment_exam/delete_registration/${seg(id)}`, params),
  /** One registration with its images */
  registrationDetail: (id: Id, params?: Params) =>
    http.get<Loose>(`${newHost}/enrollment_exam/registration_detail/${seg(id)}`, params),
  /** Invitation activities ("list", "activity_num") */
  getActivityList: (params?: Params) => http.post<unknown>('/user/index/getActivityList', params),
  /** The entries of the rolling notice on the invitation page */
  getAgent: (params?: Params) => http.post<unknown>('/user/index/getAgent', params),
  /** Claims the reward of an invitation activity {id} */
  receiveVip: (params?: Params) => http.post<unknown>('/user/index/receiveVip', params),
  /** The questions of a personality test, given {id} */
  getQuestion: (params?: Params) => http.get<Loose>('/question/Question/info', params),
  /** The result of a personality test for {id, score} */
  questionResult: (params?: Params) => http.post<Loose>('/question/question/result', params),
  /** Question list of the personality-test area */
  questionList: (params?: Params) => http.get<Loose>('/question/Question/getList', params),

  expert,

  scholarship: {
    /** Submits a scholarship application; the reply's "id" names it */
    application: (params?: Params) => http.post<Loose>('v2/scholarship/application', params),
    /** Updates an application */
    update_application: (params: Params & { id: Id }) =>
      http.post<Loose>(`v2/scholarship/update_application/${seg(params.id)}`, params),
    /** The user's applications in the reply's own "data" list; the pages open the first */
    get_list: (params?: Params) => http.get<Loose>('/v2/scholarship/application', params),
    /** One application */
    get_info: (params: Params & { id: Id }) => http.get<Loose>(`/v2/scholarship/${seg(params.id)}`, params),
  },

  honorRoll,
} as const

export type Api = typeof api

export default api
