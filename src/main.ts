import './utils/mp-storage-scope'
import { startDemo } from './demoSeed'
import { boot } from './boot'
import { store } from './store'
import { http } from './utils/request'
import { addTestRoute } from './pages'
import { reLaunch, registerPage } from './platform/navigator'
import { getSystemInfoSync } from './platform/system'
import { startChunkRecovery } from './platform/navigator/reload'
import { prefetchFirstPage } from './platform/navigator/start'
import './styles/base.css'

async function main(): Promise<void> {
  startChunkRecovery()
  prefetchFirstPage(location.hash)
  // The local demo answers every request from its own server.
  await startDemo()
  // The browser checks drive the app through these handles and test pages; other builds leave them out.
  if (import.meta.env.MODE === 'e2e') {
    addTestRoute('__e2e__/kit', { navigationBarTitleText: 'UI kit' })
    registerPage('__e2e__/kit', () => import('./components/__kit-demo__/KitDemo.vue'))
    Object.assign(window, { __kv: { store, http, reLaunch } })
  }
  // On Android the privacy prompt comes before any start-up; refusing it quits. Nowhere else is it
  // shown, so nowhere else is its code fetched.
  if (getSystemInfoSync().platform === 'android' && !(await (await import('./platform/privacy')).runPrivacyPrompt())) return
  await boot('#app', location)
}

void main()
