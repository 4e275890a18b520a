/*
 * Adds the app's global helpers and the page and app lifecycle hooks to Vue's component types, so
 * that `this.$api` or an `onLoad` option type-checks in a component. It holds types only: whatever
 * it names must still be installed on the app at run time.
 */
import type { Store } from 'vuex'
import type { RootState } from '@/store'
import type api from '@/api'
import type common from '@/utils/common'
import type { util } from '@/utils/util'
import type { Cache } from '@/utils/cache'
import type { permission } from '@/utils/permissionSwitch'
import type { $message } from '@/utils/request/message'
import type { Emitter } from '@/platform/events'
import type { EventChannel } from '@/platform/navigator'
import type { $u } from '@/utils/kit'

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: typeof api
    $common: typeof common
    $util: typeof util
    $store: Store<RootState>
    $Cache: typeof Cache
    $permission: typeof permission
    /**
     * The type query looks up the imported $message, not this property, so the matching names do
     * not make it circular.
     */
    $message: typeof $message
    $bus: Emitter
    $u: typeof $u
    getOpenerEventChannel(): EventChannel
  }

  interface ComponentCustomOptions {
    onLoad?(query: Record<string, string>): void
    onShow?(): void
    onReady?(): void
    onHide?(): void
    onUnload?(): void
    onPullDownRefresh?(): void
    onReachBottom?(): void
    onPageScroll?(event: { scrollTop: number }): void
    onShareAppMessage?(event?: unknown): unknown
    onBackPress?(event: { from: string }): boolean | void
    onResize?(): void
    onTabItemTap?(item: { index: number; pagePath: string; text: string }): void
    onLaunch?(options: unknown): void
    onExit?(): void
    /** The page answers a failed first load itself (it stands offline): the navigator draws no failed state for it. */
    ownsLoadFailure?: boolean
  }
}

/**
 * Keeps the file a module even without its imports; otherwise the block above would declare 'vue'
 * anew instead of extending it.
 */
export {}
