/*
 * Checks the rules behind the explanation plans and contact pages with tables of inputs and
 * expected results, without mounting a page or starting the mock server. The functions take the
 * user, the form and the time as arguments, so neither store nor clock needs setting up. Several
 * tables stand on both sides of a limit, such as 29 and 30 minutes or 17:59 and 18:00, and others
 * pin the fallbacks for blank or absent values.
 */
import { describe, expect, it } from 'vitest'
import {
  contactPayload,
  defaultSlot,
  description,
  formatQuestionTitle,
  isExpiredError,
  isRecommend,
  phoneToUse,
  points,
  priceDec,
  priceInt,
  showOt,
  subjectText,
  videoPlan,
} from './explainPlans'
import { validate } from './contactForm'

/**
 * `extra` is spread last, so it can add to or replace the defaults. No description is set, which
 * leaves `description` to choose its text by length.
 */
const plan = (minutes?: number, extra: Record<string, unknown> = {}) => ({
  unique: `m${minutes}`,
  product_id: 802,
  benefit: { duration_minutes: minutes },
  ...extra,
})

describe('explanation plan texts', () => {
  // Thirty minutes already counts as long. A missing duration reads as 0, so it gets the short
  // plan's texts and the ribbon; the flag gives a long plan the ribbon without changing its texts.
  it.each([
    ['29 minutes', plan(29), true, '对着当前这题，把卡住的步骤讲开', '只拆你卡住的这题'],
    ['30 minutes', plan(30), false, '把本题相关的易错点一次讲清', '围绕本题及关联知识点'],
    ['30 minutes, recommended', plan(30, { is_recommended: 1 }), true, '把本题相关的易错点一次讲清', '围绕本题及关联知识点'],
    ['no duration', plan(undefined), true, '对着当前这题，把卡住的步骤讲开', '只拆你卡住的这题'],
  ])('%s: ribbon %s', (_name, sku, ribbon, desc, firstPoint) => {
    expect(isRecommend(sku)).toBe(ribbon)
    expect(description(sku)).toBe(desc)
    expect(points(sku)[0]).toBe(firstPoint)
  })

  // The decimal part keeps its dot and is not padded: 29.9 gives 29 and .9. An absent price is
  // read as 0.00.
  it.each([
    ['29.9', '29', '.9'],
    ['30', '30', ''],
    ['59.90', '59', '.90'],
    [undefined, '0', '.00'],
  ])('price %s splits into %s and %s', (price, int, dec) => {
    expect([priceInt(price), priceDec(price)]).toEqual([int, dec])
  })

  // The list price must be strictly higher than the price; an equal or empty one is not shown.
  it.each([
    [{ price: '29.90', ot_price: '39.90' }, true],
    [{ price: '29.90', ot_price: '29.90' }, false],
    [{ price: '29.90', ot_price: '' }, false],
  ])('list price of %o is crossed out: %s', (prices, shown) => {
    expect(showOt({ unique: 'x', product_id: 1, ...prices })).toBe(shown)
  })

  // Lookup ignores case, but an unknown subject is returned as it was written.
  it.each([
    ['', '当前科目'],
    ['  ', '当前科目'],
    ['MATH', '数学'],
    ['english', '英语'],
    ['Music', 'Music'],
  ])('subject %j reads %s', (subject, text) => {
    expect(subjectText(subject)).toBe(text)
  })
})

describe('replay video plan', () => {
  // Title and price are empty so that the first test meets the defaults. Below, each row changes
  // one field, which alone must withdraw the offer.
  const offer = { available: true, entitled: false, product_id: 803, sku_unique: 'replay-3101', title: '', price: '' }
  it('is built from a qualifying offer with its defaults', () => {
    expect(videoPlan(offer)).toMatchObject({ kind: 'video', unique: 'replay-3101', product_id: 803, name: '本题精讲回放', price: '0.00', ot_price: '0.00' })
  })
  it.each([
    ['owned', { entitled: true }],
    ['product 0', { product_id: 0 }],
    ['no key', { sku_unique: '' }],
    ['not available', { available: false }],
  ])('is not offered when %s', (_name, change) => {
    expect(videoPlan({ ...offer, ...change })).toBeNull()
  })
})

describe('question title', () => {
  // The first row takes two steps: removing the break turns `<p><br></p>` into `<p></p>`, which is
  // then dropped as an empty block. Filled paragraphs stay untouched.
  it.each([
    ['<p>求 $x$ 的值</p><p><br></p>', '<p>求 $x$ 的值</p>'],
    ['<p>求 $x$ 的值&nbsp;<br/></p>', '<p>求 $x$ 的值</p>'],
    ['<P>题干</P><DIV class="x">&#160;<BR></DIV>  ', '<P>题干</P>'],
    ['题干<br><br>\n', '题干'],
    ['<p>甲</p><p>乙</p>', '<p>甲</p><p>乙</p>'],
    [undefined, ''],
  ])('%j becomes %j', (title, clean) => {
    expect(formatQuestionTitle(title)).toBe(clean)
  })
})

describe('contact sent with an explanation order', () => {
  // Built in the process's own zone, while `defaultSlot` goes by Beijing's hour; the expected
  // slots suppose that the two agree.
  const at = (h: number, m: number) => new Date(2026, 11, 26, h, m)
  it.each([
    [17, 59, 'today_daytime'],
    [18, 0, 'today_evening'],
    [20, 59, 'today_evening'],
    [21, 0, 'tomorrow_daytime'],
  ])('at %s:%s the slot is %s', (h, m, slot) => {
    expect(defaultSlot(at(h, m))).toBe(slot)
  })

  // A real name of one character gives 学员 and does not fall back to the nickname, because the
  // length is checked after the choice.
  it.each([
    [{ real_name: '李', nickname: '体考生小李' }, '学员'],
    [{ real_name: ' 李明轩 ', nickname: '小李' }, '李明轩'],
    [{ nickname: '体考生小李' }, '体考生小李'],
    [{}, '学员'],
  ])('user %o sends the name %s', (user, name) => {
    expect(contactPayload(user, '13800138000', at(9, 0))).toEqual({
      contact_name: name,
      contact_phone: '13800138000',
      wechat_no: '',
      preferred_contact_slot: 'today_daytime',
      user_remark: '',
    })
  })

  // The record's phone wins even when it is invalid: 12345 is kept over a good typed number, and
  // the result is not valid.
  it.each([
    [{ phone: '13800138000' }, '', '13800138000', true],
    [{}, ' 13912345678 ', '13912345678', true],
    [{ phone: '12345' }, '13912345678', '12345', false],
    [{}, '', '', false],
  ])('user %o with typed %j orders with %j (valid %s)', (user, typed, phone, valid) => {
    expect(phoneToUse(user, typed)).toEqual({ phone, valid })
  })

  // The text may come under `msg` or `message`, and either 过期 or 草稿 suffices. A missing error
  // counts as not expired.
  it.each([
    [{ msg: '订单草稿已过期' }, true],
    [{ message: '草稿不存在' }, true],
    [{ msg: '库存不足' }, false],
    [undefined, false],
  ])('%o is an expired draft: %s', (err, expired) => {
    expect(isExpiredError(err)).toBe(expired)
  })
})

describe('contact form checks', () => {
  // The empty WeChat number and remark stay in the passing row, which shows that neither is
  // required.
  const full = { contact_name: '李明轩', contact_phone: '13800138000', wechat_no: '', preferred_contact_slot: 'weekend', user_remark: '' }
  it.each([
    ['complete', full, true, ''],
    ['one-character name', { ...full, contact_name: '李' }, true, '学员姓名至少填写 2 个字'],
    ['second digit 2', { ...full, contact_phone: '12800138000' }, true, '请输入有效的手机号'],
    ['no slot', { ...full, preferred_contact_slot: '' }, true, '请选择期望讲解时段'],
    ['terms not accepted', full, false, '请先同意服务与退款说明'],
    ['everything wrong shows the name first', { ...full, contact_name: '', contact_phone: '', preferred_contact_slot: '' }, false, '学员姓名至少填写 2 个字'],
  ])('%s', (_name, form, agreed, message) => {
    expect(validate(form, agreed)).toBe(message)
  })
})
