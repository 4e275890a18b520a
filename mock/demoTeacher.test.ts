/*
 * Exercises the trial-lesson endpoints over fetch, as the app would call them, and checks what
 * comes back. The video cases follow a clip's address to the demo file host. The booking cases
 * post a slot id and read the account's own list back, with the state reset before each of them
 * because bookings stay in the account's record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NEW_HOST } from './http'
import { FILES } from './files'
import { makeFile } from './server/files'
import { DEMO2_TOKEN, DEMO_TOKEN, TEACHER_TOKEN } from './fixtures'
import { demoTeacherState } from './demoTeacher'

const detail = async (id: number) => (await (await fetch(`${NEW_HOST}/demo_teacher/video_detail/${id}`)).json()).data

describe('trial-lesson videos', () => {
  // 1 is the video a bare player link (video_id=1) opens
  it.each([1, 501, 502, 503])('video %s has a clip the demo file host serves and a duration', async (id) => {
    const video = await detail(id)
    expect(video.video_url.startsWith(`${FILES}/`)).toBe(true)
    // Cutting the host off leaves the path with its leading slash, which is what makeFile takes;
    // the type is WebM although the path ends in ".mp4".
    expect(makeFile(video.video_url.slice(FILES.length))?.type).toBe('video/webm')
    expect(video.duration).toMatch(/^\d\d:\d\d$/)
  })
})

describe('trial-lesson bookings', () => {
  const call = async (token: string, path: string, body?: unknown) =>
    await (
      await fetch(
        `${NEW_HOST}${path}`,
        body
          ? { method: 'POST', headers: { 'xx-token': token, 'content-type': 'application/json' }, body: JSON.stringify(body) }
          : { headers: { 'xx-token': token } },
      )
    ).json()
  const listOf = async (token: string) => (await call(token, '/lecture/reservation/list?page=1&limit=50')).data.list as Record<string, any>[]

  beforeEach(() => demoTeacherState.reset())
  afterEach(() => vi.useRealTimers())

  // 21012 reads as teacher 21, day 1, slot 2, and 11002 as teacher 11, today, slot 2; 9 is the
  // shared link's slot, outside that scheme.
  it.each([
    // 2027-01-01 09:30 in Beijing; slot 2 of 刘洋 on the 2nd is 11:59-12:40
    [21012, '2027-01-02 11:59:00', '2027-01-02 11:59-12:40', 'math', '刘洋'],
    [11002, '2027-01-01 11:59:00', '2027-01-01 11:59-12:40', 'chinese', '陈静'],
    [9, '2027-01-02 15:00:00', '2027-01-02 15:00-16:00', 'math', '刘洋'],
  ])('slot %s is kept at its own time, submitted at the moment of booking', async (slot, start, time, subject, teacher) => {
    // Only Date is faked: the real timers keep running for the requests awaited below.
    vi.useFakeTimers({ now: new Date('2027-01-01T01:30:00Z'), toFake: ['Date'] })
    const reply = await call(DEMO2_TOKEN, '/lecture/one_to_one/book', {
      contact_name: '王',
      contact_phone: '13700137000',
      remark: '预约人：王；试听课老师：',
      schedule_id: slot,
    })
    expect(reply.code).toBe(200)
    // The newest booking comes first in the list.
    const [row] = await listOf(DEMO2_TOKEN)
    expect(row).toMatchObject({
      id: reply.data.id,
      start_time: start,
      reservation_time: time,
      subject,
      teacher_name: teacher,
      create_time: '2027-01-01 09:30:00',
    })
  })

  it('a booking is listed for its own account only, and an unknown slot is refused', async () => {
    const before = (await listOf(DEMO_TOKEN)).length
    expect(before).toBeGreaterThan(0)
    expect(await listOf(TEACHER_TOKEN)).toEqual([])
    const { data } = await call(DEMO2_TOKEN, '/lecture/one_to_one/book', { contact_name: '王', contact_phone: '13700137000', schedule_id: 21012 })
    expect((await listOf(DEMO2_TOKEN)).map((r) => r.id)).toEqual([data.id])
    expect(await listOf(DEMO_TOKEN)).toHaveLength(before)
    // The main student's record holds no row with this id, so another account's booking reads as
    // nonexistent.
    expect((await call(DEMO_TOKEN, `/lecture/reservation/detail/${data.id}`)).code).not.toBe(200)
    // 99999 would mean day 99, beyond the seven days that have slots.
    expect((await call(DEMO2_TOKEN, '/lecture/one_to_one/book', { contact_name: '王', contact_phone: '13700137000', schedule_id: 99999 })).code).not.toBe(200)
  })
})
