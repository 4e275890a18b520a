import { createApp, reactive } from 'vue'

export interface ModalOptions {
  title?: string
  content?: string
  /** Default true. */
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
  /** Shows a text field; its text comes back as `content`. */
  editable?: boolean
  placeholderText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  content?: string
}

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
  itemColor?: string
}

export interface OpenDialog {
  id: number
  kind: 'modal' | 'sheet'
  modal?: ModalOptions
  sheet?: ActionSheetOptions
  input: string
  resolve: (value: { index: number; input: string }) => void
}

/** Dialogs on screen, oldest first; each is its own layer so several may stand at once. */
export const openDialogs = reactive<OpenDialog[]>([])

let host: Promise<unknown> | null = null
let nextId = 1

/**
 * The dialog layer (Vant's dialog and action sheet) is fetched with the first dialog; the dialogs
 * opened meanwhile are already in the list and appear as it mounts.
 */
export function loadDialogHost(): Promise<unknown> {
  if (typeof document === 'undefined') return Promise.resolve()
  host ??= import('./DialogHost.vue').then(
    ({ default: DialogHost }) => {
      const el = document.createElement('div')
      el.id = 'kv-dialog-host'
      document.body.appendChild(el)
      createApp(DialogHost).mount(el)
    },
    (err) => {
      host = null
      throw err
    },
  )
  return host
}

/** Opens a dialog and resolves with the chosen index (-1 for cancel) and the typed text. */
export function openDialog(kind: OpenDialog['kind'], options: ModalOptions | ActionSheetOptions) {
  loadDialogHost().catch(() => undefined)
  return new Promise<{ index: number; input: string }>((resolve) => {
    const id = nextId++
    openDialogs.push({
      id,
      kind,
      modal: kind === 'modal' ? (options as ModalOptions) : undefined,
      sheet: kind === 'sheet' ? (options as ActionSheetOptions) : undefined,
      input: '',
      resolve: (value) => {
        const at = openDialogs.findIndex((d) => d.id === id)
        if (at >= 0) openDialogs.splice(at, 1)
        resolve(value)
      },
    })
  })
}
