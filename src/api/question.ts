// Question bank, papers, homework, battles and paid quiz services: its bindings land with its feature.
export {}

import { http as paidOrderHttp } from '@/utils/request'
import { newHost as paidOrderHost } from '@/config'

/** Whether a mall order belongs to a quiz paid service: `biz_type` and `order_no` of the reply. */
export const getQuizPaidOrderResultApi = (orderNo: string) =>
  paidOrderHttp.get(`${paidOrderHost}/v2/quiz/paid-service/order/${encodeURIComponent(orderNo)}/result`, {}, { loading: false })
