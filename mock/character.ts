// The personality questionnaire (17 questions) and its result: four letter pairs and a type profile.
import { http } from 'msw'
import { HOST, fail, ok, type DataOf } from './http'
import { FILES } from './files'
import type { getQuestion, questionResult } from '@/api/personalityTest'

const FILE = `${FILES}/image/character`

const PAIRS: [string, string][] = [
  ['E', 'I'],
  ['S', 'N'],
  ['T', 'F'],
  ['J', 'P'],
]
/**
 * Row k belongs to PAIRS[k]: the title, then the answer scoring the pair's first letter, then the
 * one scoring its second. Moving a row here alone would attach answers to the wrong letters.
 */
const TEXTS = [
  ['周末你更愿意', '和朋友去操场打球', '一个人安静地看书'],
  ['训练时你更关注', '每个动作的细节', '整体节奏和感觉'],
  ['队友失误时你会', '冷静分析原因', '先安慰他的情绪'],
  ['考前一周你会', '按计划逐项复习', '看状态灵活安排'],
]

/**
 * Four texts are cycled to fill the list. For i = 16, 16 % 4 is 0, so question 17 repeats the E/I
 * text under its own number; E/I is asked five times and the other pairs four times each.
 */
export const personalityQuestions = Array.from({ length: 17 }, (_, i) => {
  const [a, b] = PAIRS[i % 4]
  const [title, x, y] = TEXTS[i % 4]
  return {
    title: `${i + 1}. ${title}`,
    li: [
      { name: x, score: a },
      { name: y, score: b },
    ],
  }
})

export const personalityResult = {
  ratio: [
    [
      { key: 'E', name: '外向', ratio: 7 },
      { key: 'I', name: '内向', ratio: 1 },
    ],
    [
      { key: 'S', name: '感觉', ratio: 2 },
      { key: 'N', name: '直觉', ratio: 2 },
    ],
    [
      { key: 'T', name: '思考', ratio: 1 },
      { key: 'F', name: '情感', ratio: 3 },
    ],
    [
      { key: 'J', name: '判断', ratio: 3 },
      { key: 'P', name: '知觉', ratio: 1 },
    ],
  ],
  result: {
    top: `${FILE}/estj-top.png`,
    mbti: 'ESFJ',
    background: 3,
    describe: '热心的组织者，团队里最可靠的伙伴',
    image: `${FILE}/estj-figure.png`,
    analyse: ['重视团队和谐，乐于照顾他人', '做事有条理，习惯按计划推进', '对细节敏感，执行力强'],
    remark: '适合体育教育、运动康复、赛事组织等需要与人协作的方向。',
  },
} satisfies DataOf<typeof questionResult>

export const characterHandlers = [
  http.get(`${HOST}/question/Question/info`, ({ request }) => {
    // A missing id reads as null and fails like an unknown one; the comparison is on strings, so
    // "01" fails too.
    if (new URL(request.url).searchParams.get('id') !== '1') return fail(0, '问卷不存在')
    return ok<DataOf<typeof getQuestion>>(personalityQuestions)
  }),
  http.post(`${HOST}/question/question/result`, async ({ request }) => {
    const body = (await request.json()) as { id?: unknown; score?: unknown }
    // A non-empty array is enough: neither its length nor its letters are looked at, so one answer
    // gets the same fixed result as 17.
    if (!Array.isArray(body.score) || !body.score.length) return fail(0, '请先完成答题')
    return ok<DataOf<typeof questionResult>>(personalityResult)
  }),
]
