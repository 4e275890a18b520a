// Completion drills: subjects, questions of every subject, checking against the key, and the drill's
// own wrong book (wrong answers and give-ups land in it) with its counts per subject and English mode.
import { http, HttpResponse } from 'msw'
import { NEW_HOST, type DataOf } from './http'
import { accountRecord } from './world/store'
import type { checkCompletionAnswer, getCompletionQuestions, getCompletionSubjects, getCompletionWrong, getCompletionWrongCount } from '@/api/completion'

/**
 * Questions differ in their fields from subject to subject, so their bodies stay untyped; the
 * replies are typed at each `reply` call instead.
 */
type Rec = Record<string, any>

const reply = <T = unknown>(data: T, msg = 'success') => HttpResponse.json({ code: 200, status: 200, msg, data })
/**
 * Only the body carries the refusal: `HttpResponse.json` is given no status of its own, so the
 * HTTP status stays 200 and a caller must look at `code`.
 */
const refuse = (code: number, msg: string) => HttpResponse.json({ code, status: code, msg, data: null })

/**
 * Each `value` must equal the `subject` of its questions, as `matching` compares the two strictly.
 * The English branch there hangs on the value "english", not on `source`.
 */
export const completionSubjects = [
  { value: 'chinese', name: '语文', source: 'question' },
  { value: 'math', name: '数学', source: 'question' },
  { value: 'english', name: '英语', source: 'vocabulary' },
  { value: 'politics', name: '政治', source: 'question' },
  { value: 'history', name: '历史', source: 'question' },
]

interface KeyedQuestion {
  subject: string
  /** English: "word" or "sentence". */
  kind?: string
  /** Right answer per blank id. */
  key: Record<string, string>
  /**
   * What the client gets to see. `listed` sends every field in here except `analysis`, which is
   * why the key is held beside the question and not inside it.
   */
  question: Rec
}

/**
 * `blank_id` has to be one of the ids in the question's `key`, because the check walks the key and
 * looks up the answer by that id. `extra` is spread last, so it would win over the three standard
 * fields.
 */
const blank = (blank_id: string, order: number, max_length = 20, extra: Rec = {}) => ({ blank_id, order, max_length, ...extra })

/**
 * Builds a vocabulary question whose key, hint letters and blank length all come from comparing
 * the stem with the word, so the three cannot drift apart.
 */
const word = (id: number, w: string, stem: string, mode: string, phonetic: string, prompt: string, analysis: string): KeyedQuestion => {
  // Takes the letter of the word at each underscore's position: "abandon" with "a_an_on" has gaps
  // at 1 and 4, giving "b" and "d". The stem must therefore line up with the word letter for
  // letter.
  const letters = Array.from(stem).flatMap((c, i) => (c === '_' ? [w[i]] : []))
  // All gaps together form the single blank `b1`: the key is "bd" with a length of 2 for
  // "a_an_on", and the whole word with a length of 7 for seven underscores.
  return {
    subject: 'english',
    kind: 'word',
    key: { b1: letters.join('') },
    question: {
      id,
      word: w,
      stem,
      english_word_mode: mode,
      completion_subtype: 'english_letter',
      phonetic,
      prompt,
      hint_letters: letters,
      blanks: [blank('b1', 1, letters.length, { hint_word: w })],
      analysis,
    },
  }
}

/**
 * Wraps a question written out by hand, with its key given and not derived. `kind` matters for
 * English only; the other subjects pass an empty one.
 */
const item = (subject: string, kind: string, key: Record<string, string>, question: Rec): KeyedQuestion => ({ subject, kind, key, question })

/**
 * Questions are served in this order. Ids must be unique even when compared as text, since `byId`
 * takes the first match. The same word may appear twice under different ids, as "abandon" does for
 * cloze (1001) and spelling (1003).
 */
export const COMPLETION_QUESTIONS: KeyedQuestion[] = [
  item(
    'chinese',
    '',
    { b1: '沉舟侧畔千帆过' },
    {
      id: 'cn-1',
      completion_subtype: 'chinese_poetry',
      stem: '[1]____，病树前头万木春。',
      blanks: [blank('b1', 1, 12)],
      hint: '刘禹锡《酬乐天扬州初逢席上见赠》',
      analysis: '以沉舟、病树比喻自己，以千帆、万木比喻新人新事，表达了乐观豁达的胸襟。',
    },
  ),
  item(
    'chinese',
    '',
    { b1: '天涯若比邻', b2: '无为在歧路' },
    {
      id: 'cn-2',
      completion_subtype: 'chinese_poetry',
      stem: '海内存知己，[1]____。\n[2]____，儿女共沾巾。',
      blanks: [blank('b1', 1, 10), blank('b2', 2, 10)],
      hint: '王勃《送杜少府之任蜀州》',
      analysis: '诗人劝慰友人：只要彼此知心，远隔天涯也如近邻，不必在分别时像小儿女一样落泪。',
    },
  ),
  item(
    'chinese',
    '',
    { b1: '足' },
    {
      id: 'cn-3',
      completion_subtype: 'chinese_idiom',
      stem: '画蛇添[1]____',
      blanks: [blank('b1', 1, 4)],
      hint: '比喻做了多余的事，反而不恰当',
      analysis: '出自《战国策》，先画成蛇的人又给蛇添上脚，结果输了酒。',
    },
  ),
  item(
    'chinese',
    '',
    { b1: '庄子' },
    {
      id: 'cn-4',
      completion_subtype: 'chinese_literature',
      stem: '《逍遥游》的作者是战国时期的[1]____。',
      blanks: [blank('b1', 1, 6)],
      analysis: '《逍遥游》是《庄子》的首篇，作者庄周，道家学派代表人物。',
    },
  ),
  item(
    'math',
    '',
    { b1: '\\frac{1}{3}' },
    {
      id: 'math-1',
      completion_subtype: 'math_value',
      prompt: '对数的换底：',
      stem: '已知 log₂8=3，则 log₈2= [1]____',
      blanks: [blank('b1', 1, 60)],
      hint: '底数与真数互换，两个对数互为倒数',
      analysis: '由换底公式，log₈2 = 1 / log₂8 = 1/3。',
    },
  ),
  item(
    'math',
    '',
    { b1: 'nx^{n-1}' },
    {
      id: 'math-2',
      completion_subtype: 'math_formula',
      prompt: '写出幂函数的导数：',
      stem: "(x^n)'=",
      render_type: 'latex',
      blanks: [blank('b1', 1, 120)],
      analysis: '幂函数求导：指数提到前面作系数，指数减一。',
    },
  ),
  item(
    'math',
    '',
    { b1: '1' },
    {
      id: 'math-3',
      completion_subtype: 'math_formula',
      stem: '$\\sin^2\\alpha+\\cos^2\\alpha=$[1]____',
      blanks: [blank('b1', 1, 60)],
      analysis: '同角三角函数的平方关系。',
    },
  ),
  word(1001, 'abandon', 'a_an_on', 'cloze', '/əˈbændən/', 'v. 放弃；抛弃', 'abandon 常与 hope、plan 搭配：abandon hope 放弃希望。'),
  word(1002, 'courage', 'c_ura_e', 'cloze', '/ˈkʌrɪdʒ/', 'n. 勇气；胆量', 'courage 的形容词是 courageous（勇敢的）。'),
  word(1005, 'ability', 'a_il_ty', 'cloze', '/əˈbɪləti/', 'n. 能力；才能', '常用搭配：the ability to do sth.'),
  word(1003, 'abandon', '_______', 'spell', '/əˈbændən/', 'v. 放弃；抛弃', '整词拼写：a-ban-don 三个音节。'),
  word(1004, 'courage', '_______', 'spell', '/ˈkʌrɪdʒ/', 'n. 勇气；胆量', '整词拼写：cou-rage 两个音节。'),
  item(
    'english',
    'sentence',
    { s1: 'abandon' },
    {
      id: 'vocab-sentence:2001',
      completion_subtype: 'english_sentence',
      prompt: 'He had to abandon his car in the snow.',
      sentence_segments: [
        { type: 'text', text: 'He had to' },
        { type: 'blank', blank_id: 's1' },
        { type: 'text', text: 'his car in the snow.' },
        { type: 'text', text: '他不得不把车丢弃在雪地里。' },
      ],
      blanks: [blank('s1', 1, 12, { hint_word: 'abandon', hint_letter: 'a' })],
      analysis: 'abandon 在此意为“丢弃、舍弃”。',
    },
  ),
  item(
    'english',
    'sentence',
    { s1: 'takes', s2: 'courage' },
    {
      id: 'vocab-sentence:2002',
      completion_subtype: 'english_sentence',
      prompt: 'It takes courage to speak the truth.',
      sentence_segments: [
        { type: 'text', text: 'It' },
        { type: 'blank', blank_id: 's1' },
        { type: 'blank', blank_id: 's2' },
        { type: 'text', text: 'to speak the truth.' },
        { type: 'text', text: '说真话需要勇气。' },
      ],
      blanks: [blank('s1', 1, 10, { hint_word: 'takes', hint_letter: 't' }), blank('s2', 2, 12, { hint_word: 'courage', hint_letter: 'c' })],
      analysis: 'It takes courage to do sth. 做某事需要勇气。',
    },
  ),
  item(
    'politics',
    '',
    { b1: '人民' },
    {
      id: 'pol-1',
      completion_subtype: 'politics_statement',
      stem: '坚持以[1]____为中心的发展思想。',
      blanks: [blank('b1', 1, 6)],
      hint: '发展为了谁',
      analysis: '以人民为中心的发展思想，体现了党全心全意为人民服务的根本宗旨。',
    },
  ),
  item(
    'politics',
    '',
    { b1: '人民代表大会制度', b2: '中国共产党领导的多党合作和政治协商制度' },
    {
      id: 'pol-2',
      completion_subtype: 'politics_concept',
      stem: '我国的根本政治制度是什么？我国的一项基本政治制度（政党制度）是什么？',
      blanks: [blank('b1', 1, 20), blank('b2', 2, 40)],
      analysis: '人民代表大会制度是根本政治制度；政党制度是中国共产党领导的多党合作和政治协商制度。',
    },
  ),
  item(
    'politics',
    '',
    { b1: '创新' },
    {
      id: 'pol-3',
      completion_subtype: 'politics_keyword',
      stem: '[1]____是引领发展的第一动力。',
      blanks: [blank('b1', 1, 4)],
      analysis: '新发展理念中，创新是引领发展的第一动力。',
    },
  ),
  item(
    'history',
    '',
    { b1: '1949' },
    {
      id: 'his-1',
      stem: '[1]____年10月1日，中华人民共和国中央人民政府成立。',
      blanks: [blank('b1', 1, 4)],
      analysis: '1949年10月1日，开国大典在北京天安门广场举行。',
    },
  ),
]

/**
 * Ids are kept as text, so the numeric word ids appear as "1001" and the like; a number here would
 * not be found by the `includes` and `indexOf` calls below. Each account starts from a copy, which
 * leaves this list untouched when its book changes.
 */
const SEED_WRONG = ['cn-2', 'cn-4', 'math-3', '1001', '1002', '1005', 'vocab-sentence:2001']

/** The ids in an account's wrong book of the drill. */
const wrongBookOf = accountRecord('completionWrong', () => [...SEED_WRONG])

export const resetCompletionMock = wrongBookOf.reset

/** Ids in the drill's wrong book of the signed-out caller (tests). */
export const completionWrongIds = () => [...wrongBookOf.read(new Request('http://demo/'))]

/**
 * Both sides become text, so 1001 and "1001" find the same question. A missing id turns into
 * "undefined", which matches none and leads to the 404 answer of the check.
 */
const byId = (id: unknown) => COMPLETION_QUESTIONS.find((q) => String(q.question.id) === String(id))

/** The questions a query asks for: subject, and for English the question type and word mode. */
function matching(query: URLSearchParams): KeyedQuestion[] {
  // `||` also sends an empty subject to Chinese. An unknown subject is no error: it just matches
  // nothing.
  const subject = query.get('subject') || 'chinese'
  return COMPLETION_QUESTIONS.filter((q) => {
    if (q.subject !== subject) return false
    // The type and mode parameters are ignored outside English, so leftovers in the query do no
    // harm there.
    if (subject !== 'english') return true
    const kind = query.get('english_question_type') || 'word'
    if (q.kind !== kind) return false
    // The mode narrows words only. Without a mode, all five word questions pass; "spell" leaves
    // 1003 and 1004; with the type "sentence" the mode is not looked at and both sentences pass.
    const mode = query.get('english_word_mode')
    return kind !== 'word' || !mode || q.question.english_word_mode === mode
  })
}

// The explanation travels only with a verdict.
const listed = (list: KeyedQuestion[], query: URLSearchParams) =>
  list.slice(0, Number(query.get('limit')) || 10).map(({ question: { analysis: _a, ...question } }) => ({ ...question, is_favorite: false }))

/** How the fake server compares: no spaces, braces or closing punctuation, case folded. */
const normalise = (text: unknown) =>
  String(text ?? '')
    .replace(/\s+/g, '')
    .replace(/[{}]/g, '')
    .replace(/[，。,.；;！!？?]+$/g, '')
    .toLowerCase()

export const completionHandlers = [
  http.get(`${NEW_HOST}/v2/completion/subjects`, () => reply<DataOf<typeof getCompletionSubjects>>(completionSubjects)),

  http.get(`${NEW_HOST}/v2/completion/wrong/count`, ({ request }) => {
    // Uses the same filter as the wrong list, but no limit, so the count can exceed the length of
    // that list. A fresh book gives 2 for Chinese, 3 for English words and 1 for English
    // sentences.
    const count = matching(new URL(request.url).searchParams).filter((q) => wrongBookOf.read(request).includes(String(q.question.id))).length
    return reply<DataOf<typeof getCompletionWrongCount>>({ count })
  }),

  http.get(`${NEW_HOST}/v2/completion/questions`, ({ request }) => {
    const query = new URL(request.url).searchParams
    // Splitting an empty text gives one empty entry, which `filter(Boolean)` drops, so no
    // parameter means no exclusion.
    const excluded = new Set((query.get('exclude_ids') ?? '').split(',').filter(Boolean))
    const keys = new Set((query.get('exclude_keys') ?? '').split(',').filter(Boolean))
    // An id excludes one question, while a key such as "word:abandon" excludes every question on
    // that word, here both 1001 and 1003. Questions without a `word` can be excluded by id only.
    const list = matching(query).filter((q) => !excluded.has(String(q.question.id)) && !(q.question.word && keys.has(`word:${q.question.word}`)))
    // The limit is applied after the exclusions, so excluded questions take up no places. A
    // missing, zero or non-numeric limit means 10.
    return reply<DataOf<typeof getCompletionQuestions>>({ list: listed(list, query) })
  }),

  http.get(`${NEW_HOST}/v2/completion/wrong`, ({ request }) => {
    const query = new URL(request.url).searchParams
    const wrong = wrongBookOf.read(request)
    // Filtering the question list, not the book, keeps the order of `COMPLETION_QUESTIONS`
    // whatever the order in which answers went wrong.
    const list = matching(query).filter((q) => wrong.includes(String(q.question.id)))
    return reply<DataOf<typeof getCompletionWrong>>({ list: listed(list, query) })
  }),

  http.post(`${NEW_HOST}/v2/completion/check`, async ({ request }) => {
    const body = (await request.json()) as Rec
    const keyed = byId(body.question_id)
    if (!keyed) return refuse(404, '题目不存在或已下架')
    // An answer that is missing or no object counts as empty, so the blanks are judged wrong
    // instead of the lookup failing.
    const answer = (body.answer && typeof body.answer === 'object' ? body.answer : {}) as Rec
    const givenUp = Number(body.mark_wrong) === 1
    // Goes by the key, not the answer: a blank left out is compared as empty text and is wrong,
    // and unknown blank ids are ignored. Both sides are normalised, so " Abandon ." passes for
    // "abandon" and "\frac13" for "\frac{1}{3}". Giving up makes each blank wrong, even one filled
    // in correctly.
    const blank_results = Object.entries(keyed.key).map(([blank_id, standard]) => ({
      blank_id,
      is_correct: !givenUp && normalise(answer[blank_id]) === normalise(standard),
      standard_answer: standard,
    }))
    const right = blank_results.filter((r) => r.is_correct).length
    // One of the two lines of cn-2 right gives "partial". A question with one blank cannot be
    // partial, so a cloze word with one of its two letters wrong is "incorrect".
    const result_status = right === blank_results.length ? 'correct' : right > 0 ? 'partial' : 'incorrect'
    const id = String(keyed.question.id)
    // Only a fully correct answer takes the question out of the book; partial answers and give-ups
    // put it in. The `at` test keeps each id in the book at most once, so removing one entry is
    // enough.
    wrongBookOf.change(request, (ids) => {
      const at = ids.indexOf(id)
      if (result_status === 'correct' && at >= 0) ids.splice(at, 1)
      else if (result_status !== 'correct' && at < 0) ids.push(id)
    })
    return reply<DataOf<typeof checkCompletionAnswer>>({ result_status, blank_results, analysis: keyed.question.analysis ?? '' })
  }),
]
