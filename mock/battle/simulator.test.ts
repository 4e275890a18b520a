/*
 * Plays whole battles against the simulator in process, with no server or socket. Most cases hand
 * it a clock that is a plain variable, so minutes pass by adding to a number. Time moved this way
 * has no effect by itself: a tick, or a call that ticks first, has to follow before a battle
 * starts, expires or ends. The listener collects event types in order, which lets a case check
 * what players were told as well as the final state.
 */
import { describe, expect, it } from 'vitest'
import { BATTLE_QUESTIONS, BattleSimulator, RECONNECT_MS, START_DELAY_MS, ANSWER_WINDOW_MS, INVITE_MS } from './simulator'

/**
 * The keys are the login tokens; the uids are what a battle's winner is compared with.
 */
const users = { a: { uid: 1, nickname: '甲', avatar: '' }, b: { uid: 2, nickname: '乙', avatar: '' } }

/**
 * Leaves the battle at the exact moment its questions open, with "battle_joined" and
 * "battle_started" already recorded. "advance" only moves the clock.
 */
function started() {
  let now = 1_700_000_000_000
  const sim = new BattleSimulator(users, () => now)
  const events: string[] = []
  sim.onEvent((_code, type) => events.push(type))
  const { battle_code: code } = sim.create('a', { subject: 'math', category_id: '' })
  sim.join('b', code)
  now += START_DELAY_MS
  sim.tick()
  return { sim, code, events, advance: (ms: number) => (now += ms) }
}

/**
 * The questions must go in list order, since the simulator takes only a player's next one. 'x' is
 * wrong for every form, the array answers included.
 */
const answerAll = (sim: BattleSimulator, token: string, code: string, right: boolean) => {
  for (const q of BATTLE_QUESTIONS) sim.answer(token, code, { question_id: q.id_string, answer: right ? q.answer : 'x' })
}

/**
 * The state is asked with the player's own token, because "is_self" depends on who asks.
 */
const resultOf = (sim: BattleSimulator, token: string, code: string) => sim.state(token, code).players.find((p: any) => p.is_self).result

describe('battle simulator', () => {
  // The clock begins on a whole second, so the view's rounding down loses nothing: 1,005,000 ms
  // becomes 1005 s and back.
  it('starts 5 s after the join with a 10 minute deadline and shows no question before', () => {
    let now = 1_000_000
    const sim = new BattleSimulator(users, () => now)
    const { battle_code: code } = sim.create('a', { subject: 'math' })
    const joined = sim.join('b', code)
    expect(joined.status).toBe('playing')
    expect(joined.start_at * 1000).toBe(now + START_DELAY_MS)
    expect((joined.deadline_at - joined.start_at) * 1000).toBe(ANSWER_WINDOW_MS)
    expect(joined.current_question).toBeNull()
    now += START_DELAY_MS
    expect(sim.state('a', code).current_question.id_string).toBe('bq1')
  })

  // Each row gives the reason, the steps and the results of a and b. In the timeout row nobody
  // answers, so 0 right and 0 ms on both sides make a draw.
  it.each([
    ['completed', (s: ReturnType<typeof started>) => (answerAll(s.sim, 'a', s.code, true), answerAll(s.sim, 'b', s.code, false)), 'win', 'loss'],
    ['forfeit', (s: ReturnType<typeof started>) => s.sim.quit('b', s.code), 'win', 'loss'],
    ['timeout', (s: ReturnType<typeof started>) => (s.advance(ANSWER_WINDOW_MS), s.sim.tick()), 'draw', 'draw'],
    ['disconnect_forfeit', (s: ReturnType<typeof started>) => (s.sim.setOnline('a', s.code, false), s.advance(RECONNECT_MS), s.sim.tick()), 'loss', 'win'],
    [
      'both_disconnected',
      (s: ReturnType<typeof started>) => (s.sim.setOnline('a', s.code, false), s.sim.setOnline('b', s.code, false), s.advance(RECONNECT_MS), s.sim.tick()),
      'draw',
      'draw',
    ],
  ])('finishes by %s', (reason, run, a, b) => {
    const s = started()
    run(s)
    const state = s.sim.state('a', s.code)
    expect(state.status).toBe('finished')
    expect(state.finish_reason).toBe(reason)
    expect([resultOf(s.sim, 'a', s.code), resultOf(s.sim, 'b', s.code)]).toEqual([a, b])
    expect(s.events.at(-1)).toBe('battle_finished')
  })

  // The wrong answer to bq3 still moves a on to bq4, while b stays at bq1.
  it('judges every answer form and moves each player on alone', () => {
    const s = started()
    expect(s.sim.answer('a', s.code, { question_id: 'bq1', answer: 'B' }).is_correct).toBe(true)
    expect(s.sim.answer('a', s.code, { question_id: 'bq2', answer: ['C', 'A'] }).is_correct).toBe(true)
    expect(s.sim.answer('a', s.code, { question_id: 'bq3', answer: 'false' }).is_correct).toBe(false)
    expect(s.sim.answer('a', s.code, { question_id: 'bq4', answer: ' 55 ' }).is_correct).toBe(true)
    expect(s.sim.state('b', s.code).current_question.id_string).toBe('bq1')
    expect(s.events).toContain('battle_progress')
  })

  // The second create succeeds only because the expired invitation no longer counts as a running
  // battle.
  it('expires an invitation nobody joined and refuses a cancel after the join', () => {
    let now = 0
    const sim = new BattleSimulator(users, () => now)
    const { battle_code: code } = sim.create('a', {})
    now += INVITE_MS
    expect(sim.state('a', code).status).toBe('expired')
    const { battle_code: second } = sim.create('a', {})
    sim.join('b', second)
    expect(sim.handle('POST', `${second}/cancel`, 'a')).toMatchObject({ code: 400, msg: '对战已开始，无法取消' })
  })

  // The check falls 64 s after b left, past the limit, so it fails unless coming back at 59 s
  // stopped the count.
  it('a player who comes back within 60 s keeps playing', () => {
    const s = started()
    s.sim.setOnline('b', s.code, false)
    expect(s.sim.state('a', s.code).players[1]).toMatchObject({ is_online: false })
    s.advance(RECONNECT_MS - 1000)
    s.sim.setOnline('b', s.code, true)
    s.advance(5000)
    s.sim.tick()
    expect(s.sim.state('a', s.code).status).toBe('playing')
    expect(s.events).toEqual(expect.arrayContaining(['battle_offline', 'battle_online']))
  })

  // An escaped slash stays inside the code: the first part decodes to "x/../user", which names no
  // battle.
  it('answers requests by path and refuses unknown users and codes', () => {
    const s = started()
    expect(s.sim.handle('GET', `${encodeURIComponent(s.code)}/state`, 'a')).toMatchObject({ code: 200 })
    expect(s.sim.handle('GET', 'x%2F..%2Fuser/state', 'a')).toMatchObject({ code: 400, msg: '对战不存在' })
    expect(s.sim.handle('GET', 'active', 'nobody')).toMatchObject({ code: 110002 })
    // A code whose escapes are broken is a code like any other, not a failure of the server.
    expect(s.sim.handle('GET', '%E0%A4%A/state', 'a')).toMatchObject({ code: 400, msg: '对战不存在' })
  })

  // These names exist on every plain object, so a careless lookup would find an inherited member.
  it.each(['toString', 'valueOf', 'hasOwnProperty', '__proto__', 'constructor'])('knows no player, subject or chapter named %s', (name) => {
    const sim = new BattleSimulator(users)
    expect(sim.handle('GET', 'active', name)).toMatchObject({ code: 110002 })
    const { battle_code: code } = sim.create('a', { subject: name, category_id: name })
    expect(sim.state('a', code)).toMatchObject({ subject_name: name, category_name: '全部章节' })
  })

  // The waiting entry is only a history row, which is why "active" still finds nothing.
  it('seeds a win, a loss, a draw and a waiting invitation', () => {
    const sim = new BattleSimulator(users)
    sim.seedHistory('a', 'b')
    const { list, count } = sim.history('a', 1, 5)
    expect(count).toBe(4)
    expect(list.map((e) => e.result || e.status)).toEqual(expect.arrayContaining(['win', 'loss', 'draw', 'waiting']))
    expect(sim.active('a')).toBeNull()
  })
})
