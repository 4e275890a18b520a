/*
 * Drives seedDemo through the page address: a case writes a query with history.replaceState,
 * seeds, then reads the app storage back, and after a reset the address too. Where a reset is
 * tested, old values are stored first, which shows what the seeding removes, keeps or replaces.
 * The address returns to "/" after each case, so no flag reaches the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getStorageText, setStorage } from '@/platform/storage'
import { DEMO_TOKEN } from './fixtures'
import { seedDemo } from './demo'

afterEach(() => history.replaceState(null, '', '/'))

describe('the demo address', () => {
  it('signs the demo user in with "?demo_login=1"', () => {
    history.replaceState(null, '', '/?demo_login=1')
    seedDemo()
    expect(getStorageText('token')).toBe(DEMO_TOKEN)
    expect(getStorageText('user_op')).toBe('1')
  })

  it('starts afresh with "?demo_reset=1": the app storage goes, the switches stay, the flag leaves the address', () => {
    setStorage('token', 'demo-token-old')
    setStorage('routine_remind_sheet_timeline', [1])
    setStorage('mock_school_vip', '1')
    history.replaceState(null, '', '/?demo_reset=1&demo_alerts=1#/pages/index/index')
    seedDemo()
    expect(getStorageText('token')).toBe('')
    expect(localStorage.getItem('routine_remind_sheet_timeline')).toBeNull()
    expect(getStorageText('mock_school_vip')).toBe('1')
    expect(location.search).toBe('?demo_alerts=1')
    expect(location.hash).toBe('#/pages/index/index')
  })

  it('signs in afresh when the reset comes with a sign-in', () => {
    setStorage('token', 'demo-token-old')
    // The reset empties the storage before the sign-in writes to it; the other way round, the new
    // token would be wiped with the old one.
    history.replaceState(null, '', '/?demo_reset=1&demo_login=1')
    seedDemo()
    expect(getStorageText('token')).toBe(DEMO_TOKEN)
    expect(location.search).toBe('?demo_login=1')
  })
})
