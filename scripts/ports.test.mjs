/*
 * Pins down how a starting port is read from an environment setting and how a pool deals out ports
 * from it. In both, 0 means the system picks the port, so an unset setting can feed a pool
 * directly.
 */
import { describe, expect, it } from 'vitest'
import { portPool, portSetting } from './ports.mjs'

describe('a port setting', () => {
  // The number is how many consecutive ports must fit up to 65535: 65530 with 6 ends exactly
  // there, while 65533 with 4 would need 65536.
  it.each([
    ['unset leaves the port to the system', undefined, 1, 0],
    ['empty leaves the port to the system', '', 1, 0],
    ['a port is taken as it is', '5300', 1, 5300],
    ['a port with room for the ones after it is taken', ' 65530 ', 6, 65530],
  ])('%s', (_case, text, count, want) => {
    expect(portSetting('E2E_PORT', count, { E2E_PORT: text })).toBe(want)
  })

  it.each([
    ['a word', 'abc', 1],
    ['zero', '0', 1],
    ['a fraction', '5300.5', 1],
    ['a hex number', '0x1400', 1],
    ['past the last port', '65536', 1],
    ['without room for the ones after it', '65533', 4],
  ])('%s fails, naming the setting', (_case, text, count) => {
    expect(() => portSetting('BENCH_PORT', count, { BENCH_PORT: text })).toThrow(`BENCH_PORT=${text}`)
  })
})

describe('a pool of ports', () => {
  it('hands out the lowest free port, again once it is given back', () => {
    const pool = portPool(5302)
    expect([pool.take(), pool.take(), pool.take()]).toEqual([5302, 5303, 5304])
    pool.give(5303)
    // 5304 is still out, so 5305 follows the returned 5303.
    expect([pool.take(), pool.take()]).toEqual([5303, 5305])
  })

  it('leaves each port to the system when no first one is set', () => {
    const pool = portPool(0)
    expect([pool.take(), pool.take()]).toEqual([0, 0])
  })

  it('fails past the last port', () => {
    const pool = portPool(65535)
    pool.take()
    expect(() => pool.take()).toThrow('no port left after 65535')
  })
})
