// The mall in a real browser with the demo data: the purchase road, the cart, WeChat Pay and a feedback ticket.
import assert from 'node:assert/strict'
import { noLoading, still, seededOrder, seededTicket } from './pages.mjs'

/**
 * The hash brings its own "#" and may hold a query. demo_login stays in the real query ahead of
 * it, as in "?demo_login=1#/pages/goods/goods_details/index?id=2". The returned errors array is
 * live: it goes on filling after this returns, so a check compares it at its end.
 */
async function open(context, baseUrl, hash) {
  const page = await context.newPage()
  const errors = []
  // Attached before goto, so that errors thrown while the app starts are caught too.
  page.on('pageerror', (err) => errors.push(err.message))
  await page.goto(`${baseUrl}?demo_login=1${hash}`)
  return { page, errors }
}

/**
 * Several pages of the stack can be in the document at once; the last visible one is the one on
 * top. A locator is looked up anew at each use, so a const such as cashier or cart follows
 * whatever page is on top by then and fits only until the next navigation.
 */
const top = (page) => page.locator('[data-kv-page]:visible').last()

/**
 * The route is given without its leading slash. Only the start of the hash is compared, so
 * "pages/goods/goods_details/index" accepts "#/pages/goods/goods_details/index?id=2" and the query
 * goes unchecked. The route travels as an argument because the function runs in the browser, where
 * this module's variables do not exist.
 */
async function waitRoute(page, route) {
  await page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route)
}

/** From the category tab through a SKU to the confirmation of a buy-now line. */
async function buyNow(page) {
  // The caller must have opened the category page, or this wait times out. The road ends with the
  // name filled in and nothing submitted, so each caller goes on to its own way of paying.
  await waitRoute(page, 'pages/goods_cate/goods_cate')
  await top(page).getByText('热门推荐').waitFor()
  await top(page).locator('.cate-goods__card', { hasText: '体育单招数学冲刺班' }).click()
  await waitRoute(page, 'pages/goods/goods_details/index')
  await top(page).locator('.goods-details__name', { hasText: '体育单招数学冲刺班' }).waitFor()
  await top(page).getByRole('button', { name: '立即购买' }).click()
  // The option picker is looked up from the page rather than from top, so it is found wherever it
  // is mounted.
  await page.locator('.product-window__chip', { hasText: '录播班' }).click()
  await page.locator('.product-window__chip', { hasText: '7月期' }).click()
  // Waiting for the price after both chips makes sure the confirm tap acts on this pair of
  // options.
  await page.locator('.product-window__price', { hasText: '980.00' }).waitFor()
  await page.screenshot({ path: 'test-results/mall-sku.png' })
  await page.locator('.product-window__confirm').click()
  await waitRoute(page, 'pages/goods/order_confirm/index')
  await top(page).locator('.order-confirm__total').waitFor()
  await top(page).getByPlaceholder('请填写考生姓名').fill('李明')
}

export const checks = [
  {
    name: 'category, goods, SKU, 立即购买, 提交订单, 余额支付 refused above the balance, and a paid order',
    async run({ context, baseUrl }) {
      // Declared with let because the second half of the check puts a fresh tab of the same
      // context in page.
      let { page, errors } = await open(context, baseUrl, '#/pages/goods_cate/goods_cate')
      await top(page).locator('.cate-goods__card').first().waitFor()
      await page.screenshot({ path: 'test-results/mall-cate.png' })
      await buyNow(page)
      const confirm = top(page)
      await confirm.getByText('体育单招数学冲刺班').waitFor()
      // The picker showed 980.00 and the confirmation must show 20 less, so this holds the order's
      // own total and not just the price carried over.
      assert.equal(await confirm.locator('.order-confirm__total').textContent(), '￥960.00')
      await page.screenshot({ path: 'test-results/mall-confirm.png' })
      await confirm.getByRole('button', { name: '提交订单' }).click()
      await waitRoute(page, 'pages/goods/cashier/index')
      const cashier = top(page)
      await cashier.getByText('支付剩余时间').waitFor()
      // The balance row is tapped explicitly, so the result does not hang on which way of paying
      // is preselected.
      await cashier.locator('.pay-mode__row--yue').click()
      await page.screenshot({ path: 'test-results/mall-cashier.png' })
      // The course costs more than the demo balance of 500: refused. The words book is paid from it.
      await cashier.getByRole('button', { name: '确认支付' }).click()
      await page.getByText('余额不足').waitFor()
      // The refusal must leave the cashier on top with its pay button, not move on to the result
      // page.
      await top(page).getByRole('button', { name: '确认支付' }).waitFor()
      ;({ page } = await open(context, baseUrl, '#/pages/goods/goods_details/index?id=2'))
      await top(page).locator('.goods-details__name', { hasText: '单招英语词汇手册' }).waitFor()
      // One kind only: the confirmation opens at once.
      await top(page).getByRole('button', { name: '立即购买' }).click()
      await waitRoute(page, 'pages/goods/order_confirm/index')
      await top(page).getByPlaceholder('请填写考生姓名').fill('李明')
      await top(page).getByRole('button', { name: '提交订单' }).click()
      await waitRoute(page, 'pages/goods/cashier/index')
      await top(page).locator('.pay-mode__row--yue').click()
      await top(page).getByRole('button', { name: '确认支付' }).click()
      await waitRoute(page, 'pages/goods/order_pay_status/index')
      // The status route alone does not tell how the payment ended, so the wording is waited for
      // as well.
      await top(page).getByText('订单支付成功').waitFor()
      // A book comes with no assistant teacher to add: only a course order offers one.
      await top(page).getByRole('button', { name: '查看订单' }).waitFor()
      // count() reads once without waiting. A zero means something only because the button awaited
      // just before shows that the result page has been drawn.
      assert.equal(await page.locator('.teacher-info').count(), 0)
      await page.screenshot({ path: 'test-results/mall-result.png' })
      await top(page).getByRole('button', { name: '查看订单' }).click()
      await waitRoute(page, 'pages/goods/order_details/index')
      const details = top(page)
      await details.getByText('支付状态：').waitFor()
      await details.getByText('已支付').waitFor()
      // The order must name the balance as its means of payment, which ties it to the row tapped
      // at the cashier.
      await details.getByText('余额支付').waitFor()
      await page.screenshot({ path: 'test-results/mall-order.png', fullPage: true })
      assert.deepEqual(errors, [])
    },
  },
  {
    name: 'WeChat Pay shows the not-installed dialog and stays on the cashier',
    async run({ context, baseUrl }) {
      const { page } = await open(context, baseUrl, '#/pages/goods_cate/goods_cate')
      await buyNow(page)
      await top(page).getByRole('button', { name: '提交订单' }).click()
      await waitRoute(page, 'pages/goods/cashier/index')
      await top(page).locator('.pay-mode__row--weixin').click()
      await top(page).getByRole('button', { name: '确认支付' }).click()
      await page.getByText('检测到您未安装微信客户端，无法使用微信支付，请先安装微信').waitFor()
      await page.getByText('我知道了').click()
      // The dialog has to be gone before the address is read, so that whatever its button sets off
      // has begun by then.
      await page.getByText('我知道了').waitFor({ state: 'hidden' })
      await noLoading(page)
      // A single read, not a wait: the hash already had this value before the tap, so waitRoute
      // would prove no more.
      assert.ok((await page.evaluate(() => location.hash)).startsWith('#/pages/goods/cashier/index'))
      await top(page).getByRole('button', { name: '确认支付' }).waitFor()
    },
  },
  {
    name: 'add to cart, tick, total and 立即下单',
    async run({ context, baseUrl }) {
      const { page, errors } = await open(context, baseUrl, '#/pages/goods/goods_details/index?id=2')
      await waitRoute(page, 'pages/goods/goods_details/index')
      await top(page).locator('.goods-details__name', { hasText: '单招英语词汇手册' }).waitFor()
      // The limit of two matters below: the quantity goes from 1 to 2, which is as far as it
      // allows.
      await top(page).getByText('单次限购2本').waitFor()
      await top(page).getByRole('button', { name: '加入购物车' }).click()
      // The badge shows that the book was added; leaving for the cart before that could find it
      // without the line.
      await top(page).locator('.goods-details__badge', { hasText: '1' }).waitFor()
      // An exact match is needed because "加入购物车" contains the same text, and a click on two
      // matches is an error.
      await top(page).getByText('购物车', { exact: true }).click()
      await waitRoute(page, 'pages/goods/order_addcart/order_addcart')
      const cart = top(page)
      await cart.locator('.cart__list .cart__name', { hasText: '单招英语词汇手册' }).waitFor()
      await cart.getByText('失效商品').waitFor()
      // One copy at 35.90 counts at once, without a tap on its tick: a new line arrives already
      // selected.
      assert.equal(await cart.locator('.cart__total').textContent(), '￥35.90')
      // Clicks demand a single match, so this also requires that the list holds just one line with
      // a stepper. Two copies make 2 × 35.90 = 71.80.
      await cart.locator('.cart__list .my-number-box__plus').click()
      await cart.locator('.cart__total', { hasText: '￥71.80' }).waitFor()
      // Unticking must take the line out of the total, 71.80 to 0.00, while it stays in the cart.
      await cart.locator('.cart__list .cart__tick').click()
      await cart.locator('.cart__total', { hasText: '￥0.00' }).waitFor()
      // Ticked again, because the order below is made from the selected line.
      await cart.locator('.cart__list .cart__tick').click()
      await page.screenshot({ path: 'test-results/mall-cart.png' })
      await cart.getByRole('button', { name: '立即下单' }).click()
      await waitRoute(page, 'pages/goods/order_confirm/index')
      // The confirmation adds 5.00 to the cart's 71.80, so the cart total cannot simply be
      // repeated here.
      await top(page).locator('.order-confirm__total', { hasText: '￥76.80' }).waitFor()
      assert.deepEqual(errors, [])
    },
  },
  {
    name: 'a feedback with a screenshot is filed from the order details',
    async run({ context, baseUrl }) {
      // The same seeded order number is looked for again on the feedback list, which shows that
      // the order was carried along.
      const { page, errors } = await open(context, baseUrl, `#/pages/goods/order_details/index?order_id=${seededOrder(3)}`)
      await waitRoute(page, 'pages/goods/order_details/index')
      await top(page).getByText('请尽快发货').waitFor()
      await top(page).getByText('去反馈').click()
      await waitRoute(page, 'subpages/users/pages/orderFeedback/list')
      await top(page)
        .getByText(`订单号 ${seededOrder(3)}`)
        .waitFor()
      await top(page).getByText(seededTicket()).waitFor()
      await top(page).getByRole('button', { name: '提交反馈' }).click()
      await waitRoute(page, 'subpages/users/pages/orderFeedback/form')
      const form = top(page)
      await form.locator('.fb-form__field').click()
      await form.locator('.fb-form__option', { hasText: '服务未生效' }).click()
      // The text repeats the chosen kind with its handling time, so it also proves that the option
      // was taken.
      await form.getByText('预计处理时长：服务未生效 8 小时内处理完成。').waitFor()
      await form.locator('.fb-form__area').fill('课程已付款，但学习页面仍显示未开通。')
      await form.locator('.fb-form__phone').fill('13803716621')
      // Listening starts before the tap and is awaited after it; started later, the wait could
      // miss the event.
      const chooser = page.waitForEvent('filechooser')
      await form.locator('.fb-form__add').click()
      // The picture is built in memory, so the check needs no image file on disk.
      const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
      await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: png })
      // The new tile is awaited first. A wait for "detached" passes at once when the element was
      // never there, so on its own the next wait could succeed before the upload had begun.
      await form.locator('.fb-form__tile:not(.fb-form__add)').waitFor()
      await form.locator('.fb-form__uploading').waitFor({ state: 'detached' })
      await page.screenshot({ path: 'test-results/mall-feedback-form.png' })
      await form.getByRole('button', { name: '提交反馈' }).click()
      await waitRoute(page, 'subpages/users/pages/orderFeedback/detail')
      const detail = top(page)
      await detail.getByText('课程已付款，但学习页面仍显示未开通。').waitFor()
      // The one uploaded picture must come back with the filed ticket, not just the text.
      assert.equal(await detail.locator('.fb-detail__shots img').count(), 1)
      await page.screenshot({ path: 'test-results/mall-feedback-detail.png' })
      assert.deepEqual(errors, [])
    },
  },
  {
    name: 'goods list, search, reviews and the order list walk and fit 375 px',
    async run({ context, baseUrl }) {
      let { page, errors } = await open(context, baseUrl, '#/pages/goods/goods_list/index?cid=1&title=文化课')
      const seen = []
      const go = async (hash) => {
        // The errors of the page being left are copied before the next line points errors at a new
        // array.
        seen.push(...errors)
        ;({ page, errors } = await open(context, baseUrl, hash))
      }
      const fits = async (name) => {
        await still(page)
        await page.screenshot({ path: `test-results/mall-${name}.png` })
        // The root's scrollWidth grows when something sticks out sideways and is never below the
        // viewport's width, so this check needs a viewport of at most 375 px.
        const width = await page.evaluate(() => document.documentElement.scrollWidth)
        assert.ok(width <= 375, `${name} is ${width} px wide`)
      }
      await top(page).locator('.good-list__item').first().waitFor()
      await top(page).getByText('价格').click()
      await top(page).locator('.good-list__item').first().waitFor()
      await fits('list')
      await go('#/pages/goods/goods_search/index')
      await top(page).getByText('热门搜索').waitFor()
      // The chip runs the search by itself; nothing is typed.
      await top(page).locator('.goods-search__chip', { hasText: '词汇' }).click()
      await top(page).locator('.good-list__name', { hasText: '单招英语词汇手册' }).waitFor()
      await fits('search')
      await go('#/pages/goods/goods_comment_list/index?product_id=1')
      await top(page).getByText('店小二：感谢认可，祝考试顺利！').waitFor()
      await top(page).locator('.reviews__tab', { hasText: '差评' }).click()
      await top(page).getByText('内容不错，但更新有点慢。').waitFor()
      await fits('reviews')
      await go('#/pages/goods/order_list/index?status=0')
      await top(page).locator('.order-list__card').first().waitFor()
      await top(page).locator('.order-list__tab', { hasText: '全部' }).click()
      // Cards were already on show before the tab was tapped, so waiting for just any card could
      // pass too early. One with this status is asked for instead.
      await top(page).locator('.order-list__card', { hasText: '待收货' }).first().waitFor()
      await fits('orders')
      await top(page).locator('.order-list__card').first().click()
      await waitRoute(page, 'pages/goods/order_details/index')
      await top(page).getByText('订单号：').waitFor()
      // seen has the errors of the earlier pages, errors those of the last one.
      assert.deepEqual([...seen, ...errors], [])
    },
  },
  {
    name: 'the goods poster is drawn with its QR code and offered for saving',
    async run({ context, baseUrl }) {
      const { page, errors } = await open(context, baseUrl, '#/pages/goods/goods_details/index?id=2')
      await top(page).locator('.goods-details__name', { hasText: '单招英语词汇手册' }).waitFor()
      await top(page).locator('.goods-details__share').click()
      await page.getByText('生成海报').click()
      const poster = page.locator('.goods-details__poster-img')
      await poster.waitFor()
      // A data URL shows that the poster was made into an image in the page and not linked from an
      // address.
      assert.match(await poster.getAttribute('src'), /^data:image\/png;base64,/)
      await page.screenshot({ path: 'test-results/mall-poster.png' })
      const download = page.waitForEvent('download')
      await page.getByRole('button', { name: '保存到手机' }).click()
      // The file name carries the goods id from the address, here 2.
      assert.equal((await download).suggestedFilename(), 'goods-2.png')
      assert.deepEqual(errors, [])
    },
  },
]
