// Test harness of an exercise page: the demo user signed in and the page opened above the exercise home,
// as a student reaches it. Call it once at the top of a test file; it registers its own set-up and tear-down.
import { afterEach, beforeEach, vi } from 'vitest'
import { untilIdle } from '~mock/idle'
import { navigateTo, reLaunch } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { removeStorage, setStorage } from '@/platform/storage'
import { DEMO_TOKEN } from '~mock/fixtures'

const HOME = '/subpages/exercise/pages/index/index'

export function exercisePages() {
  let shell: Shell | undefined
  beforeEach(() => {
    setStorage('token', DEMO_TOKEN)
  })
  afterEach(async () => {
    removeStorage('token')
    // replies still on the way land before the page goes
    await untilIdle()
    shell?.unmount()
    shell = undefined
  })
  return {
    el: () => shell!.el,
    /** Opens `url` above the exercise home. */
    async open(url: string) {
      shell = mountShell()
      await reLaunch({ url: HOME })
      await navigateTo({ url })
      await settle()
    },
    unmount() {
      shell?.unmount()
      shell = undefined
    },
  }
}

/** Waits until the assertion holds (replies come over the fake network). */
export const until = (check: () => void) => vi.waitFor(check, { timeout: 4000, interval: 10 })
