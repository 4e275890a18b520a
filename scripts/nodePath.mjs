// Lighthouse names an element by its node path: pairs of (index among the siblings that are not blank text,
// node name) from the document down. Runs in the page, so it holds everything it needs.

/** The element at a node path Lighthouse reported, or null where the document no longer has it. */
export function elementAtNodePath(path) {
  const steps = String(path).split(',')
  let at = document
  for (let i = 0; at && i + 1 < steps.length; i += 2) {
    const kids = [...at.childNodes].filter((n) => !(n.nodeType === Node.TEXT_NODE && !(n.nodeValue ?? '').trim()))
    const next = kids[Number(steps[i])]
    at = next && next.nodeName === steps[i + 1] ? next : null
  }
  return at && at !== document && at.nodeType === Node.ELEMENT_NODE ? at : null
}
