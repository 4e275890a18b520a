/*
 * Covers the pure helpers of the ranking sign-up with tables of input and expected result: review
 * state, sport text, scores, form checks, page addresses, the QR code's address and the list
 * footer. Many rows sit on the border between two outcomes, such as the number 1 against the text
 * "1".
 */
import { describe, expect, it } from 'vitest'
import { listFooter, loginHandOff, qrCodeFrom, readScore, resultUrl, reviewOf, signupError, splitType, type SignupForm } from './rankingSignup'

describe('reviewOf', () => {
  // Approval and rejection need real numbers: the text "1" is neither 1 nor zero, so it falls
  // through to none, while "0" does count as zero.
  it.each([
    [0, 'reviewing'],
    ['0', 'reviewing'],
    ['', 'reviewing'],
    [null, 'reviewing'],
    [1, 'approved'],
    [2, 'rejected'],
    ['1', 'none'],
    ['2', 'none'],
    [undefined, 'none'],
    [3, 'none'],
  ])('dd %j is %s', (dd, want) => {
    expect(reviewOf(dd)).toBe(want)
  })
})

describe('splitType', () => {
  // With several brackets the head stops before the first and the second half comes from the last,
  // so 后卫 is dropped.
  it.each([
    ['田径(短跑)', ['田径', '短跑']],
    ['篮球(后卫)(主力)', ['篮球', '主力']],
    ['武术', ['武术', '']],
    ['()', ['', '']],
    ['', ['', '']],
  ])('%j → %j', (type, want) => {
    expect(splitType(type)).toStrictEqual(want)
  })
})

describe('readScore', () => {
  it.each([
    ['86.5', 86.5],
    ['86.5分', 86.5],
    [' 90', 90],
    ['abc', Number.NaN],
    [86, 86],
  ])('%j → %s', (v, want) => {
    // toBe compares with Object.is, so the NaN row can match.
    expect(readScore(v)).toBe(want)
  })
})

/**
 * Passes all checks as it stands; a row spoils the fields it names, so the message comes from
 * them.
 */
const form = (over: Partial<SignupForm> = {}): SignupForm => ({
  name: '李小明',
  idcrd: '26410101123456',
  sex: '1',
  num1: '86',
  num2: '420',
  sportsName: '田径',
  schoolName1: '郑州大学',
  schoolName2: '河南大学',
  file: 'https://file.korvane.example/t.png',
  ...over,
})

describe('signupError', () => {
  // The order shows where two checks could speak. An empty sport score counts as 0 in the range
  // check and passes it, so it is reported later, as missing. A culture score of 0 is in range but
  // is taken as not filled in.
  it.each<[string, Partial<SignupForm>, string]>([
    ['no name', { name: '', idcrd: '' }, '请输入姓名'],
    ['no number', { idcrd: '' }, '请输入高考报名号'],
    ['no sex', { sex: '' }, '请选择性别'],
    ['sport 100.5', { num1: '100.5' }, '请输入正确的专项分'],
    ['sport below 0', { num1: '-1' }, '请输入正确的专项分'],
    ['sport without a leading number', { num1: 'abc' }, '请输入正确的专项分'],
    ['no culture', { num2: '' }, '请输入预估文化分'],
    ['culture stored as 0', { num2: 0 }, '请输入预估文化分'],
    ['culture 750.5', { num2: '750.5' }, '请输入正确的文化分'],
    ['culture without a leading number', { num2: '四百' }, '请输入正确的文化分'],
    ['no profile sport', { sportsName: '' }, '请选择专项'],
    ['empty sport score', { num1: '' }, '请输入专项分'],
    ['no first choice', { schoolName1: '' }, '请选择第一志愿学校'],
    ['no second choice', { schoolName2: '' }, '请选择第二志愿学校'],
    ['no transcript', { file: '' }, '请上传文化成绩单图片'],
    ['100 and 750', { num1: '100', num2: '750' }, ''],
  ])('%s', (_n, over, want) => {
    expect(signupError(form(over))).toBe(want)
  })
})

describe('hand-offs', () => {
  it.each([
    [2, `/subpackage/pages/auth/login/login?come_from=-${encodeURIComponent('单招')}`, '/subpackage/pages/rankingNew/rankingNew?user_op=2'],
    [3, `/subpackage/pages/auth/login/login?come_from=-${encodeURIComponent('高水平')}`, '/subpackage/pages/rankingNew/rankingNew?user_op=3'],
    [undefined, '/subpackage/pages/auth/login/login', '/subpackage/pages/rankingNew/rankingNew'],
  ])('user_op %j', (op, login, back) => {
    expect(loginHandOff(op)).toStrictEqual({ login, back })
  })

  it('encodes the registration number for the result page', () => {
    // Unencoded, the & would end the number early and start a parameter named x.
    expect(resultUrl(2, '26 41&x=1')).toBe('/subpackage/pages/rankingShow/rankingShow?user_op=2&idcrd=26%2041%26x%3D1')
  })
})

describe('qrCodeFrom', () => {
  // An entry without an address gives '', which replaces the code on show, while an empty list
  // gives undefined, which leaves it alone.
  it.each([
    [[{ img_url: 'a.png', url: 'b.png' }], 'a.png'],
    [[{ url: 'b.png' }], 'b.png'],
    [[{}], ''],
    [{ qrcode: 'q.png', url: 'u.png' }, 'q.png'],
    [{ url: 'u.png' }, 'u.png'],
    [[], undefined],
    [null, undefined],
  ])('%j → %j', (data, want) => {
    expect(qrCodeFrom(data)).toBe(want)
  })

  // The first row has both flags up: loading wins over more.
  it.each([
    [true, true, '加载中...'],
    [false, true, '上拉加载更多'],
    [false, false, '没有更多数据了'],
  ])('footer loading %s, more %s', (loading, more, want) => {
    expect(listFooter(loading, more)).toBe(want)
  })
})
