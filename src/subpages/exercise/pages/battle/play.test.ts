/*
 * Checks the play page of a battle, from the scoreboard texts to a whole match against the
 * simulator. The page tests make a battle, bring it to the wanted question, open the page and then
 * answer, leave, hide or let timers run. Simulator calls change the server's side only, so the
 * page learns of them at its next state load. Fake timers cover just the functions a test has to
 * control, and the rest of the page runs in real time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { replyGate, untilIdle } from '~mock/idle'
import { NEW_HOST, fail, ok } from '~mock/http'
import { showModal, showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { callHook } from '@/platform/navigator/hooks'
import { store } from '@/store'
import { hasAnswer, leadText, needsConfirm, progressFor, scoreText, timerUnit, timerValue } from './playView'
import { BATTLE_QUESTIONS } from '~mock/battle/simulator'
import { DEMO2_TOKEN, calls, makeBattle, openPage, page, settle, setUpBattles, sim, sockets, tearDownBattles, text, top, until } from './battle.testing'

vi.mock('@/platform/ui')
// By default the user confirms each dialog. The mockClear before every test drops the recorded
// calls but keeps this answer; a mockReset would lose it.
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })

beforeAll(async () => {
  await import('./play.vue')
}, 60000)

beforeEach(() => {
  setUpBattles()
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
})
afterEach(tearDownBattles)

async function openPlay(code: string) {
  await openPage(`/subpages/exercise/pages/battle/play?code=${code}`)
  // The status is "" until a state arrives, so after this wait a test can rely on a loaded battle.
  await until(() => expect(page().battle.status).not.toBe(''))
  return page()
}

/** Moves the demo user to the question of a type by answering the ones before it. */
function skipTo(code: string, index: number) {
  const qs = BATTLE_QUESTIONS.map((q) => q.id_string)
  // These answers go straight to the simulator and make no request, so the tests can still expect
  // an empty "/answer" log. Call it before the page opens, or load the state afterwards.
  for (let i = 0; i < index; i++) sim().answer('demo-token-5d1c7a9e', code, { question_id: qs[i], answer: 'x' })
}

describe('scoreboard texts', () => {
  it.each([
    [timerValue(599), '9:59'],
    [timerValue(60), '1:00'],
    [timerValue(59), '59'],
    [timerUnit(59), 'SEC'],
    [timerUnit(60), '剩余'],
    [leadText({ correct_count: 3 }, { correct_count: 1 }), '领先 2 题'],
    [leadText({ correct_count: 1 }, { correct_count: 4 }), '落后 3 题'],
    [leadText({}, {}), '当前持平'],
    [scoreText({ correct_count: 3 }), '30'],
    [scoreText({ score: 1500, correct_count: 3 }), '1,500'],
    [scoreText({ score: -20 }), '0'],
    [scoreText({ score: null, correct_count: 120 }), '1,200'],
  ])('%s is %s', (got, want) => {
    // 599 is 9 × 60 + 59, hence "9:59"; value and unit both switch at 60. Without a score, 120
    // correct answers count 10 each and give "1,200", while a score of −20 is held at 0.
    expect(got).toBe(want)
  })

  it.each([
    [{ answered_count: 3 }, 5, 60],
    [{ answered_count: 9 }, 5, 100],
    [{}, 10, 0],
  ])('progress of %j over %s is %s', (p, total, want) => {
    // 9 answers out of 5 would be 180 %, so the bar is capped at 100.
    expect(progressFor(p, total)).toBe(want)
  })

  it.each([
    ['', false],
    ['   ', false],
    [' a ', true],
    [[], false],
    [['A'], true],
  ])('answer %j can be submitted: %s', (answer, want) => {
    expect(hasAnswer(answer)).toBe(want)
  })

  it.each([
    ['single', false],
    ['judge', false],
    ['multi', true],
    ['fill', true],
    ['spell', true],
    ['essay', true],
  ])('%s needs "确认答案": %s', (type, want) => {
    // Only the two one-tap types are named in the rule, so a type it does not know gets the button
    // as well.
    expect(needsConfirm(type)).toBe(want)
  })
})

describe('battle play', () => {
  it('while the first state is on its way the scoreboard shows dashes, not zeros; then the match', async () => {
    const code = makeBattle(true)
    const gate = replyGate()
    server.use(
      mock.get(`${NEW_HOST}/v2/battle/:code/state`, async () => {
        await gate.held
      }),
    )
    await openPage(`/subpages/exercise/pages/battle/play?code=${code}`)
    await untilIdle({ holding: 1 })
    const board = () => [...document.querySelectorAll('.battle-play__score, .battle-play__dial b')].map((n) => n.textContent)
    // In page order these are one score, the dial and the other score. Zeros here would look like
    // a real result before any state is known.
    expect(board()).toEqual(['—', '—', '—'])
    expect(text()).not.toMatch(/第 \d+\/\d+ 题|当前持平|SEC/)
    gate.release()
    await until(() => expect(text()).toContain('第 1/10 题'))
    // The remaining time depends on the moment of the check, so only its minutes-and-seconds form
    // is compared.
    expect(board()).toEqual(['0', expect.stringMatching(/^\d+:\d\d$/), '0'])
  })

  it('shows the start countdown before answering begins', async () => {
    const code = makeBattle(true)
    ;(sim().battles.get(code) as any).startAt = Date.now() + 4000
    // The start was moved 4 s ahead before opening, so the first state loaded still has a
    // countdown to show.
    await openPlay(code)
    expect(text()).toContain('对战即将开始')
    expect(text()).toContain('双方题目与计时完全一致')
  })

  it('a single choice goes on tap; the verdict shows for 620 ms before the next question', async () => {
    const code = makeBattle(true)
    const vm = await openPlay(code)
    await until(() => expect(vm.currentQuestion.id_string).toBe('bq1'))
    expect(text()).not.toContain('确认答案')
    // Only setTimeout is faked, and only once the question is there, so that loading ran in real
    // time and just the pause is under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // Awaiting this at once would hang, since the pause ends only when the test moves the fake
    // time on.
    const done = vm.submitAnswer('B')
    await vi.advanceTimersByTimeAsync(100)
    expect(vm.feedbackActive).toBe(true)
    expect(toasts()).toContain('回答正确')
    expect(text()).toContain('回答正确')
    // Together with the first 100 ms this makes 700, past the pause of 620, so the submission can
    // finish.
    await vi.advanceTimersByTimeAsync(600)
    await done
    vi.useRealTimers()
    expect(vm.currentQuestion.id_string).toBe('bq2')
    expect(vm.answerValue).toBe('')
  })

  it('a multiple choice needs "确认答案"; blank text is refused and spaced text sent untrimmed', async () => {
    const code = makeBattle(true)
    // One answered question puts the user on the second one, which is the multiple choice.
    skipTo(code, 1)
    const vm = await openPlay(code)
    await until(() => expect(vm.currentQuestion.type).toBe('multi'))
    expect(text()).toContain('确认答案')
    await vm.submitAnswer()
    expect(calls('/answer')).toHaveLength(0)
    // With the second and third questions answered behind the page's back, the fourth is next; the
    // page sees it only after loadState.
    for (const q of ['bq2', 'bq3']) sim().answer('demo-token-5d1c7a9e', code, { question_id: q, answer: 'x' })
    await vm.loadState()
    expect(vm.currentQuestion.type).toBe('fill')
    vm.answerValue = '   '
    await vm.submitAnswer()
    // Three spaces are not empty, yet they count as no answer because hasAnswer trims before it
    // compares.
    expect(calls('/answer')).toHaveLength(0)
    let body: unknown
    server.use(
      mock.post(`${NEW_HOST}/v2/battle/:code/answer`, async ({ request }) => {
        body = await request.json()
        return ok({ is_correct: true })
      }),
    )
    vm.answerValue = ' 55 '
    await vm.submitAnswer()
    // Trimming serves only that check; the text itself must go out with its spaces, just as it was
    // typed.
    expect(body).toEqual({ question_id: 'bq4', answer: ' 55 ' })
  })

  it('"is_correct" null shows no verdict but still pauses; a reply without battle keeps the state', async () => {
    const code = makeBattle(true)
    const vm = await openPlay(code)
    await until(() => expect(vm.currentQuestion.id_string).toBe('bq1'))
    server.use(mock.post(`${NEW_HOST}/v2/battle/:code/answer`, () => ok({ is_correct: null })))
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const done = vm.submitAnswer('A')
    await vi.advanceTimersByTimeAsync(100)
    expect(vm.feedbackActive).toBe(true)
    // 500 ms in all is still inside the 620 ms pause, so the page must keep blocking although it
    // has no verdict to show; the next 200 ms end it.
    await vi.advanceTimersByTimeAsync(400)
    expect(vm.feedbackActive).toBe(true)
    await vi.advanceTimersByTimeAsync(200)
    await done
    vi.useRealTimers()
    expect(toasts()).not.toContain('回答正确')
    expect(toasts()).not.toContain('回答错误')
    // The reply carried no battle, so the page must keep the one it has and stay on the same
    // question.
    expect(vm.currentQuestion.id_string).toBe('bq1')
    expect(vm.feedbackActive).toBe(false)
  })

  it('a failed answer clears it, toasts and reloads', async () => {
    const code = makeBattle(true)
    const vm = await openPlay(code)
    await until(() => expect(vm.currentQuestion.id_string).toBe('bq1'))
    server.use(mock.post(`${NEW_HOST}/v2/battle/:code/answer`, () => fail(400, '题目已变化，请刷新')))
    // Counted after the page has opened, so the one extra load below can only follow the failed
    // answer.
    const loads = calls('/state').length
    await vm.submitAnswer('A')
    expect(toasts()).toContain('题目已变化，请刷新')
    await until(() => expect(calls('/state').length).toBe(loads + 1))
    expect(vm.answerValue).toBe('')
  })

  it('back during play asks "退出对战？"; confirming quits and opens the result', async () => {
    const code = makeBattle(true)
    const vm = await openPlay(code)
    // This cancel holds for one dialog only; the second press below meets the confirming default
    // again.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    // true means that the page has taken over the back press, so it must stay open while the
    // dialog is waiting.
    expect(callHook(vm, 'onBackPress')).toEqual([true])
    await until(() => expect(showModal).toHaveBeenCalledTimes(1))
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({
      title: '退出对战？',
      content: '主动退出会立即判负，当前作答无法恢复。',
      confirmText: '确认退出',
    })
    // A cancelled dialog must send nothing, because quitting loses the battle at once.
    expect(calls('/quit')).toHaveLength(0)
    callHook(vm, 'onBackPress')
    await until(() => expect(top().route).toBe('subpages/exercise/pages/battle/result'))
    expect(calls('/quit')).toHaveLength(1)
  })

  it('back when the battle is not playing leaves without asking', async () => {
    const code = makeBattle(false)
    const vm = await openPage(`/subpages/exercise/pages/battle/play?code=${code}`).then(() => page())
    // false lets the normal step back go ahead; outside play there is nothing to forfeit and so
    // nothing to ask.
    expect(callHook(vm, 'onBackPress')).toEqual([false])
    expect(showModal).not.toHaveBeenCalled()
  })

  it('a visitor who is not a member goes back to the room', async () => {
    const code = makeBattle(false)
    // The user changes after the battle is made, so the page opens as someone who has not joined
    // it.
    store.commit('user/setToken', { token: DEMO2_TOKEN })
    await openPage(`/subpages/exercise/pages/battle/play?code=${code}`)
    await until(() => expect(top().route).toBe('subpages/exercise/pages/battle/room'))
  })

  it('hiding during play closes the socket; coming back says "正在恢复对战", reloads and reconnects', async () => {
    const code = makeBattle(true)
    const vm = await openPlay(code)
    // The socket must exist before the page is hidden, or there would be none to find closed.
    await until(() => expect(sockets).toHaveLength(1))
    callHook(vm, 'onHide')
    expect(sockets[0].closed).toBe(true)
    callHook(vm, 'onShow')
    expect(toasts()).toContain('正在恢复对战')
    // A second entry shows that a new socket was opened, as the closed one is not used again.
    await until(() => expect(sockets).toHaveLength(2))
  })

  it('an offline opponent shows the banner until online again', async () => {
    const code = makeBattle(true)
    sim().setOnline(DEMO2_TOKEN, code, false)
    const vm = await openPlay(code)
    // A second may pass between setting the deadline and drawing the banner, so 59 is as right as
    // 60.
    await until(() => expect(text()).toMatch(/对手已掉线，(59|60)秒 内未返回将判负/))
    sim().setOnline(DEMO2_TOKEN, code, true)
    await vm.loadState()
    await until(() => expect(text()).not.toContain('对手已掉线'))
  })

  it.each([
    ['the start countdown is over but no question came yet', { start_at: 1, deadline_at: 4_000_000_000 }],
    ['the clock is at 0 while the server still says playing', { start_at: 1, deadline_at: 1 }],
  ])('%s: every tick loads the state', async (_name, times) => {
    // The state is written by hand to hold the page in a gap between two server steps. Times are
    // in seconds: 1 is long past and 4_000_000_000 decades ahead, so the first case has time left
    // but no question, and the second has none left.
    const state = {
      battle_code: 'T1',
      status: 'playing',
      is_member: true,
      current_question: null,
      players: [{ uid: 1, is_self: true, status: 'playing' }],
      ...times,
    }
    // Sending the current time keeps the page's clock offset close to 0, so the start and the
    // deadline are judged against real time.
    server.use(mock.get(`${NEW_HOST}/v2/battle/:code/state`, () => ok({ ...state, server_time_ms: Date.now() })))
    // The interval must be faked before the page opens; one started earlier would run on real time
    // and ignore the steps below.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await openPlay('T1')
    const before = calls('/state').length
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    // One retry would not be enough: the page has to go on asking until the server moves on, so
    // several loads are wanted within 2 s.
    expect(calls('/state').length - before).toBeGreaterThanOrEqual(3)
  })

  it('after the own last answer it waits for the opponent, then goes to the result', async () => {
    const code = makeBattle(true)
    // Skipping as many questions as there are answers them all, so the page opens with the user
    // already done.
    skipTo(code, BATTLE_QUESTIONS.length)
    const vm = await openPlay(code)
    expect(text()).toContain('已完成，等待对手交卷')
    for (const q of BATTLE_QUESTIONS) sim().answer(DEMO2_TOKEN, code, { question_id: q.id_string, answer: 'x' })
    // The push is delivered by hand if a socket has opened by now; the loadState after it fetches
    // the finished battle in either case.
    sockets[0]?.handlers.onMessage?.(JSON.stringify({ type: 'battle_finished' }))
    await vm.loadState()
    await until(() => expect(top().route).toBe('subpages/exercise/pages/battle/result'))
  })
})
