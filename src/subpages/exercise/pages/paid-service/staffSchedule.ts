// The staff reception page's rules: the ticket's texts and offers by state, and the schedule time picker.
import { beijingDate, dateTimeText, readTime, startOfDay, two, wallClock } from '@/utils/beijingTime'
import { flag } from './paidService'
import type { StaffTicket } from '@/api/questionTypes'

// The replies' records live beside their bindings.
export type { StaffTicket }

/**
 * Sunday comes first because the list is indexed by the weekday number from wallClock; reordering
 * it would shift each label.
 */
export const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/** A Beijing time in the schedule form "YYYY-MM-DD HH:mm". */
export function formatSchedule(d: Date): string {
  return dateTimeText(d)
}

/** One hour from now, minutes as they fall. */
export function defaultSchedule(now = new Date()): string {
  // The hour is added to the instant, not to the text, so 23:40 on 31 December becomes 00:40 on 1
  // January without any date arithmetic here.
  return formatSchedule(new Date(now.getTime() + 3600 * 1000))
}

/** Seconds since the epoch of a schedule text read as Beijing time; null when it does not read as one. */
export function scheduleSeconds(text: string): number | null {
  const at = readTime(String(text ?? ''))
  return at ? Math.floor(at.getTime() / 1000) : null
}

/**
 * Anchored at both ends: a text with seconds or trailing words does not match, and the tile shows
 * its placeholders.
 */
const FORM = /^(\d{4})-(\d{2})-(\d{2})\s+(\d{2}):(\d{2})$/

/**
 * For display on the tile. The weekday is worked out from the date, while the time is copied from
 * the text. The value sent to the server goes through scheduleSeconds, which has a reader of its
 * own.
 */
export function scheduleParts(text: string): { weekday: string; date: string; time: string } {
  const m = FORM.exec(String(text ?? ''))
  if (!m) return { weekday: '选时间', date: '还没定', time: '--:--' }
  const d = beijingDate(Number(m[1]), Number(m[2]), Number(m[3]))
  return { weekday: WEEKDAYS[wallClock(d).weekday], date: `${Number(m[2])}月${Number(m[3])}日`, time: `${m[4]}:${m[5]}` }
}

export interface DayOption {
  /**
   * Zero-padded "YYYY-MM-DD", the same form as the date half of a schedule text, so the two can be
   * compared as strings.
   */
  key: string
  label: string
  day: number
  month: string
}

export function dayOptions(now = new Date()): DayOption[] {
  return Array.from({ length: 10 }, (_, i) => {
    const d = wallClock(startOfDay(now, i))
    return {
      key: `${d.year}-${two(d.month)}-${two(d.day)}`,
      label: i === 0 ? '今天' : i === 1 ? '明天' : WEEKDAYS[d.weekday],
      day: d.day,
      month: `${d.month}月`,
    }
  })
}

export type Period = 'am' | 'pm' | 'eve'
/**
 * First and last hour, both included. Each hour yields :00 and :30, so pm [12, 17] gives twelve
 * slots ending at 17:30.
 */
const HOURS: Record<Period, [number, number]> = { am: [8, 11], pm: [12, 17], eve: [18, 22] }

export function slotOptions(period: string): string[] {
  const [from, to] = HOURS[period as Period] ?? HOURS.eve
  const out: string[] = []
  for (let h = from; h <= to; h++) out.push(`${two(h)}:00`, `${two(h)}:30`)
  return out
}

/**
 * Noon belongs to pm and 18:00 to eve. Hours outside the slot ranges still get a period: 07:10 is
 * am, 23:40 is eve.
 */
export function periodOf(time: string): Period {
  const hour = Number(time.slice(0, 2))
  return hour < 12 ? 'am' : hour < 18 ? 'pm' : 'eve'
}

/** What the time sheet opens on: the day and time of the schedule (or of the default one). */
export function pickedFrom(scheduleAt: string, options: DayOption[], now = new Date()): { day: string; time: string; period: Period } {
  const [first = '', second = ''] = (scheduleAt || defaultSchedule(now)).split(/\s+/)
  // The first word is taken unchecked. A schedule typed as free text therefore becomes a day that
  // matches no option, and pickedPreview then asks for a day.
  const day = first || options[0]?.key || ''
  // A date without a time opens on 19:00; a time with seconds is cut to HH:mm.
  const time = second.slice(0, 5) || '19:00'
  return { day, time, period: periodOf(time) }
}

export function pickedPreview(day: string, time: string, options: DayOption[]): string {
  const option = options.find((o) => o.key === day)
  return `${option ? `${option.label} ${option.month}${option.day}日` : '选一天'}  ${time}`
}

/**
 * The flags are not exclusive: a contacted explanation ticket with an opened video has both
 * canSchedule and canComplete, and a completed one with an opened video keeps canComplete. The
 * order of the tests in staffTexts decides which wording wins.
 */
export function staffFlags(t: StaffTicket) {
  const isDaily = t.biz_type === 'daily_practice'
  const status = String(t.status ?? '')
  const replayOpened = flag(t.replay_opened)
  return {
    isDaily,
    added: ['contacted', 'scheduled', 'serving', 'completed'].includes(status),
    canSchedule: !isDaily && status === 'contacted',
    replayOpened,
    canComplete: !isDaily && (status === 'scheduled' || status === 'serving' || replayOpened),
    isCompleted: status === 'completed',
    hasQuestionVideo: !!(t.video?.video_url || t.replay_video_url),
    showVideo: !isDaily && t.can_upload_video !== false,
  }
}

const waiting = (t: StaffTicket) => `${t.name || '学员'} 等你加微信`

export function staffTexts(t: StaffTicket) {
  const f = staffFlags(t)
  // isCompleted is tested before canComplete, since an opened video keeps canComplete true after
  // completion and would otherwise hide that the ticket is finished.
  const hello = f.isDaily
    ? waiting(t)
    : f.isCompleted
      ? '这单已经讲完'
      : f.canComplete
        ? '到点讲完后点完成'
        : f.canSchedule
          ? '微信已加上，约个时间'
          : waiting(t)
  // Here canSchedule comes first, so a contacted ticket whose video is already open still gets the
  // scheduling lead. A completed ticket reaches its own lead only when the video is not open.
  const lead = f.isDaily
    ? '加到微信后，把学员拉进每日一练服务群。'
    : f.canSchedule
      ? '单独加的好友不要拉群。对好时间后，把讲解排期填在下面。'
      : f.canComplete
        ? '按约定时间讲解。讲完填摘要，需要的话把回放挂到本题。'
        : f.isCompleted
          ? '服务单已完成。回放还可以补传或更换。'
          : '单独加微信就好，不要拉进群。加好后点下面确认。'
  const note = f.isDaily
    ? '群里核对订单号即可。确认拉群后，点「我已拉进服务群」。'
    : f.canSchedule
      ? t.slot
        ? `学员方便时段：${t.slot}`
        : '时间尽量按学员方便时段来。'
      : f.canComplete
        ? t.duration_minutes
          ? `预计时长 ${t.duration_minutes} 分钟`
          : '讲完记得完成，学员进度才会更新。'
        : '加好友时备注服务单号，方便老师对题。加成功后点「我已加上」。'
  // The server's primary_action labels the button only until the contact is recorded; after that
  // the wording is fixed by ticket type.
  const primary = f.added ? (f.isDaily ? '已拉进服务群' : '已添加微信') : t.primary_action || (f.isDaily ? '我已拉进服务群' : '我已加上')
  const completeLead = f.replayOpened
    ? '视频已开放。可以直接完成这单，也可以仍按约定时间再讲一次。'
    : `约定 ${t.scheduled_text || '的时间'}。讲完填一句摘要，这单就完成。`
  // A daily ticket counts as handled once it is added, an explanation ticket only at status
  // completed.
  const doneLine = f.isDaily && f.added ? '已经记过一次接待，后台进度已同步。' : !f.isDaily && f.isCompleted ? '这单精讲已经完成。' : ''
  // An explanation ticket takes the contact buttons until it is added; a daily one keeps them.
  const actions = f.isDaily || !f.added
  return { hello, lead, note, primary, completeLead, doneLine, actions }
}

/** 11 digits starting with 1 read in groups of 3-4-4. */
export function phoneText(phone: unknown): string {
  // The value may arrive as a number: 13800138000 is turned into text first and reads 138 0013
  // 8000. Null and undefined end up as the placeholder.
  const p = String(phone ?? '')
  if (!p) return '暂无号码'
  return /^1\d{10}$/.test(p) ? `${p.slice(0, 3)} ${p.slice(3, 7)} ${p.slice(7)}` : p
}

export function accountText(t: StaffTicket, user: Record<string, any>): string {
  // Empty names are skipped as well as missing ones, here and in the login fallback below.
  const assigned = t.assigned_staff_name || t.assigned_kefu_name
  if (assigned) return `本单记在 ${assigned} 名下。`
  const login = user?.nickname || user?.real_name || user?.phone || '当前登录用户'
  return `用你登录的小程序账号接待，后台会显示 ${login}。`
}
