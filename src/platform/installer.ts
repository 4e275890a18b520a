// Installing a downloaded package and restarting the app. A browser has no package installer: every
// install fails as on a phone that refuses the package; a restart reloads the app.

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
