/*
 * Checks the world store from outside, through requests that carry a token and possibly a
 * namespace. Records are written with `update`, read back with `slice`, and carried over a restart
 * by exporting, resetting and importing. The store is module state shared by the tests, so each
 * one starts from `resetWorld`. The second group repeats the round trip with names that also exist
 * on `Object.prototype`.
 */
import { afterEach, describe, expect, it, beforeEach } from 'vitest'
import { exportWorld, importWorld, namespaceOf, resetWorld, slice, update } from './store'

const req = (headers: Record<string, string> = {}) => new Request('http://demo/x', { headers })
/**
 * A read that gives 452 means no kept record was found and the seed ran; the tests write other
 * scores to tell the two apart.
 */
const seed = () => ({ score: 452 })

describe('demo world', () => {
  beforeEach(() => resetWorld())

  it('keeps one record per account and namespace', () => {
    update(req({ 'xx-token': 'a' }), 'score', seed, (r) => (r.score = 520))
    expect(slice(req({ 'xx-token': 'a' }), 'score', seed).score).toBe(520)
    expect(slice(req({ 'xx-token': 'b' }), 'score', seed).score).toBe(452)
    expect(slice(req({ 'xx-token': 'a', 'x-kv-mock-ns': 'check-7' }), 'score', seed).score).toBe(452)
    // The bearer prefix is stripped, so this request has the same account key "a" as the
    // `xx-token` one and finds its 520.
    expect(slice(req({ 'authori-zation': 'Bearer a' }), 'score', seed).score).toBe(520)
  })

  it.each([
    [{}, ''],
    [{ 'x-kv-mock-ns': 'c1' }, 'c1'],
    [{ 'x-kv-mock-ns': '' }, ''],
  ])('reads the namespace of headers %j', (headers, ns) => {
    expect(namespaceOf(req(headers))).toBe(ns)
  })

  it.each([
    ['a=b; kv_mock_ns=c%202', 'c 2'],
    // A cookie that is not percent-encoded text names no world: the shared one, never a failed request.
    ['kv_mock_ns=%E0%A4%A', ''],
    ['a=b; kv_mock_ns=%', ''],
  ])('reads the namespace cookie %s where a request may carry one', (cookie, ns) => {
    const headers = new Headers()
    // A real `Request` may drop a cookie header, so this stub answers `get` itself. Other names go
    // to the empty `Headers` and give null, which `namespaceOf` needs before it looks at the
    // cookie.
    const r = { headers: { get: (k: string) => (k === 'cookie' ? cookie : headers.get(k)) } } as unknown as Request
    expect(namespaceOf(r)).toBe(ns)
  })

  it('survives a round trip through JSON and refuses a foreign dump', () => {
    update(req({ 'xx-token': 'a' }), 'score', seed, (r) => (r.score = 600))
    const text = JSON.stringify(exportWorld())
    // Without this reset the 600 could come from memory instead of the parsed text.
    resetWorld()
    importWorld(JSON.parse(text))
    expect(slice(req({ 'xx-token': 'a' }), 'score', seed).score).toBe(600)
    // The import empties the world before it checks the version, so the 600 restored above is gone
    // too and the seed's 452 returns.
    importWorld({ version: 9, namespaces: { '': { a: { score: { score: 1 } } } } })
    expect(slice(req({ 'xx-token': 'a' }), 'score', seed).score).toBe(452)
  })

  it.each([
    ['a text', 'broken'],
    ['a list', [{ score: { score: 1 } }]],
    ['nothing', null],
    ['a number', 7],
  ])('drops an account kept as %s, and its requests get fresh records', (_name, account) => {
    // Account `b` shows that a bad neighbour costs it nothing, while its null record `gone` is
    // dropped and seeded on the next read.
    importWorld({ version: 1, namespaces: { '': { a: account, b: { score: { score: 610 }, gone: null } } } })
    expect(slice(req({ 'xx-token': 'a' }), 'score', seed).score).toBe(452)
    expect(slice(req({ 'xx-token': 'b' }), 'score', seed).score).toBe(610)
    expect(slice(req({ 'xx-token': 'b' }), 'gone', () => 'seeded')).toBe('seeded')
  })

  it.each([
    ['a text', 'x'],
    ['a list', [1]],
    ['nothing', null],
  ])('drops a namespace kept as %s', (_name, ns) => {
    importWorld({ version: 1, namespaces: { bad: ns, '': { a: { score: { score: 600 } } } } })
    expect(slice(req({ 'xx-token': 'a', 'x-kv-mock-ns': 'bad' }), 'score', seed).score).toBe(452)
    expect(slice(req({ 'xx-token': 'a' }), 'score', seed).score).toBe(600)
  })
})

describe('demo world: accounts and worlds named by requests', () => {
  const NAMES = ['toString', 'valueOf', 'hasOwnProperty', '__proto__', 'constructor']
  // Where a name that reaches a prototype would have put its records: Object's prototype, or the built-in of that name.
  const builtIns = () => [Object.prototype, ...NAMES.map((n) => (Object.prototype as Record<string, any>)[n]).filter((b) => b && b !== Object.prototype)]
  beforeEach(() => resetWorld())
  // Built-ins outlive `resetWorld`, so keys leaked onto them by a failing case are deleted before
  // the next.
  afterEach(() => builtIns().forEach((b) => ['a', 'score'].forEach((key) => delete b[key])))

  it.each(NAMES)('keeps the account and the world %s as any other, on no built-in, through the world file', (name) => {
    const asName = req({ 'xx-token': name })
    const inName = req({ 'xx-token': 'a', 'x-kv-mock-ns': name })
    update(asName, 'score', seed, (r) => (r.score = 520))
    update(inName, 'score', seed, (r) => (r.score = 530))
    for (const b of builtIns()) expect(Object.keys(b).filter((k) => k === 'a' || k === 'score')).toEqual([])
    expect(slice(req({ 'xx-token': 'a' }), 'score', seed).score).toBe(452)

    const text = JSON.stringify(exportWorld())
    expect(JSON.parse(text).namespaces[''][name]).toEqual({ score: { score: 520 } })
    resetWorld()
    importWorld(JSON.parse(text))
    // The same name holds 520 as an account and 530 as a namespace, so the two levels stay apart.
    expect([slice(asName, 'score', seed).score, slice(inName, 'score', seed).score]).toEqual([520, 530])
    for (const b of builtIns()) expect(Object.keys(b).filter((k) => k === 'a' || k === 'score')).toEqual([])
  })
})
