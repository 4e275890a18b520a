import type { InjectionKey } from 'vue'

/** Given by the page host to everything on a page: whether the page is the one on top. */
export const PAGE_ACTIVE: InjectionKey<() => boolean> = Symbol('kvPageActive')
