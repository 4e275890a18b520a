// `npm start`: the dev server with the demo. `npm start -- --reset` starts the demo world afresh; every
// other argument goes to Vite.
import { spawn } from 'node:child_process'
import { fileURLToPath } from 'node:url'

const args = process.argv.slice(2)
const reset = args.includes('--reset')
const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url))
const child = spawn(process.execPath, [vite, '--host', '127.0.0.1', ...args.filter((a) => a !== '--reset')], {
  stdio: 'inherit',
  env: { ...process.env, ...(reset ? { KV_DEMO_RESET: '1' } : {}) },
})
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal))
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)))
