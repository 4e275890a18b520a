// The pages whose buttons order, withdraw, claim, draw or refund: a double tap sends one request, and the button
// tells the student that the first is on its way.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { demoOrderNo } from '~mock/order'
import { reLaunch } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showModal } from '@/platform/ui'
import { pageOf, signIn, signOut, until } from '@/services/pageTest.testing'

vi.mock('@/platform/ui')
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
vi.setConfig({ testTimeout: 20000 })

let shell: Shell | undefined
afterEach(() => {
  shell?.unmount()
  shell = undefined
  signOut()
})

interface Case {
  route: string
  /** The request the button sends, as the demo receives it. */
  sends: RegExp
  /** What is tapped, and what then reads "处理中" when that is another element. */
  tap: string
  label?: string
  /** Whether the page has what the action needs from its first load. */
  ready?: (page: any) => boolean
  /** Fills what the action needs once the page is there. */
  fill?: (page: any) => void
}

const CASES: [string, Case][] = [
  ['a withdrawal', { route: 'subpackage/pages/getMoney/getMoney', sends: /\/v2\/user\/withdraw$/, tap: '.get-money__submit', fill: (p) => (p.money = '200') }],
  [
    'a cash-out to Alipay',
    {
      route: 'pages/users/user_cash/index',
      sends: /\/extract\/cash$/,
      tap: '.user-cash__form:not([style*="none"]) .user-cash__submit',
      ready: (p) => p.userReady,
      fill: (p) => {
        p.swichNav(2)
        p.alipay.name = 'a@b.cn'
        p.onAmount('300')
      },
    },
  ],
  ['a coupon claim', { route: 'subpackage/pages/coupons/coupons', sends: /\/user\/index\/couponPost$/, tap: '.coupon-card__btn' }],
  ['a mall coupon claim', { route: 'pages/users/user_get_coupon/index', sends: /\/coupon\/receive$/, tap: '.coupon-card__button:not(.grey)' }],
  [
    'a lottery draw',
    {
      route: 'pages/goods/lottery/grids/index?id=1',
      sends: /\/v2\/lottery$/,
      tap: '.grids-lottery__cell:nth-child(5)',
      label: '.grids-lottery__go',
      ready: (p) => p.prize.length > 0,
    },
  ],
  [
    'a write-off',
    {
      route: 'subpages/users/pages/enrollmentOrderWriteoff/enrollmentOrderWriteoff',
      sends: /\/organization\/index\/writeOff$/,
      tap: '.write-off__submit',
      fill: (p) => (p.check_code = '836512'),
    },
  ],
  [
    'cancelling an opened group',
    { route: 'pages/activity/goods_combination_status/index?id=202', sends: /\/combination\/remove$/, tap: '.group-status__btn--cancel' },
  ],
  [
    'a refund application',
    {
      route: `pages/goods/goods_return/index?orderId=${demoOrderNo(13)}&id=13`,
      sends: /\/order\/refund\/apply\/13$/,
      tap: '.after-sale__submit',
      fill: (p) => (p.remark = '买多了'),
    },
  ],
]

describe('money buttons', () => {
  it.each(CASES)('%s tapped twice while it is sent goes out once, its button reading 处理中 until the reply', async (_case, c) => {
    let sends = 0
    let answer!: () => void
    const held = new Promise<void>((resolve) => (answer = resolve))
    // Counts and holds the request, then lets the demo answer it.
    server.use(
      mock.post(c.sends, async () => {
        sends += 1
        await held
      }),
    )
    signIn(1)
    shell = mountShell()
    await reLaunch({ url: `/${c.route}` })
    await until(() => !!pageOf(c.route.split('?')[0]))
    const find = (selector: string) => shell!.el.querySelector<HTMLElement>(selector)
    const page = pageOf(c.route.split('?')[0])
    await until(() => !!find(c.tap) && (c.ready?.(page) ?? true))
    c.fill?.(page)
    await settle()
    const button = find(c.tap)!
    const label = c.label ? find(c.label)! : button
    button.click()
    button.click()
    await until(() => sends > 0)
    await vi.waitFor(() => expect(label.textContent?.trim()).toBe('处理中'))
    if (button instanceof HTMLButtonElement) expect(button.disabled).toBe(true)
    button.click()
    answer()
    await until(() => !Object.values(page.acting as Record<string, boolean>).some(Boolean))
    expect(sends).toBe(1)
  })
})
