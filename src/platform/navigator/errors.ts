// Errors the view layer catches: one thrown while a page is made or drawn fails that page (it shows its
// failed state instead of a blank body); any other is logged with the route it happened on.
import type { App, ComponentPublicInstance } from 'vue'
import { pageFailed, recordOfVm, topPage } from './index'

// Where Vue says an error came from: its own words in development, a code in builds
// ("…#runtime-1"). These are the making and drawing of a component.
const DRAWING = new Set([
  'setup function',
  'render function',
  'vnode hook',
  'component update',
  'beforeCreate hook',
  'created hook',
  'beforeMount hook',
  'mounted hook',
  'beforeUpdate hook',
  'updated',
  '0',
  '1',
  '7',
  '15',
  'bc',
  'c',
  'bm',
  'm',
  'bu',
  'u',
])

/** Whether an error Vue reports with this `info` broke the drawing of its component. */
export function breaksPage(info: string): boolean {
  const code = /#runtime-(\w+)$/.exec(info)?.[1]
  return DRAWING.has(code ?? info)
}

export function handleViewError(err: unknown, instance: ComponentPublicInstance | null, info: string): void {
  const record = recordOfVm(instance)
  if (record && breaksPage(info)) return pageFailed(record, err, info)
  console.error(`[page error] /${record?.route ?? topPage()?.route ?? ''} (${info})`, err)
}

export function installErrorHandler(app: App): void {
  app.config.errorHandler = handleViewError
}

/** Logs promises nobody handled with the route on screen; the browser still reports them as well. */
export function watchUnhandledRejections(target: Window = window): () => void {
  const log = (event: PromiseRejectionEvent) => console.error(`[unhandled] /${topPage()?.route ?? ''}`, event.reason)
  target.addEventListener('unhandledrejection', log)
  return () => target.removeEventListener('unhandledrejection', log)
}
