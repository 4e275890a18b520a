// Configuration and reference data: provinces, enumerations, sports items and configuration by key.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import { seg, type Params, type Num } from './shared'

/** Site settings such as "tongzhao_other_no_recommend" */
export const siteSettings = (params?: Params) => http.get<unknown>('helper/utils/siteSettings', params, { loading: false })

/** System configuration */
export const configSystem = () => http.get<unknown>('/v2/config/system', {}, { loading: false })

/** The province list "list" of {code, name} */
export const GetProvince = () =>
  http.get<{ list?: { code: string; name: string; short_name?: string }[] }>('/helper/region/getProvince', {}, { loading: false })

/** Region data */
export const GetregionData = (params?: Params) => http.post<unknown>('/user/address/regionData', params, { loading: false })

/** An option of the filter enumerations: `value` is the text shown; a chosen one travels whole. */
export interface EnumOption {
  key: Num
  value: string
  [field: string]: unknown
}

/** The filter enumerations, each a list of options; the server sends more lists under other names. */
export interface CommonEnums {
  feature_arr?: EnumOption[]
  school_type?: EnumOption[]
  levels_arr?: EnumOption[]
  nature_arr?: EnumOption[]
  sports_level?: EnumOption[]
  [list: string]: EnumOption[] | undefined
}

/** Enumerations for filters ("school_type", "feature_arr", "sports_level" and more) */
export const commonEnumData = () => http.get<CommonEnums>('/helper/utils/commonEnumData', {}, { loading: false })

/** Sports items of the older API */
export const SportsData = (params?: Params) => http.get<unknown>('/user/login/getsports', params, { loading: false })

/** A sport of the high-level sport tree, the sports under it in `child`. */
export interface HighSportNode {
  id: Num
  title?: string
  child?: HighSportNode[]
}

/** Sports items of the high-level track ("list") */
export const highSportsItem = (params?: Params) => http.get<{ list?: HighSportNode[] }>('/helper/utils/highSportsItem', params, { loading: false })

/** Site configuration on the base host (the public mall module has a `siteConfig` on the main host) */
export const siteConfig = (params?: Params) => http.get<unknown>('/site_config', params, { loading: false })

/** Culture-exam subjects from the data assets (not the endpoint of the index's own `cultureExamSubjectList`) */
export const cultureExamSubjectList = (params?: Params) => http.get<unknown>('/data_assets/cultureExamSubjectList', params, { loading: false })

/** The tree of single-recruitment sports items, given {keyword} and, to pick a leaf, {all: 1} */
export const sportsTtemTree = (params?: Params) => http.get<SingleSportItem[]>(`${newHost}/single/sports_item/tree_list`, params, { loading: false })

/** A single-recruitment sport item, the items under it in `children`. */
export interface SingleSportItem {
  id?: Num
  short_name?: string
  name?: string
  children?: SingleSportItem[]
}

/** A subject option of the learner profile: its name, and the value saved. */
export interface SubjectOption {
  name: string
  val: string | number
}

/** Subject groups; the first element's "first_class_arr" and "second_class_arr" */
export const classSubject = (_params?: unknown) =>
  http.get<{ first_class_arr?: SubjectOption[]; second_class_arr?: SubjectOption[] }[]>(`${newHost}/class_subject`, {}, { loading: false })

/** A banner of a configured list: its picture and the page route it opens. */
export interface ConfiguredBanner {
  img?: string
  link?: string
}

/** What each configuration key the app asks for holds. */
export interface CombinationRecords {
  /** the home's notices; `application_type` lists the types a notice is for (none: every type) */
  notice: { comment?: string; img?: string; link?: string; application_type?: Num[] | Record<string, Num> | Num | null }[]
  simulation_test_banner: ConfiguredBanner[]
  adapta_camp_banner: ConfiguredBanner[]
  camp_banner: ConfiguredBanner[]
  home_bast_banner: ConfiguredBanner[]
  /** the exchange group's QR code: a list of codes, or one code */
  jiaoliuqun_qrcode: { img_url?: string; url?: string }[] | { qrcode?: string; url?: string }
  yiduiyi: { img?: string }[]
  /** the first entry is the offer */
  gaobaoshi_config: { images?: (string | { img?: string })[]; price?: Num }[]
  /** the first entry carries the booking tips (HTML) */
  lecture_banner: (ConfiguredBanner & { tips?: string })[]
  business_type: { img?: string; name?: string; link?: string }[]
}

/** A configured data list by key; what it holds depends on the key (`CombinationRecords`) */
export const combinationData = <K extends keyof CombinationRecords>(key: K) =>
  http.get<CombinationRecords[K]>(`${newHost}/get_combination_data/${seg(key)}`, {}, { loading: false })

/**
 * An entry of a marked data list: a region of "city_category" (`value` "provinces" or "citys", its province or city
 * records in `children`), an application type of "organ_course_application_type" (`value`, `status` 1 when shown).
 */
export interface MarkEntry {
  id?: Num
  name?: string
  value?: Num
  status?: Num
  children?: { id?: Num; name?: string; short_name?: string; code?: string; [field: string]: unknown }[]
  [field: string]: unknown
}

/** One data list per mark, under the mark's name ("city_category", "organ_course_application_type") */
export const getDataByMark = (markList: string[]) => http.post<Record<string, MarkEntry[]>>(`${newHost}/get_data_by_mark`, { markList }, { loading: false })

/** One value per configuration name, under that name ("teacher_infor_img_src") */
export const getConfigData = (params: { type: string[] }) => http.post<Record<string, unknown>>(`${newHost}/get_system_config_data`, params, { loading: false })
