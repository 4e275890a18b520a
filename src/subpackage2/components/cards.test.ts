/*
 * Mounts the school cards and their tables with the app's store and a mock server, and checks the
 * text, buttons, locks and sheets they show for given rows. Builders such as tong, dan and plan
 * make a whole row and let a test override single fields. The store is shared, so hooks reset the
 * class list and membership before each test, and a test that needs a member commits that itself.
 * Sheets may load their code on demand, so tests that open those wait for imports and pending
 * promises before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { HOST, ok } from '~mock/http'
import { store } from '@/store'
import { getStorage, removeStorage } from '@/platform/storage'
import schoolTong from './table-tong/school-tong.vue'
import fill from './table-tong/fill.vue'
import schoolInfo from './table-tong/school-info.vue'
import tableLuqu from './table-tong/table-luqu.vue'
import schoolDan from './table-dan/school-dan.vue'
import danLuqu from './table-dan/table-luqu.vue'
import highFill from './table-high/fill.vue'
import previewHigh from './table-high/preview-high.vue'
import zhaoshen from './table-tong/zhaoshen.vue'
import zhenji from './table-tong/zhenji.vue'
import schoolHigh from './table-high/school-high.vue'
import highLuqu from './table-high/table-luqu.vue'
import { ROW_LAYER } from './table-tong/rowLayer'
import { showToast } from '@/platform/ui'

// Vitest hoists this above the imports, so the cards get the mocked module too. Recorded calls can
// carry over from one test to the next, so tests that read them clear them first.
vi.mock('@/platform/ui')

/**
 * scoreI is the number a row carries in chong_wen_bao: a row with 1 belongs to 冲, with 2 to 稳 and
 * with 5 to 不符.
 */
const classes = [
  { scoreI: 0, name: '全部' },
  { scoreI: 1, name: '冲', itemStyle: { color: '#F56C6C' } },
  { scoreI: 2, name: '稳' },
  { scoreI: 5, name: '不符', can_fill: false },
]
const opts = { global: { plugins: [store] } }
/**
 * extra is spread last and only one level deep: a test that passes its own school_student_info
 * replaces the whole object, and has to repeat school_code to keep it.
 */
const tong = (extra: Record<string, any> = {}) => ({
  s_id: 1,
  school_info: { id: 1, name: '华中体育学院' },
  school_student_info: { school_code: '1040' },
  vocational_group: '203',
  subject_nums: 4,
  chong_wen_bao: 1,
  chong_wen_bao_num_detail: { chong_num: 1, wen_num: 2, bufu_num: 3 },
  record: [],
  ...extra,
})

beforeEach(() => {
  store.commit('indexData/setCWBStatusList', classes)
  store.commit('user/SET_IS_VIP', false)
})
// Closing the high-level warning writes initTip to storage. Left there, it would keep the warning
// shut on the first fill of a later test.
afterEach(() => {
  removeStorage('initTip')
})

describe('unified-admission card', () => {
  it.each([
    ['203', 4, '【专业组: 203】', '可选专业4'],
    ['0', 1, '暂无公布数据', '填报'],
    ['', undefined, '暂无公布数据', '填报'],
  ])('group %o with %o majors reads %s and %s', (group, nums, groupText, button) => {
    const w = mount(schoolTong, { ...opts, props: { info: tong({ vocational_group: group, subject_nums: nums }) } })
    expect(w.find('.school-tong__group').text()).toBe(groupText)
    expect(w.find('.school-tong__btn--fill').text()).toBe(button)
    // The class badge is expected only where the count is not two or more: 4 hides it and 1 shows
    // it. An undefined count becomes NaN, whose comparison is false, so the badge shows there too.
    expect(w.find('.school-info__cwb').exists()).toBe(!(Number(nums) >= 2))
  })

  it('count tags skip classes that cannot be filled; "已添加" counts this group\'s majors of the chosen tab', () => {
    const add_zyb = [
      {
        school_info: { id: 1 },
        vocational_group: '203',
        subject_list: [
          { subject_data_id: 1, chong_wen_bao: 2 },
          { subject_data_id: 2, chong_wen_bao: 1 },
        ],
      },
      { school_info: { id: 1 }, vocational_group: '204', subject_list: [{ subject_data_id: 3, chong_wen_bao: 2 }] },
    ]
    // On tab 2 only major 1 matches. Major 2 is in the right group but has class 1, and major 3
    // has class 2 but sits in group 204, hence 已添加1.
    const w = mount(schoolTong, { ...opts, props: { info: tong(), add_zyb, scoreI: 2 } })
    // The fixture also has bufu_num 3, yet no third tag may appear, since the class 不符 carries
    // can_fill false.
    expect(w.findAll('.school-tong__count').map((t) => t.text())).toStrictEqual(['冲 1', '稳 2'])
    expect(w.find('.school-tong__added').text()).toBe('已添加1')
  })

  // A list of a thousand cards must not carry a thousand closed sheets.
  it('builds no pop-up until one is opened', async () => {
    const w = mount(schoolTong, { ...opts, props: { info: tong() } })
    // Searches the component tree anew on each call, so the same helper serves before the tap,
    // after it and after closing.
    const sheets = () => w.findAllComponents({ name: 'popup-bottom' }).map((c) => c.props('title'))
    expect(sheets()).toEqual([])
    expect(w.findAllComponents({ name: 'popup-center' })).toHaveLength(0)
    await w.find('.school-tong__btn--fill').trigger('click')
    await flushPromises()
    expect((w.vm as any).fillShow).toBe(true)
    expect(sheets()).toContain('华中体育学院')
    ;(w.vm as any).fillShow = false
    await flushPromises()
    // Kept once built, so that closing still animates.
    expect(sheets()).toContain('华中体育学院')
  })

  // A list that lays out and paints each row on its own would hold a fixed layer to the row's box.
  it('opens its sheets and the scheme dialog in the layer the page gives, outside the card', async () => {
    // The layer is a separate child of body, outside the mounted card, so a part found in it
    // cannot also be counted as inside the card.
    const layer = document.body.appendChild(document.createElement('div'))
    const info = tong({
      school_student_info: { school_code: '1040', years: 2025, dispense_info: { dispense_type: '综合分投档', formula: '文化分×0.5+专业分' } },
    })
    // ROW_LAYER is provided as a function that returns the element, not as the element itself.
    const w = mount(schoolTong, {
      ...opts,
      attachTo: document.body,
      props: { info },
      global: { ...opts.global, provide: { [ROW_LAYER as symbol]: () => layer } },
    })
    await w.find('.school-tong__btn--fill').trigger('click')
    await w.find('.zhaoshen__dispense').trigger('click')
    // the sheet's and the dialog's code come with the taps
    await vi.dynamicImportSettled()
    // Loaded code still has to be rendered, so the flush comes after the imports have settled.
    await flushPromises()
    for (const part of ['.popup-bottom', '.zhaoshen__dialog']) {
      expect(layer.querySelector(part)).not.toBeNull()
      expect(w.element.querySelector(part)).toBeNull()
    }
    // The card goes first, so that Vue clears its nodes while the layer is still in the page. A
    // layer left in body would be there for later tests as well.
    w.unmount()
    layer.remove()
  })

  it('a supplementary-round reply without rows opens the "征集" sheet with its title alone', async () => {
    // Answers any id with an empty recruit_list, in place of the default handler.
    server.use(http.get(`${HOST}/v2/data_asset/subject_data/detail/:id`, () => ok({ recruit_list: [] })))
    const w = mount(schoolTong, { ...opts, props: { info: tong() } })
    await (w.vm as any).openRecruit(7, 'lq')
    await flushPromises()
    // The flag and the table are checked apart: recruitShow says the sheet opened, and the missing
    // zhenji says no empty table was built inside it.
    expect((w.vm as any).recruitShow).toBe(true)
    expect(w.findComponent({ name: 'zhenji' }).exists()).toBe(false)
  })
})

describe('majors list', () => {
  // Class 5 is the one marked can_fill false in the list above, and two conditions must give two
  // warning lines.
  const misfit = {
    subject_info: { title: '休闲体育' },
    chong_wen_bao: 5,
    subject_data_id: 9,
    school_student_id: 8,
    other_status_arr: ['单科体育成绩未达到80分', '限男生报考'],
  }
  it('a major that does not fit warns with one line per condition; 取消 sends nothing, 我已知晓 sends once', async () => {
    const w = mount(fill, { ...opts, props: { list: [misfit] } })
    await w.find('.fill-tz__btn--add').trigger('click')
    expect(w.findAll('.fill-tz__warn-line').map((l) => l.text())).toStrictEqual(['单科体育成绩未达到80分', '限男生报考'])
    await w.find('.fill-tz__warn-btns .kit-btn--plain').trigger('click')
    expect(w.emitted('zybAdd')).toBeUndefined()
    // After 取消 the major is still not added, so this tap has to bring up the warning again before
    // the confirm button can be pressed.
    await w.find('.fill-tz__btn--add').trigger('click')
    await w.find('.fill-tz__warn-btns .kit-btn--primary').trigger('click')
    // emitted holds one argument list per event. A single entry proves that neither the cancelled
    // round nor the opening of the warning sent anything.
    expect(w.emitted('zybAdd')).toStrictEqual([[misfit, 0]])
  })
  it('a major without its description shows no title line and no buttons', () => {
    // The row has no subject_info at all, so reading the title must not break the render: the head
    // is left out while the plan block, fed by school_student_info, still stands.
    const w = mount(fill, { ...opts, props: { list: [{ chong_wen_bao: 1, school_student_info: { years: 2025 } }], rightType: 5 } })
    expect(w.find('.fill-tz__head').exists()).toBe(false)
    expect(w.find('.zhaoshen').exists()).toBe(true)
  })
})

describe('school header and history table', () => {
  // Status 2 reads 停招 and status 4 reads 扩招 followed by the number, both led by the last two
  // digits of the year: 2026 with 5 gives 26扩招5. Statuses 1 and 6 give no tag.
  it.each([
    [2, 2025, '', '25停招'],
    [4, 2026, 5, '26扩招5'],
    [1, 2025, '', null],
    [6, 2025, '', null],
  ])('status %o in %o with %o gives %o', (status, years, last, tag) => {
    const w = mount(schoolInfo, { ...opts, props: { info: { name: '甲' }, school_student_info_status: status, years, lastSubNumber: last } })
    // text() throws on an element that was not found, so absence is tested first and turned into
    // null.
    expect(w.find('.school-info__status').exists() ? w.find('.school-info__status').text() : null).toBe(tag)
  })
  it('locks scores for a non-member and opens them for a member; a rank in one row shows the column', async () => {
    const record = [
      { years: 2025, total_min_score: 512, rank: 18200 },
      { years: 2024, total_min_score: '未公布' },
    ]
    const w = mount(tableLuqu, { ...opts, props: { record } })
    // Only the 2025 row has a rank; one is enough to bring in the column.
    expect(w.text()).toContain('最低位次')
    expect(w.findAll('.score-lock--locked')).toHaveLength(2)
    // The table stays mounted while membership changes, so the locks have to follow the store and
    // not a value read once at mount.
    store.commit('user/SET_IS_VIP', true)
    await flushPromises()
    expect(w.findAll('.score-lock--locked')).toHaveLength(0)
    expect(w.text()).toContain('512')
    // Neither row has data on supplementary rounds, so their column must stay out.
    expect(w.text()).not.toContain('征集次数')
  })
})

describe('single-recruitment card', () => {
  it("builds the history's sheets on first open only", async () => {
    const record = [
      { years: 2025, number: 18, wish_two_info: { years: 2025, number: 3 } },
      { years: 2024, number: 0 },
    ]
    const w = mount(danLuqu, { ...opts, props: { record } })
    // Lists which of the two pop-up kinds exist at the moment of the call, in the order of this
    // array and not in the order of opening.
    const built = () => ['popup-bottom', 'tip-popup'].filter((name) => w.findComponent({ name }).exists())
    expect(built()).toEqual([])
    // The heading shares the row class and so comes first. A number of 0, as in 2024, reads "--".
    expect(
      w.findAll('.luqu-dan__row').map((r) =>
        r
          .findAll('.u-td')
          .slice(0, 2)
          .map((c) => c.text()),
      ),
    ).toEqual([
      ['历年', '录取'],
      ['2025', '18'],
      ['2024', '--'],
    ])
    await w.find('.luqu-dan__link').trigger('click')
    expect(built()).toContain('popup-bottom')
  })
  it("given another school's rows, draws them in the cells it has", async () => {
    const before = [
      { years: 2025, number: 18 },
      { years: 2024, number: 9 },
    ]
    const after = [{ years: 2023, number: 5 }]
    const w = mount(danLuqu, { ...opts, props: { record: before } })
    // The :not part drops the heading, which has the same class as the data rows.
    const years = () => w.findAll('.luqu-dan__row:not(.luqu-dan__head)').map((r) => r.find('.u-td').text())
    // Keeps the DOM node itself. The toBe further down compares identity, so a table that rebuilt
    // its cells would fail even with the right text.
    const cell = w.find('.luqu-dan__row:not(.luqu-dan__head) .u-td').element
    await w.setProps({ record: after })
    expect(years()).toEqual(['2023'])
    expect(w.find('.luqu-dan__row:not(.luqu-dan__head) .u-td').element).toBe(cell)
    // A table mounted afresh with the same rows is the yardstick: nothing of 2025 or 2024 may
    // linger in the reused cells.
    expect(w.html()).toBe(mount(danLuqu, { ...opts, props: { record: after } }).html())
  })
  it("locks a year's composite scores for a non-member and opens them when membership comes", async () => {
    const record = [{ years: 2025, number: 18, all_score_arr: { min: { score_c_limit: 78.5 }, max: { score_c_limit: 88.9 } } }]
    const w = mount(danLuqu, { ...opts, props: { record } })
    // One year gives two locks, one for the min score 78.5 and one for the max score 88.9.
    expect(w.findAll('.luqu-dan__row:not(.luqu-dan__head) .score-lock--locked')).toHaveLength(2)
    store.commit('user/SET_IS_VIP', true)
    await flushPromises()
    expect(w.findAll('.score-lock--locked')).toHaveLength(0)
    expect(w.find('.luqu-dan__row:not(.luqu-dan__head)').text()).toContain('78.5')
  })
  // 外省 is short enough to stand in the cell. The seven characters of 限外省考生报考 give way to the link
  // 查看, and the full text goes to showModal.
  it.each([
    [undefined, '--', false],
    ['外省', '外省', false],
    ['限外省考生报考', '查看', true],
  ])('a remark %o reads %o, and opens whole from a link: %s', async (remark, shown, link) => {
    // This import yields the same mocked module that the card calls. Clearing it drops the calls
    // of earlier cases, which would otherwise end up in the list compared below.
    const { showModal } = await import('@/platform/ui')
    vi.mocked(showModal).mockClear()
    const w = mount(danLuqu, { ...opts, props: { record: [{ years: 2025, number: 18, remark }] } })
    const cell = w.find('.luqu-dan__row:not(.luqu-dan__head) .luqu-dan__remark')
    expect(cell.text()).toBe(shown)
    expect(cell.find('.my-tooltip__link').exists()).toBe(link)
    if (link) await cell.find('.my-tooltip__link').trigger('click')
    expect(vi.mocked(showModal).mock.calls.map(([o]) => o.content)).toEqual(link ? [remark] : [])
  })
  it("a member's tap on a composite score opens its parts; a figure without parts opens nothing", async () => {
    store.commit('user/SET_IS_VIP', true)
    const record = [
      { years: 2025, number: 18, all_score_arr: { min: { score_c_limit: 78.5, score_w_limit: 320, score_z_limit: 86 }, max: { score_c_limit: 88.9 } } },
    ]
    const w = mount(danLuqu, { ...opts, props: { record } })
    // Cells are picked by position: the first score cell holds the min composite and the fourth
    // the max.
    const [min, , , max] = w.findAll('.luqu-dan__row:not(.luqu-dan__head) .luqu-dan__score')
    // The max score has no score_w_limit or score_z_limit, so it has no parts to show. It is
    // tapped first because, once the min tap has built the pop-up, its presence would say nothing
    // about this one.
    await max.trigger('click')
    expect(w.findComponent({ name: 'tip-popup' }).exists()).toBe(false)
    await min.trigger('click')
    expect((w.vm as any).tipContent).toBe('综合分：78.5\n文化分：320\n专项分：86')
    expect([min.text(), max.text()]).toEqual(['78.5', '88.9'])
  })
  const dan = (extra: Record<string, any> = {}) => ({
    s_id: 1,
    j_id: 2,
    school_info: { id: 1, name: '甲' },
    school_student_info: { years: 2025, score_w_min_limit: 150, score_z_min_limit: 85 },
    chong_wen_bao: 1,
    ...extra,
  })
  // Class 5 or cant_fill takes 填报 away and leaves 招录分析, while on tab 4 an ordinary row offers 填报
  // alone.
  it.each([
    [{ chong_wen_bao: 5 }, 1, ['招录分析']],
    [{ cant_fill: true }, 1, ['招录分析']],
    [{}, 4, ['填报']],
  ])('entry %o on tab %i offers %o', (extra, scoreI, buttons) => {
    const w = mount(schoolDan, { ...opts, props: { info: dan(extra), scoreI } })
    expect(w.findAll('.school-dan__btn').map((b) => b.text())).toStrictEqual(buttons)
  })
  // rightType may come as text, so "3" has to act like 3. The action bar is absent in all three
  // cases; only the delete icon tells 3 from 2.
  it.each([
    [3, false, true],
    ['3', false, true],
    [2, false, false],
  ])('rightType %o: action bar %s, delete icon %s', (rightType, bar, del) => {
    const w = mount(schoolDan, { ...opts, props: { info: dan(), rightType } })
    expect(w.find('.school-dan__bar').exists()).toBe(bar)
    expect(w.find('.school-dan__del').exists()).toBe(del)
  })
})

describe('high-level cards', () => {
  it('the first fill opens the warning and still adds; after it was closed, fills add alone', async () => {
    const rows = [{ s_id: 1, sports_second_name: '短跑' }]
    const w = mount(highFill, { ...opts, props: { plan_list: rows } })
    await w.find('.fill-high__btn').trigger('click')
    expect((w.vm as any).tipShow).toBe(true)
    ;(w.vm as any).closeTip()
    // The flag is written on closing, not on opening, and it lives in storage, so it outlasts this
    // component.
    expect(getStorage('initTip')).toBe(true)
    await w.find('.fill-high__btn').trigger('click')
    expect((w.vm as any).tipShow).toBe(false)
    // Two clicks give two events: the first fill was sent even though the warning opened with it.
    expect(w.emitted('zybAdd')).toHaveLength(2)
    // A new instance shares no state with the first card, so only the stored flag can keep its
    // warning shut.
    const later = mount(highFill, { ...opts, props: { plan_list: rows } })
    await later.find('.fill-high__btn').trigger('click')
    expect((later.vm as any).tipShow).toBe(false)
  })
  it('"已添加" needs a row of the school; the sport is compared only where a row has one', () => {
    const info = { id: 1, op: 3, sports_id: 11, high_sports_num: 2, record: [] }
    const added = (add_zyb: any[]) =>
      mount(schoolHigh, { ...opts, props: { info, add_zyb } })
        .find('.school-high__added')
        .exists()
    // The first row names no second_sports_id, so the matching school is enough. The second names
    // sport 12 while the card has sports_id 11, and the third belongs to school 2.
    expect(added([{ s_id: 1, j_id: 5 }])).toBe(true)
    expect(added([{ s_id: 1, second_sports_id: 12 }])).toBe(false)
    expect(added([{ s_id: 2 }])).toBe(false)
  })
  // The sub-item name falls back from sports_second_name to high_sports_name and then to "--". An
  // empty year and a num_limit of 0 read "--" as well.
  it.each([
    [{ years: 2025, sports_second_name: '短跑', num_limit: 4 }, ['2025', '短跑', '4']],
    [{ years: 2024, high_sports_name: '田径', num_limit: 0 }, ['2024', '田径', '--']],
    [{ years: '', sports_second_name: '', high_sports_name: '' }, ['--', '--', '--']],
  ])('a history row %o reads %o in its year, sub-item and count cells', (row, want) => {
    const w = mount(highLuqu, { ...opts, props: { record: [row] } })
    const cells = w.findAll('.luqu-dan__row:not(.luqu-dan__head) .u-td')
    // The cells below are read by index, so the column count is pinned first.
    expect(cells).toHaveLength(6)
    expect([0, 1, 2].map((i) => cells[i].text())).toEqual(want)
  })
  it('no sub-item plans, no "小项" button; an item of another type opens nothing', async () => {
    const w = mount(schoolHigh, { ...opts, props: { info: { id: 1, op: 2, high_sports_num: 0 } } })
    expect(w.find('.school-high__btn').exists()).toBe(false)
    // Called on the component directly, as there is no button to tap. The item has op 2, while the
    // cards that open their plans in later tests have op 3.
    await (w.vm as any).showHighDetail({ id: 1, op: 2 })
    expect((w.vm as any).fillShow).toBe(false)
  })
})

describe('plan block', () => {
  const plan = (extra: Record<string, any> = {}) => ({
    years: 2025,
    jh_num_cn: '10人',
    class_add: '0',
    more_batch_type: '本科批, 本科提前批',
    price: 6000,
    ...extra,
  })
  it('shows the batches trimmed, no "0" note, the tuition level and no round link without rounds', () => {
    const w = mount(zhaoshen, { ...opts, props: { info: { school_student_info: plan() } } })
    expect(w.findAll('.zhaoshen__batch').map((b) => b.text())).toStrictEqual(['本科批', '本科提前批'])
    // class_add is the string "0", which is truthy in JavaScript, so a plain truth check would
    // draw it as a note.
    expect(w.find('.zhaoshen__add').exists()).toBe(false)
    expect(w.find('.zhaoshen__fee--low').text()).toBe('学费：￥6000')
    expect(w.find('.zhaoshen__recruit').exists()).toBe(false)
  })
  it('counts a remark and the filled further requirements', async () => {
    const more = [
      { name: '单科', value: '≥75' },
      { name: '语种', value: '' },
      { name: '身高', value: '172cm' },
      { name: '视力', value: '5.0' },
    ]
    // 语种 has an empty value and is left out, so three filled requirements and the remark make 4项.
    const w = mount(zhaoshen, { ...opts, props: { info: { school_student_info: plan({ remark: '男生', more_remark_arr: more }) } } })
    expect(w.find('.zhaoshen__remark-head').text()).toContain('4项')
    await w.find('.zhaoshen__remark-head').trigger('click')
    expect(w.findAll('.zhaoshen__remark-item')).toHaveLength(4)
  })
  // A score of 0 is a real score and reads 0.00, while an empty string means there is none. A
  // plain truth check would treat both alike.
  it.each([
    [0, true, '0.00'],
    ['', false, ''],
  ])('a scheme score of %o: score %s', async (score, hasScore, shown) => {
    const w = mount(zhaoshen, {
      ...opts,
      props: {
        info: {
          school_student_info: plan({
            dispense_score: score,
            dispense_info: { dispense_type: '综合分投档', formula: '文化分×0.5', subject_op: 3, z_max: 100, total_max_score: 750 },
          }),
        },
      },
    })
    await (w.vm as any).showDispenseRule((w.vm as any).view.plan.dispense_info)
    expect((w.vm as any).dispenseRuleData.hasScore).toBe(hasScore)
    expect((w.vm as any).view.myScore).toBe(shown)
  })
  it('the conditions warning is absent on a group of two or more majors', () => {
    // Both mounts carry the same condition and differ in subject_nums alone, so the count must be
    // what removes the warning.
    const info = (n: number) => ({ subject_nums: n, other_status_arr: ['限男生'], school_student_info: plan() })
    expect(
      mount(zhaoshen, { ...opts, props: { info: info(1) } })
        .find('.zhaoshen__warn')
        .exists(),
    ).toBe(true)
    expect(
      mount(zhaoshen, { ...opts, props: { info: info(2) } })
        .find('.zhaoshen__warn')
        .exists(),
    ).toBe(false)
  })
  it('a round row without a major reads 体育学类 and an unknown count 未公布', () => {
    // A people_num of 0 stands for a number not known, not for zero places, and so reads 未公布.
    const w = mount(zhenji, { ...opts, props: { record: [{ years: 2025, people_num: 0, is_recruit: 1 }] } })
    expect(w.text()).toContain('体育学类')
    expect(w.text()).toContain('未公布')
  })
})

describe('high-level entries without names or limits', () => {
  // Names and limit are empty strings, not absent fields, so a fallback that reacts only to null
  // or undefined would leave blanks here.
  const row = { s_id: 1, sports_second_name: '', high_sports_name: '', school_num_limit: '', years: 2025 }
  it('the plan-row card reads "-" and "无限报"; the draft card reads "--"', () => {
    const card = mount(highFill, { ...opts, props: { plan_list: [row] } })
    expect(card.text()).toContain('小项：-')
    expect(card.text()).toContain('限报数量：无限报')
    const entry = mount(previewHigh, { ...opts, props: { info: row, rightType: '3' } })
    expect(entry.findAll('.luqu-dan__row')[1].text()).toContain('--')
    // The text "3" is enough to bring the delete icon, as on the single-recruitment card.
    expect(entry.find('.preview-high__del').exists()).toBe(true)
  })
})

// A list hands the card of a row that scrolled away to the row that comes: it must show what a new card shows.
describe('single-recruitment and high-level cards lent to another row', () => {
  let layer: HTMLElement
  // Outer hooks run first, so this commit overrides the non-member state that the file-wide hook
  // has just set.
  beforeEach(() => {
    store.commit('user/SET_IS_VIP', true)
    layer = document.body.appendChild(document.createElement('div'))
  })
  afterEach(() => layer.remove())
  const lend = (card: any, info: Record<string, any>) =>
    mount(card, { attachTo: document.body, props: { info }, global: { plugins: [store], provide: { [ROW_LAYER as symbol]: () => layer } } })
  // Name and ids are derived from id, so anything left over from row 1 would show in the HTML
  // compared with row 2.
  const danRow = (id: number) => ({
    s_id: id,
    j_id: id * 10,
    school_info: { id, name: `单招${id}` },
    school_student_info: { years: 2025 },
    record: [{ years: 2025, number: 3, wish_two_info: { years: 2025, number: 1 }, score_c_limit: 80 }],
  })
  const highRow = (id: number) => ({ id, op: 3, name: `高水平${id}`, high_sports_num: 2, high_sports_list: '7', record: [] })
  const openDan = async (w: ReturnType<typeof lend>) => {
    await w.find('.luqu-dan__link').trigger('click')
  }
  // Opening this sheet involves a request and code loaded on demand, so it waits for both; the
  // single-recruitment sheet needs the tap alone.
  const openHigh = async (w: ReturnType<typeof lend>) => {
    await w.find('.school-high__btn').trigger('click')
    await vi.dynamicImportSettled()
    await flushPromises()
  }

  beforeEach(() => {
    server.use(http.post(`${HOST}/v2/data_asset/enroll_student_plan/high_level_sports`, () => ok({ data: [{ s_id: 1, sports_second_name: '短跑' }] })))
  })

  it.each([
    ['single-recruitment', schoolDan, danRow, openDan],
    ['high-level', schoolHigh, highRow, openHigh],
  ])("%s: its sheet opens in the page's layer, and handed another row the card is a new one", async (_kind, card, row, open) => {
    const lent = lend(card, row(1))
    await open(lent)
    expect(layer.querySelector('.popup-bottom')).not.toBeNull()
    expect(lent.find('.popup-bottom').exists()).toBe(false)

    await lent.setProps({ info: row(2) })
    await flushPromises()
    // Mounted with row 2 from the start, this card has never shown row 1 and so serves as the
    // yardstick for the lent one.
    const fresh = lend(card, row(2))
    expect(lent.html()).toBe(fresh.html())
    // html() covers only what lies inside the card. A sheet drawn in the layer would not show up
    // in that comparison, so the component tree and the layer are checked separately.
    expect(lent.findAllComponents({ name: 'popup-bottom' })).toHaveLength(0)
    expect(layer.querySelector('.popup-bottom')).toBeNull()
    lent.unmount()
    fresh.unmount()
  })

  it('a high-level card opens no plans whose reply comes for the previous row', async () => {
    const w = lend(schoolHigh, highRow(1))
    // Not awaited, so that the row changes right after the tap, before the reply for row 1 has
    // been handled.
    void w.find('.school-high__btn').trigger('click')
    await w.setProps({ info: highRow(2) })
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(w.findAllComponents({ name: 'popup-bottom' })).toHaveLength(0)
    // A shut sheet is not enough: a filled list would leave the plans of row 1 in a card that now
    // stands for row 2.
    expect((w.vm as any).plan_list).toEqual([])
    w.unmount()
  })
})

// Offline, a card's sheet or dialog whose code cannot be fetched says so and stays shut.
describe("a card's sheet or dialog whose code does not come", () => {
  let layer: HTMLElement
  beforeEach(() => {
    layer = document.body.appendChild(document.createElement('div'))
    // toHaveBeenCalledWith accepts any recorded call, so a toast left from an earlier case would
    // let a silent failure pass.
    vi.mocked(showToast).mockClear()
  })
  afterEach(() => layer.remove())
  // The default row has no dispense_info, which the scheme dialog needs; the two sheet cases of
  // the same card share this row.
  const dispensing = tong({ school_student_info: { school_code: '1040', years: 2025, dispense_info: { dispense_type: '综合分投档', formula: '文化分×0.5' } } })
  const high = { id: 1, op: 3, name: '高水平1', high_sports_num: 2, high_sports_list: '7', record: [] }
  type Card = ReturnType<typeof mount>

  // Each case names the module that fails, the card and its row, the action that opens the part,
  // and the selector that must stay absent from the layer.
  it.each([
    ['majors sheet', './table-tong/fill.vue', schoolTong, dispensing, (w: Card) => w.find('.school-tong__btn--fill').trigger('click'), '.popup-bottom'],
    ['rounds sheet', './table-tong/zhenji.vue', schoolTong, dispensing, (w: Card) => (w.vm as any).openRecruit(100, 'lq'), '.popup-bottom'],
    [
      'scheme dialog',
      '@/components/popupCenter/popupCenter.vue',
      schoolTong,
      dispensing,
      (w: Card) => w.find('.zhaoshen__dispense').trigger('click'),
      '.zhaoshen__dialog',
    ],
    ['high-level plans sheet', './table-high/fill.vue', schoolHigh, high, (w: Card) => w.find('.school-high__btn').trigger('click'), '.popup-bottom'],
  ])('%s', async (_part, file, card, info, open, part) => {
    // doMock is not hoisted and affects only later imports, so it reaches the code a card loads on
    // opening but not what this file imported at the top. The throwing factory makes that import
    // reject, as a failed download would.
    vi.doMock(file, () => {
      throw new TypeError('Failed to fetch dynamically imported module')
    })
    const w = mount(card as any, { attachTo: document.body, props: { info }, global: { plugins: [store], provide: { [ROW_LAYER as symbol]: () => layer } } })
    try {
      await open(w)
      await vi.dynamicImportSettled()
      await flushPromises()
      expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '加载失败，请稍后重试' }))
      expect(layer.querySelector(part)).toBeNull()
    } finally {
      // Cleanup sits in finally because a failed expectation would otherwise leave the card
      // mounted and the module broken for the cases that follow.
      w.unmount()
      vi.doUnmock(file)
    }
  })
})
