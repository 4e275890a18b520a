import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { toLogin } from '@/utils/login'
import { store } from '@/store'

vi.mock('@/platform/ui')
vi.mock('@/utils/login', async (original) => ({ ...(await original<typeof import('@/utils/login')>()), toLogin: vi.fn() }))

let shell: Shell | undefined
const q = (sel: string) => document.body.querySelector(sel)

beforeEach(() => {
  vi.clearAllMocks()
  shell = mountShell()
})
afterEach(() => {
  vi.useRealTimers()
  store.commit('user/LOGOUT')
  shell?.unmount()
})

async function open(query: string) {
  await reLaunch({ url: '/subpages/article/pages/detail/detail' + query })
  await settle()
  await settle()
}

describe('article detail', () => {
  it('a signed-out reader sees the cut body with "登录显示全部", and the whole body once signed in', async () => {
    await open('?id=1101')
    expect(q('.article-detail__title')!.textContent).toBe('2026年体育单招各校考试时间一览')
    expect(q('.article-detail__body')!.classList.contains('is-gated')).toBe(true)
    ;(q('.article-detail__login') as HTMLElement).click()
    expect(vi.mocked(toLogin)).toHaveBeenCalledWith()
    store.commit('user/setToken', { token: DEMO_TOKEN })
    await settle()
    expect(q('.article-detail__body')!.classList.contains('is-gated')).toBe(false)
    expect(q('.article-detail__login')).toBeNull()
    expect(q('.article-detail__content table')).not.toBeNull()
  })

  it('a reply without post_content shows the header and an empty body', async () => {
    server.use(mock.get(`${NEW_HOST}/portal_article/:id`, () => ok({ id: 5, post_title: '空文章', time: '2026-01-02', post_hits: 3 })))
    await open('?id=5')
    expect(q('.article-detail__meta')!.textContent).toContain('发布日期：2026-01-02')
    expect(q('.article-detail__content')!.innerHTML).toBe('')
  })

  it('a refused article shows the message as toast and in place of the body', async () => {
    await open('?id=999')
    expect(toasts()).toStrictEqual(['文章不存在或已下架'])
    expect(q('.article-detail__blocked')!.textContent).toBe('文章不存在或已下架')
    expect(q('.article-detail__content')).toBeNull()
  })

  it('without id says "参数异常" and goes back after 3 seconds', async () => {
    await reLaunch({ url: '/subpages/article/pages/list/list?c_id=11' })
    await settle()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await navigateTo({ url: '/subpages/article/pages/detail/detail' })
    await settle()
    expect(toasts()).toContain('参数异常')
    expect(getCurrentPages()).toHaveLength(2)
    vi.advanceTimersByTime(3000)
    vi.useRealTimers()
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toStrictEqual(['subpages/article/pages/list/list'])
  })
})
