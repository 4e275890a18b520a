// The camp area's requests in a real browser: a venue to a booking request and the teacher's card;
// the institution's own home page saved.
import assert from 'node:assert/strict'
import { open, waitForRoute, waitForValue, still } from './pages.mjs'

/**
 * Several page containers can be in the DOM at once, and the last visible one is taken as the page
 * in front. The locator is resolved anew at each use, so one stored before a navigation points at
 * the new front page afterwards. Messages and popups are looked up on the whole page instead of
 * inside this container.
 */
const top = (page) => page.locator('[data-kv-page]:visible').last()

/**
 * The runs share no variables: each opens its own page, takes the front container through top and
 * follows the route changes its clicks cause. Data is always waited for before it is compared or
 * overwritten.
 */
export const checks = [
  {
    name: "camp: a leased venue leads to a booking request, sent, then the assistant teacher's card",
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpages/camp/lease/lease?type=3&id=61')
      const lease = top(page)
      await lease.locator('.lse-card__name', { hasText: '郑州体育中心田径场' }).waitFor()
      // allTextContents does not wait for anything, so the card's name is awaited first. The
      // comparison is exact: a third tag or the reverse order fails.
      assert.deepEqual(await lease.locator('.lse-tags__tag').allTextContents(), ['田径', '场地'])
      await still(page)
      await page.screenshot({ path: 'test-results/camp-lease.png' })
      await lease.getByRole('button', { name: '沟通合作' }).click()
      // The type=3 given to the lease page has to travel on to the request form, so the query is
      // part of the expected route.
      await waitForRoute(page, '/subpages/camp/bookLecture/bookLecture?type=3')
      const form = top(page)
      await form.locator('.cform-row__label', { hasText: '租赁时间' }).waitFor()
      await form.locator('.bkl-tips').waitFor()
      await form.getByPlaceholder('联系人').fill('刘经理')
      await form.getByPlaceholder('联系电话').fill('13900001111')
      await page.screenshot({ path: 'test-results/camp-book-lecture.png' })
      await form.getByRole('button', { name: '提交申请' }).click()
      await page.getByText('提交成功，请等待老师联系').waitFor()
      await page.locator('.teacher-info').waitFor()
      await still(page)
      await page.screenshot({ path: 'test-results/camp-book-teacher.png' })
    },
  },
  {
    name: 'camp: the business tiles open a booking request',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpages/camp/business/business')
      const tiles = top(page).locator('.bsn-tile')
      // nth counts from zero, so this waits for a seventh tile before the list is used.
      await tiles.nth(6).waitFor()
      await page.screenshot({ path: 'test-results/camp-business.png' })
      // The second tile must open the form with type=2, which ties the tile's position to the
      // request type.
      await tiles.nth(1).click()
      await waitForRoute(page, '/subpages/camp/bookLecture/bookLecture?type=2')
      await top(page).getByText('主营项目').waitFor()
    },
  },
  {
    name: 'camp: the institution home saves its profile',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpages/institution/pages/mechanismHome/mechanismHome')
      const home = top(page)
      // The stored number has to arrive before the field is filled; a late reply could otherwise
      // overwrite the new number, which differs only in its last digit.
      await waitForValue(home.locator('.mh-input').nth(0), '0371-65550101')
      await home.locator('.mh-input').nth(0).fill('0371-65550102')
      await home.getByRole('button', { name: '保存' }).click()
      await page.getByText('保存成功').waitFor()
      await page.screenshot({ path: 'test-results/camp-institution-home.png' })
    },
  },
  {
    name: 'camp: without an institution the home leads to the application; its deposit meets the missing WeChat, and a second try pays again',
    async run({ context, baseUrl }) {
      // The init script runs before the app's own scripts, so it must be added before the page is
      // opened. The inner quotes belong to the value, which is stored as JSON text.
      await context.addInitScript(() => localStorage.setItem('mock_org_home', '"none"'))
      const page = await open(context, baseUrl, '/subpages/institution/pages/mechanismHome/mechanismHome')
      await page.getByText('您还没有入驻机构，请先申请').waitFor()
      await waitForRoute(page, '/subpages/institution/pages/institutionalApplication/institutionalApplication')
      const form = top(page)
      await form.locator('.ia-deposit', { hasText: '￥199.0' }).waitFor()
      await form.getByPlaceholder('请输入机构名称').fill('北辰体育培训中心')
      await form.getByPlaceholder('请输入机构地址').fill('河南省郑州市金水区农业路72号')
      await form.getByPlaceholder('请输入手机号').fill('13800000021')
      await form.getByPlaceholder('请输入验证码').fill('1234')
      await form.getByPlaceholder('请输入机构简介').fill('体育单招专项训练机构。')
      // This first submit is made without a document on purpose: the form must refuse it and ask
      // for one, although all the text fields are filled.
      await form.getByRole('button', { name: '提交' }).click()
      await page.getByText('请上传机构资料').waitFor()
      // The listener is set before the tap, as the chooser event would be missed by a later one.
      const chooser = page.waitForEvent('filechooser')
      await form.getByText('上传机构资料').click()
      const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
      await (await chooser).setFiles({ name: 'license.png', mimeType: 'image/png', buffer: png })
      await form.locator('.upload-picker__tile').first().waitFor()
      await page.screenshot({ path: 'test-results/camp-application.png' })
      // The second round repeats the same steps on the same form, which shows that a failed
      // payment leaves the submit usable.
      for (let attempt = 0; attempt < 2; attempt += 1) {
        await form.getByRole('button', { name: '提交' }).click()
        await page.getByRole('button', { name: '确认支付' }).click()
        await page.getByText('检测到您未安装微信客户端，无法使用微信支付，请先安装微信').waitFor()
        await page.getByRole('button', { name: '我知道了' }).click()
        // The confirm button must have left the DOM before the next round; otherwise that round
        // could click the button of the popup that is still closing.
        await page.locator('.pay-confirm__button').waitFor({ state: 'detached' })
      }
    },
  },
]
