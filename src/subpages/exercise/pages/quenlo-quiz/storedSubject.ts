// The subject the student last chose, carried over to the question-bank home.
import { getStorageText, setStorage } from '@/platform/storage'
import { SUBJECT_KEY } from './campaignRules'

export function readStoredSubject(): string {
  try {
    return getStorageText(SUBJECT_KEY)
  } catch {
    return ''
  }
}

export function storeSubject(value: string): void {
  try {
    setStorage(SUBJECT_KEY, value)
  } catch {
    // a full storage only loses the carry-over to the question-bank home
  }
}
