/*
 * Mounts the rank query page against mocked replies and checks the bodies it posts to the
 * place_query endpoint and what it shows afterwards. The reply's options decide the filters, and
 * changed filters make the page ask again, so the number and order of requests matter as much as
 * their content. Signed-out tests start from openBare, which returns once the first round of
 * loading is over; the others sign in and store a user record first.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { HOST, ok } from '~mock/http'
import { placeRankType } from '~mock/scoreRank'
import { stack } from '@/platform/navigator'
import { settle } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { removeStorage, setStorage } from '@/platform/storage'
import { replyGate, untilIdle } from '~mock/idle'
import { collegeHarness, signIn, signOut } from '../college.testing'

// the years the rank tables offer, the last admissions first
const [LATEST, EARLIER] = placeRankType.years.map((o) => o.value)

vi.mock('@/platform/ui')

const h = collegeHarness()
const PAGE = '/subpackage2/college/placeQuery/placeQuery'
const PLACE = '/home/place_query/index2'
/**
 * Reads the harness's record anew at each call, so a count taken before an action can be compared
 * with one taken after it.
 */
const places = () => h.of(PLACE).map((r) => r.body as Record<string, any>)
/**
 * Throws until loading is over, which lets it serve both as a ready check for h.open and inside
 * vi.waitFor.
 */
const idle = (vm: any) => expect(vm.isLoad).toBe(false)

/**
 * Opens the page for a visitor. The stored userInfo, which other tests write, is removed too, so
 * that no province or type left there reaches the page.
 */
async function openBare(query = '') {
  signOut()
  removeStorage('userInfo')
  const vm = await h.open(`${PAGE}${query}`, (v) => {
    // Not loading is no proof that anything was loaded, hence the further checks that the
    // assessment is ready and a request was sent.
    idle(v)
    expect(v.assessmentReady).toBe(true)
    expect(places().length).toBeGreaterThan(0)
  })
  await settle()
  return vm
}

describe('rank query: opening', () => {
  it('a user of type 2 is sent on to the sprint plan before anything loads', async () => {
    signIn(2)
    setStorage('userInfo', { op: 2, province: '河南省' })
    await h.open(PAGE)
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('subpackage2/college/placeQuery/placeDanzhao'), { timeout: 10000 })
    // One entry on the stack means the page was replaced, not covered, so going back does not lead
    // to it and its redirect again.
    expect(stack).toHaveLength(1)
    expect(places()).toHaveLength(0)
  })

  it('a bare page takes the first options, asks once more with them, and waits for a score', async () => {
    const vm = await openBare()
    expect(places()).toHaveLength(2)
    // The first request knows only the province. The second carries the options picked from the
    // first reply, still without a score.
    expect(places()[0]).toEqual({ province_label: '北京市' })
    expect(vm.query).toMatchObject({ years: LATEST, batch_type: 'benke', subject_type: 'ty', dispense_type: '综合分投档', belong_type: '' })
    expect(places()[1]).not.toHaveProperty('score')
    expect(h.text()).toContain('可查投档分数区间：300-700')
    expect(h.text()).toContain('输入分数后查看位次分析')
    expect(h.el().querySelector('.place__chip--belong_type')).toBeNull()
  })

  // The route may name a filter by label where the page holds keys: 音乐类 must end as 'yy' and 本科批
  // as 'benke'.
  it.each([
    ['a subject named by subject_name', '?subject_name=音乐类', { subject_type: 'yy' }],
    ['a batch given by its label', '?batch_type=本科批', { batch_type: 'benke' }],
    ['a year the server offers', `?years=${EARLIER}`, { years: EARLIER }],
  ])('%s is taken', async (_, query, want) => {
    const vm = await openBare(query)
    expect(vm.query).toMatchObject(want)
  })

  it('a server that keeps changing its options gets three loads per trigger', async () => {
    // Each reply offers one year that no earlier reply had, so the year just chosen is gone and
    // the page has cause to ask again. The replies run y1, y2, y3; the page then stops with y3
    // chosen, where an unbounded loop would go on forever.
    let n = 0
    server.use(
      mock.post(`${HOST}${PLACE}`, () => {
        n += 1
        return ok({ rankType: { ...placeRankType, years: [{ key: `y${n}`, value: `y${n}` }] }, scoreInfo: [] })
      }),
    )
    const vm = await openBare()
    await settle()
    expect(places()).toHaveLength(3)
    expect(vm.query.years).toBe('y3')
  })

  it('another year resets the other filters to the first options, not the route values', async () => {
    // Neither value is a first option, so a reset to 'benke' and 'wuli' can be told apart from
    // keeping what the route gave.
    const vm = await openBare('?batch_type=zhuanke&op_class=lishi')
    expect(vm.query).toMatchObject({ batch_type: 'zhuanke', op_class: 'lishi' })
    vm.query.years = EARLIER
    vm.yearChange()
    await vi.waitFor(() => idle(vm))
    await settle()
    expect(vm.query).toMatchObject({ years: EARLIER, batch_type: 'benke', op_class: 'wuli' })
  })

  it('a province without published ranks shows the no-data card and no toast', async () => {
    // Calls left from earlier tests would spoil the check below that no toast was shown.
    vi.mocked(showToast).mockClear()
    const vm = await openBare('?province_label=西藏自治区')
    expect(vm.isEmpty).toBe(true)
    expect(h.text()).toContain('该省暂未公布位次数据')
    expect(vm.minScore).toBe('')
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('rank query: the score', () => {
  it('with a stored estimate the field fills for the current scheme with its hint; typing keeps it, another scheme fills again', async () => {
    signIn(1)
    setStorage('userInfo', { op: 1, province: '河南省' })
    const vm = await h.open(PAGE, (v) => {
      idle(v)
      expect(v.score).toBe('535.38')
    })
    await vi.waitFor(() => expect(vm.queried).toBe(true))
    await vi.waitFor(() => idle(vm))
    expect(vm.query.province_label).toBe('河南省')
    expect(h.text()).toContain('已带入志愿评估的综合分')
    expect(places().at(-1)).toMatchObject({ score: '535.38', dispense_type: '综合分投档', belong_type: '', type: '' })
    const input = h.el().querySelector('.place__input') as HTMLInputElement
    // A real input event makes the page count the score as typed, which is what removes the hint.
    input.value = '535'
    input.dispatchEvent(new Event('input'))
    await settle()
    expect(h.text()).not.toContain('已带入志愿评估')
    // Filling again for the same scheme must not overwrite the typed 535.
    vm.applyLinkedScore()
    expect(vm.score).toBe('535')
    // Another scheme needs another component of the estimate, so the typed score gives way to the
    // culture score 452.
    vm.query.dispense_type = '文化分投档'
    vm.onDispenseChange()
    await vi.waitFor(() => expect(vm.score).toBe('452'))
    await settle()
    expect(h.text()).toContain('已带入志愿评估的文化分')
  })

  it('signed out, a route score for the reconciled scheme fills the field and is queried without a hint', async () => {
    const vm = await openBare('?score=520&dispense_type=综合分投档')
    await vi.waitFor(() => expect(vm.rankList.length).toBeGreaterThan(0))
    expect(vm.score).toBe('520')
    expect(vm.scoreHint).toBe('')
    expect(places().at(-1)).toMatchObject({ score: '520' })
    await settle()
    expect(h.text()).toContain('历史等位分')
    expect(h.el().querySelector('tr.is-now')?.textContent).toContain('520')
    // Of the 21 bars only the row the reply marks as the queried one is yellow; the others are
    // transparent.
    expect(vm.data_list).toHaveLength(21)
    expect(vm.num_list.filter((p: any) => p.itemStyle.color === '#ffff00')).toHaveLength(1)
  })

  it('clearing the field returns to the waiting card', async () => {
    const vm = await openBare('?score=520&dispense_type=综合分投档')
    await vi.waitFor(() => expect(vm.queried).toBe(true))
    vm.onScoreInput('')
    await settle()
    expect(vm.queried).toBe(false)
    // The old rows must go as well, or they would stand beside an empty field.
    expect(vm.rankList).toEqual([])
    expect(h.text()).toContain('输入分数后查看位次分析')
  })

  it('立即查询 with an empty field sends nothing; a score outside the range is sent as typed', async () => {
    const vm = await openBare()
    // Opening the page has already sent requests, so both checks count from here.
    const before = places().length
    ;(h.el().querySelector('.place__go') as HTMLButtonElement).click()
    await settle()
    expect(places()).toHaveLength(before)
    vm.onScoreInput('900')
    vm.handlescore()
    await vi.waitFor(() => expect(places()).toHaveLength(before + 1))
    // 900 lies above the 300-700 range and is neither clamped nor held back.
    expect(places().at(-1)?.score).toBe('900')
  })
})

describe('rank query: while the first filters are on their way', () => {
  it.each([
    ["the server's range", '', '300-700'],
    ['a province without published ranks: the range cleared', '?province_label=西藏自治区', '0-0'],
  ])('the range reads a dash, then %s', async (_, query, range) => {
    const gate = replyGate()
    server.use(
      mock.post(`${HOST}${PLACE}`, async () => {
        await gate.held
        // Passes the held request on to the default handler, so both cases end with the usual
        // reply for their province.
        return undefined
      }),
    )
    // openBare cannot be used here: it waits for loading to end, which does not happen while the
    // gate is closed.
    signOut()
    removeStorage('userInfo')
    await h.open(`${PAGE}${query}`)
    await untilIdle({ holding: 1 })
    const line = () => h.el().querySelector('.place__range')?.textContent
    expect(line()).toBe('可查投档分数区间：—')
    gate.release()
    await vi.waitFor(() => expect(line()).toBe(`可查投档分数区间：${range}`))
  })
})
