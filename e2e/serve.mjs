// One preview server of the checks' build with its demo server, in a process of its own: the demo server
// answers every API request of the pages, work that would otherwise queue behind the browser's in the
// runner's one thread. Sends the runner its address; ends with the runner.
import { fileURLToPath } from 'node:url'
import { preview } from 'vite'

const root = fileURLToPath(new URL('..', import.meta.url))
const [outDir, port = '0'] = process.argv.slice(2)
// A port given is the one to serve on (E2E_PORT): taken, it fails, and the run with it.
const server = await preview({ root, mode: 'e2e', logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: Number(port), strictPort: true } })
process.on('disconnect', () => process.exit(0))
process.send({ baseUrl: server.resolvedUrls.local[0] })
