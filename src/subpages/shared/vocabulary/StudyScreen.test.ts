import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MOCK_VOCABULARY_KEY, resetVocabularyMock } from '~mock/vocabulary'
import { reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { getStorage, setStorage } from '@/platform/storage'
import { SKIP_POPUP_KEY } from './teacher'

// Page chunks load through the navigator; a busy machine needs more than the default second.
const SLOW = { timeout: 5000 }
let shell: Shell | undefined

beforeEach(() => resetVocabularyMock())
afterEach(() => {
  setStorage(MOCK_VOCABULARY_KEY, '')
  shell?.unmount()
  shell = undefined
})

const page = () => stack.at(-1)!.vm as any

async function open() {
  shell = mountShell()
  await reLaunch({ url: '/subpages/word/pages/vocabulary/study?task=new' })
  await settle()
  await vi.waitFor(() => expect(page().s.loading).toBe(false), SLOW)
}

describe('study page prompts', () => {
  it('opens the mode prompt once per session when a stage card closes', async () => {
    await open()
    const s = page().s
    s.completeStageProgress('choice')
    s.beginStageSwitch('word-choice', {})
    s.confirmStageSwitch()
    await settle()
    expect(page().teacherShow).toBe(true)
    expect(page().teacherInfo).toMatchObject({ title: '添加助理老师', layout: '' })
    page().teacherShow = false
    s.completeStageProgress('word-choice')
    s.beginStageSwitch('fill-blank', {})
    s.confirmStageSwitch()
    await settle()
    expect(page().teacherShow).toBe(false)
  })

  it('shows the skip prompt after a skip and remembers when', async () => {
    // the prompt offers the whole book, so it needs a plan still inside its free window
    setStorage(MOCK_VOCABULARY_KEY, 'window')
    await open()
    page().s.skipLearningStage('choice')
    page().s.confirmStageSwitch()
    await vi.waitFor(() => expect(page().teacherShow).toBe(true), SLOW)
    expect(page().teacherInfo).toMatchObject({ layout: 'skip', title: '加老师，解锁完整词库' })
    expect(Number(getStorage(SKIP_POPUP_KEY))).toBeGreaterThan(0)
  })

  it('shows the three stage rows and the footer on a loaded question', async () => {
    await open()
    const text = shell!.el.textContent ?? ''
    for (const t of ['英选汉', '汉选音', '挖词', '收藏', '已掌握', '提示', '读单词']) expect(text).toContain(t)
  })
})

describe('study page while its session loads', () => {
  it('holds the header in place with the same rows, so the word does not move down when it comes', async () => {
    shell = mountShell()
    await reLaunch({ url: '/subpages/word/pages/vocabulary/study?task=new' })
    await vi.waitFor(() => expect(page()?.s?.loading).toBe(true), SLOW)
    const rowsOf = () =>
      [...shell!.el.querySelectorAll('.vstudy__head .vstudy__row')].map((r) => [r.textContent?.replace(/\s+/g, ''), !!r.querySelector('.vstudy__skip')])
    const held = shell!.el.querySelector('.vstudy__head--held')
    expect(held?.getAttribute('aria-hidden')).toBe('true')
    const heldRows = rowsOf()
    await vi.waitFor(() => expect(page().s.loading).toBe(false), SLOW)
    await settle()
    expect(shell!.el.querySelector('.vstudy__head--held')).toBeNull()
    expect(rowsOf().map(([, skip]) => skip)).toEqual(heldRows.map(([, skip]) => skip))
    expect(heldRows.length).toBe(3)
  })
})
