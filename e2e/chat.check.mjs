// Customer service in two browsers on the fake chat server: the customer writes, the staff desk sees the card
// with its count, answers, and the customer sees the answer; a pasted image with a caption goes as two messages.
import assert from 'node:assert/strict'
import { open } from './pages.mjs'

const CHAT = '/pages/extension/customer_list/chat'

/**
 * The desk gets a browser context of its own, so its login and storage do not mix with the
 * customer's. Closing that context closes its page too, which is why the caller gets a close
 * function along with the page.
 */
async function openStaff(newContext, baseUrl) {
  const other = await newContext()
  const page = await other.newPage()
  await page.goto(`${baseUrl}?demo_login=1&demo_user=3#${CHAT}?role=desk`)
  return { page, close: () => other.close() }
}

/** Waits until the page's socket has logged in (its first frame back is "login_ok"); ask before the page opens. */
async function loggedIn(page) {
  // Only a socket opened after this call is caught. The payload can be text or binary, hence the
  // String() before the search.
  const ws = await page.waitForEvent('websocket')
  await ws.waitForEvent('framereceived', { predicate: ({ payload }) => String(payload).includes('login_ok') })
}

/**
 * Returns once the button is clicked, not once the message is delivered, so callers wait for the
 * message row themselves.
 */
async function send(page, text) {
  await page.locator('.chat__input').fill(text)
  await page.getByRole('button', { name: '发送' }).click()
}

/**
 * The first run needs its order: the customer logs in and writes before the desk opens, and each
 * side waits for the other's row before going on. The second run is independent and uses no socket
 * helper.
 */
export const checks = [
  {
    name: 'a customer and the staff desk talk over the live socket; a pasted image and caption are two messages',
    async run({ context, baseUrl, newContext }) {
      const customer = await context.newPage()
      // The wait is started before goto and awaited after it, so the socket's opening is not
      // missed and nothing is sent before the login is confirmed.
      const customerIn = loggedIn(customer)
      await customer.goto(`${baseUrl}?demo_login=1#${CHAT}`)
      await customer.getByText('这里是Korvane客服').waitFor()
      await customerIn
      await send(customer, '请问怎么申请退款？')
      await customer.locator('.chat__row--own', { hasText: '请问怎么申请退款？' }).waitFor()

      const staff = await openStaff(newContext, baseUrl)
      try {
        const card = staff.page.locator('.chat__session', { hasText: '请问怎么申请退款？' })
        await card.waitFor()
        // The desk opened after the customer's one message, so the card has to count exactly 1
        // before it is clicked.
        assert.equal((await card.locator('.chat__badge').textContent()).trim(), '1')
        assert.ok((await card.textContent()).includes('体考生小李'))
        await staff.page.screenshot({ path: 'test-results/chat-desk.png' })
        await card.click()
        await staff.page.getByText('‹ 全部会话').waitFor()
        await staff.page.locator('.chat__row', { hasText: '请问怎么申请退款？' }).waitFor()
        await send(staff.page, '在订单详情里点“申请退款”就可以')
        // Excluding own rows makes sure the customer sees this as the other side's message. Part
        // of the reply is enough for the match.
        await customer.locator('.chat__row:not(.chat__row--own)', { hasText: '申请退款”就可以' }).waitFor()

        // A screenshot pasted into the page, then a caption and one tap on 发送.
        await customer.evaluate(async () => {
          // The picture is drawn on a 40 by 40 canvas and handed over in a synthetic paste event,
          // so the test does not depend on the system clipboard.
          const canvas = document.createElement('canvas')
          canvas.width = 40
          canvas.height = 40
          canvas.getContext('2d').fillRect(0, 0, 40, 40)
          const blob = await new Promise((r) => canvas.toBlob(r, 'image/png'))
          const data = new DataTransfer()
          data.items.add(new File([blob], 'image.png', { type: 'image/png' }))
          document.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true }))
        })
        // The image must be staged before the caption is sent, since one tap is meant to send
        // both.
        await customer.locator('.chat__staged img').waitFor()
        await send(customer, '这是订单截图')
        // "attached" asks only that the element is in the DOM, so the wait does not depend on the
        // image having loaded or taken up space.
        await customer.locator('.chat__row--own .chat__image').waitFor({ state: 'attached' })
        await customer.locator('.chat__row--own', { hasText: '这是订单截图' }).waitFor()
        // Nothing may stay staged after the send, or the next message would carry the image again.
        assert.equal(await customer.locator('.chat__staged').count(), 0)
        await staff.page.locator('.chat__row .chat__image').waitFor({ state: 'attached' })
        await staff.page.locator('.chat__row', { hasText: '这是订单截图' }).waitFor()
        await customer.screenshot({ path: 'test-results/chat-room.png' })
      } finally {
        // Runs after a failed step as well, so the desk's context does not stay open.
        await staff.close()
      }
    },
  },
  {
    name: 'the common questions open one answer at a time and filter as typed',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/pages/extension/customer_list/help')
      // No question has been tapped yet, so this answer is already open when the page arrives.
      await page.getByText('在首页点「网课」').waitFor()
      await page.getByPlaceholder('搜问题或解答').fill('发货')
      await page.locator('.faq__card').first().waitFor()
      // count() does not wait, so the first card is awaited before the filtered list is counted.
      assert.equal(await page.locator('.faq__card').count(), 1)
      await page.getByText('订单付款后多久发货？').click()
      await page.getByText('48 小时内发货').waitFor()
      await page.screenshot({ path: 'test-results/chat-faq.png' })
    },
  },
]
