// Rules of the home tab that need no page: names, filters and the texts the page derives.
import type { HomeEvaluation } from '@/api/home'

export const ART_MAJOR_CATEGORIES: Record<string, string> = {
  art_mechanics: '美术与设计类',
  calligraphy: '书法类',
  dance: '舞蹈类',
  broadcasting: '播音与主持类',
  music: '音乐类',
  drama_performance: '表(导)演类',
  comprehensive_art: '艺术类综合',
}

/** The name of an art major category; `other` for a code outside the table. */
export function artCategoryName(code: unknown, other: string): string {
  return ART_MAJOR_CATEGORIES[String(code ?? '')] ?? other
}

export interface Notice {
  comment?: string
  img?: string
  link?: string
  application_type?: unknown
}

const isBlank = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  (Array.isArray(value) && value.length === 0) ||
  (typeof value === 'object' && !Array.isArray(value) && Object.keys(value as object).length === 0)

/** Notices for every type, or listing the type among their "application_type". */
export function noticesForType(list: unknown, type: number): Notice[] {
  if (!Array.isArray(list)) return []
  return list.filter((notice: Notice) => {
    const types = notice?.application_type
    if (isBlank(types)) return true
    const asList = Array.isArray(types) ? types : typeof types === 'object' ? Object.values(types as object) : String(types).split(',')
    return asList.map(Number).includes(type)
  })
}

export interface HeaderInfo {
  province?: string
  special?: string
  high_sports_name?: string
  high_sports_group?: string
  [field: string]: unknown
}

/** The second line of the brand block in the navigation bar, by type. */
export function navBarLine(type: number, info: HeaderInfo, artName: string): string {
  switch (type) {
    case 1:
      return info.province || '选择省份'
    case 2:
      return info.special || '选择专项'
    case 3: {
      let line = info.high_sports_name || ''
      if (info.high_sports_group) line += `-${info.high_sports_group}`
      if (!info.high_sports_name) line += '选择项目'
      return line
    }
    case 4:
      return artName || '设置专业类别'
    default:
      return ''
  }
}

export interface UserCoupon {
  applicable_type?: number | string
  coupon_price?: number | string
  coupon_title?: string
}

/** The first membership coupon (applicable type 4) of a coupon reply's list. */
export function firstVipCoupon(data: unknown): UserCoupon | undefined {
  const list = Array.isArray(data) ? data : Array.isArray((data as { list?: unknown })?.list) ? (data as { list: unknown[] }).list : []
  return (list as UserCoupon[]).find((c) => Number(c?.applicable_type) === 4)
}

/** Pages of 10 articles for a reply's "count". */
export function newsPages(count: unknown): number {
  return Math.ceil((Number(count) || 0) / 10)
}

/** The batch name of an evaluation, empty when any level is missing. */
export function evaluationBatch(info: HomeEvaluation | null | undefined): string {
  return info?.batch_info_arr?.batch?.batch ?? ''
}

/** An id that names nothing. */
export const isEmptyId = (id: unknown): boolean => id === undefined || id === null || id === ''
