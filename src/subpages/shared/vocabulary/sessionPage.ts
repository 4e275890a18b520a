// A word session page: its engine in `s`, the word player and the auto-play timer in `rt.autoPlay`;
// the timer stops when the page hides, and everything is let go when it closes.
import { defineComponent } from 'vue'
import { navigateTo, redirectTo } from '@/platform/navigator'
import { showToast } from '@/platform/ui'
import wordAudio from './wordAudio'
import { confirmVocabularyKnown } from './known'
import type { SessionActions } from './wordSession'

/** How long after its question comes up a word speaks itself. */
const AUTO_PLAY_DELAY = 280

type Session = { onHide(): void; onUnload(): void; previousWord: { word: string; definition: string } | null }
type Host = { s: Session; rt: { autoPlay?: ReturnType<typeof setTimeout> } }

/** What every question page does alike for its session. */
export type QuestionActions = Pick<SessionActions, 'openDetail' | 'redirect' | 'toast' | 'answerSound' | 'celebrate' | 'confirmKnown'>

export const sessionPage = defineComponent({
  mixins: [wordAudio],
  computed: {
    /** The line about the word answered before this one. */
    contextText(): string {
      const p = (this as unknown as Host).s.previousWord
      return p ? [p.word, p.definition].filter(Boolean).join('  ') : ''
    },
  },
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
  methods: {
    /** Plays the word shortly after its question comes up, unless by then the page is not ready or the question changed. */
    autoPlayWord(ready: () => boolean, keyOf: () => string, play: () => void) {
      const rt = (this as unknown as Host).rt
      clearTimeout(rt.autoPlay)
      if (!ready()) return
      const key = keyOf()
      rt.autoPlay = setTimeout(() => {
        if (ready() && keyOf() === key) play()
      }, AUTO_PLAY_DELAY)
    },
    /** Detail pages hand their verdict back on the "nextVocabulary" channel; the cannon and the known prompt are refs. */
    questionActions(): QuestionActions {
      return {
        openDetail: (url, onResult) => navigateTo({ url, events: { nextVocabulary: onResult } }),
        redirect: (url) => redirectTo({ url }),
        toast: (title) => showToast({ title, icon: 'none' }),
        answerSound: (kind) => this.playAnswerSound(kind),
        celebrate: () => (this.$refs.cannon as { play?: () => void } | undefined)?.play?.(),
        confirmKnown: () => confirmVocabularyKnown(this.$refs.knownModal as { open: () => Promise<boolean> } | undefined),
      }
    },
  },
})
