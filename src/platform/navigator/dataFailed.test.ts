/*
 * Mounts the app shell with a probe page and checks what is drawn when the page's first load
 * fails. `openProbe` sets the mocked reply, fakes the timers, mounts the shell, relaunches onto
 * the page and waits for the load to end; the tests then read the DOM. Its `own` argument picks
 * how the page or its request keeps the failure from the host. The mounted shell is kept in
 * `shell`, so the clean-up can unmount it after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { untilIdle } from '~mock/idle'
import { HOST } from '~mock/http'
import { http } from '@/utils/request'
import listState from '@/components/listState/listState.vue'
import { reLaunch } from './index'
import { mountShell, settle, type Shell } from './testing'

const ROUTE = 'subpackage/pages/about/about'
let shell: Shell | undefined
afterEach(() => {
  shell?.unmount()
  shell = undefined
  vi.useRealTimers()
})

/** Lets every reply in and then the page's load end: it ends a moment after its last reply. */
async function loadOver() {
  await settle()
  await untilIdle()
  // The load ends on a timer, 0 ms after the last reply or 60 ms after a failure, so 1000 ms
  // covers both; the second settle lets the outcome render.
  await vi.advanceTimersByTimeAsync(1000)
  await settle()
}

/** A page that shows what its load brought; with `own`, it shows a failed load itself. */
function probePage(loads: string[], own: boolean | 'offline' | 'aside' = false) {
  return defineComponent({
    ownsLoadFailure: own === 'offline',
    data: () => ({ text: '', error: '' as unknown }),
    onLoad(query: Record<string, string>) {
      loads.push(JSON.stringify(query))
      http.get<{ text: string }>('/probe', {}, { loading: false, aside: own === 'aside' }).then(
        (res) => (this.text = res.data.text),
        (err: unknown) => (this.error = err),
      )
    },
    render() {
      // The `.probe` paragraph is there whenever the page itself is drawn, with default text if
      // nothing came, so its absence means the host put something else in its place.
      return h('div', [
        h('p', { class: 'probe' }, this.text || '暂无内容'),
        own === true ? h(listState, { error: this.error as string, empty: !this.text }) : null,
      ])
    },
  })
}

async function openProbe(reply: () => Response, own: boolean | 'offline' | 'aside' = false) {
  const loads: string[] = []
  server.use(mock.get(`${HOST}/probe`, reply))
  // Only the two timeout functions are faked. `Date.now` keeps real time, so advancing the timers
  // does not use up the load's idle second.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  shell = mountShell({ [ROUTE]: probePage(loads, own) })
  await reLaunch({ url: `/${ROUTE}?id=7` })
  await loadOver()
  return loads
}

const retryButton = () => [...shell!.el.querySelectorAll('button')].find((b) => b.textContent === '重试')

describe('a page whose first load failed', () => {
  it.each([
    ['a dropped network', () => HttpResponse.error(), '网络连接失败，请检查网络后重试'],
    ['a bare text where the record belongs', () => HttpResponse.json({ code: 200, msg: 'ok', data: 'x' }), '数据异常，请稍后重试'],
    ['a body that is no reply', () => HttpResponse.text('<html>502</html>'), '数据异常，请稍后重试'],
  ])('shows the failed state in place of its defaults on %s', async (_what, reply, reason) => {
    await openProbe(reply)
    expect(shell!.el.textContent).toContain('加载失败')
    expect(shell!.el.textContent).toContain(reason)
    expect(shell!.el.querySelector('.probe')).toBeNull()
    expect(retryButton()).toBeDefined()
  })

  it.each([
    ['a refusal with the server own code, which the page reads', () => HttpResponse.json({ code: 400, msg: '暂未开放' }), false],
    ['a failure the page shows itself', () => HttpResponse.error(), true],
    ['a page that stands offline', () => HttpResponse.error(), 'offline' as const],
    ['a request that serves no content of the page', () => HttpResponse.error(), 'aside' as const],
  ])('is left to the page on %s', async (_what, reply, own) => {
    // In each row the page stays on screen and the host draws no failed state, even where the
    // request failed on the network.
    await openProbe(reply, own)
    expect(shell!.el.querySelector('.probe')).not.toBeNull()
    expect(shell!.el.querySelector('.kv-load-failed')).toBeNull()
  })

  it('is created anew with its query by the retry once the network is back', async () => {
    const loads = await openProbe(() => HttpResponse.error())
    // A handler added later is matched first, so the retried request gets this reply and not the
    // earlier error.
    server.use(mock.get(`${HOST}/probe`, () => HttpResponse.json({ code: 200, data: { text: '北方体育大学' } })))
    retryButton()!.click()
    await loadOver()
    // Two entries with the same query show that `onLoad` ran again on a new instance; repeating
    // the request alone would leave one.
    expect(loads).toEqual(['{"id":"7"}', '{"id":"7"}'])
    expect(shell!.el.querySelector('.probe')?.textContent).toBe('北方体育大学')
    expect(shell!.el.querySelector('.kv-load-failed')).toBeNull()
  })
})
