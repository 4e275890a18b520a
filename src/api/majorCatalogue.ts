// The major catalogue and one major with the colleges offering it.
import { http } from '@/utils/request'
import type { Params, Num, Paged } from './shared'
import type { SchoolInfo } from './schoolRecord'

/** A major of the catalogue, with how many colleges offer it. */
export interface CatalogueMajor {
  id?: Num
  name?: string
  schoolCount?: Num
}

/** A discipline of the catalogue with its majors. */
export interface MajorGroup {
  name?: string
  children?: CatalogueMajor[]
}

/** One major's overview. */
export interface MajorInfo {
  title?: string
  name?: string
  degree?: string
  intro?: string
  exam_text?: string
  main_subject?: string
  job_list?: unknown[]
}

/** A college offering a major, with its ranks. */
export interface MajorCollege extends SchoolInfo {
  more_level_info?: unknown
}

/** One major and a page of the colleges offering it. */
export interface MajorInfoReply extends Paged<MajorCollege> {
  info?: MajorInfo | null
  school_num?: Num
}

/** Majors for the major check, given {page, keyword} and, for unified admission, {batch_type} */
export const checkMajorList = (params?: Params) => http.get<Paged<MajorGroup>>('/v2/subject/school_subject', params)

/** One major: its details in "info" and a paged list in "list" */
export const Majorinfo = (params?: Params) => http.get<MajorInfoReply>('subject/index/info', params)
