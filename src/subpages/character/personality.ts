// Rules of the personality test: paging, the answer count, the hand-over of the scores and the pair bars.
import type { PersonalityOption, PersonalityQuestion, Pole, TraitPair } from '@/api/personalityTest'

export const PER_PAGE = 8

export type { PersonalityOption, PersonalityQuestion, Pole, TraitPair }

export const maxPageOf = (count: number): number => Math.ceil(count / PER_PAGE)

/** Questions that must be answered before leaving the page `current`. */
export const requiredAnswers = (current: number, count: number): number => Math.min((current + 1) * PER_PAGE, count)

/** Every recorded answer, whatever its value and whichever page it is on. */
export const givenAnswers = (actives: (string | number | undefined)[]): number => actives.filter((a) => a !== undefined).length

export type Advance = 'missing' | 'next' | 'result' | 'none'

export function advance(current: number, maxPage: number, count: number, actives: (string | number | undefined)[]): Advance {
  if (givenAnswers(actives) < requiredAnswers(current, count)) return 'missing'
  if (current < maxPage - 1) return 'next'
  if (current === maxPage - 1) return 'result'
  return 'none'
}

/**
 * The query value that carries the scores: each escaped, then joined with ",", so a score that holds "," or
 * "&" arrives whole.
 */
export const encodeScores = (scores: (string | number)[]): string => scores.map((s) => encodeURIComponent(String(s))).join(',')

/** The scores of the query value; empty without one. */
export function decodeScores(scoreStr: unknown): string[] {
  if (typeof scoreStr !== 'string' || scoreStr === '') return []
  return scoreStr.split(',').map((part) => {
    try {
      return decodeURIComponent(part)
    } catch {
      return part
    }
  })
}

export const DEFAULT_PAIRS: TraitPair[] = [
  [
    { key: 'E', name: '外向', ratio: 0 },
    { key: 'I', name: '内向', ratio: 0 },
  ],
  [
    { key: 'S', name: '感觉', ratio: 0 },
    { key: 'N', name: '直觉', ratio: 0 },
  ],
  [
    { key: 'T', name: '思考', ratio: 0 },
    { key: 'F', name: '情感', ratio: 0 },
  ],
  [
    { key: 'J', name: '判断', ratio: 0 },
    { key: 'P', name: '知觉', ratio: 0 },
  ],
]

export const fourTypes = ['#4797b2', '#ddaa3f', '#3aa378', '#89649a']

export interface PairBar {
  /** The printed share, a whole number. */
  share: number
  /** Where label and marker stand, per cent from the left. */
  at: number
  /** The pole whose share is printed. */
  name: string
}

/** A pair's bar: the larger weight's share, placed at the first pole's part of the sum. */
export function jindu(pair: TraitPair | undefined): PairBar {
  const [first, second] = pair ?? DEFAULT_PAIRS[0]
  const a = Number(first?.ratio) || 0
  const b = Number(second?.ratio) || 0
  const s = a + b
  const share = s === 0 ? 0 : Math.round(a > b ? (100 / s) * a : (100 / s) * b)
  return { share, at: b > a ? 100 - share : share, name: a > b ? first.name : second.name }
}

export const THEMES: Record<number, string> = { 1: 'purple', 2: 'yellow', 3: 'blue', 4: 'green' }
export const themeOf = (background: unknown): string => THEMES[Number(background)] ?? ''
