/** Newer: positive; older: negative; equal: 0. Pieces that are missing or not numbers count as 0. */
export function compareAppVersion(a = '', b = ''): number {
  const left = String(a).split('.')
  const right = String(b).split('.')
  const piece = (list: string[], i: number) => {
    const n = Number(list[i])
    return Number.isFinite(n) && list[i] !== '' && list[i] !== undefined ? n : 0
  }
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = piece(left, i) - piece(right, i)
    if (diff !== 0) return diff
  }
  return 0
}
