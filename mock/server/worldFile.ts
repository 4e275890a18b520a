// Keeps the demo world in a file, so that it survives reloads and restarts: read once at start, written
// a moment after each change, always through a temporary file and a rename, so that a reader (or a
// second server) never meets half a file.
import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'

export interface WorldStore {
  exportWorld(): unknown
  importWorld(dump: unknown): void
  onWorldChange(listener: () => void): () => void
}

export interface KeptWorld {
  /** Writes any change not yet written. */
  flush(): void
  stop(): void
}

let written = 0

function write(file: string, world: unknown): void {
  mkdirSync(dirname(file), { recursive: true })
  const temp = `${file}.${process.pid}.${++written}.tmp`
  try {
    writeFileSync(temp, JSON.stringify(world))
    renameSync(temp, file)
  } catch (err) {
    rmSync(temp, { force: true })
    console.warn('[demo] the world was not saved', err)
  }
}

function read(file: string): unknown {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return null
  }
}

/** Loads the world from `file` (or starts afresh with `reset`) and writes it back `delay` ms after changes. */
export function keepWorldIn(file: string, store: WorldStore, { reset = false, delay = 300 } = {}): KeptWorld {
  store.importWorld(reset ? null : read(file))
  if (reset) write(file, store.exportWorld())
  let timer: ReturnType<typeof setTimeout> | undefined
  const flush = () => {
    if (timer === undefined) return
    clearTimeout(timer)
    timer = undefined
    write(file, store.exportWorld())
  }
  const stopListening = store.onWorldChange(() => {
    if (timer !== undefined) return
    timer = setTimeout(flush, delay)
    timer.unref?.()
  })
  process.on('exit', flush)
  return {
    flush,
    stop() {
      flush()
      stopListening()
      process.off('exit', flush)
    },
  }
}
