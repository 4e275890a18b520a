// Pure rules of the paper answering page: time display, scores, the result record and dialog texts.
import { type QuestionRecord } from '@/subpages/exercise/shared/records'
import { isRecord } from '@/utils/looseValues'
import type { SubmitReply } from '@/api/question'

export const TYPE_NAMES: Record<string, string> = {
  single: '单选题',
  multi: '多选题',
  judge: '判断题',
  fill: '填空题',
  calc: '计算题',
  essay: '作文题',
  short: '简答题',
  subjective: '主观题',
  reading: '阅读理解',
  cloze: '完形填空',
  spell: '拼写题',
}

/**
 * An unknown type is shown as its own code: 'judge' gives 判断题, 'xyz' stays 'xyz', and an absent or
 * empty type gives ''.
 */
export const typeNameOf = (type: unknown): string => (type ? (TYPE_NAMES[String(type)] ?? String(type)) : '')

export { timeColor, TIME_DANGER, TIME_WARNING, WARNINGS } from '@/utils/examClock'

/** A score with at most two decimals and no trailing zeros; '' for anything that is no number. */
export function formatScore(value: unknown): string {
  // Number() turns null, '' and false into 0, so without this line a missing score would be shown
  // as a real zero.
  if (value === undefined || value === null || value === '' || typeof value === 'boolean') return ''
  const n = Number(value)
  if (!Number.isFinite(n)) return ''
  // Rounding goes through hundredths: 66.666 becomes 6667 and then 66.67. String() prints no
  // trailing zeros, so 87.50 reads 87.5.
  return String(Math.round(n * 100) / 100)
}

/** The message of a failure: the text itself, else msg, message or data.msg, else the fallback. */
export function errorMessage(err: unknown, fallback: string): string {
  if (typeof err === 'string' && err) return err
  // Empty texts are passed over, so { msg: '', message: 'x' } yields 'x'. The order matters when a
  // failure carries several of these fields.
  if (isRecord(err)) {
    if (err.msg) return String(err.msg)
    if (err.message) return String(err.message)
    if (isRecord(err.data) && err.data.msg) return String(err.data.msg)
  }
  return fallback
}

/**
 * Takes the first key in this order that holds something other than null, '' or 0, so { answer_id:
 * 0, id: 7001 } gives 7001. The first such value decides: if it is not numeric the result is 0 and
 * later keys are not tried. 0 therefore means that no usable id was found.
 */
export function answerIdOf(data: SubmitReply): number {
  for (const key of ['answer_id', 'id', 'record_id', 'paper_record_id'] as const) {
    const v = data[key]
    if (v !== undefined && v !== null && v !== '' && v !== 0) return Number(v) || 0
  }
  return 0
}

const SUBJECTIVE = ['essay', 'subjective', 'short', 'calc']

/**
 * Reading and cloze questions are not in the list themselves; they count through their
 * sub-questions. A null sub-question is tolerated.
 */
export function hasSubjective(questions: QuestionRecord[]): boolean {
  return questions.some((q) => SUBJECTIVE.includes(String(q.type)) || (q.sub_questions ?? []).some((s) => SUBJECTIVE.includes(String(s?.type))))
}

export interface SubmitResult {
  title: string
  paperName: string
  scoreText: string
  totalText: string
  answeredText: string
  unansweredText: string
  tip: string
  answerId: number
  confirmText: string
  scoreLabel: string
}

/**
 * What the reply does not tell. paperTotal is used only when paperTotalReady is set, so a total
 * that is still unknown is left blank instead of being shown as a number.
 */
export interface ResultContext {
  homework: boolean
  timeout: boolean
  questions: QuestionRecord[]
  answered: number
  paperName: string
  paperTotal: number
  paperTotalReady: boolean
}

export function buildSubmitResult(data: SubmitReply, answerId: number, ctx: ResultContext): SubmitResult {
  const subjective = hasSubjective(ctx.questions)
  // A timeout takes precedence over homework in the title, while the tip below distinguishes all
  // four combinations.
  const title = ctx.timeout ? '时间到，已交卷' : ctx.homework ? '作业已提交' : '交卷成功'
  let tip = ctx.homework
    ? ctx.timeout
      ? '作业时间已到，系统已自动提交。可以返回作业列表，也可以查看这次成绩。'
      : '作业已经交上。可以返回作业列表，也可以查看这次成绩。'
    : ctx.timeout
      ? '考试时间已到，试卷已自动交上。回到考试列表后，在「已考」里能看到这次记录。'
      : '试卷已经交上。回到考试列表后，在「已考」里能看到这次记录。'
  if (subjective) tip += '有需要老师批改的题，当前分数只算已经自动判完的部分。'
  // The total from the reply wins when it is above zero; otherwise the page's own total is used if
  // ready, else ''. A reply total of 0 with a ready paper total of 150 therefore shows 150. A
  // value that is no number fails the comparison and falls back the same way.
  const replyTotal = Number(data.paper_total_score)
  const totalText =
    data.paper_total_score !== undefined && data.paper_total_score !== null && replyTotal > 0
      ? formatScore(replyTotal)
      : ctx.paperTotalReady
        ? formatScore(ctx.paperTotal)
        : ''
  // Counts top-level questions, so a reading question is one however many parts it has. With 18 of
  // 20 answered the texts are 18/20 and 2; the floor at 0 keeps the second from going negative if
  // more answers than questions are reported.
  const count = ctx.questions.length
  return {
    title,
    paperName: (data.paper_name ? String(data.paper_name) : '') || ctx.paperName || (ctx.homework ? '作业' : '试卷'),
    scoreText: formatScore(data.total_score),
    totalText,
    answeredText: `${ctx.answered}/${count}`,
    unansweredText: String(Math.max(0, count - ctx.answered)),
    tip,
    answerId,
    confirmText: ctx.homework ? '返回作业' : '去已考查看',
    scoreLabel: subjective ? '当前得分' : '本次得分',
  }
}

export type TimeoutState = 'running' | 'settled' | 'failed'

export function timeoutDialog(state: TimeoutState, homework: boolean) {
  const what = homework ? '作业' : '试卷'
  // Keyed by the state type, so adding a state does not compile until its texts are given. Only
  // the failed state offers another submission; in the other two the button merely acknowledges.
  const texts: Record<TimeoutState, { chip: string; text: string; button: string }> = {
    running: { chip: '正在自动交卷', text: `${what}正在自动提交。不点「我知道了」也会交上。`, button: '我知道了' },
    settled: {
      chip: '已自动交卷',
      text: homework ? '作业已经自动交上。点「我知道了」继续。' : '试卷已经自动交上。点「我知道了」查看这次结果。',
      button: '我知道了',
    },
    failed: { chip: '需要再试一次', text: `${what}没有交上。已经做的题还在，点下面再提交一次。`, button: '重新提交' },
  }
  return { title: homework ? '作业时间已到' : '考试时间已到', ...texts[state] }
}

/** The answer the question card is given for one slot. */
export function cardAnswerOf(value: unknown): { answer: unknown; images: string[]; locked: false } {
  // A stored record gives its answer unless that is absent, null or '', then its text: { answer:
  // '', text: '甲' } gives 甲. An answer of 0 or false is kept, because the test is not for falsy
  // values.
  if (isRecord(value)) {
    const answer = value.answer !== undefined && value.answer !== null && value.answer !== '' ? value.answer : (value.text ?? '')
    return { answer: answer ?? '', images: Array.isArray(value.images) ? value.images : [], locked: false }
  }
  return { answer: value === undefined || value === null ? '' : value, images: [], locked: false }
}

/** A question as the card draws it: titles that came as other values become text. */
export function preprocessQuestions(list: unknown): QuestionRecord[] {
  if (!Array.isArray(list)) return []
  // Entries that are not records are dropped, so positions in the result can differ from those in
  // the input. The questions are copied before titles change, which leaves the caller's objects
  // untouched.
  return list.filter(isRecord).map((q) => {
    const copy: QuestionRecord = { ...q }
    if (copy.title !== undefined && copy.title !== null && typeof copy.title !== 'string') copy.title = String(copy.title)
    if (Array.isArray(copy.sub_questions)) {
      // Builds a new array and copies only the sub-questions whose title changes; the others,
      // including entries that are no records, are passed on as they are.
      copy.sub_questions = copy.sub_questions.map((s) =>
        isRecord(s) && s.title !== undefined && s.title !== null && typeof s.title !== 'string' ? { ...s, title: String(s.title) } : s,
      )
    }
    return copy
  })
}
