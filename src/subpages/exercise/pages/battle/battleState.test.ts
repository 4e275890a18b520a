/*
 * Pins how a loosely typed server reply becomes a battle state, and the clock arithmetic that
 * works on it. Most tests are tables whose rows give an input and the wanted value of a pure
 * function. Players, questions and options are checked through the whole normalised state, because
 * their own converters are not exported. Local time is passed in as a plain number, so no result
 * depends on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { battlePage, nextOffset, normalizeBattleState, reconnectSeconds, secondsUntil, serverTimeOf } from './battleState'

describe('normalizeBattleState', () => {
  it.each([
    ['question_count missing gives 10', {}, (s: any) => s.question_count, 10],
    ['question_count 0 gives 10', { question_count: 0 }, (s: any) => s.question_count, 10],
    ['question_count 5 stays', { question_count: '5' }, (s: any) => s.question_count, 5],
    ['a text question gives null', { current_question: 'q1' }, (s: any) => s.current_question, null],
    ['players as an object give []', { players: { a: 1 } }, (s: any) => s.players, []],
    ['a player that is not an object is empty', { players: [3] }, (s: any) => s.players, [{}]],
    ['status by the text rule', { status: null }, (s: any) => s.status, ''],
    ['numbers become text', { subject_name: 12 }, (s: any) => s.subject_name, '12'],
    ['objects become ""', { finish_reason: { a: 1 } }, (s: any) => s.finish_reason, ''],
    ['empty category', { category_id: null }, (s: any) => s.category_id, ''],
    ['category kept', { category_id: 0 }, (s: any) => s.category_id, 0],
    ['is_member boolean', { is_member: 1 }, (s: any) => s.is_member, true],
    ['times default 0', { start_at: 'x' }, (s: any) => [s.start_at, s.deadline_at, s.current_index], [0, 0, 0]],
    ['not an object', 'nope', (s: any) => [s.status, s.players, s.question_count], ['', [], 10]],
  ])('%s', (_name, input, pick, want) => {
    expect(pick(normalizeBattleState(input))).toEqual(want)
  })

  it('normalises a player entry', () => {
    // A null score must stay null and not become 0: scoreText later falls back to ten points per
    // correct answer only for a missing score.
    const [p] = normalizeBattleState({ players: [{ uid: 7, nickname: null, answered_count: '3', is_self: 1, score: null }] }).players
    expect(p).toMatchObject({ uid: 7, nickname: '', answered_count: 3, correct_count: 0, is_self: true, is_online: false, score: null, reconnect_deadline: 0 })
  })

  it.each([
    [{ value: 3 }, { label: '', content: '3' }],
    [null, ''],
    ['B. 2', 'B. 2'],
    [4, 4],
    [true, 'true'],
    [
      { key: 'C', text: '', title: 'x' },
      { label: 'C', content: 'x' },
    ],
  ])('option %j becomes %j', (opt, want) => {
    // The content is the first non-empty text of content, text, title, label and value, so the
    // empty text of the "C" row is skipped and its title "x" wins.
    const q = normalizeBattleState({ current_question: { id_string: 'q', options: [opt] } }).current_question!
    expect((q.options as unknown[])[0]).toEqual(want)
  })

  it('keeps keyed options by key, falls back to "option" and the stem', () => {
    const q = normalizeBattleState({ current_question: { id_string: 9, stem: '题干', option: { B: 'b', A: null } } }).current_question!
    expect(q).toEqual({ id_string: '9', type: '', stem: '题干', title: '题干', options: { B: 'b', A: '' } })
  })
})

describe('server clock', () => {
  it.each([
    [{ server_time_ms: 1700000000500 }, 1700000000500],
    [{ server_time_ms: 0, server_time: 1700000000 }, 1700000000000],
    [{}, 0],
  ])('%j gives T = %s', (state, want) => {
    expect(serverTimeOf(state)).toBe(want)
  })

  it('without a time the room keeps its offset and play resets to 0', () => {
    expect(nextOffset({}, 1000, 250)).toBe(250)
    expect(nextOffset({}, 1000, 0)).toBe(0)
    // 10 s is 10000 ms, less the local 4000 gives 6000; a reply with a time replaces the old 250
    // outright.
    expect(nextOffset({ server_time: 10 }, 4000, 250)).toBe(6000)
  })

  it.each([
    [100, 95000, 5],
    [100, 95001, 5],
    [100, 99999, 1],
    [100, 100000, 0],
    [0, 95000, 0],
    [undefined, 1, 0],
  ])('seconds until %s at %s ms: %s', (at, now, want) => {
    // Rounding goes up: 100 s is 100000 ms, so with 1 ms left it still says 1, and 0 comes only at
    // the deadline itself.
    expect(secondsUntil(at, now)).toBe(want)
  })

  it.each([
    [160, 100500, 60],
    [100, 160000, 0],
  ])('offline player with deadline %s at %s ms has %s s', (deadline, now, want) => {
    // The clock is cut to whole seconds first: 100500 ms counts as 100, and 160 − 100 leaves 60.
    expect(reconnectSeconds(deadline, now)).toBe(want)
  })

  it('a code from a link stays one encoded value in page addresses', () => {
    expect(battlePage('room', 'x/../../user')).toBe('/subpages/exercise/pages/battle/room?code=x%2F..%2F..%2Fuser')
  })
})
