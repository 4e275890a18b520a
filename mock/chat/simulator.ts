// The fake chat server's rules: accounts known by their token, conversations with a rising seq, acks at once
// (tests can hold them), messages delivered to every socket of the receiver and conversation cards to staff.
// Pure logic: the caller carries the frames (the dev server over real sockets, tests in process).
import { jsonRecord, parsedJson } from '../server/input.ts'
import type { ChatSession, getChatRecord, getServiceDesk, serviceRecord } from '@/api/user'
import type { DataOf } from '../http'

export interface ChatAccount {
  uid: number
  nickname: string
  avatar: string
}

export interface SimMessage {
  id: number
  client_msg_id?: string
  msn: string
  msn_type: number
  uid: number
  to_uid: number
  seq: number
  conversation_key: string
  is_tourist: number
  nickname: string
  avatar: string
  add_time: number
}

export interface ChatConnection {
  /** A text frame from the client. */
  receive(text: string): void
  /** The client went away. */
  close(): void
  readonly uid: number
  readonly staff: boolean
}

interface Conn {
  uid: number
  staff: boolean
  deliver: (text: string) => void
  drop: () => void
  open: boolean
}

/** A reply as the server sends it; typed by the binding it answers. */
export type Envelope<T = unknown> = { code: number; msg: string; data: T | null }

const keyOf = (a: number, b: number) => (a > 0 && b > 0 && a !== b ? `${Math.min(a, b)}_${Math.max(a, b)}` : '')

const KIND_TEXT: Record<number, string> = { 3: '发了一张图片', 4: '发了一条语音', 5: '发来一个商品', 6: '发来一个订单' }

export class ChatSimulator {
  /** Customer-service account every customer is assigned to. */
  staffUid: number
  private appAccounts = new Map<string, ChatAccount>()
  private staffTokens = new Map<string, ChatAccount>()
  private visitors = new Set<number>()
  messages = new Map<string, SimMessage[]>()
  private reads = new Map<string, number>()
  private conns = new Set<Conn>()
  private nextId = 1000
  /** While set, acks wait in `heldAcks` until `releaseAcks`. */
  holdAcks = false
  private heldAcks: (() => void)[] = []

  /** The accounts as the world has them now (edited names and pictures); the fixed ones stand in without it. */
  private live?: (token: string) => ChatAccount | undefined

  constructor(staff: { appToken: string; staffToken: string; account: ChatAccount; live?: (token: string) => ChatAccount | undefined }) {
    this.live = staff.live
    this.staffUid = staff.account.uid
    this.appAccounts.set(staff.appToken, staff.account)
    this.staffTokens.set(staff.staffToken, staff.account)
  }

  addCustomer(token: string, account: ChatAccount): void {
    this.appAccounts.set(token, account)
  }

  /** A website visitor: has no app account, only messages. */
  addVisitor(uid: number): void {
    this.visitors.add(uid)
  }

  accountOf(appToken: string): ChatAccount | undefined {
    const fixed = this.appAccounts.get(appToken)
    const live = this.live?.(appToken)
    return live ? { ...fixed, ...live } : fixed
  }

  /** Boot of the chat page: staff accounts get their staff token. */
  desk(appToken: string): Envelope<DataOf<typeof getServiceDesk>> {
    const account = this.accountOf(appToken)
    if (!account) return { code: 110002, msg: '登录已过期，请重新登录', data: null }
    const isStaff = account.uid === this.staffUid
    const token = isStaff ? ([...this.staffTokens.entries()].find(([, a]) => a.uid === account.uid)?.[0] ?? '') : ''
    return { code: 200, msg: 'ok', data: { is_kefu: isStaff ? 1 : 0, token, uid: account.uid } }
  }

  /** Adds a message as if it had been sent over a socket (seeds, visitors). */
  post(from: ChatAccount, to: number, msn: string, msnType = 1, extra: Partial<SimMessage> = {}): SimMessage {
    const key = keyOf(from.uid, to)
    const list = this.messages.get(key) ?? []
    const msg: SimMessage = {
      id: (this.nextId += 1),
      msn,
      msn_type: msnType,
      uid: from.uid,
      to_uid: to,
      seq: (list.at(-1)?.seq ?? 0) + 1,
      conversation_key: key,
      is_tourist: this.visitors.has(from.uid) || this.visitors.has(to) ? 1 : 0,
      nickname: from.nickname,
      avatar: from.avatar,
      add_time: Date.now(),
      ...extra,
    }
    list.push(msg)
    this.messages.set(key, list)
    // The sender has read the conversation up to its own message.
    this.reads.set(`${from.uid}:${key}`, msg.seq)
    return msg
  }

  /** The staff conversation cards, newest first. */
  sessions(): ChatSession[] {
    const cards: { at: number; card: ChatSession }[] = []
    for (const [key, list] of this.messages) {
      const last = list.at(-1)
      if (!last) continue
      const other = last.uid === this.staffUid ? last.to_uid : last.uid
      if (last.uid !== this.staffUid && last.to_uid !== this.staffUid) continue
      cards.push({ at: last.id, card: this.card(key, other) })
    }
    return cards.sort((a, b) => b.at - a.at).map((c) => c.card)
  }

  private card(key: string, customer: number): ChatSession {
    const list = this.messages.get(key) ?? []
    const last = list.at(-1)
    const fromCustomer = list.filter((m) => m.uid === customer)
    const who = fromCustomer.at(-1)
    const read = this.reads.get(`${this.staffUid}:${key}`) ?? 0
    const tourist = this.visitors.has(customer) ? 1 : 0
    return {
      id: Number(key.replace('_', '')) % 100000,
      to_uid: customer,
      user_id: tourist ? 0 : customer,
      nickname: tourist ? '' : (who?.nickname ?? ''),
      wx_nickname: tourist ? `网站访客${customer}` : '',
      avatar: who?.avatar ?? '',
      wx_avatar: '',
      message: last ? (last.msn_type === 1 ? last.msn : (KIND_TEXT[last.msn_type] ?? last.msn)) : '',
      message_type: last?.msn_type ?? 1,
      mssage_num: fromCustomer.filter((m) => m.seq > read).length,
      is_tourist: tourist,
    }
  }

  /** "/user/record": one page of conversation cards, for staff accounts only. */
  record(appToken: string, page: number, limit: number): Envelope<DataOf<typeof serviceRecord>> {
    const account = this.accountOf(appToken)
    if (!account) return { code: 110002, msg: '登录已过期，请重新登录', data: null }
    if (account.uid !== this.staffUid) return { code: 400, msg: '您不是客服', data: null }
    const p = Math.max(1, page || 1)
    const n = Math.max(1, limit || 20)
    return { code: 200, msg: 'ok', data: this.sessions().slice((p - 1) * n, p * n) }
  }

  private page(key: string, before: number, limit: number): SimMessage[] {
    const list = (this.messages.get(key) ?? []).filter((m) => !before || m.id < before)
    return list.slice(Math.max(0, list.length - (limit || 20)))
  }

  /** "/v2/user/service/record": the customer's conversation with the assigned staff account. */
  customerRecord(appToken: string, toUid: number, uidTo: number, limit: number): Envelope<DataOf<typeof getChatRecord>> {
    const account = this.accountOf(appToken)
    if (!account) return { code: 110002, msg: '登录已过期，请重新登录', data: null }
    const peer = toUid || this.staffUid
    const staff = [...this.staffTokens.values()].find((a) => a.uid === peer) ?? this.accountByUid(peer)
    return {
      code: 200,
      msg: 'ok',
      data: { uid: peer, nickname: staff?.nickname ?? '', serviceList: this.page(keyOf(account.uid, peer), uidTo, limit) },
    }
  }

  /** "/kefuapi/service/list": staff history with one customer, by the staff token. */
  staffHistory(staffToken: string, uid: number, upperId: number, limit: number): Envelope {
    const staff = this.staffTokens.get(staffToken)
    if (!staff) return { code: 401, msg: '客服登录已失效', data: null }
    return { code: 200, msg: 'ok', data: this.page(keyOf(staff.uid, uid), upperId, limit) }
  }

  /** A new client socket; `deliver` carries frames to it, `drop` closes it from the server side. */
  connect(deliver: (text: string) => void, drop: () => void = () => undefined): ChatConnection {
    const conn: Conn = { uid: 0, staff: false, deliver, drop, open: true }
    this.conns.add(conn)
    return {
      receive: (text) => this.receive(conn, text),
      close: () => {
        conn.open = false
        this.conns.delete(conn)
      },
      get uid() {
        return conn.uid
      },
      get staff() {
        return conn.staff
      },
    }
  }

  /** Closes every socket from the server side (tests of reconnecting). */
  closeAll(): void {
    for (const conn of [...this.conns]) {
      this.conns.delete(conn)
      conn.open = false
      conn.drop()
    }
  }

  releaseAcks(): void {
    const held = this.heldAcks
    this.heldAcks = []
    for (const ack of held) ack()
  }

  /** How many sockets are logged in, optionally for one user. */
  online(uid?: number): number {
    return [...this.conns].filter((c) => c.uid && (uid == null || c.uid === uid)).length
  }

  private emit(conn: Conn, type: string, data: unknown) {
    if (conn.open) conn.deliver(JSON.stringify({ type, data }))
  }

  private receive(conn: Conn, text: string) {
    const frame: Record<string, any> = jsonRecord(parsedJson(text))
    const data = frame.data
    switch (frame.type) {
      case 'login':
      case 'kefu_login': {
        const account = frame.type === 'login' ? this.accountOf(String(data ?? '')) : this.staffTokens.get(String(data ?? ''))
        if (!account) return this.emit(conn, 'err_tip', { msg: '登录已过期，请重新登录' })
        conn.uid = account.uid
        conn.staff = frame.type === 'kefu_login'
        return this.emit(conn, 'login_ok', { uid: account.uid })
      }
      case 'ping':
        return this.emit(conn, 'pong', {})
      case 'to_chat':
        return
      case 'sync': {
        if (!this.inKey(conn, data?.conversation_key)) return
        const after = Number(data.after_seq) || 0
        const list = (this.messages.get(data.conversation_key) ?? []).filter((m) => m.seq > after).slice(0, Number(data.limit) || 50)
        return this.emit(conn, 'sync_result', { conversation_key: data.conversation_key, messages: list })
      }
      case 'read':
        if (this.inKey(conn, data?.conversation_key)) this.reads.set(`${conn.uid}:${data.conversation_key}`, Number(data.seq) || 0)
        return
      case 'chat':
        return this.chat(conn, data ?? {})
      default:
        return
    }
  }

  private inKey(conn: Conn, key: unknown): key is string {
    return !!conn.uid && typeof key === 'string' && key.split('_').includes(String(conn.uid))
  }

  private accountByUid(uid: number): ChatAccount {
    const token = [...this.appAccounts.entries()].find(([, a]) => a.uid === uid)?.[0]
    return (token !== undefined && this.accountOf(token)) || { uid, nickname: '', avatar: '' }
  }

  private chat(conn: Conn, data: Record<string, any>) {
    if (!conn.uid) return this.emit(conn, 'err_tip', { msg: '请先登录' })
    const to = Number(data.to_uid)
    const msn = String(data.msn ?? '').trim()
    if (!to || to === conn.uid || !msn) return this.emit(conn, 'err_tip', { msg: '消息没发出去' })
    const key = keyOf(conn.uid, to)
    const clientId = data.client_msg_id ? String(data.client_msg_id) : ''
    // A resend of a message already stored is only acknowledged again.
    const known = clientId ? this.messages.get(key)?.find((m) => m.uid === conn.uid && m.client_msg_id === clientId) : undefined
    const msg = known ?? this.post(this.accountByUid(conn.uid), to, msn, Number(data.type) || 1, clientId ? { client_msg_id: clientId } : {})
    const ack = () => this.emit(conn, 'chat_ack', { client_msg_id: clientId, id: msg.id, seq: msg.seq, conversation_key: key })
    if (clientId) {
      if (this.holdAcks) this.heldAcks.push(ack)
      else ack()
    }
    if (known) return
    for (const other of this.conns) {
      if (other === conn) continue
      if (other.uid === to || other.uid === conn.uid) this.emit(other, 'chat', msg)
    }
    if (to === this.staffUid) {
      const card = this.card(key, conn.uid)
      for (const other of this.conns) if (other.uid === to && other.staff) this.emit(other, 'session', card)
    }
  }
}
