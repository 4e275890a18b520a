// Test harness of the vocabulary pages: one page opened over the home tab, with the toasts it showed.
import { vi } from 'vitest'
import { navigateTo, reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'

let shell: Shell | undefined

/** Opens the route above the home tab; the test file mocks `showToast` of '@/platform/ui'. */
export async function openPage(route: string): Promise<void> {
  closePage()
  vi.mocked(showToast).mockClear()
  shell = mountShell()
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: route })
  await settle()
}

export function closePage(): void {
  shell?.unmount()
  shell = undefined
}

export const page = () => stack.at(-1)!.vm as any
export const pageEl = () => shell!.el
export const pageText = () => shell?.el.textContent ?? ''
export { toastTitles as toasts } from '@/platform/ui/ui.testing'
