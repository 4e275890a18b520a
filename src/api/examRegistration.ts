// The user's exam registrations and their images.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import { seg, type Params, type Id, type Loose } from './shared'

/** Uploads the images of an exam registration {image_urls, registration_id} */
export const examUpload = (params?: Params) => http.post<Loose>(`${newHost}/enrollment_exam/upload`, params)

/** The user's exam registrations */
export const registrationList = (params?: Params) => http.get<Loose>(`${newHost}/enrollment_exam/registration_list`, params)

/** Deletes a registration */
export const registrationDelete = (id: Id, params?: Params) => http.delete<Loose>(`${newHost}/enrollment_exam/delete_registration/${seg(id)}`, params)

/** One registration with its images */
export const registrationDetail = (id: Id, params?: Params) => http.get<Loose>(`${newHost}/enrollment_exam/registration_detail/${seg(id)}`, params)
