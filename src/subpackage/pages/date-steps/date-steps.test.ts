/*
 * Opens the exam calendar page in a mounted shell and checks which endpoint it reads for a user
 * type and what it draws from the reply. Requests are recorded by the last segment of their path,
 * in a list renewed before each test. The user type is committed before the page is launched,
 * because it decides which endpoint is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { HOST, NEW_HOST, fail, ok } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { reLaunch } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { clearStorage } from '@/platform/storage'
import { store } from '@/store'

vi.mock('@/platform/ui')

let shell: Shell | undefined
let asked: string[] = []
const all = (sel: string) => [...document.body.querySelectorAll(sel)].map((e) => e.textContent!.trim())
/**
 * Gives null for a missing element, which keeps it apart from one that is present but empty.
 */
const text = (sel: string) => document.body.querySelector(sel)?.textContent?.trim() ?? null

beforeEach(() => {
  clearStorage()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  asked = []
  server.events.on('request:start', ({ request }) => {
    if (/calendar|config_cate/.test(request.url)) asked.push(new URL(request.url).pathname.split('/').pop()!)
  })
  shell = mountShell()
})
afterEach(() => {
  // Done here and not in the test, so a failed assertion cannot leave Date frozen for the next
  // one.
  vi.useRealTimers()
  server.events.removeAllListeners()
  store.commit('user/LOGOUT')
  shell?.unmount()
})

async function open(op: number) {
  store.commit('user/setUserOp', op)
  await reLaunch({ url: '/subpackage/pages/date-steps/date-steps' })
  await settle()
  await settle()
}

describe('exam calendar page', () => {
  it.each([
    [1, 'batch_volunteer_config_cate'],
    [2, 'get_calendar'],
    [5, 'get_calendar'],
  ])('type %d reads %s', async (op, path) => {
    await open(op)
    // Comparing the whole list means that a second request, to either endpoint, fails the test.
    expect(asked).toStrictEqual([path])
  })

  it('shows the running event as hero, the rest after it, and folds the ended ones', async () => {
    // The demo's calendar is dated from today: the 本科批 window opened yesterday and closes in three days.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is noon on 28 June. It has to be set before the page opens, as
    // the demo's dates follow from today.
    vi.setSystemTime(new Date(2026, 5, 28, 12))
    await open(1)
    expect(text('.date-steps__kicker')).toBe('正在进行')
    expect(text('.date-steps__hero-name')).toBe('本科批')
    expect(all('.date-steps__tag-head')).toStrictEqual(['06-27', '07-01'])
    expect(text('.date-steps__days')).toBe('还剩 3 天')
    expect(text('.date-steps__hero-note')).toBe('须先完成 体育专业测试')
    expect(all('.date-steps__row .date-steps__name')).toStrictEqual(['专科批', '录取结果查询', '专科批征集志愿'])
    // The undated item comes last because the model ranks 时间待定 after 未开始.
    expect(all('.date-steps__chip')).toStrictEqual(['未开始', '未开始', '时间待定'])
    expect(text('.date-steps__fold')).toBe('已结束 3 项')
    ;(document.body.querySelector('.date-steps__fold') as HTMLElement).click()
    await settle()
    expect(text('.date-steps__fold')).toBe('收起已结束')
    expect(all('.is-ended .date-steps__name')).toStrictEqual(['本科提前批', '体育专业统考', '艺术类统考报名'])
    expect(document.body.querySelector('.routine-remind')).not.toBeNull()
  })

  it.each([
    ['an empty list', () => ok([])],
    ['data that is not a list', () => ok({ list: 1 })],
    ['a refusal', () => fail(0, '服务繁忙')],
  ])('%s shows the no-event line and the reminder box, no label and no fold', async (_, reply) => {
    // Both endpoints get the same reply, so the result does not hang on which one this user type
    // reads.
    server.use(mock.get(`${NEW_HOST}/get_calendar`, reply), mock.get(`${HOST}/v2/config/batch_volunteer_config_cate`, reply))
    await open(2)
    expect(text('.date-steps__none')).toBe('今年的报考节点已结束，新安排公布后会显示在这里')
    expect(document.body.querySelector('.routine-remind')).not.toBeNull()
    expect(document.body.querySelector('.date-steps__label')).toBeNull()
    expect(document.body.querySelector('.date-steps__fold')).toBeNull()
    // The refusal is drawn like an empty calendar, and its message must not surface as a toast.
    expect(vi.mocked(showToast)).not.toHaveBeenCalledWith(expect.objectContaining({ title: '服务繁忙' }))
  })
})
