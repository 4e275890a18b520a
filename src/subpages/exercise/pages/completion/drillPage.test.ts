/*
 * Checks how a drill page turns its query into a configuration and how it answers the back key.
 * The two configuration builders are called directly, each row pairing a query with the whole
 * object expected. The last test mounts the app shell instead, opens the math page and works on
 * the hosted component through the page's ref. The shell sits in a variable shared with the
 * cleanup hook, which unmounts it after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEMO_TOKEN } from '~mock/fixtures'
import { reLaunch, stack, systemBack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { setStorage } from '@/platform/storage'
import { generalPageConfig, subjectPageConfig } from './drillPage'

/**
 * A string is encoded as it stands, so a row can pass broken JSON such as `{limit:5`; any other
 * value is serialised first.
 */
const q = (config: unknown) => ({ config: encodeURIComponent(typeof config === 'string' ? config : JSON.stringify(config)) })

describe('drill page configurations', () => {
  it.each([
    ['no query gives the defaults and the page subject', 'math', {}, { limit: 10, type: 1, subject: 'math' }],
    ['a config that is no JSON is ignored as a whole', 'english', q('{limit:5'), { limit: 10, type: 1, subject: 'english' }],
    ['a config that is no object is ignored', 'politics', q('[1,2]'), { limit: 10, type: 1, subject: 'politics' }],
    [
      'another subject in the config loses, its other fields stay',
      'english',
      q({ subject: 'math', limit: 20, wrong_practice: true, english_question_type: 'word', english_word_mode: 'spell' }),
      { limit: 20, type: 1, subject: 'english', wrong_practice: true, english_question_type: 'word', english_word_mode: 'spell' },
    ],
    ['a broken URI encoding is ignored', 'chinese', { config: '%E4%' }, { limit: 10, type: 1, subject: 'chinese' }],
  ])('%s', (_name, subject, query, config) => expect(subjectPageConfig(subject, query)).toEqual(config))

  // Here the config is spread last, so its subject beats the page's own, the reverse of a subject
  // page.
  it.each([
    ['the general page keeps the configured subject', q({ subject: 'history', limit: 5 }), { subject: 'history', limit: 5, type: 1 }],
    ['its own subject query', { subject: 'geography' }, { subject: 'geography', limit: 10, type: 1 }],
    ['chinese without either', {}, { subject: 'chinese', limit: 10, type: 1 }],
  ])('%s', (_name, query, config) => expect(generalPageConfig(query)).toEqual(config))
})

let shell: Shell | undefined
afterEach(() => {
  shell?.unmount()
  shell = undefined
})

describe('the drill pages', () => {
  it('the math page hosts the drill, and the back key first only puts the maths keyboard away', async () => {
    setStorage('token', DEMO_TOKEN)
    shell = mountShell()
    await reLaunch({ url: '/subpages/exercise/pages/completion/math' })
    await settle()
    await vi.waitFor(() => expect(shell!.el.querySelector('.cp__title')?.textContent).toBe('数学计算'))
    const practice = (stack.at(-1)!.vm as any).$refs.practice
    expect(practice.config).toEqual({ limit: 10, type: 1, subject: 'math' })
    // The state is set directly, without tapping a blank. The page's back handler reads only
    // `mathKeyboardVisible`; the emptied `focusedBlankId` below shows that the component's own
    // closing method ran.
    practice.mathKeyboardVisible = true
    practice.focusedBlankId = 'b1'
    expect(systemBack()).toBe('kept')
    expect(practice.mathKeyboardVisible).toBe(false)
    expect(practice.focusedBlankId).toBe('')
  })
})
