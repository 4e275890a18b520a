// The vocabulary server's word records and session replies; one fact often comes under several keys.
import type { Id, Num } from './shared'

/** A flag as the server writes it: true, 1 or "1" for on. */
export type Flag = boolean | number | string

/** The add-a-teacher record sent with the overview, session, detail and word-list replies. */
export interface VocabularyTeacherPopup {
  show_home?: Flag
  show_mode_switch?: Flag
  show_limit?: Flag
  window_expired?: Flag
  limit_reached?: Flag
  title?: string
  content?: string
  teachers?: { name?: string; image?: string; img?: string; image_url?: string }[]
  image_url?: string
  imageUrl?: string
}

/** The free word window of the plan: `limit` words, `remaining` of them left while `locked`. */
export interface VocabularyWordLimit {
  locked?: Flag
  limit?: Num
  remaining?: Num | null
}

/** An answer option of a word: a plain meaning, or a record naming the word it stands for. */
export type VocabularyOptionItem =
  | string
  | {
      key?: string
      label?: string
      id?: Id
      word?: string
      option_word?: string
      optionWord?: string
      text?: string
      value?: string
      title?: string
      answer?: string
      content?: string
    }

/** The fill-blank data of a word: blanks as a list of positions, or as a start and a length. */
export interface VocabularyFillBlankItem {
  pattern?: string
  blank_start?: Num
  blankStart?: Num
  blank_length?: Num
  blankLength?: Num
  blank_positions?: Num[]
  blankPositions?: Num[]
  blank_count?: Num
  blankCount?: Num
  answer_length?: Num
  answerLength?: Num
  options?: (string | { key?: string; text?: string; value?: string })[]
}

/** The pronunciation keys every word record may carry. */
export interface VocabularyPhoneticFields {
  phonetic?: string
  phonetic_symbol?: string
  phonetics?: string
  pronunciation?: string
  phonetic_us?: string
  phoneticUs?: string
  phonetic_uk?: string
  phoneticUk?: string
  phonetic_accent?: string
  phoneticAccent?: string
  audio_url?: string
  audioUrl?: string
  audio?: string
  audio_url_uk?: string
  audioUrlUk?: string
  audio_url_us?: string
  audioUrlUs?: string
}

/** A word of a session, continue, spelling or noon reply, before it becomes a question. */
export interface VocabularyWordItem extends VocabularyPhoneticFields {
  id?: Id
  word_id?: Id
  wordId?: Id
  type?: string
  exercise_type?: string
  word?: string
  name?: string
  definition?: string
  meaning?: string
  translation?: string
  correct_answer?: string
  hint?: string
  memory_hint?: string
  mnemonic?: string
  context?: string
  previous_word_context?: string
  word_context?: string
  image_url?: string
  imageUrl?: string
  image?: string
  picture_url?: string
  example_sentence?: string
  exampleSentence?: string
  sentence?: string
  example_translation?: string
  exampleTranslation?: string
  sentence_translation?: string
  example_audio_url?: string
  exampleAudioUrl?: string
  sentence_audio_url?: string
  letters?: unknown[]
  letter_options?: unknown[]
  fill_blank?: VocabularyFillBlankItem
  fillBlank?: VocabularyFillBlankItem
  task_type?: string
  taskType?: string
  new_remaining?: Num
  newRemaining?: Num
  review_remaining?: Num
  reviewRemaining?: Num
  is_collected?: Flag
  is_favorite?: Flag
  isFavorite?: Flag
  favorite?: Flag
  /** A list; the review words may also send an object of them. */
  options?: VocabularyOptionItem[] | Record<string, VocabularyOptionItem>
  choices?: VocabularyOptionItem[] | Record<string, VocabularyOptionItem>
  answers?: VocabularyOptionItem[] | Record<string, VocabularyOptionItem>
}

/** A word named by its id and text, with its meaning. */
export interface VocabularyNamedWord {
  id?: Id
  word_id?: Id
  word?: string
  name?: string
  definition?: string
  meaning?: string
}

/** The "上一题" word a session or a report names. */
export interface VocabularyPreviousWordItem extends VocabularyNamedWord {
  translation?: string
  first_choice_correct?: Flag
  firstChoiceCorrect?: Flag
  correct?: Flag
  is_correct?: Flag
}

/** A list of words; the review words sometimes come as an object of them. */
export type VocabularyWordList = VocabularyWordItem[] | Record<string, VocabularyWordItem>

/**
 * The session, continue and spelling replies. The word lists sit here, or in the `data` inside when this
 * record has none; the extra review of the continue reply has only `review_words`.
 */
export interface VocabularySessionData {
  new_words?: VocabularyWordList
  newWords?: VocabularyWordList
  review_words?: VocabularyWordList
  reviewWords?: VocabularyWordList
  spelling_words?: VocabularyWordList
  spellingWords?: VocabularyWordList
  new_total?: Num
  newTotal?: Num
  review_total?: Num
  reviewTotal?: Num
  new_remaining?: Num
  review_remaining?: Num
  review_completed?: Num
  completed?: Flag
  previous_word?: VocabularyPreviousWordItem | null
  teacher_popup?: VocabularyTeacherPopup
  teacherPopup?: VocabularyTeacherPopup
  word_limit?: VocabularyWordLimit
  wordLimit?: VocabularyWordLimit
  data?: VocabularySessionData
}

/** The reply to a word's progress report; the detail page hands all of it back to the session. */
export interface VocabularyProgressReply {
  new_remaining?: Num
  review_remaining?: Num
  previous_word?: VocabularyPreviousWordItem | null
}

/** The reply to an answer check. */
export interface VocabularyCheckReply {
  correct?: Flag
  correct_answer?: string
  correctAnswer?: string
  new_remaining?: Num
  review_remaining?: Num
}

/** A saved or missed word of the word book and the self-check. */
export interface VocabularySavedWordItem extends VocabularyPhoneticFields {
  id?: Id
  word_id?: Id
  wordId?: Id
  word?: string
  name?: string
  /** Texts, or records of a part of speech and its meaning. */
  meanings?: unknown
  definitions?: unknown
  translations?: unknown
  collected_at?: Num
  collectedAt?: Num
  create_time?: Num
  created_at?: Num
  createdAt?: Num
}

/** One page of the word book or the self-check (pages of 100). */
export interface VocabularySavedWordPage {
  total?: Num | null
  list?: VocabularySavedWordItem[]
}

/** A word of the book's word list. */
export interface VocabularyBookWordItem {
  id?: Id
  word_id?: Id
  word?: string
  definition?: string
  status?: string
  review_label?: string
  reviewLabel?: string
  is_today?: Flag
  isToday?: Flag
  letter?: string
  sort_at?: Num
  sortAt?: Num
}

/** The book's word list of one status: the words as `list`, or in `units` each with `words`. */
export interface VocabularyBookWordsReply {
  total?: Num
  counts?: { today?: Num }
  show_unlock?: Flag
  showUnlock?: Flag
  teacher_popup?: VocabularyTeacherPopup
  teacherPopup?: VocabularyTeacherPopup
  list?: VocabularyBookWordItem[]
  units?: { words?: VocabularyBookWordItem[] }[]
}

/** A word of the wrong-word book. */
export interface VocabularyWrongWordItem extends VocabularyNamedWord {
  wrong_count?: Num
  wrongCount?: Num
  last_wrong_at?: Num
  lastWrongAt?: Num
}

/** Today's and earlier wrong words. */
export interface VocabularyWrongWordsData {
  today?: { list?: VocabularyWrongWordItem[] }
  history?: { list?: VocabularyWrongWordItem[] }
}

/** The wrong words, here or in the `data` inside. */
export interface VocabularyWrongWordsReply extends VocabularyWrongWordsData {
  data?: VocabularyWrongWordsData
}

/**
 * A word as the detail page reads it, with the plan's word limit and teacher record. The word's contents
 * (meanings, examples, synonyms, phrases, derivatives) come as texts or as records, under any of their keys.
 */
export interface VocabularyDetailReply extends VocabularyPhoneticFields {
  id?: Id
  word_id?: Id
  word?: string
  name?: string
  exam_count?: Num
  examCount?: Num
  frequency?: Num
  is_collected?: Flag
  isFavorite?: Flag
  favorite?: Flag
  accuracy_rate?: Num
  accuracyRate?: Num
  attempt_count?: Num
  attemptCount?: Num
  correct_count?: Num
  correctCount?: Num
  wrong_count?: Num
  wrongCount?: Num
  has_accuracy_data?: Flag
  hasAccuracyData?: Flag
  meanings?: unknown
  definitions?: unknown
  translations?: unknown
  definition?: string
  meaning?: string
  translation?: string
  part_of_speech?: string
  pos?: string
  mnemonic?: unknown
  root_mnemonic?: unknown
  memory_method?: unknown
  etymology?: unknown
  examples?: unknown
  example_sentences?: unknown
  sentences?: unknown
  sentence_audio_url?: string
  sentenceAudioUrl?: string
  example_audio_url?: string
  exampleAudioUrl?: string
  synonyms?: unknown
  synonym_replacements?: unknown
  synonymReplacement?: unknown
  near_synonyms?: unknown
  synonym?: unknown
  synonym_usages?: unknown
  synonymUsages?: unknown
  phrases?: unknown
  word_groups?: unknown
  collocations?: unknown
  expressions?: unknown
  phrase_list?: unknown
  phrase_translations?: unknown
  phraseTranslations?: unknown
  phrase_meanings?: unknown
  derivatives?: unknown
  derived_words?: unknown
  derivative_list?: unknown
  word_limit?: VocabularyWordLimit
  wordLimit?: VocabularyWordLimit
  teacher_popup?: VocabularyTeacherPopup
  teacherPopup?: VocabularyTeacherPopup
}
