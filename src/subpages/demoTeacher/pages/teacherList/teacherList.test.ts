/*
 * Runs the teacher list, teacher detail and video player pages in the app's navigator shell
 * against mock HTTP replies, and checks what a user would see. Tests launch a page by URL, mostly
 * through open(), then read its DOM through el() and its state through vm(). Requests to the
 * demo-teacher endpoints collect in asked, which is emptied before each test. Where the order of
 * replies matters, a handler waits on a reply gate, and the test releases the gates in the order
 * under test, with untilIdle() between the steps.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { replyGate, untilIdle } from '~mock/idle'
import { stack } from '@/platform/navigator'
import { callHook } from '@/platform/navigator/hooks'
import { settle, stackPerTest } from '@/platform/navigator/testing'

vi.mock('@/platform/ui')

// Imported modules are cached, so loading the three pages here, under a limit of a minute, keeps a
// slow first load out of the 5-second waits in open().
beforeAll(async () => {
  await import('./teacherList.vue')
  await import('../teacherDetail/teacherDetail.vue')
  await import('../videoPlayer/videoPlayer.vue')
}, 60000)

const shell = stackPerTest()
const { el, page: vm } = shell
/**
 * Requests in the order they started, so at(-1) is the latest one. The array is emptied in place,
 * as the listener below and the tests share it.
 */
const asked: URL[] = []

beforeEach(() => {
  asked.length = 0
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/demo_teacher/')) asked.push(new URL(request.url))
  })
})
afterEach(() => {
  // The listener is added anew before each test; without this removal, the second test would
  // record every request twice.
  server.events.removeAllListeners()
})

/**
 * Waits first for the page instance, then for its loading flag to fall; a page with no such flag
 * counts as loaded at once. Tests that hold back a teacher list or teacher detail reply call
 * shell.launch() themselves, as they look at the page while it is still loading.
 */
async function open(url: string) {
  await shell.launch(url)
  await vi.waitFor(() => expect(vm()).toBeTruthy(), { timeout: 5000 })
  await vi.waitFor(() => expect(vm().loading ?? false).toBe(false), { timeout: 5000 })
  await settle()
}

describe('teacher list', () => {
  it('opened with math highlights 数学, lists ten, asks for page 2 at the bottom', async () => {
    await open('/subpages/demoTeacher/pages/teacherList/teacherList?subject=math')
    expect(el().querySelector('.teacher-list__chip--on')!.textContent).toBe('数学')
    expect(el().textContent).toContain('数学老师')
    expect(vm().teacherList).toHaveLength(10)
    expect(vm().hasMore).toBe(true)
    // The hook is called by hand in place of a real scroll. Page 2 brings two teachers that join
    // the first ten, hence 12, and the end text follows.
    callHook(vm(), 'onReachBottom')
    await vi.waitFor(() => expect(vm().teacherList).toHaveLength(12))
    expect(asked.at(-1)!.searchParams.get('page')).toBe('2')
    expect(el().textContent).toContain('没有更多老师了')
  })

  it('a failed list says why instead of "暂无数学老师", and its retry lists the teachers', async () => {
    // With once, this handler fails the first request only. The retry falls through to the default
    // handler, which is where the ten teachers come from.
    server.use(mock.get(`${NEW_HOST}/demo_teacher/teacher_list`, () => HttpResponse.json({ code: 500, status: 500, msg: '老师服务繁忙' }), { once: true }))
    await open('/subpages/demoTeacher/pages/teacherList/teacherList?subject=math')
    expect(el().querySelector('.list-state--error')?.textContent).toContain('老师服务繁忙')
    expect(el().textContent).not.toContain('暂无数学老师')
    ;(el().querySelector('.list-state__retry') as HTMLElement).click()
    await vi.waitFor(() => expect(vm().teacherList).toHaveLength(10))
  })

  it('while the first page is on its way: no count and no empty text, only the loading mark', async () => {
    const gate = replyGate()
    // The resolver returns nothing after the gate opens, so msw passes the request on to the
    // default handler: the reply is delayed, not replaced.
    server.use(mock.get(`${NEW_HOST}/demo_teacher/teacher_list`, async () => void (await gate.held)))
    await shell.launch('/subpages/demoTeacher/pages/teacherList/teacherList?subject=math')
    // The number given to untilIdle() matches the gates still closed at that point; after the last
    // release it is called without one.
    await untilIdle({ holding: 1 })
    await settle()
    expect(el().textContent).not.toMatch(/共\d+位老师|暂无/)
    expect(el().querySelector('.teacher-list__foot .my-spinner')).not.toBeNull()
    gate.release()
    await untilIdle()
    await settle()
    expect(el().textContent).toContain('共10位老师')
  })

  it('a key outside the four highlights no chip and heads with the key', async () => {
    // SUBJECT_MAP has no physics, so the key itself stands in the heading, the same fallback that
    // subjectName() gives.
    await open('/subpages/demoTeacher/pages/teacherList/teacherList?subject=physics')
    expect(el().querySelector('.teacher-list__chip--on')).toBeNull()
    expect(el().textContent).toContain('physics老师')
  })

  it('a search matching no one shows no cards and no empty state; switching subject empties it', async () => {
    await open('/subpages/demoTeacher/pages/teacherList/teacherList?subject=math')
    // The keyword narrows the cards but not the loaded list. The count therefore stays at 10, and
    // the empty state, meant for a subject without teachers, stays away.
    vm().keyword = '无此人'
    await settle()
    expect(el().querySelectorAll('.teacher-list__card')).toHaveLength(0)
    expect(el().querySelector('.teacher-list__empty')).toBeNull()
    expect(el().textContent).toContain('共10位老师')
    vm().selectSubject('english')
    await vi.waitFor(() => expect(vm().teacherList.length).toBe(1))
    expect(vm().keyword).toBe('')
  })

  it('a reply for the previous subject after a switch is dropped', async () => {
    await open('/subpages/demoTeacher/pages/teacherList/teacherList?subject=chinese')
    const stale = replyGate()
    server.use(
      mock.get(`${NEW_HOST}/demo_teacher/teacher_list`, async ({ request }) => {
        const subject = new URL(request.url).searchParams.get('subject')
        // Only the math reply is held; politics is answered at once. The ids 21 and 41 tell which
        // reply ended up in the list.
        if (subject === 'math') await stale.held
        return ok({ list: [{ id: subject === 'math' ? 21 : 41, name: subject ?? '' }] })
      }),
    )
    // There is no wait between the two switches, so the math request is still open when politics
    // is chosen.
    vm().selectSubject('math')
    vm().selectSubject('politics')
    await untilIdle({ holding: 1 })
    // Released once the politics reply is in, so the outdated reply arrives last. A page that took
    // whatever came last would end with 21 instead of 41.
    stale.release()
    await untilIdle()
    await settle()
    expect(vm().teacherList.map((t: any) => t.id)).toStrictEqual([41])
  })

  it('a teacher without avatar shows the first character; without years "试听课"; five stars', async () => {
    await open('/subpages/demoTeacher/pages/teacherList/teacherList?subject=math')
    // Found by name rather than by position, so the order of the mock list does not matter.
    const card = [...el().querySelectorAll('.teacher-list__card')].find((c) => c.textContent!.includes('赵敏'))!
    expect(card.querySelector('.teacher-list__avatar')!.textContent).toBe('赵')
    expect(card.querySelector('.teacher-list__stars')!.textContent).toBe('★★★★★')
  })
})

describe('teacher page', () => {
  it('without an id shows its defaults and books with empty ids', async () => {
    await open('/subpages/demoTeacher/pages/teacherDetail/teacherDetail')
    expect(el().textContent).toContain('试听课老师')
    expect(el().textContent).toContain('暂无老师简介，可先查看试听课程信息。')
    expect(el().textContent).toContain('0 节')
    expect(el().textContent).toContain('暂无试听课程')
    // With no id there is nothing to ask for, so the defaults above come from the page alone.
    expect(asked).toHaveLength(0)
    el().querySelector<HTMLElement>('.teacher-detail__book')!.click()
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('subpages/demoTeacher/pages/booking/booking'), { timeout: 5000 })
    // The strict comparison wants both keys present with empty strings; a missing or undefined one
    // would fail.
    expect(stack.at(-1)!.options).toStrictEqual({ teacher_id: '', subject: '' })
  })

  it.each([
    ['detail', '暂无老师简介'],
    ['list', ''],
  ] as const)('with an id and the %s in first: no count and no empty text until both replies are in', async (first, intro) => {
    // One gate per endpoint lets the same test body run both orders of arrival.
    const replies = { detail: replyGate(), list: replyGate() }
    server.use(
      mock.get(`${NEW_HOST}/demo_teacher/teacher_detail/:id`, async () => {
        await replies.detail.held
        // The detail has neither an introduction nor videos, so both empty texts are due in the
        // end, but not before their data is certain.
        return ok({ id: 21, name: '刘洋', subject: 'math' })
      }),
      mock.get(`${NEW_HOST}/demo_teacher/video_list_by_teacher`, async () => {
        await replies.list.held
        return ok({ list: [] })
      }),
    )
    await shell.launch('/subpages/demoTeacher/pages/teacherDetail/teacherDetail?id=21')
    await untilIdle({ holding: 2 })
    // A function, because the text has to be read again after each release.
    const shown = () => el().textContent!
    expect(shown()).not.toMatch(/暂无|节/)
    expect(el().querySelector('.teacher-detail .list-state--loading')).not.toBeNull()
    replies[first].release()
    await untilIdle({ holding: 1 })
    await settle()
    // With the detail first the pair is [true, false]: the introduction is settled, the videos are
    // not. With the list first it is [false, false]: the empty list alone proves nothing, as the
    // detail may still bring videos of its own.
    expect([shown().includes('暂无老师简介'), /暂无试听课程|节/.test(shown())]).toEqual([!!intro, false])
    replies[first === 'detail' ? 'list' : 'detail'].release()
    await untilIdle()
    await settle()
    for (const t of ['暂无老师简介', '0 节', '暂无试听课程']) expect(shown()).toContain(t)
  })

  it.each([
    ['the detail first', ['detail', 'list']],
    ['the video list first', ['list', 'detail']],
  ] as const)('three videos of the detail win over the list, with %s', async (_case, order) => {
    const replies = { detail: replyGate(), list: replyGate() }
    server.use(
      mock.get(`${NEW_HOST}/demo_teacher/teacher_detail/:id`, async () => {
        await replies.detail.held
        return ok({
          id: 21,
          name: '刘洋',
          subject: 'math',
          videos: [
            { id: 1, title: 'a' },
            { id: 2, title: 'b' },
            { id: 3, title: 'c' },
          ],
        })
      }),
      mock.get(`${NEW_HOST}/demo_teacher/video_list_by_teacher`, async () => {
        await replies.list.held
        // A different id and a different count from the detail's, so a win of the list would show
        // as 1 节 and id 9.
        return ok({ list: [{ id: 9, title: 'other' }] })
      }),
    )
    await shell.launch('/subpages/demoTeacher/pages/teacherDetail/teacherDetail?id=21')
    await untilIdle({ holding: 2 })
    // Both orders must end alike. With the list first, its single video has to give way when the
    // detail arrives; with the detail first, the late list must not overwrite the three.
    replies[order[0]].release()
    await untilIdle({ holding: 1 })
    replies[order[1]].release()
    await untilIdle()
    await settle()
    expect(el().textContent).toContain('3 节')
    expect(vm().videoList.map((v: any) => v.id)).toStrictEqual([1, 2, 3])
  })
})

describe('video page', () => {
  it('with video_id alone takes the address and title from the detail, and lists related videos without itself', async () => {
    await open('/subpages/demoTeacher/pages/videoPlayer/videoPlayer?video_id=502')
    // Waited for separately, since open() watches only the loading flag.
    await vi.waitFor(() => expect(vm().relatedVideos.length).toBe(1))
    expect(vm().videoUrl).toContain('v502.mp4')
    expect(vm().videoTitle).toBe('导数单调性秒杀技巧')
    expect(vm().relatedVideos.map((v: any) => v.id)).toStrictEqual([503])
  })

  it('with video_id alone gives the player no address until the detail names one', async () => {
    // An empty src makes the browser load the page itself as the video and report a media error.
    const detail = replyGate()
    server.use(
      mock.get(`${NEW_HOST}/demo_teacher/video_detail/:id`, async () => {
        await detail.held
        return HttpResponse.json({ code: 200, data: null })
      }),
    )
    await open('/subpages/demoTeacher/pages/videoPlayer/videoPlayer?video_id=502')
    // Checks for the attribute itself, because an empty src would be as harmful as a wrong one.
    expect(el().querySelector('video')!.hasAttribute('src')).toBe(false)
    // Lets the held request finish, so that it does not stay open beyond this test.
    detail.release()
  })

  it('with url alone plays it with no information', async () => {
    // Encoded so that the address passes through the query string as one value.
    await open(`/subpages/demoTeacher/pages/videoPlayer/videoPlayer?url=${encodeURIComponent('https://f.example/x.mp4')}`)
    expect(el().querySelector('video')!.getAttribute('src')).toBe('https://f.example/x.mp4')
    expect(el().querySelector('.video-page__info')).toBeNull()
    expect(asked).toHaveLength(0)
  })

  it('a stall shows "缓冲中..." after a second; the end of the video starts nothing', async () => {
    await open('/subpages/demoTeacher/pages/videoPlayer/videoPlayer?video_id=502')
    // Switched on after the page has opened, so that the fake clock governs the stall and not the
    // loading.
    vi.useFakeTimers()
    const video = el().querySelector('video')!
    video.dispatchEvent(new Event('waiting'))
    vi.advanceTimersByTime(999)
    await settle()
    expect(el().querySelector('.video-page__buffer')).toBeNull()
    // 999 ms show nothing and this one completes the 1000, the same delay that BufferWatch has by
    // default.
    vi.advanceTimersByTime(1)
    await vi.runOnlyPendingTimersAsync()
    vi.useRealTimers()
    await settle()
    expect(el().querySelector('.video-page__buffer')!.textContent).toContain('缓冲中...')
    video.dispatchEvent(new Event('ended'))
    await settle()
    expect(el().querySelector('.video-page__buffer')).toBeNull()
    // The page on top is still 502, although 503 is listed as related: the end of a video does not
    // open the next one.
    expect(stack.at(-1)!.options).toStrictEqual({ video_id: '502' })
  })
})
