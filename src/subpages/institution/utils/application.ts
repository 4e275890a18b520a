// The institution application: the deposit's text, the checks in their order, and the popup's states.
import type { PickedFile } from '@/components/uploadPicker/uploadPicker'
import { recordsOf } from '@/utils/looseValues'

/** "￥199.0", "￥199.50", "￥0.5"; "—" while the server gave no deposit. */
export function depositText(pay: unknown): string {
  if (pay === undefined || pay === null || pay === '') return '—'
  const [whole, part] = String(pay).split('.')
  return `￥${whole || '0'}.${part || '0'}`
}

export interface ApplicationForm {
  name: string
  address: string
  mobile: string
  code: string
  intro: string
  fileList_jgzl: string[]
}

/** The first failed check's toast, or "" when the deposit may be paid. */
export function checkApplication(form: ApplicationForm): string {
  if (!form.name) return '请输入机构名称'
  if (!form.address) return '请输入机构地址'
  if (!form.mobile) return '请输入手机号'
  if (!form.code) return '请输入验证码'
  if (!form.intro) return '请输入机构简介'
  if (!form.fileList_jgzl.length) return '请上传机构资料'
  return ''
}

export const POPUP_STATES: Record<number, { picture: string; button: string }> = {
  1: { picture: 'success', button: '我知道了' },
  2: { picture: 'passed', button: '进入机构主页编辑资料' },
  3: { picture: 'failed', button: '重新提交申请' },
  4: { picture: 'failed', button: '重新签到' },
}

export const popupState = (type: unknown) => POPUP_STATES[Number(type)] ?? POPUP_STATES[1]

/** What the popup's button does: state 4 asks for a new submission as state 3 does. */
export function confirmAction(type: unknown): 'back' | 'home' | 'stay' {
  const n = Number(type)
  if (n === 2) return 'home'
  if (n === 3 || n === 4) return 'stay'
  return 'back'
}

export interface PictureControl {
  shown: PickedFile[]
  urls: string[]
}

/** The pictures of an earlier application: shown records and their URLs, kept in one order. */
export function earlierPictures(shown: unknown, urls: unknown): PictureControl {
  const s = recordsOf(shown) as PickedFile[]
  const u = Array.isArray(urls) ? urls.filter((x): x is string => typeof x === 'string') : []
  return { shown: s, urls: u }
}
