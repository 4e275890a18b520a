/*
 * Runs the two favourite functions against mocked HTTP replies, with a plain object in place of
 * the page's state. They read that object through one callback and write to it through another, so
 * a test can change it while a request is out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { setStorage } from '@/platform/storage'
import * as favorite from './favorites'
import type { CompletionQuestion } from './completionRules'
import type { PracticeChange } from './practiceState'

const reply = (data: unknown) => HttpResponse.json({ code: 200, status: 200, msg: 'ok', data })

interface Held {
  question: CompletionQuestion | null
  subject: string
  isFavorite: boolean
  favoriteLoading: boolean
}
/** The practice's favourite state as the page holds it: read afresh and changed by what it is handed. */
const host = (id: number | null = 7, isFavorite = false): Held => ({
  question: id === null ? null : ({ id } as never),
  subject: 'english',
  isFavorite,
  favoriteLoading: false,
})
/**
 * The first callback hands out a copy, so a view taken before the request keeps its old values and
 * later changes show up only on a fresh read.
 */
const on = (h: Held) => [() => ({ ...h }), (change: PracticeChange) => void Object.assign(h, change)] as const
const toggleFavorite = (h: Held) => favorite.toggleFavorite(...on(h))
const loadFavoriteStatus = (h: Held) => favorite.loadFavoriteStatus(...on(h))

beforeEach(() => setStorage('token', DEMO_TOKEN))
// Handlers set with server.use would otherwise answer the next test too.
afterEach(() => server.resetHandlers())

describe('the favourite flag', () => {
  // The flag starts false and the tap guesses true, so a reply of false must undo the guess.
  it.each([
    ["the server's flag wins over the guess", { is_favorite: false }, false],
    ['a reply without a flag keeps the guess', {}, true],
  ])('on tap, %s', async (_, data, want) => {
    server.use(mock.post(`${NEW_HOST}/v2/question/favorite/toggle`, () => reply(data)))
    const h = host()
    await toggleFavorite(h)
    expect([h.isFavorite, h.favoriteLoading]).toStrictEqual([want, false])
  })

  it('a second tap while the first is out sends nothing', async () => {
    let sent = 0
    server.use(mock.post(`${NEW_HOST}/v2/question/favorite/toggle`, () => (sent++, reply({ is_favorite: true }))))
    const h = host()
    // The first call sets favoriteLoading before it waits for the network, so the second finds it
    // set and returns.
    await Promise.all([toggleFavorite(h), toggleFavorite(h)])
    expect([sent, h.isFavorite]).toStrictEqual([1, true])
  })

  it('a status read for a question already left does not touch the new one', async () => {
    server.use(mock.get(`${NEW_HOST}/v2/question/favorite/status`, () => reply({ is_favorite: true })))
    // Shows that this reply does set the flag when the question stays, so the false below comes
    // from the switch to question 8.
    const stayed = host(7)
    await loadFavoriteStatus(stayed)
    expect(stayed.isFavorite).toBe(true)
    const h = host(7)
    const read = loadFavoriteStatus(h)
    h.question = { id: 8 } as never
    await read
    expect(h.isFavorite).toBe(false)
  })
})
