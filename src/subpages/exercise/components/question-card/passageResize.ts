// The reading passage's height: dragged by its handle between bounds, kept per question, reset on request.
import { defineComponent } from 'vue'
import { getStorage, setStorage } from '@/platform/storage'
import { showToast } from '@/platform/ui'

/**
 * A stored height must be strictly above this bound to be restored, whereas a drag may stop
 * exactly on it.
 */
const PASSAGE_MIN = 120
const PASSAGE_MAX = 600
const PASSAGE_DEFAULT = 300

export const passageResizeMixin = defineComponent({
  // the card's own prop: the question the height is kept for
  props: { questionId: { type: String, default: '' } },
  data() {
    return {
      passageHeight: PASSAGE_DEFAULT,
      isPassageCollapsed: false,
      dragging: false,
      dragStartY: 0,
      dragStartHeight: PASSAGE_DEFAULT,
    }
  },
  methods: {
    // Without a question id the key is empty, which both restoring and saving take as a sign to
    // leave storage alone.
    passageKey(): string {
      return this.questionId ? `passage_height_${this.questionId}` : ''
    },
    restorePassageHeight() {
      const key = this.passageKey()
      if (!key) return
      let stored: unknown
      try {
        stored = getStorage(key)
      } catch {
        stored = undefined
      }
      const n = Number(stored)
      // A missing or unreadable value becomes NaN and gives the default. 120 also gives 300, 121
      // is kept, and 900 is cut to 600.
      this.passageHeight = Number.isFinite(n) && n > PASSAGE_MIN ? Math.min(n, PASSAGE_MAX) : PASSAGE_DEFAULT
    },
    savePassageHeight() {
      const key = this.passageKey()
      if (!key) return
      try {
        setStorage(key, this.passageHeight)
      } catch {
        // The stored height stays as it was.
      }
    },
    onHandleStart(event: TouchEvent) {
      const touch = event.touches?.[0]
      if (!touch) return
      this.dragging = true
      this.dragStartY = touch.clientY
      // Moves are measured from this height and not from the last one, so overshooting a bound
      // does not shift the later positions.
      this.dragStartHeight = this.passageHeight
    },
    onHandleMove(event: TouchEvent) {
      const touch = event.touches?.[0]
      if (!this.dragging || !touch) return
      // From 300 at y 100, a finger at y 600 asks for 800 and gets 600.
      const height = this.dragStartHeight + (touch.clientY - this.dragStartY)
      this.passageHeight = Math.max(PASSAGE_MIN, Math.min(PASSAGE_MAX, height))
    },
    onHandleEnd() {
      if (!this.dragging) return
      this.dragging = false
      // Saving here means one write for a whole drag.
      this.savePassageHeight()
    },
    resetPassageHeight() {
      this.passageHeight = PASSAGE_DEFAULT
      // The default is stored over the old height, so the next restore also gives 300.
      this.savePassageHeight()
      showToast({ title: '已重置高度', icon: 'none', duration: 1500 })
    },
  },
})
