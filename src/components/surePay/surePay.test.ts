import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import surePay from './surePay.vue'
import agreesurePay from '../agreesurePay/agreesurePay.vue'
import payMode, { PAY_MODES } from '../payMode/payMode.vue'
import { payPriceOf } from './confirm'
import { store } from '@/store'
import { showToast } from '@/platform/ui'
import { navigateTo } from '@/platform/navigator'

vi.mock('@/platform/ui')
vi.mock('@/platform/navigator', async (original) => ({
  ...(await original<typeof import('@/platform/navigator')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))

const COUPONS = [
  { id: 31, money: 30 },
  { id: 32, money: 10 },
]
const AGREEMENT = { id: 7, post_title: '会员服务协议' }

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => {
  document.body.innerHTML = ''
  store.state.app.isIOS = false
  store.commit('app/SET_CONFIG', { is_open_ios_pay: 1, is_show_ios_vip: 1 })
})

describe('amount to pay', () => {
  it.each([
    [100, 30, { text: '70.00', int: '70', dec: '00' }],
    ['19.9', 10, { text: '9.90', int: '9', dec: '90' }],
    ['99', '', { text: '99.00', int: '99', dec: '00' }],
    [20, 30, { text: '0', int: '0', dec: undefined }],
    [30, 30, { text: '0', int: '0', dec: undefined }],
    ['免费', 0, { text: '0', int: '0', dec: undefined }],
    [undefined, undefined, { text: '0', int: '0', dec: undefined }],
  ])('%j less a coupon of %j', (amount, coupon, want) => {
    expect(payPriceOf(amount, coupon)).toStrictEqual(want)
  })
})

/** Both confirmations, mounted the same way: surePay takes `pay`, the sheet a card's `price`. */
const confirmations = [
  ['surePay', (amount: unknown, props: Record<string, unknown> = {}) => mount(surePay, { props: { pay: String(amount), ...props }, attachTo: document.body })],
  [
    'agreesurePay',
    (amount: unknown, props: Record<string, unknown> = {}) =>
      mount(agreesurePay, { props: { vipInfo: { price: amount as number | string }, ...props }, attachTo: document.body }),
  ],
] as const

const priceText = () => document.body.querySelector('[class$="__price"]')!.textContent!.replace(/\s/g, '')
const button = () => [...document.body.querySelectorAll<HTMLButtonElement>('button')].at(-1)!

describe.each(confirmations)('%s', (_name, open) => {
  it('waits for a payment in flight: its button reads 处理中, is disabled and reports nothing', async () => {
    const wrapper = open(100, { busy: true })
    await nextTick()
    expect([button().textContent, button().disabled]).toEqual(['处理中', true])
    ;(wrapper.vm as unknown as { submit: () => void }).submit()
    expect(wrapper.emitted('submit')).toBeUndefined()
    await wrapper.setProps({ busy: false })
    expect([button().textContent, button().disabled]).toEqual(['确认支付', false])
  })

  it('starts with the first coupon of a list given at creation: 100 less 30 shows ￥70.00', async () => {
    const wrapper = open(100, { couponColumns: COUPONS })
    await nextTick()
    expect(priceText()).toBe('￥70.00')
    button().click()
    expect(wrapper.emitted('submit')).toStrictEqual([[31]])
  })

  it('takes the first coupon of a replaced list and shows ￥0.0 when it covers the amount', async () => {
    const wrapper = open(20)
    await nextTick()
    expect(priceText()).toBe('￥20.00')
    await wrapper.setProps({ couponColumns: [{ id: 9, money: 50 }] })
    expect(priceText()).toBe('￥0.0')
    await wrapper.setProps({ couponColumns: [] })
    expect(priceText()).toBe('￥0.0')
  })

  it('without an agreement shows no tick and submits at once, with no coupon an empty id', async () => {
    const wrapper = open(100)
    await nextTick()
    expect(document.body.querySelector('.my-radio')).toBeNull()
    button().click()
    expect(wrapper.emitted('submit')).toStrictEqual([['']])
  })

  it('with an agreement asks for the tick first; the link opens the agreement without ticking', async () => {
    const wrapper = open(100, { agreement: AGREEMENT, couponColumns: COUPONS })
    await nextTick()
    button().click()
    expect(vi.mocked(showToast).mock.calls).toStrictEqual([[{ title: '请同意协议', icon: 'none' }]])
    expect(wrapper.emitted('submit')).toBeUndefined()
    const link = document.body.querySelector<HTMLElement>('[class$="__link"]')!
    expect(link.textContent).toBe('《会员服务协议》')
    link.click()
    expect(navigateTo).toHaveBeenCalledWith({ url: '/subpackage/pages/agreement/agreement?type=7' })
    button().click()
    expect(wrapper.emitted('submit')).toBeUndefined()
    document.body.querySelector<HTMLElement>('.my-radio')!.click()
    await nextTick()
    button().click()
    expect(wrapper.emitted('submit')).toStrictEqual([[31]])
  })

  it('names an untitled agreement "权益卡购买协议"', async () => {
    open(100, { agreement: { id: 3 } })
    await nextTick()
    expect(document.body.querySelector('[class$="__link"]')!.textContent).toBe('《权益卡购买协议》')
  })

  it('on an iOS device with payment switched off offers no payment', async () => {
    store.state.app.isIOS = true
    store.commit('app/SET_CONFIG', { is_open_ios_pay: 0, is_show_ios_vip: 0 })
    const wrapper = open(100)
    await nextTick()
    expect(button().textContent).toBe('由于相关规范,iOS暂不支持')
    button().click()
    expect(wrapper.emitted('submit')).toBeUndefined()
  })
})

describe('agreesurePay sheet', () => {
  it.each([
    [{ price: 199, province_tips: '河南省考生专享' }, '河南省考生专享'],
    [{ price: 199, notice: '开通后立即生效' }, '开通后立即生效'],
    [{ price: 199 }, '虚拟产品不支持退款'],
  ])('shows the notice line of %j', async (vipInfo, notice) => {
    mount(agreesurePay, { props: { vipInfo }, attachTo: document.body })
    await nextTick()
    expect(document.body.querySelector('.agree-sure-pay__notice')!.textContent).toBe(notice)
    expect(document.body.querySelector('.agree-sure-pay__method-name')!.textContent).toBe('微信支付')
  })

  it('closes from its icon and from the dimmed background', async () => {
    const wrapper = mount(agreesurePay, { props: { vipInfo: { price: 9 } }, attachTo: document.body })
    await nextTick()
    document.body.querySelector<HTMLElement>('.van-popup__close-icon')!.click()
    document.body.querySelector<HTMLElement>('.van-overlay')!.click()
    expect(wrapper.emitted('close')).toHaveLength(2)
    const sheet = document.body.querySelector<HTMLElement>('.agree-sure-pay')!
    expect([sheet.style.zIndex, document.body.querySelector<HTMLElement>('.van-overlay')!.style.zIndex]).toStrictEqual(['910', '900'])
  })
})

describe('surePay coupon list', () => {
  it('lets the user pick another coupon', async () => {
    const wrapper = mount(surePay, { props: { pay: '100', couponColumns: COUPONS }, attachTo: document.body })
    await nextTick()
    document.body.querySelector<HTMLElement>('.sure-pay__coupon')!.click()
    await nextTick()
    document.body.querySelectorAll<HTMLElement>('.sure-pay__coupon-item')[1].click()
    await flushPromises()
    expect(priceText()).toBe('￥90.00')
    button().click()
    expect(wrapper.emitted('submit')).toStrictEqual([[32]])
  })
})

describe('payMode', () => {
  it('ticks the chosen row and shows the balance on the "yue" row', async () => {
    store.commit('user/setUserInfo', { id: 1, now_money: '88.50' })
    const wrapper = mount(payMode, { props: { newCartArr: [...PAY_MODES], value: 'yue' } })
    const rows = wrapper.findAll('.pay-mode__row')
    expect(rows.map((r) => r.find('.pay-mode__name').text())).toStrictEqual(['微信支付', '支付宝支付', '余额支付', '线下支付', '好友代付'])
    expect(wrapper.findAll('.pay-mode__tick--on')).toHaveLength(1)
    expect(rows[2].find('.pay-mode__tick--on').exists()).toBe(true)
    expect(rows[2].find('.pay-mode__title').text()).toBe('可用余额￥88.50')
    await rows[1].trigger('click')
    expect(wrapper.emitted('payType')).toStrictEqual([['alipay', 1]])
    expect(wrapper.emitted('input')).toStrictEqual([['alipay']])
    store.commit('user/LOGOUT')
  })
})
