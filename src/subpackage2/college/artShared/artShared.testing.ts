// What the art list tests share: the page opened in a shell, its list queries recorded, and the filter bar driven by taps.
import { afterEach, beforeEach, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { replyGate, untilIdle } from '~mock/idle'
import { getCurrentPages, reLaunch } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'

export const page = () => getCurrentPages().at(-1) as Record<string, any>
export const $ = (sel: string) => document.body.querySelector(sel) as HTMLElement | null
export const all = (sel: string) => [...document.body.querySelectorAll(sel)].map((e) => e.textContent!.trim())
export const chips = () => all('.art-filters__chip').map((t) => t.replace(' ▾', ''))
export { toastTitles as toasts } from '@/platform/ui/ui.testing'

// The college details stand in light: the lists only open them, and the real page is a large chunk to load.
const CollegeDetails = defineComponent({ name: 'CollegeDetailsStub', render: () => h('div', { class: 'college-details-stub' }) })

/** The address of the page a tap opened over the list, once it is there. */
export async function openedPath(): Promise<string | undefined> {
  await vi.waitFor(() => expect(getCurrentPages().length).toBeGreaterThan(1)).catch(() => undefined)
  return getCurrentPages().at(-1)?.$page?.fullPath
}

/**
 * Opens a page with the province options of `area` ("art_admission_plan") held; returns the list-state texts
 * shown meanwhile and lets `reply` answer them (undefined: the demo's own reply).
 */
export async function whileProvinceOptionsHeld(area: string, open: () => Promise<void>, reply: () => Response | undefined): Promise<string[]> {
  const gate = replyGate()
  server.use(
    mock.get(`${NEW_HOST}/${area}/province_options`, async () => {
      await gate.held
      return reply()
    }),
  )
  await open()
  await untilIdle({ holding: 1 })
  const shown = all('.list-state')
  gate.release()
  return shown
}

export const tap = (sel: string, text: string) => [...document.body.querySelectorAll<HTMLElement>(sel)].find((e) => e.textContent!.includes(text))!.click()

/** Records the queries sent to each path ending given; the test file mocks showToast. */
export function artHarness(paths: string[]) {
  let shell: Shell | undefined
  const asked: Record<string, Record<string, string>[]> = {}
  beforeEach(() => {
    vi.mocked(showToast).mockClear()
    for (const p of paths) asked[p] = []
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url)
      const p = paths.find((end) => url.pathname.endsWith(end))
      if (p) asked[p].push(Object.fromEntries(url.searchParams))
    })
    shell = mountShell({ 'subpackage2/college/collegeDetails/collegeDetails': CollegeDetails })
  })
  afterEach(() => {
    server.events.removeAllListeners()
    shell?.unmount()
  })
  return {
    asked: (p = paths[0]) => asked[p],
    async open(url: string) {
      await reLaunch({ url })
      await settle()
      await settle()
    },
    /** Opens the province popup when it is closed and taps the province. */
    async choose(province: string) {
      if (!page().showProvincePopup) {
        $('.art-filters__chip')!.click()
        await settle()
      }
      tap('.art-filters__province', province)
      await settle()
      await settle()
    },
    async pick(chip: number, label: string) {
      ;[...document.body.querySelectorAll<HTMLElement>('.art-filters__chip, .art-list__chip')][chip].click()
      await settle()
      tap('.art-filters__option, .art-list__option', label)
      await settle()
      await settle()
    },
  }
}
