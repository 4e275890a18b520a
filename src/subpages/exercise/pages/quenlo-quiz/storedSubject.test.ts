import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStorageText, removeStorage, setStorage } from '@/platform/storage'
import { readStoredSubject, storeSubject } from './storedSubject'

vi.mock('@/platform/storage', async (original) => {
  const real = await original<typeof import('@/platform/storage')>()
  return { ...real, getStorageText: vi.fn(real.getStorageText), setStorage: vi.fn(real.setStorage) }
})

const KEY = 'exercise_last_selected_subject'

describe('the stored subject', () => {
  afterEach(() => removeStorage(KEY))

  it('keeps the subject chosen for the next read', () => {
    storeSubject('english')
    expect(readStoredSubject()).toBe('english')
  })

  it('a storage that throws reads as no subject and a write to it is dropped quietly', () => {
    const full = () => {
      throw new Error('QuotaExceededError')
    }
    vi.mocked(getStorageText).mockImplementationOnce(full)
    vi.mocked(setStorage).mockImplementationOnce(full)
    expect(readStoredSubject()).toBe('')
    expect(() => storeSubject('math')).not.toThrow()
  })
})
