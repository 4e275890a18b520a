/*
 * Pins the text rules of the major page through its pure functions, with no page mounted and no
 * request sent. Raw field values go in as arrays, JSON text, plain text or blanks, and the display
 * strings come out. The link cases check whole addresses, so parameter order and percent-encoding
 * count as well as the values.
 */
import { describe, expect, it } from 'vitest'
import { RESEARCH_KEYS, formatMajorLabel, parseAdmissionRegions, parseExamSubjects, parseStructuredList, planListUrl, schoolListUrl } from './majorDetail'

describe('formatMajorLabel', () => {
  it.each([
    ['教育学', '04', '教育学（04）'],
    [' 教育学 ', '', '教育学'],
    ['', '0403', '0403'],
    ['', '', '-'],
    [undefined, null, '-'],
  ])('%j and %j read %j', (name, code, want) => {
    expect(formatMajorLabel(name, code)).toBe(want)
  })
})

// Text that is not a JSON array falls back to cutting at commas and line feeds. "[1," fails to
// parse and is cut into "[1" and an empty piece, which is dropped; "101, 201" keeps the space
// before 201.
describe('parseExamSubjects', () => {
  it.each([
    ['[{"name":"思想政治理论"},{"subjectName":"英语一"},{"title":""},"体育综合"]', ['思想政治理论', '英语一', '{"title":""}', '体育综合']],
    ['思想政治理论\n英语二，346体育综合', ['思想政治理论', '英语二', '346体育综合']],
    ['101, 201', ['101', ' 201']],
    ['{"name":"not a list"}', ['{"name":"not a list"}']],
    ['[1,', ['[1']],
    ['', []],
    [null, []],
  ])('%j gives %j', (value, want) => {
    expect(parseExamSubjects(value)).toStrictEqual(want)
  })
})

describe('parseStructuredList', () => {
  it('takes the first key present in order, else the JSON text', () => {
    expect(parseStructuredList('[{"title":"t","researchDirection":"运动训练理论"},{"level":2}]', RESEARCH_KEYS)).toStrictEqual(['运动训练理论', '{"level":2}'])
  })
})

// A rate of 0 still prints as "0%", while a missing rate leaves the bare name. The entry with a
// rate of 30 but no name is dropped.
describe('parseAdmissionRegions', () => {
  it.each([
    [
      [{ areaName: '北京', rate: 0 }, { province: '河南', rate: '12.5' }, { name: '上海' }, { rate: 30 }, '湖北'],
      ['北京 0%', '河南 12.5%', '上海', '湖北'],
    ],
    ['[{"region":"江苏","rate":8}]', ['江苏 8%']],
    ['北京,上海\n广东', ['北京', '上海', '广东']],
    ['', []],
  ])('%j gives %j', (value, want) => {
    expect(parseAdmissionRegions(value)).toStrictEqual(want)
  })
})

// Without a code the plan list searches by name, whose "&" must become %26 or it would end the
// keyword parameter early.
describe('links', () => {
  it.each([
    [
      { major_code: '045201', major_name: '体育教学', subject_category: '教育学', first_subject: '体育', degree_type: '1', year: 2025 },
      '/subpackage2/college/findUniversity/findUniversity?op=5&major_code=045201&subject_category=%E6%95%99%E8%82%B2%E5%AD%A6&first_subject=%E4%BD%93%E8%82%B2&degree_type=1',
      '/subpackage3/college/postgraduateAdmissionData/list?keyword=045201&year=2025&degree_type=1',
    ],
    [
      { major_name: '体育&教学' },
      '/subpackage2/college/findUniversity/findUniversity?op=5&major_code=&subject_category=&first_subject=&degree_type=',
      '/subpackage3/college/postgraduateAdmissionData/list?keyword=%E4%BD%93%E8%82%B2%26%E6%95%99%E5%AD%A6&year=&degree_type=',
    ],
  ])('%j links to its colleges and plans', (info, schools, plans) => {
    expect(schoolListUrl(info)).toBe(schools)
    expect(planListUrl(info)).toBe(plans)
  })
})
