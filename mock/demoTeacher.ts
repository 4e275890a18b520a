// Trial lessons: teachers of four subjects, their videos, seven days of slots, bookings and reservations.
import { http } from 'msw'
import { two } from '@/utils/beijingTime'
import { NEW_HOST, fail, ok, type DataOf } from './http'
import { FILES, artUrl } from './files'
import { dayAt, stamp, ymd } from './world/study'
import { accountRecord } from './world/store'
import { profileOf } from './world/student'
import { demoUser } from './fixtures'
import type {
  bookOneToOne,
  cancelOneToOneReservation,
  getOneToOneFlowConfig,
  getOneToOneOptions,
  getOneToOneReservationDetail,
  getOneToOneReservations,
  getOneToOneSchedule,
  getTeacherDetail,
  getTeacherList,
  getVideoDetail,
  getVideoListBySubject,
  getVideoListByTeacher,
} from '@/subpages/demoTeacher/api'

const FILE = `${FILES}/demo-teacher`

/**
 * Slot ids are built from these ids (21 gives 21001 and up) and slotById divides them back, so an
 * id must stay a unique whole number. Teacher 22 has no avatar, title or introduction, which lets
 * the pages meet empty fields.
 */
export const demoTeachers = [
  {
    id: 11,
    name: '陈静',
    avatar: artUrl('avatar', '陈静'),
    title: '高级语文教师',
    subject: 'chinese',
    introduction: '擅长作文提分与阅读理解方法。',
    years: 12,
  },
  {
    id: 21,
    name: '刘洋',
    avatar: artUrl('avatar', '刘洋'),
    title: '数学教研组长',
    subject: 'math',
    introduction: '函数与导数专题，体育生数学基础补强。',
    years: 15,
  },
  { id: 22, name: '赵敏', avatar: '', title: '', subject: 'math', introduction: '', years: 6 },
  { id: 23, name: '孙伟', avatar: artUrl('avatar', '孙伟'), title: '数学教师', subject: 'math', introduction: '几何与概率统计。', years: 9 },
  { id: 31, name: 'Emily 王', avatar: artUrl('avatar', '王'), title: '英语教师', subject: 'english', introduction: '听说读写全面提升。', years: 8 },
  { id: 41, name: '周涛', avatar: artUrl('avatar', '周涛'), title: '政治教师', subject: 'politics', introduction: '时政热点与答题框架。', years: 10 },
]

// Enough mathematics teachers for a second page of ten.
const moreMath = ['钱程', '吴昊', '郑洁', '冯磊', '何丽', '许诺', '韩冰', '曹宇', '邓超'].map((name, i) => ({
  id: 60 + i,
  name,
  avatar: '',
  title: '数学教师',
  subject: 'math',
  introduction: '',
  years: 3 + i,
}))

/**
 * Worked out at each call, so slots and seeded dates follow the clock, a test's fake one included.
 */
const dayText = (offset: number) => ymd(dayAt(offset))
/**
 * Gives "2027-01-02 11:59:00" for 11 and 59. The booking handler cuts date and time out by
 * position, so the two-digit padding must stay.
 */
const at = (date: string, hour: number, minute = 0) => `${date} ${two(hour)}:${two(minute)}:00`

/** A teacher's slots on a day: a started one today, a full one the day after tomorrow, free ones otherwise. */
export function slotsOf(teacherId: number, date: string) {
  const teacher = demoTeachers.find((t) => t.id === teacherId)
  if (!teacher) return []
  const today = dayText(0)
  const offset = [0, 1, 2, 3, 4, 5, 6].find((i) => dayText(i) === date)
  // Compared with undefined because today's offset is 0. Five days ahead only teacher 21 has
  // slots, which gives the other teachers an empty day.
  if (offset === undefined || (offset === 5 && teacherId !== 21)) return []
  const full = offset === 2
  // Teacher 21 tomorrow: 21 * 1000 + 1 * 10 = 21010, so the slots are 21011 to 21013. The step of
  // ten leaves room for nine slots a day before ids of two days collide.
  const base = teacherId * 1000 + offset * 10
  // The second slot leaves available_count null on purpose of variety in the data: a reader has to
  // fall back to capacity minus booked_count, here 1 - 0 = 1 on a free day and 1 - 1 = 0 on the
  // full one.
  const slots = [
    { id: base + 1, start_time: at(date, 9), end_time: at(date, 10), price: 0, capacity: 2, booked_count: full ? 2 : 0, available_count: full ? 0 : 2 },
    { id: base + 2, start_time: at(date, 11, 59), end_time: at(date, 12, 40), price: 0, capacity: 1, booked_count: full ? 1 : 0, available_count: null },
    { id: base + 3, start_time: at(date, 14), end_time: at(date, 15), price: 19.9, capacity: 3, booked_count: full ? 3 : 1, available_count: full ? 0 : 2 },
  ]
  // Moved to 00:05, today's first slot has begun at nearly any hour the demo is opened; its id
  // stays the same.
  if (date === today) slots[0] = { ...slots[0], start_time: at(date, 0, 5), end_time: at(date, 0, 50) }
  // is_bookable is 1 on a full slot too, so fullness shows only in the counts.
  return slots.map((s) => ({ ...s, subject: teacher.subject, lesson_type: 'online', is_bookable: 1, unavailable_reason: '' }))
}

/** The slot a shared booking link carries: tomorrow 15:00-16:00 with 刘洋. */
const LINKED_SLOT = {
  id: 9,
  teacherId: 21,
  // A function, so that "tomorrow" is taken from the clock at each request and not fixed when the
  // module loads.
  schedule: () => {
    const date = dayText(1)
    return {
      id: 9,
      start_time: at(date, 15),
      end_time: at(date, 16),
      subject: 'math',
      lesson_type: 'online',
      price: 0,
      capacity: 2,
      booked_count: 0,
      available_count: 2,
      is_bookable: 1,
      unavailable_reason: '',
    }
  },
}

// Every clip on the demo file host runs 4 s; the durations shown are the lessons' as the server lists them.
// Video 1 is the one a bare player link opens: its duration is its clip's.
export const demoVideos = [
  {
    id: 1,
    title: '体育单招语文备考导学',
    cover: `${FILE}/v1.jpg`,
    duration: '00:04',
    video_url: `${FILE}/v1.mp4`,
    subject: 'chinese',
    introduction: '一分钟了解语文单招考什么、怎么备考。',
    teacher_id: 11,
  },
  {
    id: 501,
    title: '议论文开头三板斧',
    cover: `${FILE}/v501.jpg`,
    duration: '08:12',
    video_url: `${FILE}/v501.mp4`,
    subject: 'chinese',
    introduction: '三种开头写法。',
    teacher_id: 11,
  },
  {
    id: 502,
    title: '导数单调性秒杀技巧',
    cover: '',
    duration: '12:30',
    video_url: `${FILE}/v502.mp4`,
    subject: 'math',
    introduction: '一节课学会求导判断单调性。',
    teacher_id: 21,
  },
  {
    id: 503,
    title: '三角函数图像变换',
    cover: `${FILE}/v503.jpg`,
    duration: '10:05',
    video_url: `${FILE}/v503.mp4`,
    subject: 'math',
    introduction: '平移与伸缩。',
    teacher_id: 21,
  },
]

/**
 * Each video's teacher_id must exist in demoTeachers: the lookup is asserted, and a missing
 * teacher would throw on t.id.
 */
const withTeacher = (v: (typeof demoVideos)[number]) => {
  const t = demoTeachers.find((x) => x.id === v.teacher_id)!
  return { ...v, teacher_name: t.name, teacher: { id: t.id, name: t.name, avatar: t.avatar, title: t.title } }
}

interface Reservation {
  id: number
  reservation_type: number
  reservation_status: number
  subject: string
  lesson_type: string
  teacher_name: string
  contact_name: string
  contact_phone: string
  start_time: string
  reservation_time: string
  create_time: string
}

/**
 * Dates are relative to today, so the upcoming rows stay upcoming. They are fixed once the
 * account's record is created, unlike the slots.
 */
function seedReservations(): Reservation[] {
  const future = dayText(3)
  const past = dayText(-3)
  const row = (id: number, status: number, date: string, teacher: string, subject: string): Reservation => ({
    id,
    reservation_type: 6,
    reservation_status: status,
    subject,
    lesson_type: 'online',
    teacher_name: teacher,
    contact_name: '张三',
    contact_phone: '13812345678',
    start_time: at(date, 14),
    reservation_time: `${date} 14:00-15:00`,
    create_time: `${dayText(-5)} 20:15:00`,
  })
  // The rows cover statuses 0 to 4. Status 1, the one the cancel handler accepts, occurs both
  // ahead (901) and in the past (906).
  return [
    row(901, 1, future, '刘洋', 'math'),
    row(902, 0, future, '陈静', 'chinese'),
    row(903, 2, past, '周涛', 'politics'),
    row(904, 3, past, 'Emily 王', 'english'),
    row(905, 4, past, '孙伟', 'math'),
    row(906, 1, past, '赵敏', 'math'),
  ]
}

/** Each account's own reservations: the main demo student starts with a history, everyone else with none. */
const reservationsRecord = accountRecord('trial.reservations', (_account, request) => ({
  list: profileOf(request)?.mobile === demoUser.mobile ? seedReservations() : [],
  nextId: 1001,
}))

/** The bodies the booking handler received (tests). */
export const demoTeacherState = {
  books: [] as Record<string, unknown>[],
  // Uses `this`, so call it on the object. The log is replaced and not emptied: an array a test
  // took earlier keeps its entries.
  reset() {
    reservationsRecord.reset()
    this.books = []
  },
}

/** The slot a booking names: a teacher's slot of the coming week, or the slot a shared link opens. */
export function slotById(id: number): (ReturnType<typeof slotsOf>[number] & { teacherId: number }) | undefined {
  // Has to come first: decoded like the others, 9 would be teacher 0 and find nothing.
  if (id === LINKED_SLOT.id) return { ...LINKED_SLOT.schedule(), teacherId: LINKED_SLOT.teacherId }
  // Undoes the numbering of slotsOf: 21012 gives teacher 21, and 12 / 10 rounded down gives day 1.
  const teacherId = Math.floor(id / 1000)
  const offset = Math.floor((id % 1000) / 10)
  if (offset > 6) return undefined
  // The slot is built anew and matched by its whole id, so a number that decodes well but names no
  // slot, such as 21019, still gives undefined.
  const slot = slotsOf(teacherId, dayText(offset)).find((s) => s.id === id)
  return slot && { ...slot, teacherId }
}

/**
 * Pages count from 1: page 2 with a limit of 10 takes items 10 to 19. A page or limit below 1 is
 * raised to 1, and a page past the end is empty.
 */
const page = <T>(list: T[], url: URL, fallback = 10) => {
  const p = Math.max(1, Number(url.searchParams.get('page') ?? 1))
  const limit = Math.max(1, Number(url.searchParams.get('limit') ?? fallback))
  return list.slice((p - 1) * limit, p * limit)
}

/**
 * Between requests only the reservations and the log of booking bodies change; teachers and videos
 * are constants, and slots come from the date, so a booking leaves their counts as they were.
 */
export const demoTeacherHandlers = [
  http.get(`${NEW_HOST}/demo_teacher/teacher_list`, ({ request }) => {
    const url = new URL(request.url)
    const subject = url.searchParams.get('subject') ?? ''
    // No subject means all of them. For "math" it is 3 + 9 = 12 teachers, so the second page of
    // ten holds two.
    const list = [...demoTeachers, ...moreMath].filter((t) => !subject || t.subject === subject)
    return ok<DataOf<typeof getTeacherList>>({ list: page(list, url) })
  }),
  http.get(`${NEW_HOST}/demo_teacher/teacher_detail/:id`, ({ params }) => {
    const t = demoTeachers.find((x) => String(x.id) === params.id)
    if (!t) return fail(0, '老师不存在')
    return ok<DataOf<typeof getTeacherDetail>>({ ...t, videos: demoVideos.filter((v) => v.teacher_id === t.id).map(withTeacher) })
  }),
  http.get(`${NEW_HOST}/demo_teacher/video_list_by_teacher`, ({ request }) => {
    const url = new URL(request.url)
    // Without the parameter this is 0, which no teacher has, so the list is empty.
    const id = Number(url.searchParams.get('teacher_id'))
    return ok<DataOf<typeof getVideoListByTeacher>>({ list: page(demoVideos.filter((v) => v.teacher_id === id).map(withTeacher), url, 20) })
  }),
  http.get(`${NEW_HOST}/demo_teacher/video_list_by_subject`, ({ request }) => {
    const url = new URL(request.url)
    // Unlike the teacher list, a missing subject matches no video here.
    const subject = url.searchParams.get('subject') ?? ''
    return ok<DataOf<typeof getVideoListBySubject>>({ list: page(demoVideos.filter((v) => v.subject === subject).map(withTeacher), url) })
  }),
  http.get(`${NEW_HOST}/demo_teacher/video_detail/:id`, ({ params }) => {
    const v = demoVideos.find((x) => String(x.id) === params.id)
    return v ? ok<DataOf<typeof getVideoDetail>>(withTeacher(v)) : fail(0, '视频不存在')
  }),
  http.get(`${NEW_HOST}/lecture/one_to_one/flow_config`, () =>
    ok<DataOf<typeof getOneToOneFlowConfig>>({
      campuses: [
        { label: '线上试听', value: 'online' },
        { label: '郑州东校区', value: 'east' },
      ],
      subjects: [
        { label: '语文', value: 'chinese' },
        { label: '数学', value: 'math' },
        { label: '英语', value: 'english' },
        { label: '政治', value: 'politics' },
      ],
      price: { amount: 0, label: '¥0', pay_tip: '试听课暂不收费' },
      notice: { title: '预约试听课须知', items: [] },
    }),
  ),
  http.get(`${NEW_HOST}/lecture/one_to_one/options`, ({ request }) => {
    const url = new URL(request.url)
    const subject = url.searchParams.get('subject') ?? ''
    const date = url.searchParams.get('date') ?? ''
    const teacherId = url.searchParams.get('teacher_id')
    // A teacher_id overrides the subject and keeps that teacher even on a day without slots; a
    // search by subject drops teachers who have none that day.
    const list = demoTeachers
      .filter((t) => (teacherId ? String(t.id) === teacherId : t.subject === subject))
      .map((t) => {
        const schedules = slotsOf(t.id, date)
        // On a free day 2 + (1 - 0) + 2 = 5 places, the middle slot counted by the fallback; on
        // the full day 0.
        const available = schedules.reduce((n, s) => n + (s.available_count ?? s.capacity - s.booked_count), 0)
        return { ...t, schedules, schedule_count: schedules.length, available_count: available }
      })
      .filter((t) => teacherId || t.schedules.length)
    return ok<DataOf<typeof getOneToOneOptions>>({ list })
  }),
  http.get(`${NEW_HOST}/lecture/one_to_one/schedule/:id`, ({ params }) => {
    if (params.id !== String(LINKED_SLOT.id)) return fail(0, '排班不存在')
    return ok<DataOf<typeof getOneToOneSchedule>>({ schedule: LINKED_SLOT.schedule(), teacher: demoTeachers.find((t) => t.id === LINKED_SLOT.teacherId) })
  }),
  http.post(`${NEW_HOST}/lecture/one_to_one/book`, async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>
    // Logged before the checks, so refused bookings are in the log as well.
    demoTeacherState.books.push(body)
    // Eleven digits, starting with 1 and then 3 to 9; a missing phone becomes an empty string and
    // is refused here.
    if (!/^1[3-9]\d{9}$/.test(String(body.contact_phone ?? ''))) return fail(0, '手机号格式不正确')
    const slot = slotById(Number(body.schedule_id))
    if (!slot) return fail(0, '排班不存在')
    const teacher = demoTeachers.find((t) => t.id === slot.teacherId)
    // the lesson is at the slot booked; the submission is now
    const id = reservationsRecord.change(request, (r) => {
      // Taken in the same change that adds the row, so number and row belong together. Counting
      // starts at 1001, clear of the seeded 901 to 906.
      const next = r.nextId++
      // Put in front, so the list shows the newest first. The slot's start and end are cut into
      // "2027-01-02 11:59-12:40": characters 0 to 9 are the date, 11 to 15 the time.
      r.list.unshift({
        id: next,
        reservation_type: 6,
        reservation_status: 1,
        subject: slot.subject,
        lesson_type: slot.lesson_type,
        teacher_name: teacher?.name ?? '',
        contact_name: String(body.contact_name ?? ''),
        contact_phone: String(body.contact_phone),
        start_time: slot.start_time,
        reservation_time: `${slot.start_time.slice(0, 10)} ${slot.start_time.slice(11, 16)}-${slot.end_time.slice(11, 16)}`,
        create_time: stamp(new Date()),
      })
      return next
    })
    return ok<DataOf<typeof bookOneToOne>>({ id })
  }),
  http.get(`${NEW_HOST}/lecture/reservation/list`, ({ request }) => {
    const url = new URL(request.url)
    const status = url.searchParams.get('reservation_status')
    // No status gives every row. Asking for 3 brings those with 4 as well, so the seeded history
    // answers with 904 and 905, while asking for 4 gives 905 alone.
    const list = reservationsRecord
      .read(request)
      .list.filter((r) => status === null || String(r.reservation_status) === status || (status === '3' && r.reservation_status === 4))
    return ok<DataOf<typeof getOneToOneReservations>>({ list: page(list, url) })
  }),
  http.get(`${NEW_HOST}/lecture/reservation/detail/:id`, ({ params, request }) => {
    // Looked up among the caller's own reservations, so another account's id is answered as
    // nonexistent.
    const r = reservationsRecord.read(request).list.find((x) => String(x.id) === params.id)
    return r ? ok<DataOf<typeof getOneToOneReservationDetail>>({ detail: r }) : fail(0, '预约不存在')
  }),
  http.post(`${NEW_HOST}/lecture/reservation/cancel/:id`, ({ params, request }) =>
    reservationsRecord.change(request, ({ list }) => {
      const r = list.find((x) => String(x.id) === params.id)
      if (!r) return fail(0, '预约不存在')
      // Only 1 may become 3, so a second cancel of the same reservation is refused, as is one of
      // 902 with its status 0.
      if (r.reservation_status !== 1) return fail(0, '当前状态不可取消')
      r.reservation_status = 3
      return ok<DataOf<typeof cancelOneToOneReservation>>(null, '取消成功')
    }),
  ),
]
