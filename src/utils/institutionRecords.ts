// Institution and course records of the training-camp pages, with the time rules they share.
import { isSet } from './detailActions'

/** A training institution's public profile. */
export interface Organization {
  id: number
  name?: string
  video?: string
  address?: string
  /** BD-09 coordinates. */
  lat?: number | string
  lng?: number | string
  mobile?: string
  intro?: string
  profile?: string
  main_image?: string
  logo?: string
  file_url?: string
  content?: string
  url?: string
}

/** Anything offered for booking or sign-up under the training-camp tab; every field may be absent. */
export interface InstitutionCourse {
  id?: number
  name?: string
  main_image?: string
  logo?: string
  labels_list?: string[]
  label?: string | string[] | number
  province?: string
  price?: number | string
  img?: string
  color?: string
  logo_list?: string
  video?: string
  oc_address?: string
  address?: string
  lat?: number | string
  lng?: number | string
  telephone?: string
  need_info?: string
  profile?: string
  profile2?: string
  info?: string
  event_process?: string
  event_highlights?: string
  organizer?: string
  free_course?: string
  group_list?: string
  score_list?: string
  contact_us?: string
  album_link?: string
  application_type?: number
  end_time?: number | string
  sign_up_deadline?: number | string
  assistant_ids?: string
  /** 1 whole days, 0 time slots. */
  tickets_type?: number
  tickets_number?: number
  is_tickets_time?: number
  fixed_number?: number
  full_reduction?: string
  full_reduction_day?: string
  file_url?: string
  content?: string
  url?: string
}

/** The pre-exam adaptation training: the one application type whose courses open the course detail page. */
export const COURSE_DETAIL_TYPE = 7

/** A Unix time in seconds or milliseconds as milliseconds: its digits padded on the right to 13. */
export function padTime(value: number | string): number {
  return Number(String(value).trim().padEnd(13, '0'))
}

/** Whether sign-up has ended: the end time or the sign-up deadline, whichever is set, has passed. */
export function deadline(record: Pick<InstitutionCourse, 'end_time' | 'sign_up_deadline'> | null | undefined, now = Date.now()): boolean {
  if (!record) return false
  return [record.end_time, record.sign_up_deadline].some((time) => isSet(time) && now > padTime(time as number | string))
}

/** A card's picture: the main image, else the logo. */
export const cardImage = (record: { main_image?: string; logo?: string } | null | undefined): string => record?.main_image || record?.logo || ''

/** Whether a price is shown: it reads as a number other than 0. */
export function hasPrice(price: unknown): boolean {
  if (price === undefined || price === null || price === '') return false
  const value = Number(price)
  return !Number.isNaN(value) && value !== 0
}
