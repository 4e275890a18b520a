/*
 * Checks what may leave the app: web addresses through `window.open` and phone numbers through a
 * `tel:` address. Both browser exits are mocked where they would be used, so the tests observe the
 * attempt without navigating.
 */
import { describe, expect, it, vi } from 'vitest'
import { isWebUrl, makePhoneCall, openUrl } from './browser'

describe('openUrl', () => {
  // An explicit http or https scheme at the very start is required, in either case; a leading
  // space or a bare `//` is refused.
  it.each([
    ['https://kefu.korvane.example/chat', true],
    ['http://kefu.korvane.example', true],
    ['HTTPS://KEFU.KORVANE.EXAMPLE', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['//kefu.korvane.example', false],
    ['', false],
  ])('%j may leave the app: %s', (url, allowed) => {
    // `window.open` returns null under `noopener`, so success must not be judged by its result.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(isWebUrl(url)).toBe(allowed)
    expect(openUrl(url)).toBe(allowed)
    expect(open).toHaveBeenCalledTimes(allowed ? 1 : 0)
    if (allowed) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener')
  })
})

describe('makePhoneCall', () => {
  it.each([
    ['025-8475abc6', 'tel:025-84756'],
    ['tel:010-62989432', 'tel:010-62989432'],
    ['javascript:alert(1)', 'tel:1'],
  ])('%j dials only its diallable characters', (phone, href) => {
    // Assignments to `href` are collected here, proving there was exactly one.
    const hrefs: string[] = []
    const location = vi.spyOn(window, 'location', 'get').mockReturnValue({
      set href(v: string) {
        hrefs.push(v)
      },
    } as unknown as Location)
    expect(makePhoneCall(phone)).toBe(true)
    expect(hrefs).toEqual([href])
    // Puts the real `location` back for later tests.
    location.mockRestore()
  })

  it('refuses a number without digits', () => {
    expect(makePhoneCall('abc')).toBe(false)
  })
})
