// Rules of the find-university page: academy groups, the province and attribute choices, the sport path
// and its popup, the list request, and the postgraduate mode's options, subjects and school records.
import { filterEmpty } from '@/utils/common'
import { isFollowed } from '@/api/schoolRecord'
import type { College, SportNode } from '@/api/school'
import type { PgSchool } from '@/api/postgraduate'
import type { CommonEnums } from '@/api/helper'
import type { OptionGroup, SelectionMap } from '@/components/checkboxGroupPopup/checkboxGroupPopup.vue'
import { listOf, type AcademyGroup, type Choice } from '../components/academyGroups'
import { arrayOf, isRecord, text } from '@/utils/looseValues'

export type { SportNode }

/** A row of the list: a college, or a postgraduate college as the card reads it. */
export type CollegeRow = College & Pick<PgSchool, 'school_id' | 'major_count' | 'plan_count' | 'degree_type' | 'degree_type_text' | 'year'>

/** The filters the lists are asked with; a chosen option travels whole. */
export interface FinderQuery {
  province_select?: Choice[]
  city_select?: Choice[]
  type_select?: Choice[]
  feature_select?: Choice[]
  levels_select?: Choice[]
  nature_select?: Choice[]
  sports_level?: Choice[]
  school_student_status?: string
  sex?: number | ''
  graduate_subject_select?: Partial<PgSubject>
  major_code?: string
  enrollment_year?: string
  degree_type?: string
}

/** The filters as the page holds them: all but the region and enrolment-change ones are set from the start. */
export type PageFilters = FinderQuery & Required<Omit<FinderQuery, 'city_select' | 'school_student_status'>>
const has = (v: unknown) => v !== undefined && v !== null && v !== ''

// ---------------- college mode ----------------

export const academyLabel = (g: AcademyGroup) => `${text(g.findShortName)} (${text(g.count)}所)`

/** Which group the chooser highlights: the route's filter type (loosely), else the current index kept inside the list. */
export function chooserIndex(groups: AcademyGroup[], filterType: unknown, current: number): number {
  if (has(filterType)) {
    const i = groups.findIndex((g) => g.filterType == (filterType as any))
    return i < 0 ? 0 : i
  }
  return Math.min(Math.max(0, current), Math.max(0, groups.length - 1))
}

export interface ProvinceRecord {
  code?: string
  name?: string
  short_name?: string
  value?: string
  [k: string]: unknown
}

const uniqueByName = (list: ProvinceRecord[]) => {
  const seen = new Set<string>()
  return list.filter((p) => {
    if (!p || !isRecord(p)) return false
    const key = text(p.name)
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}

/** The province popup's confirm: region provinces then direct ones, cities apart, repeats dropped by name. */
export function provinceChoice(regions: { value?: unknown; children?: unknown }[] = [], provinces: ProvinceRecord[] = []) {
  const fromRegions: ProvinceRecord[] = []
  const cities: ProvinceRecord[] = []
  for (const r of regions ?? []) {
    const children = Array.isArray(r?.children) ? r.children : []
    if (r?.value === 'provinces') fromRegions.push(...children)
    else if (r?.value === 'citys') cities.push(...children)
  }
  const province_select = uniqueByName([...fromRegions, ...(provinces ?? [])])
  const city_select = uniqueByName(cities)
  const label = province_select.map((p) => text(p.name) || text(p.short_name) || text(p.value)).join(',')
  return { province_select, city_select, label }
}

/** The nodes along a path, looked up from the root id by id, stopping at the first id not found. */
export function pathNodes(tree: SportNode[], path: (number | string)[]): SportNode[] {
  const out: SportNode[] = []
  let level = tree ?? []
  for (const id of path ?? []) {
    const node = level.find((n) => String(n.id) === String(id))
    if (!node) break
    out.push(node)
    level = node.children ?? []
  }
  return out
}

export const sportLabel = (tree: SportNode[], path: (number | string)[]) =>
  pathNodes(tree, path)
    .map((n) => text(n.title))
    .join('/')

/** The path of a reply's `sports_item` id: "3,31" cut at ",", a number as one id, nothing as empty. */
export function pathFromItem(item: unknown): (number | string)[] {
  const id = isRecord(item) ? item.id : undefined
  if (!has(id)) return []
  if (typeof id === 'number') return [id]
  return String(id)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

export interface SportPopup {
  tabs: (SportNode | { id: ''; title: '请选择' })[]
  columns: SportNode[][]
  current: number
}

const CHOOSE = { id: '' as const, title: '请选择' as const }

export function openSportPopup(tree: SportNode[], path: (number | string)[]): SportPopup {
  const nodes = pathNodes(tree, path)
  if (!nodes.length) return { tabs: [CHOOSE], columns: [tree ?? []], current: 0 }
  const columns: SportNode[][] = [tree]
  for (const n of nodes) if (n.children?.length) columns.push(n.children)
  const last = nodes[nodes.length - 1]
  if (last.children?.length) return { tabs: [...nodes, CHOOSE], columns, current: nodes.length }
  return { tabs: [...nodes], columns, current: nodes.length - 1 }
}

export function tapSportTab(p: SportPopup, index: number): SportPopup {
  return { tabs: p.tabs.slice(0, index + 1), columns: p.columns.slice(0, index + 1), current: index }
}

/** A tap on an item: a branch opens its children; a leaf ends with the chosen path. */
export function tapSportItem(p: SportPopup, item: SportNode): { popup: SportPopup; path?: (number | string)[] } {
  const tabs = [...p.tabs.slice(0, p.current), item]
  if (item.children?.length) {
    const columns = [...p.columns.slice(0, p.current + 1), item.children]
    return { popup: { tabs: [...tabs, CHOOSE], columns, current: p.current + 1 } }
  }
  const popup = { tabs, columns: p.columns.slice(0, p.current + 1), current: p.current }
  return { popup, path: tabs.map((t) => t.id).filter(has) as (number | string)[] }
}

/** The college-mode list request, empty values dropped; type 2 in group "0" carries the sport path. */
export function listRequest(o: {
  page: number
  keyword: string
  query: FinderQuery
  filter_type: unknown
  user_op: number
  sports_group: (number | string)[]
}) {
  const body: Record<string, unknown> = filterEmpty({ page: o.page, keyword: o.keyword, ...o.query, filter_type: has(o.filter_type) ? o.filter_type : '' })
  if (o.user_op === 2 && text(o.filter_type) === '0' && o.sports_group.length) body.sports_id = o.sports_group.join(',')
  return body
}

export const sexOf = (gender: unknown): number | '' => (gender === 'male' ? 1 : gender === 'female' ? 2 : '')

export type EnumData = Pick<CommonEnums, 'feature_arr' | 'school_type' | 'levels_arr' | 'nature_arr' | 'sports_level'>

export function attributeGroups(e: EnumData, op: number) {
  const groups: OptionGroup[] = [
    { title: '院校特色', field: 'feature_select', type: 2, list: e.feature_arr ?? [] },
    { title: '院校类型', field: 'type_select', type: 2, list: e.school_type ?? [] },
    { title: '办学层次', field: 'levels_select', type: 2, list: e.levels_arr ?? [] },
    { title: '办学性质', field: 'nature_select', type: 2, list: e.nature_arr ?? [] },
    {
      title: '招生变化',
      field: 'school_student_status',
      type: 1,
      list: [
        { key: 3, value: '新增' },
        { key: 4, value: '扩招' },
        { key: 5, value: '缩招' },
      ],
    },
  ]
  if (op === 2) groups.push({ title: '运动等级', field: 'sports_level', type: 2, list: e.sports_level ?? [] })
  return groups
}

const one = (v: unknown): Choice | undefined => (Array.isArray(v) ? v[0] : isRecord(v) ? v : undefined)
const optText = (o: Choice) => text(o?.value) || text(o?.name)

/** The attribute popup's confirm: the query fields it sets and the labels of its preference signal. */
export function attributeConfirm(selection: SelectionMap, defaultYear = '') {
  const fields = {
    feature_select: listOf(selection.feature_select),
    type_select: listOf(selection.type_select),
    levels_select: listOf(selection.levels_select),
    nature_select: listOf(selection.nature_select),
    sports_level: listOf(selection.sports_level),
    school_student_status: text(one(selection.school_student_status)?.key),
    enrollment_year: text(one(selection.enrollment_year)?.key) || defaultYear,
  }
  const labels = [...fields.levels_select, ...fields.nature_select, ...fields.feature_select, ...fields.type_select].map(optText).filter(Boolean)
  return { fields, labels: labels.join(','), remembered: filterEmpty(selection) }
}

// ---------------- postgraduate mode ----------------

/** A route value decoded at most twice, stopping when a decoding changes nothing or fails, then trimmed. */
export function decodeTwice(value: unknown): string {
  let v = text(value)
  for (let i = 0; i < 2; i++) {
    try {
      const next = decodeURIComponent(v)
      if (next === v) break
      v = next
    } catch {
      break
    }
  }
  return v.trim()
}

export function degreeText(value: unknown): string {
  const v = text(value)
  return v === '1' ? '专业学位' : v === '2' ? '学术学位' : v
}

/** "1" professional, "2" academic, any other text unchanged, nothing for empty. */
export function normaliseDegree(value: unknown): string {
  const v = text(value).trim()
  if (!v) return ''
  if (v === '1' || v.includes('专业')) return '1'
  if (v === '2' || v.includes('学术')) return '2'
  return v
}

/** A subject code whose third character is "5" is professional, any other non-empty code academic. */
export function guessDegree(code: unknown): string {
  const c = text(code).trim()
  if (!c) return ''
  return c.length >= 3 && c[2] === '5' ? '1' : '2'
}

export interface PgSubject {
  subject_code: string
  subject_name: string
  category_code: string
  category_name: string
  degree_type?: string
  degree_type_code?: string
  value: string
  key: string
  listKey: string
}

export interface PgCategory {
  category_code: string
  category_name: string
  children: PgSubject[]
}

export const subjectDegree = (s: Partial<PgSubject>) => normaliseDegree(has(s.degree_type) ? s.degree_type : s.degree_type_code) || guessDegree(s.subject_code)

export function buildCategories(subjects: unknown): PgCategory[] {
  const groups = new Map<string, PgCategory>()
  for (const raw of arrayOf<Partial<PgSubject>>(subjects)) {
    if (!isRecord(raw) || !text(raw.subject_name)) continue
    const code = text(raw.category_code) || 'other'
    let g = groups.get(code)
    if (!g) {
      g = { category_code: code, category_name: text(raw.category_name) || '其他', children: [] }
      groups.set(code, g)
    }
    const s = raw as PgSubject
    g.children.push({
      ...s,
      value: `${text(s.subject_code)} ${text(s.subject_name)}`.trim(),
      key: text(s.subject_code),
      listKey: `${code}-${text(s.subject_code)}-${text(s.subject_name)}-${g.children.length}`,
    })
  }
  return [...groups.values()].sort((a, b) => a.category_code.localeCompare(b.category_code))
}

/** The subjects the popup lists: a keyword searches every category, else the current one; a degree narrows. */
export function listedSubjects(categories: PgCategory[], current: number, keyword: string, degree: string): PgSubject[] {
  const k = keyword.trim().toLowerCase()
  const pool = k
    ? categories.flatMap((c) => c.children).filter((s) => [s.subject_name, s.subject_code, s.category_name].some((v) => text(v).toLowerCase().includes(k)))
    : (categories[current]?.children ?? [])
  return degree ? pool.filter((s) => subjectDegree(s) === degree) : pool
}

export function subjectLabel(pick: Partial<PgSubject>, degree: string): string {
  if (text(pick.subject_name)) return degree ? `${pick.subject_name} · ${degreeText(degree)}` : text(pick.subject_name)
  return text(pick.category_name) || degreeText(degree)
}

/** Finds the pick among the categories: same code, else same name and category; else the last category of its name. */
export function matchPick(categories: PgCategory[], pick: Partial<PgSubject>) {
  let found: PgSubject | undefined
  let index = -1
  let nameIndex = -1
  for (let i = 0; i < categories.length && !found; i++) {
    const c = categories[i]
    if (has(pick.category_name) && c.category_name === pick.category_name) nameIndex = i
    found = c.children.find((s) =>
      text(pick.subject_code) && text(s.subject_code)
        ? s.subject_code === pick.subject_code
        : s.subject_name === pick.subject_name && s.category_name === pick.category_name,
    )
    if (found) index = i
  }
  return { subject: found, index: found ? index : nameIndex }
}

/** A pick set against the loaded categories: the subject it names, its category, the degree it implies and the chip's label. */
export function resolvePick(categories: PgCategory[], pick: Partial<PgSubject>, degree: string) {
  if (!categories.length || !(pick.subject_name || pick.category_name || pick.subject_code)) return undefined
  const { subject, index } = matchPick(categories, pick)
  const chosen = subject ?? pick
  const d = degree || (subject ? subjectDegree(subject) : '')
  return { found: !!subject, subject: chosen, index, degree: d, label: subjectLabel(chosen, d) }
}

const firstNonEmpty = (data: Record<string, unknown>, fields: string[]): unknown[] => {
  for (const f of fields) {
    const v = data[f]
    if (Array.isArray(v) && v.length) return v
    if (isRecord(v) && Object.values(v).some(has)) return Object.values(v)
  }
  return []
}

/** Options as {value, key} texts from any of the shapes the server sends. */
export function normaliseOptions(list: unknown[]): { value: string; key: string }[] {
  return list
    .map((o) => (isRecord(o) ? (['value', 'key', 'id', 'code', 'name', 'label', 'title'].map((k) => text(o[k])).find(Boolean) ?? '') : text(o)))
    .filter(Boolean)
    .map((t) => ({ value: t, key: t }))
}

export function normaliseProvinces(list: unknown[]): ProvinceRecord[] {
  return list
    .map((p): ProvinceRecord | null => {
      if (!isRecord(p)) return text(p) ? { name: text(p), short_name: text(p), code: text(p), value: text(p) } : null
      const name = ['name', 'short_name', 'value', 'label', 'title', 'code'].map((k) => text(p[k])).find(Boolean) ?? ''
      if (!name) return null
      return { ...p, name, short_name: text(p.short_name) || name, code: text(p.code) || text(p.key) || text(p.value) || name, value: name }
    })
    .filter((p): p is ProvinceRecord => !!p)
}

export const PROVINCE_FIELDS = ['provinces', 'province_list', 'province_options', 'province_arr', 'province']
export const TYPE_FIELDS = ['school_types', 'school_type', 'type_select', 'school_type_options']
export const NATURE_FIELDS = ['natures', 'nature_arr', 'school_natures', 'nature_select', 'school_nature_options']
export const pickList = firstNonEmpty

const firstField = (v: unknown, field: string): unknown => {
  const e = Array.isArray(v) ? v[0] : undefined
  if (!has(e)) return undefined
  if (!isRecord(e)) return e
  return [field, 'value', 'key', 'id', 'code', 'name'].map((k) => e[k]).find(has)
}

/** The postgraduate list request: only the first chosen province, type and nature reach the server. */
export function pgListRequest(o: { page: number; keyword: string; query: FinderQuery; defaultYear: string }) {
  const q = o.query
  const subject: Partial<PgSubject> = isRecord(q.graduate_subject_select) ? q.graduate_subject_select : {}
  return filterEmpty({
    page: o.page,
    limit: 20,
    keyword: o.keyword,
    year: text(q.enrollment_year) || o.defaultYear,
    province_code: firstField(q.province_select, 'code'),
    school_type: firstField(q.type_select, 'value'),
    nature: firstField(q.nature_select, 'value'),
    degree_type: q.degree_type,
    major_code: q.major_code,
    subject_category: subject.category_name,
    first_subject: subject.subject_name,
  })
}

/** A postgraduate school as the college card reads it. */
export function mapPgSchool(r: PgSchool): CollegeRow {
  return {
    ...r,
    id: r.school_code,
    name: r.school_name,
    logo: r.logo || '/static/imgs/56.png',
    city: r.city,
    school_type: r.school_type,
    nature_name: r.nature,
    labels_list: Array.isArray(r.labels_list) ? r.labels_list : [],
    belong: text(r.degree_type_text),
  }
}

// ---------------- cards and links ----------------

const IMG = '/subpackage2/static/imgs/'

/** The follow and compare icons of a college card, filled once followed or added. */
export const followIcon = (item: CollegeRow) => `${IMG}${isFollowed(item?.is_follow) ? 'follow_fill' : 'follow'}.png`
export const contrastIcon = (item: CollegeRow) => {
  const c = item?.is_contrast
  return `${IMG}${c === 1 || c === true || c === '1' ? 'pk_fill' : 'pk'}.png`
}

/** The college page of a card: postgraduate by school id and code, else by id with the chosen sport path. */
export function detailUrl(item: CollegeRow, postgraduate: boolean, sportsGroup: (number | string)[]): string {
  const e = (v: unknown) => encodeURIComponent(String(v ?? ''))
  if (postgraduate) return `/subpackage2/college/collegeDetails/collegeDetails?id=${e(item.school_id)}&school_code=${e(item.school_code ?? item.id)}&op=5`
  return `/subpackage2/college/collegeDetails/collegeDetails?id=${e(item.id)}&sports_id=${e(sportsGroup.join(','))}`
}

/** The region popup of college mode: area categories, then provinces. */
export function provinceGroupsOf(regions: unknown, provinces: unknown) {
  return [
    { title: '院校地区', field: 'city_select', type: 2 as const, list: Array.isArray(regions) ? regions : [], keyName: 'name', valueKey: 'id' },
    { title: '院校省份', field: 'province_select', type: 2 as const, list: Array.isArray(provinces) ? provinces : [], keyName: 'short_name', valueKey: 'code' },
  ]
}

/** What a postgraduate link opens the page with: search, year, degree and major, and the subject it names. */
export function prefillOf(q: Record<string, unknown>) {
  const v = (k: string) => decodeTwice(q?.[k])
  const fields = { enrollment_year: v('year'), degree_type: v('degree_type'), major_code: v('major_code') }
  const category = v('subject_category')
  const first = v('first_subject')
  const pick = category || first ? { category_name: category, subject_name: first, subject_code: v('subject_code') } : null
  const label = pick ? (first ? subjectLabel(pick, fields.degree_type) : category) : ''
  return { keyword: v('keyword'), fields, pick, label }
}

/** The postgraduate popups; the server takes one province, one type and one nature, so each is a single choice. */
export function pgOptionGroups(years: unknown[], provinces: unknown[], types: { value: string; key: string }[], natures: { value: string; key: string }[]) {
  return {
    provinceGroups: [{ title: '院校省份', field: 'province_select', type: 1 as const, list: normaliseProvinces(provinces), keyName: 'name', valueKey: 'code' }],
    seniorOptions: [
      { title: '招生年份', field: 'enrollment_year', type: 1 as const, list: years.map((y) => ({ key: String(y), value: `${y}年` })) },
      { title: '院校类型', field: 'type_select', type: 1 as const, list: types },
      { title: '办学性质', field: 'nature_select', type: 1 as const, list: natures },
    ],
  }
}
