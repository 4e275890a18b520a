/*
 * Drives the score filter popup through its inputs and buttons for the three kinds of user type: 1
 * with capped fields, 2 with per-year ranges sent as typed, and others with no inputs at all. The
 * helper commits the type to the store before mounting, because the form shown depends on it.
 * Typed text goes into a field, 确定 emits the payload, and the tests read the last payload back.
 * Both the store and the toast mock are shared, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { store } from '@/store'
import scorePopup from './scorePopup.vue'

// Vitest hoists this call above the imports, so the popup gets the mocked module too; the import
// below fetches the same mock to inspect its calls.
vi.mock('@/platform/ui')
const { showToast } = await import('@/platform/ui')

/**
 * The tip shortens the year to its last two digits, 2025 to 25, and uses max_rank as the lower end
 * of the range.
 */
const section = { label: '2025年本科批位次', max_rank: 35000, year: 2025 }

function open(op: number, props: Record<string, unknown> = {}) {
  store.commit('user/setUserOp', op)
  return mount(scorePopup, { global: { plugins: [store] }, props: { show: true, ...props } })
}
/**
 * Field names are dotted paths such as wen_score.min; score_filter_arr.2.min addresses the range
 * at index 2.
 */
const field = (w: ReturnType<typeof open>, name: string) => w.find(`[data-field="${name}"]`)
const type = async (w: ReturnType<typeof open>, name: string, text: string) => field(w, name).setValue(text)
const button = (w: ReturnType<typeof open>, text: string) => w.findAll('button').find((b) => b.text() === text)!
/**
 * Reads the newest confirm, since a test may confirm more than once.
 */
const confirmed = (w: ReturnType<typeof open>) => w.emitted('confirm')!.at(-1)![0] as any

afterEach(() => {
  vi.mocked(showToast).mockClear()
  store.commit('user/setUserOp', 1)
})

describe('scorePopup, unified admission', () => {
  // Without maxima the caps are 750 for wen_score.min, 7500 for its max, 10000 for zhuang_score
  // and 8500 for zhong_score. So 800 is cut in one culture field and kept in the other. Tuition
  // has no upper cap in these rows, a negative becomes 0 and letters empty the field.
  it.each([
    ['zhong_score.max', '9000', '8500'],
    ['wen_score.min', '800', '750'],
    ['wen_score.max', '800', '800'],
    ['zhuang_score.min', '12000', '10000'],
    ['tuition.max', '99999', '99999'],
    ['tuition.min', '-3', '0'],
    ['wen_score.min', 'abc', ''],
  ])('without maxima takes %s = %s as %s', async (name, text, shown) => {
    const w = open(1)
    await type(w, name, text)
    expect((field(w, name).element as HTMLInputElement).value).toBe(shown)
  })

  // 750 / 2 + 100 = 475 is the cap, so 600 is lowered to it.
  it('caps the composite fields by the scheme formula', async () => {
    const w = open(1, { dispense_info: { formula: '文化分/2+体育分', w_max: 750, z_max: 100 } })
    await type(w, 'zhong_score.max', '600')
    expect((field(w, 'zhong_score.max').element as HTMLInputElement).value).toBe('475')
  })

  // The quotient is infinite, which acts as no cap; it must not fall back to 750 + 100 = 850.
  it('leaves the composite fields uncapped when the formula divides by zero', async () => {
    const w = open(1, { dispense_info: { formula: '文化分/0', w_max: 750, z_max: 100 } })
    await type(w, 'zhong_score.min', '99999')
    expect((field(w, 'zhong_score.min').element as HTMLInputElement).value).toBe('99999')
  })

  it('offers the rank range only with a rank, flags it and still sends it', async () => {
    expect(field(open(1), 'total_score_rank').exists()).toBe(false)
    const w = open(1, { isRank: true, rankSection: section })
    expect(w.text()).toContain('2025年本科批位次')
    // Ranks start at 1, so 0 lies outside the range. The tip only informs: the payload still
    // carries the typed text '0'.
    await type(w, 'total_score_rank', '0')
    const tip = '高位超出25年位次范围（1位-35000位），仍可提交筛选'
    expect(w.find('.score-popup__tip').text()).toBe(tip)
    await button(w, '确定').trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: tip, icon: 'none', duration: 2500 })
    expect(confirmed(w).total_score_rank).toBe('0')
    expect(w.emitted('close')).toHaveLength(1)
  })

  // Closing restores the last confirmed values. Before a first confirm there is nothing to
  // restore, so 400 stays; after it, the edit to 500 falls back to 400.
  it('drops unconfirmed edits on close once confirmed; before the first confirm keeps them', async () => {
    const w = open(1)
    await type(w, 'wen_score.min', '400')
    await w.find('.popup-bottom__close').trigger('click')
    expect((field(w, 'wen_score.min').element as HTMLInputElement).value).toBe('400')
    await button(w, '确定').trigger('click')
    await type(w, 'wen_score.min', '500')
    await w.find('.popup-bottom__close').trigger('click')
    expect((field(w, 'wen_score.min').element as HTMLInputElement).value).toBe('400')
    expect(w.emitted('confirm')).toHaveLength(1)
  })

  it('sends a copy that later edits do not change', async () => {
    const w = open(1)
    await type(w, 'wen_score.min', '400')
    await button(w, '确定').trigger('click')
    const sent = confirmed(w)
    await type(w, 'wen_score.min', '500')
    // The bound arrives as the number 400, while an unset one stays an empty string, which keeps
    // it distinct from 0.
    expect(sent.wen_score).toEqual({ min: 400, max: '', field: '文化分投档' })
    expect(sent.score_filter_arr).toEqual([])
  })

  it('重置 then 确定 sends every range empty', async () => {
    const w = open(1)
    await type(w, 'zhuang_score.max', '90')
    await button(w, '重置').trigger('click')
    expect(w.emitted('confirm')).toBeUndefined()
    await button(w, '确定').trigger('click')
    const sent = confirmed(w)
    for (const key of ['wen_score', 'zhuang_score', 'zhong_score', 'tuition']) expect([sent[key].min, sent[key].max]).toEqual(['', ''])
    expect(sent.score_filter_arr).toEqual([])
  })

  it('hides 重置 unless btnType is 2', () => {
    expect(button(open(1, { btnType: 1 }), '重置')).toBeUndefined()
  })
})

describe('scorePopup, single recruitment', () => {
  // Index 2 is the range with type 4 and score_type 3. A '0' counts as set, the untouched ranges
  // are left out, and the letters in tuition pass through, unlike under type 1 where they would be
  // emptied.
  it('sends only the ranges set, with the year, as typed', async () => {
    const w = open(2, { maxRecordYears: 2024 })
    expect(w.text()).toContain('2024 综合中位分数区间')
    await type(w, 'score_filter_arr.2.min', '0')
    await type(w, 'tuition.max', 'abc')
    await button(w, '确定').trigger('click')
    const sent = confirmed(w)
    expect(sent.score_filter_arr).toEqual([{ type: 4, score_type: 3, min: '0', max: '', years: 2024 }])
    expect(sent.tuition.max).toBe('abc')
    expect(sent.wen_score.min).toBe('')
  })

  // The year is fixed at the opening, so a later prop change from 2024 to 2023 must not relabel
  // the ranges.
  it('keeps its year once shown when the page hands another', async () => {
    const w = open(2, { maxRecordYears: 2024 })
    await w.setProps({ maxRecordYears: 2023 })
    expect(w.text()).toContain('2024 综合最低分数区间')
  })

  // Mounts directly because the helper opens the popup at once.
  it('builds nothing before the first opening', () => {
    store.commit('user/setUserOp', 2)
    const w = mount(scorePopup, { global: { plugins: [store] }, props: { show: false } })
    expect(w.find('.score-popup').exists()).toBe(false)
  })
})

describe('scorePopup, other types', () => {
  it('shows only the buttons and sends empty ranges', async () => {
    const w = open(3)
    expect(w.findAll('input')).toHaveLength(0)
    await button(w, '确定').trigger('click')
    expect(confirmed(w).zhong_score).toEqual({ min: '', max: '', field: '综合分投档' })
  })
})
