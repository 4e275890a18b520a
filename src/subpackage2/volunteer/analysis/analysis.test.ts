// @vitest-environment jsdom
// The sanitised analysis texts are checked, and happy-dom breaks the sanitiser.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateTo, getCurrentPages, reLaunch } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { signIn, signOut, until } from '@/services/pageTest.testing'

const ROUTE = 'subpackage2/volunteer/analysis/analysis'
/**
 * Shared by the query helpers below: openWith sets it and afterEach clears it, so a query made
 * before openWith throws.
 */
let shell: Shell | undefined
const $ = (sel: string) => shell!.el.querySelector(sel) as HTMLElement | null
const $$ = (sel: string) => [...shell!.el.querySelectorAll(sel)] as HTMLElement[]
const page = () => getCurrentPages().find((p) => p.route === ROUTE)

/**
 * Builds a fresh entry per call. Keys in `over` replace top-level fields whole and are not merged,
 * so passing a school_student_info with just to_article_id drops the years, level and control
 * lines too.
 */
const entry = (over: Record<string, any> = {}) => ({
  percent: 1.5,
  school_info: { name: '华中体育学院', logo: '', labels_list: ['省重点', '体育强校'] },
  school_student_info: {
    years: 2025,
    level_limit: '一级',
    jh_num_cn: '20人',
    hz_sports_remark: '田径',
    enroll_way_remark: '文化+专项',
    score_w_min_limit: 150,
    score_z_min_limit: 85,
    to_article_id: 0,
  },
  last_year_school_student_info: [
    { years: 2024, level_limit: '二级', jh_num_cn: '18人', score_w_min: 0, score_z_min: 85 },
    { years: 2023, level_limit: '二级', jh_num_cn: '', score_w_min: 180, score_z_min: 80 },
  ],
  record: [{ years: 2025, more_batch_type: '本科批', subject_condition_text: '体育类', dispense_info: { title: '综合分' } }],
  estimateInfo: { id: 9001 },
  recruit_analysis: {
    percent_info: { percent: '<p>录取概率<b>1.5%</b><script>alert(1)</script></p>', text: '风险较大' },
    text: '<p>建议<b>慎重</b>填报</p>',
    score_compare: {
      min: [
        { year: 2024, left_score: 80, right_score: 80 },
        { year: 2025, left_score: 81, right_score: 80 },
      ],
      average: [{ year: 2025, left_score: 79, right_score: 80 }],
      max: [{ year: 2025, left_score: 88, right_score: 80 }],
      middle: [],
    },
  },
  ...over,
})

/**
 * Opens the analysis the way another page would: a blank index page goes first, then navigateTo,
 * whose result carries the event channel that delivers the entry. The op given to signIn selects
 * the layout under test, 2 for single recruitment and 1 for unified admission.
 */
async function openWith(op: number, data: Record<string, any>) {
  signIn(op)
  shell = mountShell({ 'pages/index/index': defineComponent({ render: () => h('div') }) })
  await reLaunch({ url: '/pages/index/index' })
  const res = await navigateTo({ url: `/${ROUTE}` })
  // The entry travels by event and not in the URL, so the page has to be on the stack before
  // anything is emitted.
  await until(() => !!page())
  res.eventChannel?.emit('acceptDataFromOpenerPage', { data })
  await settle()
}

// Unmounting and signing out after each test keeps the page stack and the op from reaching the
// next one.
afterEach(() => {
  shell?.unmount()
  shell = undefined
  signOut()
})

describe('admission analysis', () => {
  it('single recruitment: ring with 1.5%, four columns with trend marks, tabs in the server order', async () => {
    await openWith(2, entry())
    expect($('.analysis__percent')!.textContent).toBe('1.5%')
    // Three cells for 2025, 2024 and 2023; the caption makes the fourth column and is not a td.
    expect($$('.analysis__table tr')[0].querySelectorAll('td')).toHaveLength(3)
    const culture = $$('.analysis__table tr').find((r) => r.textContent!.includes('文化控制线'))!
    expect(culture.querySelectorAll('td')[0].textContent).toContain('150')
    // This year's line of 150 is set against 2024's 0, so the mark is the full difference, 150 - 0
    // = 150. The 2024 cell itself shows that 0 as a dash.
    expect(culture.querySelector('.analysis__trend--up')!.textContent).toBe('↑150')
    expect(culture.querySelectorAll('td')[1].textContent).toContain('--')
    // The order is that of the keys in score_compare, where max comes before middle, and not that
    // of the label table.
    expect($$('.analysis__tab').map((t) => t.textContent)).toEqual(['最低分', '平均分', '最高分', '中位分'])
    expect($('.analysis__tab--on')!.textContent).toBe('最低分')
    // The min tab is open: 80 against 80 is a pass because equality counts, and the user's 80
    // against 81 is not.
    expect($$('.analysis__mark').map((m) => m.textContent!.trim())).toEqual(['✓ 合格', '✗ 不合格'])
    // The third tab is max, which has a label but no heading, hence the empty text.
    $$('.analysis__tab')[2].click()
    await settle()
    expect($('.analysis__heading')!.textContent).toBe('')
    // The entry's percent text contains a script element, which must be gone from the rendered
    // page while the wording around it stays.
    expect(shell!.el.innerHTML).not.toContain('<script')
    expect($('.analysis__texts')!.textContent).toContain('风险较大')
    expect($('.analysis__brochure')).toBeNull()
  })

  // Each row changes one part of the entry and brings its own check, which runs once the page has
  // settled. A percent of 1 draws no ring though 1.5 does, and an estimateInfo without fields
  // removes the whole conditions table.
  it.each([
    ['percent 1 shows no ring', { percent: 1 }, () => expect($('.analysis__ring')).toBeNull()],
    ['an empty estimate shows no conditions table', { estimateInfo: {} }, () => expect($('.analysis__table')).toBeNull()],
    [
      'no comparison shows the text instead of tabs',
      { recruit_analysis: {} },
      () => {
        expect($$('.analysis__tab')).toHaveLength(0)
        expect($('.analysis__none')!.textContent).toBe('无历年分数对比')
      },
    ],
    [
      'a brochure id shows the link',
      { school_student_info: { to_article_id: 88 } },
      () => expect($('.analysis__brochure')!.textContent).toContain('查看招生简章'),
    ],
    [
      'an entry without school or records still fills the rest',
      { school_info: null, record: null },
      () => expect($('.analysis__percent')!.textContent).toBe('1.5%'),
    ],
  ])('%s', async (_, over, check) => {
    await openWith(2, entry(over))
    check()
  })

  it('unified admission: the four rows of the first record, "cultural" chosen without a comparison', async () => {
    await openWith(1, entry({ recruit_analysis: {} }))
    // Unified admission reads the first admission record instead of the plan years, so each row is
    // a caption and one value.
    expect($$('.analysis__table tr').map((r) => r.textContent)).toEqual(['年份2025', '招生批次本科批', '科类体育类', '投档规则综合分'])
    // With no comparison keys to pick from, the chosen key is still set; it is read from the page
    // instance because no tab shows it.
    expect(page().stepKey).toBe('cultural')
  })
})
