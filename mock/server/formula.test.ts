/*
 * Sends real formulas through the worker threads and judges each reply by its `ok` flag and the
 * size in its PNG header. The first suite draws under the service's own time limit, the second
 * passes short limits of its own. Both reach one service per process, which keeps replies by TeX
 * source, so a formula repeated is answered from memory. The time-limit suite therefore needs
 * formulas that were not drawn before, or nothing would be timed.
 */
import { describe, expect, it } from 'vitest'
import { MAX_SIDE, formulaAnswer, isTimeOut, renderFormula, renderFormulaWithin } from './formula'
import { SLOW_FORMULA } from './formula.testing'

const pngSize = (png: Uint8Array) => {
  // The bytes may be a view into a larger buffer, so the offset has to be passed on.
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength)
  // A PNG has its name in bytes 1 to 3 and its big-endian width and height at 16 and 20. The
  // spread makes a plain array first: `map` on a typed array would turn the letters back into
  // numbers.
  return { signature: [...png.subarray(1, 4)].map((c) => String.fromCharCode(c)).join(''), width: view.getUint32(16), height: view.getUint32(20) }
}

describe('demo LaTeX service', () => {
  it('typesets TeX to a PNG whose size follows the formula', async () => {
    const [short, long, tall] = await Promise.all(['x', 'x+y+z+a+b+c', '\\frac{\\sqrt{a^2+b^2}}{\\sum_{i=1}^{n} i}'].map(renderFormula))
    for (const r of [short, long, tall]) {
      expect(r.ok).toBe(true)
      expect(pngSize(r.png).signature).toBe('PNG')
    }
    expect(pngSize(long.png).width).toBeGreaterThan(pngSize(short.png).width * 3)
    expect(pngSize(tall.png).height).toBeGreaterThan(pngSize(short.png).height * 1.5)
    // Shown at 0.3 of its pixels, a single letter is about a line of text high.
    expect(pngSize(short.png).height * 0.3).toBeGreaterThan(10)
    expect(pngSize(short.png).height * 0.3).toBeLessThan(30)
    if (tall.ok) expect(tall.svg).toMatch(/^<svg[^>]*\bwidth="\d+" height="\d+"/)
  }, 30000)

  it.each([
    ['an unclosed brace', '\\frac{a'],
    ['an unknown command', '\\nosuchcommand{x}'],
    ['an empty formula', '  '],
    ['an unclosed brace around markup', '\\frac{</text><script>x</script>'],
  ])(
    'answers %s with an error picture, not a crash',
    async (_name, latex) => {
      const reply = await renderFormula(latex)
      expect(reply.ok).toBe(false)
      expect(pngSize(reply.png)).toMatchObject({ signature: 'PNG' })
      // The blank formula gets the least width, 120 px plus 6 px of padding on each side.
      expect(pngSize(reply.png).width).toBeGreaterThan(0)
    },
    30000,
  )

  it.each([
    ['a rule 400em square', '\\rule{400em}{400em}'],
    ['a rule 3000em square', '\\rule{3000em}{3000em}'],
    ['a huge font size', '\\style{font-size:100000px}{x}'],
    ['a wide and tall rule under the side limit', '\\rule{150em}{150em}'],
  ])(
    'refuses %s before drawing it, with a small error picture',
    async (_name, latex) => {
      const reply = await renderFormula(latex)
      expect(reply).toMatchObject({ ok: false, error: 'formula too large' })
      // The error picture shows at most 60 characters of source, so it stays within 24 + 60 * 15 +
      // 12 = 936 px.
      expect(pngSize(reply.png).width).toBeLessThan(MAX_SIDE / 4)
    },
    30000,
  )

  it("draws Chinese text of a formula, which takes the system's fonts; an invisible copy of it draws nothing", async () => {
    const [shown, hidden] = await Promise.all(['\\text{长度}', '\\phantom{\\text{长度}}'].map(renderFormula))
    expect(shown.ok && hidden.ok).toBe(true)
    expect(pngSize(shown.png)).toEqual(pngSize(hidden.png))
    // `\phantom` keeps the room of its content, so the sizes agree either way; differing bytes
    // show that the characters were really drawn.
    expect(Buffer.from(shown.png).equals(Buffer.from(hidden.png))).toBe(false)
    if (shown.ok) expect(shown.svg).toMatch(/<text\b/)
  }, 30000)

  it('still draws a long formula of an ordinary height', async () => {
    // At about 54 px per em this is some 5430 by 54 px, inside both the side and the pixel limit.
    const reply = await renderFormula('\\rule{100em}{1em}')
    expect(reply.ok).toBe(true)
    expect(pngSize(reply.png).width).toBeGreaterThan(2000)
  }, 30000)
})

describe('demo LaTeX service time limit', () => {
  it('answers a formula past its limit with 503 while another is drawn meanwhile, and draws on after it', async () => {
    const asked = performance.now()
    // Not awaited yet, so that the quick formula is asked for while this one draws; its limit runs
    // from when a worker takes it.
    const slow = formulaAnswer(SLOW_FORMULA, 600).then((answer) => ({ answer, ms: performance.now() - asked }))
    const quick = await renderFormulaWithin('\\sqrt{x_1}', 600)
    const quickMs = performance.now() - asked
    const { answer, ms } = await slow
    expect(quick.ok).toBe(true)
    expect(answer).toMatchObject({ status: 503 })
    expect(quickMs).toBeLessThan(ms)
    // Past its limit again, it is still a time-out and not a kept reply.
    expect(await renderFormulaWithin(SLOW_FORMULA, 300).catch(isTimeOut)).toBe(true)
    // The worker that ran out of time was replaced.
    expect((await renderFormulaWithin('\\sqrt{x_2}', 600)).ok).toBe(true)
  }, 30000)
})
