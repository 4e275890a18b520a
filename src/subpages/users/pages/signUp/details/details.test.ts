/*
 * Opens the sign-up details page on a real page stack and checks which blocks it shows for a given
 * order. Each test starts from ORDER, changes the fields that matter and hands the result to
 * serve, then open launches the page and waits until it has loaded. serve must therefore run
 * before open, and again before any return that should bring a changed order. Clicks are followed
 * through to the route and options of the page they open.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { HOST, ok } from '~mock/http'
import { DEMO_TOKEN, demoUser } from '~mock/fixtures'
import { campState } from '~mock/camps'
import { navigateBack, navigateTo, stack } from '@/platform/navigator'
import { settle, stackPerTest } from '@/platform/navigator/testing'
import { setStorage } from '@/platform/storage'
import { store } from '@/store'

vi.mock('@/platform/ui')

// Imports the pages once ahead of the tests with a limit of 60 seconds, so a slow first import
// does not use up the waiting time inside a test.
beforeAll(async () => {
  await import('./details.vue')
  await import('@/platform/navigator/PlaceholderPage.vue')
}, 60000)

const shell = stackPerTest()
const { el } = shell
/**
 * The component of the top page, so it is the details page only while nothing is open above it.
 */
const vm = () => stack.at(-1)!.vm as any
const PAGE = '/subpages/users/pages/signUp/details/details'

/**
 * A paid order owned by the demo user, with no attendees, days, services or policy. Tests spread
 * it and override single fields.
 */
const ORDER = {
  id: 7001,
  ordersn: 'KV7001',
  uid: demoUser.id,
  status: 1,
  check_code: '836512',
  course_name: '考前适应训练',
  order_money: '818.00',
  preferential_money: '50.00',
  pay_money: '768.00',
  policy_img: '',
  about_list: [],
  date: [],
  give: [],
  info: '<p>课程说明</p>',
}

/**
 * A later call takes precedence over an earlier one, which lets a test change the order between
 * two loads.
 */
function serve(order: Record<string, unknown>) {
  server.use(mock.get(`${HOST}/organization/index/getOrder`, () => ok(order)))
}

// The session is set in storage as well as in the store, with the demo user's record, whose id
// matches ORDER's uid.
beforeEach(() => {
  campState.reset()
  setStorage('token', DEMO_TOKEN)
  setStorage('userInfo', demoUser)
  store.commit('user/setToken', { token: DEMO_TOKEN })
})

async function open(id: number | string = 7001) {
  await shell.launch(`${PAGE}?id=${id}`)
  // The optional access covers the time before the page's component exists.
  await vi.waitFor(() => expect(vm()?.loaded).toBe(true), { timeout: 5000 })
  await settle()
}

describe('sign-up details', () => {
  it('the owner sees the write-off code and no join bar; the heading without attendees stands alone', async () => {
    serve(ORDER)
    await open()
    expect(el().querySelector('.signup-details__code')!.textContent).toContain('836512')
    expect(el().querySelector('.signup-details__join')).toBeNull()
    // An exact match: with an empty about_list the heading carries no count, unlike 人员列表（1人） in
    // the next test.
    expect(el().querySelector('.signup-details__title')!.textContent).toBe('人员列表')
  })

  it('another user sees the join bar and no code; the bar opens the order to join', async () => {
    // Another uid makes the viewer a stranger to the order, and the explicit undefined overrides
    // the code spread in from ORDER.
    serve({ ...ORDER, uid: 20417, check_code: undefined, about_list: [{ id: 1, username: '张三', sex: 1, tel: '13812345678', sport_item: { name: '跳远' } }] })
    await open()
    expect(el().querySelector('.signup-details__code')).toBeNull()
    expect(el().textContent).toContain('人员列表（1人）')
    el().querySelector<HTMLElement>('.signup-details__join')!.click()
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('subpages/institution/pages/reservation/order'), { timeout: 3000 })
    expect(stack.at(-1)!.options).toStrictEqual({ ordersn: 'KV7001' })
  })

  // Status 0 hides the feedback row but a missing status does not, so the two must not be treated
  // alike. An empty ordersn hides it as well.
  it.each([
    ['an unpaid order', { status: 0 }, false],
    ['an order without status', { status: undefined }, true],
    ['an order without a number', { ordersn: '' }, false],
  ])('%s shows the feedback row: %s', async (_case, change, shown) => {
    serve({ ...ORDER, ...change })
    await open()
    expect(!!el().querySelector('.signup-details__feedback')).toBe(shown)
  })

  // All three days fall on one strip with a single entry marked, while each day still gets its own
  // section.
  it('three days give three strip entries, the first marked, and three day sections; no services no 附加选项', async () => {
    serve({
      ...ORDER,
      date: ['2026-12-27', '2026-12-28', '2026-12-29'].map((date, i) => ({ date, week: '周日', list: [{ id: i, gname: '全天训练', price: 399 }] })),
    })
    await open()
    expect(el().querySelectorAll('.signup-details__strip-day')).toHaveLength(3)
    expect(el().querySelectorAll('.signup-details__strip-day--on')).toHaveLength(1)
    expect(el().querySelectorAll('.signup-details__day')).toHaveLength(3)
    expect(el().textContent).not.toContain('附加选项')
  })

  it('without a policy offers the upload; once the flag is set every return reloads and shows the policy', async () => {
    serve(ORDER)
    await open()
    el().querySelector<HTMLElement>('.signup-details__upload')!.click()
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('subpages/camp/baoxian/baoxian'), { timeout: 3000 })
    expect(stack.at(-1)!.options).toStrictEqual({ oid: '7001' })
    // The upload page is now on top, so the details page is one below it.
    const details = stack.at(-2)!.vm as any
    // Set once and never again in this test; the second return has to reload on the same flag.
    details.refresh = true
    // Must be in place before navigateBack, because the return itself triggers the reload.
    serve({ ...ORDER, policy_img: 'https://file.korvane.example/policy.jpg' })
    await navigateBack()
    await vi.waitFor(() => expect(el().querySelector('.signup-details__policy-img')).not.toBeNull())
    await navigateTo({ url: '/subpages/camp/baoxian/baoxian?oid=7001' })
    serve({ ...ORDER, policy_img: 'https://file.korvane.example/policy-2.jpg' })
    await navigateBack()
    // The first policy image is already on the page, so its presence would prove nothing; only the
    // new src shows that a second reload took place.
    await vi.waitFor(() => expect(el().querySelector('.signup-details__policy-img')!.getAttribute('src')).toContain('policy-2'))
  })
})
