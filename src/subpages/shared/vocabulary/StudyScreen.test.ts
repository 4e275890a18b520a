/*
 * Mounts the app shell, launches the vocabulary study page through the navigator and checks its
 * teacher prompts, its header during loading and the countdown of a word. Tests reach the page
 * through open(), or launch it themselves when they need the loading state, then act on the view
 * model that page() returns and read the DOM of the shared shell. The hooks reset the mock before
 * a test and unmount the shell after it, so a page does not live on into the next test.
 */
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
  // Overwrites the mock setting before the next test, because the skip test stores 'window' there.
  setStorage(MOCK_VOCABULARY_KEY, '')
  shell?.unmount()
  shell = undefined
})

/**
 * Looks up the top of the stack at the time of the call, so it follows navigation; on an empty
 * stack it throws, so launch a page first.
 */
const page = () => stack.at(-1)!.vm as any

/**
 * Settling alone does not prove that the session has arrived, so this also waits for the loading
 * flag to drop before a test touches the study state.
 */
async function open() {
  shell = mountShell()
  await reLaunch({ url: '/subpages/word/pages/vocabulary/study?task=new' })
  await settle()
  await vi.waitFor(() => expect(page().s.loading).toBe(false), SLOW)
}

/** Finishes a stage and passes its stage card, as the study does when its last word is learned. */
async function passStage(done: 'choice' | 'word-choice', next: 'word-choice' | 'fill-blank') {
  const s = page().s
  // The order follows the study flow: finish the stage, open the card for the next one, then
  // confirm it, which closes the card and lets a prompt appear.
  s.completeStageProgress(done)
  s.beginStageSwitch(next, {})
  s.confirmStageSwitch()
  await settle()
}

describe('study page prompts', () => {
  it('opens the mode prompt once per session when a stage card closes', async () => {
    await open()
    await passStage('choice', 'word-choice')
    expect(page().teacherShow).toBe(true)
    expect(page().teacherInfo).toMatchObject({ title: '添加助理老师', layout: '' })
    // Closed by hand, so a prompt after the second stage card would turn the flag true again and
    // fail the check below.
    page().teacherShow = false
    await passStage('word-choice', 'fill-blank')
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
    // A missing or non-numeric entry would become 0 or NaN, and both fail this comparison.
    expect(Number(getStorage(SKIP_POPUP_KEY))).toBeGreaterThan(0)
  })

  it('shows the three stage rows and the footer on a loaded question', async () => {
    await open()
    const text = shell!.el.textContent ?? ''
    for (const t of ['英选汉', '汉选音', '挖词', '收藏', '已掌握', '提示', '读单词']) expect(text).toContain(t)
  })
})

describe('study page while its session loads', () => {
  it('holds the header in place with the same rows, its figures dashes, so the word does not move down when it comes', async () => {
    // Launches without open(), which would wait until the loading state under test is over.
    shell = mountShell()
    await reLaunch({ url: '/subpages/word/pages/vocabulary/study?task=new' })
    await vi.waitFor(() => expect(page()?.s?.loading).toBe(true), SLOW)
    // Gives a pair for each header row: its text without whitespace, and whether it has a skip
    // control. The text changes from dashes to percentages, so only the second half is compared
    // across loading.
    const rowsOf = () =>
      [...shell!.el.querySelectorAll('.vstudy__head .vstudy__row')].map((r) => [r.textContent?.replace(/\s+/g, ''), !!r.querySelector('.vstudy__skip')])
    const held = shell!.el.querySelector('.vstudy__head--held')
    expect(held?.getAttribute('aria-hidden')).toBe('true')
    const heldRows = rowsOf()
    await vi.waitFor(() => expect(page().s.loading).toBe(false), SLOW)
    await settle()
    expect(shell!.el.querySelector('.vstudy__head--held')).toBeNull()
    expect(rowsOf().map(([, skip]) => skip)).toEqual(heldRows.map(([, skip]) => skip))
    // Guards against empty lists, on which the comparison above and the loops below would pass
    // without checking a row.
    expect(heldRows.length).toBe(3)
    // no stage reads as 0% before the session says where it stands
    for (const [t] of heldRows) expect(t).toMatch(/^[^\d%]+—/)
    for (const [t] of rowsOf()) expect(t).toMatch(/\d+%/)
  })
})

describe("the word's clock waits for the card", () => {
  // The countdown in the header, found through the page's component tree.
  function countdown(): any {
    // Searches depth first: a component leads into its rendered subtree, an element into its child
    // array, and text or slot children end the branch. The proxy is returned so that the timer
    // inside the component can be read.
    const walk = (v: any): any => {
      if (!v) return null
      if (v.component?.type?.name === 'QuestionCountdown') return v.component.proxy
      const kids = v.component ? [v.component.subTree] : Array.isArray(v.children) ? v.children : []
      for (const k of kids) {
        const hit = walk(k)
        if (hit) return hit
      }
      return null
    }
    return walk(page().$.subTree)
  }
  const running = () => !!countdown()?.timer
  const shown = () => shell!.el.querySelector('.qcd__num')?.textContent
  // Sends the load event by hand in place of a real picture load; with no picture in the DOM it
  // only settles.
  const drawPicture = async () => {
    shell!.el.querySelector('.istage__img')?.dispatchEvent(new Event('load'))
    await settle()
  }

  it('holds while the picture loads and starts from the full time once it is drawn', async () => {
    await open()
    await settle()
    // A card without a picture has nothing to wait for, so the held clock below means something
    // only if this word has one.
    expect(page().s.exercise.imageUrl).toBeTruthy()
    expect(running()).toBe(false)
    await drawPicture()
    expect(running()).toBe(true)
    expect(shown()).toBe('10')
  })

  it('holds while the teacher pop-up covers the card, and starts again in full when it closes', async () => {
    await open()
    await passStage('choice', 'word-choice')
    // With the picture drawn, the pop-up is the remaining reason for the clock to hold.
    await drawPicture()
    expect(page().teacherShow).toBe(true)
    expect(running()).toBe(false)
    expect(shown()).toBe('10')
    page().teacherShow = false
    await settle()
    expect(running()).toBe(true)
    expect(shown()).toBe('10')
  })
})
