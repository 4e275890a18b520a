/*
 * Checks the text rules behind a correction result as plain functions, then mounts the page
 * against mocked homework requests. The page tests share one wrapper: open fills it and hands it
 * back once pending replies have settled, and the hook after each test unmounts it. Homework state
 * is reset before each test, so the figures expected for a record id don't depend on test order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { resetHomeworkState } from '~mock/homework'
import { showToast } from '@/platform/ui'
import { toastTitles } from '@/platform/ui/ui.testing'
import { formatKnowledgePoint, knowledgeCounts } from '../../../shared/homework'
import Page from './correction.vue'
import { accuracyText, formatAnswer, heroSub } from './correction'

vi.mock('@/platform/ui')

describe('result rules', () => {
  // Runs of spaces shrink to one, a count inside JSON text is used like question_count, and
  // cut-off JSON gives an empty line instead of raw text.
  it.each([
    [{ knowledge_point: '  导数   与  极值 ', question_count: 10 }, '导数 与 极值 10题'],
    [{ knowledge_point: '{"name":"三角函数","count":5}' }, '三角函数 5题'],
    [{ knowledge_point: '{"name":"三角函数",' }, ''],
  ])('knowledge point of %j reads %j', (homework, line) => {
    expect(formatKnowledgePoint(homework)).toBe(line)
  })

  // A sent rate wins even when it is 0, though 8 right and 2 wrong would give 80%. With a null or
  // absent rate the counts decide: 2 / (2 + 1) = 66.67%. No figures at all must read 0%, not NaN.
  it.each([
    [{ correct_count: 8, wrong_count: 2, accuracy_rate: 0 }, '0%'],
    [{ correct_count: 2, wrong_count: 1 }, '66.67%'],
    [{ correct_count: 2, wrong_count: 1, accuracy_rate: null }, '66.67%'],
    [{}, '0%'],
  ])('accuracy of %j is %s', (detail, text) => {
    expect(accuracyText(detail)).toBe(text)
  })

  it('knowledge counts without a correct count are left out', () => {
    // The blank correct_count drops 函数 instead of counting as 0; the list may come as JSON text or
    // as an array.
    expect(knowledgeCounts('[{"name":"函数","count":4,"correct_count":""},{"name":"数列","count":6,"correct_count":5,"wrong_count":1}]')).toEqual([
      { name: '数列', count: 6, correct_count: 5, wrong_count: 1 },
    ])
    expect(knowledgeCounts([{ name: '函数', count: 4 }])).toEqual([])
  })

  it.each([
    [['A', 'C'], 'A、C'],
    [{ blank1: '3' }, '{"blank1":"3"}'],
    [0, '未作答'],
    [false, '未作答'],
    ['', '未作答'],
    [undefined, '未作答'],
    ['x=2', 'x=2'],
  ])('answer %j reads %s', (value, text) => {
    expect(formatAnswer(value)).toBe(text)
  })

  // The first row also has answers, which proves that the count type is decided first.
  it.each([
    [{ homework: { homework_type: 'count' }, answers_detail: [{}] }, '老师登记的题数'],
    [{ answers_detail: [{}] }, '每题得分和评语'],
    [{}, '老师批改结果'],
  ])('subtitle of %j', (detail, text) => {
    expect(heroSub(detail)).toBe(text)
  })
})

let wrapper: VueWrapper<any> | undefined
beforeEach(() => {
  resetHomeworkState()
  // Calls left from an earlier test would break the check that nothing was toasted.
  vi.mocked(showToast).mockClear()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})
async function open(query: Record<string, string>) {
  // Mounting alone doesn't run the page's onLoad here, so it is called by hand with the component
  // as this.
  wrapper = mount(Page)
  ;(Page as any).onLoad.call(wrapper.vm, query)
  await flushPromises()
  return wrapper
}

describe('student correction page', () => {
  it('a count result shows its figures, 题数 as correct + wrong, and the point lines', async () => {
    const w = await open({ record_id: '13505' })
    expect(w.find('.shc__sub').text()).toBe('老师登记的题数')
    expect(w.find('.shc__points').text()).toBe('知识点：函数 4题、数列 6题')
    expect(w.findAll('.shc-figures__item').map((f) => f.text())).toEqual(['8正确', '2错误', '10题数', '80%正确率'])
    // The points add up to the totals above: 3 + 5 = 8 correct, 1 + 1 = 2 wrong.
    expect(w.findAll('.shc-count').map((c) => c.text())).toEqual(['函数：正确 3 题，错误 1 题，共 4 题', '数列：正确 5 题，错误 1 题，共 6 题'])
    expect(w.find('.shc-score').exists()).toBe(false)
  })

  it('a graded paper shows the score, the comment and each answer with its grader', async () => {
    const w = await open({ record_id: '13503' })
    expect(w.find('.shc-score').text()).toContain('112 分')
    expect(w.find('.shc-score').text()).toContain('共 3 题')
    const cards = w.findAll('.shc-answer')
    expect(cards[0].find('.shc-pill').text()).toBe('3 / 3 分')
    expect(cards[0].findAll('.shc-answer__option')).toHaveLength(4)
    expect(cards[1].text()).toContain('A、C')
    expect(cards[2].find('.shc-answer__question').text()).toBe('题目 q3')
    expect(cards.map((c) => c.find('.shc-answer__grader').text())).toEqual(['AI 批改', 'AI 批改', '老师批改'])
    expect(cards[0].text()).toContain('暂无评语')
  })

  it('a failed load toasts the server’s reason and shows the empty result', async () => {
    // The HTTP status stays 200 and only the body's code says 404, so the page must judge the
    // body. The handler is set before open because loading starts there.
    server.use(mock.get(`${NEW_HOST}/v2/homework/record/:id`, () => HttpResponse.json({ code: 404, status: 404, msg: '作业记录不存在', data: null })))
    const w = await open({ record_id: '13503' })
    expect(toastTitles()).toEqual(['作业记录不存在'])
    expect(w.find('.shc__title').text()).toBe('作业批改')
    expect(w.text()).toContain('0 分')
    expect(w.text()).toContain('暂无逐题批改记录')
  })

  it('without a record id nothing is asked and nothing is said', async () => {
    const w = await open({})
    expect(vi.mocked(showToast)).not.toHaveBeenCalled()
    expect(w.find('.shc__sub').text()).toBe('老师批改结果')
  })
})
