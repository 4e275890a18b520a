// Pure helpers of the assessment report: figures, labels, the advice request and what a stem or answer holds.
import type { AssessmentReport, ReportChapter } from '@/api/question'

/** A report as the page holds it: nothing until it arrives. */
type Report = AssessmentReport | null | undefined

const TYPE_LABELS: Record<string, string> = {
  single: '单选题',
  multi: '多选题',
  judge: '判断题',
  fill: '填空题',
  calc: '计算题',
  essay: '解答题',
  short: '简答题',
  subjective: '主观题',
}

/**
 * The filter word 全部 passes through unchanged, so the options from filterOptions can be labelled
 * by this function too. A missing or empty type reads 其他, and a code without a label, such as
 * 'oral', is shown as it is.
 */
export function formatQuestionType(type: unknown): string {
  if (type === '全部') return '全部'
  const code = type === undefined || type === null ? '' : String(type)
  if (!code) return '其他'
  return TYPE_LABELS[code] ?? code
}

export const formatQuestionNumber = (place: number) => String(place + 1).padStart(2, '0')

/**
 * A letter must follow "<" or "</", which keeps a comparison like 'a < b > c' from counting as
 * markup. As a type guard it also narrows the value to a string for the caller.
 */
export const isHtmlContent = (v: unknown): v is string => typeof v === 'string' && /<\/?[a-z][\s\S]*>/i.test(v)

/**
 * Removes the images, the other tags and the non-breaking-space entities in turn; if only white
 * space is left, the images were all there was to see.
 */
export function isImageOnlyHtml(v: unknown): boolean {
  if (!isHtmlContent(v) || !/<img\b/i.test(v)) return false
  return (
    v
      .replace(/<img\b[^>]*>/gi, '')
      .replace(/<[^>]*>/g, '')
      .replace(/&nbsp;|&#160;/gi, '')
      .trim() === ''
  )
}

/**
 * An image is required first, then one of three marks: a class containing "formula", a data-latex
 * attribute, or an address with "equation?tex=".
 */
export function isFormulaAnswer(v: unknown): boolean {
  if (typeof v !== 'string' || !/<img\b/i.test(v)) return false
  return /class\s*=\s*["']?[^"'>]*formula/i.test(v) || /data-latex/i.test(v) || /equation\?tex=/i.test(v)
}

export function extractFirstImageSrc(v: unknown): string {
  if (typeof v !== 'string') return ''
  // One group is filled per quoting style: double, single or none. The lazy part before src makes
  // the match stop at the first src of the first image that has one.
  const m = /<img\b[^>]*?\bsrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(v)
  const src = m ? (m[1] ?? m[2] ?? m[3] ?? '') : ''
  return src
    .replace(/&amp;/g, '&')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
}

/**
 * The lower bound of 1 keeps scorePercent from dividing by zero or a negative number; 0, a missing
 * value and a non-number become 100 before it applies.
 */
export const paperTotalScore = (report: Report) => Math.max(1, Number(report?.paper_total_score) || 100)

export function scorePercent(report: Report): number {
  const score = Number(report?.total_score) || 0
  return Math.min(100, Math.max(0, Math.round((score / paperTotalScore(report)) * 100)))
}

export interface ChapterStat {
  name: string
  total: number
  correct: number
  wrong: number
  rate: number
}

/**
 * Numeric text is accepted, so '3' gives 3; anything without a finite number gives 0.
 */
const n0 = (v: unknown) => (Number.isFinite(Number(v)) && v !== null && v !== '' ? Number(v) : 0)

/**
 * A null chapter still yields a row, with an empty name and zeros, so positions match the input.
 * The rate is limited to 0 to 100 but keeps its decimals; distributionItems does the rounding.
 */
export function buildCategoryStats(breakdown: unknown): ChapterStat[] {
  if (!Array.isArray(breakdown)) return []
  return breakdown.map((c: ReportChapter | null) => ({
    name: c?.name ? String(c.name) : '',
    total: n0(c?.total),
    correct: n0(c?.correct),
    wrong: n0(c?.wrong),
    rate: Math.min(100, Math.max(0, n0(c?.rate))),
  }))
}

export function distributionItems(stats: ChapterStat[], subject: string, report: Report) {
  if (!stats.length) return [{ name: subject || report?.subject || 'Score', rate: scorePercent(report) }]
  return stats.slice(0, 6).map((s) => ({ name: s.name || 'Untitled', rate: Math.min(100, Math.max(0, Math.round(s.rate))) }))
}

/**
 * 全部 leads the list even when there are no questions. Questions without a type add no option, and
 * each type keeps the place of its first appearance.
 */
export function filterOptions(wrong: unknown): string[] {
  const out = ['全部']
  for (const q of Array.isArray(wrong) ? wrong : []) {
    const t = q?.type ? String(q.type) : ''
    if (t && !out.includes(t)) out.push(t)
  }
  return out
}

export const adviceSubject = (subject: string, report: Report) => String(subject || report?.subject || '').slice(0, 50)

/** The full score the advice request uses: 100 when missing or zero. */
export const adviceTotal = (report: Report) => {
  // Text that is no number also gives 100, and no lower bound is applied here, unlike in
  // paperTotalScore.
  const n = Number(report?.paper_total_score)
  return Number.isFinite(n) && n !== 0 ? n : 100
}

/**
 * Parsing cuts decimals off instead of rounding, so '19.7' gives 19; unreadable and negative
 * values give 0.
 */
const intAtLeast0 = (v: unknown) => Math.max(0, Number.parseInt(String(v ?? ''), 10) || 0)

/**
 * total_questions takes precedence, and question_count is read only when it is null or undefined,
 * so a total of 0 stays 0. The chapters are passed on as the same array, not as the cleaned rows
 * of buildCategoryStats.
 */
export function buildAdviceRequest(subject: string, report: Report) {
  return {
    subject: adviceSubject(subject, report),
    total_score: Math.max(0, Number(report?.total_score) || 0),
    paper_total_score: adviceTotal(report),
    paper_name: `体育单招${report?.subject ?? ''}开学测评`,
    correct_count: intAtLeast0(report?.correct_count),
    question_count: intAtLeast0(report?.total_questions ?? report?.question_count),
    chapter_breakdown: Array.isArray(report?.chapter_breakdown) ? report.chapter_breakdown : [],
  }
}

export const ADVICE_PREFIX = 'assessment_study_advice_'
