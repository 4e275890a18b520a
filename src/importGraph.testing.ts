// Reads the import graph of the repository's sources, for the tests that hold the tree's shape: what each file
// imports, as written, and the repository file each import names.
import { readdirSync, statSync } from 'node:fs'
import { dirname, join, posix } from 'node:path'
import { fileURLToPath } from 'node:url'

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')

/** Which imports to read: all of them, or only those that load with the file ("now"), not a dynamic one. */
export type Loads = 'all' | 'now'

const IMPORT_FORMS: { re: RegExp; later?: true }[] = [
  { re: /\bimport\s+(?:type\s+)?[\w*{}\s,$]*?\s*from\s*['"]([^'"]+)['"]/g },
  { re: /\bexport\s+(?:type\s+)?(?:\*(?:\s+as\s+\w+)?|\{[^}]*\})\s*from\s*['"]([^'"]+)['"]/g },
  { re: /\bimport\s*['"]([^'"]+)['"]/g },
  // a method named import (a module runner's) is not an import of this file
  { re: /(?<![.\w$])import\s*\(\s*['"]([^'"]+)['"]\s*\)/g, later: true },
  { re: /<style[^>]*\ssrc=["']([^"']+)["']/g },
]

/** The modules a file imports, as written: static, re-exported, dynamic, and a style block's file. */
export function importsOf(source: string, loads: Loads = 'all'): string[] {
  const found = new Set<string>()
  for (const { re, later } of IMPORT_FORMS) {
    if (later && loads === 'now') continue
    for (const m of source.matchAll(re)) found.add(m[1])
  }
  return [...found]
}

const TYPE_ONLY = /\bimport\s+type\s+[\w*{}\s,$]*?\s*from\s*['"]([^'"]+)['"]/g

/** The modules a file names for their types alone (`import type`): they bring no code into it. */
export function typeOnlyImportsOf(source: string): Set<string> {
  const typed = new Set([...source.matchAll(TYPE_ONLY)].map((m) => m[1]))
  for (const loaded of importsOf(source.replace(TYPE_ONLY, ''))) typed.delete(loaded)
  return typed
}

// a list's "]" may stand inside a pattern ("[A-Z]"), so the list is read string by string
const GLOB = /\bimport\.meta\.glob\s*(?:<[^>(]*>)?\s*\(\s*(\[(?:[^\]'"]|'[^']*'|"[^"]*")*\]|'[^']*'|"[^"]*")/g

/** The pattern lists of a file's globs, as written; with "now", only the eager ones, which load with the file. */
export function globsOf(source: string, loads: Loads = 'all'): string[][] {
  return [...source.matchAll(GLOB)]
    .filter((m) => loads === 'all' || /^\s*,\s*\{[^}]*\beager\s*:\s*true/.test(source.slice(m.index + m[0].length)))
    .map((m) => [...m[1].matchAll(/['"]([^'"]+)['"]/g)].map((q) => q[1]))
}

/** A glob pattern as a whole-path expression: "**" crosses folders, "*" and "?" do not. */
function globRegex(pattern: string): RegExp {
  let out = ''
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern[i]
    if (pattern.startsWith('**/', i)) {
      out += '(?:.*/)?'
      i += 2
    } else if (pattern.startsWith('**', i)) {
      out += '.*'
      i += 1
    } else if (c === '*') out += '[^/]*'
    else if (c === '?') out += '[^/]'
    else if (c === '[') {
      const end = pattern.indexOf(']', i)
      out += pattern.slice(i, end + 1)
      i = end
    } else if (c === '{') {
      const end = pattern.indexOf('}', i)
      out += `(?:${pattern
        .slice(i + 1, end)
        .split(',')
        .map((s) => s.replace(/[.+^$()|\\]/g, '\\$&'))
        .join('|')})`
      i = end
    } else out += c.replace(/[.+^$()|\\]/g, '\\$&')
  }
  return new RegExp(`^${out}$`)
}

/** The repository files a glob's patterns match, less those its "!" patterns take out. */
export function globFiles(from: string, patterns: string[], files: Iterable<string>): string[] {
  const at = (p: string) =>
    p.startsWith('**') ? p : p.startsWith('/') ? p.slice(1) : p.startsWith('@/') ? `src/${p.slice(2)}` : posix.join(posix.dirname(from), p)
  const wanted = patterns.filter((p) => !p.startsWith('!')).map((p) => globRegex(at(p)))
  const dropped = patterns.filter((p) => p.startsWith('!')).map((p) => globRegex(at(p.slice(1))))
  return [...files].filter((f) => wanted.some((r) => r.test(f)) && !dropped.some((r) => r.test(f)))
}

const EXTENSIONS = ['', '.ts', '.vue', '.js', '.mjs', '.d.ts', '/index.ts', '/index.vue']

/** The repository path an import names, or undefined for a package. */
export function resolve(from: string, imported: string, isFile: (path: string) => boolean): string | undefined {
  let base: string
  if (imported.startsWith('@/')) base = `src/${imported.slice(2)}`
  else if (imported.startsWith('~mock/')) base = `mock/${imported.slice(6)}`
  else if (imported.startsWith('.')) base = posix.join(posix.dirname(from), imported)
  else return undefined
  base = base.split('?')[0]
  return EXTENSIONS.map((e) => base + e).find((p) => isFile(p)) ?? base
}

/** Every file under a folder, as repository paths. */
export function filesUnder(dir: string): string[] {
  return readdirSync(join(ROOT, dir)).flatMap((name) => {
    const path = `${dir}/${name}`
    return statSync(join(ROOT, path)).isDirectory() ? filesUnder(path) : [path]
  })
}

/** Source files, less tests and test harnesses ("*.test.ts", "*.testing.ts", "testing.ts"). */
export const isSource = (path: string) => /\.(ts|vue|js|mjs)$/.test(path) && !/(^|[./])test(ing)?\.ts$/.test(path)
