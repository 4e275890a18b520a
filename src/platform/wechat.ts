// The platform's WeChat service (customer-service chat). A browser has no WeChat service to list.

export interface CustomerServiceChat {
  /** The WeChat Work enterprise id. */
  corpId: string
  /** The WeChat Work customer-service link. */
  url: string
}

/** Names of the available WeChat services ("weixin" when the WeChat app can be reached). */
export function getWechatServices(): Promise<string[]> {
  return Promise.resolve([])
}

export function openCustomerServiceChat(chat: CustomerServiceChat): Promise<void> {
  return Promise.reject({ errMsg: `openCustomerServiceChat:fail no WeChat service for ${chat.corpId}` })
}
