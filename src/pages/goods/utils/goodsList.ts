// The sort bar of the goods list.

export type SortState = 0 | 1 | 2

const ORDER = ['', 'asc', 'desc'] as const

/** Sorting by price and by sales exclude each other; "新品" combines with either. */
export function setWhere(s: { price: SortState; stock: SortState; nows: boolean }, item: 2 | 3 | 4) {
  if (item === 2) return { price: ((s.price + 1) % 3) as SortState, stock: 0 as SortState, nows: s.nows }
  if (item === 3) return { price: 0 as SortState, stock: ((s.stock + 1) % 3) as SortState, nows: s.nows }
  return { ...s, nows: !s.nows }
}

export function sortFields(s: { price: SortState; stock: SortState; nows: boolean }) {
  return { priceOrder: ORDER[s.price], salesOrder: ORDER[s.stock], news: s.nows ? 1 : 0 }
}

export const soldText = (sales: unknown, unit?: string) => `已售 ${sales ?? 0}${unit || '件'}`
