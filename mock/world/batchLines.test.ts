/*
 * Checks that replies and imported demo data which must show the same admission year or the same
 * score lines really agree. Most tests pin the clock, fetch the batch-line list through `post`,
 * and take its first entry as the latest year, against which ranks, colleges, art-track and
 * postgraduate data are compared. The faked `Date` is global state, so each block that sets it
 * also restores it after every test. The composite-line test runs on the real clock, since its
 * check names no year.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HOST, NEW_HOST } from '../http'
import { demoBatchLines } from '../estimate'
import { compareReply } from '../school'
import { placeRankType } from '../scoreRank'
import { DEMO_TOKEN } from '../fixtures'
import { compositeOf } from './student'

type Rec = Record<string, any>
/**
 * Returns only `data.list`, one record per year. The body picks the caller being imitated: a
 * province with a page number for the batch-line page, an empty object for the calculator.
 */
const post = async (body: Rec): Promise<Rec[]> =>
  (await (await fetch(`${HOST}/home/batch_line/index`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json())
    .data.list

/** year -> batch -> "culture/special" of the male (or both sexes') line */
const linesOf = (years: Rec[]) =>
  Object.fromEntries(
    years.map((y) => [
      y.years,
      Object.fromEntries(
        y.subject_list
          .filter((l: Rec) => Number(l.sex) !== 2)
          .map((l: Rec) => [l.batch === '本科批' ? '本科批' : '专科批', `${l.culture_score ?? l.score}/${l.special_score}`]),
      ),
    ]),
  )

describe('one record per batch line', () => {
  // Runs even when an assertion fails midway, so a pinned date can't leak into the next test.
  afterEach(() => vi.useRealTimers())

  it('gives the batch-line page and the calculator the same lines of the same years, the latest that of the last admissions', async () => {
    // Only `Date` is faked; real timers keep running, so awaiting a fetch can't hang on a frozen
    // clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from zero, so 11 is December: noon on 29 December 2026, local time.
    vi.setSystemTime(new Date(2026, 11, 29, 12))
    // The page's list comes in parts, so two pages are joined before `linesOf` keys them by year;
    // the order of the pages then doesn't matter to the comparison.
    const page = [
      ...(await post({ province: '河南省', year: '', page: 1, subject: '' })),
      ...(await post({ province: '河南省', year: '', page: 2, subject: '' })),
    ]
    const calculator = await post({})
    expect(linesOf(page)).toEqual(linesOf(calculator))
    expect(calculator.map((y) => y.years)).toEqual([2026, 2025, 2024])
    // The estimate's lines were made when the handlers loaded: they are those of the calculator's latest year then.
    vi.useRealTimers()
    const now = linesOf(await post({}))
    // Position matters here: the first entry is compared with the 本科批 line, the second with the
    // 专科批 line. Each is looked up under its own `years`, so no year is written into the test.
    const [benke, zhuanke] = demoBatchLines
    expect(`${benke.culture_score}/${benke.special_score}`).toBe(now[benke.years]['本科批'])
    expect(`${zhuanke.culture_score}/${zhuanke.special_score}`).toBe(now[zhuanke.years]['专科批'])
  })
})

describe('the composite lines', () => {
  it('are the unified composite of their line where published (blank or 0 where not)', async () => {
    const years = [
      ...(await post({ province: '河南省', year: '', page: 1, subject: '' })),
      ...(await post({ province: '河南省', year: '', page: 2, subject: '' })),
    ]
    // `Number('')` and `Number(null)` are both 0, so blank and zero totals drop out together.
    const published = years.flatMap((y) => y.subject_list as Rec[]).filter((l) => Number(l.total_score) > 0)
    // Without this, an empty list would let the loop below pass without checking anything.
    expect(published.length).toBeGreaterThan(1)
    for (const l of published) expect(Number(l.total_score)).toBe(compositeOf(1, l.culture_score, l.special_score))
  })
})

describe('the year of the ranks', () => {
  afterEach(() => vi.useRealTimers())

  // Both dates run against the same loaded modules, so a year fixed at import could not satisfy
  // both rows. The imported `placeRankType` must therefore give 2026, 2025 for the first and 2027,
  // 2026 for the second.
  it.each([
    ['2026-12-29T12:00:00+08:00', 2026],
    ['2027-07-02T10:00:00+08:00', 2027],
  ])('on %s the score page and the school list read the ranks of %d, the latest year of the batch lines', async (today, year) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(today))
    const [latest] = await post({})
    const total = (
      await (
        await fetch(`${HOST}/estimate/index/computetotal`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ culturePoints: 452, specialPoints: 82.5 }),
        })
      ).json()
    ).data
    const range = (await (await fetch(`${NEW_HOST}/score_rank/latest_range`)).json()).data
    // Comparing the four sources as one array makes a failure show which of them has drifted.
    expect([latest.years, total.rank_year, total.place_query.years, range.year]).toEqual([year, year, year, year])
    expect(range.label).toBe(`${year}年本科批位次`)
    // the rank query offers the same year first
    expect(placeRankType.years.map((o) => Number(o.value))).toEqual([year, year - 1])
  })
})

describe('the years of the colleges', () => {
  afterEach(() => vi.useRealTimers())

  /** Every number named `years` or `year` in a reply. */
  const yearsIn = (value: unknown): number[] => [...JSON.stringify(value).matchAll(/"years?":"?(\d{4})"?/g)].map((m) => Number(m[1]))

  it.each([
    ['2026-12-29T12:00:00+08:00', 2026],
    ['2027-07-02T10:00:00+08:00', 2027],
  ])('on %s the choose-school list and a college comparison end at %d, the latest year of the batch lines', async (today, year) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(today))
    const headers = { 'xx-token': DEMO_TOKEN, 'content-type': 'application/json' }
    const list = (await (await fetch(`${HOST}/v2/estimate/get_estimate`, { method: 'POST', headers, body: JSON.stringify({ page: 1 }) })).json()).data
    const [latest] = await post({})
    // `yearsIn` accepts quoted or bare four-digit values but needs the quote right before the key,
    // so `rank_year` isn't counted. `compareReply` is called directly, after the clock is set.
    for (const years of [yearsIn(list.list), yearsIn(compareReply(['12', '15'], true))]) {
      expect(years.length).toBeGreaterThan(0)
      // The maximum fails both ways: on data that stops a year early and on a single year beyond
      // the latest.
      expect(Math.max(...years)).toBe(year)
    }
    expect(latest.years).toBe(year)
  })
})

describe('the years of the art-track data', () => {
  afterEach(() => vi.useRealTimers())

  const data = async (path: string) => (await (await fetch(`${NEW_HOST}${path}`)).json()).data
  const firstYear = (options: { value: string }[]) => Number(options[0].value)
  // An empty list gives `-Infinity`, so a reply without rows fails instead of passing unnoticed.
  const maxYear = (rows: { year: number }[]) => Math.max(...rows.map((r) => Number(r.year)))

  it.each([
    ['2026-12-29T12:00:00+08:00', 2026],
    ['2027-07-02T10:00:00+08:00', 2027],
  ])('on %s the art years on offer and the art rows start at %d, the latest year of the batch lines', async (today, year) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(today))
    const [latest] = await post({})
    // Each list must put its newest year first, as only the first entry is read. The last one
    // skips `Number`, so it has to be numeric already.
    const offered = [
      firstYear(await data('/art_school/years')),
      firstYear(await data('/art_admission_data/years')),
      firstYear(await data('/art_score_rank/years')),
      firstYear(await data('/admission_line/years')),
      (await data('/art_admission_plan/province_categories')).year_list[0],
    ]
    const rows = [
      maxYear((await data('/art_admission_plan/list?province=河南&limit=50')).list),
      maxYear((await data('/art_admission_data/list?province=河南&limit=50')).list),
      maxYear((await data(`/admission_line/list?province=${encodeURIComponent('河南省')}&limit=50`)).list),
    ]
    // Eight is the five offered years plus the three row maxima; adding a source means raising it.
    expect([...offered, ...rows]).toEqual(Array(8).fill(latest.years))
    // Agreement alone could hold on a wrong year, so the shared value is also tied to the expected
    // one.
    expect(latest.years).toBe(year)
  })
})

describe('the years of the postgraduate data', () => {
  afterEach(() => vi.useRealTimers())

  const pg = async (path: string) => (await (await fetch(`${NEW_HOST}/postgraduate${path}`)).json()).data

  it.each([
    ['2026-12-29T12:00:00+08:00', 2026],
    ['2027-07-02T10:00:00+08:00', 2027],
  ])('on %s the lines, admissions and plans on offer end at %d and the colleges recruit for the year after', async (today, year) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(today))
    const [latest] = await post({})
    const firstYears = await Promise.all(
      ['/score-line/nation/options', '/admission-data/options', '/special-plans/options', '/adjustment-data/options'].map(async (p) =>
        Number((await pg(p)).years[0]),
      ),
    )
    const rows = [
      ...(await pg('/score-line/nation?limit=50')).list,
      ...(await pg('/admission-data?limit=50')).list,
      ...(await pg('/special-plans?limit=50')).list,
    ]
    expect(firstYears).toEqual([year, year, year, year])
    // The maximum spans the three lists together: no row may pass the latest year, and at least
    // one must reach it.
    expect(Math.max(...rows.map((r: Rec) => Number(r.year)))).toBe(latest.years)
    // Recruitment runs one year ahead: on 29 December 2026 the lines end at 2026 while the first
    // school year is 2027.
    expect(Number((await pg('/schools/options')).years[0])).toBe(year + 1)
  })
})
