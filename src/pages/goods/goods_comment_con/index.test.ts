import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { demoOrderNo, resetOrderMock } from '~mock/order'
import { reLaunch, navigateBack, navigateTo, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { chooseImage } from '@/platform/media'
import { picturesStoredAs } from '@/utils/uploadPicked.testing'
import { store } from '@/store'

vi.mock('@/platform/ui')
vi.mock('@/platform/media', async (original) => ({ ...(await original<typeof import('@/platform/media')>()), chooseImage: vi.fn() }))
vi.setConfig({ hookTimeout: 20000 })

let shell: Shell | undefined
const el = () => shell!.el
const rows = () => [...el().querySelectorAll('.comment-con__score')]
const star = async (row: number, n: number) => {
  ;(rows()[row].querySelectorAll('.comment-con__star')[n] as HTMLElement).click()
  await settle()
}
let sent: Record<string, unknown>[] = []

beforeEach(async () => {
  sent = []
  resetOrderMock()
  vi.mocked(showToast).mockClear()
  vi.mocked(chooseImage).mockReset()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  server.use(
    mock.post(`${NEW_HOST}/order/product`, () =>
      ok({ id: 8, cart_num: 2, productInfo: { store_name: '单招英语词汇手册', image: 'a.png', price: '45.00', attrInfo: { price: '39.90', suk: '精装版' } } }),
    ),
    mock.post(`${NEW_HOST}/order/comment`, async ({ request }) => (sent.push((await request.json()) as Record<string, unknown>), ok(null, '评价成功'))),
  )
  shell = mountShell()
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: `/pages/goods/order_details/index?order_id=${demoOrderNo(5)}` })
  await navigateTo({ url: `/pages/goods/goods_comment_con/index?unique=kv-8&uni=${demoOrderNo(5)}` })
  await vi.waitFor(() => expect(rows()).toHaveLength(2), { timeout: 8000 })
})

afterEach(() => {
  shell?.unmount()
  shell = undefined
})

describe('order review', () => {
  it('shows the SKU price and count; stars fill up to the chosen one and show "N星"', async () => {
    expect(el().querySelector('.comment-con__line')?.textContent).toContain('￥39.90')
    expect(el().querySelector('.comment-con__line')?.textContent).toContain('x2')
    expect(rows().map((r) => r.querySelector('.comment-con__value')?.textContent)).toEqual(['', ''])
    await star(0, 3)
    expect(rows()[0].querySelectorAll('.comment-con__star--on')).toHaveLength(4)
    expect(rows().map((r) => r.querySelector('.comment-con__value')?.textContent)).toEqual(['4星', ''])
  })

  it('an unscored row stops with "请完成评分"', async () => {
    await star(0, 4)
    ;(el().querySelector('.comment-con__submit') as HTMLElement).click()
    await settle()
    expect(toasts()).toContain('请完成评分')
    expect(sent).toEqual([])
  })

  it('sends the line, text, pictures and both scores, thanks and goes back', async () => {
    picturesStoredAs((n) => ({ code: 200, data: { url: `https://file.korvane.example/${n}.png` } }))
    await star(0, 4)
    await star(1, 2)
    ;(el().querySelector('.comment-con__text') as HTMLTextAreaElement).value = '讲解清楚，例题很多'
    el().querySelector('.comment-con__text')!.dispatchEvent(new Event('input'))
    for (let i = 0; i < 8; i++) {
      ;(el().querySelector('.pic-upload__add') as HTMLElement).click()
      await settle()
    }
    // The eighth picture hides the add tile.
    expect(el().querySelector('.pic-upload__add')).toBeNull()
    ;(el().querySelectorAll('.pic-upload__del')[7] as HTMLElement).click()
    await settle()
    expect(el().querySelector('.pic-upload__add')).not.toBeNull()
    ;(el().querySelector('.comment-con__submit') as HTMLElement).click()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]).toEqual({
      unique: 'kv-8',
      comment: '讲解清楚，例题很多',
      pics: [1, 2, 3, 4, 5, 6, 7].map((i) => `https://file.korvane.example/${i}.png`).join(','),
      product_score: 5,
      service_score: 3,
    })
    await vi.waitFor(() => expect(toasts()).toContain('感谢您的评价'))
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('pages/goods/order_details/index'), { timeout: 5000 })
  })

  it.each([
    ['taps back', () => navigateBack(), ['pages/index/index', 'pages/goods/order_details/index']],
    [
      'opens another page',
      () => navigateTo({ url: '/pages/goods/order_list/index' }),
      ['pages/index/index', 'pages/goods/order_details/index', 'pages/goods/goods_comment_con/index', 'pages/goods/order_list/index'],
    ],
  ])('a user who %s right after "感谢您的评价" stays where they went', async (_how, leave, routes) => {
    await star(0, 4)
    await star(1, 4)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      ;(el().querySelector('.comment-con__submit') as HTMLElement).click()
      await vi.waitFor(() => expect(toasts()).toContain('感谢您的评价'))
      await leave()
      await vi.advanceTimersByTimeAsync(3000)
      expect(stack.map((p) => p.route)).toEqual(routes)
    } finally {
      vi.useRealTimers()
    }
  })
})
