/*
 * Checks that the admission cells and the college counts agree with each other, so a row or card
 * never contradicts its own figures. Score rows go from student lists through `admissionColumns`,
 * with the composite formula passed in, and come back as text. The counts are compared with the
 * college list and with one another.
 */
import { describe, expect, it } from 'vitest'
import { COLLEGE_NAMES, admissionColumns, admittedStudents, collegeCounts } from './colleges'
import { compositeOf } from './student'

const unified = (c: number, s: number) => Number(compositeOf(1, c, s))

describe('the admission columns of a unified row', () => {
  it.each([
    ['the demo’s 36 students', admittedStudents(36, 438, 86.5)],
    [
      'a lowest composite held by neither lowest score',
      [
        { culture: 438, sport: 92 },
        { culture: 470, sport: 86.5 },
        { culture: 455, sport: 88 },
      ],
    ],
    ['one student', [{ culture: 500, sport: 90 }]],
  ])('%s: the minimum is no lower than the formula of the minimums, the average is the formula of the averages', (_, students) => {
    const row = admissionColumns(students, unified)
    // Cells are strings and an empty one would turn into 0, so these cases need at least one
    // student and published averages.
    const [wMin, zMin, tMin, wAvg, zAvg, tAvg] = ['w_min_score', 'z_min_score', 'total_min_score', 'w_avg_score', 'z_avg_score', 'total_avg_score'].map((k) =>
      Number(row[k as keyof typeof row]),
    )
    expect(tMin).toBeGreaterThanOrEqual(unified(wMin, zMin))
    expect(tMin).toBe(Math.min(...students.map((s) => unified(s.culture, s.sport))))
    // Exact equality holds because the composite is computed from the already rounded averages,
    // not by averaging the students' composites.
    expect(tAvg).toBe(unified(wAvg, zAvg))
    expect(tMin).toBeLessThanOrEqual(tAvg)
  })

  // Offsets start at zero for k = 0, so the first student has exactly 438 and 86.5.
  it('the demo’s lowest student holds both lowest scores, so its composite is the formula of the minimums', () => {
    expect(admissionColumns(admittedStudents(36, 438, 86.5), unified)).toMatchObject({ w_min_score: '438', z_min_score: '86.5', total_min_score: '543.38' })
  })

  it.each([
    ['no students', [], false, { w_min_score: '', total_min_score: '', total_avg_score: '' }],
    [
      'averages withheld',
      admittedStudents(4, 400, 80),
      false,
      { w_min_score: '400', z_min_score: '80', total_min_score: '500', w_avg_score: '', total_avg_score: '' },
    ],
  ])('%s leaves the cells it cannot fill empty', (_, students, average, want) => {
    expect(admissionColumns(students, unified, average)).toMatchObject(want)
  })
})

describe('the counts of the estimate’s colleges', () => {
  it('公办 and 民办 split all the colleges the title counts; the classes split the suitable ones', () => {
    const c = collegeCounts()
    expect(c.school_num).toBe(COLLEGE_NAMES.length)
    expect(c.gongban + c.minban).toBe(c.school_num)
    expect(c.shuangyiliu).toBeLessThanOrEqual(c.school_num)
    // Of 14 colleges, 3 + 5 + 4 = 12 fall in the three classes; those of class 4 and 5 are left
    // out.
    expect(c.ListData.reduce((sum, d) => sum + d.value, 0)).toBe(c.chong_wen_bao_num)
  })
})
