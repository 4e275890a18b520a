// Keeps the demo world in a file, so that it survives reloads and restarts: read once at start, written
// a moment after each change, always through a temporary file and a rename, so that a reader (or a
// second server) never meets half a file.
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, posix, relative, resolve, sep } from 'node:path'
import { decoded } from './input.ts'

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

const readable = (dump: unknown): boolean => {
  const d = dump as { version?: unknown; namespaces?: unknown } | null
  return !!d && typeof d === 'object' && d.version === 1 && !!d.namespaces && typeof d.namespaces === 'object' && !Array.isArray(d.namespaces)
}

/** The kept world, or null for none. A file that is not one (cut short, another version) is moved aside, not overwritten. */
function read(file: string): unknown {
  if (!existsSync(file)) return null
  let dump: unknown = null
  try {
    dump = JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    dump = null
  }
  if (readable(dump)) return dump
  const aside = `${file}.unreadable-${Date.now()}`
  try {
    renameSync(file, aside)
    console.warn(`[demo] the kept world could not be read; it was moved to ${aside} and the demo starts afresh`)
  } catch (err) {
    console.warn('[demo] the kept world could not be read nor moved aside', err)
  }
  return null
}

const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const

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
  // A signal ends the process without "exit": write what was answered first. Whoever else listens (the
  // dev server closing) ends the process; alone, the signal is raised again to end it as it would have.
  const onSignal = (signal: NodeJS.Signals) => {
    flush()
    if (process.listenerCount(signal) > 1) return
    stopSignals()
    process.kill(process.pid, signal)
  }
  const stopSignals = () => SIGNALS.forEach((signal) => process.off(signal, onSignal))
  SIGNALS.forEach((signal) => process.on(signal, onSignal))
  return {
    flush,
    stop() {
      flush()
      stopListening()
      process.off('exit', flush)
      stopSignals()
    },
  }
}

/**
 * Whether a request's path reaches the world's folder: the dev server serves the project's files, and the
 * world holds every account's records. Encoded, doubled or dotted paths and Vite's /@fs/ paths count too.
 */
export function reachesWorld(url: string, root: string, worldFile: string): boolean {
  let path = url.split(/[?#]/)[0]
  for (let i = 0; i < 3 && /%[0-9a-f]{2}/i.test(path); i++) {
    const once = decoded(path)
    if (once === undefined) return true
    path = once
  }
  path = posix.normalize(path.replace(/\\/g, '/'))
  if (path.split('/').includes('.demo-world')) return true
  const world = resolve(worldFile)
  const folder = dirname(world)
  const inFolder = (file: string) => {
    const rel = relative(folder, file)
    return rel === '' || (!rel.startsWith(`..${sep}`) && rel !== '..' && !rel.startsWith('/'))
  }
  // A world kept in the project's own folder (or above it) closes only its own files, not the app's.
  const hit = inFolder(resolve(root)) ? (file: string) => file === world || file.startsWith(`${world}.`) : inFolder
  const fsPath = path.startsWith('/@fs/') ? path.slice('/@fs'.length) : null
  return hit(resolve(root, `.${path}`)) || (fsPath !== null && hit(resolve(fsPath)))
}
