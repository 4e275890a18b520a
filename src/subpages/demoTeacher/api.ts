// Trial lessons: teachers, their videos, the one-to-one booking flow and its reservations.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import { seg, type Id, type Params } from '@/api/shared'
import type { ExtraOptions } from '@/utils/request/MinRequest'
import type { DemoTeacher, LectureReservation, LessonSchedule, Option, TrialVideo } from './utils/schedule'

/** A list the server sends either bare or under "list". */
export type ListReply<T> = T[] | { list?: T[] }

/** The booking flow's configuration; every part may be missing and then the built-in one stands. */
export interface FlowConfigReply {
  campuses?: Option[]
  subjects?: Option[]
  price?: Record<string, unknown>
  notice?: { title?: string; items?: string[] }
}

/** One slot with its teacher. */
export interface ScheduleReply {
  schedule?: LessonSchedule
  teacher?: DemoTeacher
}

/** The new reservation: "id", else "reservation_id". */
export interface BookReply {
  id?: number | string
  reservation_id?: number | string
}

/** Reservations under "list" or "data", or the list itself. */
export type ReservationListReply = LectureReservation[] | { list?: LectureReservation[]; data?: LectureReservation[] }

type Options = ExtraOptions

/** Teachers of a subject {subject, page, limit}, a list or under "list" */
export const getTeacherList = (params: Params, options: Options = {}) =>
  http.get<ListReply<DemoTeacher>>(`${newHost}/demo_teacher/teacher_list`, params, options)

/** One teacher with its "videos" */
export const getTeacherDetail = (id: Id, options: Options = {}) =>
  http.get<DemoTeacher | null>(`${newHost}/demo_teacher/teacher_detail/${seg(id)}`, {}, options)

/** Trial videos of a teacher {teacher_id, page, limit} */
export const getVideoListByTeacher = (params: Params) => http.get<ListReply<TrialVideo>>(`${newHost}/demo_teacher/video_list_by_teacher`, params)

/** Trial videos of a subject {subject, page, limit} */
export const getVideoListBySubject = (params: Params) => http.get<ListReply<TrialVideo>>(`${newHost}/demo_teacher/video_list_by_subject`, params)

/** One trial video with its "teacher" */
export const getVideoDetail = (id: Id) => http.get<TrialVideo | null>(`${newHost}/demo_teacher/video_detail/${seg(id)}`)

/** Campuses, subjects, price and notice of the booking flow */
export const getOneToOneFlowConfig = (options: Options = {}) => http.get<FlowConfigReply | null>(`${newHost}/lecture/one_to_one/flow_config`, {}, options)

/** Teachers of a subject on a day {subject, date, teacher_id?}, each with its "schedules" */
export const getOneToOneOptions = (params: Params, options: Options = {}) =>
  http.get<ListReply<DemoTeacher>>(`${newHost}/lecture/one_to_one/options`, params, options)

/** One slot: {schedule, teacher} */
export const getOneToOneSchedule = (id: Id, options: Options = {}) =>
  http.get<ScheduleReply | null>(`${newHost}/lecture/one_to_one/schedule/${seg(id)}`, {}, options)

// The students' list and save have no screen yet, so their replies have no fixed shape.
/** The user's students */
export const getOneToOneStudents = (options: Options = {}) => http.get<unknown>(`${newHost}/lecture/one_to_one/students`, {}, options)

/** Saves a student */
export const saveOneToOneStudent = (body: Params) => http.post<unknown>(`${newHost}/lecture/one_to_one/student/save`, body)

/** Books a slot; the new reservation is "id", else "reservation_id" */
export const bookOneToOne = (body: Params) => http.post<BookReply | null>(`${newHost}/lecture/one_to_one/book`, body)

/** Trial-lesson reservations {page, limit, reservation_type 6, reservation_status?} */
export const getOneToOneReservations = (params: Params, options: Options = {}) =>
  http.get<ReservationListReply>(`${newHost}/lecture/reservation/list`, params, options)

/** One reservation, under "detail" or as the data itself */
export const getOneToOneReservationDetail = (id: Id, options: Options = {}) =>
  http.get<{ detail?: LectureReservation } | LectureReservation | null>(`${newHost}/lecture/reservation/detail/${seg(id)}`, {}, options)

/** Cancels a reservation; the reply is not read */
export const cancelOneToOneReservation = (id: Id) => http.post<null>(`${newHost}/lecture/reservation/cancel/${seg(id)}`, {})
