/*
 * Runs `takeReply` and `settleList` without a page or a server. One fixed reply is read as a later
 * page and as a first page of each application type, with the store and the option loaders
 * replaced by recorders, so the tests see both what is returned and what is set off. The second
 * group feeds already settled outcomes and checks the page number and retry box that result.
 */
import { describe, expect, it, vi } from 'vitest'
import { store } from '@/store'
import type { LoadOutcome } from '@/utils/pagedList'
import { settleList, takeReply } from './choiceLoad'

// Vitest hoists this above the imports, so `choiceLoad` commits to the same stub the tests
// inspect.
vi.mock('@/store', () => ({ store: { commit: vi.fn() } }))

/** A first page of a unified-admission list whose estimate names its method and batch. */
const REPLY = {
  is_vip: 1,
  info: {
    id: 9001,
    batch_type: 'benke',
    province: '湖北',
    cultural: 452,
    special: 82.5,
    method: 'zhiyuan',
    method_list: [{ name: 'zhiyuan', cn: '志愿' }],
    batch_info_arr: { batch: { id: 41 } },
  },
  total: 14,
  page_size: 5,
  subject: '体育类',
  scoreList: [{ scoreI: 0 }],
  dispense_info: { dispense_type: 'zonghe' },
}

/**
 * All four recorders push into one array, which keeps the order across them; separate mocks would
 * show only their own calls.
 */
function options() {
  const calls: string[] = []
  const note = (name: string) => vi.fn((...args: unknown[]) => void calls.push(`${name} ${JSON.stringify(args)}`))
  return { calls, opts: { computeScore: note('score'), loadRankSection: note('rank'), takeTong: note('tong'), takeDan: note('dan') } as never }
}

describe('what a list reply gives the page', () => {
  it('a later page: only the estimate and the batch; no counts, no store list, no option requests', () => {
    vi.mocked(store.commit).mockClear()
    const { calls, opts } = options()
    const { fields, query } = takeReply(REPLY, 2, 1, opts)
    expect(query).toStrictEqual({ batch_type: 'benke' })
    expect(fields).not.toHaveProperty('school_num')
    expect(fields).not.toHaveProperty('estimate_method')
    // The exact list also proves that page 2 leaves `indexData/setCWBStatusList` uncommitted, and
    // that `is_vip: 1` arrives as a boolean.
    expect(vi.mocked(store.commit).mock.calls).toStrictEqual([['user/SET_IS_VIP', true]])
    expect(calls).toStrictEqual([])
  })

  it.each([
    [1, ['score', 'rank', 'tong'], { estimate_method: 'zhiyuan', methodList: [{ name: 'zhiyuan', cn: '志愿' }] }],
    [2, ['dan'], {}],
    [3, [], {}],
  ])('a first page of application type %i asks %j in turn and sets its own figures', (op, asked, own) => {
    const { calls, opts } = options()
    const { fields, query } = takeReply(REPLY, 1, op, opts)
    expect(calls.map((c) => c.split(' ')[0])).toStrictEqual(asked)
    expect(query).toStrictEqual({ batch_type: 'benke', page_size: 5 })
    expect(fields).toMatchObject({ school_num: 14, class_name: '体育类', ...own })
    // The reply's batch holds only an id, so the second argument falls back to the estimate's own
    // `benke`.
    if (op === 1) expect(calls[1]).toBe('rank ["湖北","benke","体育类","zonghe"]')
    if (op !== 1) expect(fields).not.toHaveProperty('estimate_method')
  })
})

describe('where a settled load leaves the page', () => {
  it.each<[LoadOutcome, unknown, unknown]>([
    ['stale', undefined, null],
    ['busy', undefined, null],
    ['loaded', undefined, { page: 3 }],
    ['failed', { msg: '估分次数已用完' }, { page: 3, retry: { title: '加载失败', content: '估分次数已用完' } }],
    ['failed', {}, { page: 3, retry: { title: '加载失败', content: '网络请求失败，请稍后重试' } }],
  ])('%s (%j)', async (outcome, failure, want) => {
    expect(await settleList({ page: 3, failure }, Promise.resolve(outcome))).toStrictEqual(want)
  })

  it('the query never goes below page 1', async () => {
    // `Math.max(1, 0)` gives 1.
    expect(await settleList({ page: 0, failure: undefined }, Promise.resolve('loaded'))).toStrictEqual({ page: 1 })
  })
})
