// What the practice tests put in place of the navigator: no page stack, every call recorded.
// Used as `vi.mock('@/platform/navigator', async () => (await import('./standIns.testing')).navigatorStandIn())`.
import { vi } from 'vitest'
import { deferPlainly } from '@/platform/navigator/plainDefer'

export const navigatorStandIn = () => ({
  // No page stack here: a deferred step simply waits its time.
  deferOnPage: deferPlainly,
  redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'redirectTo:ok' })),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })),
  getCurrentPages: () => [],
})
