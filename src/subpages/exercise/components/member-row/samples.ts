// Sample people of the class member pages; every opening starts from fresh copies.

export interface MemberEntry {
  name: string
  subject?: string
  grade?: string
  identity: string
  phone: string
}

export const sampleTeachers = (): MemberEntry[] => [
  { name: '张老师', subject: '语文', identity: '老师', phone: '13800000001' },
  { name: '李老师', subject: '数学', identity: '老师', phone: '13800000002' },
]

export const sampleStudents = (): MemberEntry[] => [
  { name: '学员甲', grade: '高一', identity: '家长', phone: '13800000011' },
  { name: '学员乙', grade: '高三', identity: '学生', phone: '13800000012' },
  { name: '学员丙', grade: '高一', identity: '学生', phone: '13800000013' },
]

export const SUBJECT_OPTIONS = [{ label: '语文', value: '语文' }]

/** The picker's value: the entry's subject when it is offered, else none (the placeholder shows). */
export const subjectValue = (entry: MemberEntry | null, options = SUBJECT_OPTIONS): string =>
  options.some((o) => o.value === entry?.subject) ? String(entry?.subject) : ''
