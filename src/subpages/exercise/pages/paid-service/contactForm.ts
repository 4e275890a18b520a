// The explanation contact form's checks, in the order their messages are shown.
import { isMainlandMobile, type ExplainContact } from './paidService'

export function validate(form: ExplainContact, agreed: boolean): string {
  if (form.contact_name.length < 2) return '学员姓名至少填写 2 个字'
  if (!isMainlandMobile(form.contact_phone)) return '请输入有效的手机号'
  if (!form.preferred_contact_slot) return '请选择期望讲解时段'
  if (!agreed) return '请先同意服务与退款说明'
  return ''
}
