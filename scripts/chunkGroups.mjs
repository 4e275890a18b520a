// Which chunk each module goes into, beyond what the launch loads. Left alone, the build makes one chunk
// for every distinct set of pages that use a module: some three hundred files, most under 1 KB, and a
// screen fetched twenty to forty of them, each paying a round trip. Here chunks that are mostly used
// together are merged as long as the round trips saved outweigh the bytes a page then fetches unused.

/**
 * @typedef {{ id: string, size: number, imports: string[], root: false | 'launch' | 'page' | 'part', groupable: boolean }} ModuleNode
 * `root`: a module loaded by `import()`: what the launch loads so (the launch pages, the toast code),
 * a page, or a part a page loads on demand; `groupable`: a module that may join a group (not the
 * launch's, not a page that only `import()` reaches).
 */

/**
 * How much each kind of root counts: what the launch loads comes before nearly every first screen, a
 * page's opening is what a user waits for, a part loaded on demand less so.
 */
const WEIGHTS = { launch: 8, page: 1, part: 0.2 }
const KINDS = Object.keys(WEIGHTS)

/** A set of roots, as bits. */
class Bits {
  constructor(words) {
    this.w = new Uint32Array(words)
  }
  set(i) {
    this.w[i >>> 5] |= 1 << (i & 31)
  }
  or(other) {
    const out = new Bits(this.w.length)
    for (let i = 0; i < this.w.length; i++) out.w[i] = this.w[i] | other.w[i]
    return out
  }
  and(other) {
    let n = 0
    for (let i = 0; i < this.w.length; i++) n += popcount(this.w[i] & other.w[i])
    return n
  }
  /** How many are set here and in neither of the others. */
  without(a, b) {
    let n = 0
    for (let i = 0; i < this.w.length; i++) n += popcount(this.w[i] & ~a.w[i] & ~b.w[i])
    return n
  }
  count() {
    let n = 0
    for (const word of this.w) n += popcount(word)
    return n
  }
  key() {
    return this.w.join(',')
  }
}

function popcount(x) {
  x -= (x >>> 1) & 0x55555555
  x = (x & 0x33333333) + ((x >>> 2) & 0x33333333)
  return (((x + (x >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24
}

/** Users of a module: the roots of each kind that load it. */
class Users {
  constructor(byKind) {
    this.byKind = byKind
  }
  or(other) {
    return new Users(Object.fromEntries(KINDS.map((k) => [k, this.byKind[k].or(other.byKind[k])])))
  }
  and(other) {
    return KINDS.reduce((sum, k) => sum + WEIGHTS[k] * this.byKind[k].and(other.byKind[k]), 0)
  }
  count() {
    return KINDS.reduce((sum, k) => sum + WEIGHTS[k] * this.byKind[k].count(), 0)
  }
  /** The users of these that are users of neither `a` nor `b`, weighted. */
  without(a, b) {
    return KINDS.reduce((sum, k) => sum + WEIGHTS[k] * this.byKind[k].without(a.byKind[k], b.byKind[k]), 0)
  }
  /** How many roots, whatever their weight. */
  roots(...kinds) {
    return (kinds.length ? kinds : KINDS).reduce((sum, k) => sum + this.byKind[k].count(), 0)
  }
  key() {
    return KINDS.map((k) => this.byKind[k].key()).join('/')
  }
}

/**
 * What a page pays more (a positive number) or less for `a` and `b` in one chunk: in bytes, a file
 * costing `fileCost`. Pages using both save the files; pages using one fetch the other's bytes.
 */
export function mergeCost(a, b, fileCost) {
  const both = a.users.and(b.users)
  const onlyA = a.count - both
  const onlyB = b.count - both
  return onlyA * b.size + onlyB * a.size - both * fileCost
}

/**
 * The group name of each module that gets one: `shared` for what at least `sharedBy` roots use, a name
 * of its own for each merged set of modules. A module used by one root only stays with that root.
 *
 * @param {ModuleNode[]} modules
 * @param {{ fileCost: number, sharedBy: number }} options
 * @returns {Map<string, string>}
 */
export function chunkGroups(modules, { fileCost, sharedBy }) {
  const byId = new Map(modules.map((m) => [m.id, m]))
  const rootsOf = Object.fromEntries(KINDS.map((k) => [k, modules.filter((m) => m.root === k)]))
  const noUsers = () => new Users(Object.fromEntries(KINDS.map((k) => [k, new Bits(Math.max(1, Math.ceil(rootsOf[k].length / 32)))])))
  const users = new Map()
  const roots = KINDS.flatMap((kind) => rootsOf[kind].map((m, i) => [m, kind, i]))
  for (const [root, kind, index] of roots) {
    const stack = [root.id]
    const seen = new Set(stack)
    while (stack.length) {
      const node = byId.get(stack.pop())
      if (!node) continue
      if (node.groupable) {
        if (!users.has(node.id)) users.set(node.id, noUsers())
        users.get(node.id).byKind[kind].set(index)
      }
      for (const next of node.imports) {
        if (seen.has(next) || !byId.get(next)?.groupable) continue
        seen.add(next)
        stack.push(next)
      }
    }
  }

  // Modules used by the same roots, as the build would chunk them.
  const units = new Map()
  for (const [id, bits] of users) {
    const key = bits.key()
    if (!units.has(key)) units.set(key, { ids: [], size: 0, users: bits, count: bits.count() })
    const unit = units.get(key)
    const node = byId.get(id)
    unit.ids.push(id)
    unit.size += node.size
  }
  const names = new Map()
  const open = []
  for (const unit of units.values()) {
    if (unit.users.roots('launch', 'page') >= sharedBy) for (const id of unit.ids) names.set(id, 'shared')
    else if (unit.users.roots() > 1) open.push(unit)
  }

  // The chunk graph, to keep merges from making two chunks import each other.
  const unitOf = new Map()
  for (const unit of open) for (const id of unit.ids) unitOf.set(id, unit)
  const nodeOf = (id) => unitOf.get(id) ?? id
  const edges = (node) => {
    const out = new Set()
    for (const id of typeof node === 'string' ? [node] : node.ids) for (const next of byId.get(id)?.imports ?? []) out.add(nodeOf(next))
    out.delete(node)
    return out
  }
  const reaches = (from, to) => {
    const stack = [...edges(from)].filter((n) => n !== to)
    const seen = new Set(stack)
    while (stack.length) {
      const node = stack.pop()
      if (node === to) return true
      for (const next of edges(node)) {
        if (next === from || seen.has(next)) continue
        seen.add(next)
        stack.push(next)
      }
    }
    return false
  }

  // The groups a unit's modules import, directly or further on: one chunk that holds it loads them too.
  const pulled = (unit) => {
    const out = new Set()
    const stack = [...edges(unit)]
    while (stack.length) {
      const node = stack.pop()
      if (node === unit || out.has(node)) continue
      out.add(node)
      // What the launch or the shared file holds comes anyway.
      if (typeof node === 'string' && (!byId.get(node)?.groupable || names.get(node) === 'shared')) continue
      for (const next of edges(node)) stack.push(next)
    }
    return out
  }
  // What the pages of one side that use neither the other side nor a group it imports fetch of those groups
  // once the two are merged, both ways: the cheap cost counts the other side's own bytes only.
  const pulledCost = (a, b) => {
    const [fromA, fromB] = [pulled(a), pulled(b)]
    const extra = (x, y, fromX, fromY) => {
      let cost = 0
      for (const group of fromY) if (typeof group !== 'string' && group !== x && !fromX.has(group)) cost += x.users.without(y.users, group.users) * group.size
      return cost
    }
    return extra(a, b, fromA, fromB) + extra(b, a, fromB, fromA)
  }

  const blocked = new Set()
  for (;;) {
    let best = null
    for (let i = 0; i < open.length; i++) {
      for (let j = i + 1; j < open.length; j++) {
        const cost = mergeCost(open[i], open[j], fileCost)
        if (cost < 0 && (!best || cost < best.cost) && !blocked.has(pairKey(open[i], open[j]))) best = { i, j, cost }
      }
    }
    if (!best) break
    const [a, b] = [open[best.i], open[best.j]]
    if (reaches(a, b) || reaches(b, a) || best.cost + pulledCost(a, b) >= 0) {
      blocked.add(pairKey(a, b))
      continue
    }
    const merged = { ids: [...a.ids, ...b.ids], size: a.size + b.size, users: a.users.or(b.users) }
    merged.count = merged.users.count()
    for (const id of merged.ids) unitOf.set(id, merged)
    open.splice(best.j, 1)
    open.splice(best.i, 1, merged)
  }

  // A group is named after the largest module that is loaded by `import()` (a kit part), else the
  // largest of the app's own, else the largest: the name says what it is for. Each name is a group of
  // its own: two groups never share one.
  const taken = new Set(['shared'])
  const rank = (id) => [byId.get(id).root ? 2 : id.includes('/node_modules/') ? 0 : 1, byId.get(id).size]
  const before = (x, y) => {
    const [a, b] = [rank(x), rank(y)]
    return a[0] !== b[0] ? a[0] > b[0] : a[1] >= b[1]
  }
  for (const unit of open) {
    const largest = unit.ids.reduce((x, y) => (before(x, y) ? x : y))
    let name = stemOf(largest)
    for (let n = 2; taken.has(name); n++) name = `${stemOf(largest)}${n}`
    taken.add(name)
    for (const id of unit.ids) names.set(id, name)
  }
  return names
}

const ids = new WeakMap()
let nextId = 0
function pairKey(a, b) {
  for (const u of [a, b]) if (!ids.has(u)) ids.set(u, nextId++)
  const [x, y] = [ids.get(a), ids.get(b)].sort((p, q) => p - q)
  return `${x}:${y}`
}

function stemOf(id) {
  const file = id.split('?')[0].split('/').pop() ?? 'part'
  return file.replace(/\.[^.]+$/, '').replace(/[^\w-]/g, '') || 'part'
}

/**
 * The names a module imports from `specifier` (`import { A, B as C, type D } from 'x'`), or null when it
 * imports from it in another way too (a namespace, a default), so that only a plain named import narrows.
 */
export function namedImportsFrom(code, specifier) {
  const quoted = specifier.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')
  const any = new RegExp(`(?:import|export)\\s*([^'";]*?)\\s*from\\s*['"]${quoted}['"]|import\\s*\\(\\s*['"]${quoted}['"]`, 'g')
  const names = []
  for (const found of code.matchAll(any)) {
    const what = (found[1] ?? '').trim()
    if (/^type\s/.test(what)) continue
    const clause = /^\{([^}]*)\}$/.exec(what)
    if (!clause || found[0].startsWith('export')) return null
    for (const part of clause[1].split(',')) {
      const name = part
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/)[0]
      if (name && !part.trim().startsWith('type ')) names.push(name)
    }
  }
  return names
}

/**
 * The imports of each module as they count for chunking. A package index that re-exports every one of
 * its components (Vant's) would make each module importing one of them look as if it used them all:
 * a plain named import from such an index counts for the modules that export those names.
 *
 * @param {string[]} ids
 * @param {(id: string) => { importedIds: readonly string[], exports: readonly string[], code: string | null } | null} infoOf
 * @returns {(id: string) => string[]}
 */
export function barrelImports(ids, infoOf) {
  const barrels = new Map()
  for (const id of ids) {
    const info = infoOf(id)
    const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)\/es\/index\.mjs$/.exec(id)?.[1]
    if (!info || !pkg || info.importedIds.length < 20) continue
    const byName = new Map()
    for (const target of info.importedIds) for (const name of infoOf(target)?.exports ?? []) byName.set(name, target)
    barrels.set(id, { pkg, byName })
  }
  return (id) => {
    const info = infoOf(id)
    return (info?.importedIds ?? []).flatMap((target) => {
      const barrel = barrels.get(target)
      const names = barrel && namedImportsFrom(info.code ?? '', barrel.pkg)
      const targets = names?.map((name) => barrel.byName.get(name))
      return targets?.every(Boolean) ? targets : [target]
    })
  }
}

/**
 * The launch's files before the entry: modules taken in dependency order (what a module imports before it),
 * each only once all it imports is in that file or an earlier one, while each file stays within an equal
 * share of the launch's size. The entry holds the rest. Fetched side by side, files of about equal size
 * arrive together and sooner than one: over HTTP/1.1 each has a connection of its own.
 *
 * @param {string[]} roots where the launch starts (the entry, and what it always brings)
 * @param {(id: string) => readonly string[]} importsOf a module's static imports within the launch
 * @param {(id: string) => number} sizeOf a module's size as it will be sent
 * @param {number} files how many files the launch comes as, the entry with them
 * @returns {Map<string, number>} the file (0 the first) of each module the entry does not keep
 */
export function launchFiles(roots, importsOf, sizeOf, files = 2) {
  const order = []
  const seen = new Set()
  const visit = (id) => {
    if (seen.has(id)) return
    seen.add(id)
    for (const next of importsOf(id)) visit(next)
    order.push(id)
  }
  for (const id of roots) visit(id)
  const share = order.reduce((n, id) => n + sizeOf(id), 0) / files
  const fileOf = new Map()
  for (let file = 0; file < files - 1; file++) {
    let size = 0
    for (const id of order) {
      // A module bigger than a share fills a file on its own.
      if (fileOf.has(id) || (size > 0 && size + sizeOf(id) > share) || !importsOf(id).every((next) => fileOf.has(next))) continue
      fileOf.set(id, file)
      size += sizeOf(id)
    }
  }
  return fileOf
}
