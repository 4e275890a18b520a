// Scholarship applications.
import { http } from '@/utils/request'
import { seg, type Params, type Id, type Num } from './shared'

/** The four exam scores, as the form fills them. */
export interface Scores {
  yu: string
  shu: string
  ying: string
  zheng: string
}

/** An application with its review states: 0 under review, 1 passed, 2 to send again. */
export interface ScholarshipApplication {
  id?: number | string
  examine_status?: number | string | null
  score_examine_status?: number | string | null
  send_scholarship_status?: number | string | null
  admission_ticket?: string
  name?: string
  gender?: number | string
  admission_ticket_img?: string
  sports_id?: number | string
  sports_name?: string
  sports_level?: string
  level_id?: number | string
  single_sports_school?: { schoolOne?: string; schoolTwo?: string }
  single_sports_school_arr?: { schoolOne?: string; schoolTwo?: string } | null
  single_sports_school_volunteer_img?: string[]
  single_sports_school_volunteer_img_arr?: string[] | null
  high_sports_school?: string[]
  high_sports_school_arr?: string[] | null
  high_sports_school_volunteer_img?: string
  score?: Partial<Scores>
  transcript_url?: string
  [field: string]: unknown
}

export const scholarship = {
  /** Submits a scholarship application; the reply's "id" names it */
  application: (params?: Params) => http.post<ScholarshipApplication>('v2/scholarship/application', params),
  /** Updates an application */
  update_application: (params: Params & { id: Id }) => http.post<ScholarshipApplication>(`v2/scholarship/update_application/${seg(params.id)}`, params),
  /** The user's applications in the reply's own "data" list; the pages open the first */
  get_list: (params?: Params) => http.get<{ data?: ScholarshipApplication[]; total?: Num; page?: Num }>('/v2/scholarship/application', params),
  /** One application */
  get_info: (params: Params & { id: Id }) => http.get<ScholarshipApplication>(`/v2/scholarship/${seg(params.id)}`, params),
}
