// Texts of the news block: the plain summary of an article and a safe CSS background for its thumbnail.

/** The article body without its tags, two entities decoded, at most 80 characters. */
export function stripHtml(html: unknown): string {
  return String(html ?? '')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .slice(0, 80)
}

/** A quoted CSS url() whose address cannot close the quote or the declaration. */
export function cssUrl(src: unknown): string {
  const text = String(src ?? '').replace(/[\\"\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)
  return `url("${text}")`
}
