/*
 * Drives the choose-school page as a user would: it is mounted in a shell over the mock backend,
 * signed in as application type 1, 2 or 3, then changed through its methods or by clicks. Checks
 * look at three places that must agree: the body of the list request a change causes, the state of
 * the page, and the rendered elements. A test first calls open, which waits for the first list,
 * and then wraps a change that reloads the list in sentBy to get the bodies sent. The shell, the
 * session type, the membership flag and the stored forms outlive a test, so the hooks reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setSessionOp } from '~mock/session'
import { requestAs } from '~mock/world/store'
import { DEMO_TOKEN } from '~mock/fixtures'
import { MOCK_CHOICE_VIP_KEY, resetForms } from '~mock/volunteer'
import { reLaunch, getCurrentPages } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showModal } from '@/platform/ui'
import { removeStorage, setStorage } from '@/platform/storage'
import { store } from '@/store'
import { recordRequests, signIn, signOut, until } from '@/services/pageTest.testing'

vi.mock('@/platform/ui')
// Every modal is answered with cancel, so anything that waits for a confirmation must not happen.
vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })

const PAGE = '/subpackage2/volunteer/choiceSchool/choiceSchool'
/**
 * The route of an open page has no leading slash, unlike the url used to open it.
 */
const ROUTE = PAGE.slice(1)
let shell: Shell | undefined
/**
 * Looked up anew at each call, since every test mounts its own page; undefined until one is open.
 */
const page = () => getCurrentPages().find((p) => p.route === ROUTE)
/**
 * Keeps only the list requests, in the order sent, so other calls the page makes do not disturb
 * the counts.
 */
const listBodies = (sent: { path: string; body: any }[]) => sent.filter((r) => r.path.endsWith('/v2/estimate/get_estimate')).map((r) => r.body)
/**
 * Needs a mounted shell and searches inside it; popups placed directly under the body are looked
 * up there instead.
 */
const $ = (sel: string) => shell!.el.querySelector(sel) as HTMLElement | null
const $$ = (sel: string) => [...shell!.el.querySelectorAll(sel)] as HTMLElement[]

/**
 * Resolves only when the list has rows and is no longer loading, the province options are filled
 * and the sheets are built, so a test can use any of them at once.
 */
async function open(op: number, vip = true, url = PAGE) {
  // Membership and application type are set before mounting, so the very first requests of the
  // page already run under them.
  setStorage(MOCK_CHOICE_VIP_KEY, vip ? '1' : '0')
  setSessionOp(requestAs(DEMO_TOKEN), op)
  signIn(op)
  shell = mountShell()
  await reLaunch({ url })
  // the sheets are built a moment after the list shows
  await until(() => (page()?.schools?.length ?? 0) > 0 && !page()?.loading && page()?.opts?.provinceColumns?.[0]?.list?.length > 0 && page()?.sheetsReady)
  await settle()
}

/** Runs a change on the page and returns the list requests it caused. */
async function sentBy(change: () => void | Promise<void>) {
  // Recording starts before the change, or a request sent synchronously by it would be missed.
  const rec = recordRequests()
  await change()
  // Waits for at least one list request, so this helper suits only changes that do reload; a test
  // that expects none records by itself.
  await until(() => listBodies(rec.sent).length > 0 && !page().loading)
  await settle()
  rec.stop()
  return listBodies(rec.sent)
}

beforeEach(() => {
  // Forgets the earlier calls but keeps the cancel answer set at the top.
  vi.mocked(showModal).mockClear()
  resetForms()
})

afterEach(() => {
  // Optional because a test that fails before mounting leaves no shell.
  shell?.unmount()
  shell = undefined
  setSessionOp(requestAs(DEMO_TOKEN), null)
  removeStorage(MOCK_CHOICE_VIP_KEY)
  signOut()
})

describe('choose-school filters', () => {
  it('a region category with one of its provinces sends that province once and labels the drop-down', async () => {
    await open(1)
    const zxs = page().opts.provinceColumns[0].list[0]
    const bj = page().opts.provinceColumns[1].list.find((p: any) => p.code === '110000')
    const [body] = await sentBy(() =>
      page().filters.provinceConfirm({ city_select: [zxs], province_select: [bj], not_city_select: [], not_province_select: [], __includeExclude: true }),
    )
    // Only 110000 is picked by itself, so 310000 comes from the region category. Beijing, named by
    // both, appears once.
    expect(body.province_select.map((p: any) => p.code)).toEqual(['110000', '310000'])
    expect(body.page).toBe(1)
    expect($('.choice__head')!.textContent).toContain('北京市、上海市')
  })

  it('the fake list narrows by province', async () => {
    await open(1)
    const hubei = page().opts.provinceColumns[1].list.find((p: any) => p.code === '420000')
    await sentBy(() => page().filters.provinceConfirm({ province_select: [hubei], __includeExclude: true }))
    expect(page().schools.map((s: any) => s.school_info.province)).toEqual(['湖北', '湖北', '湖北'])
  })

  it('tapping the first of three school-type tags removes it from the tags and from 更多筛选', async () => {
    await open(1)
    // Each option carries its place in the option list, as t_index.
    const types = page().opts.schoolAttrOptions[0].list.map((o: any, t_index: number) => ({ ...o, t_index }))
    await sentBy(() => page().filters.filtrateConfirm({ type_select: types }))
    const tags = $$('.choice__tag')
    expect(tags.map((t) => t.textContent!.replace('×', '').trim())).toEqual(['体育类', '师范类', '综合类'])
    // The choice is kept twice, in schoolAttrSelected for the tags and in filtrateSelected for the
    // sheet. A tap on a tag has to update both, or the sheet would bring the removed type back
    // when next confirmed.
    const [body] = await sentBy(() => tags[0].click())
    expect(page().schoolAttrSelected.type_select.map((o: any) => o.key)).toEqual(['师范类', '综合类'])
    expect(page().filtrateSelected.type_select.map((o: any) => o.key)).toEqual(['师范类', '综合类'])
    expect(body.type_select.map((o: any) => o.key)).toEqual(['师范类', '综合类'])
  })

  it('a type from the route shows as a tag but not in 更多筛选; confirming 更多筛选 replaces the tags', async () => {
    await open(1, true, `${PAGE}?s_type=体育类&title=体育类`)
    expect($$('.choice__tag').map((t) => t.textContent!.replace('×', '').trim())).toEqual(['体育类'])
    expect(page().filtrateSelected).toEqual({})
    // The confirmed sheet replaces the whole tag selection instead of merging, so the type that
    // came with the route disappears.
    await sentBy(() => page().filters.filtrateConfirm({ nature_select: [{ key: '公办', value: '公办' }] }))
    expect(page().schoolAttrSelected).toEqual({ nature_select: [{ key: '公办', value: '公办' }] })
  })

  it('confirming 更多筛选 keeps the batch type of the segmented control', async () => {
    await open(1)
    await sentBy(() => page().filters.subsection(2))
    const [body] = await sentBy(() => page().filters.filtrateConfirm({ recruit_id: { key: 1, value: '有征集' } }))
    // The batch type was set by another control and must survive the sheet's confirmation.
    // recruit_id is sent as its bare key 1, not as the option object.
    expect(body).toMatchObject({ more_batch_type: '专科批', recruit_id: 1 })
  })

  it('the risk tab: the current one does not reload; tab 4 shows its note also when current', async () => {
    await open(1)
    // Recorded by hand because the first change is expected to send nothing, which sentBy would
    // wait for in vain. The recording runs to the end of the test.
    const rec = recordRequests()
    page().scoreIChange(0)
    await settle()
    expect(listBodies(rec.sent)).toHaveLength(0)
    const [body] = await sentBy(() => page().scoreIChange(4))
    expect(body.scoreI).toBe(4)
    expect(page().tipTitle).toBe('重要说明：其他院校')
    // Closed by hand, so that the note showing again can only come from the second tap on tab 4.
    page().tipShow = false
    page().scoreIChange(4)
    await settle()
    rec.stop()
    expect(page().tipShow).toBe(true)
    // One request for the whole test: the move from 0 to 4 sent it, while the repeated taps on 0
    // and on 4 sent none.
    expect(listBodies(rec.sent)).toHaveLength(1)
  })

  it('a non-member on a paying platform who picks class 2 sees the not-member popup and still gets the list', async () => {
    await open(1, false)
    // Guards the precondition: the popup is expected on a platform where payment is open.
    expect(store.getters['app/isOpenPay']).toBe(true)
    const [body] = await sentBy(() => page().scoreIChange(2))
    expect(body.scoreI).toBe(2)
    // The popup does not block the choice; the request with class 2 has gone out as well.
    expect(page().vip.is_vip_show).toBe(true)
  })

  it.each([
    ['院校地区', 'provinceShow'],
    ['院校排序', 'sortShow'],
    ['限报筛选', 'restrictionShow'],
    ['更多筛选', 'filtrateShow'],
  ])('a non-member tapping %s meets "开通VIP使用完整功能"', async (text, flag) => {
    await open(1, false)
    $$('.my-dropdown')
      .find((d) => d.textContent!.includes(text))!
      .click()
    await settle()
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ content: '开通VIP使用完整功能' })
    // The modal was answered with cancel, so the sheet behind the drop-down has to stay closed.
    expect(page()[flag]).toBe(false)
  })

  it('区间筛选 is open to non-members', async () => {
    await open(1, false)
    $$('.my-dropdown')
      .find((d) => d.textContent!.includes('区间筛选'))!
      .click()
    await settle()
    // The counterpart of the cases above: the same tap as a non-member, but with no modal in the
    // way.
    expect(showModal).not.toHaveBeenCalled()
    expect(page().sectionShow).toBe(true)
  })

  it('公费师范 on sends its label and empties the catalogue majors; off leaves them empty', async () => {
    await open(1)
    // Picks a catalogue major first, so that there is something for the switch to empty.
    await sentBy(() => page().filters.libraryConfirm([{ id: 101, name: '体育教育', parent_id: 1 }], [], [], [], [], [], 0, 0))
    const [on] = await sentBy(() => page().onIsVipFilters('toggleFreeNormal'))
    expect(on).toMatchObject({ match_subject_label: [21], is_free_normal: { key: 'free_normal', value: '公费师范' } })
    // The emptied list is left out of the request altogether, while the query still holds it as an
    // empty array.
    expect(on).not.toHaveProperty('library_select')
    expect(page().isFreeNormalActive).toBe(true)
    const [off] = await sentBy(() => page().filters.toggleFreeNormal())
    expect(off).not.toHaveProperty('match_subject_label')
    expect(off).not.toHaveProperty('is_free_normal')
    // Switching off does not restore major 101; the earlier pick is gone for good.
    expect(page().query.library_select).toEqual([])
  })

  it('the trash mark clears tags and the fields 更多筛选 derived, and keeps sort and score range', async () => {
    await open(1)
    // Sort, score range, sheet fields and a restriction are all set first, so one tap on the trash
    // mark shows both what it clears and what it leaves.
    await sentBy(() =>
      page().filters.sortChange({ order_field: 'ruanke', order_sort: 'DESC', score_order_field: '', score_order_type: '', score_order_year: '' }, '学校'),
    )
    await sentBy(() =>
      page().filters.sectionConfirm({
        wen_score: { min: 400, max: '', field: '文化分投档' },
        zhuang_score: { min: '', max: '' },
        zhong_score: { min: '', max: '' },
        tuition: { min: '', max: '' },
      }),
    )
    await sentBy(() =>
      page().filters.filtrateConfirm({
        recruit_id: { key: 1, value: '有征集' },
        school_province_status: { key: '4', value: '扩招' },
        type_select: [{ key: '体育类', value: '体育类' }],
      }),
    )
    await sentBy(() => page().filters.restrictionConfirm({ more_remark_value_arr: [{ value: '视力5.0以上' }], more_remark_value_arr_not_in: [] }))
    // The chip shows the first six characters and then dots; the full text has seven.
    expect($('.choice__chip')!.textContent).toContain('视力5.0以...包含')
    const [body] = await sentBy(() => $('.choice__trash')!.click())
    // The range keeps three places in a fixed order, culture first. Blank bounds are dropped, so
    // an unused range is an empty object and still holds its place.
    expect(body).toMatchObject({ order_field: 'ruanke', order_sort: 'DESC', tongzhao_score: [{ min: 400 }, {}, {}] })
    // school_province_years was never set by hand: it is derived from school_province_status and
    // has to go with it.
    for (const gone of ['recruit_id', 'school_province_status', 'school_province_years', 'type_select', 'more_remark_value_arr'])
      expect(body).not.toHaveProperty(gone)
    expect($('.choice__tags')).toBeNull()
    expect($('.choice__head')!.textContent).toContain('学校')
  })

  it('the restriction chip clears its whole side', async () => {
    await open(1)
    await sentBy(() =>
      page().filters.restrictionConfirm({ more_remark_value_arr: [{ value: '视力5.0以上' }], more_remark_value_arr_not_in: [{ value: '身高175cm以上' }] }),
    )
    // The click is on the exclude side only; the include side stays in the request, as plain
    // strings taken from the value fields.
    const [body] = await sentBy(() => $$('.choice__chip--exclude .choice__x')[0].click())
    expect(body.more_remark_value_arr).toEqual(['视力5.0以上'])
    expect(body).not.toHaveProperty('more_remark_value_arr_not_in')
  })

  it('a catalogue label tag takes every label of its id; the group-size tag clears its number', async () => {
    await open(1)
    // The second argument holds the labels and the last one the largest group size, here 3. Id 11
    // is listed twice on purpose.
    await sentBy(() =>
      page().filters.libraryConfirm(
        [],
        [
          { id: 11, is_match: 1, name: '含体育教育' },
          { id: 12, is_match: 0, name: '不含体育教育' },
          { id: 11, is_match: 1, name: '含体育教育' },
        ],
        [],
        [],
        [],
        [],
        0,
        3,
      ),
    )
    expect($$('.choice__tag').map((t) => t.textContent!.replace('×', '').trim())).toEqual(['含体育教育', '不含体育教育', '含体育教育', '组内≤3个专业'])
    const [body] = await sentBy(() => $$('.choice__tag')[0].click())
    // Both entries with id 11 go with one tap, so match_subject_label disappears. Label 12 has
    // is_match 0 and travels in the separate not_match list, which stays.
    expect(body.not_match_subject_label).toEqual([12])
    expect(body).not.toHaveProperty('match_subject_label')
    const [after] = await sentBy(() => $$('.choice__tag').at(-1)!.click())
    expect(after).not.toHaveProperty('max_subject_per_group')
  })

  it('single recruitment: limits and score ranges go back to all tabs; 招生变化 sends its keys', async () => {
    await open(2)
    // Moves off tab 0 first; otherwise the return to all tabs after the next confirmation could
    // not be seen.
    await sentBy(() => page().scoreIChange(1))
    const [enroll] = await sentBy(() =>
      page().filters.enrollConfirm({
        dz_limit: [{ key: '限应届生', value: '限应届生' }],
        sports_level: [],
        remark: '',
        wen_score_field: {},
        zhuan_score_field: {},
      }),
    )
    expect(enroll).toMatchObject({ scoreI: 0, dz_limit: ['限应届生'] })
    const groups = page().moreOptionsData.map((g: any) => g.title || g.subtitle)
    expect(groups).toContain('历年二志愿')
    expect(groups.at(-1)).toBe('入学专业')
    const [more] = await sentBy(() =>
      page().filters.filtrateConfirm({ only_wish_two: [{ key: '2024', value: '2024' }], level_change_status: { key: 2, value: '降' } }),
    )
    // The picked years become two fields: the flag 1 and the list of year keys.
    expect(more).toMatchObject({ only_wish_two: 1, only_wish_two_year: ['2024'], level_change_status: 2 })
  })

  it('high-level: picked sub-items go out as one flat list', async () => {
    await open(3)
    // The argument is a list of lists, one of them empty here, and the request carries their items
    // flattened into one.
    const [body] = await sentBy(() => page().filters.sportsConfirm([[{ id: 11, title: '男子100米' }], []]))
    expect(body.third_sports_id_arr).toEqual([{ id: 11, title: '男子100米' }])
  })

  it('the rank range is asked once per key', async () => {
    // Starts before the page opens, because the range is first asked for during loading. getInit
    // then runs the loading again, and the count must still be 1.
    const rec = recordRequests()
    await open(1)
    await sentBy(() => page().getInit())
    rec.stop()
    expect(rec.sent.filter((r) => r.path.endsWith('/score_rank/latest_range'))).toHaveLength(1)
    expect(page().opts.rankSection).toMatchObject({ max_rank: 35000 })
  })
})

describe('choose-school screen', () => {
  const rowTexts = () => $$('.choice__head .my-dropdown').map((d) => d.textContent!.trim())

  it('single recruitment in the grid layout hides the second and third rows, the footer and the cards; full brings them back', async () => {
    // The chosen layout is kept in storage, so it is removed to start in the full layout.
    removeStorage('sports_choice_school_view_mode_v2')
    await open(2)
    expect(rowTexts()).toContain('招生变化')
    expect($('.choice__search')).not.toBeNull()
    expect($('.choice__layout')!.textContent).toContain('智能匹配 14 所院校')
    // Key 2 is the grid and key 0, used further down, the full list.
    $$('.choice__layout-key')[2].click()
    await settle()
    expect(rowTexts()).not.toContain('招生变化')
    expect($('.choice__search')).toBeNull()
    expect($('.choice__more')).toBeNull()
    expect($('.smart--grid')).not.toBeNull()
    expect($$('.smart__card')).toHaveLength(6)
    $$('.choice__layout-key')[0].click()
    await settle()
    expect($('.smart')).toBeNull()
    expect($('.choice__search')).not.toBeNull()
    // the list's cards from its first, those below the screen coming as it scrolls
    expect($$('.school-dan').length).toBeGreaterThan(0)
    expect($('.school-dan')!.textContent).toContain(page().schools[0].school_info.name)
    // The shared hook does not remove this key, so the test does it, or the layout would carry
    // over to later ones.
    removeStorage('sports_choice_school_view_mode_v2')
  })

  it('the pill shows the route tab once the tabs have loaded, with the clear mark that goes back to all', async () => {
    await open(1, true, `${PAGE}?scoreI=2`)
    expect($('.choice__pill')!.textContent).toContain('稳')
    // The clear mark sits inside the pill, so its tap must not also open the tab sheet; tabsShow
    // is checked for that below.
    const [body] = await sentBy(() => $('.choice__pill .choice__clear')!.click())
    expect(body.scoreI).toBe(0)
    expect(page().tabsShow).toBe(false)
    expect($('.choice__pill')!.textContent).toContain('全部')
  })

  it('unified admission: the composite scheme marks 综 red; two schemes show "投档方式" and its sheet', async () => {
    await open(1)
    // Exactly two red marks are expected; the text of the second is left open.
    expect($$('.choice__estimate .choice__red').map((e) => e.textContent)).toEqual(['综', expect.any(String)])
    expect($('.choice__estimate')!.textContent).toContain('我的位次：9245')
    $('.choice__dispense-link')!.click()
    await settle()
    expect(page().dispenseShow).toBe(true)
    // The schemes are drawn some time after the sheet opens, hence the wait for both.
    await until(() => $$('.choice__scheme').length === 2)
    expect($$('.choice__scheme')[0].textContent).toContain('我的对应分数')
  })

  it('single recruitment: "填报说明" opens the fill notes', async () => {
    await open(2)
    // The notes load separately from the list, so the tap waits until their text is there.
    await until(() => !!page().opts.explain.dan_explain)
    $('.choice__explain')!.click()
    await settle()
    expect(page().tipTitle).toBe('填报说明')
    expect(page().tipContent).toContain('最多两所院校')
  })
})

describe('the plan remark warning', () => {
  // The remark is what makes the page ask before adding. School and vocational group are fixed, so
  // majors with different ids belong to the same group.
  const major = (id: number) => ({
    s_id: 3001,
    subject_data_id: id,
    school_student_id: 5101,
    j_id: 1,
    vocational_group: '203',
    school_info: { id: 3001 },
    chong_wen_bao: 2,
    school_student_info: { more_batch_type: '本科批', remark: '身高172cm以上' },
  })
  // The popup is rendered outside the shell, so its buttons are searched in the whole body, by
  // their exact text.
  const buttonOf = (text: string) => [...document.body.querySelectorAll('.remark-popup__btn')].find((b) => b.textContent === text) as HTMLElement

  it('ticked then cancelled adds nothing and warns again; ticked then confirmed adds and stops warning on this page', async () => {
    await open(1)
    page().addZybTz(major(1))
    await until(() => !!document.body.querySelector('.remark-popup__tick'))
    ;(document.body.querySelector('.remark-popup__tick') as HTMLElement).click()
    // The tick takes effect only with a confirmation: after this cancel the same major has to
    // raise the warning again.
    buttonOf('取消').click()
    await settle()
    expect(page().remarkShow).toBe(false)
    expect(page().zybList).toHaveLength(0)
    page().addZybTz(major(1))
    await settle()
    expect(page().remarkShow).toBe(true)
    ;(document.body.querySelector('.remark-popup__tick') as HTMLElement).click()
    buttonOf('确认填报').click()
    await settle()
    expect(page().zybList).toHaveLength(1)
    // With the warning switched off the add completes synchronously, so the checks follow without
    // waiting.
    page().addZybTz(major(2))
    expect(page().remarkShow).toBe(false)
    // Both majors share one group, which requires a batch rule that allows more than one major per
    // group; under a limit of 1 the second would open a group of its own.
    expect(page().zybList[0].subject_list).toHaveLength(2)
  })
})
