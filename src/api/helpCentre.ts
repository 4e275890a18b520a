// The help centre and feedback.
import { http } from '@/utils/request'
import type { Params, Loose } from './shared'

/** Help-centre categories */
export const GetQuestion = (params?: Params) => http.get<Loose>('user/question/index', params)

/** Questions of a help category, given {id, cate_id} */
export const GetQuestionList = (params?: Params) => http.get<Loose>('user/question/get_list', params)

/** Submits feedback {content, mobile, fileList, op} */
export const FeedbackPost = (params?: Params) => http.post<Loose>('user/question/feedbackPost', params)
