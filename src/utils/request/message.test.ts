/*
 * Checks which loading indicator $message picks: the overlay at the top page's loadingRef, or the
 * system one when that page has none. Both cases mount a shell and relaunch to a page first,
 * because the choice is made from the page on top at the moment loading() is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { $message } from './message'
import * as ui from '@/platform/ui'
import { reLaunch, stack } from '@/platform/navigator'
import { mountShell, type Shell } from '@/platform/navigator/testing'

let shell: Shell | undefined
afterEach(() => shell?.unmount())

const plain = defineComponent({ render: () => h('div') })

describe('$message', () => {
  it('drives the overlay the registry inserts on the page on top', async () => {
    shell = mountShell({ 'pages/index/index': plain })
    await reLaunch({ url: '/pages/index/index' })
    const overlay = stack[0].loadingRef as any
    const show = vi.spyOn(overlay, 'showLoading')
    const hide = vi.spyOn(overlay, 'hideLoading')
    // Only the system showLoading is watched: hide() calls the system hideLoading whichever
    // overlay is in use, so that call would tell nothing.
    const system = vi.spyOn(ui, 'showLoading')
    $message.loading()
    $message.hide()
    expect(show).toHaveBeenCalledWith()
    expect(hide).toHaveBeenCalled()
    expect(system).not.toHaveBeenCalled()
  })

  it('falls back to the system indicator "请稍等..." on a page without the overlay', async () => {
    shell = mountShell({ 'subpackage/pages/about/about': plain })
    await reLaunch({ url: '/subpackage/pages/about/about' })
    const system = vi.spyOn(ui, 'showLoading')
    $message.loading()
    expect(system).toHaveBeenCalledWith({ title: '请稍等...', mask: true })
  })
})
