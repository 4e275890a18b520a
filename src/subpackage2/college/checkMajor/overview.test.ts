/*
 * Checks which overview blocks count as filled, and which state replaces the overview when none
 * does.
 */
import { describe, expect, it } from 'vitest'
import { overviewBlocks, overviewStatus } from './overview'

describe('major overview', () => {
  // The expected flags follow the key order of the returned object: degree, intro, exam_text,
  // main_subject, job_list. Moving a key there breaks these rows. A degree of 0 reads as '0' and
  // counts as filled.
  it.each([
    ['everything', { degree: '教育学学士', intro: 'a', exam_text: 'b', main_subject: 'c', job_list: ['教师'] }, [true, true, true, true, true]],
    ['blank and whitespace texts', { degree: '', intro: '  ', exam_text: null, main_subject: undefined, job_list: [] }, [false, false, false, false, false]],
    ['job list of blanks, or not a list', { job_list: ['', ' '] }, [false, false, false, false, false]],
    ['a job list given as text', { job_list: '教师' }, [false, false, false, false, false]],
    ['a numeric degree', { degree: 0 }, [true, false, false, false, false]],
  ])('%s', (_, info, want) => {
    expect(Object.values(overviewBlocks(info as Record<string, unknown>))).toEqual(want)
  })

  // Content wins over every flag. Without it, loading outranks failure, and not yet loaded without
  // a failure also reads as loading.
  it.each([
    [{ loaded: false, loading: false, failed: false, info: {} }, 'loading'],
    [{ loaded: true, loading: true, failed: false, info: {} }, 'loading'],
    [{ loaded: true, loading: false, failed: true, info: {} }, 'error'],
    [{ loaded: false, loading: false, failed: true, info: {} }, 'error'],
    [{ loaded: true, loading: false, failed: false, info: { intro: '' } }, 'empty'],
    // A later page's failure leaves the overview that already arrived.
    [{ loaded: true, loading: false, failed: true, info: { intro: 'a' } }, ''],
    [{ loaded: true, loading: true, failed: false, info: { degree: '学士' } }, ''],
  ] as const)('%o shows %s', (o, want) => {
    expect(overviewStatus(o)).toBe(want)
  })
})
