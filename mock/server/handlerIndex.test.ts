/*
 * Checks that picking handlers by method and fixed address start never changes who answers.
 * Requests run through MSW twice, with the full list and with the picked one, and must get the
 * same reply. The index may keep a handler that turns out not to match, but must not lose one that
 * would, which the last test tries on the demo's own handlers.
 */
import { getResponse, http, HttpResponse, matchRequestUrl } from 'msw'
import { describe, expect, it } from 'vitest'
import { sampleOf } from '../dispatch'
import { handlers } from '../handlers'
import { fixedStart, handlerIndex } from './handlerIndex'

const H = 'https://api.test'

describe('the handlers that may answer a request', () => {
  const list = [
    http.get(`${H}/api/user`, () => HttpResponse.json({ who: 'user' })),
    http.get(`${H}/api/user/:id`, () => HttpResponse.json({ who: 'one user' })),
    http.post(`${H}/api/user`, () => HttpResponse.json({ who: 'posted' })),
    http.get(`${H}/api/files/*`, () => HttpResponse.json({ who: 'file' })),
    http.all(`${H}/api/any`, () => HttpResponse.json({ who: 'any' })),
    http.get('http://127.0.0.1:8082/api/task/:id/accept', () => HttpResponse.json({ who: 'task' })),
    http.get(/\/api\/pattern$/, () => HttpResponse.json({ who: 'pattern' })),
  ]
  const pick = handlerIndex(list)

  it.each([
    ['GET', `${H}/api/user`, 'user'],
    ['GET', `${H}/API/User`, 'user'],
    ['GET', `${H}/api/user/`, 'user'],
    ['GET', `${H}/api/user?x=1#top`, 'user'],
    ['GET', `${H}/api/user/7`, 'one user'],
    ['get', `${H}/api/user/7`, 'one user'],
    ['POST', `${H}/api/user`, 'posted'],
    ['GET', `${H}/api/files/a/b.png`, 'file'],
    ['DELETE', `${H}/api/any`, 'any'],
    ['GET', 'http://127.0.0.1:8082/api/task/3/accept', 'task'],
    ['GET', 'http://elsewhere.test/api/pattern', 'pattern'],
    ['PUT', `${H}/api/user`, undefined],
    ['GET', `${H}/api/users`, undefined],
    ['GET', 'http://127.0.0.1:8083/api/task/3/accept', undefined],
  ])('%s %s is answered as by every handler: %s', async (method, url, who) => {
    // Built anew for each use, so the runs do not share a request.
    const request = () => new Request(url, { method })
    const whoAnswers = async (from: typeof list) => ((await (await getResponse(from, request()))?.json()) as { who?: string } | undefined)?.who
    // The full list sets the standard: this pins what MSW itself answers, the next line that
    // picking keeps it.
    expect(await whoAnswers(list)).toBe(who)
    expect(await whoAnswers(pick(request()))).toBe(who)
  })

  it('leaves out the handlers of other addresses and methods, and keeps the order', () => {
    // `/api/user` stays because it is a start of `/api/user/7`, though MSW will not match it; the
    // pattern has no fixed start, so its method alone keeps it.
    expect(pick(new Request(`${H}/api/user/7`)).map((h) => h.info.header)).toStrictEqual([list[0], list[1], list[6]].map((h) => h.info.header))
  })

  it.each([
    [`${H}/api/user/:id`, `${H}/api/user`],
    [`${H}/api/files/*`, `${H}/api/files`],
    [`${H}/API/Path/`, `${H}/api/path`],
    [`${H}/a?b=:c`, `${H}/a`],
    [`${H}/a|b`, `${H}/a`],
    ['http://127.0.0.1:8082/x/:id', 'http://127.0.0.1:8082/x'],
    ['/relative/path', undefined],
  ])('%s starts with %s', (path, start) => {
    // For `/api/user/:id` the cut at the colon leaves `/api/user/`, and the closing slash goes
    // too. An undefined start means the address is not tested.
    expect(fixedStart(path)).toBe(start)
  })

  it("keeps each of the demo's handlers for an address it answers", () => {
    const pickDemo = handlerIndex(handlers)
    const missed: string[] = []
    for (const handler of handlers) {
      const { method, path } = handler.info as { method?: unknown; path?: unknown }
      const sample = typeof path === 'string' ? sampleOf(path) : null
      // Passes over handlers with a pattern for path or method, and samples their own path does
      // not match, which would count as missed wrongly.
      if (!sample || typeof method !== 'string' || !matchRequestUrl(sample, path as string).matches) continue
      if (!pickDemo(new Request(sample, { method })).includes(handler)) missed.push(`${method} ${sample.href}`)
    }
    expect(missed).toStrictEqual([])
  })
})
