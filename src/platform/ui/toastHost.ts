// Vant's toast: a chunk of its own, fetched with the first toast or loading indicator.
import { createApp, h, reactive } from 'vue'
import { Toast, type ToastOptions } from 'vant'

/** A toast on screen, or one that was. */
export interface ShownToast {
  close(): void
}

type ToastState = ToastOptions & { show: boolean }

// What an open leaves unnamed falls back to these, never to the last toast's options.
const DEFAULTS: ToastOptions = {
  icon: '',
  type: 'text',
  message: '',
  className: '',
  overlay: false,
  duration: 2000,
  position: 'middle',
  forbidClick: false,
  loadingType: undefined,
  closeOnClick: false,
}

/**
 * A message toast and the loading indicator, mounted once and shown side by side: each open patches its own
 * toast, where an app made and mounted per toast costs a long task on a slow phone (the end-of-list toast comes
 * in the middle of a scroll).
 */
function mountToasts() {
  const message = reactive<ToastState>({ ...DEFAULTS, show: false })
  const loading = reactive<ToastState>({ ...DEFAULTS, type: 'loading', show: false })
  const root = document.createElement('div')
  document.body.appendChild(root)
  createApp({
    render: () =>
      [message, loading].map((state) =>
        h(Toast, {
          ...state,
          teleport: 'body',
          // A toast is a status message read out as it comes, not a dialog a screen reader is moved into.
          role: 'status',
          'aria-live': 'polite',
          // A toast only tells: a tap lands on what lies under it (a mask, when asked for, still blocks).
          style: { pointerEvents: 'none' },
          'onUpdate:show': (show: boolean) => {
            state.show = show
          },
        }),
      ),
  }).mount(root)
  return { message, loading }
}

const toasts = mountToasts()
// The open that each toast shows now: closing an earlier one leaves a later one up.
const owners = new Map<ToastState, object>()

/**
 * Shows `options` in the toast of `state` once the current task's calls are done, so that a toast closed in the
 * same breath never shows, nor lends its text to the one fading out.
 */
function open(state: ToastState, options: ToastOptions): ShownToast {
  const mine = {}
  let pending = true
  queueMicrotask(() => {
    if (!pending) return
    pending = false
    owners.set(state, mine)
    Object.assign(state, DEFAULTS, options, { show: true })
  })
  return {
    close() {
      pending = false
      if (owners.get(state) === mine) state.show = false
    },
  }
}

export function showToast(options: ToastOptions): ShownToast {
  return open(toasts.message, options)
}

export function showLoadingToast(options: ToastOptions): ShownToast {
  return open(toasts.loading, { ...options, type: 'loading' })
}
