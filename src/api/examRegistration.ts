// The user's exam registrations and their images.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import { seg, type Params, type Id, type Num } from './shared'

/** An uploaded picture or file of a registration with its review (0 not reviewed, 1 passed, 2 refused). */
export interface ExamImage {
  image_url?: string
  url?: string
  extension?: string
  status?: Num
  audit_reason?: string
}

/** One exam registration with its pictures. */
export interface ExamRegistration {
  id?: Num
  create_time?: string
  status?: Num
  images?: ExamImage[]
}

/** Uploads the images of an exam registration {image_urls, registration_id} */
export const examUpload = (params?: Params) => http.post<unknown>(`${newHost}/enrollment_exam/upload`, params)

/** The user's exam registrations, one level down: `data.list` */
export const registrationList = (params?: Params) => http.get<{ data?: { list?: ExamRegistration[] } }>(`${newHost}/enrollment_exam/registration_list`, params)

/** Deletes a registration */
export const registrationDelete = (id: Id, params?: Params) => http.delete<unknown>(`${newHost}/enrollment_exam/delete_registration/${seg(id)}`, params)

/** One registration with its images, one level down: `data.images` */
export const registrationDetail = (id: Id, params?: Params) =>
  http.get<{ data?: { images?: ExamImage[] } }>(`${newHost}/enrollment_exam/registration_detail/${seg(id)}`, params)
