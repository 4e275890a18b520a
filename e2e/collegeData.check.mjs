// The college database's data pages in a real browser, on the fake server.
import { noLoading, noOverflow, openAs, still } from './pages.mjs'

const SPRINT = '/subpackage2/college/placeQuery/placeDanzhao'
const DETAILS = '/subpackage2/college/collegeDetails/collegeDetails'
const COMPARE = '/subpackage2/college/contrast/detail/detail'

/** The fake server's view of the demo user: a member or not. */
const asMember = (context, vip) => context.addInitScript((v) => localStorage.setItem('mock_school_vip', JSON.stringify(v ? '1' : '0')), vip)

/**
 * The checks follow one pattern: open a page as a given user type, wait for text that its data
 * produces, act, then wait for the result. A wait that times out fails the check. Apart from the
 * imported helpers, the one explicit error is thrown where a localStorage flag is read back.
 */
export const checks = [
  {
    name: 'sprint plan: a composite score shows its rank, chart, same-score colleges and calendar',
    async run({ context, baseUrl }) {
      const page = await openAs(context, baseUrl, 2, SPRINT)
      await page.getByText('可查综合分区间：70-86').waitFor()
      await page.getByText('输入综合分后生成冲刺规划').waitFor()
      // 80 lies inside the 70-86 range the page has just announced, so a result is expected and
      // not an out-of-range case.
      await page.locator('.danzhao__input').fill('80')
      await page.getByText('立即查询').click()
      await page.getByText('位次：63').waitFor()
      // This proves that the chart's canvas is in place and visible; what is drawn on it is left
      // to the screenshot.
      await page.locator('.mix-line-bar canvas').waitFor()
      await page.locator('.same-score__card', { hasText: '北方体育大学' }).waitFor()
      await page.getByText('📅 2027报考月历').waitFor()
      await page.getByText('展开位次列表').click()
      // The row marked as the user's own has to read 63 - 86, starting at the same 63 that the
      // query gave as the rank for a score of 80.
      await page.locator('tr.is-mine', { hasText: '63 - 86' }).waitFor()
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/college-sprint.png', fullPage: true })
    },
  },
  {
    name: 'comparison: from college details to the list, add a college, compare as a member',
    async run({ context, baseUrl }) {
      await asMember(context, true)
      const page = await openAs(context, baseUrl, 2, `${DETAILS}?id=12`)
      await page.locator('.bottom-menu__button', { hasText: '院校对比' }).click()
      // One of the six places is already taken on arrival. The college added below must bring the
      // count to 已选2/6 after the return to this page.
      await page.getByText('已选1/6').waitFor()
      await page.locator('.contrast__link', { hasText: '添加院校' }).click()
      const card = page.locator('.add-inst .college-box').first()
      await card.waitFor()
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/college-add.png' })
      await page.locator('.add-inst .t-search input').fill('云岭')
      await page.getByText('搜索', { exact: true }).click()
      // The card is picked by its name first and the icon looked up inside it, so no neighbouring
      // college is added by mistake.
      await page.locator('.add-inst .college-box', { hasText: '云岭体育职业学院' }).locator('.add-inst__icon').click()
      // The filled icon is the sign that the addition has gone through, and it has to be seen
      // before goBack leaves the page. The selector compares only the end of src, so the folder or
      // host in front of the file name does not matter.
      await page.locator('.add-inst__icon[src$="pk_fill.png"]').waitFor()
      await page.goBack()
      await page.getByText('已选2/6').waitFor()
      // The count alone would not tell which college was added, so the card is looked for by name
      // too.
      await page.locator('.contrast .college-box', { hasText: '云岭体育职业学院' }).waitFor()
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/college-contrast.png' })
      await page.getByText('开始对比').click()
      await page.locator('.cmp__table').waitFor()
      await page.getByText('招生对比').click()
      await page.getByText('计划人数').waitFor()
      await noOverflow(page)
      await still(page)
      await page.screenshot({ path: 'test-results/college-compare.png' })
    },
  },
  {
    name: 'comparison detail: a non-member sees the member box on plans but the rankings',
    async run({ context, baseUrl }) {
      await asMember(context, false)
      // The three ids travel in the query, so the comparison opens directly, without the selection
      // steps of the check above.
      const page = await openAs(context, baseUrl, 2, `${COMPARE}?ids=12,15,26`)
      await page.locator('.cmp__table').waitFor()
      await page.getByText('招生对比').click()
      await page.locator('.cmp__vip').waitFor()
      await page.getByText('排名对比').click()
      await page.getByText('软科排名').waitFor()
    },
  },
  {
    name: 'ranking: the college ranking sorts by a column, and the heat ranking shows its notice when withheld',
    async run({ context, baseUrl }) {
      const page = await openAs(context, baseUrl, 2, '/subpackage2/college/ranking/ranking')
      await page.locator('.rank__row.is-top').first().waitFor()
      await page.locator('.rank__sort', { hasText: '校友会排名' }).click()
      // One tap has to add ↓ to the column's label. The locator used for the tap matches with or
      // without the arrow, so it could not prove the sort.
      await page.locator('.rank__sort', { hasText: '校友会排名 ↓' }).waitFor()
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/college-ranking.png' })
      // The ranking page above was loaded before this script was added and is not affected; the
      // heat page opened next, like any later page of this context, starts with the value in
      // place.
      await context.addInitScript(() => localStorage.setItem('mock_school_withheld', JSON.stringify('10500')))
      const heat = await openAs(context, baseUrl, 2, '/subpackage2/college/heat-ranking/heat-ranking')
      await heat.getByText('后即可查看完整热度排名').waitFor()
      await heat.locator('.heat__row.is-blurred').first().waitFor()
      await noOverflow(heat)
      await heat.screenshot({ path: 'test-results/college-heat.png' })
    },
  },
  {
    name: 'same-score destinations: the band moves, and a 10600 lock leads through 去评估 to the score entry',
    async run({ context, baseUrl }) {
      const page = await openAs(context, baseUrl, 2, '/subpackage2/college/co-location/co-location')
      await page.getByText('78分-80分').waitFor()
      // A Playwright click waits until its target can receive the pointer, so a popup left open
      // over the page would hold up the tap on +2.
      await page.locator('.tip-popup__x').click()
      await page.getByText('+2 ›').click()
      // Both ends of the band move by 2: 78 + 2 = 80 and 80 + 2 = 82.
      await page.getByText('80分-82分').waitFor()
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/college-same-score.png' })
      // Added only after the unlocked page has been checked, so the lock applies to the page
      // opened next.
      await context.addInitScript(() => localStorage.setItem('mock_school_withheld', JSON.stringify('10600')))
      const locked = await openAs(context, baseUrl, 2, '/subpackage2/college/co-location/co-location')
      await locked.getByText('完成志愿评估并添加一张志愿表后可查看').waitFor()
      await locked.screenshot({ path: 'test-results/college-same-score-locked.png' })
      await locked.locator('.same__share', { hasText: '去评估' }).click()
      // The function runs inside the page, where location is the app's own. Comparing only the
      // start of the hash leaves open any query after the path.
      await locked.waitForFunction(() => location.hash.startsWith('#/subpackage2/volunteer/score-info/score-info'))
      const flag = await locked.evaluate(() => localStorage.getItem('tongfen'))
      // localStorage returns strings, hence 'true' in quotes. A key that was never set gives null,
      // which fails here too and shows up in the message.
      if (flag !== 'true') throw new Error(`tongfen flag not stored: ${flag}`)
    },
  },
  {
    name: 'batch lines: the sports-track lines by year, then the ordinary ones',
    async run({ context, baseUrl }) {
      const page = await openAs(context, baseUrl, 2, '/subpackage2/college/batchLine/batchLine')
      await page
        .getByText(/^20\d\d 河南省$/)
        .first()
        .waitFor()
      // the latest 专科批 composite line, by the unified formula: 185 × 0.5 + 60 × 7.5 × 0.5
      await page.getByText('317.5', { exact: true }).first().waitFor()
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/college-batch.png' })
      await page.getByText('普通类批次').click()
      await page.getByText('含地方专项').first().waitFor()
      await noOverflow(page)
    },
  },
  {
    name: 'major detail: the overview, the offering colleges and the sort popup',
    async run({ context, baseUrl }) {
      const page = await openAs(context, baseUrl, 2, '/subpackage2/college/checkMajor/detail?id=401&batch_type=benke')
      await page.getByText('教育学学士').waitFor()
      await page.getByText('开设院校').click()
      await page.getByText('共4所').waitFor()
      await page.locator('.major__sort').click()
      // 倒序 can stand in more than one row of the popup. The first is taken, and the label 排名 ↓
      // awaited below confirms that it belongs to the ranking.
      await page.locator('.sort-view__dir', { hasText: '倒序' }).first().click()
      // last() takes the final 确定 in document order, as the word may occur more than once on the
      // page.
      await page.getByText('确定').last().click()
      await page.locator('.major__sort', { hasText: '排名 ↓' }).waitFor()
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/college-major.png' })
    },
  },
  {
    name: 'historical admission data: a route major, the admission rows, then the plan tab',
    async run({ context, baseUrl }) {
      // The query preselects both the tab and a major: 101 has to show up as 体育教育 in the major
      // field, with no tap by the user.
      const page = await openAs(context, baseUrl, 1, '/subpackage2/college/scoreLine/scoreLine?tab=luqu&major=101')
      await page.getByText('共12条').waitFor()
      await page.locator('.score-line__major', { hasText: '体育教育' }).waitFor()
      await page.locator('.score-line__card', { hasText: '北方体育大学' }).waitFor()
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/college-score-line.png' })
      // The lookup stays inside the tab bar, since 招生计划 may also occur in the page's content.
      await page.locator('.score-line__tabs').getByText('招生计划').click()
      await page.locator('.score-line__card', { hasText: '体育学类' }).first().waitFor()
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/college-score-line-plan.png' })
    },
  },
  {
    name: "rank query: the score entry's rank link opens the rank query with its chart",
    async run({ context, baseUrl }) {
      const page = await openAs(context, baseUrl, 1, '/subpackage2/volunteer/score-info/score-info')
      await page.locator('.score-info__place').click()
      await page.waitForFunction(() => location.hash.startsWith('#/subpackage2/college/placeQuery/placeQuery'))
      await page.locator('.place__stat-line', { hasText: '位次区间：' }).waitFor()
      await page.locator('.mix-line-bar canvas').waitFor()
      await page.locator('.place__table tr.is-now').waitFor()
      await page.getByText('历史等位分').first().waitFor()
      await noOverflow(page)
      await noLoading(page)
      await page.screenshot({ path: 'test-results/college-place-query.png', fullPage: true })
      // Filling with an empty string clears the score. The page then has to go back to its prompt
      // and must not be left loading, which the noLoading call below checks.
      await page.locator('.place__input').fill('')
      await page.getByText('输入分数后查看位次分析').waitFor()
      await noLoading(page)
      await page.screenshot({ path: 'test-results/college-place-query-wait.png' })
    },
  },
  {
    name: 'rank query: a type-2 user is sent on to the sprint plan with its chart, same-score colleges and calendar',
    async run({ context, baseUrl }) {
      const page = await openAs(context, baseUrl, 2, '/subpackage2/college/placeQuery/placeQuery')
      // The address opened was placeQuery/placeQuery, and the two pages share a folder, so the
      // prefix has to run on to placeDanzhao to prove the redirect.
      await page.waitForFunction(() => location.hash.startsWith('#/subpackage2/college/placeQuery/placeDanzhao'))
      await page.locator('.danzhao__input').fill('80')
      await page.getByText('立即查询').click()
      await page.locator('.mix-line-bar canvas').waitFor()
      await page.locator('.same-score__card', { hasText: '北方体育大学' }).waitFor()
      await page.getByText('📅 2027报考月历').waitFor()
      await noOverflow(page)
    },
  },
  {
    name: 'historical admission data (type 2): the sort row, the sport chain and a sorted admission list',
    async run({ context, baseUrl }) {
      const page = await openAs(context, baseUrl, 2, '/subpackage2/college/scoreLine/scoreLine?tab=luqu')
      await page.getByText('共12条').waitFor()
      await page.locator('.score-line__sport', { hasText: '短跑' }).waitFor()
      await page.locator('.score-line__sort').getByText('正序').click()
      // Sorting reorders the rows without adding or dropping any, so the same 12 are expected
      // again.
      await page.getByText('共12条').waitFor()
      await page.locator('.score-line__card', { hasText: '北方体育大学' }).waitFor()
      await noLoading(page)
      await noOverflow(page)
      await page.screenshot({ path: 'test-results/college-score-line-dan.png' })
    },
  },
]
