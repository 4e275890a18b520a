/*
 * Walks the trial-lesson booking page through its steps in a mounted shell, with the mock server
 * holding the people, teachers and bookings. Each test opens the page with a query that decides
 * the entry (none, a teacher, a slot or a scene), clicks through the DOM and checks currentStep,
 * the text and what the server received. Some tests set page state directly to reach a step
 * without its predecessors. The mock states and the token are shared and are set anew before each
 * test, and the shell is unmounted after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { campState } from '~mock/camps'
import { demoTeacherState } from '~mock/demoTeacher'
import { replyGate, untilIdle } from '~mock/idle'
import { reLaunch, stack } from '@/platform/navigator'
import { callHook } from '@/platform/navigator/hooks'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showModal, showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { setStorage } from '@/platform/storage'
import { store } from '@/store'
import { FALLBACK_NOTICE } from './flow'

vi.mock('@/platform/ui')

// The page is imported once ahead of the tests, so that the slow first load does not use up a
// test's own time limit.
beforeAll(async () => {
  await import('./booking.vue')
}, 60000)

let shell: Shell | undefined
const el = () => shell!.el
const vm = () => stack.at(-1)!.vm as any
const text = () => el().textContent ?? ''
/**
 * A selector that matches nothing at this index throws here, so a missing element fails the test
 * at the click and not in a later check.
 */
const click = async (selector: string, index = 0) => {
  el().querySelectorAll<HTMLElement>(selector)[index].click()
  await settle()
}

// Tests delete people, blank a phone and add bookings in these shared states, so the order of the
// tests would matter without the resets. The token goes to both storage and the store, which start
// out in agreement.
beforeEach(() => {
  campState.reset()
  demoTeacherState.reset()
  vi.mocked(showToast).mockClear()
  setStorage('token', DEMO_TOKEN)
  store.commit('user/setToken', { token: DEMO_TOKEN })
})
// The optional call covers a test that failed before it mounted a shell.
afterEach(() => {
  shell?.unmount()
  shell = undefined
})

/**
 * Waits for the two people of the default mock and for the check of a linked slot to end, so a
 * click that follows does not race either load. A test that changes the people's reply has to
 * mount the shell itself.
 */
async function open(query = '') {
  shell = mountShell()
  await reLaunch({ url: `/subpages/demoTeacher/pages/booking/booking${query}` })
  await vi.waitFor(() => expect(vm()?.studentList?.length).toBe(2), { timeout: 5000 })
  await vi.waitFor(() => expect(vm().directScheduleLoading).toBe(false))
  await settle()
}

describe('trial-lesson booking', () => {
  it('walks person → subject → teacher → slot → confirm → notice → success → detail', async () => {
    await open()
    expect(text()).toContain('选择预约人')
    await click('.trial-booking__person')
    expect(vm().currentStep).toBe('subject')
    await click('.trial-booking__subject-card', 1)
    await vi.waitFor(() => expect(el().querySelectorAll('.teacher-step__card').length).toBeGreaterThan(0))
    await click('.teacher-step__card')
    expect(vm().currentStep).toBe('teacherInfo')
    await vi.waitFor(() => expect(vm().schedulePreviewLoading).toBe(false))
    expect(el().querySelectorAll('.teacher-info-step__day').length).toBeGreaterThan(0)
    await click('.teacher-info-step__open', 1)
    await vi.waitFor(() => expect(vm().showSlotPanel).toBe(true))
    expect(text()).toContain('上午号源')
    expect(text()).toContain('下午号源')
    await click('.slot-picker__slot')
    expect(vm().currentStep).toBe('confirm')
    // The input holds the full number. The masked form of the person list would not pass the phone
    // check on submit.
    expect((el().querySelector('.trial-booking__phone') as HTMLInputElement).value).toBe('13812345678')
    await click('.trial-booking__next')
    expect(vm().currentStep).toBe('notice')
    FALLBACK_NOTICE.forEach((line, i) => expect(text()).toContain(`${i + 1}. ${line}`))
    await click('.trial-booking__submit')
    await vi.waitFor(() => expect(vm().currentStep).toBe('success'))
    // The remark is composed from the person and the teacher, so the booking can be read without
    // looking up either.
    expect(demoTeacherState.books[0]).toMatchObject({ contact_name: '张三', remark: '预约人：张三；试听课老师：刘洋', main_project: '' })
    await click('.trial-booking__detail-btn')
    await vi.waitFor(() => expect(vm().currentStep).toBe('detail'))
    expect(text()).toContain('已预约')
    expect(text()).toContain('预约编号：1001')
  })

  // The handler records each request before it waits on the gate, so a second booking would be
  // counted even while the first is unanswered.
  it('two quick taps on "确认" send one booking', async () => {
    const booked = replyGate()
    server.use(
      mock.post(`${NEW_HOST}/lecture/one_to_one/book`, async ({ request }) => {
        demoTeacherState.books.push((await request.json()) as Record<string, unknown>)
        await booked.held
        return ok({ reservation_id: 77 })
      }),
    )
    await open('?schedule_id=9')
    await click('.trial-booking__person')
    expect(vm().currentStep).toBe('confirm')
    // Set by hand to skip the confirm form. Person and slot are already chosen, so the submit has
    // what it needs.
    vm().currentStep = 'notice'
    await settle()
    // Both clicks run in the same tick, before Vue can render again. A button that is merely drawn
    // as disabled after the first tap would not stop the second.
    el().querySelector<HTMLElement>('.trial-booking__submit')!.click()
    el().querySelector<HTMLElement>('.trial-booking__submit')!.click()
    await untilIdle({ holding: 1 })
    booked.release()
    await vi.waitFor(() => expect(vm().currentStep).toBe('success'))
    await untilIdle()
    expect(demoTeacherState.books).toHaveLength(1)
    // The reply has no id, so the number comes from reservation_id, and the page keeps it as a
    // string.
    expect(vm().submittedReservationId).toBe('77')
  })

  // The slot may have been taken since the page opened, so it is fetched once on opening and once
  // more when the person is chosen, which makes 2. Subject and teacher are skipped on the way in,
  // hence back from confirm skips them too.
  it('a preselected slot re-checks on selecting a person, and back from confirm returns to the person step', async () => {
    let checks = 0
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/one_to_one/schedule/9')) checks += 1
    })
    // The scene parameter carries its own small query, encoded as one value: "s=9" stands for slot
    // 9.
    await open('?scene=' + encodeURIComponent('s=9'))
    expect(text()).toContain('已选试听时段')
    await click('.trial-booking__person')
    expect(checks).toBe(2)
    expect(vm().currentStep).toBe('confirm')
    await click('.trial-booking__back')
    expect(vm().currentStep).toBe('student')
    server.events.removeAllListeners()
  })

  it('a slot that needs a login shows the panel and re-checks after the login comes back', async () => {
    server.use(mock.get(`${NEW_HOST}/lecture/one_to_one/schedule/:id`, () => fail(401, '未登录')))
    await open('?schedule_id=9')
    expect(text()).toContain('登录后继续预约')
    expect(el().querySelector('.trial-booking__strip')).toBeNull()
    // Drops the 401 handler, so the next check of the slot gets the default reply.
    server.resetHandlers()
    setStorage('token', 'user-77')
    // Stands in for returning from the login page: the page shows again with a new token in
    // storage and must check the slot without a click.
    callHook(vm(), 'onShow')
    await vi.waitFor(() => expect(vm().directScheduleNeedsLogin).toBe(false))
    await vi.waitFor(() => expect(vm().selectedSchedule?.id).toBe(9))
  })

  it('an unbookable slot without a reason shows "该时段暂不可预约"; "选择其他时段" without a person leads to the person step', async () => {
    server.use(
      mock.get(`${NEW_HOST}/lecture/one_to_one/schedule/:id`, () =>
        ok({ schedule: { id: 9, start_time: '2030-01-01 09:00:00', is_bookable: 0, unavailable_reason: '' }, teacher: { id: 21, name: '刘洋' } }),
      ),
    )
    await open('?schedule_id=9')
    expect(el().querySelector('.trial-booking__panel-title')!.textContent).toBe('该时段暂不可预约')
    // Choosing another slot forgets the linked one. Were preselectedScheduleId kept, back from
    // confirm would still jump to the person step.
    await click('.trial-booking__another')
    expect(vm().currentStep).toBe('student')
    expect(el().querySelector('.trial-booking__strip')).not.toBeNull()
    expect(vm().preselectedScheduleId).toBe('')
  })

  // The reply is HTTP 200 and even carries a teacher, so only its code tells that it is no
  // success. Taking the data alone would lead to teacherInfo.
  it('a teacher whose detail answers code 1 is not chosen: the person step leads to the subjects', async () => {
    server.use(mock.get(`${NEW_HOST}/demo_teacher/teacher_detail/:id`, () => HttpResponse.json({ code: 1, msg: 'ok', data: { id: 21, name: '刘洋' } })))
    await open('?teacher_id=21')
    await click('.trial-booking__person')
    expect(vm().currentStep).toBe('subject')
  })

  it('a chosen teacher leads from the person step to its information with the preview', async () => {
    await open('?teacher_id=21&subject=math')
    await vi.waitFor(() => expect(vm().selectedTeacher.id).toBe(21))
    await click('.trial-booking__person')
    await vi.waitFor(() => expect(vm().currentStep).toBe('teacherInfo'))
    await vi.waitFor(() => expect(vm().teacherScheduleDays.length).toBeGreaterThan(0))
  })

  // In the first row the handler returns undefined, which makes msw fall through to the default
  // handler with its two people. The second row replies with an empty list.
  it.each([
    ['two people', () => undefined, 2, false],
    ['none', () => ok([]), 0, true],
  ])('while the people are on their way the step shows loading, not "还没有预约人"; then %s', async (_case, reply, people, empty) => {
    const gate = replyGate()
    server.use(
      mock.get(`${NEW_HOST}/organization/user_about`, async () => {
        await gate.held
        return reply()
      }),
    )
    shell = mountShell()
    await reLaunch({ url: '/subpages/demoTeacher/pages/booking/booking' })
    await untilIdle({ holding: 1 })
    await settle()
    // Both facts are read at the same moment, while the reply is held: an empty list that is still
    // loading must not pass for an answer of no people.
    expect([text().includes('还没有预约人'), !!el().querySelector('.trial-booking__student .list-state--loading')]).toEqual([false, true])
    gate.release()
    await untilIdle()
    await settle()
    expect([el().querySelectorAll('.trial-booking__person').length, text().includes('还没有预约人')]).toEqual([people, empty])
  })

  it('people that fail to come say so in place of "还没有预约人", and the retry lists them', async () => {
    let down = true
    // One handler serves both phases: a network error while down is true, then undefined, which
    // lets the retry reach the default handler.
    server.use(mock.get(`${NEW_HOST}/organization/user_about`, () => (down ? HttpResponse.error() : undefined)))
    shell = mountShell()
    await reLaunch({ url: '/subpages/demoTeacher/pages/booking/booking' })
    await vi.waitFor(() => expect(el().querySelector('.trial-booking__student .list-state--error')).not.toBeNull())
    expect(text()).not.toContain('还没有预约人')
    down = false
    await click('.trial-booking__student .list-state__retry')
    await vi.waitFor(() => expect(el().querySelectorAll('.trial-booking__person').length).toBe(2))
  })

  // The new handler takes precedence over the default one only after open has listed the people,
  // so just the reload fails. An error must not empty a list the user is already looking at.
  it('a reload of the people that fails, as the page shows again, keeps those shown', async () => {
    await open()
    server.use(mock.get(`${NEW_HOST}/organization/user_about`, () => HttpResponse.error()))
    await vm().loadStudents()
    await settle()
    expect([el().querySelectorAll('.trial-booking__person').length, text().includes('还没有预约人')]).toEqual([2, false])
  })

  // Going back from the subject step keeps the person selected, so the delete hits the current
  // selection. Left in place, it would let a booking go out for a person who no longer exists.
  it('deleting the selected person clears the selection', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false } as never)
    await open()
    await click('.trial-booking__person')
    await click('.trial-booking__back')
    await click('.trial-booking__del')
    await vi.waitFor(() => expect(vm().studentList).toHaveLength(1))
    expect(vm().selectedStudent).toBeNull()
    expect(vi.mocked(showModal).mock.calls[0][0].content).toBe('确认要删除这个预约人吗？')
  })

  // The list and the selection may change only after the server agrees. Here it refuses, and its
  // own message is what the toast shows.
  it('a refused delete says why and keeps the person and the selection', async () => {
    server.use(mock.post(`${NEW_HOST}/organization/user_about/delete`, () => fail(400, '该预约人有未完成的预约')))
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false } as never)
    await open()
    await click('.trial-booking__person')
    await click('.trial-booking__back')
    await click('.trial-booking__del')
    await vi.waitFor(() => expect(toasts()).toContain('该预约人有未完成的预约'))
    expect(vm().studentList).toHaveLength(2)
    expect(vm().selectedStudent).not.toBeNull()
  })

  it('a person without a phone shows "请补充联系电话" and the booking stops at the phone check', async () => {
    // Changed before the page opens, since the list is read from this state on loading.
    campState.abouts[0].tel = ''
    await open('?schedule_id=9')
    expect(text()).toContain('请补充联系电话')
    await click('.trial-booking__person')
    // Jumps past the confirm step, so the phone check that answers is the one behind the submit
    // button.
    vm().currentStep = 'notice'
    await settle()
    await click('.trial-booking__submit')
    expect(toasts()).toContain('请输入正确的手机号')
  })

  it('a started slot in the picker is dropped with "该课程已开始，请选择其他时间"', async () => {
    await open()
    // a year back: the first of January at 08:00 of this year is still to come on its first hours
    const past = `${new Date().getFullYear() - 1}-01-01 08:00:00`
    // pickTeacherSlots leaves out started slots, so one is put into the panel by hand, as when a
    // slot begins while the panel is open.
    vm().selectedTeacher = { id: 21, name: '刘洋', subject: 'math', schedules: [] }
    vm().slotPanelSchedules = [{ id: 1, start_time: past }]
    vm().showSlotPanel = true
    await settle()
    await click('.slot-picker__slot')
    expect(toasts()).toContain('该课程已开始，请选择其他时间')
    expect(vm().showSlotPanel).toBe(false)
  })
})
