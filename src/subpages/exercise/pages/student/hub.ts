// The student hub's rules: who heads a class, the entries and the subject they carry.
import { isRecord } from '@/utils/looseValues'

const TEACHER_ROLES = ['teacher', 'head_teacher', 'headteacher']
const on = (v: unknown) => v === 1 || v === true

/** The user record itself says the user teaches. */
export function isHeadTeacherUser(user: unknown): boolean {
  if (!isRecord(user)) return false
  if (on(user.is_head_teacher) || on(user.is_teacher)) return true
  const role = String(user.role || user.user_role || user.identity || '').toLowerCase()
  if (TEACHER_ROLES.includes(role)) return true
  const title = String(user.job_title || user.position || user.post || '').trim()
  return title.includes('班主任') || title.includes('老师')
}

/** The classes of a reply: the data as a list, else its `list`, `data` or `rows`. */
export function classListOf(data: unknown): unknown[] {
  if (Array.isArray(data)) return data
  if (!isRecord(data)) return []
  for (const key of ['list', 'data', 'rows']) if (Array.isArray(data[key])) return data[key] as unknown[]
  return []
}

/** The target with the hub's subject appended once. */
export function withSubject(url: string, subject: string): string {
  if (!subject || url.includes('subject=')) return url
  return `${url}${url.includes('?') ? '&' : '?'}subject=${encodeURIComponent(subject)}`
}

export const AUTH_CODES = [10401, 100001, 110002, 110003, 101100]

export interface HubEntry {
  key: string
  name: string
  desc: string
  /** The entry's glyph, a name the kit's icon knows. */
  icon: string
  url?: string
}

const BASE = '/subpages/exercise/pages'

export const studyMenus = (subject: string): HubEntry[] => [
  { key: 'homework', name: '我的作业', desc: '查看待完成与历史作业', icon: 'todo-list-o', url: `${BASE}/student/homework/homework` },
  { key: 'exam', name: '我的考试', desc: '查看待考与已考记录', icon: 'description-o', url: `${BASE}/paper/paper` },
  { key: 'wrong', name: '错题本', desc: '回顾和重练错题', icon: 'warning-o', url: `${BASE}/wrong/wrong?subject=${encodeURIComponent(subject)}` },
  {
    key: 'favorite',
    name: '我的收藏',
    desc: '练习已收藏的题目',
    icon: 'star-o',
    url: `${BASE}/practice/practice?type=favorite&subject=${encodeURIComponent(subject)}`,
  },
  { key: 'records', name: '做题记录', desc: '查看历史作答情况', icon: 'records-o', url: `${BASE}/student/preview/preview` },
]

export const growthMenus: HubEntry[] = [
  { key: 'checkin', name: '题库打卡', desc: '记录每日坚持', icon: 'calendar-o', url: `${BASE}/quiz-check-in/index` },
  { key: 'camp', name: '打卡营', desc: '周期打卡与补签', icon: 'flag-o', url: `${BASE}/checkin-camp/index` },
  { key: 'medal', name: '我的勋章', desc: '查看勋章解锁进度', icon: 'medal-o', url: `${BASE}/achievement/index` },
  { key: 'growth', name: '题库成长值', desc: '查看成长值明细', icon: 'chart-trending-o', url: `${BASE}/quiz-growth-value/index` },
  { key: 'rank', name: '积分排行', desc: '查看学习积分排名', icon: 'award-o', url: `${BASE}/leaderboard/leaderboard` },
]

export const SERVICE_URL = `${BASE}/paid-service/orders`
export const CLASS_URL = `${BASE}/student/class/index`
export const WORKBENCH_URL = `${BASE}/teacher/index`
