// The staff desk's conversation cards: a paged list that a 3-second poll and every socket event bring back
// to page 1 quietly, since cards move to the top as customers write.
import { serviceRecord } from '@/api/user'
import { newHost } from '@/config'
import { request } from '@/platform/http'
import { PagedList } from '@/utils/pagedList'
import type { ChatSession } from './chatSocket'

export const LIST_LIMIT = 20
const POLL_MS = 3000
const QUEUE_MS = 200

const rowsOf = (reply: { data?: ChatSession[] } | null | undefined): ChatSession[] => {
  const data = reply?.data
  return Array.isArray(data) ? data : []
}

export class ChatDesk {
  readonly cards: PagedList<ChatSession>
  private poll: ReturnType<typeof setInterval> | null = null
  private queued: ReturnType<typeof setTimeout> | null = null

  /** `listing` tells whether the cards are on screen; nothing is loaded or polled otherwise. */
  constructor(private readonly listing: () => boolean) {
    this.cards = new PagedList<ChatSession>({
      limit: LIST_LIMIT,
      end: 'short',
      fetch: async (page, limit) => rowsOf(await serviceRecord({ page, limit })),
    })
  }

  /** The cards from page 1 again, with the loading overlay. */
  reload(): Promise<unknown> | void {
    if (this.listing()) return this.cards.restart()
  }

  /** The next page, when the list is scrolled to its end. */
  more(): Promise<unknown> | void {
    if (this.listing()) return this.cards.load()
  }

  /** Page 1 in place of whatever is loaded, without the overlay; a failure waits for the next poll. */
  sync(): Promise<unknown> | void {
    if (!this.listing()) return
    return this.cards.reload(async (page, limit) => rowsOf(await serviceRecord({ page, limit }, { loading: false })))
  }

  arm(): void {
    this.stop()
    if (!this.listing()) return
    this.poll = setInterval(() => void this.sync(), POLL_MS)
  }

  stop(): void {
    if (this.poll) clearInterval(this.poll)
    this.poll = null
  }

  /** One sync shortly after a burst of socket events. */
  queue(): void {
    if (!this.listing()) return
    if (this.queued) clearTimeout(this.queued)
    this.queued = setTimeout(() => {
      this.queued = null
      void this.sync()
    }, QUEUE_MS)
  }

  dispose(): void {
    this.stop()
    if (this.queued) clearTimeout(this.queued)
    this.queued = null
  }
}

/** A staff room's messages from the desk's own host, signed with the desk token; older ones below `upperId`. */
export async function staffHistory(token: string, query: { uid: number; upperId: number; is_tourist: number }): Promise<unknown> {
  const res = await request({
    url: `${new URL(newHost).origin}/kefuapi/service/list`,
    method: 'GET',
    data: { ...query, limit: LIST_LIMIT },
    header: { 'Authori-zation': `Bearer ${token}` },
  })
  const body = res.data as { data?: unknown } | null
  return body && typeof body === 'object' ? body.data : []
}
