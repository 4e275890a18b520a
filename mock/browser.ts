/** Starts the fake server in the page; requests it does not know go on to the network. */
export async function startMockServer(): Promise<void> {
  // The fixtures load as their own chunk beside the worker client, so neither outgrows the chunk limit.
  const [{ setupWorker }, { handlers }] = await Promise.all([import('msw/browser'), import('./handlers')])
  await setupWorker(...handlers).start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
}
