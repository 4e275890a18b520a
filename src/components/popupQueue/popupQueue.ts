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
  /** Pop-ups showing or waiting. */
  readonly size: number
}

export function createPopupQueue(): PopupQueue {
  const line = reactive<number[]>([])
  return {
    request(id) {
      if (!line.includes(id)) line.push(id)
    },
    release(id) {
      const at = line.indexOf(id)
      if (at >= 0) line.splice(at, 1)
    },
    isTurn(id) {
      return line[0] === id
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
