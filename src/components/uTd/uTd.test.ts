/*
 * Checks how a table cell finds its text and sizes itself. The text comes from its slot, or else
 * from the record through the path in prop, with "--" for a missing or zero value, and sizes given
 * as bare numbers become px. The path walk is also tested alone through valueAt.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import uTd, { valueAt } from './uTd.vue'

/**
 * Holds the values that show as "--": a zero inside the list, a zero at the top level and a null
 * that a longer path runs into.
 */
const record = { school_name: '北京体育大学', plans: [{ num: 30 }, { num: 0 }], min_score: 0, school_info: null }

describe('uTd', () => {
  it.each([
    ['school_name', '北京体育大学'],
    ['plans[0].num', '30'],
    ['plans[1].num', '--'],
    ['school_info.price', '--'],
    ['min_score', '--'],
    ['', '--'],
  ])('prop "%s" shows %s', (prop, text) => {
    expect(mount(uTd, { props: { prop, value: record } }).text()).toBe(text)
  })

  it('prefers its own content and places the children slot after it', () => {
    const wrapper = mount(uTd, { props: { prop: 'school_name', value: record }, slots: { default: '院校', children: '<i>子列</i>' } })
    expect(wrapper.text()).toBe('院校子列')
  })

  it('width "40" is exactly 40 px and does not shrink; minWidth "60" lets it grow', () => {
    const fixed = (mount(uTd, { props: { width: '40' } }).element as HTMLElement).style
    expect([fixed.width, fixed.minWidth, fixed.flex]).toEqual(['40px', '40px', '0 0 40px'])
    const growing = (mount(uTd, { props: { minWidth: '60', span: '2' } }).element as HTMLElement).style
    expect([growing.minWidth, growing.flex]).toEqual(['60px', '2 2 0px'])
  })

  it('passes other sizes unchanged', () => {
    const style = (mount(uTd, { props: { padding: '2px 0', maxWidth: '30%' } }).element as HTMLElement).style
    // The DOM's style object writes the unitless 0 back as 0px, so the text differs though the
    // size does not.
    expect([style.padding, style.maxWidth]).toEqual(['2px 0px', '30%'])
  })

  it('in a row of bordered cells draws the line from the second cell on', () => {
    const row = mount({
      components: { uTd },
      template: '<div><u-td border>年份</u-td><u-td border>最低分</u-td><u-td border>位次</u-td></div>',
    })
    const cells = row.findAll('.u-td--border')
    expect(cells).toHaveLength(3)
    // The line comes from the sibling rule, so only cells after a bordered one match it.
    const matching = cells.filter((c) => (c.element as Element).matches('.u-td--border + .u-td--border'))
    expect(matching.map((c) => c.text())).toEqual(['最低分', '位次'])
  })
})

describe('valueAt', () => {
  it('stops at a missing step', () => {
    expect(valueAt({ a: [{ b: 1 }] }, 'a[0].b')).toBe(1)
    // The null at a ends the walk with two steps left, giving undefined instead of a throw.
    expect(valueAt({ a: null }, 'a.b.c')).toBeUndefined()
  })
})
