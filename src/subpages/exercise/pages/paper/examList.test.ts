/*
 * Checks the exam list's rules against literal rows: how a status and attempt counts become the
 * badge, button and attempt line, which id starts an exam, how handed-in attempts fold into
 * groups, and how date ranges read. The groups are built once from one list and shared by several
 * cases, which therefore must only read them. URLs are compared as full strings, fixing the
 * parameter order as well as the encoding.
 */
import { describe, expect, it } from 'vitest'
import {
  attemptText,
  examRecordsUrl,
  examStatusText,
  examStatusView,
  formatExamTimeRange,
  getExamCategoryLabel,
  getExamStartParams,
  normalizeDoneExamList,
  startedExamUrl,
} from './examList'

describe('exam statuses', () => {
  // 待发布 has no entry in the status table, so its row covers the fallback: a disabled 查看 button
  // with a refusal.
  it.each([
    ['可参加', 'plain', '开始考试', true, ''],
    ['进行中', 'ongoing', '继续考试', true, ''],
    ['次数已满', 'disabled', '次数已满', false, '考试次数已用完'],
    ['未开始', 'waiting', '未开始', false, '考试尚未开始'],
    ['已结束', 'disabled', '已结束', false, '考试已结束'],
    ['待发布', 'plain', '查看', false, '考试已结束'],
  ])('%s: badge %s, button %s, enabled %s, refusal %j', (text, badge, button, enabled, refusal) => {
    expect(examStatusView(text)).toEqual({ badge, button, enabled, refusal })
  })

  // an open exam at its limit once offered 开始考试 and read "第 4 / 3 次"
  it.each([
    ['可参加', 1, 3, '可参加', '第 2 / 3 次'],
    ['可参加', 3, 3, '次数已满', '第 3 / 3 次'],
    ['可参加', 5, 3, '次数已满', '第 3 / 3 次'],
    ['进行中', 2, 2, '进行中', '第 2 / 2 次'],
    ['可参加', 4, undefined, '可参加', ''],
  ])('%s with %s of %s attempts reads %s, %j', (status, used, max, text, rule) => {
    // Only `exam_max_attempts` is given. With 5 of 3 used, the next attempt would be 6 and is
    // capped at 3; an undefined maximum means no limit and gives no attempt line.
    const exam = { exam_status_text: status, used_attempts: used, exam_max_attempts: max }
    expect(examStatusText(exam)).toBe(text)
    expect(attemptText(exam)).toBe(rule)
  })

  // an open exam with a started attempt offered 开始考试, or 次数已满 on its last attempt, instead of continuing it
  it.each([
    ['可参加', 6001, 1, 3, '进行中'],
    ['可参加', 6001, 2, 2, '进行中'],
    ['可参加', 0, 2, 2, '次数已满'],
    ['可参加', '', 1, 3, '可参加'],
    ['未开始', 6001, 0, 3, '未开始'],
  ])('%s carrying attempt %j with %s of %s attempts reads %s', (status, ongoing, used, max, text) => {
    // Attempt 6001 wins even at 2 of 2. 0 and '' mean no started attempt, and 未开始 is returned
    // before the attempt is considered.
    const exam = { exam_status_text: status, ongoing_record_id: ongoing, used_attempts: used, exam_max_attempts: max }
    expect(examStatusText(exam)).toBe(text)
  })

  it.each([
    ['3', '开学测评'],
    ['assessment', '开学测评'],
    ['opening_assessment', '开学测评'],
    ['单招', '单招'],
  ])('category %s reads %s', (category, label) => {
    expect(getExamCategoryLabel(category)).toBe(label)
  })
})

describe('starting', () => {
  // A positive exam_id wins. 0 and '' fall through to the snapshot, and a blank snapshot to the
  // entry's own id, 14.
  it.each([
    [{ id: 11, exam_id: 101, snapshot_id: 9001 }, { exam_id: 101 }],
    [{ id: 14, exam_id: 0, snapshot_id: 9002 }, { snapshot_id: 9002 }],
    [{ id: 14, exam_id: '', snapshot_id: '' }, { snapshot_id: 14 }],
    [{ id: 14 }, { snapshot_id: 14 }],
  ])('%j starts with %j', (entry, params) => {
    expect(getExamStartParams(entry)).toEqual(params)
  })

  it('opens the paper page with the reply, else the entry, every value encoded', () => {
    // The exam_id of 0 still appears as examId=0, because only undefined, null and '' are passed
    // over when the URL is built.
    expect(startedExamUrl({ record_id: 6001, remaining_seconds: 5400, time_limit: 90 }, { id: 14, exam_id: 0, snapshot_id: 9002 })).toBe(
      '/subpages/exercise/pages/paper/detail/detail?recordId=6001&snapshotId=9002&examId=0&remainingSeconds=5400&timeLimit=90',
    )
    // Left unencoded, the & would end recordId after 'a'. The missing snapshot falls back to id
    // 15, and the missing seconds and limit to 0.
    expect(startedExamUrl({ record_id: 'a&b' }, { id: 15 })).toBe(
      '/subpages/exercise/pages/paper/detail/detail?recordId=a%26b&snapshotId=15&examId=&remainingSeconds=0&timeLimit=0',
    )
  })
})

describe('groups of handed-in attempts', () => {
  // Attempts 1 and 3 share exam 101, and the later one supplies both the lock and the last submit
  // time. The final two carry no id at all, so they must not merge although they are otherwise
  // equal.
  const list = [
    { id: 1, exam_id: 101, create_time: '2025-12-10 09:00:00', review_status: 2 },
    { id: 2, exam_id: 0, snapshot_id: 9002, paper_name: '小测', create_time: '2025-12-15 16:00:00', review_status: 1 },
    { id: 3, exam_id: 101, create_time: '2025-12-18 10:00:00', review_status: 1, grading_locked: 1 },
    { create_time: '2025-12-01 08:00:00' },
    { create_time: '2025-12-01 08:00:00' },
  ]
  const groups = normalizeDoneExamList(list)

  it('groups by exam, else snapshot, newest first, with counts and the lock of any attempt', () => {
    // Attempts without ids get a random key, so it is cut down to 'record' to keep the comparison
    // stable.
    expect(
      groups.map((g) => [
        g.exam_key.replace(/^record_.*/, 'record'),
        g.attempt_count,
        g.reviewed_count,
        g.pending_review_count,
        g.grading_locked,
        g.last_submit_time,
      ]),
    ).toEqual([
      ['exam_101', 2, 1, 1, 1, '2025-12-18 10:00:00'],
      ['snapshot_9002', 1, 0, 1, 0, '2025-12-15 16:00:00'],
      ['record', 1, 0, 1, 0, '2025-12-01 08:00:00'],
      ['record', 1, 0, 1, 0, '2025-12-01 08:00:00'],
    ])
    // The missing exam name is filled from the paper name; groups[2] has neither and takes the
    // fixed text.
    expect(groups[1]).toMatchObject({ exam_name: '小测', paper_name: '小测' })
    expect(groups[2].exam_name).toBe('未命名考试')
  })

  it('gives no groups for a value that is no list', () => {
    expect(normalizeDoneExamList({ list })).toEqual([])
  })

  it('opens the records page with encoded values and leaves out what is empty', () => {
    // This group has no snapshot and no category, so neither parameter appears.
    expect(examRecordsUrl(groups[0], 'paper_exam_records_1_ab')).toBe(
      `/subpages/exercise/pages/paper/records/records?examId=101&title=${encodeURIComponent('未命名考试')}&cacheKey=paper_exam_records_1_ab`,
    )
    // An exam_id of 0 is left out here, and the added category shows that spaces and & survive
    // encoding.
    expect(examRecordsUrl({ ...groups[1], category: '单招 & 统招' }, 'k')).toBe(
      `/subpages/exercise/pages/paper/records/records?snapshotId=9002&category=${encodeURIComponent('单招 & 统招')}&title=${encodeURIComponent('小测')}&cacheKey=k`,
    )
  })
})

describe('time ranges', () => {
  // Epoch seconds. The rows use it as a number, as text and multiplied to milliseconds, and all
  // three must read as the same day.
  const sec = Math.floor(new Date('2025-03-01T08:00:00').getTime() / 1000)
  // The year is shown on both sides only when the two years differ. Zero values and unreadable
  // text count as no date, so the other end stands alone or the result is ''.
  it.each([
    [{ exam_start_time: '2023-12-20 08:00:00', exam_end_time: '2024-01-05 18:00:00' }, '2023/12/20 ~ 2024/01/05'],
    [{ exam_start_time: '2025-03-01 08:00', exam_end_time: '2025-12-31 22:00' }, '03/01 ~ 12/31'],
    [{ exam_start_time: sec }, '03/01 开始'],
    [{ start_time: sec * 1000 }, '03/01 开始'],
    [{ exam_start_time: String(sec) }, '03/01 开始'],
    [{ exam_start_time: '0000-00-00 00:00:00', exam_end_time: '2026-06-30 18:00:00' }, '至 06/30'],
    [{ exam_start_time: 0, end_time: '0' }, ''],
    [{ exam_start_time: '不是日期' }, ''],
  ])('%j reads %j', (entry, text) => {
    expect(formatExamTimeRange(entry)).toBe(text)
  })
})
