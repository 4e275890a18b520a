import { http } from 'msw'
import { NEW_HOST, fail, ok } from './http'
import { DEMO_TOKEN, demoUser, demoVipCheck } from './fixtures'
import { demoSession } from './session'

const signedIn = (request: Request) => request.headers.get('xx-token') === DEMO_TOKEN

export const userHandlers = [
  http.get(`${NEW_HOST}/user`, ({ request }) =>
    signedIn(request) ? ok({ ...demoUser, op: demoSession.op ?? demoUser.op }) : fail(110002, '登录已过期，请重新登录'),
  ),
  http.post(`${NEW_HOST}/v2/checkvip`, () => ok(demoVipCheck)),
  http.post(`${NEW_HOST}/user/spread`, () => ok(null, '绑定成功')),
  http.post(`${NEW_HOST}/login`, () => ok({ token: DEMO_TOKEN, expires_time: 1893456000 }, '登录成功')),
  http.post(`${NEW_HOST}/login/mobile`, () => ok({ token: DEMO_TOKEN, expires_time: 1893456000 }, '登录成功')),
]
