// Shares a page of the app, opened on the H5 site, to a WeChat chat.
import { H5_SITE } from '@/manifest'
import { shareTo } from '@/platform/share'

export interface ShareOptions {
  /** A page path of the app with its query, beginning with "/". */
  href?: string
  title?: string
  summary?: string
  imageUrl?: string
}

/** Hands the share to the platform and resolves at once; its outcome is only logged. */
export async function share(options: ShareOptions): Promise<void> {
  if (options.href) options.href = H5_SITE + options.href
  shareTo({
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 0,
    href: options.href ?? '',
    title: options.title ?? '',
    summary: options.summary || '邀请您查看',
    imageUrl: options.imageUrl ?? '',
  }).then(
    (res) => console.log('[share] shared', res),
    (err) => console.log('[share] not shared', err),
  )
}
