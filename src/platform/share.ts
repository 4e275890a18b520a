// The phone's share service (WeChat chats and timeline). A browser has no share provider: the list of
// providers is empty and every share fails.

export interface ShareRequest {
  provider: string
  scene: string
  /** 0 a web-page link; otherwise the share carries the page path. */
  type?: number
  href?: string
  path?: string
  title?: string
  summary?: string
  content?: string
  imageUrl?: string
}

/** Names of the installed share providers ("weixin" when WeChat can be shared to). */
export function getShareProviders(): Promise<string[]> {
  return Promise.resolve([])
}

export function shareTo(request: ShareRequest): Promise<unknown> {
  return Promise.reject({ errMsg: `share:fail provider ${request.provider} is not available` })
}

/** Hides the page's own share entry of the app menu; a browser has no such menu. */
export function hideShareMenu(): void {}
