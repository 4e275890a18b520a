// A teacher's bookable slots: those of one day, or the seven days of the preview, each day asked apart.
import { getOneToOneOptions } from '../../api'
import type { LessonSchedule } from '../../utils/schedule'
import { buildPreview, pickTeacherSlots, type DayResult, type TeacherEntry, type WeekDay } from './flow'

const QUIET = { loading: false }

/** The teacher's slots of a day, in the teacher's own subject or else the one chosen. */
export async function teacherSlots(teacher: Partial<TeacherEntry>, date: string, subject: string): Promise<LessonSchedule[]> {
  const res = await getOneToOneOptions({ teacher_id: teacher.id, date, subject: teacher.subject || subject }, QUIET)
  return pickTeacherSlots(res, teacher.id)
}

/** The week's preview; a failed day counts as one of the preview's failures, not as a rejection. */
export async function weekPreview(teacher: Partial<TeacherEntry>, days: WeekDay[], subject: string) {
  const results: DayResult[] = await Promise.all(
    days.map((d) =>
      teacherSlots(teacher, d.date, subject).then(
        (schedules): DayResult => ({ ok: true, schedules }),
        (error): DayResult => ({ ok: false, error }),
      ),
    ),
  )
  return buildPreview(days, results)
}
