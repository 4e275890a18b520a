// The content portal: article categories and articles.
import { http } from 'msw'
import { HOST, NEW_HOST, fail, ok, type DataOf } from './http'
import { FILES, artUrl } from './files'
import type { getArticleApi, getArticleCategoryApi, getArticleListApi, singleArticleSummary, singleEnrollArticleSummary } from '@/api/article'

/**
 * The second category has no years, and the article list answers it with no articles, which covers
 * the empty case.
 */
export const categoryFixture = [
  { id: 11, name: '招生政策', years: [2025, 2024], color: '#f23c2b', icon: '' },
  { id: 12, name: '备考指南', color: '#2f6fe0', icon: '' },
]

/**
 * Each title serves five of the 25 articles; the running number added there keeps the full titles
 * distinct.
 */
const TITLES = ['2025年河南省体育类专业招生办法解读', '体育单招文化考试大纲变化', '高水平运动队招生简章汇总', '艺术类统考成绩查询入口', '体育统招志愿填报技巧']

/** Twenty-five articles of the first category, the first pinned, with HTML bodies. */
export const articleFixture = Array.from({ length: 25 }, (_, i) => ({
  id: 1001 + i,
  post_title: `${TITLES[i % TITLES.length]}（${i + 1}）`,
  thumbnail: i % 3 === 0 ? '' : artUrl('article', TITLES[i % TITLES.length]),
  published_time: `2025-06-${String((i % 28) + 1).padStart(2, '0')}`,
  post_hits: 120 + i * 7,
  post_content: `<p>考生注意：<b>第${i + 1}条</b> 报名&amp;缴费须在规定时间内完成，逾期不再补报。</p><p><img src="${artUrl('article', TITLES[i % TITLES.length])}" alt=""></p>`,
  is_top: i === 0 ? 1 : 0,
  news_year: i < 15 ? 2025 : 2024,
}))

/** The recommended-admission zone's categories (type 4); one colour the tiles cannot read. */
export const zoneCategoryFixture = [
  { id: 31, name: '<b>强基计划</b>', color: '#2f6fe0', icon: '' },
  { id: 32, name: '保送生', color: '#zz', icon: '' },
  { id: 33, name: '高校专项', color: '#0fa37f', icon: '' },
]

/** An article with a table and a video in its body. */
export const richArticle = {
  id: 1101,
  post_title: '2026年体育单招各校考试时间一览',
  time: '2026-03-02',
  post_hits: 5230,
  post_content:
    '<p>以下为部分院校考试安排：</p><table><tr><th>院校</th><th>考试日期</th></tr><tr><td>北京体育大学</td><td>4月12日</td></tr><tr><td>武汉体育学院</td><td>4月19日</td></tr></table>' +
    `<video src="${FILES}/video/guide.mp4" controls></video>` +
    Array.from({ length: 30 }, (_, i) => `<p>第${i + 1}条：考生须携带身份证和准考证按时到场。</p>`).join(''),
}

/** Brochure summaries: three pages of schools, one entry without an article, one school without entries. */
export function summaryPage(page: number) {
  const names = ['北京体育大学', '上海体育大学', '武汉体育学院', '成都体育学院', '沈阳体育学院', '西安体育学院', '广州体育学院']
  const data = Array.from({ length: page < 3 ? 20 : 5 }, (_, i) => {
    // The index runs on across pages, so the special entries, 1 with article id 0 and 2 without
    // any list, appear on the first page only. The other ids stay within 1001 to 1025, which
    // articleFixture holds, and every fourth school also links to richArticle.
    const n = (page - 1) * 20 + i
    const name = names[n % names.length]
    if (n === 2) return { name }
    return {
      name,
      article_lists: [
        { article_id: n === 1 ? 0 : 1001 + (n % 25), title: `${name}2026年单招简章${n === 1 ? '（待发布）' : ''}` },
        ...(n % 4 === 0 ? [{ article_id: 1101, title: '考试时间一览' }] : []),
      ],
    }
  })
  return { data, last_page: 3, title: '2026年体育单招简章汇总', title_content: '<p>汇总各院校<b>单招简章</b>，点击蓝色标题查看原文。</p>' }
}

/** Provisional admission lists: three pages, an entry not yet published (article_id 0), a school without entries. */
export function admissionSummaryPage(page: number, keyword: string) {
  const names = ['北京体育大学', '上海体育大学', '武汉体育学院', '成都体育学院', '沈阳体育学院', '西安体育学院', '广州体育学院']
  // The whole list is built and filtered before it is cut into pages, so last_page follows the
  // keyword. 武汉体育学院 matches 7 of the 45 rows, the first of them the one without article_lists, and
  // they fit on one page. A blank keyword keeps everything.
  const all = Array.from({ length: 45 }, (_, n) => {
    const name = names[n % names.length]
    if (n === 2) return { name }
    return { name, article_lists: [{ article_id: n === 1 ? 0 : 1001 + (n % 25), title: `${name}2026年单招拟录取名单${n === 1 ? '（待公示）' : ''}` }] }
  }).filter((row) => !keyword.trim() || row.name.includes(keyword.trim()))
  const data = all.slice((page - 1) * 20, page * 20)
  // With no match, data is empty and last_page is still 1.
  return {
    data,
    last_page: Math.max(1, Math.ceil(all.length / 20)),
    title: '2026年体育单招拟录取名单汇总',
    title_content: '<p>名单以各院校<b>官方公示</b>为准。</p>',
  }
}

export const articleHandlers = [
  http.get(`${HOST}/v2/school/single_article_summary`, ({ request }) => {
    const q = new URL(request.url).searchParams
    return ok<DataOf<typeof singleArticleSummary>>(admissionSummaryPage(Number(q.get('page')) || 1, q.get('keyword') ?? ''))
  }),
  http.get(`${NEW_HOST}/portal_category`, ({ request }) =>
    ok<DataOf<typeof getArticleCategoryApi>>({ list: new URL(request.url).searchParams.get('type') === '4' ? zoneCategoryFixture : categoryFixture }),
  ),
  http.get(`${NEW_HOST}/portal_article/:id`, ({ params }) => {
    // named actions such as school_charter belong to other areas
    if (!/^\d+$/.test(String(params.id))) return undefined
    // Only digits get this far, so the conversion can't give NaN.
    const id = Number(params.id)
    // richArticle is not part of articleFixture, so it has to be checked before the search there.
    if (id === richArticle.id) return ok<DataOf<typeof getArticleApi>>(richArticle)
    const found = articleFixture.find((a) => a.id === id)
    // Fixture articles hold their date as published_time, so it is repeated as time for the detail
    // reply. The spread comes second, which means a time of the article's own would win.
    return found ? ok<DataOf<typeof getArticleApi>>({ time: found.published_time, ...found }) : fail(0, '文章不存在或已下架')
  }),
  http.get(`${HOST}/v2/school/single_enroll_article_summary`, ({ request }) =>
    ok<DataOf<typeof singleEnrollArticleSummary>>(summaryPage(Number(new URL(request.url).searchParams.get('page')) || 1)),
  ),
  http.get(`${NEW_HOST}/portal_article`, ({ request }) => {
    const q = new URL(request.url).searchParams
    const page = Number(q.get('page')) || 1
    const limit = Number(q.get('limit')) || 10
    const keyword = q.get('keyword') ?? ''
    const year = q.get('news_year')
    // The filters rank rather than combine. A school id takes the first 12 articles whatever else
    // is asked, a keyword searches all 25 even under category 12, and the year applies only when
    // neither is given. For 2024 alone that leaves 10 articles; a keyword together with a year
    // ignores the year.
    let list = q.get('category') === '12' ? [] : articleFixture
    if (q.get('s_id')) list = articleFixture.slice(0, 12)
    else if (keyword) list = articleFixture.filter((a) => a.post_title.includes(keyword))
    else if (year) list = list.filter((a) => String(a.news_year) === year)
    // The count covers all matches, not just this page: with a school id and the default limit,
    // page 2 holds 2 articles and the count is 12.
    return ok<DataOf<typeof getArticleListApi>>({ list: list.slice((page - 1) * limit, page * limit), count: list.length })
  }),
]
