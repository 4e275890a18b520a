// The overlay of the activity bindings through the real client, with a reply that takes its time.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { replyGate, untilIdle } from '~mock/idle'
import * as ui from '@/platform/ui'
import { getCombinationList, getSeckillDetail, getSeckillIndexTime, getSeckillList } from '@/api/activity'

afterEach(() => {
  // Puts the real overlay functions back, so that each row counts calls on fresh spies.
  vi.restoreAllMocks()
})

describe('activity overlay', () => {
  it.each([
    ['getSeckillIndexTime', () => getSeckillIndexTime(), `${NEW_HOST}/seckill/index`, false],
    ['getSeckillList', () => getSeckillList(2, { page: 1, limit: 8 }), `${NEW_HOST}/seckill/list/2`, false],
    ['getCombinationList', () => getCombinationList({ page: 1, limit: 10 }), `${NEW_HOST}/combination/list`, false],
    ['getSeckillDetail', () => getSeckillDetail(21), `${NEW_HOST}/seckill/detail/21`, true],
  ])('%s on a slow network shows the overlay: %s', async (_name, call, url, overlay) => {
    const show = vi.spyOn(ui, 'showLoading')
    const hide = vi.spyOn(ui, 'hideLoading')
    const reply = replyGate()
    // The handler waits for the gate before it answers, which keeps the request open while the
    // overlay is checked.
    server.use(mock.get(url, async () => (await reply.held, ok([]))))
    // Not awaited here: the reply is still held, so waiting at this point would never end.
    const pending = call()
    await untilIdle({ holding: 1 })
    expect(show).toHaveBeenCalledTimes(overlay ? 1 : 0)
    // The overlay must stay up until the reply arrives; hiding it early would fail here, before
    // the release.
    expect(hide).not.toHaveBeenCalled()
    reply.release()
    await pending
    // Each show is paired with one hide, and a quiet binding touches neither.
    expect(hide).toHaveBeenCalledTimes(overlay ? 1 : 0)
  })
})
