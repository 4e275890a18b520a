/*
 * Mounts the six row tables with hand-made rows and checks what their cells show for missing,
 * zero, masked or overlong values. Cells are found by position among .t-row and .u-td, with row 0
 * the header in the tables that are indexed from 1, so a reordered column breaks these checks. The
 * tip is read from the component instance, while links and emitted events are reached by clicking.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GspTableLuqu from './gspTableLuqu.vue'
import GspTableZhao from './gspTableZhao.vue'
import DzTableLuqu from './dzTableLuqu.vue'
import DzTableZhao from './dzTableZhao.vue'
import TzTableLuqu from './tzTableLuqu.vue'
import TzTableZhao from './tzTableZhao.vue'

const MASK = '开通VIP查看'

describe('the high-level row tables', () => {
  // The two remarks have five and six characters, which pins the limit: five still fit, six give
  // way to a 查看 link.
  it.each([
    ['须为应届生', true],
    ['须为应届毕业', false],
  ])('a remark %o shows in full: %s', (remark, whole) => {
    const t = mount(GspTableLuqu, { props: { item: { remark } } })
    expect(t.text().includes(remark)).toBe(whole)
    expect(t.text().includes('查看')).toBe(!whole)
  })

  it('takes the second score when the qualifying one is empty, and "--" for neither', async () => {
    const t = mount(GspTableLuqu, { props: { item: { overline_score_limit: '', second_score_limit: '80' } } })
    expect(t.text()).toContain('80')
    // setProps replaces the whole item, so both score fields are now missing instead of empty.
    await t.setProps({ item: {} })
    expect(t.findAll('.t-row')[3].findAll('.u-td')[1].text()).toBe('--')
  })

  // "0.00" is non-empty text and so truthy; a plain emptiness test would print it as a price.
  it('shows "--" for a tuition of "0.00" and opens the count tip from its icon', async () => {
    const t = mount(GspTableZhao, { props: { item: { school_info: { price: '0.00' }, numbers: '6', more_remark: '男4人，女2人' } } })
    expect(t.findAll('.t-row')[3].findAll('.u-td')[4].text()).toBe('--')
    await t.find('.gsp-zhao__info').trigger('click')
    expect((t.vm as any).tipShow).toBe(true)
    expect((t.vm as any).tipTitle).toBe('招生人数')
  })
})

/**
 * Without scores the all_score_arr key is left out entirely, which differs from passing an empty
 * object. `extra` is spread last and can override any default.
 */
const record = (scores: Record<string, unknown> | undefined, extra: Record<string, unknown> = {}) => ({
  years: 2025,
  number: '10(男)',
  level_limit: '-',
  ...(scores ? { all_score_arr: scores } : {}),
  ...extra,
})

describe('the single-recruitment row tables', () => {
  it('with the composite kind every header reads 综合 and each row 综合分', () => {
    const t = mount(DzTableLuqu, { props: { item: { record: [record({})] } } })
    // The first header cell belongs to the label column and is skipped.
    const heads = t
      .findAll('.t-row--head .u-td')
      .slice(1)
      .map((c) => c.text())
    expect(heads.every((h) => h.startsWith('综合'))).toBe(true)
    expect(t.findAll('.t-row')[1].find('.u-td').text()).toBe('综合分')
  })

  it('a masked minimum is a membership link while the other cells keep their values', () => {
    // The mask arrives as a string where the other cells hold a score object, so the table has to
    // cope with both shapes in one record.
    const scores = { min: MASK, middle: { score_c_limit: 85 }, average: { score_c_limit: 86 }, max: { score_c_limit: 90 } }
    const t = mount(DzTableLuqu, { props: { item: { record: [record(scores)] }, notShowNotice: MASK } })
    expect(t.findAll('.t-vip').map((l) => l.text())).toEqual([MASK])
    expect(t.text()).toContain('85')
    expect(t.text()).toContain('90')
  })

  it('a record without scores shows "-" four times and no level text for "-"', () => {
    const t = mount(DzTableLuqu, { props: { item: { record: [record(undefined)] } } })
    // The first cell is the row label, leaving the four score cells.
    const cells = t.findAll('.t-row')[1].findAll('.u-td').slice(1)
    expect(cells.map((c) => c.text())).toEqual(['-', '-', '-', '-'])
    expect(t.text()).not.toContain('及以上')
  })

  it('a composite alone opens nothing; with a culture limit the tip shows both lines', async () => {
    const scores = { min: { score_c_limit: 82 }, middle: { score_c_limit: 85, score_w_limit: 150 } }
    const t = mount(DzTableLuqu, { props: { item: { record: [record(scores)] } } })
    const cells = t.findAll('.t-row')[1].findAll('.u-td')
    // Cell 0 is the label, so cell 1 is the minimum, with a composite of 82 and no culture score;
    // cell 2 is the median, which has both 85 and 150.
    await cells[1].find('span').trigger('click')
    expect((t.vm as any).tipShow).toBe(false)
    await cells[2].find('span').trigger('click')
    expect((t.vm as any).tipTitle).toBe('2025年中位分')
    expect((t.vm as any).tipContent).toBe('综合分：85\n文化分：150')
  })

  it('the enrolment way follows the sex; the second wish is handed up', async () => {
    // Only the female remark is set, so the way is hidden for male and appears once the gender
    // changes.
    const item = { enroll_way_remark_female: '女子按综合成绩录取', record: [record({}, { wish_two_info: { years: 2025, number: '3' } })] }
    const t = mount(DzTableLuqu, { props: { item, gender: 'male' } })
    expect(t.text()).not.toContain('招生方式')
    await t.setProps({ gender: 'female' })
    expect(t.text()).toContain('招生方式')
    // The second wish is the last of the links, and its record is emitted unchanged as the event's
    // single argument.
    await t.findAll('.dz-luqu__links .t-link').at(-1)!.trigger('click')
    expect(t.emitted('wishInfo')?.[0]).toEqual([{ years: 2025, number: '3' }])
  })

  it('a plan’s price with other characters shows its whole number; a level "-" stays "-"', () => {
    const t = mount(DzTableZhao, { props: { item: { price: '4800.5元', level_limit: '-' } } })
    const cells = t.findAll('.t-row')[1].findAll('.u-td')
    expect(cells[1].text()).toBe('-')
    // The decimals are cut, not rounded: 4800.5 would otherwise read 4801.
    expect(cells[2].text()).toBe('4800')
  })
})

describe('the unified row tables', () => {
  const row = { w_min_score: MASK, z_min_score: '86.5', total_min_score: '', people_num: 0 }

  // With an empty marker the masked text is an ordinary value, and the empty total_min_score must
  // not count as masked merely because it equals the marker.
  it.each([
    [MASK, 1],
    ['', 0],
  ])('with marker %o, %i cells become links', (notice, links) => {
    const t = mount(TzTableLuqu, { props: { item: row, notShowNotice: notice, s_id: 12 } })
    expect(t.findAll('.t-vip')).toHaveLength(links)
    expect(t.text()).not.toContain('平均分')
  })

  // s_id defaults to empty text, which brings out the title line; passing 12 removes it.
  it('draws its own title line only without a college id', async () => {
    const t = mount(TzTableLuqu, { props: { item: { is_recruit_record: 1, is_recruit: 2 } } })
    expect(t.find('.tz-luqu__title').text()).toContain('体育学类')
    expect(t.text()).toContain('第2次征集')
    await t.setProps({ s_id: 12 })
    expect(t.find('.tz-luqu__title').exists()).toBe(false)
  })

  // Batch names may be plain text or records with a name, and are joined with 、. Zero is treated
  // as no value in both columns, but with different dashes. The remark whose value is empty gets
  // no link.
  it('a plan of 0 places reads "-", a free one "--", and lists its remark links', () => {
    const t = mount(TzTableZhao, {
      props: {
        item: {
          jh_num_cn: 0,
          price: 0,
          more_batch_type: ['本科批', { name: '提前批' }],
          more_remark_arr: [
            { name: '招生说明', value: '按分录取' },
            { name: '空', value: '' },
          ],
        },
      },
    })
    const cells = t.findAll('.t-row')[1].findAll('.u-td')
    expect(cells.map((c) => c.text()).slice(0, 5)).toEqual(['本科批、提前批', '-', '--', '--', '--'])
    expect(t.findAll('.tz-zhao__remarks .t-link').map((l) => l.text())).toEqual(['招生说明'])
  })
})
