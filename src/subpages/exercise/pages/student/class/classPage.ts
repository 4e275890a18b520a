// The student's class page: a membership for a student, the headed classes for a teacher.
import { classMeta, type TeacherClass } from '@/subpages/exercise/shared/workbench'
import { isRecord, recordOf } from '@/utils/looseValues'
import type { ClassStudent, HomeworkClass, StudentClassMembership, TeacherClassReply } from '@/api/question'

export type { StudentClassMembership }

/** One headed class with its students, as the class binding delivers it. */
export type TeacherClassDetail = TeacherClassReply

export const notJoined = (): StudentClassMembership => ({ joined: false })
export const noClassDetail = (): TeacherClassDetail => ({ class: null, students: [] })

/** The membership's class, or an empty record. */
export const classInfo = (detail: StudentClassMembership): HomeworkClass => recordOf(detail.class)

/** Both the class and the student's place in it are active. */
export const classActive = (detail: StudentClassMembership): boolean => Number(classInfo(detail).status) === 1 && Number(detail.status) === 1

/** The chosen class (else the first), with the loaded detail's class laid over it. */
export function activeClass(classes: TeacherClass[], activeId: unknown, detail: TeacherClassDetail): HomeworkClass {
  const listed = classes.find((c) => String(c.id) === String(activeId)) ?? classes[0] ?? {}
  return { ...listed, ...recordOf(detail.class) }
}

export const detailStudents = (detail: TeacherClassDetail): ClassStudent[] => (Array.isArray(detail.students) ? detail.students : []).filter(isRecord)

/** "2025 考试年 · 体育单招班 · 5 名学员"; before the students arrive the list's count stands in. */
export function classLine(klass: HomeworkClass, students: ClassStudent[]): string {
  const count = students.length || Number(klass.student_count) || 0
  return `${classMeta(klass, '考试年')} · ${count} 名学员`
}

/** The id the teacher view settles on: the one chosen before while still listed, else the first. */
export function keepChosen(classes: TeacherClass[], chosen: unknown): number | string {
  if (classes.some((c) => String(c.id) === String(chosen))) return chosen as number | string
  return classes[0]?.id ?? 0
}
