/*
 * Drives the network and permission modules with simulated browser events and a fake permission
 * listener, then checks the state, the dialogs and the banners that follow. Each test starts the
 * watcher through its action before it fires an event. A dialog is answered by resolving its entry
 * in `openDialogs`, where index 1 is the confirm button. Dialogs, overlays and network listeners
 * live outside the store, so they are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { network } from './modules/network'
import { permission, bannerIndexFor } from './modules/permission'
import { openDialogs } from '@/platform/ui/host'
import * as nav from '@/platform/navigator'
import * as perm from '@/platform/permission'
import { offNetworkStatusChange } from '@/platform/network'

afterEach(() => {
  offNetworkStatusChange()
  // Looping over a copy keeps the walk complete even if resolving a dialog takes it out of
  // `openDialogs`.
  for (const d of [...openDialogs]) d.resolve({ index: -1, input: '' })
  document.querySelectorAll('[data-overlay]').forEach((el) => el.remove())
})

describe('network watcher', () => {
  it('goes offline with "无网络", asks "网络错误", and reruns the page on "重试"', async () => {
    const reload = vi.spyOn(nav, 'reloadCurrentPage').mockImplementation(() => undefined)
    const store = createStore<any>({ modules: { network } as any })
    await store.dispatch('network/initNetworkListener')
    // `onLine` changes before the event is fired, so a listener that looks at it sees the
    // connection already gone.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    window.dispatchEvent(new Event('offline'))
    expect(store.getters['network/isOffline']).toBe(true)
    expect(store.state.network.networkType).toBe('无网络')
    expect(openDialogs.at(-1)?.modal).toMatchObject({ title: '网络错误', content: '请检查连接后重试', confirmText: '重试' })
    openDialogs.at(-1)!.resolve({ index: 1, input: '' })
    await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce())
  })

  // With 3 drops the browser fires 6 offline events, yet 3 dialogs are expected: the repeat is
  // ignored, and going online allows the next question. No dialog is answered in between, so all
  // of them can be counted at the end.
  it.each([1, 3])('asks once per drop over %i drops that the browser reports twice each', async (drops) => {
    const store = createStore<any>({ modules: { network } as any })
    await store.dispatch('network/initNetworkListener')
    const online = vi.spyOn(navigator, 'onLine', 'get')
    for (let i = 0; i < drops; i++) {
      online.mockReturnValue(false)
      window.dispatchEvent(new Event('offline'))
      window.dispatchEvent(new Event('offline'))
      online.mockReturnValue(true)
      window.dispatchEvent(new Event('online'))
    }
    expect(openDialogs.filter((d) => d.modal?.title === '网络错误')).toHaveLength(drops)
  })
})

describe('permission banners', () => {
  // One request may name several permissions but gets one banner: camera alone gives 2, camera
  // with fine location gives 0. A permission without a banner gives -1.
  it.each([
    [['android.permission.CAMERA'], 2],
    [['android.permission.READ_CONTACTS'], 1],
    [['android.permission.POST_NOTIFICATIONS'], 3],
    [['android.permission.RECORD_AUDIO'], -1],
    [['android.permission.CAMERA', 'android.permission.ACCESS_FINE_LOCATION'], 0],
    [['android.permission.WRITE_EXTERNAL_STORAGE'], 4],
  ])('%j shows banner %s', (list, want) => {
    expect(bannerIndexFor(list)).toBe(want)
  })

  it('draws the banner while the system dialog is open and offers settings after a refusal', async () => {
    // The fake listener keeps the callbacks the module registers, so the test can play the system
    // dialog opening (`confirm`) and closing (`complete`).
    const handlers: Record<string, (p: string[]) => void> = {}
    vi.spyOn(perm, 'createRequestPermissionListener').mockReturnValue({
      onRequest: () => undefined,
      onConfirm: (fn) => (handlers.confirm = fn),
      onComplete: (fn) => (handlers.complete = fn),
      stop: vi.fn(),
    })
    // The permission reads as not granted, which makes the closing of the dialog count as a
    // refusal.
    vi.spyOn(perm, 'checkSelfPermission').mockReturnValue(false)
    const settings = vi.spyOn(perm, 'openAppSettings').mockReturnValue(true)
    const store = createStore<any>({ modules: { permission } as any })
    await store.dispatch('permission/watchPermission')
    handlers.confirm(['android.permission.CAMERA'])
    await vi.waitFor(() => expect(document.querySelector('[data-overlay="per-modal"]')?.textContent).toContain('读取存储权限申请说明:'))
    handlers.complete(['android.permission.CAMERA'])
    await vi.waitFor(() => expect(document.querySelector('[data-overlay]')).toBeNull())
    expect(openDialogs.at(-1)?.modal?.content).toBe('权限被拒绝，请检测是否授权')
    openDialogs.at(-1)!.resolve({ index: 1, input: '' })
    await vi.waitFor(() => expect(settings).toHaveBeenCalled())
    // Kept before the stop, because the action sets the state's reference to null.
    const listener = store.state.permission.permissionListener
    await store.dispatch('permission/stopWatchPermission')
    expect(listener.stop).toHaveBeenCalled()
    expect(store.state.permission.permissionListener).toBeNull()
  })
})
