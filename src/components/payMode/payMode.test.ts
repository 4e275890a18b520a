/*
 * Mounts the pay-method list and checks it from outside: the row names it draws, the balance text
 * and the event a tap sends. The rows come from the server switches when these are passed, and
 * from newCartArr in the case without them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { store } from '@/store'
import payMode from './payMode.vue'

const rows = (w: ReturnType<typeof mount>) => w.findAll('.pay-mode__name').map((r) => r.text())

describe('payMode fed by the server switches', () => {
  it('shows the switched-on rows of the checkout, and follows new switches', async () => {
    store.commit('user/setUserInfo', { now_money: '36.50' })
    const w = mount(payMode, {
      props: { switches: { pay_weixin_open: 1, yue_pay_status: '1', friend_pay_status: 1 }, offered: ['weixin', 'yue', 'offline'], value: 'yue' },
    })
    // The offline method is offered but has no switch, and friend has a switch but is not offered,
    // so neither is drawn.
    expect(rows(w)).toStrictEqual(['微信支付', '余额支付'])
    expect(w.find('.pay-mode__row--yue').text()).toContain('￥36.50')
    // Only switches is replaced. The offered list from mounting still applies, and it includes
    // offline.
    await w.setProps({ switches: { offline_pay_status: true } })
    expect(rows(w)).toStrictEqual(['线下支付'])
  })

  it('reports a tap on a row as its key', async () => {
    const w = mount(payMode, { props: { switches: { pay_weixin_open: 1, ali_pay_status: 1 } } })
    await w.find('.pay-mode__row--alipay').trigger('click')
    expect(w.emitted('input')).toStrictEqual([['alipay']])
  })

  it('without switches shows the rows it is given', () => {
    const w = mount(payMode, { props: { newCartArr: [{ name: '微信支付', title: '使用微信快捷支付', value: 'weixin', icon: 'weixinzhifu' }] } })
    expect(rows(w)).toStrictEqual(['微信支付'])
  })
})
