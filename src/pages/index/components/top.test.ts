import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { store } from '@/store'
import { navigateTo } from '@/platform/navigator'
import { getStorage, setStorage } from '@/platform/storage'
import { showModal } from '@/platform/ui'
import { getPostgraduateMajorSelection, postgraduateMajorStorageKey } from '@/services/idealMajor'
import Top from './top.vue'
import { buildTypeTabs, evaluationTarget, scoreLineText } from './topRules'

vi.mock('@/platform/ui')
vi.mock('@/platform/navigator', async (original) => ({
  ...(await original<typeof import('@/platform/navigator')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))

let wrapper: VueWrapper<any> | undefined

beforeEach(() => {
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: false, cancel: true })
  vi.mocked(navigateTo).mockClear()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  store.commit('user/LOGOUT')
})

async function mountTop(op: number, user: Record<string, unknown> = {}, props: Record<string, unknown> = {}) {
  store.commit('user/setUserInfo', { op, ...user })
  wrapper = mount(Top, { props, global: { plugins: [store] }, attachTo: document.body })
  await nextTick()
  await nextTick()
  return wrapper
}

const tabs = () => [...document.body.querySelectorAll<HTMLElement>('.type-tabs__tab')]

describe('header card tabs', () => {
  it('falls back to the four default tabs without a postgraduate one', async () => {
    expect(buildTypeTabs({}).map((t) => [t.name, t.type])).toEqual([
      ['体育统招', 1],
      ['体育单招', 2],
      ['高水平运动队', 3],
      ['艺考', 4],
    ])
    expect(buildTypeTabs({ user_application_type: { '5': '考研', '1': '统招' } }).map((t) => t.type)).toEqual([1, 5])
  })

  it('highlights the user’s type and marks member tabs', async () => {
    await mountTop(2, { dz_is_vip: 1 })
    expect(wrapper!.vm.tabI).toBe(1)
    expect(tabs()[1].classList).toContain('is-active')
    expect(tabs()[1].textContent).toContain('会员')
    expect(tabs()[0].textContent).not.toContain('会员')
  })

  it('a type without a tab highlights nothing and never warns', async () => {
    await mountTop(5, {})
    expect(wrapper!.vm.tabI).toBe(-1)
    tabs()[0].click()
    await flushPromises()
    expect(showModal).not.toHaveBeenCalled()
    expect(wrapper!.emitted('change_type')).toEqual([[1]])
  })

  it('tapping the highlighted tab does nothing', async () => {
    await mountTop(1)
    tabs()[0].click()
    await flushPromises()
    expect(wrapper!.emitted('change_type')).toBeUndefined()
  })

  it('warns a member leaving their tab once, whatever the answer, and opens the VIP page on confirm', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    await mountTop(1, { tz_is_vip: 1 })
    tabs()[1].click()
    await flushPromises()
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({
      content: '检测到您已购买【体育统招】会员，由于各个项目数据不互通，若要查看相关数据，需要重新购买对应的项目会员，请知晓。',
      cancelText: '我知道了',
      confirmText: '立即购买',
    })
    expect(getStorage('notVipTip')).toBe(true)
    expect(navigateTo).toHaveBeenCalledWith({ url: '/subpackage/pages/vip/vip' })
    expect(wrapper!.emitted('change_type')).toEqual([[2]])
    tabs()[2].click()
    await flushPromises()
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(wrapper!.emitted('change_type')).toEqual([[2], [3]])
  })
})

describe('header card content', () => {
  it.each([
    [1, { culture_score: 512, special_score: 86, subject: '物理类', rank: 10523 }, '文化: 512 体育: 86 · 物理类 · 位次: 10523'],
    [1, {}, '文化: -- 体育: --'],
    [2, { culture_score: 400, special_score: 80, score: 560, sports_level: '二级', gender: '男' }, '文化: 400 专项: 80 综合: 560 · 二级 · 男'],
    [3, { culture_score: 400, special_score: 80 }, '文化: 400 专项: 80'],
  ])('type %i score line of %o', (type, info, want) => {
    expect(scoreLineText(type, info)).toBe(want)
  })

  it.each([
    [1, { is_newest: 1 }, { batch_id: 3 }, '/subpackage2/volunteer/result/result'],
    [1, { is_newest: 1 }, '', '/subpackage2/volunteer/checkBatch/checkBatch'],
    [1, { is_newest: 1 }, { batch_id: '' }, '/subpackage2/volunteer/checkBatch/checkBatch'],
    [2, { is_newest: 1 }, {}, '/subpackage2/volunteer/result/result'],
    [3, { is_newest: 1 }, { batch_id: 3 }, '/subpackage2/volunteer/choiceSchool/choiceSchool'],
    [2, { is_newest: 0 }, {}, '/subpackage2/volunteer/score-info/score-info'],
  ])('type %i with %o and evaluation %o opens %s', (type, info, evaluation, url) => {
    expect(evaluationTarget(type, info, evaluation)).toBe(url)
  })

  it('passes the gauge its ends and the count, and reads the button by is_newest', async () => {
    const w = await mountTop(1)
    await w.setProps({ info: { total_school: 120, is_newest: 1 }, fit: 36 })
    expect(document.body.textContent).toContain('1所')
    expect(document.body.textContent).toContain('120所')
    expect(document.body.textContent).toContain('36所')
    expect(document.body.textContent).toContain('志愿评估')
    await w.setProps({ info: { total_school: 0 } })
    expect(document.body.textContent).toContain('设置成绩')
  })

  it('shows the art category for type 4 without gauge or button', async () => {
    await mountTop(4, { art_major_category_code: 'dance' })
    expect(document.body.textContent).toContain('专业类别: 舞蹈类')
    expect(document.body.querySelector('.gauge')).toBeNull()
  })
})

describe('header card postgraduate major', () => {
  it('shows the ideal major and stores a confirm without subject as the whole subject level', async () => {
    const w = await mountTop(5)
    expect(document.body.textContent).toContain('学术学位')
    expect(document.body.textContent).toContain('体育学')
    w.vm.openPgMajorPicker()
    await vi.waitFor(() => expect(w.vm.pgMajorLoaded).toBe(true))
    expect(w.vm.pgActiveSubjectKey).toBe('0403')
    w.vm.choose('category', '04')
    w.vm.confirmPgMajor()
    const stored = getPostgraduateMajorSelection()
    expect(stored).toMatchObject({ category_code: '04', subject_code: '', subject_name: '', major_code: '', level: 'subject', all_majors: true })
    expect(w.vm.pgMajorText).toBe('教育学')
  })

  it('reset re-selects the stored choice and leaves the picker open', async () => {
    setStorage(postgraduateMajorStorageKey, { degree_type_code: '1', degree_type_name: '专业学位', subject_code: '0452', subject_name: '体育' })
    const w = await mountTop(5)
    w.vm.openPgMajorPicker()
    await vi.waitFor(() => expect(w.vm.pgMajorLoaded).toBe(true))
    w.vm.choose('degree', '2')
    w.vm.resetPgMajor()
    expect(w.vm.pgActiveDegreeKey).toBe('1')
    expect(w.vm.pgActiveSubjectKey).toBe('0452')
    expect(w.vm.pgMajorPickerShow).toBe(true)
  })
})
