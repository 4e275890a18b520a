/*
 * Mounts the score entry page in a test shell against the mock server and drives it both through
 * its DOM and through the page instance on top of the stack. Each case signs in, launches the
 * page, waits for loading to finish, then acts and checks texts, toasts, page fields or recorded
 * requests. Server handlers that shape the loading have to be installed before the page opens. The
 * shell is shared through a module variable, which the cleanup unmounts and clears after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { HOST, fail, ok } from '~mock/http'
import { demoEstimate } from '~mock/estimate'
import { untilIdle } from '~mock/idle'
import { reLaunch, getCurrentPages } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { getStorage, setStorage } from '@/platform/storage'
import { findOncepay, recordRequests, signIn, signOut, until } from '../page.testing'
import { latestAdmissionYear } from '~mock/world/batchLines'

vi.mock('@/platform/ui')

// Payment resolves at once, so buying the day pass runs to its end without a real payment.
vi.mock('@/utils/payment', () => ({ Payment: () => Promise.resolve({ msg: '支付成功' }) }))

const PAGE = '/subpackage2/volunteer/score-info/score-info'
/**
 * The lookups below read this variable when called, so they work only once a test has mounted a
 * shell.
 */
let shell: Shell | undefined
const $ = (sel: string) => shell!.el.querySelector<HTMLElement>(sel)
const text = () => shell!.el.textContent ?? ''
const top = () => getCurrentPages().at(-1)

/** Opens the page and waits until its loading has settled (the schemes come first, the stored estimate last). */
async function open(op: number, query = '', loaded: () => boolean = () => top()?.important_tips !== '') {
  // The session has to exist before the launch, since the page loads nothing for a logged-out
  // user.
  signIn(op)
  shell = mountShell()
  await reLaunch({ url: PAGE + query })
  // The route is checked first because the default condition also holds while there is no page:
  // undefined differs from empty text.
  await until(() => top()?.route === PAGE.slice(1) && loaded())
  // Replies may still arrive after the condition holds, so outstanding work is waited out before
  // the last rendering.
  await untilIdle()
  await settle()
}

function type(value: string) {
  const input = document.querySelector<HTMLInputElement>('.score-info__popup-input')!
  input.value = value
  // Assigning a value fires no event by itself, so the page would not notice the typing without
  // this one.
  input.dispatchEvent(new Event('input'))
  // The element is returned so that a caller can read what the page left in the field after
  // handling the event.
  return input
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  // Real timers come back here rather than in the tests, so a failed assertion cannot leave fake
  // ones to the next test.
  vi.useRealTimers()
  shell?.unmount()
  shell = undefined
  signOut()
})

describe('score entry, unified admission', () => {
  it('shows the stored scores, the composite with its rank and the only 科类 chosen', { timeout: 15000 }, async () => {
    await open(1)
    expect($('.score-info__score--culture')!.textContent).toContain('452')
    expect($('.score-info__score--special')!.textContent).toContain('82.5')
    expect(text()).toContain('文化总分 (0-750)')
    expect(text()).toContain('体育总分 (0-100)')
    expect($('.score-info__total')!.textContent).toContain('535.38')
    // the ranks are of the last admissions, whose batch lines the page also reads
    expect($('.score-info__rank')!.textContent).toContain(`${latestAdmissionYear()}年全省排名`)
    expect(top().batch_line_id).toBe(41)
    expect(text()).toContain('省份批次线')
  })

  it('the only selectable 科类 is chosen by itself when none is stored, and the composite is asked for on it', { timeout: 15000 }, async () => {
    // The empty batch_info_arr takes away the stored choice, so the 41 expected below must be
    // picked by the page.
    server.use(http.get(`${HOST}/estimate/index/index`, () => ok({ ...demoEstimate, info: { ...demoEstimate.info, batch_info_arr: [] } })))
    // Recording starts before the page opens because the composite is requested during loading.
    const rec = recordRequests()
    await open(1)
    rec.stop()
    expect(top().batch_line_id).toBe(41)
    expect(rec.sent.filter((r) => r.path.endsWith('/computetotal')).some((r) => r.body.batch_line_id === 41)).toBe(true)
  })

  it('scores from the calculator win over the stored ones', async () => {
    // The stored scores are 452 and 82.5, as the first case shows, so 520 and 88 can only come
    // from the query.
    await open(1, '?culturePoints=520&specialPoints=88')
    expect($('.score-info__score--culture')!.textContent).toContain('520')
    expect($('.score-info__score--special')!.textContent).toContain('88')
  })

  it('a stored culture score above the scheme maximum shows as the maximum', async () => {
    // The scheme's w_max of 660 lies below the stored 700, so the page has to show 660.
    server.use(http.get(`${HOST}/v2/dispense/list/:t`, () => ok({ useList: [{ id: 7, w_max: 660, z_max: 100, title: '综合分' }], soccer_score: 0 })))
    server.use(http.get(`${HOST}/estimate/index/index`, () => ok({ ...demoEstimate, info: { ...demoEstimate.info, cultural: 700 } })))
    await open(1)
    expect($('.score-info__score--culture')!.textContent).toContain('660')
  })

  it('typing is capped, 0 counts as empty and the save then asks for the culture score', async () => {
    await open(1)
    $('.score-info__score--culture')!.click()
    await settle()
    // 800 exceeds the range 0-750, and the field is emptied rather than set to 750, unlike a
    // stored score above the maximum.
    expect(type('800').value).toBe('')
    // The 0 stays visible while typing; only after the confirm does it count as no score, which
    // also clears the composite.
    expect(type('0').value).toBe('0')
    document.querySelector<HTMLElement>('.score-info__popup-ok')!.click()
    await settle()
    expect($('.score-info__score--culture')!.textContent).toContain('--')
    expect(top().totalScore).toBe('')
    $('.score-info__save')!.click()
    await settle()
    expect(toasts()).toContain('请输入文化分')
  })

  it('the save sends the record, says 保存成功 and replaces itself by the batch choice', async () => {
    // A value is stored beforehand so that the empty method at the end shows that saving reset it.
    setStorage('method', 'province')
    await open(1)
    // Recording starts after loading, so the list holds what the save triggered and not the page's
    // first requests.
    const rec = recordRequests()
    $('.score-info__save')!.click()
    await until(() => toasts().includes('保存成功'))
    rec.stop()
    const save = rec.sent.find((r) => r.path.endsWith('/v2/estimate/add_estimate'))!
    expect(save.body).toMatchObject({ gender: 1, user_op: 1, culturePoints: 452, specialPoints: 82.5, batch_line_id: 41, class_op: 4 })
    expect(rec.sent.some((r) => r.path.endsWith('/site_edit_user_choice'))).toBe(true)
    expect(toasts()).toContain('保存成功')
    await until(() => top().route === 'subpackage2/volunteer/checkBatch/checkBatch')
    expect(getStorage('method')).toBe('')
  })

  it.each([
    ['220003', fail(220003, '您的专项暂未开放评估'), '您的专项暂未开放评估'],
    ['0 with reasons', fail(0, '评估失败', ['文化分未达线', '体育分未达线']), '文化分未达线\n体育分未达线'],
  ])('a refusal with %s shows its tip and stays', async (_, reply, tip) => {
    server.use(http.post(`${HOST}/v2/estimate/add_estimate`, () => reply))
    await open(1)
    // The timers are faked only after the page has loaded, and only the timeout functions are
    // replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    $('.score-info__save')!.click()
    await until(() => top().tipShow)
    expect(top().tipContent).toBe(tip)
    // Time is moved on so that a delayed move to another page would have happened before the route
    // is checked.
    await vi.advanceTimersByTimeAsync(550)
    await untilIdle()
    expect(top().route).toBe('subpackage2/volunteer/score-info/score-info')
  })

  it('free estimates used up: the unlock popup, 购买日包成功, and its 确认 sends the same record again', { timeout: 15000 }, async () => {
    // The handler reads this flag on every request, so flipping it later turns the same endpoint
    // from refusing to accepting.
    let refuse = true
    server.use(
      http.post(`${HOST}/v2/estimate/add_estimate`, () =>
        refuse ? fail(620003, '免费评估次数已用完', { pay_info: { price: '9.90', res: { prepayid: 'wx1' } } }) : ok({ error: [] }, '保存成功'),
      ),
    )
    await open(1)
    const rec = recordRequests()
    $('.score-info__save')!.click()
    await until(() => !!document.querySelector('.oncepay__once'))
    expect(document.querySelector('.oncepay__once')!.textContent).toContain('￥9.90')
    // Acceptance has to be on before the purchase, because the record goes out again once the
    // notice is confirmed.
    refuse = false
    // The day pass is paid (the sheet's submit); the popup reports it and the notice follows.
    await findOncepay(top()).onceBuy()
    await until(() => document.body.textContent!.includes('购买日包成功'))
    ;(
      Array.from(document.querySelectorAll('.my-modal__btn--confirm')).find((b) => b.closest('.my-modal')!.textContent!.includes('购买日包成功')) as HTMLElement
    ).click()
    await until(() => toasts().includes('保存成功'))
    rec.stop()
    const saves = rec.sent.filter((r) => r.path.endsWith('/v2/estimate/add_estimate'))
    expect(saves).toHaveLength(2)
    // The two saves are the refused one and the resend; strict equality shows that nothing in the
    // record changed in between.
    expect(saves[1].body).toStrictEqual(saves[0].body)
  })

  it('a batch-line reply with another code than 1 shows its message', async () => {
    server.use(http.post(`${HOST}/v2/batch_line/estimate_batch_line`, () => ok([], '本省批次线未公布')))
    await open(1, '', () => top()?.tipShow)
    expect(top().tipShow).toBe(true)
    expect(top().tipContent).toBe('本省批次线未公布')
  })
})

describe('score entry, other types', () => {
  it('single recruitment computes 600 and 80 into 86 on the device', async () => {
    server.use(
      http.get(`${HOST}/estimate/index/index`, () => ok({ ...demoEstimate, info: { cultural: 600, special: 80 }, special_id: 3, special_name: '田径' })),
    )
    await open(2)
    // The school counts can appear after the opening has settled, so their text is awaited before
    // the checks.
    await until(() => text().includes('男生 126所'))
    expect(top().totalScore).toBe(86)
    expect(text()).toContain('2025年')
    expect(text()).toContain('男生 126所')
    expect(text()).toContain('田径')
  })

  it('a logged-out user sees 去登录 and nothing is loaded', async () => {
    signOut()
    const rec = recordRequests()
    // The shell is mounted by hand because the open helper would sign the student in.
    shell = mountShell()
    await reLaunch({ url: PAGE })
    await settle()
    rec.stop()
    expect($('.score-info__save')!.textContent).toBe('去登录')
    // Only paths containing "estimate" are ruled out; other requests may still be sent.
    expect(rec.sent.filter((r) => r.path.includes('estimate'))).toStrictEqual([])
  })
})
