/*
 * Tests the ranking audit list and its detail page through mocked replies, from the first query to
 * a decision and the reload after it. Tests call the page's own methods to change tabs, open the
 * popup and confirm, then compare the recorded request with the cards, badges and toasts. The two
 * pages differ in ways that matter here: they send different body fields and treat a state that
 * comes as text differently.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { stack } from '@/platform/navigator'
import { settle } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { store } from '@/store'
import { staffSession } from '../utils/page.testing'

vi.mock('@/platform/ui')

/**
 * Only paths containing "rank" match, which covers both the list's and the detail's addresses and
 * keeps `asked[0]` on the audit request.
 */
const staff = staffSession((path) => path.includes('rank'))
const { asked, open } = staff
const page = () => stack.at(-1)!.vm as any
const el = () => (stack.at(-1)!.vm as any).$el as HTMLElement
const names = () => [...el().querySelectorAll('.ranking-audit__name')].map((n) => n.textContent)

beforeEach(() => {
  vi.mocked(showToast).mockClear()
})

describe('ranking audit list', () => {
  it('opens on the pending submissions, each with both buttons', async () => {
    await open('/pages/admin/rankingAudit/index')
    // Compared with `toEqual`, so an extra query field would fail too; dd "0" asks for the pending
    // ones.
    expect(asked[0].query).toEqual({ keyword: '', page: '1', limit: '10', dd: '0' })
    expect(names()).toEqual(['张子涵', '刘思远', '赵博文', '吴梓萱'])
    expect(el().querySelectorAll('.ranking-audit__actions')).toHaveLength(4)
  })

  it('"全部" sends dd -1 and lists every state; only pending rows carry the buttons', async () => {
    await open('/pages/admin/rankingAudit/index')
    // The argument is the position of the tab and not the state: position 3 is sent as dd -1.
    page().tabsChange(3)
    await settle()
    expect(asked.at(-1)!.query.dd).toBe('-1')
    expect(el().querySelectorAll('.ranking-audit__card')).toHaveLength(10)
    // Ten cards but four button rows, the same four that the pending tab shows.
    expect(el().querySelectorAll('.ranking-audit__actions')).toHaveLength(4)
    expect(el().textContent).toContain('已拒绝')
  })

  it('a rejection is sent as 0 with its note and shows under "已驳回" with "驳回原因："', async () => {
    await open('/pages/admin/rankingAudit/index')
    // The second argument is the decision, 1 to pass and 0 to refuse. A 0 in the list query means
    // pending instead, so the two must not be mixed up.
    page().showAuditDialog(page().list[0], 0)
    await settle()
    expect(el().querySelector('.audit-dialog__title')!.textContent).toBe('驳回审核')
    // Filled in after the popup has opened, as a user would do.
    page().auditForm.reason = '专项分与成绩单不符'
    await page().confirmAudit()
    await settle()
    expect(asked.find((a) => a.body)!.body).toEqual({ id: 801, dd: 0, reason: '专项分与成绩单不符' })
    expect(toasts()).toContain('已驳回')
    // The decided row has to leave the pending tab, which shows that the list was read again or
    // updated.
    expect(names()).not.toContain('张子涵')
    page().tabsChange(2)
    await settle()
    const card = [...el().querySelectorAll('.ranking-audit__card')].find((c) => c.textContent?.includes('张子涵'))!
    expect(card.textContent).toContain('驳回原因：专项分与成绩单不符')
    // The tab is called "已驳回" while the card itself says "已拒绝"; both stand for the same state.
    expect(card.querySelector('.ranking-audit__state')!.textContent).toBe('已拒绝')
  })

  it('a failed decision keeps the popup and its note open', async () => {
    server.use(mock.post(`${NEW_HOST}/danzhao_rank/audit/do`, () => Response.json({ code: 400, msg: '该记录已审核', data: null })))
    await open('/pages/admin/rankingAudit/index')
    page().showAuditDialog(page().list[1], 1)
    page().auditForm.reason = '成绩属实'
    await page().confirmAudit()
    expect(toasts()).toContain('该记录已审核')
    // Keeping the popup and the note lets the user try again without typing the reason a second
    // time.
    expect(page().dialog).toBe(true)
    expect(page().auditForm.reason).toBe('成绩属实')
  })

  it('a row whose dd comes as the text "0" still offers the decision; a non-staff account sees the refusal', async () => {
    // One row with almost everything empty, to check the fallback texts along with the state given
    // as text.
    server.use(mock.get(`${NEW_HOST}/danzhao_rank/audit/list`, () => ok({ list: [{ id: 1, name: '', sex: '', dd: '0', num1: '', number: '0' }] })))
    await open('/pages/admin/rankingAudit/index')
    expect(el().querySelectorAll('.ranking-audit__actions')).toHaveLength(1)
    expect(el().textContent).toContain('未填写')
    expect(el().textContent).toContain('暂无成绩单图片')
    staff.close()
    // Drops the one-row reply, so the second opening gets the normal answer, which refuses this
    // account.
    server.resetHandlers()
    store.commit('user/setToken', { token: DEMO_TOKEN })
    await open('/pages/admin/rankingAudit/index')
    expect(toasts()).toContain('您没有商家管理权限')
    expect(el().textContent).toContain('暂无记录')
  })
})

describe('ranking audit detail', () => {
  it('shows the record, its schools and a pending pass reloads it without buttons', async () => {
    await open('/pages/admin/rankingAuditDetail/index?id=804')
    expect(el().textContent).toContain('刘思远')
    expect(el().textContent).toContain('志愿1北京市 - 北京体育大学')
    expect(el().querySelector('.audit-detail__actions')).not.toBeNull()
    page().showAuditDialog(1)
    await page().confirmAudit()
    await settle()
    // The id is text here because it comes from the page address, while the list sends the number
    // from its row. The fields are `status` and `remark` instead of `dd` and `reason`.
    expect(asked.find((a) => a.body)!.body).toEqual({ id: '804', status: 1, remark: '' })
    expect(el().querySelector('.audit-detail__badge')!.textContent).toBe('已通过')
    // The state is no longer pending after the reload, so the same record cannot be decided twice
    // from this page.
    expect(el().querySelector('.audit-detail__actions')).toBeNull()
    expect(el().textContent).toContain('审核时间')
  })

  it('a status of the text "0" shows no buttons; 80.5 with an empty culture score totals 80.5', async () => {
    // The detail page takes only the number 0 as pending, unlike the list, where the text "0"
    // counts as well.
    server.use(mock.get(`${NEW_HOST}/admin/ranking_audit/detail/:id`, () => ok({ name: '', status: '0', special_score: 80.5, culture_score: '' })))
    await open('/pages/admin/rankingAuditDetail/index?id=9')
    expect(el().querySelector('.audit-detail__actions')).toBeNull()
    // The empty culture score counts as 0, so 80.5 + 0 stays 80.5; the label follows the sum
    // directly in the text.
    expect(el().querySelector('.audit-detail__scores')!.textContent).toContain('80.5总分')
    expect(el().querySelector('.audit-detail__avatar')!.textContent).toBe('未')
  })

  it('without an id says "缺少参数" and sends nothing', async () => {
    await open('/pages/admin/rankingAuditDetail/index')
    expect(toasts()).toContain('缺少参数')
    // The missing id must be noticed before loading, so not even a detail request goes out.
    expect(asked).toHaveLength(0)
  })
})
