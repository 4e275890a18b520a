/*
 * Checks the rules of the activity pages as plain functions, without mounting a page or calling
 * the server. Small builders make the activity, its groups and its SKUs, and the tables feed one
 * case per row into a rule and compare the result. The choice from the first-choice rule is also
 * passed to the group-buy footer, which ties the two together: what the choice stores as quota and
 * stock decides the button shown. Times are passed in or built from fixed dates, so no result
 * depends on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import type { MallSku, ProductAttr } from '@/utils/mallGoods'
import {
  bargainAction,
  bargainStarter,
  changeGroupChoice,
  combinationFooter,
  defaultGroupChoice,
  groupActions,
  groupTip,
  linkTarget,
  presaleStart,
  replyList,
  seckillFooter,
  secondsLeft,
  setDomain,
  stepGroupNum,
  type GroupView,
} from './rules'

/**
 * Picture, price and `unique` differ from those of the SKUs below, so an expectation shows whether
 * a figure came from the activity or from a SKU.
 */
const info = { title: '体育单招数学冲刺班', image: 'act.png', price: '1580.00', stock: 100, unique: 'kv-act', num: 3 }
/**
 * A function, so each call gets a fresh list and an `index` set in one test cannot reach another.
 */
const attrs = (): ProductAttr[] => [{ attr_name: '班型', attr_values: ['直播班', '录播班'] }]
/**
 * Takes the quota before the product stock; `stock` repeats the product stock.
 */
const sku = (suk: string, quota: number, product_stock: number): MallSku => ({
  suk,
  image: `${suk}.png`,
  price: '780.00',
  stock: product_stock,
  unique: `u-${suk}`,
  quota,
  quota_show: quota,
  product_stock,
})

describe('group-buy first choice', () => {
  // 直播班 comes first and has 40 in stock, but its quota of 0 rules it out; 录播班 with quota 5 is
  // taken.
  it('takes the first SKU with quota and names it by the activity title', () => {
    const c = defaultGroupChoice(info, attrs(), { 直播班: sku('直播班', 0, 40), 录播班: sku('录播班', 5, 2) })!
    expect(c.attrValue).toBe('录播班')
    expect(c.productAttr[0].index).toBe('录播班')
    expect(c.productSelect).toMatchObject({ store_name: info.title, unique: 'u-录播班', quota: 5, product_stock: 2, cart_num: 1 })
  })

  // Product stock of 40 and 60 does not help: without quota no key is picked, so the groups stay
  // unmarked and the quantity is 0.
  it('with no quota anywhere chooses nothing and the footer shows 已售罄', () => {
    const c = defaultGroupChoice(info, attrs(), { 直播班: sku('直播班', 0, 40), 录播班: sku('录播班', 0, 60) })!
    expect(c.attrValue).toBe('')
    expect(c.productAttr[0].index).toBeUndefined()
    expect(c.productSelect).toMatchObject({ quota: 0, stock: 0, unique: '', cart_num: 0, image: 'act.png', price: '1580.00' })
    expect(combinationFooter(true, 1, c.productSelect)).toEqual([
      { label: '单独购买', action: 'openAlone' },
      { label: '已售罄', grey: true },
    ])
  })

  // The stock of 100 is copied from the activity, but the footer looks at quota and product_stock,
  // both 0 here. With productIsShow 0 the 单独购买 button is absent as well.
  it('a goods without groups takes the activity figures with quota 0, so it shows 已售罄', () => {
    const c = defaultGroupChoice(info, [], {})!
    expect(c.productSelect).toMatchObject({ stock: 100, unique: 'kv-act', quota: 0, cart_num: 1 })
    expect(combinationFooter(true, 0, c.productSelect)).toEqual([{ label: '已售罄', grey: true }])
  })

  // Without groups the key is always the empty string, and here it finds a SKU; the `null` tells
  // the page to change nothing.
  it('a goods without groups whose empty key names a SKU keeps the page as it is', () => {
    expect(defaultGroupChoice(info, [], { '': sku('', 5, 5) })).toBeNull()
  })
})

describe('group-buy SKU change', () => {
  const values = { 直播班: sku('直播班', 4, 40), 录播班: sku('录播班', 5, 2) }
  // The old selection is spread first, so product_stock stays 40 although 录播班 has 2, while the
  // quantity 3 is reset to 1.
  it('takes the figures of the SKU and leaves product_stock as it was', () => {
    const r = changeGroupChoice(info, values, { cart_num: 3, product_stock: 40 }, '录播班')
    expect(r).toEqual({ attrValue: '录播班', productSelect: expect.objectContaining({ unique: 'u-录播班', quota: 5, cart_num: 1, product_stock: 40 }) })
  })
  // Differs from a known key in its quantity: 0 instead of 1, with an empty attrValue.
  it('a key naming no SKU falls back to the activity with nothing to buy', () => {
    const r = changeGroupChoice(info, values, { cart_num: 3 }, '面授班')
    expect(r).toEqual({
      attrValue: '',
      productSelect: expect.objectContaining({ image: 'act.png', price: '1580.00', stock: 0, unique: '', cart_num: 0, quota: 0 }),
    })
  })
})

describe('group-buy quantity', () => {
  // Columns are num, quota, product stock, current quantity, plus or minus, and the expected
  // quantity. A limit of 0 still yields 1. With 3, 5 and 2 the limit is 2, so 1 goes up to 2 and 2
  // stays; with 5, 5 and 9 it is 5, so 2 becomes 3.
  it.each([
    ['num 0 keeps it at 1', 0, 5, 2, 1, true, 1],
    ['stops at the product stock', 3, 5, 2, 1, true, 2],
    ['stops at the product stock when already there', 3, 5, 2, 2, true, 2],
    ['goes up below the limit', 5, 5, 9, 2, true, 3],
    ['goes down', 5, 5, 9, 3, false, 2],
    ['never below 1', 5, 5, 9, 1, false, 1],
  ])('%s', (_case, num, quota, stock, n, plus, want) => {
    const values = { 录播班: sku('录播班', quota, stock) }
    expect(stepGroupNum({ ...info, num }, attrs(), values, '录播班', { cart_num: n }, plus)).toBe(want)
  })

  it('does nothing while no SKU is chosen, and counts a goods without groups against its own choice', () => {
    // Groups exist but the empty key finds no SKU, so there is nothing to count against.
    expect(stepGroupNum(info, attrs(), {}, '', { cart_num: 1 }, true)).toBeNull()
    // Without groups the selection itself supplies quota 5 and product stock 5; `num` 3 is the
    // limit, and 1 + 1 is still below it.
    expect(stepGroupNum({ ...info, num: 3 }, [], {}, '', { cart_num: 1, quota: 5, product_stock: 5 }, true)).toBe(2)
  })
})

describe('footers', () => {
  const on = { cart_num: 1, quota: 3, product_stock: 5 }
  const gone = { cart_num: 1, quota: 0, product_stock: 5 }
  // The loaded flag matters for state 1 alone. States 3, 2 and 0 are given a selection with quota
  // and stock to show that the state wins over it.
  it.each([
    [false, 1, 1, on, ['单独购买', '立即购买(grey)']],
    [true, 1, 1, on, ['单独购买', '立即购买']],
    [true, 1, 0, on, ['立即购买']],
    [true, 1, 1, gone, ['单独购买', '已售罄(grey)']],
    [true, 3, 0, on, ['已售罄(grey)']],
    [true, 2, 0, on, ['未开始(grey)']],
    [true, 0, 1, on, ['单独购买', '已结束(grey)']],
  ])('seckill loaded %s, status %s, alone %s', (loaded, status, alone, select, want) => {
    // Each button is flattened to its label plus a grey mark, so one list checks both order and
    // state.
    expect(seckillFooter(loaded, status, alone, select).map((b) => b.label + (b.grey ? '(grey)' : ''))).toEqual(want)
  })

  it('the group-buy shows a grey 立即开团 until the detail has loaded', () => {
    // The selection has quota and stock, so the grey comes from the loaded flag alone.
    expect(combinationFooter(false, 0, on)).toEqual([{ label: '立即开团', grey: true }])
    expect(combinationFooter(true, 0, on)).toEqual([{ label: '立即开团', action: 'goCat' }])
  })
})

describe('group status buttons', () => {
  // A stranger looking at an open group with one place left; each row overrides just the fields
  // that make its case.
  const base: GroupView = { pinkBool: 0, userBool: 0, isOk: 0, orderPid: 0, count: 1, leaderUid: 1, viewerUid: 2 }
  // The order of the names counts, since it is the order of drawing. 取消 needs a member whose uid
  // is the leader's, 'order' needs orderPid 0, and 'again' appears once the group has succeeded or
  // failed.
  it.each<[string, Partial<GroupView>, string[]]>([
    ['the leader of an open group', { userBool: 1, viewerUid: 1 }, ['invite', 'cancel']],
    ['another member of an open group', { userBool: 1 }, ['invite']],
    ['a stranger while places are empty', {}, ['join']],
    ['a stranger of a full group', { count: 0 }, []],
    ['a member once isOk is set', { userBool: 1, isOk: 1 }, []],
    ['anyone on a succeeded group', { pinkBool: 1, count: 0 }, ['again', 'order']],
    ['a succeeded group whose order is elsewhere', { pinkBool: 1, orderPid: 7 }, ['again']],
    ['a failed group', { pinkBool: -1, count: 12, userBool: 1, viewerUid: 1 }, ['again']],
  ])('%s', (_case, v, want) => {
    expect(groupActions({ ...base, ...v })).toEqual(want)
  })

  // The success text leaves the count out; the other two states put it into the sentence.
  it.each([
    [1, 0, '恭喜您拼团成功'],
    [-1, 12, '还差12人，拼团失败'],
    [0, 2, '拼团中，还差2人拼团成功'],
  ])('state %s with %s missing reads %s', (state, count, want) => {
    expect(groupTip(state, count)).toBe(want)
  })
})

describe('bargain states', () => {
  // Only type 1 looks at the figures, and it needs both above 0, hence a row for each one missing.
  // The later types get zeros to show that they ignore them.
  it.each([
    [1, 5, 5, '立即参与砍价', 'userBargain'],
    [1, 0, 5, '商品暂无库存', undefined],
    [1, 5, 0, '商品暂无库存', undefined],
    [2, 0, 0, '邀请好友帮砍价', 'shareModal'],
    [3, 0, 0, '帮好友砍一刀', 'setBargainHelp'],
    [4, 0, 0, '我也要参与', 'currentBargainUser'],
    [5, 0, 0, '我也要参与', 'currentBargainUser'],
    [6, 0, 0, '立即支付', 'goPay'],
  ])('type %s with stock %s and quota %s shows %s', (type, stock, quota, label, action) => {
    const shown = bargainAction(type, stock, quota)
    expect([shown.label, shown.action]).toEqual([label, action])
  })
})

describe('bargain starter from the reply', () => {
  // A uid in the reply wins even in state 3 and over the viewer's. Without one, the viewer counts
  // as starter in states 1, 2 and 6 only, so state 4 gives an empty string. Numbers come back as
  // text.
  it.each([
    ['the starter the reply names', { bargainUserInfo: { uid: 20002 }, userBargainInfo: { bargainType: 3 } }, 10086, '20002'],
    ['the viewer, for an own state without a name', { userBargainInfo: { bargainType: 2 } }, 10086, '10086'],
    ["nobody, for a friend's state without a name", { userBargainInfo: { bargainType: 4 } }, 10086, ''],
    ['nobody, for an own state and no viewer uid', { userBargainInfo: { bargainType: 1 } }, undefined, ''],
    ['nobody, for an empty reply', {}, 10086, ''],
  ])('is %s', (_case, detail, viewer, want) => {
    expect(bargainStarter(detail, viewer)).toBe(want)
  })
})

describe('small rules', () => {
  // The empty text needs its own case: splitting it would give a list with one empty entry, not an
  // empty list.
  it.each([
    [[{ id: 1 }], [{ id: 1 }]],
    ['a,b', ['a', 'b']],
    [{ id: 1 }, [{ id: 1 }]],
    ['', []],
    [null, []],
    [undefined, []],
  ])('reviews %j become %j', (reply, want) => {
    expect(replyList(reply)).toEqual(want)
  })

  // Handed to the rule as its second argument, so the real clock is not read.
  const now = 1_750_000_000_000
  // Ten digits or fewer count as seconds: 1750000090 is multiplied by 1000 and lies 90 s ahead,
  // the same as its thirteen-digit form. A moment 1000 s in the past is raised to 0.
  it.each([
    ['seconds', 1_750_000_090, 90],
    ['milliseconds', 1_750_000_090_000, 90],
    ['passed', 1_749_999_000, 0],
    ['missing', undefined, 0],
  ])('a stop time in %s leaves the right seconds', (_case, stop, want) => {
    expect(secondsLeft(stop, now)).toBe(want)
  })

  it.each([
    ['http://file.korvane.example/a.png', 'https://file.korvane.example/a.png'],
    ['https://file.korvane.example/a.png', 'https://file.korvane.example/a.png'],
    ['', ''],
    [undefined, ''],
  ])('setDomain(%j) is %j', (url, want) => {
    expect(setDomain(url)).toBe(want)
  })

  // A path without its leading slash gets one before the route lookup. The script text gets one
  // too and matches no route, while a link starting with two slashes is turned down before the
  // lookup.
  it.each([
    ['/pages/activity/goods_combination_details/index?id=11', { route: '/pages/activity/goods_combination_details/index?id=11' }],
    ['pages/activity/goods_seckill/index', { route: '/pages/activity/goods_seckill/index' }],
    ['https://www.korvane.example/group', { web: 'https://www.korvane.example/group' }],
    ['javascript:alert(1)', null],
    ['//evil.example/x', null],
    ['/pages/nowhere/index', null],
    ['', null],
  ])('a banner link %j leads to %j', (link, want) => {
    expect(linkTarget(link)).toEqual(want)
  })

  // Months count from 0 in the Date constructor, so 5 is June and reads "6". Month, day and hour
  // keep no common width: the day shows as "5", the hour as "09".
  it.each([
    [new Date(2026, 5, 5, 9, 5), '6/5 09: 05'],
    [new Date(2026, 8, 1, 0, 0), '9/1 00: 00'],
    [new Date(2026, 11, 31, 23, 59), '12/31 23: 59'],
  ])('a presale starting %s reads %s', (date, want) => {
    expect(presaleStart(date.getTime() / 1000)).toBe(want)
  })
})
