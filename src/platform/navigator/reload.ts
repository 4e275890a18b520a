// A code file that cannot be fetched after a redeploy is gone for good: only a fresh document
// (with the new file names) can load it. The document reloads once per build in a tab, so a
// build that keeps failing never reloads in a loop, and a tab left open across two deploys
// still recovers.
import { getSessionText, setSessionText } from '../storage'
import { pageLoadInFlight } from './loader'

const MARK = 'kv_chunk_reload'
// The address of this file changes with every build, since its name carries the build's hash.
const BUILD = import.meta.url

/** Reloads the document unless this build already did in this tab; false when it does not reload. */
export function reloadDocumentOnce(): boolean {
  if (getSessionText(MARK) === BUILD) return false
  // Offline, a reload would trade the app for the browser's own error page.
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return false
  setSessionText(MARK, BUILD)
  // Without a kept mark the next document would reload again.
  if (getSessionText(MARK) !== BUILD) return false
  location.reload()
  return true
}

/** Reloads once when a code file fails to load; page files are left to the navigator's own retry. */
export function startChunkRecovery(target: Window = window): () => void {
  const onError = () => {
    if (!pageLoadInFlight()) reloadDocumentOnce()
  }
  target.addEventListener('vite:preloadError', onError)
  return () => target.removeEventListener('vite:preloadError', onError)
}
