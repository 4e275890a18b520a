// Invitation activities and their rewards.
import { http } from '@/utils/request'
import type { Params } from './shared'

/** Invitation activities ("list", "activity_num") */
export const getActivityList = (params?: Params) => http.post<unknown>('/user/index/getActivityList', params)

/** The entries of the rolling notice on the invitation page */
export const getAgent = (params?: Params) => http.post<unknown>('/user/index/getAgent', params)

/** Claims the reward of an invitation activity {id} */
export const receiveVip = (params?: Params) => http.post<unknown>('/user/index/receiveVip', params)
