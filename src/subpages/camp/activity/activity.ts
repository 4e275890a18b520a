// Rules of the camp activity page: its tiles, the sign-up text and the colours drawn from the activity colour.
import { FALLBACK_COLOR, isLightColor, mixColors, reverseTransparentColor } from '@/utils/color'
import { padTime, type InstitutionCourse } from '@/utils/institutionRecords'

export interface Tile {
  name: string
  icon: string
  key: string
}

const TILES: (Tile & { types: number[] | 'all' })[] = [
  { name: '活动介绍', icon: 'info-o', key: 'info', types: 'all' },
  { name: '活动流程', icon: 'todo-list-o', key: 'event_process', types: 'all' },
  { name: '活动亮点', icon: 'star-o', key: 'event_highlights', types: 'all' },
  { name: '主办/协办单位', icon: 'friends-o', key: 'organizer', types: 'all' },
  { name: '', icon: '', key: 'signup', types: 'all' },
  { name: '活动赠送', icon: 'gift-o', key: 'free_course', types: [6] },
  { name: '分组名单', icon: 'cluster-o', key: 'group_list', types: [6] },
  { name: '成绩公示', icon: 'medal-o', key: 'score_list', types: [6] },
  { name: '联系我们', icon: 'phone-o', key: 'contact_us', types: [6] },
  { name: '地图指引', icon: 'location-o', key: 'map', types: [6, 7] },
  { name: '实况相册', icon: 'photo-o', key: 'album_link', types: [6] },
]

/** The tiles of an application type, the sign-up tile fifth. */
export function tilesOf(type: unknown): Tile[] {
  const t = Number(type)
  return TILES.filter((tile) => tile.types === 'all' || tile.types.includes(t)).map(({ name, icon, key }) => ({ name, icon, key }))
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0

/** "活动\n结束" once the end has passed, else "报名\n结束" once sign-up has, else "立即报名". */
export function signUpText(record: Pick<InstitutionCourse, 'end_time' | 'sign_up_deadline'>, now = Date.now()): string {
  if (isSet(record.end_time) && now > padTime(record.end_time!)) return '活动\n结束'
  if (isSet(record.sign_up_deadline) && now > padTime(record.sign_up_deadline!)) return '报名\n结束'
  return '立即报名'
}

/** A 3- or 6-digit hex colour ("#" optional) as given, anything else the default red. */
export function pageColorOf(color: unknown): string {
  const text = typeof color === 'string' ? color.trim() : ''
  return /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.test(text) ? (text.startsWith('#') ? text : `#${text}`) : FALLBACK_COLOR
}

export interface Palette {
  pageColor: string
  itemColor: string
  btnColor: string
}

export function palette(color: unknown): Palette {
  const pageColor = pageColorOf(color)
  if (isLightColor(pageColor)) {
    return { pageColor, itemColor: reverseTransparentColor(pageColor, 0.6), btnColor: reverseTransparentColor(pageColor, 0.4) }
  }
  return { pageColor, itemColor: mixColors(pageColor, '#fff', 80), btnColor: mixColors(pageColor, '#fff', 40) }
}

export const logosOf = (list: unknown): string[] =>
  typeof list === 'string' && list
    ? list
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
    : []
