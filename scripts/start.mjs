// `npm start`: the dev server with the demo. `npm start -- --reset` starts the demo world afresh; every
// other argument goes to Vite.
import { launchVite } from './launch.mjs'

const args = process.argv.slice(2)
const reset = args.includes('--reset')
launchVite(['--host', '127.0.0.1', ...args.filter((a) => a !== '--reset')], { ...process.env, ...(reset ? { KV_DEMO_RESET: '1' } : {}) })
