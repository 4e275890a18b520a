/*
 * Opens the find-university page through the test harness against the mock server, in college mode
 * and in postgraduate mode. In college mode the group request comes first, and the list is asked
 * for after a group is confirmed in the chooser, or at once when there are no groups. The tests
 * act on the page's state or its elements, then compare that state, the rendered text and the
 * bodies of the requests sent. The sign-in and the replaced replies have to be in place before the
 * page opens, as opening it already sends requests.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { HOST, fail, ok } from '~mock/http'
import { replyGate, untilIdle } from '~mock/idle'
import { callHook } from '@/platform/navigator/hooks'
import { settle } from '@/platform/navigator/testing'
import { showModal, showToast } from '@/platform/ui'
import { collegeHarness, signIn } from '../college.testing'
import { latestAdmissionYear } from '~mock/world/batchLines'

// Vitest moves this call above the imports, so the page gets the mocked dialogs and toasts too,
// and the tests can read their calls.
vi.mock('@/platform/ui')
// Every question is answered with cancel, so a test that triggers one stays on the page.
vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })

const h = collegeHarness()
const URL_ = '/subpackage2/college/findUniversity/findUniversity'
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
/**
 * The list requests sent so far, oldest first; their number shows whether an action sent one.
 */
const lists = () => h.of('/v2/school/find_school')

describe('find-university in college mode', () => {
  it('shows the chooser and no list until a group is confirmed, then the route’s group', async () => {
    signIn(2)
    // Group "0" is the second of the chooser, so the route's zero must count as a given value and
    // highlight index 1.
    const page = await h.open(`${URL_}?filter_type=0`, (vm) => expect(vm.chooserShow).toBe(true))
    expect(page.filterIndex).toBe(1)
    // Opening has highlighted a group but not confirmed it, so nothing may have been asked yet.
    expect(lists()).toHaveLength(0)
    expect(h.text()).toContain('体育院校 (11所)')
    page.filterIndex = 0
    page.academyConfirm()
    await vi.waitFor(() => expect(page.list.length).toBe(5))
    expect(lists()[0].body).toMatchObject({ page: 1, filter_type: 1 })
    // Group 1 goes without a sport path, even for this kind of user.
    expect(lists()[0].body).not.toHaveProperty('sports_id')
    // The first reply names the sport: switching to the group "0" sends its path.
    expect(page.sports_group).toEqual(['3', '31'])
    page.onAcademyTab({ index: 1 })
    await vi.waitFor(() => expect(lists()).toHaveLength(2))
    expect(lists()[1].body).toMatchObject({ filter_type: '0', sports_id: '3,31' })
  })

  it('reaching the bottom on the last page toasts "到底了" and sends nothing', async () => {
    signIn(1)
    const page = await h.open(URL_, (vm) => expect(vm.chooserShow).toBe(true))
    page.academyConfirm()
    // Three pages: the first two bottom events load pages 2 and 3, and the third has nothing left
    // to ask for.
    await vi.waitFor(() => expect(page.allpage).toBe(3))
    callHook(page, 'onReachBottom')
    await vi.waitFor(() => expect(page.page).toBe(2))
    callHook(page, 'onReachBottom')
    await vi.waitFor(() => expect(page.page).toBe(3))
    // Counted after page 3 was reached, so an equal count later proves that the last event sent
    // nothing.
    const before = lists().length
    callHook(page, 'onReachBottom')
    // Gives a request sent by mistake the time to show up before the count is compared.
    await settle()
    expect(lists()).toHaveLength(before)
    expect(toasts()).toContain('到底了')
    expect(page.loadStatus).toBe('nomore')
  })

  it('a search overtakes a slower earlier load, whose late reply is dropped', async () => {
    signIn(1)
    let first = true
    // Holds the first list reply until the test releases it, which makes the order of the replies
    // certain.
    const late = replyGate()
    server.use(
      mock.post(`${HOST}/v2/school/find_school`, async ({ request }) => {
        const body: any = await request.json()
        if (first) {
          // Cleared before the wait: the search arrives while the first request is still held and
          // must take the quick branch.
          first = false
          await late.held
          return ok({ list: [{ id: 99, name: '迟到的院校' }], total: 1, page: 1, allpage: 1 })
        }
        // Echoes the keyword as the college's name, so the list shows which request it came from.
        return ok({ list: [{ id: 12, name: body.keyword || '北方体育大学' }], total: 1, page: 1, allpage: 1 })
      }),
    )
    const page = await h.open(URL_, (vm) => expect(vm.chooserShow).toBe(true))
    page.academyConfirm()
    page.keyword = '北方'
    page.search()
    await vi.waitFor(() => expect(page.list.map((c: any) => c.name)).toEqual(['北方']))
    // The old reply is let go only once the search result stands. Waiting for idle lets the page
    // handle it, so the check below would see 迟到的院校 if it were taken over.
    late.release()
    await untilIdle()
    expect(page.list.map((c: any) => c.name)).toEqual(['北方'])
    expect(page.loadStatus).toBe('nomore')
  })

  it.each([
    ['another group', (p: any) => p.onAcademyTab({ index: 1 })],
    ['a search', (p: any) => ((p.keyword = '北方'), p.search())],
  ])('%s whose list fails says so, and shows none of the colleges before as its own', async (_name, change) => {
    signIn(2)
    const page = await h.open(`${URL_}?filter_type=0`, (vm) => expect(vm.chooserShow).toBe(true))
    page.filterIndex = 0
    page.academyConfirm()
    await vi.waitFor(() => expect(page.list.length).toBe(5))
    // Set after the first list has loaded and used once, so it is the changed request that fails
    // and not the opening.
    server.use(mock.post(`${HOST}/v2/school/find_school`, () => fail(500, '找校服务繁忙'), { once: true }))
    change(page)
    await vi.waitFor(() => expect(h.el().querySelector('.list-state--error')?.textContent).toContain('找校服务繁忙'))
    await settle()
    // Checks the state and the cards apart: the five colleges of the earlier list must be gone
    // from both.
    expect([page.list.length, h.el().querySelectorAll('.find-uni__card').length]).toEqual([0, 0])
  })

  it('with no group the list loads at once and no tabs show', async () => {
    signIn(1)
    // An empty group list leaves nothing to choose, so the page loads without a confirm and sends
    // no filter_type.
    server.use(mock.post(`${HOST}/v2/school/find_school_total`, () => ok([])))
    const page = await h.open(URL_, (vm) => expect(vm.list.length).toBeGreaterThan(0))
    expect(page.chooserShow).toBe(false)
    expect(lists()[0].body).not.toHaveProperty('filter_type')
    expect(h.el().querySelector('.my-tabs')).toBeNull()
  })

  it('a reply without gender leaves the sex picker empty and out of the next request', async () => {
    signIn(2)
    server.use(mock.post(`${HOST}/v2/school/find_school`, () => ok({ list: [], total: 0, page: 1, allpage: 1, sports_list: [] })))
    const page = await h.open(URL_, (vm) => expect(vm.chooserShow).toBe(true))
    page.academyConfirm()
    await vi.waitFor(() => expect(lists()).toHaveLength(1))
    await settle()
    expect(page.query.sex).toBe('')
    page.search()
    await vi.waitFor(() => expect(lists()).toHaveLength(2))
    expect(lists()[1].body).not.toHaveProperty('sex')
  })

  it('with the banner, following the fifth college asks to go back; a sixth does not', async () => {
    signIn(1)
    const page = await h.open(`${URL_}?hot=Y`, (vm) => expect(vm.chooserShow).toBe(true))
    page.academyConfirm()
    await vi.waitFor(() => expect(page.list.length).toBe(5))
    expect(h.text()).toContain('未完成')
    // One college is followed at the start; four more make five.
    for (const item of page.list.filter((c: any) => c.is_follow === 1).slice(0, 4)) await page.follow(item)
    expect(page.gzSchoolList).toHaveLength(5)
    // The fifth follow asks once. The mocked answer is cancel, so the page stays open and the
    // sixth follow can be tried below.
    expect(vi.mocked(showModal)).toHaveBeenCalledTimes(1)
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({
      title: '已完成5所关注院校，是否返回院校热度排名？',
      cancelText: '继续关注',
      confirmText: '返回热度排名',
    })
    await settle()
    expect(h.text()).toContain('返回热度排名')
    // A value of 1 marks a college that is not followed yet, so this tap adds one rather than
    // removing one.
    const next = page.list.find((c: any) => c.is_follow === 1)
    await page.follow(next)
    expect(vi.mocked(showModal)).toHaveBeenCalledTimes(1)
  })

  it('a follow or compare tap marks its card', async () => {
    signIn(1)
    const page = await h.open(URL_, (vm) => expect(vm.chooserShow).toBe(true))
    page.academyConfirm()
    await vi.waitFor(() => expect(page.list.length).toBe(5))
    // Looks the card up anew at each call, because a mark replaces the row with a new record and
    // the card is rendered again.
    const icon = (name: string, alt: string) => {
      const card = [...h.el().querySelectorAll('.college-box')].find((c) => c.textContent?.includes(name))!
      return card.querySelector(`img[alt="${alt}"]`)!.getAttribute('src') ?? ''
    }
    const unfollowed = page.list.find((c: any) => c.is_follow === 1)
    expect(icon(unfollowed.name, '关注')).toBe('/subpackage2/static/imgs/follow.png')
    await page.follow(unfollowed)
    await settle()
    expect(icon(unfollowed.name, '关注')).toBe('/subpackage2/static/imgs/follow_fill.png')
    const first = page.list[0]
    // The first college may already be in the comparison, so the test remembers its icon and
    // expects the other one after the tap.
    const compared = icon(first.name, '对比')
    await page.onContrast(first)
    await settle()
    expect(icon(first.name, '对比')).toBe(compared.endsWith('pk_fill.png') ? '/subpackage2/static/imgs/pk.png' : '/subpackage2/static/imgs/pk_fill.png')
  })

  it('shows the back-to-top button past 600 px and scrolls the page back up with it', async () => {
    signIn(1)
    const page = await h.open(URL_, (vm) => expect(vm.chooserShow).toBe(true))
    const scroller = h.el().querySelector<HTMLElement>('[data-kv-page]')!
    // Replaced by an empty function: the test checks what the page asks for, and sends the scroll
    // events itself.
    const scrollTo = vi.spyOn(scroller, 'scrollTo').mockImplementation(() => undefined)
    // 600 is the last position without the button and 601 the first with it.
    callHook(page, 'onPageScroll', { scrollTop: 600 })
    await settle()
    expect(h.el().querySelector('.back-top')).toBeNull()
    callHook(page, 'onPageScroll', { scrollTop: 601 })
    await settle()
    h.el().querySelector<HTMLElement>('.find-uni__top-btn.back-top')!.click()
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })
    callHook(page, 'onPageScroll', { scrollTop: 0 })
    await settle()
    expect(h.el().querySelector('.back-top')).toBeNull()
  })

  it('sends the group request alone; the followed list, membership check and filter options go once it is answered', async () => {
    signIn(1)
    // While the gate is closed the group request stays unanswered, so whatever else is sent
    // meanwhile did not wait for it.
    const gate = replyGate()
    server.use(
      mock.post(`${HOST}/v2/school/find_school_total`, async () => {
        await gate.held
        return ok([{ filterType: 1, findShortName: '体育院校', count: 11, title: '' }])
      }),
    )
    const later = ['/school/index/myschool', '/v2/checkvip', '/helper/region/getProvince']
    const page = await h.open(URL_)
    await settle()
    // Filtering the paths makes a failure name the request that went too early.
    expect(later.filter((p) => h.of(p).length)).toEqual([])
    gate.release()
    await vi.waitFor(() => expect(page.chooserShow).toBe(true))
    // The filter keeps the order of the array, so this proves that all three were sent, not in
    // which order.
    await vi.waitFor(() => expect(later.filter((p) => h.of(p).length)).toEqual(later))
  })

  it.each([
    ['省份', '学校所在省份', 'provinceShow'],
    ['院校', '院校属性筛选', 'filtrateShow'],
    ['等级', '运动等级', 'levelShow'],
  ])('the chip "%s" opens its sheet "%s"', async (chip, title, flag) => {
    signIn(2)
    const page = await h.open(URL_, (vm) => expect(vm.chooserShow).toBe(true))
    ;[...h.el().querySelectorAll<HTMLElement>('.find-uni__chips > *')].find((c) => c.textContent?.trim() === chip)!.click()
    // The flag ties the tap to the right sheet; the title is then looked for among all sheet
    // titles in the page.
    await vi.waitFor(() => expect(page[flag]).toBe(true))
    await settle()
    expect([...h.el().querySelectorAll('.popup-bottom__title')].map((t) => t.textContent)).toContain(title)
  })

  it('a guest sees the guest bar', async () => {
    // Opened without a sign-in, which is what makes the visitor a guest.
    const page = await h.open(URL_, (vm) => expect(vm.chooserShow).toBe(true))
    expect(page.isLogin).toBe(false)
    expect(h.text()).toContain('登录查看其他省份招生院校')
  })
})

describe('find-university in postgraduate mode', () => {
  const pgLists = () => h.sent.filter((r) => r.path.endsWith('/postgraduate/schools'))

  it('shows the prefilled subject label before the options arrive, then lists with the default year', async () => {
    signIn(1)
    // The link spells 体育 and 教育学 in percent encoding and puts the page in postgraduate mode
    // through op=5. No condition is passed to wait for, so the label is read before the options
    // are in.
    const page = await h.open(`${URL_}?op=5&first_subject=%E4%BD%93%E8%82%B2&degree_type=1&subject_category=%E6%95%99%E8%82%B2%E5%AD%A6`)
    expect(page.pgSubjectLabel).toBe('体育 · 专业学位')
    await vi.waitFor(() => expect(page.list.length).toBeGreaterThan(0))
    // the recruiting of the coming admissions, the year after the last ones
    expect(h.text()).toContain(`${latestAdmissionYear() + 1}年研招数据`)
    expect(h.text()).not.toContain('登录查看其他省份招生院校')
    expect(page.academyColumns).toEqual([])
    const [req] = pgLists()
    expect(req.path).toContain('/postgraduate/schools')
    // The link has no subject code; 0452 comes from matching its name and category against the
    // loaded options.
    expect(page.query.graduate_subject_select.subject_code).toBe('0452')
  })

  it('confirming with nothing picked empties the label, so the chip reads "专业"', async () => {
    // Here the mode follows from the signed-in user, as the link carries no op; the list loads
    // without a chooser.
    signIn(5)
    const page = await h.open(URL_, (vm) => expect(vm.list.length).toBeGreaterThan(0))
    const el = h.el()
    ;[...el.querySelectorAll<HTMLElement>('.find-uni__chips > *')].find((c) => c.textContent?.includes('专业'))!.click()
    await settle()
    ;[...el.querySelectorAll<HTMLElement>('.pg-subject__degrees span')].find((d) => d.textContent === '全部')!.click()
    // With 全部 chosen and no subject tapped, the popup confirms an empty subject and an empty
    // degree.
    el.querySelector<HTMLElement>('.pg-subject__buttons .is-primary')!.click()
    await settle()
    expect(page.pgSubjectLabel).toBe('')
    expect(h.text()).toContain('专业')
  })
})
