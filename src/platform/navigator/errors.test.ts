/*
 * Checks what becomes of an error thrown in a page: one that breaks its making or drawing puts the
 * failed state in its place, while one from a click handler leaves it standing and is just logged.
 * Pages that fail a set number of times are mounted in a shell, then read through the drawn text,
 * the buttons and the captured console lines. The sorting of Vue's error sources and the logging
 * of unhandled rejections are checked on their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { navigateTo, reLaunch, reloadCurrentPage, stack } from './index'
import { breaksPage, watchUnhandledRejections } from './errors'
import { mountShell, settle, type Shell } from './testing'

const HOME = 'pages/index/index'
const ABOUT = 'subpackage/pages/about/about'

let shell: Shell | undefined
let logged: { mock: { calls: unknown[][] } }

beforeEach(() => {
  // Captured and kept off the test output; the cases look for the route in these calls.
  logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  shell?.unmount()
  shell = undefined
})

const home = defineComponent({ name: 'Home', render: () => h('div', { class: 'home' }, '首页') })

/** A page that fails the first `failures` times it is made, in the way given; then draws "关于". */
function failingPage(how: 'render' | 'onLoad' | 'async onLoad' | 'created' | 'child render' | 'onShow', failures = 1): Component {
  // Held outside the component, so instances share the count. With one failure the first instance
  // throws and brings it to 0, and the one made on retry draws; a count kept in the instance would
  // fail again forever.
  let left = failures
  const fail = () => {
    if (left > 0) {
      left -= 1
      throw new TypeError(`broken ${how}`)
    }
  }
  // Throws in its own render, so the error arrives with the child's instance and the page has to
  // be found through its parents.
  const child = defineComponent({
    render() {
      if (how === 'child render') fail()
      return h('span', '关于')
    },
  })
  return defineComponent({
    name: 'About',
    // Reaches the navigator through Vue's error handler, whereas the page hooks below are caught
    // by `callHook`.
    created() {
      if (how === 'created') fail()
    },
    onLoad() {
      if (how === 'onLoad') fail()
      // Throws after the hook has returned, so the fault shows up as a rejected promise instead of
      // a throw.
      if (how === 'async onLoad') return Promise.resolve().then(fail)
    },
    onShow() {
      if (how === 'onShow') fail()
    },
    render() {
      if (how === 'render') fail()
      return h('div', { class: 'about' }, [h(child)])
    },
  })
}

/**
 * Reads the last page in the shell, and gives an empty string when none is drawn.
 */
const text = () => shell!.el.querySelector('.kv-page:last-child')?.textContent ?? ''
const button = (label: string) => [...shell!.el.querySelectorAll('button')].find((b) => b.textContent === label) as HTMLElement | undefined
/**
 * Just the first argument, which holds the tag and route; the error itself is passed second.
 */
const loggedLines = (): string[] => logged.mock.calls.map((c) => String(c[0]))

describe('a page that throws', () => {
  it.each(['render', 'onLoad', 'async onLoad', 'created', 'child render', 'onShow'] as const)(
    'in %s shows its failed state with a way back, logs its route, and draws anew on 重新加载',
    async (how) => {
      shell = mountShell({ [HOME]: home, [ABOUT]: failingPage(how) })
      await reLaunch({ url: `/${HOME}` })
      await navigateTo({ url: `/${ABOUT}?id=3` })
      await settle()
      expect(text()).toContain('页面出错了')
      expect(button('返回上一页')).toBeTruthy()
      // The log names the route without `?id=3`, and the prefix match leaves out the source in
      // brackets, which differs from case to case.
      expect(loggedLines().some((l) => l.startsWith(`[page failed] /${ABOUT}`))).toBe(true)
      button('重新加载')!.click()
      await settle()
      expect(text()).toContain('关于')
      expect(text()).not.toContain('页面出错了')
    },
  )

  it('goes back from its failed state, or home when it is the only page', async () => {
    // Five failures keep the page broken through both visits, first with home below it and then
    // alone.
    shell = mountShell({ [HOME]: home, [ABOUT]: failingPage('render', 5) })
    await reLaunch({ url: `/${HOME}` })
    await navigateTo({ url: `/${ABOUT}` })
    await settle()
    button('返回上一页')!.click()
    // A click hands back no promise, so the stack is polled until the navigation has gone through.
    await vi.waitFor(() => expect(stack.map((p) => p.route)).toEqual([HOME]))
    await reLaunch({ url: `/${ABOUT}` })
    await settle()
    button('回到首页')!.click()
    await vi.waitFor(() => expect(stack.map((p) => p.route)).not.toEqual([ABOUT]))
  })

  it('is drawn anew when the network return reloads the page on top', async () => {
    shell = mountShell({ [HOME]: home, [ABOUT]: failingPage('onLoad') })
    await reLaunch({ url: `/${ABOUT}` })
    await settle()
    expect(text()).toContain('页面出错了')
    // A crashed page has no instance to call `onLoad` on; the reload clears its failed state so
    // that it is created again.
    reloadCurrentPage()
    await settle()
    expect(text()).toContain('关于')
  })

  it('keeps a page whose click handler throws, and logs the error with its route', async () => {
    const page = defineComponent({
      name: 'About',
      methods: {
        // Runs after the page is drawn, and Vue's source for it is not among the drawing ones.
        tap() {
          throw new Error('tap broke')
        },
      },
      render() {
        return h('button', { class: 'tap', onClick: this.tap }, '点我')
      },
    })
    shell = mountShell({ [ABOUT]: page })
    await reLaunch({ url: `/${ABOUT}` })
    await settle()
    ;(shell.el.querySelector('.tap') as HTMLElement).click()
    await settle()
    expect(text()).toContain('点我')
    expect(loggedLines().some((l) => l.startsWith(`[page error] /${ABOUT}`))).toBe(true)
  })
})

describe('where an error came from', () => {
  // Vue gives words in development and a code after `#runtime-` in builds. The whole code is
  // compared: `m` breaks the page, but `um` does not, though it ends in the same letter.
  it.each([
    ['render function', true],
    ['https://vuejs.org/error-reference/#runtime-1', true],
    ['https://vuejs.org/error-reference/#runtime-m', true],
    ['created hook', true],
    ['component event handler', false],
    ['https://vuejs.org/error-reference/#runtime-5', false],
    ['watcher callback', false],
    ['https://vuejs.org/error-reference/#runtime-um', false],
  ])('%s breaks the page: %s', (info, breaks) => {
    expect(breaksPage(info)).toBe(breaks)
  })
})

describe('unhandled rejections', () => {
  it('are logged with the route on screen', async () => {
    shell = mountShell({ [ABOUT]: home })
    await reLaunch({ url: `/${ABOUT}` })
    // A target of its own keeps the listener off the real window.
    const target = new EventTarget() as unknown as Window
    const stop = watchUnhandledRejections(target)
    const event = Object.assign(new Event('unhandledrejection'), { reason: new Error('lost') })
    target.dispatchEvent(event)
    stop()
    // Sent again after the stop, so a total of one line proves both the logging and the removal.
    target.dispatchEvent(event)
    expect(loggedLines().filter((l) => l === `[unhandled] /${ABOUT}`)).toHaveLength(1)
  })
})
