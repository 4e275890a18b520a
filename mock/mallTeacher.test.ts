/*
 * Feeds cart lines built by cartItem to teacherOfOrder, checking that the course brings a teacher
 * and the book alone does not.
 */
import { describe, expect, it } from 'vitest'
import { cartItem } from './store'
import { teacherOfOrder } from './order'

// The demo's mall goods by kind: 1 is a course, 2 the words book.
describe('assistant teacher of a mall order', () => {
  it.each([
    ['a course', 1, '8', true],
    ['a book', 2, '0', false],
  ])('%s line hints with %s, and its order has the teacher: %s', (_kind, productId, alertImg, teaches) => {
    const item = cartItem({ id: 1, product_id: productId, cart_num: 1, unique: '' } as Parameters<typeof cartItem>[0])
    expect(item.productInfo.alert_img).toBe(alertImg)
    expect(!!teacherOfOrder([item])?.img).toBe(teaches)
  })

  it('an order mixing a book and a course has the teacher', () => {
    // The book comes first, so looking at the first line alone would not find the teacher.
    const lines = [2, 1].map((id) => cartItem({ id, product_id: id, cart_num: 1, unique: '' } as Parameters<typeof cartItem>[0]))
    expect(teacherOfOrder(lines)).not.toBeNull()
  })
})
