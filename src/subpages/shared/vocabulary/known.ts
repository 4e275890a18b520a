// The known-word question, asked once per device, and the texts of the stage switch card.
import { getStorage, setStorage } from '@/platform/storage'
import { showModal } from '@/platform/ui'

export const VOCABULARY_KNOWN_CONFIRM_SHOWN_KEY = 'vocabulary-known-confirm-shown-v1'

/** True to go ahead and mark the word known; asks only the first time on a device. */
export async function confirmVocabularyKnown(modal?: { open?: () => Promise<boolean> } | null): Promise<boolean> {
  let shown: unknown
  try {
    shown = getStorage(VOCABULARY_KNOWN_CONFIRM_SHOWN_KEY)
  } catch {
    shown = undefined
  }
  if (shown === true || shown === 1 || shown === '1') return true
  try {
    setStorage(VOCABULARY_KNOWN_CONFIRM_SHOWN_KEY, true)
  } catch {
    // Asked again next time; no harm.
  }
  if (modal && typeof modal.open === 'function') return modal.open()
  const res = await showModal({
    title: '标记为已掌握？',
    content: '确认后，这个单词将不再出现在学习计划中，之后不再安排学习和复习。',
    cancelText: '取消',
    confirmText: '确认掌握',
    confirmColor: '#2d83e5',
  })
  return !!res.confirm
}

/** The meaning without its part-of-speech marks, cut at the first separator, at most 8 characters. */
export function shortMeaning(meaning: unknown): string {
  const text = String(meaning ?? '')
    .replace(/^(?:[A-Za-z]+\.\s*)+/, '')
    .split(/[；;，,]/)[0]
    .trim()
  return [...(text || '已对上')].slice(0, 8).join('')
}

/** The sentence around the word's first occurrence, which the next stage leaves blank. */
export function sentenceAroundWord(sentence: unknown, word: unknown): { before: string; after: string } {
  const text = String(sentence ?? '')
    .replace(/_+/g, ' ')
    .trim()
  const w = String(word ?? '').trim()
  const at = w ? text.toLowerCase().indexOf(w.toLowerCase()) : -1
  if (at < 0) return { before: text || '下一句里', after: '' }
  const before = text.slice(0, at).trim()
  return { before: before || '下一句里', after: text.slice(at + w.length).trim() }
}

/** Up to eight Latin letters of the word, with the middle one raised. */
export function letterTiles(word: unknown): { letters: string[]; focus: number } {
  const letters = [...String(word ?? '')].filter((c) => /[A-Za-z]/.test(c)).slice(0, 8)
  return { letters, focus: letters.length < 2 ? 0 : Math.floor(letters.length / 2) }
}
