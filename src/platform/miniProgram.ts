// The WeChat mini-program host: account information, global configuration and its storage interface.
// A browser (and the phone app) has no such host.
import type { MiniProgramHost, StorageInterface } from '@/utils/storageScope'

export interface MiniProgramRuntime extends MiniProgramHost {
  /** The platform the code runs on as the host names it ("mp-weixin" inside the mini-program). */
  platform?: string
  storage?: StorageInterface
}

/** The mini-program host, or undefined where the app does not run inside one. */
export function miniProgramHost(): MiniProgramRuntime | undefined {
  return undefined
}
