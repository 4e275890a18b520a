// The WeChat mini-program host: account information, global configuration and its storage interface.
// A browser (and the phone app) has no such host.

type Callback = (res: any) => void

export interface AsyncOptions {
  key?: unknown
  success?: Callback
  fail?: Callback
  complete?: Callback
  [field: string]: unknown
}

export interface StorageInfo {
  keys: string[]
  [field: string]: unknown
}

/** The platform's key-value store as the mini-program offers it: ten operations and the scope marker. */
export interface StorageInterface {
  setStorageSync?: (key: any, data: unknown) => unknown
  getStorageSync?: (key: any) => unknown
  removeStorageSync?: (key: any) => unknown
  setStorage?: (options: AsyncOptions) => unknown
  getStorage?: (options: AsyncOptions) => unknown
  removeStorage?: (options: AsyncOptions) => unknown
  clearStorageSync?: () => unknown
  clearStorage?: (options?: AsyncOptions) => unknown
  getStorageInfoSync?: () => StorageInfo
  getStorageInfo?: (options?: AsyncOptions) => unknown
  __mpStorageScoped?: string
  [field: string]: unknown
}

export interface MiniProgramHost {
  /** The mini-program's account information; absent outside the mini-program. */
  getAccountInfoSync?: () => { miniProgram?: { envVersion?: string } } | undefined
  /** The mini-program's global configuration. */
  config?: { envVersion?: string } | undefined
}

export interface MiniProgramRuntime extends MiniProgramHost {
  /** The platform the code runs on as the host names it ("mp-weixin" inside the mini-program). */
  platform?: string
  storage?: StorageInterface
}

/** The mini-program host, or undefined where the app does not run inside one. */
export function miniProgramHost(): MiniProgramRuntime | undefined {
  return undefined
}
