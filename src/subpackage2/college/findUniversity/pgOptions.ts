// The postgraduate mode's filter options: years, provinces, types and natures, each taken from the
// school options reply and, where it gives none, from the common province list and enumerations.
import { GetProvince, commonEnumData } from '@/api/helper'
import { getSchoolOptions } from '@/api/postgraduate'
import { NATURE_FIELDS, PROVINCE_FIELDS, TYPE_FIELDS, buildCategories, normaliseOptions, pgOptionGroups, pickList } from './findUniversity'

type Rec = Record<string, any>

/** `onYear` hears the newest year as soon as the reply gives it, before any fallback is asked. */
export async function loadPgOptions(onYear: (year: string) => void) {
  const res: any = await getSchoolOptions()
  const data: Rec = res?.data ?? {}
  const years = Array.isArray(data.years) ? data.years : []
  const postgraduateYear = years.length ? String(years[0]) : ''
  onYear(postgraduateYear)
  let provinces = pickList(data, PROVINCE_FIELDS)
  if (!provinces.length) provinces = ((await GetProvince()) as any)?.data?.list ?? []
  let types = normaliseOptions(pickList(data, TYPE_FIELDS))
  let natures = normaliseOptions(pickList(data, NATURE_FIELDS))
  if (!types.length || !natures.length) {
    const enums: any = ((await commonEnumData()) as any)?.data ?? {}
    if (!types.length) types = normaliseOptions(enums.school_type ?? [])
    if (!natures.length) natures = normaliseOptions(enums.nature_arr ?? [])
  }
  return { ...pgOptionGroups(years, provinces, types, natures), pgSubjectCategories: buildCategories(data.subjects) }
}
