// The article, postgraduate and art score-rank bindings against the server contract.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { newHost } from '@/config'
import * as article from '@/api/article'
import * as postgraduate from '@/api/postgraduate'
import * as artScoreRank from '@/api/artScoreRank'
import api from '@/api'

/**
 * `vi.mock` is moved above the imports, so its factory can only use a variable that is hoisted
 * too; a plain `const` would not be initialised yet when the factory runs.
 */
const calls = vi.hoisted(() => [] as { method: string; args: any[] }[])

// Every binding under test reaches this client instead of the network; the callback supplies the
// same successful, empty reply for whatever is asked.
vi.mock('@/utils/request', async () => (await import('./recordingClient')).loggingClient(calls, () => ({ code: 200, data: null })))

beforeEach(() => {
  // Emptied in place, because the mocked client holds this same array; a new array would leave the
  // tests reading one that nothing fills.
  calls.length = 0
})

const P = { page: 2, limit: 10, keyword: '体育' }
/**
 * Passing no request options leaves the third argument undefined, which is what the article
 * bindings are held to.
 */
const OVERLAY = undefined
const QUIET = { loading: false, noAuth: true }

/**
 * Runs one binding and returns its recorded call. It insists on exactly one request, so a second
 * use within the same test would fail: the list is cleared only between tests.
 */
async function one(fn: (...a: any[]) => unknown, args: unknown[]) {
  await fn(...args)
  expect(calls).toHaveLength(1)
  return calls[0]
}

describe('article bindings', () => {
  // Each row holds the function name, its arguments, the expected URL and the expected data. `as
  // const` makes the rows read-only tuples, hence the spread into a fresh array before the call.
  it.each([
    ['getArticleCategoryApi', [P], `${newHost}/portal_category`, P],
    ['getArticleListApi', [P], `${newHost}/portal_article`, P],
    ['getArticleApi', [12, undefined], `${newHost}/portal_article/12`, undefined],
    ['getSchoolCharterApi', [{ s_id: 3 }], `${newHost}/portal_article/school_charter`, { s_id: 3 }],
    ['singleEnrollArticleSummary', [P], '/v2/school/single_enroll_article_summary', P],
    ['singleArticleSummary', [P], '/v2/school/single_article_summary', P],
    ['getArticleList', [P], '/stu/content/getArticleList', P],
    ['articleDetail', [P], '/stu/content/articleDetail', P],
  ] as const)('%s sends GET %s with the overlay', async (name, args, url, data) => {
    const call = await one((article as any)[name], [...args])
    expect(call.method).toBe('get')
    expect(call.args[0]).toBe(url)
    expect(call.args[1]).toEqual(data)
    expect(call.args[2]).toBe(OVERLAY)
  })

  // Unescaped, `5/../del?x=1` would resolve to `portal_article/del` with a query. Encoding turns
  // each slash into %2F, `?` into %3F and `=` into %3D, so the id stays one path segment.
  it('escapes an article id so it cannot reach another endpoint', async () => {
    const call = await one(article.getArticleApi, ['5/../del?x=1'])
    expect(call.args[0]).toBe(`${newHost}/portal_article/5%2F..%2Fdel%3Fx%3D1`)
  })

  it('is the article namespace of the API index', () => {
    expect(api.article.getArticleListApi).toBe(article.getArticleListApi)
    // The count matches the eight rows above, so a newly exported function fails here until the
    // number is raised, a reminder to add its row.
    expect(Object.keys(article).filter((k) => typeof (article as any)[k] === 'function')).toHaveLength(8)
  })
})

describe('postgraduate bindings', () => {
  const PG = `${newHost}/postgraduate`
  // Rows that pass `P` but expect `{}` pin that the options endpoints drop their caller's
  // parameters. The score-line functions put their first argument into the path: `self` gives
  // `/score-line/self`.
  it.each([
    ['getMajorList', [P], '/majors', P],
    ['getMajorSubjects', [], '/majors/subjects', {}],
    ['getMajorHierarchy', [], '/majors/hierarchy', {}],
    ['getMajorDegreeTypes', [], '/majors/degree-types', {}],
    ['getMajorDetail', [{ id: 7 }], '/majors/detail', { id: 7 }],
    ['getSchoolList', [P], '/schools', P],
    ['getSchoolDetail', [{ school_code: '10001', year: '' }], '/schools/detail', { school_code: '10001', year: '' }],
    ['getSchoolOptions', [P], '/schools/options', {}],
    ['getAdmissionDataList', [P], '/admission-data', P],
    ['getAdmissionPlanList', [P], '/admission-data/plans', P],
    ['getAdmissionDataOptions', [P], '/admission-data/options', {}],
    ['getScoreLineList', ['self', P], '/score-line/self', P],
    ['getScoreLineOptions', ['nation', P], '/score-line/nation/options', {}],
    ['getSpecialPlanList', [P], '/special-plans', P],
    ['getSpecialPlanOptions', [P], '/special-plans/options', {}],
    ['getAdjustmentDataList', [P], '/adjustment-data', P],
    ['getAdjustmentDataOptions', [P], '/adjustment-data/options', {}],
  ] as const)('%s sends GET %s quietly', async (name, args, path, data) => {
    const call = await one((postgraduate as any)[name], [...args])
    expect(call.method).toBe('get')
    expect(call.args[0]).toBe(PG + path)
    expect(call.args[1]).toEqual(data)
    expect(call.args[2]).toEqual(QUIET)
  })

  it('passes the caller’s parameters unchanged', async () => {
    const params = { page: 1, first_subject: '体育学,心理学', degree_type: '' }
    const call = await one(postgraduate.getMajorList, [params])
    // `toBe` demands the very same object, so a binding that copied it or stripped the blank
    // `degree_type` would fail.
    expect(call.args[1]).toBe(params)
  })

  it('has seventeen functions and is the postgraduate namespace', () => {
    expect(Object.values(postgraduate).filter((v) => typeof v === 'function')).toHaveLength(17)
    expect(api.postgraduate.getMajorList).toBe(postgraduate.getMajorList)
  })
})

describe('art score-rank bindings', () => {
  // The years, provinces and categories lookups discard `P`, while the list and the rank lookup
  // forward what they get, such as a score of 230.
  it.each([
    ['getArtScoreRankList', [P], '/art_score_rank/list', P],
    ['getArtScoreRankYears', [P], '/art_score_rank/years', {}],
    ['getArtScoreRankProvinces', [P], '/art_score_rank/provinces', {}],
    ['getArtScoreRankCategories', [P], '/art_score_rank/categories', {}],
    ['getRankByScore', [{ score: 230 }], '/art_score_rank/rank_by_score', { score: 230 }],
  ] as const)('%s sends GET %s quietly', async (name, args, path, data) => {
    const call = await one((artScoreRank as any)[name], [...args])
    expect(call.args[0]).toBe(newHost + path)
    expect(call.args[1]).toEqual(data)
    expect(call.args[2]).toEqual(QUIET)
  })
})
