import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import TmChoujiang from './tm-choujiang/tm-choujiang.vue'
import Again, { TOUCH_LOCK_MS } from './again/again.vue'
import Report from './report/report.vue'
import { DEFAULT_PRIZES } from '../wheel'
import { createPosterDrawer, saveImage } from '@/platform/poster'
import { showToast } from '@/platform/ui'
import { toastTitles } from '@/platform/ui/ui.testing'

vi.mock('@/platform/ui')
vi.mock('@/platform/poster', async (original) => ({
  ...(await original<typeof import('@/platform/poster')>()),
  createPosterDrawer: vi.fn(),
  saveImage: vi.fn(async () => undefined),
}))

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('tmChoujiang', () => {
  it.each([
    [0, 1, 1395],
    [0.9999, 8, 1080],
  ])('a draw of %f stops prize %i at %i degrees and ends after the duration', async (r, id, angle) => {
    vi.spyOn(Math, 'random').mockReturnValue(r)
    const wrapper = mount(TmChoujiang, { props: { list: DEFAULT_PRIZES } })
    ;(wrapper.vm as unknown as { play: () => void }).play()
    expect(wrapper.emitted('start')).toHaveLength(1)
    expect(wrapper.vm.animationData.transform).toBe('rotate(-45deg)')
    vi.advanceTimersByTime(50)
    expect(wrapper.vm.animationData).toStrictEqual({ transform: `rotate(${angle}deg)`, transition: 'transform 3000ms ease' })
    vi.advanceTimersByTime(2999)
    expect(wrapper.emitted('end')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect((wrapper.emitted('end')![0][0] as { id: number }).id).toBe(id)
  })

  it('ignores a second play while turning, a disabled wheel and a veto', () => {
    const wrapper = mount(TmChoujiang, { props: { list: DEFAULT_PRIZES } })
    const vm = wrapper.vm as unknown as { play: (veto?: () => boolean) => void }
    vm.play(() => false)
    expect(wrapper.emitted('start')).toBeUndefined()
    vm.play()
    vm.play()
    expect(wrapper.emitted('start')).toHaveLength(1)
    vi.advanceTimersByTime(3050)
    vm.play()
    expect(wrapper.emitted('start')).toHaveLength(2)
    const off = mount(TmChoujiang, { props: { list: DEFAULT_PRIZES, disabled: true } })
    ;(off.vm as unknown as { play: () => void }).play()
    expect(off.emitted('start')).toBeUndefined()
  })

  it('shows a prize picture above its name, and the name alone without one', () => {
    const wrapper = mount(TmChoujiang, {
      props: {
        list: [
          { id: 1, name: '80%上岸', gailv: 5, img: 'https://f.test/p.png' },
          { id: 2, name: '重在参与', gailv: 5 },
        ],
      },
    })
    const prizes = wrapper.findAll('.tm-choujiang__prize')
    expect(prizes[0].find('img').attributes('src')).toBe('https://f.test/p.png')
    expect(prizes[1].find('img').exists()).toBe(false)
    expect(prizes[1].text()).toBe('重在参与')
  })
})

describe('again', () => {
  const mountAgain = (props: Record<string, unknown>) => mount(Again, { props: { show: false, ...props }, attachTo: document.body })
  const btn = (label: string) => [...document.body.querySelectorAll<HTMLElement>('.again button, .again__close')].find((b) => b.textContent?.trim() === label)

  it.each([
    [1, '再转一次', 'play'],
    [2, '邀请好友', 'share'],
  ])('with button kind %i ignores "%s" for 1.5 s after opening, then emits %s', async (btnType, label, event) => {
    const wrapper = mountAgain({ btnType })
    await wrapper.setProps({ show: true })
    btn(label)!.click()
    btn('×')!.click()
    vi.advanceTimersByTime(TOUCH_LOCK_MS - 1)
    btn(label)!.click()
    expect(wrapper.emitted(event)).toBeUndefined()
    expect(wrapper.emitted('close')).toBeUndefined()
    vi.advanceTimersByTime(1)
    btn(label)!.click()
    expect(wrapper.emitted(event)).toHaveLength(1)
    // Closed and opened again, the lock starts over.
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    btn(label)!.click()
    expect(wrapper.emitted(event)).toHaveLength(1)
    wrapper.unmount()
  })
})

describe('report', () => {
  let ready: () => void
  const draw = vi.fn(async () => 'blob:poster')

  beforeEach(() => {
    draw.mockClear()
    vi.mocked(showToast).mockClear()
    vi.mocked(createPosterDrawer).mockImplementation(() => {
      let done = false
      let waiting: (() => void) | undefined
      ready = () => {
        done = true
        waiting?.()
      }
      return { onReady: (fn: () => void) => (done ? fn() : (waiting = fn)), draw }
    })
  })

  const props = { user: { nickname: '体考生小李' }, posterimg: 'https://f.test/poster.png', usertext: '上岸成功率200%', logoimg: '', idtext: '' }

  it('opened before the drawer is ready stays empty; reopened once ready it draws and saves', async () => {
    const wrapper = mount(Report, { props: { ...props, show: false }, attachTo: document.body })
    await wrapper.setProps({ show: true })
    await flushPromises()
    expect(draw).not.toHaveBeenCalled()
    expect(document.body.querySelector('.report__save')).toBeNull()
    ready()
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    await flushPromises()
    expect(draw).toHaveBeenCalledTimes(1)
    const saveButton = document.body.querySelector<HTMLButtonElement>('.report__save')!
    saveButton.click()
    await flushPromises()
    expect(saveImage).toHaveBeenCalledWith('blob:poster', 'report.png')
    expect(toastTitles()).toContain('已保存至相册')
    wrapper.unmount()
  })

  it('draws anew with the current texts each time it opens, and empties the picture on closing', async () => {
    const wrapper = mount(Report, { props: { ...props, show: false } })
    ready()
    await wrapper.setProps({ show: true })
    await flushPromises()
    await wrapper.setProps({ show: false })
    expect(wrapper.vm.goodsPosterUrl).toBe('')
    await wrapper.setProps({ usertext: '上岸成功率300%', show: true })
    await flushPromises()
    const texts = draw.mock.calls.map((call) => ((call as unknown[])[0] as { text?: string }[])[1].text)
    expect(texts).toStrictEqual(['上岸成功率200%', '上岸成功率300%'])
    wrapper.unmount()
  })

  it('a drawing failure hides the indicator and says so', async () => {
    draw.mockRejectedValueOnce(new Error('tainted'))
    const wrapper = mount(Report, { props: { ...props, show: false } })
    ready()
    await wrapper.setProps({ show: true })
    await flushPromises()
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '发生未知错误', icon: 'error' })
    wrapper.unmount()
  })
})
