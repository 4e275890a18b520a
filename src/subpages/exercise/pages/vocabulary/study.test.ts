/*
 * Mounts the real navigator shell and opens the study page by URL, checking what a user would meet
 * in noon and ordinary runs. The open helper fills the shared shell, which is unmounted after each
 * test, and page() reads the engine state from whatever page is then on top of the stack.
 * Assertions therefore wait for loading to end or for the route to change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetNoonMock, MOCK_NOON_KEY } from '~mock/noonChallenge'
import { reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { removeStorage, setStorage } from '@/platform/storage'

// Page chunks load through the navigator; a busy machine needs more than the default second.
const SLOW = { timeout: 5000 }
let shell: Shell | undefined
/**
 * Looked up on each call because a redirect can put another page on top; the stack must not be
 * empty.
 */
const page = () => stack.at(-1)!.vm as any

beforeEach(() => {
  resetNoonMock()
  setStorage(MOCK_NOON_KEY, 'open')
})
afterEach(() => {
  shell?.unmount()
  shell = undefined
  removeStorage(MOCK_NOON_KEY)
  removeStorage('vocabulary-study-progress-noon')
})

async function open(url: string) {
  shell = mountShell()
  await reLaunch({ url })
  await settle()
}

describe('exercise-tree study page', () => {
  it('takes the challenge title in a noon run and shows the continue layer after the batch', async () => {
    await open('/subpages/exercise/pages/vocabulary/study?task=review&source=noon&period_id=12&date=2026-12-20')
    await vi.waitFor(() => expect(page().s.loading).toBe(false), SLOW)
    expect(stack.at(-1)!.title).toBe('单词挑战')
    expect(page().s.sessionWords).toHaveLength(5)
    await page().s.finishLearningStages(false)
    await settle()
    const text = shell!.el.textContent ?? ''
    for (const t of ['这组 5 个', '是否继续挑战', '这组词已经学完。再来一组，从英选汉开始。', '取消', '确定']) expect(text).toContain(t)
  })

  it('sends a noon run with mode "spelling" to this tree\'s spelling route', async () => {
    await open('/subpages/exercise/pages/vocabulary/study?source=noon&mode=spelling')
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('subpages/word/pages/vocabulary/spelling'), SLOW)
    // One entry means that the study page was replaced, so going back cannot land on it again.
    expect(stack).toHaveLength(1)
  })

  it('keeps the route title in an ordinary run', async () => {
    await open('/subpages/exercise/pages/vocabulary/study?task=new')
    await vi.waitFor(() => expect(page().s.loading).toBe(false), SLOW)
    expect(stack.at(-1)!.title).toBe('记单词')
    expect(page().s.noonContinueAsk).toBe(false)
  })
})
