// What the fake server remembers of the demo user between requests: the type last switched to. In the
// page it is one record; the demo server in Node keeps one per account of the world (see `keepSessionIn`).
type Session = { op: number | null }

let sessionOf: () => Session = (() => {
  const one: Session = { op: null }
  return () => one
})()
let kept: () => void = () => undefined

export const demoSession: Session = {
  get op() {
    return sessionOf().op
  },
  set op(value) {
    sessionOf().op = value
    kept()
  },
}

/** Where the session lives from now on, and what to call after it changed. */
export function keepSessionIn(source: () => Session, changed: () => void): void {
  sessionOf = source
  kept = changed
}
