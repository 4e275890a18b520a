// The check-in and make-up boards close outside the camp's window: a failure that says so swaps the page
// for the window notice, any other failure is a toast.
import { defineComponent } from 'vue'
import { errorText } from '@/utils/errorText'
import { showToast } from '@/platform/ui'
import { WINDOW_LOCK_MESSAGE, lockedFailure } from './campRules'

export const windowLockPage = defineComponent({
  data() {
    return {
      windowLocked: false,
      lockMessage: WINDOW_LOCK_MESSAGE,
    }
  },
  methods: {
    openWindow(data?: unknown) {
      this.windowLocked = true
      void this.$nextTick(() => (this.$refs.windowLock as any)?.open(data ?? {}))
    },
    showFailure(err: any, fallback: string) {
      if (lockedFailure(err)) this.openWindow(err?.data)
      else showToast({ title: errorText(err, fallback), icon: 'none' })
    },
  },
})
