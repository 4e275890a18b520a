import { inject, type InjectionKey } from 'vue'

/**
 * Where a list card puts its sheets and dialogs: a place of the page outside the card's row, so that the
 * list may lay out and paint each row on its own (a fixed layer inside such a row would be held to its box).
 * Without it a card keeps them inside itself.
 */
export const ROW_LAYER: InjectionKey<() => HTMLElement | undefined> = Symbol('rowLayer')

/** A card's `setup`: `rowLayer()` is the element to open its layers in, or nothing. */
export const useRowLayer = () => ({ rowLayer: inject(ROW_LAYER, () => undefined) })
