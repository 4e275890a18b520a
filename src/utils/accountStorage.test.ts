/*
 * Guards the sign-out rules: which stored keys go with the account, which stay with the device,
 * and that one failed removal does not end the sweep. The keys come from the features' own
 * constants, while accountStorage holds literal strings, so the two sides are compared here. The
 * first two tables only ask isAccountKey; the last test writes real records and runs
 * clearAccountStorage over them.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorage, setStorage } from '@/platform/storage'
import { clearAccountStorage, isAccountKey } from './accountStorage'
import { PENDING_LEARNED_KEY, STUDY_PROGRESS_KEY } from '@/subpages/shared/vocabulary/studyEngine'
import { REVIEW_PROGRESS_KEY, REVIEW_SUMMARY_KEY } from '@/subpages/word/pages/vocabulary/complete'
import { AUTOPLAY_KEY, SPELLING_COMPLETED_STORAGE_KEY, SPELLING_TASK_STORAGE_KEY } from '@/subpages/word/pages/vocabulary/spelling-state'
import { DAILY_COMPLETE_STORAGE_KEY, WORD_SUMMARY_STORAGE_KEY } from '@/subpages/shared/vocabulary/summary'
import { MASTERED_KEYS } from '@/subpages/word/pages/vocabulary/wordBooks'
import { OPTION_SLOTS_KEY } from '@/subpages/shared/vocabulary/exercise'
import { DETAIL_NAVIGATION_KEY, DETAIL_RESULT_KEY } from '@/subpages/shared/vocabulary/word'
import { SKIP_POPUP_KEY } from '@/subpages/shared/vocabulary/teacher'
import { VOCABULARY_KNOWN_CONFIRM_SHOWN_KEY } from '@/subpages/shared/vocabulary/known'
import { SEEN_KEYS_STORE } from '@/subpages/exercise/components/completion-practice/completionRules'
import { DRAFT_PREFIX } from '@/subpages/assessment/types'
import { ADVICE_PREFIX } from '@/subpages/assessment/reportFormat'
import { handoffKey } from '@/subpages/exercise/pages/paper/examList'
import { PENDING_KEY as VIP_PENDING_KEY } from '@/subpackage/pages/vip/cashier'
import { HISTORY_KEY as CALCULATE_HISTORY_KEY } from '@/subpages/calculate/calculator'
import { HISTORY_KEY as ADMISSION_HISTORY_KEY } from '@/subpages/article/pages/admissionList/history'
import { postgraduateMajorStorageKey } from '@/services/idealMajor'
import { PRIVACY_KEY } from '@/platform/privacy'

describe('per-account storage', () => {
  // The features' own constants, so that a renamed key cannot slip out of the sign-out.
  it.each([
    ['vocabulary pending reports', PENDING_LEARNED_KEY],
    ['vocabulary study snapshot', STUDY_PROGRESS_KEY],
    ['vocabulary wrong-word snapshot', `${STUDY_PROGRESS_KEY}-wrong-history`],
    ['vocabulary review snapshot', REVIEW_PROGRESS_KEY],
    ['vocabulary review summary', REVIEW_SUMMARY_KEY],
    ['vocabulary spelling task', SPELLING_TASK_STORAGE_KEY],
    ['vocabulary spelling day', SPELLING_COMPLETED_STORAGE_KEY],
    ['vocabulary word summary', WORD_SUMMARY_STORAGE_KEY],
    ['vocabulary daily completion', DAILY_COMPLETE_STORAGE_KEY],
    ['vocabulary self-check words', MASTERED_KEYS.missed],
    ['vocabulary word-book words', MASTERED_KEYS.book],
    ['vocabulary option positions', OPTION_SLOTS_KEY],
    ['vocabulary detail hand-over', DETAIL_NAVIGATION_KEY],
    ['vocabulary detail result', DETAIL_RESULT_KEY],
    ['completion questions seen', SEEN_KEYS_STORE],
    ['assessment draft', `${DRAFT_PREFIX}32`],
    ['assessment advice', `${ADVICE_PREFIX}7`],
    ['paper exam records', handoffKey()],
    ['unpaid membership order', VIP_PENDING_KEY],
    ['score calculator history', CALCULATE_HISTORY_KEY],
    ['admission search history', ADMISSION_HISTORY_KEY],
    ['postgraduate ideal major', postgraduateMajorStorageKey],
  ])('%s belongs to the account', (_, key) => {
    // Rows with an id or scope appended, such as the draft of 32, can pass only through
    // ACCOUNT_KEY_PREFIXES, because the exact list holds no such endings.
    expect(isAccountKey(key)).toBe(true)
  })

  it.each([
    ['spelling autoplay', AUTOPLAY_KEY],
    ['skip prompt time', SKIP_POPUP_KEY],
    ['known-word prompt seen', VOCABULARY_KNOWN_CONFIRM_SHOWN_KEY],
    ['privacy consent', PRIVACY_KEY],
    ['session token', 'token'],
  ])('%s stays with the device', (_, key) => {
    // clearAccountStorage skips these keys, the session token included, so ending the session
    // itself has to drop the token separately. A new device key must not begin with one of the
    // account prefixes, or it would be swept too.
    expect(isAccountKey(key)).toBe(false)
  })

  it('a key that cannot be removed does not keep the others', () => {
    // Two account keys are needed: one whose removal fails and one that shows the loop went on.
    setStorage(PENDING_LEARNED_KEY, { items: [] })
    setStorage(STUDY_PROGRESS_KEY, { dayKey: 'x' })
    // Taken before the spy is set, because a later lookup of removeItem would find the mock and
    // call itself without end. The bind keeps localStorage as the receiver, which the native
    // method requires.
    const remove = localStorage.removeItem.bind(localStorage)
    // removeItem lives on the prototype, so replacing it there also catches calls made inside the
    // platform's storage module.
    const spy = vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(function (this: Storage, key: string) {
      // Only this key fails; every other removal goes through to the real method.
      if (key === PENDING_LEARNED_KEY) throw new Error('SecurityError')
      remove(key)
    })
    clearAccountStorage()
    // Restored before the assertion, so a failing expectation does not leave the mock in place for
    // later tests.
    spy.mockRestore()
    // Holds because the try block sits inside the loop: around the whole loop, the first error
    // would skip the keys after it.
    expect(getStorage(STUDY_PROGRESS_KEY)).toBeUndefined()
  })
})
