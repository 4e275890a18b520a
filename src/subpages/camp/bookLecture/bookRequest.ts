// Booking requests: which fields each kind asks for, the checks in their order, and the body sent.
import type { LectureReservation } from '@/api/camps'

export interface KindField {
  key: 'main_project' | 'reservation_time'
  label: string
  placeholder: string
}

const project = (label: string): KindField => ({ key: 'main_project', label, placeholder: '请输入项目' })
const day = (label: string): KindField => ({ key: 'reservation_time', label, placeholder: label })

/** The kinds: their fields between "所在城市" and "备注", and whether a project is required. */
export const KINDS: Record<number, { fields: KindField[]; needsProject: boolean }> = {
  1: { fields: [project('测试项目'), day('测试时间')], needsProject: false },
  2: { fields: [project('主营项目')], needsProject: true },
  3: { fields: [day('租赁时间')], needsProject: false },
  4: { fields: [project('训练项目'), day('训练时间')], needsProject: false },
  5: { fields: [project('主营项目')], needsProject: true },
}

const kindOf = (type: string) => KINDS[Number(type)]

export const kindFields = (type: string): KindField[] => (type.trim() ? (kindOf(type)?.fields ?? []) : [])

export interface RequestForm {
  reservation_type: string
  organization_name: string
  contact_name: string
  contact_phone: string
  address: string[]
  main_project: string
  reservation_time: string
  remark: string
}

export const emptyForm = (type: string): RequestForm => ({
  reservation_type: type,
  organization_name: '',
  contact_name: '',
  contact_phone: '',
  address: [],
  main_project: '',
  reservation_time: '',
  remark: '',
})

/** The first failed check's toast, or "" when the request may go. */
export function checkRequest(form: RequestForm): string {
  if (!form.reservation_type) return '请选择预约类型'
  if (!form.contact_name) return '请输入联系人'
  if (!form.contact_phone) return '请输入联系电话'
  if (kindOf(form.reservation_type)?.needsProject && !form.main_project) return '请输入项目'
  return ''
}

/** The body in the server's field order; fields the kind does not show go empty. */
export function requestBody(form: RequestForm): LectureReservation {
  const shown = new Set(kindFields(form.reservation_type).map((f) => f.key))
  return {
    reservation_type: form.reservation_type,
    organization_name: form.organization_name,
    contact_name: form.contact_name,
    contact_phone: form.contact_phone,
    reservation_time: shown.has('reservation_time') ? form.reservation_time : '',
    main_project: shown.has('main_project') ? form.main_project : '',
    address: form.address.join(','),
    remark: form.remark,
  }
}
