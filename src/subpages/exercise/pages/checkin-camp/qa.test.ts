/*
 * Tests the question rules as plain functions first, then drives the mounted page through its view
 * model and reads back the text, toasts, reports and page stack. Before each test the mock camp is
 * reset, a token is stored and a listener starts copying progress requests into `reports`.
 * `openQa` has to run before `text()` or `page()` is used, because it mounts the shell and fills
 * the stack. Toasts are cleared between tests, so an expected title can only come from the current
 * one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { campState } from '~mock/checkinCamp'
import { DEMO_TOKEN } from '~mock/fixtures'
import { reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { store } from '@/store'
import { todayStr } from './campRules'
import { blankList, blankWidth, finishButton, finishText, nextUnansweredIndex, optionLetter, pieces } from './qaLogic'

vi.mock('@/platform/ui')

beforeAll(async () => {
  await import('./qa.vue')
}, 60000)

let shell: Shell | undefined
const reports: any[] = []
const page = () => stack.at(-1)!.vm as any
const text = () => shell!.el.textContent ?? ''

beforeEach(() => {
  campState.reset()
  // Emptied in place, because the listener and the tests share this one constant array.
  reports.length = 0
  vi.mocked(showToast).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  // Records the body of each progress request. The clone is read because a request body can be
  // consumed only once and the mock handler needs the original. The push happens after the JSON is
  // parsed, so tests that expect a report wait for it rather than reading the array at once.
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/task/progress'))
      void request
        .clone()
        .json()
        .then((b) => reports.push(b))
  })
})
afterEach(() => {
  // Without this each test would add a further listener and one request would be recorded several
  // times.
  server.events.removeAllListeners()
  shell?.unmount()
  shell = undefined
})

async function openQa(query: string) {
  shell = mountShell()
  await reLaunch({ url: `/subpages/exercise/pages/checkin-camp/qa?${query}` })
  await settle()
  // Waits for the page's own flag, as the board arrives after the navigation has finished.
  await vi.waitFor(() => expect(page().loading).toBe(false))
  await settle()
  return page()
}

const q = (id: number, answered = 0) => ({ id, kind: 'fill', title: `题${id}`, answered })

describe('Q&A rules', () => {
  it('splits text at line feeds and keeps blank numbers', () => {
    // The text splits into "甲", "" and "乙". Each part after the first puts a break before itself
    // and the empty part adds no text, hence two breaks in a row. The blank number "1" becomes 1,
    // while "x" is not a number and becomes 0.
    expect(pieces({ id: 1, segments: [{ text: '甲\n\n乙' }, { type: 'blank', index: '1' }, { type: 'blank', index: 'x' }] })).toEqual([
      { kind: 'text', text: '甲' },
      { kind: 'break' },
      { kind: 'break' },
      { kind: 'text', text: '乙' },
      { kind: 'blank', index: 1 },
      { kind: 'blank', index: 0 },
    ])
  })

  // The result has exactly `count` entries whatever was stored: short lists are padded, and null
  // becomes an empty text. Broken JSON, a JSON object and a plain number count as nothing stored,
  // without throwing.
  it.each([
    [['a', 'b'], 3, ['a', 'b', '']],
    ['["勤",null,"苦"]', 3, ['勤', '', '苦']],
    ['[broken', 2, ['', '']],
    ['{"a":1}', 1, ['']],
    [7, 2, ['', '']],
  ])('blankList(%j, %s)', (stored, count, want) => {
    expect(blankList(stored, count)).toEqual(want)
  })

  // The search starts after `current`. From index 3 of four it tries 0, which is answered, then
  // returns 1; from index 1 it skips 2 and returns 3. The current question is tried last, so a
  // single open question returns its own index 0.
  it.each([
    [[q(1, 1), q(2), q(3, 1), q(4)], 3, 1],
    [[q(1, 1), q(2), q(3, 1), q(4)], 1, 3],
    [[q(1, 1), q(2, 1)], 0, -1],
    [[q(1)], 0, 0],
  ])('nextUnansweredIndex wraps', (questions, current, want) => {
    expect(nextUnansweredIndex(questions, current)).toBe(want)
  })

  it.each([
    [0, 'A'],
    [25, 'Z'],
    [26, '27'],
  ])('option %s has the letter %s', (i, want) => {
    expect(optionLetter(i)).toBe(want)
  })

  // The width is 36 per character plus 24, counting at least four characters: empty gives 4 × 36 +
  // 24 = 168 and five characters give 204. Forty would give 1464 and are capped at 560.
  it.each([
    ['', 168],
    ['一二三四五', 204],
    ['x'.repeat(40), 560],
  ])('a blank holding %j is %s units wide', (value, want) => {
    expect(blankWidth(value)).toBe(want)
  })

  // In the first row every flag is true, which shows that make-up wins over the poster. The third
  // row has the day just checked but no poster, so the text still confirms the check-in while the
  // button only returns.
  it.each([
    [true, true, true, true, '该日自定义题目已全部答对，可以返回补签。', '返回补签'],
    [false, true, true, true, '题目已全部答对，今日打卡已记录。可以查看打卡海报。', '查看打卡海报'],
    [false, false, true, true, '题目已全部答对，今日打卡已记录。', '返回打卡'],
    [false, false, false, false, '题目已全部答对，可以返回打卡。', '返回打卡'],
  ])('finish texts (make-up %s, just checked %s, poster %s, checked %s)', (makeup, just, poster, checked, textWant, button) => {
    expect([finishText(makeup, just, poster, checked), finishButton(makeup, just, poster)]).toEqual([textWant, button])
  })
})

describe('Q&A page', () => {
  it('today mode answers the blanks in number order, the choice, and ends on "查看打卡海报"', async () => {
    const vm = await openQa('period_id=12&subject=math')
    expect(vm.isMakeup).toBe(false)
    expect(text()).toContain('第 1 / 2 题')
    // The second blank is filled first, with spaces around it. The submit below is refused before
    // anything is sent, because the first blank is still empty.
    vm.typeBlank(1, { target: { value: ' 苦 ' } } as any)
    await vm.submit()
    expect(toasts()).toContain('请填写全部下划线处')
    expect(reports).toHaveLength(0)
    vm.typeBlank(0, { target: { value: '勤' } } as any)
    await vm.submit()
    await vi.waitFor(() => expect(reports).toHaveLength(1))
    // The answer is a JSON text in blank order, not typing order, and the spaces around "苦" are
    // gone.
    expect(reports[0]).toEqual({ period_id: 12, date: todayStr(), type: 'custom_qa', question_id: 'qa-1', answer: '["勤","苦"]' })
    expect(toasts()).toContain('回答正确')
    expect(vm.currentIndex).toBe(1)
    // A wrong option leaves the page on the same question with that option's position as
    // `wrongKey`, so the right one can be picked and submitted straight after.
    vm.pick(1)
    await vm.submit()
    expect(vm.errorText).toBe('答案与原文不一致')
    expect(vm.wrongKey).toBe('1')
    vm.pick(0)
    await vm.submit()
    await settle()
    expect(toasts()).toContain('全部答对')
    expect(text()).toContain('查看打卡海报')
    vm.back()
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('subpages/exercise/pages/checkin-camp/poster'))
  })

  it('a make-up day loads its board, reports with its date and returns to the make-up page', async () => {
    // Taken from the mock board's missed days, so the page sees a date other than today and
    // switches to make-up mode.
    const date = campState.boards[12].missing[0]
    const vm = await openQa(`period_id=12&subject=math&date=${date}`)
    expect(vm.isMakeup).toBe(true)
    vm.typeBlank(0, { target: { value: '勤' } } as any)
    vm.typeBlank(1, { target: { value: '苦' } } as any)
    await vm.submit()
    await vi.waitFor(() => expect(reports[0]?.date).toBe(date))
    vm.jump(1)
    vm.pick(0)
    await vm.submit()
    await settle()
    expect(text()).toContain('该日自定义题目已全部答对，可以返回补签。')
    expect(text()).toContain('返回补签')
    vm.back()
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('subpages/exercise/pages/checkin-camp/makeup'))
    expect(stack.at(-1)!.options).toEqual({ period_id: '12', date, subject: 'math' })
  })

  it('a day answered earlier opens on the finish panel; "查看题目" shows faded options and "返回打卡"', async () => {
    const task = campState.boards[12].tasks.find((t) => t.type === 'custom_qa')!
    // Has to be set before the page opens, since the page reads the board while loading. Only the
    // flag changes, so no blank texts are expected, and the choice question shows its four options
    // locked with none marked correct.
    for (const x of task.questions!) x.answered = 1
    const vm = await openQa('period_id=12')
    expect(text()).toContain('2 / 2 题已完成')
    vm.reviewQuestions()
    await settle()
    expect(vm.blankValues).toEqual([])
    vm.jump(1)
    await settle()
    expect(shell!.el.querySelectorAll('.camp-qa__option--locked')).toHaveLength(4)
    expect(shell!.el.querySelector('.camp-qa__option--correct')).toBeNull()
    expect(vm.primaryLabel).toBe('返回打卡')
  })

  it('drafts survive moving between questions; spaces alone are no answer', async () => {
    server.use(
      mock.get(`${NEW_HOST}/v2/quiz/checkin-camp/today`, () =>
        ok({ today: todayStr(), tasks: [{ type: 'custom_qa', questions: [q(1), q(2), { id: 3, kind: 'choice', options: ['a'], answered: 0 }] }] }),
      ),
    )
    const vm = await openQa('period_id=12')
    // Three spaces trim to an empty text, so the submit asks for an answer instead of reporting
    // one.
    vm.typeDraft({ target: { value: '   ' } } as any)
    await vm.submit()
    expect(toasts()).toContain('请填写答案')
    vm.typeDraft({ target: { value: '草稿' } } as any)
    // Leaves the first question with an unsent draft. The third is a choice question with nothing
    // picked, so its refusal has its own wording.
    vm.jump(2)
    await vm.submit()
    expect(toasts()).toContain('请点选选项')
    // Two steps back from index 2 reach index 0, where the draft was typed.
    vm.prev()
    vm.prev()
    expect(vm.draft).toBe('草稿')
  })

  it("without questions shows the mode's waiting text", async () => {
    server.use(mock.get(`${NEW_HOST}/v2/quiz/checkin-camp/today`, () => ok({ tasks: [] })))
    await openQa('period_id=12')
    expect(text()).toContain('今日题目还未更新，请稍后再打卡')
  })
})
