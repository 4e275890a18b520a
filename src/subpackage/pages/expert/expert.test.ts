/*
 * Opens the expert list and the page of a single expert in a mounted shell and checks taps, banner
 * and contact details in the DOM. The demo token is committed before the shell is mounted, and
 * both are undone after each test. Card positions and the ids in the URLs refer to the standing
 * mock data; only the banner tests replace the reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { HOST, ok } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { EXPERT_DEFAULT_QR_IMAGE } from '@/config/contentPages'
import { stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { all, open, q } from '@/subpackage/utils/pageTest.testing'
import { store } from '@/store'

let shell: Shell | undefined

beforeEach(() => {
  store.commit('user/setToken', { token: DEMO_TOKEN })
  shell = mountShell()
})
afterEach(() => {
  store.commit('user/LOGOUT')
  shell?.unmount()
})

describe('one-to-one experts', () => {
  it('an expert without url opens nothing from the card or the button; one with url opens once', async () => {
    await open('/subpackage/pages/expert/oneToOne/oneToOne')
    const cards = all('.experts__card')
    expect(cards).toHaveLength(4)
    cards[0].click()
    ;(cards[0].querySelector('.experts__consult') as HTMLElement).click()
    await settle()
    // The one entry is the list page itself, so neither the card nor its button has opened
    // anything.
    expect(stack).toHaveLength(1)
    ;(cards[1].querySelector('.experts__consult') as HTMLElement).click()
    // Comparing the whole route list also catches a double opening, which a click bubbling from
    // the button to the card could cause.
    await vi.waitFor(() => expect(stack.map((p) => p.route)).toStrictEqual(['subpackage/pages/expert/oneToOne/oneToOne', 'subpackage/pages/expert/home/home']))
    await settle()
    expect(q('.experts__price')?.textContent).toBe('¥299/次')
  })

  // A banner with a url but an empty image must count as no banner at all.
  it.each([
    ['without banner', { list: [] }],
    ['with a banner lacking its image', { list: [], banner: { image: '', url: '/pages/index/index' } }],
  ])('a reply %s shows no banner area', async (_, data) => {
    server.use(mock.get(`${HOST}/specialist/index/index`, () => ok(data)))
    await open('/subpackage/pages/expert/oneToOne/oneToOne')
    expect(q('.experts__banner')).toBeNull()
    expect(q('.kv-empty')).not.toBeNull()
  })
})

describe('expert page', () => {
  it('shows the phone line and the own QR code when given', async () => {
    await open('/subpackage/pages/expert/home/home?id=2')
    expect(q('.expert__name')?.textContent).toBe('刘老师')
    expect(all('.expert__chip').map((c) => c.textContent)).toStrictEqual(['单招辅导', '十二年经验'])
    q('.expert__bar')!.click()
    await settle()
    expect(q('.expert__phone')?.textContent).toBe('联系电话：0371-65880001')
    expect(q('.expert__qr')?.getAttribute('src')).toContain('2-qrcode.png')
  })

  it('without phone shows no phone line, without qrcode the default QR image', async () => {
    await open('/subpackage/pages/expert/home/home?id=4')
    // The bar is tapped here too, so the missing phone line is judged in the same state in which
    // the test above finds one.
    q('.expert__bar')!.click()
    await settle()
    expect(q('.expert__phone')).toBeNull()
    expect(q('.expert__qr')?.getAttribute('src')).toBe(EXPERT_DEFAULT_QR_IMAGE)
  })
})
