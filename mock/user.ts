/*
 * Serves the account requests: the user record, the membership check, profile saves, sport lists
 * and menus. Profile edits run through one save step, which changes the stored profile in place,
 * marks the world as changed and hands back the record as GET "/user" would send it, so a save
 * reply and the next read agree. That record is put together per request, laying card memberships,
 * the balance and the session's type over the profile. Handlers that change a profile look the
 * user up first and answer the expired-login failure when there is none, and the save step relies
 * on that check.
 */
import { http } from 'msw'
import { HOST, NEW_HOST, fail, ok, type DataOf } from './http'
import { STAFF_TOKEN, demoVipCheck } from './fixtures'
import { sessionOp, setSessionOp } from './session'
import { FILES } from './files'
import { SHARED_ACCOUNT, changed, forget, slice, update } from './world/store'
import { membershipOfRequest, profileOf, signedUpToken, withProvinceSwitch } from './world/student'
import { balanceOf } from './world/money'
import type { checkvip, getMenuList, getUserInfo, spread, UserInfo } from '@/api/user'
import type { AvatarAuditStatus, EditSport, EditUserInfo, GetUserInfo, UpdateUserInfo, siteEditUser } from '@/api/account'
import type { highSportsItem, sportsTtemTree } from '@/api/helper'

export { MOCK_PROVINCE_KEY, signedUpToken } from './world/student'

type Record_ = Record<string, unknown>
const FILE = FILES

/** Puts every account's profile back as it was (tests that save a profile call it first). */
export function resetMockUsers(): void {
  forget('profile')
  forget('vipCards')
  // SIGNED_UP is declared further down, which works because this body runs only when called;
  // calling it while the module is still loading would throw.
  forget(SIGNED_UP)
}

// The numbers signed up in the demo: the namespace's, as one server's account table is.
const SIGNED_UP = 'signedUp'
/**
 * A factory, not one constant array: signUpMockUser pushes into the list it is given, so a shared
 * array would carry numbers from one world into another.
 */
const noneSignedUp = (): string[] => []

/**
 * Reads with the same key, default and shared account that signUpMockUser writes with; if either
 * side changed alone, new numbers would not be found. The match is on the exact string.
 */
export const isSignedUp = (request: Request, phone: string) => slice(request, SIGNED_UP, noneSignedUp, SHARED_ACCOUNT).includes(phone)

/** Signs up a new student with `phone`: a profile still to fill, as after a first SMS sign-in. */
export function signUpMockUser(request: Request, phone: string): string {
  // The || stops before the push when the number is already listed, so signing up twice leaves one
  // entry.
  update(request, SIGNED_UP, noneSignedUp, (phones) => phones.includes(phone) || phones.push(phone), SHARED_ACCOUNT)
  return signedUpToken(phone)
}

// The world keeps profiles as loose records; they hold the fields of the server's user record.
const userOf = (request: Request) => profileOf(request) as UserInfo | undefined

/** The signed-in fake user of a request, to read and change (the VIP area pays from its balance). */
export const mockUserOf = userOf

/** The type the account switched to, over the profile's. */
function opSwitchedTo(request: Request): { op?: number } {
  const op = sessionOp(request)
  // An empty object, not { op: undefined }: the caller spreads this last, and an undefined value
  // would wipe the profile's own op. The loose comparison still lets 0 through as a real type.
  return op != null ? { op } : {}
}

/** The user record as GET "/user" sends it: the profile with the memberships of its cards. */
export function servedUser(request: Request): Record_ | undefined {
  const user = userOf(request)
  if (!user) return undefined
  const { vip_type_list, overdue_time, vip_status } = membershipOfRequest(request)
  // Order matters: later spreads win, so card memberships, the balance and the session's type
  // replace fields of the same name in the profile. The result is a new object, and setting a
  // field on it leaves the stored profile alone.
  return { ...withProvinceSwitch(request, user), vip_type_list, overdue_time, vip_status, now_money: balanceOf(request), ...opSwitchedTo(request) }
}
/**
 * A missing or malformed body becomes {}, and so does a literal JSON null through the ??, so
 * handlers can read fields without checking first.
 */
const body = async (request: Request): Promise<Record_> => ((await request.json().catch(() => ({}))) ?? {}) as Record_
const expired = () => fail(110002, '登录已过期，请重新登录')

/**
 * Keep these codes in step with provinceTree. A code found only in the tree would be saved as
 * prov_id while the profile kept its previous province name.
 */
const PROVINCES: Record<string, string> = { '110000': '北京市', '410000': '河南省', '320000': '江苏省', '420000': '湖北省', '440000': '广东省' }

/** The profile's province list, grouped by region as the server sends it. */
export const provinceTree = [
  { label: '华北', children: [{ label: '北京市', short_name: '北京', pro_code: '110000' }] },
  { label: '华东', children: [{ label: '江苏省', short_name: '江苏', pro_code: '320000' }] },
  {
    label: '华中',
    children: [
      { label: '河南省', short_name: '河南', pro_code: '410000' },
      { label: '湖北省', short_name: '湖北', pro_code: '420000' },
    ],
  },
  { label: '华南', children: [{ label: '广东省', short_name: '广东', pro_code: '440000' }] },
]
const LOGOUT_TEXT = '注销后账户数据（含已购买的vud权益）将全部清空且无法恢复，三日内不能用本手机号重新注册；如有未完成的订单，请先完成订单。'
export const provinceName = (code: unknown) => PROVINCES[String(code)] ?? ''

export const highSports = [
  {
    id: 1,
    title: '田径',
    child: [
      { id: 11, title: '短跨组' },
      { id: 12, title: '中长跑组' },
    ],
  },
  { id: 2, title: '篮球', child: [] },
]

/**
 * Two levels deep, and both searchTree and the edit_sport lookup go no deeper. A child's name
 * includes its parent's, as in 田径-短跑.
 */
export const sportTree = [
  {
    id: 1,
    short_name: '田径',
    name: '田径',
    children: [
      { id: 11, short_name: '短跑', name: '田径-短跑', children: [] },
      { id: 12, short_name: '跨栏', name: '田径-跨栏', children: [] },
    ],
  },
  { id: 2, short_name: '武术', name: '武术', children: [{ id: 21, short_name: '套路', name: '武术-套路', children: [] }] },
]

/**
 * A match on a top-level name keeps that item with its whole child list; otherwise only matching
 * children stay, and an item with none is dropped. So 田径 returns both its children, while 跨栏
 * returns 田径 holding just id 12. The narrowed item is a copy, which keeps sportTree intact for the
 * next search.
 */
function searchTree(keyword: string) {
  if (!keyword) return sportTree
  return sportTree.flatMap((item) => {
    if (item.name.includes(keyword)) return [item]
    const children = item.children.filter((c) => c.name.includes(keyword))
    return children.length ? [{ ...item, children }] : []
  })
}

export const staffMenus = [
  { name: '我的订单', url: '/pages/goods/order_list/index' },
  { name: '订单管理', url: '/pages/admin/order/index' },
  { name: '客服接待', pic: `${FILE}/menu/desk.png`, url: '#' },
  { name: '我的收藏', pic: `${FILE}/menu/collect.png`, url: '#' },
  { name: '服务中心', pic: `${FILE}/menu/service.png`, url: '/pages/service/index' },
  { name: '地址管理', pic: `${FILE}/menu/address.png`, url: '/pages/users/user_address_list/index' },
  { name: '联系客服', pic: `${FILE}/menu/kefu.png`, url: '' },
  { name: '招生简章', pic: `${FILE}/menu/guide.png`, url: 'https://www.korvane.example/guide' },
]
/** A student's menus: the staff tools (order management, the service desk) are the staff account's only. */
export const studentMenus = staffMenus.filter((m) => m.url !== '/pages/admin/order/index' && m.name !== '客服接待')
export const centreMenuExtras = {
  routine_my_banner: [{ pic: `${FILE}/banner/centre-1.png`, url: '/subpackage/pages/vip/vip' }],
  diy_data: { value: 1, my_banner_status: 1, order_status: 0 },
}

/**
 * Call it only after checking that the request has a user: the ! is a compile-time promise, and
 * Object.assign throws on undefined.
 */
function save(request: Request, changes: Record_) {
  const user = userOf(request)!
  Object.assign(user, changes)
  // Only a known code sent as a string renames the province: '410000' sets 河南省, while a number or
  // an unknown code leaves the old name.
  if (typeof changes.prov_id === 'string' && PROVINCES[changes.prov_id]) user.province = PROVINCES[changes.prov_id]
  changed()
  return servedUser(request)
}

export const userHandlers = [
  http.get(`${NEW_HOST}/user`, ({ request }) => {
    // The home tab's type switch is remembered apart from the profile.
    const user = servedUser(request)
    return user ? ok<DataOf<typeof getUserInfo>>(user) : expired()
  }),
  http.post(`${NEW_HOST}/v2/checkvip`, ({ request }) => ok<DataOf<typeof checkvip>>(userOf(request) ? membershipOfRequest(request).check : demoVipCheck)),
  http.post(`${NEW_HOST}/user/spread`, () => ok<DataOf<typeof spread>>(null, '绑定成功')),
  http.post(`${NEW_HOST}/user/updateuser`, async ({ request }) => {
    if (!userOf(request)) return expired()
    const b = await body(request)
    // Must come before save, whose reply reads the session's type. A value such as 0 or '' turns
    // into null; a request without op leaves the session as it is.
    if (b.op !== undefined) setSessionOp(request, Number(b.op) || null)
    // The sport fields are spread in only when sent, because Object.assign copies undefined values
    // too and would blank the stored sport.
    const user = save(request, {
      prov_id: b.province_id,
      identity: b.identity_id,
      grade: b.grade_id,
      op: b.op,
      sex: b.sex,
      is_auth: 1,
      ...(b.sports_id ? { sports_id: b.sports_id } : {}),
      ...(b.high_sports_id ? { high_sports_id: b.high_sports_id, high_sports_group: b.high_sports_group ?? 0 } : {}),
    })
    return ok<DataOf<typeof UpdateUserInfo>>({ user }, '保存成功')
  }),
  http.get(`${HOST}/helper/utils/highSportsItem`, () => ok<DataOf<typeof highSportsItem>>({ list: highSports })),
  http.get(`${NEW_HOST}/single/sports_item/tree_list`, ({ request }) => {
    const keyword = new URL(request.url).searchParams.get('keyword') ?? ''
    return ok<DataOf<typeof sportsTtemTree>>(searchTree(keyword))
  }),
  http.post(`${NEW_HOST}/user/index/edit_sport`, async ({ request }) => {
    if (!userOf(request)) return expired()
    const b = await body(request)
    // Parents and children go into one list, so id 2 finds 武术 and id 21 finds 武术-套路. Ids are
    // compared as text, so a number or a string will do.
    const leaf = sportTree.flatMap((s) => [s, ...s.children]).find((s) => String(s.id) === String(b.sports_id))
    save(request, { sports_id: b.sports_id, sports_name: leaf?.name ?? b.sports ?? '' })
    return ok<DataOf<typeof EditSport>>(null, '专项修改成功')
  }),
  http.post(`${HOST}/user/index/index`, ({ request }) => {
    const user = servedUser(request)
    if (!user) return expired()
    return ok<DataOf<typeof GetUserInfo>>({ userInfo: user, provence_list: provinceTree, logouttext: LOGOUT_TEXT })
  }),
  http.get(`${NEW_HOST}/user/avatar_audit_status`, () => ok<DataOf<typeof AvatarAuditStatus>>({ has_pending: false, avatar_chick: '' })),
  http.post(`${NEW_HOST}/user/edit`, async ({ request }) => {
    // The avatar is echoed, not stored: the profile keeps its current picture, in line with the
    // pending status in the reply.
    const b = await body(request)
    return ok<DataOf<typeof EditUserInfo>>({ audit_status: 'pending', message: '头像已提交审核，通过后自动更新', avatar: String(b.avatar ?? '') })
  }),
  http.post(`${HOST}/user/index/site_edit_user`, async ({ request }) => {
    if (!userOf(request)) return expired()
    const b = await body(request)
    // special_id is this endpoint's name for sports_id, so it is taken out before the remaining
    // fields are merged into the profile under the names they came with.
    const { special_id, ...fields } = b
    const user = save(request, { ...fields, ...(special_id ? { sports_id: special_id } : {}) })
    return ok<DataOf<typeof siteEditUser>>({ user_info: user }, '修改成功')
  }),
  http.get(`${NEW_HOST}/menu/user`, ({ request }) =>
    ok<DataOf<typeof getMenuList>>({ routine_my_menus: request.headers.get('xx-token') === STAFF_TOKEN ? staffMenus : studentMenus, ...centreMenuExtras }),
  ),
]
