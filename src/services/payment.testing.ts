// Fakes of the seams a payment goes through (the wallet payment, the App Store client, the confirm modal),
// for tests of whatever pays. Each test file mocks the modules with these and resets them before each case:
//   vi.mock('@/utils/payment', async () => (await import('@/services/payment.testing')).fakePaymentModule())
import { vi } from 'vitest'
import type * as Ui from '@/platform/ui'

/** Wallet payments asked for, and the rejection the next ones meet (none: they succeed). */
export const pay = { calls: [] as [unknown, string | undefined][], reject: null as unknown }

/** The App Store: products it knows (null: whichever was asked), a rejection of the purchase, what was asked. */
export const iap = {
  products: null as unknown[] | Error | null,
  payment: null as null | { errMsg: string },
  asked: [] as string[][],
  payments: [] as Record<string, unknown>[],
  finished: 0,
}

/** The texts of the modals shown; each one is confirmed. */
export const modal = { texts: [] as string[] }

export function resetPaymentFakes(): void {
  pay.calls.length = 0
  pay.reject = null
  iap.products = null
  iap.payment = null
  iap.asked.length = 0
  iap.payments.length = 0
  iap.finished = 0
  modal.texts.length = 0
}

export const fakePaymentModule = () => ({
  Payment: vi.fn((params: unknown, type?: string) => {
    pay.calls.push([params, type])
    return pay.reject ? Promise.reject(pay.reject) : Promise.resolve({ msg: '支付成功' })
  }),
})

export const fakeIapModule = () => ({
  createIapClient: () => ({
    init: () => Promise.resolve(),
    getProducts: (ids: string[]) => {
      iap.asked.push(ids)
      if (iap.products instanceof Error) return Promise.reject({ errMsg: iap.products.message })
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
  }),
})

/** The real ui module with the toast recorded and every modal confirmed. */
export const fakeUiModule = async (original: () => Promise<typeof Ui>) => ({
  ...(await original()),
  showToast: vi.fn(),
  showModal: (o: { content: string }) => {
    modal.texts.push(o.content)
    return Promise.resolve({ confirm: true, cancel: false, content: '' })
  },
})
