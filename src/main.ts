import './utils/mp-storage-scope'
import { startDemo } from './demoSeed'
import { boot } from './boot'
import { store } from './store'
import { http } from './utils/request'
import { addTestRoute } from './routes'
import { navigateBack, navigateTo, reLaunch, registerPage, startPullDownRefresh } from './platform/navigator'
import { runPrivacyPrompt } from './platform/privacy'
import { startChunkRecovery } from './platform/navigator/reload'
import { prefetchFirstPage } from './platform/navigator/start'
import { preloadFirstPicture } from './firstPictures'
import { askFirstData } from './services/firstData'
import { nextTask } from './platform/view'
import './styles/base.css'

async function main(): Promise<void> {
  startChunkRecovery()
  // Before anything else: the first screen's main picture is the last thing its largest paint waits for.
  preloadFirstPicture(location.hash)
  // The local demo answers every request from its own server.
  await startDemo()
  // The browser checks drive the app through these handles and test pages; other builds leave them out.
  if (import.meta.env.MODE === 'e2e') {
    addTestRoute('__e2e__/kit', { navigationBarTitleText: 'UI kit' })
    registerPage('__e2e__/kit', () => import('./components/__kit-demo__/KitDemo.vue'))
    Object.assign(window, { __kv: { store, http, reLaunch, navigateTo, navigateBack, startPullDownRefresh } })
  }
  // On Android the privacy prompt comes before any start-up; refusing it quits. Being the first thing
  // drawn there, it comes with the launch instead of after a fetch of its own.
  if (!(await runPrivacyPrompt())) return
  // Only past the prompt: fetched before it, the page would hold up the prompt's own drawing.
  prefetchFirstPage(location.hash)
  askFirstData(location.hash)
  // The entry's own evaluation is one long task already: the app starts in the next one.
  await nextTask()
  await boot('#app', location)
}

void main()
