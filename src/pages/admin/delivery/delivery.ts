// The delivery form: which send modes goods allow, and the fields each mode sends.

export const SEND_MODES = [
  { key: 1, title: '快递' },
  { key: 2, title: '送货' },
  { key: 3, title: '无需发货' },
] as const

export const EXPRESS_WAYS = [
  { key: 1, title: '手动填写' },
  { key: 2, title: '电子面单' },
] as const

/** Virtual goods (kind 3) are only ever sent without shipment. */
export const modesFor = (virtualType: unknown) => (String(virtualType) === '3' ? SEND_MODES.filter((m) => m.key === 3) : [...SEND_MODES])

export interface DeliveryInput {
  active: number
  curExpress: number
  company?: string
  delivery_id: string
  template?: { id?: unknown; title?: string }
  to_name: string
  to_tel: string
  to_addr: string
  person?: { wx_name?: string; phone?: string }
  fictitious_content: string
}

/** The form to send, or the message of the first missing choice. */
export function deliveryForm(i: DeliveryInput): Record<string, unknown> | string {
  if (i.active === 1) {
    if (!i.company) return '请选择快递公司'
    if (i.curExpress === 2) {
      return {
        delivery_type: 'express',
        express_record_type: 2,
        delivery_name: i.company,
        express_temp_id: i.template?.id ?? '',
        to_name: i.to_name,
        to_tel: i.to_tel,
        to_addr: i.to_addr,
      }
    }
    if (!i.delivery_id.trim()) return '请填写快递单号'
    return { delivery_type: 'express', express_record_type: 1, delivery_name: i.company, delivery_id: i.delivery_id.trim() }
  }
  if (i.active === 2) {
    if (!i.person?.wx_name) return '请选择送货人'
    return { delivery_type: 'send', delivery_name: i.person.wx_name, delivery_id: i.person.phone ?? '' }
  }
  return { delivery_type: 'fictitious', fictitious_content: i.fictitious_content.slice(0, 500) }
}
