/*
 * Covers the grouping helpers first, then the mounted filter sheet that shows those groups as tabs
 * and chip grids. Picks made in the sheet reach the page only through the confirm event, so the
 * cases compare what is emitted with the selection passed in. Layout is replaced by fixed
 * positions, which makes the scroll target computable.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { isTouched, shownGroups } from './groups'
import filtrate from './filtrate.vue'

// happy-dom lays nothing out: each group sits 200 px below the one before it.
vi.mock('@/platform/view', () => ({
  // A selector with a data-index gets 100 + index × 200, so index 2 sits at 500. Other selectors,
  // such as one for the scroll container, get 100.
  queryRects: (_vm: unknown, selector: string) => {
    const at = /data-index="(\d+)"/.exec(selector)
    return Promise.resolve([{ top: at ? 100 + Number(at[1]) * 200 : 100 }])
  },
  queryScroll: () => Promise.resolve({ scrollTop: 50 }),
  scrollElement: vi.fn(),
}))
/**
 * vi.mock is hoisted above the imports, so this import yields the mocked function the scroll test
 * inspects.
 */
const { scrollElement } = await import('@/platform/view')

const opts = (names: string[]) => names.map((value, i) => ({ key: i + 1, value }))
/**
 * Type 2 takes several picks and is sent as a list, type 1 a single record. The empty group shifts
 * positions: feature is fourth here but third among those shown. Nature has only a subtitle, so it
 * gets a grid but no tab.
 */
const groups = [
  { title: '院校类型', type: 2, field: 'school_type', list: opts(['体育类', '师范类', '综合类', '理工类', '财经类', '医药类', '农林类', '语言类', '政法类']) },
  { title: '空组', type: 1, field: 'empty', list: [] },
  { subtitle: '办学性质', type: 1, field: 'nature', list: opts(['公办', '民办']) },
  { title: '院校特色', type: 1, field: 'feature', list: opts(['985', '211', '双一流']) },
]

describe('option groups', () => {
  it('drops groups without options', () => {
    expect(shownGroups(groups).map((g) => g.field)).toEqual(['school_type', 'nature', 'feature'])
    expect(shownGroups(null)).toEqual([])
  })

  it.each([
    [[{ key: 1 }], true],
    [[], false],
    [{ key: 1 }, true],
    [{}, false],
    [undefined, false],
  ])('counts %o as touched: %s', (v, want) => expect(isTouched(v)).toBe(want))
})

describe('filtrate', () => {
  const open = (selected = {}) => mount(filtrate, { props: { show: true, title: '更多筛选', moreOptionsData: groups, selected } })
  type W = ReturnType<typeof open>
  // The index counts shown groups, so 0 is school_type, 1 nature and 2 feature.
  const grid = (w: W, i: number) => w.findAll('.filtrate__group')[i]
  const chip = (w: W, i: number, text: string) =>
    grid(w, i)
      .findAll('.t-check__item')
      .find((c) => c.text() === text)!
  const button = (w: W, text: string) => w.findAll('button').find((b) => b.text() === text)!

  it('makes tabs of titled groups with options only, and a subtitle heads its grid', () => {
    const w = open()
    expect(w.findAll('.filtrate__tab').map((t) => t.text())).toEqual(['院校类型', '院校特色'])
    expect(grid(w, 1).find('.t-check__title').text()).toBe('办学性质')
  })

  it('folds a group of nine after seven chips', () => {
    const cells = grid(open(), 0)
      .findAll('.t-check__item')
      .map((c) => c.text())
    // Nine options fold to seven chips plus the 展开 cell, which makes eight.
    expect(cells).toHaveLength(8)
    expect(cells.at(-1)).toBe('展开')
  })

  it('drops picks on close and reopens from the page choice', async () => {
    const selected = { feature: { key: 1, value: '985', t_index: 0 } }
    const w = open(selected)
    await chip(w, 2, '211').trigger('click')
    await w.find('.popup-bottom__close').trigger('click')
    expect(w.emitted('confirm')).toBeUndefined()
    // The page's own object must not change while picks are made, or reopening could not bring 985
    // back.
    expect(selected.feature.value).toBe('985')
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(grid(w, 2).find('.t-check__item--active').text()).toBe('985')
  })

  it('sends an empty record for a cleared single choice and drops the dot', async () => {
    const w = open({ feature: { key: 1, value: '985', t_index: 0 } })
    expect(w.findAll('.filtrate__tab')[1].text()).toContain('•')
    await chip(w, 2, '985').trigger('click')
    expect(w.findAll('.filtrate__tab')[1].text()).not.toContain('•')
    await button(w, '确定').trigger('click')
    // Tapping the active chip keeps the field with an empty record, which tells the page that this
    // choice was cleared; a reset drops the field altogether.
    expect(w.emitted('confirm')![0][0]).toEqual({ feature: {} })
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('keeps multiple picks in tap order with their positions', async () => {
    const w = open()
    await chip(w, 0, '师范类').trigger('click')
    await chip(w, 0, '体育类').trigger('click')
    await button(w, '确定').trigger('click')
    expect(w.emitted('confirm')![0][0]).toEqual({
      school_type: [
        { key: 2, value: '师范类', t_index: 1 },
        { key: 1, value: '体育类', t_index: 0 },
      ],
    })
  })

  it('重置 then 确定 sends an empty record', async () => {
    const w = open({ feature: { key: 1, value: '985', t_index: 0 } })
    await button(w, '重置').trigger('click')
    expect(w.emitted('confirm')).toBeUndefined()
    await button(w, '确定').trigger('click')
    expect(w.emitted('confirm')![0][0]).toEqual({})
  })

  it("scrolls to the tapped tab's own group past an empty one", async () => {
    const w = open()
    await w.findAll('.filtrate__tab')[1].trigger('click')
    await flushPromises()
    expect(w.findAll('.filtrate__tab')[1].classes()).toContain('filtrate__tab--active')
    // Tab 1 belongs to shown group 2, whose top is 500. Less the container's top of 100, plus the
    // current scroll of 50, that gives 450. Taking the tab's index for the group's would give 250,
    // and counting the empty group 650.
    expect(scrollElement).toHaveBeenLastCalledWith(expect.anything(), '.filtrate__right', { top: 450, smooth: true })
  })
})
