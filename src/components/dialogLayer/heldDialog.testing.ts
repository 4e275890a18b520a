// For tests of pop-ups: what a keyboard or screen-reader user meets when one opens from a focused control.
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'

const settle = async () => {
  for (let k = 0; k < 3; k++) await nextTick()
}

/** A focused button in an empty page, the control the pop-up opens from. */
function focusedOpener(): HTMLElement {
  const opener = document.createElement('button')
  opener.textContent = '打开'
  document.body.replaceChildren(opener)
  opener.focus()
  return opener
}

/** The name a screen reader reads for `el`: its label, else the text of what labels it. */
function dialogName(el: Element): string {
  const by = el.getAttribute('aria-labelledby')
  if (by) return document.getElementById(by)?.textContent?.trim() ?? ''
  return el.getAttribute('aria-label') ?? ''
}

/** The dialog that holds the focus now, or null when the focus is in none. */
function focusedDialog(): HTMLElement | null {
  return (document.activeElement?.closest('[role="dialog"]') as HTMLElement | null) ?? null
}

/** Presses Tab (or Shift+Tab) where the focus is. */
function pressTab(shiftKey = false) {
  const target = document.activeElement ?? document.body
  target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }))
}

export interface DialogTrip {
  /** Whether the focus went into a modal dialog as it opened. */
  modal: boolean
  name: string
  /** Where Shift+Tab from the dialog's own frame went: the class of its last control, or "frame". */
  wrapsTo: string
  /** Whether closing it handed the focus back to the control that opened it. */
  backToOpener: boolean
}

/**
 * Mounts a pop-up shut (`open(false)`, attached to the page) beside a focused opener, shows it, presses
 * Shift+Tab and shuts it: the trip a keyboard user makes. The pop-up is unmounted after.
 */
export async function dialogTrip(open: (shown: boolean) => VueWrapper<any>, flag = 'show'): Promise<DialogTrip> {
  const opener = focusedOpener()
  const wrapper = open(false)
  await wrapper.setProps({ [flag]: true })
  await settle()
  const dialog = focusedDialog()
  const trip: DialogTrip = { modal: dialog?.getAttribute('aria-modal') === 'true', name: dialog ? dialogName(dialog) : '', wrapsTo: '', backToOpener: false }
  dialog?.focus()
  pressTab(true)
  const at = document.activeElement as HTMLElement | null
  trip.wrapsTo = at === dialog ? 'frame' : at && dialog?.contains(at) ? String(at.classList[0] ?? at.tagName.toLowerCase()) : 'outside'
  await wrapper.setProps({ [flag]: false })
  await settle()
  trip.backToOpener = document.activeElement === opener
  wrapper.unmount()
  document.body.replaceChildren()
  return trip
}
