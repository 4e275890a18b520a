/*
 * Mounts the province chooser and walks one choice through it: open, search, tick, confirm. The
 * confirm callback is where the result is read.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import provinceSheet from './provinceSheet.vue'

// Replaces the platform's scrolling with a stub, so the test does not depend on it.
vi.mock('@/platform/view', () => ({ scrollIntoView: vi.fn() }))

const provinces = { title: '院校省份', field: 'province', type: 2, list: ['北京', '江苏', '江西'].map((name) => ({ short_name: name })) }

describe('provinceSheet', () => {
  it('searches by initial with its own hint and hands the choice to the page', async () => {
    const onConfirm = vi.fn()
    const w = mount(provinceSheet, {
      props: { optionsData: [provinces], keyName: 'short_name', valueKey: 'short_name', letterGroupFields: ['province'], onConfirm } as any,
      attachTo: document.body,
    })
    await w.setProps({ show: true } as any)
    const input = w.find('.cg-popup__search input')
    expect(input.attributes('placeholder')).toBe('搜索省份名称或首字母，如：北京、j、江苏')
    await input.setValue('j')
    await nextTick()
    const cells = w.findAll('.t-check__item')
    // 江苏 and 江西 both start with j in pinyin; 北京 does not.
    expect(cells.map((c) => c.text())).toEqual(['江苏', '江西'])
    await cells[0].trigger('click')
    await w.find('.cg-popup__btn--confirm').trigger('click')
    // The choice arrives as a list under the group's field, province.
    expect(onConfirm.mock.calls[0][0].province.map((p: { short_name: string }) => p.short_name)).toEqual(['江苏'])
    // The sheet was attached to document.body, so it has to be removed.
    w.unmount()
  })
})
