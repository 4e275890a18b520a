// Test harness: the page stack mounted as in the app, with pages given as components.
import { createApp, defineComponent, h, nextTick, type App, type Component, type ComponentOptions } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { store } from '@/store'
import { installNavigator } from './install'
import PageStack from './PageStack.vue'
import Loading from '@/components/loading/loading.vue'
import AppTabBar from '@/components/appTabBar/appTabBar.vue'
import { registerPage, resetNavigator } from './index'

export interface Shell {
  app: App
  el: HTMLElement
  unmount: () => void
}

/** Mounts the stack; `pages` stand in for page files; `mixins` are installed globally. */
export function mountShell(pages: Record<string, Component> = {}, mixins: ComponentOptions[] = []): Shell {
  resetNavigator()
  for (const [route, component] of Object.entries(pages)) registerPage(route, component)
  const el = document.createElement('div')
  document.body.appendChild(el)
  const app = createApp({ render: () => h(PageStack) })
  installNavigator(app)
  app.use(store)
  app.component('loading', Loading)
  app.component('AppTabBar', AppTabBar)
  for (const mixin of mixins) app.mixin(mixin)
  app.mount(el)
  return {
    app,
    el,
    unmount: () => {
      resetNavigator()
      app.unmount()
      el.remove()
    },
  }
}

/** A page that records its hooks into the given log. */
export function loggingPage(name: string, log: string[], extra: ComponentOptions = {}): Component {
  return defineComponent({
    name,
    render: () => h('div', { class: `page-${name}` }, name),
    onLoad(query: Record<string, string>) {
      log.push(`${name}:load:${JSON.stringify(query)}`)
    },
    onShow() {
      log.push(`${name}:show`)
    },
    onReady() {
      log.push(`${name}:ready`)
    },
    onHide() {
      log.push(`${name}:hide`)
    },
    onUnload() {
      log.push(`${name}:unload`)
    },
    ...extra,
  })
}

export async function settle(): Promise<void> {
  await flushPromises()
  await nextTick()
  await flushPromises()
}
