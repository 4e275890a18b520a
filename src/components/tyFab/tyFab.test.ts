import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import tyFab from './tyFab.vue'
import tyContact from '../tyContact/tyContact.vue'
import { navigateTo } from '@/platform/navigator'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { openCustomerService } from '@/services/customerService'

const W = 375
const H = 740
vi.mock('@/platform/system', async (original) => {
  const real = await original<typeof import('@/platform/system')>()
  return {
    ...real,
    getSystemInfoSync: () => ({ ...real.getSystemInfoSync(), windowWidth: 375, windowHeight: 740 }),
    rpx2px: (v: number) => (v * 375) / 750,
  }
})
vi.mock('@/platform/navigator', async (original) => ({
  ...(await original<typeof import('@/platform/navigator')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))
vi.mock('@/platform/ui')
vi.mock('@/services/customerService', () => ({ openCustomerService: vi.fn(() => Promise.resolve()) }))

interface FabVm {
  x: number
  y: number
  direction: string
  menuOpen: boolean
  showTeacher: boolean
  onChange(p: { x: number; y: number }): void
  onTouchEnd(): void
}

const SIZE = 50
let wrapper: VueWrapper | undefined

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(showToast).mockClear()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(openCustomerService).mockClear()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  vi.useRealTimers()
})

function fab(props: Record<string, unknown> = {}) {
  wrapper = mount(tyFab, { props, attachTo: document.body })
  return wrapper.vm as unknown as FabVm
}

async function letGo(vm: FabVm, at: { x: number; y: number }) {
  vm.onChange(at)
  vm.onTouchEnd()
  await vi.advanceTimersByTimeAsync(100)
}

describe('position', () => {
  it('starts off the right edge and settles there 100 ms later', async () => {
    const vm = fab()
    expect([vm.x, vm.y]).toStrictEqual([W, H - 120])
    await vi.advanceTimersByTimeAsync(99)
    expect(vm.x).toBe(W)
    await vi.advanceTimersByTimeAsync(1)
    expect([vm.x, vm.y, vm.direction]).toStrictEqual([W - SIZE - 10, H - 120, 'left'])
  })

  it.each([
    ['exactly at half the width settles left', { x: W / 2, y: 300 }, { x: 10, y: 300, direction: 'right' }],
    ['one pixel more settles right', { x: W / 2 + 1, y: 300 }, { x: W - SIZE - 10, y: 300, direction: 'left' }],
    ['above 120 px settles at 120', { x: 20, y: 50 }, { x: 10, y: 120, direction: 'right' }],
    ['below H − 120 settles at H − 120', { x: 20, y: 680 }, { x: 10, y: H - 120, direction: 'right' }],
  ])('let go %s', async (_case, at, want) => {
    const vm = fab()
    await vi.advanceTimersByTimeAsync(100)
    await letGo(vm, at)
    expect({ x: vm.x, y: vm.y, direction: vm.direction }).toStrictEqual(want)
  })

  it('without autosorption stays where let go across and keeps its side; the height is still bounded', async () => {
    const vm = fab({ autosorption: false, safeDistance: 20 })
    await vi.advanceTimersByTimeAsync(100)
    await letGo(vm, { x: 40, y: 30 })
    expect({ x: vm.x, y: vm.y, direction: vm.direction }).toStrictEqual({ x: 40, y: 120, direction: 'left' })
  })

  it('a tap without a drag returns to where it was last let go', async () => {
    const vm = fab()
    await vi.advanceTimersByTimeAsync(100)
    await letGo(vm, { x: 30, y: 400 })
    vm.onTouchEnd()
    expect(vm.x).toBe(30)
    await vi.advanceTimersByTimeAsync(100)
    expect([vm.x, vm.y]).toStrictEqual([10, 400])
  })

  it('when not draggable it cannot be moved, and taps still open and close the menu', async () => {
    const vm = fab({ draggable: false })
    await vi.advanceTimersByTimeAsync(100)
    await letGo(vm, { x: 30, y: 400 })
    expect([vm.x, vm.y]).toStrictEqual([W - SIZE - 10, H - 120])
    await wrapper!.find('.ty-fab__main').trigger('click')
    await wrapper!.find('.ty-fab__main').trigger('click')
    expect(wrapper!.emitted('open')).toHaveLength(1)
    expect(wrapper!.emitted('close')).toHaveLength(1)
  })

  it('is a named button that opens from the keyboard, its items out of the tab order while shut', async () => {
    fab()
    await vi.advanceTimersByTimeAsync(100)
    const main = wrapper!.find('.ty-fab__main')
    expect([main.attributes('role'), main.attributes('aria-label'), main.attributes('aria-expanded')]).toStrictEqual(['button', '帮助', 'false'])
    const tabbable = () => wrapper!.findAll('.ty-fab__item').map((i) => i.attributes('tabindex'))
    expect(tabbable()).toStrictEqual(['-1', '-1', '-1'])
    await main.trigger('keydown', { key: 'Enter' })
    expect(wrapper!.emitted('open')).toHaveLength(1)
    expect(main.attributes('aria-expanded')).toBe('true')
    // The service item is reached through its own button inside.
    expect(tabbable()).toStrictEqual(['0', '-1', '0'])
  })
})

describe('on a page with a tab bar', () => {
  /** The button mounted in a page whose tab bar is 50 px high. */
  function fabOverTabBar() {
    const page = document.createElement('div')
    page.setAttribute('data-kv-page', '1')
    const sheet = document.createElement('div')
    sheet.className = 'app-tab-bar__sheet'
    sheet.getBoundingClientRect = () => ({ height: 50 }) as DOMRect
    const host = document.createElement('div')
    page.append(host, sheet)
    document.body.append(page)
    wrapper = mount(tyFab, { attachTo: host })
    return wrapper.vm as unknown as FabVm
  }

  it('settles above the tab bar, so its fan never slides under it', async () => {
    const vm = fabOverTabBar()
    await vi.advanceTimersByTimeAsync(100)
    expect(vm.y).toBe(H - 50 - 120)
    await letGo(vm, { x: 20, y: 700 })
    expect(vm.y).toBe(H - 50 - 120)
  })
})

describe('at rest over a page', () => {
  /** The button mounted in a page holding buttons at these heights (jsdom lays nothing out: the boxes are given). */
  function fabOver(controls: { top: number; bottom: number }[]) {
    const page = document.createElement('div')
    page.setAttribute('data-kv-page', '1')
    const buttons = controls.map(({ top, bottom }) => {
      const b = document.createElement('button')
      b.getBoundingClientRect = () => ({ top, bottom, left: 265, right: 351, width: 86, height: bottom - top }) as DOMRect
      return b
    })
    const host = document.createElement('div')
    page.append(...buttons, host)
    document.body.append(page)
    wrapper = mount(tyFab, { attachTo: host })
    return { vm: wrapper.vm as unknown as FabVm & { tucked: boolean }, page }
  }
  const anchorX = () => (wrapper!.find('.ty-fab__anchor').element as HTMLElement).style.transform

  it('settles clear of a control under its place', async () => {
    const { vm } = fabOver([{ top: 610, bottom: 640 }])
    await vi.advanceTimersByTimeAsync(100)
    expect([vm.x, vm.y, vm.tucked]).toStrictEqual([W - SIZE - 10, 610 - SIZE - 4, false])
  })

  it('looks again when the page rests after a scroll or new content', async () => {
    const { vm, page } = fabOver([])
    await vi.advanceTimersByTimeAsync(100)
    expect(vm.y).toBe(H - 120)
    // A list arrives under the button.
    const row = document.createElement('button')
    row.getBoundingClientRect = () => ({ top: 600, bottom: 630, left: 265, right: 351, width: 86, height: 30 }) as DOMRect
    page.prepend(row)
    await vi.advanceTimersByTimeAsync(199)
    expect(vm.y).toBe(H - 120)
    await vi.advanceTimersByTimeAsync(1)
    expect(vm.y).toBe(600 - SIZE - 4)
    // Scrolled on, the row is gone from under it: back to where it was let go.
    row.getBoundingClientRect = () => ({ top: 100, bottom: 130, left: 265, right: 351, width: 86, height: 30 }) as DOMRect
    page.dispatchEvent(new Event('scroll'))
    await vi.advanceTimersByTimeAsync(200)
    expect(vm.y).toBe(H - 120)
  })

  it('tucks into its edge when no clear height is near; a tap brings it out until the page moves', async () => {
    const { vm, page } = fabOver([{ top: 100, bottom: 700 }])
    await vi.advanceTimersByTimeAsync(100)
    expect(vm.tucked).toBe(true)
    expect(anchorX()).toBe(`translate(${W - 14}px, ${H - 120}px)`)
    const main = wrapper!.find('.ty-fab__main')
    await main.trigger('click')
    expect([vm.tucked, vm.menuOpen]).toStrictEqual([false, false])
    vm.onTouchEnd()
    await vi.advanceTimersByTimeAsync(300)
    expect(anchorX()).toBe(`translate(${W - SIZE - 10}px, ${H - 120}px)`)
    await main.trigger('click')
    expect(vm.menuOpen).toBe(true)
    await main.trigger('click')
    page.dispatchEvent(new Event('scroll'))
    await vi.advanceTimersByTimeAsync(200)
    expect(vm.tucked).toBe(true)
  })
})

describe('menu', () => {
  const itemTransforms = () => wrapper!.findAll('.ty-fab__item').map((i) => (i.element as HTMLElement).style.transform)

  it('fans the three items out to the side away from the edge', async () => {
    const vm = fab()
    await vi.advanceTimersByTimeAsync(100)
    await wrapper!.find('.ty-fab__main').trigger('click')
    expect(vm.menuOpen).toBe(true)
    expect(itemTransforms()).toStrictEqual(['translate(0px, -60px) scale(0.8)', 'translate(-50px, -30px) scale(0.8)', 'translate(-50px, 30px) scale(0.8)'])
    await letGo(vm, { x: 20, y: 300 })
    await nextTick()
    expect(itemTransforms()[2]).toBe('translate(50px, 30px) scale(0.8)')
    expect(wrapper!.findAll('.ty-fab__item--open')).toHaveLength(3)
  })

  it('教程 opens the tutorial page, then reports select and close', async () => {
    fab()
    await wrapper!.find('.ty-fab__main').trigger('click')
    await wrapper!.find('.ty-fab__item--tutorial').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/subpackage/pages/videoView/videoView' })
    expect(Object.keys(wrapper!.emitted()).filter((k) => ['open', 'select', 'close'].includes(k))).toStrictEqual(['open', 'select', 'close'])
    expect((wrapper!.vm as unknown as FabVm).menuOpen).toBe(false)
  })

  it('客服 opens customer service through the contact button, then reports select and close', async () => {
    fab()
    await wrapper!.find('.ty-fab__main').trigger('click')
    await wrapper!.find('.ty-fab__item--service .ty-contact').trigger('click')
    // The service code comes with the tap.
    await vi.waitFor(() => expect(openCustomerService).toHaveBeenCalledWith())
    expect(wrapper!.emitted('select')).toHaveLength(1)
    expect(wrapper!.emitted('close')).toHaveLength(1)
  })
})

describe('teacher', () => {
  async function tapTeacher() {
    fab()
    await wrapper!.find('.ty-fab__main').trigger('click')
    await wrapper!.find('.ty-fab__item--teacher').trigger('click')
    vi.useRealTimers()
    await flushPromises()
    await vi.waitFor(() => expect(wrapper!.emitted('teacherClick')).toHaveLength(1))
    expect(Object.keys(wrapper!.emitted()).filter((k) => ['close', 'teacherClick'].includes(k))).toStrictEqual(['close', 'teacherClick'])
  }

  it('a teacher reply shows the card, which closes on its own close', async () => {
    await tapTeacher()
    await vi.waitFor(() => expect(document.body.querySelector('.teacher-info')).not.toBeNull())
    expect(document.body.querySelector('.teacher-info__name')!.textContent).toBe('王老师')
    expect(wrapper!.emitted('close')).toHaveLength(1)
    ;(document.body.querySelector('.van-overlay') as HTMLElement).click()
    await nextTick()
    expect((wrapper!.vm as unknown as FabVm).showTeacher).toBe(false)
  })

  it.each([
    ['code 200 without the inner record', () => HttpResponse.json({ code: 200, msg: '暂无助理老师', data: { data: null } }), '暂无助理老师'],
    ['code 200 with an empty-text record and no message', () => HttpResponse.json({ code: 200, data: { data: '' } }), '获取老师信息失败'],
    ['another success code', () => HttpResponse.json({ code: 1, msg: '请稍后再试', data: { data: { name: '王老师' } } }), '请稍后再试'],
    ['a refusal', () => HttpResponse.json({ code: 0, msg: '未分配老师' }), '未分配老师'],
  ])('%s toasts and shows no card', async (_case, reply, message) => {
    server.use(mock.get(`${NEW_HOST}/get_assistant_teacher`, reply))
    await tapTeacher()
    await vi.waitFor(() => expect(toasts()).toStrictEqual([message]))
    expect(document.body.querySelector('.teacher-info')).toBeNull()
  })
})

describe('tyContact', () => {
  it('opens customer service on a tap and shows its slot as its face', async () => {
    const contact = mount(tyContact, { props: { storeInfo: { id: 3 } }, slots: { default: '<span class="mine">联系客服</span>' } })
    expect(contact.text()).toBe('联系客服')
    await contact.trigger('click')
    await vi.waitFor(() => expect(openCustomerService).toHaveBeenCalledTimes(1))
    expect(mount(tyContact).text()).toBe('客服')
  })
})
