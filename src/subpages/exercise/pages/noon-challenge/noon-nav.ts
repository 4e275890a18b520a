// Leaving a noon challenge page: one page back when there is one, else the given page in its place.
import { getCurrentPages, navigateBack, redirectTo } from '@/platform/navigator'

export const NOON_HOME = '/subpages/exercise/pages/noon-challenge/index'
export const EXERCISE_HOME = '/subpages/exercise/pages/index/index'

export async function backOr(fallback: string): Promise<void> {
  if (getCurrentPages().length > 1) {
    try {
      await navigateBack({ delta: 1 })
      return
    } catch {
      // Nothing to go back to after all: take the fallback.
    }
  }
  await redirectTo({ url: fallback }).catch(() => {})
}
