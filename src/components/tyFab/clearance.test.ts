/*
 * Checks the two steps that choose where the floating button rests: controlBoxes reads a page's
 * elements into the boxes to avoid, and clearTop picks the nearest height that misses them. The
 * clearTop cases are plain numbers, while the controlBoxes cases build DOM nodes whose boxes are
 * stubbed, because the test DOM lays nothing out. Styles and Vue click listeners are real, since
 * controlBoxes reads both from the elements.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { clearTop, controlBoxes, type Box } from './clearance'

/**
 * The default sides overlap the button's 315 to 365 across, so a case sets left and right only to
 * move its control aside.
 */
const box = (top: number, bottom: number, left = 300, right = 360): Box => ({ top, bottom, left, right })
const SPAN = { left: 315, size: 50, min: 120, max: 620, reach: 100 }

describe('clearTop', () => {
  // A control rules out the tops strictly between its top − 54 and its bottom + 4, from the
  // button's 50 px and the 4 px gap. So box(610, 640) rules out 556 to 644; 644 lies past max 620,
  // which leaves 556. With box(500, 700) the nearest is 446, but a reach of 100 from 620 ends at
  // 520, hence null.
  it.each<[string, number, Box[], number | null]>([
    ['nothing in the way keeps the wanted top', 620, [], 620],
    ['a control beside the button does not count', 620, [box(600, 660, 20, 300)], 620],
    ['a control under the button moves it above, clear by the gap', 620, [box(610, 640)], 610 - 50 - 4],
    ['the nearer side wins: below when there is room', 400, [box(380, 420)], 424],
    ['a wanted top out of bounds is brought in first', 700, [], 620],
    ['edges that only touch the gap are clear', 556, [box(610, 640)], 556],
    ['no room below the bound sends it above', 600, [box(590, 700)], 536],
    ['a column of controls leaves the gap between two of them', 500, [box(120, 300), box(460, 700)], 460 - 50 - 4],
    ['a gap narrower than the button and its gaps is not clear', 500, [box(120, 300), box(354, 700)], null],
    ['a clear top further than its reach gives none', 620, [box(500, 700)], null],
    ['every top taken gives none', 620, [box(0, 800)], null],
  ])('%s', (_case, want, controls, top) => {
    expect(clearTop(want, SPAN, controls)).toBe(top)
  })
})

describe('controlBoxes', () => {
  /** An element with a box; the tags and attributes are what makes it a control. */
  function el(html: string, rect: Partial<DOMRect>) {
    const wrap = document.createElement('div')
    wrap.innerHTML = html
    const node = wrap.firstElementChild as HTMLElement
    node.getBoundingClientRect = () => ({ top: 0, bottom: 0, left: 0, right: 0, width: 0, height: 0, ...rect }) as DOMRect
    return node
  }

  it('takes the innermost controls that show, a row by its middle, never the button itself', () => {
    const page = document.createElement('div')
    // Its inner button is a control by tag, and is left out only because own contains it.
    const own = el('<div class="fab"><button>帮助</button></div>', { top: 600, bottom: 650, left: 315, right: 365, width: 50, height: 50 })
    // Wide as it is, the card yields no middle box, because the button appended to it makes it a
    // holder.
    const card = el('<div role="button"></div>', { top: 500, bottom: 700, left: 12, right: 363, width: 351, height: 200 })
    // 375 px is over 0.6 of the window, so only 22 px either side of the middle (187.5, 440)
    // count: 165.5 to 209.5 across and 418 to 462 down.
    const row = el('<div role="button"></div>', { top: 400, bottom: 480, left: 0, right: 375, width: 375, height: 80 })
    const inCard = el('<button>帮助与反馈</button>', { top: 610, bottom: 640, left: 265, right: 351, width: 86, height: 30 })
    card.append(inCard)
    const link = el('<a href="#/x">去看看</a>', { top: 300, bottom: 320, left: 0, right: 80, width: 80, height: 20 })
    const below = el('<button>下面</button>', { top: 900, bottom: 940, left: 0, right: 80, width: 80, height: 40 })
    const hidden = el('<button>收起</button>', {})
    const text = el('<span>文字</span>', { top: 100, bottom: 120, left: 0, right: 40, width: 40, height: 20 })
    page.append(own, card, row, link, below, hidden, text)
    // The row counts by its middle only.
    expect(controlBoxes(page, own, { width: 375, height: 812 })).toStrictEqual([
      expect.objectContaining({ top: 610, left: 265 }),
      { top: 418, bottom: 462, left: 165.5, right: 209.5 },
      expect.objectContaining({ top: 300, left: 0 }),
    ])
  })

  it.each([
    ['a filled label', 'background: #fff', true],
    ['a ringed label', 'border: 1px solid #1f3b73', true],
    ['a plain label', 'color: #1f3b73', false],
  ])('counts %s a wide card draws as its button: %s', (_name, look, counted) => {
    const page = document.createElement('div')
    const card = el('<div role="button"><span class="title">单词挑战</span></div>', { top: 520, bottom: 570, left: 15, right: 360, width: 345, height: 50 })
    const go = el(`<span style="${look}">进入</span>`, { top: 533, bottom: 557, left: 292, right: 345, width: 53, height: 24 })
    card.append(go)
    page.append(card)
    // Styles are read from the document.
    document.body.append(page)
    // A detached element takes the place of the button, so nothing on the page is left out as its
    // own.
    const boxes = controlBoxes(page, document.createElement('i'), { width: 375, height: 812 })
    page.remove()
    expect(boxes.some((b) => b.left === 292 && b.top === 533)).toBe(counted)
    // The card's middle counts either way.
    expect(boxes).toContainEqual({ top: 523, bottom: 567, left: 165.5, right: 209.5 })
  })

  it('counts a tile whose tap a template bound, and not one without', () => {
    const tiles = mount({ render: () => h('div', [h('div', { class: 'tile', onClick: () => {} }, '艺术类位次'), h('div', { class: 'plain' }, '说明')]) })
    const page = tiles.element as HTMLElement
    for (const node of page.querySelectorAll<HTMLElement>('div')) {
      // Both divs get the same box, so only the listener can tell them apart.
      node.getBoundingClientRect = () => ({ top: 600, bottom: 650, left: 290, right: 360, width: 70, height: 50 }) as DOMRect
    }
    expect(controlBoxes(page, document.createElement('i'), { width: 375, height: 812 })).toHaveLength(1)
  })
})
