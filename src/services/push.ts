// The push service: reports the phone's push client id for the signed-in user and routes a tapped
// notification to a policy, a message or the message centre. Push delivery is switched off in this app:
// no push client is connected, so there is never a client id and nothing is routed outside the test page.
import { reportPushClientId } from '@/api/policy'
import { getCurrentPages, navigateTo, switchTab } from '@/platform/navigator'
import { getStorageText } from '@/platform/storage'
import { $on } from '@/platform/events'
import { recordOf } from '@/utils/looseValues'

/** A notification's payload: what it opens, under either spelling; the platform may add keys of its own. */
export interface PushPayload {
  title?: unknown
  content?: unknown
  body?: unknown
  policy_id?: unknown
  policyId?: unknown
  message_id?: unknown
  messageId?: unknown
  [key: string]: unknown
}

/** A push message as the platform delivers it, when it is an object. */
interface RawPushMessage {
  title?: unknown
  content?: unknown
  body?: unknown
  payload?: unknown
}

export interface PushMessage {
  title: string
  content: string
  payload: PushPayload
}

export interface PushStatus {
  isInitialized: boolean
  clientId: string
  hasReported: boolean
}

export const POLICY_PAGE = '/subpackage/pages/policy/detail'
export const MESSAGE_PAGE = '/pages/users/message_center/messageDetail'
export const MESSAGE_CENTER = '/pages/users/message_center/index'
export const MINE_TAB = '/pages/user/mine'
/** The first try waits this long after the tap; then one try every RETRY_MS while no page is up. */
export const FIRST_DELAY_MS = 50
export const RETRY_MS = 300
export const RETRIES = 20

const present = (v: unknown) => v !== undefined && v !== null && v !== ''
const firstText = (...values: unknown[]) => {
  const found = values.find(present)
  return found === undefined ? '' : String(found)
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

export class PushService {
  isInitialized = false
  isListening = false
  userEventsBound = false
  clientId = ''
  hasReported = false
  lastReportedCid = ''
  gettingClientId = false
  creatingLocalMessage = false

  /** No push client is connected: there is nothing to initialise. */
  async init(): Promise<string> {
    return ''
  }

  /** No push client is connected: there is no client id to wait for. */
  async getClientId(_timeout = 0): Promise<string> {
    return ''
  }

  bindUserEvents(): void {
    if (this.userEventsBound) return
    this.userEventsBound = true
    $on('app-user-login', () => void this.refreshAndReportCid())
    $on('app-user-logout', () => {
      this.hasReported = false
      this.lastReportedCid = ''
    })
  }

  async reportCidIfLoggedIn(): Promise<boolean> {
    if (!this.clientId || !getStorageText('token')) return false
    return this.reportClientId()
  }

  async reportClientId(): Promise<boolean> {
    const cid = this.clientId
    if (!cid) {
      console.log('[PushService] CID为空，无法上报')
      return false
    }
    if (!getStorageText('token')) return false
    if (this.hasReported && this.lastReportedCid === cid) return true
    try {
      await reportPushClientId({ client_id: cid })
    } catch (err) {
      console.warn('[PushService] 上报CID失败:', err)
      return false
    }
    this.hasReported = true
    this.lastReportedCid = cid
    return true
  }

  async refreshAndReportCid(): Promise<void> {
    this.hasReported = false
    if (!this.clientId) {
      await this.getClientId()
      return
    }
    await this.reportCidIfLoggedIn()
  }

  listenPushMessage(): void {}

  clearAllMessages(): void {}

  normalizePushData(message: unknown): PushMessage {
    let msg: unknown = message
    if (typeof msg === 'string') msg = parse(msg) ?? { content: message }
    const record = recordOf<RawPushMessage>(msg)
    let payload: unknown = record.payload !== undefined ? record.payload : record
    if (typeof payload === 'string') payload = parse(payload)
    const body = recordOf<PushPayload>(payload)
    return {
      title: firstText(record.title, body.title),
      content: firstText(record.content, record.body, body.content, body.body),
      payload: body,
    }
  }

  /** A message that arrives while the app runs is only read; it opens nothing. */
  handleReceiveMessage(message: unknown): void {
    if (this.creatingLocalMessage) return
    try {
      this.normalizePushData(message)
    } catch (err) {
      this.creatingLocalMessage = false
      console.warn('[PushService] 处理推送消息失败:', err)
    }
  }

  handleClickMessage(message: unknown): void {
    try {
      this.navigateByPayload(this.normalizePushData(message).payload)
    } catch (err) {
      console.warn('[PushService] 处理推送点击失败:', err)
      this.navigateToMessageCenter()
    }
  }

  /** Opens the payload's policy, else its message, else the message centre, once a page is up. */
  navigateByPayload(payload: PushPayload = {}): void {
    const policyId = present(payload.policy_id) ? payload.policy_id : payload.policyId
    const messageId = present(payload.message_id) ? payload.message_id : payload.messageId
    const attempt = (left: number) => {
      if (getCurrentPages().length) {
        if (present(policyId)) this.navigateToPolicy(policyId)
        else if (present(messageId)) this.navigateToMessage(messageId)
        else this.navigateToMessageCenter()
        return
      }
      if (left > 0) setTimeout(() => attempt(left - 1), RETRY_MS)
    }
    setTimeout(() => attempt(RETRIES), FIRST_DELAY_MS)
  }

  navigateToPolicy(id: unknown): void {
    this.openOrCentre(POLICY_PAGE, 'policyId', id)
  }

  navigateToMessage(id: unknown): void {
    this.openOrCentre(MESSAGE_PAGE, 'id', id)
  }

  navigateToMessageCenter(): void {
    navigateTo({ url: MESSAGE_CENTER }).catch(() => switchTab({ url: MINE_TAB }).catch((err) => console.warn('[PushService] 打开我的页面失败:', err)))
  }

  getStatus(): PushStatus {
    return { isInitialized: this.isInitialized, clientId: this.clientId, hasReported: this.hasReported }
  }

  /** Ids travel encoded, so a payload can only ever choose which record the fixed page shows. */
  private openOrCentre(page: string, key: string, id: unknown): void {
    if (!present(id)) {
      this.navigateToMessageCenter()
      return
    }
    navigateTo({ url: `${page}?${key}=${encodeURIComponent(String(id))}` }).catch(() => this.navigateToMessageCenter())
  }
}

export const pushService = new PushService()

export default pushService
