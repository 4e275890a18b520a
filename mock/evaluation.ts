// The positioning form: options, no earlier lead, a weak lead, its authorisation and the unlocked report.
import { http } from 'msw'
import { NEW_HOST, fail, ok, type DataOf } from './http'
import { FILES } from './files'
import { formulaRecordOf, scoresOf } from './world/student'
import type {
  evaluationLeadAuthorize,
  evaluationLeadLatest,
  evaluationLeadOptions,
  evaluationLeadSubmit,
  evaluationLeadWechat,
  LeadRecord,
} from '@/api/volunteer'

/**
 * Walks one lead through three steps that build on the same stored record. A submit turns the
 * posted form into a locked lead and keeps it in evaluationState; authorising then fills in the
 * teacher's contact, and the WeChat step opens the report. Both later steps fail while no lead is
 * stored, so a submit has to come first, but neither looks at what the other has done. The state
 * belongs to the module rather than to an account, and the latest-lead route does not read it: it
 * answers null.
 */
const baseLead = ({ composite_score: score }: Record<string, unknown>): LeadRecord => ({
  id: 3301,
  tier: '二本上线梯队',
  conclusion: '按当前成绩，省内公办本科有机会，冲刺一本需要专项再提升。',
  composite_score: typeof score === 'number' || typeof score === 'string' ? score : 0,
  examples: ['河南师范大学', '信阳师范大学', '周口师范学院'],
  example_note: '示例院校仅供参考，以当年招生计划为准。',
  is_valid: false,
  teacher_name: '',
  qr: '',
  wechat: '',
  wechat_ready: false,
  wechat_unlocked: false,
  guide_text: '',
  report_visible: false,
  report: null,
  disclaimer: '本评估基于往年数据估算，不构成录取承诺。',
})

/**
 * Holds the one current lead and a log of the posted forms. Whoever calls the routes works on this
 * same object, so what one caller submits is what the next one authorises.
 */
export const evaluationState = {
  lead: null as LeadRecord | null,
  submits: [] as Record<string, unknown>[],
  // Works through `this`, so it has to be called as evaluationState.reset(); passed around as a
  // bare function it would lose the object.
  reset() {
    this.lead = null
    // Puts a new array in place instead of emptying the old one, so a reference taken earlier
    // still shows the forms logged before the reset.
    this.submits = []
  },
}

export const evaluationHandlers = [
  // The formula is the one the score pages work the composite out by, of the asker's application type.
  http.get(`${NEW_HOST}/evaluation_lead/options`, ({ request }) =>
    ok<DataOf<typeof evaluationLeadOptions>>({
      provinces: ['河南', '湖北', { short_name: '广东', label: '广东' }, { name: '四川' }],
      grades: ['应届', '往届'],
      formula: formulaRecordOf(Number(scoresOf(request).op) || 1),
    }),
  ),
  http.get(`${NEW_HOST}/evaluation_lead/latest`, () => ok<DataOf<typeof evaluationLeadLatest>>({ lead: null })),
  http.post(`${NEW_HOST}/evaluation_lead/submit`, async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>
    // Logged ahead of the province check, so a refused form appears in submits as well.
    evaluationState.submits.push(body)
    // An absent, null or empty province is refused here, and a lead from an earlier submit stays
    // as it was.
    if (!body.province) return fail(0, '请选择省份')
    // Starts again from the locked lead, so a second submit drops the contact and report unlocked
    // before. A posted composite_score of 512 or "512" is kept in the type it came in; a missing
    // one becomes 0.
    evaluationState.lead = baseLead(body)
    return ok<DataOf<typeof evaluationLeadSubmit>>(evaluationState.lead)
  }),
  http.post(`${NEW_HOST}/evaluation_lead/authorize`, () => {
    if (!evaluationState.lead) return fail(0, '线索不存在')
    // Spreading the stored lead first keeps its score and tier, and keeps the report too if the
    // WeChat step has already run; the fields listed after the spread win.
    evaluationState.lead = {
      ...evaluationState.lead,
      is_valid: true,
      teacher_name: '王老师',
      qr: `${FILES}/image/teacher/wang-qr.png`,
      wechat: 'kv_wanglaoshi',
      wechat_ready: true,
    }
    return ok<DataOf<typeof evaluationLeadAuthorize>>(evaluationState.lead)
  }),
  http.post(`${NEW_HOST}/evaluation_lead/wechat`, () => {
    if (!evaluationState.lead) return fail(0, '线索不存在')
    // Needs a stored lead but does not ask for is_valid. Without an authorisation before it, the
    // reply has the report while the teacher's fields are still blank.
    evaluationState.lead = {
      ...evaluationState.lead,
      wechat_unlocked: true,
      report_visible: true,
      report: {
        schools: '河南大学、郑州大学体育学院、河南理工大学',
        rank: '河南大学 82% > 郑州大学 76% > 河南理工大学 71%',
        gradient: '冲：河南大学；稳：河南师范大学；保：周口师范学院',
      },
    }
    return ok<DataOf<typeof evaluationLeadWechat>>(evaluationState.lead)
  }),
]
