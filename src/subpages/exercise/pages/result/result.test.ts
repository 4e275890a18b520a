/*
 * Checks the paper result in two layers: the pure figures behind the score ring and answer cells,
 * then the mounted page with mocked replies. The ring is drawn on a recording context, so its arcs
 * are compared as numbers. Page tests call `onLoad` by hand with a query and wait for loading to
 * end, while a request listener notes which paths were asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { mockPaperTitle } from '~mock/world/calendar'
import { reLaunch } from '@/platform/navigator'
import Page from './result.vue'
import { answeredBy, cellLook, drawScoreRing, progressArc, resultProgress, ringShare } from './scoreRing'

vi.mock('@/platform/navigator', () => ({
  reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'reLaunch:ok' })),
  getCurrentPages: () => [],
}))
vi.mock('@/platform/ui')

let wrapper: VueWrapper<any> | undefined
let asked: string[] = []
/**
 * Keeps only the path, so host and query play no part in the comparisons.
 */
const onStart = ({ request }: { request: Request }) => void asked.push(new URL(request.url).pathname)
beforeEach(() => {
  asked = []
  server.events.on('request:start', onStart)
  vi.mocked(reLaunch).mockClear()
})
afterEach(() => {
  // Removes just this listener; leaving it would record each later request twice.
  server.events.removeListener('request:start', onStart)
  wrapper?.unmount()
  wrapper = undefined
})

async function open(query: Record<string, string>, data?: unknown) {
  // Without `data` the shared mock answers by paper id. With it, this handler answers for every
  // id.
  if (data !== undefined) server.use(mock.get(`${NEW_HOST}/v2/paper/answer/detail/:id`, () => HttpResponse.json({ code: 200, status: 200, data })))
  wrapper = mount(Page, { attachTo: document.body })
  ;(Page as any).onLoad.call(wrapper.vm, query)
  // `loaded` also turns true when the page has nothing to ask for, so the helper serves the
  // queries without a usable id as well.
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
    // `arc` only remembers the path; `stroke` records it with the dash and colour in force at that
    // moment. A dash set too late, or an arc never stroked, therefore shows in the result.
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
    // Progress is rounded to two decimals (1 of 3 gives 0.33), and a count of zero or a missing
    // one gives 0 instead of a division by zero.
    expect(resultProgress(correct, count)).toBe(progress)
  })

  it('draws the track, a progress arc from the bottom and the open dashed ring', () => {
    const { ctx, arcs } = stubContext()
    // The identity function leaves sizes unscaled, so the radii read as 90 and 74. Canvas angles
    // run clockwise from the right, which puts 0.5π at the bottom. The dashed ring runs from 0.7π
    // to 2.3π and leaves a gap of 0.4π centred there.
    drawScoreRing(ctx, 0.7, (r) => r)
    // The arc's round ends (half the line width, 1/9 rad at radius 90) lie inside its 70 %.
    expect(arcs.map((a) => [a.r, +a.from.toFixed(3), +a.to.toFixed(3), a.dash])).toEqual([
      [90, 0, +(2 * Math.PI).toFixed(3), []],
      [90, +(0.5 * Math.PI + 1 / 9).toFixed(3), +(0.5 * Math.PI + 1.4 * Math.PI - 1 / 9).toFixed(3), []],
      [74, +(0.7 * Math.PI).toFixed(3), +(2.3 * Math.PI).toFixed(3), [50, 100]],
    ])
    expect(arcs[0].style).toBe('#bfeaff')
  })

  // Drawn length = the arc plus its two round ends (half the line width each) = the share of the circle.
  it.each([
    [0.06, 0.06],
    [0.33, 0.33],
    [0.5, 0.5],
    [0.02, 10 / (90 * Math.PI)],
    [1, 1],
  ])('a share of %s is drawn as %s of the circle', (share, drawn) => {
    const arc = progressArc(share)!
    // Each round end adds 10 / 90 rad, so two add 20 / 90; a closed circle has no visible ends.
    // That sets the smallest drawn share: at 0.02 the ends alone cover 20 / 90 / 2π ≈ 0.035 of the
    // circle.
    const ends = arc.to - arc.from >= 2 * Math.PI ? 0 : 20 / 90
    expect((arc.to - arc.from + ends) / (2 * Math.PI)).toBeCloseTo(drawn, 3)
    // Taking off the starting end shows that the visible arc begins exactly at the bottom,
    // whatever its share.
    expect(arc.from - (share >= 1 ? 0 : 10 / 90)).toBeCloseTo(0.5 * Math.PI, 6)
  })

  it.each([
    [6, 150, 2, 6, 0.04, 'the score against full marks, as the figure inside reads'],
    [150, 150, 6, 6, 1, 'full marks close the ring'],
    [0, 150, 0, 6, 0, 'no score draws no arc'],
    [12, undefined, 1, 3, 0.33, 'without full marks, the right answers'],
    [12, 0, 0, 0, 0, 'nothing known'],
  ])('score %s of %s (%s of %s right) fills %s: %s', (score, full, correct, count, share, _why) => {
    // The score wins over the count of right answers: 6 of 150 fills 0.04 although 2 of 6 are
    // right. Only without full marks does the count decide, as 1 of 3 gives 0.33.
    expect(ringShare(score, full, correct, count)).toBe(share)
  })

  it.each([
    [{ is_correct: true, question_id: 'a' }, [], 'right'],
    [{ is_correct: false, question_id: 'a' }, [{ id_string: 'a', user_answer: 'B' }], 'wrong'],
    [{ is_correct: false, question_id: 'a' }, [{ id_string: 'a', user_answer: '' }], 'blank'],
    [{ is_correct: false, question_id: 'a' }, [{ id_string: 'a', user_answer: [] }], 'blank'],
    [{ is_correct: null, question_id: 7 }, [{ id: 7, user_answer: null }], 'blank'],
    [{ is_correct: false, user_answer: 'A' }, [], 'wrong'],
    [{ is_correct: false, question_id: 'z' }, [{ id_string: 'a', user_answer: '' }], 'wrong'],
    [null, [], 'blank'],
  ])('the cell of %j with the records %j reads %s', (entry, records, look) => {
    // A wrong entry counts as blank only if its matching record has an empty answer: empty text,
    // an empty list or null. With no matching record it stays wrong, so a question is not called
    // unanswered without evidence.
    expect(cellLook(entry, answeredBy(records))).toBe(look)
  })

  it('with nothing right only the track and the ring show', () => {
    const { ctx, arcs } = stubContext()
    drawScoreRing(ctx, 0, (r) => r)
    // A share of zero must skip the progress arc altogether, because its round ends would still
    // paint a dot.
    expect(arcs.map((a) => a.r)).toEqual([90, 74])
  })
})

describe('paper result page', () => {
  it('shows the paper, score and one cell per question', async () => {
    const page = await open({ id: '7001' })
    expect(page.text()).toContain(mockPaperTitle('语文'))
    expect(page.text()).toContain('答对：2/6')
    expect(page.findAll('.result__cell--right')).toHaveLength(2)
    // The demo record leaves some questions unanswered: those are grey, not counted with the wrong ones.
    expect(page.findAll('.result__cell--wrong').length + page.findAll('.result__cell--blank').length).toBe(4)
    expect(page.findAll('.result__cell--blank').length).toBeGreaterThan(0)
    // The mocked paper has 2 of 6 right, and 0.33 is that share rounded.
    expect(page.vm.progress).toBe(0.33)
  })

  it.each([
    [{ total_score: 0, question_count: 4, correct_count: 0 }, '0/0', '答对：0/4'],
    [{ total_score: 12, paper_total_score: 20, correct_count: 3 }, '12/20', '答对：3/-'],
  ])('reads %j as "%s" and "%s"', async (data, score, right) => {
    // Missing figures have different fallbacks: absent full marks read as 0, while an absent
    // question count reads as a dash.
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
    // An empty list covers every request the page might start, not only the one for the result.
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
    // This reply never settles, which keeps the page loading. The `open` helper cannot be used
    // here because it waits for `loaded`.
    server.use(mock.get(`${NEW_HOST}/v2/paper/answer/detail/:id`, () => new Promise(() => undefined)))
    wrapper = mount(Page, { attachTo: document.body })
    ;(Page as any).onLoad.call(wrapper.vm, { id: '5' })
    await flushPromises()
    expect(wrapper.text()).toContain('加载结果中...')
    await wrapper.find('.result__btn').trigger('click')
    expect(reLaunch).toHaveBeenCalledWith({ url: '/subpages/exercise/pages/index/index' })
  })
})
