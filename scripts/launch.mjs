// Runs the Vite CLI in a child process that ends with this one: `npm run dev` and `npm run preview` run it
// directly, `npm start` through scripts/start.mjs. npm hands a signal to the script's shell alone, and a shell
// left in between (dash) ends by itself on SIGTERM and sits out SIGINT, leaving Vite up on its port: so the
// scripts `exec` node, each signal goes on to Vite here, and Vite is stopped when whoever ran this is gone.
import { spawn } from 'node:child_process'
import { fileURLToPath } from 'node:url'

const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP']
const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url))

/** Starts Vite with `args`; this process then exits as Vite does. */
export function launchVite(args, env = process.env) {
  const child = spawn(process.execPath, [vite, ...args], { stdio: 'inherit', env })
  const parent = process.ppid
  const pass = (signal) => {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal)
  }
  for (const signal of SIGNALS) process.on(signal, pass)
  // Orphaned, this process is handed to another parent: the one that ran it is gone.
  const orphaned = setInterval(() => process.ppid !== parent && pass('SIGTERM'), 250)
  orphaned.unref()
  child.on('exit', (code, signal) => {
    clearInterval(orphaned)
    for (const s of SIGNALS) process.off(s, pass)
    // Ended by a signal, end by the same one, so that whoever waits sees how Vite ended.
    if (signal) process.kill(process.pid, signal)
    else process.exit(code ?? 1)
  })
  return child
}

if (process.argv[1] === fileURLToPath(import.meta.url)) launchVite(process.argv.slice(2))
