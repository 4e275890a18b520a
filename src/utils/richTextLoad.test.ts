// @vitest-environment jsdom
// The sanitiser loads after the launch; jsdom runs it as browsers do.
import { describe, expect, it, vi } from 'vitest'

describe('formatRichText before the sanitiser has arrived', () => {
  it('shows the text alone, then the sanitised HTML once it is there', async () => {
    vi.resetModules()
    const common = await import('./common')
    const html = '<p onclick="x()">a<img src=x onerror=alert(1)> &amp; b</p><b'
    expect(common.formatRichText(html)).toBe('a &amp; b')
    await common.loadSanitizer()
    expect(common.formatRichText(html)).toBe('<p>a<img> &amp; b</p>')
  })
})
