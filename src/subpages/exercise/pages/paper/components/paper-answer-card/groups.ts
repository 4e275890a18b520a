// Cells of the paper answer card, grouped by question type in a fixed order.

export interface AnswerCardEntry {
  type?: string
  typeName?: string
  globalIndex?: number
  displayNum?: number
  isAnswered?: boolean
  [field: string]: unknown
}

export interface AnswerCardGroup {
  type: string
  typeName: string
  items: (AnswerCardEntry & { globalIndex: number; displayNum: number })[]
}

export const GROUP_TITLES: [string, string][] = [
  ['single', '单选题'],
  ['multi', '多选题'],
  ['judge', '判断题'],
  ['fill', '填空题'],
  ['cloze', '完形填空'],
  ['reading', '阅读理解'],
  ['spell', '拼写题'],
  ['short', '简答题'],
  ['calc', '计算题'],
  ['essay', '作文题'],
  ['subjective', '主观题'],
  ['other', '其他题型'],
]

/**
 * Gives the place in GROUP_TITLES, from 0 for 'single' to 11 for 'other'. An unlisted type gets
 * 12, the list's length, so it sorts behind 'other'.
 */
const rank = (type: string) => {
  const at = GROUP_TITLES.findIndex(([t]) => t === type)
  return at < 0 ? GROUP_TITLES.length : at
}

export function buildQuestionGroups(groupList: AnswerCardEntry[] = [], list: AnswerCardEntry[] = []): AnswerCardGroup[] {
  // The plain list counts only when groupList is empty, and its own globalIndex and displayNum are
  // then overwritten by position.
  const entries = groupList.length ? groupList : list.map((e, i) => ({ ...e, type: e.type || 'other', globalIndex: i, displayNum: i + 1 }))
  const groups: AnswerCardGroup[] = []
  entries.forEach((entry, position) => {
    const type = entry.type || 'other'
    let group = groups.find((g) => g.type === type)
    if (!group) {
      // The entry that opens a group names it, and a typeName on later entries of that type leaves
      // the title alone.
      const title = entry.typeName || GROUP_TITLES.find(([t]) => t === type)?.[1] || type
      group = { type, typeName: title, items: [] }
      groups.push(group)
    }
    // The typeof test keeps a globalIndex of 0, while a displayNum of 0 counts as unset and
    // becomes position + 1.
    group.items.push({
      ...entry,
      globalIndex: typeof entry.globalIndex === 'number' ? entry.globalIndex : position,
      displayNum: entry.displayNum ? entry.displayNum : position + 1,
    })
  })
  // A stable sort keeps unknown types in the order they first appeared.
  return groups.sort((a, b) => rank(a.type) - rank(b.type))
}
