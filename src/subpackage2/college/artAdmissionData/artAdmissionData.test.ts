/*
 * Runs the art admission data page against mocked HTTP replies and checks both what it renders and
 * which queries it sends. The tests open the page, choose a province in the popup, then pick
 * filters, search or scroll to the bottom. No list request goes out until a province is chosen, so
 * most cases start with that choice. Replies are overridden per test where a failure, an empty
 * answer or a delay is needed.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { latestAdmissionYear } from '~mock/world/batchLines'
import { settle } from '@/platform/navigator/testing'
import { callHook } from '@/platform/navigator/hooks'
import { $, all, artHarness, chips, page, toasts, whileProvinceOptionsHeld } from '../artShared/artShared.testing'

// Vitest hoists this call above the imports, so the page under test loads the mocked ui module as
// well.
vi.mock('@/platform/ui')

// The second year on offer: the admissions before the last ones held.
const earlier = String(latestAdmissionYear() - 1)

/**
 * Requests to both paths are recorded. The plain asked() yields the list queries, while the years
 * requests are counted apart to tell how often the options were loaded.
 */
const h = artHarness(['/art_admission_data/list', '/art_admission_data/years'])
const asked = () => h.asked()
const optionCalls = () => h.asked('/art_admission_data/years').length
const open = () => h.open('/subpackage2/college/artAdmissionData/artAdmissionData')
const { choose, pick } = h

describe('art admission data', () => {
  it('a tap on the shade closes the province popup without a choice', async () => {
    await open()
    expect(all('.art-filters__province.is-on')).toStrictEqual(['河南当前✓'])
    $('.art-filters__shade .van-overlay')!.click()
    await settle()
    expect(page().showProvincePopup).toBe(false)
    expect(chips()).toStrictEqual(['省份', '年份', '类别'])
    // Without a province two of the three chips are dimmed, and the empty-list text stands
    // although no request was made.
    expect(document.body.querySelectorAll('.art-filters__chip.is-dim')).toHaveLength(2)
    expect(all('.list-state')).toStrictEqual(['暂无录取数据'])
    expect(asked()).toStrictEqual([])
  })

  it.each([
    ['an empty reply', () => ok([])],
    ['a failure', () => fail(0, '服务繁忙')],
  ])('%s shows "暂无可用省份数据" and no list', async (_, reply) => {
    server.use(mock.get(`${NEW_HOST}/art_admission_data/province_options`, reply))
    await open()
    expect(all('.list-state')).toStrictEqual(['暂无可用省份数据'])
    expect($('.art-data__list')).toBeNull()
    expect(toasts()).toStrictEqual([])
  })

  it('another province keeps year and category and asks the options again', async () => {
    await open()
    await choose('河南')
    await pick(1, earlier)
    await pick(2, '舞蹈类')
    expect(chips()).toStrictEqual(['河南', earlier, '舞蹈类'])
    await choose('北京')
    // The picked label 舞蹈类 travels as the code dance. Year and category survive the change of
    // province here, whereas the plan page clears them.
    expect(asked().at(-1)).toStrictEqual({ page: '1', limit: '10', year: earlier, province: '北京', category_code: 'dance' })
    expect(chips()).toStrictEqual(['北京', earlier, '舞蹈类'])
    expect(optionCalls()).toBe(2)
  })

  it('a keyword is sent as school_name alone', async () => {
    await open()
    await choose('河南')
    page().searchKeyword = '河南大学'
    await settle()
    $('.art-filters__btn')!.click()
    await settle()
    // Strict equality rules out a major_name beside school_name, which the plan page's search does
    // send.
    expect(asked().at(-1)).toStrictEqual({ page: '1', limit: '10', province: '河南', school_name: '河南大学' })
  })

  it('a count of 10 fills the list in one load with no footer; a zero composite reads "-"', async () => {
    await open()
    await choose('北京')
    expect(document.body.querySelectorAll('.art-data__card')).toHaveLength(10)
    expect(all('.list-state')).toStrictEqual([])
    callHook(page() as never, 'onReachBottom')
    await settle()
    // The 10 rows of page 1 already equal the count of 10, so reaching the bottom must not ask for
    // page 2.
    expect(asked()).toHaveLength(1)
    const second = document.body.querySelectorAll('.art-data__card')[1]
    expect(second.querySelector('.art-data__main b')!.textContent).toBe('-')
  })

  it('23 rows page in three loads; a failed page steps back and keeps the rows', async () => {
    await open()
    await choose('河南')
    // With once, the override answers a single request, and the next attempt at the same page
    // reaches the default handler again.
    server.use(mock.get(`${NEW_HOST}/art_admission_data/list`, () => fail(0, '网络繁忙'), { once: true }))
    callHook(page() as never, 'onReachBottom')
    await settle()
    expect(toasts()).toStrictEqual(['网络繁忙'])
    // Had the page number stayed at 2 after the failure, the next scroll would ask for page 3 and
    // rows 11 to 20 would be missing.
    expect(page().page).toBe(1)
    callHook(page() as never, 'onReachBottom')
    await settle()
    callHook(page() as never, 'onReachBottom')
    await settle()
    // Page 2 appears twice, first failed and then repeated. The rows add up as 10 + 10 + 3 = 23.
    expect(asked().map((q) => q.page)).toStrictEqual(['1', '2', '2', '3'])
    expect(document.body.querySelectorAll('.art-data__card')).toHaveLength(23)
    expect(all('.list-state')).toStrictEqual([])
  })

  it('failed option requests keep the options held', async () => {
    await open()
    await choose('河南')
    // The failure is installed after 河南 has loaded its categories, so there are options to keep
    // when the request for 北京 fails.
    server.use(mock.get(`${NEW_HOST}/art_admission_data/categories`, () => fail(0, '')))
    await choose('北京')
    expect(page().categoryOptions.map((o: { label: string }) => o.label)).toStrictEqual(['美术与设计类', '舞蹈类', '音乐类'])
  })
})

describe('art admission data: while the province options are on their way', () => {
  it.each([
    ['the options: the popup over the empty list', () => undefined, ['暂无录取数据']],
    ['a failure: no provinces', () => fail(0, '服务繁忙'), ['暂无可用省份数据']],
  ])('the list shows its loading, not its empty text; then %s', async (_, reply, after) => {
    expect(await whileProvinceOptionsHeld('art_admission_data', open, reply)).toStrictEqual(['加载中...'])
    // The helper returns the text seen while the reply was held. The final text arrives later,
    // hence the polling.
    await vi.waitFor(() => expect(all('.list-state')).toStrictEqual(after))
  })
})
