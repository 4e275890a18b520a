// A stand-in for the browser's size observer in tests: the test says when layout has happened and what it measured.
import { vi } from 'vitest'
import { afterPaint } from './view'

/** Resolves once the next frame is drawn, in the task where `afterPaint`'s steps run. */
export const frameDrawn = () => new Promise<void>((resolve) => afterPaint(resolve))

export class FakeResizeObserver {
  static all: FakeResizeObserver[] = []
  targets: Element[] = []
  disconnected = false
  constructor(public callback: (entries: { target: Element; contentRect: { width: number } }[]) => void) {
    FakeResizeObserver.all.push(this)
  }
  observe(el: Element) {
    this.targets.push(el)
  }
  disconnect() {
    this.disconnected = true
  }
  /** Reports one layout pass: each observed element at the width `widthOf` gives it. */
  report(widthOf: (el: Element) => number) {
    this.callback(this.targets.map((target) => ({ target, contentRect: { width: widthOf(target) } })))
  }
}

/** Puts the fake in place of the browser's observer until `vi.unstubAllGlobals()`. */
export function stubResizeObserver(): typeof FakeResizeObserver.all {
  FakeResizeObserver.all = []
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
  return FakeResizeObserver.all
}
