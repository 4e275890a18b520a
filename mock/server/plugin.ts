// The demo server's file host and LaTeX service on the dev and preview server (beside the battle and
// chat simulators), answering on the page's own origin; nothing of it reaches a build.
import type { ServerResponse } from 'node:http'
import type { Connect } from 'vite'
import { simulatorPlugin } from '../devPlugin.ts'
import { demoFile } from './files.ts'
import { formulaAnswer } from './formula.ts'
import { urlOf } from './input.ts'
import { DEMO_FILE_PATH, DEMO_FORMULA_PATH, SITE_PICTURES_PATH } from './paths.ts'

function send(res: ServerResponse, status: number, type: string, body: Uint8Array | string) {
  res.statusCode = status
  res.setHeader('content-type', type)
  // A failure of the server's own may pass: a browser asks again.
  res.setHeader('cache-control', status >= 500 ? 'no-store' : 'public, max-age=3600')
  res.setHeader('access-control-allow-origin', '*')
  res.end(body)
}

/** The byte range a "Range: bytes=a-b" header asks of `size` bytes; null for none, 'bad' past the end. */
export function rangeOf(header: string | undefined, size: number): [number, number] | null | 'bad' {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '')
  if (!m || (!m[1] && !m[2])) return null
  const start = m[1] ? Number(m[1]) : Math.max(0, size - Number(m[2]))
  const end = m[1] && m[2] ? Math.min(Number(m[2]), size - 1) : size - 1
  return start > end || start >= size ? 'bad' : [start, end]
}

/** Middleware of the file host: `req.url` is the path below DEMO_FILE_PATH. */
export const fileHostMiddleware: Connect.NextHandleFunction = (req, res, next) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return next()
  const file = demoFile((req.url ?? '/').split(/[?#]/)[0])
  if (!file) return send(res, 404, 'text/plain; charset=utf-8', 'no such file')
  if (typeof file.body === 'string') return send(res, 200, file.type, file.body)
  // Media elements read videos and audio by ranges, as from a real file host.
  res.setHeader('accept-ranges', 'bytes')
  const range = rangeOf(req.headers.range, file.body.length)
  if (range === 'bad') {
    res.setHeader('content-range', `bytes */${file.body.length}`)
    return send(res, 416, 'text/plain; charset=utf-8', 'range not satisfiable')
  }
  if (!range) return send(res, 200, file.type, file.body)
  res.setHeader('content-range', `bytes ${range[0]}-${range[1]}/${file.body.length}`)
  send(res, 206, file.type, file.body.subarray(range[0], range[1] + 1))
}

/**
 * Middleware of the LaTeX service: "?latex=..." gives the PNG; TeX it cannot read gives 400 and an error
 * picture, a formula past the time limit 503.
 */
export const formulaMiddleware: Connect.NextHandleFunction = (req, res, next) => {
  if (req.method !== 'GET') return next()
  const latex = urlOf(req.url).searchParams.get('latex') ?? ''
  formulaAnswer(latex).then(
    ({ status, type, body }) => send(res, status, type, body),
    (err) => send(res, 500, 'text/plain; charset=utf-8', String(err)),
  )
}

export function demoFilesServer(enabled: boolean) {
  return simulatorPlugin('korvane-demo-files', enabled, (middlewares) => {
    middlewares.use(DEMO_FILE_PATH, fileHostMiddleware)
    middlewares.use(SITE_PICTURES_PATH, fileHostMiddleware)
    middlewares.use(DEMO_FORMULA_PATH, formulaMiddleware)
  })
}
