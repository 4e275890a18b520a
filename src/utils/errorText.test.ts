import { describe, expect, it } from 'vitest'
import { errorText, MSG_OR_ERRMSG } from './errorText'

describe('errorText', () => {
  it.each([
    ['a rejected reply', { code: 400, msg: '系统繁忙', data: null }, '加载失败', '系统繁忙'],
    ['a reply with an empty message', { code: 400, msg: '' }, '加载失败', '加载失败'],
    ['a reply without a message', { code: 500, data: null }, '加载失败', '加载失败'],
    ['a numeric message', { msg: 40001 }, '', '40001'],
    ['an Error, whose message is not read by default', new Error('boom'), '加载失败', '加载失败'],
    ['null', null, '加载失败', '加载失败'],
    ['undefined', undefined, '', ''],
    ['a bare string', '系统繁忙', '加载失败', '加载失败'],
  ])('%s gives its text or the fallback', (_case, err, fallback, want) => {
    expect(errorText(err, fallback)).toBe(want)
  })

  it('gives an empty text without a fallback', () => {
    expect(errorText({ code: 400 })).toBe('')
  })

  it.each([
    ['the server message first', Object.assign(new Error('boom'), { msg: '已下架' }), '已下架'],
    ['an Error message next', new Error('boom'), 'boom'],
    ['the fallback last', { msg: '', message: '' }, '请检查网络后重试'],
  ])('reading msg then message takes %s', (_case, err, want) => {
    expect(errorText(err, '请检查网络后重试', ['msg', 'message'])).toBe(want)
  })

  it.each([
    [{ msg: '已取消支付', errMsg: 'x' }, '已取消支付'],
    [{ errMsg: 'requestPayment:fail' }, 'requestPayment:fail'],
    [{}, '支付失败'],
    [undefined, '支付失败'],
  ])('a payment failure %j reads msg then errMsg: %s', (err, want) => {
    expect(errorText(err, '支付失败', MSG_OR_ERRMSG)).toBe(want)
  })
})
