// Every script of the build asks the engine to compile all of it as it arrives, on the thread that
// streams it in. Compiled lazily, each function was compiled on the page's own thread the first time
// it ran: a page's first build and a chart's first drawing are mostly code running for the first time.
// The app's files are split by screen, so what a file holds is what its screen runs; engines that do
// not know the comment ignore it.
import { readdirSync, readFileSync } from 'node:fs'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/**
 * Puts the hint on the first line of every script, last of all: the minifier drops comments, and the
 * build's own last steps put code in front of a chunk's first line.
 *
 * @returns {import('vite').Plugin}
 */
export function compileHints() {
  return {
    name: 'kv-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const item of Object.values(bundle)) {
          if (item.type === 'chunk' && !item.code.startsWith(`${COMPILE_HINT}\n`)) item.code = `${COMPILE_HINT}\n${item.code}`
        }
      },
    },
  }
}

/** The scripts under `dir` (a file URL ending in a slash) that do not start with the hint. */
export function unhintedScripts(dir) {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith('.js') && !readFileSync(new URL(file, dir), 'utf8').startsWith(`${COMPILE_HINT}\n`))
}
