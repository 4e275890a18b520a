/** The column titles a table reply carries, else the ones shown so far. */
export function replyHeader(data: unknown, shown: string[]): string[] {
  const header = (data as { header?: unknown } | null)?.header
  return Array.isArray(header) && header.length ? header.map(String) : shown
}
