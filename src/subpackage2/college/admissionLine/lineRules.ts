// Rules of the admission-line pages: province names, the category table and what a record shows.
import type { ArtPickerOption } from '../artShared/artOptions'
import type { ArtAdmissionLine } from '@/api/admissionLine'

/** Official names of the province-level divisions, by their short form. */
const OFFICIAL: Record<string, string> = Object.fromEntries(
  [
    '北京市',
    '天津市',
    '上海市',
    '重庆市',
    '河北省',
    '山西省',
    '辽宁省',
    '吉林省',
    '黑龙江省',
    '江苏省',
    '浙江省',
    '安徽省',
    '福建省',
    '江西省',
    '山东省',
    '河南省',
    '湖北省',
    '湖南省',
    '广东省',
    '海南省',
    '四川省',
    '贵州省',
    '云南省',
    '陕西省',
    '甘肃省',
    '青海省',
    '台湾省',
    '内蒙古自治区',
    '广西壮族自治区',
    '西藏自治区',
    '宁夏回族自治区',
    '新疆维吾尔自治区',
    '香港特别行政区',
    '澳门特别行政区',
  ].flatMap((name) => {
    const short = name.replace(/(壮族|回族|维吾尔)?(自治区|特别行政区|省|市)$/, '')
    return [
      [short, name],
      [name, name],
    ]
  }),
)

/** The official name of a province (河南 → 河南省, 内蒙古 → 内蒙古自治区); a name outside the table stays as given. */
export function officialProvince(name: string): string {
  const text = name.trim()
  return OFFICIAL[text] ?? text
}

/** Province options from the server's items: label, else value; official names; the first of each name kept. */
export function provinceOptionsOf(items: unknown): ArtPickerOption[] {
  if (!Array.isArray(items)) return []
  const seen = new Set<string>()
  const out: ArtPickerOption[] = []
  for (const item of items) {
    const r = (item && typeof item === 'object' ? item : {}) as { label?: unknown; value?: unknown }
    const raw = r.label ?? r.value ?? ''
    const name = officialProvince(String(raw))
    if (seen.has(name)) continue
    seen.add(name)
    out.push({ label: name, value: name })
  }
  return out
}

export const LEVEL_OPTIONS: ArtPickerOption[] = [
  { label: '本科', value: '本科' },
  { label: '专科', value: '专科' },
]

export const MAJOR_TYPE_OPTIONS: ArtPickerOption[] = [
  ['art_mechanics', '美术与设计类'],
  ['calligraphy', '书法类'],
  ['dance', '舞蹈类'],
  ['broadcasting', '播音与主持类'],
  ['drama_film_direct', '戏剧影视导演类'],
  ['drama_film_acting', '戏剧表演类'],
  ['fashion_performance', '服装表演类'],
  ['music_education', '音乐教育类'],
  ['music_performance', '音乐表演类'],
  ['comprehensive_art', '综合艺术类'],
  ['film_tv_direct', '影视编导类'],
  ['music_theory', '音乐理论类'],
  ['sports_art', '体育艺术类'],
  ['aviation_service', '航空服务类'],
  ['performance_general', '表演类'],
  ['recording_art', '录音艺术类'],
  ['photography', '摄影摄像类'],
].map(([value, label]) => ({ label, value }))

export const HOT_PROVINCES = ['河南省', '山东省', '四川省', '广东省', '江苏省', '河北省', '北京市', '上海市']

export interface LineQuery {
  year: string
  province: string
  level: string
  major_type: string
}

/** The list request: every filter as it stands, the category sent by its label. */
export function lineListParams(page: number, limit: number, query: LineQuery): Record<string, string | number> {
  const type = MAJOR_TYPE_OPTIONS.find((o) => o.value === query.major_type)
  return { page, limit, year: query.year, province: query.province, level: query.level, major_type: query.major_type ? (type?.label ?? query.major_type) : '' }
}

/** A figure shows when the server gave one: 0 counts, null and absent do not. */
export const hasScore = (value: unknown) => value !== undefined && value !== null && value !== ''

export type LineFigure = [label: string, value: unknown]

export function lineFigures(item: ArtAdmissionLine, labels: [string, string, string]): LineFigure[] {
  const keys = ['cultural_score', 'professional_score', 'composite_score'] as const
  return keys.flatMap((key, i): LineFigure[] => (hasScore(item?.[key]) ? [[labels[i], item[key]]] : []))
}

export const levelClass = (level: unknown) => (level === '本科' ? 'level-undergraduate' : 'level-junior')
