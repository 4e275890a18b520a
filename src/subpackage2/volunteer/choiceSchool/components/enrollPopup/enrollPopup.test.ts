/*
 * Mounts the popup against the real store and a mocked HTTP server, then drives it through its
 * chips, inputs and buttons. The athlete levels arrive by a delayed request, so most cases go
 * through a helper that jumps over the delay and lets the reply settle. The cases then tell apart
 * what confirming, closing and resetting do to the typed lines, the picks and the remark.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { HOST, ok } from '~mock/http'
import { enumFixture } from '~mock/helper'
import { store } from '@/store'
import enrollPopup, { LEVELS_DELAY } from './enrollPopup.vue'

const requirements = [
  { key: '限应届生', value: '限应届生' },
  { key: '限本省', value: '限本省' },
]

/**
 * The user op is committed before mounting, so the component has it from creation. Only the
 * timeout functions are faked, which lets the delay be skipped without waiting; real timers return
 * before the promises are flushed.
 */
async function open(op = 2) {
  store.commit('user/setUserOp', op)
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const w = mount(enrollPopup, { global: { plugins: [store] }, props: { show: true, moreOptionsData: requirements } })
  await vi.advanceTimersByTimeAsync(LEVELS_DELAY)
  vi.useRealTimers()
  await flushPromises()
  await flushPromises()
  return w
}
type W = Awaited<ReturnType<typeof open>>
/**
 * Group 0 holds the athlete levels and group 1 the requirements. The text must match exactly; a
 * chip that is not rendered yields undefined, and the test fails at its first use.
 */
const chip = (w: W, group: number, text: string) =>
  w
    .findAll('.t-check')
    [group].findAll('.t-check__item')
    .find((c) => c.text() === text)!
const button = (w: W, text: string) => w.findAll('button').find((b) => b.text() === text)!
const input = (w: W, name: string) => w.find(`[data-field="${name}"]`).element as HTMLInputElement

// The store is shared by the tests of this module, so the op goes back to 1 for the next one.
// Timers are restored here too, in case a test fails while they are still faked.
afterEach(() => {
  vi.useRealTimers()
  store.commit('user/setUserOp', 1)
})

describe('enrollPopup', () => {
  it('asks for the athlete levels once, a second after creation', async () => {
    let calls = 0
    server.use(http.get(`${HOST}/helper/utils/commonEnumData`, () => (calls++, ok(enumFixture))))
    store.commit('user/setUserOp', 2)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const w = mount(enrollPopup, { global: { plugins: [store] }, props: { show: true } })
    // One millisecond short of the delay there must be no request; the next millisecond fires it.
    await vi.advanceTimersByTimeAsync(LEVELS_DELAY - 1)
    expect(calls).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await flushPromises()
    expect(calls).toBe(1)
    // Hiding and showing the same instance must reuse the loaded levels, so the count stays at 1.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await flushPromises()
    expect(calls).toBe(1)
    expect(w.findAll('.t-check')[0].text()).toContain('一级')
  })

  // The first case serves a valid reply, so its empty list comes from the user op and not from
  // absent data.
  it.each([
    ['a unified user', 1, () => ok(enumFixture)],
    ['a failed request', 2, () => new Response(null, { status: 500 })],
  ])('leaves the levels empty for %s', async (_, op, reply) => {
    server.use(http.get(`${HOST}/helper/utils/commonEnumData`, reply))
    const w = await open(op)
    expect(w.findAll('.t-check')[0].findAll('.t-check__item')).toHaveLength(0)
  })

  it('sends the lines as typed with the picked levels and requirements', async () => {
    const w = await open()
    await chip(w, 0, '一级').trigger('click')
    await chip(w, 0, '二级').trigger('click')
    await chip(w, 1, '限应届生').trigger('click')
    await w.find('[data-field="wen_score_field.min_score"]').setValue('400')
    await button(w, '确定').trigger('click')
    const sent = w.emitted('confirm')![0][0] as any
    expect(sent.wen_score_field).toEqual({ min_score: '400', total_score: '' })
    expect(sent.sports_level.map((l: any) => l.value)).toEqual(['一级', '二级'])
    expect(sent.dz_limit).toHaveLength(1)
    expect(sent.dz_limit[0]).toMatchObject({ value: '限应届生', t_index: 0 })
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('brings back the confirmed remark after closing edits', async () => {
    const w = await open()
    await w.find('[data-field="remark"]').setValue('身高175cm以上')
    await button(w, '确定').trigger('click')
    // This second edit is never confirmed, so closing must return to the first text, the one that
    // was sent.
    await w.find('[data-field="remark"]').setValue('视力5.0以上')
    await w.find('.popup-bottom__close').trigger('click')
    expect(input(w, 'remark').value).toBe('身高175cm以上')
  })

  it('keeps the lines and picks but drops the remark when closed before any confirm', async () => {
    const w = await open()
    await w.find('[data-field="zhuan_score_field.total_score"]').setValue('90')
    await chip(w, 1, '限本省').trigger('click')
    await w.find('[data-field="remark"]').setValue('男生')
    await w.find('.popup-bottom__close').trigger('click')
    expect(input(w, 'zhuan_score_field.total_score').value).toBe('90')
    expect(chip(w, 1, '限本省').classes()).toContain('t-check__item--active')
    expect(input(w, 'remark').value).toBe('')
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it('重置 empties everything without emitting', async () => {
    const w = await open()
    await w.find('[data-field="wen_score_field.min_score"]').setValue('400')
    await chip(w, 1, '限本省').trigger('click')
    await button(w, '重置').trigger('click')
    expect(w.emitted('confirm')).toBeUndefined()
    // Confirming after the reset reveals the emptied state: every field is still present, with
    // blank texts and empty lists.
    await button(w, '确定').trigger('click')
    expect(w.emitted('confirm')![0][0]).toEqual({
      remark: '',
      wen_score_field: { min_score: '', total_score: '' },
      zhuan_score_field: { min_score: '', total_score: '' },
      sports_level: [],
      dz_limit: [],
    })
  })
})
