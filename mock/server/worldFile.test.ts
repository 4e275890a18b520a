import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as store from '../world/store'
import { keepWorldIn, type KeptWorld } from './worldFile'

const request = (ns: string) => new Request('https://dev-api.korvane.example/api/x', { headers: { 'xx-token': 'tok', 'x-kv-mock-ns': ns } })
const count = (ns = 'a') => store.slice(request(ns), 'counter', () => ({ n: 0 }))
const bump = (ns = 'a') => store.update(request(ns), 'counter', () => ({ n: 0 }), (c) => ++c.n)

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
  kept.splice(0).forEach((k) => k.stop())
  rmSync(dir, { recursive: true, force: true })
})

describe('the kept demo world', () => {
  it('survives a restart, written a moment after a change', async () => {
    keep()
    bump()
    bump()
    await expect.poll(() => existsSync(file)).toBe(true)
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

  it('starts afresh from a file it cannot read', () => {
    const first = keep()
    bump()
    first.stop()
    writeFileSync(file, '{"version":1,"namesp')
    store.importWorld(null)
    keep()
    expect(count().n).toBe(0)
  })

  it('writes through a temporary file that never stays behind', () => {
    const world = keep()
    for (let i = 0; i < 20; i++) {
      bump(`ns-${i % 3}`)
      world.flush()
    }
    expect(readdirSync(join(dir, 'world'))).toEqual(['world.json'])
  })
})
