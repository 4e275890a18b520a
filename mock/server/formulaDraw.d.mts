/**
 * `ok` tells which field comes with the picture: `svg` when drawn, `error` when not.
 */
export type DrawnFormula = { ok: true; png: Uint8Array; svg: string } | { ok: false; png: Uint8Array; error: string }
export const PIXELS_PER_EX: number
export const MAX_SIDE: number
export const MAX_PIXELS: number
export function drawFormula(latex: string): Promise<DrawnFormula>
