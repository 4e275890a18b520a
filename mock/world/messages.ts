// Site messages that events send (a VIP card opened, an order paid, a refund): each event posts one here,
// and the message centre takes them into the account's inbox the next time it is read, newest first.
import { accountRecord, nextNumber } from './store'
import { minute } from './study'

type Rec = Record<string, unknown>

export interface SentMessage {
  id: number
  type: number
  look: 0
  title: string
  add_time: string
  content: string
  mark: string
  data: string
}

const outbox = accountRecord<SentMessage[]>('siteMessagesSent', () => [])

/** Posts a message to the account of `request`, timed now (Beijing time). */
export function sendSiteMessage(
  request: Request,
  message: { type?: number; title: string; content: string; mark: string; data?: Rec },
  now = new Date(),
): SentMessage {
  const sent: SentMessage = {
    id: 1000 + nextNumber(request, 'siteMessageSeq'),
    type: message.type ?? 1,
    look: 0,
    title: message.title,
    add_time: minute(now),
    content: message.content,
    mark: message.mark,
    data: JSON.stringify(message.data ?? {}),
  }
  outbox.change(request, (list) => void list.push(sent))
  return sent
}

/** The messages sent since the last delivery, newest first; they leave the outbox. */
export function takeSentMessages(request: Request): SentMessage[] {
  return outbox.change(request, (list) => list.splice(0).reverse())
}

export const resetSentMessages = () => outbox.reset()
