// Rules of the VIP page: owned cards on the plans, the selected plan, the type switch, benefits and times.
import type { RidodorVipCard, VipCardGroup, VipCardPlan } from '@/api/vipCard'

export const OP_LABELS: Record<number, string> = { 1: '统招', 2: '单招', 3: '高水平' }

const ops = (plan: Partial<VipCardPlan>): number[] =>
  String(plan?.op ?? '')
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isFinite(n) && String(n) !== '')

export const isFamily = (plan: Partial<VipCardPlan>) => Number(plan?.share_seats) > 1

/** Each plan marked with the owned card of the first of its types the user holds; of two, the later-expiring one. */
export function mergeOwnedVipCards(groups: VipCardGroup[], owned: RidodorVipCard[]): VipCardGroup[] {
  const byType = new Map<number, RidodorVipCard>()
  for (const card of owned ?? []) {
    const type = Number(card?.type ?? card?.vip_type)
    if (!Number.isFinite(type)) continue
    const kept = byType.get(type)
    if (!kept || Number(card.expire_time ?? 0) > Number(kept.expire_time ?? 0)) byType.set(type, card)
  }
  return (groups ?? []).map((group) => ({
    ...group,
    list: (group?.list ?? []).map((plan) => {
      const type = ops(plan).find((op) => byType.has(op))
      return { ...plan, ownedVip: type === undefined ? null : byType.get(type)! }
    }),
  }))
}

/** The application types a group's plans cover, ascending, each once. */
export function opChoices(group: VipCardGroup | undefined): { op: number; label: string }[] {
  const seen = new Set<number>()
  for (const plan of group?.list ?? []) for (const op of ops(plan)) if (OP_LABELS[op]) seen.add(op)
  return [...seen].sort((a, b) => a - b).map((op) => ({ op, label: OP_LABELS[op] }))
}

/** The picked type when offered, else the user's, else the first offered; with none offered, the user's. */
export function activeOp(planOp: number, userOp: number, choices: { op: number }[]): number {
  if (choices.some((c) => c.op === planOp)) return planOp
  if (choices.some((c) => c.op === userOp)) return userOp
  return choices[0]?.op ?? userOp
}

/** The plans of a group shown in a mode; groups without family plans show all. */
export function cardList(group: VipCardGroup | undefined, mode: 'single' | 'family'): VipCardPlan[] {
  const list = group?.list ?? []
  if (!list.some(isFamily)) return list
  return list.filter((plan) => isFamily(plan) === (mode === 'family'))
}

/** The plan whose types are exactly the key, else one that covers it, else the first. */
export function pickCardIndex(list: Partial<VipCardPlan>[], key: unknown): number {
  const k = key === undefined || key === null ? '' : String(key)
  if (!k) return 0
  const exact = list.findIndex((p) => String(p?.op ?? '') === k)
  if (exact >= 0) return exact
  const covers = list.findIndex((p) =>
    String(p?.op ?? '')
      .split(',')
      .map((s) => s.trim())
      .includes(k),
  )
  return covers >= 0 ? covers : 0
}

const noTypes = (types: unknown) =>
  types === undefined ||
  types === null ||
  types === '' ||
  (Array.isArray(types) && !types.length) ||
  (typeof types === 'object' && !Array.isArray(types) && !Object.keys(types as object).length)

/** Configuration entries for the selected plan: those without types, or naming one of its types. */
export function filterBenefits<T extends { application_type?: unknown }>(list: T[] | undefined, plan: Partial<VipCardPlan> | undefined): T[] {
  const opText = String(plan?.op ?? '')
  return (list ?? []).filter((entry) => {
    const types = entry?.application_type
    if (noTypes(types)) return true
    if (!plan || !opText) return false
    const named = Array.isArray(types) ? types : [types]
    return named.some((t) => opText.includes(String(t)))
  })
}

export interface StripBoxes {
  strip: { left: number; width: number }
  row: { right: number }
  card: { left: number; width: number }
  scrollLeft: number
  index: number
  count: number
}

/** Where the strip scrolls to centre a card: first at 0, last at the end, every target inside the row. */
export function centerTarget(b: StripBoxes): number {
  const max = Math.max(0, b.row.right - b.strip.left + b.scrollLeft - b.strip.width)
  if (b.index <= 0) return 0
  if (b.index >= b.count - 1) return max
  const target = b.card.left - b.strip.left + b.scrollLeft + b.card.width / 2 - b.strip.width / 2
  return Math.min(max, Math.max(0, target))
}
