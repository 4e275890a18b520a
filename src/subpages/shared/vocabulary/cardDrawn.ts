// A word's clock starts only once its card is drawn: a picture still loading (or a pop-up over the card) holds it.

/** What the pages provide and the card's picture box calls with its address once the picture loaded or failed. */
export const CARD_DRAWN_KEY = 'vocabularyCardDrawn'

export type CardDrawnReport = (imageUrl: string) => void

/** The card is drawn when it has no picture to wait for, or the picture it shows has settled. */
export function isCardDrawn(imageUrl: unknown, settledUrl: string, showImage: boolean): boolean {
  const url = String(imageUrl ?? '')
  return !showImage || !url || url === settledUrl
}
