// What a page shows for a failed request: the server's message, else the error's text, else its own words.
export function failureText(err: unknown, fallback: string): string {
  const e = err as { msg?: string; message?: string } | null
  return e?.msg || e?.message || fallback
}
