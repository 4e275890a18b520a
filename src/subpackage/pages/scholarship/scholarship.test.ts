/*
 * Checks the scholarship form rules by calling them directly with plain values, without mounting a
 * page or sending a request. The cases go from review status to displayed state and destination,
 * then through the identity, application and score forms. For each form, the message checks come
 * before the body checks, and an empty message means the form may be sent. Nothing is shared
 * between cases except constant sample data, which the cases spread into new objects.
 */
import { describe, expect, it } from 'vitest'
import {
  applicationBody,
  applicationFromRecord,
  applicationMessage,
  applyTarget,
  identityBody,
  identityMessage,
  payoutState,
  scoresBody,
  scoresMessage,
  stepState,
} from './scholarship'

describe('review states', () => {
  // Null must be caught before the numeric comparison: Number(null) is 0, which would show the
  // step as under review. The string '2' matches because statuses are compared as numbers.
  it.each([
    [undefined, '【开始认证】', true],
    [null, '【开始认证】', true],
    [2, '【开始认证】', true],
    ['2', '【开始认证】', true],
    [0, '【审核中】', false],
    [1, '【认证通过】', false],
  ])('status %s shows %s', (status, text, opens) => {
    expect(stepState(status)).toMatchObject({ text, opens })
  })

  it('shows nothing for an unknown status', () => expect(stepState(5)).toBeNull())

  it.each([
    [1, '【已发放】'],
    [0, '【未发放】'],
    [undefined, '【未发放】'],
  ])('payout %s shows %s', (status, text) => expect(payoutState(status).text).toBe(text))

  // Null here means that the tap goes nowhere, unlike undefined, which counts as not started and
  // leads to the identity form.
  it.each([
    [1, 'scores'],
    [0, null],
    [2, 'identity'],
    [undefined, 'identity'],
  ])('"申请" with step 1 at %s leads to %s', (status, want) => expect(applyTarget(status)).toBe(want))
})

describe('identity form', () => {
  const full = { admission_ticket: '41010220250001', name: '李明', gender: 1, admission_ticket_img: 'https://f.test/t.png', sports_id: 31 }
  it.each([
    [{}, '请输入准考证号'],
    [{ admission_ticket: '' }, '请输入准考证号'],
    [{ name: '' }, '请输入姓名'],
    [{ gender: '' }, '请选择性别'],
    [{ admission_ticket_img: '' }, '请上传准考证截图'],
    [{ sports_id: '' }, '请选择专项'],
  ])('with %o says %s', (change, want) => {
    // An empty change stands for a blank form; spread over the full sample it would leave every
    // field filled and yield no message.
    const form = Object.keys(change).length ? { ...full, ...change } : {}
    expect(identityMessage(form)).toBe(want)
  })

  it('sends only the five fields, and the id when updating', () => {
    const loaded = { ...full, examine_status: 2, sports_name: '跳远' }
    // The strict comparison also proves that an empty id adds no id key at all, not even one
    // holding undefined.
    expect(identityBody(loaded, '')).toStrictEqual(full)
    expect(identityBody(loaded, 31)).toStrictEqual({ ...full, id: 31 })
  })
})

describe('application form', () => {
  it.each([
    [{ single_sports_school: { schoolOne: '北京体育大学', schoolTwo: '武汉体育学院' } }, '请选择运动员等级'],
    [{ sports_level: '二级', single_sports_school: { schoolOne: '', schoolTwo: '武汉体育学院' } }, '请选择一志愿'],
    [{ sports_level: '二级', single_sports_school: { schoolOne: '北京体育大学', schoolTwo: '' } }, '请选择二志愿'],
    [{ sports_level: '二级', single_sports_school: { schoolOne: '北京体育大学', schoolTwo: '武汉体育学院' } }, ''],
  ])('checks %o', (form, want) => expect(applicationMessage(form)).toBe(want))

  it('sends the non-empty high-level names in order and the screenshots in upload order', () => {
    // The blank middle entry is dropped, so three rows become two names in their old order.
    const body = applicationBody({ id: 31, sports_level: '二级' }, [{ name: '北京体育大学' }, { name: '' }, { name: '上海体育大学' }], ['a.png', 'b.png'])
    expect(body.high_sports_school).toStrictEqual(['北京体育大学', '上海体育大学'])
    expect(body.single_sports_school_volunteer_img).toStrictEqual(['a.png', 'b.png'])
    expect(body.id).toBe(31)
  })

  // Without stored names the form still gets one blank row, and both school choices become empty
  // strings rather than undefined.
  it.each([
    ['a record without lists', { id: 31 }, [{ name: '' }], [], { schoolOne: '', schoolTwo: '' }],
    [
      'a record with lists',
      {
        id: 31,
        high_sports_school_arr: ['北京体育大学'],
        single_sports_school_volunteer_img_arr: ['a.png'],
        single_sports_school_arr: { schoolOne: '成都体育学院', schoolTwo: '西安体育学院' },
      },
      [{ name: '北京体育大学' }],
      ['a.png'],
      { schoolOne: '成都体育学院', schoolTwo: '西安体育学院' },
    ],
  ])('fills in from %s', (_name, rec, entries, shots, single) => {
    const got = applicationFromRecord(rec)
    expect([got.entries, got.shots, got.form.single_sports_school]).toStrictEqual([entries, shots, single])
  })
})

describe('score form', () => {
  const scores = { yu: '98', shu: '87', ying: '102', zheng: '76' }
  // Scores are tested for emptiness only, so the text '缺考' passes.
  it.each([
    [{ ...scores, yu: '', shu: '' }, 'v.mp4', '成绩不能为空'],
    [{ ...scores, zheng: '' }, 'v.mp4', '成绩不能为空'],
    [scores, '', '请上传Ostrel录制视频'],
    [{ ...scores, yu: '缺考' }, 'v.mp4', ''],
  ])('checks %o with recording "%s"', (score, video, want) => expect(scoresMessage(score, video)).toBe(want))

  it('sends the loaded record with its lists under the request names, the scores and the recording', () => {
    const loaded = {
      id: 31,
      name: '李明',
      high_sports_school_arr: ['北京体育大学'],
      single_sports_school_arr: { schoolOne: 'a', schoolTwo: 'b' },
      single_sports_school_volunteer_img_arr: ['x.png'],
    }
    // A partial match is needed because the body also keeps the loaded _arr fields. The passed id
    // '31' overrides the record's numeric 31.
    expect(scoresBody(loaded, '31', scores, 'v.mp4')).toMatchObject({
      id: '31',
      name: '李明',
      high_sports_school: ['北京体育大学'],
      single_sports_school: { schoolOne: 'a', schoolTwo: 'b' },
      single_sports_school_volunteer_img: ['x.png'],
      score: scores,
      transcript_url: 'v.mp4',
    })
    // Lists absent from the record add no keys to the body.
    expect(scoresBody({}, '31', scores, 'v.mp4')).toStrictEqual({ id: '31', score: scores, transcript_url: 'v.mp4' })
  })
})
