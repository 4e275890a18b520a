// A word session page: its engine in `s`, the word player and the auto-play timer in `rt.autoPlay`;
// the timer stops when the page hides, and everything is let go when it closes.
import { defineComponent } from 'vue'
import wordAudio from './wordAudio'

type Session = { onHide(): void; onUnload(): void }
type Host = { s: Session; rt: { autoPlay?: ReturnType<typeof setTimeout> } }

export const sessionPage = defineComponent({
  mixins: [wordAudio],
  onHide() {
    const page = this as unknown as Host
    clearTimeout(page.rt.autoPlay)
    page.s.onHide()
  },
  onUnload() {
    const page = this as unknown as Host
    clearTimeout(page.rt.autoPlay)
    page.s.onUnload()
    this.releaseAudio()
  },
})
