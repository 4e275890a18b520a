// Caps of the score-range fields and the rank tip of the score filter.

export interface DispenseCaps {
  formula?: string | null
  w_max?: number | string | null
  z_max?: number | string | null
}

export interface RankSection {
  label?: string
  max_rank?: number | string | null
  year?: number | string | null
}

const absent = (v: unknown) => v === undefined || v === null || v === ''

/** A maximum that is absent or 0 (or no number) falls back to `fallback`. */
function maxOr(v: unknown, fallback: number): number {
  const n = Number(v)
  return absent(v) || !Number.isFinite(n) || n === 0 ? fallback : n
}

const ALLOWED_WORDS = new Set(['文化分', '体育分', '专业分'])

/**
 * Evaluates + - * / with unary signs, parentheses and blanks; anything else throws.
 * The server's formula is never handed to eval or Function.
 */
export function evalArithmetic(text: string): number {
  const tokens = text.match(/\d+(?:\.\d*)?|\.\d+|[-+*/()]|\s+|./g) ?? []
  const list = tokens.filter((t) => !/^\s+$/.test(t))
  let pos = 0
  const peek = () => list[pos]
  const fail = (why: string): never => {
    throw new SyntaxError(`${why} at token ${pos}`)
  }
  function primary(): number {
    const t = peek()
    if (t === undefined) return fail('missing operand')
    if (t === '+' || t === '-') {
      pos += 1
      const v = primary()
      return t === '-' ? -v : v
    }
    if (t === '(') {
      pos += 1
      const v = sum()
      if (peek() !== ')') fail('unbalanced parenthesis')
      pos += 1
      return v
    }
    if (/^(?:\d|\.\d)/.test(t)) {
      pos += 1
      return Number(t)
    }
    return fail(`unexpected "${t}"`)
  }
  function product(): number {
    let v = primary()
    while (peek() === '*' || peek() === '/') {
      const op = list[pos++]
      const r = primary()
      v = op === '*' ? v * r : v / r
    }
    return v
  }
  function sum(): number {
    let v = product()
    while (peek() === '+' || peek() === '-') {
      const op = list[pos++]
      const r = product()
      v = op === '+' ? v + r : v - r
    }
    return v
  }
  const value = sum()
  if (pos !== list.length) fail(`unexpected "${peek()}"`)
  return value
}

/**
 * Largest composite score the scheme's formula allows; Infinity when the formula has no
 * finite value (a division by zero), so the composite fields go uncapped.
 */
export function calculateZhongMax(info: DispenseCaps | null | undefined): number {
  const wMax = absent(info?.w_max) ? 7500 : Number(info?.w_max)
  const zMax = absent(info?.z_max) ? 1000 : Number(info?.z_max)
  const fallback = wMax + zMax
  const formula = String(info?.formula ?? '')
  if (!formula) return fallback
  const words = formula.match(/[\u4e00-\u9fa5]+/g) ?? []
  const foreign = words.find((w) => !ALLOWED_WORDS.has(w))
  if (foreign) {
    console.warn(`formula names an unknown quantity "${foreign}"`)
    return fallback
  }
  const text = formula.replace(/文化分/g, String(wMax)).replace(/体育分|专业分/g, String(zMax))
  let value: number
  try {
    value = evalArithmetic(text)
  } catch (err) {
    console.error('formula does not parse', formula, err)
    return fallback
  }
  return Number.isFinite(value) ? Math.round(value) : Infinity
}

export interface FieldCaps {
  wenLow: number
  wenHigh: number
  zhuang: number
  zhong: number
}

export function fieldCaps(info: DispenseCaps | null | undefined): FieldCaps {
  return {
    wenLow: maxOr(info?.w_max, 750),
    wenHigh: maxOr(info?.w_max, 7500),
    zhuang: maxOr(info?.z_max, 10000),
    zhong: calculateZhongMax(info),
  }
}

/** A typed score: no number leaves the field empty, otherwise clamped to 0..cap. */
export function takeScore(text: unknown, cap = Infinity): number | '' {
  const s = String(text ?? '').trim()
  if (!s) return ''
  const n = Number(s)
  if (Number.isNaN(n)) return ''
  if (n > cap) return cap
  return n < 0 ? 0 : n
}

/** The orange tip under the rank fields; empty when both bounds lie inside the year's ranks. */
export function rankOutOfRangeTip(section: RankSection | null | undefined, high: unknown, low: unknown): string {
  const maxRank = Number(section?.max_rank)
  if (absent(section?.max_rank) || !Number.isFinite(maxRank) || maxRank <= 0) return ''
  const flagged: string[] = []
  for (const [name, raw] of [
    ['高位', high],
    ['低位', low],
  ] as const) {
    const s = String(raw ?? '').trim()
    if (!s) continue
    const n = Number(s)
    if (!Number.isFinite(n) || n < 1 || n > maxRank) flagged.push(name)
  }
  if (!flagged.length) return ''
  const yy = String(section?.year ?? '').slice(-2)
  return `${flagged.join('、')}超出${yy}年位次范围（1位-${maxRank}位），仍可提交筛选`
}

/** The rank field's label: the section's own when it names a real range. */
export function rankLabel(section: RankSection | null | undefined): string {
  const maxRank = Number(section?.max_rank)
  return section?.label && Number.isFinite(maxRank) && maxRank > 0 ? section.label : '位次区间'
}
