/*
 * Checks how the demo switches travel from the page to the handlers, and how the handlers then see
 * them. The first group builds the header from localStorage or by hand and reads it back. The
 * second stores raw text and reads it by name through switchValue and switchText. The last scans
 * the sources on disk, so it fails as soon as another area imports the page's storage or names
 * localStorage.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { DEMO_HEADER, readSwitchHeader, switchHeader, switchText, switchValue, withSwitches } from './switches'

afterEach(() => history.replaceState(null, '', '/'))

describe('the switch header', () => {
  it('carries the "mock_" switches and the page query, and nothing else the page stored', () => {
    localStorage.setItem('mock_school_vip', '"1"')
    localStorage.setItem('mock_withdraw', 'true')
    localStorage.setItem('token', '"demo-token-5d1c7a9e"')
    // The stored text comes back untouched, with its inner JSON quotes; parsing it is left to
    // switchValue. The token lacks the prefix, so it is left out.
    expect(readSwitchHeader(switchHeader(localStorage, '?demo_alerts=1'))).toEqual({
      storage: { mock_school_vip: '"1"', mock_withdraw: 'true' },
      search: '?demo_alerts=1',
    })
  })

  it.each([
    ['no header', null],
    ['not JSON', 'oops%7B'],
    ['a list', encodeURIComponent('[1,2]')],
  ])('reads %s as no switches', (_name, value) => {
    expect(readSwitchHeader(value)).toEqual({ storage: {}, search: '' })
  })

  it('drops what a sender made up: other keys, values that are not text, a query without "?"', () => {
    // Each bad storage entry fails one check only: token has text but no prefix, mock_noon has the
    // prefix but a number.
    const forged = encodeURIComponent(JSON.stringify({ storage: { token: '"x"', mock_noon: 1, mock_update: '"apk"' }, search: 'javascript:1' }))
    expect(readSwitchHeader(forged)).toEqual({ storage: { mock_update: '"apk"' }, search: '' })
  })

  it.each([
    ['a path on the page origin', '/api/user', true],
    ['an address on the page origin', `${location.origin}/__demo__/admin/api/x`, true],
    ['another host', 'https://file.korvane.example/a.png', false],
  ])('goes with a request for %s: %s', (_name, url, sent) => {
    const header = withSwitches(url, { 'xx-token': 't' })
    expect(header['xx-token']).toBe('t')
    expect(DEMO_HEADER in header).toBe(sent)
  })
})

describe('the switches as the handlers read them', () => {
  // The last two columns are the results of switchValue and switchText. They part on a flag: true
  // is a value but has no text.
  it.each([
    ['a stored text', 'mock_estimate', '"empty"', 'empty', 'empty'],
    ['a stored number', 'mock_rows', '1000', 1000, '1000'],
    ['a stored flag', 'mock_withdraw', 'true', true, ''],
    ['a broken value', 'mock_noon', '{oops', undefined, ''],
    ['an unset switch', 'mock_update', null, undefined, ''],
    ['a stored key that is no switch', 'token', '"demo-token-5d1c7a9e"', undefined, ''],
  ])('%s', (_name, key, stored, value, text) => {
    if (stored !== null) localStorage.setItem(key, stored)
    expect(switchValue(key)).toEqual(value)
    expect(switchText(key)).toBe(text)
  })
})

describe('where the handlers read the switches', () => {
  const root = join(__dirname, '..')
  const files = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name)
      return statSync(path).isDirectory() ? files(path) : /\.ts$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : []
    })

  it("has no area read storage itself: the demo server's modules hand the switches over (the demo's start in the page keeps the page's own)", () => {
    // Paths are taken relative to the mock folder, so "server/..." drops out here.
    const areas = files(root).filter((f) => !relative(root, f).startsWith('server'))
    const readers = areas.filter((f) => /from '@\/platform\/storage'|localStorage/.test(readFileSync(f, 'utf8')))
    expect(readers.map((f) => relative(root, f))).toEqual(['demo.ts'])
  })
})
