// Daily, recommend and paper-practice sessions: their starts, the daily restore and the paper sub-question.
import * as questionApi from '@/api/question'
import { errorText, MSG_OR_MESSAGE } from '@/utils/errorText'
import { redirectTo } from '@/platform/navigator'
import { hideLoading, showLoading } from '@/platform/ui'
import {
  derivePaperEntries, getProgressQuestionList, getQuestionIdList, isAccepted, isPaperAccepted, normalizeFeedback,
  sessionProgressId, toNumber, type PaperPracticeEntry,
} from '../../../shared/records'
import { toast } from './entry'
import type { Vm } from './state'
import { isRecord, recordOf } from '@/utils/looseValues'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
/**
 * The outer max covers an empty list: length 0 would give -1 and becomes 0. Index 9 in a list of 5
 * gives 4.
 */
const clampTo = (index: number, length: number) => Math.max(0, Math.min(index, length - 1))

/**
 * first names the list to prefer; the other one is read just when the preferred one is not an
 * array. An empty preferred list therefore ends the search, and a number without a result counts
 * as not passed.
 */
function subResultPassed(feedback: Record<string, any>, number: unknown, first: 'sub_results' | 'question_results') {
  const second = first === 'sub_results' ? 'question_results' : 'sub_results'
  const list = Array.isArray(feedback[first]) ? feedback[first] : Array.isArray(feedback[second]) ? feedback[second] : []
  return !!list.find((r: any) => isRecord(r) && String(r.number) === String(number))?.is_passed
}

export const sessionsMixin = {
  methods: {
    emptySession(this: Vm, message: string) {
      this.currentIndex = 0
      this.cachedQuestionStatusList = []
      this.emptyText = message
    },

    // Ids and counts are set first, then the stored answers are restored, and only then is the
    // current question chosen and loaded. A finished day opens in view mode.
    async initDailyPractice(this: Vm) {
      this.clearLoadError()
      showLoading({ title: '加载中...' })
      try {
        const res = await questionApi.getDailyTodayApi({ subject: this.subject })
        if (!isAccepted(res)) {
          this.setLoadError(res?.msg || '每日一练加载失败，请稍后重试')
          toast(res?.msg || '加载失败')
          return
        }
        const data = recordOf(res.data)
        this.dailyPracticeId = data.practice_id || data.id || 0
        this.dailyRecordId = data.record_id || 0
        this.progressId = text(data.progress_id)
        this.mode = data.is_completed ? 'view' : 'daily'
        this.totalCount = toNumber(data.total_count ?? data.count)
        this.finishedCount = toNumber(data.answered_count ?? data.finished_count)
        this.allQuestions = getQuestionIdList(data)
        // Runs before restoreDailyAnswers, which spreads the states made here and overwrites the
        // fields it sets itself.
        this.hydrateDailyAnswers(data)
        this.hydrateProgressAnswerStatuses(data)
        this.restoreDailyAnswers(Array.isArray(data.answers) ? data.answers : [])
        // An empty day is a normal outcome, not a load error: the page gets an empty text, and the
        // finally block still hides the loading sign.
        if (!this.totalCount || !this.allQuestions.length) return this.emptySession('今日暂无每日一练')
        // A target index other than 0 wins, then the server's position. With target 0,
        // current_index 7 and 5 questions, the result is 4.
        this.currentIndex = clampTo(this.targetIndex || toNumber(data.current_index) || 0, this.allQuestions.length)
        await this.loadNeighborQuestions()
        this.cacheQuestionStatusList()
      } catch (err) {
        const msg = text(errorText(err))
        // This branch depends on the wording of the error message. On a match the user is sent to
        // the daily service page and no load error is set; a failed redirect is ignored.
        if (msg.includes('开通每日一练')) {
          await redirectTo({ url: `/subpages/exercise/pages/paid-service/daily?subject=${encodeURIComponent(this.subject)}` }).catch(() => undefined)
          return
        }
        console.warn('[practice] daily practice failed', err)
        this.setLoadError('每日一练加载失败，请稍后重试')
        toast('网络错误')
      } finally {
        hideLoading()
      }
    },

    hydrateDailyAnswers(this: Vm, data: Record<string, any>) {
      // Emptied at once so that answers from an earlier load do not linger, whereas userAnswersMap
      // is extended and keeps its other questions.
      this.dailyAnswersMap = {}
      const answers = Array.isArray(data.answers) ? data.answers : []
      const map: Record<string, any> = {}
      const states = { ...this.userAnswersMap }
      for (const item of answers) {
        // Entries without a question id are skipped. If an id occurs twice, the later entry wins.
        if (!isRecord(item) || !text(item.question_id)) continue
        const id = text(item.question_id)
        const feedback = normalizeFeedback(item.feedback)
        map[id] = { ...item, feedback }
        // An explicit is_correct of false beats a passing feedback; the feedback decides only when
        // the field is absent.
        states[id] = {
          answer: item.answer,
          images: Array.isArray(item.images) ? item.images : [],
          locked: true,
          submitted: true,
          isCorrect: 'is_correct' in item ? !!item.is_correct : !!feedback.is_passed,
          score: toNumber(item.score),
          feedback,
          hydrated: true,
        }
      }
      this.dailyAnswersMap = map
      this.userAnswersMap = states
    },

    // Restores all answers at once without needing the question records, so it can run before any
    // question is loaded. Sub-answers are recognised by the answer being an array.
    restoreDailyAnswers(this: Vm, answers: unknown[]) {
      const states = { ...this.userAnswersMap }
      const subs = { ...this.readingSubAnswersMap }
      for (const item of answers) {
        if (!isRecord(item) || !text(item.question_id)) continue
        const id = text(item.question_id)
        const feedback = normalizeFeedback(item.feedback)
        // Like the per-question restore: is_correct when present, else the feedback's verdict.
        states[id] = {
          ...states[id],
          answer: item.answer,
          locked: true,
          isCorrect: 'is_correct' in item ? !!item.is_correct : !!feedback.is_passed,
          submitted: true,
          hasSubmitted: true,
          score: toNumber(item.score),
          feedback: isRecord(item.feedback) ? item.feedback : feedback,
          subAnswers: Array.isArray(item.answer) ? item.answer : [],
        }
        if (!Array.isArray(item.answer)) continue
        for (const sub of item.answer) {
          if (!isRecord(sub) || !('number' in sub)) continue
          // The key has the same form as in subState, so the reading methods find the restored
          // entry and treat it as locked.
          subs[`${id}_${sub.number}`] = { answer: sub.answer, locked: true, isCorrect: subResultPassed(feedback, sub.number, 'sub_results') }
        }
      }
      this.userAnswersMap = states
      this.readingSubAnswersMap = subs
    },

    // Restores a single question once its record is known. It walks the record's own sub-questions
    // rather than the stored answers, so those the user left blank are locked as well. For
    // verdicts it prefers question_results, while restoreDailyAnswers prefers sub_results.
    restoreDailyAnswer(this: Vm, id: string, record: Record<string, any> | undefined) {
      const stored = this.dailyAnswersMap[String(id)]
      if (!stored || !record) return
      const feedback = normalizeFeedback(stored.feedback)
      const state = this.getUserAnswer(id)
      const next: Record<string, any> = { ...state }
      if (record.type === 'reading' || record.type === 'cloze') {
        const answers = Array.isArray(stored.answer) ? stored.answer : []
        const subs = { ...this.readingSubAnswersMap }
        for (const sub of Array.isArray(record.sub_questions) ? record.sub_questions : []) {
          const given = answers.find((a: any) => isRecord(a) && String(a.number) === String(sub.number))
          // A sub-question without a stored answer gets null, which canSubmitSubQuestion reads as
          // unanswered.
          subs[`${id}_${sub.number}`] = {
            answer: given ? given.answer : null,
            locked: true,
            isCorrect: subResultPassed(feedback, sub.number, 'question_results'),
          }
        }
        this.readingSubAnswersMap = subs
        next.subAnswers = answers
      }
      next.answer = stored.answer
      next.locked = true
      next.submitted = true
      next.isCorrect = 'is_correct' in stored ? !!stored.is_correct : !!feedback.is_passed
      next.score = toNumber(stored.score)
      next.feedback = feedback
      this.setAnswerState(id, next)
      this.mergeAnswerFromResponse(id, { feedback })
    },

    // submitReadingQuestion calls this with its list of sub-answers as the answer. Omitted images
    // and self-grade become an empty list and an empty object, so both fields are present in the
    // result.
    buildDailyAnswerParams(this: Vm, id: string, record: Record<string, any>, answer: unknown, selfGrade?: Record<string, unknown>, images?: string[]) {
      return {
        record_id: this.dailyRecordId,
        practice_id: this.dailyPracticeId,
        question_id: id,
        question_type: text(record?.type),
        answer,
        images: images ?? [],
        self_grade: selfGrade ?? {},
        time_spent: this.getQuestionTimeSpent(id),
      }
    },

    async initRecommendPractice(this: Vm) {
      this.clearLoadError()
      showLoading({ title: '生成推荐中...' })
      try {
        const res = await questionApi.startRecommendSessionApi({ subject: this.subject })
        // A refusal is thrown so that it shares the catch block with network errors; the msg field
        // gives that block a text to work with.
        if (!isAccepted(res)) throw { msg: res?.msg || '推荐生成失败', refused: true }
        const data = recordOf(res.data)
        this.progressId = sessionProgressId(data)
        this.finishedCount = toNumber(data.finished_count ?? data.answered_count)
        const ids = getQuestionIdList(data)
        const payload = this.getRecommendationPayload(data)
        // Here the reply's top level comes first and the recommendation part second, the reverse
        // of applyRecommendationResult. For the source below, the recommendation part comes first.
        const next = text(data.next_question_id || payload.next_question_id)
        // The next question joins the end of the list unless it is already there, so the list can
        // be one longer than the one the server sent.
        if (next && !ids.some((id) => id === next)) ids.push(next)
        this.allQuestions = ids
        // A total that is missing or 0 is replaced by the number of ids, counted after the next
        // question was added.
        this.totalCount = toNumber(data.total_count) || ids.length
        this.hydrateProgressAnswerStatuses(data)
        this.hydrateRecommendSources(data)
        this.updateRecommendState(data)
        if (next) {
          const source = text(payload.next_source || data.next_source)
          // Set after hydrateRecommendSources, so for this question the reply's next_source
          // replaces a source found in the question list.
          if (source) this.recommendSourceMap = { ...this.recommendSourceMap, [next]: source }
        }
        if (!ids.length || !this.totalCount) return this.emptySession('今日推荐任务已完成')
        // The resume index is clamped, so it cannot point past the end of the list.
        this.currentIndex = clampTo(this.getResumeIndex(data), ids.length)
        await this.loadNeighborQuestions()
        this.cacheQuestionStatusList()
      } catch (err) {
        console.warn('[practice] recommend session failed', err)
        this.setLoadError('推荐服务暂不可用')
        const e = err as { msg?: string; message?: string }
        toast(errorText(e, '推荐生成失败，请稍后重试', MSG_OR_MESSAGE))
      } finally {
        hideLoading()
      }
    },

    hydrateRecommendSources(this: Vm, data: unknown) {
      const map = { ...this.recommendSourceMap }
      for (const entry of getProgressQuestionList(data)) {
        if (!isRecord(entry) || !text(entry.question_id)) continue
        const source = text(entry.source || entry.recommend_source || entry.source_type)
        // The first non-empty of the three fields is used. Entries without a source leave an
        // earlier one standing, because the map starts as a copy of the current one.
        if (source) map[text(entry.question_id)] = source
      }
      this.recommendSourceMap = map
    },

    async initPaperPractice(this: Vm) {
      this.clearLoadError()
      showLoading({ title: '加载中...' })
      try {
        const res = await questionApi.getPaperPracticeQuestionsApi({
          snapshot_id: this.paperPracticeSnapshotId,
          subject: this.subject,
          progress_id: this.paperPracticeProgressId || '',
        })
        if (!isPaperAccepted(res)) {
          this.setLoadError(res?.msg || '试卷加载失败，请稍后重试')
          toast(res?.msg || '加载失败')
          return
        }
        const data = recordOf(res.data)
        this.progressId = text(data.progress_id)
        // An empty list is treated like a missing one, and the entries are then derived from the
        // question ids.
        const given = Array.isArray(data.question_entries) && data.question_entries.length ? data.question_entries : null
        // Ids are turned into strings here because later lookups compare them as strings.
        const entries: PaperPracticeEntry[] = given
          ? given.map((e: any) => ({ ...e, question_id: text(e?.question_id) }))
          : derivePaperEntries(getQuestionIdList(data))
        this.paperPracticeEntries = entries
        this.allQuestions = entries.map((e) => text(e.question_id)).filter((id) => id !== '')
        this.totalCount = this.allQuestions.length
        // Without a count from the server, an entry counts as finished as soon as it has
        // is_passed, whether true or false: a wrong answer is finished too.
        const finished = data.finished_count ?? data.answered_count ?? entries.filter((e) => isRecord(e) && 'is_passed' in e).length
        this.finishedCount = toNumber(finished)
        if (!this.totalCount) return this.emptySession('试卷暂无题目')
        this.currentIndex = clampTo(this.targetIndex || toNumber(data.current_index) || 0, this.allQuestions.length)
        // A name that is already set is kept; the server's name fills an empty one.
        if (!this.paperPracticePaperName) this.paperPracticePaperName = text(data.paper_info?.paper_name)
        await this.loadNeighborQuestions()
        this.cacheQuestionStatusList()
      } catch (err) {
        console.warn('[practice] paper practice failed', err)
        this.setLoadError('试卷加载失败，请稍后重试')
        toast('网络错误')
      } finally {
        hideLoading()
      }
    },

    // Tells which sub-question a paper position stands for, with -1 for the whole question. The
    // entry's own index is used if valid; otherwise the index follows from how often the same
    // question id appears in the list.
    getPaperPracticeSubQuestionIndex(this: Vm, position: number = this.currentIndex): number {
      if (!this.isPaperPracticeMode || position < 0) return -1
      const entry = this.paperPracticeEntries[position]
      if (isRecord(entry) && 'sub_question_index' in entry) {
        const raw = entry.sub_question_index
        // An empty string or null means the first sub-question. Undefined turns into NaN, fails
        // the check below and leads to the derivation by position.
        const n = raw === '' || raw === null ? 0 : Number(raw)
        if (Number.isInteger(n) && n >= 0) return n
      }
      const id = text(this.allQuestions[position])
      if (!id) return -1
      const positions = this.allQuestions.map((q: string, i: number) => (String(q) === id ? i : -1)).filter((i: number) => i !== -1)
      // For the ids a, b, b the positions of b are 1 and 2, so position 2 gives 1 and position 1
      // gives 0. Question a appears once and gives -1.
      return positions.length < 2 ? -1 : positions.indexOf(position)
    },
  },
}
