/*
 * Exercises the dialog that asks a student to add an assistant teacher before a paper is graded.
 * Each test mounts it into the real document body, calls its open() method and then works the card
 * through DOM clicks. Results are read from the mock server's paper state, the mocked toasts and
 * dialogs, and the closed event, which is expected whether the card is reported, dismissed or
 * cannot be shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { paperStateOf, resetPaperState } from '~mock/paper'
import { showModal, showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import ExamLock from './exam-lock.vue'
import { paperAnswerDetailApi } from '@/api/question'

vi.mock('@/platform/ui')
// Set once for the whole file: the mockClear in beforeEach empties the recorded calls but keeps
// this answer, so code awaiting the dialog continues as if it were confirmed.
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })

/**
 * Counts requests for the teacher list, so that a repeated open can be told from a single one.
 */
let teacherCalls = 0
const count = ({ request }: { request: Request }) => {
  if (request.url.includes('/grading_teachers')) teacherCalls++
}
beforeEach(() => {
  resetPaperState()
  teacherCalls = 0
  server.events.on('request:start', count)
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
})
const mounted: { unmount(): void }[] = []
afterEach(() => {
  server.events.removeListener('request:start', count)
  // splice(0) hands back the wrappers and empties the list in one step. Unmounting matters because
  // the queries search the whole body, where a leftover card would be found by the next test.
  mounted.splice(0).forEach((w) => w.unmount())
})

function mountLock() {
  const lock = mount(ExamLock, { attachTo: document.body })
  mounted.push(lock)
  return lock
}

/**
 * Waits for open() and for the rendering after it, so callers can query the card at once.
 */
async function opened() {
  const lock = mountLock()
  await (lock.vm as any).open()
  await flushPromises()
  return lock
}

describe('ExamLock', () => {
  it('opens once for two quick calls and offers only teachers with an id and a picture', async () => {
    const lock = mountLock()
    // Both calls start before any reply arrives, so the component has to block the second one
    // while the first is still pending.
    await Promise.all([(lock.vm as any).open(), (lock.vm as any).open()])
    await flushPromises()
    expect(teacherCalls).toBe(1)
    expect((lock.vm as any).teachers.map((t: any) => t.name)).toEqual(['王老师', '李老师'])
    expect([...document.body.querySelectorAll('.teacher-info__chip')].map((c) => c.textContent)).toEqual(['王老师', '李老师'])
    expect(document.body.textContent).toContain('添加助理老师后才能批改试卷')
  })

  it('reports the second teacher chosen, then closes; the lock stays on the server', async () => {
    const lock = await opened()
    const chips = document.body.querySelectorAll<HTMLElement>('.teacher-info__chip')
    chips[1].click()
    await flushPromises()
    document.body.querySelector<HTMLElement>('.teacher-info__added')!.click()
    await flushPromises()
    await vi.waitFor(() => expect(toasts()).toContain('已通知老师'))
    // One report was recorded, with 2 for the chip at index 1, so the clicked teacher was sent and
    // not the first.
    expect(paperStateOf().notified).toEqual([2])
    expect(lock.emitted('closed')).toHaveLength(1)
    // Telling the server is not unlocking: the locked attempt's review is still refused.
    await expect(paperAnswerDetailApi(7004)).rejects.toMatchObject({ msg: '试卷批改中，添加助理老师后可查看' })
  })

  it('closing the card sends no report and still emits closed', async () => {
    const lock = await opened()
    document.body.querySelector<HTMLElement>('.teacher-info__close')!.click()
    await flushPromises()
    expect(paperStateOf().notified).toEqual([])
    // Whoever listens for closed gets it without a report too, and exactly once.
    expect(lock.emitted('closed')).toHaveLength(1)
  })

  it.each([
    [
      'an empty list',
      () => mock.get(`${NEW_HOST}/v2/paper/exam/grading_teachers`, () => Response.json({ code: 200, status: 200, data: { list: [{ id: 0, img: 'x' }] } })),
      '添加助理老师后才能批改试卷',
    ],
    [
      'a refusal',
      () => mock.get(`${NEW_HOST}/v2/paper/exam/grading_teachers`, () => Response.json({ code: 500, status: 500, msg: '老师列表暂不可用' })),
      '老师列表暂不可用',
    ],
  ])('with %s shows one dialog, then emits closed', async (_what, handler, text) => {
    // The "empty list" row does return one entry, but its id is 0. It is filtered out, so the list
    // counts as empty and no card is drawn.
    server.use(handler())
    const lock = await opened()
    expect(vi.mocked(showModal)).toHaveBeenCalledWith({ title: '提示', content: text, showCancel: false })
    expect(lock.emitted('closed')).toHaveLength(1)
    expect(document.body.querySelector('.teacher-info')).toBeNull()
  })

  it('a refused report toasts its message', async () => {
    // No chip is clicked in this test, so the report goes out with whatever choice the card opened
    // on.
    server.use(mock.post(`${NEW_HOST}/v2/paper/exam/grading_notify`, () => Response.json({ code: 400, status: 400, msg: '请先添加老师' })))
    await opened()
    document.body.querySelector<HTMLElement>('.teacher-info__added')!.click()
    await vi.waitFor(() => expect(toasts()).toContain('请先添加老师'))
  })
})
