/*
 * Runs the spelling state against the platform storage: most tests plant a raw record or save one,
 * then check what comes back through the progress functions or lies under the storage keys.
 * Between them they cover mode fallback, expiry at a change of day, conversion of the flat record,
 * and the independence of the two modes.
 */
import { describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '@/platform/storage'
import {
  SPELLING_COMPLETED_STORAGE_KEY,
  SPELLING_TASK_STORAGE_KEY,
  clearSpellingState,
  getTodaySpellingProgress,
  normalizeSpellingMode,
  saveTodaySpellingProgress,
  vocabularyDayKey,
} from './spelling-state'

describe('spelling task state', () => {
  it.each([
    ['review', 'review'],
    ['today', 'today'],
    ['other', 'today'],
    [undefined, 'today'],
  ])('normalises the mode %s to %s', (mode, want) => {
    expect(normalizeSpellingMode(mode)).toBe(want)
  })

  it('wipes a record of yesterday when it is read', () => {
    setStorage(SPELLING_TASK_STORAGE_KEY, { taskDate: '2020-01-01', today: { passedIds: ['1'] } })
    setStorage(SPELLING_COMPLETED_STORAGE_KEY, '2020-01-01')
    // The read itself does the wiping, so the storage checks below must come after this call.
    expect(getTodaySpellingProgress('today')).toBeNull()
    expect(getStorage(SPELLING_TASK_STORAGE_KEY)).toBeUndefined()
    expect(getStorage(SPELLING_COMPLETED_STORAGE_KEY)).toBeUndefined()
  })

  it('reads the older flat form as the today part, dropping empty entries', () => {
    // The numeric id 1 comes back as '1', the empty string and null are dropped, and the non-array
    // 'x' becomes an empty list.
    setStorage(SPELLING_TASK_STORAGE_KEY, { dayKey: vocabularyDayKey(), passedIds: [1, '', null, 'a'], remainingIds: 'x' })
    expect(getTodaySpellingProgress('today')).toEqual({ passedIds: ['1', 'a'], remainingIds: [], previousWord: null })
    expect(getTodaySpellingProgress('review')).toBeNull()
  })

  it('saves one mode and keeps the other mode of today', () => {
    saveTodaySpellingProgress({ passedIds: ['1'], remainingIds: ['2'], previousWord: null }, 'review')
    saveTodaySpellingProgress({ passedIds: ['9'], remainingIds: [], previousWord: { word: 'x' } }, 'today')
    expect(getTodaySpellingProgress('review')).toEqual({ passedIds: ['1'], remainingIds: ['2'], previousWord: null })
    expect(getTodaySpellingProgress('today')?.previousWord).toEqual({ word: 'x' })
  })

  it('turns a flat record of today into the today part when saving the review', () => {
    // With no today part in the record, the flat ids must move there before the review is written,
    // or saving '7' would lose '5'.
    setStorage(SPELLING_TASK_STORAGE_KEY, { taskDate: vocabularyDayKey(), passedIds: ['5'] })
    saveTodaySpellingProgress({ passedIds: ['7'] }, 'review')
    expect(getStorage(SPELLING_TASK_STORAGE_KEY)).toMatchObject({ today: { passedIds: ['5'] }, review: { passedIds: ['7'] } })
  })

  it('clears both keys', () => {
    saveTodaySpellingProgress({ passedIds: ['1'] })
    clearSpellingState()
    expect(getStorage(SPELLING_TASK_STORAGE_KEY)).toBeUndefined()
  })
})
