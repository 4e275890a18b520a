// The fake battle server's rules, shared by two browsers: players are known by their login token. Pure logic:
// the caller gives the clock and carries the events (the dev server over its socket, tests in process).
import { decodedOrSame, keyedRecord } from '../server/input.ts'
import type { DataOf } from '../http'
import type {
  submitBattleAnswerApi,
  cancelBattleApi,
  createBattleApi,
  getActiveBattleApi,
  getBattleHistoryApi,
  getBattleResultApi,
  getBattleStateApi,
  joinBattleApi,
  quitBattleApi,
} from '@/api/question'

/**
 * A battle's winner is stored as a uid with 0 for a draw, so uids must be distinct and not 0.
 */
export interface SimUser {
  uid: number
  nickname: string
  avatar: string
}

/**
 * Expiry and cancelling send no event; a page learns of them from the next state it asks for.
 */
export type BattleEvent = 'battle_joined' | 'battle_started' | 'battle_progress' | 'battle_finished' | 'battle_online' | 'battle_offline'

/**
 * The answer is judged once, when it comes in, and kept as sent for the review.
 */
interface Answer {
  answer: unknown
  correct: boolean
}

export interface Seat {
  token: string
  user: SimUser
  /**
   * Its length is also the index of this player's next question, so entries must stay in question
   * order.
   */
  answers: Answer[]
  lastAnswerAt: number
  online: boolean
  /**
   * Clock time in ms at which the player went away; 0 while online.
   */
  offlineSince: number
  quit: boolean
}

/**
 * All times here are in ms of the simulator's clock, and the view turns them into seconds. A
 * battle goes from waiting to playing, expired or cancelled, and from playing to finished.
 */
export interface Battle {
  code: string
  status: 'waiting' | 'playing' | 'finished' | 'expired' | 'cancelled'
  subject: string
  category_id: string | number
  createdAt: number
  expiresAt: number
  /**
   * Both this and the deadline stay 0 until the second player joins.
   */
  startAt: number
  deadlineAt: number
  /**
   * The creator sits first and the opponent second; roles and the right to cancel rest on this
   * order.
   */
  seats: Seat[]
  finishReason: string
  /**
   * It is 0 before the end as well as for a draw, so read it together with the status.
   */
  winner: number
  startedSent: boolean
  finishedAt: number
}

/**
 * Where finished battles outlast the simulator: the world's record of them, which both players' histories
 * and results read. It hands out copies.
 */
export interface BattleStore {
  finished(): Battle[]
  /**
   * Called once the status, reason, time and winner are set, and before the finish is announced.
   */
  keep(battle: Battle): void
}

export const START_DELAY_MS = 5000
/**
 * Counted from the start, not from the join, so the deadline is 605 s after the join.
 */
export const ANSWER_WINDOW_MS = 10 * 60 * 1000
export const INVITE_MS = 30 * 60 * 1000
export const RECONNECT_MS = 60 * 1000

// Read by what a player sent: "toString" names no subject.
const SUBJECT_NAMES = keyedRecord({ math: '数学', chinese: '语文', english: '英语' })
/**
 * The keys are strings; the view turns a numeric category id into one before it looks here.
 */
const CATEGORY_NAMES = keyedRecord({ '101': '函数与导数', '102': '函数的单调性', '103': '导数的应用', '': '全部章节' })

/** The ten questions of every battle, as many as the lobby promises: single, multi, judge, fill, spell twice over; the first with a formula. */
export const BATTLE_QUESTIONS = [
  {
    id_string: 'bq1',
    type: 'single',
    title: '<p>函数 $f(x)=x^2$ 在 $x=3$ 处的导数是？</p>',
    options: ['3', '6', '9', '2'],
    answer: 'B',
    analysis: "<p>$f'(x)=2x$，所以 $f'(3)=6$。</p>",
  },
  {
    id_string: 'bq2',
    type: 'multi',
    title: '<p>下列数中，哪些是质数？</p>',
    options: [
      { label: 'A', content: '2' },
      { label: 'B', content: '4' },
      { label: 'C', content: '7' },
      { label: 'D', content: '9' },
    ],
    answer: ['A', 'C'],
    analysis: '<p>2 和 7 只有 1 和它本身两个因数。</p>',
  },
  { id_string: 'bq3', type: 'judge', title: '<p>三角形的内角和是 180°。</p>', answer: 'true', analysis: '<p>平面三角形内角和恒为 180°。</p>' },
  { id_string: 'bq4', type: 'fill', title: '<p>1 + 2 + 3 + … + 10 = ______。</p>', answer: '55', analysis: '<p>(1 + 10) × 10 ÷ 2 = 55。</p>' },
  { id_string: 'bq5', type: 'spell', title: '<p>请拼写“数学”的英文单词。</p>', answer: 'math', analysis: '<p>math（美式）或 maths（英式）。</p>' },
  {
    id_string: 'bq6',
    type: 'single',
    title: '<p>等差数列 1, 4, 7, … 的第 5 项是？</p>',
    options: ['10', '13', '16', '12'],
    answer: 'B',
    analysis: '<p>公差为 3，第 5 项为 1 + 4 × 3 = 13。</p>',
  },
  {
    id_string: 'bq7',
    type: 'multi',
    title: '<p>下列图形中，哪些是轴对称图形？</p>',
    options: [
      { label: 'A', content: '圆' },
      { label: 'B', content: '平行四边形' },
      { label: 'C', content: '等腰三角形' },
      { label: 'D', content: '一般梯形' },
    ],
    answer: ['A', 'C'],
    analysis: '<p>圆和等腰三角形沿对称轴对折后能完全重合。</p>',
  },
  { id_string: 'bq8', type: 'judge', title: '<p>0 是最小的自然数。</p>', answer: 'true', analysis: '<p>自然数从 0 开始。</p>' },
  { id_string: 'bq9', type: 'fill', title: '<p>边长为 3 的正方形，面积是 ______。</p>', answer: '9', analysis: '<p>3 × 3 = 9。</p>' },
  { id_string: 'bq10', type: 'spell', title: '<p>请拼写“足球”的英文单词。</p>', answer: 'football', analysis: '<p>football（英式），美式常说 soccer。</p>' },
]

/**
 * Null and undefined become an empty string, while false becomes "false" and 55 becomes "55", so
 * booleans and numbers compare with the written answers.
 */
const norm = (v: unknown) =>
  String(v ?? '')
    .trim()
    .toLowerCase()

/**
 * Whether an array is expected depends on the question, not on what was sent.
 */
export function judge(q: (typeof BATTLE_QUESTIONS)[number], answer: unknown): boolean {
  // Only the player's letters are sorted, so a question's own list must already be in order: ['C',
  // 'A'] becomes "A,C" and matches. A missing, extra or repeated letter fails, as does a
  // lower-case one.
  if (Array.isArray(q.answer)) return Array.isArray(answer) && [...answer].map(String).sort().join(',') === q.answer.join(',')
  return norm(answer) === norm(q.answer)
}

/**
 * A refusal the player should read. "handle" turns it into an envelope with this code and message;
 * other errors pass through it.
 */
export class BattleError extends Error {
  constructor(
    message: string,
    public code = 400,
  ) {
    super(message)
  }
}

/**
 * Holds the battles in memory and has no timer of its own. Time counts only when "tick" runs, so
 * methods that judge a status tick first, directly or through "battle".
 */
export class BattleSimulator {
  /**
   * By code. Entries are not removed when a battle ends, because state, result and history still
   * read them.
   */
  battles = new Map<string, Battle>()
  /**
   * Ready-made history rows by token. They are not battles: their codes cannot be opened or
   * joined.
   */
  private seeded = new Map<string, Record<string, any>[]>()
  /** The fixed players by token. */
  private users: Map<string, SimUser>
  private listeners: ((code: string, type: BattleEvent, tokens: string[]) => void)[] = []
  private counter = 0

  constructor(
    users: Record<string, SimUser>,
    private now: () => number = Date.now,
    /** The players as the world has them now (edited names and pictures); the fixed ones stand in without it. */
    private live?: (token: string) => SimUser | undefined,
    /** The world's finished battles, when the world is at hand. */
    private store?: () => BattleStore | undefined,
  ) {
    // A Map finds only its own keys, so a token such as "toString" is an unknown user.
    this.users = new Map(Object.entries(users))
  }

  /**
   * Returns the function that unsubscribes. It builds a new list, so a listener may leave during
   * an event without upsetting the loop that is running.
   */
  onEvent(fn: (code: string, type: BattleEvent, tokens: string[]) => void): () => void {
    this.listeners.push(fn)
    return () => (this.listeners = this.listeners.filter((l) => l !== fn))
  }

  /**
   * Listeners run at once, inside the call that changed the battle, so the change must be complete
   * before this. They get the tokens of both seats, including that of the player who acted.
   */
  private emit(b: Battle, type: BattleEvent) {
    for (const l of this.listeners)
      l(
        b.code,
        type,
        b.seats.map((s) => s.token),
      )
  }

  /** A seat's player as shown now: a name edited since the battle began shows the new one. */
  private shown(seat: Seat): SimUser {
    return this.live?.(seat.token) ?? seat.user
  }

  /**
   * Each request begins here, so an unknown token is refused before the code is looked up.
   */
  private user(token: string): SimUser {
    const u = this.live?.(token) ?? this.users.get(token)
    if (!u) throw new BattleError('请先登录', 110002)
    return u
  }

  /**
   * Ticks first, so the caller sees the status as of now. A battle found only in the store is put
   * into the map; later calls then work on that one object, and "kept" stops listing it.
   */
  private battle(code: string): Battle {
    this.tick()
    const b = this.battles.get(code) ?? this.kept().find((k) => k.code === code)
    if (!b) throw new BattleError('对战不存在')
    this.battles.set(code, b)
    return b
  }

  /** Finished battles the world keeps that this simulator has not met (a restart, another server's). */
  private kept(): Battle[] {
    return (this.store?.()?.finished() ?? []).filter((b) => !this.battles.has(b.code))
  }

  /**
   * Six characters from an alphabet of 32 without I, O, 0 and 1. Each step takes the remainder by
   * 32 and adds a little to the quotient, so the later places do not all fall to "A". With n =
   * 8000 the indexes are 0, 26, 20, 26, 7, 21, which gives "A4W4HX".
   */
  private newCode(): string {
    this.counter += 1
    const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'
    let code = ''
    let n = this.counter * 7919 + Math.floor(Math.random() * 1e6)
    for (let i = 0; i < 6; i++) {
      code += letters[n % letters.length]
      n = Math.floor(n / letters.length) + i * 13
    }
    // A code already in the map is drawn again, with the counter one further.
    return this.battles.has(code) ? this.newCode() : code
  }

  /** Advances the clocks: expiry, the start, the deadline and the 60 s to come back. */
  tick(): void {
    // Read once, so both players and all battles are judged at the same moment.
    const now = this.now()
    for (const b of this.battles.values()) {
      if (b.status === 'waiting' && now >= b.expiresAt) b.status = 'expired'
      if (b.status !== 'playing') continue
      // The flag makes the start event go out once, however often the clock ticks.
      if (!b.startedSent && now >= b.startAt) {
        b.startedSent = true
        this.emit(b, 'battle_started')
      }
      // A player who has answered all ten may leave without forfeiting; only unanswered questions
      // make an absence count.
      const gone = b.seats.filter((s) => !s.online && now - s.offlineSince >= RECONNECT_MS && s.answers.length < BATTLE_QUESTIONS.length)
      // Absence is decided before the deadline, so when both fall in one tick the reason is the
      // absence. Only the timeout leaves the winner to the scores.
      if (gone.length === 2) this.finish(b, 'both_disconnected', 0)
      else if (gone.length === 1) this.finish(b, 'disconnect_forfeit', b.seats.find((s) => s !== gone[0])!.user.uid)
      else if (now >= b.deadlineAt) this.finish(b, 'timeout')
    }
  }

  /**
   * Without a winner the scores decide. A caller that passes 0 states a draw, which is why the
   * test below is for undefined and not for a falsy value.
   */
  private finish(b: Battle, reason: string, winner?: number) {
    b.status = 'finished'
    b.finishReason = reason
    b.finishedAt = this.now()
    if (winner === undefined) {
      // More right answers win; with equal counts the shorter time wins, and equal times make a
      // draw. So 8 to 5 wins at any speed, and 6 to 6 at 120,000 ms each gives 0.
      const [x, y] = b.seats.map((s) => ({ uid: s.user.uid, correct: this.correct(s), time: this.duration(b, s) }))
      if (!y) winner = x.uid
      else if (x.correct !== y.correct) winner = x.correct > y.correct ? x.uid : y.uid
      else winner = x.time === y.time ? 0 : x.time < y.time ? x.uid : y.uid
    }
    b.winner = winner
    // Kept before the event, so a listener that reads the store at once finds the battle there.
    this.store?.()?.keep(b)
    this.emit(b, 'battle_finished')
  }

  private correct = (s: Seat) => s.answers.filter((a) => a.correct).length
  /**
   * Runs from the common start to the player's last answer, so it stands still while a player
   * thinks and is 0 before the first answer.
   */
  private duration = (b: Battle, s: Seat) => (s.answers.length ? Math.max(0, s.lastAnswerAt - b.startAt) : 0)

  /**
   * The battle as one player sees it; the same battle gives each token its own "is_self", index
   * and question. It does not tick, so callers bring the status up to date first.
   */
  private view(b: Battle, token: string): Record<string, any> {
    const now = this.now()
    const me = b.seats.find((s) => s.token === token)
    const index = me ? me.answers.length : 0
    // Null during the countdown, after the tenth answer and for someone without a seat. The battle
    // is already "playing" from the join, so the clock has to be checked too.
    const q = b.status === 'playing' && me && now >= b.startAt && index < BATTLE_QUESTIONS.length ? BATTLE_QUESTIONS[index] : null
    // Results and uids come from the seat's stored user, as the winner does, while name and
    // picture are the current ones. Ten points per right answer: 8 right give 80. Only fields
    // ending in "_ms" are milliseconds. The question is copied field by field, so its answer and
    // analysis do not go out during play.
    return {
      battle_code: b.code,
      status: b.status,
      subject: b.subject,
      subject_name: SUBJECT_NAMES[b.subject] ?? b.subject,
      category_id: b.category_id,
      category_name: CATEGORY_NAMES[String(b.category_id)] ?? '全部章节',
      question_count: BATTLE_QUESTIONS.length,
      creator: (({ nickname, avatar }) => ({ nickname, avatar }))(this.shown(b.seats[0])),
      players: b.seats.map((s, i) => ({
        uid: s.user.uid,
        nickname: this.shown(s).nickname,
        avatar: this.shown(s).avatar,
        role: i === 0 ? 'creator' : 'opponent',
        status: s.answers.length >= BATTLE_QUESTIONS.length ? 'finished' : 'playing',
        answered_count: s.answers.length,
        correct_count: this.correct(s),
        score: this.correct(s) * 10,
        duration_ms: this.duration(b, s),
        result: b.status !== 'finished' ? '' : b.winner === 0 ? 'draw' : b.winner === s.user.uid ? 'win' : 'loss',
        is_self: s.token === token,
        is_online: s.online,
        reconnect_deadline: s.online ? 0 : Math.floor((s.offlineSince + RECONNECT_MS) / 1000),
      })),
      is_member: !!me,
      can_join: !me && b.status === 'waiting' && b.seats.length < 2,
      expires_at: Math.floor(b.expiresAt / 1000),
      start_at: b.startAt ? Math.floor(b.startAt / 1000) : 0,
      deadline_at: b.deadlineAt ? Math.floor(b.deadlineAt / 1000) : 0,
      server_time_ms: now,
      server_time: Math.floor(now / 1000),
      current_index: index,
      current_question: q ? { id_string: q.id_string, type: q.type, title: q.title, options: q.options ?? [] } : null,
      winner_uid: b.winner,
      finish_reason: b.finishReason,
    }
  }

  create(token: string, body: Record<string, any>) {
    const user = this.user(token)
    // Without this, an invitation past its 30 minutes would still block a new battle.
    this.tick()
    const running = this.activeOf(token)
    if (running) throw new BattleError('你还有一场未结束的对战')
    const now = this.now()
    const code = this.newCode()
    // The creator takes the first seat at once and counts as online before any socket reports. An
    // empty subject becomes "math".
    this.battles.set(code, {
      code,
      status: 'waiting',
      subject: String(body.subject || 'math'),
      category_id: body.category_id ?? '',
      createdAt: now,
      expiresAt: now + INVITE_MS,
      startAt: 0,
      deadlineAt: 0,
      seats: [{ token, user, answers: [], lastAnswerAt: 0, online: true, offlineSince: 0, quit: false }],
      finishReason: '',
      winner: 0,
      startedSent: false,
      finishedAt: 0,
    })
    return { battle_code: code }
  }

  /**
   * A waiting invitation counts as well as a running battle. Callers tick first, or an outdated
   * one would be found.
   */
  private activeOf(token: string) {
    return [...this.battles.values()].find((b) => (b.status === 'waiting' || b.status === 'playing') && b.seats.some((s) => s.token === token))
  }

  active(token: string) {
    this.user(token)
    this.tick()
    const b = this.activeOf(token)
    return b ? this.view(b, token) : null
  }

  /**
   * Needs a known user but no seat: someone invited can see the battle before joining, with
   * "is_member" false.
   */
  state(token: string, code: string) {
    this.user(token)
    return this.view(this.battle(code), token)
  }

  join(token: string, code: string) {
    const user = this.user(token)
    const b = this.battle(code)
    // Joining again, for example on a reload, changes nothing and does not restart the countdown.
    // It must come before the check for a running battle, which would find this very one.
    if (b.seats.some((s) => s.token === token)) return this.view(b, token)
    // The second join ends the waiting, so a third player is told the invitation is no longer
    // valid.
    if (b.status !== 'waiting' || b.seats.length >= 2) throw new BattleError(b.status === 'waiting' ? '对战人数已满' : '邀请已失效')
    if (this.activeOf(token)) throw new BattleError('你还有一场未结束的对战')
    const now = this.now()
    // Seated before the event below, so the event names both tokens.
    b.seats.push({ token, user, answers: [], lastAnswerAt: 0, online: true, offlineSince: 0, quit: false })
    b.status = 'playing'
    // A join at 1,000,000 ms starts at 1,005,000 and ends at 1,605,000.
    b.startAt = now + START_DELAY_MS
    b.deadlineAt = b.startAt + ANSWER_WINDOW_MS
    this.emit(b, 'battle_joined')
    return this.view(b, token)
  }

  answer(token: string, code: string, body: Record<string, any>) {
    this.user(token)
    // The lookup ticks, so an answer that arrives at the deadline or later finds the battle
    // finished and is refused.
    const b = this.battle(code)
    const me = b.seats.find((s) => s.token === token)
    if (!me) throw new BattleError('你不在这场对战中')
    if (b.status !== 'playing') throw new BattleError('对战已结束')
    if (this.now() < b.startAt) throw new BattleError('对战还未开始')
    // Sending the same question twice is refused, since the first answer has moved the player on.
    // After the tenth there is no next question.
    const q = BATTLE_QUESTIONS[me.answers.length]
    if (!q || String(body.question_id) !== q.id_string) throw new BattleError('题目已变化，请刷新')
    const correct = judge(q, body.answer)
    me.answers.push({ answer: body.answer, correct })
    // Set before the finish below, which compares the times of both players.
    me.lastAnswerAt = this.now()
    // The first player to complete all ten only causes progress; the battle ends with the other's
    // last answer.
    if (b.seats.every((s) => s.answers.length >= BATTLE_QUESTIONS.length)) this.finish(b, 'completed')
    else this.emit(b, 'battle_progress')
    return { is_correct: correct, battle: this.view(b, token) }
  }

  quit(token: string, code: string) {
    this.user(token)
    const b = this.battle(code)
    const me = b.seats.find((s) => s.token === token)
    if (!me) throw new BattleError('你不在这场对战中')
    if (b.status !== 'playing') throw new BattleError('对战已结束')
    me.quit = true
    // The other player wins whatever the scores. A playing battle has two seats, so there is one
    // to find; quitting in the countdown counts too.
    this.finish(b, 'forfeit', b.seats.find((s) => s !== me)!.user.uid)
    return null
  }

  cancel(token: string, code: string) {
    this.user(token)
    const b = this.battle(code)
    // Checked before the status, so an opponent hears that only the creator may cancel, even once
    // the battle has begun.
    if (b.seats[0].token !== token) throw new BattleError('只有发起人可以取消')
    if (b.status !== 'waiting') throw new BattleError('对战已开始，无法取消')
    b.status = 'cancelled'
    return null
  }

  result(token: string, code: string) {
    this.user(token)
    const b = this.battle(code)
    const me = b.seats.find((s) => s.token === token)
    const other = b.seats.find((s) => s.token !== token)
    // Covers all ten questions: one a player never reached counts as wrong, with an empty answer.
    const review = BATTLE_QUESTIONS.map((q, index) => ({
      index,
      my_is_correct: !!me?.answers[index]?.correct,
      opponent_is_correct: !!other?.answers[index]?.correct,
      my_answer: me?.answers[index]?.answer ?? '',
      question: { title: q.title, answer: q.answer, analysis: q.analysis },
    }))
    // The review carries the right answers, so it stays empty until the battle is finished.
    return { battle: this.view(b, token), review: b.status === 'finished' ? review : [] }
  }

  history(token: string, page = 1, limit = 5) {
    this.user(token)
    this.tick()
    // The two sources do not overlap, because "kept" leaves out what the map holds. Newest come
    // first.
    const own = [...this.battles.values(), ...this.kept()]
      .filter((b) => b.seats.some((s) => s.token === token))
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((b) => {
        const v = this.view(b, token)
        const self = v.players.find((p: any) => p.is_self)
        const other = v.players.find((p: any) => !p.is_self)
        return {
          battle_code: b.code,
          status: b.status,
          result: self?.result ?? '',
          opponent: other ? { nickname: other.nickname } : null,
          subject_name: v.subject_name,
          correct_count: self?.correct_count ?? 0,
          question_count: v.question_count,
        }
      })
    // Seeded rows have no time to sort by, so they follow the real battles.
    const list = [...own, ...(this.seeded.get(token) ?? [])]
    // Pages count from 1: page 2 with a limit of 5 takes entries 5 to 9. The count is the total of
    // all pages, and a page past the end is empty.
    return { list: list.slice((page - 1) * limit, page * limit), count: list.length }
  }

  /** The socket of a player went away or came back. */
  setOnline(token: string, code: string, online: boolean): void {
    // Read straight from the map: a socket may name any code, and an unknown one is ignored where
    // "battle" would throw.
    const b = this.battles.get(code)
    const seat = b?.seats.find((s) => s.token === token)
    // A repeated report is dropped, so a second "offline" does not restart the 60 s.
    if (!b || !seat || seat.online === online) return
    seat.online = online
    seat.offlineSince = online ? 0 : this.now()
    if (b.status === 'playing') this.emit(b, online ? 'battle_online' : 'battle_offline')
  }

  /**
   * Finished battles for the lobby's history (a win, a loss, a draw) and a waiting invitation, for one user.
   * A user whose battles the world keeps already plays none again.
   */
  seedHistory(token: string, opponentToken: string): void {
    // Set before the check below, so the invitation row shows even when no battles are played.
    // Seeding again replaces it.
    this.seeded.set(token, [
      {
        battle_code: 'SEEDWAIT',
        status: 'waiting',
        result: '',
        opponent: null,
        subject_name: '数学',
        correct_count: 0,
        question_count: BATTLE_QUESTIONS.length,
      },
    ])
    if (this.kept().some((b) => b.seats.some((s) => s.token === token))) return
    // Goes through "create" for a code and an entry, then overwrites the battle as already played.
    // Each one must finish before the next, since "create" refuses a second running battle.
    const play = (subject: string, mine: boolean[], theirs: boolean[], myTime: number, theirTime: number) => {
      const { battle_code: code } = this.create(token, { subject, category_id: '' })
      const b = this.battles.get(code)!
      // Ten minutes back, so the deadline is now and the last answers lie in the past.
      const startAt = this.now() - ANSWER_WINDOW_MS
      const seat = (t: string, marks: boolean[], time: number): Seat => ({
        token: t,
        user: this.user(t),
        answers: marks.map((correct, i) => ({ correct, answer: correct ? BATTLE_QUESTIONS[i].answer : 'x' })),
        lastAnswerAt: startAt + time,
        online: true,
        offlineSince: 0,
        quit: false,
      })
      b.seats = [seat(token, mine, myTime), seat(opponentToken, theirs, theirTime)]
      b.startAt = startAt
      b.deadlineAt = startAt + ANSWER_WINDOW_MS
      b.startedSent = true
      // The counter grows with each battle, so those played later here count as older and the
      // history lists math, english, chinese.
      b.createdAt = startAt - 1000 * this.counter
      this.finish(b, 'completed')
    }
    // One character per question in order, "1" for right.
    const marks = (text: string) => [...text].map((c) => c === '1')
    // 8 right against 5: a win.
    play('math', marks('1111011101'), marks('1010010110'), 125400, 160000)
    // 4 right against 8: a loss, though both need less time than the window.
    play('english', marks('1001010010'), marks('1111011110'), 170000, 140000)
    // 6 right each in the same 120,000 ms: a draw.
    play('chinese', marks('1101011010'), marks('1110011100'), 120000, 120000)
  }

  /** Answers one fake-server request: "GET /active", "POST /<code>/join", ... as an envelope. */
  handle(
    method: string,
    path: string,
    token: string,
    body: Record<string, any> = {},
    query: URLSearchParams = new URLSearchParams(),
  ): { code: number; msg: string; data: unknown } {
    try {
      // Leading slashes go, so "/ABC/join" and "ABC/join" both give the code and the action.
      // Splitting comes before decoding, which keeps an escaped slash within its part.
      const parts = path.replace(/^\/+/, '').split('/').map(decodedOrSame)
      const [first, action] = parts
      let data: unknown
      // The fixed words are tried before the actions on a code. A page or limit that is missing, 0
      // or no number falls back to 1 or 5. "satisfies" checks the shapes against the page's API
      // types when compiling and does nothing at run time.
      if (method === 'POST' && first === 'create') data = this.create(token, body) satisfies DataOf<typeof createBattleApi>
      else if (method === 'GET' && first === 'active') data = this.active(token) satisfies DataOf<typeof getActiveBattleApi>
      else if (method === 'GET' && first === 'history')
        data = this.history(token, Number(query.get('page')) || 1, Number(query.get('limit')) || 5) satisfies DataOf<typeof getBattleHistoryApi>
      else if (method === 'GET' && action === 'state') data = this.state(token, first) satisfies DataOf<typeof getBattleStateApi>
      else if (method === 'POST' && action === 'join') data = this.join(token, first) satisfies DataOf<typeof joinBattleApi>
      else if (method === 'POST' && action === 'answer') data = this.answer(token, first, body) satisfies DataOf<typeof submitBattleAnswerApi>
      else if (method === 'POST' && action === 'quit') data = this.quit(token, first) satisfies DataOf<typeof quitBattleApi>
      else if (method === 'POST' && action === 'cancel') data = this.cancel(token, first) satisfies DataOf<typeof cancelBattleApi>
      else if (method === 'GET' && action === 'result') data = this.result(token, first) satisfies DataOf<typeof getBattleResultApi>
      else throw new BattleError('接口不存在', 404)
      return { code: 200, msg: 'success', data }
    } catch (err) {
      // Only refusals become envelopes. Anything else is thrown on to the caller; the dev server
      // answers it with a 500.
      if (err instanceof BattleError) return { code: err.code, msg: err.message, data: null }
      throw err
    }
  }
}
