import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { HOST, fail } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigator'
import { callHook } from '@/platform/navigator/hooks'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { $emit } from '@/platform/events'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { saveImage } from '@/platform/poster'
import { store } from '@/store'
import { makePoster } from './posterMaker'

vi.mock('@/platform/ui')
vi.mock('@/platform/poster', async (original) => ({
  ...(await original<typeof import('@/platform/poster')>()),
  saveImage: vi.fn(async () => {}),
}))
vi.mock('./posterMaker', async (original) => ({
  ...(await original<typeof import('./posterMaker')>()),
  makePoster: vi.fn(async () => 'data:image/png;base64,POSTER'),
}))

let shell: Shell | undefined
let sent: Record<string, unknown>[] = []
const LIST = 'subpages/users/pages/ashore/listing'
const page = () => getCurrentPages().find((p) => p.route === LIST) as Record<string, any>
const text = () => shell!.el.textContent ?? ''
const bottom = () =>
  callHook(
    getCurrentPages().find((p) => p.route === LIST),
    'onReachBottom',
  )

async function open() {
  shell = mountShell({ 'pages/index/index': defineComponent({ render: () => h('div', 'home') }) })
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: `/${LIST}` })
  await vi.waitFor(() => expect(page().isLoad).toBe(false))
  await settle()
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(makePoster).mockClear()
  vi.mocked(saveImage).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  sent = []
  server.events.on('request:start', async ({ request }) => {
    if (request.url.includes('/landing_honor_roll/getList')) sent.push(await request.clone().json())
  })
})
afterEach(() => {
  server.events.removeAllListeners()
  store.commit('user/LOGOUT')
  shell?.unmount()
  shell = undefined
})

describe('honour roll', () => {
  it('sends every query field, no page size, and no landing type until one is picked', async () => {
    await open()
    expect(sent[0]).toStrictEqual({
      years: '',
      name: '',
      keyword: '',
      AshoreType: '',
      service_type: '',
      type_select: [],
      feature_select: [],
      levels_select: [],
      nature_select: [],
      page: 1,
      user_op: store.getters.user_op,
      sports_id: '',
      s_id: '',
    })
  })

  it('pages to the total, then says "到底了" and sends nothing', async () => {
    await open()
    bottom()
    await vi.waitFor(() => expect(page().list).toHaveLength(20))
    bottom()
    await vi.waitFor(() => expect(page().list).toHaveLength(25))
    bottom()
    await settle()
    expect(toasts()).toStrictEqual(['到底了'])
    expect(sent.map((b) => b.page)).toStrictEqual([1, 2, 3])
  })

  it('a cleared picker reloads page 1 with its field sent empty', async () => {
    await open()
    page().query.ashore_type = '高水平'
    page().onChange()
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    page().query.ashore_type = ''
    page().onChange()
    await vi.waitFor(() => expect(sent).toHaveLength(3))
    expect(sent.slice(1).map((b) => [b.ashore_type, b.page])).toStrictEqual([
      ['高水平', 1],
      ['', 1],
    ])
  })

  it.each([
    [{ sportsUpdate: true }, 2],
    [{ schoolUpdate: true }, 2],
    [{ sportsUpdate: 1 }, 1],
    [{}, 1],
  ])('"update" %j leads to %s loads', async (event, loads) => {
    await open()
    $emit('update', event)
    await settle()
    expect(sent).toHaveLength(loads)
  })

  it.each([
    ['a search', (p: any) => ((p.query.keyword = '北京'), p.onChange())],
    ['a landing type', (p: any) => ((p.query.ashore_type = '高水平'), p.onChange())],
    ['an attribute', (p: any) => p.seniorConfirm({ type_select: [{ key: 1, value: '985', t_index: 0 }] })],
  ])('%s whose entries fail says so, and shows none of the entries before as their own', async (_name, change) => {
    await open()
    expect(shell!.el.querySelectorAll('.ashore-list__card').length).toBeGreaterThan(0)
    server.use(mock.post(`${HOST}/stu/landing_honor_roll/getList`, () => fail(500, '榜单服务繁忙'), { once: true }))
    change(page())
    await vi.waitFor(() => expect(shell!.el.querySelector('.list-state--error')?.textContent).toContain('榜单服务繁忙'))
    expect([page().list.length, shell!.el.querySelectorAll('.ashore-list__card').length]).toEqual([0, 0])
  })

  it('confirming the attribute popup after a reset clears the four lists and un-highlights 院校', async () => {
    await open()
    page().seniorConfirm({ type_select: [{ key: 1, value: '985', t_index: 0 }], nature_select: [] })
    await settle()
    expect(page().attributeSet).toBe(true)
    expect(sent.at(-1)!.type_select).toStrictEqual([{ key: 1, value: '985', t_index: 0 }])
    page().seniorConfirm({ type_select: [], feature_select: [], levels_select: [], nature_select: [] })
    await vi.waitFor(() => expect(sent).toHaveLength(3))
    expect(page().attributeSet).toBe(false)
    expect([sent[2].type_select, sent[2].feature_select, sent[2].levels_select, sent[2].nature_select]).toStrictEqual([[], [], [], []])
  })

  it('shows an entry without sport, name and year with its empty student-type line', async () => {
    await open()
    const card = [...shell!.el.querySelectorAll('.ashore-list__card')].find((c) => c.textContent?.includes('首都体育学院'))!
    expect([...card.querySelectorAll('.ashore-list__texts > div')].map((d) => d.className)).toStrictEqual([
      'ashore-list__hot',
      'ashore-list__line',
      'ashore-list__landed',
      'ashore-list__school',
    ])
  })

  it('makes one poster at a time, opens the preview and saves the latest poster', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open()
    const entry = page().list[0]
    page().handlePosterClick(entry)
    page().handlePosterClick(page().list[1])
    await vi.advanceTimersByTimeAsync(60)
    await settle()
    expect(makePoster).toHaveBeenCalledTimes(1)
    expect(vi.mocked(makePoster).mock.calls[0][0]).toStrictEqual({
      studentType: entry.student_type,
      sport: entry.sports_name,
      name: entry.name,
      year: entry.years,
      school: entry.school_name,
    })
    expect(vi.mocked(makePoster).mock.calls[0][1]).toBe(true)
    expect(page().posterShow).toBe(true)
    page().savePic()
    expect(saveImage).toHaveBeenCalledWith('data:image/png;base64,POSTER', 'honour-roll.png')
    expect(page().posterShow).toBe(false)
    vi.useRealTimers()
  })

  it('shows the empty state once loaded without entries', async () => {
    await open()
    page().query.keyword = '不存在的学校'
    page().onChange()
    await vi.waitFor(() => expect(text()).toContain('暂无数据'))
  })
})
