// The ranking sign-up: the stored entry's review state and sport text, score reading, and the form checks.

export interface RankingSignup {
  sex: string | number
  name: string
  idcrd: string
  num1: number
  num2: number
  file: string
  application: number | string
  type: string
  province1: string
  province2: string
  school1: string
  school2: string
}

export type Review = 'reviewing' | 'approved' | 'rejected' | 'none'

/** 0, "0", "" and null are under review; only the numbers 1 and 2 approve or reject. */
export function reviewOf(dd: unknown): Review {
  if (dd === 1) return 'approved'
  if (dd === 2) return 'rejected'
  if (dd === null || dd === '' || (dd !== undefined && typeof dd !== 'boolean' && Number(dd) === 0 && String(dd).trim() !== '')) return 'reviewing'
  return 'none'
}

/** "田径(短跑)" → ["田径", "短跑"]; text without a trailing bracket stays whole; "()" gives two empty halves. */
export function splitType(type: unknown): [string, string] {
  const text = String(type ?? '')
  const m = /^(.*?)((?:\([^()]*\))+)$/.exec(text)
  if (!m) return [text, '']
  const parts = m[2].match(/\(([^()]*)\)/g) ?? []
  const last = parts[parts.length - 1] ?? '()'
  return [m[1], last.slice(1, -1)]
}

export const joinType = (first: string, second: string) => `${first}(${second})`

/** The leading decimal number of a score text; NaN when it has none. */
export function readScore(value: unknown): number {
  const m = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)/.exec(String(value ?? ''))
  return m ? Number.parseFloat(m[0]) : Number.NaN
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === '' || v === 0

export interface SignupForm {
  name: string
  idcrd: string
  sex: string | number
  num1: string | number
  num2: string | number
  sportsName: string
  schoolName1: string
  schoolName2: string
  file: string
}

/** The first failing check's message, or ''. A score text without a leading number fails its range. */
export function signupError(f: SignupForm): string {
  const n1 = String(f.num1 ?? '').trim() === '' ? 0 : readScore(f.num1)
  const n2 = String(f.num2 ?? '').trim() === '' ? 0 : readScore(f.num2)
  if (!f.name) return '请输入姓名'
  if (!f.idcrd) return '请输入高考报名号'
  if (f.sex === '' || f.sex === undefined || f.sex === null) return '请选择性别'
  if (!(n1 >= 0 && n1 <= 100)) return '请输入正确的专项分'
  if (isEmpty(f.num2)) return '请输入预估文化分'
  if (!(n2 >= 0 && n2 <= 750)) return '请输入正确的文化分'
  if (!f.sportsName) return '请选择专项'
  if (isEmpty(f.num1)) return '请输入专项分'
  if (!f.schoolName1) return '请选择第一志愿学校'
  if (!f.schoolName2) return '请选择第二志愿学校'
  if (!f.file) return '请上传文化成绩单图片'
  return ''
}

export const RANKING_PAGE = '/subpackage/pages/rankingNew/rankingNew'
export const LOGIN_PAGE = '/subpackage/pages/auth/login/login'

/** Where a guest is sent, and the address the login returns to. */
export function loginHandOff(userOp: unknown): { login: string; back: string } {
  const op = userOp === undefined || userOp === null || userOp === '' ? '' : String(userOp)
  const name = op === '2' ? '单招' : op === '3' ? '高水平' : ''
  return {
    login: name ? `${LOGIN_PAGE}?come_from=-${encodeURIComponent(name)}` : LOGIN_PAGE,
    back: op ? `${RANKING_PAGE}?user_op=${encodeURIComponent(op)}` : RANKING_PAGE,
  }
}

/** The result page of a registration number, the number encoded. */
export const resultUrl = (userOp: unknown, idcrd: unknown) =>
  `/subpackage/pages/rankingShow/rankingShow?user_op=${encodeURIComponent(String(userOp ?? ''))}&idcrd=${encodeURIComponent(String(idcrd ?? ''))}`

/** The group QR code's address in a configuration reply; undefined leaves the shown one. */
export function qrCodeFrom(data: unknown): string | undefined {
  if (Array.isArray(data)) {
    if (!data.length) return undefined
    const first = (data[0] ?? {}) as { img_url?: unknown; url?: unknown }
    return String(first.img_url || first.url || '')
  }
  const d = (data ?? {}) as { qrcode?: unknown; url?: unknown }
  if (d.qrcode) return String(d.qrcode)
  if (d.url) return String(d.url)
  return undefined
}

/** The footer of the school list. */
export function listFooter(loading: boolean, hasMore: boolean): string {
  if (loading) return '加载中...'
  return hasMore ? '上拉加载更多' : '没有更多数据了'
}
