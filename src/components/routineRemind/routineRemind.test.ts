/*
 * Mounts the reminder entry and checks when its sheet opens by itself, which quota it shows and
 * what a tap does. The clock is pinned and storage emptied before each case, because the day
 * stored under a key for the scene decides whether the sheet may open unasked. State replies come
 * through the mock server unless a case replaces the remindState call. The mounted component is
 * kept in one shared variable, so the teardown can remove it from the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import * as remind from '@/api/remind'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { clearStorage, getStorage, setStorage } from '@/platform/storage'
import { holdReplies } from '@/services/heldReplies.testing'
import routineRemind from './routineRemind.vue'

// Vitest hoists this above the imports, so the component and the cases work with the same mocked
// showToast.
vi.mock('@/platform/ui')

let wrapper: VueWrapper<any> | undefined
type Gate = { pass: () => void; fail: (err: unknown) => void }
/**
 * Searches the whole body rather than the wrapper, so a sheet rendered outside the component's own
 * element is found too.
 */
const sheetOpen = () => document.body.querySelector('.routine-remind__sheet') !== null

beforeEach(() => {
  // Only Date is faked; real timers let flushPromises and vi.waitFor go on working.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so 5 is June and today is 2026-06-01.
  vi.setSystemTime(new Date(2026, 5, 1, 9, 0))
  vi.mocked(showToast).mockClear()
  clearStorage()
})
afterEach(() => {
  // Without this, a sheet left in the body would make sheetOpen() true in the next case.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

async function mountBox(props: Record<string, unknown> = {}) {
  wrapper = mount(routineRemind, { props, attachTo: document.body })
  await flushPromises()
  return wrapper
}

describe('routineRemind', () => {
  it('opens by itself for a template at 0, and closing stores today so it stays shut until tomorrow', async () => {
    await mountBox({ scene: 'timeline' })
    expect(wrapper!.find('.routine-remind__title').text()).toBe('填报时间通知')
    expect(wrapper!.find('.routine-remind__desc').text()).toBe('还没有额度，点开增加次数')
    expect(sheetOpen()).toBe(true)
    ;(document.body.querySelector('.popup-bottom__close') as HTMLElement).click()
    await flushPromises()
    expect(getStorage('routine_remind_sheet_timeline')).toBe('2026-06-01')
    wrapper!.unmount()

    await mountBox({ scene: 'timeline' })
    expect(sheetOpen()).toBe(false)
    await wrapper!.find('.routine-remind__entry').trigger('click')
    expect(sheetOpen()).toBe(true)
    wrapper!.unmount()

    // Barely fifteen hours after the closing, but already another calendar day: the stored
    // 2026-06-01 no longer matches, so the sheet opens again.
    vi.setSystemTime(new Date(2026, 5, 2, 0, 1))
    await mountBox({ scene: 'timeline' })
    expect(sheetOpen()).toBe(true)
  })

  it('never opens by itself when every template has quota, but opens on a tap', async () => {
    await mountBox({ scene: 'plan' })
    expect(wrapper!.find('.routine-remind__desc').text()).toBe('还剩 2 次，点开可以继续加')
    expect(sheetOpen()).toBe(false)
    await wrapper!.find('.routine-remind__entry').trigger('click')
    expect(sheetOpen()).toBe(true)
    expect(document.body.querySelector('.routine-remind__cols')).not.toBeNull()
  })

  it('lists both templates under one title for scene both and leaves the one without tempid out', async () => {
    // Marks the sheet as already closed today, so that the tap below opens it and not the mount.
    setStorage('routine_remind_sheet_both', '2026-06-01')
    await mountBox()
    expect(wrapper!.find('.routine-remind__num').text()).toBe('2')
    await wrapper!.find('.routine-remind__entry').trigger('click')
    expect(document.body.querySelector('.popup-bottom__title')!.textContent).toBe('计划和填报时间通知')
    expect([...document.body.querySelectorAll('.routine-remind__line')].map((l) => l.textContent!.replace(/\s+/g, ''))).toStrictEqual([
      '招生计划已订阅2次',
      '填报时间未订阅0次',
    ])
    ;(document.body.querySelector('.routine-remind__add') as HTMLElement).click()
    expect(toasts()).toStrictEqual(['请在微信小程序里开启'])
  })

  it('with autoOpen off stays shut', async () => {
    await mountBox({ scene: 'both', autoOpen: false })
    expect(sheetOpen()).toBe(false)
  })

  it('scene plan with only a timeline template cannot open', async () => {
    // A remain of 0 would normally open the sheet, but scene plan has no use for a timeline
    // template, so there is nothing to open.
    server.use(mock.get(`${NEW_HOST}/remind/state`, () => ok({ templates: [{ key: 'timeline_node', tempid: 't', remain: 0 }] })))
    await mountBox({ scene: 'plan' })
    expect(wrapper!.find('.routine-remind__desc').text()).toBe('提醒还在准备，暂时点不开')
    await wrapper!.find('.routine-remind__entry').trigger('click')
    expect(toasts()).toStrictEqual(['提醒还在准备，暂时点不开'])
    expect(sheetOpen()).toBe(false)
  })

  it('shows no quota until the server has answered', async () => {
    // The reply is held back so that the state before the answer can be seen; the dash means "not
    // known yet".
    const held = holdReplies(`${NEW_HOST}/remind/state`)
    setStorage('routine_remind_sheet_both', '2026-06-01')
    wrapper = mount(routineRemind, { attachTo: document.body })
    await flushPromises()
    expect(wrapper.find('.routine-remind__num').text()).toBe('—')
    held.release()
    await vi.waitFor(() => expect(wrapper!.find('.routine-remind__num').text()).toBe('2'))
  })

  it.each([
    ['a quota', (done: Gate) => done.pass(), '2'],
    ['a refusal', (done: Gate) => done.fail({ msg: '请先登录' }), '—'],
  ])('the count is a dash until the quota is in; then, after %s, %s', async (_, settleWith, want) => {
    // Taken before the spy replaces it, so that the gate can still run the real request.
    const real = remind.remindState
    // Filled when the component calls remindState during the mount, so a case may settle it only
    // after mountBox.
    let gate!: Gate
    vi.spyOn(remind, 'remindState').mockImplementationOnce(
      () => new Promise((resolve, reject) => (gate = { pass: () => resolve(real()), fail: reject })) as ReturnType<typeof real>,
    )
    await mountBox({ scene: 'plan', autoOpen: false })
    expect(wrapper!.find('.routine-remind__num').text()).toBe('—')
    settleWith(gate)
    // Passing the gate only starts the real request, so the number needs some time to appear.
    await vi.waitFor(() => expect(wrapper!.find('.routine-remind__num').text()).toBe(want))
  })

  it.each([
    ['the server message', { msg: '请先登录' }, '请先登录'],
    ['its own text without one', {}, '登录后才能增加次数'],
  ])('a failed load shows %s and no quota: 0 would read as the account having none', async (_, rejection, want) => {
    vi.spyOn(remind, 'remindState').mockRejectedValueOnce(rejection)
    await mountBox()
    expect(wrapper!.find('.routine-remind__desc').text()).toBe(want)
    expect(wrapper!.find('.routine-remind__num').text()).toBe('—')
    await wrapper!.find('.routine-remind__entry').trigger('click')
    // The tap repeats the text of the description, whether it came from the server or is the
    // fallback.
    expect(toasts()).toStrictEqual([want])
  })
})
