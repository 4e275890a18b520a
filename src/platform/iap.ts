// Apple in-app purchase. A browser has none: every call answers that the facility is unsupported,
// as the phone does where the service is missing; tests replace this module.

export interface IapProduct {
  productid: string
  title?: string
  price?: string
}

export interface IapPaymentRequest {
  productid: string
  quantity: number
  /** The app finishes the transaction itself once the server has checked it. */
  manualFinishTransaction: boolean
  /** Free text carried with the purchase (the order's pay data as JSON). */
  username?: string
}

export interface IapTransaction {
  transactionIdentifier: string
  transactionState?: string
  payment: { productid: string; quantity?: number; username?: string }
}

export interface IapFailure {
  errCode: string
  errMsg: string
}

const unsupported = (what: string): Promise<never> =>
  Promise.reject({ errCode: 'UNSUPPORTED', errMsg: `${what}:fail in-app purchase is not supported` } as IapFailure)

/** One purchase client, made with the product ids it may sell. */
export class IapClient {
  ready = false

  constructor(readonly products: string[] = []) {}

  init(): Promise<void> {
    return unsupported('init')
  }

  getProduct(_productIds: string[]): Promise<IapProduct[]> {
    return unsupported('getProduct')
  }

  requestPayment(_request: IapPaymentRequest): Promise<IapTransaction> {
    return unsupported('requestPayment')
  }

  finishTransaction(_transaction: IapTransaction): Promise<void> {
    return unsupported('finishTransaction')
  }
}

export function createIapClient(products: string[] = []): IapClient {
  return new IapClient(products)
}
