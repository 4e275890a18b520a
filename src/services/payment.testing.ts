// Fakes of the seams a payment goes through (the wallet payment, the App Store client),
// for tests of whatever pays. Each test file mocks the modules with these and resets them before each case:
//   vi.mock('@/utils/payment', async () => (await import('@/services/payment.testing')).fakePaymentModule())
import { vi } from 'vitest'

/** Wallet payments asked for, and the rejection the next ones meet (none: they succeed). */
export const pay = { calls: [] as [unknown, string | undefined][], reject: null as unknown }

/**
 * The App Store: how a client's start ends (null: it starts), whether a started client says it is ready, products it
 * knows (null: whichever was asked; a client not started refuses look-ups), a rejection of the purchase, the clients made and what was asked.
 */
export const iap = {
  init: null as Promise<void> | { errMsg: string } | null,
  ready: true,
  clients: 0,
  products: null as unknown[] | Error | null,
  payment: null as null | { errMsg: string },
  asked: [] as string[][],
  payments: [] as Record<string, unknown>[],
  finished: 0,
}

export function resetPaymentFakes(): void {
  pay.calls.length = 0
  pay.reject = null
  iap.init = null
  iap.ready = true
  iap.clients = 0
  iap.products = null
  iap.payment = null
  iap.asked.length = 0
  iap.payments.length = 0
  iap.finished = 0
}

export const fakePaymentModule = () => ({
  Payment: vi.fn((params: unknown, type?: string) => {
    pay.calls.push([params, type])
    return pay.reject ? Promise.reject(pay.reject) : Promise.resolve({ msg: '支付成功' })
  }),
})

export const fakeIapModule = () => ({
  createIapClient: () => {
    iap.clients += 1
    let started = false
    return {
      get ready() {
        return started && iap.ready
      },
      init: async () => {
        if (iap.init instanceof Promise) await iap.init
        else if (iap.init) throw iap.init
        started = true
      },
      getProducts: (ids: string[]) => {
        iap.asked.push(ids)
        if (iap.products instanceof Error) return Promise.reject({ errMsg: iap.products.message })
        if (!started) return Promise.reject({ errMsg: 'getProducts:fail not initialised' })
        return Promise.resolve(iap.products ?? [{ productid: ids[0] }])
      },
      requestPayment: (request: Record<string, unknown>) => {
        iap.payments.push(request)
        if (iap.payment) return Promise.reject(iap.payment)
        return Promise.resolve({ transactionIdentifier: 'tx-2001', transactionState: 'purchased', payment: { productid: request.productid } })
      },
      finishTransaction: () => {
        iap.finished += 1
        return Promise.resolve()
      },
    }
  },
})
