import { defineComponent, h, type PropType, type VNode } from 'vue'

/** What a row of a list with late parts tells the list: it came, and waits for its turn to draw them. */
export interface WaitingRow {
  settle(): void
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
    draw: { type: Function as PropType<(scope: { item: unknown; index: number; settled: boolean }) => VNode[]>, default: undefined },
    /** Given by a list whose rows draw part of themselves later: called once the row is in. */
    onWait: { type: Function as PropType<(row: WaitingRow) => void>, default: undefined },
    /** Told each time the row is drawn: its element, the row it shows, and whether it is whole (settled). */
    onDrawn: { type: Function as PropType<(el: HTMLElement, index: number, whole: boolean) => void>, default: undefined },
    /** Told when the row goes. */
    onGone: { type: Function as PropType<(el: HTMLElement) => void>, default: undefined },
  },
  data() {
    return { settled: !this.onWait, gone: false }
  },
  watch: {
    // A drawing lent to another row draws its later part again in a frame of its own.
    item() {
      if (!this.onWait || !this.settled) return
      this.settled = false
      this.onWait(this)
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
      this.settled = true
    },
  },
  render() {
    const attrs = {
      class: 'window-list__row',
      'data-index': this.index,
      'data-waiting': this.settled ? undefined : '',
      style: this.placed ? { order: this.index } : undefined,
    }
    return h('div', attrs, this.draw?.({ item: this.item, index: this.index, settled: this.settled }))
  },
})
