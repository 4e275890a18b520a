// The score-line query.
import { http } from '@/utils/request'
import type { Params } from './shared'

/** Score-line home data */
export const scorelineindex = (params?: Params) => http.get<unknown>('scoreline/index/index', params)

/** Score-line school search */
export const scoresearch = (params?: Params) => http.post<unknown>('scoreline/index/findschool', params)

/** Score-line result */
export const scoreResult = (params?: Params) => http.post<unknown>('scoreline/index/score_result', params)

/** Clears the score-line search history */
export const Delhistory = () => http.post<unknown>('scoreline/index/delhistory')
