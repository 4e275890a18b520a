// Paste events with clipboard files, where the browser delivers them; replaceable in tests.

export interface PasteItem {
  kind: string
  type: string
  getAsFile(): File | null
}

export interface PasteInfo {
  files: File[]
  items: PasteItem[]
  /** Keeps the browser from pasting the file into a field as well. */
  preventDefault(): void
}

export type PasteHandler = (info: PasteInfo) => void

type Binder = (handler: PasteHandler) => () => void

const browserBinder: Binder = (handler) => {
  if (typeof document === 'undefined') return () => undefined
  const listener = (event: ClipboardEvent) => {
    const data = event.clipboardData
    handler({
      files: [...(data?.files ?? [])],
      items: [...(data?.items ?? [])].map((item) => ({ kind: item.kind, type: item.type, getAsFile: () => item.getAsFile() })),
      preventDefault: () => event.preventDefault(),
    })
  }
  document.addEventListener('paste', listener)
  return () => document.removeEventListener('paste', listener)
}

let binder: Binder = browserBinder

/** Listens to pastes until the returned function is called. */
export function onPaste(handler: PasteHandler): () => void {
  return binder(handler)
}

/** Replaces the paste source (tests); none puts the browser's back. */
export function setPasteBinder(next?: Binder): void {
  binder = next ?? browserBinder
}
