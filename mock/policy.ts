// Policy detail and the user's policy subscription; the attachments live on the file host.
import { http, HttpResponse } from 'msw'
import type { getPolicyDetail, getSubscribeConfig, PolicyRecord, PolicySubscription } from '@/api/policy'
import { NEW_HOST, fail, ok, type DataOf } from './http'
import { FILES } from './files'
import { accountRecord } from './world/store'
import type { updateSubscribeConfig } from '@/api/policy'

const FILE = FILES

/**
 * Besides plain values it carries awkward ones: the content holds a real CRLF and, before the
 * third item, a backslash followed by the letter n. Of the attachments, the first is served by a
 * handler below, the second answers 404 and the third has an empty url.
 */
export const policyFixture = {
  title: '河南省2026年普通高校招生体育类专业考试实施办法',
  publish_org: '河南省教育考试院',
  publish_time: '2025-11-20',
  is_important: 1,
  provinces: ['河南'],
  school_types: ['985', 'minban'],
  admission_types: ['sports', 'tongzhao'],
  summary: '体育类专业统考于2026年4月举行，考生须在3月网上报名并确认。',
  content: '<p>一、报名时间：2026年3月1日至15日。\r\n二、考试科目：100米跑、立定三级跳远、原地推铅球。\\n三、成绩查询：考后20日内公布。</p>',
  attachments: [
    { name: '河南省2026年体育类专业考试实施办法.pdf', url: `${FILE}/policy/7/henan-sports-2026.pdf` },
    { name: '体育专业考试项目评分标准.pdf', url: `${FILE}/policy/7/missing.pdf` },
    { name: '报名流程说明（待上传）', url: '' },
  ],
  change_history: [
    { change_time: '2025-12-02 10:00', content: '立定三级跳远评分标准上调0.1米。' },
    { change_time: '2025-11-20 09:00', content: '发布。' },
  ],
} satisfies PolicyRecord

/**
 * Here provinces is comma text with an empty item between two names, while the other two fields
 * are lists, one of them empty. Each call builds a new object, which matters because the POST
 * handler empties the kept record in place.
 */
const seed = (): PolicySubscription => ({ provinces: '北京,,上海', school_types: ['985'], admission_types: [] })
/** An account's policy subscription. */
const subscriptionOf = accountRecord<PolicySubscription>('policySubscription', seed)

export const resetPolicyMock = subscriptionOf.reset

export const policyHandlers = [
  http.get(`${NEW_HOST}/policy/detail/:id`, ({ params }) => {
    if (String(params.id) === '7') return ok<DataOf<typeof getPolicyDetail>>(policyFixture)
    // the policy the message centre's pushes name
    if (String(params.id) === '501')
      return ok<DataOf<typeof getPolicyDetail>>({
        ...policyFixture,
        title: '河南省 2026 年体育单招招生政策',
        is_important: 0,
        attachments: [],
        change_history: [],
      })
    return fail(404, '政策不存在')
  }),
  http.get(`${NEW_HOST}/policy/subscribe`, ({ request }) => ok<DataOf<typeof getSubscribeConfig>>(subscriptionOf.read(request))),
  http.post(`${NEW_HOST}/policy/subscribe`, async ({ request }) => {
    // An unparsable body becomes {} through the catch. A body that is the JSON literal null parses
    // without error, so the ?? {} is needed before body[k] is read.
    const body = ((await request.json().catch(() => ({}))) ?? {}) as Record<string, unknown>
    const lists = ['provinces', 'school_types', 'admission_types'].map((k) => body[k])
    // Only a non-empty array counts as a choice: { school_types: ['985'] } passes, while three
    // empty lists, or provinces sent alone as text, get the 400.
    if (!lists.some((l) => Array.isArray(l) && l.length)) return fail(400, '请至少选择一项订阅内容')
    subscriptionOf.change(request, (kept) => {
      const fields = kept as unknown as Record<string, unknown>
      // The record is replaced, not merged: with the old keys deleted first, a list the body
      // leaves out is gone afterwards. The work is done on the object that change handed over, so
      // its fields are swapped instead of the object.
      for (const key of Object.keys(fields)) delete fields[key]
      Object.assign(fields, body)
    })
    return ok<DataOf<typeof updateSubscribeConfig>>(null, '保存成功')
  }),
  http.get(
    `${FILE}/policy/7/henan-sports-2026.pdf`,
    () => new HttpResponse('%PDF-1.4\n% 河南省2026年体育类专业考试实施办法\n', { headers: { 'content-type': 'application/pdf' } }),
  ),
  http.get(`${FILE}/policy/7/missing.pdf`, () => new HttpResponse('not found', { status: 404 })),
]
