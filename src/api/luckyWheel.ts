// The lucky wheel.
import { http } from '@/utils/request'
import type { Loose } from './shared'

/** Lucky-wheel state, prizes and remaining turns */
export const GetCorona = () => http.get<Loose>('/corona/index/index')

/** Spins the lucky wheel */
export const CoronaAddPost = () => http.post<Loose>('/corona/index/addPost')

/** Reports a share of the lucky wheel; the reply gives the new number of turns */
export const CoronaShare = () => http.post<unknown>('/corona/index/sharePost')
