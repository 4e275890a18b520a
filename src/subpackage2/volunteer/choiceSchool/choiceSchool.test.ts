/*
 * Drives the mounted choose-school page through the app's navigator, with msw answering its
 * requests. Cases open the page for an application type, act through page methods, lifecycle hooks
 * or DOM clicks, then check recorded request bodies, page state, toasts and routes. They cover
 * paging and reloads, the draft and its save, the hidden first layout with its sheets, and the
 * payment button. The mounted shell, storage, session type and mock call records are shared, so
 * the hooks around each case reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, delay } from 'msw'
import { server } from '~mock/node'
import { HOST, fail, ok } from '~mock/http'
import { setSessionOp } from '~mock/session'
import { requestAs } from '~mock/world/store'
import { DEMO_TOKEN } from '~mock/fixtures'
import { resetForms } from '~mock/volunteer'
import { reLaunch, getCurrentPages, navigateTo, systemBack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { callHook } from '@/platform/navigator/hooks'
import { showModal, showToast } from '@/platform/ui'
import { setStorage, getStorage, removeStorage } from '@/platform/storage'
import { store } from '@/store'
import { recordRequests, signIn, signOut, until } from '../page.testing'

vi.mock('@/platform/ui')
// Modals answer with confirm unless told otherwise, so a case that opens one goes on without a
// tap.
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })

const PAGE = '/subpackage2/volunteer/choiceSchool/choiceSchool'
const ROUTE = PAGE.slice(1)
let shell: Shell | undefined
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
/**
 * Finds the page by route wherever it sits in the stack, so it can still be read while another
 * page covers it. With two copies open it gives the lower one, and top() gives the upper.
 */
const page = () => getCurrentPages().find((p) => p.route === ROUTE)
const top = () => getCurrentPages().at(-1)
/**
 * Keeps the bodies of list requests in the order they were sent, so cases can compare page numbers
 * as a sequence.
 */
const listBodies = (sent: { path: string; body: any }[]) => sent.filter((r) => r.path.endsWith('/v2/estimate/get_estimate')).map((r) => r.body)

/** A list reply: `all` schools in pages of `size`, for a member or not. */
type ListOptions = { vip?: boolean; all?: number; size?: number; failPages?: number[]; wait?: number }

/**
 * Answers by the page number in the request body. The wait comes before the failure check, so a
 * failing page can be slow as well.
 */
function listReply(opts: ListOptions = {}) {
  return async ({ request }: { request: Request }) => {
    const body = (await request.json()) as Record<string, any>
    const pageNo = Number(body.page)
    if (opts.wait) await delay(opts.wait)
    if (opts.failPages?.includes(pageNo)) return fail(500, '')
    const size = opts.size ?? 6
    const all = opts.all ?? 14
    // The last page is cut short and pages beyond the end are empty. With 14 schools in pages of
    // 6, page 3 gives min(6, 14 - 12) = 2 rows, and page 4 would give -4, raised to 0.
    const list = Array.from({ length: Math.max(0, Math.min(size, all - (pageNo - 1) * size)) }, (_, i) => ({
      s_id: 100 + (pageNo - 1) * size + i,
      school_info: { id: 100 + i, name: `学校${i}` },
      school_student_info: { years: 2025 },
    }))
    return ok({
      info: { id: 9001, batch_type: 'benke' },
      is_vip: opts.vip ? 1 : 0,
      list,
      total: all,
      all_page: Math.ceil(all / size),
      page: pageNo,
      page_size: size,
      scoreList: [
        { scoreI: 0, name: '全部' },
        { scoreI: 1, name: '冲' },
      ],
    })
  }
}

const listHandler = (opts: ListOptions = {}) => http.post(`${HOST}/v2/estimate/get_estimate`, listReply(opts))

/**
 * Holds the draft's delayed steps (the move to the form after a save) instead of waiting for them: the
 * test reads each delay and runs the step itself.
 */
function holdDelays(p: any) {
  const held: { ms: number; run: () => void }[] = []
  // Replaces the draft's scheduler on this page instance, so it must be called before the save
  // that schedules a step.
  p.draft.later = (run: () => void, ms: number) => held.push({ run, ms })
  return {
    delays: () => held.map((h) => h.ms),
    // Empties the list as it runs it, so a second call doesn't repeat a step.
    runAll: () => held.splice(0).forEach((h) => h.run()),
  }
}

/**
 * Signs in and sets the application type for the mock session before the page launches, because
 * its first requests go out on opening. By default the wait ends when schools are listed or the
 * retry box shows, so a failed first page doesn't hang the case.
 */
async function open(op: number, url = PAGE, loaded = () => (page()?.schools?.length ?? 0) > 0 || page()?.retryShow) {
  setSessionOp(requestAs(DEMO_TOKEN), op)
  signIn(op)
  shell = mountShell()
  await reLaunch({ url })
  await until(() => !!loaded())
  await settle()
}

// Clearing drops the recorded calls but keeps the modal's confirm answer. Without it, a toast from
// an earlier case could satisfy a later check.
beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  resetForms()
})

// Unmounts the page before its session is taken away. The shell may already be undefined when a
// case closed it itself, hence the optional call.
afterEach(() => {
  shell?.unmount()
  shell = undefined
  setSessionOp(requestAs(DEMO_TOKEN), null)
  removeStorage('tongfen')
  signOut()
})

describe('choose-school list', () => {
  it('the first page: route class and nature, fixed fields, keys, member flag and risk classes', async () => {
    const rec = recordRequests()
    store.commit('user/SET_IS_VIP', false)
    await open(2, `${PAGE}?scoreI=2&nature=1&s_type=3&title=公办`)
    rec.stop()
    const [body] = listBodies(rec.sent)
    // The route's nature and title are joined into one selected option, with the number from the
    // address sent as a string key.
    expect(body).toMatchObject({ page: 1, page_size: 6, firstI: 0, scoreI: 2, nature_select: [{ key: '1', value: '公办' }], new_volunteer: '9999', a: '1' })
    expect(body).not.toHaveProperty('type_select')
    expect(body).not.toHaveProperty('estimate_method')
    // The demo student owns cards in force: the reply's member flag wins over the stored one.
    expect(store.state.user.is_vip).toBe(true)
    // Keys end with the row's place in the whole list, so on a first page the suffixes run from 0.
    expect(page().schools.every((s: any, i: number) => s.listKey.endsWith(`-${i}`))).toBe(true)
    expect(store.state.indexData.CWBStatusList.map((c: any) => c.scoreI)).toStrictEqual([0, 1, 2, 3, 4, 5])
  })

  it('a member pages with the reply\'s page size and hears "到底了" at the end without a request', async () => {
    // Twelve schools in pages of 5 make pages of 5, 5 and 2. The list therefore grows to 10 and
    // then 12, and a third reach-bottom has nothing left to ask for.
    server.use(listHandler({ vip: true, all: 12, size: 5 }))
    await open(1)
    const rec = recordRequests()
    callHook(page(), 'onReachBottom')
    await until(() => page().schools.length === 10)
    callHook(page(), 'onReachBottom')
    await until(() => page().schools.length === 12)
    expect(shell!.el.textContent).toContain('无符合院校')
    callHook(page(), 'onReachBottom')
    await settle()
    rec.stop()
    // The first page was requested before recording began, so the record starts at page 2. Its
    // size of 5 comes from the reply, unlike the 6 the page sends at first.
    expect(listBodies(rec.sent).map((b) => [b.page, b.page_size])).toStrictEqual([
      [2, 5],
      [3, 5],
    ])
    expect(toasts()).toContain('到底了')
  })

  it('a non-member never asks for a second page and sees the member box instead of the footer', async () => {
    // The default reply announces 14 schools in pages of 6, so more pages do exist; the member
    // flag is what stops the request.
    server.use(listHandler({ vip: false }))
    await open(1)
    const rec = recordRequests()
    callHook(page(), 'onReachBottom')
    await settle()
    rec.stop()
    expect(listBodies(rec.sent)).toStrictEqual([])
    await until(() => !!shell!.el.querySelector('.choice__not-vip'))
    expect(shell!.el.textContent).not.toContain('无符合院校')
  })

  it('a failed first page opens "加载失败" with the server message', async () => {
    server.use(http.post(`${HOST}/v2/estimate/get_estimate`, () => fail(220003, '估分次数已用完')))
    await open(1)
    await until(() => !!shell!.el.querySelector('.choice__retry-title'))
    expect(shell!.el.querySelector('.choice__retry-title')!.textContent).toBe('加载失败')
    expect(shell!.el.querySelector('.choice__retry-content')!.textContent).toBe('估分次数已用完')
  })

  it('a failed later page asks for the same page again on the next reach-bottom; 重试 starts at page 1', async () => {
    server.use(listHandler({ vip: true, failPages: [2] }))
    await open(1)
    const rec = recordRequests()
    callHook(page(), 'onReachBottom')
    await until(() => page().retryShow)
    // The page number moves on only after a page succeeds. It stays at 1 here, which is why the
    // next reach-bottom asks for page 2 again.
    expect(page().query.page).toBe(1)
    // Lowers the flag first, so the wait after the next reach-bottom sees the second failure and
    // not the first one still showing.
    page().retryShow = false
    callHook(page(), 'onReachBottom')
    await until(() => page().retryShow && !!shell!.el.querySelector('.choice__retry-btns button'))
    ;(shell!.el.querySelectorAll('.choice__retry-btns button')[1] as HTMLElement).click()
    await until(() => listBodies(rec.sent).length === 3)
    rec.stop()
    expect(listBodies(rec.sent).map((b) => b.page)).toStrictEqual([2, 2, 1])
  })

  it.each([
    ['a search', () => ((page().query.keyword = '北京体育'), (shell!.el.querySelector('.choice__search .t-search__btn') as HTMLElement).click())],
    ['a filter', () => page().filters.filtrateConfirm({ nature_select: [{ key: '公办', value: '公办' }] })],
  ])('%s whose schools fail opens "加载失败", and shows none of the schools before as its own', async (_name, change) => {
    server.use(listHandler({ vip: true }))
    await open(1)
    const cards = () => shell!.el.querySelectorAll('.choice__list .school-tong').length
    await until(() => cards() > 0)
    // Handlers added later are tried first. This one fails a single request, after which the
    // earlier handler answers again.
    server.use(http.post(`${HOST}/v2/estimate/get_estimate`, () => fail(500, '选校服务繁忙'), { once: true }))
    change()
    await until(() => !!shell!.el.querySelector('.choice__retry-content'))
    expect(shell!.el.querySelector('.choice__retry-content')!.textContent).toBe('选校服务繁忙')
    // Checks state and drawn cards together, since schools left from the previous filter would
    // look like results of the new one.
    expect([page().schools.length, cards()]).toEqual([0, 0])
  })

  it('a reload asked while a page is loading runs when that request ends', async () => {
    // The 80 ms wait keeps page 2 under way long enough for the reload to be asked in the middle
    // of it.
    server.use(listHandler({ vip: true, wait: 80 }))
    await open(1)
    const rec = recordRequests()
    callHook(page(), 'onReachBottom')
    await until(() => page().loading)
    page().getInit()
    await until(() => listBodies(rec.sent).length === 2 && !page().loading)
    rec.stop()
    expect(listBodies(rec.sent).map((b) => b.page)).toStrictEqual([2, 1])
    // Six rows mean the reload replaced the list. Had page 1 been added to what was there, the
    // count would be higher.
    expect(page().schools).toHaveLength(6)
  })

  it('a page above that sets `refresh` makes the list reload from page 1 once on return', async () => {
    server.use(listHandler({ vip: true }))
    await open(1)
    await navigateTo({ url: '/subpackage/pages/vip/vip' })
    await until(() => getCurrentPages().length === 2)
    // Set while the membership page is on top, as a covering page would do it. The flag must be
    // back to false after one reload, or each later return would load the list again.
    page().refresh = true
    const rec = recordRequests()
    systemBack()
    await until(() => listBodies(rec.sent).length === 1 && !page().loading)
    await settle()
    rec.stop()
    expect(listBodies(rec.sent).map((b) => b.page)).toStrictEqual([1])
    expect(page().refresh).toBe(false)
  })

  it('the back-press asks once with entries, and leaves at once with none', async () => {
    await open(2)
    // Opens a second copy of the page above the first, so there is somewhere to go back to when
    // the draft is empty.
    await navigateTo({ url: PAGE })
    await until(() => getCurrentPages().length === 2 && (top().schools?.length ?? 0) > 0)
    expect(systemBack()).toBe('back')
    await until(() => getCurrentPages().length === 1)
    page().addZybDz(page().schools[0])
    expect(systemBack()).toBe('kept')
    await until(() => vi.mocked(showModal).mock.calls.length === 1)
    expect(vi.mocked(showModal).mock.calls[0][0].title).toBe('未保存志愿表，放弃保存并离开？')
    await settle()
    // Settling first gives a second question time to appear, so the count shows that one
    // back-press asks once.
    expect(vi.mocked(showModal)).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the first row, no limit', 0],
    ['the second row, limit 2', 1],
  ])('high level: a fill from the plan sheet warns the first time and still goes into the draft (%s)', async (_case, n) => {
    // Clears the stored mark of the first-time note, so the note's text can be expected below.
    removeStorage('initTip')
    // Both rows repeat the requested school id and differ in their limit: an empty string for
    // none, and 2. The case number picks the row, so the filled entry has j_id 41 or 42.
    const rows = (sId: number) => [
      { s_id: sId, j_id: 41, school_info: { id: sId }, years: 2025, sports_second_name: '男子100米', school_num_limit: '' },
      { s_id: sId, j_id: 42, school_info: { id: sId }, years: 2025, sports_second_name: '男子跳远', school_num_limit: 2 },
    ]
    server.use(
      http.post(`${HOST}/v2/data_asset/enroll_student_plan/high_level_sports`, async ({ request }) =>
        ok({ data: rows(Number(((await request.json()) as any).s_id)) }),
      ),
    )
    await open(3)
    const click = (el: Element | null | undefined) => (el as HTMLElement).click()
    await until(() => !!document.querySelector('.school-high__btn'))
    click(document.querySelector('.school-high__btn'))
    await until(() => document.querySelectorAll('.fill-high__row').length === 2)
    const button = () => document.querySelectorAll('.fill-high__row')[n].querySelector('.fill-high__btn')
    click(button())
    // The button is looked up again on each try, because the row may be drawn anew once the entry
    // is in the draft.
    await until(() => button()?.textContent === '已添加')
    expect(page().zybList.map((d: any) => d.j_id)).toEqual([41 + n])
    expect(document.body.textContent).toContain('报考条件、限报地区、名次要求、拒报情况')
    // The preview's delete takes it out again.
    page().showPreview()
    await until(() => !!document.querySelector('.preview-high__del'))
    click(document.querySelector('.preview-high__del'))
    await until(() => page().zybList.length === 0)
  })
})

describe('the draft and its save', () => {
  it('single recruitment: three schools bring the rule note; the save sends first_list and opens the new form', async () => {
    await open(2)
    const p = page()
    for (const s of p.schools.slice(0, 3)) p.addZybDz(s)
    // The note comes up from adding the third school, before any save is asked for.
    expect(p.tipShow).toBe(true)
    expect(p.tipContent).toContain('两所院校')
    p.showPreview()
    expect(toasts()).toContain('未保存，请点击保存志愿表，已选学校数3')
    const rec = recordRequests()
    const later = holdDelays(p)
    // Two saves start together, as from a double tap. Just one add request and one delayed move
    // may follow; a second would store the form twice.
    await Promise.all([p.onSave(''), p.onSave('')])
    expect(later.delays()).toEqual([1500])
    later.runAll()
    await until(() => top().route === 'subpackage2/volunteer/volunteerForm/volunteerForm')
    rec.stop()
    const saves = rec.sent.filter((r) => r.path.endsWith('/v2/volunteer_list/add'))
    expect(saves).toHaveLength(1)
    expect(saves[0].body).toMatchObject({ evaluation_id: 9001, first_list: [{ id: 9100, s_id: 3001 }, { id: 9101 }, { id: 9102 }] })
    // The id comes from the save's reply, so the form that opens is the one just stored.
    expect(top().options.id).toBe('501')
  })

  it('10501 explains the broken rules in the tip popup and keeps the draft', async () => {
    // The reply carries its explanation as markup with a click handler. The check looks for the
    // number alone, leaving the popup free in how it renders the rest.
    server.use(http.post(`${HOST}/v2/volunteer_list/add`, () => fail(10501, '不符合规则', '<p onclick="x()">最多<b>96</b>个</p>')))
    await open(2)
    const p = page()
    p.addZybDz(p.schools[0])
    await p.onSave('')
    expect(p.tipShow).toBe(true)
    expect(p.tipContent).toContain('96')
    // A refused save must not cost the student the draft: the entry stays for correction, while
    // the preview gives way to the tip.
    expect(p.zybList).toHaveLength(1)
    expect(p.previewShow).toBe(false)
  })

  it('105010 leads to the form list after 1500 ms', async () => {
    server.use(http.post(`${HOST}/v2/volunteer_list/add`, () => fail(105010, '志愿表数量已达上限')))
    await open(2)
    const p = page()
    p.addZybDz(p.schools[0])
    const later = holdDelays(p)
    await p.onSave('')
    expect(toasts()).toContain('志愿表数量已达上限')
    // Reads the route while the step is still held, showing that the message comes first and the
    // page doesn't move until the delay has run.
    expect([later.delays(), top().route]).toEqual([[1500], ROUTE])
    later.runAll()
    await until(() => top().route === 'subpackage2/volunteer/volunteerForm/listing')
  })

  it('from the same-score round trip the save removes "tongfen" and returns there', async () => {
    setStorage('tongfen', true)
    await open(2)
    const p = page()
    p.addZybDz(p.schools[0])
    await p.onSave(true)
    // The stored mark is already gone when the save resolves, before the move back, so a later
    // visit isn't taken for the same round trip.
    expect(getStorage('tongfen')).toBeUndefined()
    await until(() => top().route === 'subpackage2/college/co-location/co-location')
  })

  // With null data there is no form id to open, so the list is where the student can find what was
  // saved.
  it('a save whose reply names no form opens the form list', async () => {
    server.use(http.post(`${HOST}/v2/volunteer_list/add`, () => ok(null, '保存成功')))
    await open(2)
    const p = page()
    p.addZybDz(p.schools[0])
    const later = holdDelays(p)
    await p.onSave('')
    expect(later.delays()).toEqual([1500])
    later.runAll()
    await until(() => top().route === 'subpackage2/volunteer/volunteerForm/listing')
  })

  it('adding to a stored form sends its id and opens it again', async () => {
    // Waits for the stored form's three entries as well as the schools. Saving on the schools
    // alone could send a draft that isn't filled yet.
    await open(1, `${PAGE}?volunteer_id=401`, () => (page()?.schools?.length ?? 0) > 0 && page()?.zybList?.length === 3)
    const p = page()
    const rec = recordRequests()
    const later = holdDelays(p)
    await p.onSave('')
    rec.stop()
    const [save] = rec.sent.filter((r) => r.path.endsWith('/v2/volunteer_list/update/401'))
    expect(save.body).toMatchObject({ id: '401', more_batch_type: '本科批' })
    // The request holds four volunteers although the draft list has three entries, so the two
    // counts can't be used in place of each other.
    expect(save.body.volunteer).toHaveLength(4)
    expect(later.delays()).toEqual([1500])
    later.runAll()
    await until(() => top().route === 'subpackage2/volunteer/volunteerForm/volunteerForm')
    expect(top().options.id).toBe('401')
  })

  it('an empty draft is not saved', async () => {
    await open(2)
    await page().onSave('')
    expect(toasts()).toContain('未添加志愿')
  })

  it('unified admission: a major with a requirement asks first; confirming adds it', async () => {
    await open(1)
    const p = page()
    const major = {
      s_id: 3001,
      subject_data_id: 8101,
      school_student_id: 5101,
      j_id: 1,
      vocational_group: '203',
      school_info: { id: 3001 },
      chong_wen_bao: 2,
      school_student_info: { more_batch_type: '本科批', remark: '身高172cm以上' },
    }
    p.addZybTz(major)
    expect(p.remarkShow).toBe(true)
    // The major is held back while its requirement is on show; adding it at once would leave it in
    // the draft even if the student declined.
    expect(p.zybList).toHaveLength(0)
    p.onRemarkConfirm({ noTip: false })
    expect(p.zybList).toHaveLength(1)
    // Counts are keyed by the entry's chong_wen_bao value, so one major with the value 2 gives {
    // 2: 1 }. The batch record with its limit of 96 is set by then too.
    expect(p.draft.cwb_num).toStrictEqual({ 2: 1 })
    expect(p.draft.schoolBatch).toMatchObject({ volunteer_numbers: 96 })
  })

  it('an entry handed back by the analysis page goes into the draft', async () => {
    await open(2)
    const { $emit } = await import('@/platform/events')
    // The event reaches the page without a direct call, so the listener must be in place once the
    // page is open. The second listed school has the id 3002.
    $emit('addZyb', page().schools[1])
    await settle()
    expect(page().zybList.map((e: any) => e.s_id)).toStrictEqual([3002])
  })
})

describe('school choice while its first answers arrive', () => {
  it.each([1, 2, 3])('type %i: lays the list out hidden until its first page has answered; the sheets come after it', async (op) => {
    // The promise's executor runs at once, so release is assigned before it is used; the
    // exclamation mark tells the compiler so.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    const school = { s_id: 100, school_info: { id: 100, name: '学校0' }, school_student_info: { years: 2025 } }
    server.use(
      http.post(`${HOST}/v2/estimate/get_estimate`, async () => {
        await held
        return ok({
          info: { id: 9001, batch_type: 'benke' },
          is_vip: 1,
          list: [school],
          total: 1,
          all_page: 1,
          page: 1,
          page_size: 6,
          scoreList: [{ scoreI: 0, name: '全部' }],
        })
      }),
    )
    // Waits just for the page to exist. The usual wait for schools would never end, since the list
    // reply is held until release is called.
    await open(op, PAGE, () => !!page())
    const root = () => shell!.el.querySelector('.choice')!
    expect(root().classList.contains('choice--held')).toBe(true)
    expect(page()!.sheetsReady).toBe(false)
    release()
    await until(() => !root().classList.contains('choice--held'))
    expect(page()!.schools.length).toBeGreaterThan(0)
    // built closed a moment later, so that a tap opens one at once
    await until(() => page()!.sheetsReady)
    page()!.sortShow = true
    await until(() => !!document.body.querySelector('.van-popup'))
  })
  it('a page gone while its sheets are built builds no more of them', async () => {
    await open(1)
    // Waits until building has begun, so that the page is closed partway through and not before
    // its first sheet.
    await until(() => page()!.sheetsBuilt > 1)
    // the frames a sheet waits for are held, to close the page while one is under way
    const frames = new Map<number, FrameRequestCallback>()
    let ids = 0
    // Frames are collected under their ids and run by the test. Cancelling removes a frame, so
    // what is left after the unmount is what the page failed to cancel or didn't own.
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => (frames.set(++ids, frame), ids))
    const caf = vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void frames.delete(id))
    try {
      await until(() => frames.size > 0)
      const gone = page()!
      const built = gone.sheetsBuilt
      shell!.unmount()
      // Cleared so that the hook after the case doesn't unmount the same shell again.
      shell = undefined
      // Runs the frames still held, then gives timers 50 ms. Even if a callback fires after the
      // unmount, the count of built sheets must not move.
      for (const frame of frames.values()) frame(0)
      await new Promise((resolve) => setTimeout(resolve, 50))
      expect(gone.sheetsBuilt).toBe(built)
    } finally {
      // Restored in the finally block, since a failed check would otherwise leave later cases with
      // frames that never run.
      raf.mockRestore()
      caf.mockRestore()
    }
  })
})

describe('the membership sheet', () => {
  it('two taps on its pay button while the order is made send one vipPost, the button reading 处理中', async () => {
    let posts = 0
    let answer!: () => void
    // Keeps the order request open, so the second tap lands while the first is unanswered.
    // Answering at once could free the button between the taps and hide a double order.
    const held = new Promise<void>((resolve) => (answer = resolve))
    server.use(
      http.post(`${HOST}/home/index/vipPost`, async () => {
        posts += 1
        await held
        return fail(400, '套餐已下架')
      }),
    )
    store.commit('user/SET_IS_VIP', false)
    await open(1)
    await page().vip.onPayShow()
    const pay = () => document.querySelector<HTMLButtonElement>('.agree-sure-pay .pay-confirm__button')
    await until(() => !!pay())
    document.querySelector<HTMLElement>('.agree-sure-pay .my-radio')!.click()
    await settle()
    pay()!.click()
    pay()!.click()
    await until(() => posts > 0)
    await settle()
    // Settling before this count gives a second request time to arrive; checking right after the
    // first would pass too early.
    expect(posts).toBe(1)
    expect([pay()!.textContent, pay()!.disabled]).toEqual(['处理中', true])
    answer()
    await until(() => toasts().includes('套餐已下架'))
    await settle()
    // Checked again after the refusal, so a tap queued during the wait would show up as a late
    // second order.
    expect(posts).toBe(1)
    // A refused order leaves the sheet open for another try, its button free again.
    expect([pay()!.textContent, pay()!.disabled]).toEqual(['确认支付', false])
  })
})
