import { defineComponent, h, type PropType, type VNode } from 'vue'

/**
 * One drawn row of a window list. A row of its own, so that a scroll that brings rows in or lets them go
 * mounts and unmounts those rows only: the rows that stay keep their drawing until what they show changes.
 */
export default defineComponent({
  name: 'window-row',
  props: {
    item: { type: null as unknown as PropType<unknown> },
    index: { type: Number, required: true },
    /** The list's row slot. */
    draw: { type: Function as PropType<(scope: { item: unknown; index: number }) => VNode[]>, default: undefined },
  },
  render() {
    return h('div', { class: 'window-list__row', 'data-index': this.index }, this.draw?.({ item: this.item, index: this.index }))
  },
})
