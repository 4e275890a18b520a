import type { App, ComponentPublicInstance } from 'vue'
import { installHookMerging } from './hooks'
import { EventChannel, recordOfVm } from './index'
import { installErrorHandler } from './errors'

/** Page hooks for every component definition, the opener's channel on every page, and pages that fail visibly. */
export function installNavigator(app: App): void {
  installHookMerging(app)
  installErrorHandler(app)
  app.mixin({
    methods: {
      getOpenerEventChannel(this: ComponentPublicInstance): EventChannel {
        return recordOfVm(this)?.eventChannel ?? new EventChannel()
      },
    },
  })
}
