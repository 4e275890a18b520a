// The checks of the password form.

export interface PasswordForm {
  password: string
  qr_password: string
  captcha: string
}

/** The first refusal of the password form, or ''. */
export function passwordProblem(form: PasswordForm): string {
  if (!form.password) return '请输入新密码'
  if (form.password !== form.qr_password) return '两次输入的密码不一致'
  if (!form.captcha) return '请填写验证码'
  return ''
}
