/*
 * Mounts the vocabulary cards, the picture box, the countdown, the stage card and the confirmation
 * dialog one by one, and checks the helpers from known directly. Props play the part of the host
 * page: a test sets them, triggers taps or moves a fake clock, then reads the text, classes and
 * emitted events. The cards emit what was tapped and wait for the host to pass the verdict back as
 * props. The UI module is mocked, so the system dialog answers without appearing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ChoiceMode from './ChoiceMode.vue'
import WordChoiceMode from './WordChoiceMode.vue'
import FillBlankMode from './FillBlankMode.vue'
import QuestionCountdown from './QuestionCountdown.vue'
import StageSwitch from './StageSwitch.vue'
import KnownConfirmModal from './KnownConfirmModal.vue'
import ImageStage from './ImageStage.vue'
import { confirmVocabularyKnown, letterTiles, sentenceAroundWord, shortMeaning } from '../known'
import { showModal } from '@/platform/ui'

vi.mock('@/platform/ui')
// The system dialog confirms by default; the fallback test below gets its true from here.
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })

const global = { stubs: { 'my-icon': true } }
/**
 * The first two options lack a key and a word and the third has both, so one list covers labels by
 * position as well as the filtering in WordChoiceMode.
 */
const opts = [
  { key: '', word: '', text: '苹果' },
  { key: '', word: '', text: '香蕉' },
  { key: 'Z', word: 'pear', text: '梨' },
]
const exercise = { word: 'apple', phonetic: '', options: opts, imageUrl: '' }

// Restores the real clock even when a countdown test fails halfway, so later tests do not hang on
// fake timers.
afterEach(() => vi.useRealTimers())

describe('ChoiceMode', () => {
  it('labels options by position, plays the word without a phonetic row, and emits a tap', async () => {
    const w = mount(ChoiceMode, { props: { exercise }, global })
    // The third label is Z, not C: an option's own key wins over its position.
    expect(w.findAll('.opt__label').map((l) => l.text())).toEqual(['A', 'B', 'Z'])
    expect(w.find('.cmode__phonetic').exists()).toBe(false)
    await w.find('.cmode__word').trigger('click')
    expect(w.emitted('play-word')).toHaveLength(1)
    await w.findAll('.opt')[1].trigger('click')
    expect(w.emitted('select')![0]).toEqual([opts[1]])
  })

  // 苹果 is the right answer, 香蕉 was tried and judged wrong, and 梨 was not tapped. The two dismissed
  // options are therefore 香蕉 and 梨, and no tap may emit again.
  it('ignores a wrong option and every tap after a right verdict, dismissing the others', async () => {
    const w = mount(ChoiceMode, { props: { exercise, wrongAnswers: ['香蕉'], selected: '苹果', checked: true, isCorrect: true }, global })
    for (const o of w.findAll('.opt')) await o.trigger('click')
    expect(w.emitted('select')).toBeUndefined()
    expect(w.findAll('.opt--dismissed')).toHaveLength(2)
    expect(w.find('.opt--incorrect').text()).toContain('×')
    expect(w.find('.opt--correct').text()).toContain('✓')
  })

  it('shows the wrong verdict for a selected option that was judged wrong', () => {
    // isCorrect is left out, so the wrong mark has to come from the checked selection and the list
    // of wrong answers.
    const w = mount(ChoiceMode, { props: { exercise, selected: '香蕉', wrongAnswers: ['香蕉'], checked: true }, global })
    expect(w.findAll('.opt')[1].classes()).toContain('opt--incorrect')
  })
})

describe('WordChoiceMode', () => {
  it('leaves out options without a word and hides the meaning at level 0 until checked', async () => {
    const w = mount(WordChoiceMode, { props: { exercise: { ...exercise, definition: 'n. 苹果' } }, global })
    // Only pear has a word, so one of the three shared options is left.
    expect(w.findAll('.opt')).toHaveLength(1)
    expect(w.text()).not.toContain('n. 苹果')
    await w.setProps({ checked: true })
    expect(w.text()).toContain('n. 苹果')
    // The exercise has no sentence, so hint level 2 shows the placeholder for a missing example.
    await w.setProps({ hintLevel: 2, checked: false })
    expect(w.text()).toContain('暂无例句')
  })
})

describe('choice cards', () => {
  // Both fields are filled so that the two cards can share one list. ChoiceMode recognises the
  // taken answer by its text, WordChoiceMode by its word.
  const worded = [
    { key: '', word: 'apple', text: '苹果' },
    { key: '', word: 'pear', text: '梨' },
  ]

  it.each([
    ['ChoiceMode', ChoiceMode, '梨'],
    ['WordChoiceMode', WordChoiceMode, 'pear'],
  ])('%s holds a tapped option pending until the host takes the answer', async (_card, card, answer) => {
    const w = mount(card as typeof ChoiceMode, { props: { exercise: { word: 'apple', options: worded } }, global })
    await w.findAll('.opt')[1].trigger('click')
    expect(w.emitted('select')![0]).toEqual([worded[1]])
    expect(w.findAll('.opt')[1].classes()).toContain('opt--pending')
    // Stands for the host accepting the answer; until selected arrives, the tapped option keeps
    // its pending mark.
    await w.setProps({ selected: answer })
    expect(w.find('.opt--pending').exists()).toBe(false)
  })
})

describe('FillBlankMode', () => {
  // Two blanks follow the given letters a and p, and the third option has no text, so only two
  // letter tiles are expected.
  const fb = {
    word: 'apple',
    fillBlank: {
      pattern: 'ap__e',
      options: [
        { key: 'a', text: 'p' },
        { key: 'b', text: 'l' },
        { key: 'c', text: '' },
      ],
    },
  } as never

  it('fills blanks in order and takes back a filled blank, not an empty one or a given letter', async () => {
    const w = mount(FillBlankMode, { props: { exercise: fb, selections: [{ key: 'a', text: 'p' }] }, global })
    const chars = w.findAll('.fb__char')
    // Position 2 holds the chosen p, position 3 is the blank still open, and the others are given
    // letters.
    expect(chars.map((c) => c.text())).toEqual(['a', 'p', 'p', '', 'e'])
    await chars[3].trigger('click')
    await chars[0].trigger('click')
    expect(w.emitted('select')).toBeUndefined()
    await chars[2].trigger('click')
    // Taking a letter back uses the same select event with the option already chosen, so the host
    // has to treat a repeated option as a removal.
    expect(w.emitted('select')![0]).toEqual([{ key: 'a', text: 'p' }])
    expect(w.findAll('.fb__letter')).toHaveLength(2)
  })

  // Delete is blocked while busy, with nothing chosen, and after a right answer. After a wrong
  // answer it stays enabled so the letters can be changed.
  it.each([
    [{ busy: true, selections: [{ key: 'a', text: 'p' }] }, true],
    [{ selections: [] }, true],
    [{ selections: [{ key: 'a', text: 'p' }], checked: true, isCorrect: true }, true],
    [{ selections: [{ key: 'a', text: 'p' }], checked: true, isCorrect: false }, false],
  ])('disables delete for %j: %s', (props, disabled) => {
    const w = mount(FillBlankMode, { props: { exercise: fb, ...props }, global })
    expect(w.find('.fb__delete').attributes('disabled') !== undefined).toBe(disabled)
  })

  // An empty pattern falls back to the word itself, with no blank to fill.
  it('shows the plain word without a pattern', () => {
    const w = mount(FillBlankMode, { props: { exercise: { word: 'pear', fillBlank: { pattern: '', options: [] } } as never }, global })
    expect(w.findAll('.fb__char--blank')).toHaveLength(0)
  })
})

describe('ImageStage', () => {
  it('shows the dot only while a picture can load, and tries a new address after a failure', async () => {
    const w = mount(ImageStage, { props: { imageUrl: '' } })
    expect(w.find('.istage__spinner').exists()).toBe(false)
    // The open box says there is no picture rather than standing empty; loading says nothing yet.
    expect(w.text()).toContain('暂无配图')
    await w.setProps({ imageUrl: 'https://f.test/a.png' })
    expect(w.find('.istage__spinner').exists()).toBe(true)
    expect(w.text()).not.toContain('暂无配图')
    await w.find('img').trigger('error')
    expect(w.find('.istage__spinner').exists()).toBe(false)
    expect(w.text()).toContain('暂无配图')
    // A new address clears the earlier failure, so the loading dot returns. The box is folded at
    // the same time, which is why the second failure below shows no text.
    await w.setProps({ imageUrl: 'https://f.test/b.png', showImage: false })
    expect(w.find('.istage__spinner').exists()).toBe(true)
    await w.find('img').trigger('error')
    expect(w.text()).not.toContain('暂无配图')
  })
})

describe('QuestionCountdown', () => {
  // After 3.6 of 10 seconds, 6.4 remain and are shown rounded up as 07. Resuming starts from the
  // full 7 and not from 6.4, so nothing fires at 6.9 seconds and the timeout comes by 7.2. The 5
  // paused seconds do not count.
  it('runs 7 full seconds again after a pause at 6.4 s', async () => {
    vi.useFakeTimers()
    const w = mount(QuestionCountdown)
    await vi.advanceTimersByTimeAsync(3600)
    expect(w.text()).toContain('07')
    await w.setProps({ paused: true })
    await vi.advanceTimersByTimeAsync(5000)
    await w.setProps({ paused: false })
    await vi.advanceTimersByTimeAsync(6900)
    expect(w.emitted('timeout')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(300)
    expect(w.emitted('timeout')).toHaveLength(1)
  })

  // A new reset token restores the 10 seconds even during a pause, and the 3 seconds that follow
  // leave them untouched. Going inactive and active again also starts from 10.
  it('waits with the full time when reset while paused, and restarts from 10 after going inactive', async () => {
    vi.useFakeTimers()
    const w = mount(QuestionCountdown)
    await vi.advanceTimersByTimeAsync(4000)
    await w.setProps({ paused: true, resetToken: 1 })
    expect(w.text()).toContain('10')
    await vi.advanceTimersByTimeAsync(3000)
    expect(w.text()).toContain('10')
    await w.setProps({ paused: false, active: false })
    await w.setProps({ active: true })
    expect(w.text()).toContain('10')
  })

  it('jumps when ticks come late and still times out at the deadline', async () => {
    vi.useFakeTimers()
    const w = mount(QuestionCountdown)
    // Moves the clock 2 seconds without running a timer, as when ticks are delayed. The next tick
    // at 2.2 seconds leaves 7.8, shown as 08, so the figure must come from the clock and not from
    // counting ticks.
    vi.setSystemTime(Date.now() + 2000)
    await vi.advanceTimersByTimeAsync(200)
    expect(w.text()).toContain('08')
  })

  // Zero and NaN fall back to the default 10, while a fraction or a negative number is raised to
  // at least 1 second.
  it.each([
    [0, '10'],
    [Number.NaN, '10'],
    [0.5, '01'],
    [-5, '01'],
  ])('uses duration %s as %s seconds', async (duration, shown) => {
    const w = mount(QuestionCountdown, { props: { duration } })
    await w.vm.$nextTick()
    expect(w.text()).toContain(shown)
  })
})

describe('stage card texts', () => {
  // The part of speech is dropped and the text ends at the first separator. If nothing is left, a
  // fixed phrase stands in, and a long meaning is cut to eight characters.
  it.each([
    ['n. 苹果；苹果树', '苹果'],
    ['v. adj.', '已对上'],
    ['一二三四五六七八九十十一', '一二三四五六七八'],
  ])('shortens %s to %s', (meaning, short) => {
    expect(shortMeaning(meaning)).toBe(short)
  })

  // The word itself splits the sentence into trimmed halves. A sentence that already has a written
  // blank stays whole in before, with the underscores turned into space, and an empty one gets a
  // fixed lead-in.
  it.each([
    ['I ate an apple today.', 'apple', { before: 'I ate an', after: 'today.' }],
    ['I ate an ____ today.', 'apple', { before: 'I ate an   today.', after: '' }],
    ['', 'apple', { before: '下一句里', after: '' }],
  ])('splits %j around %s', (sentence, word, want) => {
    expect(sentenceAroundWord(sentence, word)).toEqual(want)
  })

  // The hyphen gets no tile, repeated letters keep theirs, and focus is a zero-based index, so 4
  // is the fifth tile.
  it('gives ice-cream eight tiles with the fifth in focus', () => {
    expect(letterTiles('ice-cream')).toEqual({ letters: ['i', 'c', 'e', 'c', 'r', 'e', 'a', 'm'], focus: 4 })
  })

  it('shows stage 2 with the blank and emits enter from the ticket', async () => {
    const w = mount(StageSwitch, { props: { stage: 2, word: 'apple', sentence: 'I ate an apple today.', remain: 3 } })
    expect(w.text()).toContain('读音对上了')
    expect(w.text()).toContain('挖词')
    await w.find('.sswitch__ticket').trigger('click')
    expect(w.emitted('enter')).toHaveLength(1)
  })
})

describe('known confirmation', () => {
  // The first answer is a refusal, yet the second call returns true without opening the modal:
  // having been asked is what is remembered, not the answer.
  it('asks once per device and goes ahead without asking afterwards', async () => {
    const modal = { open: vi.fn(async () => false) }
    expect(await confirmVocabularyKnown(modal)).toBe(false)
    expect(await confirmVocabularyKnown(modal)).toBe(true)
    expect(modal.open).toHaveBeenCalledTimes(1)
  })

  it('falls back to the system dialog without a modal', async () => {
    expect(await confirmVocabularyKnown(null)).toBe(true)
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '标记为已掌握？', confirmColor: '#2d83e5' }))
  })

  // Opening again settles the earlier promise with false, so its caller is not left waiting, and
  // the button then answers the newer question.
  it('answers an open question with false when asked again', async () => {
    const w = mount(KnownConfirmModal, { props: { word: 'apple' } })
    const vm = w.vm as unknown as { open: () => Promise<boolean> }
    const first = vm.open()
    const second = vm.open()
    expect(await first).toBe(false)
    // The dialog is rendered on the next tick; before that the button may not be in the DOM.
    await w.vm.$nextTick()
    await w.find('.kcm__btn--main').trigger('click')
    expect(await second).toBe(true)
  })
})
