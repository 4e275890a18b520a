// Province scoring tables, fetched from the file host by province code (two files for the provinces split by gender).
import { request } from '@/platform/http'
import { fileUrl } from '@/platform/assets'

export interface ScoreItem {
  id?: number
  text?: string
  unit?: string
  type?: number
  value?: string | number
  sort?: number
  data?: Record<string, number | string>
  percentScore?: number
  totalScore?: number
  content?: string
  children?: ScoreItem[]
  select?: boolean
  selectNum?: number
  [key: string]: unknown
}

export interface ExamTypeOption {
  name: string
  items?: ScoreItem[]
  zx?: ScoreItem[]
}

export interface GenderStandard {
  radio?: ExamTypeOption[]
  items?: ScoreItem[]
  zx?: ScoreItem[]
  fzjsxm?: ScoreItem[]
}

export interface ProvinceStandard {
  name?: string
  man?: GenderStandard
  women?: GenderStandard
}

const SINGLE = [
  110000, 120000, 130000, 140000, 150000, 210000, 220000, 230000, 310000, 330000, 340000, 350000, 360000, 370000, 410000, 420000, 440000, 450000, 460000,
  500000, 510000, 520000, 530000, 540000, 620000, 630000, 640000, 650000,
]
const BY_GENDER: Record<number, string> = { 320000: '江苏省', 430000: '湖南省' }

/** One plain GET without the API client's credentials, overlay or envelope; only status 200 counts. */
export async function requestPromise(options: { url: string }): Promise<unknown> {
  const res = await request({ url: options.url, method: 'GET' })
  if (res.statusCode !== 200) throw { errMsg: `request:fail status ${res.statusCode}`, statusCode: res.statusCode }
  return res.data
}

/** One table file; an empty name asks for nothing. */
export function getData(code: string | number): Promise<any> {
  if (code === '' || code === null || code === undefined) return Promise.resolve({})
  return requestPromise({ url: fileUrl(`static/calculate/${code}.json`) })
}

export async function getProvinceData(code: string | number): Promise<ProvinceStandard> {
  const n = Number(code)
  if (BY_GENDER[n]) {
    const man = await getData(`${n}-male`)
    const women = await getData(`${n}-female`)
    return { name: BY_GENDER[n], man, women }
  }
  if (n === 610000) return { name: '陕西', man: {}, women: {} }
  if (SINGLE.includes(n)) return getData(String(n))
  return {}
}
