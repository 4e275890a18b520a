/*
 * Exercises the keyboard helpers on a DOM, with a plain EventTarget in place of the visual
 * viewport where heights matter. The height test changes the viewport's height, dispatches the
 * event by hand and reads what the listener collected. Stubbed globals are put back after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hideKeyboard, onKeyboardHeightChange } from './keyboard'

afterEach(() => vi.unstubAllGlobals())

describe('keyboard', () => {
  it('hides the keyboard by taking the focus from the field', () => {
    const input = document.createElement('input')
    document.body.appendChild(input)
    input.focus()
    expect(document.activeElement).toBe(input)
    hideKeyboard()
    expect(document.activeElement).not.toBe(input)
    input.remove()
  })

  it('reports the covered height as the visual viewport shrinks and grows, once per change', () => {
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 })
    vi.stubGlobal('visualViewport', viewport)
    const heights: number[] = []
    const stop = onKeyboardHeightChange((h) => heights.push(h))
    viewport.height = window.innerHeight - 300
    viewport.dispatchEvent(new Event('resize'))
    // The height is the same as at the event before, so 300 is not reported a second time.
    viewport.dispatchEvent(new Event('resize'))
    viewport.height = window.innerHeight
    viewport.dispatchEvent(new Event('resize'))
    stop()
    // The listener is gone after `stop()`, so this drop adds nothing to the list.
    viewport.height = 10
    viewport.dispatchEvent(new Event('resize'))
    expect(heights).toStrictEqual([300, 0])
  })

  it('without a visual viewport reports nothing', () => {
    vi.stubGlobal('visualViewport', undefined)
    const fn = vi.fn()
    onKeyboardHeightChange(fn)()
    expect(fn).not.toHaveBeenCalled()
  })
})
