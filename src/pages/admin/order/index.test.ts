import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { STAFF_TOKEN } from '~mock/fixtures'
import { reLaunch, stack } from '@/platform/navigator'
import { callHook } from '@/platform/navigator/hooks'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles } from '@/platform/ui/ui.testing'
import { store } from '@/store'

vi.mock('@/platform/ui')

let shell: Shell | undefined
let pages: string[] = []
const page = () => stack.at(-1)!.vm as any
const rows = () => shell!.el.querySelectorAll('.admin-stats__table tbody tr')
const footer = () => shell!.el.querySelector('.list-state')?.textContent?.trim()

async function bottom() {
  callHook(page(), 'onReachBottom')
  await settle()
}

beforeEach(async () => {
  pages = []
  vi.mocked(showToast).mockClear()
  store.commit('user/setToken', { token: STAFF_TOKEN })
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith('/admin/order/data')) pages.push(url.searchParams.get('page')!)
  })
  shell = mountShell()
  await reLaunch({ url: '/pages/admin/order/index' })
  await settle()
})

afterEach(() => {
  server.events.removeAllListeners()
  shell?.unmount()
  shell = undefined
})

describe('staff statistics table', () => {
  it('pages by 15 until a short page, then asks nothing more', async () => {
    expect(rows()).toHaveLength(15)
    expect(footer()).toBe('上拉加载更多')
    await bottom()
    expect(rows()).toHaveLength(16)
    expect(footer()).toBe('没有更多了')
    await bottom()
    expect(pages).toEqual(['1', '2'])
  })

  it('a failed page toasts the message, keeps the rows and is asked again', async () => {
    server.use(mock.get(`${NEW_HOST}/admin/order/data`, () => HttpResponse.json({ status: 400, msg: '统计服务繁忙' }), { once: true }))
    await bottom()
    expect(toastTitles()).toEqual(['统计服务繁忙'])
    expect(rows()).toHaveLength(15)
    await bottom()
    expect(pages).toEqual(['1', '2', '2'])
    expect(rows()).toHaveLength(16)
  })

  it('shown again, it asks page 1 anew without doubling the rows', async () => {
    await bottom()
    callHook(page(), 'onShow')
    await settle()
    expect(pages).toEqual(['1', '2', '1'])
    expect(rows()).toHaveLength(15)
  })
})
