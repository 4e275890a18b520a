// The learner profile form: field mapping and the rule that keeps a subject on one side only.
import type { SubjectOption } from '@/api/helper'
import { recordsOf, text } from '@/utils/looseValues'

export type { SubjectOption }

export interface MoreInfoForm {
  super_subject: (string | number)[]
  weakness_subject: (string | number)[]
  care_schools: string
  ignore_colleges: string
  care_school_provinces: string
  ignore_areas: string
  prize_competitions: string
}

export const AWARD_MAX = 200

type Record_ = Record<string, unknown>
const list = (v: unknown) => (Array.isArray(v) ? (v.filter((x) => x !== null && x !== undefined && x !== '') as (string | number)[]) : [])

export const emptyForm = (): MoreInfoForm => ({
  super_subject: [],
  weakness_subject: [],
  care_schools: '',
  ignore_colleges: '',
  care_school_provinces: '',
  ignore_areas: '',
  prize_competitions: '',
})

/** The form as the stored profile fills it. */
export function formOf(profile: unknown): MoreInfoForm {
  const p = (profile && typeof profile === 'object' ? profile : {}) as Record_
  return {
    super_subject: list(p.advantage_subjects_array),
    weakness_subject: list(p.disadvantage_subjects_array),
    care_schools: text(p.intended_colleges),
    ignore_colleges: text(p.ignore_colleges),
    care_school_provinces: text(p.intended_job_areas),
    ignore_areas: text(p.ignore_areas),
    prize_competitions: text(p.award_records).slice(0, AWARD_MAX),
  }
}

/** The save request: every field as it stands, empty ones included. */
export function profileBody(form: MoreInfoForm) {
  return {
    advantage_subjects: [...form.super_subject],
    disadvantage_subjects: [...form.weakness_subject],
    intended_colleges: form.care_schools,
    ignore_colleges: form.ignore_colleges,
    intended_job_areas: form.care_school_provinces,
    ignore_areas: form.ignore_areas,
    award_records: form.prize_competitions,
  }
}

/** The other group after a tap in one group: the tapped subject (the one that changed) leaves it. */
export function otherAfterTap(before: unknown, after: unknown, other: (string | number)[]): (string | number)[] {
  const was = new Set(list(before).map(String))
  const now = new Set(list(after).map(String))
  const tapped = new Set([...was, ...now].filter((v) => was.has(v) !== now.has(v)))
  return other.filter((v) => !tapped.has(String(v)))
}

/** The subject options, first-class before second-class, from the first entry of the reply. */
export function subjectOptions(data: unknown): SubjectOption[] {
  const first = (Array.isArray(data) ? data[0] : undefined) as Record_ | undefined
  const pick = (v: unknown) => recordsOf(v) as SubjectOption[]
  return [...pick(first?.first_class_arr), ...pick(first?.second_class_arr)]
}
