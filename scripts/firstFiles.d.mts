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
  everyPage?: string[],
): { prefix: string; table: PageFileTable }[]
export const pageListName: (route: string) => string
export function pageFileLists(parts: { prefix: string; table: PageFileTable }[], routes?: string[], sizeOf?: (file: string) => number): [string, string[]][]
export function preloadFirstPage(
  prefixes: string[],
  base: string,
  folder: string,
  doc?: Document,
  where?: { hash: string },
  get?: (url: string) => Promise<{ json(): Promise<unknown> }>,
): Promise<void>
export function firstFilesScript(prefixes: string[], base: string, folder: string): string
export function withFirstFiles(html: string, script: string, tail?: string[]): string
