/*
 * Checks the one-off waits of pageWaitsMixin on a page mounted in a shell, with time moved by
 * hand. The page hands its instance out when created, the tests call `after` on it directly, and
 * the shared `runs` list shows which callbacks ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { navigateTo, reLaunch } from '@/platform/navigator'
import { mountShell, type Shell } from '@/platform/navigator/testing'
import { addTestRoute } from '@/pages'
import { pageWaitsMixin } from './pageWaits'

const runs: string[] = []
let page: { after: (key: string, ms: number, fn: () => void) => void } | null = null

const Host = defineComponent({
  mixins: [pageWaitsMixin],
  template: '<div>等待</div>',
  created() {
    page = this
  },
})
const Other = defineComponent({ template: '<div>另一页</div>' })

let shell: Shell
beforeEach(async () => {
  vi.useFakeTimers()
  runs.length = 0
  addTestRoute('subpages/test/waits/waits', { navigationBarTitleText: '等待' })
  addTestRoute('subpages/test/other/other', { navigationBarTitleText: '另一页' })
  shell = mountShell({ 'subpages/test/waits/waits': Host, 'subpages/test/other/other': Other })
  await reLaunch({ url: '/subpages/test/waits/waits' })
  await flushPromises()
})
afterEach(() => {
  shell.unmount()
  vi.useRealTimers()
})

describe('page waits', () => {
  it("run once, behind another page too, in place of their key's earlier one", async () => {
    // The second call clears the first one's timeout, so only `b` is due. Covering the page
    // unmounts nothing and leaves the wait alone, and 3000 ms would be long enough for a repeat to
    // show.
    page!.after('cap', 1000, () => runs.push('a'))
    page!.after('cap', 1000, () => runs.push('b'))
    await navigateTo({ url: '/subpages/test/other/other' })
    await flushPromises()
    vi.advanceTimersByTime(3000)
    expect(runs).toEqual(['b'])
  })

  it('end with the page', async () => {
    page!.after('cap', 1000, () => runs.push('cap'))
    // reLaunch unmounts the page before the second is up, and beforeUnmount clears the pending
    // timeout.
    await reLaunch({ url: '/subpages/test/other/other' })
    await flushPromises()
    vi.advanceTimersByTime(5000)
    expect(runs).toEqual([])
  })
})
