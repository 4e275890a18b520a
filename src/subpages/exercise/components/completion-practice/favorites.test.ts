import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { setStorage } from '@/platform/storage'
import { loadFavoriteStatus, toggleFavorite, type FavoriteHost } from './favorites'

const reply = (data: unknown) => HttpResponse.json({ code: 200, status: 200, msg: 'ok', data })
const host = (id: number | null = 7, isFavorite = false): FavoriteHost => ({
  question: id === null ? null : ({ id } as never), subject: 'english', isFavorite, favoriteLoading: false,
})

beforeEach(() => setStorage('token', DEMO_TOKEN))
afterEach(() => server.resetHandlers())

describe('the favourite flag', () => {
  it.each([
    ['the server\'s flag wins over the guess', { is_favorite: false }, false],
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
    await Promise.all([toggleFavorite(h), toggleFavorite(h)])
    expect([sent, h.isFavorite]).toStrictEqual([1, true])
  })

  it('a status read for a question already left does not touch the new one', async () => {
    server.use(mock.get(`${NEW_HOST}/v2/question/favorite/status`, () => reply({ is_favorite: true })))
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
