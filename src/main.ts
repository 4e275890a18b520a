import './demoSeed'
import { boot } from './boot'
import { store } from './store'
import { http } from './utils/request'
import './styles/base.css'

async function main(): Promise<void> {
  // The local demo answers every request from the fake server.
  if (__MOCK__) {
    try {
      await (await import('../mock/browser')).startMockServer()
    } catch (err) {
      console.warn('[demo] fake server did not start', err)
    }
  }
  await boot('#app', location)
  // The browser checks drive the app through these handles; other builds leave them out.
  if (import.meta.env.MODE === 'e2e') Object.assign(window, { __kv: { store, http } })
}

void main()
