// Rules of the score-line tables: value texts, zone merging of the national lines and the self-set rows.
import { degreeTypeText } from '@/utils/postgraduateMajorList'

import type { PostgraduateScoreLine } from '@/api/postgraduate'

type Line = PostgraduateScoreLine

/**
 * Zero and false are not blank, so a score of 0 is shown.
 */
const blank = (v: unknown) => v === undefined || v === null || v === ''

/** "-" for a missing value, else the number in its shortest form (37.50 → 37.5). */
export function scoreText(value: unknown): string {
  // Must come before the conversion, because Number('') and Number(null) are both 0 and a missing
  // score would read "0".
  if (blank(value)) return '-'
  const n = Number(value)
  // Text that is not a number is passed through unchanged instead of turning into "NaN".
  return Number.isFinite(n) ? String(n) : String(value)
}

/** As scoreText, but a missing value gives an empty text. */
export const optionalScoreText = (value: unknown): string => (blank(value) ? '' : scoreText(value))

/**
 * The wording sent with the record wins; the degree type code is translated only when neither text
 * field is filled.
 */
export function degreeText(record: Line): string {
  return String(record.degree_type_name || record.degree_type_text || degreeTypeText(record.degree_type) || '')
}

/**
 * A and B are matched in either case and given the exact labels nationRows looks for. Another zone
 * is returned as it stands, and zone_text counts only when zone is blank: an empty zone with
 * zone_text 全国 gives 全国.
 */
export function zoneText(record: Line): string {
  const zone = blank(record.zone) ? '' : String(record.zone)
  if (zone.toUpperCase() === 'A') return 'A区'
  if (zone.toUpperCase() === 'B') return 'B区'
  if (zone) return zone
  return blank(record.zone_text) ? '-' : String(record.zone_text)
}

/**
 * One zone's scores, already turned into display text, with "-" for what is missing.
 */
export interface ZoneLine {
  zone: string
  total_score: string
  single_subject_score_100: string
  single_subject_score_over_100: string
}

/**
 * One table row for a major. The minority total sits here and not on the zone lines, so a row
 * shows a single value for both zones.
 */
export interface NationRow {
  key: string
  year: unknown
  major_name: unknown
  major_code: unknown
  match_code: unknown
  degree: string
  minority_policy_total_score: string
  score_lines: ZoneLine[]
}

const text = (v: unknown) => (blank(v) ? '' : String(v))
/**
 * Sets both the order of the lines in a row and the labels they are matched by; these must stay
 * equal to what zoneText returns for A and B, or every line would fall back to "-".
 */
const ZONES = ['A区', 'B区']

const lineOf = (record: Line): ZoneLine => ({
  zone: zoneText(record),
  total_score: scoreText(record.total_score),
  single_subject_score_100: scoreText(record.single_subject_score_100),
  single_subject_score_over_100: scoreText(record.single_subject_score_over_100),
})

/** One row per year, major, match code and degree type; two lines, A区 then B区, the last record of each zone winning. */
export function nationRows(records: Line[]): NationRow[] {
  // A Map keeps insertion order, so rows appear in the order their first record came, and records
  // from a later page do not move them.
  const rows = new Map<string, { row: NationRow; lines: ZoneLine[] }>()
  for (const record of records) {
    if (!record || typeof record !== 'object') continue
    // The zone is left out of the key on purpose of merging: A and B of one major both give
    // "2025|0403||体育学|2" and land in one group. Blank parts become empty text, so null and a
    // missing field count as equal.
    const key = [record.year, record.major_code, record.match_code, record.major_name, record.degree_type ?? record.degree_type_name].map(text).join('|')
    let group = rows.get(key)
    if (!group) {
      // Descriptive fields and the minority total are taken from the first record of the group;
      // later records add their zone line and nothing else.
      group = {
        row: {
          key,
          year: record.year,
          major_name: record.major_name,
          major_code: record.major_code,
          match_code: record.match_code,
          degree: degreeText(record),
          minority_policy_total_score: scoreText(record.minority_policy_total_score),
          score_lines: [],
        },
        lines: [],
      }
      rows.set(key, group)
    }
    group.lines.push(lineOf(record))
  }
  // Each row gets exactly two lines. For a zone with several records the last one wins, so totals
  // 340 and then 342 show 342; a zone without a record gets a line of "-". Lines with another
  // label are left out here.
  return [...rows.values()].map(({ row, lines }) => ({
    ...row,
    score_lines: ZONES.map(
      (zone) => lines.filter((l) => l.zone === zone).at(-1) ?? { zone, total_score: '-', single_subject_score_100: '-', single_subject_score_over_100: '-' },
    ),
  }))
}

/**
 * One row per record. An empty total reads "-", while the four subject scores may be empty text,
 * which the table shows as an empty cell.
 */
export interface SelfRow {
  key: string
  year: unknown
  school_name: unknown
  school_code: unknown
  major_name: unknown
  major_code: unknown
  match_code: unknown
  match_mode: unknown
  degree: string
  total_score: string
  politics_or_comprehensive_score: string
  foreign_language_score: string
  professional_course_one_score: string
  professional_course_two_score: string
  remark: string
}

/**
 * Nothing is merged here. Entries that are not objects are removed before numbering, so the
 * position used in a key counts kept records; a record with id 9 gets "self-line-9" wherever it
 * stands.
 */
export function selfRows(records: Line[]): SelfRow[] {
  return records
    .filter((r) => r && typeof r === 'object')
    .map((r, i) => ({
      key: `self-line-${blank(r.id) ? i : r.id}`,
      year: r.year,
      school_name: r.school_name,
      school_code: r.school_code,
      major_name: r.major_name,
      major_code: r.major_code,
      match_code: r.match_code,
      match_mode: r.match_mode,
      degree: degreeText(r),
      total_score: scoreText(r.total_score),
      politics_or_comprehensive_score: optionalScoreText(r.politics_or_comprehensive_score),
      foreign_language_score: optionalScoreText(r.foreign_language_score),
      professional_course_one_score: optionalScoreText(r.professional_course_one_score),
      professional_course_two_score: optionalScoreText(r.professional_course_two_score),
      remark: text(r.remark),
    }))
}

/**
 * Any tab other than 'nation' is treated as self-set, so a new tab value would need its own
 * branch.
 */
export function tableRows(records: Line[], tab: string): NationRow[] | SelfRow[] {
  return tab === 'nation' ? nationRows(records) : selfRows(records)
}

/**
 * Popup title and text by key. The index type accepts any string, so a mistyped key compiles and
 * yields undefined at run time.
 */
export const HEADER_TIPS: Record<string, { title: string; content: string }> = {
  zone: {
    title: '考生报考地区',
    content:
      'A区和B区是考研国家线的地区划分，考生需要按照报考院校所在地区查看对应分数线。A 类考生（一区，21 省市）北京、天津、河北、山西、辽宁、吉林、黑龙江、上海、江苏、浙江、安徽、福建、江西、山东、河南、湖北、湖南、广东、重庆、四川、陕西 B 类考生（二区，10 省区）内蒙古、广西、海南、贵州、云南、西藏、甘肃、青海、宁夏、新疆',
  },
  subject100: { title: '单科（满分=100）', content: '满分为100分的考试科目分数线，例如政治、英语等公共课。' },
  subjectOver100: { title: '单科（满分>100）', content: '满分超过100分的考试科目分数线，例如业务课一、业务课二等专业课。' },
  minorityPolicy: { title: '少数民族政策总分③④', content: '适用于报考“少数民族高层次骨干人才计划”考生③及享受少数民族照顾政策考生④的总分要求。' },
}
