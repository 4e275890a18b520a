// Opens customer service: the server-prescribed entry (`getCustomer`) or the WeChat chat, which reports
// its own failures and never rejects.
import { contactServices } from '@/api/home'
import { getCustomerType, type CustomerType } from '@/api/mallPublic'
import { getWechatServices, openCustomerServiceChat } from '@/platform/wechat'
import { showToast } from '@/platform/ui'
import { navigateTo } from '@/platform/navigator'
import { makePhoneCall, openUrl } from '@/platform/browser'

/** The configured WeChat Work service, used when the server names none. */
export const KEFU_CORP_ID: string = import.meta.env.VITE_KEFU_CORP_ID || 'ww5f3c9a1d27be8e04'
export const KEFU_URL: string = import.meta.env.VITE_KEFU_URL || 'https://work.weixin.qq.com/kfid/kfc8d2e6a41b0937f5'
/** How every WeChat Work customer-service link begins; a server link without it is not used. */
export const KEFU_LINK_PREFIX: string = import.meta.env.VITE_KEFU_LINK_PREFIX || 'https://work.weixin.qq.com/kfid/'
export const SETTINGS_TIMEOUT_MS = 4000

const isKefuLink = (url: string) => !!KEFU_LINK_PREFIX && url.startsWith(KEFU_LINK_PREFIX)

function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timeout')), ms)
    promise.then(
      (v) => (clearTimeout(timer), resolve(v)),
      (e) => (clearTimeout(timer), reject(e)),
    )
  })
}

async function chatTarget(): Promise<{ corpId: string; url: string }> {
  let settings: Partial<CustomerType> = {}
  try {
    settings = (await within(getCustomerType(), SETTINGS_TIMEOUT_MS))?.data ?? {}
  } catch {
    // Without the server's settings the configured service is used.
  }
  const corpId = String(settings.app_kefu_corp_id ?? '').trim()
  const url = String(settings.app_kefu_url ?? '').trim()
  return corpId && url && isKefuLink(url) ? { corpId, url } : { corpId: KEFU_CORP_ID, url: KEFU_URL }
}

export async function openCustomerService(): Promise<void> {
  void contactServices().catch(() => undefined)
  const target = await chatTarget()
  let services: string[]
  try {
    services = await getWechatServices()
  } catch {
    services = []
  }
  if (!services.includes('weixin')) {
    showToast({ title: '当前环境不支持', icon: 'error' })
    return
  }
  try {
    await openCustomerServiceChat(target)
  } catch (err) {
    console.warn('[customer service] chat did not open', err)
    showToast({ title: '客服暂时打不开', icon: 'none' })
  }
}

const CHAT_PAGE = '/pages/extension/customer_list/chat'

/** Opens customer service the way the server prescribes: the chat page, a telephone call or a web page. */
export async function getCustomer(url?: string): Promise<void> {
  let res
  try {
    res = await getCustomerType()
  } catch {
    // The API client has already told the user; nothing opens.
    return
  }
  const mode: Partial<CustomerType> = res?.data ?? {}
  const kind = String(mode.customer_type ?? '')
  if (kind === '0') {
    await navigateTo({ url: url || CHAT_PAGE })
  } else if (kind === '1') {
    makePhoneCall(String(mode.customer_phone ?? ''))
  } else if (!openUrl(String(mode.customer_url ?? ''))) {
    console.warn('[getCustomer] refused a customer-service address that is not http(s)', mode.customer_url)
  }
}
