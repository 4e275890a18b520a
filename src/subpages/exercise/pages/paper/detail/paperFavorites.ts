// The favourite star of the paper's questions: read once the paper is in, flipped at once and put back on failure.
import { defineComponent } from 'vue'
import { showToast } from '@/platform/ui'
import type { QuestionRecord } from '../../../shared/records'
import { fetchFavoriteFlags, flipFavorite } from './paperData'

export const paperFavoritesMixin = defineComponent({
  data() {
    return { isFavoriteMap: {} as Record<string, boolean> }
  },
  methods: {
    async loadAllFavoriteStatus(questions: QuestionRecord[]) {
      try {
        const flags = await fetchFavoriteFlags(questions)
        if (flags) this.isFavoriteMap = { ...this.isFavoriteMap, ...flags }
      } catch {
        // Favourite flags are a convenience; the paper works without them.
      }
    },
    async handleToggleFavorite(event: { questionId?: string } = {}) {
      const id = event?.questionId
      if (!id) return
      const before = !!this.isFavoriteMap[id]
      this.isFavoriteMap = { ...this.isFavoriteMap, [id]: !before }
      const message = await flipFavorite(id)
      if (message) {
        this.isFavoriteMap = { ...this.isFavoriteMap, [id]: before }
        showToast({ title: message, icon: 'none' })
      }
    },
  },
})
