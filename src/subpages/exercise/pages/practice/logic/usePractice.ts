// The practice page's setup: one typed state, the computed values on it, its parts' functions bound to it,
// and the page hooks and watchers in the order the page needs them.
import { getCurrentInstance, markRaw, reactive, ref, toRef, watch, type ComponentPublicInstance, type ComputedRef, type Ref, type ToRef } from 'vue'
import { usePageTimers } from '@/mixins/pageTimers'
import { onBackPress, onLoad, onReady, onUnload } from '@/platform/navigator/setupHooks'
import { coreActions, practiceData, type Practice, type PracticePage, type PracticeState, type PracticeViews, type QuestionCardFace } from './core'
import { achievementsActions } from './achievements'
import { loadingActions, loadNeighborQuestions } from './loading'
import { sessionsActions } from './sessions'
import { recommendActions, recommendViews } from './recommend'
import { bindKeyboardHeightChange, errorTypeList, leaveTools, toolsActions, toolsViews } from './tools'
import { entryActions, entryViews, loadPractice } from './entry'
import { backPress, navigationActions, resetQuestionScroll } from './navigation'
import { gradingActions } from './grading'
import { readingActions, readingViews } from './reading'
import { selfGradeActions, selfGradeViews } from './selfGrade'
import { answeringActions, answeringViews, initFloatingToolPosition } from './answering'

type ViewRefs = { [K in keyof PracticeViews]: ComputedRef<PracticeViews[K]> }

/** The state with its computed values on it, for the page around it. */
export function createPractice(page: PracticePage): Practice {
  const p = reactive({ ...practiceData(), page: markRaw(page) }) as unknown as Practice
  const views: ViewRefs = { ...entryViews(p), ...answeringViews(p), ...recommendViews(p), ...readingViews(p), ...selfGradeViews(p), ...toolsViews(p) }
  // A reactive object reads a computed value stored on it as its value.
  Object.assign(p, views)
  return p
}

type Bound<A> = { [K in keyof A]: A[K] extends (p: Practice, ...rest: infer R) => infer T ? (...rest: R) => T : never }

function bind<A extends Record<string, (p: Practice, ...rest: never[]) => unknown>>(p: Practice, actions: A): Bound<A> {
  const bound: Record<string, unknown> = {}
  for (const [name, fn] of Object.entries(actions)) bound[name] = (...rest: never[]) => fn(p, ...rest)
  return bound as Bound<A>
}

/** The state's fields and values as refs, so that the template reads and writes them by name. */
function fieldsOf(p: Practice): { [K in keyof (PracticeState & PracticeViews)]: ToRef<Practice[K]> } {
  const fields: Record<string, Ref<unknown>> = {}
  for (const key of Object.keys(p)) if (key !== 'page') fields[key] = toRef(p, key as keyof Practice)
  return fields as { [K in keyof (PracticeState & PracticeViews)]: ToRef<Practice[K]> }
}

/** Call in the page's setup(): the page's state, values and parts by name, for its template. */
export function usePractice() {
  const owner = getCurrentInstance()!.proxy as ComponentPublicInstance
  const questionCard = ref<QuestionCardFace>()
  const timers = usePageTimers()
  const p = createPractice({ timers, owner, card: () => questionCard.value })

  onLoad((query) => {
    loadPractice(p, query)
    bindKeyboardHeightChange(p)
  })
  onReady(() => initFloatingToolPosition(p))
  onBackPress(() => backPress(p))
  onUnload(() => {
    // A camp page must not replace whatever page stands on top once this one is gone.
    p.cancelCampRedirect?.()
    leaveTools(p)
  })

  watch(
    () => p.currentIndex,
    (now, before) => {
      p.touchSwitching = false
      resetQuestionScroll(p)
      p.slideDirection = now > before ? 'right' : 'left'
      void loadNeighborQuestions(p).then(() => {
        const list = p.cachedQuestionStatusList
        if (!list) return
        const next = [...list]
        if (before >= 0 && before < next.length) next[before] = { ...next[before], isCurrent: false }
        if (now >= 0 && now < next.length) next[now] = { ...next[now], isCurrent: true }
        p.cachedQuestionStatusList = next
      })
    },
  )
  watch(
    () => p.currentQuestionId,
    (id) => {
      if (id && !p.questionStartedAtMap[id]) p.questionStartedAtMap = { ...p.questionStartedAtMap, [id]: Date.now() }
    },
    { immediate: true },
  )

  return {
    ...fieldsOf(p),
    ...bind(p, coreActions),
    ...bind(p, entryActions),
    ...bind(p, loadingActions),
    ...bind(p, sessionsActions),
    ...bind(p, navigationActions),
    ...bind(p, gradingActions),
    ...bind(p, answeringActions),
    ...bind(p, recommendActions),
    ...bind(p, readingActions),
    ...bind(p, selfGradeActions),
    ...bind(p, toolsActions),
    ...bind(p, achievementsActions),
    isEvery: timers.isEvery,
    errorTypeList,
    questionCard,
  }
}
