// Sample people of the class member pages; every opening starts from fresh copies.

export interface MemberEntry {
  name: string
  subject?: string
  grade?: string
  identity: string
  phone: string
}

export const sampleTeachers = (): MemberEntry[] => [
  { name: '王芳', subject: '语文', identity: '老师', phone: '13812345678' },
  { name: '李强', subject: '数学', identity: '老师', phone: '13987654321' },
]

export const sampleStudents = (): MemberEntry[] => [
  { name: '张晓明', grade: '高一', identity: '家长', phone: '13700001111' },
  { name: '李思雨', grade: '高三', identity: '学生', phone: '13600002222' },
  { name: '陈浩', grade: '高一', identity: '学生', phone: '13500003333' },
]

export const SUBJECT_OPTIONS = [{ label: '语文', value: '语文' }]

/** The picker's value: the entry's subject when it is offered, else none (the placeholder shows). */
export const subjectValue = (entry: MemberEntry | null, options = SUBJECT_OPTIONS): string =>
  options.some((o) => o.value === entry?.subject) ? String(entry?.subject) : ''
