// Ticking, select-all, modes and the total of the cart.
import { $h } from '@/utils/util'
export type { CartItem } from '@/api/order'
import type { CartItem } from '@/api/order'

/** The count as the store keeps it: ".." above 99. */
export const countText = (count: number) => (count > 99 ? '..' : count)

const tickable = (line: CartItem, manage: boolean) => manage || !!line.attrStatus

/** Every line is ticked, or (in buying mode) unticked for want of a sold SKU. */
export function allSelected(lines: CartItem[], manage: boolean): boolean {
  return lines.every((l) => l.checked || (!manage && !l.attrStatus))
}

export interface TickState {
  lines: CartItem[]
  selectValue: string[]
  isAllSelect: boolean
}

const ticked = (lines: CartItem[]) => lines.filter((l) => l.checked).map((l) => String(l.id))

/** After a page of the valid list: the lines with a sold SKU are ticked. */
export function tickLoaded(lines: CartItem[]): TickState {
  const next = lines.map((l) => ({ ...l, checked: !!l.attrStatus }))
  return { lines: next, selectValue: ticked(next), isAllSelect: next.some((l) => l.attrStatus) }
}

/** The tick boxes report the ids now ticked. */
export function applyTicks(lines: CartItem[], ids: string[], manage: boolean): TickState {
  const next = lines.map((l) => ({ ...l, checked: ids.includes(String(l.id)) && tickable(l, manage) }))
  return { lines: next, selectValue: ids, isAllSelect: allSelected(next, manage) }
}

export function setAll(lines: CartItem[], on: boolean, manage: boolean): TickState {
  const next = lines.map((l) => ({ ...l, checked: on && tickable(l, manage) }))
  return { lines: next, selectValue: ticked(next), isAllSelect: on }
}

/** Switching modes; entering buying mode unticks the lines without a sold SKU. */
export function switchMode(lines: CartItem[], manage: boolean): TickState {
  const next = manage ? lines : lines.map((l) => ({ ...l, checked: !!l.checked && !!l.attrStatus }))
  return { lines: next, selectValue: ticked(next), isAllSelect: allSelected(next, manage) }
}

/** The sum of quantity times unit price over the ticked lines, exact. */
export function cartTotal(lines: CartItem[]): number {
  return lines.filter((l) => l.checked).reduce((sum, l) => $h.Add(sum, $h.Mul(l.cart_num, l.truePrice)), 0)
}
