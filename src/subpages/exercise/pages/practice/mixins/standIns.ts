// Operations whose features come later: the review lock, self-grading, achievements.
// Each answers the way the page behaves while the feature is absent. The draft pad is already real.
import type { Vm } from './state'

export const standInMixin = {
  methods: {
    /** No wrong-answer review runs, so no move is refused. */
    blockQuestionSwitch(): boolean {
      return false
    },
    enforceWrongAnswerReview(): void {},
    startInlineSelfGrade(): void {},
    submitPendingSelfGrade(): void {},
    dropPendingSelfGrade(): void {},
    queueAchievements(): void {},
    openDraft(this: Vm) {
      this.draftVisible = true
    },
    closeDraft(this: Vm) {
      this.draftVisible = false
    },
  },
}
