/*
 * Checks the WeChat authorisation page and the come_from record that outlives it in storage. The
 * record cases call the reader directly with a fixed clock, while the page cases mount a shell,
 * launch the home page and open the page under test on top of it. Storage and the user session are
 * shared between cases, so the stored record is removed before each one and the session is logged
 * out after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { toastTitles } from '@/platform/ui/ui.testing'
import { COME_FROM_DAY, readComeFrom } from '@/utils/comeFrom'
import { store } from '@/store'

vi.mock('@/platform/ui')

let shell: Shell | undefined
const ROUTE = 'subpackage/pages/auth/wechat_login/wechat_login'
const page = () => getCurrentPages().find((p) => p.route === ROUTE) as Record<string, any>

async function open(query = '') {
  shell = mountShell({ 'pages/index/index': defineComponent({ render: () => h('div', 'home') }) })
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: `/${ROUTE}${query}` })
  await settle()
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  removeStorage('come_from_data')
})
afterEach(() => {
  shell?.unmount()
  shell = undefined
  store.commit('user/LOGOUT')
})

describe('come_from record', () => {
  it.each([
    ['valid', { value: '河南-单招', expire: 2000 }, 1000, '河南-单招', true],
    ['expired', { value: '河南-单招', expire: 1000 }, 1000, '', false],
    ['empty value', { value: '', expire: 5000 }, 1000, '', false],
  ])('%s record', (_n, record, now, want, kept) => {
    // The clock is passed in, so the boundary is exact: expire 1000 read at 1000 already counts as
    // expired. An empty value is refused although its expire of 5000 lies ahead, and a refused
    // record is also gone from storage afterwards.
    setStorage('come_from_data', record)
    expect(readComeFrom(now)).toBe(want)
    expect(getStorage('come_from_data') !== undefined).toBe(kept)
  })
})

describe('WeChat authorisation page', () => {
  it('with forcePhone 1, "暂不登录" says "请先授权手机号", stays, and shows no help button', async () => {
    await open('?forcePhone=1')
    page().reject()
    await settle()
    expect(toastTitles()).toStrictEqual(['请先授权手机号'])
    expect(getCurrentPages().at(-1)!.route).toBe(ROUTE)
    expect(shell!.el.querySelector('.ty-fab')).toBeNull()
  })

  it('keeps a come_from for a day and uses it on the next open', async () => {
    await open(`?come_from=${encodeURIComponent('河南-单招')}`)
    const saved = getStorage<{ value: string; expire: number }>('come_from_data')!
    expect(saved.value).toBe('河南-单招')
    // The 5000 ms of slack cover the time that passes between saving and this check.
    expect(saved.expire - Date.now()).toBeGreaterThan(COME_FROM_DAY - 5000)
    // Storage outlives the shell and the second open carries no query, so the value can only come
    // from the saved record.
    shell!.unmount()
    await open()
    expect(page().come_from).toBe('河南-单招')
  })

  it('without forcePhone, "暂不登录" relaunches at the home tab', async () => {
    await open()
    page().reject()
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toStrictEqual(['pages/index/index'])
  })
})
