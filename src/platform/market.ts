// Android's package manager and view activities, reached from the app. A browser has neither: the installer
// is unknown and no activity can start, as on a phone where no app handles the address.
import { getSystemInfoSync } from './system'

/** Whether an app market can be reached to update the app; a browser has none. */
export function hasAppMarket(): boolean {
  return false
}

/** The installer package name of the running app; '' where the package manager is out of reach. */
export function installerPackageName(): string {
  return ''
}

/** The device vendor name as the system reports it. */
export function deviceVendor(): string {
  return getSystemInfoSync().brand ?? ''
}

/** Starts a view activity for the address, restricted to `handler` when given; throws when none starts. */
export function startViewActivity(address: string, handler?: string): void {
  throw new Error(`no activity handles ${address}${handler ? ` in ${handler}` : ''}`)
}

/** The same activity through the platform's generic native invocation; throws when none starts. */
export function invokeViewActivity(address: string, handler?: string): void {
  throw new Error(`no activity handles ${address}${handler ? ` in ${handler}` : ''}`)
}
