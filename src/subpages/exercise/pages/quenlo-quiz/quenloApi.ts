// The points challenge's home record; the practice page reads only its entry text.
import { http } from '@/utils/request'
import { newHost } from '@/config'

/** The campaign home {enter_copy, ...} */
export const quenloQuizHome = () => http.get(`${newHost}/v2/quenlo/quiz/home`, {}, { loading: false })
