/*
 * Drives the two order lists and the write-off page through a mounted shell, with a mock server
 * answering their requests. A test goes through open, which fills the shared shell variable,
 * launches a URL and waits for a selector; el and vm then read the mounted element and the top
 * page, so they work only after open. Server overrides have to be registered before open, because
 * the lists send their first request on load. Toasts come from the mocked ui module and accumulate
 * within a test until the next beforeEach clears them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { HOST, fail, ok } from '~mock/http'
import { campState } from '~mock/camps'
import { reLaunch, stack } from '@/platform/navigator'
import { callHook } from '@/platform/navigator/hooks'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'

vi.mock('@/platform/ui')

// Importing the pages up front keeps their first load out of the 5-second waits below; a slow
// first import gets 60 seconds here instead of failing a test.
beforeAll(async () => {
  await import('./enrollmentOrder.vue')
  await import('../enrollmentOrderJ/enrollmentOrderJ.vue')
  await import('../enrollmentOrderWriteoff/enrollmentOrderWriteoff.vue')
  await import('@/platform/navigator/PlaceholderPage.vue')
}, 60000)

let shell: Shell | undefined
const el = () => shell!.el
/**
 * Looked up on each call, so after a navigation it means the new top page and not the one the test
 * opened.
 */
const vm = () => stack.at(-1)!.vm as any
let listCalls = 0

beforeEach(() => {
  campState.reset()
  listCalls = 0
  vi.mocked(showToast).mockClear()
  // The substring also matches getOrderListJ, so the counter covers both lists.
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('getOrderList')) listCalls += 1
  })
})
afterEach(() => {
  // Also drops listeners a test adds for itself, such as the write-off counter, so none keeps
  // counting in the next test.
  server.events.removeAllListeners()
  shell?.unmount()
  shell = undefined
})

async function open(url: string, selector: string) {
  shell = mountShell()
  // The shell has to be mounted first, since the selector is looked up inside its element.
  await reLaunch({ url })
  await vi.waitFor(() => expect(el().querySelector(selector)).not.toBeNull(), { timeout: 5000 })
  await settle()
}

describe('enrolment orders', () => {
  it('offers feedback only for paid orders with a number; an order with only its id uses the id', async () => {
    server.use(
      mock.get(`${HOST}/organization/index/getOrderList`, () =>
        ok({
          list: [
            { id: 1, ordersn: 'KV1', status: 0, course_name: '未付' },
            { id: 2, course_name: '无状态', ordersn: 'KV2' },
            { id: 42, status: 1, course_name: '只有编号' },
          ],
          page: 1,
          allpage: 1,
        }),
      ),
    )
    // The three orders differ in one point each: status 0, no status at all, and status 1 without
    // an ordersn.
    await open('/subpages/users/pages/enrollmentOrder/enrollmentOrder', '.enrol-orders__card')
    const cards = [...el().querySelectorAll('.enrol-orders__card')]
    expect(cards[0].querySelector('.enrol-orders__feedback')).toBeNull()
    expect(cards[1].querySelector('.enrol-orders__feedback')).not.toBeNull()
    cards[2].querySelector<HTMLElement>('.enrol-orders__feedback')!.click()
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('subpages/users/pages/orderFeedback/list'), { timeout: 5000 })
    // With no ordersn the id 42 stands in, and it arrives as the string '42' because it travelled
    // in the page URL.
    expect(stack.at(-1)!.options).toStrictEqual({ order_sn: '42', order_kind: 'camp' })
  })

  it('a row link opens only a page of the app', async () => {
    await open('/subpages/users/pages/enrollmentOrder/enrollmentOrder', '.enrol-orders__card')
    const cards = el().querySelectorAll<HTMLElement>('.enrol-orders__main')
    // The refused link is clicked first, while the list is still on top; the working link
    // afterwards shows that a click on a row does navigate, so the unchanged route above it means
    // something.
    cards[3].click()
    await settle()
    expect(stack.at(-1)!.route).toBe('subpages/users/pages/enrollmentOrder/enrollmentOrder')
    cards[0].click()
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('subpages/users/pages/signUp/details/details'), { timeout: 5000 })
  })

  it('at the last page the bottom says "到底了" and sends nothing', async () => {
    await open('/subpages/users/pages/enrollmentOrder/enrollmentOrder', '.enrol-orders__card')
    // Taken after open, so the request of the first page is already counted and only a further one
    // would change the number.
    const calls = listCalls
    // Calls the hook directly, as no real scrolling takes place; onReachBottom returns at its page
    // >= allpage check before it reaches getList.
    callHook(vm(), 'onReachBottom')
    await settle()
    expect(toasts()).toContain('到底了')
    expect(listCalls).toBe(calls)
  })

  it('an empty list shows "您的报名订单为空"', async () => {
    server.use(mock.get(`${HOST}/organization/index/getOrderList`, () => ok({ list: [], page: 1, allpage: 1 })))
    await open('/subpages/users/pages/enrollmentOrder/enrollmentOrder', '.kv-empty')
    expect(el().textContent).toContain('您的报名订单为空')
  })
})

describe('both order lists', () => {
  it.each([
    ['enrollmentOrder', 'getOrderList', '.enrol-orders__card'],
    ['enrollmentOrderJ', 'getOrderListJ', '.inst-orders__card'],
  ])('%s: a failed first page toasts the reason and its retry asks page 1 again', async (name, path, card) => {
    // With once the failure answers only the first request, so the retry falls through to the
    // regular handler and gets cards.
    server.use(mock.get(`${HOST}/organization/index/${path}`, () => fail(0, '服务繁忙'), { once: true }))
    await open(`/subpages/users/pages/${name}/${name}`, '.list-state__retry')
    expect(toasts()).toContain('服务繁忙')
    expect(el().querySelector('.list-state__message')!.textContent).toBe('服务繁忙')
    el().querySelector<HTMLElement>('.list-state__retry')!.click()
    await vi.waitFor(() => expect(el().querySelector(card)).not.toBeNull(), { timeout: 5000 })
    // A successful getList sets failed back to false, which has to take the error block away as
    // well as bring the cards.
    expect(el().querySelector('.list-state--error')).toBeNull()
  })
})

describe('institution orders', () => {
  it('labels numeric statuses only and shows the refund of a partial refund', async () => {
    await open('/subpages/users/pages/enrollmentOrderJ/enrollmentOrderJ', '.inst-orders__card')
    const cards = [...el().querySelectorAll('.inst-orders__card')]
    // The card has no status element at all, rather than an empty label.
    expect(cards[5].querySelector('.inst-orders__status')).toBeNull()
    expect(cards[6].querySelector('.inst-orders__status')!.textContent).toBe('部分退款')
    expect(cards[6].textContent).toContain('退款金额：120.00')
    // An order without a partial refund must not show the refund line, so the text on card 6
    // cannot come from a fixed label.
    expect(cards[1].textContent).not.toContain('退款金额')
    expect(cards[0].textContent).toContain('学生姓名：张三')
  })
})

describe('write-off', () => {
  const type = (value: string) => {
    const input = el().querySelector<HTMLInputElement>('.write-off__input')!
    input.value = value
    // Assigning value from script fires no event, so the page would keep its old code without this
    // dispatch.
    input.dispatchEvent(new Event('input'))
  }

  it('an empty code sends nothing; a wrong one keeps the code; the right one writes off', async () => {
    let sent = 0
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('writeOff')) sent += 1
    })
    await open('/subpages/users/pages/enrollmentOrderWriteoff/enrollmentOrderWriteoff', '.write-off__submit')
    el().querySelector<HTMLElement>('.write-off__submit')!.click()
    await settle()
    // The strict comparison proves this is the first and only toast so far; the later steps use
    // toContain because earlier toasts stay in the list.
    expect(toasts()).toStrictEqual(['请输入核销码'])
    expect(sent).toBe(0)
    type('123456')
    el().querySelector<HTMLElement>('.write-off__submit')!.click()
    await settle()
    expect(toasts()).toContain('核销码错误')
    // The typed code survives the refusal, so the user can correct it instead of typing it again.
    expect(vm().check_code).toBe('123456')
    type('836512')
    el().querySelector<HTMLElement>('.write-off__submit')!.click()
    await settle()
    expect(toasts()).toContain('核销成功')
    // Holds the accepted code alone: neither the empty attempt nor 123456 reached the written-off
    // list.
    expect(campState.writtenOff).toStrictEqual(['836512'])
  })

  it('sends a code of spaces as it is', async () => {
    let body: unknown
    server.use(
      mock.post(`${HOST}/organization/index/writeOff`, async ({ request }) => {
        // Captures the parsed body; the refusal returned next does not matter to the test, which
        // looks only at what was sent.
        body = await request.json()
        return fail(0, '核销码错误')
      }),
    )
    await open('/subpages/users/pages/enrollmentOrderWriteoff/enrollmentOrderWriteoff', '.write-off__submit')
    type('  ')
    el().querySelector<HTMLElement>('.write-off__submit')!.click()
    await settle()
    // Both spaces arrive untouched: the page refuses an empty code but does not trim, so '  '
    // counts as a code and the server decides.
    expect(body).toStrictEqual({ check_code: '  ' })
  })
})
