// Test harness: the practice page's logic mounted without its screen, against the fake server.
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { server } from '~mock/node'
import { callHook } from '@/platform/navigator/hooks'
import { usePractice } from './logic/usePractice'
import { untilIdle } from '~mock/idle'
import { resetQuestionMock } from '~mock/question'
import { showToast } from '@/platform/ui'

/** What the page asked of its question card. */
export const cardRequests: (string | undefined)[] = []

/** The card's part in scrolling to the answer: its target stands 300 px down the window. */
const CardProbe = defineComponent({
  methods: {
    getAnswerTargetRect(callback: (rect: unknown) => void, selector?: string) {
      cardRequests.push(selector)
      callback({ top: 300, left: 0, width: 100, height: 40 })
    },
  },
  render: () => h('div'),
})

export interface Sent {
  method: string
  path: string
  query: Record<string, string>
  body: any
}

/** Every request the page makes, in order. */
let listener: ((event: { request: Request }) => void) | undefined

export function recordRequests(sent: Sent[] = []): Sent[] {
  sent.length = 0
  stopRecording()
  listener = ({ request }) => {
    const url = new URL(request.url)
    const entry: Sent = { method: request.method, path: url.pathname.replace(/^\/api/, ''), query: Object.fromEntries(url.searchParams), body: undefined }
    sent.push(entry)
    if (request.method !== 'GET')
      void request
        .clone()
        .json()
        .then(
          (body) => (entry.body = body),
          () => undefined,
        )
  }
  server.events.on('request:start', listener)
  return sent
}

export function stopRecording(): void {
  if (listener) server.events.removeListener('request:start', listener)
  listener = undefined
}

const opened: { unmount: () => void }[] = []

/** Unmounts every page and lets the requests still on the way settle before the server moves on. */
export async function closePractices(): Promise<void> {
  await untilIdle()
  await flushPromises()
  for (const wrapper of opened.splice(0)) wrapper.unmount()
  cardRequests.length = 0
  stopRecording()
}

/**
 * What each test of a practice file starts from: fresh question fixtures, its requests recorded into the
 * returned list, the toasts cleared; its pages are closed after it.
 */
export function practiceSession(): Sent[] {
  const sent: Sent[] = []
  beforeEach(() => {
    resetQuestionMock()
    recordRequests(sent)
    vi.mocked(showToast).mockClear()
  })
  afterEach(() => closePractices())
  return sent
}

/** The page's logic, with the scroll area the moves measure, and its load hooks run with `query` (none for null). */
export function openPractice(query: Record<string, any> | null = {}) {
  const Page = defineComponent({
    setup: () => usePractice(),
    render: () => h('div', [h('div', { class: 'practice__scroll' }), h(CardProbe, { ref: 'questionCard' })]),
  })
  const wrapper = mount(Page, { attachTo: document.body })
  opened.push(wrapper)
  const vm = wrapper.vm as any
  if (query) callHook(vm, 'onLoad', query)
  return { vm, wrapper }
}

/** Waits until the assertion holds (replies come over the fake network). */
export async function until(check: () => void, timeout = 3000): Promise<void> {
  await vi.waitFor(check, { timeout, interval: 5 })
  await flushPromises()
}

/** The page's answer to a back request: true when it kept the page. */
export function pressBack(vm: ComponentPublicInstance): boolean {
  return callHook(vm, 'onBackPress', { from: 'backbutton' }).some((kept) => kept === true)
}

/** Runs the page's unload hooks, as the navigator does when the page goes. */
export function leavePractice(vm: ComponentPublicInstance): void {
  callHook(vm, 'onUnload')
}

/** The titles of the toasts shown so far (the tests put a recording stand-in in place of the toast). */
export { toastTitles as toasts } from '@/platform/ui/ui.testing'

/** A successful reply of the question server. */
export const reply = (data: unknown, extra: Record<string, unknown> = {}) => HttpResponse.json({ code: 200, status: 200, msg: 'ok', data, ...extra })
