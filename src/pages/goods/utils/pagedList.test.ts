/*
 * Drives PagedList with fetch callbacks that answer, reject or hang, then reads back its page
 * counter, rows and footer state. Nothing goes over the network, and the tests build their own
 * lists, so they share no state. Where timing matters, a held promise keeps one load open while
 * another load or a reset happens.
 */
import { describe, expect, it } from 'vitest'
import { PagedList } from './pagedList'

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('PagedList', () => {
  // With a limit of 20, 19 rows end the list, while exactly 20 leave it open until the empty page
  // after them. An empty page still counts, so two loads leave `page` at 3.
  it.each([
    [[19], 'nomore', true],
    [[20], 'loadmore', false],
    [[20, 0], 'nomore', true],
    [[10], 'nomore', true],
  ])('pages of %j end as %s', async (sizes, status, end) => {
    const list = new PagedList<number>(20)
    for (const n of sizes) await list.load(async () => rows(n))
    expect(list.loadStatus).toBe(status)
    expect(list.loadend).toBe(end)
    expect(list.page).toBe(sizes.length + 1)
  })

  it('asks page by page with its size and stops once ended', async () => {
    const asked: [number, number][] = []
    const list = new PagedList<number>(10)
    const fetch = async (page: number, limit: number) => (asked.push([page, limit]), rows(page === 1 ? 10 : 3))
    // Page 2 brings 3 rows of 10 and ends the list, so the third and fourth loads return before
    // they call `fetch`.
    for (let i = 0; i < 4; i++) await list.load(fetch)
    expect(asked).toEqual([[1, 10], [2, 10]])
    expect(list.list).toHaveLength(13)
  })

  it('runs one request at a time', async () => {
    const d = deferred<number[]>()
    const list = new PagedList<number>(20)
    let calls = 0
    const first = list.load(() => (calls++, d.promise))
    await list.load(async () => (calls++, rows(1)))
    d.resolve(rows(20))
    await first
    expect(calls).toBe(1)
    expect(list.page).toBe(2)
  })

  it('a failed page returns the footer to "loadmore" and the same page is asked again', async () => {
    const list = new PagedList<number>(20)
    await list.load(async () => rows(20))
    const asked: number[] = []
    // `page` only moves on after a reply was appended, so the rejected load leaves it at 2 for the
    // retry.
    await list.load(async (p) => (asked.push(p), Promise.reject(new Error('network'))))
    expect(list.loadStatus).toBe('loadmore')
    expect(list.loading).toBe(false)
    await list.load(async (p) => (asked.push(p), rows(2)))
    expect(asked).toEqual([2, 2])
    expect(list.list).toHaveLength(22)
  })

  it('drops a late reply of the old query and starts the new one at page 1', async () => {
    const old = deferred<number[]>()
    const list = new PagedList<number>(20)
    const late = list.load(() => old.promise)
    // The reset also clears `loading`; otherwise the next load would be turned away while the old
    // one hangs.
    list.reset()
    const asked: number[] = []
    await list.load(async (p) => (asked.push(p), rows(3, 100)))
    old.resolve(rows(20))
    await late
    expect(asked).toEqual([1])
    expect(list.list).toEqual([100, 101, 102])
    expect(list.loadStatus).toBe('nomore')
  })

  it('a reply that is not a list counts as an empty page', async () => {
    const list = new PagedList<number>(20)
    await list.load(async () => null)
    expect(list.list).toEqual([])
    expect(list.loadStatus).toBe('nomore')
  })
})
