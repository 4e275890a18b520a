// The demo's LaTeX service in Node. Typesetting and drawing a formula (formulaDraw.mjs) hold the thread
// that runs them for as long as the formula takes, seconds for long Chinese text: they run in worker
// threads, each formula within a time limit, so that the server's own thread only hands formulas out
// and no request waits on another's picture. A worker past the limit is ended and replaced.
import { availableParallelism } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Worker } from 'node:worker_threads'
import type { DrawnFormula } from './formulaDraw.mjs'

export { MAX_SIDE } from './formulaDraw.mjs'

/** A formula's picture, or the error picture of TeX the service cannot read and the reason. */
export type FormulaReply = DrawnFormula

const TIMED_OUT = 'FormulaTimeOut'
/** A formula that was not drawn within its time limit (known by name: every copy of these modules has its own class). */
const timeOut = () => Object.assign(new Error('formula took too long'), { name: TIMED_OUT })
export const isTimeOut = (err: unknown): boolean => err instanceof Error && err.name === TIMED_OUT

/** How long one formula may draw: well inside the app's 10 s wait for the service. */
export const DRAW_LIMIT_MS = 8000
const MAX_WORKERS = Math.max(2, Math.min(4, availableParallelism() - 1))
// A worker holds MathJax and the fonts it read; one left without work goes after a while.
const IDLE_MS = 60_000
// A formula that needs more memory than this ends its worker, not the server.
const WORKER_MEMORY_MB = 512
const KEPT_REPLIES = 500

// Not `new URL(..., import.meta.url)`: Vite would take that for an asset of a page.
const WORKER_FILE = join(dirname(fileURLToPath(import.meta.url)), 'formulaWorker.mjs')

interface Job {
  latex: string
  limitMs: number
  done: (reply: DrawnFormula | Error) => void
}

interface Slot {
  worker: Worker
  /** MathJax and resvg are loaded. */
  ready: boolean
  job?: Job
  timer?: ReturnType<typeof setTimeout>
}

/** Up to `max` workers, started as formulas wait for one; a formula waits only while all of them draw. */
class FormulaWorkers {
  private slots = new Set<Slot>()
  private queue: Job[] = []

  constructor(private max: number) {}

  draw(latex: string, limitMs: number): Promise<DrawnFormula> {
    return new Promise((resolve, reject) => {
      this.queue.push({ latex, limitMs, done: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)) })
      this.pump()
    })
  }

  private pump(): void {
    for (const slot of this.slots) if (slot.ready && !slot.job && this.queue.length) this.start(slot, this.queue.shift()!)
    let starting = [...this.slots].filter((s) => !s.ready).length
    while (starting < this.queue.length && this.slots.size < this.max) {
      this.spawn()
      starting++
    }
  }

  private start(slot: Slot, job: Job): void {
    clearTimeout(slot.timer)
    slot.job = job
    slot.timer = setTimeout(() => this.end(slot, timeOut()), job.limitMs)
    slot.worker.postMessage({ latex: job.latex })
  }

  private spawn(): void {
    const slot: Slot = { worker: new Worker(WORKER_FILE, { resourceLimits: { maxOldGenerationSizeMb: WORKER_MEMORY_MB } }), ready: false }
    // Workers never keep the process alive by themselves: a formula being drawn does, by its time limit.
    slot.worker.unref()
    this.slots.add(slot)
    slot.worker.on('message', (message: { ready?: true; reply?: DrawnFormula }) => {
      if (!this.slots.has(slot)) return
      if (message.ready) slot.ready = true
      else {
        const job = slot.job
        slot.job = undefined
        if (job && message.reply) job.done(message.reply)
      }
      clearTimeout(slot.timer)
      slot.timer = setTimeout(() => this.end(slot), IDLE_MS)
      slot.timer.unref()
      this.pump()
    })
    slot.worker.on('error', (err) => this.end(slot, err))
    slot.worker.on('exit', () => this.end(slot, new Error('the formula worker stopped')))
  }

  /**
   * Ends a worker; the formula it was drawing gets `reply`. A worker that failed before it was ready fails
   * the formulas waiting too, rather than being started again for them without end.
   */
  private end(slot: Slot, reply?: DrawnFormula | Error): void {
    if (!this.slots.delete(slot)) return
    clearTimeout(slot.timer)
    void slot.worker.terminate()
    if (slot.job && reply) slot.job.done(reply)
    slot.job = undefined
    if (!slot.ready && reply instanceof Error) for (const job of this.queue.splice(0)) job.done(reply)
    this.pump()
  }
}

function formulaService() {
  const workers = new FormulaWorkers(MAX_WORKERS)
  const kept = new Map<string, FormulaReply>()
  const drawing = new Map<string, Promise<FormulaReply>>()
  return (latex: string, limitMs: number): Promise<FormulaReply> => {
    const hit = kept.get(latex)
    if (hit) return Promise.resolve(hit)
    let reply = drawing.get(latex)
    if (!reply) {
      // A formula past the limit may draw in time on a quieter server: only replies are kept, not time-outs.
      reply = workers.draw(latex, limitMs).then((drawn) => {
        if (kept.size >= KEPT_REPLIES) kept.delete(kept.keys().next().value as string)
        kept.set(latex, drawn)
        return drawn
      })
      const settled = () => drawing.delete(latex)
      reply.then(settled, settled)
      drawing.set(latex, reply)
    }
    return reply
  }
}

// One service for the process: the dev server loads these modules more than once (its config, each set of
// the handlers), and each would start workers of its own.
const SHARED = '__kvDemoFormulaService'
const shared = (): ReturnType<typeof formulaService> => ((globalThis as Record<string, any>)[SHARED] ??= formulaService())

/** The time limit: `KV_FORMULA_LIMIT_MS` sets a shorter one (the demo server's tests). */
const limit = () => Number(process.env.KV_FORMULA_LIMIT_MS) || DRAW_LIMIT_MS

/** The reply for one formula drawn within `limitMs`, kept in memory; past the limit it fails (`isTimeOut`). */
export const renderFormulaWithin = (latex: string, limitMs: number): Promise<FormulaReply> => shared()(latex, limitMs)

/** The reply for one formula within the service's time limit. */
export const renderFormula = (latex: string): Promise<FormulaReply> => renderFormulaWithin(latex, limit())

/** The service's answer: the picture (200), the error picture of TeX it cannot read (400), or 503 for a formula past the time limit. */
export async function formulaAnswer(latex: string, limitMs = limit()): Promise<{ status: number; type: string; body: Uint8Array | string }> {
  try {
    const reply = await renderFormulaWithin(latex, limitMs)
    return { status: reply.ok ? 200 : 400, type: 'image/png', body: reply.png }
  } catch (err) {
    if (!isTimeOut(err)) throw err
    return { status: 503, type: 'text/plain; charset=utf-8', body: (err as Error).message }
  }
}
