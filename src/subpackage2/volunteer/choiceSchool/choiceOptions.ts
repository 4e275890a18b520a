// The option lists of the choose-school filters and the figures around the list: regions and enumerations
// asked once, the lists a first page brings, the rank ranges of the estimate, the admission schemes of
// the student's scores and the fill notes. A failed request leaves what was there.
import { ComputeTotalAll, latestRankRange, type ComputeAllBody } from '@/api/volunteer'
import type { Num } from '@/api/shared'
import { GetProvince, commonEnumData, getConfigData, getDataByMark } from '@/api/helper'
import { hasValue as has } from '../../components/table-tong/tableRules'
import type { RestrictionCategory } from './components/restrictionPopup/restriction'
import {
  danSubjectGroupOf,
  dzLimitOf,
  findFreeNormalLabels,
  provinceColumnsOf,
  rankKey,
  regionsOf,
  schemeGroupOf,
  schoolAttrOptionsOf,
  tongOptionsOf,
  type Group,
} from '../filters'
import { arrayOf, isRecord, recordOf } from '@/utils/looseValues'
import type { SchemeScore } from '@/api/volunteer'
import type { ChoiceEstimate, SchoolListReply } from '@/api/volunteerChoice'
import type { EstimateBatch } from './choiceReply'
import type { OptionRecord } from './choiceTags'
import type { RankSection } from './components/scorePopup/zhongMax'

export class ChoiceOptions {
  provinceColumns: Group[] = []
  schoolAttrOptions: Group[] = []
  optionsData: Group[] = []
  moreFilterMap: Group[] = []
  libraryOptions: OptionRecord[] = []
  moreSubjectFilter: OptionRecord[] = []
  regionalArr: OptionRecord[] = []
  restrictionOptions: RestrictionCategory[] = []
  moreBatchType: OptionRecord[] = []
  dz_limit: { key: string; value: string }[] = []
  freeNormalLabels: OptionRecord[] = []
  rankSection: RankSection | null = null
  dispenseScore: SchemeScore[] = []
  explain: { dan_explain?: string; high_explain?: string } = {}
  private lastRankKey = ''

  /** Province list, area categories and common enumerations, one after the other; a failure stops the chain. */
  async loadSelection(userOp: number) {
    try {
      const prov = await GetProvince()
      const provinces = recordOf<{ list?: unknown }>(prov?.data).list
      this.provinceColumns = provinceColumnsOf([], provinces)
      const marks = await getDataByMark(['city_category'])
      this.provinceColumns = provinceColumnsOf(recordOf<{ city_category?: unknown }>(marks?.data).city_category, provinces)
      const enums = await commonEnumData()
      const e = recordOf(enums?.data)
      this.schoolAttrOptions = schoolAttrOptionsOf(e)
      if (userOp === 1) this.optionsData = tongOptionsOf(e)
    } catch (err) {
      console.error('filter options failed to load', err)
    }
  }

  /** What a unified-admission first page brings: subject libraries, regions, remarks, batches and schemes. */
  takeTong(data: SchoolListReply) {
    const map = recordOf(data.filterMap)
    this.libraryOptions = arrayOf(data.school_subject_list)
    this.moreSubjectFilter = arrayOf(map.moreSubjectFilter)
    this.regionalArr = regionsOf(map.regional)
    this.freeNormalLabels = findFreeNormalLabels(this.moreSubjectFilter)
    const remarks = Array.isArray(map.moreRemarkValueArr) ? map.moreRemarkValueArr : map.moreRemarkArr
    if (Array.isArray(remarks) && remarks.length) this.restrictionOptions = remarks
    this.moreBatchType = arrayOf(map.more_batch_type)
    const schemes = schemeGroupOf(map.dispenseList)
    if (schemes) this.moreFilterMap = [schemes]
  }

  /** What a single-recruitment first page brings: the limits and the school subjects. */
  takeDan(data: SchoolListReply) {
    const map = recordOf(data.filterMap)
    this.dz_limit = dzLimitOf(map.dz_limit)
    const subjects = danSubjectGroupOf(map.school_subject)
    if (subjects) this.moreFilterMap = [subjects]
  }

  /** The rank ranges of the estimate's province, batch, class and scheme; asked again only when one of them changes. */
  async loadRankSection(province: string | undefined, batchType: Num | undefined, className: string, dispenseType: Num | undefined) {
    const key = rankKey(province, batchType, className, dispenseType)
    if (!has(province) || key === this.lastRankKey) return
    this.lastRankKey = key
    try {
      const res = await latestRankRange({ province: province ?? '', batch_type: batchType ?? '', subject: className, dispense_type: dispenseType ?? '' })
      this.rankSection = isRecord(res?.data) ? res.data : null
    } catch {
      this.lastRankKey = ''
      this.rankSection = null
    }
  }

  /** The student's total under every admission scheme of the batch; none without both scores and a batch. */
  async computeScore(info: ChoiceEstimate, batchInfo: NonNullable<EstimateBatch['batch']>) {
    if (!has(info.cultural) || !has(info.special) || !has(batchInfo.id)) {
      this.dispenseScore = []
      return
    }
    const body: ComputeAllBody = { specialPoints: info.special, culturePoints: info.cultural, batch_line_id: batchInfo.id }
    if (has(info.soccer_score)) body.soccer_score = info.soccer_score
    try {
      const res = await ComputeTotalAll(body)
      this.dispenseScore = arrayOf(res?.data)
    } catch {
      // The previous schemes stay.
    }
  }

  async loadExplain() {
    try {
      const res = await getConfigData({ type: ['dan_explain', 'high_explain'] })
      this.explain = recordOf(res?.data)
    } catch {
      // The fill notes stay empty.
    }
  }
}
