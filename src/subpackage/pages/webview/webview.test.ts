import { afterEach, describe, expect, it } from 'vitest'
import { reLaunch } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'

let shell: Shell | undefined
afterEach(() => {
  shell?.unmount()
  shell = undefined
})

describe('web view page', () => {
  it.each([
    ['an outside https address', 'https://www.haeea.example/art/2025/line.html', true],
    ['a script address', 'javascript:alert(1)', false],
    ['an app route', '/pages/index/index', false],
    ['the app origin itself', `${window.location.origin}/index.html`, false],
    ['no address', '', false],
  ])('%s: framed %s', async (_, url, framed) => {
    shell = mountShell()
    await reLaunch({ url: `/subpackage/pages/webview/webview?url=${encodeURIComponent(url)}` })
    await settle()
    await settle()
    const frame = shell.el.querySelector('iframe')
    if (framed) {
      expect(frame?.getAttribute('src')).toBe(url)
      expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups')
    } else {
      expect(frame).toBeNull()
      expect(shell.el.textContent).toContain('无法打开此链接')
    }
  })
})
