// The checks run offline: a browser context's requests for other hosts go through a proxy of its own, which
// hands them to the demo server (it answers the hosts its handlers know, such as the update packages' https
// host) and fails anything else at once instead of waiting on a name look-up. Loopback requests bypass it:
// a route on the context would do the same but stop every request of its pages, the app's own files
// included, for a round trip through the runner.
import { readFileSync } from 'node:fs'
import { createServer, request } from 'node:http'
import { createSecureContext, TLSSocket } from 'node:tls'

// Where the demo server answers other hosts (mock/server/paths.ts).
const DEMO_OUTSIDE_PATH = '__demo__/outside'

// The https hosts are answered with this certificate, made for the checks alone: their contexts ignore
// certificate errors, since no certificate could name every host.
const pem = readFileSync(new URL('outside.pem', import.meta.url), 'utf8')
const secureContext = createSecureContext({ key: pem, cert: pem })

// Headers of the page's request that are the proxy's or the other host's, not the demo server's.
const DROPPED = new Set(['host', 'cookie', 'connection', 'proxy-connection', 'proxy-authorization', 'keep-alive'])

/**
 * Starts the proxy of one context on `port` (0: any free one): `cookies()` gives the Cookie header the demo
 * server is sent (the context's own for the app's origin, so that its simulator namespace holds). Resolves
 * to the proxy's address and a `close`.
 */
export async function startOutside(baseUrl, cookies, port = 0) {
  const forward = async (req, res, host, path) => {
    const headers = Object.fromEntries(Object.entries(req.headers).filter(([name]) => !DROPPED.has(name)))
    const cookie = await cookies().catch(() => '')
    if (cookie) headers.cookie = cookie
    const out = request(`${baseUrl}${DEMO_OUTSIDE_PATH}/${host}${path}`, { method: req.method, headers }, (reply) => {
      // A host the demo does not know fails as an unknown host does: with no answer.
      if (reply.statusCode === 404) {
        reply.resume()
        req.socket.destroy()
        return
      }
      res.writeHead(reply.statusCode, reply.headers)
      reply.pipe(res)
    })
    out.on('error', () => req.socket.destroy())
    req.pipe(out)
  }
  // Plain requests arrive with the whole address; https ones come through a tunnel, decrypted below.
  const proxy = createServer((req, res) => {
    const url = URL.canParse(req.url) ? new URL(req.url) : undefined
    if (!url) return req.socket.destroy()
    forward(req, res, url.host, `${url.pathname}${url.search}`)
  })
  const tunnelled = createServer((req, res) => forward(req, res, req.headers.host, req.url))
  const sockets = new Set()
  const track = (socket) => {
    sockets.add(socket)
    socket.on('close', () => sockets.delete(socket))
    socket.on('error', () => socket.destroy())
  }
  proxy.on('connection', track)
  proxy.on('connect', (req, socket, head) => {
    socket.write('HTTP/1.1 200 Connection Established\r\n\r\n')
    if (head.length) socket.unshift(head)
    const tls = new TLSSocket(socket, { isServer: true, secureContext })
    track(tls)
    tunnelled.emit('connection', tls)
  })
  await new Promise((resolve, reject) => {
    proxy.once('error', reject)
    proxy.listen(port, '127.0.0.1', resolve)
  })
  return {
    port: proxy.address().port,
    server: `http://127.0.0.1:${proxy.address().port}`,
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy()
        proxy.close(() => resolve())
      }),
  }
}
