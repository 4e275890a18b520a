// The loopback ports of the bench and the browser checks: unset, the system picks each; `BENCH_PORT` or
// `E2E_PORT` names the first, and a run that needs more takes the ones after it, so that it keeps to a range.

const LAST_PORT = 65535

/** The first port the setting `name` gives for `count` ports in a row, or 0 when it is unset. */
export function portSetting(name, count = 1, env = process.env) {
  const text = env[name]?.trim()
  if (!text) return 0
  const port = Number(text)
  if (!/^\d+$/.test(text) || port < 1 || port + count - 1 > LAST_PORT) {
    const more = count > 1 ? ` followed by ${count - 1} more` : ''
    throw new Error(`${name}=${text} is not a port${more}: give a whole number from 1 to ${LAST_PORT - count + 1}`)
  }
  return port
}

/**
 * Ports from `first` on, each handed out until it is given back, the lowest free one first: servers that come
 * and go (one per browser context) keep to as few ports as are open at once. From 0, each is 0.
 */
export function portPool(first) {
  const taken = new Set()
  return {
    take() {
      if (!first) return 0
      let port = first
      while (taken.has(port)) port += 1
      if (port > LAST_PORT) throw new Error(`no port left after ${first}`)
      taken.add(port)
      return port
    },
    give(port) {
      taken.delete(port)
    },
  }
}
