import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { PATCH_URL, apkBytes, digestOf, patchBytes } from '~mock/update'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigator'
import { registerFile } from '@/platform/http'
import { getStorage, setStorage } from '@/platform/storage'
import { $off, $on } from '@/platform/events'
import { store } from '@/store'
import {
  SLICE_BYTES,
  calculateFileSha256,
  checkForUpdate,
  compareUpdateVersion,
  openUpdatePage,
  showUpdateSuccessIfNeeded,
  verifyDownloadedFile,
} from './appUpdate'

const sys = vi.hoisted(() => ({ platform: 'android', appVersion: '2.3.0', appWgtVersion: '2.3.0', osName: 'android' }))
/** What the platform offers to update the app with; a phone app has the installer. */
const can = vi.hoisted(() => ({ installer: true, market: false }))

vi.mock('@/platform/installer', async (original) => ({
  ...(await original<typeof import('@/platform/installer')>()),
  hasPackageInstaller: () => can.installer,
}))
vi.mock('@/platform/market', async (original) => ({
  ...(await original<typeof import('@/platform/market')>()),
  hasAppMarket: () => can.market,
}))

vi.mock('@/platform/system', async (original) => {
  const real = await original<typeof import('@/platform/system')>()
  return { ...real, getSystemInfoSync: () => ({ ...real.getSystemInfoSync(), ...sys }) }
})
vi.mock('@/platform/ui')
vi.mock('@/platform/navigator', async (original) => ({
  ...(await original<typeof import('@/platform/navigator')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'reLaunch:ok' })),
  getCurrentPages: vi.fn((): any[] => []),
}))

/** Answers the update request with `data` and records the query it came with. */
function reply(data: unknown) {
  const seen: URL[] = []
  server.use(
    mock.get(`${NEW_HOST}/get_new_app/:platform`, ({ request }) => {
      seen.push(new URL(request.url))
      return HttpResponse.json({ code: 200, msg: 'ok', data })
    }),
  )
  return seen
}

const patch = (extra: Record<string, unknown> = {}) => ({
  need_update: 1,
  version: '2.4.0',
  update_type: 'wgt',
  url: PATCH_URL,
  file_size: 10,
  file_sha256: 'a'.repeat(64),
  ...extra,
})

beforeEach(() => {
  Object.assign(sys, { platform: 'android', appVersion: '2.3.0', appWgtVersion: '2.3.0', osName: 'android' })
  Object.assign(can, { installer: true, market: false })
  vi.mocked(showToast).mockClear()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(reLaunch).mockClear()
  vi.mocked(getCurrentPages).mockReturnValue([{ route: 'pages/index/index' }])
})

afterEach(() => {
  store.commit('app/SET_CONFIG', { is_open_ios_pay: 1, is_show_ios_vip: 1 })
  $off()
  vi.useRealTimers()
})

describe('version order of the check', () => {
  it.each([
    ['2.3', '2.3.1', 0],
    ['2.3.1', '2.3', 1],
    ['2.3.x', '2.3.0', 0],
    ['2.4', '2.3.9', 1],
    ['2.2.9', '2.3', -1],
    ['10.0.0', '9.9.9', 1],
  ])('server %s against local %s', (server, local, sign) => {
    expect(Math.sign(compareUpdateVersion(server, local))).toBe(sign)
  })
})

describe('checkForUpdate', () => {
  it('asks for the Android record with both versions, market support and the installer', async () => {
    const seen = reply({ need_update: 0 })
    await checkForUpdate()
    expect(seen).toHaveLength(1)
    expect(seen[0].pathname.endsWith('/get_new_app/1')).toBe(true)
    expect(Object.fromEntries(seen[0].searchParams)).toStrictEqual({
      app_version: '2.3.0',
      wgt_version: '2.3.0',
      support_market: '1',
      installer: '',
    })
  })

  it('asks for platform 2 on iOS', async () => {
    sys.platform = 'ios'
    const seen = reply({ need_update: 0 })
    await checkForUpdate()
    expect(seen[0].pathname.endsWith('/get_new_app/2')).toBe(true)
  })

  it.each([
    ['nothing newer', { need_update: 0 }, '当前已是最新版本'],
    ['an equal version (2.3 against 2.3.0)', patch({ version: '2.3' }), '当前已是最新版本'],
    ['a package without an address', { need_update: 1, version: '2.4.0', update_type: 'apk', url: ' ' }, '暂时无法获取更新信息'],
    ['a market record without package or address', { need_update: 1, version: '2.4.0', update_type: 'market' }, '暂时无法获取更新信息'],
    ['an unknown update type', { need_update: 1, version: '2.4.0', update_type: 'zip', url: PATCH_URL }, '暂时无法获取更新信息'],
    ['a patch over plain http', patch({ url: 'http://file.korvane.example/app/p.wgt' }), '暂时无法获取更新信息'],
  ])('a manual check with %s says so; a silent one says nothing', async (_case, data, message) => {
    reply(data)
    await checkForUpdate(true)
    expect(toasts()).toStrictEqual([message])
    vi.mocked(showToast).mockClear()
    await checkForUpdate()
    expect(toasts()).toStrictEqual([])
    expect(navigateTo).not.toHaveBeenCalled()
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('holds back a patch that needs a newer package, even on a silent check', async () => {
    reply(patch({ min_app_version: '2.3.1' }))
    await checkForUpdate()
    expect(toasts()).toStrictEqual(['当前应用版本需要先升级安装包'])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('opens the update page with the normalised record and the client fields', async () => {
    sys.appWgtVersion = '2.3.5'
    reply(patch({ update_type: ' WGT ', version: ' 2.4.0 ', min_app_version: '', is_force: 0, notice: 'kept' }))
    await checkForUpdate()
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/app-update/index' })
    expect(getStorage('app_update_info')).toMatchObject({
      update_type: 'wgt',
      version: '2.4.0',
      is_force: false,
      notice: 'kept',
      installer: '',
      app_version: '2.3.0',
      wgt_version: '2.3.5',
      platform: 'Android',
    })
  })

  it('compares a patch with the resource version and a package with the package version', async () => {
    sys.appWgtVersion = '2.5.0'
    reply(patch({ version: '2.4.0' }))
    await checkForUpdate(true)
    expect(toasts()).toStrictEqual(['当前已是最新版本'])
    reply({ need_update: 1, version: '2.4.0', update_type: 'apk', url: 'https://file.korvane.example/a.apk' })
    await checkForUpdate(true)
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })

  it('opens a forced update by relaunch', async () => {
    reply(patch({ is_force: '1' }))
    await checkForUpdate()
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/app-update/index' })
    expect(navigateTo).not.toHaveBeenCalled()
    expect(getStorage('app_update_info')).toMatchObject({ is_force: true })
  })

  it('on iOS an older server version turns both iOS switches off; an equal one leaves them', async () => {
    sys.platform = 'ios'
    sys.appVersion = '2.3.1'
    reply({ need_update: 1, version: '2.3', update_type: 'market', url: 'https://apps.korvane.example/app' })
    await checkForUpdate(true)
    expect(toasts()).toStrictEqual(['当前已是最新版本'])
    expect(store.getters['app/isOpenPay']).toBe(true)
    expect(store.state.app.isShowIOSVip).toBe(true)
    reply({ need_update: 1, version: '2.2.9', update_type: 'market', url: 'https://apps.korvane.example/app' })
    await checkForUpdate()
    expect(store.state.app.isOpenIOSPay).toBe(false)
    expect(store.state.app.isShowIOSVip).toBe(false)
  })

  it.each([
    ['a browser, with neither installer nor market', false, false, 0],
    ['a platform with an installer', true, false, 1],
    ['a platform with a market only', false, true, 1],
  ])('on %s (installer %s, market %s) the check asks the server %i time(s)', async (_case, installer, market, asked) => {
    Object.assign(can, { installer, market })
    const seen = reply(patch({ is_force: '1' }))
    await checkForUpdate()
    expect(seen).toHaveLength(asked)
    expect(reLaunch).toHaveBeenCalledTimes(asked)
  })

  it('in a browser the check by hand answers that the deployed version is the latest, asking nothing', async () => {
    Object.assign(can, { installer: false, market: false })
    const seen = reply(patch({ is_force: '1' }))
    await checkForUpdate(true)
    expect(seen).toHaveLength(0)
    expect(toasts()).toStrictEqual(['当前已是最新版本'])
    expect(getStorage('app_update_info')).toBeUndefined()
  })

  it('ends silently when the request fails, also by hand', async () => {
    server.use(mock.get(`${NEW_HOST}/get_new_app/:platform`, () => HttpResponse.json({ code: 0, msg: '服务繁忙' })))
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await expect(checkForUpdate(true)).resolves.toBeUndefined()
    expect(toasts()).toStrictEqual([])
  })
})

describe('openUpdatePage', () => {
  it('waits for the launch gate to move on, so its relaunch cannot sweep the update page away', async () => {
    vi.useFakeTimers()
    vi.mocked(getCurrentPages).mockReturnValue([])
    openUpdatePage({ version: '2.4.0', is_force: true })
    expect(getStorage('app_update_info')).toStrictEqual({ version: '2.4.0', is_force: true })
    vi.advanceTimersByTime(100)
    vi.mocked(getCurrentPages).mockReturnValue([{ route: 'pages/login/login' }])
    vi.advanceTimersByTime(300)
    expect(reLaunch).not.toHaveBeenCalled()
    vi.mocked(getCurrentPages).mockReturnValue([{ route: 'pages/index/index' }])
    vi.advanceTimersByTime(100)
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/app-update/index' })
  })

  it('opens after 5 s even when no page comes up', () => {
    vi.useFakeTimers()
    vi.mocked(getCurrentPages).mockReturnValue([])
    openUpdatePage({ version: '2.4.0' })
    vi.advanceTimersByTime(4900)
    expect(navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(100)
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })

  it('hands the record to an update page that is already on top', () => {
    vi.mocked(getCurrentPages).mockReturnValue([{ route: 'pages/app-update/index' }])
    const heard: unknown[] = []
    $on('app-update-info', (r) => heard.push(r))
    openUpdatePage({ version: '2.4.0', update_type: 'apk', url: 'https://f.korvane.example/a.apk' })
    expect(heard).toStrictEqual([{ version: '2.4.0', update_type: 'apk', url: 'https://f.korvane.example/a.apk' }])
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('showUpdateSuccessIfNeeded', () => {
  const NOW = 1_750_000_000_000

  it.each([
    ['a patch installed 600,000 ms ago', '2.3.0', '2.3.0', '', 600000, true],
    ['a patch installed 600,001 ms ago', '2.3.0', '2.3.0', '', 600001, false],
    ['an older patch whose resources stand above the package, not yet shown', '2.3.0', '2.3.2', '', 600001, true],
    ['the same, once acknowledged', '2.3.0', '2.3.2', '2.3.2', 600001, false],
  ])('%s: %s', (_case, pkg, wgt, ack, age, due) => {
    vi.useFakeTimers({ now: NOW })
    Object.assign(sys, { appVersion: pkg, appWgtVersion: wgt })
    setStorage('app_update_success', { version: wgt, installedAt: NOW - age })
    if (ack) setStorage('app_update_ack_version', ack)
    expect(showUpdateSuccessIfNeeded()).toBe(due)
    vi.advanceTimersByTime(200)
    if (due) {
      expect(reLaunch).toHaveBeenCalledWith({ url: `/pages/app-update/success?version=${wgt}` })
      // The success page opens only over the marker, so the check leaves one for it.
      expect(getStorage('app_update_success')).toMatchObject({ version: wgt })
    } else {
      expect(reLaunch).not.toHaveBeenCalled()
      expect(getStorage('app_update_success')).toBeUndefined()
    }
  })

  it('leaves the success page a marker when it finds resources above the package without one', () => {
    vi.useFakeTimers({ now: NOW })
    Object.assign(sys, { appVersion: '2.3.0', appWgtVersion: '2.3.2' })
    expect(showUpdateSuccessIfNeeded()).toBe(true)
    expect(getStorage('app_update_success')).toStrictEqual({ version: '2.3.2' })
    vi.advanceTimersByTime(200)
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/app-update/success?version=2.3.2' })
  })

  it('waits 200 ms and does not reopen a success page that is on top', () => {
    vi.useFakeTimers({ now: NOW })
    setStorage('app_update_success', { version: '2.3.0', installedAt: NOW })
    expect(showUpdateSuccessIfNeeded()).toBe(true)
    vi.advanceTimersByTime(199)
    expect(reLaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(reLaunch).toHaveBeenCalledTimes(1)
    vi.mocked(getCurrentPages).mockReturnValue([{ route: 'pages/app-update/success' }])
    expect(showUpdateSuccessIfNeeded()).toBe(true)
    vi.advanceTimersByTime(300)
    expect(reLaunch).toHaveBeenCalledTimes(1)
  })
})

describe('package verification', () => {
  const record = (extra: Record<string, unknown> = {}) => ({
    file_size: patchBytes.length,
    file_sha256: digestOf(patchBytes),
    ...extra,
  })
  const path = () => registerFile(new Blob([patchBytes.slice()]))

  it('accepts the right size and digest, the digest also in upper case', async () => {
    await expect(verifyDownloadedFile(record(), path())).resolves.toBeUndefined()
    await expect(verifyDownloadedFile(record({ file_sha256: ` ${digestOf(patchBytes).toUpperCase()} ` }), path())).resolves.toBeUndefined()
  })

  it.each([
    ['a file one byte shorter than file_size', { file_size: patchBytes.length + 1 }, '更新包大小不一致，请重新下载'],
    ["another package's digest", { file_sha256: digestOf(apkBytes) }, '更新包完整性校验失败，请重新下载'],
    ['no file_size', { file_size: undefined }, '更新包完整性校验失败，请重新下载'],
    ['file_size 0', { file_size: 0 }, '更新包完整性校验失败，请重新下载'],
    ['no file_sha256', { file_sha256: '' }, '更新包完整性校验失败，请重新下载'],
    ['a digest of 63 digits', { file_sha256: 'a'.repeat(63) }, '更新包完整性校验失败，请重新下载'],
    ['a digest with a letter beyond f', { file_sha256: `${'a'.repeat(63)}g` }, '更新包完整性校验失败，请重新下载'],
  ])('refuses %s', async (_case, extra, message) => {
    await expect(verifyDownloadedFile(record(extra), path())).rejects.toThrow(message)
  })

  it('digests a file longer than one slice in 4 MiB slices, to the one-shot digest', async () => {
    const big = new Uint8Array(SLICE_BYTES + 3).map((_, i) => i % 251)
    const slice = vi.spyOn(Blob.prototype, 'slice')
    expect(await calculateFileSha256(new Blob([big]))).toBe(digestOf(big))
    expect(slice.mock.calls).toStrictEqual([
      [0, SLICE_BYTES],
      [SLICE_BYTES, SLICE_BYTES + 3],
    ])
  })

  it('digests an empty file without reading it', async () => {
    expect(await calculateFileSha256(new Blob([]))).toBe(digestOf(new Uint8Array(0)))
  })
})
