// The share sheet's sharing: one share request to the platform's share service, after checking it exists.
import { getShareProviders, shareTo } from '@/platform/share'

export interface ShareUtilOptions {
  provider?: string
  scene?: string
  path?: string
  title?: string
  content?: string
  imageUrl?: string
}

export const CANCELLED = '用户取消分享'

function share(options: ShareUtilOptions = {}): Promise<unknown> {
  return shareTo({
    provider: options.provider || 'weixin',
    scene: options.scene || 'WXSceneSession',
    path: options.path || '/pages/index/index',
    title: options.title || '',
    content: options.content || '',
    imageUrl: options.imageUrl || '',
  }).catch((err: { errMsg?: string } | undefined) => {
    if (String(err?.errMsg ?? '').includes('cancel')) throw new Error(CANCELLED)
    throw err
  })
}

export const ShareUtil = {
  share,
  shareToWechatFriend: (options: ShareUtilOptions = {}) => share({ ...options, provider: 'weixin', scene: 'WXSceneSession' }),
  shareToWechatTimeline: (options: ShareUtilOptions = {}) => share({ ...options, provider: 'weixin', scene: 'WXSceneTimeline' }),
  /** Never rejects: a list that cannot be had counts as no provider. */
  async checkShareSupport(provider = 'weixin'): Promise<boolean> {
    try {
      return (await getShareProviders()).includes(provider)
    } catch {
      return false
    }
  },
}

/** The page path with the sharing user as referrer; a "spid" already in the path is replaced, not doubled. */
export function sharePath(fullPath: string, user: { id?: unknown; uid?: unknown } | null | undefined): string {
  const id = [user?.id, user?.uid].find((v) => v !== undefined && v !== null && v !== '')
  if (id === undefined) return fullPath
  const at = fullPath.indexOf('?')
  const base = at < 0 ? fullPath : fullPath.slice(0, at)
  const query = at < 0 ? '' : fullPath.slice(at + 1)
  const kept = query.split('&').filter((part) => part && decodeKey(part) !== 'spid')
  kept.push(`spid=${encodeURIComponent(String(id))}`)
  return `${base}?${kept.join('&')}`
}

function decodeKey(part: string): string {
  const key = part.split('=')[0]
  try {
    return decodeURIComponent(key)
  } catch {
    return key
  }
}

export default ShareUtil
