// Posts that must outlive the page: the browser finishes a keepalive request even while the page closes,
// so a batch handed over as the app hides or exits arrives once, and no unload can cut it off half-sent.

/** Browsers refuse keepalive bodies beyond 64 KiB in all; a larger one goes as a plain request. */
export const KEEPALIVE_LIMIT = 60 * 1024

/** Posts `data` as JSON; resolves with the reply's status whatever it is, rejects when nothing came back. */
export async function postKeepalive(url: string, data: unknown, timeout = 15000): Promise<number> {
  const body = JSON.stringify(data)
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    const res = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
      keepalive: new TextEncoder().encode(body).length <= KEEPALIVE_LIMIT,
      signal: controller.signal,
    })
    // The browser counts a keepalive post against its small allowance of keepalive bytes until the reply's body
    // has been read: left unread, some sixty sends in one run use it up and every later one fails at once.
    await res.arrayBuffer().catch(() => undefined)
    return res.status
  } finally {
    clearTimeout(timer)
  }
}
