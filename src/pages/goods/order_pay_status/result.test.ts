/*
 * Checks the pure rules behind the payment result without mounting a page: the view derived from
 * an order, the choice of teacher and the quiz link. Plain partial orders go in and whole results
 * are compared, so an extra button or a changed order of buttons fails too.
 */
import { describe, expect, it } from 'vitest'
import { quizResultUrl, resultView, teacherOf } from './result'

// Columns after the name: order, query status, pay type, then the expected tick, line, failure row
// and buttons. A pay type only matters while unpaid: 'weixin' turns "失败" into "支付中", yet the
// failure row still shows. Offline counts as a success even with paid 0.
describe('resultView', () => {
  it.each([
    ['paid', { paid: 1 }, 0, '', true, '订单支付成功', false, ['view', 'home']],
    ['unpaid with a pay type', { paid: 0 }, 0, 'weixin', false, '订单支付中', true, ['view', 'home']],
    ['unpaid', { paid: 0 }, 0, '', false, '订单支付失败', true, ['view', 'home']],
    ['offline while unpaid', { paid: 0, pay_type: 'offline' }, 0, '', true, '订单创建成功', false, ['view', 'home']],
    ['postponed (status 2)', { paid: 0 }, 2, '', false, '订单支付失败', true, ['view', 'repay', 'home']],
    ['unpaid status 1', { paid: 0 }, 1, '', false, '订单支付失败', true, ['view', 'rebuy', 'home']],
    ['paid group-buy of status 0', { paid: 1, pink_id: 66 }, 0, '', true, '订单支付成功', false, ['view', 'invite']],
    ['paid group-buy of status 1', { paid: 1, pink_id: 66 }, 1, '', true, '订单支付成功', false, ['view', 'home']],
    ['paid group-buy of status 2', { paid: 1, pink_id: 66 }, 2, '', true, '订单支付成功', false, ['view', 'home']],
  ])('%s', (_n, order, status, payType, tick, line, failRow, buttons) => {
    expect(resultView(order, status, payType)).toEqual({ tick, line, failRow, buttons })
  })
})

describe('teacherOf', () => {
  // Builds a cart of one line, the only one teacherOf looks at.
  const line = (alert_img: string, alert_text = '加老师领资料') => [{ productInfo: { alert_img, alert_text } }]
  it.each([
    [
      'its own teacher with its notice',
      { assistant_teacher: { img: 'q.png', name: '王老师', notice: '扫码' }, refund_cartInfo: line('8') },
      { name: '王老师', img: 'q.png', text: '扫码' },
    ],
    [
      'its own teacher without a notice takes the line hint',
      { assistant_teacher: { img: 'q.png' }, refund_cartInfo: line('8') },
      { name: '', img: 'q.png', text: '加老师领资料' },
    ],
    ['no own picture: the line ids are asked', { assistant_teacher: null, refund_cartInfo: line('8') }, { name: '', img: '', text: '加老师领资料', ids: '8' }],
    ['alert_img "0" shows no teacher', { refund_cartInfo: line('0') }, null],
    ['no lines', {}, null],
  ])('%s', (_n, order, want) => {
    expect(teacherOf(order)).toEqual(want)
  })
})

// The space becomes %20 and the slash %2F, so the number stays a single query value.
it('the quiz result link encodes the order number', () => {
  expect(quizResultUrl('KV 12/3')).toBe('/subpages/exercise/pages/paid-service/result?order_no=KV%2012%2F3')
})
