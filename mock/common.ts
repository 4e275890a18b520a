// Customer-service settings, read by the "联系客服" entries.
import type { getCustomerType } from '@/api/mallPublic'
import { http } from 'msw'
import { NEW_HOST, ok, type DataOf } from './http'

/**
 * The handler below reads this object anew at each request, so a change made to it here or by an
 * importer shows in the next answer. `customer_type` is text, not a number.
 */
export const customerTypeData = {
  customer_type: '0',
  customer_phone: '400-861-2035',
  customer_url: 'https://kefu.korvane.example/chat?channel=app',
  app_kefu_corp_id: 'ww5f3c9a1d27be8e04',
  app_kefu_url: 'https://work.weixin.qq.com/kfid/kfc8d2e6a41b0937f5',
}

export const commonHandlers = [http.get(`${NEW_HOST}/get_customer_type`, () => ok<DataOf<typeof getCustomerType>>(customerTypeData))]
