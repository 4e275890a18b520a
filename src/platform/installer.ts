// Installing a downloaded package and restarting the app. A browser has no package installer: the app
// there is always the deployed version, so it has nothing to install and every install fails as on a
// phone that refuses the package; a restart reloads the app.
import { getStorageText } from './storage'

/**
 * Storage flag that switches a stand-in installer on, read only by the browser-check build, so the checks
 * can walk the update pages; the demo and production builds never carry it.
 */
export const STAND_IN_INSTALLER_KEY = 'e2e_installer'

/** Whether this platform can take an update package at all. */
export function hasPackageInstaller(): boolean {
  return import.meta.env.MODE === 'e2e' && getStorageText(STAND_IN_INSTALLER_KEY) === 'on'
}

export interface InstallOptions {
  /** Apply the package regardless of the running version (resource patches). */
  force: boolean
}

export function installPackage(path: string, _options: InstallOptions): Promise<void> {
  return Promise.reject({ errMsg: `installPackage:fail no package installer for ${path}` })
}

export function restartApp(): void {
  window.location.reload()
}
