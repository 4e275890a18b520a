// Setting up a completion drill: the English modes, the request parameters of a subject and the
// configuration that the drill page receives.
import type { CompletionSubject } from '@/api/completion'

export type { CompletionSubject }

export type EnglishMode = 'cloze' | 'spell' | 'sentence'

export interface CompletionPracticeConfig {
  subject: string
  limit: number
  type: 1
  wrong_practice: boolean
  english_question_type?: 'word' | 'sentence'
  english_word_mode?: 'cloze' | 'spell'
}

export const ENGLISH_MODES: { value: EnglishMode; name: string; desc: string }[] = [
  { value: 'cloze', name: '挖词', desc: '保留部分字母' },
  { value: 'spell', name: '整词拼写', desc: '补全全部字母' },
  { value: 'sentence', name: '整句填写', desc: '按例句补全' },
]

export const LIMITS = [5, 10, 20]

const BADGES: Record<string, string> = { chinese: '文', math: '数', english: 'A', politics: '政' }
export const subjectBadge = (value: unknown) => BADGES[String(value ?? '')] ?? '知'
export const subjectSource = (subject: CompletionSubject) => (subject.source === 'vocabulary' ? '同步记单词词库' : '专属知识题库')

/** The subject's part of every request: for English the question type and, for words, the mode. */
export function subjectParams(subject: string, mode: EnglishMode): Pick<CompletionPracticeConfig, 'subject' | 'english_question_type' | 'english_word_mode'> {
  if (subject !== 'english') return { subject }
  if (mode === 'sentence') return { subject, english_question_type: 'sentence' }
  return { subject, english_question_type: 'word', english_word_mode: mode }
}

export function buildConfig(subject: string, limit: number, mode: EnglishMode, wrongPractice: boolean): CompletionPracticeConfig {
  const { subject: _s, ...english } = subjectParams(subject, mode)
  return { subject, limit, type: 1, wrong_practice: wrongPractice, ...english }
}

const OWN_PAGES = ['chinese', 'math', 'english', 'politics']

/** The drill page of a subject, with the configuration as URI-encoded JSON. */
export function drillUrl(config: CompletionPracticeConfig): string {
  const page = OWN_PAGES.includes(config.subject) ? config.subject : 'practice'
  return `/subpages/exercise/pages/completion/${page}?config=${encodeURIComponent(JSON.stringify(config))}`
}

/** The subject kept after a subject list arrives: the current one when listed, else the first. */
export function keptSubject(subjects: CompletionSubject[], selected: string): string {
  if (!subjects.length || subjects.some((s) => String(s.value) === selected)) return selected
  return String(subjects[0].value ?? '')
}

/** The line under the two sections: subject, English mode, count and unit. */
export function summaryText(subject: CompletionSubject | undefined, mode: EnglishMode, limit: number): string {
  if (!subject) return '请选择科目'
  const english = subject.value === 'english'
  const modeName = english ? ` · ${ENGLISH_MODES.find((m) => m.value === mode)?.name ?? ''}` : ''
  return `${subject.name ?? ''}${modeName} · ${limit} ${english ? '组' : '题'}`
}
