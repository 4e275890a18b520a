// Types of moneyEndpoints.mjs for the unit test that holds it to the bindings.

export interface MoneyEndpoint {
  /** "module.name" of the binding in src/api/. */
  binding: string
  method: 'POST' | 'PUT'
  url: RegExp
}

export const MONEY_ENDPOINTS: MoneyEndpoint[]

export function moneyEndpoint(method: string, url: string): MoneyEndpoint | undefined
