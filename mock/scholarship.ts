// Scholarship applications, each account's own in the world: none at first, 31 once the identity form is sent.
// Replies name the list fields with "_arr", as the server does; a sent step waits for review (0).
import { http, HttpResponse } from 'msw'
import { FILE_HOST } from '@/platform/assets'
import { HOST, fail, ok, type DataOf } from './http'
import { accountRecord, forget, nextNumber } from './world/store'
import type { ScholarshipApplication, scholarship } from '@/api/scholarship'

const EXAMPLES: Record<string, string> = { 'ticket-example.png': '准考证示例', 'single-example.png': '单招志愿表示例', 'high-example.png': '高水平志愿表示例' }
/**
 * Draws the example as SVG although the requested name ends in .png; the content type header is
 * what tells the browser how to read it.
 */
const example = (title: string) =>
  new HttpResponse(
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="420" viewBox="0 0 640 420"><rect width="640" height="420" fill="#f8f9fa" stroke="#adb5bd" stroke-width="4"/><text x="320" y="70" font-size="36" font-weight="700" fill="#343a40" text-anchor="middle">${title}</text>${[130, 190, 250, 310].map((y) => `<rect x="60" y="${y}" width="520" height="30" rx="6" fill="#dee2e6"/>`).join('')}</svg>`,
    { headers: { 'content-type': 'image/svg+xml', 'access-control-allow-origin': '*' } },
  )

type Stored = Record<string, unknown> & { id: number }

/**
 * Keyed by text, so `view` turns the stored `sports_id` into a string before the lookup.
 */
const SPORTS: Record<string, string> = { 11: '田径-短跑', 12: '田径-跨栏', 21: '武术-套路' }
/**
 * Fields that `view` sends under a name with `_arr` added.
 */
const LISTS = ['high_sports_school', 'single_sports_school', 'single_sports_school_volunteer_img'] as const

const applicationsOf = accountRecord('scholarships', () => ({ list: [] as Stored[] }))
// Ids are the namespace's, as one server's table numbers them.
const ID_SEQ = 'scholarshipSeq'
const FIRST_ID = 31

/** Forgets every application. */
export function resetMockScholarship(): void {
  // The sequence is forgotten along with the list, so that numbering starts over too.
  applicationsOf.reset()
  forget(ID_SEQ)
}

/** A stored application as the server shows it. */
function view(a: Stored): ScholarshipApplication {
  // Works on a copy, so the renaming below leaves the stored application as it was. A sport id
  // outside `SPORTS` gets an empty name.
  const out: Record<string, unknown> = { ...a, sports_name: SPORTS[String(a.sports_id)] ?? '' }
  for (const key of LISTS) {
    // A list not sent yet shows as null. `high_sports_school` leaves as `high_sports_school_arr`,
    // and the plain name is removed.
    out[`${key}_arr`] = a[key] ?? null
    delete out[key]
  }
  return out
}

const body = async (request: Request) => ((await request.json().catch(() => ({}))) ?? {}) as Record<string, unknown>
/**
 * Serves twice: as the fields that must be filled in, and as the ones copied from the body into a
 * new application.
 */
const IDENTITY = ['admission_ticket', 'name', 'gender', 'admission_ticket_img', 'sports_id']
/**
 * The comparison is with the text '', so a numeric 0 counts as filled in.
 */
const missing = (b: Record<string, unknown>) => IDENTITY.some((k) => b[k] === undefined || b[k] === null || String(b[k]) === '')

/**
 * The GET route ending in `application` must stand before the one with `:id`, which would
 * otherwise match it and look for an application with that word as its id.
 */
export const scholarshipHandlers = [
  http.get(`${FILE_HOST.replace(/\/$/, '')}/scholarship/:name`, ({ params }) =>
    EXAMPLES[String(params.name)] ? example(EXAMPLES[String(params.name)]) : undefined,
  ),
  http.get(`${HOST}/v2/scholarship/application`, ({ request }) => {
    const { list } = applicationsOf.read(request)
    return ok<DataOf<typeof scholarship.get_list>>({ data: list.map(view), total: list.length, page: 1 })
  }),
  http.get(`${HOST}/v2/scholarship/:id`, ({ request, params }) => {
    // The path gives the id as text, so both sides are compared as text.
    const found = applicationsOf.read(request).list.find((a) => String(a.id) === String(params.id))
    return found ? ok<DataOf<typeof scholarship.get_info>>(view(found)) : fail(400, '申请不存在')
  }),
  http.post(`${HOST}/v2/scholarship/application`, async ({ request }) => {
    const b = await body(request)
    if (missing(b)) return fail(400, '请完善身份信息')
    // Taking just the identity fields keeps anything else in the body, an id or a status, out of
    // the new record. Sequence number 1 gives 31 - 1 + 1 = 31.
    const stored: Stored = { ...Object.fromEntries(IDENTITY.map((k) => [k, b[k]])), id: FIRST_ID - 1 + nextNumber(request, ID_SEQ), examine_status: 2 }
    // Added at the front, so the newest application comes first in the list.
    applicationsOf.change(request, (a) => a.list.unshift(stored))
    return ok<DataOf<typeof scholarship.application>>(view(stored), '提交成功')
  }),
  http.post(`${HOST}/v2/scholarship/update_application/:id`, async ({ request, params }) => {
    // The body is awaited first, which lets the change below run in one synchronous step.
    const b = await body(request)
    return applicationsOf.change(request, ({ list }) => {
      const found = list.find((a) => String(a.id) === String(params.id))
      if (!found) return fail(400, '申请不存在')
      // Reply-only fields sent back are not stored; review states are the server's.
      for (const [k, v] of Object.entries(b)) {
        // A page may send back a whole record it got from `view`; this skips the added names, the
        // id and the review states.
        if (k === 'id' || k.endsWith('_arr') || k.endsWith('_status') || k === 'sports_name') continue
        found[k] = v
      }
      // Set after the loop, which skips every `_status` field. Each step puts its own review back
      // to waiting: `sports_level` the application's, `score` the score's.
      if (b.sports_level !== undefined) found.examine_status = 0
      if (b.score !== undefined) found.score_examine_status = 0
      return ok<DataOf<typeof scholarship.update_application>>(view(found), '提交成功')
    })
  }),
]
