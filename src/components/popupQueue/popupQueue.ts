import { reactive } from 'vue'

/**
 * Pop-ups that open on their own (a reply, a timer, the end of a payment) take turns: the first
 * to ask shows, the others wait in the order they asked and show as the one before them closes.
 */
export interface PopupQueue {
  /** Asks for a turn; asking again keeps the place already held. */
  request(id: number): void
  /** Gives up the turn or the place in the line. */
  release(id: number): void
  /** True while it is this pop-up's turn. */
  isTurn(id: number): boolean
  /** The pop-up whose turn it is has shown: a pop-up the user opens later no longer hides it. */
  shown(id: number): void
  /** A pop-up the user opened is open (`on`) or closed: one whose turn comes meanwhile waits for it. */
  hold(id: number, on: boolean): void
  /** Pop-ups showing or waiting. */
  readonly size: number
}

export function createPopupQueue(): PopupQueue {
  const line = reactive<number[]>([])
  const state = reactive({ showing: 0, held: [] as number[] })
  return {
    request(id) {
      if (!line.includes(id)) line.push(id)
    },
    release(id) {
      const at = line.indexOf(id)
      if (at >= 0) line.splice(at, 1)
      if (state.showing === id) state.showing = 0
    },
    isTurn(id) {
      return line[0] === id && (state.showing === id || !state.held.length)
    },
    shown(id) {
      if (line[0] === id) state.showing = id
    },
    hold(id, on) {
      const at = state.held.indexOf(id)
      if (on && at < 0) state.held.push(id)
      else if (!on && at >= 0) state.held.splice(at, 1)
    },
    get size() {
      return line.length
    },
  }
}

/** The app's one line of pop-ups. */
export const popupQueue = createPopupQueue()

let lastId = 0
/** A fresh place-holder for one pop-up instance. */
export const nextPopupId = () => ++lastId
