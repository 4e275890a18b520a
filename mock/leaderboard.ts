// The points leaderboard: the demo user's standing and the top of the total board.
import { http, HttpResponse } from 'msw'
import { NEW_HOST } from './http'

const reply = (data: unknown) => HttpResponse.json({ code: 200, status: 200, msg: 'success', data })

export const leaderboardTop = [
  { uid: 20001, nickname: '张雨桐', avatar: '', rank: 1, exp: 1500, total_exp: 1500 },
  { uid: 20002, nickname: '李浩', avatar: '', rank: 2, exp: 1500, total_exp: 1500 },
  { uid: 20003, nickname: '欧阳明月', avatar: '', rank: 3, exp: 1500, total_exp: 1500 },
  { uid: 20004, nickname: '王小川', avatar: '', rank: 4, exp: 1420, total_exp: 1420 },
]

export const leaderboardHandlers = [
  http.get(`${NEW_HOST}/v2/leaderboard/my_rank`, () =>
    reply({ uid: 10086, nickname: '体考生小李', rank: 12, exp: 1680, total_exp: 1680, accuracy_rate: 87.26, answered_count: 326 }),
  ),
  http.get(`${NEW_HOST}/v2/leaderboard/global`, ({ request }) => {
    const limit = Number(new URL(request.url).searchParams.get('limit')) || 20
    return reply({ list: leaderboardTop.slice(0, limit), count: leaderboardTop.length })
  }),
]
