// Android runtime permissions. A browser has no permission-request listener, no native overlay and
// no app settings page: the module answers as such a device does, so callers' paths still run.

export interface PermissionListener {
  onRequest(fn: () => void): void
  onConfirm(fn: (permissions: string[]) => void): void
  onComplete(fn: (permissions: string[]) => void): void
  stop(): void
}

/** A listener that never hears a request: browsers ask for permissions themselves. */
export function createRequestPermissionListener(): PermissionListener {
  return { onRequest() {}, onConfirm() {}, onComplete() {}, stop() {} }
}

/** Whether a permission is granted; a browser grants or refuses at the moment of use, so this says true. */
export function checkSelfPermission(_permission: string): boolean {
  return true
}

/** Opens the app's page in the system settings; there is none in a browser. */
export function openAppSettings(): boolean {
  return false
}

export interface OverlayBox {
  top: number
  title: string
  text: string
}

export interface NativeOverlay {
  show(): void
  close(): void
}

/** A drawn banner above the pages. A browser draws it as a plain fixed element. */
export function createOverlay(name: string, box: OverlayBox): NativeOverlay {
  let el: HTMLElement | null = null
  return {
    show() {
      el = document.createElement('div')
      el.dataset.overlay = name
      el.style.cssText =
        `position:fixed;left:5%;width:90%;top:${box.top}px;height:100px;z-index:40000;box-sizing:border-box;` +
        'background:#fff;border-radius:8px;box-shadow:0 2px 12px rgba(0,0,0,.15);padding:5px 8%;font-size:14px;color:#333'
      const title = document.createElement('div')
      title.textContent = box.title
      title.style.cssText = 'font-weight:600;line-height:22px'
      const text = document.createElement('div')
      text.textContent = box.text
      text.style.cssText = 'margin-top:8px;line-height:20px;max-width:84%'
      el.append(title, text)
      document.body.appendChild(el)
    },
    close() {
      el?.remove()
      el = null
    },
  }
}
