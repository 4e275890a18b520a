/*
 * Checks two things about the demo's majors: that a group id repeated in a long list yields the
 * same majors as the group it copies, and that a student's sport score and sex decide each
 * verdict. unmetRule is tried directly with hand-written rules, then majorsOf is run with the
 * built-in ones to show the verdict reaching the reply.
 */
import { describe, expect, it } from 'vitest'
import { majorsOf, unmetRule } from './volunteer'

const student = { special: 82.5, sex: 1 }

describe('a school group’s majors', () => {
  it.each([
    ['a world group', 3001, 3001],
    ['its copy in a long list', 13001, 3001],
    ['a later copy of another group', 33002, 3002],
  ])('%s lists the majors of the group it repeats, under its own id', (_, sId, repeated) => {
    // The repeated group is asked for by its own id. 33002 lies 30001 past 3001, which modulo
    // 10000 leaves index 1, the same as 3002.
    const base = majorsOf(repeated, student)
    const { list, allMajorList } = majorsOf(sId, student)
    expect(list.map((m: { subject_info: { title: string } }) => m.subject_info.title)).toEqual(
      base.list.map((m: { subject_info: { title: string } }) => m.subject_info.title),
    )
    expect([...list, ...allMajorList].every((m: { s_id: number }) => m.s_id === sId)).toBe(true)
  })
})

describe('a major’s verdict against its rule', () => {
  it.each([
    ['meets a sport floor and the sex', { sport: 80, sex: 1 as const }, { special: 82.5, sex: 1 }, []],
    ['sits exactly on the floor', { sport: 80 }, { special: 80, sex: 1 }, []],
    ['falls short of the floor', { sport: 85 }, { special: 82.5, sex: 1 }, ['单科体育成绩未达到85分']],
    ['has no sport score yet', { sport: 75 }, { special: '' as const, sex: 1 }, ['单科体育成绩未达到75分']],
    ['is of the other sex', { sport: 80, sex: 1 as const }, { special: 90, sex: 2 }, ['限男生报考']],
    ['misses both', { sport: 80, sex: 2 as const }, { special: 79.5, sex: 1 }, ['单科体育成绩未达到80分', '限女生报考']],
    ['has no rule to meet', {}, { special: '' as const, sex: 2 }, []],
  ])('a student who %s', (_, rule, who, want) => {
    expect(unmetRule(rule, who)).toStrictEqual(want)
  })

  it.each([
    ['the demo student (82.5, male)', { special: 82.5, sex: 1 }, []],
    ['a student below the floor', { special: 78, sex: 1 }, ['单科体育成绩未达到80分']],
    ['a female student', { special: 90, sex: 2 }, ['限男生报考']],
  ])('休闲体育 judges %s by its rule', (_, who, reasons) => {
    const { list } = majorsOf(3001, who)
    const leisure = list.find((m) => m.subject_info.title === '休闲体育')
    expect(leisure?.other_status_arr).toStrictEqual(reasons)
    // Class 5 must appear exactly when there are reasons, so the male student with 78 gets both
    // and the one with 82.5 neither.
    expect(leisure?.chong_wen_bao === 5).toBe(reasons.length > 0)
  })
})
