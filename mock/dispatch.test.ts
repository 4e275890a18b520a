/*
 * Checks how areas share requests and in which order they are asked, on two sets of data. A toy
 * set with one known overlap pins down the rules of overlapsOf and dispatch, errors included. The
 * real areas are then held to the shared list in both directions: an overlap has to be listed, and
 * a listed area still has to answer.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { areas, handlers, shared } from './handlers'
import { answersEntry, dispatch, listedIn, overlapsOf, type SharedRequest } from './dispatch'

const answer = () => HttpResponse.json({})
const toy = {
  goods: [http.get('https://demo.test/api/goods/:id', answer), http.post('https://demo.test/api/cart/add', answer)],
  promo: [http.get('https://demo.test/api/goods/hot', answer)],
  user: [http.get('https://demo.test/api/user', answer)],
}

describe('the dispatch of the demo areas', () => {
  it('finds the requests two areas both answer, a fixed path under another area\'s ":id" among them', () => {
    // Found from the promo side: "/api/goods/hot" fits goods' ":id", while the sample of ":id",
    // "/api/goods/1", does not fit promo's fixed path. The POST route does not count, since
    // methods must match.
    expect(overlapsOf(toy)).toEqual([{ request: 'GET /api/goods/hot', areas: ['goods', 'promo'] }])
  })

  it('has two areas answer one request only where the shared list names them', () => {
    const unlisted = overlapsOf(areas).filter((o) => !shared.some((entry) => listedIn(entry, o)))
    expect(unlisted.map((o) => `${o.request} ${o.areas.join(' ~ ')}`)).toEqual([])
  })

  it.each(shared.map((entry) => [entry.request, entry] as const))('%s is still answered by every area it names, for a reason', (_request, entry) => {
    expect(entry.why.trim()).not.toBe('')
    expect(entry.areas.filter((a) => !answersEntry(areas[a] ?? [], entry))).toEqual([])
  })

  it('asks the areas in the same order whatever order they are written in', () => {
    // Reversing the areas must not matter, as dispatch sorts the names first; the length check
    // shows that no handler is lost or doubled.
    const reversed = Object.fromEntries(Object.entries(areas).reverse())
    expect(dispatch(reversed, shared)).toEqual(handlers)
    expect(handlers).toHaveLength(Object.values(areas).flat().length)
  })

  it.each([
    ['asks the area named first first', [{ request: 'GET /api/goods/hot', areas: ['promo', 'goods'], why: 'x' }], ['promo', 'goods', 'user']],
    ['otherwise goes by name', [], ['goods', 'promo', 'user']],
  ] as [string, SharedRequest[], string[]][])('%s', (_name, list, order) => {
    expect(dispatch(toy, list)).toEqual(order.flatMap((a) => toy[a as keyof typeof toy]))
  })

  it.each([
    ['an area that does not exist', [{ request: 'GET /x', areas: ['goods', 'shop'], why: 'x' }], /no area "shop"/],
    [
      'two entries that ask each other first',
      [
        { request: 'GET /x', areas: ['goods', 'promo'], why: 'x' },
        { request: 'GET /y', areas: ['promo', 'goods'], why: 'y' },
      ],
      /first of one another/,
    ],
  ] as [string, SharedRequest[], RegExp][])('refuses %s', (_name, list, message) => {
    // In the second case goods waits for promo and promo for goods, so no area can go next and
    // dispatch throws instead of looping.
    expect(() => dispatch(toy, list)).toThrow(message)
  })
})
