/*
 * Checks that the demo world outlives a restart through its file, and which request paths count as
 * reaching that file. The first group uses the real store and a fresh temporary folder: bump
 * changes a counter, keepWorldIn writes the world, and count reads it back. Emptying the store
 * with importWorld(null) plays the restart, so a count found afterwards must come from the file.
 * The second group only passes paths to reachesWorld and touches no file.
 */
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as store from '../world/store'
import { keepWorldIn, reachesWorld, type KeptWorld } from './worldFile'

/**
 * The two headers decide where the counter lives: a bump in "a" ends up in the file under
 * namespaces, a, tok, counter, which the signal test reads directly.
 */
const request = (ns: string) => new Request('https://dev-api.korvane.example/api/x', { headers: { 'xx-token': 'tok', 'x-kv-mock-ns': ns } })
const count = (ns = 'a') => store.slice(request(ns), 'counter', () => ({ n: 0 }))
const bump = (ns = 'a') =>
  store.update(
    request(ns),
    'counter',
    () => ({ n: 0 }),
    (c) => ++c.n,
  )

let dir = ''
let file = ''
const kept: KeptWorld[] = []
const keep = (options?: { reset?: boolean }) => {
  const world = keepWorldIn(file, store, { delay: 5, ...options })
  kept.push(world)
  return world
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'korvane-world-'))
  file = join(dir, 'world', 'world.json')
  store.importWorld(null)
})
afterEach(() => {
  // Stopping comes before the folder is removed, because stop writes a pending change and would
  // create the folder again. Emptying the list also keeps one test's listeners out of the next.
  kept.splice(0).forEach((k) => k.stop())
  rmSync(dir, { recursive: true, force: true })
})

describe('the kept demo world', () => {
  it('survives a restart, written a moment after a change', async () => {
    keep()
    bump()
    bump()
    await expect.poll(() => existsSync(file)).toBe(true)
    // Taken off the list so that the cleanup does not stop it a second time. It must stop before
    // the store is emptied, or a late write could save the empty world.
    kept.pop()!.stop()
    store.importWorld(null)
    keep()
    expect(count().n).toBe(2)
  })

  it('starts afresh with reset, and the file says so at once', () => {
    const first = keep()
    bump()
    first.stop()
    keep({ reset: true })
    expect(count().n).toBe(0)
    store.importWorld(null)
    keep()
    expect(count().n).toBe(0)
  })

  it.each([
    ['cut short', '{"version":1,"namesp'],
    ['of another version', '{"version":2,"namespaces":{}}'],
    ['without namespaces', '{"version":1,"namespaces":[]}'],
  ])('starts afresh from a file %s, moved aside with a word on the console', (_name, text) => {
    const first = keep()
    bump()
    first.stop()
    writeFileSync(file, text)
    store.importWorld(null)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    keep()
    expect(count().n).toBe(0)
    const aside = readdirSync(join(dir, 'world')).filter((f) => f.startsWith('world.json.unreadable-'))
    expect(aside).toHaveLength(1)
    expect(readFileSync(join(dir, 'world', aside[0]), 'utf8')).toBe(text)
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(aside[0]))
    // The next change writes a new file beside it, not over it.
    kept.pop()!.flush()
    bump()
    kept.forEach((k) => k.flush())
  })

  it('writes through a temporary file that never stays behind', () => {
    const world = keep()
    // Flushing in every round forces a write per change instead of letting the timer gather them,
    // so many temporary names are used and renamed.
    for (let i = 0; i < 20; i++) {
      bump(`ns-${i % 3}`)
      world.flush()
    }
    expect(readdirSync(join(dir, 'world'))).toEqual(['world.json'])
  })

  it.each([['SIGINT'], ['SIGTERM'], ['SIGHUP']] as const)('writes the answered changes on %s before the process ends', (signal) => {
    keep({})
    bump()
    bump()
    // Nothing has been awaited since the bumps, so the timer cannot have fired; a file found later
    // was written by the signal handler.
    expect(existsSync(file)).toBe(false)
    // Another listener (the dev server closing) ends the process; this one only writes.
    const other = () => undefined
    process.on(signal, other)
    try {
      process.emit(signal, signal)
    } finally {
      process.off(signal, other)
    }
    expect(JSON.parse(readFileSync(file, 'utf8')).namespaces.a.tok.counter.n).toBe(2)
  })

  it('raises the signal again when no one else ends the process', () => {
    const kill = vi.spyOn(process, 'kill').mockImplementation(() => true)
    // The test runner listens too; set its listeners aside for the moment.
    const others = process.listeners('SIGHUP')
    process.removeAllListeners('SIGHUP')
    try {
      keep()
      bump()
      process.emit('SIGHUP', 'SIGHUP')
      expect(existsSync(file)).toBe(true)
      expect(kill).toHaveBeenCalledWith(process.pid, 'SIGHUP')
      // The handler must be gone before the signal is raised, or it would catch its own signal
      // again.
      expect(process.listenerCount('SIGHUP')).toBe(0)
    } finally {
      others.forEach((l) => process.on('SIGHUP', l as () => void))
    }
  })
})

describe('the world file on the dev server', () => {
  const root = '/srv/app'
  const world = '/srv/app/.demo-world/world.json'
  // Escapes are undone more than once: "%252E" becomes "%2E", then ".".
  it.each([
    ['/.demo-world/world.json', true],
    ['/.demo-world/world.json?import', true],
    ['/.demo-world/', true],
    ['/%2edemo-world/world.json', true],
    ['/%252Edemo-world%252Fworld.json', true],
    ['//.demo-world//world.json', true],
    ['/src/../.demo-world/world.json', true],
    ['/@fs/srv/app/.demo-world/world.json', true],
    ['/.demo-world/world.json.123.4.tmp', true],
    ['/src/main.ts', false],
    ['/index.html', false],
    ['/@fs/srv/app/src/main.ts', false],
    ['/api/user', false],
  ])('%s reaches the world: %s', (url, reaches) => {
    expect(reachesWorld(url, root, world)).toBe(reaches)
  })

  // In a folder of its own the world closes the whole folder. In the project folder it closes only
  // its own name and names that continue it after a dot, so index.html stays open.
  it.each([
    ['a folder outside the project', '/var/kv/world.json', '/@fs/var/kv/world.json', '/src/main.ts'],
    ['the project folder itself', '/srv/app/world.json', '/world.json', '/index.html'],
  ])('closes a world kept in %s, and nothing else', (_name, file, closed, open) => {
    expect(reachesWorld(closed, root, file)).toBe(true)
    expect(reachesWorld(open, root, file)).toBe(false)
  })
})
