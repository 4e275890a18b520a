// The word as the detail page shows it, and the pronunciation rules every vocabulary reader shares.
import { normalizeAudioUrl } from './audio-player'
import { isRecord, trimmed } from '@/utils/looseValues'

/**
 * Loose input as a server or stored record gives it: values are unknown and go through pick,
 * trimmed or String before use.
 */
type Raw = Record<string, unknown>

/**
 * resolvePronunciations makes one when an accent has a phonetic text or an audio address, so
 * either of the two may be empty.
 */
export interface Pronunciation {
  accent: 'uk' | 'us'
  label: '英' | '美'
  phonetic: string
  audioUrl: string
  playLabel: string
}

/**
 * partOfSpeech is '' for a definition that came as plain text without a tag.
 */
export interface Meaning {
  partOfSpeech: string
  definition: string
}

/**
 * The result of normalizeVocabularyWord. Lists and texts are filled with [] or '' when the input
 * lacks them, so readers need no null checks.
 */
export interface VocabularyWord {
  id: string | number
  word: string
  phonetic: string
  phoneticAccent: 'uk' | 'us'
  pronunciations: Pronunciation[]
  audioUrl: string
  /**
   * Passed on as received, with 0 when absent, so a reader must not assume a number.
   */
  examCount: unknown
  isFavorite: boolean
  /**
   * Held between 0 and 100; a negative or unreadable rate becomes 0.
   */
  accuracyRate: number
  attemptCount: number
  correctCount: number
  wrongCount: number
  /**
   * True when the input says so or when at least one whole attempt is counted.
   */
  hasAccuracyData: boolean
  meanings: Meaning[]
  mnemonic: string
  examples: { sentence: string; translation: string; image: string; audioUrl: string }[]
  synonyms: { word: string; meaning: string; usage: string }[]
  phrases: { title: string; meaning: string }[]
  derivatives: { title: string; meaning: string }[]
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The first key whose value is neither absent, null nor ""; 0 and false count. */
export function pick(source: unknown, keys: string[], fallback: unknown = ''): unknown {
  if (!source || typeof source !== 'object') return fallback
  for (const key of keys) {
    const v = (source as Raw)[key]
    if (present(v)) return v
  }
  return fallback
}

/**
 * Only true, 1 and '1' count as set; the text 'true' does not.
 */
export const flag = (v: unknown) => v === true || v === 1 || v === '1'
/**
 * Numeric text is accepted, so '12' gives 12, while negative, infinite and non-numeric values give
 * 0.
 */
const positive = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : 0
}
/**
 * A lone value becomes a list of one, and undefined, null or '' an empty list, so callers can map
 * over a field that is sometimes a list and sometimes a single text.
 */
const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : present(v) ? [v] : [])

/** The first key whose trimmed text is not empty. */
function firstText(raw: Raw, keys: string[]): string {
  for (const key of keys) {
    const t = trimmed(raw[key])
    if (t) return t
  }
  return ''
}

/**
 * Gathers the spellings of each phonetic field in one place, so that resolvePhonetic and
 * resolvePronunciations read the same input. The accent is lower-cased, so 'UK' and 'uk' are
 * equal.
 */
function phoneticInputs(raw: Raw) {
  return {
    us: firstText(raw, ['phonetic_us', 'phoneticUs']),
    uk: firstText(raw, ['phonetic_uk', 'phoneticUk']),
    general: firstText(raw, ['phonetic', 'phonetic_symbol', 'phonetics', 'pronunciation']),
    accent: firstText(raw, ['phonetic_accent', 'phoneticAccent']).toLowerCase(),
  }
}

/**
 * Chooses the one phonetic shown for the word. An explicit uk accent wins if it has a general or
 * uk text; otherwise an explicit us accent or a us text makes it American; what is left counts as
 * British. With phonetic 'a', phonetic_us 'b' and no accent the result is 'b' with us; adding the
 * accent uk turns it into 'a' with uk.
 */
export function resolvePhonetic(raw: unknown = {}): { phonetic: string; phoneticAccent: 'uk' | 'us' } {
  const p = phoneticInputs((raw ?? {}) as Raw)
  if (p.accent === 'uk' && (p.general || p.uk)) return { phonetic: p.general || p.uk, phoneticAccent: 'uk' }
  if (p.accent === 'us' || p.us) return { phonetic: p.us || p.general, phoneticAccent: 'us' }
  return { phonetic: p.general || p.uk, phoneticAccent: 'uk' }
}

/**
 * Builds up to one entry for each accent, uk first. The general phonetic and the general audio
 * carry no accent of their own, so they are assigned from the named accent and from what the other
 * fields already fill.
 */
export function resolvePronunciations(raw: unknown = {}): Pronunciation[] {
  const r = (raw ?? {}) as Raw
  const p = phoneticInputs(r)
  // A general text counts as British unless the accent is us, the same default as in
  // resolvePhonetic.
  const ukPhonetic = p.uk || (p.accent !== 'us' ? p.general : '')
  const usPhonetic = p.us || (p.accent === 'us' && !p.uk ? p.general : '')
  let ukAudio = firstText(r, ['audio_url_uk', 'audioUrlUk'])
  let usAudio = firstText(r, ['audio_url_us', 'audioUrlUs'])
  const general = firstText(r, ['audio_url', 'audioUrl', 'audio'])
  if (general) {
    // With no accent-specific audio, the general one follows the phonetic text. Given only
    // phonetic and audio it goes to uk; with phonetic_accent 'us' added, both text and audio go to
    // us.
    if (!ukAudio && !usAudio) {
      if (usPhonetic && (!ukPhonetic || p.accent === 'us')) usAudio = general
      else ukAudio = general
    } else if (!ukAudio && p.accent !== 'us' && general !== usAudio) ukAudio = general
    else if (!usAudio && p.accent === 'us' && general !== ukAudio) usAudio = general
  }
  const out: Pronunciation[] = []
  if (ukPhonetic || ukAudio) out.push({ accent: 'uk', label: '英', phonetic: ukPhonetic, audioUrl: ukAudio, playLabel: '播放英式发音' })
  if (usPhonetic || usAudio) out.push({ accent: 'us', label: '美', phonetic: usPhonetic, audioUrl: usAudio, playLabel: '播放美式发音' })
  return out
}

/**
 * One or more runs of letters ending in a dot, then the rest. The rest cannot span lines, because
 * the dot in the pattern stops at a line break.
 */
const TAGS = /^((?:[A-Za-z]+\.\s*)+)(.*)$/

/** Tags such as "n. v." at the head of a one-line text, the rest cut at semicolons; null when the text has none. */
export function splitTagged(joined: string): { tags: string[]; pieces: string[] } | null {
  // For "n. v. 设计；计划" the tags are "n." and "v." and the pieces "设计" and "计划". Both the Western
  // and the Chinese semicolon cut, and empty pieces are dropped.
  const m = TAGS.exec(joined)
  if (!m || /[\r\n]/.test(m[2])) return null
  const tags = m[1].match(/[A-Za-z]+\./g) ?? []
  const pieces = m[2]
    .split(/[;；]/)
    .map((s) => s.trim())
    .filter(Boolean)
  return { tags, pieces }
}

/** Equal shares of the pieces for each tag, or null when they do not divide evenly among two or more tags. */
export function shareByTags(tags: string[], pieces: string[]): string[][] | null {
  // Two tags with three pieces give null, since nothing tells which tag the odd piece belongs to.
  if (tags.length < 2 || pieces.length < tags.length || pieces.length % tags.length) return null
  const per = pieces.length / tags.length
  // Two tags with four pieces make per 2: the first tag takes pieces 0 and 1, the second 2 and 3.
  return tags.map((_, k) => pieces.slice(k * per, k * per + per))
}

/**
 * Joins tag and definition before splitting, so it makes no difference whether the tags stand in
 * the one field or at the head of the other. "n. v." with "设计；计划" becomes two meanings; when the
 * shares are not even, the pair stays whole.
 */
function meaningSplit(pos: string, def: string): Meaning[] {
  const P = pos.trim()
  const D = def.trim()
  const whole = [{ partOfSpeech: P, definition: D }]
  const split = splitTagged([P, D].filter(Boolean).join(' '))
  const shares = split && shareByTags(split.tags, split.pieces)
  if (!split || !shares) return whole
  return split.tags.map((tag, k) => ({ partOfSpeech: tag, definition: shares[k].join('；') }))
}

/**
 * Reads the list fields first and drops items that have neither tag nor definition.
 */
function meaningsOf(raw: Raw): Meaning[] {
  const items = listOf(pick(raw, ['meanings', 'definitions', 'translations'], []))
    .map((item): Meaning | null => {
      if (item && typeof item === 'object') {
        const partOfSpeech = trimmed(pick(item, ['part_of_speech', 'partOfSpeech', 'pos', 'type']))
        const definition = trimmed(pick(item, ['definition', 'meaning', 'translation', 'text']))
        return partOfSpeech || definition ? { partOfSpeech, definition } : null
      }
      const t = trimmed(item)
      return t ? { partOfSpeech: '', definition: t } : null
    })
    .filter((m): m is Meaning => !!m)
  // Two or more items are already separated by the source and are kept as they are; only a single
  // one may still hold several tagged meanings.
  if (items.length >= 2) return items
  if (items.length === 1) return meaningSplit(items[0].partOfSpeech, items[0].definition)
  // The flat fields count only when the list gave nothing usable.
  const def = trimmed(pick(raw, ['definition', 'meaning', 'translation']))
  return def ? meaningSplit(trimmed(pick(raw, ['part_of_speech', 'pos'])), def) : []
}

/**
 * Accepts a text or an object that holds the text under one of several keys; other plain values
 * are turned into text.
 */
function mnemonicOf(raw: Raw): string {
  const v = pick(raw, ['mnemonic', 'root_mnemonic', 'memory_method', 'etymology'])
  if (v && typeof v === 'object') return String(pick(v, ['text', 'content', 'description', 'meaning']))
  return present(v) ? String(v) : ''
}

function examplesOf(raw: Raw): VocabularyWord['examples'] {
  // An audio given on the word itself, not on an example. It serves as the fallback of the first
  // listed example only, because it records one sentence.
  const shared = normalizeAudioUrl(pick(raw, ['sentence_audio_url', 'sentenceAudioUrl', 'example_audio_url', 'exampleAudioUrl']))
  return listOf(pick(raw, ['examples', 'example_sentences', 'sentences'], []))
    .map((item, i) => {
      const fallback = i === 0 ? shared : ''
      if (item && typeof item === 'object') {
        // An example's own audio goes before the shared one.
        const audio = pick(item, ['audio_url', 'audioUrl', 'audio', 'sentence_audio_url', 'sentenceAudioUrl'], '')
        return {
          sentence: String(pick(item, ['sentence', 'english', 'content', 'text'])),
          translation: String(pick(item, ['translation', 'chinese', 'meaning'])),
          image: String(pick(item, ['image', 'image_url', 'illustration', 'cover'])),
          audioUrl: present(audio) ? normalizeAudioUrl(audio) : fallback,
        }
      }
      return { sentence: present(item) ? String(item) : '', translation: '', image: '', audioUrl: fallback }
    })
    .filter((e) => e.sentence)
}

/**
 * The part of speech stands in when no meaning is found, so a related word still shows something
 * beside its title.
 */
function relatedMeaning(item: unknown): string {
  const v = pick(item, ['display', 'meaning', 'translation', 'definition', 'explanation', 'description'], null)
  return String(v ?? pick(item, ['part_of_speech', 'partOfSpeech', 'pos']))
}

function phrasesOf(raw: Raw): VocabularyWord['phrases'] {
  // Matched to the phrases by position. Neither list is filtered before the match, since dropping
  // an empty entry would shift the later translations.
  const translations = listOf(pick(raw, ['phrase_translations', 'phraseTranslations', 'phrase_meanings'], []))
  return listOf(pick(raw, ['phrases', 'word_groups', 'collocations', 'expressions', 'phrase_list'], []))
    .map((item, i) => {
      if (item && typeof item === 'object') {
        // A phrase's own meaning wins over the translation at its position.
        const meaning = relatedMeaning(item)
        return { title: String(pick(item, ['title', 'word', 'phrase', 'term', 'name', 'text', 'content'])), meaning: meaning || trimmed(translations[i]) }
      }
      return { title: trimmed(item), meaning: trimmed(translations[i]) }
    })
    .filter((p) => p.title)
}

// A Latin letter, then letters, digits, apostrophes and hyphens; words apart by white space.
const HEAD_WORD = "[A-Za-z][A-Za-z0-9'’-]*"
/**
 * Matches "take off" or "mother-in-law" but stops before Chinese text, a dot or a bracket.
 */
const HEAD = `${HEAD_WORD}(?:\\s+${HEAD_WORD})*`

/**
 * Separates an English title from the meaning written after it. "luxuriously adv.奢侈地" gives the
 * title "luxuriously" and the meaning "adv.奢侈地", because the dot after "adv" cannot be part of the
 * head.
 */
export function headSplit(value: string): { title: string; meaning: string } {
  const t = value.trim()
  if (!t) return { title: '', meaning: '' }
  // Greedy head that still leaves a one-line rest.
  const m = new RegExp(`^(${HEAD})\\s+([^\\r\\n]+)$`).exec(t)
  if (!m) return { title: t, meaning: '' }
  const rest = m[2].trim()
  // The rest is a meaning only if it holds a Chinese character or starts with a tag. Without this
  // test "luxury life" would lose its last word to the meaning.
  if (/[\u4e00-\u9fff]/.test(rest) || /^[A-Za-z]+\./.test(rest)) return { title: m[1], meaning: rest }
  return { title: t, meaning: '' }
}

function derivativesOf(raw: Raw): VocabularyWord['derivatives'] {
  return listOf(pick(raw, ['derivatives', 'derived_words', 'derivative_list'], []))
    .map((item) => {
      if (item && typeof item === 'object') {
        const title = trimmed(pick(item, ['title', 'word', 'term', 'text', 'name', 'derived_word']))
        const meaning = trimmed(relatedMeaning(item))
        // An item with just one of the two texts may have both parts written in it, so that text
        // is split like a plain string.
        if (title && meaning) return { title, meaning }
        return headSplit(title || meaning)
      }
      return headSplit(trimmed(item))
    })
    .filter((d) => d.title)
}

/**
 * Takes the bracket that ends the text; an earlier bracket followed by more text stays in the
 * meaning.
 */
const USAGE = /^(.*?)[(（]([^)）]*)[)）]\s*$/s

/**
 * Cuts one synonym text into word, meaning and usage. "lavish 奢侈的（多用于排场）" gives "lavish", "奢侈的"
 * and "多用于排场". A text that does not start with a Latin letter is kept whole as the word.
 */
export function synonymTextSplit(value: string): { word: string; meaning: string; usage: string } {
  const t = value.trim()
  if (!t) return { word: '', meaning: '', usage: '' }
  let word = t
  let meaning = ''
  // The tagged form must be tried first: on "fast adv. 快地" the looser pattern below would take
  // "fast adv" as the word and leave ". 快地" as the meaning.
  const tagged = new RegExp(`^(${HEAD})\\s+([A-Za-z]+\\.[\\s\\S]*)$`).exec(t)
  if (tagged) {
    word = tagged[1]
    meaning = tagged[2]
  } else {
    // White space is optional here, so "big大的" also splits.
    const head = new RegExp(`^(${HEAD})\\s*([^\\r\\n]*)$`).exec(t)
    if (head) {
      word = head[1]
      meaning = head[2]
    }
  }
  let usage = ''
  const u = USAGE.exec(meaning)
  if (u) {
    usage = u[2].trim()
    meaning = u[1].trim()
  }
  return { word, meaning: meaning.trim(), usage }
}

/**
 * Removes a pair of brackets only when it encloses the whole text; other text comes back
 * unchanged.
 */
export function bracketStrip(value: string): string {
  const m = /^\s*[(（]([\s\S]*)[)）]\s*$/.exec(value)
  return m ? m[1].trim() : value
}

/** Cuts at commas outside brackets. */
function splitOutsideBrackets(value: string): string[] {
  const out: string[] = []
  // Never falls below zero, so a stray closing bracket does not stop later commas from cutting. An
  // opening bracket that is never closed keeps the rest in one piece.
  let depth = 0
  let current = ''
  for (const ch of value) {
    if (ch === '(' || ch === '（') depth++
    else if ((ch === ')' || ch === '）') && depth > 0) depth--
    if ((ch === ',' || ch === '，') && depth === 0) {
      out.push(current)
      current = ''
    } else current += ch
  }
  // The last piece has no comma after it and is added here.
  out.push(current)
  return out.map((s) => s.trim()).filter(Boolean)
}

/**
 * Handles two shapes. If an entry is an object, each entry is one synonym; if all are plain, a
 * single text may hold several, so they are joined and cut again.
 */
function synonymsOf(raw: Raw): VocabularyWord['synonyms'] {
  const entries = listOf(pick(raw, ['synonyms', 'synonym_replacements', 'synonymReplacement', 'near_synonyms', 'synonym'], []))
  const usages = listOf(pick(raw, ['synonym_usages', 'synonymUsages'], []))
    .map(trimmed)
    .filter(Boolean)
  // Separate usages are matched by position, so they apply only when there are as many as
  // synonyms. With another count the usages found in the texts stay.
  const applyUsages = <T extends { usage: string }>(list: T[]) =>
    usages.length && usages.length === list.length ? list.map((s, i) => ({ ...s, usage: bracketStrip(usages[i]) || s.usage })) : list
  if (entries.some((e) => e && typeof e === 'object')) {
    const read = entries.map((e) => {
      if (isRecord(e)) {
        // A combined text supplies the defaults for word, meaning and usage; named fields override
        // it one by one.
        const parsed = synonymTextSplit(trimmed(pick(e, ['text', 'content', 'raw', 'label'])))
        return {
          word: trimmed(pick(e, ['word', 'term', 'synonym', 'title', 'name'], parsed.word)),
          meaning: trimmed(pick(e, ['meaning', 'translation', 'definition', 'display'], parsed.meaning)),
          usage: bracketStrip(trimmed(pick(e, ['usage', 'scene', 'note', 'description'], parsed.usage))),
        }
      }
      const parsed = synonymTextSplit(Array.isArray(e) ? '' : trimmed(e))
      return { ...parsed, usage: bracketStrip(parsed.usage) }
    })
    // Usages are matched before entries without a word are dropped, so the positions still agree.
    return applyUsages(read).filter((s) => s.word)
  }
  // Joining also mends a bracket that was cut at its comma: "a（x", "y）" and "b" become "a（x,y）,b",
  // which splits into "a（x,y）" and "b".
  const joined = entries.map(trimmed).filter(Boolean).join(',')
  const pieces = splitOutsideBrackets(joined)
    .map(synonymTextSplit)
    .filter((s) => s.word)
  return applyUsages(pieces)
}

/**
 * Turns a raw record into the full word. Input that is not an object is read as an empty record,
 * which gives the word "--" and empty lists instead of an error.
 */
export function normalizeVocabularyWord(raw: unknown): VocabularyWord {
  const r = (raw && typeof raw === 'object' ? raw : {}) as Raw
  const { phonetic, phoneticAccent } = resolvePhonetic(r)
  const pronunciations = resolvePronunciations(r).map((p) => ({ ...p, audioUrl: normalizeAudioUrl(p.audioUrl) }))
  // The main audio comes from the entry with the same accent as the shown phonetic, so that sound
  // and text agree. The general audio is used only when there is no such entry.
  const own = pronunciations.find((p) => p.accent === phoneticAccent)
  // Worked out ahead because hasAccuracyData depends on the rounded value: 0.5 attempts round down
  // to 0 and do not count as data.
  const attemptCount = Math.floor(positive(pick(r, ['attempt_count', 'attemptCount'])))
  return {
    id: pick(r, ['id', 'word_id']) as string | number,
    word: String(pick(r, ['word', 'name'], '--')),
    phonetic,
    phoneticAccent,
    pronunciations,
    audioUrl: own ? own.audioUrl : normalizeAudioUrl(pick(r, ['audio_url', 'audioUrl', 'audio'])),
    examCount: pick(r, ['exam_count', 'examCount', 'frequency'], 0),
    isFavorite: flag(pick(r, ['is_collected', 'isFavorite', 'favorite'])),
    accuracyRate: Math.min(100, positive(pick(r, ['accuracy_rate', 'accuracyRate']))),
    attemptCount,
    correctCount: Math.floor(positive(pick(r, ['correct_count', 'correctCount']))),
    wrongCount: Math.floor(positive(pick(r, ['wrong_count', 'wrongCount']))),
    hasAccuracyData: flag(pick(r, ['has_accuracy_data', 'hasAccuracyData'])) || attemptCount > 0,
    meanings: meaningsOf(r),
    mnemonic: mnemonicOf(r),
    examples: examplesOf(r),
    synonyms: synonymsOf(r),
    phrases: phrasesOf(r),
    derivatives: derivativesOf(r),
  }
}

/** The built-in entry of a detail page opened without a word. */
export const SAMPLE_WORD: Raw = {
  id: 'luxurious',
  word: 'luxurious',
  phonetic: '/lʌɡˈʒʊriəs/',
  phonetic_accent: 'uk',
  exam_count: 5,
  meanings: [{ part_of_speech: 'adj.', definition: '奢侈的，豪华的' }],
  mnemonic: 'luxury奢侈，奢侈 + ious表形容词 → luxurious 奢侈的，豪华的',
  examples: [
    {
      sentence: 'The woman enjoys a luxurious lifestyle.',
      translation: '这位女士享受着奢华的生活方式。',
      image: '/static/images/vocabulary/luxurious-example.jpg',
    },
    {
      sentence: 'They stayed in a luxurious hotel overlooking the lake, where every room had its own balcony and...',
      translation: '他们住在一家俯瞰湖景的豪华酒店，每个房间都有独立的阳台……',
    },
  ],
  synonyms: ['opulent 豪华的', 'lavish 奢侈的（多用于排场）'],
  phrases: ['luxurious life', 'luxurious hotel'],
  phrase_translations: ['奢侈的生活', '豪华酒店'],
  derivatives: ['luxuriously adv.奢侈地', 'luxury n.奢侈品'],
}

export const DETAIL_NAVIGATION_KEY = 'vocabulary-detail-navigation'
/**
 * The storage key under which a session looks for the detail page's result; the session removes it
 * after reading, so one result is not applied twice.
 */
export const DETAIL_RESULT_KEY = 'vocabulary-detail-result'
