/*
 * Mounts the archive guide, the archive cover and the bottom menu one at a time and checks them
 * through their text, their emitted events and a few instance members. No real page stands behind
 * them, so an emitted event changes no prop by itself: the tests play the parent with setProps.
 * The menu cases run on fake timers, which have to be in place before the mount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ArchiveGuide from './archiveGuide.vue'
import ArchiveCover from './archiveCover.vue'
import BottomMenu from './bottomMenu.vue'

/**
 * The second teacher has no QR image, which lets a test reach the placeholder while a teacher is
 * selected.
 */
const teachers = [
  { id: 501, name: '王老师', qr_image: '/qr/wang.png' },
  { id: 502, name: '李老师', qr_image: '' },
  { id: 503, name: '赵老师', qr_image: '/qr/zhao.png' },
]

describe('the archive guide', () => {
  it('shows no chips for one teacher and the placeholder without one', async () => {
    const guide = mount(ArchiveGuide, { props: { show: true, teachers: teachers.slice(0, 1) } })
    expect(guide.findAll('.archive-guide__chips span')).toHaveLength(0)
    await guide.setProps({ teachers: [] })
    expect(guide.text()).toContain('老师二维码待配置')
    await guide.find('.archive-guide__button').trigger('click')
    // With no teacher to name, the event still goes out, carrying 0 in place of an id.
    expect(guide.emitted('confirm')).toEqual([[0]])
  })

  it('the third chip shows its teacher; closing and reopening goes back to the first', async () => {
    const guide = mount(ArchiveGuide, { props: { show: true, teachers } })
    await guide.findAll('.archive-guide__chips span')[2].trigger('click')
    expect(guide.find('.archive-guide__name').text()).toBe('赵老师')
    expect(guide.find('.archive-guide__qr img').attributes('src')).toBe('/qr/zhao.png')
    await guide.find('.archive-guide__close').trigger('click')
    expect(guide.emitted('close')).toHaveLength(1)
    // The click on close only emitted, so show is still true here; it has to go to false first for
    // the next line to count as a reopening.
    await guide.setProps({ show: false })
    await guide.setProps({ show: true })
    expect(guide.find('.archive-guide__name').text()).toBe('王老师')
  })

  it('a shorter teacher list brings the index back inside it', async () => {
    const guide = mount(ArchiveGuide, { props: { show: true, teachers } })
    await guide.findAll('.archive-guide__chips span')[2].trigger('click')
    // Index 2 lies outside a list of two; the selection falls back to the first teacher, not to
    // the last one left.
    await guide.setProps({ teachers: teachers.slice(0, 2) })
    expect(guide.find('.archive-guide__name').text()).toBe('王老师')
    await guide.find('.archive-guide__chips span:nth-child(2)').trigger('click')
    expect(guide.text()).toContain('老师二维码待配置')
  })

  it('reads "正在通知老师" and emits nothing while confirming', async () => {
    const guide = mount(ArchiveGuide, { props: { show: true, teachers, confirming: true } })
    expect(guide.find('.archive-guide__button').text()).toBe('正在通知老师')
    ;(guide.vm as any).confirmAdded()
    // The method was called directly, past the button, so the refusal has to sit in the method
    // itself.
    expect(guide.emitted('confirm')).toBeUndefined()
    await guide.setProps({ confirming: false })
    expect(guide.find('.archive-guide__button').text()).toBe('已加老师')
    ;(guide.vm as any).confirmAdded()
    // Emitted events add up over the test, so a single entry also shows that the refused call was
    // not sent later.
    expect(guide.emitted('confirm')).toEqual([[501]])
  })
})

describe('the archive cover', () => {
  // Both clicks would bubble to the outer div if the cover let them through; the slotted button
  // must still get its own.
  it('keeps taps from what lies under it; only its content reacts', async () => {
    const outer = vi.fn()
    const inner = vi.fn()
    const cover = mount({
      components: { ArchiveCover },
      template: '<div @click="outer"><archive-cover><button class="in" @click="inner">开通</button></archive-cover></div>',
      methods: { outer, inner },
    })
    await cover.find('.archive-cover__frost').trigger('click')
    await cover.find('.in').trigger('click')
    expect(inner).toHaveBeenCalledTimes(1)
    expect(outer).not.toHaveBeenCalled()
    expect(cover.findAll('.archive-cover__row')).toHaveLength(7)
  })
})

describe('the bottom menu', () => {
  afterEach(() => vi.useRealTimers())
  // The store mock holds only user_op, and the card stub renders its slot in place so that its
  // text is found inside the wrapper.
  const menu = (props: Record<string, unknown>, op = 1) =>
    mount(BottomMenu, {
      props,
      global: { mocks: { $store: { state: { user: { user_op: op } } } }, stubs: { BottomCard: { template: '<div><slot /></div>' } } },
    })

  it('shows the follow hint from 500 ms for 5 s', async () => {
    vi.useFakeTimers()
    const m = menu({ follow: false })
    expect((m.vm as any).showTip).toBe(false)
    vi.advanceTimersByTime(500)
    await m.vm.$nextTick()
    expect(m.text()).toContain('关注院校，了解最新资讯')
    // The hint came at 500 ms, so 4999 more reach 5499 and the last one ends its 5 s at 5500.
    vi.advanceTimersByTime(4999)
    expect((m.vm as any).showTip).toBe(true)
    vi.advanceTimersByTime(1)
    expect((m.vm as any).showTip).toBe(false)
  })

  it('a college followed on entry shows "已关注" and no hint', async () => {
    vi.useFakeTimers()
    const m = menu({ follow: true, is_contrast: true })
    // 600 ms is past the moment the hint would appear, so its absence is not just a matter of
    // looking too early.
    vi.advanceTimersByTime(600)
    await m.vm.$nextTick()
    expect(m.text()).toContain('已关注')
    expect(m.text()).toContain('已对比')
    expect(m.text()).not.toContain('关注院校，了解最新资讯')
  })

  it('following in the first 500 ms still pulses at 500 ms but hides the hint text', async () => {
    vi.useFakeTimers()
    const m = menu({ follow: false })
    await m.find('.bottom-menu__item').trigger('click')
    // The parent's answer to the click, arriving before the 500 ms timer fires.
    await m.setProps({ follow: true })
    vi.advanceTimersByTime(500)
    await m.vm.$nextTick()
    expect(m.find('.bottom-menu__icon.is-pulse').exists()).toBe(true)
    expect(m.text()).not.toContain('关注院校，了解最新资讯')
  })

  // Only type 2 with a college not yet followed is asked; the event goes out in all three cases.
  it.each([
    [2, false, true],
    [2, true, false],
    [1, false, false],
  ])('type %i following=%s asks about the heat ranking: %s', async (op, follow, asked) => {
    const m = menu({ follow }, op)
    await m.find('.bottom-menu__item').trigger('click')
    expect(m.emitted('follow_return')).toEqual([[1]])
    expect(m.text().includes('是否同意参与院校热度排名')).toBe(asked)
  })

  it('either answer only closes the question', async () => {
    const m = menu({ follow: false }, 2)
    await m.find('.bottom-menu__item').trigger('click')
    await m.find('.bottom-menu__answers .is-primary').trigger('click')
    expect(m.text()).not.toContain('是否同意参与院校热度排名')
    // The one event is from the click on the item; the answer adds none.
    expect(m.emitted('follow_return')).toHaveLength(1)
  })
})
