// What the college card shows and decides: its one enrolment tag, its location line and the six-college cap.
import type { SchoolInfo } from '@/api/schoolRecord'
import { toArray } from '@/utils/common'
import { text } from '@/utils/looseValues'

export interface CardTag {
  text: string
  type: 'primary' | 'success' | 'warning'
}

const STATUS_TAGS: Record<number, CardTag> = {
  2: { text: '停招', type: 'primary' },
  3: { text: '新增', type: 'success' },
  4: { text: '扩招', type: 'success' },
  5: { text: '缩招', type: 'warning' },
}

/** The student labels of the record as a list of non-empty texts. */
export function studentLabels(info: SchoolInfo | null | undefined): string[] {
  return toArray(info?.school_student_label)
    .map((v) => (v === undefined || v === null ? '' : String(v).trim()))
    .filter(Boolean)
}

/** The enrolment tag after the name; none when the record has student labels of its own. */
export function enrolTag(info: SchoolInfo | null | undefined, op: number): CardTag | null {
  if (studentLabels(info).length) return null
  const status = STATUS_TAGS[Number(info?.school_student_info_status)]
  if (status) return status
  if (Number(info?.is_zs) === 2) {
    if (op === 1) return { text: '未招生', type: 'primary' }
    if (op === 2) return { text: '该专项未招生', type: 'primary' }
  }
  return null
}

const has = (v: unknown) => v !== undefined && v !== null && v !== ''

/** Province, "city area / ", "type / ", "nature / ", supervising body: each piece only when set. */
export function locationLine(info: SchoolInfo | null | undefined): string {
  const i = info ?? {}
  const pieces: string[] = []
  if (has(i.province)) pieces.push(text(i.province))
  if (has(i.city) || has(i.area)) pieces.push(`${text(i.city)} ${text(i.area)} / `)
  if (has(i.school_type)) pieces.push(`${text(i.school_type)} / `)
  if (has(i.nature_name)) pieces.push(`${text(i.nature_name)} / `)
  if (has(i.belong)) pieces.push(text(i.belong))
  return pieces.join('')
}

const chosen = (flag: unknown) => flag === 1 || flag === true

/** How many colleges the host has chosen. */
export function chosenCount(checkList: Record<string, unknown> | null | undefined): number {
  return Object.values(checkList ?? {}).filter(chosen).length
}

export const MAX_CHOSEN = 6

/**
 * A tap in select mode: refused (null) when six are chosen and this card is not one of them;
 * otherwise the card's new choice and the host's count after the tap.
 */
export function selectTap(
  checkList: Record<string, unknown> | null | undefined,
  id: unknown,
  isCheck: boolean,
  checkbox: boolean,
  current: boolean,
): { checked: boolean; num: number } | null {
  const count = chosenCount(checkList)
  if (count >= MAX_CHOSEN && !chosen((checkList ?? {})[String(id)])) return null
  const checked = checkbox ? !isCheck : current
  return { checked, num: checked ? count + 1 : count - 1 }
}
