/*
 * Checks the pure form builder without mounting a page. Partial inputs are laid over a blank
 * express form, and the result is compared with either a message or the exact body to send. The
 * 500-character cut and the modes offered per kind of goods are covered too.
 */
import { describe, expect, it } from 'vitest'
import { deliveryForm, modesFor, type DeliveryInput } from './delivery'

/**
 * The blank form is express typed by hand, so a case that names no mode lands there. `fields` is
 * spread last and therefore wins.
 */
const input = (fields: Partial<DeliveryInput>): DeliveryInput => ({
  active: 1,
  curExpress: 1,
  delivery_id: '',
  to_name: '',
  to_tel: '',
  to_addr: '',
  fictitious_content: '',
  ...fields,
})

describe('delivery form', () => {
  it.each([
    [{}, '请选择快递公司'],
    [{ company: '顺丰速运', delivery_id: '  ' }, '请填写快递单号'],
    [
      { company: '顺丰速运', delivery_id: ' SF1409372856211:3941 ' },
      { delivery_type: 'express', express_record_type: 1, delivery_name: '顺丰速运', delivery_id: 'SF1409372856211:3941' },
    ],
    [
      { company: '中通快递', curExpress: 2, template: { id: 12 }, to_name: '郑州中心', to_tel: '0371-63310000', to_addr: '花园路 39 号' },
      {
        delivery_type: 'express',
        express_record_type: 2,
        delivery_name: '中通快递',
        express_temp_id: 12,
        to_name: '郑州中心',
        to_tel: '0371-63310000',
        to_addr: '花园路 39 号',
      },
    ],
    [{ active: 2 }, '请选择送货人'],
    [
      { active: 2, person: { wx_name: '配送员老王', phone: '13700137001' } },
      { delivery_type: 'send', delivery_name: '配送员老王', delivery_id: '13700137001' },
    ],
    [
      { active: 3, fictitious_content: '电子资料已发到邮箱' },
      { delivery_type: 'fictitious', fictitious_content: '电子资料已发到邮箱' },
    ],
  ])('%j gives %j', (fields, want) => {
    // Both outcomes share this check: a string is a refusal, an object is the body.
    expect(deliveryForm(input(fields))).toEqual(want)
  })

  it('keeps a note to 500 characters', () => {
    expect((deliveryForm(input({ active: 3, fictitious_content: '备'.repeat(600) })) as { fictitious_content: string }).fictitious_content).toHaveLength(500)
  })

  // The kind may be a number or text: 3 and "3" both leave only mode 3.
  it.each([
    [3, [3]],
    ['3', [3]],
    [0, [1, 2, 3]],
    [undefined, [1, 2, 3]],
  ])('goods of kind %j are offered modes %j', (kind, keys) => {
    expect(modesFor(kind).map((m) => m.key)).toEqual(keys)
  })
})
