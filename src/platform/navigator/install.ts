import type { App, ComponentPublicInstance } from 'vue'
import { installHookMerging } from './hooks'
import { EventChannel, recordOfVm } from './index'

/** Page hooks for every component definition, and the opener's channel on every page. */
export function installNavigator(app: App): void {
  installHookMerging(app)
  app.mixin({
    methods: {
      getOpenerEventChannel(this: ComponentPublicInstance): EventChannel {
        return recordOfVm(this)?.eventChannel ?? new EventChannel()
      },
    },
  })
}
