/*
 * Checks the result texts as plain functions first, then drives the mounted result page against
 * the mocked server. A page test gets a battle code from the simulated world or its own mocked
 * reply, opens the page by URL and waits before it reads the rendered text or the top of the page
 * stack. Where the page must react, the test calls a page method directly and waits again, since
 * requests and rendering finish later. The simulated world, the socket list and the toast mock are
 * shared, so hooks prepare them before each test and tear the battles down after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { battleSocket } from './battleSocket'
import { answerText, reasonText, resultTitle, wrongCount } from './resultView'
import { makeBattle, openPage, page, setUpBattles, sim, sockets, tearDownBattles, text, top, until } from './battle.testing'

// Vitest hoists this call above the imports, so the page and the toast reader both get the mocked
// module.
vi.mock('@/platform/ui')

// Loads the page component once up front, so that its first, slow import counts against this 60 s
// limit and not against the time of the first page test.
beforeAll(async () => {
  await import('./result.vue')
}, 60000)

beforeEach(() => {
  setUpBattles()
  // Drops the recorded calls only. Without it a toast from an earlier test could satisfy a
  // toContain check in a later one.
  vi.mocked(showToast).mockClear()
})
afterEach(tearDownBattles)

/**
 * Takes the first won battle in the demo user's history. Call it inside a test, after the set-up
 * hook has run; a history without a win would throw at the property read.
 */
const finishedCode = () =>
  sim()
    .history('demo-token-5d1c7a9e', 1, 5)
    .list.find((e) => e.result === 'win')!.battle_code

describe('result texts', () => {
  // The rows follow the order of fallbacks: a known result decides the text, an empty one gives
  // way to the finish reason, and without either the subject name is used. The last row shows that
  // a missing subject leaves the leading space in place.
  it.each([
    ['win', {}, 'VICTORY!', '战胜了挑战者'],
    ['loss', {}, 'DEFEAT', '惜败于挑战者'],
    ['draw', {}, 'DRAW', '与挑战者战平'],
    ['', { finish_reason: 'timeout' }, 'FINISHED', '统一倒计时结束'],
    ['', { finish_reason: 'both_disconnected' }, 'FINISHED', '双方均掉线超时'],
    ['', { subject_name: '数学' }, 'FINISHED', '数学 · 好友 PK'],
    ['', {}, 'FINISHED', ' · 好友 PK'],
  ])('result %s with %j', (result, battle, title, reason) => {
    expect([resultTitle(result), reasonText(result, battle)]).toEqual([title, reason])
  })

  // 12 correct out of 10 would give -2 and is raised to 0. A missing count becomes NaN and then 0,
  // so the last row yields 0 and not NaN.
  it.each([
    [10, { correct_count: 7 }, 3],
    [10, { correct_count: 12 }, 0],
    [undefined, {}, 0],
  ])('%s questions, %j: %s wrong', (count, player, want) => {
    expect(wrongCount(count, player)).toBe(want)
  })

  it.each([
    [['A', 'C'], 'A、C'],
    [null, ''],
    [undefined, ''],
    ['true', 'true'],
    [55, '55'],
  ])('answer %j reads %s', (answer, want) => {
    expect(answerText(answer)).toBe(want)
  })
})

describe('battle result', () => {
  it('closes the battle socket at once, even when the load fails', async () => {
    const code = makeBattle()
    // Opens a socket for the same battle beforehand, so that there is a connection for the result
    // page to close.
    battleSocket.connect({ url: 'ws://127.0.0.1/x', code, token: 't', onEvent: () => undefined })
    // A handler added by server.use is tried before the ones already registered, so this failure
    // replaces the normal result reply.
    server.use(mock.get(`${NEW_HOST}/v2/battle/:code/result`, () => fail(400, '结果服务繁忙')))
    await openPage(`/subpages/exercise/pages/battle/result?code=${code}`)
    // Loading must end after a failed request too; otherwise this wait would time out before the
    // socket and the toast are checked.
    await until(() => expect(page().loading).toBe(false))
    expect(sockets[0].closed).toBe(true)
    expect(toasts()).toContain('结果服务繁忙')
    expect(text()).toContain('对战结果不可用')
  })

  it('shows the outcome, both players, the stats and a review that unfolds', async () => {
    await openPage(`/subpages/exercise/pages/battle/result?code=${finishedCode()}`)
    await until(() => expect(page().loading).toBe(false))
    expect(text()).toContain('VICTORY!')
    expect(text()).toContain('战胜了挑战者')
    expect(text()).toContain('练习生小王')
    expect(text()).toContain(`2'05"`)
    expect(text()).toContain('8/10 正确')
    // Must be checked while the review is still folded: it proves that the answers asserted below
    // come from unfolding and were not on the page all along.
    expect(text()).not.toContain('正确答案')
    page().toggleReview(4)
    await until(() => expect(text()).toContain('正确答案'))
    expect(text()).toContain('我的答案x')
    page().toggleReview(1)
    await until(() => expect(text()).toContain('A、C'))
  })

  it('an unsettled battle toasts "本局尚未结算" and shows what it got', async () => {
    const code = makeBattle(true)
    await openPage(`/subpages/exercise/pages/battle/result?code=${code}`)
    // Waits for the toast instead of the loading flag, because the toast is the sign that the
    // unsettled reply has been handled.
    await until(() => expect(toasts()).toContain('本局尚未结算'))
    expect(text()).not.toContain('逐题复盘')
  })

  it('a player without uid gets no card; an entry without analysis says "暂无解析"', async () => {
    // The reply is built by hand to combine two gaps: a second player with only a nickname, and a
    // review entry with an empty answer and no analysis.
    server.use(
      mock.get(`${NEW_HOST}/v2/battle/:code/result`, () =>
        ok({
          battle: { battle_code: 'R1', status: 'finished', question_count: 1, players: [{ uid: 1, is_self: true, result: 'draw' }, { nickname: '空位' }] },
          review: [{ index: 0, my_answer: '', question: { title: '<p>题</p>', answer: 'A' } }],
        }),
      ),
    )
    await openPage('/subpages/exercise/pages/battle/result?code=R1')
    await until(() => expect(page().loading).toBe(false))
    // Two players arrive and one remains, since the entry without uid is left out of the
    // comparison.
    expect(page().comparisonPlayers).toHaveLength(1)
    page().toggleReview(0)
    await until(() => expect(text()).toContain('暂无解析'))
    expect(text()).toContain('未作答')
  })

  it('a rematch creates a battle with the same subject and chapter and replaces the page by its room', async () => {
    // The chapter is written straight into the simulated battle below, so that the rematch has a
    // chapter value to carry over and 102 can be recognised in the new battle.
    const code = finishedCode()
    ;(sim().battles.get(code) as any).category_id = 102
    await openPage(`/subpages/exercise/pages/battle/result?code=${code}`)
    await until(() => expect(page().loading).toBe(false))
    await page().rematch()
    await until(() => expect(top().route).toBe('subpages/exercise/pages/battle/room'))
    // The room's own query names the new battle, so the lookup also proves that the code in the
    // URL exists in the simulation.
    const fresh = sim().battles.get(top().options.code) as any
    expect([fresh.subject, fresh.category_id]).toEqual(['math', 102])
  })

  it('"返回大厅" replaces the page by the lobby with the subject', async () => {
    await openPage(`/subpages/exercise/pages/battle/result?code=${finishedCode()}`)
    await until(() => expect(page().loading).toBe(false))
    page().backToBattle()
    await until(() => expect(top().route).toBe('subpages/exercise/pages/battle/create'))
    // toEqual compares the whole query, so a battle code passed along with the subject would fail
    // here.
    expect(top().options).toEqual({ subject: 'math' })
  })
})
