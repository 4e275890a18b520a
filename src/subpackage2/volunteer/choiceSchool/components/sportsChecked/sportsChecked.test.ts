/*
 * Mounts the sports picker against a mocked estimate endpoint and follows the picks from chip taps
 * to the confirm event. The tree is loaded for application type 3 while the popup is still hidden,
 * then the popup is shown and chips are found by their text. Confirmed picks survive a close and
 * reopen, unconfirmed edits do not, and a failed or skipped load leaves no chips.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { HOST } from '~mock/http'
import { store } from '@/store'
import sportsChecked from './sportsChecked.vue'

/**
 * The popup is mounted hidden and the pending load is flushed before show turns true, so the chips
 * exist by the time a test looks for them.
 */
async function open(op = 3) {
  store.commit('user/setUserOp', op)
  const w = mount(sportsChecked, { global: { plugins: [store] }, props: { show: false } })
  await flushPromises()
  await w.setProps({ show: true })
  return w
}
type W = Awaited<ReturnType<typeof open>>
/**
 * Returns the first chip with this exact text, so a test should use titles that occur once in the
 * tree.
 */
const chip = (w: W, text: string) => w.findAll('.t-check__item').find((c) => c.text() === text)!
const button = (w: W, text: string) => w.findAll('button').find((b) => b.text() === text)!

afterEach(() => store.commit('user/setUserOp', 1))

describe('sportsChecked', () => {
  // The confirmed value is indexed by sport. The `in` test demands a real hole at index 1, which
  // an empty array or a stored undefined would not satisfy.
  it('gives a sport and two of its sub-items one entry of three picks; untouched sports none', async () => {
    const w = await open()
    await chip(w, '田径').trigger('click')
    await chip(w, '男子100米').trigger('click')
    await chip(w, '男子跳远').trigger('click')
    await button(w, '确定').trigger('click')
    const sent = w.emitted('confirm')![0][0] as any[]
    expect(sent[0].map((p: any) => p.title)).toEqual(['田径', '男子100米', '男子跳远'])
    expect(1 in sent).toBe(false)
    expect(w.emitted('close')).toHaveLength(1)
  })

  // Visibility belongs to the parent, so the close icon alone does not hide the popup; the test
  // flips show itself to run the reopening path. 中锋 was tapped after the confirmation and must be
  // gone.
  it('shows the confirmed picks again after edits closed with the close icon', async () => {
    const w = await open()
    await chip(w, '后卫').trigger('click')
    await button(w, '确定').trigger('click')
    await chip(w, '中锋').trigger('click')
    await w.find('.popup-bottom__close').trigger('click')
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    const active = w.findAll('.t-check__item--active').map((c) => c.text())
    expect(active).toEqual(['后卫'])
  })

  // The handler counts requests, which proves that type 1 never asks for the tree and does not
  // merely hide it.
  it('loads nothing for other application types and shows only its buttons', async () => {
    let calls = 0
    server.use(http.get(`${HOST}/estimate/index/index`, () => void calls++))
    const w = await open(1)
    expect(calls).toBe(0)
    expect(w.findAll('.t-check')).toHaveLength(0)
    expect(w.findAll('button').map((b) => b.text())).toEqual(['重置', '确定'])
  })

  // The status 500 must be handled inside the component, since a mount that ends in an error would
  // leave no popup to show.
  it('keeps the tree empty when the load fails', async () => {
    server.use(http.get(`${HOST}/estimate/index/index`, () => new Response(null, { status: 500 })))
    const w = await open()
    expect(w.findAll('.t-check')).toHaveLength(0)
  })

  it('重置 empties the picks without emitting', async () => {
    const w = await open()
    await chip(w, '田径').trigger('click')
    await button(w, '重置').trigger('click')
    expect(w.findAll('.t-check__item--active')).toHaveLength(0)
    expect(w.emitted('confirm')).toBeUndefined()
  })
})
