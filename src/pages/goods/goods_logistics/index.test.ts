/*
 * Opens the logistics page over the home page and checks the tracking it shows, the request path
 * it picks from its query, and its behaviour when the request fails or no order number is given. A
 * listener set before each test collects the express paths in `asked`, shortened to the part that
 * differs. `open` does not wait for content, so each test waits for its own sign that the page has
 * answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { demoOrderNo, resetOrderMock } from '~mock/order'
import { reLaunch, navigateTo } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles } from '@/platform/ui/ui.testing'
import { setClipboardData } from '@/platform/clipboard'
import { store } from '@/store'

vi.mock('@/platform/ui')
// Replaces the whole module, so the copy succeeds without a browser clipboard.
vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn(async () => true) }))

let shell: Shell | undefined
const el = () => shell!.el
let asked: string[] = []

async function open(query: string) {
  shell = mountShell()
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: `/pages/goods/goods_logistics/index?${query}` })
}

beforeEach(() => {
  asked = []
  resetOrderMock()
  vi.mocked(showToast).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  // Listens to requests rather than handlers, so a path is recorded whichever handler answers it.
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname
    // Cuts everything up to `order/express/` and marks the staff path:
    // `/admin/order/express/X/refund` becomes `admin:X/refund`, and without `admin/` it is
    // `X/refund`.
    if (path.includes('/express/')) asked.push(path.replace(/^.*?\/(admin\/)?order\/express\//, (_, a) => (a ? 'admin:' : '')))
  })
})

afterEach(() => {
  // Without this the listeners would add up, and one request would be recorded several times in
  // later tests.
  server.events.removeAllListeners()
  shell?.unmount()
  shell = undefined
})

describe('logistics', () => {
  it('shows the tracking newest first with the first entry current; "复制" copies the number', async () => {
    await open(`orderId=${demoOrderNo(4)}`)
    await vi.waitFor(() => expect(el().querySelectorAll('.logistics__entry')).toHaveLength(4), { timeout: 8000 })
    expect(el().querySelector('.logistics__entry--on')?.textContent).toContain('快递员正在派送')
    expect(el().querySelector('.logistics__company')?.textContent).toContain('快递公司：顺丰速运')
    ;(el().querySelector('.logistics__copy') as HTMLElement).click()
    await settle()
    expect(setClipboardData).toHaveBeenCalledWith('SF1409372856211')
    await vi.waitFor(() => expect(el().querySelectorAll('.recommend__card').length).toBeGreaterThan(0))
  })

  it('a parcel without tracking data shows the lines and the company, no entries', async () => {
    await open(`orderId=${demoOrderNo(13)}`)
    await vi.waitFor(() => expect(el().querySelector('.logistics__company')?.textContent).toContain('78312640551'), { timeout: 8000 })
    expect(el().querySelector('.logistics__line')?.textContent).toContain('单招数学真题卷（近五年）')
    expect(el().querySelector('.logistics__entry')).toBeNull()
  })

  // `type=refund` adds a suffix and `is_admin=1` changes the prefix; the last row shows that the
  // two combine.
  it.each([
    ['the delivery', `orderId=${demoOrderNo(4)}`, demoOrderNo(4)],
    ['the return', `orderId=${demoOrderNo(4)}&type=refund`, `${demoOrderNo(4)}/refund`],
    ['staff mode', `orderId=${demoOrderNo(4)}&is_admin=1`, `admin:${demoOrderNo(4)}`],
    ['staff mode for the return', `orderId=${demoOrderNo(4)}&type=refund&is_admin=1`, `admin:${demoOrderNo(4)}/refund`],
  ])('%s asks its own path', async (_, query, path) => {
    await open(query)
    await vi.waitFor(() => expect(asked).toEqual([path]), { timeout: 8000 })
  })

  it('a failed request shows the message and leaves the page empty', async () => {
    // The refusal is the code in the body; the HTTP status is still 200.
    server.use(mock.get(`${NEW_HOST}/order/express/:no`, () => Response.json({ code: 400, msg: '暂无物流信息', data: null })))
    await open(`orderId=${demoOrderNo(4)}`)
    await vi.waitFor(() => expect(toastTitles()).toContain('暂无物流信息'), { timeout: 8000 })
    expect(el().querySelector('.logistics__card')).toBeNull()
  })

  it('without an order number says "缺少订单号" and asks nothing', async () => {
    await open('')
    await vi.waitFor(() => expect(toastTitles()).toContain('缺少订单号'), { timeout: 8000 })
    // Gives a stray request time to start before the check that there was none.
    await settle()
    expect(asked).toEqual([])
  })
})
