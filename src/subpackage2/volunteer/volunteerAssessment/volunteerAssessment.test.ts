/*
 * Drives the mounted assessment page through typing, tapping and saving, with msw answering its
 * requests and dialogs and payment mocked. Each case opens the page with open(), which waits until
 * the first loads are answered, and then overrides single endpoints with server.use. Reply gates
 * hold an answer back where the order of replies matters, and recordRequests collects what was
 * sent. The shell is shared by the helpers and unmounted after each case, so a case that reaches
 * the result page must wait for it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { HOST, NEW_HOST, fail, ok } from '~mock/http'
import { demoUser } from '~mock/fixtures'
import { demoEstimate } from '~mock/estimate'
import { replyGate, untilIdle } from '~mock/idle'
import { reLaunch, getCurrentPages } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showModal, showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { findOncepay, recordRequests, signIn, signOut, until } from '../page.testing'

vi.mock('@/platform/ui')
// Every dialog is confirmed at once, which is what carries the warnings case on to the result
// page.
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
vi.mock('@/utils/payment', () => ({ Payment: () => Promise.resolve({ msg: '支付成功' }) }))

const PAGE = '/subpackage2/volunteer/volunteerAssessment/volunteerAssessment'
const RESULT = 'subpackage2/volunteer/result/result'
let shell: Shell | undefined
const $ = (sel: string) => shell!.el.querySelector<HTMLElement>(sel)
/**
 * Searched by route in the whole stack, not taken from the top, because a save puts the result
 * page above it. Routes in the stack have no leading slash, hence the slice.
 */
const page = () => getCurrentPages().find((p) => p.route === PAGE.slice(1))
const top = () => getCurrentPages().at(-1)

/**
 * Signing in comes before the mount so the page starts with the wanted type. The wait for schemes
 * applies to op 1 alone; a student of another type would need its own check for them.
 */
async function open(op = 1, extra: Record<string, unknown> = {}) {
  signIn(op, { special_status: 1, ...extra })
  shell = mountShell()
  await reLaunch({ url: PAGE })
  await until(() => !!page() && (op !== 1 || page().dispenseColumns.length > 0), 10000)
  // The estimate's reply sets the type the page checks against: a busy machine may bring it late.
  await until(() => page().op === op && !page().isLoad, 10000)
  await untilIdle()
  await settle()
}

// A case whose save leads to the result page ends once that page stands and its load is answered: else the
// save's late toast, the page pushed over the next case's stack or the type the result stores land in the next case.
async function untilResult() {
  await until(() => top()?.route === RESULT)
  await untilIdle()
  await settle()
}

/**
 * Setting value from code fires no event, so the input event is sent by hand for the page to
 * notice the text.
 */
function type(sel: string, text: string) {
  const input = $(sel) as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  return input
}

const saves = (sent: { path: string; body: any }[]) => sent.filter((r) => r.path.endsWith('/v2/estimate/add_estimate'))

// mockClear drops the recorded calls but keeps the implementation, so showModal still confirms in
// the next case.
beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
})

afterEach(() => {
  shell?.unmount()
  shell = undefined
  signOut()
})

describe('form assessment', () => {
  it('loads the stored line and scheme, caps typed scores and shows the scheme scores', { timeout: 15000 }, async () => {
    await open()
    expect(page().batch_line_id).toBe(41)
    expect(page().dispense_id).toBe(7)
    type('.assess__culture', '800')
    await settle()
    // 800 is above the culture bound of 750 and is cut to it; 120 is cut to 100 below in the same
    // way.
    expect(page().culturePoints).toBe('750')
    type('.assess__special', '120')
    await settle()
    expect(page().specialPoints).toBe('100')
    await until(() => page().dispenseScore.length > 0)
    // The replace leaves '综合分（535.38）' as the text looked for.
    expect(shell!.el.textContent).toContain('综合分投档'.replace('投档', '（535.38）'))
  })

  it('a late reply to an earlier keystroke does not win', { timeout: 15000 }, async () => {
    await open()
    // Counts the total requests from here on. open() has already waited for its own, so number 1
    // belongs to '500' and is the one held.
    let n = 0
    const earlier = replyGate()
    server.use(
      http.post(`${HOST}/estimate/index/computetotal`, async () => {
        n += 1
        if (n === 1) {
          await earlier.held
          return ok({ totalScore: 111, rank: 9 })
        }
        return ok({ totalScore: 222, rank: 8 })
      }),
    )
    type('.assess__culture', '500')
    await settle()
    type('.assess__culture', '501')
    await until(() => page().totalScore === 222)
    // Released only once 222 is shown, so the older 111 surely arrives last. The waits after it
    // let that reply land; without them the check could pass before the stale numbers had a chance
    // to overwrite anything.
    earlier.release()
    await untilIdle()
    await settle()
    expect(page().totalScore).toBe(222)
    expect(page().locant).toBe(8)
  })

  it('620003 → 购买日包成功 → 确认 sends the identical record again', { timeout: 15000 }, async () => {
    await open()
    // One handler plays both answers: it refuses with 620003 until the flag is turned, which
    // happens before the purchase because the confirmation sends the record again.
    let refuse = true
    server.use(
      http.post(`${HOST}/v2/estimate/add_estimate`, () =>
        refuse ? fail(620003, '免费评估次数已用完', { pay_info: { price: '9.90', res: { prepayid: 'wx1' } } }) : ok({ error: [] }, '评估成功'),
      ),
    )
    const rec = recordRequests()
    $('.assess__go')!.click()
    await until(() => page().oncePayShow)
    refuse = false
    await until(() => !!findOncepay(page()))
    await findOncepay(page()).onceBuy()
    await until(() => document.body.textContent!.includes('购买日包成功'))
    ;(
      Array.from(document.querySelectorAll('.my-modal'))
        .find((m) => m.textContent!.includes('购买日包成功'))!
        .querySelector('.my-modal__btn--confirm') as HTMLElement
    ).click()
    await until(() => saves(rec.sent).length === 2)
    await untilResult()
    rec.stop()
    const [first, second] = saves(rec.sent)
    expect(second.body).toStrictEqual(first.body)
    // class_op 4 selects the cultural_class field in subjectFields; the list is empty but still
    // sent.
    expect(first.body).toMatchObject({ user_op: 1, batch_line_id: 41, dispense_id: 7, class_op: 4, cultural_class: [] })
  })

  it('two quick taps send one record', { timeout: 15000 }, async () => {
    await open()
    // Holding the reply keeps the first save in flight while the second tap falls.
    const saving = replyGate()
    server.use(
      http.post(`${HOST}/v2/estimate/add_estimate`, async () => {
        await saving.held
        return ok({ error: [] }, '评估成功')
      }),
    )
    const rec = recordRequests()
    $('.assess__go')!.click()
    $('.assess__go')!.click()
    await until(() => saves(rec.sent).length > 0)
    saving.release()
    await until(() => toasts().includes('评估成功'))
    await untilResult()
    rec.stop()
    expect(saves(rec.sent)).toHaveLength(1)
    expect(rec.sent.filter((r) => r.path.endsWith('/site_edit_user_choice'))).toHaveLength(2)
  })

  it('a single-recruitment student without a sport is stopped with 未选择专项 and nothing is sent', { timeout: 15000 }, async () => {
    // Set before open(), since the page reads the estimate while loading. level_id 2 is given so
    // the missing sport, not a missing level, is what stops the student.
    server.use(
      http.get(`${HOST}/estimate/index/index`, () =>
        ok({ ...demoEstimate, user_info: { ...demoEstimate.user_info, op: 2 }, special_id: '', special_name: '', level_id: 2 }),
      ),
      // An account refresh that lands late must not turn the student back into the demo's type.
      http.get(`${NEW_HOST}/user`, () => ok({ ...demoUser, op: 2 })),
    )
    await open(2)
    const rec = recordRequests()
    await page().onEvaluate()
    await settle()
    rec.stop()
    expect(toasts()).toContain('未选择专项')
    expect(saves(rec.sent)).toStrictEqual([])
  })

  it('warnings are offered for correction; 继续评估 leads to the result', { timeout: 15000 }, async () => {
    await open()
    // The save succeeds here but brings error lines, which the dialog shows joined by a comma.
    server.use(http.post(`${HOST}/v2/estimate/add_estimate`, () => ok({ error: ['体育分低于部分院校单科要求', '文化分低于往年均分'] }, '评估成功')))
    const warning = expect.objectContaining({ content: '体育分低于部分院校单科要求,文化分低于往年均分', cancelText: '修改分数', confirmText: '继续评估' })
    // The result page may open its own notice as well: find the warning among the dialogs.
    const dialogs = () => vi.mocked(showModal).mock.calls.map(([options]) => options)
    $('.assess__go')!.click()
    await until(() => dialogs().some((options) => warning.asymmetricMatch(options)))
    await untilResult()
    expect(dialogs()).toContainEqual(warning)
  })

  it('a refusal with code 0 lists its lines in the tip', { timeout: 15000 }, async () => {
    await open()
    server.use(http.post(`${HOST}/v2/estimate/add_estimate`, () => fail(0, '评估失败', ['一', '二', '三'])))
    $('.assess__go')!.click()
    // A refusal opens the tip instead of the result page, so there is no untilResult; its lines
    // are joined by line breaks.
    await until(() => page().tipShow)
    expect(page().tipContent).toBe('一\n二\n三')
  })
})
