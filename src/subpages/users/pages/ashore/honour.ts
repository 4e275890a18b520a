// The honour roll: its option lists, the congratulation poster layout, and the submission checks.
import { SYSTEM_FONT } from '@/platform/canvas'
import type { PosterItem, PosterPicture, PosterRecipe } from '@/platform/poster'

export const LANDING_TYPES = ['体育单招', '单招一志愿', '单招二志愿', '体育统考', '高考', '高水平', '港澳', '保送']
export const SUBMIT_LANDING_TYPES = LANDING_TYPES.filter((t) => t !== '保送')
export const SERVICE_TYPES = [
  '冲刺班',
  '单招+高水平陪跑',
  '单招陪跑',
  '港澳规划',
  '高水平陪跑',
  '救命班',
  '全程班',
  '统考志愿',
  '文化一对一',
  '押题班',
  '保送志愿',
]
export const STUDENT_TYPES = ['文化课', '志愿类']
export const EXAM_MODES = [
  { label: '统招', value: 1 },
  { label: '单招', value: 2 },
  { label: '高水平', value: 3 },
  { label: '保送', value: 4 },
]

export const ATTRIBUTE_GROUPS = [
  { title: '院校类型', field: 'type_select', source: 'school_type' },
  { title: '院校特色', field: 'feature_select', source: 'feature_arr' },
  { title: '办学层次', field: 'levels_select', source: 'levels_arr' },
  { title: '办学性质', field: 'nature_select', source: 'nature_arr' },
] as const

export type AttributeField = (typeof ATTRIBUTE_GROUPS)[number]['field']

/** The poster template on the file host. */
export const POSTER_TEMPLATE = '/images/youxiu_xueyuan.png'
/** Poster size in layout units (750 = screen width). */
export const POSTER_RPX = { width: 1120, height: 1780 }

export interface PosterTexts {
  studentType?: string
  sport?: string
  name?: string
  year?: string
  school?: string
}

/**
 * The congratulation poster on a W × H surface; `rpx` turns layout units into pixels. Offsets are baselines
 * measured up from the bottom edge. `fill` paints the red ground under the template.
 */
export function honourRecipe(W: number, H: number, rpx: (n: number) => number, template: PosterPicture, texts: PosterTexts, fill = true): PosterRecipe {
  const text = (
    value: string | undefined,
    size: number,
    color: string,
    offset: number,
    font: Partial<Record<'family' | 'weight' | 'style', string>> = {},
  ): PosterItem | false =>
    value !== undefined && { kind: 'text', text: value, x: W / 2, y: H - rpx(offset), size: rpx(size), color, align: 'center', family: SYSTEM_FONT, ...font }
  return {
    width: W,
    height: H,
    background: fill ? '#b0090c' : undefined,
    items: [
      { kind: 'image', src: template, x: 0, y: 0, width: W, height: H, required: true },
      text('热烈祝贺', 76, '#FEDCB9', 1260),
      text(texts.studentType || undefined, 84, '#fff', 1080),
      text(texts.sport || undefined, 84, '#fff', 940),
      text(texts.name || undefined, 106, '#fff', 780),
      text(texts.year ?? '', 140, '#fff', 560, { family: 'sans-serif' }),
      text('-成功上岸-', 76, '#c80105', 450, { family: 'sans-serif' }),
      text(texts.school || undefined, 84, '#c80105', 200, { family: 'cursive', weight: 'bold', style: 'italic' }),
    ],
  }
}

export interface AshoreForm {
  user_op: number | ''
  years: string
  name: string
  student_type: string
  class: string
  type_name: string
  service_type: string
  school_id: string | number
  school_name: string
  province: { code?: string; name?: string; short_name?: string }
  sports_id: string | number
  sports_name: string
  high_sports: (string | number)[]
  high_sports_name: string
}

/** The first check the form fails, or '' when it may be sent. */
export function formError(f: AshoreForm): string {
  if (!f.years) return '未选择年份'
  if (!f.name) return '未输入姓名'
  if (!f.school_id) return '未选择学校'
  if (!f.student_type) return '未选择学员类型'
  if (f.user_op === 2 && !f.sports_id) return '未选择专项'
  if (f.user_op === 3 && !f.high_sports.length) return '未选择专项'
  return ''
}

/** The entry as the server takes it: province and sport only for the exam mode they belong to. */
export function submission(f: AshoreForm): Record<string, unknown> {
  const body: Record<string, unknown> = {
    years: f.years,
    name: f.name,
    student_type: f.student_type,
    class: f.class,
    type_name: f.type_name,
    service_type: f.service_type,
    s_id: f.school_id,
    user_op: f.user_op,
  }
  if (f.user_op === 1 && f.province.code) body.province_code = f.province.code
  if (f.user_op === 2) body.sports_id = f.sports_id
  if (f.user_op === 3) body.sports_id = f.high_sports[f.high_sports.length - 1]
  return body
}

/** The sport line of the form's poster. */
export function formSport(f: AshoreForm): string {
  if (f.user_op === 2) return f.sports_name
  if (f.user_op === 3) return f.high_sports_name
  return ''
}

/** The titles along a path of ids in the high-level sport tree, joined with "/". */
export function sportPathName(tree: unknown, ids: (string | number)[]): string {
  const titles: string[] = []
  let level = Array.isArray(tree) ? tree : []
  for (const id of ids) {
    const node = level.find((n) => String(n?.id) === String(id))
    if (!node) break
    titles.push(String(node.title ?? ''))
    level = Array.isArray(node.child) ? node.child : []
  }
  return titles.join('/')
}
