/*
 * Checks the quiz entry card from its pure rules up to its behaviour in a page. The rule cases
 * turn theme records into card state and subjects into page addresses. The card cases answer the
 * theme request through the mock server, then look at the drawn card, the page stack and the
 * recorded events. An answer must be set before the card mounts, because mounting sends the
 * request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { quenloQuizState } from '~mock/quenloQuiz'
import { reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { ENTRY_DEFAULTS, entryState, entryUrl } from './entryTheme'
import QuenloQuizEntry from './quenloQuizEntry.vue'

describe('entry theme', () => {
  it.each([
    [
      'only shown keeps the built-in texts',
      { shown: true },
      { shown: true, variant: 'navy', kicker: 'Quenlo讲体考 · 五周年', title: '五周年活动分', badge: '5' },
    ],
    [
      'empty texts fall back, the badge stays empty',
      { shown: 1, entry_title: '', entry_kicker: '', entry_badge: '' },
      { kicker: '活动', title: '活动分', badge: '' },
    ],
    [
      'texts are trimmed',
      { shown: 1, variant: 'sun', entry_title: ' 秋季挑战 ', entry_kicker: ' 十月 ', entry_badge: ' 10 ' },
      { variant: 'sun', kicker: '十月', title: '秋季挑战', badge: '10' },
    ],
    ['another variant is navy; shown 0 hides', { shown: 0, variant: 'red', in_test: '0' }, { shown: false, variant: 'navy', inTest: true }],
    ['no record', null, { shown: false, inTest: false, title: '五周年活动分' }],
  ])('%s', (_what, data, want) => {
    // Only the fields named in a case are compared, so each row lists just what it is about.
    expect(entryState(data, ENTRY_DEFAULTS)).toMatchObject(want)
  })

  it.each([
    ['', '/subpages/exercise/pages/quenlo-quiz/index?subject='],
    ['math', '/subpages/exercise/pages/quenlo-quiz/index?subject=math'],
    ['语文', '/subpages/exercise/pages/quenlo-quiz/index?subject=%E8%AF%AD%E6%96%87'],
  ])('opens the page with subject "%s"', (subject, want) => {
    expect(entryUrl(subject)).toBe(want)
  })
})

const THEME = `${NEW_HOST}/v2/quenlo/quiz/theme`
const HOST_ROUTE = 'subpages/exercise/pages/quiz-growth-value/index'
let shell: Shell | undefined

/**
 * Wraps the card in a page component, since the shell mounts pages by route and passes the card no
 * props itself.
 */
function hostWith(props: Record<string, unknown>) {
  return defineComponent({ render: () => h('div', [h(QuenloQuizEntry, props)]) })
}

/**
 * Registers the quiz page beside the host, so a tap has a real page to open. Set the theme answer
 * before calling this.
 */
async function mountCard(props: Record<string, unknown> = {}) {
  shell = mountShell({ [HOST_ROUTE]: hostWith(props), 'subpages/exercise/pages/quenlo-quiz/index': defineComponent({ render: () => h('div', 'quiz') }) })
  await reLaunch({ url: `/${HOST_ROUTE}` })
  await settle()
}

/**
 * Looks the card up anew on each call, because a theme answer can remove it from the page.
 */
const card = () => shell!.el.querySelector('.quenlo-entry') as HTMLElement | null

// Recorded events live in the mock's shared state, so a click from one test would otherwise appear
// in the next.
beforeEach(() => quenloQuizState.reset())
afterEach(() => {
  shell?.unmount()
  shell = undefined
})

describe('entry card', () => {
  it('sets a two-character badge in the smaller type and records a tap in test mode', async () => {
    server.use(mock.get(THEME, () => ok({ shown: true, in_test: 1, entry_title: '挑战赛', entry_badge: '10' })))
    await mountCard({ subject: 'english' })
    expect(card()!.textContent).toContain('挑战赛')
    expect(card()!.querySelector('.quenlo-entry__medal--long')!.textContent).toBe('10')
    card()!.click()
    await settle()
    // The tap does two things in test mode: it opens the page with the subject, and it posts one
    // click event, checked next.
    expect(stack.at(-1)!.fullPath).toBe('/subpages/exercise/pages/quenlo-quiz/index?subject=english')
    expect(quenloQuizState.events).toEqual([{ kind: 'click', target: 'entry' }])
  })

  it('outside test mode a tap opens the page and posts nothing', async () => {
    server.use(mock.get(THEME, () => ok({ shown: true, in_test: 0 })))
    await mountCard({ onHome: true })
    card()!.click()
    await settle()
    expect(stack.at(-1)!.route).toBe('subpages/exercise/pages/quenlo-quiz/index')
    // No subject was passed, so the address ends in an empty one and the option is an empty
    // string, not absent.
    expect(stack.at(-1)!.options.subject).toBe('')
    expect(quenloQuizState.events).toEqual([])
  })

  it('a failed theme request hides a card that was shown', async () => {
    const wrapper = mount(QuenloQuizEntry)
    // Waits until the card has left its waiting state. This shows that the first theme arrived and
    // drew it, so the later disappearance is due to the failed request alone.
    await vi.waitFor(() => expect(wrapper.find('.quenlo-entry:not(.quenlo-entry--waiting)').exists()).toBe(true))
    // Set only after the first answer, so that just the second request fails.
    server.use(mock.get(THEME, () => HttpResponse.error()))
    await (wrapper.vm as unknown as { loadTheme: () => Promise<void> }).loadTheme()
    await flushPromises()
    expect(wrapper.find('.quenlo-entry').exists()).toBe(false)
    wrapper.unmount()
  })
})

describe('entry card while its first theme is out', () => {
  it.each([
    ['a shown theme draws the card in the held place', () => ok({ shown: true }), true],
    ['a hidden theme gives the place back', () => ok({ shown: 0 }), false],
    ['a failed request gives the place back', () => HttpResponse.error(), false],
  ])('%s', async (_what, answer, drawn) => {
    // The promise constructor runs its function at once, so release is already assigned when the
    // handler is set up.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      mock.get(THEME, async () => {
        // Keeps the request open until release is called, which gives the test time to look at the
        // waiting card.
        await held
        return answer()
      }),
    )
    await mountCard()
    // Its place is held, unseen and untappable, so a card that then shows pushes nothing down.
    expect(card()!.classList.contains('quenlo-entry--waiting')).toBe(true)
    expect(card()!.getAttribute('aria-hidden')).toBe('true')
    card()!.click()
    await settle()
    // The tap on the waiting card must not navigate, so the host is still the top page.
    expect(stack.at(-1)!.route).toBe(HOST_ROUTE)
    release()
    // A missing card counts as no longer waiting, so the same wait serves the drawn and the
    // removed outcome.
    await vi.waitFor(() => expect(card()?.classList.contains('quenlo-entry--waiting') ?? false).toBe(false))
    expect(!!card()).toBe(drawn)
    if (drawn) expect(card()!.hasAttribute('aria-hidden')).toBe(false)
  })
})
