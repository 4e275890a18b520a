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

  /** Forgets every request in flight (their replies are dropped). */
  reset(): void {
    this.lastReload = ++this.sent
    this.open = 0
  }
}
