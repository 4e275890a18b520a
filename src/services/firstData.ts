// The first screen's first request, sent as the app starts: the page's own code and build come after,
// and the reply its largest paint waits for would otherwise leave only then.
import { getHalfPriceActivity } from '@/api/halfPrice'
import { routeOf } from '@/routes'
import { getStorageText } from '@/platform/storage'
import { hashRoute } from '@/platform/navigator/url'
import { HOME_ROUTE, SIGN_IN_ROUTE } from '@/platform/navigator/start'

/** The route an address opens first: the one it names, or where the launch gate leads (the home, or the sign-in page). */
export function firstRoute(hash: string, signedIn: boolean): string {
  const named = routeOf(hashRoute(hash))
  return named || (signedIn ? HOME_ROUTE : SIGN_IN_ROUTE)
}

type Reply = ReturnType<typeof getHalfPriceActivity>

/** What each screen that may open first asks for before anything else. */
const FIRST_ASKS: Record<string, () => Reply> = {
  // the anniversary line, the home's largest paint
  [HOME_ROUTE]: getHalfPriceActivity,
}

let asked: { route: string; reply: Reply } | undefined

export function askFirstData(hash: string): void {
  const route = firstRoute(hash, !!getStorageText('token'))
  const ask = FIRST_ASKS[route]
  if (!ask) return
  const reply = ask()
  // The page hears a failure when it takes the reply; one it never takes is not an unhandled rejection.
  reply.catch(() => undefined)
  asked = { route, reply }
}

/** The reply asked at launch for `route`, once: a later call, or a page the launch did not ask for, asks anew. */
export function takeFirstData(route: string): Reply | undefined {
  if (asked?.route !== route) return undefined
  const { reply } = asked
  asked = undefined
  return reply
}
