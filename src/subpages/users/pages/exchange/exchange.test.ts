/*
 * Exercises the redeem page from typing a code to the result popup, including replies that arrive
 * late. open launches the page on top of a stub "mine" page, so there is somewhere to go back to.
 * Requests to the exchange endpoint are recorded in sent, and toasts are read from the mocked ui
 * module; both start empty in each test. The second group uses holdAnswer to keep a reply pending,
 * which makes the moments between tap and answer testable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/navigator'
import { settle, stackPerTest } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { store } from '@/store'

vi.mock('@/platform/ui')

/**
 * Stub pages for the routes the tests return to or open, so leaving the exchange page needs no
 * real page.
 */
const shell = stackPerTest({
  'pages/user/mine': defineComponent({ render: () => h('div', 'mine') }),
  'subpackage/pages/about/about': defineComponent({ render: () => h('div', 'about') }),
})
const { el } = shell
let sent: Record<string, unknown>[] = []
const ROUTE = 'subpages/users/pages/exchange/exchange'
/**
 * Finds the page by route anywhere in the stack, so it still works with another page on top, but
 * gives undefined once the page has been popped.
 */
const page = () => getCurrentPages().find((p) => p.route === ROUTE) as Record<string, any>
const input = (name: string) => el().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
const type = async (name: string, value: string) => {
  input(name).value = value
  input(name).dispatchEvent(new Event('input'))
  // The page rewrites the field with the trimmed code, so two ticks are given for that second
  // change to reach the input before a test reads it.
  await nextTick()
  await nextTick()
}

const submit = () => el().querySelector<HTMLButtonElement>('.exchange__submit')!

/** Holds the server's answer to the redeem until the test lets it go: the granted card, or a refusal. */
function holdAnswer(refused = false) {
  // The promise executor runs synchronously, so answer is assigned before holdAnswer returns it.
  let answer!: () => void
  const held = new Promise<void>((resolve) => (answer = resolve))
  server.use(
    mock.post(`${NEW_HOST}/code_exchange`, async () => {
      // The request has already been received and recorded while it waits here, so a test can see
      // it in sent before calling answer.
      await held
      return HttpResponse.json(
        refused
          ? { code: 400, msg: '兑换码不存在或已使用' }
          : { code: 200, msg: '兑换成功', data: { info: [{ type: 'vip', info: { title: '体育单招VIP（365天）' } }] } },
      )
    }),
  )
  return answer
}

async function open() {
  await shell.launch(`/${ROUTE}`, '/pages/user/mine')
  await settle()
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  sent = []
  server.events.on('request:start', async ({ request }) => {
    // Reads a clone, because a body can be read once and the handler may need the original. The
    // push happens after an await, hence the waits on sent in the tests below.
    if (request.url.includes('/code_exchange')) sent.push(await request.clone().json())
  })
})
afterEach(() => {
  server.events.removeAllListeners()
  store.commit('user/LOGOUT')
})

describe('redeem code', () => {
  it('trims a code of blanks away while typed and refuses it, before the missing type', async () => {
    await open()
    await type('code', '   ')
    expect(input('code').value).toBe('')
    // Code and type are both unset here; redeemError looks at the code first, so only its message
    // appears.
    await page().onsubmit()
    expect(toasts()).toStrictEqual(['兑换码不能为空'])
    expect(sent).toStrictEqual([])
  })

  it('sends the trimmed code, an empty password and the type, and lists what was granted', async () => {
    await open()
    await type('code', 'KV2026-TY88 ')
    expect(input('code').value).toBe('KV2026-TY88')
    // Index 1 is the second type button, which sends type 2.
    el().querySelectorAll<HTMLElement>('.exchange__type')[1].click()
    await page().onsubmit()
    await settle()
    expect(sent).toStrictEqual([{ code: 'KV2026-TY88', pass: '', type: 2 }])
    expect(toasts()).toStrictEqual(['兑换成功'])
    expect(el().textContent).toContain('体育单招VIP（365天）')
    expect(el().textContent).toContain('会员立减券 20元')
  })

  it('opens the popup with only its title for an empty grant list', async () => {
    server.use(mock.post(`${NEW_HOST}/code_exchange`, () => HttpResponse.json({ code: 200, msg: '兑换成功', data: { info: [] } })))
    await open()
    // Sets the fields directly, bypassing the inputs, as typing is not what this test is about.
    page().code = 'X1'
    page().type = 1
    await page().onsubmit()
    expect(page().show).toBe(true)
    expect(page().lines).toStrictEqual([])
  })

  it('a refused code shows the message and opens nothing', async () => {
    await open()
    page().code = 'WRONG'
    page().type = 1
    await page().onsubmit()
    expect(toasts()).toStrictEqual(['兑换码不存在或已使用'])
    expect(page().show).toBe(false)
  })
})

describe('redeeming once', () => {
  async function filled() {
    await open()
    page().code = 'KV2026-TY88'
    page().type = 2
    await nextTick()
  }

  it('two taps while the code is checked send it once, the button reading 处理中 and disabled until the reply', async () => {
    const answer = holdAnswer()
    await filled()
    // Both clicks run in the same tick, before the button can be redrawn as disabled, so the page
    // itself has to drop the second one.
    submit().click()
    submit().click()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect([submit().textContent, submit().disabled]).toEqual(['处理中', true])
    // A tap that reached the page before its button was drawn disabled.
    void page().onsubmit()
    // Until this call the reply is pending, so the three attempts above all fall within one
    // redeem.
    answer()
    await vi.waitFor(() => expect(page().show).toBe(true))
    await settle()
    expect(sent).toHaveLength(1)
    expect(toasts()).toStrictEqual(['兑换成功'])
    // The button has to come back after the reply, or a second code could not be redeemed without
    // reopening the page.
    expect([submit().textContent, submit().disabled]).toEqual(['立即兑换', false])
  })

  // Covers both ways of leaving, since going back removes the page while opening another keeps it
  // underneath, and covers a refusal as well as a success.
  it.each([
    ['a reply', 'went back', false, () => navigateBack()],
    ['a reply', 'opened another page', false, () => navigateTo({ url: '/subpackage/pages/about/about' })],
    ['a refusal', 'went back', true, () => navigateBack()],
  ])('%s that comes after the student %s toasts nothing on the page shown', async (_reply, _left, refused, leave) => {
    const answer = holdAnswer(refused)
    await filled()
    // Keeps a reference before leaving, because page() no longer finds the page after
    // navigateBack.
    const left = page()
    submit().click()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await leave()
    await settle()
    answer()
    // Waits until the redeem has really finished; checking the toasts earlier would pass simply
    // because the reply had not been handled yet.
    await vi.waitFor(() => expect(left.acting.redeem).toBe(false))
    await settle()
    expect(toasts()).toStrictEqual([])
    expect(el().textContent).not.toContain('体育单招VIP')
  })
})
