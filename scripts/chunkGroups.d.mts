/**
 * Types for planning chunks: modules are grouped by the roots that reach them, and the launch is
 * split by size.
 */
export interface ModuleNode {
  id: string
  size: number
  imports: string[]
  root: false | 'launch' | 'page' | 'part'
  /**
   * When false, the walk from another root stops before this module and its imports.
   */
  groupable: boolean
}
export interface ModuleFacts {
  importedIds: readonly string[]
  exports: readonly string[]
  code: string | null
}
export function chunkGroups(modules: ModuleNode[], options: { fileCost: number; sharedBy: number }): Map<string, string>
export function barrelImports(ids: string[], infoOf: (id: string) => ModuleFacts | null): (id: string) => string[]
/**
 * Type-only imports give an empty array, and barrelImports then drops the index altogether.
 */
export function namedImportsFrom(code: string, specifier: string): string[] | null
export function launchFiles(
  roots: readonly string[],
  importsOf: (id: string) => readonly string[],
  sizeOf: (id: string) => number,
  files?: number,
): Map<string, number>
