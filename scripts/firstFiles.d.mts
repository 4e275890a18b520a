export interface PageFileTable {
  files: string[]
  imports: number[][]
  pages: Record<string, number[]>
}
export function pageFileParts(
  bundle: Record<string, unknown>,
  routes: string[],
  srcRoot: string,
  withPage?: Record<string, string[]>,
): { prefix: string; table: PageFileTable }[]
export function preloadFirstPage(
  parts: [string, string][],
  base: string,
  doc?: Document,
  where?: { hash: string },
  get?: (url: string) => Promise<{ json(): Promise<PageFileTable> }>,
): Promise<void>
export function firstFilesScript(parts: string[][], base: string): string
export function withFirstFiles(html: string, script: string, tail?: string[]): string
