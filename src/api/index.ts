// The API index: every binding module as a namespace, and the shared bindings and the older endpoints
// under their own names. Pages reach it as `$api`; a page that imports bindings takes their modules, so
// that its route carries only those.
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
import { GetbatchLine, GetNormalbatchLine } from './batchLine'
import {
  GetCouponPost,
  GetIndex,
  contactServices,
  expert,
  getDanCalendar,
  getHomeOpsList,
  getTopNavList,
  getVolunteerConfig,
  getVolunteerConfigCate,
  honorRoll,
  indexAlertImage,
} from './home'
import * as signIn from './signIn'
import * as userCentre from './userCentre'
import * as address from './address'
import * as giftBag from './giftBag'
import * as mail from './mail'
import * as coupon from './coupon'
import * as helpCentre from './helpCentre'
import * as luckyWheel from './luckyWheel'
import * as sports from './sports'
import * as dataLibrary from './dataLibrary'
import * as admissionRate from './admissionRate'
import * as scoreLine from './scoreLine'
import * as placeQuery from './placeQuery'
import * as majorCatalogue from './majorCatalogue'
import * as ranking from './ranking'
import * as studentScore from './studentScore'
import * as examRegistration from './examRegistration'
import * as invitation from './invitation'
import * as personalityTest from './personalityTest'
import { scholarship } from './scholarship'
import { userLog } from './clientLog'

export type { GiftBag } from './giftBag'
export type { ClaimableCoupon } from './coupon'
export type { LibraryDocument } from './dataLibrary'
export type { RateOption, RateTestStart, RateSchool, RateResultRow, RateResult } from './admissionRate'
export type { PlaceOption, PlaceHistoryRow, PlaceRankRow, PlaceScoreInfo, PlaceQueryReply } from './placeQuery'
export type { CatalogueMajor, MajorGroup, MajorInfo, MajorCollege, MajorInfoReply } from './majorCatalogue'
export type { StudentScore, ScoreSubject, ScoreListReply, CultureSubject, CultureSubjectsReply, ChosenSubjectsReply } from './studentScore'

// every shared public binding but the Douyin order, which `$api` has never carried
const { createDouyinOrder: _douyinOrder, ...sharedPublic } = publicBindings

/**
 * Key order and key count are both tested: namespaces stay first, and a new binding changes the
 * total. In an object literal a later spread silently replaces an earlier member of the same name,
 * so a name must be unique across the spread modules and the singly listed bindings. A new export
 * of a spread module appears here by itself, while one added to home, batchLine, appVersion,
 * order, scholarship or clientLog has to be imported and listed. `as const` makes the members
 * readonly for the type checker only; at run time this is an ordinary object, which lets a test
 * spy on a member.
 */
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
  getHomeOpsList,
  indexAlertImage,
  newAppVersion,
  userLog,
  getVolunteerConfig,
  getVolunteerConfigCate,
  getDanCalendar,
  contactServices,
  GetCouponPost,
  GetbatchLine,
  GetNormalbatchLine,
  ...signIn,
  ...userCentre,
  ...address,
  ...giftBag,
  ...mail,
  ...coupon,
  ...helpCentre,
  ...luckyWheel,
  ...sports,
  ...dataLibrary,
  ...admissionRate,
  ...scoreLine,
  ...placeQuery,
  ...majorCatalogue,
  ...ranking,
  ...studentScore,
  ...examRegistration,
  ...invitation,
  ...personalityTest,
  expert,
  scholarship,
  honorRoll,
} as const

/**
 * Derived from the object, so it follows each change to the members. The lazy `$api` is cast to
 * this type and imports it with `import type`, which is erased and therefore does not pull the
 * index into the launch. That proxy hands back a callable for whatever string name is read except
 * `then`, so a member that is not a function, or a group of functions, would be typed as a value
 * here but could not be read through it.
 */
export type Api = typeof api

/**
 * The lazy loader takes `mod.default`, so the object has to stay the default export. Static and
 * dynamic imports share one module instance, so a spy set on this object is also seen by calls
 * made through the lazy `$api`.
 */
export default api
