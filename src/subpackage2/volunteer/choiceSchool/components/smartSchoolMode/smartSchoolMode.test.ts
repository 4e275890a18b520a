import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import smartSchoolMode from './smartSchoolMode.vue'
import { getStorage, removeStorage } from '@/platform/storage'

vi.mock('@/platform/ui')
vi.mock('@/platform/navigator', async (original) => ({
  ...(await original<typeof import('@/platform/navigator')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))
const { showToast } = await import('@/platform/ui')
const { navigateTo } = await import('@/platform/navigator')

const rec = (years: number, c: number | string) => ({ years, all_score_arr: { min: { score_c_limit: c } } })
const entry = (over: Record<string, any> = {}) => ({
  listKey: `k${over.s_id ?? 1}`,
  s_id: 3001,
  school_info: { id: 3001, name: '华中体育学院', province: '湖北', city: '武汉市' },
  school_student_info: { years: 2025, subject_info: '', hz_sports_remark: '田径', score_w_min_limit: 150, score_z_min_limit: '' },
  record: [rec(2023, 70), rec(2025, 80), rec(2024, 75)],
  ...over,
})
const me = { cultural: 453, special: 82, comprehensive_num: 81.01 }
const open = (props: Record<string, any> = {}) => mount(smartSchoolMode, { props: { mode: 'feed', schools: [entry()], userInfo: me, ...props } })
const touch = (y: number) => ({ touches: [{ pageY: y }] })

afterEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(navigateTo).mockClear()
  removeStorage('sports_school_target')
})

describe('smartSchoolMode cards', () => {
  it('the feed card: latest year, reference, band, my scores, facts and both buttons', async () => {
    const w = open()
    const card = w.find('.smart__card')
    expect(card.classes()).toContain('risk-steady')
    expect(card.find('.smart__band-row').text()).toBe('稳妥高出 1.01 分')
    expect(card.find('.smart__ref-title').text()).toBe('2025参考综合分')
    expect(card.find('.smart__ref-score').text()).toBe('80')
    expect(card.find('.smart__mine').text()).toContain('文化 453 · 专项 82')
    expect(card.find('.smart__facts').text()).toBe('招生项目田径控制线150 / --')
    await card.find('.smart__btn--add').trigger('click')
    expect(w.emitted('add')![0][0]).toMatchObject({ s_id: 3001 })
  })

  it('grid mode shows neither the facts nor 加入志愿表 nor my scores', () => {
    const w = open({ mode: 'grid' })
    expect(w.find('.smart__facts').exists()).toBe(false)
    expect(w.find('.smart__btn--add').exists()).toBe(false)
    expect(w.find('.smart__mine').exists()).toBe(false)
    expect(w.findAll('.smart__btn')).toHaveLength(1)
  })

  it.each(['feed', 'grid'])('an empty list shows the empty state in %s mode', (mode) => {
    const w = open({ mode, schools: [] })
    expect(w.find('.smart__empty').text()).toContain('暂无符合条件的院校')
  })

  it('a missing composite gives 待评估 and 暂无分差; no reference gives -- and the no-data calculator', async () => {
    const w = open({ userInfo: {}, schools: [entry({ record: [], comprehensive_num: '未公布' })] })
    expect(w.find('.smart__band-row').text()).toBe('待评估暂无分差')
    expect(w.find('.smart__ref-score').text()).toBe('--')
    await w.find('.smart__btn--calc').trigger('click')
    expect(w.find('.smart__nodata').text()).toContain('暂无可用参考综合分')
    expect(w.find('.smart__btn--save').exists()).toBe(false)
  })

  it.each([
    [{}, `/subpackage2/college/collegeDetails/collegeDetails?id=3001`, '.smart__head'],
    [{}, `/subpackage2/college/collegeDetails/collegeDetails?id=3001&tab=2`, '.smart__recruit'],
    [{ school_info: { name: '无编号学院' }, s_id: 77 }, `/subpackage2/college/collegeDetails/collegeDetails?id=77`, '.smart__head'],
  ])('opens the college details (%#)', async (over, url, sel) => {
    const w = open({ schools: [entry(over)] })
    await w.find(sel).trigger('click')
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(vi.mocked(navigateTo).mock.calls[0][0]).toEqual({ url })
  })
})

describe('the target calculator', () => {
  it('opens at the student culture 453, lands on a multiple of 5 after a drag, and 36 px down lowers by 10', async () => {
    const w = open()
    await w.find('.smart__btn--calc').trigger('click')
    const ticks = () => w.findAll('[data-roller="culture"] .smart__tick').map((t) => t.text())
    expect(ticks()).toEqual(['463', '458', '453', '448', '443'])
    const roller = w.find('[data-roller="culture"]')
    await roller.trigger('touchstart', touch(100))
    await roller.trigger('touchmove', touch(136))
    await roller.trigger('touchend')
    expect(ticks()[2]).toBe('445')
  })

  it('the special roller 18 px down raises the culture from 450 to 455', async () => {
    const w = open({ userInfo: { ...me, cultural: 450 } })
    await w.find('.smart__btn--calc').trigger('click')
    const special = () => w.findAll('[data-roller="special"] .smart__tick').map((t) => t.text())
    expect(special()[2]).toBe('82.14')
    const roller = w.find('[data-roller="special"]')
    await roller.trigger('touchstart', touch(0))
    await roller.trigger('touchmove', touch(18))
    expect(w.findAll('[data-roller="culture"] .smart__tick')[2].text()).toBe('455')
    expect(special()[2]).toBe('81.79')
  })

  it('a mask tap closes it; taps inside do not', async () => {
    const w = open()
    await w.find('.smart__btn--calc').trigger('click')
    await w.find('.smart__sheet').trigger('click')
    expect(w.find('.smart__sheet').exists()).toBe(true)
    await w.find('.smart__mask').trigger('click')
    expect(w.find('.smart__sheet').exists()).toBe(false)
  })

  it('saving twice keeps only the second target', async () => {
    const w = open({ userInfo: { ...me, cultural: 150 } })
    await w.find('.smart__btn--calc').trigger('click')
    expect(w.findAll('[data-roller="culture"] .smart__tick')[2].text()).toBe('200')
    await w.find('.smart__btn--save').trigger('click')
    await w.find('.smart__btn--calc').trigger('click')
    const roller = w.find('[data-roller="culture"]')
    await roller.trigger('touchstart', touch(0))
    await roller.trigger('touchmove', touch(-36))
    await w.find('.smart__btn--save').trigger('click')
    expect(getStorage('sports_school_target')).toMatchObject({ school_id: 3001, school_name: '华中体育学院', target_score: 80, cultural: 210, special: 99.29 })
    expect(showToast).toHaveBeenLastCalledWith({ title: '目标已保存', icon: 'success' })
    expect(w.find('.smart__sheet').exists()).toBe(false)
  })
})
