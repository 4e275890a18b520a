/*
 * Opens four list pages while their list endpoint answers with a failure, and checks that the
 * error view carries the server's own message. Each case pairs a page url with the endpoint to
 * override. The setup signs a user in and mounts a shell for the pages to render into; the
 * teardown signs out and unmounts, so no case inherits a session or a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { HOST, NEW_HOST, fail } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { resetMockUsers } from '~mock/user'
import { reLaunch } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { store } from '@/store'

vi.mock('@/platform/ui')

let shell: Shell | undefined

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  resetMockUsers()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  store.commit('user/setUserInfo', { op: 2 })
  shell = mountShell()
})
afterEach(() => {
  store.commit('user/LOGOUT')
  shell?.unmount()
})

// These pages once kept only a flag for a failed first load, so the failure view could not say why.
describe('a failed first load shows the server’s reason under the failure title', () => {
  it.each([
    ['the article list', '/subpages/article/pages/list/list?c_id=11', `${NEW_HOST}/portal_article`],
    ['the single-recruitment gather', '/subpages/article/pages/gather/gather', `${HOST}/v2/school/single_enroll_article_summary`],
    ['the admission list', '/subpages/article/pages/admissionList/admissionList', `${HOST}/v2/school/single_article_summary`],
    ['the membership plans', '/subpackage/pages/vip/vip', `${NEW_HOST}/vip_card_list`],
  ])('%s', async (_what, url, endpoint) => {
    // Has to be in place before reLaunch, because the pages send their first request while
    // opening.
    server.use(mock.get(endpoint, () => fail(0, '服务繁忙，请稍后再试')))
    await reLaunch({ url })
    await settle()
    await settle()
    // Waits for the error block itself, so a slow reply does not fail the check of its text.
    await vi.waitFor(() => expect(shell!.el.querySelector('.list-state--error')).not.toBeNull())
    expect(shell!.el.querySelector('.list-state--error .list-state__message')?.textContent).toBe('服务繁忙，请稍后再试')
  })
})
