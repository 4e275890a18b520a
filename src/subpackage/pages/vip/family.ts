// Seats, phone and code display, and the share content of the family card page.
import type { FamilyInviteLanding, FamilyShare } from '@/api/vipCard'

export const FAMILY_PAGE = '/subpackage/pages/vip/family'
export const FAMILY_VIP_PAGE = '/subpackage/pages/vip/vip?share=family'
export const SHARE_TITLE = '一起用Korvane，三人共享'
export const PLAIN_SHARE_TITLE = 'Korvane家庭共享'

export type Member = NonNullable<FamilyShare['members']>[number]
/** An empty seat is null. */
export type Seat = Member | null

/** An invitation as the page shows it; `left` is "—" when the server never gave one. */
export type Landing = Omit<FamilyInviteLanding, 'left'> & { left?: number | string; block_reason?: string }

export function seatLimit(limit: unknown): number {
  const n = Math.floor(Number(limit))
  return Number.isFinite(n) && n > 0 ? n : 3
}

/** The owner first, the others in their order, cut or padded with empty seats to the limit. */
export function seatsOf(share: Pick<FamilyShare, 'members' | 'seat_limit'>): Seat[] {
  const n = seatLimit(share.seat_limit)
  const members = Array.isArray(share.members) ? share.members.filter(Boolean) : []
  const ordered = [...members.filter((m) => m.role === 'owner'), ...members.filter((m) => m.role !== 'owner')]
  const seats: Seat[] = ordered.slice(0, n)
  while (seats.length < n) seats.push(null)
  return seats
}

/** The face: two characters of the nickname, "家人" without one, "+" for an empty seat. */
export function seatText(seat: Seat): string {
  if (!seat) return '+'
  const name = String(seat.nickname ?? '').trim()
  return name ? [...name].slice(0, 2).join('') : '家人'
}

/** The full nickname under the face, only when the face cut it. */
export function seatName(seat: Seat): string {
  const name = String(seat?.nickname ?? '').trim()
  return [...name].length > 2 ? name : ''
}

export function seatRole(seat: Seat): string {
  if (!seat) return '空位'
  return seat.role === 'owner' ? '购买人' : '家人'
}

export const isMobile = (phone: string) => /^1\d{10}$/.test(phone)

/** A mainland mobile number in 3-4-4 groups; anything else as it came. */
export function phonePretty(phone: unknown): string {
  const text = phone == null ? '' : String(phone)
  return isMobile(text) ? `${text.slice(0, 3)} ${text.slice(3, 7)} ${text.slice(7)}` : text
}

/** "ABCD1234EF" → "ABCD 1234 EF". */
export function codePretty(code: unknown): string {
  const plain = String(code ?? '').replace(/\s+/g, '')
  return plain.replace(/(.{4})/g, '$1 ').trim()
}

/** The invitation to show when the server would not give one after a refused join. */
export function fallbackLanding(reason: string): Landing {
  return { block_reason: reason, viewer_is_owner: false, left: '—', seat_limit: 3, name: '家庭共享vud', owner_name: '' }
}

/** Empty seats of an invitation: all but the owner's. */
export const landingFreeSeats = (landing: Landing) => Math.max(0, seatLimit(landing.seat_limit) - 1)

export function shareStateText(share: FamilyShare): string {
  if (share.expired) return '已失效'
  const left = Number(share.left)
  return left > 0 ? `还差 ${left} 人` : '已满'
}

export interface ShareContent {
  title: string
  path: string
}

/** A share button's path wins; else the first owned card with a code; else the page itself. */
export function shareContent(list: FamilyShare[], fromButtonPath?: string): ShareContent {
  if (fromButtonPath) return { title: SHARE_TITLE, path: fromButtonPath }
  const owned = list.find((s) => s.is_owner && s.invite_code && s.invite_path)
  if (owned) return { title: SHARE_TITLE, path: String(owned.invite_path) }
  return { title: PLAIN_SHARE_TITLE, path: FAMILY_PAGE }
}

export const loginBackUrl = (code: string) => `${FAMILY_PAGE}?code=${encodeURIComponent(code)}`
