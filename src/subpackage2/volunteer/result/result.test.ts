import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { HOST, fail, ok } from '~mock/http'
import { demoResult } from '~mock/estimate'
import { dayText } from '~mock/world/student'
import { replyGate, untilIdle } from '~mock/idle'
import { getCurrentPages } from '@/platform/navigator'
import { settle, stackPerTest } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { getStorage } from '@/platform/storage'
import { store } from '@/store'
import { signIn, signOut, until } from '../page.testing'

vi.mock('@/platform/ui')
vi.mock('@/components/tyCharts/renderer', () => ({
  useCharts: () => undefined,
  setCanvasCreator: () => undefined,
  createChart: () => ({ setOption: () => undefined, resize: () => undefined, clear: () => undefined, getZr: () => ({ handler: {} }) }),
}))
// The renderer is replaced, so its chart kinds need not be loaded.
vi.mock('echarts/charts', () => ({ PieChart: {} }))
vi.mock('echarts/features', () => ({ LabelLayout: {} }))
vi.mock('@/platform/canvas', async (original) => ({
  ...(await original<typeof import('@/platform/canvas')>()),
  getCanvasContext: () => ({}),
  measureElement: () => ({ width: 375, height: 250 }),
}))

const PAGE = '/subpackage2/volunteer/result/result'
const shell = stackPerTest()
const { el } = shell
const $ = (sel: string) => el().querySelector<HTMLElement>(sel)
const $$ = (sel: string) => Array.from(el().querySelectorAll<HTMLElement>(sel))
const top = () => getCurrentPages().at(-1)
const page = () => getCurrentPages().find((p) => p.route === 'subpackage2/volunteer/result/result')

/** Opens the page and waits for its first load. */
async function open(loaded: () => boolean = () => Object.keys(page()?.user_info ?? {}).length > 0) {
  signIn(1)
  await shell.launch(PAGE)
  await until(loaded, 10000)
  await settle()
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
})

afterEach(() => {
  vi.useRealTimers()
  signOut()
})

describe('estimate result', () => {
  it('loads once its ring exists: scores, ring count, risk cells and counts', { timeout: 15000 }, async () => {
    await open()
    expect($('.result__scores')!.textContent).toContain('文化分：452')
    expect($('.result__batch')!.textContent).toContain('本科批')
    await until(() => !!$('.pie-chart__count'), 10000)
    expect($('.pie-chart__count')!.textContent).toBe('12/14')
    expect($$('.result__cell').map((c) => c.textContent!.trim())).toStrictEqual(['冲刺', '稳妥', '保底'])
    expect($('.result__counts-title')!.textContent).toContain('14所大学中')
    expect($$('.result__count-title').map((c) => c.textContent)).toStrictEqual(['公办', '民办', '双一流'])
  })

  it('the rules open and close under a + and a true minus sign', async () => {
    await open()
    expect($('.result__toggle')!.textContent).toBe('+')
    expect($$('.result__rule')).toHaveLength(0)
    $('.result__rules-head')!.click()
    await settle()
    expect($('.result__toggle')!.textContent).toBe('\u2212')
    const first = $$('.result__rule')[0].textContent!
    expect(first).toContain('志愿设置：院校专业组 平行志愿')
    expect(first).toContain('可填报 48 个院校专业组，每个专业组 6 个专业志愿')
    // The 本科批 window opened yesterday and closes in three days.
    expect(first).toContain(`填报时间：${dayText(-1)} 09:00 ~ ${dayText(3)} 18:00`)
  })

  it('a risk cell opens the school list with its class for anyone', async () => {
    await open()
    $$('.result__cell')[1].click()
    await until(() => top().route !== 'subpackage2/volunteer/result/result')
    expect(top().route).toBe('subpackage2/volunteer/choiceSchool/choiceSchool')
    expect(top().options).toStrictEqual({ scoreI: '2' })
  })

  it('a non-member tapping a count cell is told so and gets the unfiltered list a second later', async () => {
    await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    $$('.result__count')[0].click()
    await settle()
    expect(toasts()).toContain('非VIP不支持筛选')
    await vi.advanceTimersByTimeAsync(999)
    expect(top().route).toBe('subpackage2/volunteer/result/result')
    await vi.advanceTimersByTimeAsync(1)
    await until(() => top().route !== 'subpackage2/volunteer/result/result')
    expect(top().route).toBe('subpackage2/volunteer/choiceSchool/choiceSchool')
    expect(top().options).toStrictEqual({})
  })

  it('a member opens the list filtered by the cell', async () => {
    await open()
    store.commit('user/SET_IS_VIP', true)
    $$('.result__count')[1].click()
    await until(() => top().route !== 'subpackage2/volunteer/result/result')
    expect(top().options).toStrictEqual({ nature: '2', title: '民办' })
    store.commit('user/SET_IS_VIP', false)
  })

  it('below the line: the notice opens, the chart moves away, 智能选校 is absent; it returns 300 ms after closing', async () => {
    server.use(http.post(`${HOST}/v2/estimate/get_estimate`, () => ok({ ...demoResult, is_show: 1 })))
    await open()
    expect(page().explain2Show).toBe(true)
    expect($('.result__chart--away')).not.toBeNull()
    expect($('.result__smart')).toBeNull()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    page().explain2Show = false
    await settle()
    await vi.advanceTimersByTimeAsync(299)
    expect(page().chartShow).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(page().chartShow).toBe(true)
  })

  it('only the latest load counts when an earlier reply comes late', async () => {
    await open()
    let calls = 0
    const earlier = replyGate()
    server.use(
      http.post(`${HOST}/v2/estimate/get_estimate`, async () => {
        calls += 1
        if (calls === 1) {
          await earlier.held
          return ok({ ...demoResult, tips: '旧的回复' })
        }
        return ok({ ...demoResult, tips: '新的回复' })
      }),
    )
    page().onMethod({ name: 'province' })
    page().onMethod({ name: '' })
    await until(() => page().tips === '新的回复')
    earlier.release()
    await untilIdle()
    await settle()
    expect(page().tips).toBe('新的回复')
    expect(getStorage('method')).toBe('')
  })

  it('a refusal with code 0 says why and replaces the page by score entry', async () => {
    server.use(http.post(`${HOST}/v2/estimate/get_estimate`, () => fail(0, '请先填写成绩')))
    await open(() => toasts().length > 0)
    expect(toasts()).toContain('请先填写成绩')
    await until(() => top().route === 'subpackage2/volunteer/score-info/score-info')
  })

  it('智能选校 with the notice pending shows it; 不再提醒 sends notips and opens the list', async () => {
    await open()
    $('.result__smart')!.click()
    await settle()
    expect(page().tipsShow).toBe(true)
    expect(page().chartShow).toBe(false)
    page().onNoTips()
    await settle()
    expect(page().chartShow).toBe(true)
    await until(() => top().route === 'subpackage2/volunteer/choiceSchool/choiceSchool')
  })
})

describe('estimate result while its evaluation arrives', () => {
  it('asks for it at once and lays the page out hidden until it answers; the ring comes after it', async () => {
    const gate = replyGate()
    let asked = 0
    server.use(
      http.post(`${HOST}/v2/estimate/get_estimate`, async () => {
        asked += 1
        await gate.held
        return ok(demoResult)
      }),
    )
    signIn(1)
    await shell.launch(PAGE)
    await until(() => asked === 1, 10000)
    expect($('.result')!.classList.contains('result--held')).toBe(true)
    // the box keeps the ring's place; the chart's code is not even asked for yet
    expect($('.result__chart')).not.toBeNull()
    expect($('.pie-chart')).toBeNull()
    gate.release()
    await until(() => !$('.result')!.classList.contains('result--held'), 10000)
    await until(() => !!$('.pie-chart'), 10000)
    await untilIdle()
    expect(asked).toBe(1)
  })
})
