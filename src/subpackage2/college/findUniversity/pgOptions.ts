// The postgraduate mode's filter options: years, provinces, types and natures, each taken from the
// school options reply and, where it gives none, from the common province list and enumerations.
import { GetProvince, commonEnumData } from '@/api/helper'
import { getSchoolOptions, type PgSchoolOptions } from '@/api/postgraduate'
import { NATURE_FIELDS, PROVINCE_FIELDS, TYPE_FIELDS, buildCategories, normaliseOptions, pgOptionGroups, pickList } from './findUniversity'

/** `onYear` hears the newest year as soon as the reply gives it, before any fallback is asked. */
export async function loadPgOptions(onYear: (year: string) => void) {
  const res = await getSchoolOptions()
  const data: PgSchoolOptions = res?.data ?? {}
  const years = Array.isArray(data.years) ? data.years : []
  const postgraduateYear = years.length ? String(years[0]) : ''
  onYear(postgraduateYear)
  let provinces = pickList(data, PROVINCE_FIELDS)
  if (!provinces.length) provinces = (await GetProvince())?.data?.list ?? []
  let types = normaliseOptions(pickList(data, TYPE_FIELDS))
  let natures = normaliseOptions(pickList(data, NATURE_FIELDS))
  if (!types.length || !natures.length) {
    const enums = (await commonEnumData())?.data ?? {}
    if (!types.length) types = normaliseOptions(enums.school_type ?? [])
    if (!natures.length) natures = normaliseOptions(enums.nature_arr ?? [])
  }
  return { ...pgOptionGroups(years, provinces, types, natures), pgSubjectCategories: buildCategories(data.subjects) }
}
