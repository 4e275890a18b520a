// The normalised word question every session engine reads, and the helpers the engines share.
import { dayKey, daysBetween } from '@/utils/beijingTime'
import { getStorage, setStorage } from '@/platform/storage'
import { normalizeAudioUrl } from './audio-player'
import { pick as pickValue, resolvePhonetic, shareByTags, splitTagged } from './word'
import { numberOr, recordOf, text } from '@/utils/looseValues'
import type { VocabularySessionData } from '@/api/vocabularyTypes'

export { pickValue }

/**
 * A server record whose fields are unchecked; values are narrowed as they are read.
 */
type Raw = Record<string, unknown>

/**
 * One answer button: the key is the server's or a letter, and options whose text is empty are
 * filtered out.
 */
export interface ExerciseOption {
  key: string
  word: string
  text: string
}

export interface FillBlank {
  pattern: string
  /**
   * Is -1 when no start was given, which stops positions from being derived.
   */
  blankStart: number
  blankLength: number
  blankPositions: number[]
  /**
   * The server's own count, or the number of resolved positions when it gives none.
   */
  blankCount: number
  answerLength: number
  options: { key: string; text: string }[]
}

/**
 * The optional fields depend on the variant that built the question, so a reader must expect them
 * to be absent: review lacks the hints and counters, spelling lacks the favourite flag, and only
 * study reads a fill-blank record.
 */
export interface VocabularyExercise {
  id: string | number
  type: string
  word: string
  phonetic: string
  phoneticAccent: string
  definition: string
  hint?: string
  context?: string
  audioUrl: string
  imageUrl: string
  exampleSentence: string
  exampleTranslation?: string
  exampleAudioUrl: string
  letters: unknown[]
  fillBlank?: FillBlank
  taskType?: string
  /**
   * Both remaining counters are passed on as received, without conversion to numbers.
   */
  newRemaining?: unknown
  reviewRemaining?: unknown
  isFavorite?: boolean
  options: ExerciseOption[]
}

export interface PreviousWord {
  id: unknown
  word: string
  definition: string
  firstChoiceCorrect: boolean
}

/**
 * Storage entry mapping an exercise key to the zero-based slot its correct option last took.
 */
export const OPTION_SLOTS_KEY = 'vocabulary-correct-option-positions'

/**
 * An exact list rather than JavaScript truthiness, under which the text "0" or "false" would count
 * as set.
 */
export function isTruthyFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

/**
 * Index 0 gives A; the letters end at index 25.
 */
const letter = (i: number) => String.fromCharCode(65 + i)

/** A meaning regrouped by part of speech where its tags share the meanings evenly. */
export function formatDefinition(value: unknown): string {
  const trimmed = text(value).trim()
  // For "n. v. 书；预订" the tags are n. and v. with one piece each, giving "n.书；v.预订". When the text
  // does not split or the pieces do not divide evenly, the trimmed text is returned unchanged.
  const split = splitTagged(trimmed)
  const shares = split && shareByTags(split.tags, split.pieces)
  if (!split || !shares) return trimmed
  return split.tags.map((tag, k) => tag + shares[k].join('；')).join('；')
}

/**
 * Reads each entry as a record or a plain value. The text comes from the given keys and passes
 * through the given format, which is how study and review differ.
 */
function mapOptions(list: unknown[], textKeys: string[], format: (v: unknown) => string): ExerciseOption[] {
  // Letters are assigned before empty texts are filtered out, so an option keeps the letter of its
  // place in the server's list: with B empty, A and C remain.
  return list
    .map((entry, i): ExerciseOption => {
      if (entry && typeof entry === 'object') {
        return {
          key: text(pickValue(entry, ['key', 'label', 'id'], letter(i))),
          word: text(pickValue(entry, ['word', 'option_word', 'optionWord'])),
          text: format(pickValue(entry, textKeys)),
        }
      }
      return { key: letter(i), word: '', text: format(entry) }
    })
    .filter((o) => o.text)
}

export function normalizeExerciseOptions(item: unknown): ExerciseOption[] {
  const raw = pickValue(item, ['options', 'choices', 'answers'], [])
  // Only a list is accepted here; a value of another type gives no options.
  return mapOptions(Array.isArray(raw) ? raw : [], ['text', 'value', 'answer', 'content'], formatDefinition)
}

/**
 * Accepts snake and camel case names and falls back to defaults, so malformed input gives a usable
 * record with no blanks instead of an exception.
 */
export function normalizeFillBlank(raw: unknown): FillBlank {
  const r = recordOf(raw) as Raw
  const blankStart = numberOr(pickValue(r, ['blank_start', 'blankStart'], -1), -1)
  const blankLength = numberOr(pickValue(r, ['blank_length', 'blankLength'], 0), 0)
  const rawPositions = pickValue(r, ['blank_positions', 'blankPositions'], [])
  // Empty text and null are turned into NaN first, because Number would make both 0 and so add a
  // false blank at position 0.
  let blankPositions = (Array.isArray(rawPositions) ? rawPositions : [])
    .map((p) => (p === '' || p === null ? NaN : Number(p)))
    .filter((p) => Number.isInteger(p))
  // Start and length are only a fallback; one usable listed position is enough to ignore them.
  // Start 2 with length 3 gives 2, 3, 4.
  if (!blankPositions.length && blankStart >= 0 && blankLength > 0) {
    blankPositions = Array.from({ length: blankLength }, (_, i) => blankStart + i)
  }
  const rawOptions = Array.isArray(r.options) ? r.options : []
  const options = rawOptions
    .map((entry, i) => {
      if (entry && typeof entry === 'object') {
        return { key: text(pickValue(entry, ['key'], letter(i))), text: text(pickValue(entry, ['text', 'value'])) }
      }
      return { key: letter(i), text: text(entry) }
    })
    .filter((o) => o.text)
  return {
    pattern: text(pickValue(r, ['pattern'])),
    blankStart,
    blankLength,
    blankPositions,
    blankCount: numberOr(pickValue(r, ['blank_count', 'blankCount'], blankPositions.length), blankPositions.length),
    answerLength: numberOr(pickValue(r, ['answer_length', 'answerLength'], 0), 0),
    options,
  }
}

export type ExerciseVariant = 'study' | 'spelling' | 'review'

/** Review replies give options as a list or as an object of them, with plain texts. */
function reviewOptions(item: unknown): ExerciseOption[] {
  const raw = pickValue(item, ['options', 'choices', 'answers'], [])
  // Object.values lists integer-like keys in ascending order and then the others in insertion
  // order, which fixes the order of the buttons.
  const list = Array.isArray(raw) ? raw : raw && typeof raw === 'object' ? Object.values(raw) : []
  return mapOptions(list, ['text', 'value', 'title', 'answer'], text)
}

/** One server word item as a session question; the review and spelling engines read a narrower form. */
export function normalizeVocabularyExercise(item: unknown, variant: ExerciseVariant = 'study'): VocabularyExercise {
  // A value that is not an object becomes an empty record, so the result still has its fields,
  // filled with defaults.
  const r = (item && typeof item === 'object' ? item : {}) as Raw
  const { phonetic, phoneticAccent } = resolvePhonetic(r)
  const review = variant === 'review'
  const base: VocabularyExercise = {
    id: pickValue(r, review ? ['id', 'word_id', 'wordId'] : ['id', 'word_id']) as string | number,
    type: text(pickValue(r, review ? ['type', 'exercise_type'] : ['type'], 'word')),
    word: text(pickValue(r, ['word', 'name'])),
    phonetic,
    phoneticAccent,
    definition: review
      ? text(pickValue(r, ['definition', 'meaning', 'translation']))
      : formatDefinition(pickValue(r, ['definition', 'meaning', 'translation', 'correct_answer'])),
    audioUrl: normalizeAudioUrl(pickValue(r, ['audio_url', 'audioUrl', 'audio'])),
    imageUrl: text(pickValue(r, review ? ['image_url', 'imageUrl', 'image'] : ['image_url', 'imageUrl', 'image', 'picture_url'])),
    exampleSentence: text(pickValue(r, ['example_sentence', 'exampleSentence', 'sentence'])),
    exampleAudioUrl: normalizeAudioUrl(pickValue(r, ['example_audio_url', 'exampleAudioUrl', 'sentence_audio_url'])),
    letters: ((v) => (Array.isArray(v) ? v : []))(pickValue(r, ['letters', 'letter_options'], [])),
    options: review ? reviewOptions(r) : normalizeExerciseOptions(r),
  }
  // These stay undefined on a review question rather than becoming empty texts.
  if (!review) {
    base.hint = text(pickValue(r, ['hint', 'memory_hint', 'mnemonic']))
    base.context = text(pickValue(r, ['context', 'previous_word_context', 'word_context']))
    base.exampleTranslation = text(pickValue(r, ['example_translation', 'exampleTranslation', 'sentence_translation']))
    base.taskType = text(pickValue(r, ['task_type', 'taskType'], 'new'))
    base.newRemaining = pickValue(r, ['new_remaining', 'newRemaining'])
    base.reviewRemaining = pickValue(r, ['review_remaining', 'reviewRemaining'])
  }
  // A study question gets this record even when the server sent none, so its arrays can be read
  // without a check.
  if (variant === 'study') base.fillBlank = normalizeFillBlank(pickValue(r, ['fill_blank', 'fillBlank'], {}))
  if (variant !== 'spelling') {
    base.isFavorite = isTruthyFlag(pickValue(r, ['is_collected', 'is_favorite', 'isFavorite', 'favorite'], false))
  }
  return base
}

/** The object holding a session reply's word lists. */
export function unwrapSessionPayload(reply: unknown): VocabularySessionData {
  const r = (reply && typeof reply === 'object' ? reply : null) as { data?: unknown } | null
  const data = r?.data
  if (data && typeof data === 'object') {
    const d = data as VocabularySessionData
    const keys = ['new_words', 'newWords', 'review_words', 'reviewWords', 'spelling_words', 'spellingWords'] as const
    // An empty list counts as present and keeps the search at this level; undefined, null and an
    // empty string do not. Looking deeper just because a list is empty would swap a finished
    // session's record for another one.
    if (keys.some((k) => d[k] !== undefined && d[k] !== null && (d[k] as unknown) !== '')) return d
    if (d.data && typeof d.data === 'object') return d.data
    return d
  }
  // a reply without a data record is read as the record itself
  return (r ?? {}) as VocabularySessionData
}

/** The text that names a word everywhere in the sessions: its id, else its word. */
export function exerciseKey(exercise: unknown): string {
  const e = (exercise ?? {}) as Raw
  // A zero id, as number or text, counts as missing; otherwise words without a real id would share
  // the key "0" and overwrite each other's stored slots.
  if (e.id !== undefined && e.id !== null && e.id !== '' && e.id !== 0 && e.id !== '0') return String(e.id)
  return text(e.word)
}

/**
 * Fisher-Yates on a copy, so the caller's list keeps its order. The random source must return
 * values from 0 up to but not including 1, or the index would leave the list.
 */
export function shuffleList<T>(list: unknown, random: () => number = Math.random): T[] {
  if (!Array.isArray(list)) return []
  const out = list.slice() as T[]
  for (let i = out.length - 1; i >= 1; i--) {
    // The range includes i itself, so an element may stay where it is; leaving it out would make
    // some orders impossible.
    const j = Math.floor(random() * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

export function vocabularyDayKey(now = new Date()): string {
  return dayKey(now)
}

export function calendarDayDifference(from: unknown, to?: unknown): number {
  const a = Number(from)
  // Null and empty text are tested by hand because Number turns both into 0, which would mean 1970
  // instead of now.
  const b = to === undefined || to === null || to === '' || !Number.isFinite(Number(to)) ? Date.now() : Number(to)
  // An unreadable start counts as time 0, which gives a very large difference rather than NaN.
  return daysBetween(Number.isFinite(a) ? a : 0, b)
}

/**
 * Copies the options and, unless told otherwise, the fill-blank record with its two lists. Other
 * nested values such as letters stay shared with the source, so they must not be changed in place
 * through the copy.
 */
export function cloneExercise<T extends Partial<VocabularyExercise>>(exercise: T, withFillBlank = true): T {
  const copy = { ...exercise } as T
  copy.options = (Array.isArray(exercise.options) ? exercise.options : []).map((o) => ({ ...o }))
  if (withFillBlank) {
    const fb = (exercise.fillBlank ?? {}) as Partial<FillBlank>
    copy.fillBlank = {
      ...fb,
      blankPositions: Array.isArray(fb.blankPositions) ? fb.blankPositions.slice() : [],
      options: Array.isArray(fb.options) ? fb.options.map((o) => ({ ...o })) : [],
    } as FillBlank
  }
  return copy
}

/**
 * Gives null without a word, even when an id is present. The caller may pass its own reading of
 * the correctness flag.
 */
export function normalizePreviousWord(item: unknown, flagOf: (v: unknown) => boolean = isTruthyFlag): PreviousWord | null {
  const word = text(pickValue(item, ['word', 'name']))
  if (!word) return null
  // The null default keeps a missing flag apart from one that is sent as false or 0; the former
  // counts as right.
  const correct = pickValue(item, ['first_choice_correct', 'firstChoiceCorrect', 'correct', 'is_correct'], null)
  return {
    id: pickValue(item, ['id', 'word_id']),
    word,
    definition: text(pickValue(item, ['definition', 'meaning', 'translation'])),
    firstChoiceCorrect: correct === null ? true : flagOf(correct),
  }
}

function readSlots(): Record<string, number> {
  const stored = getStorage(OPTION_SLOTS_KEY)
  return recordOf(stored) as Record<string, number>
}

/**
 * Makes comparisons ignore case and outer spaces.
 */
const norm = (v: unknown) => text(v).trim().toLowerCase()

/**
 * A copy with the options shuffled so that the correct one never stands in the slot it took
 * the last time this word was asked.
 */
export function reorderVocabularyExerciseOptions<T extends Partial<VocabularyExercise>>(exercise: T | null | undefined, random: () => number = Math.random): T {
  const e = (exercise ?? {}) as T
  const options = Array.isArray(e.options) ? e.options : []
  // With fewer than two options there is no other slot to move to, so the stored slot is neither
  // read nor changed.
  if (options.length < 2) return { ...e, options: options.map((o) => ({ ...o })) }
  const key = exerciseKey(e)
  const slots = readSlots()
  // Keys may be plain words, and one such as "constructor" would otherwise find a property
  // inherited from Object.prototype.
  const stored = Object.prototype.hasOwnProperty.call(slots, key) ? slots[key] : undefined
  const shuffled = shuffleList<ExerciseOption>(
    options.map((o) => ({ ...o })),
    random,
  )
  // The first test skips options without a word, which would otherwise match an exercise whose own
  // word is empty.
  let at = shuffled.findIndex((o) => norm(o.word) && norm(o.word) === norm(e.word))
  // Falls back to the meaning. In study questions both sides went through the same regrouping, so
  // their texts are comparable.
  if (at < 0) at = shuffled.findIndex((o) => norm(o.text) === norm(e.definition))
  // If the shuffle put the answer back in its old slot, it trades places with a randomly picked
  // other option. With the answer at 0 of two options, the only candidate is 1, so it moves there.
  if (at >= 0 && at === stored) {
    const others = shuffled.map((_, i) => i).filter((i) => i !== at)
    const to = others[Math.floor(random() * others.length)]
    ;[shuffled[at], shuffled[to]] = [shuffled[to], shuffled[at]]
    at = to
  }
  // Written after the swap, so the slot kept is the one really shown. Spreading the old record
  // preserves the other words, and nothing is stored when the word has no key or its answer was
  // not found.
  if (key && at >= 0) setStorage(OPTION_SLOTS_KEY, { ...slots, [key]: at })
  return { ...e, options: shuffled }
}
