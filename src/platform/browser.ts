// Leaving the app: web addresses in the system browser, telephone calls, and the hosting page's own address.

/** Only http(s) addresses may leave the app; anything else (javascript:, file:, intent:) is refused. */
export function isWebUrl(url: unknown): url is string {
  if (typeof url !== 'string' || !url.trim()) return false
  try {
    const { protocol } = new URL(url.trim())
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** Opens a web address outside the app; false when the address was refused. */
export function openUrl(url: string): boolean {
  if (!isWebUrl(url)) return false
  window.open(url.trim(), '_blank', 'noopener')
  return true
}

/** Starts a telephone call; false when the number holds nothing diallable. */
export function makePhoneCall(phone: string): boolean {
  // Keep the characters a dialler understands, so the text cannot turn into another kind of link.
  const number = String(phone ?? '').replace(/[^\d+\-*#]/g, '')
  if (!/\d/.test(number)) return false
  window.location.href = `tel:${encodeURIComponent(number)}`
  return true
}

/** The address of the page that hosts the app, without its hash. */
export function pageUrl(): string {
  return window.location.href.split('#')[0]
}
