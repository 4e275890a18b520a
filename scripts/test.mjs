// Every test: unit and component tests, with the type check and the lint (one core's work) and the two builds (the
// production build with its bundle budget, and the browser checks' build) beside them, then the
// browser checks alone.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'

const results = new URL('../test-results/', import.meta.url)
rmSync(results, { recursive: true, force: true })
mkdirSync(results, { recursive: true })

const counts = { passed: 0, failed: 0 }
let broken = ''

function step(name, command, args) {
  if (broken) return
  console.log(`\n▶ ${name}`)
  const run = spawnSync(command, args, { stdio: 'inherit', shell: process.platform === 'win32' })
  if (run.status !== 0) broken = name
}

function read(file) {
  const path = new URL(file, results)
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined
}

/**
 * Starts steps that run one after the other beside the step in front; their output is held until `finish`,
 * so it never interleaves with that step's. A step that fails stops the ones after it.
 */
function beside(...steps) {
  const out = []
  const runOne = ([name, command, args]) =>
    new Promise((resolve) => {
      const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], shell: process.platform === 'win32' })
      const held = []
      child.stdout.on('data', (b) => held.push(b))
      child.stderr.on('data', (b) => held.push(b))
      child.on('error', (err) => resolve({ name, held, status: 1, error: err }))
      child.on('close', (status) => resolve({ name, held, status }))
    })
  const done = (async () => {
    for (const step of steps) {
      const run = await runOne(step)
      out.push(run)
      if (run.status !== 0) break
    }
  })()
  return {
    async finish() {
      await done
      for (const run of out) {
        console.log(`\n▶ ${run.name}`)
        process.stdout.write(Buffer.concat(run.held))
        if (run.error) console.log(String(run.error))
        if (run.status !== 0 && !broken) broken = run.name
      }
    },
  }
}

const typeCheck = beside(['type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']], ['lint', 'npm', ['run', '--silent', 'lint']])
const builds = beside(
  ['production build', 'npx', ['vite', 'build']],
  ['bundle budget', 'node', ['scripts/budget.mjs']],
  ['browser checks build', 'node', ['e2e/run.mjs', '--build-only']],
)
step('unit and component tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/vitest.json'])
const unit = read('vitest.json')
if (unit) {
  counts.passed += unit.numPassedTests ?? 0
  counts.failed += (unit.numFailedTests ?? 0) + (unit.numFailedTestSuites ?? 0)
}
await builds.finish()
await typeCheck.finish()
step('browser checks', 'node', ['e2e/run.mjs', '--built'])
const e2e = read('e2e.json')
if (e2e) {
  counts.passed += e2e.passed
  counts.failed += e2e.failed
}

if (broken) counts.failed = Math.max(counts.failed, 1)
const line = `${counts.passed} passed, ${counts.failed} failed`
writeFileSync(new URL('summary.txt', results), `${line}\n`)
if (broken) console.log(`\nStopped at: ${broken}`)
if (!broken && counts.passed === 0) {
  console.log('\nNo test ran.')
  process.exitCode = 1
}
console.log(`\n${line}`)
if (broken || counts.failed) process.exitCode = 1
