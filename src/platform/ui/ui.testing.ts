// What tests read of the toast stand-in (a test file that calls `vi.mock('@/platform/ui')`).
import { vi } from 'vitest'
import { showToast } from '.'

/** Titles of the toasts shown so far, oldest first. */
export const toastTitles = (): string[] => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
