// English spelling: the word's letter slots, hint letters and sentence pieces, the hints, the
// feedback texts and the rewritten verdict of a question the hints completed.
import { blankKey, blanksOf, type BlankResult, type CompletionBlank, type CompletionCheckResult, type CompletionQuestion } from './completionRules'

export interface WordLineItem {
  char: string
  /** Slot number of an underscore, -1 for a fixed letter. */
  slot: number
}

/**
 * Numbers the underscores from 0, left to right: a_an_on gives slots 0 and 1. Those numbers index
 * the hint letters and the typed letters alike, so the count must agree with slotCountOf. A null
 * stem gives an empty line.
 */
export function wordLine(stem: unknown): WordLineItem[] {
  let slot = 0
  return Array.from(String(stem ?? '')).map((char) => (char === '_' ? { char, slot: slot++ } : { char, slot: -1 }))
}

export const slotCountOf = (stem: unknown) => Array.from(String(stem ?? '')).filter((c) => c === '_').length

/**
 * Takes the question's own letter list if it has entries, else the first blank's hint word split
 * up, else an empty list.
 */
export function englishHintLetters(question: CompletionQuestion | null | undefined): string[] {
  if (Array.isArray(question?.hint_letters) && question!.hint_letters.length) {
    // An absent letter becomes "" instead of being dropped, so the ones after it keep their slot
    // numbers.
    return question!.hint_letters.map((l) => (l === null || l === undefined ? '' : String(l)))
  }
  const word = blanksOf(question)[0]?.hint_word
  return word ? Array.from(String(word)) : []
}

export type SentencePiece = { type: 'text'; text: string } | { type: 'blank'; blank: CompletionBlank }

const HAN = /[\u4e00-\u9fff]/

/**
 * Keeps the order of the segments and looks up each blank by its id as text. A text that is empty
 * or holds a Chinese character is left out whole.
 */
export function englishSentenceSegments(question: CompletionQuestion | null | undefined): SentencePiece[] {
  const blanks = blanksOf(question)
  const pieces: SentencePiece[] = []
  const segments = Array.isArray(question?.sentence_segments) ? question!.sentence_segments : []
  for (const segment of segments) {
    if (!segment || typeof segment !== 'object') continue
    if (segment.type === 'blank') {
      const id = String(segment.blank_id ?? '')
      // An id with no matching blank still gets a box, 8 letters long, so the sentence keeps its
      // gap.
      pieces.push({ type: 'blank', blank: blanks.find((b) => blankKey(b) === id) ?? { blank_id: id, max_length: 8 } })
      continue
    }
    const text = String(segment.text ?? '')
    if (text && !HAN.test(text)) pieces.push({ type: 'text', text })
  }
  // With no pieces left, the blanks are listed alone, so there is still something to fill in.
  return pieces.length ? pieces : blanks.map((blank) => ({ type: 'blank' as const, blank }))
}

/**
 * null and undefined count as "", so an unfilled slot can be compared with a letter directly.
 */
const same = (a: unknown, b: unknown) => String(a ?? '').toLowerCase() === String(b ?? '').toLowerCase()
const isEmpty = (v: unknown) => String(v ?? '').trim() === ''

export function englishStandardAnswer(result: CompletionCheckResult | null | undefined, primaryId: string): string {
  const rows = Array.isArray(result?.blank_results) ? result!.blank_results : []
  // The optional chaining lets the search step over a null row.
  const row = rows.find((r) => String(r?.blank_id) === primaryId) ?? rows[0]
  return String(row?.standard_answer ?? '')
}

export interface FeedbackInfo {
  title: string
  message: string
}

export function englishErrorInfo(givenUp: boolean, userAnswer: string, standard: string): FeedbackInfo {
  if (givenUp) return { title: '已记入错题', message: '本题已全部提示，已加入错题本，可继续下一题。' }
  const user = userAnswer.toLowerCase()
  const right = standard.toLowerCase()
  // Runs over the standard answer's length: a typed word that is too short meets undefined and
  // fails, while letters past the end are not looked at. Against "bd", "b" is wrong and "BDx" is
  // right.
  for (let i = 0; i < right.length; i++) {
    if (user[i] !== right[i]) return { title: '拼写不正确', message: '请结合发音和词义再想一想，点击字母格可以直接修改。' }
  }
  return { title: '漂亮，拼对了', message: '' }
}

/** The word line with the standard answer's letters in its slots, an underscore where it runs short. */
export function englishCompletedWord(stem: unknown, standard: string): string {
  const letters = Array.from(standard)
  return wordLine(stem)
    .map((item) => (item.slot < 0 ? item.char : (letters[item.slot] ?? '_')))
    .join('')
}

export const missingLettersText = (standard: string) => Array.from(standard).join(' · ')

/** A give-up's standard answer: per slot its hint letter, else its typed letter (the letters the reveal reads). */
export function giveUpStandardAnswer(hintLetters: string[], slots: string[], slotCount: number): string {
  if (!slotCount) return hintLetters.join('')
  // With `||` a hint letter of "" also falls through to the typed one: hints ['b', ''] and slots
  // ['x', 'd'] give "bd".
  return Array.from({ length: slotCount }, (_, k) => hintLetters[k] || slots[k] || '').join('')
}

/** A give-up's verdict: wrong, every blank wrong; without rows one row for the primary blank. */
export function markHintedQuestionAsWrong(result: CompletionCheckResult | null | undefined, primaryId: string, standard: string): CompletionCheckResult {
  // The incoming verdict is not changed; its other fields are copied into a new object, and
  // `standard` is used only when there are no rows.
  const base = result && typeof result === 'object' ? result : {}
  const rows = Array.isArray(base.blank_results) ? base.blank_results : []
  const blank_results: BlankResult[] = rows.length
    ? rows.map((row) => ({ ...row, is_correct: false }))
    : [{ blank_id: primaryId, is_correct: false, standard_answer: standard }]
  return { ...base, result_status: 'incorrect', blank_results }
}

/** The slot the next word hint fills, or why there is none. */
export function nextWordHint(hintLetters: string[], slots: string[]): number | 'no-hints' | 'exhausted' {
  if (!hintLetters.length) return 'no-hints'
  // A wrong letter counts as missing, so hints b, d against slots B, x give slot 1. The empty test
  // matters for a hint letter of "", which would otherwise match an empty slot.
  const k = hintLetters.findIndex((letter, i) => isEmpty(slots[i]) || !same(slots[i], letter))
  return k < 0 ? 'exhausted' : k
}

/**
 * The length test is needed because `every` is true for an empty list.
 */
export const wordHintsDone = (hintLetters: string[], slots: string[]) => hintLetters.length > 0 && hintLetters.every((letter, i) => same(slots[i], letter))

export type SentenceHint = { answers: Record<string, string>; finished: boolean } | 'exhausted' | null

/** One press of the sentence hint: first letters of every empty blank, then one whole word, shortest first. */
export function sentenceHint(blanks: CompletionBlank[], answers: Record<string, string>): SentenceHint {
  if (!blanks.length) return null
  // Works on a copy, so the caller's answers stay as they were.
  const next = { ...answers }
  let wroteFirstLetters = false
  for (const blank of blanks) {
    const key = blankKey(blank)
    if (!isEmpty(next[key])) continue
    const letter = blank.hint_letter ? String(blank.hint_letter) : (Array.from(String(blank.hint_word ?? ''))[0] ?? '')
    if (letter) {
      next[key] = letter
      wroteFirstLetters = true
    }
  }
  // Writing first letters ends the press. A blank with no letter to give does not set the flag, so
  // it cannot keep the others from moving on to whole words.
  if (wroteFirstLetters) return { answers: next, finished: false }
  // A blank with a wrong answer is open too, and its answer gets overwritten. The index settles
  // equal lengths in favour of the earlier blank.
  const open = blanks
    .map((blank, i) => ({ blank, i }))
    .filter(({ blank }) => !isEmpty(blank.hint_word) && !same(blank.hint_word, next[blankKey(blank)]))
    .sort((a, b) => String(a.blank.hint_word).length - String(b.blank.hint_word).length || a.i - b.i)
  if (!open.length) return 'exhausted'
  const first = open[0].blank
  next[blankKey(first)] = String(first.hint_word)
  // Tested after the word is written, so the press that reveals the last word reports `finished`
  // itself; 'exhausted' is left for a press that finds nothing to add.
  const finished = blanks.every((b) => isEmpty(b.hint_word) || same(b.hint_word, next[blankKey(b)]))
  return { answers: next, finished }
}

export function englishAssistHintText(
  sentence: boolean,
  blanks: CompletionBlank[],
  answers: Record<string, string>,
  hintLetters: string[],
  slots: string[],
): string {
  // Empty blanks are looked for before unrevealed words, the order in which sentenceHint deals
  // with them.
  if (sentence) {
    if (blanks.some((b) => isEmpty(answers[blankKey(b)]))) return '提示首字母'
    if (blanks.some((b) => !isEmpty(b.hint_word) && !same(b.hint_word, answers[blankKey(b)]))) return '揭晓一词'
    return '已全部提示'
  }
  if (!hintLetters.length) return '提示'
  return nextWordHint(hintLetters, slots) === 'exhausted' ? '已全部提示' : '提示字母'
}

/** One letter of a slot's input: the last letter typed, "" when none. */
export function slotLetter(value: unknown): string {
  const letters = String(value ?? '').replace(/[^A-Za-z]/g, '')
  return letters ? letters[letters.length - 1] : ''
}
