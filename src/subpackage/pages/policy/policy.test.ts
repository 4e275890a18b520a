/*
 * Tests the policy detail page and the subscription form inside a mounted shell with the mock
 * server answering. The listener records the address, JSON body and session header of each request
 * in `sent`, which lets tests prove both what was sent and that nothing was. The login, the mock
 * policy data and the toasts are set up again for each test, since saving a subscription changes
 * server state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail } from '~mock/http'
import { resetPolicyMock } from '~mock/policy'
import { DEMO_TOKEN } from '~mock/fixtures'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { all, open, q, texts } from '@/subpackage/utils/pageTest.testing'
import { toastTitles as toasts } from '@/services/pageTest.testing'
import { showToast } from '@/platform/ui'
import { store } from '@/store'

vi.mock('@/platform/ui')

let shell: Shell | undefined
let sent: { url: string; body: unknown; auth: string | null }[] = []

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  resetPolicyMock()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  sent = []
  server.events.on('request:start', async ({ request }) => {
    // Only POST bodies are parsed, from a clone so the handler can still read the original; a body
    // that is not JSON is recorded as null instead of failing the listener.
    const body =
      request.method === 'POST'
        ? await request
            .clone()
            .json()
            .catch(() => null)
        : null
    sent.push({ url: request.url, body, auth: request.headers.get('authori-zation') })
  })
  shell = mountShell()
})
afterEach(() => {
  server.events.removeAllListeners()
  store.commit('user/LOGOUT')
  shell?.unmount()
  // Puts back `window.open`, which the attachment test replaces with a spy.
  vi.restoreAllMocks()
})

describe('policy detail', () => {
  it('shows the policy with its mark, tags, summary, breaks in the body, attachments and changes', async () => {
    // The tests pass the id as `policy_id`, `policyId` and `id` in turn, and the page has to
    // understand all three.
    await open('/subpackage/pages/policy/detail?policy_id=7')
    expect(q('.policy-detail__important')?.textContent).toBe('重要')
    expect(texts('.policy-detail__tag')).toStrictEqual(['河南', '985 工程院校', 'minban', '体育类', '统招'])
    expect(q('.policy-detail__summary')?.textContent).toContain('体育类专业统考')
    expect(q('.policy-detail__content')?.innerHTML.match(/<br>/g)).toHaveLength(3)
    expect(all('.policy-detail__file')).toHaveLength(3)
    expect(texts('.policy-detail__change-time')).toStrictEqual(['2025-12-02 10:00', '2025-11-20 09:00'])
  })

  it('opens an attachment from the file host without the session headers; a 404 and a missing address fail', async () => {
    // The spy returns null and opens no window, while still recording the address it was given.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    await open('/subpackage/pages/policy/detail?policyId=7')
    const files = all('.policy-detail__file')
    files[0].click()
    await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1))
    // A `blob:` address shows that the file was downloaded first and then opened from memory, not
    // by its server link.
    expect(String(opened.mock.calls[0][0])).toMatch(/^blob:/)
    // If no such request had been recorded the result would be undefined, which `toBeNull`
    // rejects, so this also proves that the download took place.
    expect(sent.find((r) => r.url.endsWith('henan-sports-2026.pdf'))?.auth).toBeNull()
    files[1].click()
    await vi.waitFor(() => expect(toasts()).toContain('下载失败'))
    files[2].click()
    await settle()
    expect(toasts()).toStrictEqual(['下载失败', '文件地址无效'])
    // Still one call: neither the 404 nor the attachment without an address opened anything.
    expect(opened).toHaveBeenCalledTimes(1)
  })

  it('an unknown policy shows the server message and the not-found text', async () => {
    await open('/subpackage/pages/policy/detail?id=99')
    expect(toasts()).toStrictEqual(['政策不存在'])
    expect(q('.list-state--error')?.textContent).toContain('政策不存在或已下架')
    expect(q('.list-state__retry')?.textContent).toBe('重新加载')
  })

  it('without an id says 参数错误 and asks nothing', async () => {
    await open('/subpackage/pages/policy/detail')
    expect(toasts()).toStrictEqual(['参数错误'])
    // Filtered by path, so only policy requests count against the page.
    expect(sent.filter((r) => r.url.includes('/policy/'))).toStrictEqual([])
  })
})

describe('policy subscription', () => {
  it('loads comma text without its empty piece and saves the lists in tapping order', async () => {
    await open('/subpackage/pages/policy/subscribe')
    expect(texts('.policy-sub__tag--on')).toStrictEqual(['北京', '上海', '985工程院校'])
    expect(q('.policy-sub__switch')?.getAttribute('aria-checked')).toBe('true')
    // 北京 starts selected, so this tap removes it, while the next two add 河南 and 体育类. 上海 was there
    // before, hence the saved order of 上海, 河南.
    all('.policy-sub__tag')
      .find((t) => t.textContent === '北京')!
      .click()
    all('.policy-sub__tag')
      .find((t) => t.textContent === '河南')!
      .click()
    all('.policy-sub__tag')
      .find((t) => t.textContent === '体育类')!
      .click()
    q('.policy-sub__switch')!.click()
    await settle()
    q('.policy-sub__save')!.click()
    await settle()
    // The load may use the same address, so requiring a body picks out the save. Labels are sent
    // as codes, such as `985` and `sports`, and the switch that was on becomes 0.
    expect(sent.find((r) => r.url.endsWith('/policy/subscribe') && r.body)?.body).toStrictEqual({
      provinces: ['上海', '河南'],
      school_types: ['985'],
      admission_types: ['sports'],
      push_enabled: 0,
    })
    expect(toasts()).toStrictEqual(['保存成功'])
  })

  it('a failed load shows why and no form to save over the choices, and its retry brings them', async () => {
    // Fails just the first load; the retry below then gets the stored choices from the regular
    // handler.
    server.use(http.get(`${NEW_HOST}/policy/subscribe`, () => fail(500, '服务繁忙'), { once: true }))
    await open('/subpackage/pages/policy/subscribe')
    expect(q('.list-state--error')?.textContent).toContain('服务繁忙')
    // With no form on the page, a user cannot overwrite stored choices that were never loaded.
    expect([q('.policy-sub__tag'), q('.policy-sub__save')]).toStrictEqual([null, null])
    q('.list-state__retry')!.click()
    await settle()
    expect(texts('.policy-sub__tag--on')).toStrictEqual(['北京', '上海', '985工程院校'])
    expect(q('.policy-sub__save')).not.toBeNull()
  })

  it('refuses a save with every list empty, even with the switch changed', async () => {
    await open('/subpackage/pages/policy/subscribe')
    // Tapping each selected tag clears it, which leaves all three lists empty.
    for (const tag of all('.policy-sub__tag--on')) tag.click()
    q('.policy-sub__switch')!.click()
    await settle()
    q('.policy-sub__save')!.click()
    await settle()
    expect(toasts()).toStrictEqual(['请至少选择一项订阅内容'])
    // GET requests are recorded with a null body, so an empty result means that no save went out.
    expect(sent.filter((r) => r.body)).toStrictEqual([])
  })
})
