// The badge of a single-recruitment draft position.

/** A draft position as its badge: 一志愿, 二志愿, 备选1 … */
export function wishLabel(k: number): string {
  return k === 0 ? '一志愿' : k === 1 ? '二志愿' : `备选${k - 1}`
}
