// The noon word challenge: the window (12:00 to 13:00 Beijing time), batches of five words, scoring, the daily ranking.
// Storage "mock_noon" = "open" moves the window around the device's own time, so that the demo can be played any hour.
import { http } from 'msw'
import { switchText } from './server/switches'
import { NEW_HOST, fail, ok, type DataOf } from './http'
import { wordDetail, type DemoWord } from './vocabulary'
import { dayAt, resetStudy, studyRecord, unix, weekLabel, ymd } from './world/study'
import { clockText, formatTime, readTime, two, wallClock } from '@/utils/beijingTime'
import type { getVocabularyDetail } from '@/api/vocabulary'
import type {
  finishNoonChallengeWord,
  getNoonChallengeEntry,
  getNoonChallengeHome,
  getNoonChallengeRank,
  getNoonChallengeSession,
  getNoonChallengeWords,
} from '@/api/noonChallenge'

const N = `${NEW_HOST}/v2/quiz/noon-challenge`
export const MOCK_NOON_KEY = 'mock_noon'

/**
 * blanks holds zero-based letter positions in ascending order: [2] in "ambition" hides the b and
 * shows am_ition.
 */
interface NoonWord {
  id: string | number
  word: string
  definition: string
  blanks: number[]
}

// Five words a batch. One id is upper-case hexadecimal (scored in lower case), one is a plain number (never scored);
// "delicious" hides three letters, so only "已掌握" finishes it.
export const NOON_WORDS: NoonWord[] = [
  { id: '65f1a0c2b7e4d9a1c3f20001', word: 'ambition', definition: 'n. 雄心；抱负', blanks: [2] },
  { id: '65F1A0C2B7E4D9A1C3F20002', word: 'brilliant', definition: 'adj. 灿烂的；杰出的', blanks: [3, 4] },
  { id: '65f1a0c2b7e4d9a1c3f20003', word: 'campus', definition: 'n. 校园', blanks: [1] },
  { id: 90417, word: 'diligent', definition: 'adj. 勤奋的', blanks: [4] },
  { id: '65f1a0c2b7e4d9a1c3f20005', word: 'delicious', definition: 'adj. 美味的', blanks: [2, 3, 4] },
  { id: '65f1a0c2b7e4d9a1c3f20006', word: 'evidence', definition: 'n. 证据；迹象', blanks: [0] },
  { id: '65f1a0c2b7e4d9a1c3f20007', word: 'frequent', definition: 'adj. 频繁的', blanks: [2, 3] },
  { id: '65f1a0c2b7e4d9a1c3f20008', word: 'generous', definition: 'adj. 慷慨的；大方的', blanks: [1] },
  { id: '65f1a0c2b7e4d9a1c3f20009', word: 'harvest', definition: 'n. 收获；收成', blanks: [3] },
  { id: '65f1a0c2b7e4d9a1c3f2000a', word: 'identity', definition: 'n. 身份；特征', blanks: [2, 3] },
  { id: '65f1a0c2b7e4d9a1c3f2000b', word: 'journey', definition: 'n. 旅行；旅程', blanks: [1] },
  { id: '65f1a0c2b7e4d9a1c3f2000c', word: 'knowledge', definition: 'n. 知识；学问', blanks: [4] },
  { id: '65f1a0c2b7e4d9a1c3f2000d', word: 'landscape', definition: 'n. 风景；景色', blanks: [4, 5] },
  { id: '65f1a0c2b7e4d9a1c3f2000e', word: 'moment', definition: 'n. 片刻；时刻', blanks: [1] },
  { id: '65f1a0c2b7e4d9a1c3f2000f', word: 'native', definition: 'adj. 本地的；天生的', blanks: [2] },
]
const BATCH = 5
/**
 * 15 words in fives make 3 batches. The word count has to stay a multiple of BATCH, or this
 * becomes a fraction and the last batch comes out short.
 */
const BATCHES = NOON_WORDS.length / BATCH
/**
 * Wrong letters that fill the blank's options up to at most six: one hidden letter gets four of
 * these (five options), two get four, three get three.
 */
const SPARE = ['x', 'q', 'z', 'j']

function noonItem(w: NoonWord, batch: NoonWord[]) {
  // The first three other words of the batch supply the wrong meanings, and the right one stands
  // first in options. Words are compared as objects, so batch must hold the same object as w.
  const others = batch.filter((o) => o !== w).slice(0, 3)
  // The hidden letters join the spare ones and are sorted, which keeps the answer from standing
  // out by its place. Keys follow the sorted position, so two options with the same letter still
  // differ.
  const answer = w.blanks.map((p) => w.word[p])
  return {
    id: w.id,
    word: w.word,
    definition: w.definition,
    audio_url: `/audio/${w.word}-us.wav`,
    example_sentence: '',
    options: [w, ...others].map((o) => ({ word: o.word, text: o.definition })),
    fill_blank: {
      pattern: [...w.word].map((c, i) => (w.blanks.includes(i) ? '_' : c)).join(''),
      blank_start: w.blanks[0],
      blank_length: w.blanks.length,
      blank_positions: w.blanks,
      options: [...answer, ...SPARE.slice(0, 6 - answer.length)].sort().map((text, i) => ({ key: `N${i}`, text })),
    },
  }
}

/** The minute of Beijing's day now. */
const beijingMinute = () => {
  const w = wallClock()
  return w.hour * 60 + w.minute
}
/**
 * Turns a minute of the day into a clock text: 725 gives 12:05.
 */
const hhmm = (minute: number) => `${two(Math.floor(minute / 60))}:${two(minute % 60)}`

function windowBounds(): { start: number; end: number } {
  // When opened by the switch, the window is worked out anew on each call, from 20 minutes ago to
  // 40 minutes ahead, and so moves along with the clock. It is held within the day: at 00:10 it
  // runs from 00:00 to 00:50.
  if (switchText(MOCK_NOON_KEY) !== 'open') return { start: 12 * 60, end: 13 * 60 }
  const m = beijingMinute()
  return { start: Math.max(0, m - 20), end: Math.min(23 * 60 + 59, m + 40) }
}

function phase(): 'pending' | 'active' | 'ended' {
  const { start, end } = windowBounds()
  const m = beijingMinute()
  // The start minute belongs to the window and the end minute does not: 12:00 is active, 13:00 has
  // ended.
  return m < start ? 'pending' : m < end ? 'active' : 'ended'
}

/**
 * served counts the batches handed out. issued and scored describe the running batch and are
 * replaced with each session, while counted grows across batches and feeds the week's total, the
 * ranking and the word list.
 */
interface NoonRecord {
  served: number
  issued: string[]
  scored: string[]
  lastFinishAt: number
  counted: { word: string; definition: string; reached_label: string }[]
}

// This week's challenge of each account.
const noonRecord = studyRecord<NoonRecord>('study.noon', () => ({ served: 0, issued: [], scored: [], lastFinishAt: 0, counted: [] }))

export const resetNoonMock = resetStudy

/**
 * Words taken as counted earlier in the week. The home total and the word list both use this
 * number, which keeps them in agreement.
 */
const WEEK_BEFORE = 21

function home(request: Request) {
  const state = noonRecord.read(request)
  const { start, end } = windowBounds()
  // Reached once the third batch has been handed out, whether or not its words were finished.
  const exhausted = state.served >= BATCHES
  return {
    server_now: unix(new Date()),
    enabled: 1,
    window_start: hhmm(start),
    window_end: hhmm(end),
    page_title: '单词挑战',
    page_subtitle: '每天只比别人多一小时',
    rules_title: '学习规则',
    rules: [
      `每天 ${hhmm(start)}-${hhmm(end)}，第一次答对的不同单词计入当天的榜`,
      { text: '答错的词、本周已经计入的词再答，不再计入' },
      '',
      { text: '当天计入的词进当天的榜，每天单独排名' },
      '数量一样时，先到达的人排前面',
    ],
    week_count: WEEK_BEFORE + state.counted.length,
    leader_text: '今天「学霸小陈」以 48 个暂列第一，快去追上他。',
    award: {
      title: '英语词汇速记手册一本',
      text: '添加班主任微信 kv-noon-2026，发送“单词挑战领奖”和你的昵称，三个工作日内寄出。',
      week_label: weekLabel(new Date()),
      count: 126,
    },
    can_start: phase() === 'active' && !exhausted ? 1 : 0,
    exhausted: exhausted ? 1 : 0,
  }
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const NAMES = ['学霸小陈', '林同学', '周一鸣', '体考生小李', '王思雨', '赵子涵', '美术生阿杰', '孙悦', '刘晨', '何小满', '郑好', '吴桐']

function rankDay(date: string, today: string, days: string[], countedToday: number) {
  // days runs from oldest to newest with today at index 6, so the empty day is index 3 and the
  // user's good day index 4. A date outside the seven gives -1, and both neighbour dates are then
  // empty.
  const at = days.indexOf(date)
  const d = readTime(date)
  const isToday = date === today
  // Three days ago nobody played; two days ago the user is inside the top twelve.
  const empty = at === days.length - 4
  const meInside = at === days.length - 3
  // Counts fall by 4 a rank from 48, but the sixth name gets 4 extra and ties with the fifth at
  // 32. The fifth has the earlier reached_label, which fits the rule that whoever arrives first
  // ranks higher.
  const list = empty
    ? []
    : NAMES.map((name, i) => ({
        uid: 100 + i,
        rank: i + 1,
        name: meInside && i === 3 ? '体考生小李' : name,
        is_me: meInside && i === 3 ? 1 : 0,
        reached_label: `12:${two(8 + i * 3)}:${two((i * 17) % 60)}`,
        count: Math.max(4, 48 - i * 4 + (i === 5 ? 4 : 0)),
      }))
  // Today shows the live count, an empty day 0 and other days a fixed 5. With 0 today the user has
  // no row of their own and the headline reads 未上榜.
  const mine = isToday ? countedToday : empty ? 0 : 5
  return {
    date,
    today,
    date_label: formatTime(d, '{M}月{D}日') ?? '',
    weekday: d ? WEEKDAYS[wallClock(d).weekday] : '',
    is_today: isToday ? 1 : 0,
    prev_date: at > 0 ? days[at - 1] : '',
    next_date: at >= 0 && at < days.length - 1 ? days[at + 1] : '',
    list,
    mine_row: meInside
      ? { rank: 4, name: '我', count: 32 }
      : empty || !mine
        ? {}
        : { uid: 9, rank: 15, name: '我', is_me: 1, reached_label: '12:41:07', count: mine },
    mine: empty ? {} : { headline: `我${isToday ? '今天' : '这天'} ${mine} 个 · ${mine ? '第 15 名' : '未上榜'}`, note: mine ? '再答对 3 个就能进前十二' : '' },
    window_text: '12:00 到 13:00 记入，只看当天。',
  }
}

export const noonChallengeHandlers = [
  // The detail page of a noon word; any other word is left to the vocabulary area.
  http.get(`${NEW_HOST}/v2/vocabulary/detail/:id`, ({ params }) => {
    // Ids are compared as text because one of them is a number while the path gives a string.
    const w = NOON_WORDS.find((x) => String(x.id) === String(params.id))
    // Returning undefined makes msw try the next matching handler, so these handlers have to be
    // registered ahead of the vocabulary ones.
    if (!w) return undefined
    const demo = { id: w.id, word: w.word, uk: '', us: '', definition: w.definition, sentence: '', translation: '' } as unknown as DemoWord
    return ok<DataOf<typeof getVocabularyDetail>>({ ...wordDetail(demo), examples: [], mnemonic: '' })
  }),
  http.get(`${N}/home`, ({ request }) => ok<DataOf<typeof getNoonChallengeHome>>(home(request))),
  http.get(`${N}/entry`, ({ request }) => {
    // Built from home so that the entry and the home page show the same title and window.
    const h = home(request)
    return ok<DataOf<typeof getNoonChallengeEntry>>({
      shown: 1,
      page_title: h.page_title,
      window_start: h.window_start,
      window_end: h.window_end,
      phase: phase(),
    })
  }),
  http.get(`${N}/session`, ({ request }) => {
    const { served } = noonRecord.read(request)
    // Tested before the window, so a caller who has used up the batches gets this answer at any
    // hour.
    if (served >= BATCHES) return fail(0, '本周词库已经学完')
    const p = phase()
    if (p !== 'active') return fail(0, p === 'pending' ? `${home(request).window_start} 开始` : '今日挑战已结束')
    // Uses the count from before the increment below: with 1 batch served, the slice is words 5 to
    // 9.
    const batch = NOON_WORDS.slice(served * BATCH, (served + 1) * BATCH)
    // Opening a session uses up a batch even if no word gets finished. Replacing issued also means
    // that words left over from the previous batch can no longer score.
    noonRecord.change(request, (state) => {
      state.served += 1
      state.issued = batch.map((w) => String(w.id).toLowerCase())
      state.scored = []
    })
    return ok<DataOf<typeof getNoonChallengeSession>>({ page_title: '单词挑战', book_id: 7, words: batch.map((w) => noonItem(w, batch)) })
  }),
  // The server alone decides what counts: the running batch's words, once each, in the window, not too fast.
  http.post(`${N}/finish`, async ({ request }) => {
    // A body that is not JSON becomes an empty object, whose missing word_id leads to a refusal
    // below instead of an exception.
    const body = (await request.json().catch(() => ({}))) as { word_id?: unknown }
    const id = String(body?.word_id ?? '').toLowerCase()
    const now = Date.now()
    return noonRecord.change(request, (state) => {
      // The first reason that applies wins. A refusal is still a successful reply, and an empty
      // reason tells the page that the word counted.
      let reason = ''
      if (phase() !== 'active') reason = 'closed'
      else if (!state.issued.includes(id) || state.scored.includes(id)) reason = 'not_issued'
      else if (now - state.lastFinishAt < 2000) reason = 'too_fast'
      if (!reason) {
        state.scored.push(id)
        // Set on a scored word alone, so refused tries don't prolong the wait: after a score at 0
        // s, a try at 1 s is too fast and one at 2 s passes.
        state.lastFinishAt = now
        // The lookup can't come up empty, because issued ids are taken from NOON_WORDS and
        // lower-cased in the same way.
        const w = NOON_WORDS.find((x) => String(x.id).toLowerCase() === id)!
        state.counted.push({ word: w.word, definition: w.definition, reached_label: clockText(Date.now(), true) })
      }
      return ok<DataOf<typeof finishNoonChallengeWord>>({ reason })
    })
  }),
  http.get(`${N}/rank`, ({ request }) => {
    const today = ymd(new Date())
    // i - 6 runs from -6 to 0, giving the seven days that end today, in the order rankDay relies
    // on.
    const days = Array.from({ length: 7 }, (_, i) => ymd(dayAt(i - 6)))
    const asked = new URL(request.url).searchParams.get('date') || today
    return ok<DataOf<typeof getNoonChallengeRank>>(rankDay(asked, today, days, noonRecord.read(request).counted.length))
  }),
  http.get(`${N}/words`, ({ request }) => {
    const { counted } = noonRecord.read(request)
    return ok<DataOf<typeof getNoonChallengeWords>>({
      week_count: WEEK_BEFORE + counted.length,
      list: [
        ...counted.slice().reverse(),
        ...Array.from({ length: WEEK_BEFORE }, (_, i) => {
          // The 21 rows outnumber the 15 words, so row 15 starts again with the first. Rows 4 and
          // 7 lack a word or a definition. Each seven rows share a weekday, so WEEK_BEFORE can't
          // pass 21 without running out of the three characters; row 20 reads 周三 12:41:20.
          const w = NOON_WORDS[i % NOON_WORDS.length]
          if (i === 4) return { word: '', definition: '', reached_label: '周一 12:30:12' }
          return {
            word: w.word,
            definition: i === 7 ? '' : w.definition,
            reached_label: `周${'一二三'[Math.floor(i / 7)]} 12:${two(5 + (i % 7) * 6)}:${two((i * 13) % 60)}`,
          }
        }),
      ],
    })
  }),
]
