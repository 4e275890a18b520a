/*
 * Checks the two flags and the toast that loadWithFlags leaves after a load, and their state while
 * it runs. The ui module is mocked, so toasts are read back as titles.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { toastTitles } from '@/platform/ui/ui.testing'
import { showToast } from '@/platform/ui'
import { loadWithFlags } from './loadState'

vi.mock('@/platform/ui')

// Without this, toasts of one row would be counted in the next.
beforeEach(() => vi.mocked(showToast).mockClear())

describe('loadWithFlags', () => {
  it.each([
    ['a load that went through', async () => undefined, '', false, []],
    ['a failure with its own text', () => Promise.reject({ msg: '服务繁忙' }), '', true, ['服务繁忙']],
    ['a failure without text, with a fallback', () => Promise.reject(new Error('x')), '加载失败', true, ['加载失败']],
    ['a failure without text and no fallback', () => Promise.reject(new Error('x')), '', true, []],
  ])('%s', async (_case, load, fallback, failed, toasts) => {
    // Starts with failed up, so the successful row proves that an old failure is cleared.
    const page = { loading: false, failed: true }
    await loadWithFlags(page, load, fallback)
    expect(page).toEqual({ loading: false, failed })
    expect(toastTitles()).toEqual(toasts)
  })

  it('holds loading up, and failed down, while the load runs', async () => {
    const page = { loading: false, failed: true }
    let seen: unknown
    await loadWithFlags(page, async () => {
      // A copy is needed: page itself changes again once the load ends.
      seen = { ...page }
    })
    expect(seen).toEqual({ loading: true, failed: false })
  })
})
