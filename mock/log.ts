/*
 * Answers two logging posts with a null payload; nothing from the request is kept.
 */
import { http } from 'msw'
import type { userLog } from '@/api/clientLog'
import { HOST, NEW_HOST, ok, type DataOf } from './http'

export const logHandlers = [http.post(`${NEW_HOST}/user_log`, () => ok<DataOf<typeof userLog>>(null)), http.post(`${HOST}/v2/error_report`, () => ok(null))]
