// The phases of a full test run and its closing line. Every phase runs and reports, whatever the
// phases before it did; the line counts tests, never files or groups of tests.
import { spawn } from 'node:child_process'

/**
 * Runs one command with its output held, so that phases running side by side never interleave.
 * Resolves to { name, output, ok }.
 */
export function runHeld([name, command, args]) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], shell: process.platform === 'win32' })
    const held = []
    child.stdout.on('data', (b) => held.push(b))
    child.stderr.on('data', (b) => held.push(b))
    child.on('error', (err) => resolve({ name, output: `${Buffer.concat(held)}${err}\n`, ok: false }))
    child.on('close', (status) => resolve({ name, output: String(Buffer.concat(held)), ok: status === 0 }))
  })
}

/** Runs the steps one after the other, each whether or not the one before passed; resolves to their results. */
export async function inTurn(steps, run = runHeld) {
  const results = []
  for (const step of steps) results.push(await run(step))
  return results
}

/** Passed and failed tests of the unit report (Vitest's JSON) and the browser checks' report. */
export function countTests(unit, e2e) {
  return {
    passed: (unit?.numPassedTests ?? 0) + (e2e?.passed ?? 0),
    failed: (unit?.numFailedTests ?? 0) + (e2e?.failed ?? 0),
  }
}

/** The closing line: a phase that failed without a failed test of its own (a type error, a build) counts one. */
export function closingLine(counts, failedPhases) {
  const failed = failedPhases.length ? Math.max(counts.failed, 1) : counts.failed
  return `${counts.passed} passed, ${failed} failed`
}

/** The failed browser checks of a report, each with the first lines of its failure; '' when none failed. */
export function failedChecks(e2e, lines = 12) {
  const failures = e2e?.failures ?? []
  return failures
    .map((f) => {
      const text = String(f.error).split('\n')
      const shown = text.slice(0, lines).map((l) => `      ${l}`)
      if (text.length > lines) shown.push(`      … ${text.length - lines} more`)
      return [`  ✗ ${f.file ? `${f.file} › ` : ''}${f.name}`, ...shown].join('\n')
    })
    .join('\n')
}
