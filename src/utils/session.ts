// The stored half of a sign-out: what the next start must not find of the last user.
import { removeStorage, setStorage } from '@/platform/storage'
import { clearAccountStorage } from './accountStorage'

const SESSION_KEYS = ['token', 'ridodor_token', 'userInfo', 'is_vip']

/** Removes the stored session and every record of the account, and stores the default application type. */
export function clearStoredSession(): void {
  for (const key of SESSION_KEYS) removeStorage(key)
  // Drafts, snapshots and pending reports of this account: the next user must neither see nor send them.
  clearAccountStorage()
  setStorage('user_op', 1)
}
