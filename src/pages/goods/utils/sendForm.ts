// Sending a form: the loading indicator while it goes, the server's message when it is refused.
import { hideLoading, showLoading } from '@/platform/ui'
import { toast } from '@/utils/common'
import { errorText } from '@/utils/errorText'

/** Resolves true once the server took the form; a refusal has shown its message and resolves false. */
export async function sendForm(title: string, send: () => Promise<unknown>): Promise<boolean> {
  showLoading({ title })
  try {
    await send()
    hideLoading()
    return true
  } catch (err) {
    hideLoading()
    toast(errorText(err))
    return false
  }
}
