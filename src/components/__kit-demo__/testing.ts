// Test helper of the kit: records emitted events in the order they happen.

export interface EventLog {
  /** [event name, first payload] in emission order. */
  log: [string, unknown][]
  /** Listener attributes to pass to `mount` as `attrs`. */
  attrs: Record<string, (payload?: unknown) => void>
  names: () => string[]
}

export function logEvents(...names: string[]): EventLog {
  const log: [string, unknown][] = []
  const attrs: EventLog['attrs'] = {}
  for (const name of names) {
    attrs[`on${name[0].toUpperCase()}${name.slice(1)}`] = (payload?: unknown) => {
      log.push([name, payload])
    }
  }
  return { log, attrs, names: () => log.map(([n]) => n) }
}
