/*
 * Opens account pages while their replies are held back and checks that no default figure or
 * empty-list text shows, then releases the replies and waits for real numbers. The table gives the
 * route, the selector to read, its texts while held, and the pattern they must match afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateTo, reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle } from '@/platform/navigator/testing'
import { holdReplies } from '@/services/heldReplies.testing'
import { accountSession } from '../utils/page.testing'

vi.mock('@/platform/ui')

const session = accountSession()
// A standalone 0, or an empty list's words: what a student would take for their data.
const DEFAULTS = /(^|[^\d.:])0([^\d.:]|$)|暂无|还没有|没有/
const shown = (selector: string) => [...session.shell!.el.querySelectorAll(selector)].map((el) => el.textContent!.trim())

describe('account pages while their first replies are on their way', () => {
  it.each([
    ['the profile’s notice quota', 'editData/editData', '.routine-remind__num', ['—'], /^\d+$/],
    ['the message counters', 'news/news', '.user-news__num', [], /^\d+$/],
    ['the card tabs', 'ridodorVipCards/list', '.user-tabs__tab', ['生效中', '已失效'], /^(生效中|已失效) \d+$/],
  ])('%s show no figure until the reply is in', async (_, route, selector, whileHeld, after) => {
    // Must come before the navigation, or the page's first requests could be answered before the
    // check.
    const held = holdReplies()
    session.shell = mountShell({ 'pages/user/mine': defineComponent({ render: () => h('div', 'mine') }) })
    await reLaunch({ url: '/pages/user/mine' })
    // Not awaited; the wait on the route below tells when the page is on top.
    void navigateTo({ url: `/subpages/users/pages/${route}` })
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe(`subpages/users/pages/${route}`))
    await settle()
    expect(shown(selector)).toStrictEqual(whileHeld)
    expect(session.shell!.el.textContent).not.toMatch(DEFAULTS)
    held.release()
    // The counters start as an empty list, and every is true for an empty list, so something has
    // to be shown before the patterns are tested.
    await vi.waitFor(() => expect(shown(selector).length).toBeGreaterThan(0))
    await vi.waitFor(() => expect(shown(selector).every((text) => after.test(text))).toBe(true))
  })
})
