// The drill's pure rules: titles, request parameters, the English list filter and its seen keys,
// stem lines, answer entry and completeness, the give-up answer, result titles, swipes and progress.
import { recordsOf } from '@/utils/looseValues'
import type { Params } from '@/api/shared'
import type { BlankResult, CompletionBlank, CompletionCheckResult, CompletionQuestion, SentenceSegment } from '@/api/completion'

export type { BlankResult, CompletionBlank, CompletionCheckResult, CompletionQuestion, SentenceSegment }

/**
 * Fields not named here are allowed and matter: the request builder copies the whole
 * configuration, so they reach the query as well.
 */
export interface CompletionPracticeConfig {
  subject?: string
  limit?: number
  type?: number
  wrong_practice?: boolean
  english_question_type?: 'word' | 'sentence' | string
  english_word_mode?: 'cloze' | 'spell' | string
  [field: string]: unknown
}

export interface CompletionCheckRequest {
  question_id: string | number | undefined
  answer: Record<string, string>
  time_spent: number
  hint_count: 0 | 1
  gave_up: 0 | 1
  hint_exhausted: 0 | 1
  mark_wrong: 0 | 1
  request_id: string
}

/**
 * `answers` and `mathAnswerCompleteness` are keyed by blankKey, while `englishSlotAnswers` goes by
 * slot position. The completeness check relies on both.
 */
export interface CompletionQuestionState {
  answers: Record<string, string>
  submitted: boolean
  result: CompletionCheckResult | null
  hintShown: boolean
  englishHintFinished: boolean
  mathAnswerCompleteness: Record<string, boolean>
  englishSlotAnswers: string[]
  answerRevealed: boolean
  isFavorite: boolean
  requestId: string
}

interface SubjectSetting {
  title: string
  titles: Record<string, string>
}

/**
 * Keyed by subject, then by completion subtype. The chinese entry must stay, as every unknown
 * subject falls back to it.
 */
const SUBJECTS: Record<string, SubjectSetting> = {
  chinese: {
    title: '语文古诗词',
    titles: { chinese_poetry: '语文古诗词', chinese_idiom: '语文成语', chinese_literature: '语文文学常识', chinese_classical: '语文文言文' },
  },
  math: {
    title: '数学公式',
    titles: { math_formula: '数学公式', math_definition: '数学定义', math_value: '数学计算', math_step: '数学步骤' },
  },
  english: {
    title: '英语单词',
    titles: { english_letter: '英语单词', english_phrase: '英语短语', english_sentence: '英语例句' },
  },
  politics: {
    title: '政治知识点',
    titles: { politics_concept: '政治核心概念', politics_statement: '政治规范表述', politics_keyword: '政治关键词', politics_material: '政治材料题' },
  },
}

const settingOf = (subject: string) => SUBJECTS[subject] ?? SUBJECTS.chinese

/**
 * An empty subject counts as chinese too, not only a missing one.
 */
export const subjectOf = (config: CompletionPracticeConfig | null | undefined) => String(config?.subject || 'chinese')
export const subjectTitle = (subject: string) => settingOf(subject).title

/** The navigation title: the current question's subtype title, else the subject's own. */
export function navigationTitle(subject: string, question: CompletionQuestion | null | undefined): string {
  const setting = settingOf(subject)
  // A missing question or subtype becomes an empty text, which matches no title, so the subject's
  // own is used.
  const subtype = String(question?.completion_subtype ?? '')
  return setting.titles[subtype] ?? setting.title
}

export const SEEN_KEYS_STORE = 'completion-english-seen-keys'
export const SEEN_KEYS_LIMIT = 300

export const isWrongPractice = (config: CompletionPracticeConfig) => !!config.wrong_practice

/** The question list's query: the configuration, for new English questions with the seen keys left out. */
export function buildQuestionRequestConfig(config: CompletionPracticeConfig, seenKeys: string[]): Params {
  // A copy, so the fields added below do not end up in the caller's configuration.
  const request: Params = { ...config }
  // Wrong practice is meant to bring back questions met before, so the seen keys must not shut
  // them out.
  if (subjectOf(config) !== 'english' || isWrongPractice(config)) return request
  if (seenKeys.length) {
    request.exclude_keys = seenKeys.join(',')
    // Cutting off three characters removes just the leading "id:", so "id:vocab-sentence:9" gives
    // "vocab-sentence:9" with its own colon kept.
    request.exclude_ids = seenKeys
      .filter((k) => k.startsWith('id:'))
      .map((k) => k.slice(3))
      .join(',')
  }
  request.avoid_repeat = 1
  request.shuffle = 1
  return request
}

/**
 * Unlike a plain truth test this accepts 0, so a question with the id 0 still gets a key.
 */
const hasText = (v: unknown) => v !== undefined && v !== null && String(v) !== ''

/** The key that tells two English questions of the same word apart from new ones. */
export function englishQuestionKey(question: CompletionQuestion | null | undefined): string {
  if (!question) return ''
  const letters = Array.isArray(question.hint_letters) ? question.hint_letters.map((l) => String(l ?? '')).join('') : ''
  // The first source with any text is taken for good. If cleaning leaves nothing of it, as with
  // "12", the key comes from the stem and not from the next source.
  const source = [question.word, question.lemma, question.hint_word, letters].find((v) => hasText(v))
  const word = String(source ?? '')
    .toLowerCase()
    .replace(/[^a-z']/g, '')
  if (word) return `word:${word}`
  // Underscores and spaces go, so the same stem with a longer or shorter gap gives the same key.
  const stem = String(question.stem ?? '')
    .replace(/[_\s]/g, '')
    .toLowerCase()
  if (stem) return `stem:${stem}`
  if (hasText(question.id)) return `id:${question.id}`
  return ''
}

/**
 * Takes whatever the store gave back: anything but a list means no seen keys, and numbers become
 * texts so that they compare with built keys.
 */
export function loadEnglishSeenKeys(stored: unknown): string[] {
  if (!Array.isArray(stored)) return []
  return stored.map((k) => (k === null || k === undefined ? '' : String(k))).filter((k) => k !== '')
}

/** The stored list with the key appended once, at its first place; only the newest 300 stay. */
export function rememberKey(keys: string[], key: string): string[] {
  // Both ways return a new list and leave the one passed in unchanged. A known key is not moved to
  // the end, so the first meeting decides when it drops out.
  if (!key || keys.includes(key)) return keys.slice(-SEEN_KEYS_LIMIT)
  return [...keys, key].slice(-SEEN_KEYS_LIMIT)
}

/**
 * For English the order is mode, repeats, seen keys. The mode goes first so that a question of
 * another mode cannot take the place of its twin in the wanted mode.
 */
export function normalizeQuestionList(list: unknown, config: CompletionPracticeConfig, seenKeys: string[]): CompletionQuestion[] {
  const all = recordsOf<CompletionQuestion>(list)
  if (subjectOf(config) !== 'english') return all
  let kept = all
  const mode = config.english_word_mode
  if (config.english_question_type === 'word' && hasText(mode)) {
    const ofMode = all.filter((q) => !hasText(q.english_word_mode) || String(q.english_word_mode) === String(mode))
    // If no question fits the mode, the filter is given up rather than leaving the learner with an
    // empty list.
    if (ofMode.length) kept = ofMode
  }
  const met = new Set<string>()
  kept = kept.filter((q) => {
    const key = englishQuestionKey(q)
    // Questions without a key cannot be told apart, so they all stay; otherwise the first would
    // push out the rest as repeats.
    if (!key) return true
    if (met.has(key)) return false
    met.add(key)
    return true
  })
  if (isWrongPractice(config)) return kept
  const seen = new Set(seenKeys)
  return kept.filter((q) => {
    const key = englishQuestionKey(q)
    return !key || !seen.has(key)
  })
}

/** The toast for a list that came out empty. */
export function emptyListMessage(config: CompletionPracticeConfig, rawList: unknown): string {
  if (isWrongPractice(config)) return '暂无错题'
  // The raw list is needed here because the cleaned one is empty either way; only the raw one
  // tells "all seen" from "nothing served".
  if (subjectOf(config) === 'english' && Array.isArray(rawList) && rawList.length) return '这组单词已经练过了，去记单词学新词或练错题'
  return '暂无题目'
}

export const DEFAULT_BLANK: CompletionBlank = { blank_id: 'b1', order: 1, max_length: 100 }

export const blanksOf = (question: CompletionQuestion | null | undefined): CompletionBlank[] => recordsOf(question?.blanks) as CompletionBlank[]

/**
 * Without blanks every caller gets the same DEFAULT_BLANK object, so it must be read and not
 * changed.
 */
export const primaryBlankOf = (question: CompletionQuestion | null | undefined): CompletionBlank => blanksOf(question)[0] ?? DEFAULT_BLANK

/**
 * Ids come as texts or numbers; as a text, 2 and "2" lead to the same answer.
 */
export const blankKey = (blank: CompletionBlank) => String(blank.blank_id)

export function isFavoriteFlag(question: CompletionQuestion | null | undefined): boolean {
  // Only null or a missing field passes on to the next name, so a plain false in `is_favorite`
  // settles it.
  const flag = question?.is_favorite ?? question?.isFavorite ?? question?.favorite
  return flag === true || flag === 1 || flag === '1' || flag === 'true'
}

export function isEnglishSentence(question: CompletionQuestion | null | undefined): boolean {
  if (!question) return false
  return question.completion_subtype === 'english_sentence' || String(question.id ?? '').startsWith('vocab-sentence:')
}

/** What a text input keeps: for English only letters (sentences also the apostrophes and the hyphen). */
export function filterAnswerInput(subject: string, value: unknown, sentence: boolean, maxLength?: number): string {
  let text = value === undefined || value === null ? '' : String(value)
  if (subject === 'english') text = text.replace(sentence ? /[^A-Za-z'\u2019-]/g : /[^A-Za-z]/g, '')
  // A missing, zero, negative or non-numeric limit falls back to 100.
  const limit = Number(maxLength) > 0 ? Number(maxLength) : 100
  // Array.from splits by code point, so a rare character stored as two units counts once and is
  // not cut in half.
  return Array.from(text).slice(0, limit).join('')
}

const filled = (v: unknown) => String(v ?? '').trim() !== ''

export interface CompletenessInput {
  subject: string
  question: CompletionQuestion | null
  answers: Record<string, string>
  mathAnswerCompleteness: Record<string, boolean>
  slotCount: number
  englishSlotAnswers: string[]
}

/**
 * Maths needs each blank filled and its formula marked complete; an English word with slots needs
 * a letter in each slot; the rest, English sentences included, need each blank filled.
 */
export function isAnswerComplete(input: CompletenessInput): boolean {
  const { subject, question, answers } = input
  const blanks = blanksOf(question)
  if (subject === 'math') {
    // `every` is true for an empty list, so without the length test a question without blanks
    // would count as answered. A blank with no completeness entry counts as incomplete.
    return blanks.length > 0 && blanks.every((b) => filled(answers[blankKey(b)]) && input.mathAnswerCompleteness[blankKey(b)] === true)
  }
  if (subject === 'english' && !isEnglishSentence(question) && input.slotCount > 0) {
    // The slot list may be shorter than the slot count; a missing entry is read as empty and
    // fails.
    for (let k = 0; k < input.slotCount; k++) if (!/^[A-Za-z]$/.test(input.englishSlotAnswers[k] ?? '')) return false
    return true
  }
  return blanks.length > 0 && blanks.every((b) => filled(answers[blankKey(b)]))
}

export function buildGiveUpAnswer(answers: Record<string, string>, question: CompletionQuestion | null): Record<string, string> {
  const out = { ...answers }
  const blanks = blanksOf(question)
  // With no blanks the default one is filled, so the answer holds at least one "-".
  for (const blank of blanks.length ? blanks : [primaryBlankOf(question)]) out[blankKey(blank)] = '-'
  return out
}

export function generalResultTitle(status: unknown): string {
  if (status === 'correct') return '回答正确'
  if (status === 'partial') return '部分正确'
  return '再想一想'
}

/**
 * Both times are in milliseconds; the result is in full seconds, and 0 when the clock was set
 * back.
 */
export const timeSpent = (startedAt: number, now: number) => Math.max(0, Math.floor((now - startedAt) / 1000))

export interface TouchPoint {
  x: number
  y: number
  time: number
}

/** A finished swipe: "previous" to the right, "next" to the left, null when it was no swipe. */
export function swipeDirection(start: TouchPoint, end: TouchPoint): 'previous' | 'next' | null {
  const dx = end.x - start.x
  const dy = end.y - start.y
  if (end.time - start.time > 700) return null
  // 56 units are just enough, but a move exactly 1.25 times its height is still refused, which
  // leaves slanted scrolling alone.
  if (Math.abs(dx) < 56 || Math.abs(dx) <= 1.25 * Math.abs(dy)) return null
  return dx > 0 ? 'previous' : 'next'
}

export function progressPercent(index: number, count: number): number {
  if (!count) return 0
  // The index starts at 0, so the first of 4 questions already shows 25.
  return Math.min(100, ((index + 1) / count) * 100)
}

// Stem lines

const MARKER = /\[(\d+)\]_{2,}/g
/**
 * A clause runs up to and including its end mark, or to the end of the line. The pattern can also
 * match nothing at the end, which is why empty pieces are filtered out after it.
 */
const CLAUSE = /[^，,。；;！？!?]*(?:[，,。；;！？!?]|$)/g

export function splitStemLines(stem: unknown, subject: string): string[] {
  let lines = String(stem ?? '')
    .split(/\r?\n/)
    .map((l) => l.trim())
    .filter(Boolean)
  if (subject === 'chinese') {
    lines = lines.flatMap((line) => (line.match(CLAUSE) ?? []).map((c) => c.trim()).filter(Boolean))
  }
  return lines.length ? lines : ['']
}

export type StemSegment = { type: 'text'; text: string } | { type: 'blank'; blank: CompletionBlank }

export function blankByOrder(blanks: CompletionBlank[], order: number): CompletionBlank {
  // Number() lets an order sent as "2" match the marker's 2. A marker without a blank still gets
  // one to type in, named after its number.
  return blanks.find((b) => Number(b.order) === order) ?? { blank_id: `b${order}`, order, max_length: 100 }
}

export function parseStemLine(line: string, blanks: CompletionBlank[]): StemSegment[] {
  const segments: StemSegment[] = []
  let last = 0
  // matchAll works on a copy of the pattern, so the shared MARKER carries no position over from
  // one line to the next. `last` is where the text not yet taken begins.
  for (const match of line.matchAll(MARKER)) {
    const at = match.index ?? 0
    if (at > last) segments.push({ type: 'text', text: line.slice(last, at) })
    segments.push({ type: 'blank', blank: blankByOrder(blanks, Number(match[1])) })
    last = at + match[0].length
  }
  // Adds the text after the last marker. An empty line has no segment yet and gets one empty text,
  // so the result is not empty.
  if (last < line.length || !segments.length) segments.push({ type: 'text', text: line.slice(last) })
  return segments
}

/**
 * Has its own pattern without the g flag, since `test` on a global one would start the next call
 * where the last match ended.
 */
export const hasEmbeddedBlanks = (stem: unknown) => /\[\d+\]_{2,}/.test(String(stem ?? ''))

// Maths texts

const DOLLAR_FORMULA = /^\${1,2}[^$]+\${1,2}$/

/** The content to render as a formula for a maths stem text, or null for plain text. */
export function mathStemFormula(text: string, renderType: unknown): string | null {
  const trimmed = text.trim()
  if (!trimmed) return null
  // A text already in dollars is passed on as it is, single or double. No dollar may stand inside,
  // so two formulas with words between them do not count as one.
  if (DOLLAR_FORMULA.test(trimmed)) return trimmed
  // In the template the first two dollars are plain text and the third opens the insertion, so
  // "\sin x" becomes "$$\sin x$$".
  if (renderType === 'latex' || /\\[A-Za-z]/.test(trimmed)) return `$$${trimmed}$$`
  return null
}

/** A maths standard answer as a formula, or null when it is empty or holds Chinese. */
export function mathAnswerFormula(answer: unknown): string | null {
  const text = String(answer ?? '')
  if (!text.trim() || /[\u3400-\u9fff]/.test(text)) return null
  // One or two dollars are taken off each end before the pair is put on, so "$x$" and "x" both
  // give "$$x$$".
  return `$$${text.replace(/^\${1,2}/, '').replace(/\${1,2}$/, '')}$$`
}

export const stripDollars = (text: string) => text.replace(/\$/g, '')
