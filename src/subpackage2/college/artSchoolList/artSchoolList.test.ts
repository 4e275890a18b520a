/*
 * Drives the art college list page through its chips, cards, scrolling and retry button, and
 * compares the list requests it sends with what it draws. The shared harness opens the page and
 * collects the /art_school/list queries, which asked exposes to each test. Failures are staged by
 * putting one-time mock handlers in front of the usual ones before the page is opened. The last
 * group holds replies back to look at the page while it is still waiting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { replyGate, untilIdle } from '~mock/idle'
import { settle } from '@/platform/navigator/testing'
import { callHook } from '@/platform/navigator/hooks'
import { $, all, artHarness, openedPath, page, toasts } from '../artShared/artShared.testing'

vi.mock('@/platform/ui')

const h = artHarness(['/art_school/list'])
let asked: Record<string, string>[] = []
// Taken before the page opens and never fetched again in a test, so the tests rely on the harness
// adding later requests to this same array.
beforeEach(() => {
  asked = h.asked()
})
const open = (query = '') => h.open(`/subpackage2/college/artSchoolList/artSchoolList${query}`)

describe('art college list', () => {
  // The batch is percent-encoded in the address and must arrive decoded. The first page holds 20
  // of the 50 colleges, so two scrolls, each settled before the next, complete the list.
  it('starts from the decoded query, enrolling colleges first, and pages to the end', async () => {
    await open(`?batch=${encodeURIComponent('本科批')}&year=2025`)
    expect(asked[0]).toStrictEqual({ page: '1', limit: '20', year: '2025', batch: '本科批', type: 'admission' })
    expect(all('.art-list__chip').slice(0, 3)).toStrictEqual(['2025 ▾', '省份 ▾', '本科批 ▾'])
    callHook(page() as never, 'onReachBottom')
    await settle()
    callHook(page() as never, 'onReachBottom')
    await settle()
    expect(document.body.querySelectorAll('.art-list__card')).toHaveLength(50)
    // After the last page no loading, empty or error element may be left over.
    expect(all('.list-state')).toStrictEqual([])
  })

  // Loads a second page first, so that the expected page 1 proves the switch starts the list again
  // instead of continuing from page 2.
  it('"全部院校" sends type all with page 1', async () => {
    await open()
    callHook(page() as never, 'onReachBottom')
    await settle()
    ;[...document.body.querySelectorAll<HTMLElement>('.art-list__switch span')][1].click()
    await settle()
    await settle()
    expect(asked.at(-1)).toStrictEqual({ page: '1', limit: '20', type: 'all' })
  })

  // The chips are in the order year, province, batch, category, so index 2 is the batch. Picking
  // the same option twice acts as a toggle: the second request must lack the batch key altogether.
  // The category chip must also open its popup although no province was chosen.
  it('pickers are open without a province; a second tap clears the filter', async () => {
    await open()
    await h.pick(2, '专科批')
    expect(asked.at(-1)).toMatchObject({ batch: '专科批' })
    expect(document.body.querySelectorAll('.art-list__card')).toHaveLength(12)
    await h.pick(2, '专科批')
    expect(asked.at(-1)).not.toHaveProperty('batch')
    ;[...document.body.querySelectorAll<HTMLElement>('.art-list__chip')][3].click()
    await settle()
    expect($('.popup-bottom__title, .popup-bottom')!.textContent).toContain('选择专业类别')
  })

  it('a levels text gives one tag per non-blank piece', async () => {
    await open()
    // A tag made from a blank piece would appear here as an empty text and break the exact
    // comparison, even though the texts are trimmed.
    const tags = [...document.body.querySelectorAll('.art-list__card')[0].querySelectorAll('.art-list__tag')].map((e) => e.textContent!.trim())
    expect(tags).toStrictEqual(['本科', '硕士', '公办', '艺术类', '双一流'])
  })

  // The cards used to read "school_id", which these rows lack, and said "学校ID不存在".
  it('a card opens the college of its row\'s "id"; a row without one says "学校ID不存在"', async () => {
    server.use(
      mock.get(`${NEW_HOST}/art_school/list`, () =>
        ok({
          list: [
            { id: 705, name: '北京舞蹈学院', province: '北京' },
            { name: '无编号学院', school_id: 9 },
          ],
          count: 2,
        }),
      ),
    )
    await open()
    const cards = document.body.querySelectorAll<HTMLElement>('.art-list__card')
    // The row without an id is tapped first, while the list is still the open page; the other tap
    // leaves it. Its school_id of 9 must not be used in place of the id.
    cards[1].click()
    expect(toasts()).toStrictEqual(['学校ID不存在'])
    cards[0].click()
    expect(await openedPath()).toBe('/subpackage2/college/collegeDetails/collegeDetails?id=705')
  })

  // The list waits for all four of these start requests, so a failure of any one must leave asked
  // empty.
  it.each(['years', 'provinces', 'batches', 'categories'])(
    'a failed %s request toasts, loads no list and offers a retry that starts the page again',
    async (path) => {
      // The empty message makes the page fall back to its general text 操作失败. Only the first
      // request fails, so the retry can repeat the start and reach the list, giving exactly one
      // list request in the end.
      server.use(mock.get(`${NEW_HOST}/art_school/${path}`, () => fail(0, ''), { once: true }))
      await open()
      expect(toasts()).toStrictEqual(['操作失败'])
      expect(asked).toStrictEqual([])
      expect($('.list-state--error')?.textContent).toContain('操作失败')
      $('.list-state__retry')!.click()
      await settle()
      await settle()
      expect(asked).toHaveLength(1)
      expect(document.body.querySelectorAll('.art-list__card').length).toBeGreaterThan(0)
    },
  )

  it('a failed list says why in place of "暂无院校数据", and its retry loads the colleges', async () => {
    server.use(mock.get(`${NEW_HOST}/art_school/list`, () => fail(500, '院校服务繁忙'), { once: true }))
    await open()
    expect($('.list-state--error')?.textContent).toContain('院校服务繁忙')
    // An error must not be shown as an empty result, which would tell the user there are no
    // colleges.
    expect(all('.list-state').join()).not.toContain('暂无院校数据')
    $('.list-state__retry')!.click()
    await settle()
    await settle()
    expect(document.body.querySelectorAll('.art-list__card').length).toBeGreaterThan(0)
  })
})

describe('art college list: while its first replies are on their way', () => {
  // Holding years delays the start itself, and holding list delays only the colleges; the user
  // must see the same loading text in both cases, and not the empty text too early.
  it.each(['years', 'list'])('with the %s held the list shows its loading; an empty list then says "暂无院校数据"', async (held) => {
    const gate = replyGate()
    server.use(
      mock.get(`${NEW_HOST}/art_school/${held}`, async () => {
        await gate.held
        // Returning nothing lets msw go on to the next matching handler. A held years request then
        // gets its usual reply, and a held list request reaches the empty list below.
        return undefined
      }),
      mock.get(`${NEW_HOST}/art_school/list`, async () => {
        await gate.held
        return ok({ list: [], count: 0 })
      }),
    )
    await open()
    // Waits until everything but the one held request is done, so the loading text is checked at a
    // stable moment and not by luck of timing.
    await untilIdle({ holding: 1 })
    expect(all('.list-state')).toStrictEqual(['加载中...'])
    gate.release()
    await vi.waitFor(() => expect(all('.list-state')).toStrictEqual(['暂无院校数据']))
  })
})
