/*
 * Tests the coupons page on a mounted page stack, then the coupon card alone in select mode. The
 * page tests share `session`, which holds the mounted shell and the list of coupon requests, and
 * each begins with `open`. The card tests mount the component directly and look at its `change`
 * events and tick state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigator'
import { callHook } from '@/platform/navigator/hooks'
import { mountShell, settle } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import couponCard from '@/components/couponCard/couponCard.vue'
import { accountSession } from '../../utils/page.testing'

vi.mock('@/platform/ui')

/**
 * Entries in `asked` read as op, colon, page: '1:2' is page 2 of op 1.
 */
const session = accountSession('/coupon_list')
const { asked } = session
const ROUTE = 'subpages/users/pages/coupons/coupons'
const page = () => getCurrentPages().find((p) => p.route === ROUTE) as Record<string, any>
const bottom = () =>
  callHook(
    getCurrentPages().find((p) => p.route === ROUTE),
    'onReachBottom',
  )

async function open() {
  session.shell = mountShell({
    'pages/user/mine': defineComponent({ render: () => h('div', 'mine') }),
    'subpackage/pages/vip/vip': defineComponent({ render: () => h('div', 'vip') }),
  })
  // Relaunching first leaves the mine page at the bottom of the stack, so a later check can tell a
  // replaced coupons page from one that was merely covered.
  await reLaunch({ url: '/pages/user/mine' })
  await navigateTo({ url: `/${ROUTE}` })
  await vi.waitFor(() => expect(page().isLoad).toBe(false))
  await settle()
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
})

describe('coupons page', () => {
  it('pages the unused coupons, then says "到底了"', async () => {
    await open()
    bottom()
    await vi.waitFor(() => expect(page().list).toHaveLength(12))
    bottom()
    // Checked without waiting, so the end-of-list message must come synchronously from the hook.
    expect(toasts()).toStrictEqual(['到底了'])
    expect(asked).toStrictEqual(['1:1', '1:2'])
  })

  it('a tab clears the list at once and fetches page 1 of its op', async () => {
    await open()
    page().changeTab(2)
    // Also checked before any await: the old tab's coupons must be gone before the new reply
    // arrives.
    expect(page().list).toStrictEqual([])
    await vi.waitFor(() => expect(page().isLoad).toBe(false))
    await settle()
    expect(asked.at(-1)).toBe('2:1')
    const grey = [...session.shell!.el.querySelectorAll('.coupon-card__label')].map((l) => l.textContent)
    expect(grey).toStrictEqual(['已使用', '已使用'])
  })

  it('a usable membership coupon opens the VIP page in place of the coupons page', async () => {
    await open()
    session.shell!.el.querySelector<HTMLElement>('.coupon-card__btn')!.click()
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toStrictEqual(['pages/user/mine', 'subpackage/pages/vip/vip'])
  })
})

describe('coupon card select mode', () => {
  const item = { id: 801, name: '会员立减券', money: 20, is_usage: 2 }
  const tick = (w: ReturnType<typeof mount>) => w.find('.my-radio').trigger('click')

  it('ticks on a tap and clears the tick with an empty object on the next', async () => {
    const w = mount(couponCard, { props: { item, type: 'select' } })
    await tick(w)
    await tick(w)
    // Each inner array holds the arguments of one event, so this is two events with one argument
    // each.
    expect(w.emitted('change')).toStrictEqual([[item], [{}]])
  })

  it('takes a choice made beforehand, and a later one', async () => {
    // `select` equals the item's id, so the card starts ticked and the first tap clears it.
    const w = mount(couponCard, { props: { item, type: 'select', select: 801 } })
    await tick(w)
    expect(w.emitted('change')).toStrictEqual([[{}]])
    // The tap emitted an event but left the prop at 801. Passing 801 again would be no change, so
    // the prop goes through an empty value first.
    await w.setProps({ select: '' })
    await w.setProps({ select: 801 })
    await nextTick()
    expect((w.vm as unknown as { isChecked: boolean }).isChecked).toBe(true)
  })
})
