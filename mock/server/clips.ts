// The demo file host's videos: a few short WebM clips made once (clips/make.sh) and kept in the project,
// since nothing in Node can encode video; a path is answered with the clip its words ask for.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export type ClipName = 'lesson' | 'camp' | 'replay' | 'goods' | 'demo'

/** The clip a video path asks for, from the words in it. */
export function clipOf(path: string): ClipName {
  const p = path.toLowerCase()
  if (/replay|explain|paid\//.test(p)) return 'replay'
  if (/teacher|lesson|course|\/v\d+\./.test(p)) return 'lesson'
  if (/camp/.test(p)) return 'camp'
  if (/goods|store|product|sprint/.test(p)) return 'goods'
  return 'demo'
}

// Not `new URL(..., import.meta.url)`: Vite would take that for an asset of a page.
const DIR = join(dirname(fileURLToPath(import.meta.url)), 'clips')
const read = new Map<ClipName, Uint8Array>()

/** The clip's bytes, read on first use. */
export function clipBytes(name: ClipName): Uint8Array {
  let bytes = read.get(name)
  if (!bytes) {
    bytes = new Uint8Array(readFileSync(join(DIR, `${name}.webm`)))
    read.set(name, bytes)
  }
  return bytes
}
