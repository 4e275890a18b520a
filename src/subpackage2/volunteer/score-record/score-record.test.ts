/*
 * Drives the mounted score record page against the mock server, checking what reaching the bottom
 * does while pages remain, when none are left and when a request fails. Each test opens the page
 * by navigation, then calls the hook on the live page instance and reads its list and query. The
 * shell sits in a file-level variable so that the step after each test can unmount it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { HOST, fail } from '~mock/http'
import { untilIdle } from '~mock/idle'
import { getCurrentPages, reLaunch } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { callHook } from '@/platform/navigator/hooks'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { recordRequests, signIn, signOut, until } from '../page.testing'

vi.mock('@/platform/ui')

const RECORD = 'subpackage2/volunteer/score-record/score-record'
let shell: Shell | undefined
const pageOf = (route: string) => getCurrentPages().find((p) => p.route === route)

async function open(route: string) {
  signIn(1)
  shell = mountShell()
  await reLaunch({ url: `/${route}` })
  await until(() => !!pageOf(route))
  await settle()
}

// The toast mock keeps its calls between tests, so without the clearing a toast of one test would
// still be listed in the next.
afterEach(() => {
  vi.mocked(showToast).mockClear()
  shell?.unmount()
  shell = undefined
  signOut()
})

describe('score records', () => {
  it('pages to the last page, then says "到底了" without a request', async () => {
    await open(RECORD)
    const p = pageOf(RECORD)
    await until(() => p.list.length === 2)
    expect(shell!.el.querySelector('.score-record__row')!.textContent).toContain('"id":9001')
    callHook(p, 'onReachBottom')
    await until(() => p.list.length === 3)
    // Recording starts once the third row is in, so the request that fetched it is not counted.
    const rec = recordRequests()
    callHook(p, 'onReachBottom')
    await untilIdle()
    rec.stop()
    expect(toasts()).toContain('到底了')
    expect(rec.sent).toHaveLength(0)
  })

  it('a failed second page keeps the first and stays at page 2', async () => {
    await open(RECORD)
    const p = pageOf(RECORD)
    await until(() => p.list.length === 2)
    server.use(http.get(`${HOST}/v2/estimate/estimate_record`, () => fail(500, '')))
    callHook(p, 'onReachBottom')
    await untilIdle()
    expect(p.list).toHaveLength(2)
    expect(p.query.page).toBe(2)
  })
})
