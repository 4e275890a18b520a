// Stored records that belong to the signed-in account. Signing out removes them all, so the next
// account on this device restores nothing of the last one and sends none of its pending reports.
// A feature that stores progress, drafts, pending sends or personal history lists its key here;
// device settings (autoplay, view modes, guides seen) stay out.
import { removeStorage, storageKeys } from '@/platform/storage'

/** Keys stored exactly as written. */
export const ACCOUNT_KEYS: readonly string[] = [
  // vocabulary
  'vocabulary-study-pending-learned',
  'vocabulary-review-progress',
  'vocabulary-review-summary',
  'vocabulary-spelling-task',
  'vocabulary-spelling-completed-day',
  'vocabulary-word-summary',
  'vocabulary-daily-complete',
  'vocabulary-self-check-mastered-word-ids',
  'vocabulary-word-book-mastered-word-ids',
  'vocabulary-correct-option-positions',
  'vocabulary-detail-navigation',
  'vocabulary-detail-result',
  // practice: the English completion questions already seen
  'completion-english-seen-keys',
  // membership: an unpaid province-switch order and a coupon waiting to be claimed
  'province_switch_vip_order',
  'dorvik_vip',
  // score calculator, volunteer forms, postgraduate choice, admission search
  'calculate_history',
  'share_history',
  'sports_school_target',
  'method',
  'POSTGRADUATE_IDEAL_MAJOR',
  'admission_search_history',
]

/** Families of keys with an id or a scope after the prefix. */
export const ACCOUNT_KEY_PREFIXES: readonly string[] = [
  // the study snapshot and its "-wrong-<scope>" variants
  'vocabulary-study-progress',
  'assessment_exam_draft_',
  'assessment_study_advice_',
  'paper_exam_records_',
]

export function isAccountKey(key: string): boolean {
  return ACCOUNT_KEYS.includes(key) || ACCOUNT_KEY_PREFIXES.some((prefix) => key.startsWith(prefix))
}

/** Removes every stored record of the account; a key that cannot be removed does not stop the rest. */
export function clearAccountStorage(): void {
  for (const key of storageKeys()) {
    if (!isAccountKey(key)) continue
    try {
      removeStorage(key)
    } catch {
      // Storage gone: nothing is left to restore either.
    }
  }
}
