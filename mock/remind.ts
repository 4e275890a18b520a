// Reminders: the notice quotas and the notices a reminder link opens.
import { http } from 'msw'
import { DEMO_TOKEN } from './fixtures'
import { NEW_HOST, fail, ok, type DataOf } from './http'
import { dayAt, minute, ymd } from './world/study'
import type { remindAdded, remindGuideShown, remindMessage, remindState, remindSwitchOff } from '@/api/remind'

/**
 * The three templates differ in their gaps: the second has no `enabled`, the third neither
 * `enabled` nor `tempid`. A reader has to treat these fields as optional.
 */
export const remindTemplates = () => [
  { key: 'plan_update', title: '招生计划更新通知', tempid: 'Pq3xLr8-plan', remain: 2, accept_count: 2, enabled: 1 },
  { key: 'timeline_node', title: '填报时间通知', tempid: 'Tm7yKc2-timeline', remain: 0, accept_count: 0 },
  { key: 'score_out', title: '成绩发布通知', remain: 5, accept_count: 1 },
]

/**
 * Keyed by notice id. The times are worked out once, when the module loads.
 */
export const remindNotices: Record<number, Record<string, unknown>> = {
  42: {
    id: 42,
    template_key: 'plan_update',
    title: '北京体育大学 2026 年招生计划已更新',
    time_text: minute(dayAt(-2, '10:00')),
    summary: '运动训练专业计划 120 人，较去年增加 10 人。',
    note: '点开院校详情的“招生计划”可以看到全部专业。',
    show_guide: true,
  },
  43: {
    id: 43,
    template_key: 'timeline_node',
    title: '河南省本科批志愿填报开始',
    // a window that opens in a few days, whatever today is
    time_text: `${ymd(dayAt(3))} 至 ${ymd(dayAt(7))}`,
    summary: '请在截止前完成志愿填报并确认提交。',
    note: '',
    show_guide: false,
  },
}

/**
 * Compares the token header itself, so the notices belong to the demo account and a request
 * without the header does not match.
 */
const isDemo = (request: Request) => request.headers.get('xx-token') === DEMO_TOKEN

/**
 * The three POST handlers store nothing, so `remind/state` gives the same quotas before and after
 * them.
 */
export const remindHandlers = [
  http.get(`${NEW_HOST}/remind/state`, () => ok<DataOf<typeof remindState>>({ templates: remindTemplates() })),
  http.post(`${NEW_HOST}/remind/switch`, () => ok<DataOf<typeof remindSwitchOff>>(null, '已关闭')),
  http.post(`${NEW_HOST}/remind/added`, () => ok<DataOf<typeof remindAdded>>(null)),
  http.get(`${NEW_HOST}/remind/message/:id`, ({ request, params }) => {
    // An id that is not a number becomes NaN and finds nothing. An unknown id and another
    // account's token get the same failure reply.
    const notice = remindNotices[Number(params.id)]
    return notice && isDemo(request) ? ok<DataOf<typeof remindMessage>>(notice) : fail(0, '这条提醒已经失效')
  }),
  http.post(`${NEW_HOST}/remind/message/:id/guide`, () => ok<DataOf<typeof remindGuideShown>>(null)),
]
