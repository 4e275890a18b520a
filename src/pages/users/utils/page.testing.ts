// Page tests of the promoter pages: the demo user signed in, and the promoter list requests sent.
import { DEMO_TOKEN } from '~mock/fixtures'
import { pageSession, type PageSession } from '../../utils/page.testing'

const PROMOTER_LISTS = /spread\/people|spread\/order|kvn_vip_order|division\/order/

export const promoterSession = (): PageSession => pageSession({ token: DEMO_TOKEN, records: (path) => PROMOTER_LISTS.test(path) })
