/*
 * Runs the FAQ page in a mounted shell against the mock server, from loading the list to opening
 * answers and copying a link. A test that needs its own reply installs it before calling open,
 * because the page asks for its list while opening. Checks read the shell's text and elements, and
 * answers are toggled on the page instance itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { setClipboardData } from '@/platform/clipboard'
import { holdReplies } from '@/services/heldReplies.testing'

// Vitest hoists this above the imports, so the page gets the mock too and copying can be observed
// as a call.
vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn(() => Promise.resolve(true)) }))

let shell: Shell | undefined
/**
 * Top of the navigation stack, which is the page that open has just launched.
 */
const page = () => stack.at(-1)!.vm as any
const text = () => shell!.el.textContent ?? ''

async function open() {
  shell = mountShell()
  await reLaunch({ url: '/pages/extension/customer_list/help' })
  // The .faq element is there even while the list is loading or has failed, so this wait does not
  // mean that items have come.
  await vi.waitFor(() => expect(shell!.el.querySelector('.faq')).not.toBeNull(), { timeout: 8000 })
  await settle()
}

afterEach(() => {
  // Forgets earlier calls but keeps the resolved reply; a copy in one test would otherwise break
  // the "not called" check in another.
  vi.mocked(setClipboardData).mockClear()
  shell?.unmount()
  shell = undefined
})

describe('FAQ page', () => {
  it('asks for the app help place, opens the first answer and toggles one at a time', async () => {
    let asked: URLSearchParams | undefined
    server.use(
      mock.get(
        `${NEW_HOST}/v2/help/qa`,
        ({ request }) => (
          (asked = new URL(request.url).searchParams),
          ok({
            list: [
              { id: 7, question: '问一', answer: '答一' },
              { id: 8, question: '问二', answer: '答二' },
            ],
          })
        ),
      ),
    )
    await open()
    expect(asked?.get('place')).toBe('app_help')
    expect(asked?.get('site')).toBe('ridodor')
    expect(text()).toContain('答一')
    page().toggle(8)
    await settle()
    expect(text()).toContain('答二')
    expect(text()).not.toContain('答一')
    // Toggling the open item closes it and leaves no answer open.
    page().toggle(8)
    await settle()
    expect(text()).not.toContain('答二')
  })

  it('the demo shows each action: a link row, the send note and a plain answer', async () => {
    await open()
    // No reply is installed here, so ids 33 and 34 must exist in the mock server's own list.
    page().toggle(33)
    await settle()
    expect(text()).toContain('打开这个链接')
    shell!.el.querySelector<HTMLElement>('.faq__link')!.click()
    expect(setClipboardData).toHaveBeenCalledWith('https://m.korvane.example/pages/vip/rights')
    page().toggle(34)
    await settle()
    expect(text()).toContain('这个问题可以直接发给在线客服。')
  })

  it('a link row without an address copies nothing', async () => {
    server.use(mock.get(`${NEW_HOST}/v2/help/qa`, () => ok({ list: [{ id: 1, question: '链接', action: 'link', link_url: '' }] })))
    await open()
    shell!.el.querySelector<HTMLElement>('.faq__link')!.click()
    expect(setClipboardData).not.toHaveBeenCalled()
    // The single item was opened on load, and the click on its empty link leaves it open.
    expect(page().openId).toBe(1)
  })

  it('a failed load shows only the error text', async () => {
    server.use(mock.get(`${NEW_HOST}/v2/help/qa`, () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null })))
    await open()
    expect(text()).toContain('常见问题暂时没有打开。')
    expect(text()).not.toContain('还没有对上的问题。')
  })

  it('shows the loading view, never the no-match text, until the list has come', async () => {
    // Held back before the page opens, so the loading state lasts until release is called.
    const held = holdReplies(`${NEW_HOST}/v2/help/qa`)
    await open()
    expect(shell!.el.querySelector('.list-state--loading')).not.toBeNull()
    expect(text()).not.toContain('还没有对上的问题。')
    held.release()
    await vi.waitFor(() => expect(shell!.el.querySelector('.faq__card')).not.toBeNull())
    expect(shell!.el.querySelector('.list-state--loading')).toBeNull()
  })

  it('a reply without a list shows the no-match text', async () => {
    // A successful reply with null data counts as an empty list, not as a failed load.
    server.use(mock.get(`${NEW_HOST}/v2/help/qa`, () => ok(null)))
    await open()
    expect(text()).toContain('还没有对上的问题。')
  })
})
