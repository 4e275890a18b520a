/** Grows a textarea to fit its text; the height is cleared first, so that it also shrinks as text goes. */
export function fitToContent(area: HTMLTextAreaElement | null | undefined): void {
  if (!area) return
  area.style.height = 'auto'
  area.style.height = `${area.scrollHeight}px`
}
