// The top page's route and query are mirrored in the address, so a reload opens the same page,
// and the browser's back button acts as the system back action.
import { onStackChange, stack, systemBack } from './index'

interface MirrorState {
  kvDepth: number
}

export function hashRoute(hash: string): string {
  const text = hash.replace(/^#/, '')
  return text.startsWith('/') ? text : ''
}

let started = false

export function startUrlMirror(): void {
  if (started || typeof window === 'undefined') return
  started = true
  onStackChange((kind, top) => {
    if (!top) return
    const url = `${location.pathname}${location.search}#${top.fullPath}`
    const state: MirrorState = { kvDepth: stack.length }
    if (kind === 'navigateTo') history.pushState(state, '', url)
    else history.replaceState(state, '', url)
  })
  window.addEventListener('popstate', (event) => {
    const depth = (event.state as MirrorState | null)?.kvDepth ?? 1
    const top = stack[stack.length - 1]
    if (depth >= stack.length || !top) {
      if (top) history.replaceState({ kvDepth: stack.length }, '', `#${top.fullPath}`)
      return
    }
    if (systemBack() === 'kept') history.pushState({ kvDepth: stack.length }, '', `#${top.fullPath}`)
  })
}
