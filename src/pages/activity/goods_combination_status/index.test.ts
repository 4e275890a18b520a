/*
 * Checks what the group status page shows for each kind of group and viewer, and what joining and
 * cancelling send. `open` waits for the tip, which every state tested here has, so the readers for
 * button labels and empty places see a loaded page. The table uses the demo groups 201 to 205;
 * other tests replace or listen in on single endpoints. Demo data is reset before each test,
 * because cancelling changes it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { resetActivityMock } from '~mock/activity'
import { stack } from '@/platform/navigator'
import { settle } from '@/platform/navigator/testing'
import { showModal, showToast } from '@/platform/ui'
import { toastTitles } from '@/platform/ui/ui.testing'
import { store } from '@/store'
import { activityStack } from '../utils/page.testing'

vi.mock('@/platform/ui')
// Every dialog is answered with a confirmation, so 取消开团 goes through without a tap. `beforeEach`
// clears only the toasts and leaves this answer in place.
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })

const shell = activityStack()
const { el } = shell
/**
 * Document order is kept, so the comparisons below check the order of the buttons as well as their
 * wording.
 */
const labels = () => [...el().querySelectorAll('.group-status__btn')].map((b) => b.textContent?.trim())
const emptyPlaces = () => el().querySelectorAll('.group-status__member--empty').length

async function open(id: string) {
  await shell.open(`/pages/activity/goods_combination_status/index?id=${id}`)
  await vi.waitFor(() => expect(el().querySelector('.group-status__tip')).not.toBeNull(), { timeout: 8000 })
  await settle()
}

beforeEach(() => {
  resetActivityMock()
  vi.mocked(showToast).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
})

describe('group status', () => {
  // The number in the tip and the count of empty places agree in every row. Group 203 is the edge
  // case: it is still open, but with 0 places left a stranger gets no button at all.
  it.each([
    ['a stranger of an open group with a place left', '201', '拼团中，还差1人拼团成功', ['我要参团'], 1],
    ['the leader of an open group', '202', '拼团中，还差2人拼团成功', ['邀请好友参团', '取消开团'], 2],
    ['a stranger of a full group still open', '203', '拼团中，还差0人拼团成功', [], 0],
    ['anyone on a failed group with 12 places left', '204', '还差12人，拼团失败', ['再次开团'], 12],
    ['a member of a succeeded group', '205', '恭喜您拼团成功', ['再次开团', '查看订单信息'], 0],
  ])('%s', async (_case, id, tip, buttons, empty) => {
    await open(id)
    expect(el().querySelector('.group-status__tip')?.textContent).toBe(tip)
    expect(labels()).toEqual(buttons)
    expect(emptyPlaces()).toBe(empty)
    // The ids are compared as strings, which works because all have three digits: 201 to 203 are
    // still open and show a countdown, 204 and 205 do not.
    expect(!!el().querySelector('.group-status__time')).toBe(id <= '203')
  })

  it('another member of an open group sees only the invite', async () => {
    // The reply describes a running group that ends in a minute, with one place left and the
    // viewer marked by `userBool`. The leader of group 202 also gets 取消开团; this member must not.
    server.use(
      mock.get(`${NEW_HOST}/combination/pink/:id`, () =>
        ok({
          storeCombination: { id: 11, title: '体育单招数学冲刺班', price: '1580.00', people: 3 },
          pinkBool: 0,
          pinkT: { uid: 20001, stop_time: Date.now() + 60000 },
          pinkAll: [{ avatar: '' }],
          count: 1,
          userBool: 1,
          isOk: 0,
          orderPid: 0,
        }),
      ),
    )
    await open('201')
    expect(labels()).toEqual(['邀请好友参团'])
  })

  it('a failed group with 12 empty places folds to two rows until 查看更多', async () => {
    await open('204')
    const members = el().querySelector<HTMLElement>('.group-status__members')!
    // `maxHeight` is an inline style with a unit, which `parseFloat` drops.
    const folded = parseFloat(members.style.maxHeight)
    expect(el().querySelector('.group-status__more')?.textContent).toContain('查看更多')
    ;(el().querySelector('.group-status__more') as HTMLElement).click()
    await settle()
    expect(el().querySelector('.group-status__more')?.textContent).toContain('收起')
    // Only the ratio of the two heights is checked, so the test does not depend on exact pixel
    // values.
    expect(parseFloat(members.style.maxHeight)).toBeGreaterThan(folded * 8)
  })

  it('我要参团 puts the chosen SKU into the cart and hands the group on as pinkId', async () => {
    const added: Record<string, unknown>[] = []
    server.use(
      mock.post(`${NEW_HOST}/cart/add`, async ({ request }) => {
        added.push((await request.json()) as Record<string, unknown>)
        return ok({ cartId: '88' })
      }),
    )
    await open('201')
    ;[...el().querySelectorAll<HTMLElement>('.group-status__btn')].find((b) => b.textContent?.includes('我要参团'))!.click()
    await settle()
    ;(document.querySelector('.product-window__confirm') as HTMLElement).click()
    await vi.waitFor(() => expect(added).toHaveLength(1))
    // No chip was tapped, so kv-math-l6 is the SKU the picker had already selected. The activity
    // id is the number 11 here, not a string.
    expect(added[0]).toEqual({ productId: 1, cartNum: 1, uniqueId: 'kv-math-l6', is_new: 1, combinationId: 11, secKillId: 0, bargainId: 0 })
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('pages/goods/order_confirm/index'))
    // The group travels only in the route: `pinkId` is absent from the cart request above and
    // appears here beside the new cart id.
    expect(stack.at(-1)?.options).toEqual({ new: '1', cartId: '88', pinkId: '201' })
  })

  it('取消开团 posts the group and its activity, then shows the group as failed', async () => {
    const sent: unknown[] = []
    server.use(
      mock.post(`${NEW_HOST}/combination/remove`, async ({ request }) => {
        // A request body can be read only once, so a clone is read and the original is left for
        // the handler that answers.
        sent.push(await request.clone().json())
        // Returning nothing makes msw go on to the next matching handler, so this one only listens
        // and the demo server really cancels the group.
        return undefined
      }),
    )
    await open('202')
    ;[...el().querySelectorAll<HTMLElement>('.group-status__btn')].find((b) => b.textContent?.includes('取消开团'))!.click()
    // The tip turns from 拼团中，还差2人拼团成功 into this text once the page shows the state after the
    // cancellation.
    await vi.waitFor(() => expect(el().querySelector('.group-status__tip')?.textContent).toBe('还差2人，拼团失败'))
    expect(sent).toEqual([{ id: '202', cid: 11 }])
    expect(vi.mocked(showModal)).toHaveBeenCalled()
    expect(labels()).toEqual(['再次开团'])
  })

  it('the server refuses to cancel a group of someone else, and the page keeps its state', async () => {
    await open('201')
    // A stranger has no 取消开团 button on group 201, so the method is called on the page itself to
    // reach the server's refusal.
    const vm = stack.at(-1)!.vm as unknown as { getCombinationRemove: () => Promise<void> }
    await vm.getCombinationRemove()
    await settle()
    expect(toastTitles()).toContain('拼团不存在')
    expect(el().querySelector('.group-status__tip')?.textContent).toBe('拼团中，还差1人拼团成功')
  })
})
