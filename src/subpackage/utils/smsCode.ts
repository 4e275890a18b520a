// The SMS code of the account pages: a fresh key, then the request with the captcha's proof.
import { registerVerify, verifyCode } from '@/api/mallPublic'
import { errorText } from '@/utils/errorText'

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
