/*
 * Exercises the live room engine and two lobby helpers without a page or network. The engine is
 * built from room data and a clock function; advance and tick move the round, choose and send
 * return an answer for the caller or undefined, applyServer merges a server record, and snapshot
 * gives what the view shows at the clock's current time. Rounds last 14 seconds, 10 of play and 4
 * of reveal. The figures in the cases follow from that and from the three questions defined first.
 */
import { describe, expect, it } from 'vitest'
import { createLiveRoom, heroIndexOf, minorMetaOf, type VocabularyLiveRoom } from './live-room'

/**
 * answer counts from 0, so the default 1 makes option B the right one.
 */
const q = (id: number, word: string, answer = 1) => ({
  id,
  word,
  pos: 'v.',
  ipa: `/${word}/`,
  en: `They had to ${word} the plan.`,
  zh: '他们不得不放弃这个计划。',
  options: ['选项一', '选项二', '选项三', '选项四'],
  answer,
})
const QUESTIONS = [q(1, 'abandon'), q(2, 'benefit'), q(3, 'courage')]

/** A room whose device clock the test moves by hand. */
function room(data: VocabularyLiveRoom = {}) {
  let t = 1_000_000
  const engine = createLiveRoom({ questions: QUESTIONS, ...data }, () => t)
  // wait moves the clock alone and advance sets the elapsed seconds, so chips, pops and the
  // highlight can expire while the round stands still.
  return { engine, wait: (ms: number) => (t += ms), now: () => t }
}

describe('clock', () => {
  // left is 10 minus the second within the round: 9 leaves 1, 10 to 13 are reveal with 0, and 14
  // opens round 1 with the full 10.
  it.each([
    [9, 'play', 1, '1', 0],
    [10, 'reveal', 0, '♪', 0],
    [13, 'reveal', 0, '♪', 0],
    [14, 'play', 10, '10', 1],
  ])('elapsed %i is %s with %i s left', (elapsed, phase, left, countText, roundNo) => {
    const { engine } = room()
    engine.advance(elapsed)
    expect(engine.snapshot()).toMatchObject({ phase, left, countText, roundNo })
  })

  it('follows the server clock through the offset fixed at creation', () => {
    // The device is 500 s behind the server; the room began 30 s before the server's now.
    let t = 1_000_000
    // The device reads 1000 s, so the offset is 500 s. 30 s have passed, which is 2 rounds of 14
    // and 2 s more, leaving 8; 3 s later 5 are left.
    const engine = createLiveRoom({ questions: QUESTIONS, server_now: 1500, started_at: 1470 }, () => t)
    expect(engine.snapshot()).toMatchObject({ roundNo: 2, left: 8 })
    t += 3000
    engine.tick()
    expect(engine.snapshot()).toMatchObject({ roundNo: 2, left: 5 })
  })

  // elapsed 20 is one round and 6 s, hence 4 s left. Without a start time there is nothing to
  // count from, so passing time does not move the round.
  it('stands still at elapsed without a start time', () => {
    const { engine, wait } = room({ elapsed: 20 })
    wait(5000)
    expect(engine.tick()).toBeUndefined()
    expect(engine.snapshot()).toMatchObject({ roundNo: 1, phase: 'play', left: 4 })
  })

  it.each([[-4], ['x'], [3.9]])('advance(%s) cuts fractions and treats bad values as 0', (value) => {
    const { engine } = room({ elapsed: 20 })
    engine.advance(value)
    expect(engine.snapshot().roundNo).toBe(0)
  })
})

describe('question of a round', () => {
  // With a base the index is the round less the base and does not wrap: 5 to 7 give questions 0 to
  // 2, and the rounds on either side have no question and are not ready.
  it.each([
    [4, ''],
    [5, 'abandon'],
    [6, 'benefit'],
    [7, 'courage'],
    [8, ''],
  ])('base 5: round %i shows "%s"', (round, word) => {
    const { engine } = room({ question_base: 5 })
    engine.advance(round * 14)
    expect(engine.snapshot()).toMatchObject({ word, ready: !!word })
    expect(engine.snapshot().options).toHaveLength(word ? 4 : 0)
  })

  it('repeats the questions in turn without a base', () => {
    const { engine } = room()
    engine.advance(7 * 14)
    expect(engine.snapshot().word).toBe('benefit')
  })

  it('a room without questions never ticks and takes no answer', () => {
    const engine = createLiveRoom({ started_at: 1, server_now: 100 })
    expect(engine.tick()).toBeUndefined()
    expect(engine.snapshot()).toMatchObject({ ready: false, options: [] })
    expect(engine.choose(0)).toBeUndefined()
  })

  // In round 5 a base of 5 gives index 0 and a base of 4 gives index 1. The merge takes the
  // camel-case key, while the room data here uses the underscored one.
  it('keeps the base when a merge lacks it and takes a new one when given', () => {
    const { engine } = room({ question_base: 5 })
    engine.advance(5 * 14)
    engine.applyServer({ board: [] })
    expect(engine.snapshot().word).toBe('abandon')
    engine.applyServer({ questionBase: 4 })
    expect(engine.snapshot().word).toBe('benefit')
  })
})

describe('answers and skips', () => {
  // 31 s is round 2 and 71 s is round 5. The skip names the round left behind; rounds 3 and 4
  // passed inside the jump and get none, and the next second in round 5 returns nothing.
  it('skips only the round that was in play when the clock jumps', () => {
    const { engine } = room()
    engine.advance(2 * 14 + 3)
    expect(engine.advance(5 * 14 + 1)).toEqual({ type: 'answer', choice: -1, round_no: 2, word_id: 3 })
    expect(engine.advance(5 * 14 + 2)).toBeUndefined()
  })

  it('gives no skip for a round answered during play', () => {
    const { engine } = room()
    engine.advance(2)
    expect(engine.choose(2)).toEqual({ type: 'answer', choice: 2, round_no: 0, word_id: 1 })
    expect(engine.advance(10)).toBeUndefined()
  })

  it('skips a round whose play ends unanswered', () => {
    const { engine } = room()
    engine.advance(9)
    expect(engine.advance(10)).toMatchObject({ choice: -1, round_no: 0 })
    expect(engine.choose(1)).toBeUndefined()
  })

  // Blanks and case are ignored and the first character decides, a letter or a digit counted from
  // 1.
  it.each([' B', '2', 'b2'])('the chat text "%s" picks option B', (say) => {
    const { engine } = room()
    expect(engine.send(say)).toMatchObject({ choice: 1 })
  })

  // Text that names no option does not use up the round: choose still works after it.
  it.each(['e', ''])('the chat text "%s" adds the help chip and answers nothing', (say) => {
    const { engine } = room()
    expect(engine.send(say)).toBeUndefined()
    expect(engine.snapshot().chips.map((c) => c.note)).toEqual(['请发 ABCD 或 1234'])
    expect(engine.choose(0)).toBeDefined()
  })

  // choose locks the round until cancelPending frees it, so that the same round can be answered
  // anew. close is final: cancelPending does not reopen the room.
  it('takes one answer a round, again after cancelPending, and none once closed', () => {
    const { engine } = room()
    expect(engine.choose(0)).toBeDefined()
    expect(engine.choose(1)).toBeUndefined()
    engine.cancelPending()
    expect(engine.choose(1)).toMatchObject({ choice: 1 })
    engine.close()
    engine.cancelPending()
    expect(engine.choose(2)).toBeUndefined()
    expect(engine.snapshot()).toMatchObject({ ended: true, leave: true })
  })

  it('cancelPending does nothing in reveal', () => {
    const { engine } = room()
    engine.choose(0)
    engine.advance(11)
    engine.cancelPending()
    expect(engine.choose(1)).toBeUndefined()
  })

  // A recorded -1 is a skip: it closes the round like an answer but marks no option as picked.
  it.each([
    [{ round_no: 0, choice: 2 }, 'opt c picked'],
    [{ round_no: 0, choice: -1 }, 'opt c'],
  ])('a recorded answer %o marks the round answered', (current_answer, cls) => {
    const { engine } = room({ current_answer })
    expect(engine.choose(0)).toBeUndefined()
    expect(engine.snapshot().options[2].className).toBe(cls)
  })

  it('ignores a recorded answer of another round', () => {
    const { engine } = room({ currentAnswer: { round_no: 3, choice: 2 } })
    expect(engine.choose(0)).toBeDefined()
  })
})

describe('option marks and hints', () => {
  const classes = (engine: ReturnType<typeof createLiveRoom>) => engine.snapshot().options.map((o) => o.className)

  // Second 6 leaves 4 s and second 7 leaves 3, where the mark appears. An own pick stays merely
  // picked until reveal, even a wrong one.
  it('shows the right option in the last 3 s of play while answers are still taken', () => {
    const { engine } = room()
    engine.advance(6)
    expect(classes(engine)[1]).toBe('opt b')
    engine.advance(7)
    expect(classes(engine)[1]).toBe('opt b right')
    expect(engine.choose(3)).toBeDefined()
    expect(classes(engine)).toEqual(['opt a', 'opt b right', 'opt c', 'opt d picked'])
  })

  it('marks wrong and dims the rest in reveal', () => {
    const { engine } = room()
    engine.choose(3)
    engine.advance(10)
    expect(classes(engine)).toEqual(['opt a dim', 'opt b right', 'opt c dim', 'opt d wrong'])
  })

  // The hints change at seconds 2 and 5 and stop at 7, when the right option is first marked; only
  // the middle one lists rules.
  it.each([
    [0, '持续连胜', 0],
    [1, '持续连胜', 0],
    [2, '开始抢答', 4],
    [4, '开始抢答', 4],
    [5, '发送弹幕', 0],
    [6, '发送弹幕', 0],
  ])('at second %i the hint is "%s"', (second, title, rules) => {
    const { engine } = room()
    engine.advance(second)
    expect(engine.snapshot().hint).toMatchObject({ title })
    expect(engine.snapshot().hint!.rules).toHaveLength(rules)
  })

  it.each([7, 9, 10, 12])('at second %i there is no hint', (second) => {
    const { engine } = room()
    engine.advance(second)
    expect(engine.snapshot().hint).toBeNull()
  })

  it('splits the example at the word in reveal only', () => {
    const { engine } = room()
    expect(engine.snapshot().example).toBeNull()
    engine.advance(10)
    expect(engine.snapshot().example).toEqual({ before: 'They had to ', word: 'abandon', after: ' the plan.', zh: '他们不得不放弃这个计划。' })
  })

  it('keeps the whole sentence before when the word is missing from it', () => {
    // The search is case-sensitive: Abandon does not occur in "abandon ship", so the word part
    // stays empty.
    const engine = createLiveRoom({ questions: [{ ...q(1, 'Abandon'), en: 'abandon ship' }], elapsed: 11 })
    expect(engine.snapshot().example).toMatchObject({ before: 'abandon ship', word: '', after: '' })
  })

  it('highlights the word for 1.2 s after a round begins', () => {
    const { engine, wait } = room()
    expect(engine.snapshot().highlighted).toBe(true)
    wait(1300)
    expect(engine.snapshot().highlighted).toBe(false)
    engine.advance(14)
    expect(engine.snapshot().highlighted).toBe(true)
  })
})

describe('chips and pops', () => {
  // The sixth chip pushes out the first. Expiry is judged at snapshot time, and an age of exactly
  // 4000 ms is already too old.
  it('keeps the last five chips and drops them after 4 s', () => {
    const { engine, wait } = room()
    for (let i = 0; i < 6; i++) engine.applyServer({ recent: [{ id: i, name: `学员${i}`, gain: 10 }] })
    expect(engine.snapshot().chips.map((c) => c.name)).toEqual(['学员1', '学员2', '学员3', '学员4', '学员5'])
    wait(4000)
    expect(engine.snapshot().chips).toEqual([])
  })

  // Results are recognised by id, so the server may send the same recent list again without
  // doubling a chip.
  it('shows a recent result once however often it comes back', () => {
    const { engine } = room()
    const recent = [{ id: 9, name: '林同学', face: '🐯', gain: -10, reason: '答错' }]
    engine.applyServer({ recent })
    engine.applyServer({ recent })
    expect(engine.snapshot().chips).toEqual([{ key: 'a9', name: '林同学', face: '🐯', note: '答错', bad: true, deltaText: '-10' }])
  })

  // A gain other than 0 is shown with its sign; at 0 the streak takes its place.
  it.each([
    [20, 0, '+20'],
    [-10, 0, '-10'],
    [0, 3, '连3'],
  ])('a delta of %i with streak %i reads "%s"', (gain, streak, want) => {
    const { engine } = room()
    engine.applyServer({ recent: [{ id: 1, gain, streak }] })
    expect(engine.snapshot().chips[0].deltaText).toBe(want)
  })

  // The later snapshots fall at 2100, 2300 and 4500 ms: the first pop still showing, the second in
  // its place, and the queue empty. correct may be true or 1.
  it('queues two success pops and shows each for 2.2 s', () => {
    const { engine, wait } = room({ me: { name: '小李', face: '🦊', checkin_days: 6 } })
    engine.applyServer({ correct: true, gain: 20, me: { score: 20 } }, { mine: true })
    engine.applyServer({ correct: 1, gain: 30 }, { mine: true })
    expect(engine.snapshot().pop).toEqual({ title: '抢答成功', sub: '已打卡 6 天', face: '🦊', name: '小李', left: '第 1 名', right: '+20 分' })
    expect(engine.snapshot().chips.map((c) => c.deltaText)).toEqual(['+20', '+30'])
    wait(2100)
    expect(engine.snapshot().pop!.right).toBe('+20 分')
    wait(200)
    expect(engine.snapshot().pop!.right).toBe('+30 分')
    wait(2200)
    expect(engine.snapshot().pop).toBeNull()
  })

  it('a wrong own answer adds a chip with its note and no pop', () => {
    const { engine } = room()
    engine.applyServer({ correct: false, gain: -10, reason: '答错了' }, { mine: true })
    expect(engine.snapshot()).toMatchObject({ pop: null, chips: [{ name: '我', note: '答错了', deltaText: '-10' }] })
  })

  it('the gift adds its chip', () => {
    const { engine } = room()
    engine.gift()
    expect(engine.snapshot().chips[0].note).toBe('礼物先不用送')
  })
})

describe('podium and board', () => {
  const BOARD = [
    { id: 1, name: '周', face: '🐼', score: 50, streak: 2 },
    { id: 2, name: '王', face: '🐯', score: 80 },
    { id: 3, name: '李', face: '🐰', score: 50 },
    { id: 4, name: '赵', face: '🐶', score: 90 },
    { id: 5, name: '陈', face: '🐱', score: 10, streak: 1 },
  ]

  // The own player is not in BOARD and is added from me with 30 points. 李 and 周 tie at 50, and li
  // sorts before zhou, which decides third place. The podium is listed second, first, third, and
  // the board goes on from place 4.
  it('orders by score, then by name under the Chinese collation', () => {
    const { engine } = room({ board: BOARD, me: { name: '我', score: 30, protect: 2 } })
    const v = engine.snapshot()
    expect(v.podium.map((p) => [p.place, p.name, p.crown])).toEqual([
      [2, '王', false],
      [1, '赵', true],
      [3, '李', false],
    ])
    expect(v.board.map((b) => [b.no, b.name, b.hot])).toEqual([
      [4, '周', '连2'],
      [5, '我', ''],
      [6, '陈', '连1'],
    ])
    expect(v.board[1]).toMatchObject({ me: true, protectText: '保护2' })
    expect(v.board[0].protectText).toBe('')
    expect(v.meRank).toBe(5)
    expect(v.meLine).toBe('我 · 30分 · 第5名 · 连胜0 · 错题保护2')
  })

  it('takes the own player from a board entry that carries me, and marks it on the podium', () => {
    const { engine } = room({ board: [...BOARD.slice(0, 2), { id: 77, name: '小李', score: 85, me: 1 }] })
    const v = engine.snapshot()
    expect(v.podium.find((p) => p.place === 1)).toMatchObject({ name: '小李', cls: 'first me' })
    expect(v.meLine).toBe('小李 · 85分 · 第1名 · 连胜0')
  })

  it('starts the own player as 我 and keeps it on the board', () => {
    const { engine } = room({ board: BOARD })
    expect(engine.snapshot().board.at(-1)).toMatchObject({ name: '我', me: true, no: 6 })
  })

  // The second record has no name or face, so those stay from the first; 95 passes 赵 with 90.
  it('lays the own record over the player and reorders the board', () => {
    const { engine } = room({ board: BOARD, me: { name: '小李', face: '🦊', score: 30 } })
    engine.applyServer({ me: { score: 95, streak: 3 } })
    const v = engine.snapshot()
    expect(v.podium.find((p) => p.place === 1)).toMatchObject({ name: '小李', face: '🦊', score: 95 })
    expect(v.meLine).toBe('小李 · 95分 · 第1名 · 连胜3')
  })
})

describe('lobby', () => {
  // The largest count wins and the earlier room wins a tie. '5' counts as 5, 'x' does not beat it,
  // and an empty lobby gives -1.
  it.each([
    [[0, 0, 0], 0],
    [[3, 36, 36], 1],
    [['x', 2, '5'], 2],
    [[], -1],
  ])('the players %j make room %i the hero', (counts, want) => {
    expect(heroIndexOf(counts.map((player_count, id) => ({ id, player_count })))).toBe(want)
  })

  // A player count that is no number reads like 0.
  it.each([
    [{ word_count: 3500, player_count: 36 }, '3500 个词 · 36 人正在答'],
    [{ word_count: 0, player_count: 0 }, '还没有人'],
    [{ player_count: 'many' }, '还没有人'],
  ])('the meta line of %o reads "%s"', (room, want) => {
    expect(minorMetaOf(room)).toBe(want)
  })
})
