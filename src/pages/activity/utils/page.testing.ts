// Page tests of the activities: the stack over a quiet home page, so that going back asks nothing of the server.
import { defineComponent, h } from 'vue'
import { reLaunch, navigateTo, stack } from '@/platform/navigator'
import { mountShell, type Shell } from '@/platform/navigator/testing'

const Home = defineComponent({ name: 'HomeStub', render: () => h('div', { class: 'home-stub' }) })

/** Mounts the stack with the home page under the given route. */
export async function openOver(url: string): Promise<Shell> {
  const shell = mountShell({ 'pages/index/index': Home })
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url })
  return shell
}

/** The live instance of the top page, for the handful of calls a test makes directly. */
export function topVm<T>(): T {
  return stack.at(-1)!.vm as unknown as T
}
