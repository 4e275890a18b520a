// The college list's requests: one page of the college finder or of the postgraduate list, and the
// options of the province and attribute popups.
import { markRaw } from 'vue'
import { tzFindSchool, type FindSchoolReply } from '@/api/school'
import { getSchoolList } from '@/api/postgraduate'
import { GetProvince, getDataByMark, commonEnumData } from '@/api/helper'
import { toast } from '@/utils/common'
import { errorText } from '@/utils/errorText'
import { attributeGroups, listRequest, mapPgSchool, pgListRequest, provinceGroupsOf, type CollegeRow, type EnumData, type PageFilters } from './findUniversity'

export const SEX_COLUMNS = [
  { label: '男', value: 1 },
  { label: '女', value: 2 },
]

/** The filters of a first visit: nothing chosen. */
export function initialFilters(): PageFilters {
  return {
    province_select: [],
    type_select: [],
    feature_select: [],
    levels_select: [],
    nature_select: [],
    sports_level: [],
    sex: '',
    graduate_subject_select: {},
    major_code: '',
    enrollment_year: '',
    degree_type: '',
  }
}

/** What a page of either list is asked with. */
export interface ListAsk {
  postgraduate: boolean
  keyword: string
  query: PageFilters
  filter_type: unknown
  user_op: number
  sports_group: (number | string)[]
  postgraduateYear: string
}

/** A page of either list, its rows as the cards show them; the finder's also names its sports filter and the sex. */
export interface CollegePage extends Omit<FindSchoolReply, 'list'> {
  list: CollegeRow[]
}

/**
 * One page of the list. Rows stay plain records: a thousand reactive ones would track each field every
 * card reads while the list scrolls; a card's follow or compare mark puts its row back as a new record.
 */
export async function fetchCollegePage(page: number, ask: ListAsk): Promise<CollegePage> {
  try {
    if (ask.postgraduate) {
      const data = (await getSchoolList(pgListRequest({ page, keyword: ask.keyword, query: ask.query, defaultYear: ask.postgraduateYear })))?.data ?? {}
      const rows = (Array.isArray(data.list) ? data.list : []).map((row) => markRaw(mapPgSchool(row)))
      return { ...data, list: rows, total: Number(data.count) || 0 }
    }
    const data = (await tzFindSchool(listRequest({ page, ...ask })))?.data ?? {}
    return { ...data, list: (Array.isArray(data.list) ? data.list : []).map((row) => markRaw(row)) }
  } catch (err) {
    toast(errorText(err, ask.postgraduate ? '院校列表加载失败' : ''))
    throw err
  }
}

/** The province groups and the attribute groups; a part whose request fails is left out, so its popup keeps what it has. */
export async function loadFilterOptions(
  op: number,
): Promise<{ provinceGroups?: ReturnType<typeof provinceGroupsOf>; enums?: EnumData; seniorOptions?: ReturnType<typeof attributeGroups> }> {
  const out: Awaited<ReturnType<typeof loadFilterOptions>> = {}
  try {
    const [prov, marks] = [await GetProvince(), await getDataByMark(['city_category'])]
    out.provinceGroups = provinceGroupsOf(marks?.data?.city_category, prov?.data?.list)
  } catch {
    /* the popup keeps its groups */
  }
  try {
    out.enums = (await commonEnumData())?.data ?? {}
    out.seniorOptions = attributeGroups(out.enums, op)
  } catch {
    /* the popups stay empty */
  }
  return out
}
