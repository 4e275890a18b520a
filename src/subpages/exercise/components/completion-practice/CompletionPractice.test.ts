import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { completionWrongIds, resetCompletionMock } from '~mock/completion'
import { getStorage, setStorage } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { getCurrentPages, navigateBack, redirectTo } from '@/platform/navigator'
import CompletionPractice from './CompletionPractice.vue'
import type { CompletionPracticeConfig } from './completionRules'

vi.mock('@/platform/ui')
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
vi.mock('@/platform/navigator', async (original) => ({
  ...(await original<typeof import('@/platform/navigator')>()),
  getCurrentPages: vi.fn(() => [{}]),
  navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })),
  redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'redirectTo:ok' })),
}))

const reply = (data: unknown) => HttpResponse.json({ code: 200, status: 200, msg: 'ok', data })
const refuse = (msg: string) => HttpResponse.json({ code: 500, status: 500, msg, data: null })
const until = (check: () => void) => vi.waitFor(check, { timeout: 4000, interval: 10 })

let wrapper: VueWrapper<any> | undefined
let checks: Record<string, any>[] = []

async function open(config: CompletionPracticeConfig) {
  wrapper = mount(CompletionPractice, { props: { config }, attachTo: document.body })
  await until(() => expect(wrapper!.vm.loading).toBe(false))
  await flushPromises()
  return wrapper
}
const vm = () => wrapper!.vm
const text = () => wrapper!.text()

beforeEach(() => {
  setStorage('token', DEMO_TOKEN)
  resetCompletionMock()
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  vi.mocked(redirectTo).mockClear()
  vi.mocked(navigateBack).mockClear()
  checks = []
  server.events.on('request:start', async ({ request }) => {
    if (request.url.endsWith('/v2/completion/check')) checks.push(await request.clone().json())
  })
})
afterEach(() => {
  server.events.removeAllListeners()
  wrapper?.unmount()
  wrapper = undefined
})

describe('chinese drill', () => {
  it('fills the poem line, checks it, and the last question finishes with the subject title', async () => {
    await open({ subject: 'chinese', limit: 10, type: 1, wrong_practice: false })
    expect(vm().questions.map((q: any) => q.id)).toEqual(['cn-1', 'cn-2', 'cn-3', 'cn-4'])
    expect(text()).toContain('语文古诗词')
    expect(text()).toContain('1 / 4')
    // the stem is cut into its two clauses, the blank sits inline
    expect(wrapper!.findAll('.cp__line').map((l) => l.text())).toEqual(['，', '病树前头万木春。'])
    const main = () => wrapper!.find('.cp__btn--main')
    expect(main().attributes('disabled')).toBeDefined()
    await wrapper!.find('.cp__hint').trigger('click')
    expect(text()).toContain('提示：刘禹锡《酬乐天扬州初逢席上见赠》')
    await wrapper!.find('.cp__input--inline').setValue('沉舟侧畔千帆过')
    expect(main().attributes('disabled')).toBeUndefined()
    await main().trigger('click')
    await until(() => expect(text()).toContain('回答正确'))
    expect(checks[0]).toMatchObject({ question_id: 'cn-1', answer: { b1: '沉舟侧畔千帆过' }, hint_count: 1, gave_up: 0, mark_wrong: 0 })
    expect(checks[0].request_id).toMatch(/^cn-1:\d+$/)
    expect(main().text()).toBe('下一题')

    for (const index of [1, 2]) {
      vm().next()
      await flushPromises()
      expect(vm().currentIndex).toBe(index)
    }
    vm().next()
    await flushPromises()
    // last question, judged: the main button finishes
    vm().answers = { b1: '老子' }
    await vm().submit()
    await until(() => expect(text()).toContain('再想一想'))
    expect(text()).toContain('正确答案：庄子')
    expect(main().text()).toBe('完成练习')
    await main().trigger('click')
    expect(vi.mocked(showModal)).toHaveBeenCalledWith({ title: '练习完成', content: '已完成 4 道语文古诗词练习', showCancel: false })
    await until(() => expect(vi.mocked(redirectTo)).toHaveBeenCalledWith({ url: '/subpages/exercise/pages/completion/index' }))
  })

  it('going back to a judged question shows its verdict again and keeps its saved favourite flag', async () => {
    await open({ subject: 'chinese' })
    vm().answers = { b1: '沉舟侧畔千帆过' }
    vm().isFavorite = true
    await vm().submit()
    vm().next()
    await flushPromises()
    server.use(mock.get(`${NEW_HOST}/v2/question/favorite/status`, () => reply({ is_favorite: false })))
    vm().previous()
    await flushPromises()
    expect(vm().submitted).toBe(true)
    expect(vm().answers).toEqual({ b1: '沉舟侧畔千帆过' })
    expect(vm().isFavorite).toBe(true)
    expect(text()).toContain('回答正确')
  })

  it('a failed check keeps the answer open; a failed list shows the empty state', async () => {
    server.use(mock.post(`${NEW_HOST}/v2/completion/check`, () => refuse('判题繁忙')))
    await open({ subject: 'chinese' })
    vm().answers = { b1: '沉舟' }
    await vm().submit()
    expect(toasts()).toContain('判题繁忙')
    expect(vm().submitted).toBe(false)
    wrapper!.unmount()
    server.use(mock.get(`${NEW_HOST}/v2/completion/questions`, () => refuse('题库维护中')))
    await open({ subject: 'chinese' })
    expect(toasts()).toContain('题库维护中')
    expect(text()).toContain('暂无可练习题目')
    expect(text()).toContain('返回设置')
  })

  it('going back leaves by the page below when there is one', async () => {
    vi.mocked(getCurrentPages).mockReturnValueOnce([{}, {}])
    await open({ subject: 'politics' })
    vm().goBack()
    expect(vi.mocked(navigateBack)).toHaveBeenCalled()
  })
})

describe('politics and maths cards', () => {
  it('a politics stem without markers shows one labelled row per blank, left-aligned', async () => {
    await open({ subject: 'politics' })
    vm().next()
    await flushPromises()
    expect(vm().question.id).toBe('pol-2')
    expect(wrapper!.findAll('.cp__row-label').map((r) => r.text())).toEqual(['第 1 空', '第 2 空'])
    expect(wrapper!.find('.cp__line--left').exists()).toBe(true)
    expect(text()).toContain('政治核心概念')
  })

  it('a maths answer counts only once its formula is complete', async () => {
    await open({ subject: 'math' })
    vm().answers = { b1: '\\frac{1}{}' }
    vm().mathAnswerCompleteness = { b1: false }
    await vm().submit()
    expect(toasts()).toContain('请先填写完整公式')
    expect(checks).toHaveLength(0)
  })
})

describe('english words', () => {
  const cloze = { subject: 'english', limit: 10, type: 1, wrong_practice: false, english_question_type: 'word', english_word_mode: 'cloze' }
  const slots = () => wrapper!.findAll('.cp__slot-input')

  it('the hints complete the word: it is given up, recorded as wrong and revealed', async () => {
    await open(cloze)
    expect(vm().question.word).toBe('abandon')
    expect(wrapper!.find('.cp__label').text()).toBe('WORD 01')
    expect(text()).toContain('/əˈbændən/')
    expect(wrapper!.findAll('.cp__btn').map((b) => b.text())).toEqual(['提示字母', '下一题', '检查答案'])
    // the user's own right letter does not save a question the last hint completes
    await slots()[0].setValue('b')
    await wrapper!.findAll('.cp__btn')[0].trigger('click')
    await until(() => expect(text()).toContain('已记入错题'))
    expect(checks).toEqual([expect.objectContaining({ question_id: 1001, answer: { b1: '-' }, hint_count: 1, gave_up: 1, hint_exhausted: 1, mark_wrong: 1 })])
    expect(toasts()).toContain('已加入错题本')
    expect(text()).toContain('本题已全部提示，已加入错题本，可继续下一题。')
    expect(text()).toContain('正确拼写')
    expect(wrapper!.find('.cp__reveal-word').text()).toBe('abandon')
    expect(text()).toContain('缺少字母：b · d')
    expect(completionWrongIds()).toContain('1001')
    expect(getStorage('completion-english-seen-keys')).toEqual(['word:abandon'])

    // trying again clears the give-up, so the next full answer is judged normally
    await wrapper!.findAll('.cp__tool')[0].trigger('click')
    await flushPromises()
    expect(vm().englishHintFinished).toBe(false)
    await slots()[0].setValue('b')
    await slots()[1].setValue('d')
    await until(() => expect(text()).toContain('漂亮，拼对了'))
    expect(checks[1]).toMatchObject({ answer: { b1: 'bd' }, gave_up: 0, mark_wrong: 0, hint_count: 0 })
    expect(vm().celebration.on).toBe(true)
  })

  it('filling the last slot checks by itself; a wrong word reopens by one slot and checks again', async () => {
    await open(cloze)
    await slots()[1].setValue('d')
    await flushPromises()
    expect(checks).toHaveLength(0)
    // the word is full for a moment; the check waits for the render, which has the 'p'
    void slots()[0].setValue('ab')
    expect(vm().englishSlotAnswers).toEqual(['b', 'd'])
    await slots()[0].setValue('p')
    await until(() => expect(text()).toContain('拼写不正确'))
    expect(wrapper!.findAll('.cp__tool').map((b) => b.text())).toEqual(['⟳ 再答一次', '☆ 收藏本题', '◎ 查看答案'])
    // the explanation waits for the reveal
    expect(wrapper!.find('.cp__analysis').exists()).toBe(false)
    await wrapper!.findAll('.cp__slot')[0].trigger('click')
    expect(vm().submitted).toBe(false)
    expect(vm().englishSlotAnswers).toEqual(['p', 'd'])
    await slots()[0].setValue('b')
    await until(() => expect(text()).toContain('漂亮，拼对了'))
    expect(checks).toHaveLength(2)
    expect(checks[1].request_id).not.toBe(checks[0].request_id)
  })

  it('a digit in a filled slot empties it and moves the focus back', async () => {
    await open(cloze)
    await slots()[0].setValue('b')
    await flushPromises()
    await slots()[1].setValue('7')
    await flushPromises()
    expect(vm().englishSlotAnswers).toEqual(['b', ''])
    expect(document.activeElement).toBe(slots()[0].element)
  })

  it('a quick leftward swipe waits for the check of a question whose next was never shown', async () => {
    await open(cloze)
    const swipe = async () => {
      await wrapper!.find('.cp__scroll').trigger('touchstart', { touches: [{ clientX: 300, clientY: 200 }] })
      await wrapper!.find('.cp__scroll').trigger('touchend', { changedTouches: [{ clientX: 200, clientY: 205 }] })
    }
    await swipe()
    expect(vm().currentIndex).toBe(0)
    await slots()[0].setValue('b')
    await slots()[1].setValue('d')
    await until(() => expect(vm().submitted).toBe(true))
    await swipe()
    expect(vm().currentIndex).toBe(1)
  })

  it('a favourite that fails returns to its old flag', async () => {
    server.use(mock.post(`${NEW_HOST}/v2/question/favorite/toggle`, () => refuse('收藏服务繁忙')))
    await open(cloze)
    await vm().toggleFavorite()
    expect(vm().isFavorite).toBe(false)
    expect(toasts()).toContain('收藏服务繁忙')
    server.resetHandlers()
    await vm().toggleFavorite()
    expect(vm().isFavorite).toBe(true)
    expect(toasts()).toContain('已加入收藏')
  })

  it('every served word seen before leaves an empty drill', async () => {
    setStorage('completion-english-seen-keys', ['word:abandon'])
    server.use(mock.get(`${NEW_HOST}/v2/completion/questions`, () => reply({ list: [{ id: 9, word: 'Abandon', stem: 'a_andon' }] })))
    await open(cloze)
    expect(toasts()).toContain('这组单词已经练过了，去记单词学新词或练错题')
    expect(text()).toContain('暂无可练习题目')
  })

  it('wrong practice sends no seen keys and remembers nothing', async () => {
    setStorage('completion-english-seen-keys', ['word:courage'])
    let query: URLSearchParams | undefined
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/v2/completion/wrong?')) query = new URL(request.url).searchParams
    })
    await open({ ...cloze, wrong_practice: true })
    expect(query?.has('exclude_keys')).toBe(false)
    expect(query?.has('avoid_repeat')).toBe(false)
    expect(vm().questions.map((q: any) => q.word)).toEqual(['abandon', 'courage', 'ability'])
    vm().skipEnglishSentence()
    expect(getStorage('completion-english-seen-keys')).toEqual(['word:courage'])
  })

  it('the next button on the last word finishes with the English text', async () => {
    await open({ ...cloze, english_word_mode: 'spell' })
    vm().skipEnglishSentence()
    await flushPromises()
    expect(wrapper!.findAll('.cp__btn').map((b) => b.text())).toContain('完成练习')
    vm().skipEnglishSentence()
    expect(vi.mocked(showModal)).toHaveBeenCalledWith({ title: '练习完成', content: '已完成 2 道英语练习', showCancel: false })
  })
})

describe('english sentences', () => {
  it('drops the Chinese gloss; hints show first letters, then words; the last word gives up', async () => {
    await open({ subject: 'english', english_question_type: 'sentence' })
    expect(wrapper!.find('.cp__label').text()).toBe('SENTENCE 01')
    expect(text()).not.toContain('他不得不')
    expect(text()).toContain('“He had to abandon his car in the snow.”')
    const hint = () => wrapper!.findAll('.cp__btn')[0]
    expect(hint().text()).toBe('提示首字母')
    await hint().trigger('click')
    expect(vm().answers).toEqual({ s1: 'a' })
    expect(hint().text()).toBe('揭晓一词')
    await hint().trigger('click')
    await until(() => expect(text()).toContain('已记入错题'))
    expect(checks[0]).toMatchObject({ answer: { s1: '-' }, mark_wrong: 1 })
    expect(completionWrongIds()).toContain('vocab-sentence:2001')
  })

  it("a typed sentence keeps letters, apostrophes and hyphens and checks on the last blank's done key", async () => {
    await open({ subject: 'english', english_question_type: 'sentence' })
    await wrapper!.find('.cp__sentence-input').setValue('aban-don’2')
    expect(vm().answers.s1).toBe('aban-don’')
    await wrapper!.find('.cp__sentence-input').setValue('abandon')
    await wrapper!.find('.cp__sentence-input').trigger('keydown', { key: 'Enter' })
    await until(() => expect(text()).toContain('回答正确'))
  })
})

describe('formula blanks and the maths keyboard', () => {
  const one = { id: '1', type: 'token', label: '1', latex: '1' }
  const input = () => wrapper!.findComponent({ name: 'MathExpressionInput' })
  const keyboard = () => wrapper!.findComponent({ name: 'MathKeyboard' })

  it('a line with a marker shows its text without dollar signs and an inline formula input', async () => {
    await open({ subject: 'math' })
    expect(wrapper!.find('.cp__line').text()).toContain('已知 log₂8=3，则 log₈2=')
    expect(input().props()).toMatchObject({ value: '', blankId: 'b1', active: false, disabled: false, maxLength: 180 })
    expect(wrapper!.findAllComponents({ name: 'LatexMixed' })).toHaveLength(0)
    vm().next()
    vm().next()
    await flushPromises()
    expect(wrapper!.find('.cp__line > span').text()).toBe('\\sin^2\\alpha+\\cos^2\\alpha=')
  })

  it('a latex stem without markers is a formula, with one input per blank below it', async () => {
    await open({ subject: 'math' })
    vm().next()
    await flushPromises()
    expect(wrapper!.findComponent({ name: 'LatexMixed' }).props('content')).toBe("$$(x^n)'=$$")
    expect(wrapper!.findAllComponents({ name: 'MathExpressionInput' })).toHaveLength(1)
  })

  it('focus shows the keyboard, keys go to the focused input, its state enables the check, submit checks the LaTeX', async () => {
    await open({ subject: 'math' })
    // no input has the focus yet: the key goes nowhere
    keyboard().vm.$emit('key', one)
    await flushPromises()
    expect(vm().answers.b1 ?? '').toBe('')
    input().vm.$emit('focus', 'b1')
    await flushPromises()
    expect(vm().mathKeyboardVisible).toBe(true)
    expect(input().props('active')).toBe(true)
    expect(keyboard().props()).toMatchObject({ visible: true, canSubmit: false, submitting: false, buttonText: '提交答案' })
    expect(wrapper!.find('.cp__actions').exists()).toBe(false)
    keyboard().vm.$emit('key', one)
    await flushPromises()
    expect(vm().answers).toEqual({ b1: '1' })
    expect(vm().mathAnswerCompleteness).toEqual({ b1: true })
    expect(keyboard().props('canSubmit')).toBe(true)
    // the server says 1 is wrong here; the check locks the input and puts the keyboard away
    keyboard().vm.$emit('submit')
    await until(() => expect(text()).toContain('再想一想'))
    expect(checks[0]).toMatchObject({ question_id: 'math-1', answer: { b1: '1' } })
    expect(vm().mathKeyboardVisible).toBe(false)
    expect(vm().focusedBlankId).toBe('')
    expect(input().props('disabled')).toBe(true)
    input().vm.$emit('focus', 'b1')
    expect(vm().mathKeyboardVisible).toBe(false)
  })

  it('a state change stores the LaTeX and its completeness; close and the back arrow only put the keyboard away', async () => {
    await open({ subject: 'math' })
    input().vm.$emit('state-change', { blankId: 'b1', latex: '\\frac{1}{}', complete: false })
    input().vm.$emit('state-change', { latex: 'x', complete: true })
    expect(vm().answers).toEqual({ b1: '\\frac{1}{}' })
    expect(vm().hasAnswer).toBe(false)
    input().vm.$emit('focus', 'b1')
    keyboard().vm.$emit('close')
    expect(vm().mathKeyboardVisible).toBe(false)
    expect(vm().focusedBlankId).toBe('')
    input().vm.$emit('focus', 'b1')
    vm().goBack()
    expect(vm().mathKeyboardVisible).toBe(false)
    expect(vi.mocked(redirectTo)).not.toHaveBeenCalled()
  })
})
