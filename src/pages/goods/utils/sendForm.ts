// Sending a form: the loading indicator while it goes, the server's message when it is refused.
import { hideLoading, showLoading } from '@/platform/ui'
import { toast } from '@/utils/common'
import { errorText } from '@/utils/errorText'

/**
 * Resolves true once the server took the form; a refusal has shown its message (while `shown` says the page is
 * still the one shown) and resolves false.
 */
export async function sendForm(title: string, send: () => Promise<unknown>, shown: () => boolean = () => true): Promise<boolean> {
  showLoading({ title })
  try {
    await send()
    hideLoading()
    return true
  } catch (err) {
    hideLoading()
    if (shown()) toast(errorText(err))
    return false
  }
}
