// Test harness of the postgraduate list pages: the page opened through the navigator, its requests recorded.
import { afterEach, beforeEach, expect, vi } from 'vitest'
import { server } from '~mock/node'
import { reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'

export interface ListHarness {
  /** Requests whose path the matcher accepted, oldest first: path and query. */
  sent: { path: string; query: Record<string, string> }[]
  shell(): Shell
  vm(): any
  text(): string
  open(url: string, ready: (vm: any) => void): Promise<any>
}

export function listHarness(match: (path: string) => boolean): ListHarness {
  let shell: Shell | undefined
  const sent: ListHarness['sent'] = []
  const onStart = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    if (match(url.pathname)) sent.push({ path: url.pathname.replace(/.*\/postgraduate/, ''), query: Object.fromEntries(url.searchParams) })
  }
  beforeEach(() => {
    sent.length = 0
    server.events.on('request:start', onStart)
  })
  afterEach(() => {
    server.events.removeListener('request:start', onStart)
    shell?.unmount()
    shell = undefined
  })
  const vm = () => stack.at(-1)?.vm as any
  return {
    sent,
    shell: () => shell!,
    vm,
    text: () => shell?.el.textContent ?? '',
    async open(url, ready) {
      shell = mountShell()
      await reLaunch({ url })
      await vi.waitFor(() => expect(sent.length).toBeGreaterThan(0), { timeout: 5000 })
      await vi.waitFor(() => ready(vm()))
      await settle()
      return vm()
    },
  }
}
