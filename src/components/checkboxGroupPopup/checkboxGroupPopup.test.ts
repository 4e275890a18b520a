/*
 * Exercises the option sheet as a user would: open it, pick cells, search, switch mode, then
 * confirm, reset or close. The sheet helper mounts it, opens it and returns readers of the current
 * DOM along with a log of emitted events. Expectations compare what is drawn with the payloads in
 * that log. Each case unmounts at its end because the sheet is attached to the document body.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import checkboxGroupPopup, { type OptionGroup } from './checkboxGroupPopup.vue'
import { logEvents } from '../__kit-demo__/testing'

vi.mock('@/platform/ui')
// Choosing a tab may scroll to its group; the stub keeps the cases free of real scrolling.
vi.mock('@/platform/view', () => ({ scrollIntoView: vi.fn() }))

/**
 * Keys are 100 plus the position, so 香港 at position 7 has key 107, which a later case relies on.
 * 重庆 has a first character with two readings and must land under C, while 西北地区 belongs under #
 * although it is read with an X.
 */
const names = ['北京', '重庆', '黑龙江', '河南', '江苏', '江西', '陕西', '香港', '浙江', '西北地区']
const provinceGroup: OptionGroup = {
  title: '省份',
  field: 'province',
  type: 2,
  list: names.map((name, i) => ({ key: 100 + i, name })),
}
const natureGroup: OptionGroup = {
  title: '办学性质',
  field: 'nature',
  type: 2,
  list: [
    { key: 1, name: '公办' },
    { key: 2, name: '民办' },
  ],
}

/**
 * Mounts the sheet closed and then turns show on, so opening happens as a change of the prop. The
 * given props are spread last and override the defaults.
 */
async function sheet(props: Record<string, unknown> = {}) {
  const events = logEvents('confirm', 'close', 'reset')
  const wrapper = mount(checkboxGroupPopup, {
    props: { optionsData: [provinceGroup], letterGroupFields: ['province'], leftShow: true, showNum: 0, ...props },
    attrs: events.attrs,
    attachTo: document.body,
  })
  await wrapper.setProps({ show: true })
  // A function and not a value: each call reads the DOM afresh, so it can be used again after a
  // search.
  const groups = () =>
    wrapper.findAll('.cg-popup__group').map((g) => ({
      title: g.find('.t-check__title').text(),
      items: g.findAll('.t-check__item').map((c) => c.text()),
    }))
  // Matches the exact text, so the name must be on screen when this is called.
  const cell = (name: string) => wrapper.findAll('.t-check__item').find((c) => c.text() === name)!
  const search = async (text: string) => {
    await wrapper.find('.cg-popup__search input').setValue(text)
    await nextTick()
  }
  return { wrapper, events, groups, cell, search }
}

describe('checkboxGroupPopup letter groups', () => {
  it('files provinces by initial and leaves out letter groups without options', async () => {
    const { wrapper, groups } = await sheet()
    expect(groups()).toEqual([
      { title: 'A B C', items: ['北京', '重庆'] },
      { title: 'H', items: ['黑龙江', '河南'] },
      { title: 'J L N', items: ['江苏', '江西'] },
      { title: 'Q S', items: ['陕西'] },
      { title: 'T X Y Z', items: ['香港', '浙江'] },
      { title: '#', items: ['西北地区'] },
    ])
    expect(wrapper.findAll('.cg-popup__tab').map((t) => t.text())).toEqual(['A B C', 'H', 'J L N', 'Q S', 'T X Y Z', '#'])
    wrapper.unmount()
  })

  it('shares one list per field: choices in two letter groups land together, and every letter tab shows the dot', async () => {
    const { wrapper, cell, events } = await sheet()
    await cell('北京').trigger('click')
    await cell('江苏').trigger('click')
    // The choices sit in A B C and J L N only, yet H and the others show the dot too, since the
    // tabs share the field province.
    expect(wrapper.findAll('.cg-popup__tab').every((t) => t.find('.cg-popup__dot').exists())).toBe(true)
    await wrapper.find('.cg-popup__btn--confirm').trigger('click')
    // An entry of the log is a name and its payload; confirm is emitted before close, so it is
    // entry 0.
    const confirmed = events.log[0][1] as { province: { name: string }[] }
    expect(confirmed.province.map((p) => p.name)).toEqual(['北京', '江苏'])
    wrapper.unmount()
  })

  it('keeps other groups in place with their own title', async () => {
    const { wrapper } = await sheet({ optionsData: [natureGroup, provinceGroup] })
    // The field nature is not among the letterGroupFields, so this group is not split and keeps
    // its first place.
    expect(wrapper.findAll('.cg-popup__tab')[0].text()).toBe('办学性质')
    wrapper.unmount()
  })
})

describe('checkboxGroupPopup search', () => {
  it('"江" shows 黑龙江 under H, 江苏 and 江西 under J L N and 浙江 under T X Y Z, and counts 4', async () => {
    const { wrapper, groups, search } = await sheet({ searchable: true })
    await search('江')
    expect(groups()).toEqual([
      { title: 'H', items: ['黑龙江'] },
      { title: 'J L N', items: ['江苏', '江西'] },
      { title: 'T X Y Z', items: ['浙江'] },
    ])
    // The count is of options, not groups: 1 + 2 + 1 = 4.
    expect(wrapper.find('.cg-popup__count').text()).toBe('找到 4 个匹配项')
    wrapper.unmount()
  })

  // Two spaces count as no search at all, so neither the icon nor the count line appears.
  it.each([
    ['  ', false],
    ['京', true],
  ])('the search text %j shows the clear icon and the count line: %s', async (text, shown) => {
    const { wrapper, search } = await sheet({ searchable: true })
    await search(text)
    expect(wrapper.find('.cg-popup__search-clear').exists()).toBe(shown)
    expect(wrapper.find('.cg-popup__count').exists()).toBe(shown)
    if (shown) {
      await wrapper.find('.cg-popup__search-clear').trigger('click')
      expect(wrapper.find('.cg-popup__count').exists()).toBe(false)
    }
    wrapper.unmount()
  })

  it('"j" shows the whole "J L N" group', async () => {
    const { wrapper, groups, search } = await sheet({ searchable: true })
    // The padding must be dropped. The letter is found in the group title, which brings back both
    // names although neither contains it.
    await search(' J ')
    expect(groups()).toEqual([{ title: 'J L N', items: ['江苏', '江西'] }])
    wrapper.unmount()
  })

  it('a keyword that matches nothing says so, shows no group and returns the tab to 0', async () => {
    const { wrapper, search } = await sheet({ searchable: true })
    // Tab 4 is T X Y Z. Moving away from 0 first is what gives the final check on tabI its
    // meaning.
    await wrapper.findAll('.cg-popup__tab')[4].trigger('click')
    await search('火星')
    await nextTick()
    expect(wrapper.find('.cg-popup__count').text()).toBe('未找到匹配项，试试其他关键字')
    expect(wrapper.findAll('.cg-popup__group')).toHaveLength(0)
    expect((wrapper.vm as unknown as { tabI: number }).tabI).toBe(0)
    wrapper.unmount()
  })
})

describe('checkboxGroupPopup include/exclude', () => {
  it('disables an included province under "不包含" and confirms both maps with the flag', async () => {
    const { wrapper, cell, events } = await sheet({ enableIncludeExclude: true, optionsData: [provinceGroup, natureGroup] })
    await cell('河南').trigger('click')
    await wrapper.find('.cg-popup__mode--exclude').trigger('click')
    // A province may not be in both lists, so the one included a moment ago cannot be picked here.
    expect(cell('河南').classes()).toContain('t-check__item--disabled')
    expect(wrapper.find('.cg-popup__hint').exists()).toBe(true)
    await cell('香港').trigger('click')
    expect(wrapper.find('.cg-popup__mode--include').text()).toBe('✓ 包含(1)')
    expect(wrapper.find('.cg-popup__mode--exclude').text()).toBe('✗ 不包含(1)')

    await wrapper.find('.cg-popup__btn--confirm').trigger('click')
    const map = events.log[0][1] as Record<string, { name: string }[]>
    expect(map.province.map((p) => p.name)).toEqual(['河南'])
    expect(map.not_province.map((p) => p.name)).toEqual(['香港'])
    // In this mode an untouched field is confirmed as an empty list in both maps, not left out.
    expect(map.nature).toEqual([])
    expect(map.not_nature).toEqual([])
    expect(map.__includeExclude).toBe(true)
    expect(events.names()).toEqual(['confirm', 'close'])
    wrapper.unmount()
  })

  it('opens in exclude mode when only "not_" entries are filled', async () => {
    // The stored selection has an empty province list and one entry in not_province, so opening in
    // include mode would show nothing chosen.
    const { wrapper } = await sheet({
      enableIncludeExclude: true,
      selected: { province: [], not_province: [{ key: 107, name: '香港' }], __includeExclude: true },
    })
    expect(wrapper.find('.cg-popup__mode--exclude').classes()).toContain('cg-popup__mode--on')
    const active = wrapper.findAll('.t-check__item--active').map((c) => c.text())
    expect(active).toEqual(['香港'])
    wrapper.unmount()
  })
})

describe('checkboxGroupPopup buttons', () => {
  it('"重置" then × brings back the last confirmed choices', async () => {
    const { wrapper, cell, events } = await sheet()
    await cell('河南').trigger('click')
    await wrapper.find('.cg-popup__btn--confirm').trigger('click')
    // The host here never turns show off after close, so the sheet stays on screen and can be used
    // further.
    await wrapper.find('.cg-popup__btn--reset').trigger('click')
    expect(wrapper.findAll('.t-check__item--active')).toHaveLength(0)
    await wrapper.find('.popup-bottom__close').trigger('click')
    // Reset clears only the working choice: closing without a confirm returns to 河南, the last
    // confirmed one.
    expect(wrapper.findAll('.t-check__item--active').map((c) => c.text())).toEqual(['河南'])
    expect(events.names()).toEqual(['confirm', 'close', 'reset', 'close'])
    wrapper.unmount()
  })

  it('"确定" after "重置" confirms an empty map', async () => {
    const { wrapper, cell, events } = await sheet({ selected: { province: [{ key: 100, name: '北京' }] } })
    expect(cell('北京').classes()).toContain('t-check__item--active')
    await wrapper.find('.cg-popup__btn--reset').trigger('click')
    await wrapper.find('.cg-popup__btn--confirm').trigger('click')
    // Looked up by name because reset is logged first. Outside include/exclude mode the emptied
    // field is absent, not an empty list.
    expect(events.log.find(([n]) => n === 'confirm')![1]).toEqual({})
    wrapper.unmount()
  })

  it("never changes the caller's selected", async () => {
    const selected = { province: [{ key: 100, name: '北京' }] }
    const { wrapper, cell } = await sheet({ selected })
    await cell('河南').trigger('click')
    await wrapper.find('.cg-popup__btn--confirm').trigger('click')
    // Compared with a fresh literal: had the sheet pushed 河南 into the list it was given, this
    // object would hold two entries.
    expect(selected).toEqual({ province: [{ key: 100, name: '北京' }] })
    wrapper.unmount()
  })
})
