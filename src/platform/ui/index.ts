// Toasts, modal dialogs, the loading indicator and action sheets.
import { showToast as vantToast, showLoadingToast, allowMultipleToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style/index'
import { openDialog, type ActionSheetOptions, type ModalOptions, type ModalResult } from './host'

export type { ActionSheetOptions, ModalOptions, ModalResult } from './host'

// A message toast and the loading indicator stand side by side instead of replacing each other.
allowMultipleToast(true)

export interface ToastOptions {
  title: string
  /** "none" shows the text alone; default "success". */
  icon?: 'success' | 'error' | 'fail' | 'loading' | 'none' | 'exception'
  /** Milliseconds; default 1500. */
  duration?: number
  mask?: boolean
  position?: 'top' | 'center' | 'bottom'
}

let toast: ToastWrapperInstance | null = null
let loading: ToastWrapperInstance | null = null

export function showToast(options: ToastOptions): void {
  toast?.close()
  const icon = options.icon ?? 'success'
  const type = icon === 'none' ? 'text' : icon === 'loading' ? 'loading' : icon === 'success' ? 'success' : 'fail'
  toast = vantToast({
    message: options.title,
    type,
    duration: options.duration ?? 1500,
    forbidClick: !!options.mask,
    position: options.position === 'bottom' ? 'bottom' : options.position === 'top' ? 'top' : 'middle',
    className: 'kv-toast',
    zIndex: 30000,
  })
}

export function hideToast(): void {
  toast?.close()
  toast = null
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  loading?.close()
  loading = showLoadingToast({
    message: options.title ?? '',
    forbidClick: options.mask ?? false,
    duration: 0,
    className: 'kv-loading-toast',
    zIndex: 29999,
  })
}

export function hideLoading(): void {
  loading?.close()
  loading = null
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
