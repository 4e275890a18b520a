import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { removeStorage, setStorage } from '@/platform/storage'
import { navigateTo } from '@/platform/navigator'
import RankPreview from './rank-preview.vue'

vi.mock('@/platform/navigator', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigator')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))

const reply = (data: unknown) => HttpResponse.json({ code: 200, status: 200, msg: 'ok', data })
const refuse = () => HttpResponse.json({ code: 110002, status: 110002, msg: '请先登录', data: null })

async function open() {
  const wrapper = mount(RankPreview)
  // the card's own first load runs beside this one and gets the same replies
  await (wrapper.vm as any).loadData()
  await flushPromises()
  return wrapper
}

afterEach(() => removeStorage('token'))

it('a tap opens the full board', async () => {
  const wrapper = await open()
  await wrapper.trigger('click')
  expect(vi.mocked(navigateTo)).toHaveBeenCalledWith({ url: '/subpages/exercise/pages/leaderboard/leaderboard' })
})

describe('rankPreview', () => {
  it('shows the own rank with one-decimal accuracy and the masked top three with their levels', async () => {
    // the demo student's history: 1,797 right answers of 2,148
    setStorage('token', DEMO_TOKEN)
    const wrapper = await open()
    const text = wrapper.text()
    expect(text).toContain('13名')
    expect(text).toContain('当前积分 1797')
    expect(text).toContain('正确率 83.7%')
    expect(text).toContain('累计 1797')
    expect(wrapper.findAll('.rank-preview__row').map((r) => r.text().replace(/\s+/g, ' '))).toEqual([
      '1张*桐 · 2200 积分 · 战士',
      '2李* · 2200 积分 · 战士',
      '3欧**月 · 2200 积分 · 战士',
    ])
  })

  it.each([
    ['logged out, the own rank refused', null, refuse(), '登录后查看我的排名'],
    ['logged in without a rank', 't', reply({ rank: 0, exp: 0 }), '暂无排名'],
  ])('%s: the empty text and "-", the top three still show', async (_name, token, mine, text) => {
    if (token) setStorage('token', token)
    server.use(mock.get(`${NEW_HOST}/v2/leaderboard/my_rank`, () => mine))
    const wrapper = await open()
    expect(wrapper.find('.rank-preview__mine').text()).toBe(`${text}-`)
    expect(wrapper.findAll('.rank-preview__row')).toHaveLength(3)
  })

  it('says nothing of a rank before its reply: neither "暂无排名" nor a place', async () => {
    setStorage('token', DEMO_TOKEN)
    let answer: () => void = () => undefined
    const held = new Promise<void>((resolve) => (answer = resolve))
    server.use(
      mock.get(`${NEW_HOST}/v2/leaderboard/my_rank`, async () => {
        await held
        return reply({ rank: 13, exp: 1797 })
      }),
    )
    const wrapper = mount(RankPreview)
    await flushPromises()
    expect(wrapper.find('.rank-preview__mine').text()).toBe('我的排名…')
    answer()
    await vi.waitFor(() => expect(wrapper.find('.rank-preview__mine').text()).toContain('13名'))
  })

  it.each([
    ['a plain list', [{ uid: 1, nickname: '甲乙丙', exp: 10 }]],
    ['a record with list', { list: [{ uid: 1, nickname: '甲乙丙', exp: 10 }] }],
  ])('the board reply as %s fills the rows', async (_name, data) => {
    server.use(mock.get(`${NEW_HOST}/v2/leaderboard/global`, () => reply(data)))
    const wrapper = await open()
    expect(wrapper.find('.rank-preview__row').text().replace(/\s+/g, ' ')).toBe('1甲*丙 · 10 积分 · 新手')
  })

  it('a row without total_exp shows exp as the total, without either 0; a failed board leaves the own rank', async () => {
    server.use(
      mock.get(`${NEW_HOST}/v2/leaderboard/my_rank`, () => reply({ rank: 5, exp: 300, accuracy_rate: 90 })),
      mock.get(`${NEW_HOST}/v2/leaderboard/global`, () => HttpResponse.error()),
    )
    const wrapper = await open()
    expect(wrapper.text()).toContain('累计 300')
    expect(wrapper.text()).toContain('正确率 90%')
    expect(wrapper.findAll('.rank-preview__row')).toHaveLength(0)
    server.use(mock.get(`${NEW_HOST}/v2/leaderboard/my_rank`, () => reply({ rank: 5 })))
    await (wrapper.vm as any).loadData()
    await flushPromises()
    expect(wrapper.text()).toContain('累计 0')
  })
})
