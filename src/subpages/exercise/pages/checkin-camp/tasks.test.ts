/*
 * Checks the helpers that choose a task, word its progress and build the word-study address, then
 * the practice, correction, study and word-study pages that a camp's tasks lead to. The pages run
 * on mock replies, and a stub stands in for the practice engine so that a test can check the
 * address it was opened with. `open` returns once the requests are idle; a reply that should
 * differ on first load must be installed before it, one for a later refresh after it. Tests that
 * open a second page unmount the first, so each starts from a fresh stack.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { untilIdle } from '~mock/idle'
import { registerPage, stack } from '@/platform/navigator'
import { callHook } from '@/platform/navigator/hooks'
import { settle } from '@/platform/navigator/testing'
import { defineComponent, h } from 'vue'
import { ROOT, campPages } from './camp.testing'
import { todayStr } from './campRules'
import { CORRECT_VARIANT, PRACTICE_VARIANT, pickTask, progressLine, wordStudyUrl } from './taskPage'

vi.mock('@/platform/ui')

beforeAll(async () => {
  await Promise.all([import('./practice.vue'), import('./correct.vue'), import('./study.vue'), import('./word-study.vue')])
}, 60000)

const camp = campPages()
const { text, toasts } = camp
const top = () => stack.at(-1)!
/**
 * Rebuilds the top page's address from its route and options, in the order the options were given.
 * `URLSearchParams` writes a space as "+", not "%20", so compare only addresses whose values
 * contain no spaces.
 */
const address = () => `/${top().route}?${new URLSearchParams(top().options).toString()}`
/**
 * Takes the practice engine's route, so starting a task lands on a real stack entry without
 * running the engine.
 */
const engine = defineComponent({ render: () => h('div', 'engine') })

beforeEach(() => {
  registerPage('subpages/exercise/pages/practice/practice', engine)
})

// These pages have no one flag for "loaded"; each is ready once its replies are in.
const open = (url: string) => camp.open(url, () => untilIdle())

/**
 * The overrides are spread last and win over the defaults.
 */
const task = (t: Record<string, unknown>) => ({ type: 'practice', done: 0, count: 5, ...t })

describe('task choice', () => {
  // In the second row a task without a subject matches "math" and is preferred to the English one
  // listed before it. When no subject fits, or none is asked for, the first task of the type is
  // taken. A task of another type is never used, hence undefined in the last row.
  it.each([
    [[task({ subject: 'english' }), task({ subject: 'math', name: 'm' })], 'math', 'm'],
    [[task({ subject: 'english', name: 'e' }), task({ name: 'any' })], 'math', 'any'],
    [[task({ subject: 'english', name: 'e' })], 'math', 'e'],
    [[task({ subject: 'english', name: 'e' })], '', 'e'],
    [[{ type: 'correct_wrong', name: 'c' }], 'math', undefined],
  ])('%j for subject %s picks %s', (tasks, subject, name) => {
    expect(pickTask(tasks, 'practice', subject)?.name).toBe(name)
  })

  // The count is tested first, so a count of 0 gives the "not configured" text and a missing
  // `done` in the last row does no harm.
  it.each([
    [PRACTICE_VARIANT, { done: 2, count: 5 }, '已刷 2 / 5 道'],
    [CORRECT_VARIANT, { done: 1, count: 3 }, '已订正 1 / 3 道'],
    [PRACTICE_VARIANT, { done: 0, count: 0 }, '本营未配置刷题任务'],
    [CORRECT_VARIANT, { count: 0 }, '本营未配置订正任务'],
  ])('%s line for %j', (variant, t, want) => {
    expect(progressLine(variant, t as any)).toBe(want)
  })

  // Period 0 drops both camp parameters, while an empty subject is still written. The space and
  // the "&" are escaped, as a bare "&" would cut the subject short and begin a new parameter.
  it.each([
    [0, '', '/subpages/exercise/pages/vocabulary/study?task=new'],
    [12, '', '/subpages/exercise/pages/vocabulary/study?task=new&period_id=12&subject='],
    [12, '英语 & x', '/subpages/exercise/pages/vocabulary/study?task=new&period_id=12&subject=%E8%8B%B1%E8%AF%AD%20%26%20x'],
  ])('word study for period %s subject %j', (period, subject, want) => {
    expect(wordStudyUrl(period, subject)).toBe(want)
  })
})

describe('practice and correction pages', () => {
  it('the correction page opens the wrong book without mode; the practice page random practice', async () => {
    await open(`${ROOT}correct?period_id=12&subject=math`)
    expect(text()).toContain('已订正 0 / 3 道')
    expect(text()).toContain('订正绑定科目「数学」错题本中的题目')
    // The page keeps its shared task component under the ref `task`, so `start` is called there.
    // The stack grows to two: the engine opens on top and the correction page stays underneath to
    // return to.
    await (stack[0].vm as any).$refs.task.start()
    await vi.waitFor(() => expect(stack).toHaveLength(2))
    expect(address()).toBe(
      `/subpages/exercise/pages/practice/practice?subject=math&type=wrong&camp_period_id=12&camp_date=${todayStr()}&camp_task=correct_wrong`,
    )
  })

  it('a done practice task shows "任务已完成" disabled; without date it is today and returns to today', async () => {
    await open(`${ROOT}practice?period_id=12&subject=math`)
    expect(text()).toContain('已刷 5 / 5 道')
    expect(text()).toContain('任务已完成')
    expect(camp.el().querySelector('button')!.disabled).toBe(true)
    ;(stack[0].vm as any).$refs.task.back()
    await vi.waitFor(() => expect(top().route).toBe('subpages/exercise/pages/checkin-camp/today'))
    // The query had no date, yet today's date is passed on.
    expect(top().options).toEqual({ period_id: '12', date: todayStr(), subject: 'math' })
  })

  it('a board without the task keeps the button: with a subject it opens the engine, without one it toasts', async () => {
    await open(`${ROOT}practice?period_id=13&subject=math`)
    expect(text()).toContain('本营未配置刷题任务')
    expect(text()).toContain('开始刷题')
    await (stack[0].vm as any).$refs.task.start()
    await vi.waitFor(() => expect(stack).toHaveLength(2))
    // Clears the first page and the engine above it, so that `stack[0]` below is the newly opened
    // page.
    camp.unmount()
    await open(`${ROOT}practice?period_id=13`)
    // Neither the board nor the query gives a subject this time, so the engine cannot be addressed
    // and a toast appears instead.
    await (stack[0].vm as any).$refs.task.start()
    expect(toasts()).toContain('该任务未配置科目')
  })

  it('a task of count 0 reads as not configured and is complete; a make-up date reads the make-up board', async () => {
    // Only the make-up reply is changed, so the texts below also prove that a past date reads that
    // board. A count of 0 is falsy for `progressLine`, which reports no task, while `taskComplete`
    // compares 0 >= 0 and calls it done.
    server.use(mock.get(`${NEW_HOST}/v2/quiz/checkin-camp/makeup`, () => ok({ tasks: [{ type: 'practice', done: 0, count: 0, subject: 'math' }] })))
    await open(`${ROOT}practice?period_id=12&date=2020-01-02`)
    expect(text()).toContain('本营未配置刷题任务')
    expect(text()).toContain('任务已完成')
    ;(stack[0].vm as any).$refs.task.back()
    await vi.waitFor(() => expect(top().route).toBe('subpages/exercise/pages/checkin-camp/makeup'))
  })

  it('each show refreshes; a failed refresh toasts and keeps the progress', async () => {
    await open(`${ROOT}correct?period_id=12&subject=math`)
    // Installed after the first load, so that one succeeds and only the refresh started by
    // `onShow` fails. The progress line must then still show the earlier figures.
    server.use(mock.get(`${NEW_HOST}/v2/quiz/checkin-camp/today`, () => fail(400, '服务繁忙')))
    callHook(stack[0].vm, 'onShow')
    await vi.waitFor(() => expect(toasts()).toContain('服务繁忙'))
    expect(text()).toContain('已订正 0 / 3 道')
  })
})

describe('study page', () => {
  it('shows the text and tags the answer option; review mode titles "历史答题"', async () => {
    await open(`${ROOT}study?period_id=12&date=2026-03-01`)
    expect(text()).toContain('2026-03-01 · 第 1 / 2 题')
    expect(text()).toContain('原文')
    const vm = stack[0].vm as any
    // The first question has no options to tag; the step forward reaches the choice question.
    vm.next()
    await settle()
    expect(camp.el().querySelector('.camp-study__option--answer')!.textContent).toContain('边际')
    camp.unmount()
    await open(`${ROOT}study?period_id=12&date=1999-01-01&review=1`)
    expect(top().title).toBe('历史答题')
    expect(text()).toContain('这一天没有答题记录')
  })

  it('a choice answer that matches no option tags nothing; a failure is the empty text and a toast', async () => {
    // The answer "c" is neither of the options, so no option may be tagged and no separate answer
    // line may appear.
    server.use(mock.get(`${NEW_HOST}/v2/quiz/checkin-camp/study`, () => ok({ questions: [{ kind: 'choice', text: '题', options: ['a', 'b'], answer: 'c' }] })))
    await open(`${ROOT}study?period_id=12&date=2026-03-01`)
    expect(camp.el().querySelector('.camp-study__option--answer')).toBeNull()
    expect(camp.el().querySelector('.camp-study__answer')).toBeNull()
    camp.unmount()
    server.use(mock.get(`${NEW_HOST}/v2/quiz/checkin-camp/study`, () => fail(400, '该日无原文')))
    await open(`${ROOT}study?period_id=12&date=2026-03-01`)
    expect(text()).toContain('该日无原文')
    expect(toasts()).toContain('该日无原文')
  })
})

describe('word-study page', () => {
  // A missing period and a period of 0 both lead to the plain address, even when a subject is
  // given.
  it.each([
    ['', '/subpages/exercise/pages/vocabulary/study?task=new'],
    ['?period_id=0&subject=english', '/subpages/exercise/pages/vocabulary/study?task=new'],
    ['?period_id=12', '/subpages/exercise/pages/vocabulary/study?task=new&period_id=12&subject='],
  ])('opened with %j replaces itself by %s', async (query, want) => {
    await open(`${ROOT}word-study${query}`)
    await vi.waitFor(() => expect(top().route).toBe('subpages/exercise/pages/vocabulary/study'))
    // One entry shows that the page replaced itself, so going back cannot land on it and be
    // forwarded again.
    expect(stack).toHaveLength(1)
    expect(address().replace(/=$/, '=')).toBe(want)
  })
})
