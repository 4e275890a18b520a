// What the fake server remembers of a demo account between requests: the type it last switched to. It
// lives in the world, one record per account, so a second account in the same tab or browser starts
// from its own profile.
import { accountRecord } from './world/store'

type Session = { op: number | null }

const sessionOf = accountRecord<Session>('demoSession', () => ({ op: null }))

/** The type the request's account last switched to; null when it has not switched (its profile holds). */
export const sessionOp = (request: Request): number | null => sessionOf.read(request).op

export function setSessionOp(request: Request, op: number | null): void {
  sessionOf.change(request, (s) => {
    s.op = op
  })
}
