/*
 * Opens the agreement and about pages in a mounted shell and checks what they draw, ask the server
 * for and navigate to. A request listener collects the agreement calls in `asked`, so a test can
 * also prove that none was made. The shell and the listener are set up before each test and taken
 * down after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '~mock/node'
import { stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { all, open, q } from '@/subpackage/utils/pageTest.testing'
import { toastTitles as toasts } from '@/services/pageTest.testing'
import { setStorage } from '@/platform/storage'
import { showToast } from '@/platform/ui'

// Vitest moves this call above the imports, so the pages load with the mocked `showToast`.
vi.mock('@/platform/ui')

let shell: Shell | undefined
let asked: string[] = []

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  asked = []
  server.events.on('request:start', ({ request }) => {
    // Only the part after `get_agreement` is kept, so a request for type 11 is recorded as '/11'.
    if (request.url.includes('get_agreement')) asked.push(new URL(request.url).pathname.replace(/^.*get_agreement/, ''))
  })
  shell = mountShell()
})
afterEach(() => {
  // Without this, the listeners of earlier tests would stay on the shared server and record each
  // request again.
  server.events.removeAllListeners()
  shell?.unmount()
})

describe('agreement page', () => {
  it('without type says 参数异常 and never calls the server', async () => {
    await open('/subpackage/pages/agreement/agreement')
    expect(toasts()).toStrictEqual(['参数异常'])
    expect(asked).toStrictEqual([])
  })

  it('shows the platform introduction and takes its title', async () => {
    await open('/subpackage/pages/agreement/agreement?type=11')
    expect(asked).toStrictEqual(['/11'])
    expect(q('.agreement__content')?.textContent).toContain('志愿填报数据与服务')
    expect(document.title).toContain('平台介绍')
  })

  it('an unknown agreement shows the server message', async () => {
    await open('/subpackage/pages/agreement/agreement?type=99')
    expect(toasts()).toStrictEqual(['协议不存在'])
  })
})

describe('about page', () => {
  it('shows the stored site and opens the agreements 11 and 3', async () => {
    setStorage('BASIC_CONFIG', { site_name: 'Korvane 体育志愿', wap_login_logo: 'https://file.korvane.example/logo.png' })
    await open('/subpackage/pages/about/about')
    expect(q('.about__name')?.textContent).toBe('Korvane 体育志愿')
    all('.about__row')[0].click()
    // Navigation finishes after the click returns, so the top of the stack is polled until the
    // agreement page is there.
    await vi.waitFor(() => expect(stack.at(-1)!.options.type).toBe('11'))
    await settle()
    // The first tap left the about page, so it is opened again before its second row is pressed.
    await open('/subpackage/pages/about/about')
    all('.about__row')[1].click()
    await vi.waitFor(() => expect(stack.at(-1)!.options.type).toBe('3'))
    await settle()
  })

  it('without stored configuration the name is empty', async () => {
    setStorage('BASIC_CONFIG', '')
    await open('/subpackage/pages/about/about')
    expect(q('.about__name')?.textContent).toBe('')
    expect(q('.about__logo')).toBeNull()
  })
})
