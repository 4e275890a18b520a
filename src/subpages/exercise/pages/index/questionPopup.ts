// The question bank's popup: the first of the server's images, shown until it is closed once. It opens
// only after the page's own first content has been drawn, and stays invisible until its picture is in,
// so it neither stands in for the page's first paint nor moves its close glyph as the picture arrives.
import { defineComponent } from 'vue'
import { getQuestionIndexAlertImage, type QuizPopup } from '@/api/question'
import { navigateTo, switchTab } from '@/platform/navigator'
import { afterPaint } from '@/platform/view'
import { getStorageText, setStorage } from '@/platform/storage'
import { setClipboardData } from '@/platform/clipboard'
import { toast } from '@/utils/common'
import { dataOf, popupEntries, popupIdentity, popupImage, popupLink } from './homeRules'

export const POPUP_CLOSED_PREFIX = 'exercise_question_popup_closed_'

export const questionPopupMixin = defineComponent({
  data() {
    return {
      popupList: [] as QuizPopup[],
      popupVisible: false,
      popupPictureIn: false,
    }
  },
  computed: {
    activePopup(): QuizPopup | undefined {
      return this.popupList[0]
    },
    activePopupImage(): string {
      return popupImage(this.activePopup)
    },
  },
  methods: {
    /** Asks at once; opens once `drawn` has settled and the frame after it is painted. */
    async getQuestionPopup(drawn: Promise<unknown> = Promise.resolve()): Promise<void> {
      let list: QuizPopup[]
      try {
        list = popupEntries(dataOf(await getQuestionIndexAlertImage()))
      } catch {
        return
      }
      await drawn.catch(() => undefined)
      await new Promise<void>((resolve) => afterPaint(resolve))
      this.popupList = list
      const popup = this.activePopup
      this.popupVisible = !!popup && getStorageText(POPUP_CLOSED_PREFIX + popupIdentity(popup)) !== '1'
    },
    /** The picture loaded, or failed: either way the popup shows now with its close glyph in place. */
    questionPopupPictureIn(): void {
      this.popupPictureIn = true
    },
    closeQuestionPopup(): void {
      if (this.activePopup) setStorage(POPUP_CLOSED_PREFIX + popupIdentity(this.activePopup), '1')
      this.popupVisible = false
    },
    handleQuestionPopupClick(): void {
      const link = popupLink(this.activePopup).trim()
      if (!link) return
      this.closeQuestionPopup()
      if (/^https?:\/\//i.test(link)) {
        void setClipboardData(link).then(() => toast('链接已复制'))
        return
      }
      const url = link.startsWith('/') ? link : `/${link}`
      navigateTo({ url })
        .catch(() => switchTab({ url }))
        .catch(() => toast('暂无法打开链接'))
    },
  },
})
