// The formula keyboard's tabs and keys, in grid order (four to a row).
import type { MathKey } from './mathDocument'

export type MathTabId = 'basic' | 'formula' | 'senior'

/**
 * The array order is the tab order. Each id must also be a key of MATH_KEY_GROUPS, which the
 * shared MathTabId type enforces.
 */
export const MATH_TABS: { id: MathTabId; label: string }[] = [
  { id: 'basic', label: '基础' },
  { id: 'formula', label: '公式' },
  { id: 'senior', label: '高中' },
]

/** A key that writes text: its LaTeX is the label unless given. Command LaTeX ends in a blank. */
const t = (id: string, label = id, latex = label): MathKey => ({ id, type: 'token', label, latex })
/** A key that builds a structure; its action is its id. */
const s = (id: string, label: string): MathKey => ({ id, type: 'structure', label, action: id })

/**
 * Structure keys send their id as the action, so each of those ids must be one that
 * buildMathStructure knows; with any other, insertMathKey returns the cursor and changes nothing.
 * The single brackets under "formula" are plain tokens, while "parentheses" under "senior" builds
 * a wrapper with a body to fill. Labels may differ from what is written: the minus key shows a
 * typographic sign but inserts a hyphen.
 */
export const MATH_KEY_GROUPS: Record<MathTabId, MathKey[]> = {
  basic: [
    t('7'),
    t('8'),
    t('9'),
    t('plus', '+'),
    t('4'),
    t('5'),
    t('6'),
    t('minus', '−', '-'),
    t('1'),
    t('2'),
    t('3'),
    t('times', '×', '\\times '),
    t('0'),
    t('dot', '.'),
    t('equals', '='),
    t('divide', '÷', '\\div '),
    t('a'),
    t('b'),
    t('c'),
    t('n'),
    t('k'),
    t('t'),
    t('e'),
    t('x'),
    t('y'),
    t('theta', 'θ', '\\theta '),
    t('comma', ','),
    t('pm', '±', '\\pm '),
  ],
  formula: [
    t('pi', 'π', '\\pi '),
    s('sqrt', '√'),
    s('square', 'x²'),
    s('power', 'xⁿ'),
    s('fraction', 'a/b'),
    s('nth-root', 'ⁿ√'),
    s('subscript', 'xₙ'),
    s('absolute', '|x|'),
    t('left-paren', '('),
    t('right-paren', ')'),
    t('slash', '/'),
    t('percent', '%', '\\%'),
    t('lt', '<'),
    t('gt', '>'),
    t('le', '≤', '\\le '),
    t('ge', '≥', '\\ge '),
  ],
  senior: [
    s('sin', 'sin'),
    s('cos', 'cos'),
    s('tan', 'tan'),
    s('log', 'log'),
    s('ln', 'ln'),
    s('vector', 'a⃗'),
    s('limit', 'lim'),
    s('sum', 'Σ'),
    s('integral', '∫'),
    s('derivative', 'd/dx'),
    t('infinity', '∞', '\\infty '),
    t('not-equal', '≠', '\\ne '),
    t('in', '∈', '\\in '),
    t('union', '∪', '\\cup '),
    t('intersection', '∩', '\\cap '),
    t('empty-set', '∅', '\\varnothing '),
    t('real', 'R', '\\mathbb{R}'),
    t('natural', 'N', '\\mathbb{N}'),
    t('integer', 'Z', '\\mathbb{Z}'),
    s('parentheses', '( )'),
  ],
}

/**
 * Accepts any string, so a caller need not check the tab first; an unlisted name such as "other"
 * gives an empty list. A known tab returns the shared array itself, not a copy, so callers must
 * not change it.
 */
export function mathKeysOf(tab: string): MathKey[] {
  return (MATH_KEY_GROUPS as Record<string, MathKey[] | undefined>)[tab] ?? []
}
