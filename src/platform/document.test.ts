/*
 * Drives downloadDocument with fetch and window.open spied on, so no real server or tab is needed.
 * It covers addresses refused before any request, a reply with a failing status, and a good
 * download whose body is kept as a blob and handed to a new tab.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { downloadDocument } from './document'

afterEach(() => vi.restoreAllMocks())

describe('document download and open', () => {
  it.each([
    ['an app path', '/static/a.pdf'],
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
    ['nothing', undefined],
  ])('refuses %s without fetching', async (_, url) => {
    // No reply is mocked because isWebUrl has to refuse first; the app path fails there since new
    // URL gets no base to resolve it against.
    const fetched = vi.spyOn(globalThis, 'fetch')
    await expect(downloadDocument({ url })).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
    expect(fetched).not.toHaveBeenCalled()
  })

  it('a status other than 200 is a failed download and opens nothing', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('gone', { status: 404 }))
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    await expect(downloadDocument({ url: 'https://file.korvane.example/a.pdf' })).rejects.toMatchObject({ errMsg: expect.stringContaining('404') })
    expect(opened).not.toHaveBeenCalled()
  })

  it('opens a downloaded file in a new tab, fetched without headers', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('%PDF', { status: 200 }))
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    await expect(downloadDocument({ url: ' https://file.korvane.example/a.pdf ', showMenu: true })).resolves.toBe('opened')
    expect(fetched.mock.calls[0][0]).toBe('https://file.korvane.example/a.pdf')
    expect(fetched.mock.calls[0][1]?.headers).toBeUndefined()
    // downloadFile registers the body under an object URL, so the tab receives that address and
    // not the web one.
    expect(String(opened.mock.calls[0][0])).toMatch(/^blob:/)
  })
})
