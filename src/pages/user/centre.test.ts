/*
 * Checks the pure functions behind the user centre with plain values, so no page, store or mock
 * server is needed. Menus pass through two steps, first split by audience and then filtered for
 * display, while order entries receive their counts and icons independently of each other. The
 * link table also depends on the app's route list, as a path becomes a route only if it is found
 * there.
 */
import { describe, expect, it } from 'vitest'
import { bellText, memberButton, memberStatus, menuAction, orderEntries, splitMenus, visibleMenus, withCounts, withIcons } from './centre'

describe('menus', () => {
  // "客服接待" appears twice, once with "#" and once with a path, so that matching by name and hiding
  // by address can be told apart.
  const menus = [
    { name: '我的订单', url: '/pages/goods/order_list/index' },
    { name: '客服接待', url: '#' },
    { name: '订单管理', url: '/pages/admin/order/index' },
    { name: '核销', url: '/pages/admin/order_cancellation/index' },
    { name: '收藏', url: '#' },
    { name: '服务', url: '/pages/service/index' },
    { name: '客服接待', url: '/pages/x' },
  ]

  it('puts staff entries into the store grid in server order', () => {
    const { MyMenus, storeMenu } = splitMenus(menus)
    expect(MyMenus.map((m) => m.name)).toStrictEqual(['我的订单', '收藏', '服务'])
    expect(storeMenu.map((m) => m.name)).toStrictEqual(['客服接待', '订单管理', '核销', '客服接待'])
  })

  it('hides "#" and the service page in either grid, "客服接待" included', () => {
    const { MyMenus, storeMenu } = splitMenus(menus)
    expect(visibleMenus(MyMenus).map((m) => m.name)).toStrictEqual(['我的订单'])
    // Compares addresses because the names repeat: the "客服接待" with "#" goes, the one with /pages/x
    // stays.
    expect(visibleMenus(storeMenu).map((m) => m.url)).toStrictEqual(['/pages/admin/order/index', '/pages/admin/order_cancellation/index', '/pages/x'])
  })

  it.each([[null], [{}], ['x']])('reads %j as no menus', (raw) => {
    expect(splitMenus(raw)).toStrictEqual({ MyMenus: [], storeMenu: [] })
  })
})

describe('menuAction', () => {
  // The name "客服接待" wins even over a valid page. A link containing "http" must then pass the web
  // check, so the javascript: row yields nothing. "联系客服" keeps its kind with an empty address, and
  // a double slash is no app path.
  it.each([
    ['/pages/goods/order_list/index', '客服接待', { kind: 'desk' }],
    ['https://www.korvane.example/a?b=1', '招生简章', { kind: 'web', url: 'https://www.korvane.example/a?b=1' }],
    ['javascript:alert("http")', '坏链接', { kind: 'none' }],
    ['', '联系客服', { kind: 'customer', url: '' }],
    ['/pages/users/user_address_list/index', '联系客服', { kind: 'customer', url: '/pages/users/user_address_list/index' }],
    ['/pages/goods/order_list/index?status=1', '订单核销', { kind: 'route', url: '/pages/goods/order_list/index?status=1' }],
    ['/pages/user/mine', '我的', { kind: 'route', url: '/pages/user/mine' }],
    ['/pages/not/a/page', '未知', { kind: 'none' }],
    ['//evil.example/x', '未知', { kind: 'none' }],
  ])('%s (%s)', (url, name, want) => {
    expect(menuAction(url, name)).toStrictEqual(want)
  })
})

describe('order centre', () => {
  it('takes counts by state and keeps them for a record without counts', () => {
    // The text '1' becomes the number 1, and the three states missing from the record become 0.
    const counted = withCounts(orderEntries(), { unpaid_count: 2, refunding_count: '1' })
    expect(counted.map((m) => m.num)).toStrictEqual([2, 0, 0, 0, 1])
    expect(withCounts(counted, undefined).map((m) => m.num)).toStrictEqual([2, 0, 0, 0, 1])
  })

  // Icons are assigned by position, so each set must follow the order of `orderEntries`. Set 9
  // does not exist and leaves the default icons.
  it.each([
    [2, ['daifukuan-lan', 'daifahuo-lan', 'daishouhuo-lan', 'daipingjia-lan', 'shouhou-tuikuan-lan']],
    [4, ['daifukuan-fen', 'daifahuo-fen', 'daishouhuo-fen', 'daipingjia-fen', 'a-shouhoutuikuan-fen']],
    [9, ['daifukuan', 'daifahuo', 'daishouhuo', 'daipingjia', 'shouhou_tuikuan']],
  ])('icon set %s', (set, icons) => {
    expect(withIcons(orderEntries(), set).map((m) => m.icon)).toStrictEqual(icons)
  })
})

describe('texts', () => {
  // 99 is the last number shown as it is; from 100 on the text stays "99+".
  it.each([
    [0, ''],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('bell for %s is "%s"', (n, want) => {
    expect(bellText(n)).toBe(want)
  })

  // Status 1 ignores the date, and only there does style 3 change the button. For the others the
  // date alone picks the button: with one it offers renewal, without one activation. Status 0 has
  // no text.
  it.each([
    [1, '', 1, '永久', '查看会员权益'],
    [1, '', 3, '永久', '会员可享多项权益'],
    [3, '2027-09-01', 1, '会员到期 2027-09-01', '立即续费'],
    [2, '', 2, '未开通会员', '立即激活'],
    [-1, '2025-01-01', 1, '已过期', '立即续费'],
    [0, '', 1, '', '立即激活'],
  ])('vip_status %s, overdue "%s", style %s', (status, overdue, style, text, button) => {
    expect([memberStatus(status, overdue), memberButton(status, overdue, style)]).toStrictEqual([text, button])
  })
})
