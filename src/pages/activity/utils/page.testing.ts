// Page tests of the activities: the stack over a quiet home page, so that going back asks nothing of the server.
import { defineComponent, h } from 'vue'
import { stack } from '@/platform/navigator'
import { stackPerTest } from '@/platform/navigator/testing'

const Home = defineComponent({ name: 'HomeStub', render: () => h('div', { class: 'home-stub' }) })

/** The stack of each test (taken down after it); `open` puts the given route above the home page. */
export function activityStack() {
  const shell = stackPerTest({ 'pages/index/index': Home })
  return { ...shell, open: (url: string) => shell.launch(url, '/pages/index/index') }
}

/** The live instance of the top page, for the handful of calls a test makes directly. */
export function topVm<T>(): T {
  return stack.at(-1)!.vm as unknown as T
}
