// Display rules of the points-challenge page: the texts it builds from the campaign record, the subject
// list, the ranking rows and the inviter read from an invitation.
import { DASH, home, numberOr, text, trimmed, truthy, type CampaignBoardRow, type CampaignDay, type CampaignHome } from './campaignRecord'

export type ScreenKey = 'home' | 'tasks' | 'streak' | 'rank' | 'detail'

export const SCREEN_TITLES: Record<ScreenKey, string> = {
  home: '刷题积分挑战赛',
  tasks: '积分任务',
  streak: '连续打卡',
  rank: '奖品排行',
  detail: '活动分明细',
}

export function isScreen(value: unknown): value is ScreenKey {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(SCREEN_TITLES, value)
}

export const SUBJECT_KEY = 'exercise_last_selected_subject'
export const PAGE_PATH = '/subpages/exercise/pages/quenlo-quiz/index'

export interface SubjectOption {
  name: string
  value: string
}

export const BUILT_IN_SUBJECTS: SubjectOption[] = [
  ['语文', 'chinese'],
  ['数学', 'math'],
  ['英语', 'english'],
  ['物理', 'physics'],
  ['化学', 'chemistry'],
  ['生物', 'biology'],
  ['政治', 'politics'],
  ['历史', 'history'],
  ['地理', 'geography'],
].map(([name, value]) => ({ name, value }))

/** The practice page in campaign mode for the subject. */
export function practiceUrl(subject: string): string {
  return `/subpages/exercise/pages/practice/practice?mode=1&continue=1&campaign=quenlo&subject=${encodeURIComponent(subject)}`
}

export function headerLines(h: CampaignHome): { kicker: string; title: string; when: string } {
  const when = trimmed(h.page_when)
  const gate = home.gate(h)
  return {
    kicker: trimmed(h.page_kicker) || '刷题活动',
    title: trimmed(h.page_title) || text(h.name) || '刷题积分挑战赛',
    when: when || (gate === 'before' ? `时间：${home.startLabel(h)}开赛` : gate === 'after' ? `时间：已于${home.endLabel(h)}截止` : `时间：${home.window(h)}`),
  }
}

/** "total = 做对 a + 连续 b + 分享 c", with the organisers' adjustment when it is not 0. */
export function scoreLine(h: CampaignHome): string {
  const manual = home.manualAward(h)
  const adjust = manual > 0 ? ` + 补充 ${manual}` : manual < 0 ? ` - 扣除 ${Math.abs(manual)}` : ''
  return `${text(h.total)} = 做对 ${text(h.correct_award)} + 连续 ${text(h.streak_award)} + 分享 ${text(h.share_award)}${adjust}`
}

export function subjectName(subject: string, options: SubjectOption[]): string {
  if (!subject) return '还没选'
  return options.find((o) => o.value === subject)?.name || BUILT_IN_SUBJECTS.find((o) => o.value === subject)?.name || subject
}

/** Subtitle of "开始刷题". */
export function startSubtitle(h: CampaignHome, subject: string, options: SubjectOption[]): string {
  if (home.canAct(h)) return subject ? `刷${subjectName(subject, options)}` : '先选科目'
  const gate = home.gate(h)
  return gate === 'before' ? `${home.openDay(h)}日再进` : gate === 'after' ? '已经结束' : '还不能刷'
}

/** Title, subtitle and mark of the streak screen's start button. */
export function streakButton(h: CampaignHome): { title: string; subtitle: string; mark: string } {
  if (home.canAct(h)) {
    const days = home.campaignDays(h)
    const current = numberOr(h.current)
    return days !== null && current !== null && current >= days
      ? { title: '继续刷题', subtitle: '连续已经走完，还能加正确分', mark: '去刷' }
      : { title: '立即刷题', subtitle: '今天刷过，连续才不会断', mark: '去刷' }
  }
  const gate = home.gate(h)
  const title = gate === 'before' ? '还没开赛' : gate === 'after' ? '活动已截止' : '还不能刷'
  return { title, subtitle: home.lockLine(h), mark: '稍后' }
}

export type PhasePanel = { mark: string; title: string; line: string; tail: string } | null

export function phasePanel(h: CampaignHome, wait: string): PhasePanel {
  const gate = home.gate(h)
  const held = '刷题先按住，分享和邀请还可以。'
  if (gate === 'before') return { mark: '未', title: '还没开赛', line: held, tail: `${wait}天后` }
  if (!home.canAct(h) && gate !== 'after') return { mark: '未', title: '还没上架', line: held, tail: '' }
  if (gate === 'after') return { mark: '终', title: '赛程已截止', line: '等待结算发放奖励', tail: '待结算' }
  return null
}

export function rankHint(h: CampaignHome): string {
  const label = text(home.rewards(h).find((r) => r.kind === 'rank')?.label)
  return label || text(h.place_text) || '看名次'
}

export function inviteNote(h: CampaignHome): string {
  if (!home.invites(h).length) return '还没有新的下级'
  return `已刷${numberOr(h.qualified) ?? 0}人，待刷${numberOr(h.pending) ?? 0}人`
}

function capped(d: CampaignDay): boolean {
  return truthy(d.quizzed) && (numberOr(d.correct) ?? 0) * 10 > (numberOr(d.correct_points) ?? 0)
}

export function correctNote(h: CampaignHome): string {
  const quizzed = home.days(h).filter((d) => truthy(d.quizzed))
  const sum = quizzed.reduce((n, d) => n + (numberOr(d.correct) ?? 0), 0)
  return quizzed.some(capped) ? `${sum}题，超出按每天500计` : `${sum}题，每天上限500`
}

/** "+" before 0 and above (a missing value is "+0"); a negative keeps only its minus. */
export function signed(value: unknown): string {
  const n = numberOr(value) ?? 0
  return n >= 0 ? `+${n}` : String(n)
}

/** The points ledger: what each way of earning brought; a way that brought nothing reads as zero. */
export function ledgerRows(h: CampaignHome): { name: string; note: string; points: string; zero: boolean }[] {
  const row = (name: string, note: string, award: unknown) => ({ name, note, points: signed(award), zero: !Number(award) })
  return [
    row('分享并刷题', inviteNote(h), h.share_award),
    row('答题正确', correctNote(h), h.correct_award),
    row('连续刷题', `当前${text(h.current)}天`, h.streak_award),
  ]
}

export function dayState(d: CampaignDay): string {
  return truthy(d.quizzed) ? '已刷' : truthy(d.interrupted) ? '中断' : '未刷'
}

export function daySummary(d: CampaignDay): string {
  const quizzed = truthy(d.quizzed)
  const correct = quizzed ? (numberOr(d.correct) ?? 0) : 0
  return `${dayState(d)} · 做对${correct}题 · ${quizzed ? `第${text(d.streak)}天` : '未连续'}`
}

export function dayPoints(d: CampaignDay): string {
  return `正确 ${signed(d.correct_points)}${capped(d) ? '（封顶）' : ''}`
}

export interface Seat {
  medal: string
  place: 1 | 2 | 3
  row: CampaignBoardRow | null
}

/** The first three podium rows in the seats second, first, third. */
export function podiumSeats(h: CampaignHome): Seat[] {
  const rows = home.podium(h)
  return [
    { medal: '银', place: 2, row: rows[1] ?? null },
    { medal: '金', place: 1, row: rows[0] ?? null },
    { medal: '铜', place: 3, row: rows[2] ?? null },
  ]
}

export type BoardLine =
  { gap: false; place: string; name: string; score: string; self: boolean } | { gap: true; place: string; name: string; score: string; self: false }

/** The ranking rows with a gap row wherever the ranks jump by more than one. */
export function boardLines(h: CampaignHome): BoardLine[] {
  const out: BoardLine[] = []
  let previous: number | null = null
  for (const row of home.board(h)) {
    const rank = numberOr(row.rank)
    if (previous !== null && rank !== null && rank - previous > 1) out.push({ gap: true, place: '…', name: '中间略过', score: '', self: false })
    out.push({ gap: false, place: text(row.rank), name: text(row.name), score: `${text(row.score)}分`, self: truthy(row.self) })
    previous = rank
  }
  return out
}

/** The server's subject tree, depth first, each enabled, named and new value once. */
export function flattenSubjects(tree: unknown): SubjectOption[] {
  const out: SubjectOption[] = []
  const seen = new Set<string>()
  const visit = (nodes: unknown) => {
    if (!Array.isArray(nodes)) return
    for (const node of nodes) {
      if (!node || typeof node !== 'object') continue
      const n = node as Record<string, any>
      const value = n.value === undefined || n.value === null ? '' : String(n.value)
      const name = text(n.name)
      const enabled = n.status === undefined || n.status === null || Number(n.status) !== 0
      if (value && name && enabled && !seen.has(value)) {
        seen.add(value)
        out.push({ name, value })
      }
      visit(n.children)
    }
  }
  visit(tree)
  return out
}

/** The choice after the options change: the stored subject stands in for an empty or unknown one. */
export function reviewSubject(current: string, stored: string, options: SubjectOption[]): string {
  const offered = (v: string) => options.some((o) => o.value === v)
  if ((!current || !offered(current)) && stored && offered(stored)) return stored
  return current
}

function decode(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** The pairs of a mini-program scene, decoded once or twice; a later key overrides an earlier one. */
export function parseScene(scene: unknown): Record<string, string> {
  const raw = text(scene)
  if (!raw) return {}
  let decoded = decode(raw)
  if (decoded.includes('%')) decoded = decode(decoded)
  const pairs: Record<string, string> = {}
  for (const piece of decoded.split('&')) {
    const at = piece.indexOf('=')
    if (at <= 0) continue
    pairs[piece.slice(0, at)] = piece.slice(at + 1)
  }
  return pairs
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The inviter of an invitation: the first present of spid, pid, spread (query, then scene); 0 when none or not a number. */
export function inviterId(query: Record<string, unknown>): number {
  const scene = parseScene(query.scene)
  const first = [query.spid, query.pid, query.spread, scene.spid, scene.pid, scene.spread].find(present)
  if (first === undefined) return 0
  const n = Number(first)
  return Number.isFinite(n) ? n : 0
}

/** The page's share message: the campaign's name and the page with the invite code. */
export function shareMessage(h: CampaignHome | null | undefined): { title: string; path: string } {
  const code = h ? home.inviteCode(h) : ''
  return {
    title: h ? home.shareName(h) : '刷题积分挑战赛',
    path: code ? `${PAGE_PATH}?spid=${encodeURIComponent(code)}` : PAGE_PATH,
  }
}

export { DASH }
