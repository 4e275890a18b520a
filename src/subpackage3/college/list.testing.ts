// The postgraduate list pages' tests: the page opened through the navigator, its list requests recorded.
import { expect, vi } from 'vitest'
import { stack, reLaunch } from '@/platform/navigator'
import { settle } from '@/platform/navigator/testing'
import { pageShell } from '@/services/pageTest.testing'

export interface ListHarness {
  /** Requests whose path the matcher accepted, oldest first: path below "/postgraduate" and query. */
  sent: { path: string; query: Record<string, string> }[]
  shell(): { el: HTMLElement }
  vm(): any
  text(): string
  /** Mounts the navigator's shell, for a test that opens the page itself. */
  mount(): void
  open(url: string, ready: (vm: any) => void): Promise<any>
}

export function listHarness(match: (path: string) => boolean): ListHarness {
  const sent: ListHarness['sent'] = []
  let mounted = false
  const shell = pageShell(
    (url) => {
      if (match(url.pathname)) sent.push({ path: url.pathname.replace(/.*\/postgraduate/, ''), query: Object.fromEntries(url.searchParams) })
    },
    () => {
      sent.length = 0
      mounted = false
    },
  )
  const vm = () => stack.at(-1)?.vm as any
  const mount = () => {
    shell.mount()
    mounted = true
  }
  return {
    sent,
    shell: () => ({ el: shell.el() }),
    vm,
    text: () => (mounted ? (shell.el().textContent ?? '') : ''),
    mount,
    async open(url, ready) {
      mount()
      await reLaunch({ url })
      await vi.waitFor(() => expect(sent.length).toBeGreaterThan(0), { timeout: 5000 })
      await vi.waitFor(() => ready(vm()))
      await settle()
      return vm()
    },
  }
}
