// Rules of the college details page: its tabs and the archive lock, the introduction, tags and the
// postgraduate texts.
import { sanitizeHtml } from '@/utils/sanitize'
import { degreeTypeText as degreeName } from '@/utils/postgraduateMajorList'
import type { CollegeDetail } from '@/api/school'
import { text } from '@/utils/looseValues'

export interface Tab {
  name: string
  key: number | string
}

export const DEFAULT_TABS: Tab[] = [
  { name: '院校详情', key: '1' },
  { name: '招生简章', key: '2' },
  { name: '录取分数', key: '3' },
  { name: '招生计划', key: '4' },
]

export const PG_TABS: Tab[] = [
  { name: '院校详情', key: '1' },
  { name: '招生简章', key: '2' },
  { name: '招生计划', key: '4' },
  { name: '录取数据', key: '5' },
]

export function resolveTabs(isPostgraduate: boolean, replyTabs: unknown): Tab[] {
  if (isPostgraduate) return PG_TABS
  return Array.isArray(replyTabs) && replyTabs.length ? (replyTabs as Tab[]) : DEFAULT_TABS
}

/** A data tab closed to non-members: not the articles, no 简章 or 公告, and 录取 or 计划 in its name or a data key. */
export function isArchiveTab(tabs: Tab[], key: unknown, isPostgraduate: boolean): boolean {
  const k = text(key)
  const name = text(tabs.find((t) => text(t.key) === k)?.name)
  if (k === '2' || name.includes('简章') || name.includes('公告')) return false
  if (name.includes('录取') || name.includes('计划')) return true
  return !isPostgraduate && ['3', '4', '5'].includes(k)
}

/** The tab a route asks for, by key or by name; none when nothing matches. */
export function findRequestedTab(tabs: Tab[], requested: unknown): Tab | null {
  const r = text(requested)
  if (!r) return null
  return tabs.find((t) => text(t.key) === r || text(t.name) === r) ?? null
}

export function tabIndexOf(tabs: Tab[], key: unknown): number {
  const i = tabs.findIndex((t) => text(t.key) === text(key))
  return i < 0 ? 0 : i
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** The plain-text introduction as safe rich text: escaped, line breaks as <br>, through the one sanitiser. */
export function introHtml(content: unknown): string {
  const escaped = text(content).replace(/[&<>"']/g, (c) => ESCAPES[c])
  return sanitizeHtml(escaped.replace(/\r\n|\r|\n/g, '<br>'))
}

export interface StatusTag {
  text: string
  type: 'primary' | 'success' | 'warning'
}

/** The enrolment-change tag: 0 only as a number; 2 to 5 also as text. */
export function statusTag(status: unknown): StatusTag | null {
  if (status === 0) return { text: '未招生', type: 'primary' }
  if (typeof status !== 'number' && typeof status !== 'string') return null
  if (typeof status === 'string' && !/^\d+$/.test(status)) return null
  const n = Number(status)
  if (n === 2) return { text: '停招', type: 'primary' }
  if (n === 3) return { text: '新增', type: 'success' }
  if (n === 4) return { text: '扩招', type: 'success' }
  if (n === 5) return { text: '缩招', type: 'warning' }
  return null
}

export function formatPostDate(article: { news_date?: unknown; published_time?: unknown }): string {
  if (text(article?.news_date)) return `年份：${article.news_date}`
  if (text(article?.published_time)) return `发布日期：${article.published_time}`
  return ''
}

/** A score to one decimal (half up), without decimals when whole; "-" for nothing or no number. */
export function pgScoreText(value: unknown): string {
  if (value === undefined || value === null || text(value).trim() === '') return '-'
  const n = Number(value)
  if (!Number.isFinite(n)) return '-'
  // toPrecision first, so 0.15 (stored as 0.1499…) rounds up as written.
  const rounded = Math.round(Number((n * 10).toPrecision(12))) / 10
  return Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(1)
}

export function degreeTypeText(value: unknown): string {
  return degreeName(value) || '-'
}

export function degreeTypeClass(value: unknown): string {
  const v = text(value)
  return v === '1' ? 'degree-professional' : v === '2' ? 'degree-academic' : ''
}

/** The list key of a plan row: its id (0 counts), else its source id, else its index in the reply; then its place. */
export function planListKey(row: { id?: unknown; school_major_source_id?: unknown }, indexInReply: number, position: number): string {
  const set = (v: unknown) => v !== undefined && v !== null && v !== ''
  const id = set(row.id) ? row.id : set(row.school_major_source_id) ? row.school_major_source_id : indexInReply
  return `${id}-${position}`
}

/** Whole seconds, to the nearest, of a stay. */
export const staySeconds = (shownAt: number, now: number) => Math.round((now - shownAt) / 1000)

export const FEATURE: Record<string, string> = {
  '985': '“985工程”是1998年5月提出的建设世界一流大学的计划，共有39所高校入选。',
  '211': '“211工程”是面向21世纪重点建设约100所高校和一批重点学科的计划，1995年启动，共有115所高校入选。',
  双一流: '“双一流”即世界一流大学和一流学科建设，2015年提出，2017年起正式实施。',
  国重点: '国家重点大学，多由国家部委主管，办学实力和资源位居全国前列。',
  省重点: '省级重点建设大学，是所在省份重点支持发展的高校。',
  保研: '具有推荐优秀应届本科毕业生免试攻读研究生资格的高校。',
  省属: '由省级人民政府举办和管理、经费主要来自省级财政的高校。',
  研究生院: '经批准设立研究生院的高校，承担硕士、博士研究生培养和科研任务。',
  部委院校: '由国务院各部委直接管理的高校。',
  建筑老八校: '建筑老八校指清华大学、同济大学、东南大学、天津大学、华南理工大学、重庆大学、哈尔滨工业大学和西安建筑科技大学八所建筑强校。',
  建筑新八校: '建筑新八校指大连理工大学、浙江大学、湖南大学、沈阳建筑大学、南京大学、北京建筑大学、华中科技大学和深圳大学八所建筑院校。',
  '101计划': '教育部“101计划”以课程、教材、教师和实践项目建设为抓手，培养拔尖创新人才。',
  两电一邮: '两电一邮指电子科技大学、西安电子科技大学和北京邮电大学三所信息技术强校。',
  C9: 'C9联盟由清华大学、北京大学、浙江大学、复旦大学、上海交通大学、南京大学、中国科学技术大学、哈尔滨工业大学和西安交通大学九所高校组成。',
  E9: '卓越大学联盟（E9）由北京理工大学、重庆大学、大连理工大学、东南大学、哈尔滨工业大学、华南理工大学、天津大学、同济大学和西北工业大学九所工科高校组成。',
  五院四系: '五院四系指北京、西南、华东、中南、西北五所政法院校，以及北京大学、中国人民大学、武汉大学、吉林大学四所大学的法学院系。',
  省部共建: '由国家部委与省级人民政府共同建设的高校，兼得部委与地方的支持。',
}

/** What the page shows of a detail reply as it comes, beside the college record itself. */
export function detailFields(data: CollegeDetail, info: NonNullable<CollegeDetail['info']>) {
  return {
    banner: Array.isArray(data.banner) ? data.banner : [],
    content: introHtml(info.content),
    school_student_info_status: data.school_student_info_status as unknown,
    is_follow: Number(data.is_follow) || 1,
    is_contrast: Number(data.is_contrast) || 2,
    mobile_list: Array.isArray(data.mobile_list) ? data.mobile_list : [],
    tags_list: Array.isArray(info.tags_list) ? info.tags_list : [],
    doctor: data.doctor ?? {},
    master: data.master ?? {},
  }
}

/** The college's places in the four rankings; one it has no place in reads "-". */
export function rankRows(info: NonNullable<CollegeDetail['info']>): { label: string; value: string }[] {
  const v = (x: unknown) => (x === undefined || x === null || x === '' ? '-' : String(x))
  return [
    { label: '软科', value: v(info.ruanke) },
    { label: 'QS', value: v(info.qs) },
    { label: '校友会', value: v(info.xiaoyouhui) },
    { label: '易度', value: v(info.yidu) },
  ]
}
