/*
 * Checks memberSaving on the word book's catalogue record and on three bare price pairs; the first
 * case depends on wordBook's prices, where 35.90 less 32.00 gives 3.90.
 */
import { describe, expect, it } from 'vitest'
import { memberSaving, wordBook } from './store'

describe('the paid membership’s saving on a goods', () => {
  it.each([
    ['a member discount: from the member price paid, not the struck price', wordBook.storeInfo, '3.90'],
    ['no member discount: from the list price', { price: '39.90', vip_price: '32.00' }, '7.90'],
    ['no paid-member price', { price: '1980.00', vip_price: '0.00' }, '0.00'],
    ['a paid-member price above the price paid', { price: '30.00', vip_price: '32.00' }, '0.00'],
  ])('%s', (_, info, want) => {
    expect(memberSaving(info)).toBe(want)
  })
})
