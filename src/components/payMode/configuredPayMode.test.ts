/*
 * Checks which payment methods the picker offers and which choice it reports. The methods depend
 * on settings fetched after mounting, so each case sets the server's answer first, mounts the
 * picker with the real store and waits until requests are idle. Rows, 'input' events and the
 * balance text are read only after that.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { untilIdle } from '~mock/idle'
import { store } from '@/store'
import payMode from './configuredPayMode.vue'

describe('pay-mode picker', () => {
  it('shows the switched-on methods, moves a switched-off choice to the first of them, and reports every tap', async () => {
    server.use(mock.get(`${NEW_HOST}/basic_config`, () => HttpResponse.json({ code: 200, data: { pay_weixin_open: 1, yue_pay_status: 0 } })))
    store.commit('user/setUserInfo', { now_money: '12.50', op: 1 })
    const w = mount(payMode, { props: { value: 'yue' }, global: { plugins: [store] } })
    await untilIdle()
    expect(w.findAll('.pay-mode__name').map((n) => n.text())).toStrictEqual(['微信支付'])
    // 'yue' is switched off, so the picker itself reports the first method left, before any tap.
    expect(w.emitted('input')).toStrictEqual([['weixin']])
    await w.find('.pay-mode__row').trigger('click')
    // The tapped row is the method already reported, and it is reported again: taps are not
    // filtered for repeats.
    expect(w.emitted('input')).toStrictEqual([['weixin'], ['weixin']])
  })

  // An undefined last entry means that no 'input' was emitted at all, so a choice still on offer
  // must not be reported again on loading.
  it.each([
    ['an offered choice stays', { pay_weixin_open: 1, yue_pay_status: 1 }, 'yue', undefined],
    ['a choice the settings switched off moves', { pay_weixin_open: 0, yue_pay_status: 1 }, 'weixin', [['yue']]],
  ])('%s', async (_, config, value, emitted) => {
    server.use(mock.get(`${NEW_HOST}/basic_config`, () => ok(config)))
    const w = mount(payMode, { props: { value }, global: { plugins: [store] } })
    await untilIdle()
    expect(w.emitted('input')).toStrictEqual(emitted)
  })

  it('keeps WeChat Pay alone when the settings fail', async () => {
    server.use(mock.get(`${NEW_HOST}/basic_config`, () => fail(500, '服务繁忙')))
    const w = mount(payMode, { props: { value: 'weixin' }, global: { plugins: [store] } })
    await untilIdle()
    // Comparing the full class lists of all rows proves two things at once: there is a single row,
    // and it is the 'weixin' one.
    expect(w.findAll('.pay-mode__row').map((r) => r.classes())).toStrictEqual([['pay-mode__row', 'pay-mode__row--weixin']])
  })

  // The stored record is never shown: only the figure the page read, and none until it is read.
  it.each([
    ['a read figure', '12.50', '可用余额￥12.50'],
    ['a read zero', 0, '可用余额￥0'],
    ['none while unread', null, '可用余额'],
  ])('the balance row shows %s', async (_, balance, text) => {
    server.use(mock.get(`${NEW_HOST}/basic_config`, () => ok({ yue_pay_status: 1 })))
    // The stored 999.00 differs from each balance passed in, so a fallback to the store would show
    // up in the text.
    store.commit('user/setUserInfo', { id: 1, now_money: '999.00' })
    const w = mount(payMode, { props: { value: 'yue', balance }, global: { plugins: [store] } })
    await untilIdle()
    expect(w.find('.pay-mode__row--yue .pay-mode__title').text().replace(/\s/g, '')).toBe(text)
  })
})
