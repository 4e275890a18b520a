// Seeded generator: a seed text names one sequence on every device, so it uses only 32-bit integer maths.

export interface Rng {
  /** A number from 0 (included) to 1 (excluded). */
  next(): number
  /** A whole number from 0 to n − 1 (n ≥ 1). */
  int(n: number): number
  /** Permutes the list in place and returns it. */
  shuffle<T>(list: T[]): T[]
}

/** Folds the seed text's UTF-16 units into four 32-bit words. */
function seedState(seed: string): [number, number, number, number] {
  let h1 = 0x9e3779b9
  let h2 = 0x85ebca6b
  let h3 = 0xc2b2ae35
  let h4 = 0x27d4eb2f
  for (let i = 0; i < seed.length; i++) {
    const c = seed.charCodeAt(i)
    h1 = Math.imul(h1 ^ c, 0x01000193)
    h2 = Math.imul(h2 ^ (h1 >>> 7), 0x5bd1e995)
    h3 = Math.imul(h3 ^ (h2 >>> 11), 0x1b873593)
    h4 = Math.imul(h4 ^ (h3 >>> 13), 0xcc9e2d51)
  }
  // One last avalanche so that seeds differing in the final character part ways at once.
  h1 = Math.imul(h1 ^ (h4 >>> 16), 0x85ebca6b)
  h2 = Math.imul(h2 ^ (h1 >>> 13), 0xc2b2ae35)
  h3 = Math.imul(h3 ^ (h2 >>> 16), 0x27d4eb2f)
  h4 = Math.imul(h4 ^ (h3 >>> 15), 0x9e3779b9)
  const state: [number, number, number, number] = [h1 >>> 0, h2 >>> 0, h3 >>> 0, h4 >>> 0]
  // An all-zero state would stay zero for ever.
  if (!(state[0] | state[1] | state[2] | state[3])) state[0] = 1
  return state
}

export function createRng(seed: unknown): Rng {
  const s = seedState(String(seed ?? ''))
  // xoshiro-style 128-bit state with a multiply-xorshift output.
  const word = (): number => {
    const out = Math.imul(s[1] ^ (s[1] >>> 15), 0x2c1b3c6d) ^ s[3]
    const t = s[1] << 9
    s[2] ^= s[0]
    s[3] ^= s[1]
    s[1] ^= s[2]
    s[0] ^= s[3]
    s[2] ^= t
    s[3] = (s[3] << 11) | (s[3] >>> 21)
    return (out ^ (out >>> 16)) >>> 0
  }
  const next = () => word() / 4294967296
  const int = (n: number) => Math.floor(next() * Math.max(1, Math.floor(n)))
  const shuffle = <T>(list: T[]): T[] => {
    for (let i = list.length - 1; i > 0; i--) {
      const j = int(i + 1)
      const tmp = list[i]
      list[i] = list[j]
      list[j] = tmp
    }
    return list
  }
  return { next, int, shuffle }
}

export default { createRng }
