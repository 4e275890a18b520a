// Numbers a list's requests so that a late reply never overwrites a newer one.

export interface SeqTicket {
  readonly n: number
  readonly reload: boolean
}

/**
 * One per list. A reload (page 1) always goes out and supersedes whatever runs; a further page is
 * refused while a request runs. A reply counts only when no later reload was sent after it.
 */
export class RequestSeq {
  private sent = 0
  private lastReload = 0
  private open = 0

  /** True while the newest request has not answered. */
  get running(): boolean {
    return this.open !== 0
  }

  /** A ticket for the next request, or null when a further page is asked for during a load. */
  start(reload: boolean): SeqTicket | null {
    if (!reload && this.running) return null
    const n = ++this.sent
    if (reload) this.lastReload = n
    this.open = n
    return { n, reload }
  }

  /** Whether the reply of this ticket may still be applied. */
  current(ticket: SeqTicket): boolean {
    return ticket.n >= this.lastReload
  }

  /** Marks the ticket answered; true when its reply is current. */
  finish(ticket: SeqTicket): boolean {
    if (this.open === ticket.n) this.open = 0
    return this.current(ticket)
  }

  /** A ticket that sends nothing: current until the next reload or reset. */
  peek(): SeqTicket {
    return { n: this.sent, reload: false }
  }

  /** Forgets every request in flight (their replies are dropped). */
  reset(): void {
    this.lastReload = ++this.sent
    this.open = 0
  }
}

/**
 * One per single value that is loaded again and again (a detail, a quote, a summary): only the reply
 * of the newest call counts. `run` resolves to undefined when a later call or a reset superseded it,
 * so a load whose reply may itself be undefined checks `begin()` instead.
 */
export class Latest {
  private readonly seq = new RequestSeq()

  /** True while the newest `run` has not answered. */
  get running(): boolean {
    return this.seq.running
  }

  /** The reply of `load`, or undefined once superseded; a superseded failure is dropped too. */
  async run<T>(load: () => Promise<T>): Promise<T | undefined> {
    const ticket = this.seq.start(true)!
    let reply: T
    try {
      reply = await load()
    } catch (err) {
      if (this.seq.finish(ticket)) throw err
      return undefined
    }
    return this.seq.finish(ticket) ? reply : undefined
  }

  /** Starts a load of several steps; the check says whether it is still the newest. */
  begin(): () => boolean {
    const ticket = this.seq.start(true)!
    this.seq.finish(ticket)
    return () => this.seq.current(ticket)
  }

  /**
   * A check for a load that must not supersede the one under way (a further page): it holds until
   * the next `run`, `begin` or `reset`.
   */
  since(): () => boolean {
    const ticket = this.seq.peek()
    return () => this.seq.current(ticket)
  }

  /** Supersedes whatever runs, e.g. when a filter changes or the page leaves. */
  reset(): void {
    this.seq.reset()
  }
}

export const latest = (): Latest => new Latest()
