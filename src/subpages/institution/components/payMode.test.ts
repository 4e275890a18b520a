/*
 * Checks which pay methods a settings record switches on, then mounts the payment popup to see how
 * the iOS flags change its button. The popup cases write to the shared store and look elements up
 * in the document.
 */
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { store } from '@/store'
import { START_CONFIG, modesOf } from '@/components/payMode/modes'
import payPopup from './payPopup.vue'

/**
 * Reduces the rows to their values, so a case compares both the selection and its order.
 */
const names = (config: Record<string, unknown> | null) => modesOf(config).map((row) => row.value)

describe('pay switches', () => {
  it.each([
    ['every switch 0', { pay_weixin_open: 0, ali_pay_status: 0, yue_pay_status: 0, offline_pay_status: 0, friend_pay_status: 0 }, []],
    [
      'every switch on',
      { pay_weixin_open: 1, ali_pay_status: '1', yue_pay_status: 1, offline_pay_status: 1, friend_pay_status: 2 },
      ['weixin', 'alipay', 'yue', 'offline', 'friend'],
    ],
    ['offline true', { offline_pay_status: true }, ['offline']],
    ['offline "" ', { offline_pay_status: '' }, []],
    ['offline absent', {}, []],
    ['the balance absent while others are on', { pay_weixin_open: 1, ali_pay_status: 1 }, ['weixin', 'alipay']],
    ['a reply without data', null, []],
  ])('%s shows %j', (_case, config, want) => {
    expect(names(config)).toStrictEqual(want)
  })

  it('shows only WeChat Pay before the settings arrive, in its own colours', () => {
    expect(modesOf(START_CONFIG)).toMatchObject([{ value: 'weixin', color: '#09bb07' }])
    expect(modesOf({ yue_pay_status: 1 })[0].color).toBe('#ff9900')
  })
})

describe('payPopup', () => {
  it.each([
    [false, false, '立即支付'],
    [true, true, '立即支付'],
    [true, false, '由于相关规范,iOS暂不支持'],
  ])('iOS %s with iOS payment %s shows %s', async (ios, open, label) => {
    // Both flags are set in every case because the store outlives the mounted popup.
    store.state.app.isIOS = ios
    store.state.app.isOpenIOSPay = open
    // Attached to the body since the lookups below go through document; the empty price must still
    // read ￥0.
    const wrapper = mount(payPopup, { props: { show: true, price: '' }, attachTo: document.body })
    await flushPromises()
    const btn = document.querySelector<HTMLElement>('.pay-popup__btn')!
    expect(btn.textContent).toBe(label)
    expect(document.querySelector('.pay-popup__price')!.textContent).toBe('￥0')
    btn.click()
    // emitted gives undefined when the event never fired, hence the fallback to 0: the blocked
    // label must not start a payment.
    expect(wrapper.emitted('onPay')?.length ?? 0).toBe(label === '立即支付' ? 1 : 0)
    // Removes the popup, so the next case's document.querySelector cannot find this one's button.
    wrapper.unmount()
  })
})
