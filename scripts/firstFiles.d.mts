export interface PageFileTable {
  files: string[]
  imports: number[][]
  pages: Record<string, number[]>
}
export function pageFileTable(bundle: Record<string, unknown>, routes: string[], srcRoot: string, withEvery?: string[]): PageFileTable
export function preloadFirstPage(table: PageFileTable, base: string, doc?: Document, where?: { hash: string }): void
export function firstFilesScript(table: PageFileTable, base: string): string
