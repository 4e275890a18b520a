type Handler = (...args: any[]) => void

/** A small publish/subscribe channel. */
export class Emitter {
  private handlers = new Map<string, Handler[]>()

  $on(name: string, handler: Handler): void {
    const list = this.handlers.get(name) ?? []
    list.push(handler)
    this.handlers.set(name, list)
  }

  $once(name: string, handler: Handler): void {
    const wrapped: Handler = (...args) => {
      this.$off(name, wrapped)
      handler(...args)
    }
    this.$on(name, wrapped)
  }

  /** Without a handler every handler of the event goes; without a name everything goes. */
  $off(name?: string, handler?: Handler): void {
    if (name === undefined) return this.handlers.clear()
    if (!handler) {
      this.handlers.delete(name)
      return
    }
    const list = this.handlers.get(name)
    if (list)
      this.handlers.set(
        name,
        list.filter((h) => h !== handler),
      )
  }

  $emit(name: string, ...args: unknown[]): void {
    for (const handler of [...(this.handlers.get(name) ?? [])]) {
      try {
        handler(...args)
      } catch (err) {
        console.error(`[events] handler of "${name}" failed`, err)
      }
    }
  }
}

/** The app-wide event channel (session, update, tab-bar and theme events). */
export const globalEvents = new Emitter()
export const $on = globalEvents.$on.bind(globalEvents)
export const $once = globalEvents.$once.bind(globalEvents)
export const $off = globalEvents.$off.bind(globalEvents)
export const $emit = globalEvents.$emit.bind(globalEvents)
