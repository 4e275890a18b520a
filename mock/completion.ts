// Completion drills: subjects, the wrong-book counts per subject and English mode.
import { http, HttpResponse } from 'msw'
import { NEW_HOST } from './http'

type Rec = Record<string, any>

const reply = (data: unknown, msg = 'success') => HttpResponse.json({ code: 200, status: 200, msg, data })

export const completionSubjects = [
  { value: 'chinese', name: '语文', source: 'question' },
  { value: 'math', name: '数学', source: 'question' },
  { value: 'english', name: '英语', source: 'vocabulary' },
  { value: 'politics', name: '政治', source: 'question' },
  { value: 'history', name: '历史', source: 'question' },
]

/** Wrong-book counts by subject, and for English by question type and word mode. */
const WRONG_COUNTS: Record<string, number> = { chinese: 2, math: 1, 'english:word:cloze': 3, 'english:word:spell': 0, 'english:sentence': 1, politics: 0, history: 0 }

function countKey(query: URLSearchParams): string {
  const subject = query.get('subject') ?? ''
  if (subject !== 'english') return subject
  const type = query.get('english_question_type') ?? 'word'
  return type === 'sentence' ? 'english:sentence' : `english:word:${query.get('english_word_mode') ?? 'cloze'}`
}

export const completionHandlers = [
  http.get(`${NEW_HOST}/v2/completion/subjects`, () => reply(completionSubjects)),
  http.get(`${NEW_HOST}/v2/completion/wrong/count`, ({ request }) => {
    const count: Rec = { count: WRONG_COUNTS[countKey(new URL(request.url).searchParams)] ?? 0 }
    return reply(count)
  }),
]
