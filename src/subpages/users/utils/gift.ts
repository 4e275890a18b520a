import { findRoute } from '@/routes'
import { isWebUrl } from '@/platform/browser'

/** A gift bag's link: an app page, a web address, or nothing. */
export function giftLink(url: unknown): { kind: 'route' | 'web'; url: string } | null {
  const text: string = typeof url === 'string' ? url.trim() : ''
  if (isWebUrl(String(text))) return { kind: 'web', url: text }
  const route = text.startsWith('/') ? text : text ? `/${text}` : ''
  return route && !route.startsWith('//') && findRoute(route) ? { kind: 'route', url: route } : null
}

/** Whether a new receipt files the claim. */
export const claims = (status: unknown) => [2, 4].includes(Number(status))
