/*
 * Checks that seg turns an id into exactly one path segment, and that bindings given an unusable
 * id reject without sending a request or showing the overlay. The second group goes through real
 * bindings, with a mock server that would record any request.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { untilIdle } from '~mock/idle'
import { seg } from './shared'
import { cancelRefundOrder, getCashierOrder } from './order'
import { getAddressDetail } from './user'
import * as ui from '@/platform/ui'

describe('seg', () => {
  it.each([
    [7, '7'],
    ['SN2024', 'SN2024'],
    ['a/b', 'a%2Fb'],
    ['?x=1#y', '%3Fx%3D1%23y'],
    ['...', '...'],
    [0, '0'],
  ])('keeps the id %j to one segment as %j', (id, want) => {
    expect(seg(id)).toBe(want)
  })

  // The calls are wrapped in functions so that each rejection happens inside its own test, not
  // while the table is being built.
  it.each([
    ['""', () => cancelRefundOrder('')],
    ['"."', () => getAddressDetail('.')],
    ['".."', () => cancelRefundOrder('..')],
    ['".." in a second segment', () => getCashierOrder(12, '..')],
  ])('refuses an id of %s at once and sends nothing', async (_case, call) => {
    const sent: string[] = []
    server.use(
      mock.all('*', ({ request }) => {
        sent.push(request.url)
        return HttpResponse.json({ code: 200 })
      }),
    )
    const overlay = vi.spyOn(ui, 'showLoading')
    await expect(call()).rejects.toMatchObject({ msg: '参数错误' })
    await untilIdle()
    expect(sent).toEqual([])
    expect(overlay).not.toHaveBeenCalled()
  })
})
