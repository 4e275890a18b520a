/*
 * Checks the pure rules of exam uploads with tables of cases: how picture and registration
 * statuses combine into one review state, and which files are accepted.
 */
import { describe, expect, it } from 'vitest'
import { examFileError, newStatus, reviewState, type ExamRegistration } from './exam'

describe('newStatus', () => {
  // A rejected picture outranks the registration's own status, so status 1 with pictures 1 and 2
  // gives 2. Statuses may also be text, as in '2', and are compared as numbers.
  it.each<[string, ExamRegistration, number, string]>([
    ['one rejected picture under a passed registration', { status: 1, images: [{ status: 1 }, { status: 2 }] }, 2, '拒绝'],
    ['unreviewed without rejected pictures', { status: 0, images: [{ status: 0 }] }, 0, '未审核'],
    ['passed', { status: 1, images: [{ status: '1' }] }, 1, '通过'],
    ['no pictures', { status: 2 }, 2, '拒绝'],
    ['a rejection given as text', { status: 0, images: [{ status: '2' }] }, 2, '拒绝'],
  ])('%s', (_name, reg, want, label) => {
    expect(newStatus(reg)).toBe(want)
    expect(reviewState(newStatus(reg)).label).toBe(label)
  })
})

describe('examFileError', () => {
  // The limit is inclusive: 20971520 bytes pass and 20971521 do not. Extensions ignore case, and
  // jpeg counts as jpg.
  it.each([
    [{ name: '准考证.png', size: 1024 }, ''],
    [{ name: 'scan.JPG', size: 1024 }, ''],
    [{ name: 'scan.jpeg', size: 1024 }, ''],
    [{ name: '报名表.pdf', size: 20 * 1024 * 1024 }, ''],
    [{ name: '报名表.pdf', size: 20 * 1024 * 1024 + 1 }, '单个文件不超过20MB'],
    [{ name: 'notes.docx', size: 10 }, '仅支持 PNG、JPG、PDF 文件'],
    [{ name: 'noext', size: 10 }, '仅支持 PNG、JPG、PDF 文件'],
  ])('%j → "%s"', (file, want) => {
    expect(examFileError(file)).toBe(want)
  })
})
