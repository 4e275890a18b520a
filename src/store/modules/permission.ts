/*
 * Explains a permission in a native banner while it is being requested, and offers the app
 * settings if it is still not granted afterwards. The listener set up by watchPermission drives
 * dialogStyle: its confirm callback passes an index to draw a text, its complete callback passes
 * -1 to close the banner. Listener and overlay are kept in the state so that later calls can stop
 * or close them.
 */
import type { Module } from 'vuex'
import {
  checkSelfPermission,
  createOverlay,
  createRequestPermissionListener,
  openAppSettings,
  type NativeOverlay,
  type PermissionListener,
} from '@/platform/permission'
import { getSystemInfoSync } from '@/platform/system'
import { showModal } from '@/platform/ui'

export interface PermissionEntry {
  permission: string
  title: string
  text: string
}

export interface PermissionState {
  permissionListener: PermissionListener | null
  dialogView: NativeOverlay | null
  persimmionList: PermissionEntry[]
}

/**
 * The order matters: bannerIndexFor returns positions in this list, so moving an entry means
 * changing the numbers there.
 */
export const PERMISSION_TEXTS: PermissionEntry[] = [
  {
    permission: 'ACCESS_FINE_LOCATION',
    title: '手机位置权限申请说明:',
    text: 'APP正在申请手机地理位置权限，用于推荐距离更近的套餐，允许或拒绝均不会获取任何隐私信息。',
  },
  {
    permission: 'CALL_PHONE',
    title: '拨打电话权限申请说明:',
    text: 'APP正在申请拨打电话权限，用于联系商家、客服，允许或拒绝均不会获取任何隐私信息。',
  },
  {
    permission: 'CAMERA',
    title: '读取存储权限申请说明:',
    text: 'APP正在申请摄像头、读取相册权限用于扫一扫、更换头像、发布评论、上传图片，允许或拒绝均不会获取任何隐私信息。',
  },
  {
    permission: 'NotificationManagerCompat',
    title: '通知权限申请说明:',
    text: 'APP正在申请获取通知权限，用于向您推送订单状态、优惠券状态等通知，允许或拒绝均不会获取任何隐私信息。',
  },
  {
    permission: 'WRITE_EXTERNAL_STORAGE',
    title: '相册写入权限申请说明:',
    text: 'APP正在申请获取相册写入权限，用于保存图片至您的相册，允许或拒绝均不会获取任何隐私信息。',
  },
]

/** Which explanation belongs to a permission request: only the last permission of the list counts. */
export function bannerIndexFor(permissions: string[]): number {
  // An empty list becomes '', which contains none of the words and so ends as -1.
  const last = String(permissions[permissions.length - 1] ?? '').toUpperCase()
  // Words match as substrings of the upper-cased name, and the first matching rule wins:
  // 'android.permission.WRITE_EXTERNAL_STORAGE' passes the first four rules and gives 4.
  const rules: [string[], number][] = [
    [['CAMERA', 'READ_MINE', 'PHOTOLIBRARY'], 2],
    [['LOCATION'], 0],
    [['CALL_PHONE', 'CONTACT'], 1],
    [['NOTIFI', 'PUSH'], 3],
    [['STORAGE'], 4],
  ]
  // With || in place of ??, index 0, the location text, would turn into -1.
  return rules.find(([words]) => words.some((w) => last.includes(w)))?.[1] ?? -1
}

export const permission: Module<PermissionState, unknown> = {
  namespaced: true,
  state: () => ({ permissionListener: null, dialogView: null, persimmionList: PERMISSION_TEXTS }),
  mutations: {
    SET_DIALOG_VIEW(state, view: NativeOverlay | null) {
      state.dialogView = view
    },
    SET_PERMISSION_LISTENER(state, listener: PermissionListener | null) {
      state.permissionListener = listener
    },
  },
  actions: {
    watchPermission({ commit, dispatch }) {
      const listener = createRequestPermissionListener()
      listener.onRequest(() => undefined)
      listener.onConfirm((permissions) => {
        const index = bannerIndexFor(permissions)
        // Without a matching text nothing is dispatched, since -1 would mean closing.
        if (index >= 0) void dispatch('dialogStyle', index)
      })
      listener.onComplete((permissions) => {
        void dispatch('dialogStyle', -1)
        const last = permissions[permissions.length - 1]
        if (last && !checkSelfPermission(last)) {
          void showModal({ content: '权限被拒绝，请检测是否授权' }).then((res) => {
            if (res.confirm) openAppSettings()
          })
        }
      })
      commit('SET_PERMISSION_LISTENER', listener)
    },
    stopWatchPermission({ state, commit }) {
      state.permissionListener?.stop()
      commit('SET_PERMISSION_LISTENER', null)
    },
    dialogStyle({ state, commit }, index = -1) {
      // A dispatch without an index closes too, through the default.
      if (index < 0) {
        state.dialogView?.close()
        commit('SET_DIALOG_VIEW', null)
        return
      }
      try {
        const entry = state.persimmionList[index]
        const info = getSystemInfoSync()
        // The banner sits below the status bar and a fixed bar height: a status bar of 24 gives 72
        // on Android and 68 elsewhere.
        const top = info.statusBarHeight + (info.platform === 'android' ? 48 : 44)
        // The earlier banner closes before its reference is replaced; afterwards nothing here
        // could reach it.
        state.dialogView?.close()
        const view = createOverlay('per-modal', { top, title: entry.title, text: entry.text })
        commit('SET_DIALOG_VIEW', view)
        view.show()
      } catch (err) {
        console.error('[permission] banner not drawn', err)
      }
    },
  },
}
