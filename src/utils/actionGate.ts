// One request per action: a tap on an action whose request has not answered sends nothing.
// Kept in a page's data, so the running keys are reactive and its buttons can show them.

export const BUSY_TEXT = '处理中'

export class ActionGate {
  running: string[] = []

  /** Whether the action of this key waits for its reply. */
  busy(key: string): boolean {
    return this.running.includes(key)
  }

  /** The button's text: "处理中" while its action runs. */
  label(key: string, text: string): string {
    return this.busy(key) ? BUSY_TEXT : text
  }

  /** Runs `send` unless the same action already runs; false when the tap was dropped. */
  async run(key: string, send: () => Promise<unknown>): Promise<boolean> {
    if (this.busy(key)) return false
    this.running.push(key)
    try {
      await send()
      return true
    } finally {
      const at = this.running.indexOf(key)
      if (at >= 0) this.running.splice(at, 1)
    }
  }
}
