// The AI pre-grading of the open record as it runs: its task fetched (and fetched again while the task
// is under way), a run started, the suggestions taken into the marks, and the review published.
import { getAiGradingApi, publishAiGradingApi, reviewAiGradingApi, startAiGradingApi } from '@/api/question'
import { showToast } from '@/platform/ui'
import { failureText } from '../../../shared/homework'
import { POLLING, PUBLISH_COMMENT, aiReviewEditable, applySuggestions, resultsOf, reviewsOf, type AiGradingTask } from './aiPregrade'
import type { TeacherHomeworkRecord, WorkingAnswer } from './correction'
import { recordOf } from '@/utils/looseValues'

/** What the run reads of the correction page's open record. */
export interface AiGradeFacts {
  recordId: number | string
  /** The open record has arrived. */
  ready: boolean
  detail: TeacherHomeworkRecord
  answers: WorkingAnswer[]
  comment: string
}

const taskOf = (res: { data?: AiGradingTask | null }): AiGradingTask => recordOf<AiGradingTask>(res.data)
const say = (title: string, icon: 'none' | 'success' = 'none') => showToast({ title, icon })

export class AiGradeRun {
  task: AiGradingTask = {}
  submitting = false
  timer: ReturnType<typeof setTimeout> | undefined = undefined

  /** `facts` is read as the run goes; `reload` loads the open record again after a publish. */
  constructor(
    private readonly facts: () => AiGradeFacts,
    private readonly reload: () => Promise<unknown>,
  ) {}

  private get recordId() {
    return this.facts().recordId
  }

  stop() {
    clearTimeout(this.timer)
    this.timer = undefined
  }

  /** The next fetch of the open record's task; it lapses once the teacher leaves that record. */
  schedule(delay: number) {
    const id = this.recordId
    this.timer = setTimeout(() => {
      this.timer = undefined
      if (String(id) === String(this.recordId)) void this.load()
    }, delay)
  }

  async load() {
    const id = this.recordId
    let task: AiGradingTask
    try {
      task = taskOf(await getAiGradingApi(id))
    } catch {
      task = {}
    }
    if (String(id) !== String(this.recordId)) return
    this.task = task
    this.stop()
    if (POLLING.includes(String(task.status))) this.schedule(3000)
  }

  async start() {
    if (!this.facts().ready) return
    this.submitting = true
    try {
      this.task = taskOf(await startAiGradingApi(this.recordId))
      say('已提交AI预批改', 'success')
      this.schedule(2000)
    } catch (err) {
      say(failureText(err, 'AI预批改启动失败'))
    } finally {
      this.submitting = false
    }
  }

  /** The marks with the suggestions taken in, for the page to show; null once the review is no longer editable. */
  suggested(): WorkingAnswer[] | null {
    const { detail, answers } = this.facts()
    if (!aiReviewEditable(detail, this.task)) return null
    const next = applySuggestions(answers, resultsOf(this.task))
    say('已填入AI建议', 'success')
    return next
  }

  async publish() {
    const results = resultsOf(this.task)
    const facts = this.facts()
    if (!results.length || !aiReviewEditable(facts.detail, this.task) || this.submitting || !facts.ready) return
    const reviews = reviewsOf(facts.answers, results)
    if (!reviews) return say('请检查每道题的复核分数')
    this.submitting = true
    try {
      const id = this.recordId
      await reviewAiGradingApi(id, { reviews })
      const { detail, comment } = this.facts()
      await publishAiGradingApi(id, { grading_version: Number(detail.grading_version) || 0, comment: comment || PUBLISH_COMMENT })
      say('复核成绩已发布', 'success')
      await this.reload()
    } catch (err) {
      say(failureText(err, 'AI复核发布失败'))
    } finally {
      this.submitting = false
    }
  }
}
