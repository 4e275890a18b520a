import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { mockPaperTitle } from '~mock/world/calendar'
import { reLaunch } from '@/platform/navigator'
import Page from './result.vue'
import { drawScoreRing, resultProgress } from './scoreRing'

vi.mock('@/platform/navigator', () => ({
  reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'reLaunch:ok' })),
  getCurrentPages: () => [],
}))
vi.mock('@/platform/ui')

let wrapper: VueWrapper<any> | undefined
let asked: string[] = []
const onStart = ({ request }: { request: Request }) => void asked.push(new URL(request.url).pathname)
beforeEach(() => {
  asked = []
  server.events.on('request:start', onStart)
  vi.mocked(reLaunch).mockClear()
})
afterEach(() => {
  server.events.removeListener('request:start', onStart)
  wrapper?.unmount()
  wrapper = undefined
})

async function open(query: Record<string, string>, data?: unknown) {
  if (data !== undefined) server.use(mock.get(`${NEW_HOST}/v2/paper/answer/detail/:id`, () => HttpResponse.json({ code: 200, status: 200, data })))
  wrapper = mount(Page, { attachTo: document.body })
  ;(Page as any).onLoad.call(wrapper.vm, query)
  await vi.waitFor(() => expect(wrapper!.vm.loaded).toBe(true))
  await flushPromises()
  return wrapper
}

/** A context that records the arcs it is asked to stroke. */
function stubContext() {
  const arcs: { r: number; from: number; to: number; dash: number[]; style: unknown }[] = []
  let dash: number[] = []
  let pending: { r: number; from: number; to: number } | null = null
  const ctx: any = {
    clearRect() {},
    beginPath() {},
    arc: (_x: number, _y: number, r: number, from: number, to: number) => void (pending = { r, from, to }),
    stroke() {
      arcs.push({ ...pending!, dash, style: ctx.strokeStyle })
    },
    setLineDash: (d: number[]) => void (dash = d),
    createLinearGradient: () => ({ addColorStop() {}, gradient: true }),
  }
  return { ctx, arcs }
}

describe('result figures', () => {
  it.each([
    [7, 10, 0.7],
    [10, 10, 1],
    [0, 10, 0],
    [1, 3, 0.33],
    [3, 0, 0],
    [undefined, undefined, 0],
  ])('%s of %s right is progress %s', (correct, count, progress) => {
    expect(resultProgress(correct, count)).toBe(progress)
  })

  it('draws the track, a progress arc from the bottom and the open dashed ring', () => {
    const { ctx, arcs } = stubContext()
    drawScoreRing(ctx, 0.7, (r) => r)
    expect(arcs.map((a) => [a.r, +a.from.toFixed(3), +a.to.toFixed(3), a.dash])).toEqual([
      [90, 0, +(2 * Math.PI).toFixed(3), []],
      [90, +(0.5 * Math.PI).toFixed(3), +(0.5 * Math.PI + 1.4 * Math.PI).toFixed(3), []],
      [74, +(0.7 * Math.PI).toFixed(3), +(2.3 * Math.PI).toFixed(3), [50, 100]],
    ])
    expect(arcs[0].style).toBe('#bfeaff')
  })

  it('with nothing right only the track and the ring show', () => {
    const { ctx, arcs } = stubContext()
    drawScoreRing(ctx, 0, (r) => r)
    expect(arcs.map((a) => a.r)).toEqual([90, 74])
  })
})

describe('paper result page', () => {
  it('shows the paper, score and one cell per question', async () => {
    const page = await open({ id: '7001' })
    expect(page.text()).toContain(mockPaperTitle('语文'))
    expect(page.text()).toContain('答对：2/6')
    expect(page.findAll('.result__cell--right')).toHaveLength(2)
    expect(page.findAll('.result__cell--wrong')).toHaveLength(4)
    expect(page.vm.progress).toBe(0.33)
  })

  it.each([
    [{ total_score: 0, question_count: 4, correct_count: 0 }, '0/0', '答对：0/4'],
    [{ total_score: 12, paper_total_score: 20, correct_count: 3 }, '12/20', '答对：3/-'],
  ])('reads %j as "%s" and "%s"', async (data, score, right) => {
    const page = await open({ id: '9' }, data)
    expect(page.find('.result__score div').text()).toBe(score)
    expect(page.text()).toContain(right)
  })

  it('opened with recordId only asks with that id', async () => {
    await open({ recordId: '7003' })
    expect(asked.some((path) => path.endsWith('/v2/paper/answer/detail/7003'))).toBe(true)
  })

  it.each([[{}], [{ id: '0' }]])('without a usable id (%j) shows "已提交" and asks nothing', async (query) => {
    const page = await open(query)
    expect(page.text()).toContain('试卷已成功提交，答题结果稍后查看。')
    expect(asked).toEqual([])
    await page.find('.result__btn').trigger('click')
    expect(reLaunch).toHaveBeenCalledWith({ url: '/subpages/exercise/pages/paper/paper' })
  })

  it('a refused result shows "已提交" with the way back to the exams', async () => {
    const page = await open({ id: '7004' })
    expect(page.text()).toContain('已提交')
    expect(page.text()).toContain('返回考试中心')
  })

  it('while loading the button reads "回到刷题首页" and leads home', async () => {
    server.use(mock.get(`${NEW_HOST}/v2/paper/answer/detail/:id`, () => new Promise(() => undefined)))
    wrapper = mount(Page, { attachTo: document.body })
    ;(Page as any).onLoad.call(wrapper.vm, { id: '5' })
    await flushPromises()
    expect(wrapper.text()).toContain('加载结果中...')
    await wrapper.find('.result__btn').trigger('click')
    expect(reLaunch).toHaveBeenCalledWith({ url: '/subpages/exercise/pages/index/index' })
  })
})
