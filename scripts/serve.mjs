// Serves a build as a phone meets it: its text files compressed, the demo's API on the same origin (the preview
// server's), and a browser page sized like a phone. Shared by the bench and the budget.
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, readdirSync } from 'node:fs'
import { extname, join, normalize, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import { preview } from 'vite'

export const root = fileURLToPath(new URL('..', import.meta.url))
export const PHONE = { viewport: { width: 375, height: 740 }, deviceScaleFactor: 2, locale: 'zh-CN', isMobile: true, hasTouch: true }

const TYPES = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.html': 'text/html',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.mjs': 'text/javascript',
}

const brotli = promisify(brotliCompress)
const gzipOf = promisify(gzip)
const brotliOf = (bytes) => brotli(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } })

/** Every file under `dir` that goes out compressed. */
function textFiles(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && TYPES[extname(entry.name)])
    .map((entry) => join(entry.parentPath, entry.name))
}

/**
 * Serves the build's text files compressed, as a production server keeps them: made once before the first
 * request, brotli at its best to a browser that takes it (a browser does over HTTPS only), gzip at its best
 * to the others. Compressed on a file's first request instead, the first load of each screen waited on the
 * compression of every file it fetched, and its timings were not the next loads'. Everything else goes on
 * to the preview.
 */
function compressedFiles(dir, withBrotli) {
  return {
    name: 'serve-compressed',
    async configurePreviewServer(server) {
      const brotlied = new Map()
      const gzipped = new Map()
      await Promise.all(
        textFiles(dir).map(async (file) => {
          const bytes = readFileSync(file)
          gzipped.set(file, await gzipOf(bytes, { level: 9 }))
          if (withBrotli) brotlied.set(file, await brotliOf(bytes))
        }),
      )
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '/').split('?')[0])
        const file = normalize(join(dir, path.endsWith('/') ? `${path}index.html` : path))
        const type = TYPES[extname(file)]
        const accepted = req.headers['accept-encoding'] ?? ''
        const coding = brotlied.has(file) && /\bbr\b/.test(accepted) ? 'br' : gzipped.has(file) && /\bgzip\b/.test(accepted) ? 'gzip' : ''
        if (!type || !file.startsWith(dir + sep) || !coding) return next()
        res.setHeader('content-type', `${type}; charset=utf-8`)
        res.setHeader('content-encoding', coding)
        res.setHeader('vary', 'accept-encoding')
        // Hashed files never change; the page itself is asked for each time.
        res.setHeader('cache-control', path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache')
        if (path.endsWith('mockServiceWorker.js')) res.setHeader('service-worker-allowed', '/')
        res.end((coding === 'br' ? brotlied : gzipped).get(file))
      })
    },
  }
}

/**
 * A certificate of the loopback address only, made once with openssl and kept beside the other caches.
 * The browsers that load through it are told to accept it (`--ignore-certificate-errors`).
 */
function loopbackCertificate() {
  const dir = join(root, 'node_modules/.cache/loopback-tls')
  const key = join(dir, 'key.pem')
  const cert = join(dir, 'cert.pem')
  if (!existsSync(cert)) {
    mkdirSync(dir, { recursive: true })
    try {
      execFileSync(
        'openssl',
        [
          'req',
          '-x509',
          '-newkey',
          'ec',
          '-pkeyopt',
          'ec_paramgen_curve:prime256v1',
          '-nodes',
          '-days',
          '3650',
          '-subj',
          '/CN=127.0.0.1',
          '-addext',
          'subjectAltName=IP:127.0.0.1',
          '-keyout',
          key,
          '-out',
          cert,
        ],
        { stdio: 'ignore' },
      )
    } catch (err) {
      throw new Error(`no certificate for HTTPS on loopback: openssl failed (${err.message}); install openssl, or serve HTTP/1.1 with BENCH_HTTP1=1`)
    }
  }
  return { key: readFileSync(key), cert: readFileSync(cert) }
}

/**
 * Starts the preview server on loopback for the build in `outDir`, on `port` (taken, it fails) or a free one;
 * `close` stops it.
 * `tls` serves it over HTTPS, where the preview server speaks HTTP/2 as a production server does, and its
 * text files brotli-compressed to a browser that takes them.
 */
export async function serveBuild({ outDir, mode, tls = false, port = 0 }) {
  const dir = normalize(join(root, outDir))
  const server = await preview({
    root,
    mode,
    logLevel: 'warn',
    plugins: [compressedFiles(dir, tls)],
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, ...(tls ? { https: loopbackCertificate() } : {}) },
  })
  return {
    baseUrl: server.resolvedUrls.local[0],
    close: () => new Promise((resolve) => server.httpServer.close(resolve)),
  }
}

/** Storage of a returning user: the privacy prompt's version accepted, and (signed in) the demo user's session. */
export async function returningUser(browser, baseUrl, { signedIn }) {
  const context = await browser.newContext(PHONE)
  try {
    const page = await context.newPage()
    // The demo's own sign-in writes the session, then the visit stands as any earlier one would.
    await page.goto(`${baseUrl}${signedIn ? '?demo_login=1' : ''}#/pages/goods/goods_list/index`)
    await page.waitForFunction(() => !!document.querySelector('[data-kv-page]'))
    await page.evaluate(() => {
      localStorage.setItem('privacy_accepted_version', JSON.stringify('1'))
      // The question bank's notice shows until it is closed once, and a returning user has closed it:
      // its closed mark stays like the consent (the demo's notice is id 9, mock/quizHome.ts).
      localStorage.setItem('exercise_question_popup_closed_9', JSON.stringify('1'))
    })
    const { origins } = await context.storageState()
    return origins.find((o) => baseUrl.startsWith(o.origin))?.localStorage ?? []
  } finally {
    await context.close()
  }
}
