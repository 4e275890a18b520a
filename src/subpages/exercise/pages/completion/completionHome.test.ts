/*
 * Tests the set-up of a completion drill in two layers. The first calls the rule functions
 * directly: request parameters, drill URL, kept subject and summary line. The second mounts the
 * shell, opens the completion home through the navigator with a demo token, and follows the
 * subject list and the wrong-question count as they arrive from mocked replies. The two arrive
 * separately, so the page tests poll for each and don't assume an order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { replyGate, untilIdle } from '~mock/idle'
import { reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { removeStorage, setStorage } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { toastTitles } from '@/platform/ui/ui.testing'
import { buildConfig, drillUrl, keptSubject, subjectBadge, subjectParams, subjectSource, summaryText } from './completionHome'

vi.mock('@/platform/ui')

describe('drill set-up rules', () => {
  // The word mode is sent only for English words. Math ignores the mode 'spell' it is given, and
  // toEqual would show any extra field with a value.
  it.each([
    ['a sentence drill sends no word mode', 'english', 'sentence', { subject: 'english', english_question_type: 'sentence' }],
    ['a word drill sends its mode', 'english', 'spell', { subject: 'english', english_question_type: 'word', english_word_mode: 'spell' }],
    ['other subjects send the subject alone', 'math', 'spell', { subject: 'math' }],
  ] as const)('%s', (_name, subject, mode, params) => {
    expect(subjectParams(subject, mode)).toEqual(params)
  })

  // Math has a page of its own, while history falls to the shared practice page. The mode 'cloze'
  // must leave no trace in either configuration.
  it.each([
    ['math', '/subpages/exercise/pages/completion/math'],
    ['history', '/subpages/exercise/pages/completion/practice'],
  ])('a %s drill opens %s with its configuration as JSON', (subject, page) => {
    const config = buildConfig(subject, 20, 'cloze', true)
    const url = drillUrl(config)
    expect(url.split('?')[0]).toBe(page)
    // Splitting at 'config=' is enough because the JSON after it is URI-encoded and holds no bare
    // equals sign.
    expect(JSON.parse(decodeURIComponent(url.split('config=')[1]))).toEqual({ subject, limit: 20, type: 1, wrong_practice: true })
  })

  // The last row matters while the list is still loading: an empty list must not wipe the current
  // choice.
  it.each([
    ['the selection when listed', [{ value: 'math' }, { value: 'chinese' }], 'chinese', 'chinese'],
    ['the first subject otherwise', [{ value: 'math' }], 'chinese', 'math'],
    ['the selection while the list is empty', [], 'chinese', 'chinese'],
  ])('keeps %s', (_name, subjects, selected, kept) => {
    expect(keptSubject(subjects, selected)).toBe(kept)
  })

  // English counts in groups (组) and names its mode; other subjects count questions (题) and leave
  // the mode out.
  it.each([
    [{ value: 'english', name: '英语' }, 'cloze', 10, '英语 · 挖词 · 10 组'],
    [{ value: 'math', name: '数学' }, 'cloze', 5, '数学 · 5 题'],
    [undefined, 'cloze', 10, '请选择科目'],
  ] as const)('the summary of %o reads %s', (subject, mode, limit, text) => {
    expect(summaryText(subject, mode, limit)).toBe(text)
  })

  it('badges and source lines', () => {
    // History has no badge of its own and gets the general 知.
    expect(['chinese', 'math', 'english', 'politics', 'history'].map(subjectBadge)).toEqual(['文', '数', 'A', '政', '知'])
    expect(subjectSource({ source: 'vocabulary' })).toBe('同步记单词词库')
    expect(subjectSource({})).toBe('专属知识题库')
  })
})

let shell: Shell | undefined
const el = () => shell!.el
/**
 * Polls every 10 ms for up to 4 seconds, as the page fills in over several replies.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 4000, interval: 10 })
const vm = () => (stack.at(-1) as any).vm
/**
 * Matches the start of the label, because the redo button appends its count, as in 错题重练 · 2.
 */
const button = (text: string) => [...el().querySelectorAll('button')].find((b) => b.textContent!.trim().startsWith(text)) as HTMLButtonElement

beforeEach(() => {
  // Stored before any page opens, so the first requests already find it.
  setStorage('token', DEMO_TOKEN)
  vi.mocked(showToast).mockClear()
})
afterEach(async () => {
  removeStorage('token')
  // Waits for outstanding work before unmounting, so a late reply does not reach a page that is
  // gone or run into the next test.
  await untilIdle()
  // Optional because this hook also runs after the rule tests above, which mount no shell.
  shell?.unmount()
  shell = undefined
})

async function openHome() {
  // The shell comes first, since el() and the button lookups read from its element.
  shell = mountShell()
  await reLaunch({ url: '/subpages/exercise/pages/completion/index' })
  await settle()
}

describe('the completion home', () => {
  it('lists the subjects, shows the wrong count of 语文 and opens its drill', async () => {
    await openHome()
    await until(() => expect(el().querySelectorAll('.completion-home__subject-name')).toHaveLength(5))
    expect(el().textContent).toContain('5 个科目')
    await until(() => expect(button('错题重练').textContent!.trim()).toBe('错题重练 · 2'))
    expect(el().querySelector('.completion-home__summary-text')!.textContent).toBe('语文 · 10 题')
    button('开始练习').click()
    await until(() => expect(stack.at(-1)!.route).toBe('subpages/exercise/pages/completion/chinese'))
    // The option is parsed without decoding: the navigator has already undone the URI encoding
    // that drillUrl applied.
    expect(JSON.parse(String(stack.at(-1)!.options.config))).toEqual({ subject: 'chinese', limit: 10, type: 1, wrong_practice: false })
  })

  it('English shows the modes, counts in 组, and a mode without wrong questions disables redo', async () => {
    await openHome()
    await until(() => expect(el().querySelectorAll('.completion-home__subject')).toHaveLength(5))
    ;(el().querySelectorAll('.completion-home__subject')[2] as HTMLElement).click()
    await settle()
    expect(el().querySelectorAll('.completion-home__mode')).toHaveLength(3)
    expect(el().querySelector('.completion-home__limit')!.textContent).toBe('5 组')
    // Waiting for the 3 of the first mode makes the 0 below prove a new count for 'spell', not a
    // value that had yet to load.
    await until(() => expect(vm().wrongCount).toBe(3))
    vm().changeEnglishMode('spell')
    await until(() => expect(vm().wrongCount).toBe(0))
    expect(button('错题重练').disabled).toBe(true)
    // Calls start directly, as a disabled button would swallow a click. The method must refuse by
    // itself, with the toast.
    vm().start(true)
    expect(toastTitles()).toContain('暂无错题')
    expect(el().querySelector('.completion-home__summary-text')!.textContent).toBe('英语 · 整词拼写 · 10 组')
  })

  it("a list without 语文 moves the choice to its first subject and loads that subject's count", async () => {
    // The default choice, 语文, is not in this list, so keptSubject moves to math. The count of 1
    // then shows that the request followed the new subject.
    server.use(
      mock.get(`${NEW_HOST}/v2/completion/subjects`, () => HttpResponse.json({ code: 200, status: 200, msg: 'ok', data: [{ value: 'math', name: '数学' }] })),
    )
    await openHome()
    await until(() => expect(vm().selectedSubject).toBe('math'))
    await until(() => expect(vm().wrongCount).toBe(1))
  })

  it('counts no subjects while the list is on its way, and an empty list that came as 0', async () => {
    // Holds the reply back so that the loading state can be examined: four placeholder rows, and
    // neither a subject count nor the empty message. Only after release may the page say 0 个科目.
    const gate = replyGate()
    server.use(
      mock.get(`${NEW_HOST}/v2/completion/subjects`, async () => {
        await gate.held
        return HttpResponse.json({ code: 200, status: 200, msg: 'ok', data: [] })
      }),
    )
    await openHome()
    expect(el().querySelectorAll('.completion-home__subject--ghost')).toHaveLength(4)
    expect(el().textContent).not.toMatch(/个科目|暂时没有可用科目/)
    gate.release()
    await until(() => expect(el().textContent).toContain('0 个科目'))
    expect(el().textContent).toContain('暂时没有可用科目')
  })

  it('an empty or failed subject list shows the empty state and disables the start', async () => {
    // The HTTP status stays 200 and the failure sits in the body's code, so this covers errors
    // reported by the service itself.
    server.use(mock.get(`${NEW_HOST}/v2/completion/subjects`, () => HttpResponse.json({ code: 500, status: 500, msg: '科目服务繁忙', data: null })))
    await openHome()
    await until(() => expect(el().textContent).toContain('暂时没有可用科目'))
    expect(el().textContent).toContain('请稍后重新进入页面')
    expect(el().textContent).toContain('0 个科目')
    expect(button('开始练习').disabled).toBe(true)
    expect(toastTitles()).toContain('科目服务繁忙')
  })
})
