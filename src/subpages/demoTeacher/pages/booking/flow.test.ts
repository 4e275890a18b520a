/*
 * Checks the rules behind the booking page as plain functions, without a page or a server: how
 * people, labels and steps read, what stops a booking and what its body holds, how seven daily
 * replies become one preview, and how configuration and links merge into the page's choices. Most
 * cases are table rows of input and expected output. Dates and the current time are passed in as
 * fixed values, so the results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import {
  backStep,
  bookingRequest,
  buildPreview,
  campusLabel,
  isAuthFailure,
  maskPhone,
  pageTitle,
  pickTeacherSlots,
  reservationStatusText,
  splitSlots,
  stepIndex,
  subjectLabel,
  teacherEntry,
  toStudent,
  validateConfirm,
  weekDays,
  DEFAULT_CAMPUSES,
  DEFAULT_SUBJECTS,
  FALLBACK_NOTICE,
  mergeFlowConfig,
  type FlowConfig,
  type Step,
  linkedSchedule,
  reservationOf,
} from './flow'

/**
 * An attendee as the server sends it, mapped once and shared by the tests below. Cases that need a
 * different person spread it into a new object and leave this one unchanged.
 */
const STUDENT = toStudent({
  id: 1,
  username: '张三',
  tel: '13812345678',
  sex: 1,
  sports_id: 31,
  sport_item: { name: '跳远' },
  entity: 1,
  entity_name: '一中',
  address: '河南,郑州,金水区',
  is_default: 1,
})
/**
 * The name is empty and the remark is "x" on purpose: the first must be filled from the person,
 * the second must not reach the request.
 */
const FORM = { contact_name: '', contact_phone: '13812345678', student_grade: '高三', main_project: '', learning_goal: '函数', remark: 'x' }

describe('persons', () => {
  // Only an 11-digit mobile number is masked, to its first three and last four digits. The last
  // row also has 11 characters, but its dash keeps it as it is, so length alone does not decide.
  it.each([
    ['', '请补充联系电话'],
    [undefined, '请补充联系电话'],
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['0371-655577', '0371-655577'],
  ])('phone %j shows %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })

  it('maps an attendee to a person entry', () => {
    expect(STUDENT).toMatchObject({ id: 1, name: '张三', relation: '跳远', phone: '138****5678', rawPhone: '13812345678', isDefault: true })
    // Without a sport the relation falls back to a general word, so the entry has no blank line.
    expect(toStudent({ id: 2, username: '王芳', tel: '', sex: 2, sports_id: 0, entity: 2, entity_name: '', address: '' }).relation).toBe('预约人')
  })
})

describe('labels and steps', () => {
  // A value missing from the list is shown as it stands, and no value at all gets the general name
  // of a trial lesson.
  it.each([
    ['math', '数学'],
    ['physics', 'physics'],
    ['', '试听课'],
  ])('subject %j reads %s', (value, label) => {
    expect(subjectLabel(DEFAULT_SUBJECTS, value)).toBe(label)
  })

  // "online" and "offline" have fixed names that hold even when the list lacks them, as in the
  // first two rows. Other values are looked up in the list and, if unknown, shown raw.
  it.each([
    [[{ label: '东校区', value: 'east' }], 'online', '线上试听'],
    [[], 'offline', '线下试听'],
    [DEFAULT_CAMPUSES, 'north', '北校区'],
    [[], 'west', 'west'],
  ])('campus in %j of %j reads %s', (list, value, label) => {
    expect(campusLabel(list, value)).toBe(label)
  })

  // Null means there is no step to go back to. Several steps share a node, teacher and teacherInfo
  // the third, confirm and notice the fourth, while 0 puts success and detail outside the strip. A
  // preselected slot sends confirm back to the person, since subject and teacher were never
  // visited.
  it.each([
    ['student', false, null, 1, '选择预约人'],
    ['subject', false, 'student', 2, '选择科目'],
    ['teacher', false, 'subject', 3, '数学'],
    ['teacherInfo', false, 'teacher', 3, '老师信息'],
    ['confirm', false, 'teacherInfo', 4, '确认预约信息'],
    ['confirm', true, 'student', 4, '确认预约信息'],
    ['notice', false, 'confirm', 4, '预约须知'],
    ['success', false, null, 0, '预约试听课'],
    ['detail', false, 'success', 0, '预约试听课'],
  ])('%s (slot preselected %s): back to %j, node %i, title %s', (step, preselected, back, node, title) => {
    expect(backStep(step as Step, preselected)).toBe(back)
    expect(stepIndex(step as Step)).toBe(node)
    expect(pageTitle(step as Step, '数学')).toBe(title)
  })

  // The status may be a number or a numeric string. An unknown or missing one reads as booked, so
  // a new server status would show that way too.
  it.each([
    [0, '待确认'],
    ['1', '已预约'],
    [3, '已取消'],
    [4, '已预约'],
    [undefined, '已预约'],
  ])('status %j reads %s', (status, text) => {
    expect(reservationStatusText(status)).toBe(text)
  })
})

describe('booking checks and body', () => {
  // A complete state that passes. Each row below breaks one part of it, so the message can come
  // from that part alone.
  const ok = { student: STUDENT, teacher: { id: 21, name: '刘洋' }, schedule: { id: 9 }, form: FORM }
  it.each([
    ['no person', { ...ok, student: null }, '请选择预约人'],
    ['no teacher', { ...ok, teacher: {} }, '请选择老师'],
    ['no slot', { ...ok, schedule: null }, '请选择预约时间'],
    ['no name at all', { ...ok, student: { ...STUDENT, name: '' } }, '请输入预约人姓名'],
    ['an empty phone', { ...ok, form: { ...FORM, contact_phone: '' } }, '请输入正确的手机号'],
    ['a phone starting 12', { ...ok, form: { ...FORM, contact_phone: '12812345678' } }, '请输入正确的手机号'],
    ['everything in place', ok, ''],
  ])('%s → %j', (_case, state, message) => {
    expect(validateConfirm(state)).toBe(message)
  })

  it('sends the person name and a composed remark in place of the form remark', () => {
    // Strict equality also rejects extra keys, so nothing else from the form or the person can
    // slip into the request.
    expect(bookingRequest(FORM, STUDENT, { id: 21, name: '刘洋' }, { id: 9 })).toStrictEqual({
      contact_name: '张三',
      contact_phone: '13812345678',
      student_grade: '高三',
      main_project: '',
      learning_goal: '函数',
      remark: '预约人：张三；试听课老师：刘洋',
      schedule_id: 9,
    })
    // A teacher without a name leaves the place blank and does not print "undefined".
    expect(bookingRequest(FORM, STUDENT, { id: 21 }, { id: 9 }).remark).toBe('预约人：张三；试听课老师：')
  })

  // Either the code or the HTTP status can reveal an expired login. A failure that is null must
  // not throw.
  it.each([
    [{ code: 10401 }, true],
    [{ code: '', status: 401 }, true],
    [{ code: 500 }, false],
    [null, false],
  ])('failure %j needs a login: %s', (err, login) => {
    expect(isAuthFailure(err)).toBe(login)
  })
})

describe('schedule preview', () => {
  const days = weekDays('2026-12-26')
  // The start is the same for every slot, even those placed on another day, so the dates expected
  // below can only come from the day list.
  const slot = (id: number, price: number, available: number) => ({ id, price, available_count: available, start_time: '2026-12-27 14:00:00' })

  it('names seven days from today, the first "今日"', () => {
    expect(days.map((d) => d.week)).toStrictEqual(['今日', '周日', '周一', '周二', '周三', '周四', '周五'])
    // The seventh day crosses into the new year: 26 December plus six days is 1 January, and day
    // is the day of the month.
    expect(days[6]).toStrictEqual({ date: '2027-01-01', week: '周五', day: 1 })
  })

  it('keeps day order whatever fails, with the partial warning', () => {
    // Day 1 has two slots and day 4 has one. Days 0 and 2 fail, and days 3, 5 and 6 succeed with
    // nothing. The test for i === 1 has to come before i < 3, or day 1 would fail as well.
    const results = days.map((_, i) =>
      i === 1
        ? { ok: true as const, schedules: [slot(1, 15, 2), slot(2, 12, 0)] }
        : i === 4
          ? { ok: true as const, schedules: [slot(3, 0, 0)] }
          : i < 3
            ? { ok: false as const, error: { code: 500 } }
            : { ok: true as const, schedules: [] },
    )
    const preview = buildPreview(days, results)
    // The first entry counts 2 + 0 places and shows the lowest price, 12, although that slot is
    // full. The second keeps its row with 0 places, because a day is dropped for having no slots,
    // not for being full.
    expect(preview.entries.map((e) => [e.date, e.label, e.count, e.priceLabel])).toStrictEqual([
      ['2026-12-27', '2026-12-27 周日', 2, '¥12起'],
      ['2026-12-30', '2026-12-30 周三', 0, '¥0'],
    ])
    expect(preview.error).toBe('部分日期排班加载失败')
    expect(preview.needsLogin).toBe(false)
  })

  // When all seven days fail the warning is no longer the partial one. A login failure gets its
  // own text and flag, so the page can offer a login and not just a retry.
  it.each([
    [{ code: 10401 }, '登录状态已失效，请重新登录后查看排班', true],
    [{ code: 500, msg: '请求失败' }, '排班加载失败，请检查网络后重试', false],
  ])('seven failures of %j read %s', (error, text, login) => {
    const preview = buildPreview(
      days,
      days.map(() => ({ ok: false as const, error })),
    )
    expect(preview).toStrictEqual({ entries: [], error: text, needsLogin: login })
  })

  // No slots is a valid answer, so it must stay distinct from a failure, which also yields no
  // entries.
  it('without any slot there is no entry and no error', () => {
    expect(
      buildPreview(
        days,
        days.map(() => ({ ok: true as const, schedules: [] })),
      ),
    ).toStrictEqual({ entries: [], error: '', needsLogin: false })
  })

  it('takes the asked teacher of an options reply, else the first, without started slots', () => {
    const reply = {
      data: {
        list: [
          { id: 1, schedules: [{ id: 10, start_time: '2026-12-27 09:00:00' }] },
          {
            id: 2,
            schedules: [
              { id: 20, start_time: '2026-12-26 08:00:00' },
              { id: 21, start_time: '2026-12-27 08:00:00' },
            ],
          },
        ],
      },
    }
    // Ten in the morning on 26 December, local time, as months count from 0. Slot 20 began at
    // 08:00 that day and is dropped, while slot 21 on the next day stays.
    const now = new Date(2026, 11, 26, 10).getTime()
    // The id is given as a string here and is a number in the reply, so the two are matched across
    // types.
    expect(pickTeacherSlots(reply, '2', now).map((s) => s.id)).toStrictEqual([21])
    // No teacher has the id 9, so the first teacher's slots are taken.
    expect(pickTeacherSlots(reply, 9, now).map((s) => s.id)).toStrictEqual([10])
    expect(pickTeacherSlots({ data: [] }, 1, now)).toStrictEqual([])
  })

  // Noon itself belongs to the afternoon. A slot without a start counts as morning, but one whose
  // hour is no number falls in neither group and so would not be listed.
  it.each([
    ['2026-12-27 11:59:00', 'morning'],
    ['2026-12-27 12:00:00', 'afternoon'],
    [undefined, 'morning'],
    ['2026-12-27 xx:00:00', 'neither'],
  ])('a slot starting %j is a %s slot', (start, group) => {
    const { morningSlots, afternoonSlots } = splitSlots([{ id: 1, start_time: start }])
    expect(morningSlots.length ? 'morning' : afternoonSlots.length ? 'afternoon' : 'neither').toBe(group)
  })

  // Only the slot count is derived from the schedules. A missing available count reads 0, because
  // the number of slots does not tell how many are free.
  it('a teacher entry counts its slots when the count is missing', () => {
    expect(teacherEntry({ id: 1, schedules: [{ id: 1 }, { id: 2 }] })).toMatchObject({ availableCount: 0, scheduleCount: 2 })
    expect(teacherEntry({ id: 1, available_count: 3, schedule_count: 5 })).toMatchObject({ availableCount: 3, scheduleCount: 5, schedules: [] })
  })
})

describe('the booking configuration', () => {
  // Builds a new object for each case, so a merge that wrote into its argument could not affect
  // the next row.
  const start = (): FlowConfig => ({
    campusList: [],
    subjectList: [],
    selectedCampus: '',
    selectedSubject: 'math',
    priceInfo: { amount: 0, label: '¥0', pay_tip: '试听课暂不收费' },
    noticeInfo: { title: '预约试听课须知', items: [] },
  })
  const ONLINE = [{ label: '线上', value: 'web' }]

  // Rows name only the fields they are about, since toMatchObject ignores the rest. The reply is
  // typed loosely to allow malformed parts.
  it.each<[string, Record<string, any> | undefined, Partial<FlowConfig>]>([
    [
      'no reply: the built-in lists, the first place, the built-in notice',
      undefined,
      {
        campusList: DEFAULT_CAMPUSES,
        subjectList: DEFAULT_SUBJECTS,
        selectedCampus: 'online',
        selectedSubject: 'math',
        noticeInfo: { title: '预约试听课须知', items: FALLBACK_NOTICE },
      },
    ],
    ["the server's places, its first one chosen", { campuses: ONLINE }, { campusList: ONLINE, selectedCampus: 'web' }],
    ['a chosen subject the server lacks gives way to its first', { subjects: [{ label: '英语', value: 'english' }] }, { selectedSubject: 'english' }],
    [
      'a chosen subject the server has stays',
      {
        subjects: [
          { label: '英语', value: 'english' },
          { label: '数学', value: 'math' },
        ],
      },
      { selectedSubject: 'math' },
    ],
    ['empty lists keep the built-in ones', { campuses: [], subjects: [] }, { campusList: DEFAULT_CAMPUSES, subjectList: DEFAULT_SUBJECTS }],
    ['price fields over the current ones', { price: { label: '¥99' } }, { priceInfo: { amount: 0, label: '¥99', pay_tip: '试听课暂不收费' } }],
    [
      'a notice without lines gets the built-in lines under its title',
      { notice: { title: '须知', items: 'x' } },
      { noticeInfo: { title: '须知', items: FALLBACK_NOTICE } },
    ],
    ["the notice's own lines", { notice: { items: ['准时到'] } }, { noticeInfo: { title: '预约试听课须知', items: ['准时到'] } }],
  ])('%s', (_name, data, want) => {
    expect(mergeFlowConfig(start(), data)).toMatchObject(want)
  })

  // The caller may pass an object with more state than the configuration. If extra keys such as
  // loading came back, assigning the result would overwrite them with old values.
  it('takes only its own fields from the page', () => {
    expect(Object.keys(mergeFlowConfig({ ...start(), loading: true } as FlowConfig, {})).sort()).toStrictEqual([
      'campusList',
      'noticeInfo',
      'priceInfo',
      'selectedCampus',
      'selectedSubject',
      'subjectList',
    ])
  })
})

describe('a link to one schedule', () => {
  // What the page has chosen before the link is read. Each value differs from the slot's or the
  // teacher's where those have one, so the result shows its source.
  const current = { selectedSubject: 'chinese', scheduleDate: '2027-01-01', selectedCampus: 'online' }

  // The slot's own subject, day and lesson type come first. Without them the subject is the
  // teacher's "english", ahead of the current "chinese", and day and campus stay as they were. In
  // the last row is_bookable is the string "0", which is truthy in JavaScript, so a plain truth
  // test would let the slot pass.
  it.each([
    [{ id: 5, is_bookable: 1, subject: 'math', start_time: '2027-01-03 09:00', lesson_type: 'offline' }, 'math', '2027-01-03', 'offline', undefined],
    [{ id: 5, is_bookable: 0, unavailable_reason: '已约满' }, 'english', '2027-01-01', 'online', '已约满'],
    [{ id: 5, is_bookable: '0' }, 'english', '2027-01-01', 'online', '该时段暂不可预约'],
  ])('%o picks %s on %s (%s), refusal %o', (schedule, subject, date, campus, refusal) => {
    const got = linkedSchedule(schedule as never, { id: 9, subject: 'english' } as never, current)
    expect(got).toMatchObject({ preselectedTeacherId: '9', selectedSubject: subject, scheduleDate: date, selectedCampus: campus })
    // The teacher arrives without any counts, so the 1 stands for the linked slot itself.
    expect(got.selectedTeacher.scheduleCount).toBe(1)
    expect((got as { directScheduleError?: string }).directScheduleError).toBe(refusal)
  })

  // The reservation may be wrapped in detail or be the data itself. Null becomes an empty object,
  // so fields can be read without a check.
  it.each([
    [{ detail: { id: 3 } }, { id: 3 }],
    [{ id: 4 }, { id: 4 }],
    [null, {}],
  ])('the reservation reply %o reads as %o', (reply, want) => {
    expect(reservationOf(reply as never)).toEqual(want)
  })
})
