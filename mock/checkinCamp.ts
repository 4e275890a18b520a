// Check-in camps, stateful; today is Beijing's date. Camp 12 has tasks, make-ups and a calendar;
// 13 has no tasks; 14 is behind the ended 15-day window; 15 has ended without reaching its goal, 17 has
// been completed; 16 is a paid camp to join and 20 a free one; 19 is closed.
import { http } from 'msw'
import { NEW_HOST, body as sentBody, fail, ok, type DataOf } from './http'
import { DEMO_WORDS, sessionItems } from './vocabulary'
import { cents, payFromBalance } from './world/money'
import { dayAt, monthGrid, ymd } from './world/days'
import { two, wallClock } from '@/utils/beijingTime'
import type {
  askCheckinCampMakeupCard,
  checkinCampCheckin,
  getCheckinCampDiscover,
  getCheckinCampHistory,
  getCheckinCampMakeup,
  getCheckinCampMine,
  getCheckinCampOrderResult,
  getCheckinCampPeriod,
  getCheckinCampPoster,
  getCheckinCampResult,
  getCheckinCampStudy,
  getCheckinCampToday,
  getCheckinCampWordNew,
  getCheckinWindowTeachers,
  joinCheckinCamp,
  notifyCheckinWindowAdded,
  payCheckinCamp,
  postCheckinCampMakeup,
  reportCheckinCampTask,
  CheckinCampCalendarCell,
  CheckinCampDayBoard,
  CheckinCampMakeupBoard,
  CheckinCampMonth,
  CheckinCampPeriod,
  CheckinCampTask,
} from '@/api/checkinCamp'

/** A period as the server keeps it; `allow_makeup` goes to its day boards. */
type Period = CheckinCampPeriod & { allow_makeup?: number }
/**
 * A question with the mark the day boards add: `answered` is 1 once the right answer was reported
 * for that day, else 0.
 */
type Question = ReturnType<typeof qaQuestions>[number] & { answered?: number }
/**
 * The API's task with its questions narrowed to the shape `qaQuestions` builds, so `report` can
 * compare answers without casts.
 */
type Task = Omit<CheckinCampTask, 'questions'> & { questions?: Question[] }
type DayBoard = Omit<CheckinCampDayBoard, 'tasks'> & { tasks: Task[] }
/** A member's days in a camp: dates as year-month-day, `start` the first day's offset from today. */
interface Board {
  /**
   * Days before today that count as checked, made-up ones included. Today is not put here by a
   * check-in: it lives in `today_checked`, and readers add the two together.
   */
  checkedDates: string[]
  /**
   * A subset of `checkedDates`: a make-up pushes its date into both lists, and this one only
   * drives the make-up mark and the used count.
   */
  makeupDates: string[]
  /**
   * Missed days that can still be made up. A date leaves this list in the same step that puts it
   * in `checkedDates`, so no day is in both.
   */
  missing: string[]
  today_checked: number
  makeup_cards: number
  /**
   * Zero or negative. The day number is `1 - start`, so a start of -9 makes today day 10, and a
   * camp joined today is on day 1.
   */
  start: number
  tasks: Task[]
  /** Per missed day: the words learned, and the custom questions answered, on its make-up. */
  recited?: Record<string, string[]>
  /**
   * Question ids by missed date, each kept once. Today's answers are marked on the task's own
   * questions instead, so the two never mix.
   */
  madeUpQa?: Record<string, string[]>
}

const BASE = `${NEW_HOST}/v2/quiz/checkin-camp`
const LOCK = '15天窗口期已结束，需要添加助理老师解锁'
const QR = '/static/images/vocabulary/teacher-qr.png'
const AVATAR = '/static/images/def_avatar.png'
const POSTER_BG = '/static/images/checkin-camp/poster-bg.svg'

/**
 * Worked out from the clock on each call, while the boards store the strings it gave at the last
 * reset. Code that compares dates relies on both having the same year-month-day form.
 */
const day = (offset: number) => ymd(dayAt(offset))

// A passage whose blanks are listed out of order: the answer goes in blank-number order (["勤", "苦"]).
const qaQuestions = () => [
  {
    id: 'qa-1',
    kind: 'fill',
    title: '按原文填空',
    segments: [{ text: '书山有路' }, { type: 'blank', index: 0 }, { text: '为径，\n学海无涯' }, { type: 'blank', index: 1 }, { text: '作舟。' }],
    answer: ['勤', '苦'],
  },
  { id: 'qa-2', kind: 'choice', title: '“学海无涯苦作舟”中的“涯”意思是？', options: ['边际', '山崖', '水流', '船只'], answer: '0' },
]

/**
 * The one store behind the handlers: they read and change it directly, so a check-in, make-up,
 * join or payment shows in the next answer. `periods` describes the camps and `boards` holds the
 * member's days. A camp without a board is answered as not found by the day calls until
 * `enterCamp` makes one.
 */
export const campState = {
  periods: {} as Record<number, Period>,
  boards: {} as Record<number, Board>,
  notices: [] as Body[],
  orderChecks: {} as Record<string, number>,
  // Replaces the objects rather than emptying them, so a reference to a period or board taken
  // before a reset no longer points into the state. It works through `this` and has to be called
  // as a method of `campState`.
  reset() {
    this.notices = []
    this.orderChecks = {}
    const members = [
      { uid: 10086, avatar: AVATAR },
      { uid: 10090, avatar: AVATAR },
      { uid: 10091, avatar: '' },
      { uid: 10092, avatar: AVATAR },
      { uid: 10093, avatar: AVATAR },
    ]
    // Defaults spread into each camp before its own fields, so what a camp names wins. The spread
    // is shallow: camps that don't name their own share one `members` and one `tasks` array, so
    // give a camp a new array instead of changing the one it has.
    const offer = { opened: 1, can_join: 1, runtime_status: 'running', complete_status: 'ongoing', members, tasks: [] as Task[] }
    this.periods = {
      12: {
        ...offer,
        id: 12,
        name: '21天数学刷题营',
        mode: 'accumulate',
        mode_text: '累计打卡',
        need_consecutive: 0,
        target_days: 21,
        remaining_days: 12,
        window_text: '21天窗口',
        pay_text: '免费',
        is_paid: 0,
        price: 0,
        joined: 1,
        joined_count: 326,
        today_checked: 0,
        today_status_text: '今日待打卡',
        tasks: [{ type: 'practice' }, { type: 'custom_qa' }],
        paid_copy: {
          user_title: '每天进步一点点',
          user_desc: '21 天累计打卡 21 天即可完成挑战。',
          join_desc: '刷题与错题订正二选一，再完成自定义问答和记单词。',
        },
        daily_reward: { growth_value: 10, streak_badges: [7, 14], extra_name: '' },
        access: { locked: 0 },
      },
      13: {
        ...offer,
        id: 13,
        name: '7天早起打卡营',
        mode: 'streak',
        mode_text: '连续打卡',
        need_consecutive: 1,
        target_days: 7,
        remaining_days: 4,
        window_text: '7天窗口',
        pay_text: '免费',
        is_paid: 0,
        price: 0,
        joined: 1,
        joined_count: 58,
        members: members.slice(0, 2),
        today_checked: 0,
        today_status_text: '今日待打卡',
        slogan: '早起半小时，读书一刻钟',
        paid_copy: {},
        daily_reward: { growth_value: 5 },
        access: { locked: 0 },
      },
      14: { ...offer, id: 14, name: '30天英语精听营', mode: 'accumulate', mode_text: '累计打卡', target_days: 30, joined: 1, access: { locked: 1 } },
      15: {
        ...offer,
        id: 15,
        name: '14天语文冲刺营',
        mode: 'accumulate',
        mode_text: '累计打卡',
        target_days: 14,
        joined: 1,
        is_paid: 1,
        price: 19.9,
        runtime_status: 'ended',
        complete_status: 'failed',
        paid_copy: { user_title: '古诗文默写冲刺' },
        access: { locked: 0 },
      },
      16: {
        ...offer,
        id: 16,
        name: '30天英语晨读营',
        mode: 'accumulate',
        mode_text: '累计打卡',
        target_days: 25,
        remaining_days: 30,
        window_text: '30天窗口',
        pay_text: '¥9.9',
        is_paid: 1,
        price: 9.9,
        joined: 0,
        joined_count: 1208,
        slogan: '每天 15 分钟，读出好语感',
        paid_copy: {
          user_title: '读满 25 天，报名费原路退回',
          user_desc: '每天朗读一篇短文并完成跟读。',
          join_desc: '报名后每天 6:00 开放当日短文。',
          join_notice: '报名费支付后不支持中途退出。',
          dividend_text: '没打满的人报名费进入奖池，完成的人均分。',
        },
        daily_reward: { growth_value: 10, streak_badges: [7, 21], extra_name: '英语晨读书签', extra_count: 3 },
        access: { locked: 0 },
      },
      17: {
        ...offer,
        id: 17,
        name: '10天物理公式营',
        mode: 'accumulate',
        mode_text: '累计打卡',
        target_days: 10,
        joined: 1,
        is_paid: 1,
        price: 9.9,
        runtime_status: 'ended',
        complete_status: 'completed',
        paid_copy: { user_title: '公式默写全部打卡' },
        access: { locked: 0 },
      },
      18: {
        ...offer,
        id: 18,
        name: '10天英语听力营',
        mode: 'accumulate',
        mode_text: '累计打卡',
        target_days: 10,
        joined: 1,
        allow_makeup: 1,
        access: { locked: 0 },
      },
      19: { ...offer, id: 19, name: '暑期化学预习营', mode: 'accumulate', opened: 0, target_days: 20, pay_text: '免费', joined: 0, access: { locked: 0 } },
      20: {
        ...offer,
        id: 20,
        name: '14天古诗词背诵营',
        mode: 'long_term',
        mode_text: '长期打卡',
        target_days: 14,
        window_text: '长期开放',
        pay_text: '免费',
        is_paid: 0,
        price: 0,
        joined: 0,
        joined_count: 87,
        members: [],
        subtitle: '每天背一首，积少成多',
        paid_copy: { user_title: '一天一首古诗词' },
        daily_reward: { growth_value: 5 },
        access: { locked: 0 },
      },
    }
    // With the two missing days these cover each day from -9 to -1 exactly once. Day -7 is also in
    // `makeupDates`, being a missed day already made up.
    const checked12 = [-9, -8, -7, -6, -5, -3, -1].map(day)
    // Camps 14, 16, 17, 19 and 20 start without a board. The first missing date is the one a
    // make-up takes when the request names none, so for camp 12 that is the day before yesterday.
    this.boards = {
      12: {
        checkedDates: checked12,
        makeupDates: [day(-7)],
        missing: [day(-2), day(-4)],
        today_checked: 0,
        makeup_cards: 2,
        start: -9,
        tasks: [
          { type: 'practice', name: '刷题 5 道', subject: 'math', subject_text: '数学', done: 5, count: 5, unit: '道' },
          { type: 'correct_wrong', name: '错题订正 3 道', subject: 'math', subject_text: '数学', done: 0, count: 3, unit: '道' },
          {
            type: 'custom_qa',
            name: '自定义问答',
            done: 0,
            count: 2,
            unit: '题',
            source_text: '今日原文',
            questions_ready: 1,
            questions: qaQuestions().map((q) => ({ ...q, answered: 0 })),
          },
          { type: 'recite_word', name: '记单词', finished: 1, vocab_tracked: 1, done: 10, count: 10, source_text: '今日新学' },
        ],
      },
      13: { checkedDates: [-3, -2, -1].map(day), makeupDates: [], missing: [], today_checked: 0, makeup_cards: 0, start: -3, tasks: [] },
      15: { checkedDates: [], makeupDates: [], missing: [], today_checked: 0, makeup_cards: 0, start: -20, tasks: [] },
      // No tasks and no card left: its missed day leads to the assistant teacher.
      18: { checkedDates: [-4, -3, -1].map(day), makeupDates: [], missing: [day(-2)], today_checked: 0, makeup_cards: 0, start: -4, tasks: [] },
    }
  },
}
// Seeds the state at load; until this runs both maps are empty and no camp can be found.
campState.reset()

// Camp 12's day two days ago is missed: its new words come from "/word-new", and each learned one counts on its make-up board.
export const MAKEUP_CAMP_ID = 12
/**
 * The list's length is also the goal of the make-up word task, so changing the slice changes how
 * many words finish it.
 */
const MAKEUP_WORDS = DEMO_WORDS.slice(0, 3)
export const campMissedDay = () => day(-2)
export const resetCheckinCampMock = () => campState.reset()

/**
 * Word tasks go by their `finished` flag, whatever `done` says; other tasks compare numbers. A
 * task without `done` or `count` is not done, because a comparison with NaN is false.
 */
const taskDone = (t: Task) => (t.type === 'recite_word' ? Number(t.finished) === 1 : Number(t.done) >= Number(t.count))

/**
 * Practice and wrong-question correction are alternatives: one of them is enough, while each other
 * task is required. Camp 12 starts with practice at 5 of 5 and words finished, so the correction
 * at 0 of 3 doesn't matter and only the two custom questions hold the day back.
 */
function tasksDone(tasks: Task[]): boolean {
  // An empty list would pass the test below, so it is refused here. Camps without tasks are
  // checked in through "/checkin", which tests the list's length itself.
  if (!tasks.length) return false
  const either = tasks.filter((t) => t.type === 'practice' || t.type === 'correct_wrong')
  const rest = tasks.filter((t) => t.type !== 'practice' && t.type !== 'correct_wrong')
  return (!either.length || either.some(taskDone)) && rest.every(taskDone)
}

/** Calendar months Monday first, covering the period's days up to today. */
function calendar(b: Board) {
  const months: (CheckinCampMonth & { key: string; cells: { date?: string; day?: number; state?: string; makeup?: number; review?: number }[] })[] = []
  const today = day(0)
  // Walks day by day from the first day to today. A month's whole grid is made when the walk first
  // enters it, and then the walk sets the state of the days it passes.
  for (let offset = b.start; offset <= 0; offset++) {
    const date = day(offset)
    const key = date.slice(0, 7)
    let month = months.find((m) => m.key === key)
    if (!month) {
      const [y, m] = [Number(key.slice(0, 4)), Number(key.slice(5, 7))]
      const grid = monthGrid(y, m)
      // The empty cells in front move the 1st under its weekday. They have no date, so the search
      // by date below skips them.
      month = { key, month_text: `${y}年${m}月`, cells: Array.from({ length: grid.lead }, () => ({})) }
      // Each day starts as `future`, and cells the walk doesn't reach keep it. The date has to be
      // spelled as `day` spells it, or the lookup below finds no cell and the next line throws.
      for (let d = 1; d <= grid.days; d++) month.cells.push({ date: `${key}-${two(d)}`, day: d, state: 'future' })
      months.push(month)
    }
    const cell = month.cells.find((c) => c.date === date)!
    const checked = b.checkedDates.includes(date) || (date === today && !!b.today_checked)
    // The order decides: a checked day wins over a missed one, and today shows as `today` only
    // while it is neither. Today's check comes from the flag, as its date isn't in `checkedDates`.
    cell.state = checked ? 'checked' : b.missing.includes(date) ? 'missed' : date === today ? 'today' : 'none'
    if (b.makeupDates.includes(date)) cell.makeup = 1
    // Only checked days of a camp with custom questions are marked for review.
    if (checked && b.tasks.some((t) => t.type === 'custom_qa')) cell.review = 1
  }
  // `key` served only to find the month during the walk and is dropped from the answer.
  return { months: months.map(({ key: _key, ...m }) => m) }
}

/**
 * Builds the answer for today from the period and its board. Both must exist: the lookups are not
 * guarded, so the handlers check for the board first.
 */
function dayBoard(id: number): DayBoard {
  const p = campState.periods[id]
  const b = campState.boards[id]
  // Adds today's flag to the stored dates. Camp 12 goes from 7 to 8 days on checking in, and its
  // rate from 33 to 38, as 8 of 21 is 38.1 percent.
  const checkedDays = b.checkedDates.length + (b.today_checked ? 1 : 0)
  // Tasks and their questions are copied, so `makeupBoard` or a reader of the answer can't change
  // the stored progress.
  const tasks = b.tasks.map((t) => ({ ...t, questions: t.questions?.map((q) => ({ ...q })) }))
  // Only camp 13, the streak camp, reports an active streak: its three seeded days plus today, so
  // 3 becomes 4 on checking in. Other camps send an empty string.
  const streak = id === 13 ? 3 + (b.today_checked ? 1 : 0) : ''
  const board: DayBoard = {
    today: day(0),
    today_checked: b.today_checked,
    runtime_status: p.runtime_status ?? 'running',
    complete_status: p.complete_status ?? 'ongoing',
    bind_task: tasks.length ? 1 : 0,
    tasks,
    tasks_done: tasksDone(tasks) ? 1 : 0,
    mode: p.mode,
    mode_text: p.mode_text,
    need_consecutive: p.need_consecutive ?? 0,
    day_index: 1 - b.start,
    stats: {
      target_days: p.target_days,
      checked_days: checkedDays,
      active_streak: streak,
      max_streak: id === 13 ? 3 : 5,
      rate: Math.round((checkedDays / Number(p.target_days)) * 100),
    },
    period: { name: p.name, paid_copy: p.paid_copy ?? {} },
    allow_makeup: id === 12 ? 1 : (p.allow_makeup ?? 0),
    makeup_cards: b.makeup_cards,
    missing_dates: [...b.missing],
    daily_reward: { text: id === 12 ? '成长值 +10 · 连续 7 天点亮徽章' : '成长值 +5' },
    poster: { enabled: 1, background_name: id === 12 ? '星空蓝' : '晨光橙' },
  }
  // Camp 12 gets the month calendar, and the others a strip of the last four days with today
  // labelled 今.
  if (id === 12) board.calendar = calendar(b)
  else
    board.week = [-3, -2, -1, 0].map((o) => ({
      date: day(o),
      label: o === 0 ? '今' : String(Number(day(o).slice(8))),
      state: b.checkedDates.includes(day(o)) || (o === 0 && b.today_checked) ? 'checked' : 'none',
    }))
  return board
}

/**
 * Takes the day board and replaces what belongs to the day being made up. Without an asked date
 * the first missing one is used; with none missing the date is empty, and so is its text.
 */
function makeupBoard(id: number, asked: string): CheckinCampMakeupBoard {
  const b = campState.boards[id]
  const date = asked || b.missing[0] || ''
  const board = dayBoard(id)
  const [, m, d] = date.split('-')
  const recited = (b.recited?.[date] ?? []).length
  // `board.tasks` holds today's progress. Custom questions and words are rebuilt for the missed
  // date, and other tasks pass through with today's numbers.
  const tasks = board.tasks.map((t) => {
    // Starts from fresh questions and marks those answered for this date, so an answer given today
    // doesn't show on a missed day.
    if (t.type === 'custom_qa')
      return { ...t, done: 0, questions: qaQuestions().map((q) => ({ ...q, answered: (b.madeUpQa?.[date] ?? []).includes(q.id) ? 1 : 0 })) }
    // Holds only while the date is still missing. With one of the three words learned the task
    // reads 1 of 3; at the third `finished` turns 1.
    if (t.type === 'recite_word' && b.missing.includes(date))
      return { ...t, done: recited, count: MAKEUP_WORDS.length, finished: recited >= MAKEUP_WORDS.length ? 1 : 0 }
    return t
  })
  return {
    ...board,
    tasks,
    tasks_done: tasksDone(tasks) ? 1 : 0,
    date: b.missing.includes(date) ? date : '',
    date_text: date ? `${Number(m)}月${Number(d)}日` : '',
    makeup_used: b.makeupDates.length,
    mode_hint: '补签后计入累计天数。',
    after_hint: '补签会使用 1 张补签卡。',
    assistant_teacher: { name: '王老师', img: QR },
    week: [-6, -5, -4, -3, -2, -1, 0].map((o) => {
      const at = day(o)
      // Same order of states as in the calendar, without a state of its own for an unchecked
      // today.
      const state = b.checkedDates.includes(at) || (o === 0 && b.today_checked) ? 'checked' : b.missing.includes(at) ? 'missed' : 'none'
      return { date: at, label: o === 0 ? '今' : String(Number(at.slice(8))), state }
    }),
  }
}

/** The user is in the camp: it lists as joined and gets a day board without tasks. */
function enterCamp(id: number) {
  // The period must exist, so callers look it up first. A board already there is kept, so entering
  // a camp again doesn't wipe its days.
  campState.periods[id].joined = 1
  if (!campState.boards[id]) campState.boards[id] = { checkedDates: [], makeupDates: [], missing: [], today_checked: 0, makeup_cards: 0, start: 0, tasks: [] }
}

/** What the camp calls send; the fields are the client's, as it typed them. */
type Body = { period_id?: unknown; date?: string; type?: string; question_id?: unknown; answer?: unknown; pay_type?: string }
const readBody = (request: Request) => sentBody<Body>(request)
/**
 * Turns "12" into 12, and a missing or non-numeric id into 0. No camp has the id 0, so such
 * requests end in the handlers' own refusals.
 */
const periodOf = (value: unknown) => Number(value) || 0
const query = (request: Request) => new URL(request.url).searchParams

/** The refusal of a camp behind the ended window. */
const locked = () => fail(400, LOCK, { locked: 1 })

/**
 * Records progress on one task, for today or for a missed day. Today's progress goes into the task
 * itself and can check the day in. A missed day's progress goes into `recited` or `madeUpQa` and
 * returns early, so reporting never makes up the day: that takes a card through "/makeup".
 */
function report(body: Body) {
  const id = periodOf(body.period_id)
  const b = campState.boards[id]
  const date = body.date ?? ''
  // An empty date means today.
  const isToday = !date || date === day(0)
  // Camps and days the fake server does not keep answer as a finished day, as the practice engine's checks expect.
  if (!b || (!isToday && !b.missing.includes(date)))
    return ok<DataOf<typeof reportCheckinCampTask>>({ tasks_done: 1, tasks_ready: 1, checked: 1, poster: { enabled: 1 } })
  const task = b.tasks.find((t) => t.type === body.type)
  if (!task) return fail(400, '该任务不存在')
  if (body.type === 'custom_qa') {
    const q = (task.questions ?? []).find((x) => String(x.id) === String(body.question_id))
    if (!q) return fail(400, '题目不存在')
    // A fill answer is compared as JSON text, so the client has to send the string ["勤","苦"] in
    // blank order. An array would be joined to 勤,苦 and refused. A choice is compared by its option
    // index, here "0".
    const want = Array.isArray(q.answer) ? JSON.stringify(q.answer) : String(q.answer)
    if (String(body.answer) !== want) return fail(400, '答案与原文不一致')
    if (!isToday) {
      b.madeUpQa = b.madeUpQa ?? {}
      const list = (b.madeUpQa[date] = b.madeUpQa[date] ?? [])
      // Repeating a right answer adds nothing, so the list's length is the number of different
      // questions answered.
      if (!list.includes(q.id)) list.push(q.id)
      return ok<DataOf<typeof reportCheckinCampTask>>(makeupBoard(id, date))
    }
    // Counts a question only the first time, which keeps `done` equal to the number of answered
    // questions.
    if (!Number(q.answered)) {
      q.answered = 1
      task.done = Number(task.done) + 1
    }
  } else if (!isToday) {
    if (body.type === 'recite_word') {
      b.recited = b.recited ?? {}
      const list: string[] = (b.recited[date] = b.recited[date] ?? [])
      // Ids are kept as strings, so the number 5 and the string "5" count as the same word.
      if (!list.includes(String(body.question_id))) list.push(String(body.question_id))
    }
    return ok<DataOf<typeof reportCheckinCampTask>>({ ...makeupBoard(id, date), checked: 0, tasks_ready: 1 })
  } else if (!taskDone(task)) {
    // One report is one step forward, and a finished task is left alone, so `done` stops at
    // `count`.
    task.done = Number(task.done) + 1
  }
  let checked = 0
  // The report that finishes the last needed task also checks the day in. Only that one answers
  // `checked` 1; later reports of the day find the flag set and answer 0. In camp 12 it is the
  // second right custom answer.
  if (isToday && tasksDone(b.tasks) && !b.today_checked) {
    b.today_checked = 1
    checked = 1
  }
  const board = isToday ? dayBoard(id) : makeupBoard(id, date)
  return ok<DataOf<typeof reportCheckinCampTask>>({ ...board, checked, tasks_ready: taskDone(task) ? 1 : 0 })
}

/**
 * The study pages get answers as readable text: the choice holds the option's words, where
 * `qaQuestions` holds its index.
 */
const studyQuestions = () => [
  { id: 'qa-1', kind: 'fill', text: '书山有路勤为径，学海无涯苦作舟。', answer: '勤；苦' },
  { id: 'qa-2', kind: 'choice', text: '“学海无涯苦作舟”中的“涯”意思是？', options: ['边际', '山崖', '水流', '船只'], answer: '边际' },
]

export const checkinCampHandlers = [
  http.get(`${BASE}/today`, ({ request }) => {
    const id = periodOf(query(request).get('period_id'))
    // Tested before the board, because locked camp 14 has none: the other way round it would be
    // answered as not existing.
    if (campState.periods[id]?.access?.locked) return locked()
    if (!campState.boards[id]) return fail(400, '打卡营不存在')
    return ok<DataOf<typeof getCheckinCampToday>>(dayBoard(id))
  }),
  http.post(`${BASE}/checkin`, async ({ request }) => {
    const body = await readBody(request)
    const id = periodOf(body.period_id)
    if (campState.periods[id]?.access?.locked) return locked()
    const b = campState.boards[id]
    if (!b) return fail(400, '打卡营不存在')
    // Only camps with tasks must finish them first. `tasksDone` is false for an empty list, so
    // without the length test camps 13 and 18 could never check in.
    if (b.tasks.length && !tasksDone(b.tasks)) return fail(400, '请先完成当日任务')
    // Sets a flag and adds no date, so checking in twice still counts one day.
    b.today_checked = 1
    return ok<DataOf<typeof checkinCampCheckin>>(dayBoard(id), '打卡成功')
  }),
  http.post(`${BASE}/task/progress`, async ({ request }) => report(await readBody(request))),
  http.get(`${BASE}/makeup`, ({ request }) => {
    const q = query(request)
    const id = periodOf(q.get('period_id'))
    if (campState.periods[id]?.access?.locked) return locked()
    if (!campState.boards[id]) return fail(400, '打卡营不存在')
    return ok<DataOf<typeof getCheckinCampMakeup>>(makeupBoard(id, q.get('date') ?? ''))
  }),
  http.post(`${BASE}/makeup`, async ({ request }) => {
    const body = await readBody(request)
    const id = periodOf(body.period_id)
    const b = campState.boards[id]
    if (!b) return fail(400, '打卡营不存在')
    // With nothing missing and no date sent this is undefined, which the next test refuses.
    const date = body.date || b.missing[0]
    if (!b.missing.includes(date)) return fail(400, '该日无需补签')
    // Both refusals come before the first change, so a failed make-up costs no card and moves no
    // date.
    if (b.makeup_cards <= 0) return fail(400, '补签卡不足')
    // Card, missing list and both date lists change together. Making up camp 12's first missed day
    // leaves one card, one missing date and two used make-ups.
    b.makeup_cards -= 1
    b.missing = b.missing.filter((d: string) => d !== date)
    b.checkedDates.push(date)
    b.makeupDates.push(date)
    return ok<DataOf<typeof postCheckinCampMakeup>>(makeupBoard(id, date), '补签成功')
  }),
  http.get(`${BASE}/word-new`, ({ request }) => {
    const q = query(request)
    const date = q.get('date') || campMissedDay()
    // Only the camp with make-up words has any to give; the others get an empty list, not an
    // error.
    return ok<DataOf<typeof getCheckinCampWordNew>>({ date, words: periodOf(q.get('period_id')) === MAKEUP_CAMP_ID ? sessionItems(MAKEUP_WORDS, request) : [] })
  }),
  http.post(`${BASE}/makeup-card-ask`, () => ok<DataOf<typeof askCheckinCampMakeupCard>>(null, '已通知老师')),
  http.get(`${BASE}/study`, ({ request }) =>
    ok<DataOf<typeof getCheckinCampStudy>>({ date_text: query(request).get('date') ?? '', questions: studyQuestions(), empty_text: '这一天还没有题目' }),
  ),
  http.get(`${BASE}/history`, ({ request }) => {
    const date = query(request).get('date') ?? ''
    // Looks at camp 12's days. A made-up day has records too, since the make-up adds it to
    // `checkedDates`.
    const answered = campState.boards[12].checkedDates.includes(date)
    return ok<DataOf<typeof getCheckinCampHistory>>({ date_text: date, questions: answered ? studyQuestions() : [], empty_text: '这一天没有答题记录' })
  }),
  http.get(`${BASE}/poster`, ({ request }) => {
    const id = periodOf(query(request).get('period_id'))
    const p = campState.periods[id]
    const b = campState.boards[id]
    // The day number and today's flag come from the board, so a known camp without one is refused
    // as well.
    if (!p || !b) return fail(400, '本营未开启打卡海报')
    const common = {
      day_index: 1 - b.start,
      camp_name: p.name,
      window_text: p.window_text ?? '',
      date_text: day(0).replace(/-/g, '.'),
      today_checked: b.today_checked,
    }
    // Camp 12 has a full background; the others draw the gradient, and 13's mini-program code failed.
    if (id === 12)
      return ok<DataOf<typeof getCheckinCampPoster>>({ ...common, background: POSTER_BG, qrcode: QR, qr_type: 'qrcode', qr_position: 'bottom-right' })
    if (id === 13) return ok<DataOf<typeof getCheckinCampPoster>>({ ...common, qrcode: '', qr_type: 'routine', qr_position: 'top-right' })
    return ok<DataOf<typeof getCheckinCampPoster>>({ ...common, qrcode: QR, qr_type: 'qrcode' })
  }),
  http.get(`${BASE}/result`, ({ request }) => {
    const id = periodOf(query(request).get('period_id'))
    const p = campState.periods[id]
    if (!p) return fail(400, '打卡营不存在')
    if (id === 17) {
      return ok<DataOf<typeof getCheckinCampResult>>({
        status: 'completed',
        is_paid: 1,
        period: { name: p.name },
        headline: '10 天全部打满',
        sub: '报名费将在 1-3 个工作日内原路退回',
        stats: { checked_days: 10, makeup_used: 1, rate: 100 },
        daily_reward_sum: { growth_value: 100, growth_per_day: 10, lit_badges: [7, '3', 0], extras: ['物理公式卡片', { title: '错题本加速券', count: 2 }] },
      })
    }
    // Past this line only a failed camp is left. One still under way gets just its status and
    // name, with no stats.
    if (p.complete_status !== 'failed') return ok<DataOf<typeof getCheckinCampResult>>({ status: 'ongoing', period: { name: p.name } })
    // The same first day as camp 15's board. The calendar runs its 14 days from here, offsets -20
    // to -7.
    const start = -20
    // Monday first: the days before the period's first weekday are fillers.
    const cells: CheckinCampCalendarCell[] = Array.from({ length: (wallClock(dayAt(start)).weekday + 6) % 7 }, () => ({ state: 'pad' }))
    const missed = [day(-12), day(-8), day(-7)]
    for (let o = start; o < start + 14; o++) {
      const date = day(o)
      // Missed days are taken out first. Of the rest, -20 to -14 and -9 are checked, while -13,
      // -11 and -10 stay empty.
      cells.push({ date, day: Number(date.slice(8)), state: missed.includes(date) ? 'missed' : o < -13 || o > -10 ? 'checked' : 'empty' })
    }
    return ok<DataOf<typeof getCheckinCampResult>>({
      status: 'failed',
      is_paid: 1,
      period: { name: p.name },
      headline: '差一点就打满了',
      sub: '下次继续加油',
      stats: { checked_days: 9, rate: 64, makeup_used: 2, makeup_limit: 2, short_days: 5, missing_days: 5 },
      missing_dates: missed,
      calendar: { month_text: `${day(start).slice(0, 4)}年${Number(day(start).slice(5, 7))}月`, cells },
    })
  }),
  http.get(`${BASE}/discover`, () =>
    ok<DataOf<typeof getCheckinCampDiscover>>({ list: [12, 13, 16, 19, 20].map((id) => ({ ...campState.periods[id] })), access: { locked: 0 } }),
  ),
  http.get(`${BASE}/mine`, () => {
    // Camps 14 and 18 are joined but left out of this list.
    const joined = Object.values(campState.periods).filter((p) => Number(p.joined) === 1 && p.id !== 14 && p.id !== 18)
    // Takes today's fields from the board instead of the seeded period, so a check-in shows here
    // at once. Camp 17 has no board and reads as not checked.
    const view = (p: Period) => ({
      ...p,
      today_checked: campState.boards[p.id]?.today_checked ?? 0,
      today_status_text: campState.boards[p.id]?.today_checked ? '今日已打卡' : '今日待打卡',
    })
    return ok<DataOf<typeof getCheckinCampMine>>({
      ongoing: joined.filter((p) => p.runtime_status !== 'ended').map(view),
      finished: joined.filter((p) => p.runtime_status === 'ended').map(view),
      access: { locked: 0 },
    })
  }),
  http.get(`${BASE}/period/:id`, ({ params }) => {
    const p = campState.periods[periodOf(params.id)]
    return p ? ok<DataOf<typeof getCheckinCampPeriod>>({ ...p }) : fail(400, '打卡营不存在')
  }),
  http.post(`${BASE}/join`, async ({ request }) => {
    const id = periodOf((await readBody(request)).period_id)
    const p = campState.periods[id]
    if (!p || !Number(p.opened)) return fail(400, '该打卡营暂不可加入')
    if (p.access?.locked) return locked()
    // A paid camp is entered through "/pay", not here. Camp 16 stops at this line, while the free
    // camp 20 goes on.
    if (Number(p.is_paid) === 1 && Number(p.price) > 0) return fail(400, '请先支付报名费')
    enterCamp(id)
    return ok<DataOf<typeof joinCheckinCamp>>(null, '加入成功')
  }),
  http.post(`${BASE}/pay`, async ({ request }) => {
    const body = await readBody(request)
    const id = periodOf(body.period_id)
    const p = campState.periods[id]
    if (!p) return fail(400, '打卡营不存在')
    if (p.access?.locked) return locked()
    const orderNo = `CP${Date.now()}${id}`
    // Registered before the way of paying is looked at, so each order number handed out can be
    // asked for later.
    campState.orderChecks[orderNo] = 0
    if (body.pay_type === 'yue') {
      // The balance is charged first and the camp entered only if that succeeds. A short balance
      // is an ok answer with its own status, not a failure.
      if (!payFromBalance(request, cents(p.price), `打卡营报名 ${p.name ?? id}`))
        return ok<DataOf<typeof payCheckinCamp>>({ order_no: orderNo, status: 'PAY_DEFICIENCY', result: {} })
      enterCamp(id)
      return ok<DataOf<typeof payCheckinCamp>>({ order_no: orderNo, status: 'SUCCESS', result: {} })
    }
    // Alipay, and WeChat as the fallback for other values, only return what the client needs to
    // start paying; the order's outcome is then asked for by its number.
    if (body.pay_type === 'alipay')
      return ok<DataOf<typeof payCheckinCamp>>({ order_no: orderNo, status: 'ALIPAY_PAY', result: { jsConfig: 'alipay_sdk=demo' } })
    return ok<DataOf<typeof payCheckinCamp>>({
      order_no: orderNo,
      status: 'WECHAT_PAY',
      result: { jsConfig: { appid: 'wx-demo', noncestr: 'n0nce', package: 'Sign=WXPay', timestamp: '1700000000', sign: 'demo' } },
    })
  }),
  // The server confirms an order on its third check.
  http.get(`${BASE}/order/:no/result`, ({ params }) => {
    const no = String(params.no)
    if (!(no in campState.orderChecks)) return fail(400, '订单不存在')
    // Each request counts as a check, per order: the first two answer 0, and the third and later
    // ones 1.
    campState.orderChecks[no] += 1
    const paid = campState.orderChecks[no] >= 3 ? 1 : 0
    return ok<DataOf<typeof getCheckinCampOrderResult>>({ paid, joined: paid })
  }),
  http.get(`${BASE}/window-teachers`, () =>
    ok<DataOf<typeof getCheckinWindowTeachers>>({
      list: [
        { id: 1, name: '王老师', img: QR },
        { id: 2, name: '李老师', img: QR },
        { id: 3, name: '赵老师', img: '' },
      ],
    }),
  ),
  http.post(`${BASE}/window-added`, async ({ request }) => {
    // Kept as sent, in order of arrival, until the next reset.
    campState.notices.push(await readBody(request))
    return ok<DataOf<typeof notifyCheckinWindowAdded>>(null, '已通知老师')
  }),
]
