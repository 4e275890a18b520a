/*
 * Wraps an emitter private to the channel, so events stay between its two sides; the opener's
 * listeners are attached on construction, before anything can be emitted.
 */
import { Emitter } from '../events'

/** The channel between an opener and the page it opened with `events`. */
export class EventChannel {
  private emitter = new Emitter()

  constructor(listeners: Record<string, (...args: any[]) => void> = {}) {
    for (const [name, fn] of Object.entries(listeners)) this.emitter.$on(name, fn)
  }

  emit(name: string, ...args: unknown[]): void {
    this.emitter.$emit(name, ...args)
  }

  on(name: string, fn: (...args: any[]) => void): void {
    this.emitter.$on(name, fn)
  }

  once(name: string, fn: (...args: any[]) => void): void {
    this.emitter.$once(name, fn)
  }

  /**
   * The navigator calls this without arguments when the page unloads.
   */
  off(name?: string, fn?: (...args: any[]) => void): void {
    this.emitter.$off(name, fn)
  }
}
