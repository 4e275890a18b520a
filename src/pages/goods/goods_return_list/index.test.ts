/*
 * Drives the batch refund page in a mounted shell against mocked orders, from ticking lines to
 * landing on the refund application. Each test starts from reset orders, a committed token and a
 * freshly opened page; the tests then click real inputs and read the result from the DOM, the
 * toasts and the navigator's stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DEMO_TOKEN } from '~mock/fixtures'
import { demoOrderNo, resetOrderMock } from '~mock/order'
import { reLaunch, navigateTo, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles } from '@/platform/ui/ui.testing'
import { store } from '@/store'

vi.mock('@/platform/ui')
// The setup hook loads pages and may wait 8 seconds for the lines, so hooks get 20 seconds.
vi.setConfig({ hookTimeout: 20000 })

let shell: Shell | undefined
const el = () => shell!.el
/**
 * Queried anew on each call, so an expectation after a tick reads the current DOM.
 */
const boxes = () => [...el().querySelectorAll<HTMLInputElement>('.split-order__row input[type=checkbox]')]
const all = () => el().querySelector<HTMLInputElement>('.split-order__all input')!
const tick = async (box: HTMLInputElement) => {
  box.click()
  await settle()
}

beforeEach(async () => {
  resetOrderMock()
  vi.mocked(showToast).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  shell = mountShell()
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: `/pages/goods/goods_return_list/index?orderId=${demoOrderNo(14)}&id=14` })
  // The tests index boxes 0 and 1 directly, so setup ends once both lines of the order are there.
  await vi.waitFor(() => expect(boxes()).toHaveLength(2), { timeout: 8000 })
})

afterEach(() => {
  shell?.unmount()
  shell = undefined
})

describe('batch refund', () => {
  it('ticking every line ticks "全选"; unticking one clears it; "全选" ticks and clears all', async () => {
    await tick(boxes()[0])
    expect(all().checked).toBe(false)
    await tick(boxes()[1])
    expect(all().checked).toBe(true)
    await tick(boxes()[0])
    expect(all().checked).toBe(false)
    await tick(all())
    expect(boxes().map((b) => b.checked)).toEqual([true, true])
    await tick(all())
    expect(boxes().map((b) => b.checked)).toEqual([false, false])
  })

  it('nothing ticked asks for a choice; the chosen lines and counts go on to the application', async () => {
    ;(el().querySelector('.return-list__btn') as HTMLElement).click()
    await settle()
    expect(toastTitles()).toContain('请选择要退款的商品')
    // Read before the button leads on: after navigation the top of the stack is the application
    // page, not this list.
    const rows = (stack.at(-1)!.vm as any).list
    await tick(boxes()[0])
    // The first line holds two items; its stepper stops at two.
    ;(el().querySelector('.split-order__row .my-number-box__minus') as HTMLElement).click()
    await settle()
    ;(el().querySelector('.return-list__btn') as HTMLElement).click()
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('pages/goods/goods_return/index'), { timeout: 8000 })
    expect(stack.at(-1)?.options).toMatchObject({ orderId: demoOrderNo(14), id: '14' })
    // One press on minus took the first line from 2 to 1, and the unticked second line is left
    // out.
    expect(JSON.parse(stack.at(-1)!.options.cartIds)).toEqual([{ cart_id: rows[0].id, cart_num: 1 }])
    // The application shows the one chosen line with its one item.
    await vi.waitFor(() => expect(el().querySelector('.goods-return__value')?.textContent).toBe('1'), { timeout: 8000 })
  })
})
