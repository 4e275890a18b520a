// What the question card derives for display from a record and an answer state.
import { getOptionContent, passageParagraphs, type QuestionRecord, type SubQuestionRecord } from '../../shared/records'
import { formatAnswerDisplay } from './answerNormalize'
import { isRecord, text } from '@/utils/looseValues'

export const TYPE_NAMES: Record<string, string> = {
  single: '单选题',
  multi: '多选题',
  judge: '判断题',
  fill: '填空题',
  essay: '作文题',
  short: '简答题',
  reading: '阅读题',
  cloze: '完形填空题',
  calc: '解答题',
  spell: '拼写题',
  subjective: '主观题',
}

export const typeName = (type: unknown) => (type ? (TYPE_NAMES[String(type)] ?? String(type)) : '')

export interface ResolvedAnswer {
  answer: unknown
  images: string[]
  locked: boolean
  [field: string]: unknown
}

/** The answer state as the card reads it: a record's fields, or a plain value as an unlocked answer. */
export function resolveAnswer(value: unknown): ResolvedAnswer {
  if (isRecord(value)) {
    const answer = value.answer !== undefined && value.answer !== null ? value.answer : (value.text ?? '')
    return { ...value, answer, images: Array.isArray(value.images) ? value.images : [], locked: !!value.locked }
  }
  const empty = value === undefined || value === null || value === '' || (Array.isArray(value) && !value.length)
  return { answer: empty ? '' : value, images: [], locked: false }
}

const TRAILING = /(?:<br\s*\/?>|&nbsp;|&#160;|\s)+(?=(?:<\/(?:p|div)>)*$)/gi
const EMPTY_BLOCK = /<(p|div)\b[^>]*>(?:\s|&nbsp;|&#160;|<br\s*\/?>)*<\/\1>$/i

/** A stem without trailing breaks and empty paragraphs, and without a leading stop before text. */
export function formatQuestionTitle(title: unknown): string {
  let stem = text(title).trim()
  for (;;) {
    const before = stem
    stem = stem.replace(TRAILING, '').replace(EMPTY_BLOCK, '').trim()
    if (stem === before || !stem) break
  }
  const stop = /^[.。](\s*)(?=(.))/.exec(stem)
  if (stop) {
    const next = stop[2]
    if (/\d/.test(next)) {
      if (stop[1]) stem = stem.slice(1 + stop[1].length - 1)
    } else {
      stem = stem.slice(stop[0].length)
    }
  }
  return stem
}

/** A paragraph of a passage; cloze blanks "fill_blank_N" become "______". */
export function formatPassage(paragraph: unknown, type?: string): string {
  const line = text(paragraph)
  return type === 'cloze' ? line.replace(/fill_blank_\d+/g, '______') : line
}

/** An option as the card draws it; a list of parts is joined by commas. */
export function optionText(option: unknown): string {
  const content = getOptionContent(option)
  return Array.isArray(content) ? content.map(String).join(',') : String(content ?? '')
}

/** English questions keep "$" before amounts as text. */
export const isEnglishQuestion = (question: QuestionRecord) => text(question.subject).toLowerCase() === 'english'

/** What the card shows first of a question, as it hands each to the formula renderer: passage, stem, options. */
export function firstTexts(question: QuestionRecord): string[] {
  const options = Array.isArray(question.options) ? question.options : []
  return [
    ...passageParagraphs(question.passage).map((p) => formatPassage(p, text(question.type))),
    formatQuestionTitle(question.title),
    ...options.map(optionText),
  ]
}

/** The shown sub-questions: all, or only the one at `active` when that position exists. */
export function visibleSubQuestions(record: QuestionRecord | undefined, active: number): SubQuestionRecord[] {
  const list = Array.isArray(record?.sub_questions) ? record!.sub_questions! : []
  if (active >= 0 && list[active]) return [list[active]]
  return list
}

function letterAnswer(answer: unknown, options: unknown[] | undefined): string {
  const letter = text(answer)
  const position = letter.charCodeAt(0) - 65
  if (Array.isArray(options) && position >= 0 && position < options.length) return `${letter}. ${text(getOptionContent(options[position]))}`
  return letter
}

const TEXT_TYPES = ['essay', 'spell', 'fill', 'judge', 'subjective', 'calc', 'short']

export function correctAnswerText(record: QuestionRecord | undefined): string {
  if (!record || record.answer === undefined || record.answer === null) return ''
  if (record.type === 'single') return letterAnswer(record.answer, record.options)
  if (record.type === 'judge') return judgeLabel(record.answer) || formatAnswerDisplay(record.answer)
  if (TEXT_TYPES.includes(String(record.type))) return formatAnswerDisplay(record.answer)
  if (record.type === 'multi' && Array.isArray(record.answer)) return record.answer.join('、')
  return text(record.answer)
}

export function correctAnswerLetter(record: QuestionRecord | undefined): string {
  if (record?.type !== 'single') return ''
  const letter = text(record.answer).trim().toUpperCase()
  return /^[A-Z]$/.test(letter) ? letter : ''
}

export function correctAnswerBody(record: QuestionRecord | undefined): string {
  const letter = correctAnswerLetter(record)
  const options = record?.options
  if (letter && Array.isArray(options)) {
    const content = text(getOptionContent(options[letter.charCodeAt(0) - 65]))
    if (content) return content
  }
  return correctAnswerText(record)
}

export const getSubCorrectAnswerText = (sub: SubQuestionRecord) =>
  sub.answer === undefined || sub.answer === null ? '' : letterAnswer(sub.answer, sub.options)

/** HTML as plain text: breaks and paragraph ends become line feeds, other tags go, a few entities are read. */
function plainText(html: unknown): string {
  return text(html)
    .replace(/<br\s*\/?>|<\/p>/gi, '\n')
    .replace(/<[^>]+>/g, '')
    .replace(/&nbsp;|&#160;/gi, ' ')
    .replace(/&quot;/gi, '"')
    .replace(/&ldquo;/gi, '“')
    .replace(/&rdquo;/gi, '”')
    .trim()
}

/** A reference answer as plain text with its line breaks. */
export const referenceAnswerPlain = (answer: unknown) => plainText(answer).replace(/\n{3,}/g, '\n\n')

export const referenceAnswerHasHtml = (answer: unknown) => /<[a-z][^>]*>/i.test(text(answer))

export function referenceAnswerPreview(answer: unknown): string {
  const plain = referenceAnswerPlain(answer)
  return plain.length > 180 ? `${plain.slice(0, 180)}…` : plain
}

export const isLongSubjectiveReference = (record: QuestionRecord | undefined) =>
  ['essay', 'subjective', 'short'].includes(String(record?.type)) && referenceAnswerPlain(record?.answer).length > 180

export const isLongAnswerSummary = (record: QuestionRecord | undefined) =>
  ['calc', 'short', 'essay', 'subjective'].includes(String(record?.type)) || referenceAnswerPlain(record?.answer).length > 24

/** The student's answer in the summary. */
export function formatSummaryAnswer(value: unknown, type?: string): string {
  if (value === undefined || value === null || value === '') return '暂无'
  if (type === 'judge' && judgeLabel(value)) return judgeLabel(value)
  if (Array.isArray(value)) return value.length ? value.join('、') : '暂无'
  return formatAnswerDisplay(value) || String(value)
}

export function siteAccuracyText(stats: unknown): string {
  const accuracy = isRecord(stats) ? stats.accuracy : undefined
  if (accuracy === undefined || accuracy === null || accuracy === '') return '--'
  const n = Number(accuracy)
  if (!Number.isFinite(n)) return '--'
  return `${Number.isInteger(n) ? n : n.toFixed(1)}%`
}

const ANSWER_WORDS = ['故答案选', '所以选', '因此选', '答案选', '答案为', '排除', '故选', '应选', '选']

/** An analysis split into one item per option heading ("A项："), when it has at least two. */
export function analysisBreakdownItems(analysis: unknown): { letter: string; text: string }[] {
  if (typeof analysis !== 'string') return []
  if (/<\s*(img|image|math|table|ul|ol)\b/i.test(analysis)) return []
  const plain = plainText(analysis)
  const headings: { letter: string; start: number; end: number }[] = []
  const pattern = /([A-H])项\s*([：:.。])?/g
  for (let m = pattern.exec(plain); m; m = pattern.exec(plain)) {
    const before = plain.slice(Math.max(0, m.index - 6), m.index)
    if (ANSWER_WORDS.some((w) => before.endsWith(w))) continue
    const colon = m[2] === '：' || m[2] === ':'
    const lineStart = m.index === 0 || plain[m.index - 1] === '\n'
    if (colon || lineStart) headings.push({ letter: m[1], start: m.index, end: m.index + m[0].length })
  }
  if (headings.length < 2) return []
  const items = headings
    .map((h, i) => ({
      letter: h.letter,
      text: plain.slice(h.end, headings[i + 1]?.start ?? plain.length).replace(/^[；;\s]+|[；;\s]+$/g, ''),
    }))
    .filter((item) => item.text !== '')
  return items.length > 1 ? items : []
}

/** A multiple-choice answer with the tapped letter taken out or appended. */
export function toggleLetter(current: unknown, letter: string): string[] {
  const list = Array.isArray(current)
    ? current.map(String)
    : typeof current === 'string' && current
      ? current
          .split(',')
          .map((s) => s.trim())
          .filter(Boolean)
      : []
  return list.includes(letter) ? list.filter((l) => l !== letter) : [...list, letter]
}

/** The letters a standard or given multiple-choice answer holds. */
export function lettersOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((v) => String(v).trim().toUpperCase())
  return text(value)
    .toUpperCase()
    .replace(/[^A-Z]/g, '')
    .split('')
}

/** A true/false value as "true" or "false"; replies may also say "1" and "0". */
export function judgeValue(value: unknown): string {
  const text = String(value ?? '')
    .trim()
    .toLowerCase()
  if (text === '1') return 'true'
  if (text === '0') return 'false'
  return text
}

/** A true/false value as the card labels it ("正确" / "错误"), or "" for any other value. */
export function judgeLabel(value: unknown): string {
  const v = judgeValue(value)
  return v === 'true' ? '正确' : v === 'false' ? '错误' : ''
}

/** The letters or value an answer chose, read as the question's type reads them. */
function choiceValues(type: unknown, value: unknown): string[] {
  if (type === 'multi') return lettersOf(value)
  return [type === 'judge' ? judgeValue(value) : String(value ?? '')]
}

/** How an option looks: chosen while no result is shown; right, wrong or plain once it is. */
export function optionLook(type: unknown, mine: unknown, key: unknown, letter: string, shown: boolean): 'selected' | 'correct' | 'wrong' | '' {
  const selected = choiceValues(type, mine).includes(letter)
  const right = choiceValues(type, key).includes(letter)
  if (!shown) return selected ? 'selected' : ''
  if (right) return 'correct'
  return selected ? 'wrong' : ''
}

/** The mark beside an option once the result is shown: a single choice marks its key, any type marks what was chosen. */
export function optionMarkOf(type: unknown, mine: unknown, key: unknown, letter: string): string {
  const keys = type === 'multi' ? lettersOf(key) : [String(key)]
  const chosen = type === 'multi' ? lettersOf(mine).includes(letter) : String(mine) === letter
  if (type === 'single' && keys.includes(letter)) return '✓'
  if (chosen) return keys.includes(letter) ? '✓' : '✗'
  return ''
}
