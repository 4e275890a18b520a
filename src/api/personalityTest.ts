// The personality tests.
import { http } from '@/utils/request'
import type { Params, Loose } from './shared'

/** The questions of a personality test, given {id} */
export const getQuestion = (params?: Params) => http.get<Loose>('/question/Question/info', params)

/** The result of a personality test for {id, score} */
export const questionResult = (params?: Params) => http.post<Loose>('/question/question/result', params)

/** Question list of the personality-test area */
export const questionList = (params?: Params) => http.get<Loose>('/question/Question/getList', params)
