/*
 * Drives the live page against a mocked server, first in the lobby and then in a running room.
 * Each test starts from reset mock data; open() waits for the lobby, and openRoom() goes on to
 * enter room 7. Tests replace single endpoints with server.use, then read the page's state, its
 * rendered text or the toasts. Answers are posted asynchronously, so tests wait for syncing or for
 * the promise of flush before they look at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { nextTick } from 'vue'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { replyGate, untilIdle } from '~mock/idle'
import { resetBooksMock } from '~mock/vocabulary'
import { closePage, openPage, page, pageEl, pageText as text, toasts } from './vocabulary.testing'

vi.mock('@/platform/ui')

const V = `${NEW_HOST}/v2/vocabulary`
beforeEach(() => resetBooksMock())
afterEach(closePage)

async function open() {
  await openPage('/subpages/word/pages/vocabulary/live')
  // Opening the page doesn't mean its first request is done; without this wait, tests would read
  // the lobby before its rooms arrive.
  await vi.waitFor(() => expect(page().loading).toBe(false))
}

async function openRoom() {
  await open()
  await page().loadRoom(7)
  // Stops a test early if no room was created, instead of letting it fail later on a missing
  // engine.
  expect(page().engine).toBeTruthy()
}

/** Records every answer body the server receives. */
function recordAnswers(reply?: (n: number) => Response | Promise<Response> | undefined) {
  const bodies: Record<string, any>[] = []
  server.use(
    mock.post(`${V}/live/answer`, async ({ request }) => {
      // Reads a clone so that the original body stays unread for the handler that takes over when
      // this one returns nothing.
      bodies.push((await request.clone().json()) as Record<string, any>)
      // An undefined result makes msw fall through to the next matching handler, so the default
      // mock answers. A test can thus fail only the first post and let the second succeed.
      return reply?.(bodies.length)
    }),
  )
  return bodies
}

describe('lobby', () => {
  it('shows the earlier of two tied rooms as the hero and the others below', async () => {
    await open()
    expect(page().choosing).toBe(true)
    expect(page().heroRoom.name).toBe('高考英语核心词汇')
    expect(page().otherRooms.map((r: { name: string }) => r.name)).toEqual(['大学英语四级词汇', '考研英语词汇'])
    expect(text()).toContain('36 人正在答')
    expect(text()).toContain('5500 个词 · 还没有人')
  })

  it('shows an empty first room in grey as the hero', async () => {
    server.use(
      mock.get(`${V}/live`, () =>
        ok({
          choose: 1,
          rooms: [
            { id: 1, name: 'A', player_count: 0 },
            { id: 2, name: 'B', player_count: 0 },
          ],
        }),
      ),
    )
    await open()
    expect(page().heroRoom.id).toBe(1)
    // A room with no players may still be the hero, but must not carry the active style.
    expect(pageEl().querySelector('.live__hero-state')!.className).not.toContain('--on')
    expect(pageEl().querySelector('.live__hero-state')!.textContent).toContain('还没有人')
  })

  it('retries a failed load with the server default, not the room tapped before', async () => {
    await open()
    const asked: string[] = []
    server.use(
      mock.get(`${V}/live`, ({ request }) => {
        asked.push(new URL(request.url).search)
        // Only the first request fails, so the retry button's request gets a valid empty lobby.
        return asked.length === 1 ? fail(500, '房间满了') : ok({ choose: 1, rooms: [] })
      }),
    )
    await page().loadRoom(8)
    expect(page().failed).toBe(true)
    expect(toasts()).toContain('房间满了')
    ;(pageEl().querySelector('.live__retry') as HTMLElement).click()
    await vi.waitFor(() => expect(asked).toHaveLength(2))
    // The tapped room's id goes out once; the retry has no query at all, which leaves the choice
    // to the server.
    expect(asked).toEqual(['?book_id=8', ''])
  })

  // With no engine to take the text, sending must not clear the input, or the user's words would
  // be lost.
  it('keeps a chat text sent before any room runs', async () => {
    await open()
    page().say = 'b'
    page().send()
    expect(page().say).toBe('b')
  })
})

describe('running room', () => {
  it('posts a tapped answer with the answer request id and merges the reply', async () => {
    await openRoom()
    const bodies = recordAnswers()
    const session = page().room.session_id
    const round = page().view.roundNo
    // Same cyclic mapping as the engine uses without a question base: the round number modulo the
    // number of questions.
    const right = page().room.questions[round % page().room.questions.length].answer
    page().choose(right)
    await page().syncing
    // The request id is built from session and round, not from the choice, which is what lets a
    // repeated post for one round be recognised.
    expect(bodies).toEqual([
      {
        session_id: session,
        round_no: round,
        word_id: page().view.wordId && Number(page().view.wordId),
        choice: right,
        request_id: `${session}-${round}-answer`,
      },
    ])
    // The pop appears only once the reply is merged and a view is taken, hence the wait.
    await vi.waitFor(() => expect(page().view.pop?.title).toBe('抢答成功'))
    expect(page().view.meLine).toContain('20分')
  })

  it('answers from the chat and empties the input whatever the text', async () => {
    await openRoom()
    const bodies = recordAnswers()
    // "x" maps to no option, so the help chip appears and nothing is posted; the recorded bodies
    // below hold only the later answer.
    page().say = 'x'
    page().send()
    expect(page().say).toBe('')
    expect(page().view.chips.at(-1).note).toBe('请发 ABCD 或 1234')
    // The leading space checks the trimming: "3" is the third option, index 2.
    page().say = ' 3'
    page().send()
    await page().syncing
    expect(bodies.map((b) => b.choice)).toEqual([2])
  })

  it('releases a failed answer so the next one goes out with the same request id', async () => {
    await openRoom()
    const bodies = recordAnswers((n) => (n === 1 ? fail(500, '网络不稳') : undefined))
    page().choose(0)
    await page().syncing
    expect(toasts()).toContain('网络不稳')
    // The failed post has to reopen the round, so the first option is no longer marked as picked.
    expect(page().view.options.some((o: { className: string }) => o.className.includes('picked'))).toBe(false)
    page().choose(1)
    await page().syncing
    expect(bodies).toHaveLength(2)
    // Both posts belong to the same round, so the id is the same although the choice went from 0
    // to 1.
    expect(bodies[1].request_id).toBe(bodies[0].request_id)
    expect(bodies[1].choice).toBe(1)
  })

  it('does not release the answer of a later round when an earlier answer fails', async () => {
    await openRoom()
    recordAnswers((n) => (n === 1 ? fail(500, '网络不稳') : undefined))
    // Second 14 is the first second of round 1, which is open for an answer again.
    page().engine.advance(14)
    expect(page().engine.choose(2)).toBeDefined()
    // Posts an answer for round 0 while the room is already in round 1; this is the first request,
    // so it fails.
    await page().flush({ type: 'answer', choice: 1, round_no: 0, word_id: 101 })
    // Undefined shows that round 1 is still locked by choice 2. Had the failure of round 0
    // released it, this call would return an event.
    expect(page().engine.choose(3)).toBeUndefined()
  })

  it('a failed skip only toasts', async () => {
    await openRoom()
    recordAnswers(() => fail(500, '网络不稳'))
    // Second 12 is in round 0's reveal, where a skip is posted.
    page().engine.advance(12)
    await page().flush({ type: 'answer', choice: -1, round_no: 0, word_id: 101 })
    expect(toasts()).toEqual(['网络不稳'])
    // The round stays shut after the failed skip, since reveal takes no answers.
    expect(page().engine.choose(0)).toBeUndefined()
  })

  it('sends posts one at a time in the order their events arose', async () => {
    await openRoom()
    const log: string[] = []
    const first = replyGate()
    server.use(
      mock.post(`${V}/live/answer`, async ({ request }) => {
        const body = (await request.json()) as { round_no: number }
        log.push(`start ${body.round_no}`)
        // Holds the reply to round 1, so that a second post sent too early would show up in the
        // log.
        if (body.round_no === 1) await first.held
        log.push(`end ${body.round_no}`)
        return ok({})
      }),
    )
    page().flush({ type: 'answer', choice: -1, round_no: 1, word_id: 101 })
    // Only the second promise is kept: posts run in order, so its end implies the first has ended
    // too.
    const second = page().flush({ type: 'answer', choice: -1, round_no: 2, word_id: 102 })
    await untilIdle({ holding: 1 })
    // Checked while the first reply is still held; "start 2" here would mean the posts overlap.
    expect(log).toEqual(['start 1'])
    first.release()
    await second
    expect(log).toEqual(['start 1', 'end 1', 'start 2', 'end 2'])
  })

  it('drops a refresh reply of another session', async () => {
    await openRoom()
    const before = page().view.meLine
    // The reply carries a score of 99 that would show in meLine if the session check were missing.
    server.use(mock.get(`${V}/live`, () => ok({ session_id: 'other', board: [], me: { name: '别人', score: 99 } })))
    await page().refreshRoom()
    expect(page().view.meLine).toBe(before)
  })

  it('merges a refresh of the same session without replacing the stored room', async () => {
    await openRoom()
    const room = page().room
    server.use(mock.get(`${V}/live`, () => ok({ session_id: room.session_id, me: { score: 70 } })))
    await page().refreshRoom()
    expect(page().view.meLine).toContain('70分')
    // Identity, not equality: the refresh goes into the engine and must leave the page's room
    // object in place.
    expect(page().room).toBe(room)
  })

  it('scrolls the board to the user only when an own rank past the podium changes', async () => {
    await openRoom()
    const scrolls: number[] = []
    // Covers a first rank, a change, a repeat and a podium place. Only 5 and the first 7 should
    // scroll.
    for (const rank of [5, 7, 7, 2]) {
      // A marker value is set before each call, so a scroll target left by the previous rank can't
      // count as a new scroll.
      page().scrollInto = 'x'
      page().view = { ...page().view, meRank: rank }
      page().followMe()
      await nextTick()
      if (page().scrollInto === 'live-me') scrolls.push(rank)
    }
    expect(scrolls).toEqual([5, 7])
  })

  it('closes to the leave overlay and enters a fresh session with 再进一次', async () => {
    await openRoom()
    const first = page().room.session_id
    page().closeRoom()
    await nextTick()
    expect(text()).toContain('已离开直播间')
    // Leaving has to stop the repeating tick, and entering again has to start it, as the last
    // check shows.
    expect(page().timers.isEvery('tick')).toBe(false)
    // A tick that arrives after closing must do no harm to the overlay or the restart.
    page().onTick()
    ;(pageEl().querySelector('.live__leave-btn--main') as HTMLElement).click()
    await vi.waitFor(() => expect(page().room.session_id).not.toBe(first))
    expect(page().view.leave).toBe(false)
    expect(page().timers.isEvery('tick')).toBe(true)
  })

  it('keeps the overlay and toasts when the restart fails', async () => {
    await openRoom()
    server.use(mock.post(`${V}/live/restart`, () => fail(500, '网络不稳')))
    page().closeRoom()
    await page().again()
    expect(toasts()).toContain('网络不稳')
    // The failed restart must not bring back the room the user had left.
    expect(page().view.leave).toBe(true)
  })
})
