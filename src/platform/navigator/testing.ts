// Test harness: the page stack mounted as in the app, with pages given as components.
import { createApp, defineComponent, h, nextTick, type App, type Component, type ComponentOptions } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { afterEach } from 'vitest'
import { store } from '@/store'
import { installNavigator } from './install'
import PageStack from './PageStack.vue'
import Loading from '@/components/loading/loading.vue'
import AppTabBar from '@/components/appTabBar/appTabBar.vue'
import { navigateTo, reLaunch, registerPage, resetNavigator, stack } from './index'
import { runDueReadyHooks } from './hooks'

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

/** Lets the stack's work run out: promises, Vue's updates, and the ready hooks that wait for a frame. */
export async function settle(): Promise<void> {
  await flushPromises()
  await nextTick()
  runDueReadyHooks()
  await flushPromises()
}

/**
 * The page stack of each test in a file: `launch` mounts a fresh stack and opens `url` on it (above
 * `under` when given, so that going back has a page to return to). The stack is taken down after each
 * test, after the file's own afterEach hooks (they run last-registered first).
 */
export function stackPerTest(pages: Record<string, Component> = {}) {
  let shell: Shell | undefined
  const unmount = () => {
    shell?.unmount()
    shell = undefined
  }
  afterEach(unmount)
  return {
    /** Mounts a fresh stack, for a test that opens its pages itself. */
    mount(): Shell {
      unmount()
      shell = mountShell(pages)
      return shell
    },
    async launch(url: string, under?: string): Promise<void> {
      unmount()
      shell = mountShell(pages)
      if (under) {
        await reLaunch({ url: under })
        await navigateTo({ url })
      } else await reLaunch({ url })
    },
    unmount,
    el: () => shell!.el,
    text: () => shell?.el.textContent ?? '',
    /** The top page's instance and route. */
    page: () => stack.at(-1)!.vm as any,
    route: () => stack.at(-1)!.route,
  }
}
