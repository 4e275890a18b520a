// Holds the tree free of import circles: no file of src/ or mock/ imports, through any chain, a file that
// imports it back. What loads with a file counts, types and re-exports included; a dynamic import or a lazy
// glob loads later, and is how a lazy edge is meant to be made.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { filesUnder, globFiles, globsOf, importsOf, isSource, resolve, ROOT } from './importGraph.testing'

type Graph = Map<string, string[]>

/** Each source's imports that load with it, as the sources they name (packages and other files left out). */
function graphOf(sources: ReadonlyMap<string, string>, files: ReadonlySet<string>): Graph {
  const graph: Graph = new Map()
  for (const [from, source] of sources) {
    const named = importsOf(source, 'now').map((imported) => resolve(from, imported, (p) => files.has(p)))
    const globbed = globsOf(source, 'now').flatMap((patterns) => globFiles(from, patterns, files))
    graph.set(
      from,
      [...new Set([...named, ...globbed])].filter((to): to is string => !!to && sources.has(to)),
    )
  }
  return graph
}

/** The groups of files that reach one another (Tarjan's strongly connected components). */
function tangles(graph: Graph): string[][] {
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const out: string[][] = []
  const visit = (v: string) => {
    index.set(v, index.size)
    low.set(v, index.get(v)!)
    stack.push(v)
    onStack.add(v)
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!))
    }
    if (low.get(v) !== index.get(v)) return
    const group: string[] = []
    let w: string
    do {
      w = stack.pop()!
      onStack.delete(w)
      group.push(w)
    } while (w !== v)
    if (group.length > 1 || graph.get(v)?.includes(v)) out.push(group.sort())
  }
  for (const v of graph.keys()) if (!index.has(v)) visit(v)
  return out
}

/** The shortest chain from a group's first file back to it, through the group. */
function chainOf(group: string[], graph: Graph): string[] {
  const start = group[0]
  const before = new Map<string, string>()
  const queue = [start]
  for (let i = 0; i < queue.length; i++) {
    for (const w of graph.get(queue[i]) ?? []) {
      if (w === start) {
        const chain = [queue[i]]
        while (chain[0] !== start) chain.unshift(before.get(chain[0])!)
        return [...chain, start]
      }
      if (!group.includes(w) || before.has(w)) continue
      before.set(w, queue[i])
      queue.push(w)
    }
  }
  return [start, start]
}

/** Every circle, one line each: a chain through it, and the files tangled in it besides. */
function circles(graph: Graph): string[] {
  return tangles(graph)
    .map((group) => {
      const chain = chainOf(group, graph)
      const besides = group.filter((f) => !chain.includes(f))
      return chain.join(' -> ') + (besides.length ? ` (tangled with ${besides.join(', ')})` : '')
    })
    .sort()
}

describe('the circle check', () => {
  it.each([
    ['two files importing each other', { a: ['b'], b: ['a'] }, ['a -> b -> a']],
    ['a ring of three', { a: ['b'], b: ['c'], c: ['a'] }, ['a -> b -> c -> a']],
    ['a file importing itself', { a: ['a'], b: ['a'] }, ['a -> a']],
    ['no circle in two roads to one file', { a: ['b', 'c'], b: ['d'], c: ['d'], d: [] }, []],
    ['two circles apart, and a file importing both', { e: ['a', 'c'], a: ['b'], b: ['a'], c: ['d'], d: ['c'] }, ['a -> b -> a', 'c -> d -> c']],
    ['a tangle wider than its shortest chain', { a: ['b', 'c'], b: ['a'], c: ['a'] }, ['a -> b -> a (tangled with c)']],
    ['the chain of a tangle entered from its side', { z: ['y'], y: ['x'], x: ['z'], w: ['y'] }, ['x -> z -> y -> x']],
  ])('finds %s', (_case, edges: Record<string, string[]>, want) => {
    expect(circles(new Map(Object.entries(edges)))).toEqual(want)
  })

  const circlesIn = (sources: Record<string, string>) => {
    const map = new Map(Object.entries(sources))
    return circles(graphOf(map, new Set(map.keys())))
  }

  it.each([
    ['a type import', `import type { B } from './b'`, ['src/a.ts -> src/b.ts -> src/a.ts']],
    ['a re-export', `export { b } from '@/b'`, ['src/a.ts -> src/b.ts -> src/a.ts']],
    ['an eager glob', `const all = import.meta.glob(['./*.ts', '!./a.ts'], { eager: true })`, ['src/a.ts -> src/b.ts -> src/a.ts']],
    ['a dynamic import', `const b = () => import('./b')`, []],
    ['a lazy glob', `const all = import.meta.glob('./*.ts')`, []],
    ['a package of the same name', `import { b } from 'b'`, []],
  ])('counts %s back to an importer as its files load', (_case, sourceOfA, want) => {
    expect(circlesIn({ 'src/a.ts': sourceOfA, 'src/b.ts': `import { a } from './a'` })).toEqual(want)
  })

  it('reads a page file and a demo file through their aliases', () => {
    const page = `<script lang="ts">\nimport { rows } from '~mock/rows'\n</script>`
    expect(circlesIn({ 'src/pages/p.vue': page, 'mock/rows.ts': `import P from '@/pages/p.vue'` })).toEqual(['mock/rows.ts -> src/pages/p.vue -> mock/rows.ts'])
  })
})

describe('import circles', () => {
  it('are none in src/ and mock/', () => {
    const files = new Set([...filesUnder('src'), ...filesUnder('mock')])
    const sources = new Map([...files].filter(isSource).map((f) => [f, readFileSync(join(ROOT, f), 'utf8')] as const))
    expect(circles(graphOf(sources, files))).toEqual([])
  })
})
