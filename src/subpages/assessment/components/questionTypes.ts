// The one table of assessment question types, and the answered rule both components and the page share.
import type { PaperQuestion } from '@/api/question'

export const QUESTION_TYPES: Record<string, { name: string; cardName: string; color: string; limit?: number }> = {
  single: { name: '单选题', cardName: '单选题', color: '#4c7df3' },
  multi: { name: '多选题', cardName: '多选题', color: '#ee9a2d' },
  judge: { name: '判断题', cardName: '判断题', color: '#36b98a' },
  fill: { name: '填空题', cardName: '填空题', color: '#5b8cf5', limit: 500 },
  calc: { name: '计算题', cardName: '计算题', color: '#eb6670', limit: 2000 },
  essay: { name: '解答题', cardName: '解答题', color: '#eb6670', limit: 2000 },
  short: { name: '简答题', cardName: '简答题', color: '#36a894', limit: 2000 },
  subjective: { name: '主观题', cardName: '主观题', color: '#6e8fdc', limit: 2000 },
}
const OTHER = { name: '解答题', cardName: '其他', color: '#8a94a6' }

export const typeInfo = (type: unknown) => QUESTION_TYPES[String(type ?? '')] ?? OTHER

export const WRITTEN = ['calc', 'essay', 'short', 'subjective']

export function questionIdOf(q: PaperQuestion | null | undefined): string {
  if (!q) return ''
  if (q.id_string) return String(q.id_string)
  return q._id && q._id.$oid ? String(q._id.$oid) : ''
}

export const isAnswerGiven = (v: unknown) => v !== undefined && v !== null && v !== '' && !(Array.isArray(v) && v.length === 0)

export const optionLetter = (i: number) => String.fromCharCode(65 + i)

/** How a question is answered: its options, a text field, or not at all. */
export function answerMode(q: PaperQuestion): 'choice' | 'fill' | 'written' | 'none' {
  const type = String(q?.type ?? '')
  const options = Array.isArray(q?.options) ? q.options : []
  if ((type === 'single' || type === 'multi') && options.length) return 'choice'
  // A true/false question is a single choice over its options, or over 正确/错误 without them.
  if (type === 'judge') return 'choice'
  if (type === 'fill' && !options.length) return 'fill'
  if (WRITTEN.includes(type)) return 'written'
  return 'none'
}

export interface JudgeRow {
  value: string
  html: string
  letter: string
}

/** The rows of a choice: options by letter, or for a true/false question without options "true" and "false". */
export function choiceRows(q: PaperQuestion): JudgeRow[] {
  const options = Array.isArray(q?.options) ? q.options : []
  if (q?.type === 'judge' && !options.length) {
    return [
      { value: 'true', html: '正确', letter: 'A' },
      { value: 'false', html: '错误', letter: 'B' },
    ]
  }
  return options.map((o: unknown, i: number) => ({ value: optionLetter(i), html: String(o ?? ''), letter: optionLetter(i) }))
}

export interface CardGroup {
  type: string
  typeName: string
  color: string
  startNum: number
  endNum: number
  questions: { globalIndex: number; displayNum: number; isAnswered: boolean }[]
}

export function buildCardGroups(questions: PaperQuestion[], userAnswers: Record<string, unknown>): CardGroup[] {
  const groups: CardGroup[] = []
  questions.forEach((q, i) => {
    const type = q?.type ? String(q.type) : 'other'
    let g = groups.find((x) => x.type === type)
    if (!g) {
      const info = typeInfo(type)
      g = { type, typeName: info.cardName, color: info.color, startNum: i + 1, endNum: i + 1, questions: [] }
      groups.push(g)
    }
    g.endNum = i + 1
    g.questions.push({ globalIndex: i, displayNum: i + 1, isAnswered: isAnswerGiven(userAnswers[questionIdOf(q)]) })
  })
  return groups
}
