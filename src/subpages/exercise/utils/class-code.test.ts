/*
 * Runs tables of inputs against the class code parser and the student name check, each row pairing
 * a raw value with the exact result expected.
 */
import { describe, expect, it } from 'vitest'
import { isValidStudentName, parseClassCode } from './class-code'

describe('parseClassCode', () => {
  // "%E0%A4%A" is malformed, so decoding throws and the raw text matches nothing. "xc=a12" fails
  // because the key must follow the start, "?" or "&".
  it.each([
    ['c%3Da12', 'A12'],
    ['scene=c%3DB01', 'B01'],
    ['pages/join?from=qr&SCENE=class_code%3D20250618', '20250618'],
    ['pages/join?c=b07&from=qr', 'B07'],
    ['https://www.example.com/join', ''],
    ['c=a12', 'A12'],
    ['scene=qr&class_code=1234567&from=share', '1234567'],
    ['?CLASS_CODE=b07', 'B07'],
    ['b07', 'B07'],
    ['  B07  ', 'B07'],
    ['123456', '123456'],
    ['12345678', '12345678'],
    ['12345', ''],
    ['123456789', ''],
    ['ab1', ''],
    ['c=a123', ''],
    ['xc=a12', ''],
    ['%E0%A4%A', ''],
    ['', ''],
    [null, ''],
  ])('%o gives %o', (text, want) => {
    expect(parseClassCode(text)).toBe(want)
  })
})

describe('isValidStudentName', () => {
  // Both sides of the upper limit are covered: 20 characters pass and 21 fail.
  it.each([
    ['王芳', true],
    ['王', false],
    ['Anna·Lee', true],
    ['J.Smith', true],
    ['  李明  ', true],
    ['李 明', false],
    ['李明2', false],
    ['一二三四五六七八九十一二三四五六七八九十', true],
    ['一二三四五六七八九十一二三四五六七八九十一', false],
    ['', false],
    [undefined, false],
  ])('%o passes: %s', (name, want) => {
    expect(isValidStudentName(name)).toBe(want)
  })
})
