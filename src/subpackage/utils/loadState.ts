// The one-record pages of this package show a load through two flags; the flags and the failure's toast
// are kept the same way on each of them here.
import { toast } from '@/utils/common'
import { errorText } from '@/utils/errorText'

export interface LoadFlags {
  loading: boolean
  failed: boolean
}

/**
 * Runs `load` with `loading` up while it runs; when it throws, `failed` goes up and the error's text
 * (or `fallback`) is shown as a toast.
 */
export async function loadWithFlags(page: LoadFlags, load: () => Promise<void>, fallback = ''): Promise<void> {
  page.loading = true
  page.failed = false
  try {
    await load()
  } catch (err) {
    page.failed = true
    toast(errorText(err, fallback))
  } finally {
    page.loading = false
  }
}
