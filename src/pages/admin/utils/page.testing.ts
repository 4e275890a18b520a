// Page tests of the staff pages: the staff account over fresh demo admin records.
import { STAFF_TOKEN } from '~mock/fixtures'
import { resetAdmin } from '~mock/admin'
import { pageSession, type PageSession } from '../../utils/page.testing'

/** Records the requests whose path passes `records` (all by default). */
export const staffSession = (records: (path: string) => boolean = () => true): PageSession => pageSession({ token: STAFF_TOKEN, reset: resetAdmin, records })
