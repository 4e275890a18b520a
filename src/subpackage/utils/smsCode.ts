// The SMS code of the account pages: a fresh key, then the request with the captcha's proof.
import { defineComponent } from 'vue'
import { registerVerify, verifyCode } from '@/api/mallPublic'
import { smsCountdown } from '@/mixins/smsCountdown'
import { toast } from '@/utils/common'
import { errorText } from '@/utils/errorText'
import { phoneProblem } from './loginRules'

export type SmsOutcome = { sent: true; msg: string } | { sent: false; msg: string }

/** Sends a code for `purpose`; a missing key ends quietly (empty message). */
export async function sendSmsCode(phone: string, captchaVerification: string, purpose = 'reset'): Promise<SmsOutcome> {
  let key: string
  try {
    const res = await verifyCode()
    key = String((res?.data as { key?: unknown } | undefined)?.key ?? '')
  } catch {
    return { sent: false, msg: '' }
  }
  try {
    const res = await registerVerify(phone, purpose, key, 'blockPuzzle', captchaVerification)
    return { sent: true, msg: String(res?.msg ?? '') }
  } catch (err) {
    return { sent: false, msg: String(errorText(err, '')) }
  }
}

/**
 * The code button of an account page: the page's `phone` is checked, the slider captcha (ref "verify") proves a
 * person, then the code is sent for `purpose` and the countdown starts only when the server took the request.
 */
export function captchaSmsCode(idleText: string, purpose = 'reset') {
  return defineComponent({
    mixins: [smsCountdown(idleText)],
    data() {
      return { captchaType: 'blockPuzzle' }
    },
    methods: {
      codePhone(): string {
        return String((this as unknown as { phone?: unknown }).phone ?? '')
      },
      code() {
        const problem = phoneProblem(this.codePhone())
        if (problem) return toast(problem)
        ;(this.$refs.verify as { show: () => void }).show()
      },
      async success(result: { captchaVerification: string }) {
        ;(this.$refs.verify as { hide: () => void }).hide()
        const outcome = await sendSmsCode(this.codePhone(), result.captchaVerification, purpose)
        toast(outcome.msg)
        if (outcome.sent) this.sendCode()
      },
    },
  })
}
