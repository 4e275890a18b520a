// The account centre in a real browser, against the fake server.
import assert from 'node:assert/strict'
import { open, openStaff, waitForRoute } from './pages.mjs'

const noOverflow = async (page) => {
  const width = await page.evaluate(() => document.documentElement.scrollWidth)
  assert.ok(width <= 375, `no overflow at 375 px (scroll width ${width})`)
}

export const checks = [
  {
    name: 'profile: an uncovered province offers its card and opens the cashier for it',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpages/users/pages/editData/editData')
      await page.getByText('已开通统招 VIP 河南省、湖北省').waitFor()
      await page.locator('.edit-data__province [role="button"]').click()
      const picker = page.locator('.checkbox-popup, .popup-bottom').filter({ hasText: '省份选择' })
      await picker.getByText('江苏', { exact: true }).click()
      await picker.getByRole('button', { name: '确定' }).click()
      await page.getByText('购买江苏省统招vud').waitFor()
      await page.locator('.province-offer__bar', { hasText: '仅298享体育统招VIP' }).waitFor()
      await picker.waitFor({ state: 'hidden' })
      await page.screenshot({ path: 'test-results/province-offer.png' })
      await noOverflow(page)
      await page.locator('.province-offer__bar-open').click()
      await waitForRoute(page, '/subpackage/pages/vip/cashier')
      const hash = decodeURIComponent(await page.evaluate(() => location.hash))
      assert.match(hash, /scene=province_switch&province=江苏省&prov_id=320000/)
      await page.close()
    },
  },
  {
    name: 'settings: "陪跑信息补充" opens the profile form, which saves and goes back',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpages/users/pages/setting/setting')
      await page.getByText('做题偏好').waitFor()
      await page.screenshot({ path: 'test-results/setting.png' })
      await noOverflow(page)
      await page.getByText('陪跑信息补充').click()
      await waitForRoute(page, '/pages/users/moreinfo/moreinfo')
      await page.waitForFunction(() => document.querySelector('input[name="care_schools"]')?.value === '北京体育大学', null)
      await page.locator('.moreinfo__item', { hasText: '劣势科目' }).getByText('物理', { exact: true }).click()
      await page.locator('input[name="ignore_colleges"]').fill('郑州大学')
      await page.screenshot({ path: 'test-results/moreinfo.png', fullPage: true })
      await noOverflow(page)
      await page.getByRole('button', { name: '保存' }).click()
      await page.getByText('保存成功').waitFor()
      await waitForRoute(page, '/subpages/users/pages/setting/setting')
      await page.close()
    },
  },
  {
    name: 'settings: "退出登录" ends alone on the sign-in form, saying so',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpages/users/pages/setting/setting')
      await page.getByText('做题偏好').waitFor()
      await page.getByRole('button', { name: '退出登录' }).click()
      await waitForRoute(page, '/subpackage/pages/auth/login/login')
      await page.getByText('已退出登录').waitFor()
      await page.getByText('验证码登录').waitFor()
      assert.equal(await page.evaluate(() => localStorage.getItem('token')), null)
      await page.screenshot({ path: 'test-results/signed-out.png' })
      await noOverflow(page)
      await page.close()
    },
  },
  {
    name: 'my colleges: the second page at the bottom, then the end line, and a card opens its details',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpages/users/pages/college/college')
      await page.locator('.college-box__name', { hasText: '郑州大学' }).waitFor()
      await page.evaluate(() => {
        const body = [...document.querySelectorAll('.kv-page__body')].find((el) => el.querySelector('.my-college'))
        body.scrollTop = body.scrollHeight
        body.dispatchEvent(new Event('scroll'))
      })
      await page.locator('.college-box__name', { hasText: '北京体育大学' }).waitFor()
      await page.locator('.list-state--end', { hasText: '已显示全部内容' }).waitFor()
      await page.screenshot({ path: 'test-results/my-college.png' })
      await noOverflow(page)
      await page.locator('.college-box__name', { hasText: '北京体育大学' }).click()
      await waitForRoute(page, '/subpackage2/college/collegeDetails/collegeDetails?id=1002')
      await page.close()
    },
  },
  {
    name: 'my card: the visiting card shows the user and opens the share sheet with the poster choice',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpages/users/pages/visitingCard/visitingCard')
      await page.getByText('ID：10086').waitFor()
      await page.screenshot({ path: 'test-results/visiting-card.png' })
      await noOverflow(page)
      await page.getByRole('button', { name: '点击分享' }).click()
      await page.getByText('生成海报').waitFor()
      await page.close()
    },
  },
  {
    name: 'my vud: cards in force with their scope, the family block, and the expired tab',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpages/users/pages/ridodorVipCards/list')
      await page.getByText('现在能看的范围').waitFor()
      await page.getByText('和购买人一起用').waitFor()
      await page.screenshot({ path: 'test-results/vud-cards.png', fullPage: true })
      await noOverflow(page)
      await page.getByRole('tab', { name: /已失效/ }).click()
      await page.getByText('订单 VIP20240003').waitFor()
      assert.equal(await page.getByText('现在能看的范围').count(), 0)
      await page.close()
    },
  },
  {
    name: 'my centre: the mall-style user centre with order counts, menus and the staff grid',
    async run({ context, baseUrl }) {
      // The staff grid is the staff account's.
      const page = await openStaff(context, baseUrl, '/pages/user/index')
      await page.getByText('客服小周').waitFor()
      await page.getByText('商家管理').waitFor()
      await page.screenshot({ path: 'test-results/user-centre.png', fullPage: true })
      await noOverflow(page)
      await page.getByText('查看全部').click()
      await waitForRoute(page, '/pages/goods/order_list/index')
      await page.close()
    },
  },
  {
    name: 'my mails: the mail list with counters, a mail opens its detail and comes back read',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpages/users/pages/news/news')
      await page.locator('.user-news__item').first().waitFor()
      await page.screenshot({ path: 'test-results/news.png' })
      await noOverflow(page)
      const dots = await page.locator('.user-news__dot').count()
      await page.locator('.user-news__item').first().click()
      await waitForRoute(page, '/subpages/users/pages/news/info?id=501')
      await page.getByText('系统通知：第1期体考资料已更新').waitFor()
      await page.goBack()
      await waitForRoute(page, '/subpages/users/pages/news/news')
      await page.waitForFunction((n) => document.querySelectorAll('.user-news__dot').length === n - 1, dots)
      await page.close()
    },
  },
  {
    name: 'my promotion: balance and services, the commission totals and the downline table',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpages/users/pages/distribution/distribution')
      await page.locator('.distribution__whole', { hasText: '128' }).waitFor()
      await page.screenshot({ path: 'test-results/distribution.png' })
      await noOverflow(page)
      await page.getByText('我的佣金').click()
      await waitForRoute(page, '/subpages/users/pages/commission/commission')
      await page.getByText('356.00').waitFor()
      await page.screenshot({ path: 'test-results/commission.png' })
      await noOverflow(page)
      await page.close()
    },
  },
  {
    name: 'my honour roll: a card turns into its poster in the preview',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpages/users/pages/ashore/listing')
      await page.locator('.ashore-list__card').first().waitFor()
      await page.screenshot({ path: 'test-results/honour-roll.png' })
      await noOverflow(page)
      await page.locator('.ashore-list__card').first().click()
      const preview = page.locator('.poster-preview__img')
      await preview.waitFor()
      await page.waitForFunction(() => document.querySelector('.poster-preview__img')?.getAttribute('src')?.startsWith('data:image/png'))
      await page.screenshot({ path: 'test-results/honour-poster.png' })
      await page.locator('.poster-preview__btn', { hasText: '关闭' }).click()
      await preview.waitFor({ state: 'hidden' })
      await page.getByRole('button', { name: '榜上有名' }).click()
      await waitForRoute(page, '/subpages/users/pages/ashore/ashore')
      await page.getByText('体考方式').waitFor()
      await page.screenshot({ path: 'test-results/honour-form.png', fullPage: true })
      await noOverflow(page)
      await page.close()
    },
  },
  {
    name: 'my exam files: the records show a rejected picture with its reason; an upload lands in the records',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpages/users/pages/examBao/examBao')
      await page.locator('.exam-bao__title').waitFor()
      await page.screenshot({ path: 'test-results/exam-bao.png' })
      await noOverflow(page)
      const chooser = page.waitForEvent('filechooser')
      await page.getByText('选择文件').click()
      await (await chooser).setFiles({ name: '准考证.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
      await page.locator('.exam-bao__file').waitFor()
      await page.getByRole('button', { name: '确认上传' }).click()
      await waitForRoute(page, '/subpages/users/pages/examBao/record')
      await page.locator('.exam-record__block').nth(2).waitFor()
      await page.getByText('查看原因').click()
      await page.getByText('图片模糊，请重新拍摄完整的准考证').waitFor()
      await page.screenshot({ path: 'test-results/exam-record.png' })
      await noOverflow(page)
      await page.close()
    },
  },
  {
    name: 'my redeem code: a code with the exam type lists what it granted',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpages/users/pages/exchange/exchange')
      await page.locator('.exchange__type', { hasText: '单招' }).click()
      await page.locator('input[name="code"]').fill('KV2026-TY88')
      await page.getByRole('button', { name: '立即兑换' }).click()
      await page.getByText('体育单招VIP（365天）').waitFor()
      await page.screenshot({ path: 'test-results/exchange.png' })
      await noOverflow(page)
      await page.close()
    },
  },
  {
    name: 'my gift bags: a bag under review opens with its notice, which "我知道了" closes',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpages/users/pages/giftBag/list/list')
      await page.getByText('老学员续报礼包').waitFor()
      await page.screenshot({ path: 'test-results/gift-list.png' })
      await noOverflow(page)
      await page.getByText('老学员续报礼包').click()
      await waitForRoute(page, '/subpages/users/pages/giftBag/details/details?id=32')
      await page.getByRole('button', { name: '我知道了' }).waitFor()
      await page.screenshot({ path: 'test-results/gift-details.png' })
      await page.getByRole('button', { name: '我知道了' }).click()
      await page.getByRole('button', { name: '我知道了' }).waitFor({ state: 'hidden' })
      await noOverflow(page)
      await page.close()
    },
  },
  {
    name: 'my store orders: tabs from the server, a tab filters, and 物流详情 opens the logistics',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpages/users/pages/mallOrder/mallOrder')
      await page.getByText('订单号：SO20260611000').waitFor()
      await page.screenshot({ path: 'test-results/store-orders.png' })
      await noOverflow(page)
      await page.getByRole('tab', { name: '待发货' }).click()
      await page.getByText('订单号：SO20260611001').waitFor()
      assert.equal(await page.getByText('订单号：SO20260611000').count(), 0)
      const track = page.locator('.mall-order__pages .van-swipe__track')
      await page
        .waitForFunction((el) => new DOMMatrix(getComputedStyle(el).transform).m41 < -300, await track.elementHandle(), { timeout: 5000 })
        .catch(() => undefined)
      const shift = await track.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41)
      assert.ok(shift < -300, `the swiper moved to the tab's page (${shift} px)`)
      await page.screenshot({ path: 'test-results/mall-order-tab.png' })
      await page.getByRole('button', { name: '物流详情' }).first().click()
      await waitForRoute(page, '/pages/goods/goods_logistics/index?order_id=6002')
      await page.close()
    },
  },
  {
    name: 'my coupons: the unused tab, then the used one with its grey state buttons',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpages/users/pages/coupons/coupons')
      await page.getByText('会员立减券').first().waitFor()
      await page.screenshot({ path: 'test-results/coupons.png' })
      await noOverflow(page)
      await page.getByRole('tab', { name: '已使用' }).click()
      await page.getByText('冲刺营立减券').waitFor()
      assert.equal(await page.locator('.coupon-card__label', { hasText: '已使用' }).count(), 2)
      await page.close()
    },
  },
  {
    name: 'my wechat authorisation: "暂不登录" goes home unless the phone is required',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpackage/pages/auth/wechat_login/wechat_login?forcePhone=1')
      await page.getByRole('button', { name: '授权登录' }).waitFor()
      await page.screenshot({ path: 'test-results/wechat-login.png' })
      await noOverflow(page)
      await page.getByRole('button', { name: '暂不登录' }).click()
      await page.getByText('请先授权手机号').waitFor()
      await page.close()
    },
  },
]
