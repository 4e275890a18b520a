// Sends the user to an app store for an update: the store that installed the app, the maker's store, any
// store, or a plain address.
import { getSystemInfoSync } from '@/platform/system'
import { openUrl } from '@/platform/browser'
import { deviceVendor, installerPackageName, invokeViewActivity, startViewActivity } from '@/platform/market'

export interface StoreRow {
  prefix: string
  /** The package that must handle the address; none for the generic store. */
  handler?: string
}

export const STORES: Record<string, StoreRow> = {
  'com.huawei.appmarket': { prefix: 'appmarket://details?id=', handler: 'com.huawei.appmarket' },
  'com.hihonor.appmarket': { prefix: 'honormarket://details?id=', handler: 'com.hihonor.appmarket' },
  'com.xiaomi.market': { prefix: 'mimarket://details?id=', handler: 'com.xiaomi.market' },
  'com.xiaomi.mipicks': { prefix: 'mimarket://details?id=', handler: 'com.xiaomi.market' },
  'com.oppo.market': { prefix: 'oppomarket://details?id=', handler: 'com.oppo.market' },
  'com.heytap.market': { prefix: 'oppomarket://details?id=', handler: 'com.heytap.market' },
  'com.bbk.appstore': { prefix: 'vivomarket://details?id=', handler: 'com.bbk.appstore' },
  'com.tencent.android.qqdownloader': { prefix: 'tmast://appdetails?pname=', handler: 'com.tencent.android.qqdownloader' },
  'com.qihoo.appstore': { prefix: 'qhmarket://details?id=', handler: 'com.qihoo.appstore' },
  'com.baidu.appsearch': { prefix: 'market://details?id=', handler: 'com.baidu.appsearch' },
  'com.android.vending': { prefix: 'market://details?id=', handler: 'com.android.vending' },
  'com.sec.android.app.samsungapps': { prefix: 'samsungapps://ProductDetail/', handler: 'com.sec.android.app.samsungapps' },
  'com.meizu.mstore': { prefix: 'mstore://details?package_name=', handler: 'com.meizu.mstore' },
}

/** Tried in order against the vendor name; the first match names a store row. */
export const MAKER_RULES: [RegExp, string][] = [
  [/huawei/i, 'com.huawei.appmarket'],
  [/honor/i, 'com.hihonor.appmarket'],
  [/xiaomi|redmi/i, 'com.xiaomi.market'],
  [/oppo|realme|oneplus/i, 'com.heytap.market'],
  [/vivo|iqoo/i, 'com.bbk.appstore'],
  [/samsung/i, 'com.sec.android.app.samsungapps'],
  [/meizu/i, 'com.meizu.mstore'],
]

export const GENERIC_STORE: StoreRow = { prefix: 'market://details?id=' }
export const DEFAULT_PACKAGE = 'com.telmora'

function isIOS(platform?: string): boolean {
  return platform === 'iOS' || getSystemInfoSync().platform === 'ios'
}

/** Which store installed the app; '' on iOS and whenever it cannot be told. */
export function getInstallerPackage(): string {
  try {
    if (getSystemInfoSync().platform === 'ios') return ''
    return String(installerPackageName() ?? '')
  } catch {
    return ''
  }
}

function vendorName(): string {
  try {
    return String(deviceVendor() ?? '')
  } catch {
    return ''
  }
}

export function chooseStore(installer?: string): StoreRow {
  const byInstaller = installer ? STORES[installer] : undefined
  if (byInstaller) return byInstaller
  const vendor = vendorName()
  const rule = MAKER_RULES.find(([pattern]) => pattern.test(vendor))
  return rule ? STORES[rule[1]] : GENERIC_STORE
}

function startActivity(address: string, handler?: string): boolean {
  try {
    startViewActivity(address, handler)
    return true
  } catch {
    try {
      invokeViewActivity(address, handler)
      return true
    } catch {
      return false
    }
  }
}

function openAddress(url: string): boolean {
  try {
    return openUrl(url)
  } catch {
    return false
  }
}

export interface MarketTarget {
  packageName?: string
  installer?: string
  url?: string
  platform?: string
}

/** True when a store page or the address was opened. */
export function openAppMarket({ packageName, installer, url, platform }: MarketTarget = {}): boolean {
  const address = String(url ?? '').trim()
  if (isIOS(platform)) return !!address && openAddress(address)
  // The server's package name only ever fills the id of the store's own address.
  const pkg = encodeURIComponent(packageName || DEFAULT_PACKAGE)
  const store = chooseStore(installer)
  if (startActivity(store.prefix + pkg, store.handler)) return true
  if (startActivity(`market://details?id=${pkg}`, store.handler)) return true
  return !!address && openAddress(address)
}
