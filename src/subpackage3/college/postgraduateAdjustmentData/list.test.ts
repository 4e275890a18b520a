/*
 * Drives the adjustment list page against mocked replies and checks both the requests it sends and
 * what it renders. The harness opens the page and records requests; tests then act through the
 * page instance or through real clicks. Each reload has to finish before the next step, so the
 * tests wait for loading to drop and the page to settle before reading cells.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail } from '~mock/http'
import { callHook } from '@/platform/navigator/hooks'
import { settle } from '@/platform/navigator/testing'
import { stack } from '@/platform/navigator'
import { listHarness } from '../list.testing'

vi.mock('@/platform/ui')

const h = listHarness((p) => p.includes('/adjustment-data'))
/**
 * The harness predicate is a substring match that the /adjustment-data/options path also
 * satisfies, so the exact path is compared here to leave only the list requests.
 */
const lists = () => h.sent.filter((r) => r.path === '/adjustment-data').map((r) => r.query)
/**
 * Runs of whitespace collapse to one blank, so template line breaks do not matter; a doubled blank
 * cannot be checked through this helper.
 */
const cells = (sel: string) => [...h.shell().el.querySelectorAll(sel)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim())
const open = () => h.open('/subpackage3/college/postgraduateAdjustmentData/list', (vm) => expect(vm.loading).toBe(false))
/**
 * Passes at once if loading is still false, so the reload must have started before this is called.
 */
const idle = async (vm: any) => {
  await vi.waitFor(() => expect(vm.loading).toBe(false))
  await settle()
}

describe('postgraduate adjustment data', () => {
  it('sends every filter, groups by college code and sums up the sources', async () => {
    await open()
    expect(lists()[0]).toMatchObject({ page: '1', limit: '6', keyword: '', year: '', degree_type: '', study_mode: '' })
    expect(cells('.pg-school__name')).toStrictEqual(['北京体育大学 10043', '上海体育大学 10277', '武汉体育学院 10522'])
    expect(cells('.js-summary')).toStrictEqual([
      '成都体育学院、沈阳体育学院',
      '首都体育学院',
      '-',
      '北京体育大学、上海体育大学 等',
      '-',
      '天津体育学院、西安体育学院',
    ])
    // Of the six lines above, two have no sources and read "-", which leaves four with the link to
    // the popup.
    expect(cells('.pg-adj__more')).toHaveLength(4)
  })

  it('zero scores read "-", a zero count 0 and an absent count "-"', async () => {
    await open()
    const wsi = h.shell().el.querySelectorAll('.pg-card')[2]
    expect(wsi.querySelector('.js-count')!.textContent).toBe('0')
    expect(wsi.querySelector('.js-range')!.textContent).toBe('-~-')
    expect(wsi.querySelector('.js-median')!.textContent!.trim()).toBe('中位 -')
    expect(h.shell().el.querySelectorAll('.pg-card')[0].querySelectorAll('.js-count')[1].textContent).toBe('-')
  })

  it('the sources popup lists every college and closes on its mask; a line without sources opens nothing', async () => {
    const vm = await open()
    const summaries = h.shell().el.querySelectorAll<HTMLElement>('.js-summary')
    // Index 2 is a line reading "-", so the tap must leave the popup closed; index 3 below has
    // three sources.
    summaries[2].click()
    await settle()
    expect(vm.sourcePopupVisible).toBe(false)
    summaries[3].click()
    await settle()
    expect(cells('.pg-adj__popup-title')).toStrictEqual(['上海体育大学 体育教学 调剂来源'])
    // The third college, hidden behind 等 in the summary, has to appear here.
    expect(cells('.pg-adj__popup-item')).toStrictEqual(['北京体育大学', '上海体育大学', '武汉体育学院'])
    ;(h.shell().el.querySelector('.pg-adj__popup') as HTMLElement).click()
    await settle()
    // A tap on the popup's own body must not count as a tap on the mask.
    expect(vm.sourcePopupVisible).toBe(true)
    ;(h.shell().el.querySelector('.pg-adj__mask') as HTMLElement).click()
    await settle()
    expect(vm.sourcePopupVisible).toBe(false)
    expect(vm.currentSources).toStrictEqual([])
    // a line without a major name: the college, two blanks, 调剂来源
    h.shell().el.querySelectorAll<HTMLElement>('.pg-adj__more')[1].click()
    await settle()
    // Read from the page instance because cells() would squeeze the two blanks into one.
    expect(vm.sourcePopupTitle).toBe('北京体育大学  调剂来源')
  })

  it('a college over two pages keeps one block', async () => {
    const vm = await open()
    callHook(vm, 'onReachBottom')
    await idle(vm)
    // The second page adds to a college already shown: the heads stay at three and the second card
    // holds two lines, its head row not counted.
    expect(cells('.pg-school__name')).toHaveLength(3)
    expect(h.shell().el.querySelectorAll('.pg-card')[1].querySelectorAll('.pg-adj__line:not(.pg-adj__line--head)')).toHaveLength(2)
  })

  it('failed options give the fallback choices; the study-mode panel filters', async () => {
    // Installed before the page opens, so that its options request already meets the failure.
    server.use(mock.get(`${NEW_HOST}/postgraduate/adjustment-data/options`, () => fail(0, '')))
    const vm = await open()
    await vi.waitFor(() => expect(vm.options.study_modes).toStrictEqual(['全日制', '非全日制']))
    vm.togglePanel('study_mode')
    // The index counts from zero within the options, so 1 picks 非全日制 from the two fallback
    // choices.
    vm.selectOptionByIndex(1)
    await idle(vm)
    expect(lists().at(-1)).toMatchObject({ page: '1', study_mode: '非全日制' })
    expect(cells('.pg-school__name')).toStrictEqual(['武汉体育学院 10522'])
    expect(h.text()).toContain('重置')
  })

  it('the filter bar drives the list by taps: search, a chip option, the subject picker and 重置', async () => {
    const vm = await open()
    const el = () => h.shell().el
    // Searches the DOM anew on each call, because a chip's label changes with the selection: 年份
    // gives way to the chosen year.
    const chip = (text: string) => [...el().querySelectorAll<HTMLElement>('.pg-chip')].find((c) => c.textContent!.includes(text))!
    const input = el().querySelector('.t-search input') as HTMLInputElement
    input.value = '运动训练'
    // Assigning value from script fires no event, so the input event is sent by hand for the page
    // to notice the text.
    input.dispatchEvent(new Event('input'))
    await settle()
    ;(el().querySelector('.t-search__btn') as HTMLElement).click()
    await vi.waitFor(() => expect(lists().at(-1)).toMatchObject({ page: '1', keyword: '运动训练' }))
    await idle(vm)

    chip('年份').click()
    await settle()
    const option = el().querySelectorAll<HTMLElement>('.pg-panel__option')[1]
    // Taken before the tap, since the panel is gone afterwards; the same text then serves as the
    // expected query value and the chip's new label.
    const year = option.textContent!
    option.click()
    // The keyword is expected again, since choosing a year must add to the search and not replace
    // it.
    await vi.waitFor(() => expect(lists().at(-1)).toMatchObject({ page: '1', keyword: '运动训练', year }))
    await idle(vm)
    expect(el().querySelector('.pg-panel')).toBeNull()
    expect(chip(year).classList.contains('is-active')).toBe(true)

    // the subject chip reads the ideal major's subject
    chip('体育学').click()
    await settle()
    expect(vm.subjectPickerShow).toBe(true)
    expect(chip('体育学').classList.contains('is-active')).toBe(true)
    vm.closeSubjectPicker()

    chip('重置').click()
    await vi.waitFor(() => expect(lists().at(-1)).toMatchObject({ page: '1', keyword: '', year: '' }))
    await idle(vm)
    expect(chip('年份').classList.contains('is-active')).toBe(false)
  })

  it('the college head opens the college details with its code', async () => {
    await open()
    ;(h.shell().el.querySelector('.pg-school') as HTMLElement).click()
    // The wait is longer than the default one second to give the details page time to open.
    await vi.waitFor(() => expect(stack.at(-1)?.fullPath).toContain('/subpackage2/college/collegeDetails/collegeDetails?id='), { timeout: 5000 })
    expect(stack.at(-1)?.fullPath).toContain('school_code=10043&op=5')
  })
})
