// Client events sent to the server in batches.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import type { Params } from './shared'

/** A batch of client events */
export const userLog = (params?: Params) => http.post<unknown>(`${newHost}/user_log`, params, { loading: false })
