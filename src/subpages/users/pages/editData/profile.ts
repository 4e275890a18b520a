// Rules of the profile editing page: the option lists, loading a record and the body of "保存".
import { recordOf } from '@/utils/looseValues'

export const ART_CATEGORIES: { code: string; name: string }[] = [
  { code: 'art_mechanics', name: '美术与设计类' },
  { code: 'calligraphy', name: '书法类' },
  { code: 'dance', name: '舞蹈类' },
  { code: 'broadcasting', name: '播音与主持类' },
  { code: 'music', name: '音乐类' },
  { code: 'drama_performance', name: '表(导)演类' },
  { code: 'comprehensive_art', name: '艺术类综合' },
]

export interface TypeOption {
  text: string
  value: number
}

/** The application types of the stored configuration in code order, else the three sports types. */
export function typeOptions(config: unknown): TypeOption[] {
  const names = (config as { user_application_type?: unknown } | undefined)?.user_application_type
  if (names && typeof names === 'object' && Object.keys(names).length) {
    return Object.entries(names as Record<string, unknown>)
      .map(([key, name]) => ({ text: String(name), value: Number.parseInt(key, 10) }))
      .filter((o) => Number.isFinite(o.value))
      .sort((a, b) => a.value - b.value)
  }
  return [
    { text: '统招', value: 1 },
    { text: '单招', value: 2 },
    { text: '高水平', value: 3 },
  ]
}

const filled = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

/** The high-level pair [item, group] of a record, without its empty parts. */
export function highPair(record: { high_sports_id?: unknown; high_sports_group?: unknown }): (number | string)[] {
  const pair = filled(record.high_sports_group) ? [record.high_sports_id, record.high_sports_group] : [record.high_sports_id]
  return pair.filter(filled) as (number | string)[]
}

/** A mobile number with the middle of its first run of eleven digits hidden. */
export function maskMobile(mobile: unknown): string {
  const text = String(mobile ?? '')
  return text.replace(/\d{11}/, (d) => `${d.slice(0, 3)}****${d.slice(7)}`)
}

export interface SaveInput {
  record: Record<string, unknown>
  user_op: unknown
  sports_id: unknown
  high_sports: unknown[]
  artCategoryCode: string
}

/** The body of "保存", or the toast that stops it. */
export function saveBody(input: SaveInput): { problem: string } | { body: Record<string, unknown> } {
  const { record } = input
  if (!filled(input.user_op)) return { problem: '请选择服务类型' }
  if (!filled(record.sex)) return { problem: '请选择性别' }
  const body: Record<string, unknown> = {
    avatar: record.avatar,
    nickname: record.nickname,
    mobile: record.mobile,
    birthday: record.birthday,
    prov_id: record.prov_id,
    sex: record.sex,
    op: input.user_op,
  }
  switch (Number(input.user_op)) {
    case 2:
      if (!filled(input.sports_id)) return { problem: '未选择专项' }
      body.special_id = input.sports_id
      break
    case 3:
      if (!filled(input.high_sports[0])) return { problem: '未选择专项' }
      body.high_sports_id = input.high_sports[0]
      body.high_sports_group = input.high_sports[1]
      break
    case 4:
      if (!input.artCategoryCode) return { problem: '请选择专业类别' }
      body.art_major_category_code = input.artCategoryCode
      break
  }
  return { body }
}

/** The record in a reply: `user_info`, else `user`, else the data itself. */
export function replyRecord(data: unknown): Record<string, unknown> {
  const d = (data ?? {}) as Record<string, unknown>
  const record = d.user_info ?? d.user ?? d
  return recordOf(record) as Record<string, unknown>
}

export interface Failure {
  msg?: string
  message?: string
  data?: { message?: string }
}

export const blankValue = (v: unknown) => v === undefined || v === null || v === ''
/** A deep copy of a plain record; {} for nothing. */
export const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v ?? {}))
