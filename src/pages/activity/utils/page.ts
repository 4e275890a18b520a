// What every activity page says the same way: a failed load, the pages it opens, the user.
import { navigateTo } from '@/platform/navigator'
import { getUserInfo } from '@/api/user'
import { store } from '@/store'

/** What a page says when it could not load and the server gave no reason. */
export const LOAD_FAILED = '加载失败，请稍后重试'

/** Opens a page, the values of its query escaped. */
export function openPage(path: string, query: Record<string, unknown> = {}) {
  const q = Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v ?? ''))}`)
    .join('&')
  return navigateTo({ url: q ? `${path}?${q}` : path }).catch(() => undefined)
}

/** The signed-in user's record (its `uid`): the session's copy when it has one, else the server's; {} when neither. */
export async function sessionUser(): Promise<{ uid?: number | string; [field: string]: unknown }> {
  const kept = store.getters.userInfo as { uid?: number | string } | undefined
  if (kept?.uid) return kept
  if (!store.getters.isLogin) return {}
  try {
    return ((await getUserInfo()).data ?? {}) as { uid?: number | string }
  } catch {
    return {}
  }
}
