import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getInstallerPackage, openAppMarket } from './market'
import { openUrl } from '@/platform/browser'
import { installerPackageName } from '@/platform/market'

const device = vi.hoisted(() => ({
  platform: 'android',
  vendor: '',
  /** "address|handler" pairs that some app on the phone handles; "invoke address|handler" only by the second way. */
  handled: new Set<string>(),
  tries: [] as string[],
}))

vi.mock('@/platform/system', async (original) => {
  const real = await original<typeof import('@/platform/system')>()
  return { ...real, getSystemInfoSync: () => ({ ...real.getSystemInfoSync(), platform: device.platform }) }
})
vi.mock('@/platform/market', () => {
  const start = (way: string) => (address: string, handler?: string) => {
    device.tries.push(`${way} ${address} ${handler ?? '-'}`)
    const pair = `${address}|${handler ?? ''}`
    if (!device.handled.has(pair) && !(way === 'invoke' && device.handled.has(`invoke ${pair}`))) {
      throw new Error('ActivityNotFoundException')
    }
  }
  return {
    installerPackageName: vi.fn(() => ''),
    deviceVendor: () => device.vendor,
    startViewActivity: start('start'),
    invokeViewActivity: start('invoke'),
  }
})
vi.mock('@/platform/browser', () => ({ openUrl: vi.fn((url: string) => /^https?:/.test(url)) }))

beforeEach(() => {
  Object.assign(device, { platform: 'android', vendor: '', handled: new Set(), tries: [] })
  vi.mocked(openUrl).mockClear()
})

const P = 'com.telmora.demo'

describe('openAppMarket', () => {
  it.each([
    {
      name: 'the Xiaomi "mipicks" installer opens the Xiaomi store page',
      target: { packageName: P, installer: 'com.xiaomi.mipicks' },
      handled: [`mimarket://details?id=${P}|com.xiaomi.market`],
      tries: [`start mimarket://details?id=${P} com.xiaomi.market`],
      opened: true,
    },
    {
      name: 'the two OPPO installers share a prefix and keep their own package',
      target: { packageName: P, installer: 'com.oppo.market' },
      handled: [`oppomarket://details?id=${P}|com.oppo.market`],
      tries: [`start oppomarket://details?id=${P} com.oppo.market`],
      opened: true,
    },
    {
      name: 'the installer outranks the vendor',
      vendor: 'HUAWEI',
      target: { packageName: P, installer: 'com.sec.android.app.samsungapps' },
      handled: [`samsungapps://ProductDetail/${P}|com.sec.android.app.samsungapps`],
      tries: [`start samsungapps://ProductDetail/${P} com.sec.android.app.samsungapps`],
      opened: true,
    },
    {
      name: 'no installer on a Redmi phone (any case) uses the Xiaomi store',
      vendor: 'rEdMi',
      target: { packageName: P },
      handled: [`mimarket://details?id=${P}|com.xiaomi.market`],
      tries: [`start mimarket://details?id=${P} com.xiaomi.market`],
      opened: true,
    },
    {
      name: 'a realme phone uses the HeyTap store',
      vendor: 'realme',
      target: { packageName: P, installer: 'com.unknown.store' },
      handled: [`oppomarket://details?id=${P}|com.heytap.market`],
      tries: [`start oppomarket://details?id=${P} com.heytap.market`],
      opened: true,
    },
    {
      name: 'an iQOO phone that only takes market:// in its store gets the second address',
      vendor: 'iQOO',
      target: { packageName: P },
      handled: [`market://details?id=${P}|com.bbk.appstore`],
      tries: [
        `start vivomarket://details?id=${P} com.bbk.appstore`,
        `invoke vivomarket://details?id=${P} com.bbk.appstore`,
        `start market://details?id=${P} com.bbk.appstore`,
      ],
      opened: true,
    },
    {
      name: 'an unknown vendor tries the generic address twice, then the URL',
      vendor: 'Nokia',
      target: { packageName: P, url: 'https://www.korvane.example/download' },
      handled: [],
      tries: [`start market://details?id=${P} -`, `invoke market://details?id=${P} -`, `start market://details?id=${P} -`, `invoke market://details?id=${P} -`],
      url: 'https://www.korvane.example/download',
      opened: true,
    },
    {
      name: 'a second way of starting counts when the first raises',
      vendor: 'meizu',
      target: { packageName: P },
      handled: [`invoke mstore://details?package_name=${P}|com.meizu.mstore`],
      tries: [`start mstore://details?package_name=${P} com.meizu.mstore`, `invoke mstore://details?package_name=${P} com.meizu.mstore`],
      opened: true,
    },
    {
      name: 'Android with an empty URL and no store that handles either address',
      vendor: 'HONOR',
      target: { packageName: P, url: '' },
      handled: [],
      tries: [
        `start honormarket://details?id=${P} com.hihonor.appmarket`,
        `invoke honormarket://details?id=${P} com.hihonor.appmarket`,
        `start market://details?id=${P} com.hihonor.appmarket`,
        `invoke market://details?id=${P} com.hihonor.appmarket`,
      ],
      opened: false,
    },
    {
      name: "an empty package name shows the app's own store page",
      target: { packageName: '', installer: 'com.android.vending' },
      handled: ['market://details?id=com.telmora|com.android.vending'],
      tries: ['start market://details?id=com.telmora com.android.vending'],
      opened: true,
    },
    {
      name: 'a package name cannot add to the store address',
      target: { packageName: 'com.x&referrer=evil', installer: 'com.android.vending' },
      handled: ['market://details?id=com.x%26referrer%3Devil|com.android.vending'],
      tries: ['start market://details?id=com.x%26referrer%3Devil com.android.vending'],
      opened: true,
    },
    {
      name: 'iOS with an empty URL fails although a package name is given',
      platform: 'ios',
      target: { packageName: P, url: '' },
      handled: [],
      tries: [],
      opened: false,
    },
    {
      name: 'the recorded platform "iOS" opens only the URL',
      target: { packageName: P, url: 'https://apps.korvane.example/app', platform: 'iOS', installer: 'com.xiaomi.market' },
      handled: [`mimarket://details?id=${P}|com.xiaomi.market`],
      tries: [],
      url: 'https://apps.korvane.example/app',
      opened: true,
    },
    {
      name: 'an address that is not http(s) is not opened',
      platform: 'ios',
      target: { url: 'javascript:alert(1)' },
      handled: [],
      tries: [],
      url: 'javascript:alert(1)',
      opened: false,
    },
  ])('$name', ({ target, vendor = '', platform = 'android', handled, tries, url, opened }) => {
    Object.assign(device, { vendor, platform })
    for (const pair of handled) device.handled.add(pair)
    expect(openAppMarket(target)).toBe(opened)
    expect(device.tries).toStrictEqual(tries)
    if (url !== undefined) expect(openUrl).toHaveBeenCalledWith(url)
    else expect(openUrl).not.toHaveBeenCalled()
  })
})

describe('store table', () => {
  it.each([
    ['com.huawei.appmarket', 'appmarket://details?id=', 'com.huawei.appmarket'],
    ['com.hihonor.appmarket', 'honormarket://details?id=', 'com.hihonor.appmarket'],
    ['com.xiaomi.market', 'mimarket://details?id=', 'com.xiaomi.market'],
    ['com.xiaomi.mipicks', 'mimarket://details?id=', 'com.xiaomi.market'],
    ['com.oppo.market', 'oppomarket://details?id=', 'com.oppo.market'],
    ['com.heytap.market', 'oppomarket://details?id=', 'com.heytap.market'],
    ['com.bbk.appstore', 'vivomarket://details?id=', 'com.bbk.appstore'],
    ['com.tencent.android.qqdownloader', 'tmast://appdetails?pname=', 'com.tencent.android.qqdownloader'],
    ['com.qihoo.appstore', 'qhmarket://details?id=', 'com.qihoo.appstore'],
    ['com.baidu.appsearch', 'market://details?id=', 'com.baidu.appsearch'],
    ['com.android.vending', 'market://details?id=', 'com.android.vending'],
    ['com.sec.android.app.samsungapps', 'samsungapps://ProductDetail/', 'com.sec.android.app.samsungapps'],
    ['com.meizu.mstore', 'mstore://details?package_name=', 'com.meizu.mstore'],
  ])('installer %s opens %s… in %s', (installer, prefix, handler) => {
    device.handled.add(`${prefix}${P}|${handler}`)
    expect(openAppMarket({ packageName: P, installer })).toBe(true)
    expect(device.tries).toStrictEqual([`start ${prefix}${P} ${handler}`])
  })

  it.each([
    ['Huawei', 'appmarket://details?id=', 'com.huawei.appmarket'],
    ['HONOR', 'honormarket://details?id=', 'com.hihonor.appmarket'],
    ['Xiaomi', 'mimarket://details?id=', 'com.xiaomi.market'],
    ['OPPO', 'oppomarket://details?id=', 'com.heytap.market'],
    ['OnePlus', 'oppomarket://details?id=', 'com.heytap.market'],
    ['vivo', 'vivomarket://details?id=', 'com.bbk.appstore'],
    ['samsung', 'samsungapps://ProductDetail/', 'com.sec.android.app.samsungapps'],
    ['Meizu', 'mstore://details?package_name=', 'com.meizu.mstore'],
  ])('a %s phone without an installer opens %s… in %s', (vendor, prefix, handler) => {
    device.vendor = vendor
    device.handled.add(`${prefix}${P}|${handler}`)
    expect(openAppMarket({ packageName: P })).toBe(true)
    expect(device.tries).toStrictEqual([`start ${prefix}${P} ${handler}`])
  })
})

describe('getInstallerPackage', () => {
  it('is empty on iOS and when the package manager fails', () => {
    vi.mocked(installerPackageName).mockReturnValue('com.xiaomi.market')
    expect(getInstallerPackage()).toBe('com.xiaomi.market')
    device.platform = 'ios'
    expect(getInstallerPackage()).toBe('')
    device.platform = 'android'
    vi.mocked(installerPackageName).mockImplementation(() => {
      throw new Error('no bridge')
    })
    expect(getInstallerPackage()).toBe('')
  })
})
