/*
 * Opens the reminder landing page in a mounted shell against the mock server and compares both
 * what is displayed and which reminder requests were sent. Each test starts signed in with an
 * empty request log, which a server listener fills as requests begin. The cases cover the choice
 * between the two query ids, the teacher popup with its follow-up requests, and the ways a notice
 * can be missing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { reLaunch } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { store } from '@/store'

vi.mock('@/platform/ui')

let shell: Shell | undefined
let asked: string[] = []
/**
 * Gives null when no element matches, so a null check on the result tests presence. It searches
 * the whole document body, not just the shell's element.
 */
const text = (sel: string) => document.body.querySelector(sel)?.textContent?.trim() ?? null

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  asked = []
  // Registered before the shell is mounted, so requests made while the page opens are logged too.
  server.events.on('request:start', ({ request }) => {
    if (/remind|assistant_teacher/.test(request.url))
      asked.push(`${request.method} ${new URL(request.url).pathname.replace(/^.*?(\/remind|\/get_assistant)/, '$1')}`)
  })
  shell = mountShell()
})
afterEach(() => {
  // Without this, listeners from earlier tests would stay on the shared server and log each later
  // request more than once.
  server.events.removeAllListeners()
  store.commit('user/LOGOUT')
  shell?.unmount()
})

async function open(query: string) {
  await reLaunch({ url: '/subpackage/pages/subscribe-remind/index' + query })
  await settle()
  await settle()
}

describe('reminder landing page', () => {
  it('shows notice 42 by mid and offers the teacher, recording the guide and the addition', async () => {
    // Both ids are given and differ, so the expected request for message 42 proves that mid wins
    // over id.
    await open('?mid=42&id=43')
    expect(text('.remind-landing__kicker')).toBe('招生计划更新')
    expect(text('.remind-landing__title')).toBe('北京体育大学 2026 年招生计划已更新')
    expect(document.body.querySelector('.teacher-info')).not.toBeNull()
    ;(document.body.querySelector('.teacher-info__added') as HTMLElement).click()
    await settle()
    expect(document.body.querySelector('.teacher-info')).toBeNull()
    // The order matters: the notice is read first, then the teacher, then the guide is recorded,
    // and the addition comes last, after the click.
    expect(asked).toStrictEqual(['GET /remind/message/42', 'GET /get_assistant_teacher', 'POST /remind/message/42/guide', 'POST /remind/added'])
  })

  it('reads id without mid; a timeline notice hides its empty note and turning reminders off keeps the page', async () => {
    await open('?id=43')
    expect(text('.remind-landing__kicker')).toBe('填报时间节点')
    expect(document.body.querySelector('.remind-landing__note')).toBeNull()
    expect(document.body.querySelector('.teacher-info')).toBeNull()
    ;(document.body.querySelector('.remind-landing__off') as HTMLElement).click()
    await settle()
    expect(toasts()).toStrictEqual(['已关闭这两类提醒'])
    expect(text('.remind-landing__title')).toBe('河南省本科批志愿填报开始')
  })

  // Text that is not a number, zero and a missing id are all turned down before any request, hence
  // the empty log.
  it.each([['?mid=abc'], ['?mid=0'], ['']])('opened with %j shows the missing text at once and asks nothing', async (query) => {
    await open(query)
    expect(text('.remind-landing__tip')).toBe('这条提醒已经失效')
    expect(asked).toStrictEqual([])
  })

  it("another user's notice shows the server message", async () => {
    // Replaces the token set in the shared setup before the page opens, so the mock server sees a
    // different user.
    store.commit('user/setToken', { token: 'someone-else' })
    await open('?mid=42')
    expect(text('.remind-landing__tip')).toBe('这条提醒已经失效')
  })

  it('a notice with show_guide but no teacher shows the card and no popup', async () => {
    // The notice still asks for a guide, but with no teacher to show, no guide may be recorded
    // either.
    server.use(mock.get(`${NEW_HOST}/get_assistant_teacher`, () => ok({ data: null })))
    await open('?mid=42')
    expect(text('.remind-landing__title')).not.toBeNull()
    expect(document.body.querySelector('.teacher-info')).toBeNull()
    expect(asked).not.toContain('POST /remind/message/42/guide')
  })

  it('a reply without an id counts as missing', async () => {
    // A successful reply with null data takes the same path as an invalid id and must end in the
    // missing text, not an empty card.
    server.use(mock.get(`${NEW_HOST}/remind/message/:id`, () => ok(null)))
    await open('?mid=42')
    expect(text('.remind-landing__tip')).toBe('这条提醒已经失效')
  })
})
