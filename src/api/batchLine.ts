// Batch control lines, apart from the API index so that a page showing them carries only this.
import { http } from '@/utils/request'
import type { Params, Loose } from './shared'

/** Batch control lines, filtered and paged */
export const GetbatchLine = (params?: Params) => http.post<Loose>('home/batch_line/index', params)
