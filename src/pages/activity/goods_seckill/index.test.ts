/*
 * Checks the seckill list: the slot it opens on, its paging, switching slots during a load, and
 * the empty and failed states. Most tests wait for goods titles, since these appear only after
 * both the slots and the first page have arrived. `more` calls the page's own loader for the next
 * page, and `asked` records the requests, so tests can also prove that none was sent. A held reply
 * lets an old slot answer after a newer one.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { replyGate, untilIdle } from '~mock/idle'
import { settle } from '@/platform/navigator/testing'
import { stack } from '@/platform/navigator'
import { activityStack, topVm } from '../utils/page.testing'

const shell = activityStack()
const { el } = shell
const titles = () => [...el().querySelectorAll('.seckill-list__title')].map((t) => t.textContent)
const slotEls = () => el().querySelectorAll<HTMLElement>('.seckill-list__slot')
const more = () => topVm<{ getSeckillList: () => Promise<boolean> }>().getSeckillList()

async function open() {
  await shell.open('/pages/activity/goods_seckill/index')
}

const item = (id: number) => ({ id, title: `秒杀${id}`, price: '9.90', ot_price: '19.90', quota_show: 5, unit_name: '本', percent: 40 })

describe('seckill list', () => {
  it('opens on the slot the server says is on, with its picture and its goods in pages of 8', async () => {
    await open()
    await vi.waitFor(() => expect(titles()).toHaveLength(8))
    // Index 1 is the slot the demo server reports as running, which is why the button below reads
    // 抢购中.
    expect(slotEls()[1].classList.contains('on')).toBe(true)
    expect(el().querySelector('.seckill-list__head')).not.toBeNull()
    expect(el().querySelector('.seckill-list__btn')?.textContent).toBe('抢购中')
    await more()
    // The first page holds 8 and the second a single entry, so 9 titles show that the new page was
    // appended and did not replace the first.
    await vi.waitFor(() => expect(titles()).toHaveLength(9))
  })

  it('a page of exactly 8 leaves the list open; the next, empty page ends it with nothing new', async () => {
    const asked: string[] = []
    server.use(
      mock.get(`${NEW_HOST}/seckill/list/:slot`, ({ request }) => {
        const page = new URL(request.url).searchParams.get('page')!
        asked.push(page)
        return ok(page === '1' ? [1, 2, 3, 4, 5, 6, 7, 8].map(item) : [])
      }),
    )
    await open()
    await vi.waitFor(() => expect(titles()).toHaveLength(8))
    // Eight entries fill a page, so the page cannot know yet that nothing follows and must keep
    // offering more.
    expect(el().querySelector('.seckill-list__loadmore')?.textContent).toBe('加载更多')
    await more()
    await settle()
    expect(titles()).toHaveLength(8)
    expect(el().querySelector('.seckill-list__loadmore')?.textContent).toBe('没有更多了')
    await more()
    // `more` ran twice but only page 2 was requested: once the empty page has ended the list, the
    // loader returns without asking.
    expect(asked).toEqual(['1', '2'])
  })

  it('choosing a slot while a page is loading shows only the new slot, asked for at once', async () => {
    const asked: string[] = []
    const slow = replyGate()
    server.use(
      mock.get(`${NEW_HOST}/seckill/list/:slot`, async ({ params }) => {
        asked.push(String(params.slot))
        // Slot 2 is the one the page opens on. Its reply waits here, so its load is still pending
        // when the third slot is tapped.
        if (params.slot === '2') await slow.held
        return ok(params.slot === '2' ? [item(1), item(2)] : [item(51)])
      }),
    )
    await open()
    await vi.waitFor(() => expect(slotEls()).toHaveLength(3))
    slotEls()[2].click()
    await vi.waitFor(() => expect(titles()).toEqual(['秒杀51']))
    // The old slot answers only now, after the new goods are on screen; the waits that follow give
    // a wrong overwrite time to show up.
    slow.release()
    await untilIdle()
    await settle()
    expect(titles()).toEqual(['秒杀51'])
    // Slot 3 was asked for before slot 2 had answered, so a pending load must not block a change
    // of slot.
    expect(asked).toEqual(['2', '3'])
    expect(el().querySelector('.seckill-list__btn')?.textContent).toBe('未开始')
    slotEls()[0].click()
    // The handler sends the same goods for this slot as for the third, so the label follows the
    // chosen slot and not the goods.
    await vi.waitFor(() => expect(el().querySelector('.seckill-list__btn')?.textContent).toBe('已结束'))
  })

  it('a day without slots shows no header and no goods, and the empty state at index 0', async () => {
    // Index 0 points at nothing when the list of slots is empty, so the page must not read a slot
    // through it.
    server.use(mock.get(`${NEW_HOST}/seckill/index`, () => ok({ seckillTime: [], seckillTimeIndex: 0 })))
    await open()
    await vi.waitFor(() => expect(el().querySelector('.list-state--empty')?.textContent).toContain('暂无商品，去看点别的吧'))
    expect(el().querySelector('.seckill-list__head')).toBeNull()
    expect(titles()).toHaveLength(0)
  })

  it('failed slots say why and load again on 重新加载', async () => {
    // `once` limits the failure to the first request, so the retry reaches the demo server.
    server.use(mock.get(`${NEW_HOST}/seckill/index`, () => fail(500, '服务繁忙'), { once: true }))
    await open()
    await vi.waitFor(() => expect(el().querySelector('.list-state--error')?.textContent).toContain('服务繁忙'))
    ;(el().querySelector('.list-state__retry') as HTMLElement).click()
    await vi.waitFor(() => expect(titles()).toHaveLength(8))
    expect(el().querySelector('.list-state--error')).toBeNull()
  })

  it('a row opens its details', async () => {
    await open()
    await vi.waitFor(() => expect(titles().length).toBeGreaterThan(0))
    ;(el().querySelector('.seckill-list__row') as HTMLElement).click()
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('pages/activity/goods_seckill_details/index'))
    expect(stack.at(-1)?.options).toEqual({ id: '21' })
  })
})
