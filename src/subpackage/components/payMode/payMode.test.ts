/*
 * Mounts the pay-mode picker with a mocked configuration and follows it from the server's switches
 * to the rows shown and the taps reported.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { untilIdle } from '~mock/idle'
import { store } from '@/store'
import payMode from './payMode.vue'

describe('pay-mode picker', () => {
  it('shows the switched-on methods, marks none when the value is not shown, and reports every tap', async () => {
    server.use(mock.get(`${NEW_HOST}/basic_config`, () => HttpResponse.json({ code: 200, data: { pay_weixin_open: 1, yue_pay_status: 0 } })))
    store.commit('user/setUserInfo', { now_money: '12.50', op: 1 })
    // The given value is a method that is switched off, so no row may carry the tick. The prop
    // stays the same between the taps, and the second tap on the row must still be emitted.
    const w = mount(payMode, { props: { value: 'yue' }, global: { plugins: [store] } })
    await untilIdle()
    expect(w.findAll('.pay-mode__name').map((n) => n.text())).toStrictEqual(['微信支付'])
    expect(w.find('.pay-mode__tick--on').exists()).toBe(false)
    await w.find('.pay-mode__row').trigger('click')
    await w.find('.pay-mode__row').trigger('click')
    expect(w.emitted('input')).toStrictEqual([['weixin'], ['weixin']])
  })
})
