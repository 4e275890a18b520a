/*
 * Drives the mounted filter sheet through its exposed methods and state, and checks what reaches
 * the host. It covers confirming, dismissing, resetting and the link between the single-group tick
 * and the number field. Each test mounts its own sheet through setUp and unmounts it at the end.
 */
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import majorCheckbox from './majorCheckbox.vue'

/**
 * The children come as a record keyed by id, not as a list of options.
 */
const subjects = [{ id: 1, name: '体育学类', children: { 12: '体育教育', 13: '运动训练' } }]

async function setUp(selected: Record<string, unknown> = {}) {
  const wrapper = mount(majorCheckbox, { props: { show: false, subjects, selected }, attachTo: document.body })
  // The sheet is mounted closed and then shown, so opening happens as a change of the show prop.
  await wrapper.setProps({ show: true })
  await flushPromises()
  return wrapper
}

describe('majorCheckbox', () => {
  it('"确定" sends the eight values and then asks to close', async () => {
    const w = await setUp({ library_select: [{ id: 12, name: '体育教育' }], only_single_subject: 1 })
    ;(w.vm as any).confirm()
    const [args] = w.emitted('confirm')!
    // Six lists come first, then the single-group flag as 1 and the empty number field as 0.
    expect(args).toStrictEqual([[{ id: 12, name: '体育教育' }], [], [], [], [], [], 1, 0])
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['confirm', 'close']))
    w.unmount()
  })
  it("a dismissal drops the changes: the next opening shows the host's choice again", async () => {
    const w = await setUp({ library_select: [{ id: 12 }] })
    ;(w.vm as any).onMaxInput('3')
    ;(w.vm as any).state.currentSelected = []
    // The edits touched only the working state; the selected prop still holds 12, and the next
    // opening has to read it again.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect((w.vm as any).state.currentSelected.map((o: any) => o.id)).toStrictEqual([12])
    expect((w.vm as any).state.maxSubjectInput).toBe('')
    w.unmount()
  })
  it('"重置" clears everything and reports reset without sending', async () => {
    const w = await setUp({ not_library_select: [{ id: 13 }] })
    // Only an exclusion was chosen, so the sheet opens in exclude mode and the reset has a filled
    // exclude list to clear.
    expect((w.vm as any).state.libraryMode).toBe('exclude')
    ;(w.vm as any).reset()
    expect(w.emitted('reset')).toHaveLength(1)
    expect(w.emitted('confirm')).toBeUndefined()
    expect((w.vm as any).state.notCurrentSelected).toStrictEqual([])
    w.unmount()
  })
  it('typing a number turns the single-group tick off; ticking it empties the number', async () => {
    const w = await setUp({ only_single_subject: 1 })
    ;(w.vm as any).onMaxInput('3')
    expect((w.vm as any).state.onlySingleSubject).toBe(false)
    ;(w.vm as any).toggleSingle()
    expect((w.vm as any).state.maxSubjectInput).toBe('')
    ;(w.vm as any).onMaxInput('0')
    // A typed 0 sets no limit, so unlike 3 it leaves the tick on.
    expect((w.vm as any).state.onlySingleSubject).toBe(true)
    w.unmount()
  })
})
