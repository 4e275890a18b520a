// Every test: type check (beside the unit tests, it is one core's work), unit and component tests,
// production build, bundle budget, then the browser checks alone.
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

/** Starts a step whose output is held until `finish`, so it never interleaves with the step in front. */
function beside(name, command, args) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], shell: process.platform === 'win32' })
  const out = []
  child.stdout.on('data', (b) => out.push(b))
  child.stderr.on('data', (b) => out.push(b))
  const done = new Promise((resolve) => {
    child.on('error', (err) => resolve({ status: 1, error: err }))
    child.on('close', (status) => resolve({ status }))
  })
  return {
    async finish() {
      const run = await done
      console.log(`\n▶ ${name}`)
      process.stdout.write(Buffer.concat(out))
      if (run.error) console.log(String(run.error))
      if (run.status !== 0 && !broken) broken = name
    },
  }
}

const typeCheck = beside('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
step('unit and component tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/vitest.json'])
const unit = read('vitest.json')
if (unit) {
  counts.passed += unit.numPassedTests ?? 0
  counts.failed += (unit.numFailedTests ?? 0) + (unit.numFailedTestSuites ?? 0)
}
step('production build', 'npx', ['vite', 'build'])
step('bundle budget', 'node', ['scripts/budget.mjs'])
await typeCheck.finish()
step('browser checks', 'node', ['e2e/run.mjs'])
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
