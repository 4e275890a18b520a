import { afterEach, describe, expect, it, vi } from 'vitest'
import { HOST } from '../http'
import { demoBatchLines } from '../estimate'

type Rec = Record<string, any>
const post = async (body: Rec): Promise<Rec[]> =>
  (await (await fetch(`${HOST}/home/batch_line/index`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()).data.list

/** year -> batch -> "culture/special" of the male (or both sexes') line */
const linesOf = (years: Rec[]) =>
  Object.fromEntries(
    years.map((y) => [
      y.years,
      Object.fromEntries(
        y.subject_list.filter((l: Rec) => Number(l.sex) !== 2).map((l: Rec) => [l.batch === '本科批' ? '本科批' : '专科批', `${l.culture_score ?? l.score}/${l.special_score}`]),
      ),
    ]),
  )

describe('one record per batch line', () => {
  afterEach(() => vi.useRealTimers())

  it('gives the batch-line page and the calculator the same lines of the same years, the latest that of the last admissions', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 29, 12))
    const page = [...(await post({ province: '河南省', year: '', page: 1, subject: '' })), ...(await post({ province: '河南省', year: '', page: 2, subject: '' }))]
    const calculator = await post({})
    expect(linesOf(page)).toEqual(linesOf(calculator))
    expect(calculator.map((y) => y.years)).toEqual([2026, 2025, 2024])
    // The estimate's lines were made when the handlers loaded: they are those of the calculator's latest year then.
    vi.useRealTimers()
    const now = linesOf(await post({}))
    const [benke, zhuanke] = demoBatchLines
    expect(`${benke.culture_score}/${benke.special_score}`).toBe(now[benke.years]['本科批'])
    expect(`${zhuanke.culture_score}/${zhuanke.special_score}`).toBe(now[zhuanke.years]['专科批'])
  })
})
