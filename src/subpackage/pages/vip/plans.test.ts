/*
 * Exercises the rules that turn served plans, owned cards and the user's type into what the VIP
 * page shows, as direct calls on small literals. The data is built so that competing rules
 * disagree: ties in expiry, plans covering two types, types nobody offers and cards at the strip's
 * edges. A change in precedence therefore shows up as a different id or index.
 */
import { describe, expect, it } from 'vitest'
import { activeOp, cardList, centerTarget, filterBenefits, mergeOwnedVipCards, opChoices, pickCardIndex } from './plans'

describe('owned cards on the plans', () => {
  const groups = [
    {
      title: 'A',
      list: [
        { id: 1, op: '1,2' },
        { id: 2, op: '3' },
        { id: 3, op: '2' },
      ],
    },
  ]
  // Card 11 carries its type in `vip_type`, the fallback field. For type 1, 500 replaces 100, and
  // the equal 500 of card 13 does not displace card 12.
  const owned = [
    { id: 10, type: 2, expire_time: 900 },
    { id: 11, vip_type: 1, expire_time: 100 },
    { id: 12, type: 1, expire_time: 500 },
    { id: 13, type: 1, expire_time: 500 },
  ]

  it('marks a plan with its first type that has a card, and of two cards the later-expiring (the first on a tie)', () => {
    const [group] = mergeOwnedVipCards(groups, owned)
    // Plan 1 covers types 1 and 2 and takes card 12, although the type 2 card expires later: the
    // plan's type order decides before expiry does.
    expect(group.list.map((p) => p.ownedVip?.id ?? null)).toStrictEqual([12, null, 10])
    expect(group.list[0]).toMatchObject({ id: 1, op: '1,2' })
  })

  it('gives the same marks whichever load arrives first', () => {
    // Merging with no cards marks each plan null; the second merge must overwrite those marks.
    const once = mergeOwnedVipCards(mergeOwnedVipCards(groups, []), owned)
    expect(once).toStrictEqual(mergeOwnedVipCards(groups, owned))
  })
})

describe('choosing the plan', () => {
  const group = {
    title: '志愿会员',
    list: [
      { id: 1, op: '1', share_seats: 1 },
      { id: 2, op: '2' },
      { id: 3, op: '1,2', share_seats: 3 },
      { id: 4, op: '9' },
    ],
  }

  it('offers 统招 then 单招, skipping unknown types', () => {
    expect(opChoices(group)).toStrictEqual([
      { op: 1, label: '统招' },
      { op: 2, label: '单招' },
    ])
  })

  it.each([
    [0, 3, 1],
    [2, 3, 2],
    [0, 2, 2],
    [5, 1, 1],
  ])('picked %s with user type %s makes %s active', (planOp, userOp, want) => {
    // With 0 picked and user type 3, neither is offered, so the first choice, 1, wins.
    expect(activeOp(planOp, userOp, opChoices(group))).toBe(want)
  })

  it('shows plans of the mode in a group with family plans, all plans otherwise', () => {
    expect(cardList(group, 'family').map((p) => p.id)).toStrictEqual([3])
    expect(cardList(group, 'single').map((p) => p.id)).toStrictEqual([1, 2, 4])
    // No plan here has more than one seat, so family mode falls back to the whole list instead of
    // showing nothing.
    expect(cardList({ title: 'B', list: [{ id: 5, op: '3' }] }, 'family').map((p) => p.id)).toStrictEqual([5])
  })

  it.each([
    ['2', 1],
    ['1', 2],
    ['3', 0],
    ['5', 0],
    ['', 0],
  ])('key %j picks index %s (exact types first, then a plan that covers it)', (key, index) => {
    // Key '1' skips the covering '1,3' at index 0 for the exact '1' at index 2; '3' has no exact
    // match and settles for index 0.
    expect(pickCardIndex([{ op: '1,3' }, { op: '2' }, { op: '1' }], key)).toBe(index)
  })
})

describe('benefits of the selected plan', () => {
  const list = [
    { title: 'all', application_type: [] },
    { title: 'none', application_type: '' },
    { title: 'tz', application_type: [1] },
    { title: 'dz', application_type: [2, 3] },
    { title: 'record', application_type: {} },
  ]
  it.each([
    [{ op: '1' }, ['all', 'none', 'tz', 'record']],
    [{ op: '2,3' }, ['all', 'none', 'dz', 'record']],
    [undefined, ['all', 'none', 'record']],
  ])('for %j', (plan, titles) => {
    // Empty array, empty string and empty object each count as "no types", so those entries
    // survive even without a plan.
    expect(filterBenefits(list, plan).map((e) => e.title)).toStrictEqual(titles)
  })
})

describe('centring a card of the strip', () => {
  // The furthest scroll is 900 - 300 = 600, which is the last card's target.
  const base = { strip: { left: 0, width: 300 }, row: { right: 900 }, scrollLeft: 0, count: 5 }
  it.each([
    ['the first card', { card: { left: 0, width: 150 }, index: 0 }, 0],
    ['the last card', { card: { left: 750, width: 150 }, index: 4 }, 600],
    ['a middle card', { card: { left: 300, width: 150 }, index: 2 }, 225],
    ['a middle card near the start', { card: { left: 20, width: 150 }, index: 1 }, 0],
    ['after scrolling', { card: { left: 100, width: 150 }, index: 2, scrollLeft: 200 }, 225],
  ])('%s', (_case, boxes, target) => {
    // A middle card gives 300 + 75 - 150 = 225. Near the start, 20 + 75 - 150 = -55 is clamped to
    // 0. After scrolling, 100 + 200 restores the same 300, hence 225 again.
    expect(centerTarget({ ...base, ...boxes })).toBe(target)
  })
})
