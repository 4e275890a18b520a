// Direct dialling of a work phone. Only the Android app can place a call without a confirmation screen;
// it installs a call backend at start. The browser build has none, whatever its user agent says.

export interface CallBackend {
  /** The phone's own identifier, or '' when the system gives none. */
  deviceId(): string
  /** Asks for an Android runtime permission; true when granted. */
  requestPermission(permission: string): Promise<boolean>
  /** Starts a system action on an address, e.g. "android.intent.action.CALL" on "tel:…". */
  startActivity(action: string, uri: string): Promise<void>
}

let backend: CallBackend | null = null

/** Installs (or, with null, removes) the call backend of the host app; tests install a fake one. */
export function setCallBackend(next: CallBackend | null): void {
  backend = next
}

/** Whether this phone can dial by itself. */
export const canPlaceCalls = () => backend !== null

/** The identifier of the work phone, '' when there is none. */
export const workPhoneId = () => backend?.deviceId() ?? ''

/** Dials a number at once. Fails with "不是安卓工作手机" without a backend, "未授权拨号" without the permission. */
export async function placeCall(number: string): Promise<void> {
  if (!backend) throw new Error('不是安卓工作手机')
  let granted = false
  try {
    granted = await backend.requestPermission('android.permission.CALL_PHONE')
  } catch {
    granted = false
  }
  if (!granted) throw new Error('未授权拨号')
  await backend.startActivity('android.intent.action.CALL', `tel:${number}`)
}
