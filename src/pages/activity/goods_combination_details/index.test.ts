/*
 * Drives the group-buy details page against the mock server and checks buying, the open groups,
 * the sharing code, and the ways out when login, detail or id is missing. `open` only navigates;
 * `loaded` then waits for the title, and tests that expect the page to be left or to fail do
 * without it. A handler set before each test collects the cart requests in `added`, so a purchase
 * is judged by what was sent and by the route that follows. Toasts and QR codes come from module
 * mocks, whose recorded calls are cleared between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { resetActivityMock } from '~mock/activity'
import { resetStoreMock } from '~mock/store'
import { stack } from '@/platform/navigator'
import { settle } from '@/platform/navigator/testing'
import { activityStack, topVm } from '../utils/page.testing'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { qrImage } from '@/platform/qrcode'
import { getStorageText, setStorage } from '@/platform/storage'
import Cache from '@/utils/cache'
import { store } from '@/store'

vi.mock('@/platform/ui')
vi.mock('@/platform/qrcode', () => ({ qrImage: vi.fn(async () => 'data:image/png;base64,qr') }))

const shell = activityStack()
const { el } = shell
const ROUTE = 'pages/activity/goods_combination_details/index'
/**
 * The cart handler reads this variable at the time of the request, so it has to be the same
 * binding that `beforeEach` resets to a fresh array.
 */
let added: Record<string, unknown>[] = []

/**
 * There is no wait for the title here, because a visitor or a failed detail leaves the page
 * without one being required.
 */
async function open(query = '?id=11') {
  await shell.open(`/${ROUTE}${query}`)
}

async function loaded() {
  await vi.waitFor(() => expect(el().querySelector('.combination__title')).not.toBeNull(), { timeout: 8000 })
  await settle()
}

/**
 * The label must match the whole text of the button; a missing label gives undefined, which the
 * sold-out test relies on.
 */
const button = (label: string) => [...el().querySelectorAll<HTMLButtonElement>('.detail-foot__btn')].find((b) => b.textContent === label)
/**
 * Searched from the document rather than from `el()`, so the picker is found even when it is
 * rendered outside the page element.
 */
const picker = () => document.querySelector('.product-window') as HTMLElement | null

beforeEach(() => {
  added = []
  resetActivityMock()
  resetStoreMock()
  vi.mocked(showToast).mockClear()
  vi.mocked(qrImage).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  // The '77' answered here is the cart id the purchase test expects again in the options of the
  // order page.
  server.use(
    mock.post(`${NEW_HOST}/cart/add`, async ({ request }) => {
      added.push((await request.json()) as Record<string, unknown>)
      return ok({ cartId: '77' })
    }),
  )
})

describe('group-buy details', () => {
  it('the first tap on 立即开团 only opens the picker; the picker confirm buys the chosen SKU', async () => {
    await open()
    await loaded()
    button('立即开团')!.click()
    await settle()
    expect(added).toHaveLength(0)
    // A picker that is in the document but hidden would satisfy a plain existence check, so its
    // computed display is tested as well.
    expect(picker()?.isConnected && getComputedStyle(picker()!).display !== 'none').toBe(true)
    ;[...document.querySelectorAll<HTMLElement>('.product-window__chip')].find((c) => c.textContent === '录播班')!.click()
    await settle()
    // The same foot button is tapped again: with the picker closed it opened it, and with the
    // picker open it sends the purchase.
    button('立即开团')!.click()
    await vi.waitFor(() => expect(added).toHaveLength(1))
    // `toEqual` tells '11' from 11: the activity id goes out as the string seen in the query, the
    // product id as a number. The uniqueId belongs to the 录播班 chip tapped above.
    expect(added[0]).toEqual({ productId: 1, secKillId: 0, bargainId: 0, combinationId: '11', cartNum: 1, uniqueId: 'kv-math-r6', is_new: 1 })
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('pages/goods/order_confirm/index'))
    expect(stack.at(-1)?.options).toMatchObject({ new: '1', cartId: '77' })
  })

  it('a second tap with values that name no SKU shows 请选择 and buys nothing', async () => {
    await open()
    await loaded()
    button('立即开团')!.click()
    await settle()
    // A choice that names no SKU, as the picker reports it for a value pair the table lacks.
    const page = topVm<{ ChangeAttr: (k: string) => void; goCat: () => Promise<void> }>()
    page.ChangeAttr('面授班')
    await settle()
    await page.goCat()
    await settle()
    expect(toasts()).toContain('请选择')
    // An absence proves something only after pending work is done, hence the settle before this
    // check.
    expect(added).toHaveLength(0)
  })

  it('an activity whose SKUs have no quota left shows 已售罄 and cannot be bought', async () => {
    await open('?id=13')
    await loaded()
    expect(button('已售罄')?.classList.contains('detail-foot__btn--grey')).toBe(true)
    expect(button('立即开团')).toBeUndefined()
    button('已售罄')!.click()
    await settle()
    expect(added).toHaveLength(0)
  })

  it('lists the open groups with their countdowns, and a row opens the group status', async () => {
    await open()
    await loaded()
    // This is a static list taken before the toggle is tapped, so the later click on `rows[0]`
    // needs the first row's element to survive the unfolding.
    const rows = el().querySelectorAll('.combination__group')
    expect(rows).toHaveLength(3)
    expect(rows[0].textContent).toContain('郑州考生')
    expect(rows[0].textContent).toContain('还差1人成团')
    expect(el().querySelector('.combination__toggle')?.textContent).toContain('查看更多')
    ;(el().querySelector('.combination__toggle') as HTMLElement).click()
    await settle()
    expect(el().querySelector('.combination__toggle')?.textContent).toContain('收起')
    ;(rows[0].querySelector('.combination__join') as HTMLElement).click()
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('pages/activity/goods_combination_status/index'))
    expect(stack.at(-1)?.options).toEqual({ id: '201' })
  })

  it.each([
    ['its own code picture never makes a QR code', '12', false, 'https://file.korvane.example/code/combination-12.png'],
    ['without one, the details link with the sharer as spid is encoded', '11', true, 'data:image/png;base64,qr'],
  ])('%s', async (_case, id, generated, code) => {
    await open(`?id=${id}`)
    await loaded()
    // The calls are cleared before each test, so the count belongs to this case alone: none for
    // 12, at least one for 11.
    expect(vi.mocked(qrImage).mock.calls.length > 0).toBe(generated)
    // The pattern stops at `spid=`, so it requires the parameter but leaves its value open.
    if (generated) expect(vi.mocked(qrImage).mock.calls[0][0]).toMatch(/\/pages\/activity\/goods_combination_details\/index\?id=11&spid=/)
    await vi.waitFor(() => expect(topVm<{ PromotionCode: string }>().PromotionCode).toBe(code))
  })

  it('a visitor is sent to login with the way back kept, and a later open without id shows the stored activity', async () => {
    store.commit('user/LOGOUT')
    await open('?id=12')
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('subpackage/pages/auth/login/login'))
    expect(getStorageText('comGoodsId')).toBe('12')
    expect(Cache.get('login_back_url')).toBe(`/${ROUTE}?id=12`)
    // Ends the first visit, so only storage links it to the next one: opening without a query has
    // to find the '12' kept above, and the title checked at the end is that of activity 12.
    shell.unmount()
    store.commit('user/setToken', { token: DEMO_TOKEN })
    await open('')
    await loaded()
    expect(el().querySelector('.combination__title')?.textContent).toBe('单招英语词汇手册')
  })

  it('a failed detail says why and goes back', async () => {
    server.use(mock.get(`${NEW_HOST}/combination/detail/:id`, () => fail(400, '拼团商品不存在')))
    await open('?id=99')
    await vi.waitFor(() => expect(toasts()).toContain('拼团商品不存在'))
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('pages/index/index'))
  })
})

describe('group-buy details without an id in storage', () => {
  it('says 参数错误', async () => {
    // An earlier visit leaves its id under this key, and an open without a query would fall back
    // to it, so the key is overwritten first.
    setStorage('comGoodsId', '')
    await open('')
    await vi.waitFor(() => expect(toasts()).toContain('参数错误'))
  })
})
