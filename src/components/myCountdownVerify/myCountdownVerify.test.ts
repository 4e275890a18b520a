/*
 * Checks two ways of counting down after a verification code is sent: the button component,
 * steered by its props, and the smsCountdown mixin inside a page. The button starts when
 * successVal rises, goes idle when resetVal rises, and emits "send" and "end". The mixin tests
 * mount a small navigation shell, leave the code page for another one while the fake clock moves
 * on, then return and compare the label with the time that passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { navigateBack, navigateTo, reLaunch } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { smsCountdown } from '@/mixins/smsCountdown'
import myCountdownVerify from './myCountdownVerify.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Both counters start at 0 because the component reacts to a rise, so a test triggers it by
 * setting the prop to 1.
 */
async function button(props = { successVal: 0, resetVal: 0 }) {
  const wrapper = mount(myCountdownVerify, { props })
  const label = () => wrapper.text()
  // Timers run synchronously here, so one nextTick is needed before the label shows the result.
  const advance = async (ms: number) => {
    vi.advanceTimersByTime(ms)
    await nextTick()
  }
  return { wrapper, label, advance }
}

describe('code button', () => {
  it('counts 60 down to 0 from a rise of successVal and offers "重新获取" at 61 s', async () => {
    const { wrapper, label, advance } = await button()
    expect(label()).toBe('获取验证码')
    await wrapper.setProps({ successVal: 1 })
    expect(label()).toBe('剩余60s')
    await advance(1000)
    expect(label()).toBe('剩余59s')
    // After 1 s and 59 s more the label stands at 0, yet the countdown isn't over: "end" and the
    // new label come with the 61st second.
    await advance(59000)
    expect(label()).toBe('剩余0s')
    expect(wrapper.emitted('end')).toBeUndefined()
    await advance(1000)
    expect(label()).toBe('重新获取')
    expect(wrapper.emitted('end')).toHaveLength(1)
  })

  it('ignores taps while counting and reports them as "send" otherwise', async () => {
    const { wrapper, advance } = await button()
    await wrapper.trigger('click')
    expect(wrapper.emitted('send')).toHaveLength(1)
    await wrapper.setProps({ successVal: 1 })
    await wrapper.trigger('click')
    await advance(30000)
    await wrapper.trigger('click')
    // The count is still 1 from the idle tap; the taps at 60 s and at 30 s left were dropped.
    expect(wrapper.emitted('send')).toHaveLength(1)
    expect(wrapper.attributes('disabled')).toBeDefined()
  })

  it('a rise of resetVal returns it to idle at once', async () => {
    const { wrapper, label, advance } = await button()
    await wrapper.setProps({ successVal: 1 })
    await advance(5000)
    await wrapper.setProps({ resetVal: 1 })
    expect(label()).toBe('获取验证码')
    // Waiting after the reset shows that the old timer is gone; if it still ran, it would
    // overwrite the idle label.
    await advance(5000)
    expect(label()).toBe('获取验证码')
    await wrapper.trigger('click')
    expect(wrapper.emitted('send')).toHaveLength(1)
  })

  it('hands its label to the slot', async () => {
    const wrapper = mount(myCountdownVerify, { slots: { default: '<template #default="{ text }">[{{ text }}]</template>' } })
    expect(wrapper.text()).toBe('[获取验证码]')
  })
})

describe('countdown of a page that was hidden', () => {
  let shell: Shell | undefined
  afterEach(() => {
    shell?.unmount()
    shell = undefined
  })

  // The page takes both sendCode and text from the mixin, so a tap on its button is all that
  // starts the count.
  const CodePage = defineComponent({
    mixins: [smsCountdown('验证码')],
    render() {
      return h('button', { class: 'code', onClick: () => this.sendCode() }, this.text)
    },
  })
  const Other = defineComponent({ render: () => h('div', 'other') })

  // Time away counts in full: 60 - 20 = 40 s are left after 20 s, while 61 s is past the end and
  // offers a new code.
  it.each([
    [20000, '剩余40s'],
    [61000, '重新获取'],
  ])('hidden for %s ms, it shows %s when it comes back', async (away, shown) => {
    shell = mountShell({ 'subpackage/pages/bindPhone/bindPhone': CodePage, 'pages/goods/order_list/index': Other })
    await reLaunch({ url: '/subpackage/pages/bindPhone/bindPhone' })
    await settle()
    shell.el.querySelector<HTMLButtonElement>('.code')!.click()
    await nextTick()
    expect(shell.el.querySelector('.code')!.textContent).toBe('剩余60s')
    await navigateTo({ url: '/pages/goods/order_list/index' })
    await settle()
    vi.advanceTimersByTime(away)
    await navigateBack()
    await settle()
    expect(shell.el.querySelector('.code')!.textContent).toBe(shown)
  })
})
