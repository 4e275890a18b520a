// What every foreground runs before an update check: whether a patch has just taken effect, and the
// versions that tell. The check itself and the update page come with the first check that runs.
import { compareAppVersion } from '@/utils/version'
import { versionName } from '@/manifest'
import { getSystemInfoSync } from '@/platform/system'
import { getStorageRecord, getStorageText, removeStorage, setStorage } from '@/platform/storage'
import { getCurrentPages, reLaunch } from '@/platform/navigator'
import { hasPackageInstaller } from '@/platform/installer'
import { hasAppMarket } from '@/platform/market'
import { trimmed } from '@/utils/looseValues'

export interface SuccessMarker {
  version?: string
  installedAt?: number
}

export const UPDATE_SUCCESS_KEY = 'app_update_success'
export const UPDATE_ACK_KEY = 'app_update_ack_version'
export const SUCCESS_PAGE = 'pages/app-update/success'
/** A patch installed this recently still shows the success page on the next foreground. */
export const SUCCESS_WINDOW_MS = 600000

/** The installed native package's version name. */
export function packageVersion(): string {
  return trimmed(getSystemInfoSync().appVersion) || versionName
}

/** The resource version as the platform reports it; '' when it reports none. */
export function reportedResourceVersion(): string {
  return trimmed(getSystemInfoSync().appWgtVersion)
}

/** The version of the app's own resources; the package version stands in when none is reported. */
export function resourceVersion(): string {
  return reportedResourceVersion() || packageVersion()
}

/**
 * Whether the app can update itself here. A browser has neither installer nor market: it always runs the
 * deployed version, and an update page there could never be completed.
 */
export function canUpdateApp(): boolean {
  return hasPackageInstaller() || hasAppMarket()
}

export function topRoute(): string {
  const pages = getCurrentPages()
  return pages.length ? String(pages[pages.length - 1].route ?? '') : ''
}

/** True when the user is taken to the success page instead of a check (a patch has just taken effect). */
export function showUpdateSuccessIfNeeded(): boolean {
  const marker = getStorageRecord<SuccessMarker>(UPDATE_SUCCESS_KEY)
  const wgt = reportedResourceVersion()
  const pkg = packageVersion()
  const ack = getStorageText(UPDATE_ACK_KEY).trim()
  const markerVersion = trimmed(marker.version)
  const recent = markerVersion === wgt && Date.now() - (Number(marker.installedAt) || 0) <= SUCCESS_WINDOW_MS
  const unacknowledged = wgt !== '' && wgt !== ack && compareAppVersion(wgt, pkg) > 0
  if (!recent && !unacknowledged) {
    removeStorage(UPDATE_SUCCESS_KEY)
    return false
  }
  if (topRoute() !== SUCCESS_PAGE) {
    const version = markerVersion || wgt
    // The success page opens only over the marker; resources found above the package have none yet.
    if (!markerVersion) setStorage(UPDATE_SUCCESS_KEY, { ...marker, version })
    const url = `/${SUCCESS_PAGE}?version=${encodeURIComponent(version)}`
    setTimeout(() => void reLaunch({ url }).catch((err) => console.warn('[update] success page did not open', err)), 200)
  }
  return true
}
