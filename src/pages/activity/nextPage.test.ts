/*
 * Runs one paging scenario on three activity lists: a full first page, a failure on the second,
 * then a short second page. `pages` installs that server behaviour and returns the array of
 * requested page numbers, which keeps growing while the test taps. The page number may advance
 * only after a success, or the retry would skip entries.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { store } from '@/store'
import { activityStack } from './utils/page.testing'

const shell = activityStack()
const { el } = shell

beforeEach(() => {
  store.commit('user/setToken', { token: DEMO_TOKEN })
})

// A full first page, a failing second one, then a short second one.
function pages(path: string, limit: number) {
  const asked: number[] = []
  // Lets only the first request for page 2 fail; the repeat gets 2 entries.
  let failed = false
  server.use(
    mock.get(`${NEW_HOST}${path}`, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'))
      asked.push(page)
      if (page === 2 && !failed) {
        failed = true
        return fail(500, '服务繁忙')
      }
      const count = page === 1 ? limit : 2
      // Ids stay unique across pages, 100 to 109 and then 200 and 201. The name is sent under both
      // keys, so one reply fits all three lists.
      return ok(Array.from({ length: count }, (_, i) => ({ id: page * 100 + i, title: `第${page}页${i}`, store_name: `第${page}页${i}` })))
    }),
  )
  return asked
}

describe('activity lists: 加载更多', () => {
  it.each([
    ['bargain list', '/pages/activity/goods_bargain/index', '/bargain/list', 10, '.bargain-list__row'],
    ['group buys', '/pages/activity/goods_combination/index', '/combination/list', 10, '.combination-list__row'],
    ['presales', '/pages/activity/presell/index', '/advance/list', 10, '.presell__row'],
  ])('%s: a tap asks for the next page, and after a failure the same page again', async (_name, route, path, limit, row) => {
    const asked = pages(path, limit)
    await shell.open(route)
    await vi.waitFor(() => expect(el().querySelectorAll(row)).toHaveLength(limit), { timeout: 8000 })
    const more = () => el().querySelector<HTMLElement>('.list-state--more')
    more()!.click()
    await vi.waitFor(() => expect(asked).toEqual([1, 2]))
    // The request is recorded before its failure reaches the page, so the control has to be
    // awaited before the second tap.
    await vi.waitFor(() => expect(more()).not.toBeNull())
    more()!.click()
    await vi.waitFor(() => expect(el().querySelectorAll(row)).toHaveLength(limit + 2))
    expect(asked).toEqual([1, 2, 2])
  })
})
