/*
 * Mounts the benefits, one-to-one and plan card sections of the VIP page on their own and checks
 * what they render. The benefits and card tests work from props alone. The one-to-one test sets
 * the user type in the shared store, then watches the mock server to see which expert record is
 * requested. Store and server outlive a test, so both are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { server } from '~mock/node'
import { untilIdle } from '~mock/idle'
import { store } from '@/store'
import quanyi from './quanyi.vue'
import oneToOne from './oneToOne.vue'
import vipCard from './vip-card/vip-card.vue'

afterEach(() => {
  server.events.removeAllListeners()
  store.commit('user/LOGOUT')
})

describe('benefits section', () => {
  it('without comparison rows has no table or its title picture, but tiles, pictures and the five questions', () => {
    const w = mount(quanyi, { props: { vipBenefit: [{ icon: 'i.png', title: '院校数据' }], vipDesc: [{ content: 'd.png' }] } })
    expect(w.find('table').exists()).toBe(false)
    expect(w.find('img[alt="为什么选择会员"]').exists()).toBe(false)
    expect(w.text()).toContain('院校数据')
    expect(w.findAll('.quanyi__desc')).toHaveLength(1)
    expect(w.findAll('.quanyi__qa')).toHaveLength(5)
  })

  // A count of 0 shows as a dash and 1 as a tick; other text such as 1次 or 不限次 is shown unchanged.
  it.each([
    ['0', '1', ['-', '✓']],
    ['1', '不限次', ['✓', '不限次']],
    ['1次', '1', ['1次', '✓']],
  ])('a row of normal %j and vip %j shows %j', (normal, vip, cells) => {
    // The first cell of the row holds the service name, so the comparison starts at the second.
    const w = mount(quanyi, { props: { vipBenefitDetail: [{ service_name: '志愿评估', normal, vip }] } })
    expect(
      w
        .findAll('tbody td')
        .slice(1)
        .map((td) => td.text()),
    ).toStrictEqual(cells)
  })
})

describe('one-to-one section', () => {
  // Type 2 asks for record 8, while types 1 and 3 both ask for 9.
  it.each([
    [2, '8'],
    [1, '9'],
    [3, '9'],
  ])('a user of type %s gets the expert record %s', async (op, id) => {
    const asked: string[] = []
    // The listener has to be in place before mounting, or the request the section makes on its own
    // would be missed.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('specialist/index/info')) asked.push(new URL(request.url).searchParams.get('id')!)
    })
    store.commit('user/setUserInfo', { op })
    const w = mount(oneToOne, { global: { plugins: [store] } })
    // The replies must have arrived before the pending promises are flushed; otherwise the price
    // and the limit would not be rendered yet.
    await untilIdle()
    await flushPromises()
    expect(asked).toStrictEqual([id])
    expect(w.text()).toContain(id === '8' ? '1999' : '2999')
    expect(w.text()).toContain('限10人')
  })
})

describe('plan card', () => {
  it('an owned card without a scope shows only its expiry line', () => {
    // The empty name falls back to VIP统招, and the badge is the difference 398 − 298 = 100.
    const w = mount(vipCard, { props: { info: { name: '', price: 298, origin_price: 398, ownedVip: { expire_time_txt: '2026-09-01' } } } })
    expect(w.find('.vip-card__name').text()).toBe('VIP统招')
    expect(w.find('.vip-card__owned').text()).toBe('已开通｜2026-09-01')
    expect(w.find('.vip-card__badge').text()).toBe('直降100元')
    expect(w.find('.vip-card__strike').text()).toBe('￥398')
  })

  it('a usable quote of equal prices shows no strike price but still the discount badge', () => {
    // The original price of 149 is not above the current 149, so nothing is struck through. The
    // badge still follows the rate, 0.5 reading as 5折.
    const w = mount(vipCard, { props: { info: { price: 298 }, activityQuote: { can_use: true, current_price: 149, original_price: 149, discount_rate: 0.5 } } })
    expect(w.find('.vip-card__strike').exists()).toBe(false)
    expect(w.find('.vip-card__badge').text()).toBe('限时5折')
    expect(w.find('.vip-card__now').text()).toBe('￥149')
  })
})
