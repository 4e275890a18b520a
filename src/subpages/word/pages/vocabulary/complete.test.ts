/*
 * Checks the completion page in two layers: the pure functions that turn a query and stored
 * records into figures and labels, then the page launched through the navigator. Page tests write
 * the daily completion, word summary or review records to storage before launching, since the page
 * takes its figures from them. The last tests follow the ways out of a review, either finishing it
 * or starting an extra round.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { stack } from '@/platform/navigator'
import { settle, stackPerTest } from '@/platform/navigator/testing'
import { getStorage, setStorage } from '@/platform/storage'
import { REVIEW_PROGRESS_KEY, REVIEW_SUMMARY_KEY, completionState, encouragementLine, progressLabel, progressValue } from './complete'
import { buildWordSummary, createWordSummaryMap, saveDailyComplete, saveWordSummary } from '@/subpages/shared/vocabulary/summary'

// Page chunks load through the navigator; a busy machine needs more than the default second.
const SLOW = { timeout: 5000 }

// Passing the review record as an argument, even as null, keeps these cases off storage, because
// the default that reads it applies only to undefined. An unknown task such as "spelling" becomes
// "new", and a scope in the query beats the one in the record. A completed count of 0 gives way to
// the record's total of 5, while "-3" without a record becomes 0.
describe('completion state', () => {
  it.each([
    [{ task: 'spelling' }, null, { taskType: 'new', completedCount: 0 }],
    [{ wrong: '1' }, null, { taskType: 'wrong' }],
    [{ task: 'review', source: 'review', completed: '8' }, null, { reviewTaskTotal: 8, reviewTaskCompleted: 8 }],
    [
      { task: 'review', source: 'review', completed: '8', scope: 'history' },
      { total: 8, reviewTaskTotal: 30, reviewTaskCompleted: 20, reviewScope: 'today' },
      { reviewScope: 'history', reviewTaskTotal: 30, reviewTaskCompleted: 20, completedCount: 8 },
    ],
    [{ completed: '0' }, { total: 5 }, { completedCount: 5 }],
    [{ completed: '-3' }, null, { completedCount: 0 }],
  ])('reads %j with review summary %j', (query, review, want) => {
    expect(completionState(query, review)).toMatchObject(want)
  })

  it.each([
    [
      { task: 'review', source: 'review', completed: '8', scope: 'history' },
      { total: 8, reviewTaskTotal: 30, reviewTaskCompleted: 20 },
      '20/30',
      '往日已学进度',
    ],
    [{ task: 'review', source: 'review', completed: '8', scope: 'today' }, null, '8/8', '今日已学复习'],
    [{ task: 'wrong', completed: '4' }, null, '4', '错题练习'],
    [{ task: 'new', completed: '6' }, null, '6', '今日计划'],
  ])('shows the card for %j', (query, review, value, label) => {
    const s = completionState(query, review)
    // In the first row the record's 20 of 30 outweighs the 8 from the query: done is max(20, 8)
    // and total is max(30, 20, 8). Without a record, the 8 serves as both, giving "8/8".
    expect([progressValue(s), progressLabel(s)]).toEqual([value, label])
  })

  // Three words with one correct is accuracy 33 (49.8 rounds to 50); all correct is 100; none correct is 0.
  it.each([
    [['', '', ''], '超过90%的同学！下次会更棒~'],
    [['', 'w', 'k'], '超过50%的同学！下次会更棒~'],
    [['w', 'k'], '超过30%的同学！下次会更棒~'],
    [[], '完成一组练习后来看看你的表现吧'],
  ])('encourages after words marked %j', (marks, line) => {
    const words = marks.map((_, i) => ({ id: i + 1, word: `w${i}`, definition: '' }))
    let map = createWordSummaryMap(words)
    // An empty mark leaves the word untouched, which counts as correct. Both "w" and "k" record
    // one wrong answer, and "k" also marks the word known. That does not win the point back: '',
    // 'w', 'k' still has one correct out of three.
    marks.forEach((m, i) => {
      if (m) map = { ...map, [i + 1]: { ...map[i + 1], wrongCount: 1, known: m === 'k' } }
    })
    expect(encouragementLine(buildWordSummary(map, words))).toBe(line)
  })
})

const shell = stackPerTest()
const { el, text, page } = shell

async function open(query: string) {
  await shell.launch(`/subpages/word/pages/vocabulary/complete${query}`)
  await settle()
}

describe('completion page', () => {
  it("takes the day's completion of the same task when opened with 0, and shows the fixed reward", async () => {
    // Saved before launching, so that the record is there when the page looks for it.
    saveDailyComplete({ taskType: 'new', completedCount: 6 })
    await open('?task=new&completed=0')
    expect(text()).toContain('完成 6 个单词!')
    expect(text()).toContain('+50')
    expect(text()).toContain('完成今日计划')
  })

  // The stored record belongs to "review" while the page is opened for "new", so the count stays
  // at 0.
  it('ignores the completion of another task', async () => {
    saveDailyComplete({ taskType: 'review', completedCount: 6 })
    await open('?task=new&completed=0')
    expect(text()).toContain('完成 0 个单词!')
  })

  it('shows the stored summary with covered meanings and the share beaten', async () => {
    const words = [{ id: 1, word: 'abandon', definition: '放弃' }]
    // The single word has no wrong answer and no time spent, hence 0.0 seconds and the 90% line
    // below.
    saveWordSummary(buildWordSummary(createWordSummaryMap(words), words))
    await open('?task=new&completed=1')
    page().openSummary()
    await settle()
    expect(text()).toContain('平均用时：0.0秒')
    expect(text()).toContain('超过90%的同学！下次会更棒~')
    expect(el().querySelector('.vdone__meaning--covered')).not.toBeNull()
    ;(el().querySelector('.vdone__meaning') as HTMLElement).click()
    // Lets the view render the uncovered meaning before the DOM is queried again.
    await settle()
    expect(el().querySelector('.vdone__meaning--covered')).toBeNull()
  })

  // The same summary is stored as in the test before, yet the wrong-word task must show the sheet
  // as empty.
  it('shows the empty summary for the wrong-word task and only "返回错题本"', async () => {
    const words = [{ id: 1, word: 'abandon', definition: '放弃' }]
    saveWordSummary(buildWordSummary(createWordSummaryMap(words), words))
    await open('?task=wrong&completed=2')
    expect(text()).toContain('错题练习')
    expect(text()).toContain('返回错题本')
    expect(text()).not.toContain('完成今日计划')
    page().openSummary()
    await settle()
    expect(text()).toContain('暂无单词记录')
  })

  it('finishes a review by forgetting its records', async () => {
    setStorage(REVIEW_SUMMARY_KEY, { total: 8 })
    setStorage(REVIEW_PROGRESS_KEY, { x: 1 })
    await open('?task=review&source=review&scope=today&completed=8')
    // The extra review is offered for the history scope, as the last test shows, but not for
    // today's.
    expect(text()).not.toContain('加量复习')
    page().finishReview()
    await settle()
    expect(getStorage(REVIEW_SUMMARY_KEY)).toBeUndefined()
    expect(getStorage(REVIEW_PROGRESS_KEY)).toBeUndefined()
    // Leaving for another page may have to load its chunk first, hence the longer timeout.
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('subpages/word/pages/vocabulary/index'), SLOW)
  })

  it.each([
    ['no usable words', [{ word: '' }, {}], 'subpages/word/pages/vocabulary/complete'],
    ['seven words', Array.from({ length: 7 }, (_, i) => ({ id: i, word: `w${i}` })), 'subpages/word/pages/vocabulary/review'],
  ])('runs an extra review with %s', async (_, words, route) => {
    // A word with empty text and one with no text at all both count as unusable, so the first row
    // has nothing to review and stays on this page. The second row opens the review page.
    server.use(mock.post(`${NEW_HOST}/v2/vocabulary/continue`, () => ok({ review_words: words })))
    await open('?task=review&source=review&scope=history&completed=8')
    expect(text()).toContain('加量复习')
    // Awaited first because in the row that stays the expected route is already on top, and the
    // check below would pass before the reply was handled.
    await page().startExtraReview()
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe(route), SLOW)
  })
})
