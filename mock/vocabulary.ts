// Vocabulary: the demo plan, its words and their details, answer checks and progress; word audio as tones.
import { http, HttpResponse } from 'msw'
import { switchText } from './server/switches'
import { NEW_HOST, fail, ok, type DataOf } from './http'
import { toneWav } from './server/media'
import { FILES } from './files'
import { dayAt, resetStudy, studyRecord, unix, vocabularyRecord, vocabularyToday, ymd, type VocabularyRecord, type VocabularyWrong } from './world/study'
import type {
  answerVocabularyLive,
  checkVocabularyAnswer,
  continueVocabularySession,
  dismissVocabularyTeacherPopup,
  getVocabularyBookWords,
  getVocabularyBooks,
  getVocabularyCustomBookSelectionSummary,
  getVocabularyCustomBookWords,
  getVocabularyDetail,
  getVocabularyLiveRoom,
  getVocabularyOverview,
  getVocabularySelfCheck,
  getVocabularySession,
  getVocabularySourceWords,
  getVocabularySpelling,
  getVocabularyWordBook,
  getVocabularyWrongWords,
  notifyVocabularyTeacherAdded,
  restartVocabularyLive,
  saveVocabularyPlan,
  setVocabularyFavorite,
  submitVocabularyProgress,
} from '@/api/vocabulary'

const V = `${NEW_HOST}/v2/vocabulary`
/**
 * A trailing /api, with or without a slash after it, is cut off, because the audio paths are
 * served from the root of the host.
 */
const AUDIO_HOST = NEW_HOST.replace(/\/api\/?$/, '')

const wav = (bytes: Uint8Array) => new HttpResponse(bytes as BodyInit, { headers: { 'content-type': 'audio/wav' } })

/**
 * The definition has to be a part of speech, one space and the meaning: the live questions and the
 * word book split it at that space.
 */
export interface DemoWord {
  id: number
  word: string
  uk: string
  us: string
  definition: string
  sentence: string
  translation: string
}

/**
 * Order and ids both matter here. The first four words double as the reviews, and the copies sit
 * at id plus 100 and plus 200, so new ids must not run into 201 and up. A word without an entry in
 * BLANKS counts as learned through its check.
 */
export const DEMO_WORDS: DemoWord[] = [
  {
    id: 101,
    word: 'abandon',
    uk: '/əˈbændən/',
    us: '/əˈbændən/',
    definition: 'v. 放弃；抛弃',
    sentence: 'They had to abandon the plan.',
    translation: '他们不得不放弃这个计划。',
  },
  {
    id: 102,
    word: 'benefit',
    uk: '/ˈbenɪfɪt/',
    us: '/ˈbenəfɪt/',
    definition: 'n. 益处；好处',
    sentence: 'Regular exercise has many benefits.',
    translation: '经常锻炼有很多益处。',
  },
  {
    id: 103,
    word: 'courage',
    uk: '/ˈkʌrɪdʒ/',
    us: '/ˈkɜːrɪdʒ/',
    definition: 'n. 勇气；胆量',
    sentence: 'It takes courage to try again.',
    translation: '再试一次需要勇气。',
  },
  {
    id: 104,
    word: 'delicate',
    uk: '/ˈdelɪkət/',
    us: '/ˈdelɪkət/',
    definition: 'adj. 精致的；易碎的',
    sentence: 'She has delicate hands.',
    translation: '她有一双精致的手。',
  },
  {
    id: 105,
    word: 'efficient',
    uk: '/ɪˈfɪʃnt/',
    us: '/ɪˈfɪʃnt/',
    definition: 'adj. 高效的；有能力的',
    sentence: 'This is an efficient way to study.',
    translation: '这是一种高效的学习方法。',
  },
  {
    id: 106,
    word: 'fragile',
    uk: '/ˈfrædʒaɪl/',
    us: '/ˈfrædʒl/',
    definition: 'adj. 易碎的；脆弱的',
    sentence: 'Be careful, the glass is fragile.',
    translation: '小心，玻璃很易碎。',
  },
]

/** Earlier words due for review today; they come back under ids of their own, so a report on one is a review, not a new word. */
const REVIEW_WORDS = DEMO_WORDS.slice(0, 4)
/**
 * An offset, not an id: word 101 comes back for review as 301.
 */
const REVIEW_ID = 200
/** The extra batch of "continue learning" lists the words again under these ids. */
const CONTINUE_ID = 100
/**
 * Only 301 to 304 count as reviews. wordOf also resolves 305, but a report on it changes no
 * counter.
 */
const reviewItemIds = REVIEW_WORDS.map((w) => w.id + REVIEW_ID)

/** The word an item id stands for: a new word, its extra-batch copy or its review. */
const wordOf = (id: number) => DEMO_WORDS.find((d) => d.id === id || d.id + CONTINUE_ID === id || d.id + REVIEW_ID === id)

/** Today's task counters, from what the account learned and reviewed today. */
function dayFigures(record?: VocabularyRecord) {
  // Without a record, as when the overview is built with no request, both lists count as empty.
  const learned = record?.learnedToday.length ?? 0
  // The "review-done" switch reports all reviews as finished whatever the record says. The key is
  // declared further down, which works because this function runs only after the module has
  // loaded.
  const reviewed = switchText(MOCK_VOCABULARY_KEY) === 'review-done' ? REVIEW_WORDS.length : (record?.reviewedToday?.length ?? 0)
  return {
    new_total: DEMO_WORDS.length,
    new_completed: learned,
    new_remaining: Math.max(0, DEMO_WORDS.length - learned),
    review_total: REVIEW_WORDS.length,
    review_completed: reviewed,
    review_remaining: Math.max(0, REVIEW_WORDS.length - reviewed),
  }
}

/** Records a learned or known word: a new word counts among today's learned ones, a review among today's reviewed. */
function recordLearned(request: Request, id: number) {
  // The figures are computed inside the same change, after the id is added, so the reply to a
  // report already includes it.
  return vocabularyRecord.change(request, (r) => {
    const today = vocabularyToday(r)
    // Id 303 goes to the reviews and 103 to the learned words. An extra-batch id such as 203, or
    // an unknown one, gives null and is not recorded.
    const list = reviewItemIds.includes(id) ? (today.reviewedToday ??= []) : DEMO_WORDS.some((d) => d.id === id) ? today.learnedToday : null
    // A word reported twice in a day stays in the list once, so it cannot push the count up again.
    if (list && !list.includes(id)) list.push(id)
    return dayFigures(today)
  })
}

/**
 * Gives the counts without recording a word, for replies to skipped words and spelling checks. It
 * shares dayFigures with recordLearned, which keeps the numbers the same across routes.
 */
const figuresOf = (request: Request) => vocabularyRecord.change(request, (r) => dayFigures(vocabularyToday(r)))

/** The words the account put in its word book. */
const favouritesOf = (request?: Request): number[] => (request ? (vocabularyRecord.read(request).favourites ??= []) : [])

/** The word book's words, in the order added. */
const favouriteWords = (request?: Request): DemoWord[] => favouritesOf(request).flatMap((id) => wordOf(id) ?? [])

/** Words missed on earlier days, so that a new account's wrong-word book has a history. */
const seedWrong = (): VocabularyWrong[] => [
  { id: 102, count: 3, at: unix(dayAt(-2, '19:20')) },
  { id: 103, count: 5, at: unix(dayAt(-30, '20:05')) },
]

/** The words the account answered wrong, the last missed first. */
const wrongOf = (request: Request): VocabularyWrong[] => [...(vocabularyRecord.read(request).wrong ?? seedWrong())].sort((a, b) => b.at - a.at)

/** Counts a wrong answer to a word once per request id. */
function recordWrong(request: Request, id: number, requestId: string) {
  vocabularyRecord.change(request, (r) => {
    const seen = (r.wrongRequests ??= [])
    // A resend with a known request id changes nothing. Without a request id there is nothing to
    // compare, so such an answer counts each time.
    if (requestId && seen.includes(requestId)) return
    // Only the latest 200 request ids are kept, so the list cannot grow without end.
    if (requestId) r.wrongRequests = [...seen, requestId].slice(-200)
    // The seeded misses are copied into the record with the account's first wrong answer. Starting
    // from an empty list here would make the history vanish at that moment, since wrongOf falls
    // back to the seed only while the record has none.
    const wrong = (r.wrong ??= seedWrong())
    const entry = wrong.find((w) => w.id === id)
    const at = unix(new Date())
    // A repeated miss raises the count and moves the time to now. The seeded word 102, with count
    // 3, becomes 4 and passes from the history to today's tab.
    if (entry) Object.assign(entry, { count: entry.count + 1, at })
    else wrong.push({ id, count: 1, at })
  })
}

/** The missed words of a wrong-word tab: "today", "history", else all of them. */
function wrongWords(request: Request, scope: string | null) {
  // Entries are sorted by calendar day, not by age in hours. The stored time is in seconds and is
  // multiplied by 1000 first; "today" keeps the entries whose day matches and "history" those
  // whose day differs.
  const today = ymd(new Date())
  return wrongOf(request)
    .filter((w) => (scope !== 'today' && scope !== 'history' ? true : (ymd(new Date(w.at * 1000)) === today) === (scope === 'today')))
    .flatMap((w) => {
      // An entry whose id no longer stands for a word is dropped, so callers can rely on word
      // being there.
      const word = wordOf(w.id)
      return word ? [{ entry: w, word }] : []
    })
}

/**
 * Storage key of the demo: "expired" gives a plan locked past its free window, "window" one inside it (the
 * whole book is open otherwise), "review-done" no review left.
 */
export const MOCK_VOCABULARY_KEY = 'mock_vocabulary'

/**
 * One teacher has a picture and the other an empty image, so the page meets both cases.
 */
export const TEACHERS = [
  { name: '陈老师', image: '/static/images/vocabulary/teacher-qr.png' },
  { name: '刘老师', image: '' },
]

/** The home figures; with a request, of that account's plan and of what it learned today. */
export function overview(request?: Request) {
  // The switch is read on each call, so a changed value shows in the next reply.
  const expired = switchText(MOCK_VOCABULARY_KEY) === 'expired'
  const inWindow = switchText(MOCK_VOCABULARY_KEY) === 'window'
  // A request is what ties the figures to an account. Without one the day starts at zero and the
  // word book and self-check are empty, which is enough for callers that need only the popup or
  // the limit.
  const record = request ? vocabularyRecord.change(request, (r) => ({ ...vocabularyToday(r) })) : undefined
  // Added to the words learned before today, 128 unless the record says otherwise: two words
  // learned today make the plan show 130.
  const learned = record?.learnedToday.length ?? 0
  const day = dayFigures(record)
  // the assistant teacher has opened the whole book; the "expired" switch shows a plan held at its free window
  const plan = {
    book_id: 7,
    name: '高考英语核心词汇',
    book_short_name: '核心词汇',
    learned_count: (record?.learnedBefore ?? 128) + learned,
    total_count: 3500,
    daily_new_count: 20,
    locked: expired || inWindow ? 1 : 0,
  }
  // Fields of a saved plan win over the defaults, except learned_count, which is worked out again
  // on each call. A saved 0 marks a change of book, so two words learned today then show as 2 and
  // not 130.
  return {
    // a plan moved to another book starts that book's count afresh
    plan: record?.plan ? { ...plan, ...record.plan, learned_count: record.plan.learned_count === 0 ? learned : plan.learned_count } : plan,
    today: { ...day, continue_used: 0 },
    word_limit: expired || inWindow ? { locked: 1, limit: 450, remaining: expired ? 0 : 322 } : { locked: 0, limit: 450, remaining: null },
    teacher_popup: {
      show_home: expired ? 1 : 0,
      show_mode_switch: 1,
      show_limit: expired ? 1 : 0,
      window_expired: expired ? 1 : 0,
      limit_reached: 0,
      title: '添加助理老师',
      content: '老师会为你答疑并开通后续词库。',
      teachers: TEACHERS,
    },
    word_book: { count: favouriteWords(request).length },
    self_check: { count: request ? wrongOf(request).length : 0 },
  }
}

/**
 * The id returned is the word's own; the detail route replaces it when the word was asked for as a
 * copy. The favourites must hold such own ids too, or is_collected stays 0. The attempt figures
 * are the same for each word.
 */
export function wordDetail(w: DemoWord, favourites: readonly number[] = []) {
  return {
    id: w.id,
    word: w.word,
    phonetic_uk: w.uk,
    phonetic_us: w.us,
    phonetic_accent: 'us',
    audio_url_uk: `/audio/${w.word}-uk.wav`,
    audio_url_us: `/audio/${w.word}-us.wav`,
    definition: w.definition,
    exam_count: 12,
    is_collected: favourites.includes(w.id) ? 1 : 0,
    accuracy_rate: 66.666,
    attempt_count: 3,
    correct_count: 2,
    wrong_count: 1,
    mnemonic: `${w.word} 的记忆方法：拆分词根，联想记忆。`,
    examples: [{ sentence: w.sentence, translation: w.translation, audio_url: `/audio/${w.word}-sentence.wav` }],
    synonyms: w.word === 'abandon' ? ['give up 放弃（口语）', 'desert 抛弃；遗弃'] : [],
    synonym_usages: w.word === 'abandon' ? ['（口语）', '（书面语）'] : [],
    phrases: [`${w.word} oneself`],
    phrase_translations: ['沉溺于'],
    derivatives: [`${w.word}ed adj.被抛弃的`],
    word_limit: { locked: 0, limit: 450, remaining: 322 },
    teacher_popup: {},
  }
}

/** Letters removed for the fill-blank stage; "efficient" has none, so it ends after stage 2. */
const BLANKS: Record<string, [number, number]> = { abandon: [2, 2], benefit: [3, 2], courage: [4, 2], delicate: [2, 3], fragile: [3, 2] }
/**
 * None of these letters occurs in a blank of BLANKS, so each blank's own letters are the only ones
 * that fit.
 */
const DISTRACTORS = ['x', 'q', 'z', 'j', 'v', 'k']

function fillBlankOf(w: DemoWord) {
  const blank = BLANKS[w.word]
  // A word without a blank gets no fill-blank part in its session item.
  if (!blank) return undefined
  const [start, length] = blank
  // For "abandon" the blank [2, 2] cuts out "an" and leaves the pattern "ab__don".
  const answer = w.word.slice(start, start + length).split('')
  // The answer's letters are filled up to six and sorted, which hides their place: "an" with x, q,
  // z and j becomes a, j, n, q, x, z. A longer blank takes fewer extra letters.
  const letters = [...answer, ...DISTRACTORS.slice(0, 6 - answer.length)].sort()
  // Keys follow the position and not the letter, so two equal letters would still be separate
  // options.
  return {
    pattern: w.word.slice(0, start) + '_'.repeat(length) + w.word.slice(start + length),
    blank_start: start,
    blank_length: length,
    options: letters.map((text, i) => ({ key: `L${i}`, text })),
  }
}

export function sessionItem(w: DemoWord, i: number, favourites: readonly number[] = []) {
  // Three other words and the right one make four options.
  const others = DEMO_WORDS.filter((o) => o.id !== w.id).slice(0, 3)
  // The options are ordered by a small formula on word length and position, not at random, so the
  // same request gives the same order. For "abandon" in first place, "delicate" scores 1 and the
  // seven-letter words 4, so "delicate" comes first. The word "delicate" itself has no audio
  // address.
  return {
    id: w.id,
    word: w.word,
    phonetic_uk: w.uk,
    phonetic_us: w.us,
    definition: w.definition,
    audio_url: w.word === 'delicate' ? '' : `/audio/${w.word}-us.wav`,
    example_sentence: w.sentence,
    example_translation: w.translation,
    example_audio_url: `/audio/${w.word}-sentence.wav`,
    image_url: `${FILES}/words/${w.word}.png`,
    is_collected: favourites.includes(w.id) ? 1 : 0,
    options: [w, ...others].map((o) => ({ word: o.word, text: o.definition })).sort((a, b) => ((a.word.length * 7 + i) % 5) - ((b.word.length * 7 + i) % 5)),
    fill_blank: fillBlankOf(w),
  }
}

/** Words as a session lists them, marked when in the account's word book. */
export function sessionItems(words: DemoWord[], request?: Request) {
  // Read once for the whole list. The index handed on to sessionItem changes the order of the
  // options, so the same word may show them differently in another list.
  const favourites = favouritesOf(request)
  return words.map((w, i) => sessionItem(w, i, favourites))
}

/** The earlier words due for review, under their review ids. */
const reviewItems = (request: Request) => sessionItems(REVIEW_WORDS, request).map((w) => ({ ...w, id: w.id + REVIEW_ID }))

/** Tests start each case from a fresh day. */
export function resetVocabularyMock(): void {
  resetStudy()
}

// The live word room: a lobby, then rooms on one server clock; answers judged against the round's question.
const LIVE_ROOMS = [
  { id: 7, name: '高考英语核心词汇', word_count: 3500, player_count: 36 },
  { id: 8, name: '大学英语四级词汇', word_count: 4500, player_count: 36 },
  { id: 9, name: '考研英语词汇', word_count: 5500, player_count: 0 },
]
/**
 * The last number is the score at the start; liveRoom adds to it as the rounds go by. Keeping the
 * rows constant lets the three parts be unpacked with their own types.
 */
const LIVE_PLAYERS = [
  ['林同学', '🐯', 60],
  ['周同学', '🐼', 60],
  ['王同学', '🐰', 45],
  ['赵同学', '🐶', 40],
  ['陈同学', '🐱', 40],
  ['孙同学', '🐨', 25],
  ['吴同学', '🦁', 10],
] as const
/**
 * Wrong options are three neighbouring definitions out of the five other words, starting at 0, 1
 * or 2 in turn, so there are enough for each word.
 */
const LIVE_QUESTIONS = DEMO_WORDS.map((w, i) => {
  const others = DEMO_WORDS.filter((o) => o.id !== w.id)
    .slice(i % 3, (i % 3) + 3)
    .map((o) => o.definition)
  // The right option moves through places 0 to 3. The sixth word, "fragile", has index 5 and gets
  // place 1, between the definitions of "courage" and "delicate".
  const answer = i % 4
  const options = [...others]
  // The right definition is inserted, not swapped in, so the three others stay and the list has
  // four entries.
  options.splice(answer, 0, w.definition)
  return { id: w.id, word: w.word, pos: w.definition.split(' ')[0], ipa: w.us, en: w.sentence, zh: w.translation, options, answer }
})
/**
 * Times are in seconds. The answers are kept by round number as text, and protect is the number of
 * wrong answers that still cost nothing.
 */
interface LiveSession {
  id: string
  bookId: number
  startedAt: number
  me: { score: number; streak: number; protect: number }
  answers: Record<string, number>
}
/** The account's running live session and its last session number. */
const liveRecord = studyRecord<{ session: LiveSession | null; seq: number }>('vocabulary.live', () => ({ session: null, seq: 0 }))
const nowSeconds = () => Math.floor(Date.now() / 1000)

/** Tests start each case without a running live session or a saved plan. */
export function resetBooksMock(): void {
  // The same call as in resetVocabularyMock, so either function clears the other's state as well.
  resetStudy()
}

function startLive(request: Request, bookId: number): LiveSession {
  // An account has one live session at a time: starting another replaces it, and answers sent with
  // the old id are then refused.
  return liveRecord.change(request, (r) => {
    r.seq += 1
    // The growing number keeps ids apart when the same book is restarted, live-7-1 and then
    // live-7-2. The start is set two seconds back, so the first round is already running when the
    // page receives it.
    r.session = { id: `live-${bookId}-${r.seq}`, bookId, startedAt: nowSeconds() - 2, me: { score: 0, streak: 0, protect: 2 }, answers: {} }
    return r.session
  })
}

function liveRoom(s: LiveSession, extra: Record<string, unknown> = {}) {
  const now = nowSeconds()
  // A round lasts 14 seconds, so 30 seconds after the start it is round 2. The floor at zero
  // covers a clock that has been set back since the start.
  const round = Math.floor(Math.max(0, now - s.startedAt) / 14)
  // The other players' scores follow from the round alone and are not stored, so repeated requests
  // in a round agree. The third player starts at 45 and gains 20 a round, which makes 85 in round
  // 2; every third one, counting from the first, never gains.
  const board = LIVE_PLAYERS.map(([name, face, score], i) => ({ id: i + 1, name, face, score: score + round * (i % 3) * 10, streak: i % 3 ? round % 4 : 0 }))
  // Nobody has scored in round 0, so the list is empty then. The id contains the round, which
  // gives the entry a new id in each one.
  const recent = round > 0 ? [{ id: `${round}-1`, name: '林同学', face: '🐯', gain: 20, streak: round % 4, reason: '抢答' }] : []
  // Looked up for the round now running, so a page that is reloaded gets its choice back and does
  // not ask again. A choice of 0 is valid, which is why the test below is for undefined.
  const answered = s.answers[String(round)]
  // The account's own row on the board and the me field are filled from the same s.me, so their
  // scores agree. The extra fields come last and carry the verdict of an answer.
  return {
    session_id: s.id,
    book_id: s.bookId,
    server_now: now,
    started_at: s.startedAt,
    questions: LIVE_QUESTIONS,
    board: [...board, { id: 'me', name: '我', face: '🦊', ...s.me, checkin_days: 6, me: 1 }],
    me: { name: '我', face: '🦊', ...s.me, checkin_days: 6 },
    recent,
    ...(answered === undefined ? {} : { current_answer: { round_no: round, choice: answered } }),
    ...extra,
  }
}

const liveHandlers = [
  http.get(`${V}/live`, ({ request }) => {
    // No book_id, a zero or text that is not a number leads to the lobby, and no session is
    // started.
    const bookId = Number(new URL(request.url).searchParams.get('book_id') ?? 0)
    if (!bookId) return ok<DataOf<typeof getVocabularyLiveRoom>>({ choose: 1, rooms: LIVE_ROOMS })
    const running = liveRecord.read(request).session
    // Asking again for the book being played continues that session. Another book starts a new one
    // and ends the first.
    return ok<DataOf<typeof getVocabularyLiveRoom>>(liveRoom(running?.bookId === bookId ? running : startLive(request, bookId)))
  }),
  http.post(`${V}/live/answer`, async ({ request }) => {
    const body = (await request.json()) as { session_id?: string; round_no?: number; word_id?: number; choice?: number }
    // The whole judgement runs inside one change, so the choice and the score it leads to are
    // written together; the reply is simply passed out as the result.
    return liveRecord.change(request, ({ session: s }) => {
      if (!s || s.id !== body.session_id) return fail(400, '这场已经结束')
      // Converted to a number and back, so 3 and "3" name the same round.
      const round = String(Number(body.round_no))
      // The first answer to a round stands. A second one gets the room as it is, without a verdict
      // and without touching the score.
      if (round in s.answers) return ok<DataOf<typeof answerVocabularyLive>>(liveRoom(s))
      const choice = Number(body.choice)
      // Stored before it is judged, so a negative choice or an unknown word also uses up the
      // round.
      s.answers[round] = choice
      const q = LIVE_QUESTIONS.find((x) => x.id === Number(body.word_id))
      // These cases end without a verdict: score, streak and protections stay as they were.
      if (choice < 0 || !q) return ok<DataOf<typeof answerVocabularyLive>>(liveRoom(s))
      const correct = q.answer === choice
      // A right answer gives 20. A wrong one costs nothing while protections are left and 10 after
      // that; with the two a session starts with, the third wrong answer is the first to cost
      // points.
      const gain = correct ? 20 : s.me.protect > 0 ? 0 : -10
      // This has to follow the calculation of gain. Lowering the number first would charge 10
      // points for the answer that used the last protection.
      if (!correct && s.me.protect > 0) s.me.protect -= 1
      // The score stops at zero: a loss of 10 at score 0 leaves 0, while the reply still names a
      // gain of -10. A protected wrong answer ends the streak all the same.
      s.me = { ...s.me, score: Math.max(0, s.me.score + gain), streak: correct ? s.me.streak + 1 : 0 }
      return ok<DataOf<typeof answerVocabularyLive>>(liveRoom(s, { correct: correct ? 1 : 0, gain, note: correct ? '抢答成功' : gain ? '答错了' : '错题保护' }))
    })
  }),
  http.post(`${V}/live/restart`, ({ request }) =>
    ok<DataOf<typeof restartVocabularyLive>>(liveRoom(startLive(request, liveRecord.read(request).session?.bookId || 7))),
  ),
]

// Word books and the plan: a saved plan shows in the overview until the tests reset it.
export const VOCABULARY_BOOKS = [
  { id: 7, name: '高考英语核心词汇', short_name: '核心词汇', word_count: 3500 },
  { book_id: 8, book_name: '大学英语四级词汇', shortName: '四级', wordCount: 4500 },
  { id: 9, name: '考研英语词汇', total_count: 5500 },
  { name: '未上架词书', word_count: 100 },
]
const bookHandlers = [
  http.get(`${V}/books`, () => ok<DataOf<typeof getVocabularyBooks>>({ list: VOCABULARY_BOOKS })),
  http.get(`${V}/overview`, ({ request }) => ok<DataOf<typeof getVocabularyOverview>>(overview(request))),
  http.post(`${V}/plan`, async ({ request }) => {
    const body = (await request.json()) as { book_id?: number; plan_name?: string; daily_new_count?: number }
    // The books carry their id under either id or book_id, so both are tried. The last book has
    // neither, matches no request and so cannot be chosen for a plan.
    const book = VOCABULARY_BOOKS.find((b) => (b.id ?? b.book_id) === Number(body.book_id))
    if (!book) return fail(400, '词书不存在')
    const daily = Number(body.daily_new_count)
    // Both ends are allowed, so 1 and 60 pass, while 0, 61 and 20.5 are refused. Text such as "20"
    // has been converted by then and passes.
    if (!Number.isInteger(daily) || daily < 1 || daily > 60) return fail(400, '每日词数应在 1 到 60 之间')
    const name = book.name ?? book.book_name
    const total = book.word_count ?? book.wordCount ?? book.total_count
    // Compared with the plan now in force, which is book 7 when none has been saved. It has to be
    // read before the new plan is stored, or the book would never seem to change.
    const changed = Number(body.book_id) !== Number(overview(request).plan.book_id)
    // The zero in learned_count is written only for a change of book, and overview reads it as the
    // sign to count afresh.
    const savedPlan = {
      book_id: Number(body.book_id),
      name,
      book_name: name,
      book_short_name: book.short_name ?? book.shortName ?? '',
      total_count: total,
      daily_new_count: daily,
      ...(changed ? { learned_count: 0 } : {}),
    }
    // Merging over the earlier plan keeps a learned_count of 0 from a previous change of book when
    // only the daily number is saved later.
    vocabularyRecord.change(request, (r) => (r.plan = { ...r.plan, ...savedPlan }))
    return ok<DataOf<typeof saveVocabularyPlan>>(null)
  }),
]

// Custom word books: each source book pages 240 words by 200; book 8 repeats some of book 7's words in capitals.
const SOURCE_STEMS = [
  ['abandon', 'v. 放弃'],
  ['benefit', 'n. 益处'],
  ['courage', 'n. 勇气'],
  ['delicate', 'adj. 精致的'],
  ['efficient', 'adj. 高效的'],
  ['fragile', 'adj. 易碎的'],
  ['genuine', 'adj. 真正的'],
  ['harvest', 'n. 收获'],
  ['ignore', 'v. 忽视'],
  ['journey', 'n. 旅程'],
  ['kindle', 'v. 点燃'],
  ['launch', 'v. 发起'],
  ['measure', 'v. 测量'],
  ['neglect', 'v. 疏忽'],
  ['obtain', 'v. 获得'],
  ['predict', 'v. 预测'],
  ['quality', 'n. 质量'],
  ['recover', 'v. 恢复'],
  ['survey', 'n. 调查'],
  ['theory', 'n. 理论'],
  ['urgent', 'adj. 紧急的'],
  ['vital', 'adj. 至关重要的'],
  ['wander', 'v. 漫步'],
  ['yield', 'v. 产生'],
  ['zone', 'n. 区域'],
]
/** More words of the books, after the stems, as "word pos. 释义" joined by "|". */
const MORE_WORDS = [
  'accurate adj. 准确的|achieve v. 实现|adapt v. 适应|adequate adj. 足够的|advocate v. 提倡|affect v. 影响|afford v. 负担得起|ancient adj. 古代的',
  'anxious adj. 焦虑的|apparent adj. 明显的|appreciate v. 欣赏|approach n. 方法|arrange v. 安排|assess v. 评估|assist v. 帮助|attach v. 附上',
  'attempt v. 尝试|attitude n. 态度|attract v. 吸引|available adj. 可用的|average adj. 平均的|avoid v. 避免|aware adj. 意识到的|balance n. 平衡',
  'barrier n. 障碍|behave v. 表现|belief n. 信念|boundary n. 边界|brief adj. 简短的|budget n. 预算|capable adj. 有能力的|capture v. 捕获',
  'career n. 职业|casual adj. 随意的|category n. 类别|challenge n. 挑战|character n. 性格|circumstance n. 环境|classic adj. 经典的|collapse v. 倒塌',
  'combine v. 结合|comfort n. 安慰|commit v. 承诺|community n. 社区|compare v. 比较|compete v. 竞争|complex adj. 复杂的|concentrate v. 集中',
  'concern n. 担忧|conclude v. 得出结论|conduct v. 实施|confident adj. 自信的|confirm v. 确认|conflict n. 冲突|consider v. 考虑|consist v. 由……组成',
  'constant adj. 不断的|contribute v. 贡献|convenient adj. 方便的|convince v. 使确信|cooperate v. 合作|crucial adj. 关键的|curious adj. 好奇的|decline v. 下降',
  'dedicate v. 致力于|defend v. 保卫|demand n. 需求|deny v. 否认|depend v. 依靠|deserve v. 值得|desire n. 渴望|determine v. 决定',
  'develop v. 发展|device n. 设备|diverse adj. 多样的|domestic adj. 国内的|dramatic adj. 戏剧性的|eager adj. 渴望的|economy n. 经济|educate v. 教育',
  'effort n. 努力|element n. 元素|eliminate v. 消除|emerge v. 出现|emotion n. 情感|emphasis n. 强调|encounter v. 遇到|encourage v. 鼓励',
  'enormous adj. 巨大的|ensure v. 确保|environment n. 环境|equip v. 装备|essential adj. 必要的|establish v. 建立|estimate v. 估计|evaluate v. 评价',
  'evidence n. 证据|evolve v. 进化|exceed v. 超过|exchange v. 交换|exhibit v. 展览|expand v. 扩大|expert n. 专家|explore v. 探索',
  'expose v. 暴露|extend v. 延长|factor n. 因素|failure n. 失败|familiar adj. 熟悉的|feature n. 特征|flexible adj. 灵活的|focus v. 集中',
  'former adj. 以前的|fortune n. 财富|foundation n. 基础|frequent adj. 频繁的|function n. 功能|generate v. 产生|generous adj. 慷慨的|global adj. 全球的',
  'gradual adj. 逐渐的|grateful adj. 感激的|guarantee v. 保证|habit n. 习惯|handle v. 处理|hesitate v. 犹豫|highlight v. 突出|honest adj. 诚实的',
  'identify v. 识别|illustrate v. 说明|imagine v. 想象|impact n. 冲击|improve v. 改善|include v. 包括|income n. 收入|indicate v. 表明',
  'individual n. 个人|influence n. 影响力|inspire v. 激励|instance n. 例子|intend v. 打算|interpret v. 解释|involve v. 涉及|issue n. 问题',
  'judge v. 判断|justify v. 证明合理|knowledge n. 知识|labour n. 劳动|landscape n. 风景|latter adj. 后者的|leisure n. 闲暇|liberty n. 自由',
  'locate v. 找到|logical adj. 合乎逻辑的|maintain v. 维持|major adj. 主要的|manage v. 管理|material n. 材料|mature adj. 成熟的|method n. 方法',
  'minor adj. 次要的|modest adj. 谦虚的|monitor v. 监控|motivate v. 激发|mutual adj. 相互的|narrow adj. 狭窄的|native adj. 本地的|negative adj. 消极的',
  'normal adj. 正常的|notice v. 注意|numerous adj. 许多的|objective n. 目标|observe v. 观察|obvious adj. 显然的|occasion n. 场合|occupy v. 占据',
  'occur v. 发生|operate v. 操作|opinion n. 观点|oppose v. 反对|option n. 选择|origin n. 起源|outcome n. 结果|participate v. 参加',
  'passion n. 热情|patient adj. 耐心的|perform v. 表演|permit v. 允许|persuade v. 说服|phenomenon n. 现象|positive adj. 积极的|potential n. 潜力',
  'precious adj. 珍贵的|prefer v. 更喜欢|prepare v. 准备|preserve v. 保存|prevent v. 阻止|previous adj. 先前的|principle n. 原则|priority n. 优先事项',
  'process n. 过程|produce v. 生产|promote v. 促进|proper adj. 适当的|protect v. 保护|provide v. 提供|purchase v. 购买|pursue v. 追求',
  'react v. 反应|realize v. 意识到|reduce v. 减少|reflect v. 反映|refuse v. 拒绝|regard v. 看作|reject v. 拒收|relevant adj. 相关的',
  'rely v. 依赖|remarkable adj. 非凡的|remove v. 移除|replace v. 代替|represent v. 代表|require v. 需要|rescue v. 营救|resource n. 资源',
  'respond v. 回应|restore v. 修复|reveal v. 揭示|reward n. 奖励|satisfy v. 满足|schedule n. 日程|secure adj. 安全的|select v. 挑选',
  'sensitive adj. 敏感的|significant adj. 重要的|solution n. 解决办法|specific adj. 具体的|stable adj. 稳定的|strategy n. 策略|struggle v. 奋斗',
].join('|')
const SOURCE_LIST = [
  ...SOURCE_STEMS,
  ...MORE_WORDS.split('|').map((entry) => {
    // Only the first space separates the word; the rest is joined again, so "accurate adj. 准确的"
    // gives the word and the definition "adj. 准确的".
    const [word, ...definition] = entry.split(' ')
    return [word, definition.join(' ')]
  }),
]
const SOURCE_TOTAL = 240
/**
 * The books share one list and differ only in ids and capitals. An id is the book number times
 * 1000 plus the position, so word 2 of book 7 is 7002; the scheme holds while a book has fewer
 * than 1000 words.
 */
function sourceWords(bookId: number) {
  return SOURCE_LIST.slice(0, SOURCE_TOTAL).map(([stem, definition], i) => {
    // In book 8 the first five words begin with a capital, "Abandon" to "Efficient". They differ
    // as text from those of book 7 but are equal once put in small letters.
    const text = bookId === 8 && i < 5 ? stem[0].toUpperCase() + stem.slice(1) : stem
    return { id: bookId * 1000 + i, word: text, definition }
  })
}
/**
 * Each row holds word id, word and source book. The ids have to match those sourceWords builds:
 * 8001 is position 1 of book 8, written "Benefit".
 */
const CUSTOM_BOOK = {
  id: 15,
  name: '我的高考词',
  words: [
    [7000, 'abandon', 7],
    [7002, 'courage', 7],
    [8001, 'Benefit', 8],
  ] as [number, string, number][],
}
/** The account's saves by request id: a save sent again with its id answers as the first time. */
const customSaves = studyRecord<Record<string, { id: number; name: string }>>('vocabulary.customSaves', () => ({}))

const customHandlers = [
  http.get(`${V}/source-words`, ({ request }) => {
    const q = new URL(request.url).searchParams
    const bookId = Number(q.get('book_id'))
    if (!VOCABULARY_BOOKS.some((b) => (b.id ?? b.book_id) === bookId)) return fail(400, '词书不存在')
    const page = Math.max(1, Number(q.get('page') ?? 1))
    // A limit above 200 is cut to 200 and one below 1 raised to 1, so a client that wants the
    // whole book has to ask for a second page.
    const limit = Math.min(200, Math.max(1, Number(q.get('limit') ?? 200)))
    const all = sourceWords(bookId)
    // Page 1 at the full limit ends at 200, which is less than 240, so has_more is 1. Page 2
    // returns the last 40 with has_more 0, and a page beyond that an empty list.
    return ok<DataOf<typeof getVocabularySourceWords>>({
      list: all.slice((page - 1) * limit, page * limit),
      total: all.length,
      has_more: page * limit < all.length ? 1 : 0,
    })
  }),
  http.post(`${V}/custom-book-selection-summary`, async ({ request }) => {
    const body = (await request.json()) as {
      selections?: { book_id: number; exclude_word_ids?: number[] }[]
      words?: { word_id: number; source_book_id: number }[]
    }
    // Words are counted by their text in small letters, not by id. Choosing 7000 "abandon" and
    // 8000 "Abandon" gives a total of 1 from 2 books.
    const keys = new Set<string>()
    const books = new Set<number>()
    for (const sel of body.selections ?? []) {
      // A selection means the whole book except the ids listed, so one without exclusions takes
      // all of its words.
      const excluded = new Set(sel.exclude_word_ids ?? [])
      for (const w of sourceWords(Number(sel.book_id)))
        if (!excluded.has(w.id)) {
          keys.add(w.word.toLowerCase())
          // The book is added along with a word, so a book whose words are all excluded is not
          // counted.
          books.add(Number(sel.book_id))
        }
    }
    for (const w of body.words ?? []) {
      // The id is searched only within the named book. A pair that does not fit together is passed
      // over without an error.
      const found = sourceWords(Number(w.source_book_id)).find((x) => x.id === Number(w.word_id))
      if (found) {
        // Going into the same sets as the selections, a word picked singly and also covered by a
        // selected book counts once.
        keys.add(found.word.toLowerCase())
        books.add(Number(w.source_book_id))
      }
    }
    return ok<DataOf<typeof getVocabularyCustomBookSelectionSummary>>({ total: keys.size, book_count: books.size })
  }),
  http.get(`${V}/custom-books/:id/words`, ({ params }) =>
    Number(params.id) === CUSTOM_BOOK.id
      ? ok<DataOf<typeof getVocabularyCustomBookWords>>({
          book_name: CUSTOM_BOOK.name,
          list: CUSTOM_BOOK.words.map(([id, word, source_book_id]) => ({ id, word, source_book_id })),
        })
      : fail(404, '词库不存在'),
  ),
  ...(['post', 'put'] as const).map((method) =>
    http[method](`${V}/custom-books${method === 'put' ? '/:id' : ''}`, async ({ request, params }) => {
      const body = (await request.json()) as { name?: string; words?: unknown[]; selections?: unknown[]; request_id?: string }
      // Only the one existing custom book can be changed; another id is refused before the body's
      // fields are checked.
      if (method === 'put' && Number(params.id) !== CUSTOM_BOOK.id) return fail(404, '词库不存在')
      const name = String(body.name ?? '').trim()
      // The length is taken after trimming, so a name of spaces alone is refused and spaces around
      // a name do not count towards the 30.
      if (!name || name.length > 30) return fail(400, '名称长度 1–30 个字符')
      if (!body.words?.length && !body.selections?.length) return fail(400, '请至少选择一个单词')
      // Without this id a repeated save could not be recognised.
      if (!body.request_id) return fail(400, '缺少请求编号')
      // The method is part of the key, so creating and changing a book with the same request id do
      // not answer for each other.
      const key = `${method} ${body.request_id}`
      // The first save under a key is kept. Sending it again with another name still returns the
      // first name. A new book is answered with id 16 and a changed one keeps 15; only id and name
      // are stored, so the word list of book 15 stays as it is.
      const saved = customSaves.change(request, (saves) => (saves[key] ??= { id: method === 'put' ? CUSTOM_BOOK.id : 16, name }))
      return ok(saved)
    }),
  ),
]

/**
 * The routes below work on one vocabulary record per account, so a check or report sent to one of
 * them shows in the figures of the next reply.
 */
export const vocabularyHandlers = [
  ...bookHandlers,
  ...customHandlers,
  ...liveHandlers,
  http.get(`${V}/detail/:id`, ({ params, request }) => {
    const id = Number(params.id)
    // The path may hold an id or the word itself. A word turns into NaN as a number and matches no
    // id, so the search by text follows, and the reply then carries the word's own id.
    const w = wordOf(id) ?? DEMO_WORDS.find((d) => d.word === params.id)
    // the reply keeps the id asked for, so a report from the page is a review when the word came as one
    return w ? ok<DataOf<typeof getVocabularyDetail>>({ ...wordDetail(w, favouritesOf(request)), id: wordOf(id) ? id : w.id }) : fail(400, '单词不存在')
  }),
  http.post(`${V}/favorite/:id`, async ({ params, request }) => {
    const body = (await request.json()) as { favorite?: number }
    // a review or extra-batch copy is the same word
    const id = wordOf(Number(params.id))?.id ?? Number(params.id)
    vocabularyRecord.change(request, (r) => {
      // The id is taken out first in both cases. Adding a word again therefore makes no duplicate
      // but moves it to the end: 101, 103 with 101 added once more becomes 103, 101.
      const kept = (r.favourites ?? []).filter((f) => f !== id)
      r.favourites = body.favorite ? [...kept, id] : kept
    })
    return ok<DataOf<typeof setVocabularyFavorite>>({ is_favorite: body.favorite ? 1 : 0 })
  }),
  http.get(`${V}/session`, ({ request }) => {
    const q = new URL(request.url).searchParams
    // The task "wrong" practises the missed words of the given scope, without a scope all of them;
    // other sessions list the six demo words.
    const words = sessionItems(q.get('task') === 'wrong' ? wrongWords(request, q.get('scope')).map((w) => w.word) : DEMO_WORDS, request)
    const day = figuresOf(request)
    // The record holds review ids such as 303, the same ids reviewItems gives out, so the two can
    // be compared as they are.
    const reviewed = vocabularyRecord.read(request).reviewedToday ?? []
    // today's scope goes over today's words; otherwise the earlier words not reviewed yet today
    const review = q.get('scope') === 'today' ? words.slice(0, 4) : reviewItems(request).filter((w) => !reviewed.includes(w.id))
    // The review list is emptied when no review remains, which also covers the "review-done"
    // switch, where the record itself may hold none. A session with a task never counts as
    // completed, since its words are not the day's plan.
    return ok<DataOf<typeof getVocabularySession>>({
      new_words: words,
      review_words: day.review_remaining ? review : [],
      ...day,
      completed: day.new_remaining === 0 && !q.get('task') ? 1 : 0,
      teacher_popup: overview().teacher_popup,
      word_limit: overview().word_limit,
    })
  }),
  http.get(`${V}/spelling`, ({ request }) => {
    const mode = new URL(request.url).searchParams.get('mode')
    // Either list has at least four words, so the second one, repeated below, exists.
    const words = mode === 'review' ? reviewItems(request) : sessionItems(DEMO_WORDS, request)
    // The server may list a word twice; the page keeps it once.
    return ok<DataOf<typeof getVocabularySpelling>>({ spelling_words: [...words, words[1]] })
  }),
  http.get(`${V}/word-book`, ({ request }) => {
    const q = new URL(request.url).searchParams
    // Pages count from 1, and a page or limit below 1 is raised to it, so the slice below never
    // starts at a negative position.
    const page = Math.max(1, Number(q.get('page') ?? 1))
    const limit = Math.max(1, Number(q.get('limit') ?? 100))
    const all = favouriteWords(request).map((w) => {
      // Splitting at the space turns "v. 放弃；抛弃" into the part of speech "v." and the meaning. A
      // second space in a definition would cut the meaning short.
      const [pos, meaning] = w.definition.split(' ')
      return { word_id: w.id, word: w.word, meanings: [{ pos, meaning }], audio_url: `/audio/${w.word}-us.wav` }
    })
    return ok<DataOf<typeof getVocabularyWordBook>>({ total: all.length, list: all.slice((page - 1) * limit, page * limit) })
  }),
  http.get(`${V}/book-words`, ({ request }) => {
    const status = new URL(request.url).searchParams.get('status') ?? 'all'
    const now = Math.floor(Date.now() / 1000)
    const day = 86400
    // The demo words take these times in turn: now, one day, 3 days and 40 days ago, and 0 for no
    // time. The sixth word starts again with now.
    const times = [now, now - day, now - 3 * day, now - 40 * day, 0]
    // Counting from 0, words 0 and 3 are mastered and the other four in progress; the first two
    // belong to today. The extra row carries word_id in place of id and is the only unlearned one.
    const words = [
      ...DEMO_WORDS.map((w, i) => ({
        id: w.id,
        word: w.word,
        definition: w.definition,
        status: i % 3 ? 'learning' : 'mastered',
        review_label: i % 2 ? '待复习' : '',
        is_today: i < 2 ? 1 : 0,
        sort_at: times[i % times.length],
      })),
      { word_id: 190, word: '3D', definition: 'adj. 三维的', status: 'unlearned', review_label: '', is_today: 0, sort_at: 0 },
    ]
    // "today" is not a status but a flag of its own, so it is tested separately. A status no word
    // has gives an empty list.
    const kept = words.filter((w) => status === 'all' || (status === 'today' ? w.is_today : w.status === status))
    // Total and counts stay the same in each tab and do not follow the filter. In the "learning"
    // tab the four words are split into two units of two.
    const base = { total: 3500, counts: { today: 2 }, show_unlock: 1, teacher_popup: { title: '', teachers: [{ name: '陈老师', image: '' }] } }
    // One tab answers in units, as the server does for some books.
    return ok<DataOf<typeof getVocabularyBookWords>>(
      status === 'learning' ? { ...base, units: [{ words: kept.slice(0, 2) }, { words: kept.slice(2) }] } : { ...base, list: kept },
    )
  }),
  // the self-check goes over every missed word, the same words the wrong-word book lists
  http.get(`${V}/self-check`, ({ request }) => {
    const q = new URL(request.url).searchParams
    const page = Math.max(1, Number(q.get('page') ?? 1))
    const limit = Math.max(1, Number(q.get('limit') ?? 100))
    // Without a scope both today's and earlier misses are taken, the last missed first, and paging
    // keeps that order.
    const all = wrongWords(request, null).map(({ word: w }) => ({ id: w.id, word: w.word, phonetic_us: w.us, definition: w.definition }))
    return ok<DataOf<typeof getVocabularySelfCheck>>({ total: all.length, list: all.slice((page - 1) * limit, page * limit) })
  }),
  http.get(`${V}/wrong-words`, ({ request }) => {
    // Run once for each tab. The time of the last miss decides the tab, so a word missed again
    // today leaves the history.
    const rows = (scope: string) =>
      wrongWords(request, scope).map(({ entry, word: w }) => ({
        word_id: w.id,
        word: w.word,
        meaning: w.definition,
        wrong_count: entry.count,
        last_wrong_at: entry.at,
      }))
    return ok<DataOf<typeof getVocabularyWrongWords>>({ today: { list: rows('today') }, history: { list: rows('history') } })
  }),
  http.post(`${V}/continue`, async ({ request }) => {
    const body = (await request.json()) as { task?: string }
    // The copies get ids 201 to 206. recordLearned does not count those, so going through the
    // extra batch leaves the day's figures alone.
    const extra = sessionItems(DEMO_WORDS, request).map((w) => ({ ...w, id: w.id + CONTINUE_ID }))
    return ok<DataOf<typeof continueVocabularySession>>(body.task === 'review' ? { review_words: extra } : { new_words: extra, new_total: 6, new_remaining: 6 })
  }),
  http.post(`${V}/check`, async ({ request }) => {
    const body = (await request.json()) as { id?: number; type?: string; answer?: string; selected_word?: string; request_id?: string }
    const id = Number(body.id)
    // Copies and reviews are accepted as well. Misses are recorded under w.id, so a wrong answer
    // to 205 or 305 adds to the entry of 105.
    const w = wordOf(id)
    if (!w) return fail(400, '单词不存在')
    if (body.type === 'fill-blank') {
      const blank = BLANKS[w.word]
      // The expected letters are cut out the same way as in fillBlankOf: for "courage", start 4
      // and length 2 give "ag".
      const want = blank ? w.word.slice(blank[0], blank[0] + blank[1]) : ''
      // The spelling has to match exactly, including capitals.
      if (body.answer !== want) recordWrong(request, w.id, String(body.request_id ?? ''))
      // A right spelling does not move these counts; the word is counted when the page reports it
      // as progress.
      const { new_remaining, review_remaining } = figuresOf(request)
      return ok<DataOf<typeof checkVocabularyAnswer>>({ correct: body.answer === want ? 1 : 0, new_remaining, review_remaining })
    }
    // Two kinds of question arrive here: a chosen word is compared with the word, and without one
    // the answer is compared with the full definition, part of speech included.
    const right = body.selected_word ? body.selected_word === w.word : body.answer === w.definition
    if (!right) recordWrong(request, w.id, String(body.request_id ?? ''))
    // A word without a fill-blank stage is never reported learned by the study page: its right answer is what counts.
    if (right && id === w.id && !BLANKS[w.word]) recordLearned(request, id)
    // A right answer to a copy or review is confirmed in the same way but not counted, because
    // only the word's own id leads to recordLearned. The answer sent back is the definition in
    // either kind of question.
    return ok<DataOf<typeof checkVocabularyAnswer>>({ correct: right ? 1 : 0, correct_answer: w.definition })
  }),
  http.post(`${V}/progress`, async ({ request }) => {
    const body = (await request.json()) as { word_id?: number; result?: string }
    const id = Number(body.word_id)
    // Only "learned" and "known" are recorded. Another result, such as "skip", gets the counts as
    // they stand.
    const { new_remaining, review_remaining } = body.result === 'learned' || body.result === 'known' ? recordLearned(request, id) : figuresOf(request)
    // An unknown id is not refused: nothing is recorded for it and previous_word is null.
    const prev = wordOf(id)
    return ok<DataOf<typeof submitVocabularyProgress>>({
      new_remaining,
      review_remaining,
      previous_word: prev ? { word: prev.word, definition: prev.definition } : null,
    })
  }),
  http.post(`${V}/teacher-popup/dismiss`, () => ok<DataOf<typeof dismissVocabularyTeacherPopup>>(null)),
  http.post(`${V}/teacher-popup/added`, () => ok<DataOf<typeof notifyVocabularyTeacherAdded>>(null)),
  http.get(`${AUDIO_HOST}/audio/:file`, ({ params }) => wav(toneWav(String(params.file).includes('sentence') ? 330 : 523))),
  http.get(`${FILES}/audios/:file`, ({ params }) => wav(toneWav(String(params.file).startsWith('successful') ? 880 : 220, 180))),
]
