// Every binding against the server contract: method, host, path, data and whether the overlay shows.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { newHost } from '@/config'

/**
 * The mocked client and the tests share this one array: bindings run, the client's calls land here
 * as method plus arguments, and callOnce reads them back. vi.hoisted is needed because vi.mock is
 * lifted above ordinary declarations, and its factory must be able to reach the array. The factory
 * receives this reference, so the tests empty the array in place and must not swap in a new one.
 */
const calls = vi.hoisted(() => [] as { method: string; args: unknown[] }[])
/**
 * The single reply object that the mocked client is given to answer with. Its identity matters
 * more than its content: the contract test compares with toBe, so a binding that unwrapped data or
 * rebuilt the envelope would fail even if the values matched. It is hoisted for the same reason as
 * the call list.
 */
const REPLY = vi.hoisted(() => ({ code: 200, msg: 'ok', data: { marker: 'reply' } }))

vi.mock('@/utils/request', async () => (await import('./recordingClient')).loggingClient(calls, () => REPLY))

// Fixes the page address so that the result does not depend on a browser. The getWechatConfig row
// passes no arguments and expects exactly this string, query included, as its url field; change
// the two together.
vi.mock('@/platform/browser', () => ({ pageUrl: () => 'https://m.korvane.example/index.html?from=share' }))

/**
 * The modules are loaded with dynamic imports once the mocks above are registered. The index
 * contributes its default export, an object with nested groups, while the others contribute their
 * module namespaces; fn can walk both in the same way. The cast to a string-keyed record is what
 * permits lookup by the names written in the table.
 */
const modules = {
  index: (await import('@/api')).default,
  account: await import('@/api/account'),
  user: await import('@/api/user'),
  public: await import('@/api/public'),
  helper: await import('@/api/helper'),
  mallPublic: await import('@/api/mallPublic'),
  order: await import('@/api/order'),
  admin: await import('@/api/admin'),
  camps: await import('@/api/camps'),
  circle: await import('@/api/circle'),
  policy: await import('@/api/policy'),
  remind: await import('@/api/remind'),
} as Record<string, any>

/**
 * Because modules is cast to a string-keyed record, this type does not narrow to the twelve names
 * above. A misspelt module name in a row therefore compiles and shows up as a failing test at run
 * time.
 */
type ModName = keyof typeof modules

/** Overlay outcome and the session flag, as the contract states them. */
const OV = { overlay: true, noAuth: false }
/**
 * No overlay, session required. A GET or POST must pass an options record to land here, since
 * leaving the options out turns the overlay on. Other verbs, such as the DELETE of
 * registrationDelete, reach the same outcome without any options.
 */
const NO = { overlay: false, noAuth: false }
/**
 * A call that works without a session and shows no overlay. Passing just noAuth: true is enough,
 * because the presence of an options record already cancels the default overlay of GET and POST.
 */
const NA = { overlay: false, noAuth: true }
/**
 * Both flags on. This cannot come from the defaults: the binding has to pass loading: true and
 * noAuth: true together, as authType and mpAuth are expected to.
 */
const OA = { overlay: true, noAuth: true }
/**
 * The flags of a const object literal widen to boolean, so this one type covers the four constants
 * and also the value computed by outcomeOf.
 */
type Outcome = typeof OV

/** The caller's record: "params" means this very object reaches the client. */
const P = { page: 2, limit: 10, op: 1 }
/**
 * The binding hands the client no data. A symbol is used because it cannot be confused with a
 * record that a binding might really send. The check accepts both an omitted argument and an
 * explicit undefined.
 */
const NONE = Symbol('no data')
/**
 * The binding supplies an empty record of its own. This is distinct from NONE: a binding that
 * drops its {} and sends undefined fails the row, and so does the reverse.
 */
const EMPTY = Symbol('empty record')
/**
 * The expectation picks the comparison: P by identity, NONE as undefined, EMPTY as a bare {}, and
 * other records by strict content. A literal {} in a row is compared just as EMPTY is.
 */
type Sends = typeof P | typeof NONE | typeof EMPTY | Record<string, unknown>

/**
 * The path is compared as an exact string, so a leading slash is part of the contract:
 * 'v2/contact' and '/v2/contact' are different expectations. With host 'main' the test puts
 * newHost in front, with 'base' it expects the bare path. The last slot is optional, and argsFor
 * works out the arguments when it is left out.
 */
type Row = [mod: string, name: string, method: string, host: 'main' | 'base', path: string, sends: Sends, outcome: Outcome, args?: unknown[]]

/**
 * Resolves a table name to the function under test. A dotted name walks into a group, so
 * 'expert.GetSpecialist' on 'index' reads modules.index, then expert, then GetSpecialist. The
 * function comes back detached from its group and is called without a this value, so grouped
 * bindings must not depend on one.
 */
function fn(mod: string, name: string): (...args: unknown[]) => unknown {
  // Optional chaining lets a wrong group name end as undefined instead of throwing halfway through
  // the walk. The failure then appears in callOnce, where undefined is called as a function.
  return name.split('.').reduce((obj, key) => obj?.[key], modules[mod as ModName])
}

/** What the recorded client call amounts to, the way the client reads its options. */
function outcomeOf(method: string, extra: { loading?: boolean; noAuth?: boolean } | undefined): Outcome {
  // Expects the recorded method in lower case, as the mock stores it; the table's 'GET' would not
  // match here. GET and POST show the overlay unless told otherwise, other verbs do not.
  const defaultsOn = method === 'get' || method === 'post'
  // Passing any options record replaces the default entirely. A get with no options gives overlay
  // true and noAuth false, which is OV. A get with { noAuth: true } gives overlay false and noAuth
  // true, which is NA. A get with {} gives NO. Both flags must be exactly true to count, so a
  // truthy 1 would read as off.
  return {
    overlay: extra === undefined ? defaultsOn : extra.loading === true,
    noAuth: extra?.noAuth === true,
  }
}

/**
 * Runs one binding and returns what reached the client next to what the caller got back. The order
 * is fixed: empty the list, call, require a single record, then unpack it. The tests build on this
 * instead of reading the list themselves, except where no request is expected.
 */
async function callOnce(mod: string, name: string, args: unknown[]) {
  // beforeEach clears the list just once per test, but several tests call this function twice.
  // Without this line their second call would find two records and fail the length check. Setting
  // the length empties the very array that the mock writes to.
  calls.length = 0
  // Awaiting copes with bindings that return a promise as well as with plain return values. A
  // rejected promise propagates and fails the test before anything is compared.
  const result = await fn(mod, name)(...args)
  // One binding has to mean one request. This catches a binding that sends nothing or sends twice,
  // and it also guarantees that the destructuring below finds a record.
  expect(calls).toHaveLength(1)
  // The inner args is renamed because the parameter of the same name holds what the caller passed,
  // while sent holds what the binding passed on.
  const [{ method, args: sent }] = calls
  // The client's arguments are positional: address, data, options. A position the binding left out
  // reads as undefined, which NONE rows and the default-overlay check rely on. The objects are
  // handed on by reference, so identity checks on data stay meaningful. The cast checks nothing at
  // run time.
  return { result, method, url: sent[0], data: sent[1], extra: sent[2] as { loading?: boolean; noAuth?: boolean } | undefined }
}

/**
 * The contract as data, one row per call to verify. The number 7 is a sample argument that must
 * turn up in the path or under the named field: getAddressDetail with 7 gives '/address/detail/7'.
 * A binding may have several rows to cover optional arguments, as MyGift does: no argument gives
 * page 1, and 3 gives page 3. When adding a binding to a module, add a row here and raise that
 * module's count below, or the module checks fail.
 */
const rows: Row[] = [
  ['index', 'getTopNavList', 'GET', 'main', '/topnav/list', P, NO],
  ['index', 'getHomeOpsList', 'GET', 'main', '/homeops/list', P, NO],
  ['index', 'indexAlertImage', 'GET', 'main', '/index_alert_image', EMPTY, NO],
  ['index', 'newAppVersion', 'GET', 'main', '/get_new_app/7', P, NO, [7, P]],
  ['index', 'userLog', 'POST', 'main', '/user_log', P, NO],
  ['index', 'getVolunteerConfig', 'GET', 'base', '/v2/config/batch_volunteer_config', EMPTY, NO],
  ['index', 'getVolunteerConfigCate', 'GET', 'base', '/v2/config/batch_volunteer_config_cate', EMPTY, NO],
  ['index', 'getDanCalendar', 'GET', 'main', '/get_calendar', EMPTY, NA],
  ['index', 'contactServices', 'GET', 'base', 'v2/contact', NONE, OV],
  ['index', 'ViewAdd', 'POST', 'base', 'home/index/viewadd', P, OV],
  ['index', 'doLogin', 'POST', 'base', '/user/login/dologin', P, OV],
  ['index', 'dyLogin', 'POST', 'base', '/user/login/dyLogin', P, OV],
  ['index', 'authorization', 'POST', 'base', '/user/login/authorization', P, OV],
  ['index', 'telLogin', 'POST', 'base', '/user/login/telLogin', P, OV],
  ['index', 'SmsSend', 'POST', 'base', '/home/index/sms_send', P, OV],
  ['index', 'bindTel', 'POST', 'base', '/user/index/bindTel', P, OV],
  ['index', 'ValidateCard', 'GET', 'base', '/user/index/validateCard', P, OV],
  ['index', 'userGuide', 'POST', 'base', '/user/index/userGuide', P, OV],
  ['index', 'Apply_del', 'POST', 'base', 'user/index/apply_del', NONE, OV],
  ['index', 'codeExchange', 'POST', 'main', '/code_exchange', P, OV],
  ['index', 'GetAddress', 'POST', 'base', '/user/address/index', NONE, OV],
  ['index', 'AddRegion', 'POST', 'base', '/user/address/addPost', P, OV],
  ['index', 'GetAddInfo', 'POST', 'base', '/user/address/edit', { id: 7 }, OV, [7]],
  ['index', 'EditRegion', 'POST', 'base', '/user/address/editPost', P, OV],
  ['index', 'deFaultPost', 'POST', 'base', '/user/address/deFaultPost', { id: 7 }, OV, [7]],
  ['index', 'DelAddress', 'POST', 'base', '/user/address/del', { id: 7 }, OV, [7]],
  ['index', 'GiftInfo', 'GET', 'base', 'user/gift/info', { id: 7 }, OV, [7]],
  ['index', 'applyPost', 'POST', 'base', 'user/gift/applyPost', P, OV],
  ['index', 'GetUserMail', 'GET', 'base', 'user/usermail/index', P, OV],
  ['index', 'GetEmailDetail', 'GET', 'base', 'user/usermail/info', P, OV],
  ['index', 'GetUserCoupon', 'GET', 'base', 'user/index/coupon_list', P, OV],
  ['index', 'GetCouponList', 'GET', 'base', 'user/index/get_coupon', P, OV],
  ['index', 'GetCouponPost', 'POST', 'base', 'user/index/couponPost', { id: 7 }, OV, [7]],
  ['index', 'GetQuestion', 'GET', 'base', 'user/question/index', P, OV],
  ['index', 'GetQuestionList', 'GET', 'base', 'user/question/get_list', P, OV],
  ['index', 'FeedbackPost', 'POST', 'base', 'user/question/feedbackPost', P, OV],
  ['index', 'GetCorona', 'GET', 'base', '/corona/index/index', NONE, OV],
  ['index', 'CoronaAddPost', 'POST', 'base', '/corona/index/addPost', NONE, OV],
  ['index', 'CoronaShare', 'POST', 'base', '/corona/index/sharePost', NONE, OV],
  ['index', 'GetSportsList', 'GET', 'base', 'sports/index/index', P, OV],
  ['index', 'GetSportsInfo', 'GET', 'base', 'sports/index/info', { id: 7 }, OV, [7]],
  ['index', 'GetInformation', 'GET', 'base', 'information/index/index', P, OV],
  ['index', 'GetInformationInfo', 'GET', 'base', 'information/index/info', { id: 7 }, OV, [7]],
  ['index', 'expert.GetSpecialist', 'GET', 'base', 'specialist/index/index', NONE, OV],
  ['index', 'expert.GetSpecialistInfo', 'GET', 'base', 'specialist/index/info', { id: 7 }, OV, [7]],
  ['index', 'expert.speciaPost', 'POST', 'base', '/specialist/index/speciaPost', { id: 7 }, OV, [7]],
  ['index', 'TestRate', 'GET', 'base', 'estimate/test_rate/index', P, OV],
  ['index', 'SchoolSerachInfo', 'GET', 'base', 'estimate/test_rate/school_search', P, OV],
  ['index', 'SchoolSerach', 'POST', 'base', 'estimate/test_rate/search', P, OV],
  ['index', 'testResultPost', 'POST', 'base', 'estimate/test_rate/testResultPost', P, OV],
  ['index', 'testResult', 'POST', 'base', 'estimate/test_rate/testResult', P, OV],
  ['index', 'CheckTestResult', 'POST', 'base', 'estimate/test_rate/check_result', { id: 7 }, OV, [7]],
  ['index', 'scorelineindex', 'GET', 'base', 'scoreline/index/index', P, OV],
  ['index', 'scoresearch', 'POST', 'base', 'scoreline/index/findschool', P, OV],
  ['index', 'scoreResult', 'POST', 'base', 'scoreline/index/score_result', P, OV],
  ['index', 'Delhistory', 'POST', 'base', 'scoreline/index/delhistory', NONE, OV],
  ['index', 'GetPlaceList', 'POST', 'base', 'home/place_query/index2', P, OV],
  ['index', 'GetPlaceData', 'POST', 'base', 'home/place_query/search_list', P, OV],
  ['index', 'scorePosition', 'GET', 'main', '/score_position', P, NA],
  ['index', 'GetbatchLine', 'POST', 'base', 'home/batch_line/index', P, OV],
  ['index', 'GetNormalbatchLine', 'POST', 'base', '/v2/batch_line/normal_batch_line', P, OV],
  ['index', 'checkMajorList', 'GET', 'base', '/v2/subject/school_subject', P, OV],
  ['index', 'Majorinfo', 'GET', 'base', 'subject/index/info', P, OV],
  ['index', 'AddRanking', 'POST', 'main', '/danzhao_rank/save', P, OV],
  ['index', 'GetSoc', 'GET', 'base', '/user/index/getSoc', P, OV],
  ['index', 'GetRanking', 'GET', 'main', '/danzhao_rank/list', P, OV],
  ['index', 'getHighRanking', 'GET', 'base', '/user/index/get_high_ranking', P, OV],
  ['index', 'scoreList', 'GET', 'base', '/stu/student_score/scoreList', P, OV],
  ['index', 'cultureExamSubjectList', 'GET', 'base', '/stu/student_score/cultureExamSubjectList', P, OV],
  ['index', 'selectedCultureExamSubject', 'GET', 'base', '/stu/student_score/selectedCultureExamSubject', P, OV],
  ['index', 'createScore', 'POST', 'base', '/stu/student_score/createScore', P, OV],
  ['index', 'rmScore', 'POST', 'base', '/stu/student_score/rmScore', P, OV],
  ['index', 'examUpload', 'POST', 'main', '/enrollment_exam/upload', P, OV],
  ['index', 'registrationList', 'GET', 'main', '/enrollment_exam/registration_list', P, OV],
  ['index', 'getActivityList', 'POST', 'base', '/user/index/getActivityList', P, OV],
  ['index', 'getAgent', 'POST', 'base', '/user/index/getAgent', P, OV],
  ['index', 'receiveVip', 'POST', 'base', '/user/index/receiveVip', P, OV],
  ['index', 'scholarship.application', 'POST', 'base', 'v2/scholarship/application', P, OV],
  ['index', 'scholarship.get_list', 'GET', 'base', '/v2/scholarship/application', P, OV],
  ['index', 'honorRoll.detail', 'GET', 'base', '/stu/landing_honor_roll/info', NONE, OV],
  ['index', 'honorRoll.createHonorRoll', 'POST', 'base', '/stu/landing_honor_roll/createHonorRoll', P, OV],
  ['index', 'honorRoll.listing', 'POST', 'base', '/stu/landing_honor_roll/getList', P, OV],
  ['index', 'getQuestion', 'GET', 'base', '/question/Question/info', P, OV],
  ['index', 'questionResult', 'POST', 'base', '/question/question/result', P, OV],
  ['index', 'questionList', 'GET', 'base', '/question/Question/getList', P, OV],
  ['account', 'serverInfo', 'GET', 'base', '/user/login/index', NONE, OV],
  ['account', 'UpdateUserInfo', 'POST', 'main', '/user/updateuser', P, OV],
  ['account', 'GetUserInfo', 'POST', 'base', '/user/index/index', NONE, OV],
  ['account', 'EditUserInfo', 'POST', 'main', '/user/edit', P, OV],
  ['account', 'EditName', 'POST', 'base', '/user/index/edit_name', { name: 7 }, OV, [7]],
  ['account', 'AvatarAuditStatus', 'GET', 'main', '/user/avatar_audit_status', NONE, OV],
  ['account', 'EditProvince', 'POST', 'base', '/user/index/edit_province', P, OV],
  ['account', 'SwitchProvince', 'POST', 'main', '/user/switch_province', P, OV],
  ['account', 'EditBatch', 'POST', 'base', '/user/index/edit_batch', P, OV],
  ['account', 'EditBirth', 'POST', 'base', '/user/index/edit_birth', { birth: 7 }, OV, [7]],
  ['account', 'EditWxSubscribe', 'POST', 'base', '/user/index/edit_wx_subscribe', { is_wx_subscribe: 7 }, OV, [7]],
  ['account', 'siteEditUser', 'POST', 'base', '/user/index/site_edit_user', P, OV],
  ['account', 'siteEditUserChoice', 'POST', 'base', '/user/index/site_edit_user_choice', P, OV],
  ['account', 'EditSport', 'POST', 'main', '/user/index/edit_sport', P, OV],
  ['account', 'EditUser', 'POST', 'base', '/user/index/edit_user', P, OV],
  ['account', 'ShareUserBang', 'POST', 'base', '/home/index/share_bang', P, NO],
  ['account', 'GetDistribution', 'GET', 'base', '/user/distribution/index', NONE, OV],
  ['account', 'UserShare', 'GET', 'base', '/user/index/share_info', NONE, OV],
  ['account', 'MyRebate', 'POST', 'base', '/user/index/myrebate', P, OV],
  ['account', 'Myteam', 'POST', 'base', '/user/index/myteam', P, OV],
  ['account', 'UserWithdraw', 'GET', 'base', '/user/index/user_withdraw', NONE, OV],
  ['account', 'WithdrawPost', 'POST', 'base', '/v2/user/withdraw', P, OV],
  ['account', 'profile', 'POST', 'main', '/user/profile', P, OV],
  ['account', 'getProfile', 'GET', 'main', '/user/profile', P, OV],
  ['user', 'loginH5', 'POST', 'main', '/login', P, NA],
  ['user', 'loginMobile', 'POST', 'main', '/login/mobile', P, NA],
  ['user', 'register', 'POST', 'main', '/register', P, NA],
  ['user', 'registerReset', 'POST', 'main', '/register/reset', P, NA],
  ['user', 'registerVerify', 'POST', 'main', '/register/verify', P, NA],
  ['user', 'getCodeApi', 'GET', 'main', '/verify_code', EMPTY, NA],
  ['user', 'appleLogin', 'POST', 'main', '/apple_login', P, NA],
  ['user', 'phoneSilenceAuth', 'POST', 'main', '/v2/phone_silence_auth', P, NA],
  ['user', 'phoneWxSilenceAuth', 'POST', 'main', '/v2/phone_wx_silence_auth', P, NA],
  ['user', 'mpBindingPhone', 'POST', 'main', '/v2/routine/binding_phone', P, OV],
  ['user', 'routineCode', 'GET', 'main', '/user/routine_code', P, OV],
  ['user', 'getLogout', 'GET', 'main', '/logout', NONE, OV],
  ['user', 'cancelUser', 'GET', 'main', '/user_cancel', NONE, OV],
  ['user', 'getUserInfo', 'GET', 'main', '/user', NONE, OV],
  ['user', 'checkvip', 'POST', 'main', '/v2/checkvip', EMPTY, NO],
  ['user', 'userEdit', 'POST', 'main', '/user/edit', P, OV],
  ['user', 'setQuizPrefer', 'POST', 'main', '/user/quiz_prefer', P, OV],
  ['user', 'getUserAgreement', 'GET', 'main', '/get_agreement/7', EMPTY, NA, [7]],
  ['user', 'getMenuList', 'GET', 'main', '/menu/user', EMPTY, NA],
  ['user', 'imgToBase', 'POST', 'main', '/image_base64', P, OV],
  ['user', 'getLangJson', 'GET', 'main', '/get_lang_json', EMPTY, NA],
  ['user', 'getLangList', 'GET', 'main', '/get_lang_type_list', EMPTY, NA],
  ['user', 'getLangVersion', 'GET', 'main', '/lang_version', EMPTY, NA],
  ['user', 'userActivity', 'GET', 'main', '/user/activity', NONE, OV],
  ['user', 'getAddressList', 'GET', 'main', '/address/list', P, OV],
  ['user', 'getAddressDetail', 'GET', 'main', '/address/detail/7', NONE, OV, [7]],
  ['user', 'getAddressDefault', 'GET', 'main', '/address/default', NONE, OV],
  ['user', 'editAddress', 'POST', 'main', '/address/edit', P, OV],
  ['user', 'setAddressDefault', 'POST', 'main', '/address/default/set', { id: 7 }, OV, [7]],
  ['user', 'delAddress', 'POST', 'main', '/address/del', { id: 7 }, OV, [7]],
  ['user', 'messageSystem', 'GET', 'main', '/user/message_system/list', P, OV],
  ['user', 'getMsgDetails', 'GET', 'main', '/user/message_system/detail/7', NONE, OV, [7]],
  ['user', 'msgLookDel', 'GET', 'main', '/user/message_system/edit_message', P, OV],
  ['user', 'serviceList', 'GET', 'main', '/user/service/list', NONE, OV],
  ['user', 'serviceRecord', 'GET', 'main', '/user/record', P, OV],
  ['user', 'getChatRecord', 'GET', 'main', '/v2/user/service/record', P, OV],
  ['user', 'spread', 'POST', 'main', '/user/spread', P, OV],
  ['user', 'getSpreadInfo', 'GET', 'main', '/commission', NONE, OV],
  ['user', 'spreadPeople', 'POST', 'main', '/spread/people', P, OV],
  ['user', 'spreadOrder', 'POST', 'main', '/spread/order', P, OV],
  ['user', 'spreadVipOrder', 'POST', 'main', '/spread/kvn_vip_order', P, OV],
  ['user', 'divisionOrder', 'POST', 'main', '/division/order', P, OV],
  ['user', 'spreadCount', 'GET', 'main', '/spread/count/7', NONE, OV, [7]],
  ['user', 'spreadMsg', 'GET', 'main', '/user/spread_info', NONE, OV],
  ['user', 'userShare', 'POST', 'main', '/user/share', NONE, OV],
  ['user', 'getRankList', 'GET', 'main', '/rank', P, OV],
  ['user', 'getBrokerageRank', 'GET', 'main', '/brokerage_rank', P, OV],
  ['user', 'spreadAgent', 'POST', 'main', '/agent/spread', P, OV],
  ['user', 'clerkPeople', 'GET', 'main', '/agent/get_staff_list', P, OV],
  ['user', 'setClerkPercent', 'POST', 'main', '/agent/set_staff_percent', P, OV],
  ['user', 'delClerkPercent', 'GET', 'main', '/agent/del_staff/7', NONE, OV, [7]],
  ['user', 'agentLevelList', 'GET', 'main', '/v2/agent/level_list', NONE, OV],
  ['user', 'agentLevelTaskList', 'GET', 'main', '/v2/agent/level_task_list?id=7', NONE, OV, [7]],
  ['user', 'extractBank', 'GET', 'main', '/extract/bank', NONE, OV],
  ['user', 'extractCash', 'POST', 'main', '/extract/cash', P, OV],
  ['user', 'recharge', 'POST', 'main', '/recharge/recharge', P, OV],
  ['user', 'rechargeRoutine', 'POST', 'main', '/recharge/routine', P, OV],
  ['user', 'rechargeWechat', 'POST', 'main', '/recharge/wechat', P, OV],
  ['user', 'getRechargeApi', 'GET', 'main', '/recharge/index', NONE, OV],
  ['user', 'getSignConfig', 'GET', 'main', '/sign/config', NONE, OV],
  ['user', 'postSignUser', 'POST', 'main', '/sign/user', P, OV],
  ['user', 'getSignList', 'GET', 'main', '/sign/list', P, OV],
  ['user', 'getSignMonthList', 'GET', 'main', '/sign/month', P, OV],
  ['user', 'setSignIntegral', 'POST', 'main', '/sign/integral', NONE, OV],
  ['user', 'changeRemindStatus', 'GET', 'main', '/sign/remind/7', EMPTY, NA, [7]],
  ['user', 'getIntegralList', 'GET', 'main', '/integral/list', P, OV],
  ['user', 'getlevelInfo', 'GET', 'main', '/user/level/info', NONE, OV],
  ['user', 'getlevelExpList', 'GET', 'main', '/user/level/expList', P, OV],
  ['user', 'userLevelDetection', 'GET', 'main', '/user/level/detection', NONE, OV],
  ['user', 'userLevelGrade', 'GET', 'main', '/user/level/grade', NONE, OV],
  ['user', 'userLevelTask', 'GET', 'main', '/user/level/task/7', NONE, OV, [7]],
  ['user', 'memberCard', 'GET', 'main', '/user/member/card/index', NONE, OV],
  ['user', 'memberCardCreate', 'POST', 'main', '/user/member/card/create', P, OV],
  ['user', 'memberCardDraw', 'POST', 'main', '/user/member/card/draw', P, OV],
  ['user', 'memberCouponsList', 'GET', 'main', '/user/member/coupons/list', NONE, OV],
  ['user', 'memberOverdueTime', 'GET', 'main', '/user/member/overdue/time', P, OV],
  ['user', 'invoiceList', 'GET', 'main', '/v2/invoice', P, NA],
  ['user', 'invoiceDetail', 'GET', 'main', '/v2/invoice/detail/7', NONE, OV, [7]],
  ['user', 'invoiceDefault', 'GET', 'main', '/v2/invoice/get_default/7', NONE, OV, [7]],
  ['user', 'invoiceDelete', 'GET', 'main', '/v2/invoice/del/7', NONE, OV, [7]],
  ['user', 'invoiceSave', 'POST', 'main', '/v2/invoice/save', P, NA],
  ['user', 'invoiceOrder', 'POST', 'main', '/v2/order/make_up_invoice', P, OV],
  ['user', 'makeUpinvoice', 'POST', 'main', '/v2/order/make_up_invoice', P, OV],
  ['user', 'getServiceDesk', 'GET', 'main', '/user/service/desk', EMPTY, NO],
  ['user', 'getHelpQa', 'GET', 'main', '/v2/help/qa', P, NO],
  ['public', 'authLogin', 'GET', 'main', '/v2/routine/auth_login', P, NA],
  ['public', 'authType', 'GET', 'main', '/v2/routine/auth_type', P, OA],
  ['public', 'copyWords', 'GET', 'main', '/copy_words', EMPTY, NA],
  ['public', 'createDouyinOrder', 'POST', 'main', '/douyin/order/create', P, OV],
  ['public', 'douyinBindingPhone', 'POST', 'main', '/binding', P, NA],
  ['public', 'follow', 'GET', 'main', '/wechat/follow', EMPTY, NA],
  ['public', 'getLogo', 'GET', 'main', '/wechat/get_logo', EMPTY, NA],
  ['public', 'getNavigation', 'GET', 'main', '/navigation', P, NA],
  ['public', 'getPromotionVideo', 'GET', 'main', '/get_promotion_video', EMPTY, NA],
  ['public', 'getShare', 'GET', 'main', '/share', EMPTY, NA],
  ['public', 'getShopConfig', 'GET', 'main', '/v2/bind_status', EMPTY, NA],
  ['public', 'getSubscribe', 'GET', 'main', '/subscribe', EMPTY, NA],
  ['public', 'getSystemVersion', 'GET', 'main', '/version', EMPTY, NA],
  ['public', 'getVersion', 'GET', 'main', '/v2/diy/get_version/7', EMPTY, NA, [7]],
  ['public', 'login', 'POST', 'main', '/wechat/mp_auth', P, NA],
  ['public', 'mpAuth', 'POST', 'main', '/douyin/auth/mp_auth', P, OA],
  ['public', 'phoneLogin', 'POST', 'main', '/v2/routine/phone_login', P, NA],
  ['public', 'remoteRegister', 'GET', 'main', '/remote_register', P, NA],
  ['public', 'routineBindingPhone', 'POST', 'main', '/v2/routine/auth_binding_phone', P, NA],
  ['public', 'routineLogin', 'GET', 'main', '/v2/wechat/routine_auth', P, NA],
  ['public', 'subscribe', 'GET', 'main', '/subscribe', EMPTY, NO],
  ['public', 'wechatAuthLogin', 'GET', 'main', '/v2/wechat/auth_login', P, NA],
  ['public', 'wechatBindingPhone', 'POST', 'main', '/v2/wechat/auth_binding_phone', P, NA],
  ['helper', 'siteSettings', 'GET', 'base', 'helper/utils/siteSettings', P, NO],
  ['helper', 'configSystem', 'GET', 'base', '/v2/config/system', EMPTY, NO],
  ['helper', 'GetProvince', 'GET', 'base', '/helper/region/getProvince', EMPTY, NO],
  ['helper', 'GetregionData', 'POST', 'base', '/user/address/regionData', P, NO],
  ['helper', 'commonEnumData', 'GET', 'base', '/helper/utils/commonEnumData', EMPTY, NO],
  ['helper', 'SportsData', 'GET', 'base', '/user/login/getsports', P, NO],
  ['helper', 'highSportsItem', 'GET', 'base', '/helper/utils/highSportsItem', P, NO],
  ['helper', 'siteConfig', 'GET', 'base', '/site_config', P, NO],
  ['helper', 'cultureExamSubjectList', 'GET', 'base', '/data_assets/cultureExamSubjectList', P, NO],
  ['helper', 'sportsTtemTree', 'GET', 'main', '/single/sports_item/tree_list', P, NO],
  ['helper', 'combinationData', 'GET', 'main', '/get_combination_data/7', EMPTY, NO, [7]],
  ['mallPublic', 'getAjcaptcha', 'GET', 'main', '/ajcaptcha', P, NA],
  ['mallPublic', 'ajcaptchaCheck', 'POST', 'main', '/ajcheck', P, NA],
  ['mallPublic', 'verifyCode', 'GET', 'main', '/verify_code', EMPTY, NA],
  ['mallPublic', 'phoneLogin', 'POST', 'main', '/login', P, NA],
  ['mallPublic', 'loginMobile', 'POST', 'main', '/login/mobile', P, NA],
  ['mallPublic', 'phoneRegister', 'POST', 'main', '/register', P, NA],
  ['mallPublic', 'phoneRegisterReset', 'POST', 'main', '/register/reset', P, NA],
  ['mallPublic', 'bindingPhone', 'POST', 'main', '/binding', P, NA],
  ['mallPublic', 'bindingUserPhone', 'POST', 'main', '/user/binding', P, OV],
  ['mallPublic', 'updatePhone', 'POST', 'main', '/user/updatePhone', P, NA],
  ['mallPublic', 'wechatAppAuth', 'POST', 'main', '/wechat/app_auth', P, NA],
  ['mallPublic', 'logout', 'GET', 'main', '/logout', NONE, OV],
  ['mallPublic', 'colorChange', 'GET', 'main', '/v2/diy/color_change/7', EMPTY, NA, [7]],
  ['mallPublic', 'getIndexData', 'GET', 'main', '/v2/index', EMPTY, NA],
  ['mallPublic', 'getServerType', 'GET', 'main', '/v2/site_serve', EMPTY, NA],
  ['mallPublic', 'siteConfig', 'GET', 'main', '/site_config', P, NA],
  ['mallPublic', 'getCopyRight', 'GET', 'main', '/copyright', EMPTY, NA],
  ['mallPublic', 'getLogo', 'GET', 'main', '/wechat/get_logo', EMPTY, NA],
  ['mallPublic', 'follow', 'GET', 'main', '/wechat/follow', EMPTY, NA],
  ['mallPublic', 'getTempIds', 'GET', 'main', '/wechat/temp_ids', EMPTY, NA],
  ['mallPublic', 'setFormId', 'POST', 'main', '/wechat/set_form_id', { formId: 7 }, OV, [7]],
  ['mallPublic', 'category', 'GET', 'main', '/category', P, NA],
  ['mallPublic', 'searchList', 'GET', 'main', '/v2/user/search_list', P, NA],
  ['mallPublic', 'clearSearch', 'GET', 'main', '/v2/user/clean_search', NONE, OV],
  ['mallPublic', 'pink', 'GET', 'main', '/pink', EMPTY, NA],
  ['mallPublic', 'getCity', 'GET', 'main', '/city_list', EMPTY, NA],
  ['mallPublic', 'getCoupons', 'GET', 'main', '/v2/coupons', P, NA],
  ['mallPublic', 'getCouponsIndex', 'GET', 'main', '/coupons', P, NA],
  ['mallPublic', 'getCouponsDetail', 'GET', 'main', '/coupons/detail/7', NONE, OV, [7]],
  ['mallPublic', 'couponsListCategory', 'GET', 'main', '/coupons/list_category', P, NO],
  ['mallPublic', 'setCouponReceive', 'POST', 'main', '/coupon/receive', { couponId: 7 }, OV, [7]],
  ['mallPublic', 'getNewCoupon', 'GET', 'main', '/v2/new_coupon', NONE, OV],
  ['mallPublic', 'getCouponNewUser', 'GET', 'main', '/v2/new_coupon', EMPTY, NA],
  ['mallPublic', 'getCouponV2', 'GET', 'main', '/v2/get_today_coupon', EMPTY, NA],
  ['order', 'getCartList', 'GET', 'main', '/cart/list', P, OV],
  ['order', 'getResetCart', 'POST', 'main', '/v2/reset_cart', P, OV],
  ['order', 'vcartList', 'GET', 'main', '/v2/cart_list', NONE, OV],
  ['order', 'orderPay', 'POST', 'main', '/order/pay', P, OV],
  ['order', 'offlineCheckPrice', 'POST', 'main', '/order/offline/check/price', P, OV],
  ['order', 'offlineCreate', 'POST', 'main', '/order/offline/create', P, OV],
  ['order', 'orderOfflinePayType', 'GET', 'main', '/order/offline/pay/type', NONE, OV],
  ['order', 'getOrderList', 'GET', 'main', '/order/list', P, OV],
  ['order', 'orderData', 'GET', 'main', '/order/data', NONE, OV],
  ['order', 'orderCancel', 'POST', 'main', '/order/cancel', { id: 7 }, OV, [7]],
  ['order', 'orderDel', 'POST', 'main', '/order/del', { uni: 7 }, OV, [7]],
  ['order', 'orderTake', 'POST', 'main', '/order/take', { uni: 7 }, OV, [7]],
  ['order', 'orderAgain', 'POST', 'main', '/order/again', { uni: 7 }, OV, [7]],
  ['order', 'orderProduct', 'POST', 'main', '/order/product', { unique: 7 }, OV, [7]],
  ['order', 'orderComment', 'POST', 'main', '/order/comment', P, OV],
  ['order', 'ordeRefundReason', 'GET', 'main', '/order/refund/reason', NONE, OV],
  ['order', 'postRefundGoods', 'POST', 'main', '/order/refund/cart_info', P, OV],
  ['order', 'refundGoodsList', 'GET', 'main', '/order/refund/cart_info/7', NONE, OV, [7]],
  ['order', 'getNewOrderList', 'GET', 'main', '/order/refund/list', P, OV],
  ['order', 'refundOrderDetail', 'GET', 'main', '/order/refund/detail/7', NONE, OV, [7]],
  ['order', 'cancelRefundOrder', 'POST', 'main', '/order/refund/cancel/7', NONE, OV, [7]],
  ['order', 'refundOrderDel', 'GET', 'main', '/order/refund/del/7', EMPTY, OV, [7]],
  ['order', 'refundExpress', 'POST', 'main', '/order/refund/express', P, OV],
  ['order', 'orderRefundVerify', 'POST', 'main', '/order/refund/verify', P, OV],
  ['order', 'orderInvoiceList', 'GET', 'base', 'v2/order/invoice_list', P, OV],
  ['order', 'orderInvoiceDetail', 'GET', 'main', '/v2/order/invoice_detail/7', NONE, OV, [7]],
  ['order', 'getInvoiceLink', 'GET', 'main', '/v2/order/down_invoice/7', NONE, OV, [7]],
  ['order', 'getOrderTicketTypes', 'GET', 'main', '/order/ticket/feedback/types', EMPTY, OV],
  ['order', 'getOrderTicketDetail', 'GET', 'main', '/order/ticket/feedback/detail/7', NONE, OV, [7]],
  ['order', 'submitOrderTicket', 'POST', 'main', '/order/ticket/feedback', P, OV],
  ['order', 'submitVipCardRefund', 'POST', 'main', '/order/ticket/vip_card_refund', P, OV],
  // the return shipment's companies come from the staff module's one binding
  ['admin', 'getLogistics', 'GET', 'main', '/logistics', P, NO],
  ['camps', 'GetOrganizationSetting', 'GET', 'base', 'organization/index/setting', NONE, OV],
  ['camps', 'OrganizationApplyPost', 'POST', 'base', 'organization/index/ApplyPost', P, OV],
  ['camps', 'OrganizationHome', 'GET', 'base', 'organization/index/organization_home', NONE, OV],
  ['camps', 'OrganizationApplyEdit', 'POST', 'base', 'organization/index/organization_edit', P, OV],
  ['camps', 'OrganizationList', 'GET', 'base', 'organization/index/index', P, OV],
  ['camps', 'OrganizationInfo', 'GET', 'base', 'organization/index/info', P, OV],
  ['camps', 'OrganizationAppylyCourse', 'POST', 'base', 'organization/course_apply/index', P, OV],
  ['camps', 'GetCourseDetail', 'GET', 'main', '/organization/organization_course/7', NONE, OV, [7]],
  ['camps', 'calculateDiscount', 'POST', 'main', '/organization/course_order/calculate_discount', P, OV],
  ['camps', 'CreateTicketsOrder', 'POST', 'main', '/organization/course_order/create', P, OV],
  ['camps', 'payOrder', 'POST', 'main', '/organization/pay_order', P, OV],
  ['camps', 'checkTeam', 'GET', 'main', '/organization/check_team', P, OV],
  ['camps', 'joinTeam', 'POST', 'main', '/organization/join_team', P, OV],
  ['camps', 'updateOrder', 'POST', 'main', '/organization/update_order', P, OV],
  ['camps', 'GetTickets', 'POST', 'base', '/organization/index/getTickets', { cid: 7 }, OV, [7]],
  ['camps', 'OrganizationOrderInfo', 'GET', 'base', 'organization/order/info', { id: 7 }, OV, [7]],
  ['camps', 'GetTicketsOrder', 'GET', 'base', 'organization/index/getOrder', { id: 7 }, OV, [7]],
  ['camps', 'OrganizationSign', 'POST', 'base', 'organization/order/sign', P, OV],
  ['camps', 'WriteOff', 'POST', 'base', '/organization/index/writeOff', P, OV],
  ['camps', 'GetUserAbout', 'GET', 'main', '/organization/user_about', NONE, OV],
  ['camps', 'GetDefaultAbout', 'GET', 'main', '/organization/user_about/default', NONE, OV],
  ['camps', 'AddUserAbout', 'POST', 'main', '/organization/user_about', P, OV],
  ['camps', 'EditUserAbout', 'POST', 'main', '/organization/user_about/edit', P, OV],
  ['camps', 'SetDefaultAbout', 'POST', 'main', '/organization/user_about/default', { id: 7 }, OV, [7]],
  ['camps', 'DelAbout', 'POST', 'main', '/organization/user_about/delete', { id: 7 }, OV, [7]],
  ['camps', 'simulationCate', 'GET', 'main', '/organization/simulation_cate', P, OV],
  ['camps', 'reservation', 'POST', 'main', '/lecture/reservation/submit', P, OV],
  ['policy', 'getPolicyList', 'GET', 'main', '/policy/list', P, NA],
  ['policy', 'getSubscribeConfig', 'GET', 'main', '/policy/subscribe', EMPTY, NO],
  ['policy', 'getPushRecords', 'GET', 'main', '/policy/push/record', P, NO],
  ['policy', 'markPushClicked', 'POST', 'main', '/policy/push/clicked', { push_id: 7 }, OV, [7]],
  ['policy', 'reportPushClientId', 'POST', 'main', '/policy/report/client_id', P, OV],
  ['circle', 'CircleIndex', 'POST', 'base', 'circle/index/index', P, OV],
  ['circle', 'CircleIndexCate', 'POST', 'base', 'circle/index/get_cate', P, OV],
  ['circle', 'CircleSchool', 'POST', 'base', 'circle/school/index', P, OV],
  ['circle', 'CircleSchoolCate', 'POST', 'base', 'circle/school/get_cate', P, OV],
  ['circle', 'CircleInfo', 'GET', 'base', 'circle/index/info', { id: 7 }, OV, [7]],
  ['circle', 'FollowTopic', 'POST', 'base', 'circle/index/follow_post', { id: 7 }, OV, [7]],
  ['circle', 'FollowUser', 'POST', 'base', 'circle/index/follow_user_post', { id: 7 }, OV, [7]],
  ['circle', 'OtherCircle', 'GET', 'base', 'circle/index/other_index', P, OV],
  ['circle', 'GetTopicCate', 'POST', 'base', 'circle/index/get_topic_list', P, OV],
  ['circle', 'GetTopic', 'POST', 'base', 'circle/index/get_info', { topic_id: 7 }, OV, [7]],
  ['circle', 'CirclePost', 'POST', 'base', 'circle/index/addPost', P, OV],
  ['circle', 'TopicLikes', 'POST', 'base', 'circle/index/topicLikes', { id: 7 }, OV, [7]],
  ['circle', 'TopicDel', 'POST', 'base', 'circle/index/topicdel', { id: 7 }, OV, [7]],
  ['circle', 'TopicInfo', 'POST', 'base', 'circle/topic/index', P, OV],
  ['circle', 'TopicFollow', 'POST', 'base', 'circle/topic/follow', P, OV],
  ['circle', 'Topicreply', 'POST', 'base', 'circle/topic/replyPost', P, OV],
  ['circle', 'Mycollectopic', 'GET', 'base', 'circle/topic/mycollet_list', P, OV],
  ['circle', 'DelFollow', 'POST', 'base', 'circle/topic/delfollow', { id: 7 }, OV, [7]],

  // Bindings that build their request rather than pass it through.
  ['index', 'GetIndex', 'GET', 'base', '/home/index/index', P, NO],
  ['index', 'MyGift', 'GET', 'base', 'user/gift/index', { page: 1 }, OV, []],
  ['index', 'MyGift', 'GET', 'base', 'user/gift/index', { page: 3 }, OV, [3]],
  ['index', 'newAppVersion', 'GET', 'main', '/get_new_app/1', {}, NO, []],
  ['index', 'registrationDelete', 'DELETE', 'main', '/enrollment_exam/delete_registration/7', P, NO, [7, P]],
  ['index', 'registrationDetail', 'GET', 'main', '/enrollment_exam/registration_detail/7', P, OV, [7, P]],
  ['index', 'scholarship.update_application', 'POST', 'base', 'v2/scholarship/update_application/31', { id: 31, name: '李明' }, OV, [{ id: 31, name: '李明' }]],
  ['index', 'scholarship.get_info', 'GET', 'base', '/v2/scholarship/31', { id: 31 }, OV, [{ id: 31 }]],
  ['user', 'setVisit', 'POST', 'main', '/user/set_visit', { url: '/pages/index/index' }, NA, [{ url: '/pages/index/index' }]],
  ['user', 'getCommissionInfo', 'GET', 'main', '/spread/commission/3', P, OV, [P, 3]],
  ['user', 'spreadBanner', 'GET', 'main', '/spread/banner', { type: 2 }, OV, [{ type: 5 }]],
  ['user', 'groomList', 'GET', 'main', '/groom/list/4', P, OV, [4, P]],
  ['user', 'friendDetail', 'GET', 'main', '/order/friend_detail?order_id=wx1688', NONE, OV, ['wx1688']],
  ['public', 'basicConfig', 'GET', 'main', '/basic_config', EMPTY, NA, [P]],
  ['public', 'getCategoryVersion', 'GET', 'main', '/category_version', EMPTY, NA, [P]],
  ['public', 'getUpdateInfo', 'GET', 'main', '/get_new_app/2', P, NA, [2, P]],
  ['public', 'getUpdateInfo', 'GET', 'main', '/get_new_app/2', {}, NA, [2]],
  ['public', 'getWechatConfig', 'GET', 'main', '/wechat/config', { url: 'https://m.korvane.example/index.html?from=share' }, NA, []],
  [
    'public',
    'imageBase64',
    'POST',
    'main',
    '/image_base64',
    { image: 'https://img.korvane.example/a.png', code: 'qr' },
    NA,
    ['https://img.korvane.example/a.png', 'qr'],
  ],
  ['public', 'wechatAuth', 'GET', 'main', '/wechat/auth', { code: 'c01', spread: 12, login_type: 'wechat' }, NA, ['c01', 12, 'wechat']],
  ['public', 'wechatAuthV2', 'GET', 'main', '/v2/wechat/auth', { code: 'c01', spread: 12 }, NA, ['c01', 12]],
  ['helper', 'classSubject', 'GET', 'main', '/class_subject', EMPTY, NO, [P]],
  [
    'helper',
    'getDataByMark',
    'POST',
    'main',
    '/get_data_by_mark',
    { markList: ['city_category', 'organ_course_application_type'] },
    NO,
    [['city_category', 'organ_course_application_type']],
  ],
  ['helper', 'getConfigData', 'POST', 'main', '/get_system_config_data', { type: ['teacher_infor_img_src'] }, NO, [{ type: ['teacher_infor_img_src'] }]],
  [
    'mallPublic',
    'registerVerify',
    'POST',
    'main',
    '/register/verify',
    { phone: '13812345678', type: 'login', key: 'k9', captchaType: 'blockPuzzle', captchaVerification: 'v1' },
    NA,
    ['13812345678', 'login', 'k9', 'blockPuzzle', 'v1'],
  ],
  [
    'mallPublic',
    'registerVerify',
    'POST',
    'main',
    '/register/verify',
    { phone: '13812345678', type: 'reset', key: undefined, captchaType: undefined, captchaVerification: undefined },
    NA,
    ['13812345678'],
  ],
  ['mallPublic', 'getDiy', 'GET', 'main', '/v2/diy/get_diy/default', EMPTY, NA, []],
  ['mallPublic', 'getDiy', 'GET', 'main', '/v2/diy/get_diy/default?id=6', EMPTY, NA, [6]],
  ['mallPublic', 'colorChange', 'GET', 'main', '/v2/diy/color_change/color_change', EMPTY, NA, ['color_change']],
  ['mallPublic', 'colorChange', 'GET', 'main', '/v2/diy/color_change/category', EMPTY, NA, ['category']],
  ['mallPublic', 'getOpenAdv', 'GET', 'main', '/get_open_adv', EMPTY, NA, [P]],
  ['mallPublic', 'getLiveList', 'GET', 'main', '/wechat/live', { page: 1, limit: 20 }, NA, [1, 20]],
  ['mallPublic', 'getCustomerType', 'GET', 'main', '/get_customer_type', EMPTY, NA, [P]],
  ['mallPublic', 'getUserCoupons', 'GET', 'main', '/coupons/user/1', P, OV, [1, P]],
  ['order', 'getCartCounts', 'GET', 'main', '/cart/count', { numType: 0 }, OV, []],
  ['order', 'getCartCounts', 'GET', 'main', '/cart/count', { numType: 1 }, OV, [1]],
  ['order', 'changeCartNum', 'POST', 'main', '/cart/num', { id: 5, number: 2 }, OV, [5, 2]],
  ['order', 'cartDel', 'POST', 'main', '/cart/del', { ids: '3,5,8' }, OV, [[3, 5, 8]]],
  ['order', 'cartDel', 'POST', 'main', '/cart/del', { ids: '3,5' }, OV, ['3,5']],
  ['order', 'checkShipping', 'POST', 'main', '/order/check_shipping', { cartId: '11,12', new: 0 }, NO, ['11,12', 0]],
  ['order', 'orderConfirm', 'POST', 'main', '/order/confirm', { cartId: '11', new: 1, addressId: 4, shipping_type: 1 }, OV, ['11', 1, 4, 1]],
  ['order', 'postOrderComputed', 'POST', 'main', '/order/computed/key88', P, OV, ['key88', P]],
  ['order', 'getCouponsOrderPrice', 'GET', 'main', '/coupons/order/199.00', P, OV, ['199.00', P]],
  ['order', 'orderCreate', 'POST', 'main', '/order/create/key88', P, OV, ['key88', P]],
  ['order', 'getCashierOrder', 'GET', 'main', '/order/cashier/wx1688/order', NONE, OV, ['wx1688', 'order']],
  ['order', 'aliPay', 'GET', 'main', '/ali_pay', { key: 'k1', quitUrl: '/pages/goods/order_list/index' }, NA, ['k1', '/pages/goods/order_list/index']],
  ['order', 'getOrderDetail', 'GET', 'main', '/order/detail/wx1688', NONE, OV, ['wx1688']],
  ['order', 'getOrderDetail', 'GET', 'main', '/order/detail/wx1688', NONE, OV, ['wx1688', '']],
  ['order', 'getOrderDetail', 'GET', 'main', '/order/detail/wx1688/2', NONE, OV, ['wx1688', 2]],
  ['order', 'orderCoupon', 'POST', 'main', '/v2/order/product_coupon/wx1688', NONE, OV, ['wx1688']],
  ['order', 'express', 'GET', 'main', '/order/express/wx1688', NONE, OV, ['wx1688', false]],
  ['order', 'express', 'GET', 'main', '/order/express/wx1688/refund', NONE, OV, ['wx1688', true]],
  ['order', 'adminExpress', 'GET', 'main', '/admin/order/express/wx1688', NONE, OV, ['wx1688']],
  ['order', 'adminExpress', 'GET', 'main', '/admin/order/express/wx1688/refund', NONE, OV, ['wx1688', true]],
  ['order', 'returnGoodsSubmit', 'POST', 'main', '/order/refund/apply/wx1688', P, OV, ['wx1688', P]],
  ['order', 'getRefundOrderDetail', 'GET', 'main', '/order/refund_detail/rf77', NONE, OV, ['rf77']],
  ['order', 'getRefundOrderDetail', 'GET', 'main', '/order/refund_detail/rf77/1', NONE, OV, ['rf77', 1]],
  ['order', 'getOrderTickets', 'GET', 'main', '/order/ticket/feedback', { order_id: 'wx1688' }, OV, ['wx1688']],
  ['order', 'getOrderTickets', 'GET', 'main', '/order/ticket/feedback', P, OV, [P]],
  ['order', 'rateOrderTicket', 'POST', 'main', '/order/ticket/feedback/rate/9', P, OV, [9, P]],
  ['order', 'getAssistantTeacher', 'GET', 'main', '/get_assistant_teacher', P, NO, [P]],
  ['order', 'getAssistantTeacher', 'GET', 'main', '/get_assistant_teacher', NONE, NO, []],
  ['camps', 'GetOrderList', 'GET', 'base', 'organization/index/getOrderList', P, OV, [P]],
  ['camps', 'GetOrderList', 'GET', 'base', 'organization/index/getOrderList', {}, OV, []],
  ['camps', 'GetOrderListJ', 'GET', 'base', 'organization/index/getOrderListJ', {}, OV, []],
  ['camps', 'OrganizationOrders', 'GET', 'base', 'organization/order/index', {}, OV, []],
  ['camps', 'simulationType', 'GET', 'main', '/organization/simulation/2/7', { page: 1, limit: 10 }, OV, [2, 7, { page: 1, limit: 10 }]],
  ['policy', 'getPolicyDetail', 'GET', 'main', '/policy/detail/15', EMPTY, NA, [15]],
  ['policy', 'updateSubscribeConfig', 'POST', 'main', '/policy/subscribe', P, OV, [P]],
  ['circle', 'MyCircle', 'POST', 'base', 'circle/index/user_index', { page: 1 }, OV, []],
  ['circle', 'MyCircle', 'POST', 'base', 'circle/index/user_index', { page: 4 }, OV, [4]],
  ['circle', 'Myfollow', 'POST', 'base', 'circle/index/follow_list', {}, OV, []],

  // Reminder notices.
  ['remind', 'remindState', 'GET', 'main', '/remind/state', NONE, NO, []],
  [
    'remind',
    'reportRemindAuth',
    'POST',
    'main',
    '/remind/auth',
    { items: [{ key: 'plan_update', result: 'accept' }] },
    NO,
    [{ items: [{ key: 'plan_update', result: 'accept' }] }],
  ],
  ['remind', 'remindSwitchOff', 'POST', 'main', '/remind/switch', EMPTY, NO, []],
  ['remind', 'remindMessage', 'GET', 'main', '/remind/message/42', NONE, NO, [42]],
  ['remind', 'remindGuideShown', 'POST', 'main', '/remind/message/42/guide', EMPTY, NO, [42]],
  ['remind', 'remindAdded', 'POST', 'main', '/remind/added', EMPTY, NO, []],
]

/**
 * Decides what to call the binding with, so that simple rows can omit their arguments. Explicit
 * arguments come first, then the shape of the expected data is used to derive them.
 */
function argsFor(row: Row): unknown[] {
  // The holes skip to position 5, the expected data, and position 7, the optional arguments.
  // Reordering the Row tuple silently shifts what is read here, so change both together.
  const [, , , , , sends, , args] = row
  // This must come before the P check: the newAppVersion row expects P as its data yet has to be
  // called with 7 and P. An empty array is truthy, so a row that gives [] is deliberately called
  // without arguments and exercises the binding's defaults.
  if (args) return args
  // Passes the P object itself, not a copy, since the contract test later asks whether this same
  // object arrived at the client.
  if (sends === P) return [P]
  if (typeof sends === 'object' && 'id' in sends) return [7]
  // NONE and EMPTY rows without listed arguments end here. Nothing is passed, so whatever data
  // arrives was supplied by the binding: indexAlertImage, for example, has to produce its {}
  // itself.
  return []
}

// Keeps records from leaking between tests. callOnce clears the list on its own, but the
// silenceAuth test reads the list directly and would otherwise see the last request of an earlier
// test.
beforeEach(() => {
  calls.length = 0
})

describe('binding contract', () => {
  // Each row is spread into the callback's parameters, and the first five values fill the title,
  // for instance 'index.getTopNavList: GET main /topnav/list'. Collecting them with a rest
  // parameter gives back the whole tuple, which argsFor needs.
  it.each(rows)('%s.%s: %s %s %s', async (...row) => {
    const [mod, name, method, host, path, sends, outcome] = row
    // The client's method is renamed because method already holds the table's value; the two are
    // compared in the next step.
    const { result, method: sentMethod, url, data, extra } = await callOnce(mod, name, argsFor(row))

    // The table writes verbs in capitals, while the client is called through lower-case methods
    // such as get and post. This also covers DELETE, which is expected as 'delete'.
    expect(sentMethod).toBe(method.toLowerCase())
    // A main-host binding must build the full address itself, so '/topnav/list' is expected as
    // newHost followed by that path. A base-host binding hands over the bare path, and a host in
    // front of it would fail.
    expect(url).toBe(host === 'main' ? `${newHost}${path}` : path)
    // The two symbols are handled first because they are markers and not data to compare with. P
    // then uses toBe, so a binding that copies the caller's record fails even with equal content.
    // The last branch is strict about keys holding undefined: the short registerVerify row expects
    // key, captchaType and captchaVerification to be present with undefined values, and leaving
    // them out would not pass.
    if (sends === NONE) expect(data).toBeUndefined()
    else if (sends === EMPTY) expect(data).toStrictEqual({})
    else if (sends === P) expect(data).toBe(P)
    else expect(data).toStrictEqual(sends)
    // Compares the effect of the options and not their spelling. A GET sent with { loading: false
    // } and one sent with {} both count as NO, which is why GetIndex has a separate test further
    // down.
    expect(outcomeOf(sentMethod, extra)).toStrictEqual(outcome)
    // Where the default already gives the overlay, the binding passes no options at all.
    if (outcome === OV && (sentMethod === 'get' || sentMethod === 'post')) expect(extra).toBeUndefined()
    // The caller must receive the client's reply envelope untouched, code and msg included. A
    // binding that returned just the data part would fail here.
    expect(result).toBe(REPLY)
  })
})

// The rows above can show that listed bindings behave, but not that the list is complete. These
// tests tie the table to the modules' exports and to fixed totals.
describe('module contents', () => {
  // A set, because bindings with several rows should count once. For 'circle' the table has 21
  // rows but 20 names, since MyCircle appears twice.
  const names = (mod: string) => new Set(rows.filter((r) => r[0] === mod).map((r) => r[1]))

  // Works in both directions: an export without a row fails, and so does a row without an export.
  // The index is handled separately below because its default export carries nested groups, and
  // the one admin row is not treated as a full listing of that module.
  it.each(['account', 'user', 'public', 'helper', 'mallPublic', 'order', 'camps', 'circle', 'policy', 'remind'])(
    '%s exports exactly the bindings of its table',
    (mod) => {
      // Looks at functions alone, so a module may export constants or objects without needing a
      // row. Types do not exist at run time and do not appear here either.
      const exported = Object.keys(modules[mod]).filter((k) => typeof modules[mod][k] === 'function')
      // Spread into an array so that a name can still be appended before the comparison.
      const expected = [...names(mod)]
      // silenceAuth sends no request, so it cannot have a row: callOnce would reject it for
      // recording nothing. It is added by hand here and has its own test below.
      if (mod === 'public') expected.push('silenceAuth')
      // Comparing sets makes the order of exports and rows irrelevant; what counts is that neither
      // side holds a name the other lacks.
      expect(new Set(exported)).toStrictEqual(new Set(expected))
    },
  )

  // A second guard on top of the name comparison. Deleting a binding together with its rows would
  // keep the two lists equal, but the total would drop and fail here. Adding a binding means
  // raising the number on purpose.
  it.each([
    ['account', 24],
    ['user', 90],
    ['public', 31],
    ['helper', 14],
    ['mallPublic', 40],
    ['order', 50],
    ['camps', 31],
    ['circle', 20],
    ['policy', 7],
  ])('%s holds %i bindings', (mod, count) => {
    // The extra one stands for silenceAuth, which the table does not list. For 'public' the table
    // yields 30 distinct names, and 30 plus 1 gives the expected 31.
    expect(names(mod).size + (mod === 'public' ? 1 : 0)).toBe(count)
  })

  // Covers the index in two ways: totals taken from the table, and the exact members of the three
  // groups taken from the object itself. The ten grouped bindings split into three, four and
  // three.
  it('the index defines its own 81 bindings and three groups of ten', () => {
    // Distinct names, so the second rows of MyGift and newAppVersion do not raise the totals.
    const own = [...names('index')]
    // A dot in the name is what marks a grouped binding, so names without one belong to the index
    // directly.
    expect(own.filter((n) => !n.includes('.'))).toHaveLength(81)
    expect(own.filter((n) => n.includes('.'))).toHaveLength(10)
    // Key lists are compared as arrays, so order matters here as well: reordering the members of a
    // group fails although no binding changed. The same holds for the two groups that follow.
    expect(Object.keys(modules.index.expert)).toStrictEqual(['GetSpecialist', 'GetSpecialistInfo', 'speciaPost'])
    expect(Object.keys(modules.index.scholarship)).toStrictEqual(['application', 'update_application', 'get_list', 'get_info'])
    expect(Object.keys(modules.index.honorRoll)).toStrictEqual(['detail', 'createHonorRoll', 'listing'])
  })
})

// Cases the table cannot express, because they depend on identity, on unusual arguments or on
// comparing two bindings with each other.
describe('bindings that compute their data', () => {
  it('silenceAuth does nothing', () => {
    // Called directly because callOnce insists on one recorded request. Expecting undefined also
    // rules out a returned promise, so the function must finish without handing the caller
    // anything to wait for.
    expect(modules.public.silenceAuth('anything')).toBeUndefined()
    // An empty list is meaningful here because beforeEach has just cleared it.
    expect(calls).toHaveLength(0)
  })

  // The setVisit row compares content alone, since its expected record and its argument are two
  // separate literals. It would pass whether the binding copied the record or forwarded it, so the
  // copy is checked here.
  it("setVisit sends a copy, never the caller's own record", async () => {
    // Kept in a variable so that the same object can be used for both the content check and the
    // identity check.
    const visit = { url: '/pages/index/index' }
    const { data } = await callOnce('user', 'setVisit', [visit])
    expect(data).toStrictEqual(visit)
    // Equal content alone is not enough. If the binding forwarded the argument, data would be this
    // very object and the check would fail.
    expect(data).not.toBe(visit)
  })

  // The table calls these three with the number 7, which cannot show how an object argument is
  // treated. Here EditName gets { first: '李' } and must send { name: { first: '李' } }; spreading
  // the fields or forwarding the record as it is would give { first: '李' } and fail.
  it.each([
    ['EditName', { first: '李' }, 'name'],
    ['EditBirth', { y: 2007 }, 'birth'],
    ['EditWxSubscribe', { on: 1 }, 'is_wx_subscribe'],
  ])('%s sends a record argument under its field, not its fields', async (name, arg, field) => {
    const { data } = await callOnce('account', name, [arg])
    // The computed key puts the expected field name around the unchanged argument, so one body
    // serves the three bindings.
    expect(data).toStrictEqual({ [field]: arg })
  })

  // Values placed in an address must be percent-encoded. Unescaped, '12/../del?x=1' would turn the
  // detail path into one that resolves to '/address/detail/del' with a query. Encoded, the slashes
  // become %2F, the question mark %3F and the equals sign %3D, while the dots stay. The same
  // applies to query values: '12&uid=9' must remain one order_id and not add a second parameter.
  // simulationType has two path values, encoded separately, with the slash between them left
  // intact.
  it.each([
    ['user', 'getAddressDetail', ['12/../del?x=1'], '/address/detail/12%2F..%2Fdel%3Fx%3D1'],
    ['user', 'friendDetail', ['12&uid=9'], '/order/friend_detail?order_id=12%26uid%3D9'],
    ['user', 'agentLevelTaskList', ['3#x'], '/v2/agent/level_task_list?id=3%23x'],
    ['camps', 'simulationType', ['2/..', '7?a'], '/organization/simulation/2%2F../7%3Fa'],
    ['mallPublic', 'getDiy', ['6&x=1'], '/v2/diy/get_diy/default?id=6%26x%3D1'],
  ])('%s.%s escapes an id that would change the endpoint', async (mod, name, args, path) => {
    const { url } = await callOnce(mod, name, args)
    // The five bindings use the main host, so newHost stands in front. It is added outside the
    // expected path because just the inserted values are encoded, not the address around them.
    expect(url).toBe(`${newHost}${path}`)
  })

  // The same rule for bindings that take a record and read its id, so 'a/b' has to become 'a%2Fb'
  // in the path. They are kept apart from the cases above because the argument has a different
  // shape and the address carries no main host.
  it.each([
    ['scholarship.update_application', 'v2/scholarship/update_application/a%2Fb'],
    ['scholarship.get_info', '/v2/scholarship/a%2Fb'],
  ])('%s escapes the record id it puts into the path', async (name, path) => {
    const { url } = await callOnce('index', name, [{ id: 'a/b' }])
    // Base-host paths are compared bare. One begins with a slash and the other does not, matching
    // their rows in the table.
    expect(url).toBe(path)
  })

  // Two names for one endpoint, which should move together when the address changes. Only address
  // and verb are compared, because the rest may differ: per the table, getNewCoupon sends no data
  // and shows the overlay, while getCouponNewUser sends {} without a session.
  it.each([
    ['user', 'invoiceOrder', 'makeUpinvoice'],
    ['mallPublic', 'getNewCoupon', 'getCouponNewUser'],
  ])('%s: %s and %s reach the same endpoint', async (mod, a, b) => {
    // The results can be held across the second call although callOnce empties the list again,
    // since the address and method have already been taken out of the record.
    const first = await callOnce(mod, a, [P])
    const second = await callOnce(mod, b, [P])
    expect(second.url).toBe(first.url)
    expect(second.method).toBe(first.method)
  })

  // The table row for GetIndex expects NO, which { loading: false } would satisfy equally well.
  // This test pins down the exact form: options are present, but the loading key is absent.
  it('GetIndex passes options without loading, so a GET shows no overlay', async () => {
    const { extra } = await callOnce('index', 'GetIndex', [{ type: 1 }])
    // The options record has to exist, because a GET without one falls back to showing the
    // overlay.
    expect(extra).toBeDefined()
    // Checks the key itself and not its value, so an explicit loading: false fails too.
    expect(extra).not.toHaveProperty('loading')
  })

  // The same function name exists twice, once on the index and once in its helper group, and the
  // two must not be mixed up or merged.
  it('the index and the helper namespace reach different cultureExamSubjectList endpoints', async () => {
    const own = await callOnce('index', 'cultureExamSubjectList', [P])
    // Goes through the index and its helper group instead of the helper module, so it also proves
    // that the default export carries that group.
    const helper = await callOnce('index', 'helper.cultureExamSubjectList', [P])
    // Both are base-host bindings, so the addresses are compared without newHost; the path alone
    // tells them apart.
    expect(own.url).toBe('/stu/student_score/cultureExamSubjectList')
    expect(helper.url).toBe('/data_assets/cultureExamSubjectList')
  })

  // Here the name and the path are identical and just the host differs. Swapping one binding for
  // the other would therefore go to a different server while looking right at the call site.
  it('helper.siteConfig goes to the base host, mallPublic.siteConfig to the main host', async () => {
    expect((await callOnce('helper', 'siteConfig', [P])).url).toBe('/site_config')
    expect((await callOnce('mallPublic', 'siteConfig', [P])).url).toBe(`${newHost}/site_config`)
  })
})
