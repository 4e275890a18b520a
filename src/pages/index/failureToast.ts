// The home tab's failure toast. The error-text helper lives in a chunk the first screen does not load, so it
// comes with the first failure instead of adding to the home's launch weight.
import { toast } from '@/utils/common'

/** Shows the failure's text; resolves once it is shown. */
export function toastFailure(err: unknown): Promise<void> {
  return import('@/utils/errorText').then(({ errorText }) => toast(errorText(err)), () => undefined)
}
