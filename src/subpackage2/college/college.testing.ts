// What the college page tests share: the page opened through the navigator with its requests recorded.
import { afterEach, beforeEach, expect, vi } from 'vitest'
import { reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { removeStorage, setStorage } from '@/platform/storage'
import { recordRequests, signIn, signOut, type SentRequest } from '@/services/pageTest.testing'
import { resetMockSchools, MOCK_SCHOOL_TYPE_KEY, MOCK_SCHOOL_VIP_KEY } from '~mock/school'

export { signIn, signOut }

export interface CollegeHarness {
  sent: SentRequest[]
  vm(): any
  text(): string
  el(): HTMLElement
  /** Every text the page has drawn since it was opened, the ones before its replies too. */
  drawn(): string[]
  open(url: string, ready?: (vm: any) => void): Promise<any>
  /** The server's view of the user: a member or not, and the type it answers for. */
  server(o: { vip?: boolean; type?: number }): void
  of(path: string): SentRequest[]
}

export function collegeHarness(): CollegeHarness {
  let shell: Shell | undefined
  let rec: ReturnType<typeof recordRequests> | undefined
  let drawn: string[] = []
  let watch: MutationObserver | undefined
  beforeEach(() => {
    resetMockSchools()
    rec = recordRequests()
  })
  afterEach(() => {
    rec?.stop()
    watch?.disconnect()
    watch = undefined
    drawn = []
    shell?.unmount()
    shell = undefined
    removeStorage(MOCK_SCHOOL_VIP_KEY)
    removeStorage(MOCK_SCHOOL_TYPE_KEY)
    signOut()
  })
  const vm = () => stack.at(-1)?.vm as any
  const sent = () => rec?.sent ?? []
  return {
    get sent() {
      return sent()
    },
    vm,
    text: () => shell?.el.textContent ?? '',
    el: () => shell!.el,
    drawn: () => drawn,
    of: (path) => sent().filter((r) => r.path.endsWith(path)),
    server({ vip, type }) {
      if (vip !== undefined) setStorage(MOCK_SCHOOL_VIP_KEY, vip ? '1' : '0')
      if (type !== undefined) setStorage(MOCK_SCHOOL_TYPE_KEY, String(type))
    },
    async open(url, ready) {
      shell = mountShell()
      const el = shell.el
      watch = new MutationObserver(() => drawn.push(el.textContent ?? ''))
      watch.observe(el, { subtree: true, childList: true, characterData: true })
      await reLaunch({ url })
      await vi.waitFor(() => expect(vm()).toBeTruthy())
      if (ready) await vi.waitFor(() => ready(vm()))
      await settle()
      return vm()
    },
  }
}
