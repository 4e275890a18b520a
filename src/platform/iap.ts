// Apple in-app purchase. A browser has no App Store: the service reports itself unavailable,
// restores nothing and refuses look-ups and payments.

export type TransactionState = 'purchasing' | 'purchased' | 'failed' | 'restored' | 'deferred'

export interface IapTransaction {
  transactionIdentifier: string
  transactionState: TransactionState
  productId?: string
  transactionReceipt?: string
  [field: string]: unknown
}

export interface IapProduct {
  productid: string
  title?: string
  price?: number | string
  [field: string]: unknown
}

export interface IapPaymentRequest {
  productid: string
  /** The order the server created, carried back with the transaction. */
  username?: string
  quantity?: number
  manualFinishTransaction?: boolean
}

export interface IapFailure {
  errMsg: string
  errCode?: number
}

export interface IapClient {
  /** True once initialisation has succeeded. */
  readonly ready: boolean
  init(): Promise<void>
  restoreCompletedTransactions(): Promise<IapTransaction[]>
  finishTransaction(transaction: IapTransaction): Promise<void>
  getProducts(productIds: string[]): Promise<IapProduct[]>
  requestPayment(request: IapPaymentRequest): Promise<IapTransaction>
}

const unavailable = (what: string): IapFailure => ({ errMsg: `${what}:fail iap unavailable`, errCode: -1 })

class BrowserIap implements IapClient {
  readonly ready = false
  constructor(readonly productIds: string[]) {}
  init() {
    return Promise.reject(unavailable('init'))
  }
  restoreCompletedTransactions() {
    return Promise.reject(unavailable('restoreCompletedTransactions'))
  }
  finishTransaction(_transaction: IapTransaction) {
    return Promise.reject(unavailable('finishTransaction'))
  }
  getProducts(_productIds: string[]) {
    return Promise.reject(unavailable('getProducts'))
  }
  requestPayment(_request: IapPaymentRequest) {
    return Promise.reject(unavailable('requestPayment'))
  }
}

type Factory = (productIds: string[]) => IapClient

let factory: Factory = (ids) => new BrowserIap(ids)

/** Whether this device can buy through the App Store at all. */
export function isIapAvailable(): boolean {
  return false
}

/** A purchase client for the given products. */
export function createIapClient(productIds: string[] = []): IapClient {
  return factory(productIds)
}

/** Tests put a client of their own in place of the browser's. */
export function setIapFactory(next?: Factory): void {
  factory = next ?? ((ids) => new BrowserIap(ids))
}
