// The FAQ page's search: the trimmed text, case kept, anywhere in question, answer, keywords and category.

import type { FaqItem } from '@/api/user'

export type { FaqItem }

export function filterFaq(list: FaqItem[], search: string): FaqItem[] {
  const text = search.trim()
  if (!text) return list
  return list.filter((item) =>
    [item.question, item.answer, item.keywords, item.category]
      .map((v) => v ?? '')
      .join(' ')
      .includes(text),
  )
}
