/*
 * Pins down how the purchase client behaves in a browser, where it reports itself unavailable and
 * rejects each request, and checks that a factory set by a test replaces it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createIapClient, isIapAvailable, setIapFactory, type IapClient } from './iap'

// The factory outlives a single test, so it is reset to keep the fake client out of later ones.
afterEach(() => setIapFactory())

describe('in-app purchase in a browser', () => {
  it('is unavailable, never ready, and refuses every request', async () => {
    expect(isIapAvailable()).toBe(false)
    const client = createIapClient(['vip.card.1'])
    expect(client.ready).toBe(false)
    // allSettled waits for all five calls, so one rejection does not hide the others.
    const refused = await Promise.allSettled([
      client.init(),
      client.restoreCompletedTransactions(),
      client.finishTransaction({ transactionIdentifier: 't', transactionState: 'purchased' }),
      client.getProducts(['vip.card.1']),
      client.requestPayment({ productid: 'vip.card.1' }),
    ])
    expect(refused.map((r) => r.status)).toStrictEqual(['rejected', 'rejected', 'rejected', 'rejected', 'rejected'])
    expect((refused[1] as PromiseRejectedResult).reason.errMsg).toContain('unavailable')
  })

  it('lets a test put its own client in place', () => {
    const fake = { ready: true } as IapClient
    setIapFactory(() => fake)
    expect(createIapClient()).toBe(fake)
  })
})
