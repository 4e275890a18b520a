import { defineComponent } from 'vue'
import { PAGE_ACTIVE } from '@/platform/pageActive'
import { nextPopupId, popupQueue } from './popupQueue'

/**
 * For a kit pop-up whose shown flag is the prop `flag`: with `queued` set, `turnShown` stays false
 * until the pop-ups that asked before it have closed. Without `queued` it follows the flag at once.
 * A pop-up the user opens by a tap is not queued: it must show over whatever asked for it, and a
 * queued one whose turn comes while it is open waits for it to close. A page under the top one keeps
 * its pop-ups shut, so that they neither show over the top page nor hold up its line.
 */
export function queuedPopup(flag: string) {
  return defineComponent({
    props: { queued: { type: Boolean, default: false } },
    // Outside a page host (a test, the app shell) a pop-up counts as on the top page.
    inject: { pageActive: { from: PAGE_ACTIVE, default: () => () => true } },
    data() {
      return { popupId: nextPopupId() }
    },
    computed: {
      wantsShow(): boolean {
        return !!(this.$props as Record<string, unknown>)[flag] && (this.pageActive as () => boolean)()
      },
      turnShown(): boolean {
        if (!this.wantsShow) return false
        return !this.queued || popupQueue.isTurn(this.popupId)
      },
    },
    watch: {
      wantsShow: {
        immediate: true,
        handler(this: { queued: boolean; popupId: number }, on: boolean) {
          if (on && this.queued) popupQueue.request(this.popupId)
          else popupQueue.release(this.popupId)
          popupQueue.hold(this.popupId, on && !this.queued)
        },
      },
      turnShown: {
        immediate: true,
        handler(this: { queued: boolean; popupId: number }, on: boolean) {
          if (on && this.queued) popupQueue.shown(this.popupId)
        },
      },
    },
    beforeUnmount() {
      popupQueue.release(this.popupId)
      popupQueue.hold(this.popupId, false)
    },
  })
}
