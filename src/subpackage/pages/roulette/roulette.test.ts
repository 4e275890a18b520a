/*
 * Drives the roulette page on a navigator shell above a plain root page, from the first request
 * through a spin to the popup it ends in. Both API calls are spies with default replies, and fake
 * timers let a test stop just before or after a delay. `shell` and `spins` are renewed for every
 * test. A test that needs another first reply must set it before `open()`, since the page asks
 * while it opens; a spin reply can be set until the spin starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import * as luckyWheel from '@/api/luckyWheel'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigator'
import { mountShell, type Shell } from '@/platform/navigator/testing'
import { removeStorage, setStorage } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import Roulette, { POPUP_DELAY_MS } from './roulette.vue'

vi.mock('@/platform/ui')

const Root = defineComponent({ render: () => h('div', 'root') })
let shell: Shell | undefined
const text = () => shell!.el.textContent ?? ''
const page = () => getCurrentPages().at(-1) as Record<string, any>
/**
 * Searches the whole document, not the shell's element, and compares the trimmed label exactly.
 * The result is an array, so a test can take the first match.
 */
const popupButtons = (label: string) => [...document.body.querySelectorAll<HTMLButtonElement>('.again button')].filter((b) => b.textContent?.trim() === label)
const reply = (data: Record<string, unknown>) => ({ code: 200, msg: 'success', data })
const spinButton = () => shell!.el.querySelector<HTMLButtonElement>('.roulette__spin')!

/**
 * The root page goes first so that the roulette page lies on top of the stack, where `page()`
 * looks. Advancing by 0 ms fires timers already due without moving the clock, and the second flush
 * settles promises those timers started.
 */
async function open() {
  shell = mountShell({ 'pages/index/index': Root, 'subpackage/pages/roulette/roulette': Roulette })
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: '/subpackage/pages/roulette/roulette' })
  await flushPromises()
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
}

let spins: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(showToast).mockClear()
  vi.spyOn(luckyWheel, 'GetCorona').mockResolvedValue(
    reply({ turns: 1, day: 6, user_day: 4, user_percent: '60%', info: { rule_info: '每天一次' }, poster: 'https://f.test/poster.png' }) as never,
  )
  spins = vi
    .spyOn(luckyWheel, 'CoronaAddPost')
    .mockResolvedValue(reply({ is_ok: 1, turns: 0, success_msg: '上岸成功率200%', tip_msg: '恭喜您，再接再厉' }) as never)
})

// Unmounting comes before the real timers return, while the page's timers still belong to the fake
// clock. The stored `user_op` is removed because the login test depends on starting without it.
afterEach(() => {
  shell?.unmount()
  shell = undefined
  removeStorage('user_op')
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('lucky wheel page', () => {
  it('shows "—" for the figures while the server has not given them', async () => {
    vi.mocked(luckyWheel.GetCorona).mockRejectedValueOnce({ code: 0, msg: '活动未开始' })
    await open()
    expect(toasts()).toContain('活动未开始')
    expect(text()).toContain('剩余次数︰—次')
    expect(text()).toContain('上岸成功率: —')
    expect(text()).toContain('已坚持: —天')
    expect(text()).toContain('最长连续天数:—天')
  })

  // Time runs from the reply: the popup opens at 2000 ms, a tap 1100 ms later is ignored, and one
  // at 1500 ms counts. The wheel turns for 50 + 3000 ms, so at 3100 ms it has already stopped.
  it('spins, opens the success popup 2 s after the reply, and takes "再转一次" only after 1.5 s', async () => {
    await open()
    expect(text()).toContain('剩余次数︰1次')
    spinButton().click()
    await flushPromises()
    expect(spins).toHaveBeenCalledTimes(1)
    expect(text()).toContain('剩余次数︰0次')
    await vi.advanceTimersByTimeAsync(POPUP_DELAY_MS - 1)
    expect(page().show1).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(page().show1).toBe(true)
    expect(document.body.textContent).toContain('上岸成功率200%')
    // The wheel has stopped by now, so only the popup's lock holds the tap back.
    await vi.advanceTimersByTimeAsync(1100)
    popupButtons('再转一次')[0].click()
    await flushPromises()
    expect(spins).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(400)
    popupButtons('再转一次')[0].click()
    await flushPromises()
    expect(page().show1).toBe(false)
    expect(spins).toHaveBeenCalledTimes(2)
  })

  it.each([
    [2, '邀请好友'],
    [1, '再转一次'],
  ])('with no spin left the wheel still turns and the no-spin popup offers button %i', async (btnType, label) => {
    // `is_ok: 2` selects the second popup and `btnType` its button. The `<br />` in the tip must
    // arrive as a real element, which the last assertion checks.
    spins.mockResolvedValue(reply({ is_ok: 2, btnType, turns: 0, error_msg: '今日幸运值已用完', error_tip_msg: '邀请朋友<br />可增加一次转盘机会' }) as never)
    await open()
    spinButton().click()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(POPUP_DELAY_MS)
    expect(page().show2).toBe(true)
    expect(page().show1).toBe(false)
    const popup = [...document.body.querySelectorAll('.again')].find((el) => el.textContent?.includes('今日幸运值已用完'))!
    expect(popup.textContent).toContain(label)
    expect(popup.querySelector('.again__msg br')).not.toBeNull()
  })

  it('a second reply before the popup opens cancels the first, so one popup opens', async () => {
    await open()
    spins.mockResolvedValueOnce(reply({ is_ok: 1 }) as never).mockResolvedValueOnce(reply({ is_ok: 2, btnType: 2 }) as never)
    // Calls the handler directly because the wheel ignores a second play while turning. The first
    // popup would be due at 2000 ms and the second at 3000 ms; the clock runs past both, so a
    // surviving first timer would show up as `show1`.
    void page().onStart()
    await vi.advanceTimersByTimeAsync(1000)
    void page().onStart()
    await vi.advanceTimersByTimeAsync(POPUP_DELAY_MS * 2)
    expect([page().show1, page().show2]).toStrictEqual([false, true])
  })

  it('a failed spin toasts and closes both popups', async () => {
    await open()
    // Opened by hand first, so that the failure has something to close. Waiting out the delay
    // afterwards shows that no popup was left scheduled.
    page().show2 = true
    spins.mockRejectedValueOnce({ code: 0, msg: '网络开小差了' })
    await page().onStart()
    await vi.advanceTimersByTimeAsync(POPUP_DELAY_MS)
    expect(toasts()).toContain('网络开小差了')
    expect([page().show1, page().show2]).toStrictEqual([false, false])
  })

  it('the picture report asks for a login without a stored application type, and needs a poster', async () => {
    await open()
    shell!.el.querySelector<HTMLButtonElement>('.roulette__report')!.click()
    expect(toasts()).toContain('请登录后再试')
    expect(page().reportShow).toBe(false)
    setStorage('user_op', 1)
    shell!.el.querySelector<HTMLButtonElement>('.roulette__report')!.click()
    expect(page().reportShow).toBe(true)
    page().poster = ''
    await flushPromises()
    expect(document.body.querySelector('.report')).toBeNull()
  })
})
