// The AI pre-grading of the open record as it runs: its task fetched (and fetched again while the task
// is under way), a run started, the suggestions taken into the marks, and the review published.
import { getAiGradingApi, publishAiGradingApi, reviewAiGradingApi, startAiGradingApi } from '@/api/question'
import { showToast } from '@/platform/ui'
import { failureText } from '../../../shared/homework'
import { POLLING, PUBLISH_COMMENT, aiReviewEditable, applySuggestions, resultsOf, reviewsOf, type AiGradingTask } from './aiPregrade'
import type { TeacherHomeworkRecord, WorkingAnswer } from './correction'
import { recordOf } from '@/utils/looseValues'

/** What the run needs of the correction page. */
export interface AiGradeHost {
  recordId(): number | string
  /** The open record has arrived. */
  ready(): boolean
  detail(): TeacherHomeworkRecord
  answers(): WorkingAnswer[]
  setAnswers(answers: WorkingAnswer[]): void
  comment(): string
  /** Loads the open record again after a publish. */
  reload(): Promise<unknown>
}

const taskOf = (res: unknown): AiGradingTask => (recordOf(recordOf(res).data) as AiGradingTask)
const say = (title: string, icon: 'none' | 'success' = 'none') => showToast({ title, icon })

export class AiGradeRun {
  task: AiGradingTask = {}
  submitting = false
  timer: ReturnType<typeof setTimeout> | undefined = undefined

  constructor(private readonly host: AiGradeHost) {}

  stop() {
    clearTimeout(this.timer)
    this.timer = undefined
  }

  /** The next fetch of the open record's task; it lapses once the teacher leaves that record. */
  schedule(delay: number) {
    const id = this.host.recordId()
    this.timer = setTimeout(() => {
      this.timer = undefined
      if (String(id) === String(this.host.recordId())) void this.load()
    }, delay)
  }

  async load() {
    const id = this.host.recordId()
    let task: AiGradingTask
    try {
      task = taskOf(await getAiGradingApi(id))
    } catch {
      task = {}
    }
    if (String(id) !== String(this.host.recordId())) return
    this.task = task
    this.stop()
    if (POLLING.includes(String(task.status))) this.schedule(3000)
  }

  async start() {
    if (!this.host.ready()) return
    this.submitting = true
    try {
      this.task = taskOf(await startAiGradingApi(this.host.recordId()))
      say('已提交AI预批改', 'success')
      this.schedule(2000)
    } catch (err) {
      say(failureText(err, 'AI预批改启动失败'))
    } finally {
      this.submitting = false
    }
  }

  apply() {
    if (!aiReviewEditable(this.host.detail(), this.task)) return
    this.host.setAnswers(applySuggestions(this.host.answers(), resultsOf(this.task)))
    say('已填入AI建议', 'success')
  }

  async publish() {
    const host = this.host
    const results = resultsOf(this.task)
    if (!results.length || !aiReviewEditable(host.detail(), this.task) || this.submitting || !host.ready()) return
    const reviews = reviewsOf(host.answers(), results)
    if (!reviews) return say('请检查每道题的复核分数')
    this.submitting = true
    try {
      const id = host.recordId()
      await reviewAiGradingApi(id, { reviews })
      await publishAiGradingApi(id, { grading_version: Number(host.detail().grading_version) || 0, comment: host.comment() || PUBLISH_COMMENT })
      say('复核成绩已发布', 'success')
      await host.reload()
    } catch (err) {
      say(failureText(err, 'AI复核发布失败'))
    } finally {
      this.submitting = false
    }
  }
}
