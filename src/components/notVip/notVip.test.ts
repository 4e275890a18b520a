import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { vipBenefits } from '~mock/vip'
import { untilIdle } from '~mock/idle'
import { store } from '@/store'
import { toLogin } from '@/utils/login'
import notVip from './notVip.vue'

vi.mock('@/utils/login', async (original) => ({ ...(await original<typeof import('@/utils/login')>()), toLogin: vi.fn() }))

enableAutoUnmount(afterEach)

let asked = 0
const gate = async (props: Record<string, unknown>) => {
  const w = mount(notVip, { props, global: { plugins: [store] } })
  await untilIdle()
  await flushPromises()
  return w
}
const titles = (w: ReturnType<typeof mount>) =>
  w
    .findAll('span')
    .map((s) => s.text())
    .filter((t) => vipBenefits.some((b) => b.title === t))

beforeEach(() => {
  asked = 0
  vi.mocked(toLogin).mockClear()
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/get_vip_config/1')) asked += 1
  })
  Object.assign(store.state.app, { isIOS: false, isOpenIOSPay: true })
})

afterEach(() => {
  server.events.removeAllListeners()
  store.commit('user/LOGOUT')
  Object.assign(store.state.app, { isIOS: false, isOpenIOSPay: true })
})

describe('VIP gate', () => {
  it.each([
    [vipBenefits, ['院校数据', '志愿评估', '位次查询', '专项冲刺']],
    [vipBenefits.slice(0, 2), ['院校数据', '志愿评估']],
  ])('lists the first four benefits at most', async (list, shown) => {
    server.use(mock.get(`${NEW_HOST}/get_vip_config/:t`, () => HttpResponse.json({ code: 200, data: { vipBenefit: list } })))
    store.commit('user/setToken', { token: DEMO_TOKEN })
    const w = await gate({ mode: 'box' })
    expect(titles(w)).toStrictEqual(shown)
  })

  it('a signed-out box asks to log in; signing in shows the member box and loads the benefits again', async () => {
    const w = await gate({ mode: 'box' })
    expect(w.text()).toContain('登录查看更多权益')
    await w.find('.not-vip__btn').trigger('click')
    expect(toLogin).toHaveBeenCalledTimes(1)
    expect(asked).toBe(1)
    store.commit('user/setToken', { token: DEMO_TOKEN })
    await vi.waitFor(() => expect(asked).toBe(2))
    await flushPromises()
    expect(w.text()).toContain('开通会员享受4＋项功能权益')
  })

  it('opening the popup after a failed first load asks again; its button emits onPayShow then goVip; the mask closes it', async () => {
    server.use(mock.get(`${NEW_HOST}/get_vip_config/:t`, () => HttpResponse.json({ code: 0, msg: 'x' }), { once: true }))
    const w = await gate({ mode: 'popup', value: false })
    expect(asked).toBe(1)
    await w.setProps({ value: true })
    await vi.waitFor(() => expect(asked).toBe(2))
    await w.find('.vip-benefits__btn').trigger('click')
    const names = Object.keys(w.emitted())
    expect(names.filter((n) => n === 'onPayShow' || n === 'goVip')).toStrictEqual(['onPayShow', 'goVip'])
    await w.find('.not-vip-popup').trigger('click')
    expect(w.emitted('input')).toStrictEqual([[false]])
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.find('.not-vip-popup').exists()).toBe(false)
  })

  it.each(['box', 'popup'])('on iOS with paying off the %s says so and its button does nothing', async (mode) => {
    Object.assign(store.state.app, { isIOS: true, isOpenIOSPay: false })
    store.commit('user/setToken', { token: DEMO_TOKEN })
    const w = await gate({ mode, value: true })
    const btn = w.find('.vip-benefits__btn')
    expect(btn.text()).toBe('由于相关规范,iOS暂不支持')
    await btn.trigger('click')
    expect(w.emitted('goVip')).toBeUndefined()
  })
})
