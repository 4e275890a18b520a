// Photo solving: the option lists, the request body, and the background task's polling.
import { parseSSEResponse } from '../../utils/sse-text'
import { isRecord } from '@/utils/looseValues'

export interface Option<V> {
  label: string
  value: V
}

const GRADE_LABELS = ['不限', '一年级', '二年级', '三年级', '四年级', '五年级', '六年级', '七年级', '八年级', '九年级', '高一', '高二', '高三']
/**
 * The position in the list doubles as the value sent, so inserting or reordering a label changes
 * the grade number of those after it.
 */
export const GRADES: Option<number>[] = GRADE_LABELS.map((label, value) => ({ label, value }))

export const STAGES: Option<string>[] = [
  { label: '不限', value: 'other' },
  { label: '小学', value: 'primary' },
  { label: '初中', value: 'middle' },
  { label: '高中', value: 'high' },
]

export const SUBJECTS: Option<string>[] = [
  { label: '不限', value: 'other' },
  { label: '数学', value: 'math' },
  { label: '语文', value: 'chinese' },
  { label: '英语', value: 'english' },
  { label: '物理', value: 'physics' },
  { label: '化学', value: 'chemistry' },
  { label: '生物', value: 'biology' },
  { label: '历史', value: 'history' },
  { label: '地理', value: 'geography' },
  { label: '政治', value: 'politics' },
]

export const PROMPT = '请详细解答这道题目，给出完整的解题步骤和答案'
export const NO_RESULT = '未获取到解题结果'

export interface SolveBody {
  image_url: string
  prompt: string
  grade: number
  stage: string
  subject: string
}

/**
 * A position outside the list falls back to the first entry, so 不限 must stay first in each list:
 * subject 42 sends 'other'.
 */
const at = <V>(list: Option<V>[], index: number) => (list[index] ?? list[0]).value

/**
 * Takes positions in the three option lists and turns them into the values the request carries.
 */
export function solveBody(imageUrl: string, picked: { grade: number; stage: number; subject: number }): SolveBody {
  return { image_url: imageUrl, prompt: PROMPT, grade: at(GRADES, picked.grade), stage: at(STAGES, picked.stage), subject: at(SUBJECTS, picked.subject) }
}

/** The solution of a streamed reply, or the words for none. */
export const solutionOf = (response: unknown): string => parseSSEResponse(response) || NO_RESULT

export const POLL_LIMIT = 30
export const POLL_GAP = 2000

export interface PollHooks {
  query: (taskId: unknown) => Promise<unknown>
  solved: (text: string) => void
  toast: (title: string, success?: boolean) => void
  /**
   * Replaces the timer between queries; setTimeout is used when it is left out. It has to call
   * `go`, otherwise the poll never settles.
   */
  wait?: (ms: number, go: () => void) => void
  /** True once the page has gone: nothing more is asked or shown. */
  stopped?: () => boolean
}

/** Asks for the task's result up to 30 times, 2 s after each reply, while its page stays open. */
export function pollTaskResult(taskId: unknown, hooks: PollHooks): Promise<void> {
  const wait = hooks.wait ?? ((ms, go) => setTimeout(go, ms))
  return new Promise((done) => {
    // Counts queries as they are sent, so rejected ones use up the limit too.
    let asked = 0
    const next = () => wait(POLL_GAP, () => void ask())
    // Used after a rejected query. At the limit it ends the poll silently, while a task still
    // running at that point gets the timeout toast.
    const again = () => (asked < POLL_LIMIT ? next() : done())
    const gone = () => hooks.stopped?.() === true
    const ask = async () => {
      // The page may have gone during the wait, so this is checked before asking, and again after
      // the reply because it may also go while the query is pending.
      if (gone()) return done()
      asked += 1
      let res: unknown
      try {
        res = await hooks.query(taskId)
      } catch (err) {
        console.warn('[photo-answer] task query failed', err)
        return again()
      }
      if (gone()) return done()
      // A code of "200" as text passes too. Any other code, or data that is not a record, ends the
      // poll at once with no toast and no retry.
      const data = isRecord(res) && Number(res.code) === 200 ? res.data : undefined
      if (!isRecord(data)) return done()
      if (data.status === 'completed') {
        // A completed task without a usable result still counts as solved and shows the NO_RESULT
        // text.
        hooks.solved(solutionOf(isRecord(data.result) ? data.result.response : undefined))
        hooks.toast('解题成功', true)
        return done()
      }
      if (data.status === 'failed') {
        hooks.toast('解题失败')
        return done()
      }
      // Any status other than completed or failed is taken as still running, including a missing
      // one.
      if (asked < POLL_LIMIT) return next()
      hooks.toast('超时，请稍后查看')
      done()
    }
    // The first query starts at once; the gap applies only between queries. The returned promise
    // resolves when polling ends, whatever the outcome.
    void ask()
  })
}
