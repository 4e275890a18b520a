/*
 * Checks how holdFocus takes, keeps and gives back focus, using real elements in the test
 * document. Each case builds a page, holds a layer and then moves focus or sends a Tab. A scripted
 * Tab never moves focus by itself, so any move seen is the layer's doing. The held layers and
 * their document listeners are shared by the whole module, so every release is collected and run
 * after the case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { holdFocus } from './focusLayer'

/** A page with an opener button and a closed layer of the given buttons. */
function page(names: string[]) {
  document.body.innerHTML = `<button id="opener">打开</button><button id="behind">背后</button>
    <div id="layer" role="dialog">${names.map((n) => `<button id="${n}">${n}</button>`).join('')}</div>`
  const opener = document.getElementById('opener') as HTMLElement
  // Must come before the hold, which records the focused element as the one to return to.
  opener.focus()
  return { opener, layer: document.getElementById('layer') as HTMLElement }
}

function tab(shift = false) {
  // Cancelable, since otherwise preventDefault would have no effect and defaultPrevented would
  // stay false.
  const e = new KeyboardEvent('keydown', { key: 'Tab', shiftKey: shift, bubbles: true, cancelable: true })
  ;(document.activeElement ?? document.body).dispatchEvent(e)
  // True means the layer handled the key itself; false means it was left to the browser.
  return e.defaultPrevented
}

const releases: Array<() => void> = []
const hold = (el: HTMLElement) => {
  const release = holdFocus(el)
  releases.push(release)
  return release
}

afterEach(() => {
  // Newest first, as layers close on a screen; a release a case has already called does nothing
  // the second time.
  while (releases.length) releases.pop()?.()
  document.body.innerHTML = ''
})

describe('holdFocus', () => {
  it('moves focus onto the layer itself when it opens, so its name is read first', () => {
    const { layer } = page(['a', 'b'])
    hold(layer)
    expect(document.activeElement).toBe(layer)
    // A plain div cannot take focus without a tabindex; -1 allows it from code while keeping the
    // div out of the Tab order.
    expect(layer.getAttribute('tabindex')).toBe('-1')
  })

  // Each row gives the starting element, whether Shift is down and where focus must land. In the
  // third the layer itself has focus, which is not among its own stops, so going back has to lead
  // to the last control.
  it.each([
    ['Tab on the last control', 'b', false, 'a'],
    ['Shift+Tab on the first control', 'a', true, 'b'],
    ['Shift+Tab on the layer itself', 'layer', true, 'b'],
  ])('wraps around: %s', (_case, from, shift, to) => {
    const { layer } = page(['a', 'b'])
    hold(layer)
    ;(document.getElementById(from) as HTMLElement).focus()
    expect(tab(shift)).toBe(true)
    expect(document.activeElement?.id).toBe(to)
  })

  it('leaves a Tab between two controls inside the layer to the browser', () => {
    const { layer } = page(['a', 'b'])
    hold(layer)
    ;(document.getElementById('a') as HTMLElement).focus()
    // Going forward, only the last control wraps, and "a" is the first of two.
    expect(tab()).toBe(false)
  })

  it('keeps focus on a layer with nothing to tab to', () => {
    const { layer } = page([])
    hold(layer)
    expect(tab()).toBe(true)
    expect(document.activeElement).toBe(layer)
  })

  it('takes focus back when something behind the mask gets it', () => {
    const { layer } = page(['a'])
    hold(layer)
    ;(document.getElementById('behind') as HTMLElement).focus()
    // The focusin listener answers during the focus call itself, so there is nothing to wait for.
    expect(document.activeElement).toBe(layer)
  })

  it('gives focus back to the opener on release and lets the page be tabbed again', () => {
    const { opener, layer } = page(['a'])
    const release = hold(layer)
    release()
    expect(document.activeElement).toBe(opener)
    ;(document.getElementById('behind') as HTMLElement).focus()
    expect(document.activeElement?.id).toBe('behind')
    // With the last layer gone both document listeners are removed, so Tab is no longer caught.
    expect(tab()).toBe(false)
  })

  it('holds the newest of two layers and hands back to the older one when it closes', () => {
    const { opener, layer } = page(['a'])
    hold(layer)
    ;(document.getElementById('a') as HTMLElement).focus()
    const upper = document.createElement('div')
    upper.innerHTML = '<button id="c">确定</button>'
    document.body.append(upper)
    const release = hold(upper)
    expect(document.activeElement).toBe(upper)
    ;(document.getElementById('a') as HTMLElement).focus()
    // "a" lies in a held layer, but only the top one counts, so focus is pulled up again.
    expect(document.activeElement).toBe(upper)
    release()
    expect(document.activeElement?.id).toBe('a')
    // The first release collected is the lower layer's; focus is inside that layer, so it goes
    // back to the opener.
    releases.shift()?.()
    expect(document.activeElement).toBe(opener)
  })

  it('does not pull focus back to the opener once the user has moved on, and a second release does nothing', () => {
    const { opener, layer } = page(['a'])
    const release = hold(layer)
    release()
    ;(document.getElementById('behind') as HTMLElement).focus()
    // The first release already returned focus to the opener; the user has since moved to
    // "behind", and this call must leave it there.
    release()
    expect(document.activeElement).not.toBe(opener)
  })
})
