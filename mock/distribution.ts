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
