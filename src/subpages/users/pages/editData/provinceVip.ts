// Rules of the province row: which provinces the user's unified-admission cards cover, and the offer texts.
import type { RidodorVipCard, VipCardPlan } from '@/api/vipCard'
import { isRecord } from '@/utils/looseValues'

type Record_ = Record<string, any>

export interface ProvinceEntry {
  label: string
  short_name: string
  pro_code?: string | number
  code?: string | number
  value?: string | number
  id?: string | number
  is_vip: boolean
  [field: string]: unknown
}

export interface ProvinceTarget {
  name: string
  code: string
}

const blank = (v: unknown) => v === undefined || v === null || v === ''
const firstOf = (record: Record_, keys: string[]) => keys.map((k) => record[k]).find((v) => !blank(v))
const text = (v: unknown) => (blank(v) ? '' : String(v))

/** Every province of the server's list, whatever its nesting: lists within lists, and groups (entries with children). */
export function flattenProvinces(list: unknown): ProvinceEntry[] {
  const out: ProvinceEntry[] = []
  const walk = (items: unknown) => {
    if (!Array.isArray(items)) return
    for (const item of items) {
      if (Array.isArray(item)) {
        walk(item)
        continue
      }
      if (!isRecord(item)) continue
      if (Array.isArray(item.children) && item.children.length) {
        walk(item.children)
        continue
      }
      const label = text(item.label ?? item.name)
      out.push({ ...item, label, short_name: text(item.short_name) || label, is_vip: false })
    }
  }
  walk(list)
  return out
}

/** The code a mark compares with. */
export const markCode = (entry: Record_) => text(firstOf(entry, ['pro_code', 'code', 'value', 'id']))
/** The code a choice sends. */
export const choiceCode = (entry: Record_) => text(firstOf(entry, ['pro_code', 'value', 'id']))

/** A card that is in force: by its status text, or by its flag when it has none. */
export function isActiveCard(card: RidodorVipCard): boolean {
  if (!blank(card.status_txt)) return card.status_txt === '生效中'
  return Number(card.is_vip) === 1
}

/** The active unified-admission cards of a card list. */
export function activeProvinceCards(list: unknown): RidodorVipCard[] {
  if (!Array.isArray(list)) return []
  return list.filter((c): c is RidodorVipCard => isRecord(c) && Number(c.vip_type ?? c.type) === 1 && isActiveCard(c))
}

export const boundName = (card: RidodorVipCard) => text(card.bind_name) || text(card.bind_info_txt)

/** Bound names of the cards, empty ones and repeats dropped, in card order. */
export function activeProvinceNames(cards: RidodorVipCard[]): string[] {
  return [...new Set(cards.map(boundName).filter(Boolean))]
}

/** "甲、乙、丙", or with more than three "甲、乙、丙等5个省份". */
export function provinceSummary(names: string[]): string {
  if (names.length <= 3) return names.join('、')
  return `${names.slice(0, 3).join('、')}等${names.length}个省份`
}

/** The province entries with `is_vip` set from the cards' bound codes. */
export function markProvinces(columns: ProvinceEntry[], cards: RidodorVipCard[]): ProvinceEntry[] {
  const codes = new Set(cards.map((c) => text(c.bind_id)).filter(Boolean))
  return columns.map((entry) => ({ ...entry, is_vip: codes.has(markCode(entry)) }))
}

/** The plans on offer for a province: groups give their cards, and only unified-admission ones stay. */
export function offerCards(detail: unknown): VipCardPlan[] {
  if (!Array.isArray(detail)) return []
  const cards = detail.flatMap((entry) => (isRecord(entry) && Array.isArray(entry.list) ? entry.list : [entry]))
  return cards.filter(
    (c): c is VipCardPlan =>
      isRecord(c) &&
      text(c.op)
        .split(',')
        .map((s) => s.trim())
        .includes('1'),
  )
}

/** The shown offer card with the province's own price, when it has one. */
export function currentOffer(cards: VipCardPlan[], index: number, province: string): Partial<VipCardPlan> {
  const card = cards[index]
  if (!card) return {}
  const special = Number((card.vip_min as Record_ | undefined)?.[province])
  return Number.isFinite(special) && special > 0 ? { ...card, price: special } : card
}

/** Money as shown: whole cents, no decimals for whole amounts, no trailing zero. */
export function moneyText(value: unknown): string {
  const n = Number(value)
  if (!Number.isFinite(n)) return '0'
  const cents = Math.trunc(Math.round(n * 1e6) / 1e4)
  if (cents % 100 === 0) return String(cents / 100)
  return (cents / 100).toFixed(2).replace(/0$/, '')
}

/** "仅1元/天", or "仅365元" without days, or "" without a price. */
export function perDayText(card: Record_, payPrice: number): string {
  const price = Number(payPrice) || Number(card.price)
  if (!Number.isFinite(price) || price <= 0) return ''
  const days = Number(firstOf(card, ['day', 'days', 'valid_day', 'valid_days']))
  if (!Number.isFinite(days) || days <= 0) return `仅${moneyText(price)}元`
  return `仅${moneyText(price / days)}元/天`
}

/** Whether the choice must stop at the offer popup. */
export function needsOffer(entry: ProvinceEntry, record: { province?: unknown; special_status?: unknown }): boolean {
  return Number(record.special_status) !== 1 && !blank(record.province) && !entry.is_vip
}

/** An active card covering the target by its bound name or code. */
export function coversTarget(cards: RidodorVipCard[], target: ProvinceTarget): boolean {
  return cards.some((c) => (!!target.name && boundName(c) === target.name) || (!!target.code && text(c.bind_id) === target.code))
}

/** The cashier's address for a card bought to move to a province. */
export function cashierUrl(card: Partial<VipCardPlan>, target: ProvinceTarget): string {
  const parts = [`id=${encodeURIComponent(text(card.id))}`]
  const agreements = Array.isArray(card.agreements) ? card.agreements : []
  if (agreements.length) parts.push(`agreementId=${agreements.map((a) => encodeURIComponent(text(a))).join(',')}`)
  parts.push('scene=province_switch', `province=${encodeURIComponent(target.name)}`, `prov_id=${encodeURIComponent(target.code)}`)
  return `/subpackage/pages/vip/cashier?${parts.join('&')}`
}
