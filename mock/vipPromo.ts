// Family cards (the demo user's own card, an invitation to join another one, adding members by phone) and the
// older single offer with its upgrade, whose order is renewed when its id comes back.
import { dayKey, formatTime } from '@/utils/beijingTime'
import { http } from 'msw'
import { HOST, NEW_HOST, fail, ok, type DataOf } from './http'
import { mockUserOf } from './user'
import { DEMO_TOKEN } from './fixtures'
import { SHARED_ACCOUNT, changed, forget, nextNumber, slice } from './world/store'
import { cardEndText, seedCards } from './world/student'
import { dayAt } from './world/study'
import type { VipPost, vipFamilyAdd, vipFamilyInvite, vipFamilyJoin, vipFamilyMine, vipList } from '@/api/vipCard'

/**
 * Rows are told apart by phone: adding a member compares this field, while the lists of a user's
 * own cards go by account id instead.
 */
type Member = { role: string; nickname: string; phone: string }
/**
 * A seat is taken by a row in members, and the owner's row is one of them. The joined list holds
 * the ids of accounts that came in with the invite code and, together with owner, decides who sees
 * the card among their own.
 */
interface Share {
  share_id: number
  name: string
  prov_id: string
  seat_limit: number
  owner: number
  owner_name: string
  members: Member[]
  joined: number[]
  invite_code: string
  expire_text: string
  expired: boolean
}

/**
 * Phone numbers that can be added as members, with the nickname copied into the new row. A number
 * not listed here is refused.
 */
const REGISTERED: Record<string, string> = { '13700137000': '王小红' }
export const FAMILY_CODE = 'FAM8K2Q5XT'
export const INVITE_CODE = 'FAMZ7H3M9P'
export const REFUSED_CODE = 'FAMD2N6R4W'

/**
 * Key of the counter that numbers new orders; resetMockFamily forgets it together with the cards.
 */
const UPGRADE_SEQ = 'upgradeOrderSeq'

/** The plain offer (the pay popups take its first record) and the upgrade, asked for with scene "upgrade". */
export const olderOffers = [
  { id: 21, price: '198.00', apple_product_id: 'com.korvane.vip.year', province_tips: '河南省体育类统招年卡', notice: '' },
  { id: 27, name: '统招升级单招', content: '已开通统招会员，补差价升级为单招会员', price: 99, origin_price: 199 },
]

/** The family cards, shared by their members' accounts; the demo student's ends with its family card. */
function seedShares(): Share[] {
  // The end date is read from the seeded card with the same share_id, so both places show one
  // date. Its expire_time is in seconds, hence the factor 1000 before dayKey.
  const own = seedCards(DEMO_TOKEN).find((c) => c.share_id === 8)
  const ownEnd = own ? dayKey(own.expire_time * 1000) : cardEndText(1)
  // Another family's card was bought the day before, under the same rule.
  const others = cardEndText(1, dayAt(-1))
  // Card 8 starts with two of its three seats taken, so one more person fits. Cards 12 and 13 hold
  // only their owner and have two seats left, but the join route turns down card 13 whatever its
  // seats.
  return [
    {
      share_id: 8,
      name: '统招家庭vud',
      prov_id: '410000',
      seat_limit: 3,
      owner: 10086,
      owner_name: '体考生小李',
      members: [
        { role: 'member', nickname: '李小明同学', phone: '13912345678' },
        { role: 'owner', nickname: '体考生小李', phone: '13800138000' },
      ],
      joined: [],
      invite_code: FAMILY_CODE,
      expire_text: ownEnd,
      expired: false,
    },
    {
      share_id: 12,
      name: '统招家庭vud',
      prov_id: '410000',
      seat_limit: 3,
      owner: 20001,
      owner_name: '张女士',
      members: [{ role: 'owner', nickname: '张女士', phone: '13600136000' }],
      joined: [],
      invite_code: INVITE_CODE,
      expire_text: others,
      expired: false,
    },
    {
      share_id: 13,
      name: '单招家庭vud',
      prov_id: '410000',
      seat_limit: 3,
      owner: 20002,
      owner_name: '陈先生',
      members: [{ role: 'owner', nickname: '陈先生', phone: '13500135000' }],
      joined: [],
      invite_code: REFUSED_CODE,
      expire_text: others,
      expired: false,
    },
  ]
}
/** Every account of a namespace sees the same family cards. */
const sharesOf = (request: Request): Share[] => slice(request, 'familyShares', seedShares, SHARED_ACCOUNT)

/** Puts the family cards back as they were. */
export function resetMockFamily(): void {
  // The order counter goes with the cards, so a test that resets does not carry on the numbering
  // of the test before it.
  forget(UPGRADE_SEQ)
  forget('familyShares')
}

/**
 * Three seats and two member rows leave 1. The floor at zero keeps a card with more rows than
 * seats from reporting a negative number.
 */
const leftOf = (s: Share) => Math.max(0, s.seat_limit - s.members.length)
/**
 * One card as a given viewer sees it. Only the owner's reply carries invite_code and invite_path,
 * and prov_id and the joined list are left out for everyone.
 */
const view = (s: Share, uid: number) => ({
  share_id: s.share_id,
  name: s.name,
  seat_limit: s.seat_limit,
  members: s.members,
  is_owner: s.owner === uid,
  expired: s.expired,
  left: leftOf(s),
  expire_text: s.expire_text,
  ...(s.owner === uid ? { invite_code: s.invite_code, invite_path: `/subpackage/pages/vip/family?code=${s.invite_code}` } : {}),
})
/**
 * The code is trimmed and put in capitals before comparing, so "fam8k2q5xt" typed in small letters
 * still finds card 8. A new card therefore needs its invite_code stored in capitals.
 */
const byCode = (request: Request, code: unknown) =>
  sharesOf(request).find(
    (s) =>
      s.invite_code ===
      String(code ?? '')
        .trim()
        .toUpperCase(),
  )
/**
 * A body that is not JSON, or is JSON null, becomes an empty object, so the handlers can read
 * fields without throwing and give their own refusal.
 */
const body = async (request: Request) => ((await request.json().catch(() => ({}))) ?? {}) as Record<string, unknown>
/**
 * The conversion to a number matters because owner and joined are compared strictly; an id kept as
 * text would match no card.
 */
const uidOf = (user: Record<string, unknown>) => Number(user.uid ?? user.id)

export const vipPromoHandlers = [
  http.get(`${HOST}/home/index/vipinfo`, ({ request }) => {
    const upgrade = new URL(request.url).searchParams.get('scene') === 'upgrade'
    // The list field has two shapes: scene "upgrade" gets an array holding offer 27, other
    // requests get offer 21 as a bare object. Both depend on the order of olderOffers.
    return ok<DataOf<typeof vipList>>({
      list: upgrade ? olderOffers.slice(1) : olderOffers[0],
      coupon_info: [{ id: 5, money: '20.00' }],
      post_info: { id: 12, post_title: '权益卡购买协议' },
    })
  }),
  http.post(`${HOST}/home/index/vipPost`, async ({ request }) => {
    const b = await body(request)
    // Both ids are compared as text, so 21 and "21" are the same offer.
    if (!olderOffers.some((o) => String(o.id) === String(b.id))) return fail(400, '套餐不存在')
    const kept = String(b.order_id ?? '')
    // An order id sent by the client is returned unchanged and uses up no number. Otherwise the id
    // is VIP, the date and the next number padded to four digits, so 7 ends in 0007.
    const order_id = kept || `VIP${formatTime(new Date(), '{y}{m}{d}')}${String(nextNumber(request, UPGRADE_SEQ)).padStart(4, '0')}`
    return ok<DataOf<typeof VipPost>>({
      order_id,
      pay_data: {
        appid: 'wx-demo',
        partnerid: '1900000109',
        prepayid: `wx${order_id}`,
        noncestr: 'k9x2',
        timestamp: '1751500000',
        package: 'Sign=WXPay',
        sign: 'demo',
      },
    })
  }),
  http.get(`${NEW_HOST}/vip_family/mine`, ({ request }) => {
    const user = mockUserOf(request)
    if (!user) return fail(110002, '登录已过期，请重新登录')
    const uid = uidOf(user)
    // Cards owned or joined by invite code. A user with neither gets an empty list, not an error.
    return ok<DataOf<typeof vipFamilyMine>>({
      list: sharesOf(request)
        .filter((s) => s.owner === uid || s.joined.includes(uid))
        .map((s) => view(s, uid)),
    })
  }),
  http.get(`${NEW_HOST}/vip_family/invite/:code`, ({ request, params }) => {
    const share = byCode(request, params.code)
    if (!share) return fail(400, '邀请不存在')
    // A visitor without a login may look at an invitation, so a missing user only makes
    // viewer_is_owner false. A card without free seats is reported as expired too.
    const user = mockUserOf(request)
    return ok<DataOf<typeof vipFamilyInvite>>({
      name: share.name,
      owner_name: share.owner_name,
      seat_limit: share.seat_limit,
      left: leftOf(share),
      expired: share.expired || leftOf(share) === 0,
      viewer_is_owner: !!user && uidOf(user) === share.owner,
    })
  }),
  http.post(`${NEW_HOST}/vip_family/join`, async ({ request }) => {
    const user = mockUserOf(request)
    if (!user) return fail(110002, '登录已过期，请重新登录')
    const share = byCode(request, (await body(request)).code)
    if (!share) return fail(400, '邀请不存在')
    const uid = uidOf(user)
    // This refusal comes ahead of the membership and seat checks, so card 13 gives the same
    // message in either case.
    if (share.share_id === 13) return fail(400, '专项需与购买人一致')
    // Membership is tested before free seats, so someone already in a full card is told so and not
    // that it is full.
    if (share.owner === uid || share.joined.includes(uid)) return fail(400, '你已经在这张卡里了')
    if (!leftOf(share)) return fail(400, '这张卡已经满员')
    // Both lists have to grow together: the row in members takes the seat, and the id in joined
    // makes the card appear in the new member's own list.
    share.members.push({ role: 'member', nickname: String(user.nickname ?? ''), phone: String(user.mobile ?? '') })
    share.joined.push(uid)
    changed()
    return ok<DataOf<typeof vipFamilyJoin>>(view(share, uid), '加入成功')
  }),
  http.post(`${NEW_HOST}/vip_family/member`, async ({ request }) => {
    const user = mockUserOf(request)
    if (!user) return fail(110002, '登录已过期，请重新登录')
    const b = await body(request)
    // Ownership is part of the search, so a card belonging to someone else gets the same answer as
    // an unknown share_id.
    const share = sharesOf(request).find((s) => s.share_id === Number(b.share_id) && s.owner === uidOf(user))
    if (!share) return fail(400, '家庭卡不存在')
    const phone = String(b.phone ?? '')
    if (!REGISTERED[phone]) return fail(400, '该手机号未注册')
    // People who joined by code are found here too, because the join route stores their phone in
    // the same rows.
    if (share.members.some((m) => m.phone === phone)) return fail(400, '对方已经在这张卡里了')
    if (!leftOf(share)) return fail(400, '这张卡已经满员')
    share.members.push({ role: 'member', nickname: REGISTERED[phone], phone })
    changed()
    return ok<DataOf<typeof vipFamilyAdd>>(view(share, uidOf(user)), '已添加')
  }),
]
