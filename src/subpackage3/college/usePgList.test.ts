import { describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { replyGate } from '~mock/idle'
import { reLaunch } from '@/platform/navigator'
import { settle } from '@/platform/navigator/testing'
import { listHarness } from './list.testing'

vi.mock('@/platform/ui')

const LISTS = /\/postgraduate\/(special-plans|score-line\/nation|admission-data\/plans|adjustment-data)$/
const h = listHarness((path) => LISTS.test(path))
const EMPTY = '暂无符合条件的数据'

describe('a postgraduate list before its first reply', () => {
  // The first page goes out once the page is drawn; before that, and while it is on the way, the list
  // had not said it was empty: it read "暂无符合条件的数据" to a list about to show eight rows.
  it.each([
    ['/subpackage3/college/postgraduateSpecialPlan/list', '/postgraduate/special-plans'],
    ['/subpackage3/college/postgraduateScoreLine/list', '/postgraduate/score-line/nation'],
    ['/subpackage3/college/postgraduateAdmissionData/list', '/postgraduate/admission-data/plans'],
    ['/subpackage3/college/postgraduateAdjustmentData/list', '/postgraduate/adjustment-data'],
  ])('%s says nothing of an empty list until an empty reply comes', async (url, path) => {
    const gate = replyGate()
    server.use(
      mock.get(`${NEW_HOST}${path}`, async () => {
        await gate.held
        return ok({ list: [], count: 0, page: 1, allpage: 1 })
      }),
    )
    h.mount()
    // every state the page draws, the one before its first frame too
    const seen: string[] = []
    const watch = new MutationObserver(() => seen.push(h.text()))
    watch.observe(h.shell().el, { subtree: true, childList: true, characterData: true })
    await reLaunch({ url })
    await vi.waitFor(() => expect(h.sent.length).toBeGreaterThan(0))
    await settle()
    watch.disconnect()
    expect(seen.length).toBeGreaterThan(0)
    for (const text of seen) {
      expect(text).not.toContain(EMPTY)
      expect(text).not.toMatch(/共 \d+ 条/)
    }
    gate.release()
    await vi.waitFor(() => expect(h.text()).toContain(EMPTY))
    expect(h.vm().loadStatus).toBe('nomore')
  })
})

describe('a postgraduate list whose first page fails', () => {
  // It read "暂无符合条件的数据" beside the failure toast, as if nothing matched.
  it.each([
    ['/subpackage3/college/postgraduateSpecialPlan/list', '/postgraduate/special-plans'],
    ['/subpackage3/college/postgraduateScoreLine/list', '/postgraduate/score-line/nation'],
  ])('%s shows the failure, whose retry loads the list', async (url, path) => {
    let fail = true
    server.use(mock.get(`${NEW_HOST}${path}`, () => (fail ? HttpResponse.json({ code: 400, msg: '请求被拒绝', data: null }) : undefined)))
    h.mount()
    await reLaunch({ url })
    await vi.waitFor(() => expect(h.text()).toContain('加载失败'))
    expect(h.text()).not.toContain(EMPTY)
    fail = false
    const before = h.sent.length
    ;[...h.shell().el.querySelectorAll('button')].find((b) => b.textContent?.trim() === '重试')!.click()
    await vi.waitFor(() => expect(h.sent.length).toBeGreaterThan(before))
    await vi.waitFor(() => expect(h.text()).not.toContain('加载失败'))
  })
})
