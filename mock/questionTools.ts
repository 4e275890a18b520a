// The tools around a practice question: notes, the wrong book's mastered mark, favourites and error reports.
import { http, HttpResponse } from 'msw'
import { NEW_HOST, type DataOf } from './http'
import { resetStudy, stamp, studyRecord } from './world/study'
import { two } from '@/utils/beijingTime'
import type {
  createQuestionNoteApi,
  deleteQuestionNoteApi,
  markWrongAsMasteredApi,
  submitCorrectionApi,
  getQuestionNoteListApi,
  toggleFavoriteApi,
  updateQuestionNoteApi,
} from '@/api/question'

type Rec = Record<string, any>

const reply = <T = unknown>(data: T, msg = 'success') => HttpResponse.json({ code: 200, status: 200, msg, data })
/**
 * The refusal is in the body's `code`; the HTTP status itself stays 200, so callers have to look
 * at the body.
 */
const refuse = (code: number, msg: string) => HttpResponse.json({ code, status: code, msg, data: null })

// e01 holds 120 notes: the user's own private one, one by 学霸小林 and 118 by other learners.
const ownNote = (): Rec => ({
  id: 'n-e01-own',
  content: '先算 1/2 再乘 10，别把分子分母看反。',
  is_mine: true,
  is_public: 0,
  create_time: '2026-04-30 21:10:00',
  update_time: '2026-04-30 21:10:00',
  author: { nickname: '', avatar: '' },
})

/**
 * Built anew on each call with the same ids, texts and times, so pages fit together between
 * requests and a change to a returned note is not kept. The remainders hold the day within 1 to 28
 * and the minute within 0 to 59: i = 60 gives day 5, minute 0.
 */
function othersNotes(): Rec[] {
  const notes: Rec[] = [
    {
      id: 'n-e01-lin',
      content: '“一半”就是乘以二分之一，口算即可。',
      is_mine: false,
      is_public: 1,
      create_time: '2026-05-01 08:30:00',
      update_time: '2026-05-01 08:30:00',
      author: { nickname: '学霸小林', avatar: '' },
    },
  ]
  for (let i = 1; i <= 118; i++) {
    notes.push({
      id: `n-e01-${i}`,
      content: `第${i}位同学的思路：分数乘整数，分子与整数相乘。`,
      is_mine: false,
      is_public: 1,
      create_time: `2026-03-${two((i % 28) + 1)} 19:${two(i % 60)}:00`,
      update_time: `2026-03-${two((i % 28) + 1)} 19:${two(i % 60)}:00`,
      author: { nickname: `学习者${i}`, avatar: '' },
    })
  }
  return notes
}

/** What an account did with the tools; others' notes are the bank's and are never kept here. */
interface ToolState {
  /** the account's own notes by question */
  notes: Record<string, Rec[]>
  /**
   * The number of the last note created. It only grows, so a deleted note's id is not given out
   * again.
   */
  serial: number
  mastered: string[]
  favourites: string[]
  corrections: Rec[]
}

export const FAVOURITE_IDS = ['e01', 'e04', 'e10']

/**
 * The function returns new arrays and a new note each time, so states made from it share nothing
 * that a handler could change, and `FAVOURITE_IDS` stays as it is.
 */
const tools = studyRecord<ToolState>('study.questionTools', () => ({
  notes: { e01: [ownNote()] },
  serial: 0,
  mastered: [],
  favourites: [...FAVOURITE_IDS],
  corrections: [],
}))

/** Starts every account's tools afresh (tests). */
export const resetQuestionTools = resetStudy

/** What the fake server was told by an account, the signed-out one by default (tests). */
export const questionToolsState = (token = ''): ToolState => tools.read(new Request('http://demo/', { headers: { 'xx-token': token } }))

const now = () => stamp(new Date())

/** The notes of a question as the caller sees them: their own first, then the other learners'. */
const notesOf = (state: ToolState, id: string): Rec[] => [...(state.notes[id] ?? []), ...(id === 'e01' ? othersNotes() : [])]

/**
 * Searches the notes of all questions, because the edit and delete routes carry only the note's
 * id. Other learners' notes are not in the state, so they are not found and the handlers refuse
 * them. The result is the stored object itself, not a copy.
 */
const findOwn = (state: ToolState, id: string): Rec | undefined =>
  Object.values(state.notes)
    .flat()
    .find((n) => n.id === id)

export const isFavourite = (request: Request, id: string) => tools.read(request).favourites.includes(id)
/**
 * A copy, so a caller can sort or change the list without touching the account's state.
 */
export const favouriteIds = (request: Request) => [...tools.read(request).favourites]

export const questionToolHandlers = [
  http.get(`${NEW_HOST}/v2/note/list/:id`, ({ params, request }) => {
    const query = new URL(request.url).searchParams
    // A missing, zero or non-numeric value falls back to the default, and a negative one is raised
    // to 1. Page 2 with a limit of 20 takes the notes at 20 to 39; a page past the end is empty,
    // while `count` still gives the number of all notes.
    const page = Math.max(1, Number(query.get('page')) || 1)
    const limit = Math.max(1, Number(query.get('limit')) || 20)
    const all = notesOf(tools.read(request), String(params.id))
    return reply<DataOf<typeof getQuestionNoteListApi>>({ list: all.slice((page - 1) * limit, page * limit), count: all.length })
  }),

  http.post(`${NEW_HOST}/v2/note/create`, async ({ request }) => {
    const body = (await request.json()) as Rec
    const content = String(body.content ?? '').trim()
    // Checked after trimming, so blanks alone are refused, and before the state is touched, so a
    // refusal uses up no serial number.
    if (!content) return refuse(400, '笔记内容不能为空')
    const id = String(body.question_id ?? '')
    return tools.change(request, (state) => {
      const note = {
        id: `n-new-${(state.serial += 1)}`,
        content,
        is_mine: true,
        is_public: Number(body.is_public) ? 1 : 0,
        create_time: now(),
        update_time: now(),
        author: { nickname: '', avatar: '' },
      }
      // The newest note goes first, and a question without notes gets its first list here.
      state.notes[id] = [note, ...(state.notes[id] ?? [])]
      return reply<DataOf<typeof createQuestionNoteApi>>(null, '笔记已保存')
    })
  }),

  http.put(`${NEW_HOST}/v2/note/:id`, async ({ params, request }) => {
    const body = (await request.json()) as Rec
    return tools.change(request, (state) => {
      const note = findOwn(state, String(params.id))
      if (!note) return refuse(403, '只能修改自己的笔记')
      // Changes the stored note in place, so it keeps its id, creation time and position. A
      // missing `is_public` becomes NaN and then 0, which makes the note private.
      Object.assign(note, { content: String(body.content ?? '').trim(), is_public: Number(body.is_public) ? 1 : 0, update_time: now() })
      return reply<DataOf<typeof updateQuestionNoteApi>>(null)
    })
  }),

  http.delete(`${NEW_HOST}/v2/note/:id`, ({ params, request }) => {
    const id = String(params.id)
    return tools.change(request, (state) => {
      if (!findOwn(state, id)) return refuse(403, '只能删除自己的笔记')
      // The request does not name the question, so every list is filtered; the one that held the
      // note may be left empty.
      for (const key of Object.keys(state.notes)) state.notes[key] = state.notes[key].filter((n) => n.id !== id)
      return reply<DataOf<typeof deleteQuestionNoteApi>>(null, '已删除')
    })
  }),

  http.put(`${NEW_HOST}/v2/question/wrong/mastered/:id`, ({ params, request }) => {
    tools.change(request, (state) => state.mastered.push(String(params.id)))
    return reply<DataOf<typeof markWrongAsMasteredApi>>(null, '已掌握')
  }),

  http.post(`${NEW_HOST}/v2/question/favorite/toggle`, async ({ request }) => {
    const body = (await request.json()) as Rec
    const id = String(body.question_id ?? '')
    if (!id) return refuse(400, '缺少题目')
    // The callback's result is the state after the toggle. With e01, e04 and e10 stored, toggling
    // e04 removes it and gives false; toggling it again puts it at the end and gives true.
    const on = tools.change(request, (state) => {
      const was = state.favourites.includes(id)
      state.favourites = was ? state.favourites.filter((f) => f !== id) : [...state.favourites, id]
      return !was
    })
    return reply<DataOf<typeof toggleFavoriteApi>>({ is_favorite: on })
  }),

  http.post(`${NEW_HOST}/v2/question/correction/submit`, async ({ request }) => {
    const body = (await request.json()) as Rec
    // Trimming is only for this check; the report is stored as it was sent.
    if (!String(body.error_content ?? '').trim()) return refuse(400, '请填写纠错内容')
    tools.change(request, (state) => state.corrections.push(body))
    return reply<DataOf<typeof submitCorrectionApi>>(null, '提交成功')
  }),
]
