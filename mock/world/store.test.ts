import { describe, expect, it, beforeEach } from 'vitest'
import { exportWorld, importWorld, namespaceOf, resetWorld, slice, update } from './store'

const req = (headers: Record<string, string> = {}) => new Request('http://demo/x', { headers })
const seed = () => ({ score: 452 })

describe('demo world', () => {
  beforeEach(() => resetWorld())

  it('keeps one record per account and namespace', () => {
    update(req({ 'xx-token': 'a' }), 'score', seed, (r) => (r.score = 520))
    expect(slice(req({ 'xx-token': 'a' }), 'score', seed).score).toBe(520)
    expect(slice(req({ 'xx-token': 'b' }), 'score', seed).score).toBe(452)
    expect(slice(req({ 'xx-token': 'a', 'x-kv-mock-ns': 'check-7' }), 'score', seed).score).toBe(452)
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
    const r = { headers: { get: (k: string) => (k === 'cookie' ? cookie : headers.get(k)) } } as unknown as Request
    expect(namespaceOf(r)).toBe(ns)
  })

  it('survives a round trip through JSON and refuses a foreign dump', () => {
    update(req({ 'xx-token': 'a' }), 'score', seed, (r) => (r.score = 600))
    const text = JSON.stringify(exportWorld())
    resetWorld()
    importWorld(JSON.parse(text))
    expect(slice(req({ 'xx-token': 'a' }), 'score', seed).score).toBe(600)
    importWorld({ version: 9, namespaces: { '': { a: { score: { score: 1 } } } } })
    expect(slice(req({ 'xx-token': 'a' }), 'score', seed).score).toBe(452)
  })

  it.each([
    ['a text', 'broken'],
    ['a list', [{ score: { score: 1 } }]],
    ['nothing', null],
    ['a number', 7],
  ])('drops an account kept as %s, and its requests get fresh records', (_name, account) => {
    importWorld({ version: 1, namespaces: { '': { a: account, b: { score: { score: 610 }, gone: null } } } })
    expect(slice(req({ 'xx-token': 'a' }), 'score', seed).score).toBe(452)
    expect(slice(req({ 'xx-token': 'b' }), 'score', seed).score).toBe(610)
    expect(slice(req({ 'xx-token': 'b' }), 'gone', () => 'seeded')).toBe('seeded')
  })

  it.each([['a text', 'x'], ['a list', [1]], ['nothing', null]])('drops a namespace kept as %s', (_name, ns) => {
    importWorld({ version: 1, namespaces: { bad: ns, '': { a: { score: { score: 600 } } } } })
    expect(slice(req({ 'xx-token': 'a', 'x-kv-mock-ns': 'bad' }), 'score', seed).score).toBe(452)
    expect(slice(req({ 'xx-token': 'a' }), 'score', seed).score).toBe(600)
  })
})
