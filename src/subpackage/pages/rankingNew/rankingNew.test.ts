import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { HOST, NEW_HOST } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { MOCK_RANKING_KEY } from '~mock/ranking'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { Cache } from '@/utils/cache'
import { backToInterruptedPage } from '@/utils/login'
import { downloadFile } from '@/platform/http'
import { saveImage } from '@/platform/poster'
import { openAppSettings } from '@/platform/permission'
import { store } from '@/store'

vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  downloadFile: vi.fn(async () => ({ statusCode: 200, tempFilePath: 'blob:qr', size: 10 })),
}))
vi.mock('@/platform/poster', async (original) => ({
  ...(await original<typeof import('@/platform/poster')>()),
  saveImage: vi.fn(async () => {}),
}))
vi.mock('@/platform/permission', async (original) => ({
  ...(await original<typeof import('@/platform/permission')>()),
  openAppSettings: vi.fn(() => true),
}))
vi.mock('@/platform/ui')
vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })

let shell: Shell | undefined
let saved: Record<string, unknown>[] = []
let searches: Record<string, unknown>[] = []
const ROUTE = 'subpackage/pages/rankingNew/rankingNew'
const page = () => getCurrentPages().find((p) => p.route === ROUTE) as Record<string, any>
const top = () => getCurrentPages().at(-1)!
const stub = (name: string) => defineComponent({ render: () => h('div', name) })

async function open(query = '') {
  shell = mountShell({
    'pages/index/index': stub('home'),
    'subpackage/pages/auth/login/login': stub('login'),
    'subpackage/pages/rankingShow/rankingShow': stub('show'),
  })
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: `/${ROUTE}${query}` })
  await settle()
}
const fill = () =>
  Object.assign(page(), {
    name: '李小明',
    idcrd: '26410101123456',
    sex: '1',
    num1: '86',
    num2: '420',
    schoolName1: '郑州大学',
    schoolName2: '郑州大学',
    file: 'https://file.korvane.example/t.png',
  })

beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  removeStorage(MOCK_RANKING_KEY)
  removeStorage('come_from_data')
  store.commit('user/setToken', { token: DEMO_TOKEN })
  await store.dispatch('user/getUserInfo').catch(() => undefined)
  saved = []
  searches = []
  server.events.on('request:start', async ({ request }) => {
    if (request.url.includes('/danzhao_rank/save')) saved.push(await request.clone().json())
    if (request.url.includes('/v2/school/find_school')) searches.push(await request.clone().json())
  })
})
afterEach(() => {
  server.events.removeAllListeners()
  store.commit('user/LOGOUT')
  shell?.unmount()
  shell = undefined
  vi.useRealTimers()
})

describe('ranking sign-up', () => {
  it.each([
    ['?user_op=2', `/subpackage/pages/auth/login/login?come_from=-${encodeURIComponent('单招')}`, '/subpackage/pages/rankingNew/rankingNew?user_op=2'],
    ['', '/subpackage/pages/auth/login/login', '/subpackage/pages/rankingNew/rankingNew'],
  ])('a guest opening %j goes to login and comes back to the page', async (query, login, back) => {
    store.commit('user/LOGOUT')
    await open(query)
    await vi.waitFor(() => expect(top().route).toBe('subpackage/pages/auth/login/login'))
    expect(top().$page.fullPath).toBe(login)
    expect(Cache.get('login_back_url')).toBe(back)
  })

  it('works as the single-recruitment form whatever the type asked, sending "()" for a first entry', async () => {
    await open('?user_op=3')
    await vi.waitFor(() => expect(page().user_op).toBe(2))
    const record = getStorage<{ value: string; expire: number }>('come_from_data')!
    expect(record.value).toBe('单招')
    fill()
    page().goRanking()
    expect(page().tipShow).toBe(true)
    await page().submit()
    expect(saved).toHaveLength(1)
    expect(saved[0]).toMatchObject({ application: 2, type: '()', province1: '', province2: '', num1: 86, num2: 420, school1: '郑州大学', school2: '郑州大学' })
    expect(toasts()).toContain('提交成功')
    await vi.waitFor(() => expect(page().qrCodeShow).toBe(true))
    expect(page().qrCodeUrl).toBe('https://file.korvane.example/ranking/group-qrcode.png')
    expect(page().disabled).toBe(true)
  })

  it.each(['0'])('a stored entry under review (%s) fills the form, opens the notice and locks the button', async (choice) => {
    setStorage(MOCK_RANKING_KEY, choice)
    await open()
    await vi.waitFor(() => expect(page().tipAuditShow).toBe(true))
    expect(page().tipAuditContent).toBe('还在审核中，每日10:00-18:00审核时间,\n请等待')
    expect([page().name, page().sportsName1, page().sportsName2]).toStrictEqual(['李小明', '田径', '短跑'])
    await settle()
    expect(shell!.el.textContent).toContain('您已提交，请等待审核结果')
  })

  it.each([
    ['"1"', '1'],
    ['"2"', '2'],
  ])('dd given as text %s neither redirects nor opens a notice', async (_n, dd) => {
    server.use(mock.get(`${HOST}/user/index/getSoc`, () => HttpResponse.json({ code: 200, data: { old_data: { name: '李小明', idcrd: '1', dd } } })))
    await open()
    await vi.waitFor(() => expect(page().name).toBe('李小明'))
    expect([top().route, page().tipAuditShow]).toStrictEqual([ROUTE, false])
  })

  it('a rejected entry without a reason says so and sends the stored sport text again', async () => {
    setStorage(MOCK_RANKING_KEY, '2-noreason')
    await open()
    await vi.waitFor(() => expect(page().tipAuditShow).toBe(true))
    expect(page().tipAuditContent).toBe('审核已拒绝，核对信息和成绩单是否一致')
    await page().submit()
    expect(saved[0]).toMatchObject({ type: '田径(短跑)', province1: '河南', province2: '湖北' })
  })

  it('an approved entry is replaced by the result page with the number encoded', async () => {
    server.use(mock.get(`${HOST}/user/index/getSoc`, () => HttpResponse.json({ code: 200, data: { old_data: { idcrd: '2641 01&x', dd: 1 } } })))
    await open()
    await vi.waitFor(() => expect(top().route).toBe('subpackage/pages/rankingShow/rankingShow'))
    expect(top().options).toStrictEqual({ user_op: '2', idcrd: '2641 01&x' })
    expect(getCurrentPages().some((p) => p.route === ROUTE)).toBe(false)
  })

  it.each([
    ['the typed name and score stay over the stored entry, and go with the next submit', true, ['李晓明', '88']],
    ['an untouched form takes the entry as the server now has it', false, ['李明明', 86.5]],
  ])('a submit refused for an ended session, then a new sign-in: %s', async (_case, typed, want) => {
    let shows = 0
    server.use(
      mock.get(`${HOST}/user/index/getSoc`, () => {
        shows += 1
        return HttpResponse.json({
          code: 200,
          data: {
            old_data: {
              name: shows > 1 ? '李明明' : '李小明',
              idcrd: '26410101123456',
              sex: 1,
              num1: 86.5,
              num2: 420,
              file: 'https://file.korvane.example/t.png',
              type: '田径(短跑)',
              school1: '郑州大学',
              school2: '武汉体育学院',
              dd: 2,
            },
          },
        })
      }),
      mock.post(`${NEW_HOST}/danzhao_rank/save`, () => HttpResponse.json({ code: 10401, msg: '登录已过期，请重新登录', data: null }), { once: true }),
    )
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    await open()
    await vi.waitFor(() => expect(page().name).toBe('李小明'))
    if (typed) Object.assign(page(), { name: '李晓明', num1: '88' })
    await page().submit()
    await vi.waitFor(() => expect(top().route).toBe('subpackage/pages/auth/login/login'))
    store.commit('user/setToken', { token: DEMO_TOKEN })
    expect(await backToInterruptedPage()).toBe(true)
    await vi.waitFor(() => expect(shows).toBe(2))
    await settle()
    expect([page().name, page().num1]).toStrictEqual(want)
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    await page().submit()
    expect(saved.map((b) => b.name)).toStrictEqual([typed ? '李晓明' : '李小明', want[0]])
  })

  it('typing within 300 ms sends one search, for the final text', async () => {
    await open()
    page().sex = '1'
    await vi.waitFor(() => expect(page().schoolListLoading).toBe(false))
    vi.useFakeTimers()
    const before = searches.length
    page().filterSchoolList('郑')
    page().filterSchoolList('郑州')
    await vi.advanceTimersByTimeAsync(299)
    expect(searches.length).toBe(before)
    page().filterSchoolList('郑州大')
    await vi.advanceTimersByTimeAsync(300)
    vi.useRealTimers()
    await vi.waitFor(() => expect(searches.length).toBe(before + 1))
    expect(searches.at(-1)).toMatchObject({ keyword: '郑州大', page: 1, filter_type: '1', page_size: 10 })
  })

  it('a search typed while the last one is under way shows only its own schools; a short next page ends the list', async () => {
    const school = (name: string) => ({ id: name, name, province: '河南' })
    let releaseOld: () => void = () => undefined
    server.use(
      mock.post(`${HOST}/v2/school/find_school`, async ({ request }) => {
        const b = (await request.clone().json()) as { keyword: string; page: number }
        if (b.keyword === '郑') {
          await new Promise<void>((r) => (releaseOld = r))
          return HttpResponse.json({ code: 200, data: { list: [school('旧的回复')] } })
        }
        const rows = b.page === 1 ? Array.from({ length: 10 }, (_, i) => school(`郑州${i}`)) : [school('郑州末页')]
        return HttpResponse.json({ code: 200, data: { list: rows } })
      }),
    )
    await open()
    Object.assign(page(), { sex: '1', showSchoolPickerShow: true, schoolSearchKeyword: '郑' })
    void page().loadTzSchoolList()
    await vi.waitFor(() => expect(searches.at(-1)).toMatchObject({ keyword: '郑' }))
    page().schoolSearchKeyword = '郑州'
    await page().loadTzSchoolList()
    releaseOld()
    await settle()
    expect(page().filteredSchoolList.map((s: { name: string }) => s.name)).toHaveLength(10)
    expect(shell!.el.querySelector('.ranking-new__footer')?.textContent).toBe('上拉加载更多')
    await page().loadTzSchoolList(true)
    await settle()
    expect(page().filteredSchoolList.at(-1).name).toBe('郑州末页')
    expect(shell!.el.querySelector('.ranking-new__footer')?.textContent).toBe('没有更多数据了')
    expect(searches.filter((b) => b.keyword === '郑州').map((b) => b.page)).toEqual([1, 2])
  })

  it('asks for no schools before a sex is chosen, and shows "暂无院校数据"', async () => {
    server.use(mock.get(`${HOST}/user/index/getSoc`, () => HttpResponse.json({ code: 200, data: {} })))
    store.commit('user/setUserInfo', { ...store.state.user.userInfo, sex: 0 })
    await open()
    page().sex = ''
    searches = []
    page().openSchoolPicker(1)
    await settle()
    expect(searches).toStrictEqual([])
    expect(shell!.el.textContent).toContain('暂无院校数据')
  })

  it('refuses a transcript that is not JPG or PNG', async () => {
    await open()
    await page().afterRead({ path: 'blob:x', name: 'scan.pdf', size: 10, file: new File(['x'], 'scan.pdf', { type: 'application/pdf' }) })
    expect(toasts()).toContain('仅支持 JPG、PNG 格式')
  })

  it.each([
    ['a refused album offers the settings', () => vi.mocked(saveImage).mockRejectedValueOnce({ errMsg: 'saveImageToPhotosAlbum:fail auth deny' }), [], true],
    ['another refusal says "保存失败"', () => vi.mocked(saveImage).mockRejectedValueOnce({ errMsg: 'saveImageToPhotosAlbum:fail' }), ['保存失败'], false],
    [
      'a 404 download says "下载失败"',
      () => vi.mocked(downloadFile).mockResolvedValueOnce({ statusCode: 404, tempFilePath: '', size: 0 }),
      ['下载失败'],
      false,
    ],
    ['a saved code says "保存成功"', () => undefined, ['保存成功'], false],
  ])('saving the QR code: %s', async (_n, arrange, messages, settings) => {
    vi.mocked(openAppSettings).mockClear()
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    await open()
    page().qrCodeUrl = 'https://file.korvane.example/ranking/group-qrcode.png'
    vi.mocked(showToast).mockClear()
    arrange()
    await page().saveQrCode()
    expect(toasts()).toStrictEqual(messages)
    expect(vi.mocked(openAppSettings).mock.calls.length > 0).toBe(settings)
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
  })
})
