/*
 * Checks how a plan's remarks become a named list, then how the popup reports the tick and the two
 * buttons. The list tests call the function directly. The popup tests mount into the document
 * body, look elements up there and unmount at the end, since the lookups search the whole body and
 * would otherwise find a popup left by an earlier test.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import remarkPopup, { remarkListOf } from './remarkPopup.vue'

describe('remarkListOf', () => {
  // Only the resulting names are compared. The main remark comes first under 特殊要求, a further
  // remark without a name gets 要求, and one with an empty or missing value is skipped.
  it.each([
    ['a remark only', { remark: '身高175cm以上' }, ['特殊要求']],
    [
      'a remark and two more, in order',
      {
        remark: '限男生',
        more_remark_arr: [
          { name: '单科要求', value: '英语90分' },
          { name: '外语语种', value: '英语' },
        ],
      },
      ['特殊要求', '单科要求', '外语语种'],
    ],
    ['a further remark without a name', { more_remark_arr: [{ value: '视力5.0以上' }] }, ['要求']],
    ['remarks without values and no remark', { more_remark_arr: [{ name: '外语语种', value: '' }, { name: '单科' }] }, []],
    ['nothing', null, []],
  ])('%s', (_, plan, names) => {
    expect(remarkListOf(plan as any).map((r) => r.name)).toEqual(names)
  })
})

describe('remarkPopup', () => {
  const open = () => mount(remarkPopup, { props: { show: true, remarkData: { remark: '身高175cm以上' } }, attachTo: document.body })
  const button = (text: string) => [...document.body.querySelectorAll('.remark-popup__btn')].find((b) => b.textContent === text) as HTMLElement
  const tick = () => document.body.querySelector('.remark-popup__tick') as HTMLElement

  it('confirm sends the tick after closing through update:show', async () => {
    const w = open()
    tick().click()
    // Vue renders on the next tick, so the ✓ is not in the DOM right after the click.
    await w.vm.$nextTick()
    expect(document.body.querySelector('.remark-popup__box')!.textContent).toBe('✓')
    button('确认填报').click()
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['update:show', 'confirm']))
    expect(w.emitted('update:show')![0]).toEqual([false])
    expect(w.emitted('confirm')![0]).toEqual([{ noTip: true }])
    w.unmount()
  })

  it('cancel sends no tick; reopening starts with the tick cleared', async () => {
    const w = open()
    tick().click()
    button('取消').click()
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(w.emitted('confirm')).toBeUndefined()
    // Each change of show is awaited separately; set in one go, false and true would collapse and
    // the popup would see no reopening.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    button('确认填报').click()
    // The tick was set before the cancel, so false here proves that it did not survive the
    // reopening.
    expect(w.emitted('confirm')![0]).toEqual([{ noTip: false }])
    w.unmount()
  })
})
