// Runs before the session store reads storage, so the demo can start signed in.
import { seedDemo, startDemoServer } from '../mock/demo'

if (__MOCK__) seedDemo()

/** Readies the demo's server before the app's first request: in the page (a static demo) or in Node beside it. */
export async function startDemo(): Promise<void> {
  if (!__MOCK__) return
  try {
    if (import.meta.env.VITE_MOCK === 'browser') await (await import('../mock/browser')).startMockServer()
    else await startDemoServer()
  } catch (err) {
    console.warn('[demo] the demo server did not start', err)
  }
}
