/*
 * Runs the art admission plan page against mocked HTTP replies, checking the rendered filters,
 * cards and messages together with the list queries sent. A province choice starts the first load,
 * later filter picks restart from page 1, and reaching the bottom asks for the next page. Several
 * cases replace a reply to produce failures, or hold one back to test that a late answer cannot
 * overwrite a newer filter's rows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { latestAdmissionYear } from '~mock/world/batchLines'
import { replyGate, untilIdle } from '~mock/idle'
import { settle } from '@/platform/navigator/testing'
import { callHook } from '@/platform/navigator/hooks'
import { $, all, artHarness, chips, openedPath, page, toasts, whileProvinceOptionsHeld } from '../artShared/artShared.testing'

vi.mock('@/platform/ui')

// The second year on offer: the admissions before the last ones held.
const earlier = String(latestAdmissionYear() - 1)

/**
 * Only the list path is recorded, so requests for provinces and options do not show up in the
 * expected queries.
 */
const h = artHarness(['/art_admission_plan/list'])
const open = () => h.open('/subpackage2/college/artAdmissionPlan/artAdmissionPlan')
const { choose, pick } = h
let asked: Record<string, string>[] = []
beforeEach(() => {
  // The reference is taken before the test acts and read after its requests, so it has to be the
  // array the harness keeps filling. A copy taken here would stay empty.
  asked = h.asked()
})

describe('art admission plans', () => {
  it('opens the popup with the first province marked; closing it leaves the chips dimmed and asks no list', async () => {
    await open()
    expect(all('.art-filters__province.is-on')).toStrictEqual(['河南当前✓'])
    expect(all('.art-filters__tag')).toStrictEqual(['当前', 'VIP'])
    ;($('.art-filters__shade .van-overlay') as HTMLElement).click()
    await settle()
    // A tap on the shade must leave this popup open, and the close icon is what dismisses it. The
    // data page behaves differently and closes on the shade.
    expect(page().showProvincePopup).toBe(true)
    ;($('.popup-center__close') as HTMLElement).click()
    await settle()
    expect(page().showProvincePopup).toBe(false)
    expect(chips()).toStrictEqual(['省份', '年份', '批次', '类别'])
    // Three of the four chips are dimmed while no province is chosen.
    expect(document.body.querySelectorAll('.art-filters__chip.is-dim')).toHaveLength(3)
    expect($('.art-plan__notice')!.textContent).toContain('请先选择省份')
    expect(all('.list-state')).toStrictEqual(['暂无招生计划数据'])
    expect(asked).toStrictEqual([])
  })

  it.each([
    ['an empty reply', () => ok([])],
    ['a reply without data', () => ok(null)],
    ['a failure', () => fail(0, '服务繁忙')],
  ])('%s shows "暂无可用省份数据" and no list', async (_, reply) => {
    server.use(mock.get(`${NEW_HOST}/art_admission_plan/province_options`, reply))
    await open()
    expect(all('.list-state')).toStrictEqual(['暂无可用省份数据'])
    // The list container itself must be absent, not merely empty, and the failure raises no toast.
    expect($('.art-plan__list')).toBeNull()
    expect(toasts()).toStrictEqual([])
  })

  it('a province loads 20 rows, then pages to 45 and drops the footer', async () => {
    await open()
    await choose('河南')
    expect(asked[0]).toStrictEqual({ page: '1', limit: '20', province: '河南' })
    expect(document.body.querySelectorAll('.art-plan__card')).toHaveLength(20)
    callHook(page() as never, 'onReachBottom')
    await settle()
    callHook(page() as never, 'onReachBottom')
    await settle()
    callHook(page() as never, 'onReachBottom')
    await settle()
    // Three scrolls follow the first load, yet only pages 2 and 3 are added. The rows grow 20, 40,
    // 45, and at 45 the last scroll finds nothing left to ask.
    expect(asked.map((q) => q.page)).toStrictEqual(['1', '2', '3'])
    expect(document.body.querySelectorAll('.art-plan__card')).toHaveLength(45)
    expect(all('.list-state')).toStrictEqual([])
  })

  it('picking the chosen batch again clears it and reloads page 1', async () => {
    await open()
    await choose('河南')
    await pick(2, '专科批')
    expect(chips()[2]).toBe('专科批')
    await pick(2, '专科批')
    expect(chips()[2]).toBe('批次')
    // A cleared batch is left out of the query, so the missing key is read as an empty string. The
    // three entries are the first load, the pick and the reload after clearing.
    expect(asked.map((q) => q.batch ?? '')).toStrictEqual(['', '专科批', ''])
  })

  it('another province clears year, batch and category before loading', async () => {
    await open()
    await choose('河南')
    await pick(1, earlier)
    await pick(3, '舞蹈类')
    expect(chips()).toStrictEqual(['河南', earlier, '批次', '舞蹈类'])
    ;($('.art-filters__chip') as HTMLElement).click()
    await settle()
    await choose('北京')
    // Strict equality proves that the year and category picked for 河南 are gone from the request
    // itself, not just from the chips.
    expect(asked.at(-1)).toStrictEqual({ page: '1', limit: '20', province: '北京' })
    expect(chips()).toStrictEqual(['北京', '年份', '批次', '类别'])
  })

  it('a search without a province sends the keyword as school and major name only', async () => {
    await open()
    ;($('.popup-center__close') as HTMLElement).click()
    page().searchKeyword = '舞蹈'
    await settle()
    ;($('.art-filters__btn') as HTMLElement).click()
    await settle()
    // One keyword fills both name fields, and no province key is sent because none was chosen.
    // This is the one way shown here to load the list without a province.
    expect(asked).toStrictEqual([{ page: '1', limit: '20', school_name: '舞蹈', major_name: '舞蹈' }])
  })

  it('a row without school_id says "学校ID不存在"; one with it opens the college', async () => {
    await open()
    await choose('河南')
    const names = document.body.querySelectorAll<HTMLElement>('.art-plan__school')
    // The seventh mock row carries no school_id. The refusal is a toast, and the page stays usable
    // for the next tap on a row that has one.
    names[6].click()
    expect(toasts()).toStrictEqual(['学校ID不存在'])
    names[0].click()
    expect(await openedPath()).toBe('/subpackage2/college/collegeDetails/collegeDetails?id=301')
  })

  it('a filter change during a load drops the stale rows and shows the current filter', async () => {
    await open()
    const stale = replyGate()
    server.use(
      mock.get(`${NEW_HOST}/art_admission_plan/list`, async ({ request }) => {
        const batch = new URL(request.url).searchParams.get('batch')
        // Only the request without a batch waits at the gate, so the later 专科批 request is answered
        // first and the replies arrive in reverse order.
        if (!batch) await stale.held
        return ok({ list: [{ school_id: 1, school_name: batch ? '专科院校' : '旧院校', batch: batch ?? '' }], count: 1 })
      }),
    )
    ;[...document.body.querySelectorAll<HTMLElement>('.art-filters__province')][0].click()
    await settle()
    await settle()
    // The picker is named before the option is selected, because selectOption receives no filter
    // name and the value has to end up in batch.
    page().currentPicker = 'batch'
    page().selectOption({ label: '专科批', value: '专科批' })
    await vi.waitFor(() => expect(all('.art-plan__school')).toStrictEqual(['专科院校']))
    stale.release()
    // Wait until the released reply has been handled before checking again. Otherwise the last
    // assertion could pass simply because the old rows had not arrived yet.
    await untilIdle()
    await settle()
    expect(asked.map((q) => q.batch ?? '')).toStrictEqual(['', '专科批'])
    expect(all('.art-plan__school')).toStrictEqual(['专科院校'])
  })

  it('a failed next page toasts, keeps the rows and steps the page back', async () => {
    await open()
    await choose('河南')
    server.use(mock.get(`${NEW_HOST}/art_admission_plan/list`, () => fail(0, ''), { once: true }))
    callHook(page() as never, 'onReachBottom')
    await settle()
    // The server's message is empty here, so the toast falls back to 操作失败.
    expect(toasts()).toStrictEqual(['操作失败'])
    // The page number returns to 1, so the next scroll would ask for page 2 again rather than skip
    // it.
    expect(page().page).toBe(1)
    expect(document.body.querySelectorAll('.art-plan__card')).toHaveLength(20)
  })
})

describe('art admission plans: while the province options are on their way', () => {
  it.each([
    ['the options: the popup over the empty list', () => undefined, ['暂无招生计划数据']],
    ['a failure: no provinces', () => fail(0, '服务繁忙'), ['暂无可用省份数据']],
  ])('the list shows its loading, not its empty text; then %s', async (_, reply, after) => {
    // An empty list before the provinces arrive is not yet a result, so the loading text has to
    // stand in place of the empty text.
    expect(await whileProvinceOptionsHeld('art_admission_plan', open, reply)).toStrictEqual(['加载中...'])
    await vi.waitFor(() => expect(all('.list-state')).toStrictEqual(after))
  })
})
