// The user's recorded exam scores and culture-exam subjects.
import { http } from '@/utils/request'
import type { Params, Num } from './shared'

/** A recorded exam score; a mock exam's record adds one "culture_score_detail_" field per subject key. */
export interface StudentScore {
  id?: Num
  exam_date?: string
  subject_text?: string
  subject_score?: Num
  culture_score?: Num
  sports_score?: Num
  complex_score?: Num
  [detail: `culture_score_detail_${string}`]: Num | undefined
}

/** A subject column of the recorded mock exams. */
export interface ScoreSubject {
  key: Num
  title?: string
}

/** The user's recorded scores of one kind, with the subjects of its detail columns. */
export interface ScoreListReply {
  list?: StudentScore[]
  subject_list?: ScoreSubject[]
}

/** A culture-exam subject; "value" is its name. */
export interface CultureSubject {
  key: Num
  value?: string
}

/** The culture-exam subjects: the fixed ones, the two choice groups and how many of each may be picked. */
export interface CultureSubjectsReply {
  list?: CultureSubject[]
  first_list?: CultureSubject[]
  second_list?: CultureSubject[]
  province_exam_rule?: { first_subject_number?: Num; second_subject_number?: Num } | null
}

/** The subjects the user chose: one subject or a list of them per group. */
export interface ChosenSubjectsReply {
  first_class?: CultureSubject | CultureSubject[] | null
  second_class?: CultureSubject | CultureSubject[] | null
}

/** The user's recorded exam scores for {op, score_type} */
export const scoreList = (params?: Params) => http.get<ScoreListReply>('/stu/student_score/scoreList', params)

/** Culture-exam subjects and the province's exam rule for {op, score_type} */
export const cultureExamSubjectList = (params?: Params) => http.get<CultureSubjectsReply>('/stu/student_score/cultureExamSubjectList', params)

/** The user's chosen subjects for {op} */
export const selectedCultureExamSubject = (params?: Params) => http.get<ChosenSubjectsReply>('/stu/student_score/selectedCultureExamSubject', params)

/** Records an exam score */
export const createScore = (params?: Params) => http.post<unknown>('/stu/student_score/createScore', params)

/** Removes a recorded score {id} */
export const rmScore = (params?: Params) => http.post<unknown>('/stu/student_score/rmScore', params)
