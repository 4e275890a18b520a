// Toasts, modal dialogs, the loading indicator and action sheets.
import type { ToastOptions as VantToastOptions } from 'vant'
// The styles stay with the launch, in this order: a toast and a dialog are popups too, so the order
// decides which rule wins, and a chunk fetched later lists its styles in an order of its own.
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import 'vant/es/action-sheet/style/index'
import { openDialog, loadDialogHost, type ActionSheetOptions, type ModalOptions, type ModalResult } from './host'

export type { ActionSheetOptions, ModalOptions, ModalResult } from './host'

type ToastLib = typeof import('./toastHost')
type ShownToast = import('./toastHost').ShownToast

// The toast library comes with the first toast, not with the launch; until it is here a toast waits
// for it, and a toast hidden or replaced meanwhile never shows.
let toastLib: ToastLib | null = null
let toastLoad: Promise<ToastLib> | null = null

function loadToasts(): Promise<ToastLib> {
  toastLoad ??= import('./toastHost').then(
    (lib) => (toastLib = lib),
    (err) => {
      toastLoad = null
      throw err
    },
  )
  return toastLoad
}

/** One toast slot: each open replaces what it held, also one still waiting for the library. */
function toastSlot(open: (lib: ToastLib, options: VantToastOptions) => ShownToast) {
  let shown: ShownToast | null = null
  let turn = 0
  return {
    open(options: VantToastOptions) {
      this.close()
      const mine = turn
      if (toastLib) shown = open(toastLib, options)
      else
        loadToasts().then(
          (lib) => {
            if (mine === turn) shown = open(lib, options)
          },
          () => undefined,
        )
    },
    close() {
      turn += 1
      shown?.close()
      shown = null
    },
  }
}

const toast = toastSlot((lib, options) => lib.showToast(options))
const loading = toastSlot((lib, options) => lib.showLoadingToast(options))

/** Fetches the toast and dialog code ahead of their first use, once the first page stands. */
export function preloadUi(): Promise<unknown> {
  return Promise.all([loadToasts(), loadDialogHost()])
}

export interface ToastOptions {
  title: string
  /** "none" shows the text alone; default "success". */
  icon?: 'success' | 'error' | 'fail' | 'loading' | 'none' | 'exception'
  /** Milliseconds; default 1500. */
  duration?: number
  mask?: boolean
  position?: 'top' | 'center' | 'bottom'
}

export function showToast(options: ToastOptions): void {
  const icon = options.icon ?? 'success'
  const type = icon === 'none' ? 'text' : icon === 'loading' ? 'loading' : icon === 'success' ? 'success' : 'fail'
  toast.open({
    message: options.title,
    type,
    duration: options.duration ?? 1500,
    forbidClick: !!options.mask,
    position: options.position === 'bottom' ? 'bottom' : options.position === 'top' ? 'top' : 'middle',
    className: 'kv-toast',
    zIndex: 30000,
  })
}

/** The plain text toast most messages use: no icon, the default time. */
export function showTextToast(title: string): void {
  showToast({ title, icon: 'none' })
}

export function hideToast(): void {
  toast.close()
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  loading.open({
    message: options.title ?? '',
    forbidClick: options.mask ?? false,
    duration: 0,
    className: 'kv-loading-toast',
    zIndex: 29999,
  })
}

export function hideLoading(): void {
  loading.close()
}

export async function showModal(options: ModalOptions): Promise<ModalResult> {
  const { index, input } = await openDialog('modal', options)
  return { confirm: index === 1, cancel: index !== 1, ...(options.editable ? { content: input } : {}) }
}

/** Resolves with the tapped index; rejects with errMsg "showActionSheet:fail cancel" on cancel. */
export async function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  const { index } = await openDialog('sheet', options)
  if (index < 0) throw { errMsg: 'showActionSheet:fail cancel' }
  return { tapIndex: index }
}
