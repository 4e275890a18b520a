// App updates: the check at every foreground (and by hand from the settings page), the update record the
// update page carries out, the package verification, and the success page after a resource patch.
import { newAppVersion, type UpdateRecord } from '@/api/appVersion'
import { store } from '@/store'
import { compareAppVersion } from '@/utils/version'
import { entryPagePath } from '@/routes'
import { getSystemInfoSync } from '@/platform/system'
import { setStorage } from '@/platform/storage'
import { fileFromPath } from '@/platform/http'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigator'
import { showToast } from '@/platform/ui'
import { $emit } from '@/platform/events'
import { getInstallerPackage } from '@/utils/market'
import { numberOr, trimmed } from '@/utils/looseValues'
import { canUpdateApp, packageVersion, resourceVersion, topRoute } from './updateStart'

export type UpdateType = 'market' | 'apk' | 'wgt'

export type { UpdateRecord } from '@/api/appVersion'
export {
  SUCCESS_PAGE,
  SUCCESS_WINDOW_MS,
  UPDATE_ACK_KEY,
  UPDATE_SUCCESS_KEY,
  canUpdateApp,
  packageVersion,
  reportedResourceVersion,
  resourceVersion,
  showUpdateSuccessIfNeeded,
  type SuccessMarker,
} from './updateStart'

export const UPDATE_INFO_KEY = 'app_update_info'
export const UPDATE_PAGE = 'pages/app-update/index'
/** Slices the package digest is computed over; the package is never read into memory whole. */
export const SLICE_BYTES = 4 * 1024 * 1024

export const MESSAGES = {
  latest: '当前已是最新版本',
  unusable: '暂时无法获取更新信息',
  needPackage: '当前应用版本需要先升级安装包',
  sizeMismatch: '更新包大小不一致，请重新下载',
  integrity: '更新包完整性校验失败，请重新下载',
} as const

export function isForced(value: unknown): boolean {
  return value === 1 || value === '1' || value === true
}

export function isIOS(): boolean {
  return getSystemInfoSync().platform === 'ios'
}

/**
 * Server version against local version, part by part over the server's parts only: 2.3 equals 2.3.1 here,
 * and parts that are not numbers count as 0.
 */
export function compareUpdateVersion(server: string, local: string): number {
  const left = String(server ?? '').split('.')
  const right = String(local ?? '').split('.')
  for (let i = 0; i < left.length; i++) {
    const diff = numberOr(left[i]) - numberOr(right[i])
    if (diff !== 0) return diff
  }
  return 0
}

/** The record with its version, address, package name, type and force flag in their normal form. */
export function normalizeRecord(record: UpdateRecord): UpdateRecord {
  return {
    ...record,
    version: trimmed(record.version),
    url: trimmed(record.url),
    package_name: trimmed(record.package_name),
    update_type: trimmed(record.update_type).toLowerCase(),
    is_force: isForced(record.is_force),
  }
}

/** Patches replace the app's own code, so they are taken only over https. */
function patchAddressOk(record: UpdateRecord): boolean {
  return record.update_type !== 'wgt' || /^https:\/\//i.test(trimmed(record.url))
}

/** Whether the update page can carry out the (normalised) record. */
export function isValidRecord(record: UpdateRecord): boolean {
  const { update_type: type, version, url, package_name: pkg } = record
  if (type === 'market') return !!version && !!(pkg || url)
  return (type === 'apk' || type === 'wgt') && !!version && !!url && patchAddressOk(record)
}

export function releaseNotes(record: UpdateRecord): string {
  for (const field of ['info', 'update_content', 'content', 'remark', 'description'] as const) {
    const value = trimmed(record[field])
    if (value) return value
  }
  return '优化使用体验并修复已知问题。'
}

function toast(title: string): void {
  showToast({ title, icon: 'none' })
}

/** While the launch gate stands (or no page is up yet) its relaunch would sweep an update page away. */
export const LAUNCH_WAIT_MS = 100
export const LAUNCH_WAIT_TRIES = 50

function afterLaunch(run: () => void, tries = LAUNCH_WAIT_TRIES): void {
  const pages = getCurrentPages()
  const gate = !pages.length || pages[pages.length - 1].route === entryPagePath
  if (gate && tries > 0) setTimeout(() => afterLaunch(run, tries - 1), LAUNCH_WAIT_MS)
  else run()
}

/** Stores the record and shows it on the update page, opening that page unless it is on top already. */
export function openUpdatePage(record: UpdateRecord = {}): void {
  setStorage(UPDATE_INFO_KEY, record)
  afterLaunch(() => {
    if (topRoute() === UPDATE_PAGE) {
      $emit('app-update-info', record)
      return
    }
    const url = `/${UPDATE_PAGE}`
    const opened = isForced(record.is_force) ? reLaunch({ url }) : navigateTo({ url })
    opened.catch((err) => console.warn('[update] update page did not open', err))
  })
}

/** Asks the server for a newer version; `manual` also reports "nothing newer" and "no usable record". */
export async function checkForUpdate(manual = false): Promise<void> {
  if (!canUpdateApp()) {
    if (manual) toast(MESSAGES.latest)
    return
  }
  try {
    const ios = isIOS()
    const appVersion = packageVersion()
    const wgtVersion = resourceVersion()
    const installer = ios ? '' : getInstallerPackage()
    const res = await newAppVersion(ios ? 2 : 1, {
      app_version: appVersion,
      wgt_version: wgtVersion,
      support_market: 1,
      installer,
    })
    const data = ((res as { data?: UpdateRecord } | undefined)?.data ?? {}) as UpdateRecord
    if (!data.need_update) {
      if (manual) toast(MESSAGES.latest)
      return
    }
    const record = normalizeRecord(data)
    const local = record.update_type === 'wgt' ? wgtVersion : appVersion
    const usable = record.update_type === 'market' ? isValidRecord(record) : !!local && isValidRecord(record)
    if (!usable) {
      if (manual) toast(MESSAGES.unusable)
      return
    }
    const order = compareUpdateVersion(record.version ?? '', local)
    if (order > 0) {
      const minimum = trimmed(record.min_app_version)
      if (record.update_type === 'wgt' && minimum && compareAppVersion(appVersion, minimum) < 0) {
        toast(MESSAGES.needPackage)
        return
      }
      openUpdatePage({
        ...record,
        installer,
        app_version: appVersion,
        wgt_version: wgtVersion,
        platform: ios ? 'iOS' : osName(),
      })
    } else if (manual) {
      toast(MESSAGES.latest)
    }
    if (ios && order < 0) store.commit('app/SET_CONFIG', { is_open_ios_pay: 2, is_show_ios_vip: 2 })
  } catch (err) {
    console.warn('[update] check failed', err)
  }
}

function osName(): string {
  const os = getSystemInfoSync().osName
  return os === 'android' ? 'Android' : os || 'h5'
}

/** SHA-256 of the file in lower-case hexadecimal, fed one 4 MiB slice at a time. */
export async function calculateFileSha256(file: Blob): Promise<string> {
  // Hashing is needed only when an update arrives; it stays out of the launch.
  const [{ sha256 }, { bytesToHex }] = await Promise.all([import('@noble/hashes/sha2.js'), import('@noble/hashes/utils.js')])
  const digest = sha256.create()
  let read = 0
  while (read < file.size) {
    const end = Math.min(read + SLICE_BYTES, file.size)
    const slice = new Uint8Array(await file.slice(read, end).arrayBuffer())
    digest.update(slice)
    read = end
  }
  return bytesToHex(digest.digest())
}

/** Rejects with the message to show when the downloaded file's size or digest is not the record's. */
export async function verifyDownloadedFile(record: UpdateRecord, path: string): Promise<void> {
  const size = Number(record.file_size)
  const digest = trimmed(record.file_sha256).toLowerCase()
  if (!size || !/^[0-9a-f]{64}$/.test(digest)) throw new Error(MESSAGES.integrity)
  const file = await fileFromPath(path)
  if (file.size !== size) throw new Error(MESSAGES.sizeMismatch)
  if ((await calculateFileSha256(file)) !== digest) throw new Error(MESSAGES.integrity)
}
