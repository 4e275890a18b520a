// The question bank's popup: the first of the server's images, shown until it is closed once.
import { defineComponent } from 'vue'
import * as questionApi from '@/api/question'
import { navigateTo, switchTab } from '@/platform/navigator'
import { getStorageText, setStorage } from '@/platform/storage'
import { setClipboardData } from '@/platform/clipboard'
import { toast } from '@/utils/common'
import { dataOf, popupEntries, popupIdentity, popupImage, popupLink } from './homeRules'

type Rec = Record<string, any>

export const POPUP_CLOSED_PREFIX = 'exercise_question_popup_closed_'

export const questionPopupMixin = defineComponent({
  data() {
    return {
      popupList: [] as Rec[],
      popupVisible: false,
    }
  },
  computed: {
    activePopup(): Rec | undefined {
      return this.popupList[0]
    },
    activePopupImage(): string {
      return popupImage(this.activePopup)
    },
  },
  methods: {
    async getQuestionPopup(): Promise<void> {
      try {
        this.popupList = popupEntries(dataOf(await questionApi.getQuestionIndexAlertImage()))
      } catch {
        return
      }
      const popup = this.activePopup
      this.popupVisible = !!popup && getStorageText(POPUP_CLOSED_PREFIX + popupIdentity(popup)) !== '1'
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
