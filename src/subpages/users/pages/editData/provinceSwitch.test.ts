/*
 * Drives the edit page in a mounted shell against a fake server, from choosing a province to
 * coming back from the cashier. A case first replaces the server replies it needs, then calls
 * `open` and usually `choose`, and judges by the offer's state, the rendered text, the posted
 * bodies or the toasts. Replacements of the profile reply have to precede `open`, because the page
 * asks for its profile while opening. Steps are followed by `settle`, since much of the flow runs
 * in promises that the caller does not get back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { HOST, NEW_HOST } from '~mock/http'
import { DEMO_TOKEN, demoUser } from '~mock/fixtures'
import { provinceTree, resetMockUsers } from '~mock/user'
import { addCard } from '~mock/world/student'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform/navigator'
import { mountShell, settle } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { store } from '@/store'
import { accountSession } from '../../utils/page.testing'

vi.mock('@/platform/ui')

/**
 * `open` registers both small pages: Mine lies below the edit page in the stack, and Cashier is
 * where the popup's button leads.
 */
const Mine = defineComponent({ methods: { getIndex: () => undefined }, render: () => h('div', 'mine') })
const Cashier = defineComponent({ render: () => h('div', 'cashier') })

const session = accountSession()
const { posts } = session
/**
 * These are functions because the shell and the page exist only after `open` has run, and `open`
 * mounts a new shell each time.
 */
const el = () => session.shell!.el
const page = () => getCurrentPages().find((p) => p.route === 'subpages/users/pages/editData/editData') as Record<string, any>
const top = () => getCurrentPages().at(-1)!
/**
 * Looks the entry up afresh on each call: markProvinces replaces entries with copies, so one held
 * from earlier would keep its old is_vip.
 */
const entry = (label: string) => page().offer.provinceColumns.find((p: { label: string }) => p.label === label)
const switches = () => posts.filter((p) => p.path === '/user/switch_province').map((p) => p.body)

/**
 * Lays `changes` over the demo user and leaves the province list as it is. Call it before `open`.
 */
function recordIs(changes: Record<string, unknown>) {
  server.use(
    mock.post(`${HOST}/user/index/index`, () => HttpResponse.json({ code: 200, data: { userInfo: { ...demoUser, ...changes }, provence_list: provinceTree } })),
  )
}

async function open() {
  session.shell = mountShell({ 'pages/user/mine': Mine, 'subpackage/pages/vip/cashier': Cashier })
  await reLaunch({ url: '/pages/user/mine' })
  await navigateTo({ url: '/subpages/users/pages/editData/editData' })
  await settle()
  // Five entries show that the profile reply has been taken in. Without this wait `entry` could
  // find nothing, and pickProvince returns silently when given no entry.
  await vi.waitFor(() => expect(page().offer.provinceColumns.length).toBe(5))
  await settle()
}

async function choose(label: string) {
  // Opening the picker is what requests the plans and the cards. The entry is looked up only after
  // settling, so that it carries the current badge.
  page().offer.openProvincePicker()
  await settle()
  page().offer.pickProvince(entry(label))
  await settle()
}

beforeEach(() => {
  resetMockUsers()
  // The mock serves the whole file, so its recorded calls are cleared to keep an earlier test's
  // toasts from counting.
  vi.mocked(showToast).mockClear()
})

describe('province row', () => {
  it('marks the covered provinces and sums them up under the row', async () => {
    await open()
    expect(
      page()
        .offer.provinceColumns.filter((p: { is_vip: boolean }) => p.is_vip)
        .map((p: { label: string }) => p.label),
    ).toEqual(['河南省', '湖北省'])
    expect(el().querySelector('.edit-data__vip-provinces')!.textContent).toBe('已开通统招 VIP 河南省、湖北省')
  })

  it.each([
    ['a badged province switches at once', {}, '湖北省', [{ prov_id: '420000' }], false],
    ['a user without a province is not guarded', { province: '', prov_id: '' }, '江苏省', [{ prov_id: '320000' }], false],
    ['special status 1 switches without a card', { special_status: 1 }, '江苏省', [{ prov_id: '320000' }], false],
    ['an unbadged province opens the offer', {}, '江苏省', [], true],
    ['the province the user has does nothing', {}, '河南省', [], false],
  ])('%s', async (_name, record, label, sent, offer) => {
    // With no changes the user lives in 河南省 and holds cards for 河南省 and 湖北省. So 湖北省 goes straight
    // to the server, while 江苏省 stops at the offer.
    recordIs(record)
    // The fake server judges by its own record; these cases are about the page's guard alone.
    server.use(mock.post(`${NEW_HOST}/user/switch_province`, () => HttpResponse.json({ code: 200, msg: '切换成功', data: null })))
    await open()
    await choose(label)
    // An empty list proves that the guard acted before any request was posted.
    expect(switches()).toStrictEqual(sent)
    expect(page().offer.popupShow).toBe(offer)
    if (offer) expect(page().offer.popupTitle).toBe('购买江苏省统招vud')
  })

  // A list of lists used to leave the popup empty.
  it('"省份选择" lists every province of a list of lists, with the covered ones badged', async () => {
    // Drops the region level and keeps only the arrays of provinces, so the reply has no groups
    // left.
    const regions = provinceTree.map((region) => region.children)
    server.use(mock.post(`${HOST}/user/index/index`, () => HttpResponse.json({ code: 200, data: { userInfo: demoUser, provence_list: regions } })))
    await open()
    page().offer.openProvincePicker()
    await settle()
    // The cells show short names, so the labels expected here lack the 省 of the province entries.
    const cells = [...el().querySelectorAll('.t-check__item')].map((cell) => [
      cell.querySelector('.t-check__label')!.textContent,
      !!cell.querySelector('.t-check__vip'),
    ])
    expect(cells).toStrictEqual([
      ['北京', false],
      ['江苏', false],
      ['河南', true],
      ['湖北', true],
      ['广东', false],
    ])
  })

  it('a switch the server refuses for want of a card opens the offer instead of a toast', async () => {
    // Status 1 gets past the page's own guard, so the request is really sent and the server's
    // refusal is what opens the offer.
    recordIs({ special_status: 1 })
    server.use(mock.post(`${NEW_HOST}/user/switch_province`, () => HttpResponse.json({ code: 400, msg: '不是该省份的会员，无法切换', data: null })))
    await open()
    await choose('广东省')
    expect(page().offer.popupShow).toBe(true)
    expect(page().offer.popupTitle).toBe('购买广东省统招vud')
    expect(toasts()).not.toContain('不是该省份的会员，无法切换')
  })

  it('a switched record is kept with the sport the single-recruitment user had', async () => {
    await open()
    await choose('湖北省')
    // The sport has to survive the switch: for type 2, switchProvince writes the one held before
    // the request onto the reply's record.
    expect(store.state.user.userInfo).toMatchObject({ province: '湖北省', sports_id: 3, sports_name: '田径' })
    expect(el().querySelector('.edit-data__province')!.textContent).toContain('湖北省')
    expect(toasts()).toContain('切换成功')
  })

  it('says so when nothing is on offer', async () => {
    // The only plan has op "2", which offerCards drops, so the request succeeds and the list is
    // still empty.
    server.use(mock.get(`${NEW_HOST}/vip_card_list`, () => HttpResponse.json({ code: 200, data: { detail: [{ title: '单招', list: [{ id: 2, op: '2' }] }] } })))
    await open()
    await choose('江苏省')
    expect(page().offer.popupShow).toBe(false)
    expect(toasts()).toContain('暂无可购买的统招vud')
  })
})

describe('offer popup', () => {
  it.each([
    ['广东省', '268'],
    ['江苏省', '298'],
  ])('the bar for %s asks %s', async (label, price) => {
    await open()
    await choose(label)
    // Both rows look at the first card; the price differs because currentOffer prefers the target
    // province's entry in vip_min when it is above 0.
    expect(el().querySelector('.province-offer__bar')!.textContent).toContain(`仅${price}享体育统招VIP`)
  })

  it('the second card after a swipe is the one the cashier gets, with the target province', async () => {
    await open()
    await choose('江苏省')
    // Sets the index a swipe would leave. The test then clicks the real button, so the cashier's
    // address is built from the second card.
    page().offer.vipCurrent = 1
    await settle()
    el().querySelector<HTMLElement>('.province-offer__bar-open')!.click()
    await settle()
    expect(top().route).toBe('subpackage/pages/vip/cashier')
    // The options arrive decoded and as strings: the id reads "3", and the province is plain text
    // although cashierUrl encodes it.
    expect(top().options).toStrictEqual({ id: '3', agreementId: '5,6', scene: 'province_switch', province: '江苏省', prov_id: '320000' })
  })

  it('names the success once after a paid card, and a later show does not again', async () => {
    await open()
    await choose('江苏省')
    el().querySelector<HTMLElement>('.province-offer__bar-open')!.click()
    await settle()
    // The card is added on the fake server while the cashier is open, bound to the target's code,
    // so the card request made on return finds it.
    addCard(new Request('http://demo/', { headers: { 'xx-token': DEMO_TOKEN } }), { vip_type: 1, name: '体育统招VIP', bind_id: '320000', bind_name: '江苏省' })
    await navigateBack()
    await settle()
    // The success appears only after returnCheck has awaited the profile and then the cards.
    await vi.waitFor(() => expect(el().querySelector('.vip-success')).not.toBeNull())
    expect(el().querySelector('.vip-success__name')!.textContent).toBe('江苏省统招vud')
    expect(page().offer.popupShow).toBe(false)
    el().querySelector<HTMLElement>('.vip-success__use')!.click()
    // This trip does not go through openCashier, so no purchase is pending and returnCheck stays
    // silent although 江苏省 is now covered.
    await navigateTo({ url: '/subpackage/pages/vip/cashier?id=1' })
    await navigateBack()
    await settle()
    expect(el().querySelector('.vip-success')).toBeNull()
  })

  it('coming back unpaid keeps the popup open and shows no success, even after a reload in between', async () => {
    await open()
    await choose('江苏省')
    el().querySelector<HTMLElement>('.province-offer__bar-open')!.click()
    await settle()
    // The user's own province stays covered; the reload puts it back into the page.
    await page().getIndex()
    await navigateBack()
    await settle()
    expect(page().offer.popupShow).toBe(true)
    expect(page().offer.showVipOpenSuccess).toBe(false)
    // The pending name stays, so a later return with the card in place can still report success.
    expect(page().offer.pendingVipOpenProvince).toBe('江苏省')
  })

  it('closing the popup without buying forgets the target', async () => {
    await open()
    await choose('江苏省')
    el().querySelector<HTMLElement>('.province-offer__bar-open')!.click()
    await settle()
    await navigateBack()
    await settle()
    // The unpaid return above keeps the target; closing is what drops it, so the next trip has
    // nothing to report.
    page().offer.closeOffer()
    await navigateTo({ url: '/subpackage/pages/vip/cashier?id=1' })
    await navigateBack()
    await settle()
    expect(page().offer.pendingVipOpenProvince).toBe('')
    expect(page().offer.showVipOpenSuccess).toBe(false)
  })
})
