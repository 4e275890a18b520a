// The help centre and feedback.
import { http } from '@/utils/request'
import type { Params } from './shared'

/** A help topic's link. */
export interface HelpLink {
  title?: string
  url?: string
}

/** A group of help topics. */
export interface HelpGroup {
  name?: string
  cates?: HelpLink[]
}

/** A question of a help category with its answer. */
export interface FaqItem {
  title?: string
  answer?: string
}

/** Help-centre categories */
export const GetQuestion = (params?: Params) => http.get<{ list?: HelpGroup[] }>('user/question/index', params)

/** Questions of a help category, given {id, cate_id} */
export const GetQuestionList = (params?: Params) => http.get<{ list?: FaqItem[] }>('user/question/get_list', params)

/** Submits feedback {content, mobile, fileList, op}; the caller shows the reply's "msg" */
export const FeedbackPost = (params?: Params) => http.post<unknown>('user/question/feedbackPost', params)
