// Scholarship applications.
import { http } from '@/utils/request'
import { seg, type Params, type Id, type Loose } from './shared'

export const scholarship = {
  /** Submits a scholarship application; the reply's "id" names it */
  application: (params?: Params) => http.post<Loose>('v2/scholarship/application', params),
  /** Updates an application */
  update_application: (params: Params & { id: Id }) => http.post<Loose>(`v2/scholarship/update_application/${seg(params.id)}`, params),
  /** The user's applications in the reply's own "data" list; the pages open the first */
  get_list: (params?: Params) => http.get<Loose>('/v2/scholarship/application', params),
  /** One application */
  get_info: (params: Params & { id: Id }) => http.get<Loose>(`/v2/scholarship/${seg(params.id)}`, params),
}
