// The score-rank bindings against the server contract: method, host, path, data and whether the overlay shows.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { newHost } from '@/config'
import { checkWireTable, type WireRow } from './recordingClient'

// Vitest lifts this call above the imports, so the bindings loaded below get the recording client
// in place of the real one.
vi.mock('@/utils/request', () => import('./recordingClient'))

const scoreRank = (await import('./scoreRank')) as Record<string, (...a: unknown[]) => Promise<unknown>>

const Q = { sports_id: 9, score: 78, years: '2026', gender: 1, score_range: 5 }
/**
 * Passed to bindings that take an argument but must not forward it; their rows expect {} as data,
 * so a leaked `ignored` would fail.
 */
const ARG = { ignored: true }

/**
 * The queryDel row expects no overlay although its binding passes no quiet option, unlike a get or
 * post without one. Its id 'a/b' must arrive as one escaped segment.
 */
const rows: WireRow[] = [
  ['homeStats', 'get', 'main', '/score_rank/home_stats', [ARG], {}, false],
  ['query', 'get', 'main', '/score_rank/query', [Q], Q, true],
  ['filterOptions', 'get', 'main', '/score_rank/filter_options', [ARG], {}, false],
  ['sameScoreGoing', 'get', 'main', '/score_rank/same_score_going', [Q], Q, false],
  ['querySave', 'post', 'main', '/score_rank/query/save', [Q], Q, true],
  ['queryHistory', 'get', 'main', '/score_rank/query/history', [{ page: 2 }], { page: 2 }, true],
  ['queryDel', 'delete', 'main', '/score_rank/query/a%2Fb', ['a/b'], undefined, false],
  ['shareCreate', 'post', 'main', '/score_rank/share/create', [Q], Q, true],
  ['sharePoster', 'get', 'main', '/score_rank/share/poster', [{ id: 3 }], { id: 3 }, false],
  ['activityConfig', 'get', 'main', '/score_rank/activity_config', [ARG], {}, false],
]

describe('score-rank bindings', () => {
  checkWireTable(scoreRank, rows, newHost, { it, expect, beforeEach })
})
