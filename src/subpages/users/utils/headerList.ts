import { UserPagedList } from './pagedLoad'

/** A paged table whose column titles come with each reply; the titles given stay until a load succeeds. */
export class HeaderPagedList<T> extends UserPagedList<T> {
  constructor(public header: string[]) {
    super()
  }

  /** Loads a page and takes the reply's titles; resolves with the reply for its other fields, or null. */
  async loadWith(asked: number, fetch: (page: number) => Promise<unknown>, wait = false): Promise<Record<string, unknown> | null> {
    let reply: Record<string, unknown> = {}
    const outcome = await this.load(
      asked,
      async (p) => {
        const data = await fetch(p)
        reply = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
        return data
      },
      wait,
    )
    if (outcome !== 'loaded') return null
    if (Array.isArray(reply.header) && reply.header.length) this.header = reply.header.map(String)
    return reply
  }
}
