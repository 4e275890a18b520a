import { defineComponent, h, type PropType, type VNode } from 'vue'

/** What the row slot gets: the row as the page listed it, its place, and how far its late parts are drawn. */
export interface RowScope<R = unknown> {
  item: R
  index: number
  settled: boolean
  step: number
}

/** What a row of a list with late parts tells the list: it came, and waits for its turns to draw them. */
export interface WaitingRow {
  /** Draws the next of its later parts. */
  settle(): void
  /** Whether every part is in. */
  readonly settled: boolean
  readonly gone: boolean
}

/**
 * One drawn row of a window list. A row of its own, so that a scroll that brings rows in or lets them go
 * mounts and unmounts those rows only: the rows that stay keep their drawing until what they show changes.
 */
export default defineComponent({
  name: 'window-row',
  props: {
    item: { type: null as unknown as PropType<unknown> },
    index: { type: Number, required: true },
    /** Shown at its row's place by its CSS order, not by its place among the drawn rows. */
    placed: { type: Boolean, default: false },
    /** The list's row slot. */
    draw: { type: Function as PropType<(scope: RowScope) => VNode[]>, default: undefined },
    /** How many later frames the row draws parts of itself in, when the list asks for it (`onWait`). */
    steps: { type: Number, default: 1 },
    /** Given by a list whose rows draw part of themselves later: called once the row is in. */
    onWait: { type: Function as PropType<(row: WaitingRow) => void>, default: undefined },
    /** Told each time the row is drawn: its element, the row it shows, and whether it is whole (settled). */
    onDrawn: { type: Function as PropType<(el: HTMLElement, index: number, whole: boolean) => void>, default: undefined },
    /** Told when the row goes. */
    onGone: { type: Function as PropType<(el: HTMLElement) => void>, default: undefined },
  },
  data() {
    // The frames the row has drawn parts of itself in since it came, the first one 0.
    return { step: this.onWait ? 0 : this.steps, gone: false }
  },
  computed: {
    settled(): boolean {
      return this.step >= this.steps
    },
  },
  watch: {
    // A drawing lent to another row draws its later parts again, each in a frame of its own; one lent again
    // before they are all in starts over, still in its place in the queue.
    item() {
      if (!this.onWait) return
      const queued = !this.settled
      this.step = 0
      if (!queued) this.onWait(this)
    },
  },
  mounted() {
    if (!this.settled) this.onWait?.(this)
    this.onDrawn?.(this.$el as HTMLElement, this.index, this.settled)
  },
  updated() {
    this.onDrawn?.(this.$el as HTMLElement, this.index, this.settled)
  },
  beforeUnmount() {
    this.gone = true
    this.onGone?.(this.$el as HTMLElement)
  },
  methods: {
    settle() {
      this.step += 1
    },
  },
  render() {
    const attrs = {
      class: 'window-list__row',
      'data-index': this.index,
      'data-waiting': this.settled ? undefined : '',
      style: this.placed ? { order: this.index } : undefined,
    }
    return h('div', attrs, this.draw?.({ item: this.item, index: this.index, settled: this.settled, step: this.step }))
  },
})
