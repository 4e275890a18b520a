// Every test: unit and component tests, with the type check and the lint and the two builds (the
// production build with its bundle budget, and the browser checks' build) beside them, then the
// browser checks, which start once their build is in while the type check and the lint may still run.
// Each phase runs and reports even when one before it failed.
// UNIT_WORKERS and E2E_WORKERS set the workers of the unit phase and of the browser checks.
import { spawn } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { closingLine, countTests, failedChecks, inTurn } from './phases.mjs'

const results = new URL('../test-results/', import.meta.url)
rmSync(results, { recursive: true, force: true })
mkdirSync(results, { recursive: true })

const failedPhases = []

/** A phase whose output is shown as it runs, while held phases go on beside it (never a blocking spawn:
 *  the held phases' pipes must keep draining, or a build that prints much waits on them). */
function shown(name, command, args) {
  console.log(`\n▶ ${name}`)
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', shell: process.platform === 'win32' })
    child.on('error', () => resolve(false))
    child.on('close', (status) => resolve(status === 0))
  }).then((ok) => {
    if (!ok) failedPhases.push(name)
  })
}

/** Phases run beside the one in front; their output is printed when they are awaited. */
async function report(running) {
  for (const run of await running) {
    console.log(`\n▶ ${run.name}`)
    process.stdout.write(run.output)
    if (!run.ok) failedPhases.push(run.name)
  }
}

function read(file) {
  const path = new URL(file, results)
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined
}

const typeCheck = inTurn([
  ['type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
])
const builds = inTurn([
  ['production build', 'npx', ['vite', 'build']],
  ['bundle budget', 'node', ['scripts/budget.mjs']],
  ['browser checks build', 'node', ['e2e/run.mjs', '--build-only']],
])
await shown('unit and component tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/vitest.json'])
await report(builds)
await shown('browser checks', 'node', ['e2e/run.mjs', '--built'])
await report(typeCheck)

const e2e = read('e2e.json')
const counts = countTests(read('vitest.json'), e2e)
const line = closingLine(counts, failedPhases)
writeFileSync(new URL('summary.txt', results), `${line}\n`)
// Repeated at the end: a log's tail is often all that is kept of a run.
const failures = failedChecks(e2e)
if (failures) console.log(`\nFailed browser checks:\n${failures}`)
if (failedPhases.length) console.log(`\nFailed: ${failedPhases.join(', ')}`)
if (!failedPhases.length && counts.passed === 0) {
  console.log('\nNo test ran.')
  process.exitCode = 1
}
console.log(`\n${line}`)
if (failedPhases.length || counts.failed) process.exitCode = 1
