import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'

/** Starts the fake server in the page; requests it does not know go on to the network. */
export async function startMockServer(): Promise<void> {
  await setupWorker(...handlers).start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
}
