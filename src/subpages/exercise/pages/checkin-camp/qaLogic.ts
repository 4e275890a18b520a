// The custom Q&A task's rules: the passage with blanks, stored blank answers, the answer texts, the next
// unanswered question and the finish texts.
import { isCampToday } from './campRules'

export interface QaQuestion {
  id: string | number
  kind?: string
  title?: string
  options?: string[]
  segments?: { type?: string; index?: unknown; text?: string }[]
  answered?: unknown
}

export type Piece = { kind: 'text'; text: string } | { kind: 'break' } | { kind: 'blank'; index: number }

/** Text items split at line feeds (a break between lines, non-empty lines as text), blanks with their number. */
export function pieces(q: QaQuestion | undefined): Piece[] {
  const out: Piece[] = []
  for (const seg of Array.isArray(q?.segments) ? q!.segments! : []) {
    if (seg?.type === 'blank') {
      const n = Number(seg.index)
      out.push({ kind: 'blank', index: Number.isFinite(n) ? n : 0 })
      continue
    }
    String(seg?.text ?? '')
      .split('\n')
      .forEach((line, i) => {
        if (i > 0) out.push({ kind: 'break' })
        if (line) out.push({ kind: 'text', text: line })
      })
  }
  return out
}

export const blankCount = (q: QaQuestion | undefined) => pieces(q).filter((p) => p.kind === 'blank').length
export const hasBlanks = (q: QaQuestion | undefined) => blankCount(q) > 0
export const isAnswered = (q: QaQuestion | undefined) => !!q && Number(q.answered) !== 0 && !Number.isNaN(Number(q.answered))

/** A stored blank answer as one text per blank. */
export function blankList(stored: unknown, count: number): string[] {
  let list: unknown[] = []
  if (Array.isArray(stored)) list = stored
  else if (typeof stored === 'string' && stored.startsWith('[')) {
    try {
      const parsed = JSON.parse(stored)
      if (Array.isArray(parsed)) list = parsed
    } catch {
      list = []
    }
  }
  return Array.from({ length: count }, (_, k) => (list[k] === undefined || list[k] === null || list[k] === '' ? '' : String(list[k])))
}

/** The report's answer: an option position, a trimmed text, or a JSON list of trimmed blanks in number order. */
export function answerOf(q: QaQuestion, draft: string, blanks: string[]): string {
  if (hasBlanks(q)) return JSON.stringify(Array.from({ length: blankCount(q) }, (_, k) => String(blanks[k] ?? '').trim()))
  return draft.trim()
}

/** From the one after `current`, wrapping, ending with `current` itself; -1 when all are answered. */
export function nextUnansweredIndex(questions: QaQuestion[], current: number): number {
  const n = questions.length
  for (let step = 1; step <= n; step++) {
    const i = (current + step) % n
    if (!isAnswered(questions[i])) return i
  }
  return -1
}

/** A, B, … Z, then the position + 1. */
export const optionLetter = (i: number) => (i < 26 ? String.fromCharCode(65 + i) : String(i + 1))

/** Width of a blank in layout units (750 to the screen). */
export const blankWidth = (value: string) => Math.min(560, 36 * Math.max(4, value.length) + 24)

export const progressPercent = (done: number, total: number) => (total ? Math.floor((done / total) * 100 + 0.5) : 0)

export const isMakeupDate = (date: string) => !isCampToday(date)

export function finishText(makeup: boolean, justChecked: boolean, posterOn: boolean, checked: boolean): string {
  if (makeup) return '该日自定义题目已全部答对，可以返回补签。'
  if (justChecked && posterOn) return '题目已全部答对，今日打卡已记录。可以查看打卡海报。'
  if (checked) return '题目已全部答对，今日打卡已记录。'
  return '题目已全部答对，可以返回打卡。'
}

export function finishButton(makeup: boolean, justChecked: boolean, posterOn: boolean): string {
  if (!makeup && justChecked && posterOn) return '查看打卡海报'
  return makeup ? '返回补签' : '返回打卡'
}

export const hintText = (q: QaQuestion | undefined) =>
  hasBlanks(q) ? '下划线处按原文填写，须完全一致' : q?.kind === 'choice' ? '选出一项后提交' : '填空须与原文一致'
