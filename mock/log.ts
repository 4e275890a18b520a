import { http } from 'msw'
import { HOST, NEW_HOST, ok } from './http'

export const logHandlers = [http.post(`${NEW_HOST}/user_log`, () => ok(null)), http.post(`${HOST}/v2/error_report`, () => ok(null))]
