// The province's sports total from the points of every entered item.
type Entry = { score?: number | string } | null | undefined

/**
 * Epsilon lifts halves that binary fractions leave slightly low, and the outer Number drops
 * trailing zeros: 124.80 becomes 124.8.
 */
const round = (v: number, places: number) => Number((Math.round((v + Number.EPSILON) * 10 ** places) / 10 ** places).toFixed(places))
const sum = (list: Entry[] | undefined) => (Array.isArray(list) ? list.reduce((acc, e) => acc + (Number(e?.score) || 0), 0) : 0)
/**
 * Points by position; a missing list, entry or score counts as 0.
 */
const at = (list: Entry[] | undefined, i: number) => (Array.isArray(list) ? Number(list[i]?.score) || 0 : 0)

const TEXTS: Record<number, string> = {
  360000: '专业总分（四舍五入保留2位小数）=（100米跑得分+800米跑得分+立定跳远得分）÷45×100×60％+[原地推铅球得分+篮球（或足球）得分]÷150×100×40％',
  450000: '身体素质考试得分为4个项目得分之和×60%',
  500000: '（四项身体素质项目实际得分总和除以 4 乘以 0.6）加（专项素质项目实际得分乘以 0.4）',
}

/**
 * An unlisted or unreadable code ends in the plain sum, without a formula text.
 */
export default function formula(
  code: string | number,
  items?: Entry[],
  zx?: Entry[],
  fzjsItems?: Entry[],
  subjectiveItems?: Entry[],
): { score: number; formula?: string } {
  const s1 = sum(items)
  const s2 = sum(zx)
  const s3 = sum(fzjsItems)
  const s4 = sum(subjectiveItems)
  const n = Number(code)
  if (n === 360000) {
    // Positions matter here: the first three items share 60 points, the fourth and the first
    // specialty 40. 63 / 45 × 60 + 153 / 150 × 40 = 84 + 40.8 = 124.8. The other two lists do not
    // count.
    const physical = at(items, 0) + at(items, 1) + at(items, 2)
    const score = (physical / 45) * 100 * 0.6 + ((at(items, 3) + at(zx, 0)) / 150) * 100 * 0.4
    return { score: round(score, 2), formula: TEXTS[n] }
  }
  if (n === 450000) return { score: round(s1 * 0.6 + s2 + s3 + s4, 3), formula: TEXTS[n] }
  if (n === 500000) return { score: round((s1 / 4) * 0.6 + s2 * 0.4 + s3 + s4, 3), formula: TEXTS[n] }
  return { score: round(s1 + s2 + s3 + s4, 3) }
}
