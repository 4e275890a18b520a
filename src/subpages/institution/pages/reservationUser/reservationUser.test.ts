/*
 * Drives the attendee list and its form through the app's navigator against the mock server,
 * checking what the user sees and what is sent. Before each test the server data is reset and a
 * token is set; openList or the test itself then mounts a shell and stacks the list on the camp
 * page. Tests act by clicking the page or writing to the top page's vm, and read results from the
 * DOM, the page stack, the mocked toasts, campState and `sent`. A request listener fills `sent`
 * asynchronously, so requests must settle before it is read.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { campState } from '~mock/camps'
import { navigateTo, reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showModal, showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { $emit } from '@/platform/events'
import { setStorage } from '@/platform/storage'
import { store } from '@/store'

// Vitest hoists this call above the imports, so the pages and this test share the same mocked
// showToast and showModal.
vi.mock('@/platform/ui')

const LIST = '/subpages/institution/pages/reservationUser/reservationUser'
/**
 * No leading slash here: FORM is compared with a stack entry's route, while LIST is a URL passed
 * to navigateTo.
 */
const FORM = 'subpages/institution/pages/reservationUserAdd/reservationUserAdd'
// The pages compile on first use; doing it here keeps that out of the first test's time.
beforeAll(async () => {
  await import('./reservationUser.vue')
  await import('../reservationUserAdd/reservationUserAdd.vue')
  await import('@/pages/camp/camp.vue')
  await import('@/platform/navigator/PlaceholderPage.vue')
}, 60000)

let shell: Shell | undefined
/**
 * A function rather than a constant, because each test mounts its own shell and the element must
 * be looked up afresh.
 */
const el = () => shell!.el
const top = () => stack.at(-1)!
const sent: { url: string; body: any }[] = []

beforeEach(() => {
  campState.reset()
  sent.length = 0
  // Undoes the fake setTimeout of the "choosing" test, which does not restore it itself.
  vi.useRealTimers()
  vi.mocked(showToast).mockClear()
  setStorage('token', DEMO_TOKEN)
  store.commit('user/setToken', { token: DEMO_TOKEN })
  // Records the POSTs under /organization/user_about, including /edit and /default. The body is
  // read from a clone because a request body can be consumed only once and the mock handler may
  // need it too.
  server.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST' && request.url.includes('/organization/user_about')) sent.push({ url: request.url, body: await request.clone().json() })
  })
})
afterEach(() => {
  // Without this the listeners would pile up, and one request would be pushed to `sent` once per
  // earlier test.
  server.events.removeAllListeners()
  // The optional call covers a test that failed before it mounted a shell.
  shell?.unmount()
  shell = undefined
})

/**
 * Opens the list above the camp page, so that going back has a page to land on. It returns only
 * once both mock attendees are rendered, which lets callers click rows straight away.
 */
async function openList() {
  shell = mountShell()
  await reLaunch({ url: '/pages/camp/camp' })
  await navigateTo({ url: LIST })
  await vi.waitFor(() => expect(el().querySelectorAll('.reservation-user__item').length).toBe(2), { timeout: 5000 })
}

describe('attendee list', () => {
  it('masks the phones and shows 小项 only where there is a specialty', async () => {
    await openList()
    const items = [...el().querySelectorAll('.reservation-user__item')].map((i) => i.textContent)
    expect(items[0]).toContain('138****5678')
    expect(items[0]).toContain('小项：跳远')
    expect(items[1]).not.toContain('小项')
  })

  it('choosing makes the attendee the default, says "选择成功" and goes back after a second', async () => {
    await openList()
    // Faked only after the list is open, so loading runs on real timers. Only the two timeout
    // functions are replaced, leaving the clock under the test's control for the one-second delay.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    el().querySelectorAll<HTMLElement>('.reservation-user__item')[1].click()
    await settle()
    expect(toasts()).toContain('选择成功')
    // Reads the mock server's own record, which proves the choice reached the server and did not
    // just change the page.
    expect(campState.abouts.find((a) => a.id === 2)!.is_default).toBe(1)
    await vi.advanceTimersByTimeAsync(900)
    // At 900 ms the list must still be showing; the next 100 ms complete the second.
    expect(top().route).not.toBe('pages/camp/camp')
    await vi.advanceTimersByTimeAsync(100)
    await vi.waitFor(() => expect(top().route).toBe('pages/camp/camp'))
  })

  it('the trash icon asks first: cancel keeps the entry and chooses nothing, confirm deletes and reloads', async () => {
    await openList()
    // Each answer is queued for one showModal call, so the second click needs its own. The cast
    // gets past the mock's declared return type.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true } as never)
    el().querySelector<HTMLElement>('.reservation-user__del')!.click()
    await settle()
    expect(el().querySelectorAll('.reservation-user__item')).toHaveLength(2)
    // The icon sits within a row whose click chooses the attendee. No /default request means the
    // icon's click did not also count as choosing.
    expect(sent.filter((s) => s.url.endsWith('/default'))).toHaveLength(0)
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false } as never)
    el().querySelector<HTMLElement>('.reservation-user__del')!.click()
    await vi.waitFor(() => expect(el().querySelectorAll('.reservation-user__item')).toHaveLength(1))
    expect(el().textContent).not.toContain('张三')
  })
})

describe('attendee list without a session', () => {
  it('sends the user to the login page', async () => {
    // Undoes the token that beforeEach committed to the store. openList is not used here because
    // it would wait for two rows, while this visit ends on the login page.
    store.commit('user/LOGOUT')
    shell = mountShell()
    await reLaunch({ url: '/pages/camp/camp' })
    await navigateTo({ url: LIST })
    await vi.waitFor(() => expect(top().route).toBe('subpackage/pages/auth/login/login'), { timeout: 5000 })
  })
})

describe('attendee form', () => {
  // Assigning `value` from script fires no event, so the input event is dispatched by hand for the
  // form to notice. That event does not bubble, so the selector must match the element that
  // carries the listener.
  const setInput = (selector: string, value: string) => {
    const input = el().querySelector<HTMLInputElement>(selector)!
    input.value = value
    input.dispatchEvent(new Event('input'))
  }

  // The form needs both the city tree and the "editUser" record, and either may arrive first. Both
  // orders must end at the same region and picker position.
  it.each([
    ['the tree first, then "editUser"', 'tree-first'],
    ['"editUser" first, then the tree', 'edit-first'],
  ])('opens an edited address at its three names with %s, and saves them unchanged with the id', async (_case, order) => {
    let release!: () => void
    // A gate for the city reply: the handler below waits on it until release() is called. In the
    // tree-first case it is opened at once and nothing waits on it; releasing it again later has
    // no effect.
    const treeHeld = new Promise<void>((resolve) => (release = resolve))
    if (order === 'edit-first') {
      server.use(
        mock.get(`${NEW_HOST}/city_list`, async () => {
          await treeHeld
          // 金水区 is second in its city here, so the picker must move to district index 1; an index
          // left at 0 would show 二七区 and fail the check.
          return HttpResponse.json({ code: 200, msg: 'ok', data: [{ n: '河南', c: [{ n: '郑州', c: [{ n: '二七区' }, { n: '金水区' }] }] }] })
        }),
      )
    } else release()
    await openList()
    el().querySelector<HTMLElement>('.reservation-user__set')!.click()
    await vi.waitFor(() => expect(top().route).toBe(FORM), { timeout: 3000 })
    // Gives "editUser" time to reach the form while the tree is still held back; releasing earlier
    // would lose the order under test.
    await settle()
    release()
    await settle()
    const vm = top().vm as any
    expect(vm.region).toStrictEqual(['河南', '郑州', '金水区'])
    expect(el().querySelector('.user-add__region')!.textContent).toContain('河南，郑州，金水区')
    // The picker works by index, so the index must point at the same district as the region's
    // name.
    expect(vm.multiArray[2][vm.valueRegion[2]]).toBe('金水区')
    el().querySelector<HTMLElement>('.user-add__submit')!.click()
    await settle()
    expect(sent.at(-1)!.url).toMatch(/\/user_about\/edit$/)
    // The address is sent with plain commas, although the page shows the same names joined by "，".
    expect(sent.at(-1)!.body).toMatchObject({ id: 1, address: '河南,郑州,金水区', username: '张三' })
    expect(toasts()).toContain('修改成功')
    await vi.waitFor(() => expect(top().route).not.toBe(FORM), { timeout: 3000 })
  })

  it('a picked sport fills 预约小项; saving a new attendee sends no id', async () => {
    await openList()
    el().querySelector<HTMLElement>('.reservation-user__add')!.click()
    await vi.waitFor(() => expect(top().route).toBe(FORM), { timeout: 3000 })
    await settle()
    const vm = top().vm as any
    // Plays the part of the sport picker's answer. The form has to be open and settled first, or
    // the event could fire before it listens.
    $emit('sports-pick', { id: 88, name: '立定跳远', short_name: '立定跳远' })
    await settle()
    expect(el().querySelector('.user-add__sports')!.textContent).toContain('立定跳远')
    setInput('.user-add__username', '李雷')
    setInput('.user-add__tel', '13700002222')
    setInput('.user-add__entity-name', '郑州外国语学校')
    // The first gender option must arrive as sex 1, and the second kind below as entity 2.
    el().querySelectorAll<HTMLElement>('.user-add__sex .t-check__item')[0].click()
    el().querySelectorAll<HTMLElement>('.user-add__entity .t-check__item')[1].click()
    // Set directly on the page, which skips scrolling the picker columns.
    vm.region = ['广东', '深圳', '南山区']
    await settle()
    el().querySelector<HTMLElement>('.user-add__submit')!.click()
    await settle()
    expect(sent.at(-1)!.url).toMatch(/\/organization\/user_about$/)
    // The strict comparison fails on an extra key, so it also proves that no id is sent. The
    // anchored URL pattern above rules out /edit in the same way.
    expect(sent.at(-1)!.body).toStrictEqual({
      tel: '13700002222',
      username: '李雷',
      sex: 1,
      sports_id: 88,
      entity: 2,
      entity_name: '郑州外国语学校',
      address: '广东,深圳,南山区',
    })
    expect(toasts()).toContain('添加成功')
    await vi.waitFor(() => expect(top().route).not.toBe(FORM), { timeout: 3000 })
  })

  it("opens the sport picker in pick mode, so the user's own specialty is left alone", async () => {
    await openList()
    el().querySelector<HTMLElement>('.reservation-user__add')!.click()
    await vi.waitFor(() => expect(top().route).toBe(FORM), { timeout: 3000 })
    el().querySelector<HTMLElement>('.user-add__sports')!.click()
    await vi.waitFor(() => expect(top().route).toBe('subpackage/pages/checkMajor/major'), { timeout: 3000 })
    // Query values are strings, hence '1' and not 1.
    expect(top().options).toStrictEqual({ pick: '1' })
  })

  it('saving an empty form says "请输入报名人姓名"; a refused save keeps the form filled', async () => {
    await openList()
    el().querySelector<HTMLElement>('.reservation-user__set')!.click()
    await vi.waitFor(() => expect(top().route).toBe(FORM), { timeout: 3000 })
    await settle()
    const vm = top().vm as any
    // '123' is not empty, so it gets past the form's own checks and the refusal comes from the
    // server.
    vm.tel = '123'
    // The refusal is an ordinary HTTP 200 reply with code 0, so the form has to look at the code
    // and show `msg`.
    server.use(mock.post(`${NEW_HOST}/organization/user_about/edit`, () => HttpResponse.json({ code: 0, msg: '手机号格式不正确', data: null })))
    el().querySelector<HTMLElement>('.user-add__submit')!.click()
    await settle()
    expect(toasts()).toContain('手机号格式不正确')
    expect(vm.username).toBe('张三')
    vm.username = ''
    el().querySelector<HTMLElement>('.user-add__submit')!.click()
    await settle()
    // The last toast is compared because the earlier refusal is still in the list. The name is
    // checked before the phone, so the bad number does not matter here.
    expect(toasts().at(-1)).toBe('请输入报名人姓名')
  })
})
