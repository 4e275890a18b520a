/*
 * Drives ChatDesk against a mocked card endpoint and compares the page numbers it asked for. The
 * listing callback passed to the constructor switches between cards on screen and off.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { ChatDesk } from './chatDesk'

vi.mock('@/platform/ui')

/**
 * Ids start at page × 100, so page 2 gives 200, 201 and so on, and cards of different pages don't
 * collide.
 */
const cards = (page: number, n: number) => Array.from({ length: n }, (_, i) => ({ to_uid: page * 100 + i, is_tourist: 0 }))

/** Serves pages of the given sizes (-1: fails once) and records the pages asked. */
function serve(sizes: Record<number, number>) {
  const asked: number[] = []
  const failed = new Set<number>()
  server.use(
    mock.get(`${NEW_HOST}/user/record`, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'))
      asked.push(page)
      if (sizes[page] === -1 && !failed.has(page)) {
        failed.add(page)
        return HttpResponse.json({ code: 500, msg: '服务繁忙' })
      }
      return HttpResponse.json({ code: 200, data: cards(page, sizes[page] === -1 ? 20 : (sizes[page] ?? 0)) })
    }),
  )
  return asked
}

afterEach(() => vi.useRealTimers())

describe('the desk cards', () => {
  it('scrolls page by page until a short page, asking a failed page again', async () => {
    const asked = serve({ 1: 20, 2: -1, 3: 5 })
    const desk = new ChatDesk(() => true)
    await desk.reload()
    for (let i = 0; i < 4; i++) await desk.more()
    // Page 2 is asked twice because its first reply fails. Page 3 brings 5 rows, under the limit
    // of 20, so the fourth call to more asks nothing; 20 + 20 + 5 = 45 cards.
    expect(asked).toStrictEqual([1, 2, 2, 3])
    expect(desk.cards.list).toHaveLength(45)
  })

  it('loads and polls nothing while the cards are not on screen', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    const asked = serve({ 1: 3 })
    const desk = new ChatDesk(() => false)
    await desk.reload()
    await desk.sync()
    desk.arm()
    desk.queue()
    // Long enough for three 3-second polls and the 200 ms queue, had either been started.
    vi.advanceTimersByTime(10000)
    expect(asked).toStrictEqual([])
  })
})
