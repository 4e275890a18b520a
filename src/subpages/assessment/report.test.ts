import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { replyGate, untilIdle } from '~mock/idle'
import { NEW_HOST } from '~mock/http'
import { resetAssessmentMock } from '~mock/assessment'
import { showModal, showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { navigateBack } from '@/platform/navigator'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { generateLearningSuggestionStream } from '@/api/question'
import Page from './report.vue'

vi.mock('@/platform/navigator', async (original) => ({
  ...(await original<typeof import('@/platform/navigator')>()),
  navigateBack: vi.fn(() => Promise.resolve({})),
}))
vi.mock('@/platform/ui')
vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
vi.mock('@/api/question', async (original) => ({
  ...(await original<typeof import('@/api/question')>()),
  generateLearningSuggestionStream: vi.fn(),
}))
vi.mock('./components/radar-chart/RadarChart.vue', () => ({ default: { name: 'radar-chart', props: ['listData'], render: () => null } }))

const KEY = 'assessment_study_advice_4001'
let wrapper: VueWrapper<any> | undefined
beforeEach(() => {
  resetAssessmentMock()
  setStorage('token', 'demo-token')
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  vi.mocked(generateLearningSuggestionStream).mockReset()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

async function open(query: Record<string, string> = { assessment_id: '4001', subject: '语文' }) {
  wrapper = mount(Page)
  ;(Page as any).onLoad.call(wrapper.vm, query)
  await flushPromises()
  if (query.assessment_id && query.assessment_id !== '0') await vi.waitFor(() => expect(wrapper!.vm.ranking).not.toBeNull())
  await flushPromises()
  return wrapper.vm
}

describe('assessment report', () => {
  // A figure whose reply is still on its way reads as a dash: "0 分" would read as the student's result.
  it.each([
    ['report', '/v2/assessment/report/:id', ['得分—测评类型', '测评用时：—', '语文得分— 分', '—% 正确率'], '测评用时：45分45秒'],
    ['ranking', '/v2/assessment/ranking/:id', ['超过了 —% 的考生'], '超过了 96.9% 的考生'],
  ])('while the %s is on its way its figures read as dashes, then as the reply', async (_name, path, parts, after) => {
    const gate = replyGate()
    server.use(
      mock.get(`${NEW_HOST}${path}`, async () => {
        await gate.held
      }),
    )
    wrapper = mount(Page)
    ;(Page as any).onLoad.call(wrapper.vm, { assessment_id: '4001', subject: '语文' })
    await untilIdle({ holding: 1 })
    const text = () => wrapper!.text()
    for (const part of parts) expect(text()).toContain(part)
    expect(text()).not.toMatch(/(^|[^\d.])0(秒| 分|%)/)
    gate.release()
    await vi.waitFor(() => expect(text()).toContain(after))
    expect(text()).not.toContain('—')
  })

  it('shows the score, the ranking 12 of 386, seven chapters and four wrong questions', async () => {
    const vm = await open()
    const text = wrapper!.text()
    expect(text).toContain('12 / 386')
    expect(text).toContain('测评用时：45分45秒')
    expect(vm.chapterStats).toHaveLength(7)
    expect(vm.distributionChartItems).toHaveLength(6)
    expect(text).toContain('错题统计 4 题')
    expect(wrapper!.find('.a-report__stem-img').attributes('src')).toBe('/static/images/vocabulary/luxurious-example.jpg')
  })

  it('draws an answer that is a formula picture as a formula', async () => {
    const report = {
      subject: '数学',
      total_score: 0,
      paper_total_score: 10,
      wrong_questions: [
        { type: 'calc', title: '<p>计算 1 ÷ 2</p>', user_answer: '', correct_answer: '<img class="formula" data-latex="\\frac{1}{2}" src="/f.png">' },
      ],
    }
    server.use(mock.get(`${NEW_HOST}/v2/assessment/report/:id`, () => HttpResponse.json({ code: 200, status: 200, msg: 'success', data: report })))
    await open()
    expect(wrapper!.find('.a-report__formula').exists()).toBe(true)
  })

  it('numbers within the filtered list and offers no filter for an empty type', async () => {
    const vm = await open()
    expect(vm.filterOptions).toEqual(['全部', 'single', 'fill', 'judge'])
    vm.wrongFilter = 'fill'
    await flushPromises()
    expect(wrapper!.find('.a-report__wrong-num').text()).toContain('第 01 题')
  })

  it('without a token prompts once and goes back on "返回"', async () => {
    removeStorage('token')
    wrapper = mount(Page)
    ;(Page as any).onLoad.call(wrapper.vm, { assessment_id: '4001' })
    ;(Page as any).onShow.call(wrapper.vm)
    await flushPromises()
    expect(wrapper.vm.reportRequested).toBe(false)
    expect(vi.mocked(showModal)).toHaveBeenCalledTimes(1)
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '提示', content: '查看测评报告需要先登录。' })
    await vi.waitFor(() => expect(navigateBack).toHaveBeenCalled())
  })

  it('a failed report says "加载失败" and loads again when shown', async () => {
    server.use(mock.get(`${NEW_HOST}/v2/assessment/report/:id`, () => HttpResponse.error(), { once: true }))
    const vm = await open()
    expect(toasts()).toContain('加载失败')
    expect(vm.reportRequested).toBe(false)
    ;(Page as any).onShow.call(vm)
    await vi.waitFor(() => expect(vm.chapterStats).toHaveLength(7))
  })

  it('streams advice in, stores it at most every 500 ms, and ends "completed"', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const writes: string[] = []
    const vm = await open()
    const spy = vi.spyOn(vm, 'persistStudyAdvice')
    vi.mocked(generateLearningSuggestionStream).mockImplementation(async (_body, cb) => {
      cb?.onChunk?.('## 总体评价\n')
      vi.advanceTimersByTime(100)
      cb?.onChunk?.('现代文阅读掌握较好。')
      writes.push((getStorage(KEY) as any).content)
      vi.advanceTimersByTime(500)
      cb?.onChunk?.('继续加油')
      writes.push((getStorage(KEY) as any).content)
      cb?.onDone?.({ type: 'done' })
    })
    await vm.generateStudyAdvice()
    expect(vi.mocked(generateLearningSuggestionStream).mock.calls[0][0]).toMatchObject({
      subject: '语文',
      paper_total_score: 150,
      paper_name: '体育单招语文开学测评',
      question_count: 30,
    })
    expect(writes).toEqual(['', '## 总体评价\n现代文阅读掌握较好。继续加油'])
    expect(getStorage(KEY)).toMatchObject({ status: 'completed', content: '## 总体评价\n现代文阅读掌握较好。继续加油' })
    expect(spy).toHaveBeenCalled()
    await vm.generateStudyAdvice()
    expect(toasts()).toContain('学习报告已生成')
    expect(generateLearningSuggestionStream).toHaveBeenCalledTimes(1)
  })

  it('a break after some text keeps it with "生成中断，已保留当前内容" and status "error"', async () => {
    const vm = await open()
    vi.mocked(generateLearningSuggestionStream).mockImplementation(async (_b, cb) => {
      cb?.onChunk?.('已生成的部分')
      throw new Error('学习建议生成连接提前中断')
    })
    await vm.generateStudyAdvice()
    expect(toasts()).toContain('生成中断，已保留当前内容')
    expect(getStorage(KEY)).toMatchObject({ status: 'error', content: '已生成的部分' })
    expect(wrapper!.text()).toContain('学习报告已生成')
  })

  it.each([
    ['an empty good ending', async () => undefined, '未获取到学习建议'],
    [
      'a refusal',
      async () => {
        throw new Error('今日生成次数已用完')
      },
      '今日生成次数已用完',
    ],
  ])('%s without text toasts its message and offers the button again', async (_what, impl, text) => {
    const vm = await open()
    vi.mocked(generateLearningSuggestionStream).mockImplementation(impl)
    await vm.generateStudyAdvice()
    expect(toasts()).toContain(text)
    expect(getStorage(KEY)).toMatchObject({ status: 'error', content: '' })
    await flushPromises()
    expect(wrapper!.text()).toContain('AI 生成学习报告')
  })

  it('stored advice comes back on opening and counts as present', async () => {
    setStorage(KEY, { status: 'generating', content: '上次的建议', updated_at: 1 })
    const vm = await open()
    expect(vm.studyAdvice).toBe('上次的建议')
    expect(wrapper!.text()).toContain('上次的建议')
  })

  it('draws stored markdown advice as headings and lists, without its marks', async () => {
    setStorage(KEY, { status: 'completed', content: '本次测评发挥稳定。\n\n## 提升建议\n1. 每天背诵古诗文', updated_at: 1 })
    await open()
    const advice = wrapper!.find('.a-report__advice')
    expect(advice.find('h2').text()).toBe('提升建议')
    expect(advice.find('ol li').text()).toBe('每天背诵古诗文')
    expect(advice.text()).not.toContain('##')
  })

  it.each([
    ['chinese', '语文'],
    ['语文', '语文'],
  ])('names the subject given as %s "%s"', async (subject, name) => {
    await open({ assessment_id: '4001', subject })
    expect(wrapper!.find('.a-report__badge').text()).toBe(name)
    expect(wrapper!.text()).not.toContain('chinese')
  })

  it('refuses a negative full score with "报告缺少试卷总分"', async () => {
    const vm = await open()
    vm.report = { ...vm.report, paper_total_score: -10 }
    await vm.generateStudyAdvice()
    expect(toasts()).toContain('报告缺少试卷总分')
    expect(generateLearningSuggestionStream).not.toHaveBeenCalled()
  })
})
