// Loaded first by the main entry, so the storage scope is in place before anything touches storage.
import { miniProgramHost } from '@/platform/miniProgram'
import { installMpStorageScope, readMiniProgramEnv } from './storageScope'

export function applyStorageScope(host = miniProgramHost()): boolean {
  try {
    if (!host?.getAccountInfoSync) return false
    if (host.platform && host.platform !== 'mp-weixin') return false
    const kind = readMiniProgramEnv(host)
    const applied = installMpStorageScope(host.storage, kind)
    if ((kind === 'develop' || kind === 'trial') && !applied) console.warn('mp storage scope did not apply')
    return applied
  } catch {
    return false
  }
}

applyStorageScope()
