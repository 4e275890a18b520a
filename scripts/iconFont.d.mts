/**
 * Types the icon font splitter, whose `emit` returns the text put inside `url()`.
 */
export const FIRST_ICONS: string[]
export function iconCodes(css: string): Map<string, number>
export function unicodeRange(codes: Iterable<number>): string
export function splitIconFont(css: string, emit: (name: string, bytes: Uint8Array) => string, first?: string[]): Promise<string | null>
