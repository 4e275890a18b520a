// Distribution: the poster backgrounds (drawable pictures, so the poster can be exported).
import { http } from 'msw'
import { NEW_HOST, ok } from './http'

const background = (title: string, from: string, to: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="960"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="600" height="960" fill="url(#g)"/><text x="300" y="260" font-size="56" font-weight="700" text-anchor="middle" fill="#fff">${title}</text><text x="300" y="340" font-size="28" text-anchor="middle" fill="#fff">体育单招 · 志愿填报 · 刷题</text></svg>`,
  )}`

export const spreadBanners = [
  { id: 1, title: '一起备考', pic: background('一起备考体育单招', '#ff6b6b', '#c92a2a') },
  { id: 2, title: '邀请好友', pic: background('邀请好友得佣金', '#4a7bf7', '#1c3fae') },
]

export const distributionHandlers = [http.get(`${NEW_HOST}/spread/banner`, () => ok(spreadBanners))]

// Rankings: 23 promoters with their counts and commission; the demo user is 5th.
const NAMES = ['体考小陈', '田径少年阿杰', '跳远王', '练习生小王', '体考生小李', '篮球小将', '短跑一哥', '长跑达人', '跨栏高手', '排球少女', '足球小子', '游泳健将', '铅球力士', '跳高选手', '羽球达人', '乒乓小王子', '武术少年', '体操小花', '网球新秀', '举重哥', '拳击手小刘', '射箭少女', '攀岩小张']
const ranked = NAMES.map((nickname, i) => {
  const count = 60 - i * 2
  return { uid: 20001 + i, nickname, avatar: '', count, brokerage_price: (count * 39.8).toFixed(2) }
})

const rankPage = (request: Request) => {
  const q = new URL(request.url).searchParams
  const page = Math.max(1, Number(q.get('page')) || 1)
  const limit = Math.max(1, Number(q.get('limit')) || 10)
  const month = q.get('type') === 'month'
  const rows = month ? [...ranked].reverse().map((r, i) => ({ ...r, count: 80 - i * 3, brokerage_price: ((80 - i * 3) * 39.8).toFixed(2) })) : ranked
  return rows.slice((page - 1) * limit, page * limit)
}

distributionHandlers.push(
  http.get(`${NEW_HOST}/rank`, ({ request }) => ok(rankPage(request))),
  http.get(`${NEW_HOST}/brokerage_rank`, ({ request }) => ok({ rank: rankPage(request), position: new URL(request.url).searchParams.get('type') === 'month' ? 19 : 5 })),
)
