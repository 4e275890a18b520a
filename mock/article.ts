// The content portal: article categories and articles.
import { http } from 'msw'
import { NEW_HOST, ok } from './http'

export const categoryFixture = [
  { id: 11, name: '招生政策', years: [2025, 2024], color: '#f23c2b', icon: '' },
  { id: 12, name: '备考指南', color: '#2f6fe0', icon: '' },
]

const TITLES = ['2025年河南省体育类专业招生办法解读', '体育单招文化考试大纲变化', '高水平运动队招生简章汇总', '艺术类统考成绩查询入口', '体育统招志愿填报技巧']

/** Twenty-five articles of the first category, the first pinned, with HTML bodies. */
export const articleFixture = Array.from({ length: 25 }, (_, i) => ({
  id: 1001 + i,
  post_title: `${TITLES[i % TITLES.length]}（${i + 1}）`,
  thumbnail: i % 3 === 0 ? '' : '/static/imgs/news-thumb.png',
  published_time: `2025-06-${String((i % 28) + 1).padStart(2, '0')}`,
  post_hits: 120 + i * 7,
  post_content: `<p>考生&nbsp;注意：<b>第${i + 1}条</b> 报名&amp;缴费须在规定时间内完成，逾期不再补报。</p>`,
  is_top: i === 0 ? 1 : 0,
  news_year: i < 15 ? 2025 : 2024,
}))

export const articleHandlers = [
  http.get(`${NEW_HOST}/portal_category`, () => ok({ list: categoryFixture })),
  http.get(`${NEW_HOST}/portal_article`, ({ request }) => {
    const q = new URL(request.url).searchParams
    const page = Number(q.get('page')) || 1
    const limit = Number(q.get('limit')) || 10
    const keyword = q.get('keyword') ?? ''
    const year = q.get('news_year')
    let list = q.get('category') === '12' ? [] : articleFixture
    if (q.get('s_id')) list = articleFixture.slice(0, 12)
    else if (keyword) list = articleFixture.filter((a) => a.post_title.includes(keyword))
    else if (year) list = list.filter((a) => String(a.news_year) === year)
    return ok({ list: list.slice((page - 1) * limit, page * limit), count: list.length })
  }),
]
