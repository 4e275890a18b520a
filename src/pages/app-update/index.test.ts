import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { APK_URL, PATCH_URL, apkBytes, updateRecords } from '~mock/update'
import { reLaunch, navigateTo, stack, systemBack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { getStorage, setStorage } from '@/platform/storage'
import { $emit } from '@/platform/events'
import { removeFile } from '@/platform/http'
import { installPackage, restartApp } from '@/platform/installer'
import { startViewActivity } from '@/platform/market'
import { showToast } from '@/platform/ui'

const sys = vi.hoisted(() => ({ platform: 'android' }))

vi.mock('@/platform/system', async (original) => {
  const real = await original<typeof import('@/platform/system')>()
  return { ...real, getSystemInfoSync: () => ({ ...real.getSystemInfoSync(), ...sys }) }
})
vi.mock('@/platform/installer', () => ({
  installPackage: vi.fn(() => Promise.resolve()),
  restartApp: vi.fn(),
}))
vi.mock('@/platform/market', () => ({
  installerPackageName: () => '',
  deviceVendor: () => 'Xiaomi',
  startViewActivity: vi.fn(),
  invokeViewActivity: vi.fn(() => {
    throw new Error('no activity')
  }),
}))
vi.mock('@/platform/http', async (original) => {
  const real = await original<typeof import('@/platform/http')>()
  return { ...real, removeFile: vi.fn(real.removeFile) }
})
vi.mock('@/platform/ui')

let shell: Shell | undefined

beforeEach(() => {
  sys.platform = 'android'
  vi.mocked(installPackage).mockReset().mockResolvedValue(undefined)
  vi.mocked(restartApp).mockClear()
  vi.mocked(removeFile).mockClear()
  vi.mocked(showToast).mockClear()
  vi.mocked(startViewActivity).mockReset()
})

afterEach(() => {
  shell?.unmount()
  shell = undefined
})

/** Opens the update page with `record` stored, above a home page unless `alone`. */
async function openWith(record: Record<string, unknown> | undefined, alone = false) {
  shell = mountShell()
  if (record) setStorage('app_update_info', record)
  if (alone) await reLaunch({ url: '/pages/app-update/index' })
  else {
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/app-update/index' })
  }
  await settle()
  return shell
}

const el = () => shell!.el
const text = () => el().textContent ?? ''
const primary = () => el().querySelector<HTMLButtonElement>('.app-update__primary')!
const top = () => stack.at(-1)?.route

async function press(button = primary()) {
  button.click()
  await vi.waitFor(() => expect(el().querySelector('.app-update__primary')?.hasAttribute('disabled')).toBe(false))
  await settle()
}

describe('update page', () => {
  it('a forced patch hides "稍后再说", blocks going back, and installs with the force flag', async () => {
    await openWith({ ...updateRecords.forced, is_force: true })
    expect(text()).toContain('重要版本更新')
    expect(text()).toContain('为保证功能正常使用，请完成本次升级')
    expect(text()).toContain('此版本需要更新后才能继续使用')
    expect(text()).not.toContain('稍后再说')
    expect(systemBack()).toBe('kept')
    expect(top()).toBe('pages/app-update/index')

    expect(primary().textContent).toBe('立即更新')
    await press()
    expect(installPackage).toHaveBeenCalledWith(expect.any(String), { force: true })
    expect(text()).toContain('新版本已安装，重启应用后生效')
    expect(text()).toContain('安装完成')
    expect(text()).toContain('重启后即可继续使用应用')
    expect(text()).not.toContain('稍后重启')
    expect(getStorage('app_update_success')).toMatchObject({ version: updateRecords.forced.version })
    expect(systemBack()).toBe('kept')
    expect(text()).toContain('安装完成')
    el().querySelector<HTMLButtonElement>('.app-update__restart-now')!.click()
    expect(restartApp).toHaveBeenCalledTimes(1)
  })

  it('a patch whose digest does not match ends in the error state and deletes the download', async () => {
    await openWith(updateRecords.bad_digest)
    await press()
    expect(text()).toContain('更新包完整性校验失败，请重新下载')
    expect(primary().textContent).toBe('重新更新')
    expect(el().querySelector<HTMLElement>('.app-update__bar-fill')!.style.width).toBe('0%')
    expect(removeFile).toHaveBeenCalledTimes(1)
    expect(installPackage).not.toHaveBeenCalled()
  })

  it('a package one byte shorter than file_size fails on its size and is deleted', async () => {
    server.use(mock.get(APK_URL, () => new HttpResponse(apkBytes.slice(1).buffer)))
    await openWith(updateRecords.apk)
    await press()
    expect(text()).toContain('更新包大小不一致，请重新下载')
    expect(removeFile).toHaveBeenCalledTimes(1)
  })

  it('a patch digest given in upper case still installs', async () => {
    await openWith(updateRecords.wgt)
    expect(String(updateRecords.wgt.file_sha256)).toMatch(/^[0-9A-F]{64}$/)
    await press()
    expect(installPackage).toHaveBeenCalledTimes(1)
    expect(text()).toContain('稍后重启')
    el().querySelector<HTMLButtonElement>('.app-update__postpone')!.click()
    await settle()
    expect(text()).not.toContain('安装完成')
    expect(primary().textContent).toBe('立即重启')
  })

  it('a full package handed to the installer returns to idle with "立即更新"', async () => {
    await openWith(updateRecords.apk)
    await press()
    expect(installPackage).toHaveBeenCalledWith(expect.any(String), { force: false })
    expect(primary().textContent).toBe('立即更新')
    expect(el().querySelector('.app-update__status')).toBeNull()
    expect(getStorage('app_update_success')).toBeUndefined()
  })

  it.each([
    ['a reply other than 200', () => server.use(mock.get(PATCH_URL, () => new HttpResponse('gone', { status: 404 }))), '下载失败，请检查网络后重试'],
    ['a broken connection', () => server.use(mock.get(PATCH_URL, () => HttpResponse.error())), '下载失败，请检查网络后重试'],
    ['an installer that refuses', () => vi.mocked(installPackage).mockRejectedValue({ errMsg: 'install:fail' }), '安装未完成，请重新下载并安装'],
  ])('%s shows its message and offers "重新更新"', async (_case, arrange, message) => {
    arrange()
    setStorage('app_update_success', { version: '9.0.0', installedAt: 1 })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await openWith(updateRecords.wgt)
    await press()
    expect(text()).toContain(message)
    expect(primary().textContent).toBe('重新更新')
    if (message.startsWith('安装')) expect(getStorage('app_update_success')).toBeUndefined()
  })

  it('a market record opens the store and keeps its state', async () => {
    await openWith(updateRecords.market)
    expect(text()).toContain('新版本已上架应用市场，请前往更新')
    expect(primary().textContent).toBe('前往应用市场')
    await press()
    expect(startViewActivity).toHaveBeenCalledWith('mimarket://details?id=com.telmora', 'com.xiaomi.market')
    expect(vi.mocked(showToast).mock.calls[0][0].title).toBe('已打开应用市场')
    expect(el().querySelector('.app-update__status')).toBeNull()
  })

  it('on iOS a market record with a package name and no URL cannot be opened', async () => {
    sys.platform = 'ios'
    await openWith({ ...updateRecords.market, url: '' })
    await press()
    expect(text()).toContain('无法打开应用市场，请手动打开应用商店更新')
    expect(primary().textContent).toBe('重新更新')
  })

  it('on iOS a full package reads "前往更新"', async () => {
    sys.platform = 'ios'
    await openWith(updateRecords.apk)
    expect(primary().textContent).toBe('前往更新')
  })

  it('an invalid record is removed and the page leaves: back when it can, else home', async () => {
    await openWith({ version: '3.0.0', update_type: 'apk' })
    await vi.waitFor(() => expect(top()).toBe('pages/index/index'))
    expect(getStorage('app_update_info')).toBeUndefined()
    shell!.unmount()
    await openWith(undefined, true)
    await vi.waitFor(() => expect(top()).toBe('pages/index/index'))
    expect(stack).toHaveLength(1)
  })

  it('takes a valid record from "app-update-info" and ignores an invalid one', async () => {
    await openWith(updateRecords.apk)
    $emit('app-update-info', { ...updateRecords.apk, version: '8.8.8' })
    await settle()
    expect(el().querySelector('.app-update__latest')!.textContent).toBe('8.8.8')
    $emit('app-update-info', { version: '9.9.9' })
    await settle()
    expect(el().querySelector('.app-update__latest')!.textContent).toBe('8.8.8')
  })

  it('an optional update closes with "稍后再说" and lets the back key through', async () => {
    await openWith(updateRecords.apk)
    expect(text()).toContain('发现新版本')
    expect(systemBack()).toBe('back')
    await vi.waitFor(() => expect(top()).toBe('pages/index/index'))
    await navigateTo({ url: '/pages/app-update/index' })
    await settle()
    el().querySelector<HTMLButtonElement>('.app-update__later')!.click()
    await vi.waitFor(() => expect(top()).toBe('pages/index/index'))
  })

  it('an optional patch: back first hides the restart dialog, and is still kept', async () => {
    await openWith(updateRecords.wgt)
    await press()
    expect(text()).toContain('安装完成')
    expect(systemBack()).toBe('kept')
    await settle()
    expect(text()).not.toContain('安装完成')
  })
})

describe('success page', () => {
  it('acknowledges the version, clears the marker and the record, and blocks going back', async () => {
    shell = mountShell()
    setStorage('app_update_success', { version: '2.4.0', installedAt: Date.now() })
    setStorage('app_update_info', updateRecords.wgt)
    await reLaunch({ url: `/pages/app-update/success?version=${encodeURIComponent('2.4.0')}` })
    await settle()
    expect(text()).toContain('当前版本 2.4.0')
    expect(getStorage('app_update_ack_version')).toBe('2.4.0')
    expect(getStorage('app_update_success')).toBeUndefined()
    expect(getStorage('app_update_info')).toBeUndefined()
    expect(systemBack()).toBe('kept')
  })

  it.each([
    ['with a session', 'tok-1', 'pages/index/index'],
    ['without a session', undefined, 'pages/login/login'],
  ])('"开始使用" %s relaunches %s', async (_case, token, target) => {
    shell = mountShell({ 'pages/login/login': { render: () => null } })
    if (token) setStorage('token', token)
    setStorage('app_update_success', { version: '2.4.0', installedAt: Date.now() })
    await reLaunch({ url: '/pages/app-update/success' })
    await settle()
    el().querySelector<HTMLButtonElement>('.app-update-success__button')!.click()
    await vi.waitFor(() => expect(top()).toBe(target))
  })

  it.each([
    ['no marker, with a session', 'pages/index/index', undefined, 'tok-1'],
    ['no marker, without a session', 'pages/login/login', undefined, undefined],
    ['a marker without a version', 'pages/index/index', { installedAt: Date.now() }, 'tok-1'],
    ['a marker that is not a record', 'pages/index/index', 'x', 'tok-1'],
  ])('opened by a link with %s it goes on to %s without showing or acknowledging the text', async (_case, target, marker, token) => {
    shell = mountShell({ 'pages/login/login': { render: () => null } })
    if (token) setStorage('token', token)
    if (marker !== undefined) setStorage('app_update_success', marker)
    await reLaunch({ url: `/pages/app-update/success?version=${encodeURIComponent('请联系客服领取补偿')}` })
    await vi.waitFor(() => expect(top()).toBe(target))
    expect(text()).not.toContain('更新完成')
    expect(text()).not.toContain('请联系客服领取补偿')
    expect(getStorage('app_update_ack_version')).toBeUndefined()
  })
})
