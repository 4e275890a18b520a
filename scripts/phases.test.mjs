/*
 * Checks how a full test run is summed up: the counts behind its closing line, the repeated list
 * of failed browser checks, and the running of the phases. The summaries are fed plain report
 * objects, while the command runner starts real child processes.
 */
import { describe, expect, it } from 'vitest'
import { closingLine, countTests, failedChecks, inTurn, runHeld } from './phases.mjs'

describe('the closing line of a full run', () => {
  // The first case adds 12009 and 300 passed, 15 and 2 failed, and ignores the 20 failed suites. A
  // failed phase only raises the count to at least 1, so 0 becomes 1 while 3 stays 3.
  it.each([
    [
      'tests of both reports, never failed files or groups',
      { numPassedTests: 12009, numFailedTests: 15, numFailedTestSuites: 20 },
      { passed: 300, failed: 2 },
      [],
      '12309 passed, 17 failed',
    ],
    [
      'a phase that failed with no failed test counts one',
      { numPassedTests: 10, numFailedTests: 0 },
      { passed: 5, failed: 0 },
      ['type check'],
      '15 passed, 1 failed',
    ],
    [
      'failed tests of a failed phase are not counted twice',
      { numPassedTests: 10, numFailedTests: 3 },
      undefined,
      ['unit and component tests'],
      '10 passed, 3 failed',
    ],
    ['a report that is missing counts nothing', undefined, { passed: 7, failed: 0 }, [], '7 passed, 0 failed'],
  ])('%s', (_case, unit, e2e, failed, line) => {
    expect(closingLine(countTests(unit, e2e), failed)).toBe(line)
  })
})

describe('the failed browser checks repeated at the end', () => {
  it.each([
    ['no report', undefined, ''],
    ['nothing failed', { passed: 3, failed: 0, failures: [] }, ''],
    [
      'a check with its file and a long failure cut to its first lines',
      { failures: [{ file: 'a.check.mjs', name: 'opens', error: 'one\ntwo\nthree' }] },
      '  ✗ a.check.mjs › opens\n      one\n      two\n      … 1 more',
    ],
    ['a set-up failure without a file', { failures: [{ name: 'set-up', error: 'no browser' }] }, '  ✗ set-up\n      no browser'],
  ])('%s', (_case, e2e, text) => {
    // With a limit of two lines, a three-line error shows two and ends in `… 1 more`.
    expect(failedChecks(e2e, 2)).toBe(text)
  })
})

describe('phases in turn', () => {
  it('runs every step after one that failed and reports each', async () => {
    const ran = []
    // Stands in for the command runner and reads just the name, so the steps below need no
    // command. The first step reports failure, and the other two must still run.
    const fake = async ([name]) => {
      ran.push(name)
      return { name, output: '', ok: name !== 'production build' }
    }
    const results = await inTurn([['production build'], ['bundle budget'], ['browser checks build']], fake)
    expect(ran).toEqual(['production build', 'bundle budget', 'browser checks build'])
    expect(results.map((r) => [r.name, r.ok])).toEqual([
      ['production build', false],
      ['bundle budget', true],
      ['browser checks build', true],
    ])
  })

  it.each([
    ['a failing command', 'process.stdout.write("seen"); process.exit(3)', false],
    ['a passing command', 'process.stderr.write("seen")', true],
  ])('holds the output of %s and tells how it ended', async (_case, script, ok) => {
    // Node itself is the command, so the test needs no other program. One script writes to stdout
    // and exits with 3, the other writes to stderr and exits with 0: both streams are held, and
    // only the exit status decides `ok`.
    expect(await runHeld(['step', process.execPath, ['-e', script]])).toEqual({ name: 'step', output: 'seen', ok })
  })
})
