// The student's own records in the demo world: the profile, the scores of the estimate (culture, sport, level),
// the estimates made, and the VIP cards. Every page that shows one of these figures reads it from here, so
// the home card, the score page, the estimate and a new form agree.
import { dateTimeText, dayKey } from '@/utils/beijingTime'
import { vipCardEnd } from './calendar'
import { dayAt } from './study'
import { keyedRecord } from '../server/input'
import { switchText } from '../server/switches'
import { DEMO2_TOKEN, DEMO_TOKEN, NEW_USER_TOKEN, STAFF_TOKEN, TEACHER_TOKEN, demoStaff, demoTeacher, demoUser, demoUser2, freshUser } from '../fixtures'
import { sessionOp } from '../session'
import { artUrl } from '../files'
import { rankOfScore } from './ranks'
import { NAMESPACE_HEADER, slice, update } from './store'

type Json = Record<string, unknown>
export const DAY = 86_400_000

/** A day relative to today, as the server writes dates ("2026-07-03", Beijing). */
export const dayText = (offsetDays: number, now = Date.now()): string => dayKey(now + offsetDays * DAY)
/** A moment relative to now, as "2026-07-03 09:30" (Beijing). */
export const timeText = (offsetMs: number, now = Date.now()): string => dateTimeText(now + offsetMs)

/** Storage key of the demo: a province code ("630000") the demo user lives in instead of 河南. */
export const MOCK_PROVINCE_KEY = 'mock_demo_province'
const PROVINCE_NAMES: Record<string, string> = { '630000': '青海' }

/** The session token of a number signed up by SMS. */
export const signedUpToken = (phone: string) => `demo-token-sms-${phone}`
const SMS_PREFIX = signedUpToken('')

// Keyed by the session a request names: "toString" is no account.
const FIXED = keyedRecord<Json>({
  [DEMO_TOKEN]: demoUser,
  [NEW_USER_TOKEN]: freshUser,
  [DEMO2_TOKEN]: demoUser2,
  [STAFF_TOKEN]: demoStaff,
  [TEACHER_TOKEN]: demoTeacher,
})

/** Whether a session belongs to an account of the demo (a fixed one, or one signed up by SMS). */
export const isAccount = (token: string): boolean => token in FIXED || (token.startsWith(SMS_PREFIX) && token.length > SMS_PREFIX.length)

/** The profile an account starts with; a number signed up by SMS starts with a profile to fill. */
export function seedProfile(token: string): Json {
  if (token.startsWith(SMS_PREFIX)) {
    const phone = token.slice(SMS_PREFIX.length)
    const id = freshUser.id + 100 + (Number(phone.slice(-3)) || 0)
    return { ...freshUser, id, uid: id, nickname: `用户${phone.slice(-4)}`, mobile: phone }
  }
  // The memberships are the cards' (see membershipOf), never a copy in the profile.
  const { vip_type_list: _list, overdue_time: _until, vip_status: _status, ...fixed } = FIXED[token] ?? freshUser
  const profile = JSON.parse(JSON.stringify(fixed)) as Json
  // The demo's own accounts have a picture of their own; one who just signed up has none yet.
  if (FIXED[token] && token !== NEW_USER_TOKEN && !profile.avatar)
    profile.avatar = artUrl(
      'avatar',
      String(profile.nickname ?? '')
        .replace(/老师$/, '')
        .slice(-2),
    )
  return profile
}

/**
 * The province the demo user lives in for this request: the storage switch, read on each request so that
 * switching it (a browser check's header) moves the user at once; otherwise the profile's own.
 */
export function withProvinceSwitch<T extends Json | undefined>(request: Request, user: T): T {
  const province = user && request.headers.get('xx-token') === DEMO_TOKEN ? switchText(MOCK_PROVINCE_KEY) : ''
  return province ? { ...user, prov_id: province, province: PROVINCE_NAMES[province] ?? province } : user
}

/** The live profile of the signed-in account, or undefined when the session is unknown. */
export function profileOf(request: Request, token = request.headers.get('xx-token') ?? ''): Json | undefined {
  if (!isAccount(token)) return undefined
  return slice(request, 'profile', seedProfile, token)
}

/** Who an account is to the live simulators (battles, chat): its profile's id, name and picture as edited. */
export interface LiveAccount {
  uid: number
  nickname: string
  avatar: string
}

/** The live account of a session in a world namespace, or undefined for an unknown session. */
export function liveAccountOf(namespace: string, token: string): LiveAccount | undefined {
  const user = profileOf(new Request('http://demo/', { headers: { 'xx-token': token, [NAMESPACE_HEADER]: namespace } }), token)
  return user && { uid: Number(user.uid), nickname: String(user.nickname ?? ''), avatar: String(user.avatar ?? '') }
}

/** The application type the server answers for: the type last switched to, else the profile's. */
export const opOf = (request: Request): number => Number(sessionOp(request) ?? profileOf(request)?.op) || 1

// Scores -------------------------------------------------------------------------------------------------

export type Score = number | ''

/** What the student entered on the score page: the scores, the sport and level, and the batch line. */
export interface ScoreRecord {
  /** The application type the scores were entered for; it picks the composite's formula. */
  op: number
  cultural: Score
  special: Score
  soccer_score: number
  sex: number
  batch_id: number | ''
  level_id: number | ''
  special_id: number | ''
  special_name: string
  first_class: string
  second_class: string
  /** When the scores were last saved (ms). */
  saved_at: number
}

const EMPTY_SCORES: Omit<ScoreRecord, 'saved_at'> = {
  op: 1,
  cultural: '',
  special: '',
  soccer_score: 0,
  sex: 1,
  batch_id: '',
  level_id: '',
  special_id: '',
  special_name: '',
  first_class: '',
  second_class: '',
}

/** The students sat the exams; the teacher, staff and fresh accounts have no scores yet. */
export function seedScores(token: string): ScoreRecord {
  const base = { ...EMPTY_SCORES, saved_at: Date.now() - 3 * DAY }
  if (token === DEMO_TOKEN) return { ...base, cultural: 452, special: 82.5, batch_id: 41, level_id: 2, special_id: 3, special_name: '田径' }
  if (token === DEMO2_TOKEN) return { ...base, op: 2, cultural: 430, special: 85, batch_id: 41, level_id: 2, special_id: 3, special_name: '田径' }
  return base
}

export const scoresOf = (request: Request): ScoreRecord => slice(request, 'scores', seedScores)

export function saveScores(request: Request, changes: Partial<ScoreRecord>): ScoreRecord {
  return update(request, 'scores', seedScores, (r) => Object.assign(r, changes, { saved_at: Date.now() }))
}

/** Single recruitment weighs culture ÷ 6 × 0.3 + sport × 0.7; the others culture × 0.5 + sport × 7.5 × 0.5. */
export const FORMULAS: Record<'single' | 'unified', string> = { single: '文化分×0.05+专项分×0.7', unified: '文化分×0.5+体育分×7.5×0.5' }
export const formulaOf = (op: number) => (op === 2 ? FORMULAS.single : FORMULAS.unified)

const round2 = (n: number) => Math.round((n + Number.EPSILON) * 100) / 100

/** The weights of the two formulas: the composite is culture × `culture` + sport × `special`. */
const WEIGHTS = { single: { culture: 0.05, special: 0.7 }, unified: { culture: 0.5, special: 7.5 * 0.5 } }
const weightsOf = (op: number) => (op === 2 ? WEIGHTS.single : WEIGHTS.unified)

/** The formula of a type as the forms that work it out themselves are sent it. */
export function formulaRecordOf(op: number) {
  const w = weightsOf(op)
  const text = op === 2 ? '综合分 = 文化分 × 0.05 + 专项分 × 0.7' : '综合分 = 文化分 × 0.5 + 专项分 × 7.5 × 0.5'
  return { culture_weight: w.culture, special_weight: w.special, text }
}

/** The composite the pages print the formula of; empty while a score is missing. */
export function compositeOf(op: number, cultural: Score, special: Score): Score {
  if (cultural === '' || special === '') return ''
  const w = weightsOf(op)
  return round2(Number(cultural) * w.culture + Number(special) * w.special)
}

/** The province-wide rank of a composite: the place query's table, so every page shows the same. */
export const rankOf = (total: Score): number | '' => rankOfScore(total)

export const LEVELS = [
  { id: 1, label: '国家一级运动员', name: '一级' },
  { id: 2, label: '国家二级运动员', name: '二级' },
  { id: 3, label: '无等级', name: '无' },
]
export const levelName = (id: unknown) => LEVELS.find((l) => String(l.id) === String(id))?.label.replace('国家', '') ?? ''

/** The past estimates of the list page, the latest first. */
export interface EstimateRow {
  id: number
  province: string
  cultural: Score
  special: Score
  comprehensive_num: Score
  created_at: string
}

export function seedEstimates(token: string): EstimateRow[] {
  const s = seedScores(token)
  if (s.cultural === '') return []
  const now = Date.now()
  const op = s.op
  const row = (id: number, c: number, sp: number, days: number): EstimateRow => ({
    id,
    province: '河南省',
    cultural: c,
    special: sp,
    comprehensive_num: compositeOf(op, c, sp),
    created_at: timeText(-days * DAY, now),
  })
  return [
    row(9001, Number(s.cultural), Number(s.special), 3),
    row(8996, Number(s.cultural) - 12, Number(s.special) - 2.5, 9),
    row(8990, Number(s.cultural) - 22, Number(s.special) - 4.5, 27),
  ]
}

export const estimatesOf = (request: Request): EstimateRow[] => slice(request, 'estimates', seedEstimates)

/** Keeps the scores just estimated as the newest row of the list. */
export function recordEstimate(request: Request, op: number): EstimateRow {
  const s = scoresOf(request)
  return update(request, 'estimates', seedEstimates, (rows) => {
    const row: EstimateRow = {
      id: Math.max(9001, ...rows.map((r) => r.id)) + 1,
      province: String(profileOf(request)?.province || '河南省'),
      cultural: s.cultural,
      special: s.special,
      comprehensive_num: compositeOf(op, s.cultural, s.special),
      created_at: timeText(0),
    }
    rows.unshift(row)
    return row
  })
}

// Membership ---------------------------------------------------------------------------------------------

/** An owned VIP card; whether it is in force follows from its expiry, so it is true on any day. */
export interface VipCard {
  id: number
  /** 1 unified admission (bound to a province), 2 single recruitment, 3 high-level. */
  vip_type: number
  name: string
  /** Expiry in seconds. */
  expire_time: number
  bind_id?: string
  bind_name?: string
  bind_info_txt?: string
  order_no?: string
  is_family?: number
  share_id?: number
  share_owner?: number
}

/** The day a card bought now ends, by the cards' validity rule (the seeded cards were bought today). */
export const cardEndText = (vipType: number, now = new Date()): string => dayKey(vipCardEnd(vipType, now))

export function seedCards(token: string): VipCard[] {
  if (token !== DEMO_TOKEN) return []
  const end = Math.floor(vipCardEnd(2).getTime() / 1000)
  const gone = Math.floor(vipCardEnd(1, dayAt(-400)).getTime() / 1000)
  const tongzhao = { vip_type: 1, name: '体育统招VIP', expire_time: Math.floor(vipCardEnd(1).getTime() / 1000) }
  return [
    { id: 21, vip_type: 2, name: '体育单招VIP', expire_time: end, bind_info_txt: '全国单招院校' },
    { ...tongzhao, id: 22, bind_id: '410000', bind_name: '河南省', order_no: 'VIP20250001' },
    { ...tongzhao, id: 23, bind_id: '420000', bind_name: '湖北省', order_no: 'VIP20250002' },
    { ...tongzhao, id: 24, bind_id: '440000', bind_name: '广东省', expire_time: gone, order_no: 'VIP20240003' },
    { id: 25, vip_type: 2, name: '体育单招VIP', expire_time: end },
    { ...tongzhao, id: 26, name: '家庭套餐', is_family: 1, share_id: 8, share_owner: 0, bind_id: '410000', bind_name: '河南省' },
  ]
}

export const cardsOf = (request: Request): VipCard[] => slice(request, 'vipCards', seedCards)

/**
 * A card bought now. Its validity follows the cards' rule; a renewal of a card still in force (same type and,
 * for a unified-admission card, same province) starts where that one ends.
 */
export function addCard(request: Request, card: Omit<VipCard, 'id' | 'expire_time'>): VipCard {
  return update(request, 'vipCards', seedCards, (cards) => {
    const now = Date.now()
    const held = cards.filter((c) => c.vip_type === card.vip_type && !c.is_family && (card.vip_type !== 1 || c.bind_id === card.bind_id) && inForce(c, now))
    const from = Math.max(now, ...held.map((c) => c.expire_time * 1000))
    const made: VipCard = {
      ...card,
      id: Math.max(30, ...cards.map((c) => c.id)) + 1,
      expire_time: Math.floor(vipCardEnd(card.vip_type, new Date(from)).getTime() / 1000),
    }
    cards.push(made)
    return made
  })
}

const dateOf = (seconds: number) => dayKey(seconds * 1000)
export const inForce = (card: VipCard, now = Date.now()) => card.expire_time * 1000 > now

/** A card as the server sends it, with its state and expiry text of today. */
export const servedCard = (card: VipCard, now = Date.now()) => ({
  ...card,
  type: card.vip_type,
  expire_time_txt: dateOf(card.expire_time),
  status_txt: inForce(card, now) ? '生效中' : '已过期',
  is_vip: inForce(card, now) ? 1 : 0,
})

const TYPE_NAMES: Record<number, { name: string; card_type: number; flag: string }> = {
  1: { name: '体育统招', card_type: 1, flag: 'is_tongzhao_vip' },
  2: { name: '体育单招', card_type: 3, flag: 'is_danzhao_vip' },
  3: { name: '体育高水平', card_type: 2, flag: 'is_gaoshuiping_vip' },
}

/** Per type in force, the latest expiry: what the mine tab lists and the membership check answers. */
export function membershipOf(cards: VipCard[], now = Date.now()) {
  const latest = new Map<number, number>()
  for (const c of cards) if (inForce(c, now) && TYPE_NAMES[c.vip_type]) latest.set(c.vip_type, Math.max(latest.get(c.vip_type) ?? 0, c.expire_time))
  const types = [...latest.keys()].sort()
  const vip_type_list = types.map((t) => ({
    name: TYPE_NAMES[t].name,
    type: t,
    expire_time_txt: dateOf(latest.get(t)!),
    icon: '',
    card_type: TYPE_NAMES[t].card_type,
  }))
  const last = Math.max(0, ...latest.values())
  const check = {
    is_vip: types.length > 0,
    is_tongzhao_vip: latest.has(1),
    is_danzhao_vip: latest.has(2),
    is_gaoshuiping_vip: latest.has(3),
    is_yikao_vip: false,
    membership_type: types.length ? 'vip' : '',
    membership_name: types.length ? TYPE_NAMES[types[0]].name : '',
    is_dorvik_member: false,
    is_ordinary_member: false,
    is_special: false,
    active_card_types: types.map((t) => TYPE_NAMES[t].card_type),
    active_vip_types: types,
  }
  return { vip_type_list, check, overdue_time: last ? dateOf(last) : '', vip_status: last ? 3 : 2 }
}

export const membershipOfRequest = (request: Request) => membershipOf(cardsOf(request))

/** Whether a unified-admission card in force covers a province. */
export const coversProvince = (request: Request, code: unknown) => cardsOf(request).some((c) => c.vip_type === 1 && inForce(c) && c.bind_id === String(code))

/**
 * Whether the server answers a request as for a member: the demo's storage switch ("1" a member, "0" not)
 * when set, else the cards the account owns.
 */
export function isMember(request: Request, switchKey: string): boolean {
  const forced = switchText(switchKey)
  if (forced === '1' || forced === '0') return forced === '1'
  return !!profileOf(request) && membershipOfRequest(request).check.is_vip
}
