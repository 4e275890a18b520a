// The live word room: one shared clock of 14 s rounds (10 s play, 4 s reveal) mapped onto the room's
// questions, one answer per round, chat chips, success pops and the board. No timers: the page drives it.
import type { LivePlayerRecord, LiveRoomChoice, VocabularyLiveRoom } from '@/api/vocabulary'
import { isRecord, numberOr, recordOf, text } from '@/utils/looseValues'

export type { VocabularyLiveRoom }

export interface LivePlayer {
  id: string
  name: string
  face: string
  score: number
  streak: number
  protect: number
  checkinDays: number
  me: boolean
}

export interface LiveQuestion {
  id: unknown
  word: string
  pos: string
  ipa: string
  en: string
  zh: string
  options: string[]
  /**
   * Index into options, compared with the option's position in snapshot(). It is -1 when the raw
   * value doesn't convert to an integer, and then no option is ever marked right.
   */
  answer: number
  badge: string
}

export interface LiveChip {
  key: string
  name: string
  face: string
  delta: number
  streak: number
  note: string
  /**
   * Expiry in milliseconds on the room's own now(); housekeeping() drops the chip as soon as that
   * moment is reached.
   */
  until: number
}

export interface LivePop {
  title: string
  sub: string
  face: string
  name: string
  left: string
  right: string
}

export interface LiveAnswerEvent {
  type: 'answer'
  /**
   * 0 to 3 for a chosen option, or -1 when tick() closes a round that was left unanswered.
   */
  choice: number
  round_no: number
  word_id: unknown
}

export interface LiveHint {
  title: string
  text: string
  rules: { text: string; tone: 'g' | 'y' | 'r' }[]
}

export interface LiveRoomView {
  ready: boolean
  ended: boolean
  leave: boolean
  phase: 'play' | 'reveal'
  left: number
  roundNo: number
  wordId: string
  countText: string
  badge: string
  word: string
  pos: string
  ipa: string
  highlighted: boolean
  example: { before: string; word: string; after: string; zh: string } | null
  options: { index: number; letter: string; text: string; className: string }[]
  hint: LiveHint | null
  chips: { key: string; name: string; face: string; note: string; bad: boolean; deltaText: string }[]
  podium: { place: number; cls: string; crown: boolean; face: string; name: string; score: number }[]
  board: { id: string; no: number; hot: string; face: string; name: string; score: number; me: boolean; protectText: string }[]
  meLine: string
  meRank: number
  pop: LivePop | null
}

/**
 * The room sends nothing itself. Every method that returns a LiveAnswerEvent leaves it to the
 * caller to post the event and to hand the reply back through applyServer.
 */
export interface LiveRoom {
  tick(): LiveAnswerEvent | undefined
  snapshot(): LiveRoomView
  choose(index: number): LiveAnswerEvent | undefined
  send(text: unknown): LiveAnswerEvent | undefined
  applyServer(data: unknown, options?: { mine?: boolean }): void
  cancelPending(): void
  gift(): void
  close(): void
  advance(elapsed: unknown): LiveAnswerEvent | undefined
  recall(): { type: 'recall' }
}

export const ROUND_SECONDS = 14
export const PLAY_SECONDS = 10
const CHIP_MS = 4000
const MAX_CHIPS = 5
const POP_MS = 2200
const HIGHLIGHT_MS = 1200
const LETTERS = ['A', 'B', 'C', 'D']
/**
 * Keys are lower case because send() lowers the text before looking up its first character.
 */
const CHAT_KEYS: Record<string, number> = { a: 0, b: 1, c: 2, d: 3, '1': 0, '2': 1, '3': 2, '4': 3 }
export const CHAT_HELP = '请发 ABCD 或 1234'

/**
 * Zero and false count as present, so a score of 0 from the server still overwrites an older
 * score.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== ''
/**
 * Returns the first present value in key order, which lets snake_case and camelCase spellings of
 * one field stand side by side.
 */
const pick = <R extends object, K extends keyof R>(r: R, ...keys: K[]): R[K] | undefined => keys.map((k) => r[k]).find(present)
const collator = new Intl.Collator('zh')

function normalizeQuestion(q: unknown): LiveQuestion {
  const r = recordOf<LiveWordRecord>(q)
  // A missing answer becomes NaN here, fails the integer test below and ends up as -1.
  const answer = Number(r.answer)
  return {
    id: r.id,
    word: text(r.word),
    pos: text(r.pos),
    ipa: text(r.ipa),
    en: text(r.en),
    zh: text(r.zh),
    options: Array.isArray(r.options) ? r.options.slice(0, 4).map(text) : [],
    answer: Number.isInteger(answer) ? answer : -1,
    badge: text(r.badge) || '同场',
  }
}

type LiveWordRecord = NonNullable<VocabularyLiveRoom['questions']>[number]

/**
 * Maps each player field to the server keys that may carry it, in order of preference. The me flag
 * is left out because layOver treats it separately.
 */
const PLAYER_FIELDS: [keyof LivePlayer, (keyof LivePlayerRecord)[]][] = [
  ['id', ['id']],
  ['name', ['name']],
  ['face', ['face']],
  ['score', ['score']],
  ['streak', ['streak']],
  ['protect', ['protect']],
  ['checkinDays', ['checkin_days', 'checkinDays']],
]

/** Lays the server's fields over a player; fields the server leaves out keep their value. */
function layOver(base: LivePlayer, raw: LivePlayerRecord): LivePlayer {
  const out = { ...base }
  for (const [field, keys] of PLAYER_FIELDS) {
    const v = pick(raw, ...keys)
    // Without this skip, a partial record such as one holding only a score would wipe the name and
    // streak already known.
    if (!present(v)) continue
    if (field === 'id' || field === 'name' || field === 'face') out[field] = String(v)
    else if (field !== 'me') out[field] = numberOr(v)
  }
  // The flag can only be switched on here; a record without it leaves the player's own mark alone.
  if (raw.me) out.me = true
  return out
}

const blankPlayer = (id: string): LivePlayer => ({ id, name: '学员', face: '🙂', score: 0, streak: 0, protect: 0, checkinDays: 0, me: false })

export function normalizePlayer(raw: unknown, fallbackId = 'u'): LivePlayer {
  return layOver(blankPlayer(fallbackId), recordOf<LivePlayerRecord>(raw))
}

/** Score descending, then name under the Chinese collation; a stable sort keeps full ties in order. */
export function sortPlayers(players: LivePlayer[]): LivePlayer[] {
  // Sorting a mapped copy leaves the caller's array untouched, yet the result holds the same
  // player objects. rankOfOwn depends on that identity.
  return players
    .map((p, i) => ({ p, i }))
    .sort((a, b) => b.p.score - a.p.score || collator.compare(a.p.name, b.p.name) || a.i - b.i)
    .map((x) => x.p)
}

/**
 * Picks the hint by the seconds left in play: 10 and 9 show the streak hint, 8 to 6 the scoring
 * rules, 5 and 4 the chat hint, and 3 to 1 nothing.
 */
function hintFor(left: number): LiveHint | null {
  if (left >= 9) return { title: '持续连胜', text: '跳过或答错会断连胜', rules: [] }
  if (left >= 6)
    return {
      title: '开始抢答',
      text: '',
      rules: [
        { text: '答对 10', tone: 'g' },
        { text: '抢答 20', tone: 'y' },
        { text: '连胜 1+', tone: 'g' },
        { text: '答错 10', tone: 'r' },
      ],
    }
  if (left >= 4) return { title: '发送弹幕', text: '支持 ABCD / 1234', rules: [] }
  return null
}

/** The sentence split at the first case-sensitive occurrence of the word. */
export function splitExample(en: string, word: string): { before: string; word: string; after: string } {
  // The guard matters because indexOf('') is 0, which would count as a match. "He ran fast" with
  // "ran" gives "He ", "ran" and " fast"; with no match the whole sentence goes into before.
  const at = word ? en.indexOf(word) : -1
  if (at < 0) return { before: en, word: '', after: '' }
  return { before: en.slice(0, at), word, after: en.slice(at + word.length) }
}

/** A chip as it comes in: a result of the server's, one's own answer, or a note of the room. */
interface ChipInput {
  key?: unknown
  name?: unknown
  face?: unknown
  gain?: unknown
  delta?: unknown
  streak?: unknown
  note?: unknown
  reason?: unknown
}

/**
 * A zero delta shows the streak instead, so a chip with delta 0 and streak 3 reads 连3.
 */
const deltaText = (c: LiveChip) => (c.delta > 0 ? `+${c.delta}` : c.delta < 0 ? String(c.delta) : `连${c.streak}`)

/**
 * Keeps all state in this closure. The clock fields change through applyElapsed, server data comes
 * in through merge, and snapshot() builds a view from both. The now parameter lets a caller supply
 * its own millisecond clock.
 */
export function createLiveRoom(room: VocabularyLiveRoom | null | undefined, now: () => number = Date.now): LiveRoom {
  const record = recordOf<VocabularyLiveRoom>(room)
  let questions: LiveQuestion[] = []
  // The same object must sit in board, since rankOfOwn finds it by identity. Code that replaces
  // own has to put the new object into board as well.
  let own: LivePlayer = { ...blankPlayer('me'), name: '我', me: true }
  let board: LivePlayer[] = [own]
  // Round number of the first question. While it is null, the questions repeat in a cycle.
  let base: number | null = null

  const startedAt = numberOr(pick(record, 'started_at', 'startedAt'))
  const serverNow = present(pick(record, 'server_now', 'serverNow')) ? numberOr(pick(record, 'server_now', 'serverNow')) : Math.floor(now() / 1000)
  // Difference between server and local clock in milliseconds. With a server time of 1000 s and a
  // local 990000 ms it is 10000, so at local 995000 ms the server time is taken as 1005 s.
  const offset = serverNow * 1000 - now()
  // Once advance() sets this, readClock returns it from then on and real time no longer moves the
  // room.
  let forced: number | null = null
  let elapsed = Math.max(0, numberOr(record.elapsed))

  let phase: 'play' | 'reveal' = 'play'
  let left = PLAY_SECONDS
  let answered = false
  let picked: number | null = null
  let closed = false

  let chips: LiveChip[] = []
  // Keys stay here after their chip has expired or been pushed out, so a recent entry that the
  // server repeats doesn't show again.
  const shownKeys = new Set<string>()
  let chipCounter = 0
  const pops: LivePop[] = []
  let pop: LivePop | null = null
  let popUntil = 0
  let highlightUntil = now() + HIGHLIGHT_MS

  const round = () => Math.floor(elapsed / ROUND_SECONDS)

  // A forced value wins, then the server-aligned start time, floored at 0 for a room that hasn't
  // started. With neither, elapsed stays as it is and the room stands still.
  function readClock(): number {
    if (forced !== null) return forced
    if (startedAt > 0) return Math.max(0, Math.floor((now() + offset) / 1000) - startedAt)
    return elapsed
  }

  // Derives phase and left together so that they can't disagree. Elapsed 23 is second 9 of round
  // 1, play with 1 left; elapsed 24 is second 10, reveal with 0 left.
  function applyElapsed(value: number) {
    elapsed = value
    const s = value % ROUND_SECONDS
    phase = s < PLAY_SECONDS ? 'play' : 'reveal'
    left = phase === 'play' ? PLAY_SECONDS - s : 0
  }

  function questionOf(r: number): LiveQuestion | null {
    if (!questions.length) return null
    if (base !== null) {
      // With a base, questions don't repeat: base 5 and three questions cover rounds 5 to 7, and
      // any other round gives null, which snapshot() reports as not ready.
      const i = r - base
      return i >= 0 && i < questions.length ? questions[i] : null
    }
    const n = questions.length
    // The double modulo keeps the index from going negative. Round 7 with three questions gives
    // index 1.
    return questions[((r % n) + n) % n]
  }

  function setBase(data: VocabularyLiveRoom) {
    // A reply without a usable base leaves the earlier one in force.
    const v = pick(data, 'question_base', 'questionBase')
    if (present(v) && Number.isFinite(Number(v))) base = Number(v)
  }

  // Replaces the whole board. The row marked me becomes own; if no row has the mark, the current
  // own is added, so the user is on the board either way.
  function rebuildBoard(list: unknown[]) {
    const players = list.map((entry, i) => normalizePlayer(entry, `p${i}`))
    const mine = players.findIndex((p) => p.me)
    if (mine >= 0) own = { ...players[mine], me: true }
    else players.push(own)
    board = sortPlayers(players.map((p, i) => (i === mine ? own : p)))
  }

  function mergeOwn(raw: LivePlayerRecord) {
    own = { ...layOver(own, raw), me: true }
    // Finds the user's old row by flag or by the initial id, because own is a new object by now
    // and the board still holds the one before it.
    const at = board.findIndex((p) => p.me || p.id === 'me')
    const next = [...board]
    if (at >= 0) next[at] = own
    else next.push(own)
    board = sortPlayers(next)
  }

  function addChip(c: ChipInput) {
    chipCounter += 1
    // Chips without a key of their own get one from the counter, so repeated help or gift notes
    // aren't taken for duplicates.
    const key = present(c.key) ? String(c.key) : `c${chipCounter}`
    if (shownKeys.has(key)) return
    shownKeys.add(key)
    chips.push({
      key,
      name: text(c.name) || own.name,
      face: text(c.face) || '🙂',
      delta: numberOr(present(c.gain) ? c.gain : c.delta),
      streak: present(c.streak) ? numberOr(c.streak) : own.streak,
      note: text(present(c.note) ? c.note : c.reason),
      until: now() + CHIP_MS,
    })
    // Keeps the newest five; the oldest chips give way even if their time isn't up.
    if (chips.length > MAX_CHIPS) chips = chips.slice(-MAX_CHIPS)
  }

  function applyRecordedAnswer(data: VocabularyLiveRoom) {
    const rec = pick(data, 'current_answer', 'currentAnswer')
    // An answer for another round must not lock this one. The presence test is needed because
    // Number(null) is 0 and would match round 0.
    if (!isRecord(rec) || Number(rec.round_no) !== round() || !present(rec.round_no)) return
    answered = true
    const choice = Number(rec.choice)
    // A recorded skip of -1 counts as answered but marks no option.
    picked = Number.isInteger(choice) && choice >= 0 && choice <= 3 ? choice : null
  }

  // One-based rank by object identity.
  const rankOfOwn = () => board.indexOf(own) + 1

  // The order matters: the board comes first so that data.me is laid over the fresh own row, and
  // the result pop comes last so that its rank and check-in days reflect both. Fields missing from
  // the data leave their state alone.
  function merge(data: VocabularyLiveRoom, mine: boolean) {
    setBase(data)
    if (Array.isArray(data.questions) && data.questions.length) questions = data.questions.map(normalizeQuestion)
    if (Array.isArray(data.board)) rebuildBoard(data.board)
    if (isRecord(data.me)) mergeOwn(data.me)
    if (Array.isArray(data.recent)) {
      for (const r of data.recent) {
        if (!isRecord(r)) continue
        // The prefix keeps server results apart from the c and mine- keys made locally.
        addChip({ key: `a${text(r.id)}`, name: r.name, face: r.face, gain: r.gain, streak: r.streak, reason: r.reason })
      }
    }
    applyRecordedAnswer(data)
    // Only a reply to the user's own answer produces a result chip and perhaps a success pop; the
    // first load and plain refreshes stop here.
    if (!mine) return
    const gain = numberOr(data.gain)
    addChip({
      key: `mine-${round()}-${chipCounter}`,
      name: own.name,
      face: own.face,
      gain,
      streak: own.streak,
      note: present(data.note) ? data.note : data.reason,
    })
    if (data.correct === true || data.correct === 1 || data.correct === '1')
      pops.push({ title: '抢答成功', sub: `已打卡 ${own.checkinDays} 天`, face: own.face, name: own.name, left: `第 ${rankOfOwn()} 名`, right: `+${gain} 分` })
  }

  function housekeeping() {
    const t = now()
    chips = chips.filter((c) => c.until > t)
    if (pop && t >= popUntil) pop = null
    // Pops queue up and show one after another, each for POP_MS from the moment it appears, not
    // from when it was earned.
    if (!pop && pops.length) {
      pop = pops.shift()!
      popUntil = t + POP_MS
    }
  }

  // Moves the room to the current clock and returns a skip event if that ended a play phase
  // without an answer.
  function tick(): LiveAnswerEvent | undefined {
    housekeeping()
    if (closed || !questions.length) return undefined
    const value = readClock()
    // The clock counts whole seconds, so calls within the same second do no more than
    // housekeeping.
    if (value === elapsed) return undefined
    const oldRound = round()
    const oldPhase = phase
    const oldAnswered = answered
    // The old round's state has to be read before applyElapsed overwrites it, as the event refers
    // to that round.
    const oldQuestion = questionOf(oldRound)
    applyElapsed(value)
    const roundChanged = round() !== oldRound
    let event: LiveAnswerEvent | undefined
    // Going from 9 to 10 ends round 0's play and gives a skip. A jump from 9 to 15 lands in round
    // 1's play, so the round change has to be tested too. Only the round being left gets an event,
    // not rounds jumped over entirely.
    if (oldPhase === 'play' && (phase === 'reveal' || roundChanged) && !oldAnswered && oldQuestion) {
      answered = true
      picked = null
      event = { type: 'answer', choice: -1, round_no: oldRound, word_id: oldQuestion.id }
    }
    // Runs after the skip check, which sets answered for the old round; the new round must start
    // open.
    if (roundChanged) {
      answered = false
      picked = null
      highlightUntil = now() + HIGHLIGHT_MS
    }
    return event
  }

  // Locks the round at once, before the event is posted, so a second tap gives undefined. If the
  // post fails, cancelPending() reopens the round.
  function choose(index: number): LiveAnswerEvent | undefined {
    const q = questionOf(round())
    if (closed || phase === 'reveal' || answered || !q || !Number.isInteger(index) || index < 0 || index > 3) return undefined
    answered = true
    picked = index
    return { type: 'answer', choice: index, round_no: round(), word_id: q.id }
  }

  function snapshot(): LiveRoomView {
    // Expired chips and pops are cleared here too, so a view is current even without a preceding
    // tick.
    housekeeping()
    const q = questionOf(round())
    const reveal = phase === 'reveal'
    const options = q
      ? q.options.map((optionText, i) => {
          // The right option is already marked during the last three seconds of play, and through
          // the whole reveal.
          const right = i === q.answer && (reveal || left <= 3)
          const wrong = reveal && picked === i && i !== q.answer
          const marks = ['opt', LETTERS[i].toLowerCase()]
          if (picked === i && !reveal) marks.push('picked')
          if (right) marks.push('right')
          if (wrong) marks.push('wrong')
          if (reveal && !right && !wrong) marks.push('dim')
          return { index: i, letter: LETTERS[i], text: optionText, className: marks.join(' ') }
        })
      : []
    const rank = rankOfOwn()
    // Display order puts second place left of first and third on the right. The filter drops
    // places that a short board doesn't have.
    const podium = [1, 0, 2]
      .filter((i) => i < board.length)
      .map((i) => {
        const p = board[i]
        return { place: i + 1, cls: ['first', 'second', 'third'][i] + (p.me ? ' me' : ''), crown: i === 0, face: p.face, name: p.name, score: p.score }
      })
    return {
      ready: !!q,
      ended: closed,
      leave: closed,
      phase,
      left,
      roundNo: round(),
      wordId: q ? text(q.id) : '',
      countText: reveal ? '♪' : String(left),
      badge: q ? q.badge : '',
      word: q?.word ?? '',
      pos: q?.pos ?? '',
      ipa: q?.ipa ?? '',
      highlighted: !!q && !reveal && now() < highlightUntil,
      example: q && reveal && (q.en || q.zh) ? { ...splitExample(q.en, q.word), zh: q.zh } : null,
      options,
      hint: reveal ? null : hintFor(left),
      chips: chips.map((c) => ({ key: c.key, name: c.name, face: c.face, note: c.note, bad: c.delta < 0, deltaText: deltaText(c) })),
      podium,
      board: board.slice(3).map((p, i) => ({
        id: p.id,
        no: i + 4,
        hot: p.streak > 0 ? `连${p.streak}` : '',
        face: p.face,
        name: p.name,
        score: p.score,
        me: p.me,
        protectText: p.me && p.protect > 0 ? `保护${p.protect}` : '',
      })),
      meLine: `${own.name} · ${own.score}分 · 第${rank}名 · 连胜${own.streak}` + (own.protect > 0 ? ` · 错题保护${own.protect}` : ''),
      meRank: rank,
      pop,
    }
  }

  // Has to come before merge, because applyRecordedAnswer compares the recorded round with
  // round().
  applyElapsed(startedAt > 0 ? readClock() : elapsed)
  merge(record, false)

  return {
    tick,
    snapshot,
    choose,
    send(chat: unknown) {
      // Only the first character after trimming counts: " 3" gives index 2 and "Banana" gives 1.
      // Empty text finds no key and leads to the help chip.
      const key = CHAT_KEYS[text(chat).trim().toLowerCase().charAt(0)]
      if (key !== undefined) return choose(key)
      addChip({ name: own.name, face: own.face, delta: 0, note: CHAT_HELP })
      return undefined
    },
    applyServer(data: unknown, options: { mine?: boolean } = {}) {
      if (isRecord(data)) merge(data, !!options.mine)
    },
    // Reopens the round after a failed post. In reveal it does nothing, since no choice could be
    // made there. If the user doesn't answer again, tick() will still report a skip.
    cancelPending() {
      if (phase !== 'play') return
      answered = false
      picked = null
    },
    gift() {
      addChip({ note: '礼物先不用送' })
    },
    // Stops tick's clock and choose(), while applyServer still merges late replies into the view.
    close() {
      closed = true
    },
    advance(value: unknown) {
      const n = Math.trunc(Number(value))
      // Cuts off fractions and turns negative or unreadable values into 0, so 3.9 becomes 3 and
      // "x" becomes 0.
      forced = Number.isFinite(n) && n > 0 ? n : 0
      return tick()
    },
    recall: () => ({ type: 'recall' as const }),
  }
}

// Lobby texts: a room of the room choice is `id`, `name`, `word_count` and `player_count`.
const countOf = (v: unknown) => (typeof v === 'number' ? v : Number.isFinite(Number(v)) && present(v) ? Number(v) : 0)

/** The room with the most players, the earliest on a tie; −1 for no rooms. */
export function heroIndexOf(rooms: LiveRoomChoice[]): number {
  let best = -1
  rooms.forEach((r, i) => {
    // The strict comparison keeps the earlier room on a tie; the best < 0 test lets the first room
    // win even with no players.
    if (best < 0 || countOf(r?.player_count) > countOf(rooms[best]?.player_count)) best = i
  })
  return best
}

export const wordTextOf = (r: LiveRoomChoice) => (countOf(r?.word_count) > 0 ? `${countOf(r.word_count)} 个词` : '')

export const peopleTextOf = (r: LiveRoomChoice) => (countOf(r?.player_count) > 0 ? `${countOf(r.player_count)} 人正在答` : '还没有人')

/**
 * Leaves out the separator when there is no word count; 5500 words and no players give "5500 个词 ·
 * 还没有人".
 */
export function minorMetaOf(r: LiveRoomChoice): string {
  const words = wordTextOf(r)
  return words ? `${words} · ${peopleTextOf(r)}` : peopleTextOf(r)
}
