// Rules of the chat page that need no screen: row ids, summaries, duplicates, conversation cards, the log's
// height and pasted images.
import type { PasteInfo } from '@/platform/paste'
import { conversationKey, type ChatMessage, type ChatSession } from './chatSocket'

const KIND_SUMMARY: Record<number, string> = { 3: '发了一张图片', 4: '发了一条语音', 5: '发来一个商品', 6: '发来一个订单' }

export const kindOf = (m: ChatMessage): number => Number(m.msn_type ?? m.message_type ?? 1) || 1

/** The own message still waiting for the server's word, by the id it was sent with. */
export const pendingOwn = (messages: ChatMessage[], clientMsgId: unknown): ChatMessage | undefined =>
  messages.find((m) => m.client_msg_id && m.client_msg_id === String(clientMsgId ?? ''))

export function summaryText(m: ChatMessage): string {
  return KIND_SUMMARY[kindOf(m)] ?? (m.msn || m.message || '')
}

export function rowId(m: ChatMessage): string {
  const key = m.id != null && m.id !== '' ? m.id : m.client_msg_id || m.seq
  return `m${key ?? ''}`
}

export function maxSeq(list: ChatMessage[]): number {
  return list.reduce((top, m) => Math.max(top, Number(m.seq) || 0), 0)
}

export function isDuplicate(list: ChatMessage[], m: ChatMessage): boolean {
  const seq = Number(m.seq) || 0
  return list.some(
    (h) =>
      (m.id != null && m.id !== '' && h.id != null && String(h.id) === String(m.id)) ||
      (!!m.client_msg_id && h.client_msg_id === m.client_msg_id) ||
      (!!m.conversation_key && seq > 0 && h.conversation_key === m.conversation_key && Number(h.seq) === seq),
  )
}

/** An image row shows its picture only for an http(s) address; anything else shows the summary. */
export function imageUrl(m: ChatMessage): string {
  const url = String(m.msn ?? '')
  return kindOf(m) === 3 && /^https?:\/\//i.test(url) ? url : ''
}

export const badgeText = (n: unknown): string => (Number(n) > 99 ? '99+' : String(Number(n) || 0))

export const sameCard = (c: ChatSession, uid: unknown, tourist: unknown) =>
  String(c.to_uid) === String(uid) && (Number(c.is_tourist) || 0) === (Number(tourist) || 0)

export function peerNameOf(card: Partial<ChatSession>): string {
  const name = card.nickname || card.wx_nickname || '客户'
  return (
    String(name)
      .replace(/\s*\/\s*$/, '')
      .trim() || '客户'
  )
}

export type CardUpdate = Partial<ChatSession> & { to_uid?: number | string; msn_type?: number; msn?: string }

/** The list with the card of `update` brought up to date (or added) and moved to the top. */
export function upsertCard(sessions: ChatSession[], update: CardUpdate, bump: boolean): ChatSession[] {
  if (update.to_uid == null || update.to_uid === '' || Number(update.to_uid) === 0) return sessions
  const tourist = Number(update.is_tourist) || 0
  const preview = update.message || summaryText(update as ChatMessage)
  const count = update.mssage_num
  const at = sessions.findIndex((c) => sameCard(c, update.to_uid, tourist))
  const rest = sessions.filter((_, i) => i !== at)
  if (at >= 0) {
    const old = sessions[at]
    const card: ChatSession = {
      ...old,
      message: preview || old.message,
      ...(update.nickname ? { nickname: update.nickname } : {}),
      ...(update.avatar ? { avatar: update.avatar } : {}),
      mssage_num: bump || count == null ? (Number(old.mssage_num) || 0) + 1 : Number(count) || 0,
    }
    return [card, ...rest]
  }
  const card: ChatSession = {
    to_uid: update.to_uid,
    user_id: update.user_id ?? 0,
    nickname: update.nickname || update.wx_nickname || '客户',
    wx_nickname: update.wx_nickname || update.nickname || '',
    avatar: update.avatar || update.wx_avatar || '',
    wx_avatar: update.wx_avatar || update.avatar || '',
    message: preview || '发来一条消息',
    message_type: update.message_type ?? update.msn_type ?? 1,
    mssage_num: bump || count == null ? 1 : Number(count) || 0,
    is_tourist: tourist,
  }
  return [card, ...sessions]
}

export function logHeightOf(o: { windowHeight?: number; preview: boolean; safeBottom: number; staffRoom: boolean }): number {
  const win = Number(o.windowHeight) || 600
  return Math.max(180, win - (56 + (o.preview ? 72 : 0) + o.safeBottom + (o.staffRoom ? 44 : 0)))
}

export const MAX_IMAGE_BYTES = 5242880

const IMAGE_NAME = /\.(jpe?g|png|gif|webp)$/i
const TYPE_FIXES: Record<string, string> = { 'image/jpg': 'image/jpeg', 'image/pjpeg': 'image/jpeg', 'image/x-png': 'image/png' }
const EXT_BY_TYPE: Record<string, string> = { 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }

/** The image of a paste, normalised in type and name; null when the paste holds none. */
export function pastedImage(info: Pick<PasteInfo, 'files' | 'items'>): File | null {
  let picked: File | null = info.files.find((f) => (f.type || '').startsWith('image/') || IMAGE_NAME.test(f.name || '')) ?? null
  if (!picked) {
    const item = info.items.find((i) => i.kind === 'file' && (i.type || '').startsWith('image/'))
    picked = item?.getAsFile() ?? null
  }
  if (!picked) return null
  const raw = (picked.type || '').toLowerCase()
  const type = TYPE_FIXES[raw] ?? (raw || 'image/png')
  const name = IMAGE_NAME.test(picked.name || '') ? picked.name : `paste.${EXT_BY_TYPE[type] ?? 'png'}`
  if (name === picked.name && type === picked.type) return picked
  return new File([picked], name, { type })
}

/** The address of an upload reply that succeeded, else empty. */
export function uploadedUrl(reply: { code?: unknown; status?: unknown; data?: { url?: unknown; src?: unknown } | null } | null | undefined): string {
  const ok = [reply?.code, reply?.status].some((v) => v != null && [1, 200].includes(Number(v)))
  const url = reply?.data?.url || reply?.data?.src
  return ok && typeof url === 'string' ? url : ''
}

/**
 * The room's "sync" (messages after a seq) or "read" (seen up to a seq) frame; none without a conversation
 * between two different users or before the first numbered message.
 */
export function roomFrame(type: 'sync' | 'read', me: unknown, peer: unknown, seq: number): Record<string, unknown> | null {
  const key = conversationKey(me, peer)
  if (!key || !(seq > 0)) return null
  return type === 'sync' ? { type, data: { conversation_key: key, after_seq: seq, limit: 50 } } : { type, data: { conversation_key: key, seq } }
}
