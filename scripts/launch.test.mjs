/*
 * Runs the real npm scripts on a free port, signals npm alone, and waits until npm has ended and
 * the port no longer answers. This covers the whole chain from npm through the launcher to Vite.
 */
import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { connect, createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { setTimeout as sleep } from 'node:timers/promises'
import { fileURLToPath } from 'node:url'
import { afterAll, describe, expect, it } from 'vitest'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const scratch = mkdtempSync(join(tmpdir(), 'kv-launch-'))
afterAll(() => rmSync(scratch, { recursive: true, force: true }))

/**
 * Port 0 lets the system choose. The number is handed on only after the probe has closed, so the
 * port can be bound again.
 */
const freePort = () =>
  new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address()
      probe.close(() => resolve(port))
    })
  })

/**
 * Resolves to false on a refused connection and never rejects, so it can be polled.
 */
const answers = (port) =>
  new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1')
    socket.once('connect', () => {
      socket.destroy()
      resolve(true)
    })
    socket.once('error', () => resolve(false))
  })

/**
 * Polls about every 100 ms and names the awaited event when time runs out.
 */
async function until(what, ok, ms) {
  for (const end = Date.now() + ms; Date.now() < end; await sleep(100)) if (await ok()) return
  throw new Error(`${what} within ${ms} ms`)
}

// The test runner's own settings stay out of the server's environment; the demo world goes to a scratch file.
const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITEST') && name !== 'NODE_ENV'))
env.KV_DEMO_WORLD = join(scratch, 'world.json')

describe('npm start and npm run preview', () => {
  it.each([
    ['start', 'SIGTERM'],
    ['start', 'SIGINT'],
    ['preview', 'SIGTERM'],
    ['preview', 'SIGINT'],
  ])(
    'npm %s ends Vite and frees the port when npm gets %s',
    async (script, signal) => {
      const port = await freePort()
      // Another server of this project (a developer's) must not stop this one: --bypass-lock.
      const vite = ['--port', String(port), '--strictPort', '--bypass-lock', ...(script === 'preview' ? ['--outDir', scratch] : [])]
      const npm = spawn('npm', ['run', script, '--', ...vite], { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] })
      let output = ''
      // Reading both streams keeps a full pipe from stalling the server and saves the text for the
      // error below.
      for (const stream of [npm.stdout, npm.stderr]) stream.on('data', (chunk) => (output += chunk))
      let ended = false
      npm.once('exit', () => (ended = true))
      try {
        // Once npm has ended, an answer no longer counts, so a server that failed to start ends in
        // the timeout with its output.
        await until('the server answers', async () => !ended && (await answers(port)), 30000)
        npm.kill(signal)
        await until('npm ends', async () => ended, 10000)
        await until('the port is free', async () => !(await answers(port)), 10000)
      } catch (err) {
        throw new Error(`${err.message}\n${output}`)
      } finally {
        // Reached after failures too, so npm itself is not left running; after a normal end it has
        // no effect.
        npm.kill('SIGKILL')
      }
      expect(await answers(port)).toBe(false)
    },
    60000,
  )
})
