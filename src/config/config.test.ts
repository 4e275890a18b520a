/*
 * Checks how a host setting becomes a complete address. A table of settings goes through
 * resolveHost with a fixed page origin, then two requests go out through freshly loaded modules,
 * and the mock server's record of them shows the addresses and credential headers that were really
 * sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { resolveHost } from '@/config'
import { setStorage } from '@/platform/storage'

afterEach(() => {
  vi.unstubAllEnvs()
  // A later test must not get modules that still hold the stubbed hosts.
  vi.resetModules()
})

describe('host settings', () => {
  const page = 'https://m.korvane.example'
  it.each([
    ['/api/', 'https://m.korvane.example/api/'],
    ['/api', 'https://m.korvane.example/api'],
    ['api/', 'https://m.korvane.example/api/'],
    ['https://api.korvane.example/api', 'https://api.korvane.example/api'],
    ['http://127.0.0.1:8082/api/', 'http://127.0.0.1:8082/api/'],
    ['', ''],
  ])('%j means %j on a page of https://m.korvane.example', (setting, want) => {
    expect(resolveHost(setting, page)).toBe(want)
  })

  it('sends relative hosts to the page origin once, with the credentials', async () => {
    vi.stubEnv('VITE_API_HOST', '/api/')
    vi.stubEnv('VITE_API_NEW_HOST', '/api')
    // The hosts are worked out once, as the config module loads, so the reset and the dynamic
    // imports below have to follow the stubs.
    vi.resetModules()
    const origin = location.origin
    const seen: { url: string; token: string | null; trace: string | null }[] = []
    server.use(
      mock.all(`${origin}/*`, ({ request }) => {
        seen.push({ url: request.url, token: request.headers.get('xx-token'), trace: request.headers.get('x-client-trace-id') })
        return HttpResponse.json({ code: 200, data: {} })
      }),
    )
    setStorage('token', 'tok-same-origin')
    const { getUserInfo } = await import('@/api/user')
    const { http } = await import('@/utils/request')
    await getUserInfo()
    // A relative path is joined to the base host, so it must come out with a single "/api/".
    await http.get('v2/share', {}, {})
    expect(seen.map((s) => s.url)).toEqual([`${origin}/api/user`, `${origin}/api/v2/share`])
    expect(seen.map((s) => s.token)).toEqual(['tok-same-origin', 'tok-same-origin'])
    expect(seen.every((s) => s.trace)).toBe(true)
  })
})
