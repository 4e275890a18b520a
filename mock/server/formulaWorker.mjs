// One worker of the LaTeX service (formula.ts): it draws the formulas the server hands it, one at a time.
import { parentPort } from 'node:worker_threads'
import { drawFormula } from './formulaDraw.mjs'

// MathJax and resvg load before the first formula, so that a formula's time limit counts its drawing only.
await drawFormula('x')
parentPort.on('message', async ({ id, latex }) => parentPort.postMessage({ id, reply: await drawFormula(latex) }))
parentPort.postMessage({ ready: true })
