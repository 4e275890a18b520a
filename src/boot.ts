// Start-up, in order: global services, the session store, the app object, then the first page.
import { createApp, defineAsyncComponent, type App as VueApp, type Component, type ComponentPublicInstance } from 'vue'
import App from './App.vue'
import { store } from './store'
import { lazyApi } from './api/lazy'
import common, { loadSanitizer } from './utils/common'
import { util } from './utils/util'
import { Cache } from './utils/cache'
import { permission } from './utils/permissionSwitch'
import { $message } from './utils/request/message'
import { $u, kitMixin } from './utils/kit'
import { pageStayMixin } from './mixins/pageStay'
import Loading from './components/loading/loading.vue'
import { Emitter } from './platform/events'
import { installNavigator } from './platform/navigator/install'
import { watchUnhandledRejections } from './platform/navigator/errors'
import { startApp, readEnterOptions, type AppHandlers } from './platform/app'
import { startUrlMirror } from './platform/navigator/url'
import { afterFirstScreen, openFirstPage } from './platform/navigator/start'
import { trustWebViewOpenings } from './platform/webview'
import { getCurrentPages, loadPageTable } from './platform/navigator'
import { getStorageText } from './platform/storage'
import { preloadUi } from './platform/ui'
import { nextTask } from './platform/view'

/** Every kit component can be used by name on any page; each loads as its own chunk when first used. */
function registerKit(app: VueApp): void {
  const files = import.meta.glob<{ default: Component }>(['./components/*/*.vue', '!./components/loading/*', '!./components/__*/*'])
  for (const [file, load] of Object.entries(files)) {
    const [, folder, name] = /\.\/components\/([^/]+)\/([^/]+)\.vue$/.exec(file) ?? []
    if (!folder || folder !== name) continue
    const pascal = folder.replace(/(^|[-_])(\w)/g, (_m, _sep, c: string) => c.toUpperCase())
    app.component(pascal, defineAsyncComponent(load))
  }
}

export interface Booted {
  app: VueApp
  vm: ComponentPublicInstance
  stop: () => void
}

export async function boot(el: Element | string, where: { search: string; hash: string }): Promise<Booted> {
  const app = createApp(App)
  installNavigator(app)
  app.component('loading', Loading)
  app.config.globalProperties.$message = $message
  void store.dispatch('network/initNetworkListener')
  Object.assign(app.config.globalProperties, { $api: lazyApi, $common: common, $util: util })
  app.use(store)
  Object.assign(app.config.globalProperties, { $Cache: Cache, $permission: permission })
  registerKit(app)
  app.config.globalProperties.$u = $u
  app.mixin(kitMixin)
  app.mixin(pageStayMixin)
  app.config.globalProperties.$bus = new Emitter()

  const vm = app.mount(el)
  // The app's frame, its launch and the first page's build each take a task of their own.
  await nextTask()
  startUrlMirror()
  const stopApp = startApp(vm, App as unknown as AppHandlers, readEnterOptions(where))
  const stopWatching = watchUnhandledRejections()
  const stop = () => {
    stopApp()
    stopWatching()
  }
  await nextTask()
  await openFirstPage(where.hash)
  // A page opened by its address stands without the home under it, and the home is what refreshes
  // the session's membership flags at launch: refresh them here instead.
  const pages = getCurrentPages()
  const aboveUnbuiltBase = pages.length > 1 && !pages[0].$vm
  if (getStorageText('token') && aboveUnbuiltBase) void store.dispatch('user/getIsVip').catch(() => undefined)
  // Only now: the launch address must not count as a page of the app opening the web view.
  trustWebViewOpenings()
  // Server HTML shown later needs the sanitiser synchronously; other pages, toasts and dialogs come with
  // their first use, and fetching them early makes that use instant. All of it waits for the first screen.
  void afterFirstScreen().then(() => {
    void loadSanitizer().catch(() => undefined)
    void loadPageTable().catch(() => undefined)
    void preloadUi().catch(() => undefined)
  })
  return { app, vm, stop }
}
