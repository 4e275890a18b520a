/*
 * Covers the two readers of failure texts: errorText, which reads a given list of fields in order,
 * and failureText, which also takes a bare string and looks inside data. In both, an empty text
 * counts as missing and the search goes on to the fallback.
 */
import { describe, expect, it } from 'vitest'
import { errorText, failureText, MSG_OR_ERRMSG } from './errorText'

describe('errorText', () => {
  // Only msg is read here, so the Error gives the fallback although it has a message. A bare
  // string is no record and gives the fallback too, unlike in failureText.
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

  // The first Error carries both msg and message, so only the order of the fields decides between
  // 已下架 and boom.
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

describe('failureText', () => {
  // The msg inside data is handed on as the fallback of the outer read, so y loses to 测评已结束. Data
  // that is a plain string has no fields to read and ends at 提交失败.
  it.each([
    ['a rejected text, as it is', '网络异常', '网络异常'],
    ['an empty text, the fallback', '', '提交失败'],
    ['the server message first', { msg: '测评已结束', message: 'x', data: { msg: 'y' } }, '测评已结束'],
    ['an Error message next', new Error('timeout'), 'timeout'],
    ['the message inside data', { code: 400, data: { msg: '作业已截止' } }, '作业已截止'],
    ['data that is not a record, the fallback', { code: 400, data: '作业已截止' }, '提交失败'],
    ['empty fields, the fallback', { msg: '', message: '', data: { msg: '' } }, '提交失败'],
    ['null, the fallback', null, '提交失败'],
  ])('reads %s', (_case, err, want) => {
    expect(failureText(err, '提交失败')).toBe(want)
  })
})
