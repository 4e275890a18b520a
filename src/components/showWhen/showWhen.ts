import { defineComponent, type PropType, type VNode } from 'vue'

/**
 * Draws its slot while `when()` holds. The test is read in this part's own drawing, so that a page flag
 * flipped by the scroll (the back-to-top button) redraws this part alone: a page drawn again would draw
 * every row of its long list again with it.
 */
export default defineComponent({
  name: 'showWhen',
  props: {
    when: { type: Function as PropType<() => unknown>, required: true },
  },
  setup(props, { slots }) {
    return (): VNode[] | null => (props.when() ? (slots.default?.() ?? null) : null)
  },
})
