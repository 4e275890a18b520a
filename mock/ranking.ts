// The single-recruitment ranking: the stored sign-up (chosen in the demo by the storage key "mock_ranking":
// none, 0 under review, 1 approved, 2 rejected, 2-noreason), the number check, the sign-up itself and the
// exchange-group QR code.
import { http } from 'msw'
import { getStorageText } from '@/platform/storage'
import { HOST, NEW_HOST, fail, ok } from './http'
import { mockUserOf } from './user'

export const MOCK_RANKING_KEY = 'mock_ranking'
const FILE = 'https://file.korvane.example'

const storedEntry = (dd: unknown, reason?: string) => ({
  sex: 1,
  name: '李小明',
  idcrd: '26410101123456',
  num1: 86.5,
  num2: 420,
  file: `${FILE}/ranking/transcript-10086.png`,
  application: 2,
  type: '田径(短跑)',
  province1: '河南',
  province2: '湖北',
  school1: '郑州大学',
  school2: '武汉体育学院',
  dd,
  ...(reason !== undefined ? { reason } : {}),
})

/** The stored entry the demo's choice names; null for none. */
export function rankingEntry(choice = getStorageText(MOCK_RANKING_KEY)) {
  switch (choice) {
    case '0':
      return storedEntry(0)
    case '1':
      return storedEntry(1)
    case '2':
      return storedEntry(2, '成绩单姓名与填写姓名不一致，请重新上传')
    case '2-noreason':
      return storedEntry(2, '')
    default:
      return null
  }
}

export const rankingHandlers = [
  http.get(`${HOST}/user/index/getSoc`, ({ request }) => (mockUserOf(request) ? ok({ old_data: rankingEntry() }) : fail(110002, '登录已过期，请重新登录'))),
  http.get(`${HOST}/user/index/validateCard`, ({ request }) => {
    const q = new URL(request.url).searchParams
    const idcrd = q.get('idcrd') ?? ''
    return ok(null, /^\d{14}$/.test(idcrd) ? '该报名号已有排名记录，可直接查看结果' : '报名号格式有误，请核对后填写')
  }),
  http.post(`${NEW_HOST}/danzhao_rank/save`, async ({ request }) => {
    if (!mockUserOf(request)) return fail(110002, '登录已过期，请重新登录')
    const b = ((await request.json().catch(() => ({}))) ?? {}) as Record<string, unknown>
    if (!b.school1 || !b.school2) return fail(400, '请选择两个志愿院校')
    return ok(null, '提交成功')
  }),
  http.get(`${NEW_HOST}/get_combination_data/jiaoliuqun_qrcode`, () => ok([{ img_url: `${FILE}/ranking/group-qrcode.png`, url: '' }])),
]
