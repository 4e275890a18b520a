/*
 * Covers the address list and the address form, and how an order context (`cartId`, `pinkId`,
 * `couponId`, `new`) travels between them and on to the order confirmation. Without that context a
 * tap on an address does nothing and saving returns to the list; with it, both lead to the
 * confirmation with the chosen address. The mock's `addresses` array is shared and changed by the
 * cases, so it is reset before each one. Follow-ups that run some time after a toast are reached
 * by faking `setTimeout` just before the action and advancing it by 2 s.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { resetAddresses } from '~mock/mallUser'
import { addresses } from '~mock/order'
import { navigateTo, reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showModal, showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { store } from '@/store'

vi.mock('@/platform/ui')
// Questions are answered with a confirmation by default, so `delAddress` carries on to the
// deletion.
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })

let shell: Shell | undefined
let asked: Record<string, string>[] = []
const page = () => stack.at(-1)!.vm as any
const el = () => shell!.el

/**
 * Starts from the home page so that the list has a page beneath it. `loaded` must also turn true
 * after a failed load, since the failure case opens the page through here as well.
 */
async function open(query = '') {
  shell = mountShell()
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: `/pages/users/user_address_list/index${query}` })
  await vi.waitFor(() => expect(page().loaded).toBe(true), { timeout: 8000 })
  await settle()
}

beforeEach(() => {
  resetAddresses()
  asked = []
  vi.mocked(showToast).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  // Records just the query of each list request. The listener has to be removed after each case;
  // otherwise the leftover ones would push the same request into `asked` several times.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith('/address/list')) asked.push(Object.fromEntries(url.searchParams))
  })
})

afterEach(() => {
  server.events.removeAllListeners()
  // Restores the clock for cases that end with `setTimeout` still faked, such as the deletion.
  vi.useRealTimers()
  shell?.unmount()
  shell = undefined
})

describe('address list', () => {
  it('a failed load says why, not that there are no addresses, and its retry lists them', async () => {
    server.use(mock.get(`${NEW_HOST}/address/list`, () => fail(500, '服务繁忙'), { once: true }))
    await open()
    expect(el().querySelector('.list-state--error')?.textContent).toContain('服务繁忙')
    expect(el().querySelector('.list-state--empty')).toBeNull()
    ;(el().querySelector('.list-state__retry') as HTMLElement).click()
    await vi.waitFor(() => expect(page().addressList.length).toBeGreaterThan(0))
    await settle()
    expect(el().querySelector('.list-state--error')).toBeNull()
  })

  it('without addresses shows the empty picture and no address line', async () => {
    server.use(mock.get(`${NEW_HOST}/address/list`, () => ok([])))
    await open()
    expect(el().querySelector('.list-state--empty img')?.getAttribute('src')).toMatch(/\/statics\/images\/noAddress\.png$/)
    expect(el().querySelector('.address-list__line')).toBeNull()
  })

  it('opened plainly, a tap on an address stays on the list', async () => {
    await open()
    el().querySelector<HTMLElement>('.address-list__body')!.click()
    await settle()
    expect(stack.at(-1)!.route).toBe('pages/users/user_address_list/index')
  })

  it('with an order context a tap replaces the list by the order confirmation with that address', async () => {
    await open('?cartId=12&pinkId=0&couponId=3&news=1')
    // The argument is the address id, which comes back below as `addressId` "2". The query's
    // `news=1` is passed on under the name `new`.
    page().goOrder(2)
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('pages/goods/order_confirm/index'))
    expect(stack.at(-1)!.options).toMatchObject({ is_address: '1', new: '1', cartId: '12', addressId: '2', couponId: '3', noCoupon: '0' })
    // The list must leave the stack, not just be covered, so that going back from the confirmation
    // does not land on it.
    expect(stack.some((r) => r.route === 'pages/users/user_address_list/index')).toBe(false)
  })

  it('making the second of three addresses the default leaves exactly that one selected', async () => {
    // Adds a third, non-default address before the page opens, so that the check covers one card
    // on either side of the chosen one.
    addresses.push({ ...addresses[1], id: 3, detail: '花园路 1 号', is_default: 0 })
    await open()
    // Takes the position in the list, not the id: 1 is the second card.
    await page().radioChange(1)
    await settle()
    const checked = [...el().querySelectorAll<HTMLInputElement>('input[type=radio]')].map((r) => r.checked)
    expect(checked).toEqual([false, true, false])
    expect(toasts()).toContain('设置成功')
  })

  it('deletes after the question, shows "删除成功" and then drops the card', async () => {
    await open()
    // Faked only after opening, which needs the real clock. The removal of the card then waits for
    // the test to advance the time.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await page().delAddress(0)
    expect(toasts()).toContain('删除成功')
    // The toast is already up while both cards remain; the card goes only when the delayed step
    // runs.
    expect(page().addressList).toHaveLength(2)
    vi.advanceTimersByTime(2000)
    expect(page().addressList.map((a: any) => a.id)).toEqual([2])
  })

  it('exactly 20 addresses ask for page 2 at the bottom; an empty page 2 ends the paging', async () => {
    server.use(
      mock.get(`${NEW_HOST}/address/list`, ({ request }) => {
        const p = new URL(request.url).searchParams.get('page')
        // Page 1 is exactly full, so its length cannot show that the list has ended; only the
        // empty page 2 does.
        return ok(p === '1' ? Array.from({ length: 20 }, (_, i) => ({ ...addresses[0], id: 100 + i })) : [])
      }),
    )
    await open()
    await page().getAddressList()
    // The second call must send nothing, which is why `asked` stops at page 2 although the list
    // was requested three times, counting the opening.
    await page().getAddressList()
    expect(asked.map((q) => q.page)).toEqual(['1', '2'])
    expect(page().addressList).toHaveLength(20)
  })

  it('the form opened with an order context gets it; the list forgets it, and a later tap stays', async () => {
    await open('?cartId=12&pinkId=4&couponId=3&news=1')
    page().addAddress()
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('pages/users/user_address/index'))
    expect(stack.at(-1)!.options).toMatchObject({ cartId: '12', pinkId: '4', couponId: '3', new: '1' })
    // The list is still in the stack beneath the form, so its state can be read while the form is
    // on top.
    const list = stack.find((r) => r.route === 'pages/users/user_address_list/index')!.vm as any
    expect(list.ctx).toMatchObject({ cartId: '', pinkId: '', couponId: '' })
    // With the context cleared, this tap must not open the order confirmation, so the form stays
    // on top.
    list.goOrder(1)
    await settle()
    expect(stack.at(-1)!.route).toBe('pages/users/user_address/index')
  })
})

describe('address form', () => {
  async function openForm(query = '') {
    shell = mountShell()
    // The list is placed beneath the form so that a plain save has a page to go back to.
    await reLaunch({ url: '/pages/users/user_address_list/index' })
    await navigateTo({ url: `/pages/users/user_address/index${query}` })
    await vi.waitFor(() => expect(el().querySelector('.address-form__save')).not.toBeNull(), { timeout: 8000 })
    await settle()
  }

  it('edits an address from its saved fields and goes back to the list', async () => {
    await openForm('?id=2')
    expect(page().form).toMatchObject({ real_name: '李明', city: '北京市', district: '海淀区' })
    expect(el().textContent).toContain('北京市，北京市，海淀区')
    page().form.detail = '中关村南大街 6 号'
    // Faked before the submit so that the delayed return is scheduled on the fake clock. Real
    // timers come back afterwards, for the navigation that is awaited next.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await page().formSubmit()
    vi.advanceTimersByTime(2000)
    vi.useRealTimers()
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('pages/users/user_address_list/index'))
    expect(addresses.find((a) => a.id === 2)?.detail).toBe('中关村南大街 6 号')
  })

  it('a new address with an order context is sent with its names and city id, then opens the order confirmation with it', async () => {
    let sent: any
    server.use(
      mock.post(`${NEW_HOST}/address/edit`, async ({ request }) => {
        sent = await request.json()
        // The new id exists only in this reply, so `addressId` "31" below proves that the page
        // takes it from the answer.
        return ok({ id: 31 }, '添加成功')
      }),
    )
    await openForm('?cartId=12&pinkId=0&couponId=0&new=1')
    Object.assign(page().form, { real_name: '王芳', phone: '13700137000', detail: '花园路 39 号' })
    // The picker hands over province, city and district in that order. `city_id` comes from the
    // second entry, 410100, and not from the district's 410105.
    page().onRegion([
      { n: '河南', v: '410000' },
      { n: '郑州', v: '410100' },
      { n: '金水区', v: '410105' },
    ])
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await page().formSubmit()
    vi.advanceTimersByTime(2000)
    vi.useRealTimers()
    // An id of 0 marks an address that is not stored yet.
    expect(sent).toMatchObject({
      id: 0,
      real_name: '王芳',
      phone: '13700137000',
      is_default: 0,
      address: { province: '河南', city: '郑州', district: '金水区', city_id: '410100' },
    })
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('pages/goods/order_confirm/index'))
    expect(stack.at(-1)!.options).toMatchObject({ addressId: '31', cartId: '12', new: '1' })
  })

  it('a wrong phone is named before anything is sent', async () => {
    await openForm()
    // Ten digits, one short of a mainland mobile number. Region and detail are left empty too, yet
    // the message about the phone must appear.
    Object.assign(page().form, { real_name: '王芳', phone: '1370013700' })
    await page().formSubmit()
    expect(toasts()).toContain('请输入正确的手机号码')
  })
})
