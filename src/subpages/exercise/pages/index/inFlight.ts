// The load and the first show of the page ask for the same things at once: a call made while the same
// request is unanswered takes that reply instead of sending it again.

export type Shared = <T>(key: string, ask: () => Promise<T>) => Promise<T>

export function inFlight(): Shared {
  const out = new Map<string, Promise<unknown>>()
  return <T>(key: string, ask: () => Promise<T>): Promise<T> => {
    const held = out.get(key)
    if (held) return held as Promise<T>
    const sent = ask()
    out.set(key, sent)
    const forget = () => {
      if (out.get(key) === sent) out.delete(key)
    }
    sent.then(forget, forget)
    return sent
  }
}
