/*
 * Checks that the older vocabulary routes under the exercise pages redirect to the word pages,
 * carrying the query and leaving no entry of their own in the navigation stack. Stub components
 * are mounted at the targets, and the stack is read once the navigation has settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateTo, reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { findRoute } from '@/routes'

const NAMES = ['index', 'live', 'custom-book', 'edit', 'edit-book', 'word-list', 'word-book', 'wrong-book', 'self-check', 'review', 'spelling', 'complete']

let shell: Shell | undefined
afterEach(() => {
  shell?.unmount()
  shell = undefined
})

// Stand-ins at the targets: the forwarding itself is what is tested, not the pages behind it.
const stub = (name: string) => defineComponent({ name, render: () => h('div', name) })

describe('older vocabulary routes', () => {
  it.each(NAMES)('forwards %s with its query, replacing itself', async (name) => {
    shell = mountShell(Object.fromEntries(NAMES.map((n) => [`subpages/word/pages/vocabulary/${n}`, stub(n)])))
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: `/subpages/exercise/pages/vocabulary/${name}?scope=today&task=new&completed=12` })
    await settle()
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe(`subpages/word/pages/vocabulary/${name}`))
    // Query values arrive as text, hence '12'.
    expect(stack.at(-1)!.options).toEqual({ scope: 'today', task: 'new', completed: '12' })
    // Home and the target alone: the forwarding route took no place of its own, so going back from
    // the target leads home.
    expect(stack.map((r) => r.route)).toEqual(['pages/index/index', `subpages/word/pages/vocabulary/${name}`])
  })

  it('opens the target without a query when the old route had none', async () => {
    shell = mountShell({ 'subpages/word/pages/vocabulary/review': stub('review') })
    await reLaunch({ url: '/subpages/exercise/pages/vocabulary/review' })
    await settle()
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('subpages/word/pages/vocabulary/review'))
    expect(stack.at(-1)!.options).toEqual({})
  })

  it.each(['study', 'detail'])('keeps %s as a full page of its own', (name) => {
    const route = findRoute(`subpages/exercise/pages/vocabulary/${name}`)
    // Checked first, because an unknown route would also pass the redirect check below.
    expect(route).toBeTruthy()
    expect(route?.redirect).toBeFalsy()
  })
})
