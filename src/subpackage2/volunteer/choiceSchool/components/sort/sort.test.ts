/*
 * Covers the sort options offered per application type and the popup that turns a chosen row and
 * direction into a request. The popup reads the application type from the shared store when it is
 * created, so the tests commit the type before mounting. Choosing a direction or resetting changes
 * only the popup's own state; the change event, with the sort fields and a title, goes out on 确定.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { store } from '@/store'
import { sortOptions } from './sortFields'
import sort from './sort.vue'

describe('sort options', () => {
  it.each([
    [1, ['大学排名', '综合分', '体育分', '文化分']],
    [2, ['Korvane排名', '大学软科排名', '最低综合分', '招生人数', '混招项目数量']],
    [3, ['大学排名']],
    [4, []],
  ])('offers type %s the options %o', (op, names) => expect(sortOptions(op).map((o) => o.name)).toEqual(names))
})

describe('sort popup', () => {
  // The store outlives each test, so the type goes back to 1 to keep one case from deciding the
  // options of the next.
  afterEach(() => store.commit('user/setUserOp', 1))
  const open = (op: number) => {
    store.commit('user/setUserOp', op)
    return mount(sort, { global: { plugins: [store] }, props: { show: true } })
  }
  type W = ReturnType<typeof open>
  // Finds a direction button by its row's name first, because every row repeats the same 正序 and 倒序
  // texts.
  const dir = (w: W, name: string, text: string) =>
    w
      .findAll('.sort-view__row')
      .find((r) => r.find('.sort-view__name').text() === name)!
      .findAll('button')
      .find((b) => b.text() === text)!
  const button = (w: W, text: string) => w.findAll('.popup-buttons button').find((b) => b.text() === text)!

  // A score option is not sent under its own field name: score_zhong becomes order_field
  // score_by_field, with the kind of score, c, in score_order_field and min as its type.
  it('sends a composite score sort under 倒序 with the title 分数, closing first', async () => {
    const w = open(1)
    await dir(w, '综合分', '倒序').trigger('click')
    expect(dir(w, '综合分', '倒序').classes()).toContain('sort-view__dir--active')
    await button(w, '确定').trigger('click')
    expect(w.emitted('change')![0]).toEqual([
      { order_field: 'score_by_field', order_sort: 'DESC', score_order_field: 'c', score_order_type: 'min', score_order_year: '' },
      '分数',
    ])
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('sends 招生人数 正序 for single recruitment', async () => {
    const w = open(2)
    await dir(w, '招生人数', '正序').trigger('click')
    await button(w, '确定').trigger('click')
    expect(w.emitted('change')![0]).toEqual([
      { order_field: 'jh_num', order_sort: 'ASC', score_order_field: '', score_order_type: '', score_order_year: '' },
      '人数',
    ])
  })

  // The reset empties order_field and order_sort but leaves z and min from the earlier 体育分 choice,
  // so the next confirmation still carries them.
  it('重置 after a score sort keeps the score fields and sends no title', async () => {
    const w = open(1)
    await dir(w, '体育分', '正序').trigger('click')
    await button(w, '重置').trigger('click')
    expect(w.emitted('change')).toBeUndefined()
    await button(w, '确定').trigger('click')
    expect(w.emitted('change')![0]).toEqual([{ order_field: '', order_sort: '', score_order_field: 'z', score_order_type: 'min', score_order_year: '' }, ''])
  })

  // The value prop becomes order_field although no row was tapped, and the direction stays empty.
  it("reports the first option's title when confirmed untouched, with the page's field", async () => {
    store.commit('user/setUserOp', 1)
    const w = mount(sort, { global: { plugins: [store] }, props: { show: true, value: 'ruanke' } })
    await button(w, '确定').trigger('click')
    expect(w.emitted('change')![0]).toEqual([
      { order_field: 'ruanke', order_sort: '', score_order_field: '', score_order_type: '', score_order_year: '' },
      '学校',
    ])
  })

  // Type 3 has one option and type 2 has five, so a single row after the commit shows that the
  // list was not computed again.
  it('keeps the options it was created with', async () => {
    const w = open(3)
    store.commit('user/setUserOp', 2)
    await w.vm.$nextTick()
    expect(w.findAll('.sort-view__row')).toHaveLength(1)
  })
})
