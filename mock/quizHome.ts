// The question-bank home: its menu, figures of each subject, the week, the level and the popup picture.
import { http, HttpResponse } from 'msw'
import { NEW_HOST, type DataOf } from './http'
import { paperRecord, questionRecord } from './world/study'
import { LEVELS } from '@/utils/leaderboardLevels'
import { homeFigures, logOf, pointSourcesOf, pointsIn, sevenDays } from './questionFigures'
import { isListed, RECOMMEND_ORDER } from './questionBank'
import { accountRecord } from './world/store'
import type { getQuestionIndexAlertImage, getQuizHomeMenuApi, getRecommendOverviewApi, getStatistics, getUserLevel, getWeeklyTrend } from '@/api/question'

/** The "new figures" notice of the question bank: once the account has opened its figures, it is read. */
export const statsNotice = accountRecord('statsNotice', () => ({ read: false }))

const reply = <T = unknown>(data: T) => HttpResponse.json({ code: 200, status: 200, msg: 'success', data })

/** The home menu as the server sends it: built-in keys and a server entry of its own. */
export const homeMenu = [
  { menu_key: 'recommend', name: '智能推荐', area: 'featured', status: 1, sort: 10 },
  { menu_key: 'random', name: '随机练习', area: 'grid', status: 1, sort: 20 },
  { menu_key: 'daily', name: '每日一练', area: 'grid', status: 1, sort: 30 },
  { menu_key: 'completion', name: '补全练习', area: 'grid', status: 1, sort: 40 },
  { menu_key: 'vocabulary', name: '记单词', area: 'grid', status: 1, sort: 50 },
  { menu_key: 'noon_challenge', name: '单词挑战', area: 'grid', status: 1, sort: 60, page_path: '/subpages/exercise/pages/noon-challenge/index' },
  { menu_key: 'chapter', name: '章节练习', area: 'grid', status: 1, sort: 70 },
  { menu_key: 'papers', name: '所有试卷', area: 'grid', status: 1, sort: 80 },
  { menu_key: 'battle', name: '好友 PK', area: 'grid', status: 1, sort: 90 },
  { menu_key: 'checkin_camp', name: '打卡营', area: 'grid', status: 1, sort: 100, page_path: '/subpages/exercise/pages/checkin-camp/index' },
  { menu_key: 'wrong_book', name: '我的错题本', area: 'grid', status: 1, sort: 110, page_path: 'subpages/exercise/pages/wrong/wrong' },
]

/** The recommendation card of a subject: what is due is the subject's wrong book, and the set is what the session holds. */
function overview(request: Request, subject: string): Record<string, unknown> {
  const due = questionRecord.read(request).wrong.filter((w) => w.subject === subject && isListed(w.question_id)).length
  return {
    due_review_count: due,
    weak_question_count: due,
    total_recommended_count: RECOMMEND_ORDER.length,
    target_difficulty: 3,
    is_cold_start: subject === 'politics',
  }
}

/** The practice level: the level of the leaderboard's table that the account's points have reached. */
export function levelOf(request: Request): number {
  const { log, awards } = pointSourcesOf(request)
  const points = pointsIn(log, awards).points
  return LEVELS.filter((l) => l.start <= points).at(-1)?.level ?? 1
}

export const quizHomeHandlers = [
  http.get(`${NEW_HOST}/v2/quiz/home-menu`, () => reply<DataOf<typeof getQuizHomeMenuApi>>({ list: homeMenu })),
  http.get(`${NEW_HOST}/v2/question/get_statistics`, ({ request }) => {
    const subject = new URL(request.url).searchParams.get('subject')
    // the papers handed in are the exam records' own
    return reply<DataOf<typeof getStatistics>>({ ...homeFigures(logOf(request), subject ?? ''), paper_count: paperRecord.read(request).done.length })
  }),
  http.get(`${NEW_HOST}/v2/recommend/overview`, ({ request }) => {
    const subject = new URL(request.url).searchParams.get('subject') ?? ''
    return reply<DataOf<typeof getRecommendOverviewApi>>(overview(request, subject))
  }),
  http.get(`${NEW_HOST}/v2/question/weekly_trend`, ({ request }) => reply<DataOf<typeof getWeeklyTrend>>({ trend: sevenDays(logOf(request)) })),
  http.get(`${NEW_HOST}/v2/question/user_level`, ({ request }) => reply<DataOf<typeof getUserLevel>>({ level: levelOf(request) })),
  http.get(`${NEW_HOST}/question_index_alert_image`, ({ request }) =>
    reply<DataOf<typeof getQuestionIndexAlertImage>>({
      list: {
        data: statsNotice.read(request).read
          ? []
          : [{ id: 9, pic: '/static/images/question/popup-stats.svg', url: '/subpages/exercise/pages/statistics/statistics' }],
      },
    }),
  ),
]
