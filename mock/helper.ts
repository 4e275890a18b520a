// Reference data of the filters: regions by mark, common enumerations and the major catalogue.
import { http } from 'msw'
import { HOST, NEW_HOST, ok, type DataOf } from './http'
import { MAJOR_CATALOGUE } from './world/colleges'
import type { commonEnumData, getDataByMark } from '@/api/helper'
import type { checkMajorList } from '@/api/majorCatalogue'

/**
 * Serves the fixed choice lists behind the filters and a searchable catalogue of majors. The
 * enumerations and city groups go out as they stand, while the catalogue is cut down per request
 * by batch type and keyword from a copy prepared at load. The region route is shared with another
 * area, so it answers for the city mark alone and passes other requests on. Nothing here changes
 * between requests.
 */
const opt = (key: number | string, value: string) => ({ key, value })

/**
 * Keys are of two kinds: numbers for most lists, but the Chinese name itself for school_type and
 * nature_arr. Code that reads these lists has to accept both, and a chosen key should be sent back
 * in the type it had.
 */
export const enumFixture = {
  feature_arr: [opt(1, '985'), opt(2, '211'), opt(3, '双一流'), opt(4, '省重点')],
  school_type: [opt('体育类', '体育类'), opt('师范类', '师范类'), opt('综合类', '综合类')],
  levels_arr: [opt(1, '本科'), opt(2, '专科')],
  nature_arr: [opt('公办', '公办'), opt('民办', '民办')],
  sports_level: [opt(1, '健将'), opt(2, '一级'), opt(3, '二级')],
  recruit_arr: [opt(1, '有征集'), opt(2, '无征集')],
}

/**
 * The groups are told apart by `value`. The children differ in shape: the municipalities carry a
 * short_name, the provincial capital does not, so a reader needs `name` to fall back on.
 */
export const cityCategory = [
  {
    id: 1,
    name: '直辖市',
    value: 'provinces',
    children: [
      { code: '110000', name: '北京市', short_name: '北京' },
      { code: '310000', name: '上海市', short_name: '上海' },
    ],
  },
  { id: 2, name: '省会城市', value: 'citys', children: [{ code: '420100', name: '武汉市' }] },
]

// The counts are the lengths of the college lists the major page serves.
const catalogue = {
  benke: MAJOR_CATALOGUE.benke.map((g) => ({ name: g.name, children: g.children.map((m) => ({ id: m.id, name: m.name, schoolCount: m.colleges.length })) })),
  zhuanke: MAJOR_CATALOGUE.zhuanke.map((g) => ({
    name: g.name,
    children: g.children.map((m) => ({ id: m.id, name: m.name, schoolCount: m.colleges.length })),
  })),
}

export const helperHandlers = [
  http.post(`${NEW_HOST}/get_data_by_mark`, async ({ request }) => {
    // Reads a clone so that the body is still unread for the area asked next. The catch covers a
    // body that is not JSON; the `?? {}` covers the JSON literal null, which parses without an
    // error and would break the access to markList.
    const b = ((await request
      .clone()
      .json()
      .catch(() => ({}))) ?? {}) as { markList?: string[] }
    // Returning undefined leaves the request to the next handler. A markList that is absent or
    // plain text counts as not ours. A list that names further marks beside city_category is
    // answered here, with the cities alone.
    if (!Array.isArray(b.markList) || !b.markList.includes('city_category')) return undefined
    return ok<DataOf<typeof getDataByMark>>({ city_category: cityCategory })
  }),
  http.get(`${HOST}/helper/utils/commonEnumData`, () => ok<DataOf<typeof commonEnumData>>(enumFixture)),
  http.get(`${HOST}/v2/subject/school_subject`, ({ request }) => {
    const q = new URL(request.url).searchParams
    // A missing, zero or non-numeric page counts as the first.
    const page = Number(q.get('page')) || 1
    const keyword = q.get('keyword') ?? ''
    // Any batch type other than "zhuanke", a missing one included, selects the undergraduate
    // catalogue, so the lookup below always finds a list.
    const type = q.get('batch_type') === 'zhuanke' ? 'zhuanke' : 'benke'
    // The keyword is matched as a substring of the major's name, not of the group's. With a
    // keyword, groups left without a major are dropped; without one, the groups stay as they are.
    // Each group is spread into a new object, so filtering leaves the shared catalogue whole for
    // the next request.
    const list = catalogue[type]
      .map((g) => ({ ...g, children: g.children.filter((m) => !keyword || m.name.includes(keyword)) }))
      .filter((g) => !keyword || g.children.length)
    // All matches go out on page 1. As allpage is 2, a list that loads on scroll asks once more
    // and gets an empty second page, which it has to take as the end.
    return ok<DataOf<typeof checkMajorList>>({ list: page === 1 ? list : [], page, allpage: 2 })
  }),
]
