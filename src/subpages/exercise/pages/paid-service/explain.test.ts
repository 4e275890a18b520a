/*
 * Drives the explanation plans page and the contact page against the mock server, checking what is
 * shown, which requests go out and which page opens next. A listener records the requests in
 * `sent`, and `calls` filters that record by path ending, so tests can check bodies as well as
 * absences. Setup resets the paid-service state, empties the record and logs in the demo user; a
 * test then alters the user, the drafts or a route to reach its case. Toasts and modals are mocked
 * and read back from their calls.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { OWNED_QUESTION, REPLAY_QUESTION, paidState } from '~mock/paidService'
import { DEMO_TOKEN, demoUser } from '~mock/fixtures'
import { stack } from '@/platform/navigator'
import { settle, stackPerTest } from '@/platform/navigator/testing'
import { showModal, showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { store } from '@/store'

vi.mock('@/platform/ui')
// Set once for the whole file: `mockClear` in the setup drops the recorded calls but keeps this
// answer, so code awaiting the modal goes on as if it had been confirmed.
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })

// Loading both page modules ahead, with a minute allowed, keeps that cost out of the first test's
// own timeout.
beforeAll(async () => {
  await Promise.all([import('./explain-plans.vue'), import('./contact.vue')])
}, 60000)

const ROOT = '/subpages/exercise/pages/paid-service/'
const PAID = `${NEW_HOST}/v2/quiz/paid-service`
const shell = stackPerTest()
const { el, text, page, route } = shell
let sent: { method: string; url: URL; body?: any }[] = []
const tap = async (selector: string) => {
  ;(el().querySelector(selector) as HTMLElement).click()
  await settle()
}
/**
 * Matches the path without its query, so `/contact` also finds `/explain/draft/5001/contact`.
 */
const calls = (end: string) => sent.filter((s) => s.url.pathname.endsWith(end))

beforeEach(() => {
  paidState.reset()
  sent = []
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  // The copy keeps top-level writes to the store's user out of the shared fixture. This user has
  // no phone; tests that need one commit the user again.
  store.commit('user/setUserInfo', { ...demoUser })
  // A request body can be read only once, so the listener reads a clone and leaves the original to
  // the route handler. A body that is not JSON is recorded as undefined.
  server.events.on('request:start', async ({ request }) => {
    const body =
      request.method !== 'GET'
        ? await request
            .clone()
            .json()
            .catch(() => undefined)
        : undefined
    sent.push({ method: request.method, url: new URL(request.url), body })
  })
})

afterEach(() => {
  // Without this, each setup would add one more listener, and later tests would count the same
  // request several times.
  server.events.removeAllListeners()
})

async function openPlans(question = '2201', extra = '') {
  await shell.launch(`${ROOT}explain-plans?question_id=${question}&answer_record_id=7001&source=daily_practice${extra}`)
  // Launching does not mean the replies have arrived, so wait for the page's own flag before
  // looking at plans or text.
  await vi.waitFor(() => expect(page().ready).toBe(true))
  await settle()
}

describe('explanation plans', () => {
  it('prepares a draft for the question and shows the cleaned title and the plans', async () => {
    await openPlans()
    // The question id stays a string while the record id becomes a number, although both arrive as
    // query text.
    expect(calls('/explain/prepare')[0].body).toEqual({ question_id: '2201', answer_record_id: 7001, source: 'daily_practice' })
    expect(text()).toContain('数学')
    expect(page().questionTitle.endsWith('</p>')).toBe(true)
    expect(page().questionTitle).not.toContain('<br')
    expect(page().skus.map((s: any) => [s.unique, s.kind])).toEqual([
      ['explain-20', 'live'],
      ['explain-45', 'live'],
    ])
    expect(page().selected.unique).toBe('explain-20')
    expect(text()).toContain('支付 ¥29.90')
    expect(text()).not.toContain('本题已有精讲回放')
  })

  it('without a phone asks for one, then saves the contact and adds the line with its draft', async () => {
    await openPlans()
    await tap('.explain__cta')
    expect(page().phoneAsk).toBe(true)
    // Ten digits with a 2 in second place, so it is no mainland mobile. The refusal must leave the
    // prompt open for correction.
    page().phoneInput = '1280013800'
    await tap('.explain__confirm')
    expect(toasts()).toContain('请输入有效手机号')
    expect(page().phoneAsk).toBe(true)
    page().phoneInput = '13800138000'
    await tap('.explain__confirm')
    await vi.waitFor(() => expect(route()).toBe('pages/goods/order_confirm/index'))
    // A partial match, because the contact slot depends on the hour at which the test runs.
    expect(calls('/contact')[0].body).toMatchObject({ contact_name: '体考生小李', contact_phone: '13800138000', wechat_no: '', user_remark: '' })
    expect(calls('/cart/add')[0].body).toEqual({ productId: 802, cartNum: 1, new: 1, uniqueId: 'explain-20', quizServiceDraftId: 5001 })
    expect(stack.at(-1)!.options.quiz_paid).toBe('1')
  })

  it('a refused expired draft is retried once on a fresh draft', async () => {
    store.commit('user/setUserInfo', { ...demoUser, phone: '13800138000' })
    await openPlans()
    // Cleared only after the page has its draft 5001, so saving the contact is refused as expired.
    // The page must then prepare draft 5002 and use that one for the cart line.
    paidState.drafts.clear()
    await tap('.explain__cta')
    await vi.waitFor(() => expect(route()).toBe('pages/goods/order_confirm/index'))
    expect(calls('/explain/prepare')).toHaveLength(2)
    expect(calls('/cart/add')[0].body.quizServiceDraftId).toBe(5002)
  })

  it('an expired draft refused twice asks for another tap', async () => {
    store.commit('user/setUserInfo', { ...demoUser, phone: '13800138000' })
    // Refuses each attempt, the retry included. The message lacks 过期 but contains 草稿, which is
    // enough for `isExpiredError`.
    server.use(mock.put(`${PAID}/explain/draft/:id/contact`, () => fail(400, '草稿已失效')))
    await openPlans()
    await tap('.explain__cta')
    await vi.waitFor(() => expect(toasts()).toContain('请再点一次支付'))
    expect(calls('/cart/add')).toHaveLength(0)
    // The button must be released after the failure, or the requested second tap could do nothing.
    expect(page().submitting).toBe(false)
  })

  it('lists a buyable replay first and buys it without a phone, contact or draft', async () => {
    await openPlans(REPLAY_QUESTION)
    expect(text()).toContain('本题已有精讲回放')
    expect(page().selected.kind).toBe('video')
    expect(text()).toContain('支付 ¥9.90')
    await tap('.explain__cta')
    await vi.waitFor(() => expect(route()).toBe('pages/goods/order_confirm/index'))
    expect(calls('/contact')).toHaveLength(0)
    // The replay's body carries no draft id, and the purchase goes through although the demo user
    // has no phone.
    expect(calls('/cart/add')[0].body).toEqual({ productId: 803, cartNum: 1, new: 1, uniqueId: 'replay-3101' })
  })

  it('an owned replay plays from a web address and is not for sale', async () => {
    await openPlans(OWNED_QUESTION)
    expect(text()).toContain('你已解锁本题回放')
    expect(el().querySelector('video')?.getAttribute('src')).toMatch(/^https:\/\//)
    // Ownership makes `videoPlan` return null, so only live plans remain in the list.
    expect(page().skus.every((s: any) => s.kind === 'live')).toBe(true)
  })

  it('an owned replay with another kind of address shows no player', async () => {
    // The right alone does not bring up a player: the unlocked text still shows, but the address
    // must be a web one.
    server.use(mock.get(`${PAID}/explain-video`, () => ok({ available: true, entitled: true, video_url: 'javascript:alert(1)' })))
    await openPlans()
    expect(text()).toContain('你已解锁本题回放')
    expect(el().querySelector('video')).toBeNull()
  })

  it('a refused preparation shows the modal and goes back', async () => {
    server.use(mock.post(`${PAID}/explain/prepare`, () => fail(400, '该题暂不支持精讲')))
    // Launched directly, since this case waits for the modal and not for the `ready` flag.
    await shell.launch(`${ROOT}explain-plans?question_id=1`)
    await vi.waitFor(() => expect(showModal).toHaveBeenCalled())
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '暂时无法发起精讲', content: '该题暂不支持精讲', showCancel: false })
  })
})

describe('explanation contact page', () => {
  // The space, slash and percent sign test the handover. Decoding the plan name twice would fail
  // on the bare `%` at its end, and a changed key would no longer name the same plan in the cart.
  const query = `draft_id=5001&product_id=802&unique=${encodeURIComponent('explain 20/分')}&price=29.90&plan=${encodeURIComponent('单题快讲 100%')}`
  async function openContact(q = query) {
    // The plans page is skipped here, so the draft named in the query is registered with the mock
    // server by hand.
    paidState.drafts.add(5001)
    await shell.launch(`${ROOT}contact?${q}`)
    await settle()
  }

  it('shows the plan as handed over and fills the name from the nickname', async () => {
    // Both names are set to show that the form prefers the nickname, whereas `contactPayload`
    // prefers the real name.
    store.commit('user/setUserInfo', { ...demoUser, real_name: '李明轩' })
    await openContact()
    expect(text()).toContain('单题快讲 100%')
    expect(text()).toContain('确认支付 ¥29.90')
    expect(page().form.contact_name).toBe('体考生小李')
    expect(page().unique).toBe('explain 20/分')
  })

  it('checks one fault per tap, then saves the form and opens the confirmation', async () => {
    await openContact()
    const name = el().querySelector('.contact__input') as HTMLInputElement
    name.value = ' 李 '
    // Setting `value` from a script fires no event, so the input event is sent by hand. The field
    // trims, leaving one character, which is below the minimum of two.
    name.dispatchEvent(new Event('input'))
    await settle()
    expect(page().form.contact_name).toBe('李')
    await tap('.contact__submit')
    expect(toasts().at(-1)).toBe('学员姓名至少填写 2 个字')
    // From here each step mends only the fault just reported, so the next tap must show the next
    // message in the order of `validate`.
    page().form.contact_name = '李明轩'
    await tap('.contact__submit')
    expect(toasts().at(-1)).toBe('请输入有效的手机号')
    page().form.contact_phone = '13800138000'
    await tap('.contact__submit')
    expect(toasts().at(-1)).toBe('请选择期望讲解时段')
    await tap('.contact__slot:nth-child(2)')
    await tap('.contact__submit')
    expect(toasts().at(-1)).toBe('请先同意服务与退款说明')
    // The four refused taps must not have sent anything; the checks come before the request.
    expect(calls('/contact')).toHaveLength(0)
    await tap('.paid-check')
    await tap('.contact__submit')
    await vi.waitFor(() => expect(route()).toBe('pages/goods/order_confirm/index'))
    expect(calls('/contact')[0].body).toEqual({
      contact_name: '李明轩',
      contact_phone: '13800138000',
      wechat_no: '',
      preferred_contact_slot: 'today_evening',
      user_remark: '',
    })
    expect(calls('/cart/add')[0].body).toEqual({ productId: 802, cartNum: 1, new: 1, uniqueId: 'explain 20/分', quizServiceDraftId: 5001 })
  })

  it("opened without a query sends draft 0 and shows the server's refusal", async () => {
    await shell.launch(`${ROOT}contact`)
    await settle()
    expect(text()).toContain('一对一精讲')
    expect(text()).toContain('确认支付 ¥0.00')
    // Fills in whatever the local checks ask for, so that the request really leaves and the
    // refusal comes from the server.
    Object.assign(page().form, { contact_name: '李明轩', contact_phone: '13800138000', preferred_contact_slot: 'weekend' })
    page().agreed = true
    await tap('.contact__submit')
    await vi.waitFor(() => expect(toasts()).toContain('订单草稿已过期，请重新发起'))
    expect(calls('/draft/0/contact')).toHaveLength(1)
    // The cart line comes after the saved contact, so a refused save must not add one.
    expect(calls('/cart/add')).toHaveLength(0)
  })
})
