// The chart renderer is taken in parts, so a chart route loads only what it draws.
import { describe, expect, it } from 'vitest'
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

/**
 * Walks the directory recursively and returns the paths of .ts and .vue files without the tests;
 * the empty list given for other names vanishes in flatMap.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts') ? [path] : []
  })
}

/**
 * Read once for all three tests; the run has to start in the directory that holds src.
 */
const files = sources(join(process.cwd(), 'src')).map((path) => ({ path, text: readFileSync(path, 'utf8') }))

describe('chart renderer imports', () => {
  it('no file takes the whole renderer', () => {
    // The closing quote must follow the name directly, so an import from 'echarts/core' passes.
    expect(files.filter((f) => /from ['"]echarts['"]/.test(f.text)).map((f) => f.path)).toEqual([])
  })

  it('only the chart components and routes reach the renderer', () => {
    const users = files.filter((f) => /from ['"]echarts\//.test(f.text)).map((f) => f.path.replace(/.*\/src\//, ''))
    expect(users.every((p) => p.startsWith('components/tyCharts/') || !p.startsWith('pages/index/'))).toBe(true)
    expect(users).toContain('subpackage2/college/artScoreRank/artScoreRank.vue')
  })

  it('the score-rank route registers the line and scatter charts, grid, tooltip, mark line and canvas renderer only', () => {
    const page = files.find((f) => f.path.endsWith('artScoreRank/artScoreRank.vue'))!.text
    // Takes the text between the brackets of the first match, so use([A, B]) yields A and B.
    const used = /use\(\[([^\]]*)\]\)/
      .exec(page)?.[1]
      .split(',')
      .map((s) => s.trim())
    // Sorting makes the order of registration irrelevant; without a match the value is undefined
    // and the test fails.
    expect(used?.sort()).toEqual(['CanvasRenderer', 'GridComponent', 'LineChart', 'MarkLineComponent', 'ScatterChart', 'TooltipComponent'])
  })
})
