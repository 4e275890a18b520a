/*
 * Covers how a server reply becomes rows and counters, then how the list holds up when loads fail,
 * overlap or get reset. Each list test passes its own fetch function to `load`, so the order in
 * which replies settle is decided by the test and no server is needed.
 */
import { describe, expect, it } from 'vitest'
import { UserPagedList, readPage } from './pagedLoad'

describe('readPage', () => {
  it.each([
    ['allpage', { list: [1], page: 2, allpage: 3 }, 2, { list: [1], page: 2, allpage: 3 }],
    ['all_page', { list: [], page: 1, all_page: 2 }, 1, { list: [], page: 1, allpage: 2 }],
    ['last_page', { list: [1], last_page: 4 }, 3, { list: [1], page: 3, allpage: 4 }],
    ['no counters', { list: [1] }, 2, { list: [1], page: 2, allpage: 2 }],
    ['empty data', null, 1, { list: [], page: 1, allpage: 1 }],
  ])('reads %s', (_name, data, asked, want) => {
    expect(readPage(data, asked)).toStrictEqual(want)
  })
})

describe('UserPagedList', () => {
  const reply = (page: number, allpage = 2) => Promise.resolve({ list: [`p${page}`], page, allpage })

  it('appends later pages and ends at the last one', async () => {
    const l = new UserPagedList<string>()
    await l.load(1, (p) => reply(p))
    expect(l.next()).toBe(2)
    await l.load(2, (p) => reply(p))
    expect(l.list).toEqual(['p1', 'p2'])
    expect(l.finished).toBe(true)
    expect(l.next()).toBeNull()
  })

  // The page number moves only after a reply, so the rejected load of page 2 leaves `page` at 1
  // and `next()` at 2.
  it('keeps the page after a failure, so the same page is asked again', async () => {
    const l = new UserPagedList<string>()
    await l.load(1, (p) => reply(p, 3))
    await expect(l.load(2, () => Promise.reject({ msg: '网络错误' }))).rejects.toEqual({ msg: '网络错误' })
    expect(l.page).toBe(1)
    expect(l.next()).toBe(2)
    expect(l.loading).toBe(false)
  })

  it('drops the reply of a load that a newer one superseded', async () => {
    const l = new UserPagedList<string>()
    let release: (v: unknown) => void = () => undefined
    // `load` calls its fetch before its first await, so `release` already holds the resolver when
    // `load` returns.
    const old = l.load(1, () => new Promise((r) => (release = r)))
    l.reset()
    await l.load(1, () => Promise.resolve({ list: ['new'], page: 1, allpage: 1 }))
    release({ list: ['old'], page: 1, allpage: 1 })
    expect(await old).toBe('stale')
    expect(l.list).toEqual(['new'])
  })

  it('ignores a load while one runs when asked to wait', async () => {
    const l = new UserPagedList<string>()
    const first = l.load(1, (p) => reply(p))
    // The first load set `loading` synchronously, so this one returns before it fetches.
    expect(await l.load(1, (p) => reply(p), true)).toBe('busy')
    await first
  })
})
