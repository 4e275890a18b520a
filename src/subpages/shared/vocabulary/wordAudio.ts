// The word player and the answer sounds of a session page, made on demand and released with the page.
import { defineComponent, markRaw } from 'vue'
import type { InnerAudioContext } from '@/platform/audio'
import { createInnerAudio, createVocabularyAnswerSound, destroyInnerAudio, playInnerAudio, prefetchAudio, preloadAudioSrc } from './audio-player'

/**
 * Both stay null until first needed and become null again on release.
 */
interface AudioRuntime {
  audio: InnerAudioContext | null
  answer: ReturnType<typeof createVocabularyAnswerSound> | null
}

export default defineComponent({
  data() {
    // markRaw keeps Vue from wrapping the players in proxies. Changes inside audioRt therefore
    // update no view; only isPlaying does.
    return { isPlaying: false, audioRt: markRaw({ audio: null, answer: null }) as AudioRuntime }
  },
  methods: {
    // Creates the player once and reuses it. A failed creation is logged and gives null, and the
    // next call tries again.
    ensureAudio(): InnerAudioContext | null {
      if (this.audioRt.audio) return this.audioRt.audio
      try {
        this.audioRt.audio = createInnerAudio({
          onPlay: () => (this.isPlaying = true),
          onEnded: () => (this.isPlaying = false),
          onError: () => (this.isPlaying = false),
        })
      } catch (err) {
        console.warn('[vocabulary] audio player unavailable', err)
      }
      return this.audioRt.audio
    },
    /** Fetches the word's audio ahead and gives it to the player. */
    prepareWordAudio(audioUrl: string, exampleAudioUrl = '') {
      const ctx = this.ensureAudio()
      prefetchAudio(audioUrl)
      if (exampleAudioUrl) prefetchAudio(exampleAudioUrl)
      // Only the word's audio is loaded into the player; the example's is just fetched ahead.
      if (ctx && audioUrl) preloadAudioSrc(ctx, audioUrl)
    },
    playAudio(url: string, emptyMessage: string) {
      playInnerAudio(this.ensureAudio(), url, emptyMessage)
    },
    playAnswerSound(kind: 'correct' | 'incorrect') {
      // Kept apart from the word player, so stopWordAudio does not cut off an answer sound.
      if (!this.audioRt.answer) this.audioRt.answer = createVocabularyAnswerSound()
      this.audioRt.answer.play(kind)
    },
    stopWordAudio() {
      try {
        this.audioRt.audio?.stop()
      } catch {
        // Already stopped.
      }
      // Set by hand, as no stop callback is registered to do it.
      this.isPlaying = false
    },
    releaseAudio() {
      destroyInnerAudio(this.audioRt.audio)
      // Cleared so that later use makes a new player instead of touching a destroyed one.
      this.audioRt.audio = null
      this.audioRt.answer?.destroy()
      this.audioRt.answer = null
    },
  },
})
