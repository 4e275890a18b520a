/*
 * Drives the toasts and dialogs of `./index` through the DOM they leave behind, both before and
 * after their lazily loaded code has arrived. Every case gets fresh module copies, so asking for a
 * toast or dialog first and then awaiting `arrived` replays an early call. Toasts are found by
 * class and text, because leftovers of earlier cases may still be in the document. Dialogs are
 * answered by a tap or through the host's `openDialogs`, which also serves to clear up after each
 * case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

type Ui = typeof import('./index')
type Host = typeof import('./host')

// Each case starts before the toast and dialog code has arrived, as right after the launch.
let ui: Ui
let host: Host

beforeEach(async () => {
  // The reset has to come before both imports: modules still cached from the previous case would
  // already hold loaded toast code. No reset stands between the imports, so `ui` and `host` share
  // one registry and the same open dialogs.
  vi.resetModules()
  ui = await import('./index')
  host = await import('./host')
})

afterEach(() => {
  // The loop runs over a copy, so it visits each dialog even if answering one takes it out of the
  // collection.
  for (const d of [...host.openDialogs]) d.resolve({ index: -1, input: '' })
  ui.hideToast()
  ui.hideLoading()
  // Vant removes its own toast roots; only the dialog layer of this case's module copy goes.
  for (const el of document.querySelectorAll('#kv-dialog-host')) el.remove()
})

/**
 * Waits for the lazy code first, then flushes promises, since `open` in the toast host patches its
 * state in a microtask and Vue renders after that.
 */
async function arrived(): Promise<void> {
  await ui.preloadUi()
  await flushPromises()
}

/** Texts of the toasts of a class on screen (toasts of earlier cases may still be fading out). */
const shown = (cls: string) => [...document.querySelectorAll<HTMLElement>(cls)].filter((el) => el.style.display !== 'none').map((el) => el.textContent?.trim())

describe('toasts asked before the toast code arrives', () => {
  it('shows only the last of two toasts', async () => {
    ui.showToast({ title: '已收藏', icon: 'none' })
    ui.showToast({ title: '已取消收藏', icon: 'none' })
    await arrived()
    expect(shown('.kv-toast')).toContain('已取消收藏')
    // `shown` gives whole trimmed texts, so this looks for an exact entry, not for a part of a
    // longer text.
    expect(shown('.kv-toast')).not.toContain('已收藏')
  })

  it('lets a tap through a toast to the button under it', async () => {
    ui.showToast({ title: '请求失败', icon: 'none' })
    await arrived()
    const toast = [...document.querySelectorAll<HTMLElement>('.kv-toast')].find((el) => el.textContent?.includes('请求失败'))!
    expect(getComputedStyle(toast).pointerEvents).toBe('none')
  })

  it('announces a toast as a status, not as a dialog without a name', async () => {
    ui.showToast({ title: '已保存', icon: 'none' })
    await arrived()
    const toast = [...document.querySelectorAll<HTMLElement>('.kv-toast')].find((el) => el.textContent?.includes('已保存'))!
    expect([toast.getAttribute('role'), toast.getAttribute('aria-live')]).toEqual(['status', 'polite'])
  })

  it('never shows a toast hidden meanwhile', async () => {
    ui.showToast({ title: '提交成功' })
    ui.hideToast()
    await arrived()
    expect(shown('.kv-toast')).not.toContain('提交成功')
  })

  it('keeps the loading indicator beside a toast, and drops it when hidden meanwhile', async () => {
    ui.showLoading({ title: '加载中' })
    ui.showToast({ title: '网络不给力', icon: 'none' })
    await arrived()
    expect(shown('.kv-loading-toast')).toContain('加载中')
    expect(shown('.kv-toast')).toContain('网络不给力')

    ui.hideLoading()
    ui.showLoading({ title: '提交中' })
    ui.hideLoading()
    // Show and hide fell in one task, so after this flush the queued open has already found itself
    // cancelled.
    await flushPromises()
    expect(shown('.kv-loading-toast')).not.toContain('提交中')
  })
})

describe('toasts once the toast code is here', () => {
  it('patches the one message toast for each new text instead of adding toasts', async () => {
    await arrived()
    ui.showToast({ title: '已收藏', icon: 'none' })
    await flushPromises()
    // Earlier cases' module copies keep toasts of their own, hidden.
    const toasts = document.querySelectorAll('.kv-toast').length
    for (const title of ['已取消收藏', '到底了']) {
      ui.showToast({ title, icon: 'none' })
      // Flushing inside the loop gives each title a render of its own; without it both opens would
      // run before a single render.
      await flushPromises()
    }
    expect(shown('.kv-toast')).toEqual(['到底了'])
    expect(document.querySelectorAll('.kv-toast')).toHaveLength(toasts)
  })

  it('leaves a later toast up when an earlier one is closed', async () => {
    const lib = await import('./toastHost')
    const first = lib.showToast({ message: '保存中', className: 'kv-toast' })
    // Lets the first toast become the owner before the second one is asked for.
    await flushPromises()
    lib.showToast({ message: '保存成功', className: 'kv-toast' })
    // The second open is still queued here, so the first still owns the toast and this hides it;
    // the queued microtask then sets `show` back to true with the new text.
    first.close()
    await flushPromises()
    expect(shown('.kv-toast')).toContain('保存成功')
  })
})

describe('dialogs asked before the dialog layer arrives', () => {
  it('appear once it mounts and answer the tap', async () => {
    const answer = ui.showModal({ title: '提示', content: '确定退出登录吗？' })
    await arrived()
    await vi.waitFor(() => expect(document.querySelector('.kv-modal')?.textContent).toContain('确定退出登录吗？'))
    ;(document.querySelector('.kv-modal .van-dialog__confirm') as HTMLElement).click()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('mount the layer once for several dialogs', async () => {
    void ui.showModal({ content: '第一条' })
    void ui.showActionSheet({ itemList: ['拍照', '从相册选择'] }).catch(() => undefined)
    await arrived()
    expect(document.querySelectorAll('#kv-dialog-host')).toHaveLength(1)
    await vi.waitFor(() => expect(document.body.textContent).toContain('从相册选择'))
  })
})

describe('dialogs and the keyboard', () => {
  it.each([
    ['a modal by its title', () => ui.showModal({ title: '提示', content: '确定退出登录吗？' }), '.kv-modal', '提示'],
    ['a modal without title by its text', () => ui.showModal({ content: '确定删除吗？' }), '.kv-modal', '确定删除吗？'],
    ['an action sheet', () => ui.showActionSheet({ itemList: ['拍照', '从相册选择'] }).catch(() => undefined), '.van-action-sheet', '请选择'],
  ])('%s is named, holds the focus and gives it back when answered', async (_case, open, selector, name) => {
    const opener = document.createElement('button')
    document.body.append(opener)
    // The button must be in the document and focused before the dialog opens, as it is the element
    // expected to get the focus back.
    opener.focus()
    void open()
    await arrived()
    await vi.waitFor(() => expect(document.activeElement?.matches(selector)).toBe(true))
    const dialog = document.activeElement as HTMLElement
    expect(dialog.getAttribute('aria-label')).toBe(name)
    expect(dialog.getAttribute('aria-modal')).toBe('true')
    for (const d of [...host.openDialogs]) d.resolve({ index: -1, input: '' })
    await vi.waitFor(() => expect(document.activeElement).toBe(opener))
    opener.remove()
  })
})
