import { defineComponent, nextTick, type Directive } from 'vue'
import { dropFocus, holdFocus } from '@/platform/ui/focusLayer'

const TITLE = 'h1, h2, h3, h4, [class*="title"]'
let lastId = 0

/**
 * Gives a dialog element a name a screen reader reads on open: the given label, else its first visible
 * title-like text, else `fallback`.
 */
export function nameDialog(el: HTMLElement, label: string, fallback: string) {
  el.setAttribute('aria-modal', 'true')
  if (label) {
    el.removeAttribute('aria-labelledby')
    el.setAttribute('aria-label', label)
    return
  }
  const heading = [...el.querySelectorAll<HTMLElement>(TITLE)].find((h) => h.textContent?.trim())
  if (heading) {
    if (!heading.id) heading.id = `kv-dialog-title-${++lastId}`
    el.removeAttribute('aria-label')
    el.setAttribute('aria-labelledby', heading.id)
  } else {
    el.removeAttribute('aria-labelledby')
    el.setAttribute('aria-label', fallback)
  }
}

const held = new WeakMap<object, () => void>()

/**
 * For a kit pop-up whose shown state is `flag` (a prop or computed) and whose content holds the ref `layer`:
 * while shown, its dialog element is named and keeps the keyboard focus, which goes back on close.
 * `labelOf` reads the caller's name for it ('' when none).
 */
export function dialogLayer(flag: string, fallback: string, labelOf: (vm: Record<string, unknown>) => string = () => '') {
  return defineComponent({
    watch: {
      [flag](this: { syncLayer(open: boolean): Promise<void> }, open: boolean) {
        void this.syncLayer(open)
      },
    },
    mounted() {
      if ((this as unknown as Record<string, unknown>)[flag]) void this.syncLayer(true)
    },
    beforeUnmount() {
      held.get(this)?.()
      held.delete(this)
    },
    methods: {
      async syncLayer(open: boolean) {
        if (!open) {
          held.get(this)?.()
          held.delete(this)
          return
        }
        await nextTick()
        const vm = this as unknown as Record<string, unknown>
        const found = this.$refs.layer as HTMLElement | { $el?: unknown } | undefined
        const ref = found instanceof HTMLElement ? found : found?.$el
        if (!vm[flag] || !(ref instanceof HTMLElement) || held.has(this)) return
        const el = (ref.closest('[role="dialog"]') as HTMLElement | null) ?? ref
        nameDialog(el, labelOf(vm), fallback)
        held.set(this, holdFocus(el))
      },
    },
  })
}

const heldBy = new WeakMap<HTMLElement, () => void>()

/**
 * `v-modal-layer="title"` on the frame of a dialog a page draws itself (shown with v-if): while it is in the
 * page it is a modal dialog named by `title` (else its first title inside) that keeps the keyboard focus,
 * which goes back to the opener when it leaves.
 */
export const vModalLayer: Directive<HTMLElement, string | undefined> = {
  mounted(el, { value }) {
    el.setAttribute('role', 'dialog')
    nameDialog(el, value ?? '', '弹窗')
    heldBy.set(el, holdFocus(el))
  },
  updated(el, { value, oldValue }) {
    if (value !== oldValue) nameDialog(el, value ?? '', '弹窗')
  },
  beforeUnmount(el) {
    heldBy.get(el)?.()
    heldBy.delete(el)
  },
}

const droppedBy = new WeakMap<HTMLElement, () => void>()

/**
 * `v-drop-layer="close"` on the list of a drop-down a page draws itself (shown with v-if): while it is in the
 * page, focus is on its chosen item and Escape calls `close`; when it leaves, focus goes back to its toggle.
 * Its role and name stay in the template (a menu, a list box), since only the page knows what it lists.
 */
export const vDropLayer: Directive<HTMLElement, () => void> = {
  mounted(el, binding) {
    droppedBy.set(
      el,
      dropFocus(el, () => binding.value?.()),
    )
  },
  beforeUnmount(el) {
    droppedBy.get(el)?.()
    droppedBy.delete(el)
  },
}
