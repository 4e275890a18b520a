// The points challenge: a six-day campaign whose third day is today, open for quizzing. The storage switch
// "mock_quenlo_gate" set to "before" or "after" shows the campaign before its start or after its end.
import { http } from 'msw'
import { switchText } from './server/switches'
import { NEW_HOST, ok, type DataOf } from './http'
import { rgbPng } from './rgbPng'
import { dayAt, ymd } from './world/days'
import { formatTime, readTime, wallClock } from '@/utils/beijingTime'
import type { quenloQuizEvent, quenloQuizHome, quenloQuizShare, quenloQuizTheme } from '@/api/quenloQuiz'

const BASE = `${NEW_HOST}/v2/quenlo/quiz`
export const MOCK_QUENLO_GATE = 'mock_quenlo_gate'
export const QUENLO_POSTER = '/static/images/quenlo-quiz/poster.svg'
export const QUENLO_LINK = 'https://mp.quenlo.test/s/quenlo-quiz?spid=10086'

/**
 * Starts with Sunday because it is indexed by wallClock's weekday number; changing the order would
 * mislabel the days.
 */
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const label = (d: Date) => formatTime(d, '{M}月{D}日') as string

/** A code-like picture of 21 × 21 modules, 8 px each, as a base64 data URL. */
function qrDataUrl(): string {
  const cells = 21
  // Tells whether a module inside one of the three 7 × 7 corner squares is dark, or gives null
  // outside them. The offset 14 is 21 - 7, which puts a square flush with the far edge.
  const finder = (x: number, y: number) => {
    for (const [ox, oy] of [
      [0, 0],
      [14, 0],
      [0, 14],
    ]) {
      const dx = x - ox
      const dy = y - oy
      // Dark are the outer ring and the 3 × 3 centre, with a light ring between: (0, 3) and (3, 3)
      // are dark, (1, 3) is light.
      if (dx >= 0 && dx < 7 && dy >= 0 && dy < 7) return dx === 0 || dx === 6 || dy === 0 || dy === 6 || (dx > 1 && dx < 5 && dy > 1 && dy < 5)
    }
    return null
  }
  const png = rgbPng(cells * 8, cells * 8, (px, py) => {
    const x = Math.floor(px / 8)
    const y = Math.floor(py / 8)
    const f = finder(x, y)
    // This must be ??, not ||: a false from finder means a light module and has to stay light, and
    // only null falls through to the pattern. Module (9, 0) gives 63 % 3 = 0 and is dark; (8, 8)
    // gives 224 % 3 = 2 and is light.
    const dark = f ?? (x * 7 + y * 13 + x * y) % 3 === 0
    return dark ? [20, 33, 67] : [255, 255, 255]
  })
  let bin = ''
  // btoa wants a string with one character per byte. The bytes are spread in slices of 4096
  // because passing a large array as arguments at once can exceed the engine's limit.
  for (let i = 0; i < png.length; i += 4096) bin += String.fromCharCode(...png.subarray(i, i + 4096))
  return `data:image/png;base64,${btoa(bin)}`
}

/**
 * Collects the posted events in order of arrival. reset puts a new array in place, so a reference
 * to events taken earlier keeps the old entries; it uses "this" and must be called on the object.
 */
export const quenloQuizState = {
  events: [] as Record<string, unknown>[],
  reset() {
    this.events = []
  },
}

/**
 * Builds the six days in order. When the gate is open they run from two days ago to three days
 * ahead, so index 2 is today.
 */
function campaignDays(gate: string) {
  // Before the start the days lie a week ahead; after the end they lie behind.
  const first = gate === 'before' ? 7 : gate === 'after' ? -8 : -2
  // Indexes of the days with a quiz. After the end, day 2 is left out, which breaks the streak;
  // current and max_streak in campaignHome are written by hand to fit these lists and must change
  // with them.
  const played = gate === 'before' ? [] : gate === 'after' ? [0, 1, 3, 4, 5] : [0, 1]
  const correct = [60, 12, 0, 18, 25, 9]
  let run = 0
  return Array.from({ length: 6 }, (_, index) => {
    const d = dayAt(first + index)
    const quizzed = played.includes(index)
    const interrupted = gate === 'after' && index === 2
    // run lives outside the callback and relies on the days being visited in order. After the end
    // it goes 1, 2, 0, 1, 2, 3, so the bonuses are 0, 50, 0, 0, 50, 100; a run of 0 or 1 is not in
    // the table and gives 0.
    run = quizzed ? run + 1 : 0
    const bonus = { 2: 50, 3: 100, 4: 150, 5: 200, 6: 300 }[run] ?? 0
    return {
      iso: ymd(d),
      date: wallClock(d).day,
      week: WEEK[wallClock(d).weekday],
      index,
      quizzed: quizzed ? 1 : 0,
      interrupted: interrupted ? 1 : 0,
      correct: quizzed ? correct[index] : 0,
      correct_points: quizzed ? Math.min(500, correct[index] * 10) : 0,
      streak: quizzed ? run : 0,
      bonus: quizzed ? bonus : 0,
    }
  })
}

/**
 * An empty switch counts as 'open'. The default is evaluated on each call, so the home handler
 * reads the switch anew for every request.
 */
export function campaignHome(gate = switchText(MOCK_QUENLO_GATE) || 'open') {
  const days = campaignDays(gate)
  const [first, last] = [readTime(days[0].iso) as Date, readTime(days[5].iso) as Date]
  const quizzed = days.filter((d) => d.quizzed)
  const correctAward = quizzed.reduce((n, d) => n + d.correct_points, 0)
  const streakAward = quizzed.reduce((n, d) => n + d.bonus, 0)
  // Two qualified invites at 30 points each, matching qualified and share_point in the result
  // below.
  const shareAward = 2 * 30
  const manual = gate === 'after' ? -20 : 0
  // Open: 500 + 120 for correct answers, as 60 × 10 is capped at 500, plus 50 and 60, makes 730.
  // After the end: 1140 + 200 + 60 - 20 = 1380, which passes the 1000-point reward. Before the
  // start only the 60 share points count.
  const total = correctAward + streakAward + shareAward + manual
  // Gives 2 while the campaign is open. Before and after it today is not among the days, so this
  // is -1 and focus_index falls back to 0.
  const todayIndex = days.findIndex((d) => d.iso === ymd(new Date()))
  return {
    name: '五周年刷题积分挑战赛',
    page_kicker: 'Quenlo讲体考 · 五周年',
    page_title: '刷题积分挑战赛',
    start_label: label(first),
    end_label: label(last),
    window: `${label(first)}-${wallClock(last).day}日`,
    gate,
    can_act: gate === 'open' ? 1 : 0,
    lock_text: gate === 'before' ? `${wallClock(first).day}日开赛后再来刷题` : gate === 'after' ? '活动已截止，不能再刷题' : '',
    can_share: gate === 'after' ? 0 : 1,
    invite_code: 10086,
    campaign_days: 6,
    open_day: wallClock(first).day,
    end_day: wallClock(last).day,
    start_date: days[0].iso,
    today_date: ymd(new Date()),
    current: gate === 'open' ? 2 : gate === 'after' ? 3 : 0,
    max_streak: gate === 'open' ? 2 : gate === 'after' ? 3 : 0,
    any_quiz: quizzed.length ? 1 : 0,
    total,
    correct_award: correctAward,
    streak_award: streakAward,
    share_award: shareAward,
    manual_award: manual,
    share_point: 30,
    streaks: [
      { day: 2, bonus: 50 },
      { day: 3, bonus: 100 },
      { day: 4, bonus: 150 },
      { day: 5, bonus: 200 },
      { day: 6, bonus: 300 },
    ],
    days,
    focus_index: todayIndex >= 0 ? todayIndex : 0,
    hint: gate === 'open' ? '今天再刷一次，就能拿到第3天的连续奖励' : '',
    break_line: '哪天没刷，连续天数就从下一次刷题重新算',
    keep_line: '每天的正确分和连续分都已入账，截止后按总分排名。',
    copy: '活动分只在本次活动内使用，不进原来的刷题积分。',
    footer_copy: '最终解释权归Quenlo讲体考所有',
    ledger_name: '我的活动分',
    place_text: gate === 'before' ? '未开赛' : '第11名',
    variant: 'navy',
    poster: { image: QUENLO_POSTER },
    rewards: [
      { id: 1, kind: 'rank', name: '排名奖', label: '前三名送运动手环', copy: '截止后按活动分排名，前三名各得运动手环一只，名次相同按先达到者排前。', hit: 0 },
      { id: 2, kind: 'score', name: '满1000分', label: '5元余额', copy: '', hit: total >= 1000 ? 1 : 0 },
      { id: 3, kind: 'streak', name: '连续3天', label: '专属勋章', copy: '', hit: gate === 'after' ? 1 : 0 },
    ],
    podium: [
      { rank: 1, name: '林晓雨', score: 2460 },
      { rank: 2, name: '周子航', score: 2210 },
      { rank: 3, name: '陈思远', score: 1980 },
    ],
    board: [
      { rank: 1, name: '林晓雨', score: 2460 },
      { rank: 2, name: '周子航', score: 2210 },
      { rank: 3, name: '陈思远', score: 1980 },
      { rank: 10, name: '王可欣', score: total + 40 },
      { rank: 11, name: '我', score: total, self: true },
      { rank: 12, name: '赵一鸣', score: Math.max(0, total - 30) },
    ],
    invites: [{ uid: 2031 }, { uid: 2032 }, { uid: 2033 }],
    qualified: 2,
    pending: 1,
    enter_copy: '刷题积分挑战赛进行中：每答对一题 +10 分',
  }
}

export const quenloQuizHandlers = [
  http.get(`${BASE}/home`, () => ok<DataOf<typeof quenloQuizHome>>(campaignHome())),
  http.get(`${BASE}/share`, () => ok<DataOf<typeof quenloQuizShare>>({ link: QUENLO_LINK, qrcode: qrDataUrl() })),
  http.get(`${BASE}/theme`, () =>
    ok<DataOf<typeof quenloQuizTheme>>({
      shown: true,
      variant: 'navy',
      in_test: 1,
      entry_kicker: 'Quenlo讲体考 · 限时活动',
      entry_title: '刷题积分挑战赛',
      entry_badge: '5',
    }),
  ),
  http.post(`${BASE}/event`, async ({ request }) => {
    // The body is parsed before the push, so one that is not JSON rejects here and adds no event.
    quenloQuizState.events.push((await request.json()) as Record<string, unknown>)
    return ok<DataOf<typeof quenloQuizEvent>>(null)
  }),
]
