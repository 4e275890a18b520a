// The stored half of a sign-out: what the next start must not find of the last user.
import { removeStorage, setStorage, storageKeys } from '@/platform/storage'

const SESSION_KEYS = ['token', 'ridodor_token', 'userInfo', 'is_vip']
// Assessment drafts carry answers and a pending hand-in; the next user must not send them.
const DRAFT_PREFIX = 'assessment_exam_draft_'

/** Removes the stored session and the user's drafts, and stores the default application type. */
export function clearStoredSession(): void {
  for (const key of SESSION_KEYS) removeStorage(key)
  for (const key of storageKeys()) if (key.startsWith(DRAFT_PREFIX)) removeStorage(key)
  setStorage('user_op', 1)
}
