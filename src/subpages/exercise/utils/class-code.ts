// Class codes from links, scans and typing, and the name a student joins a class with.

const CODE = '[A-Za-z]\\d{2}|\\d{6,8}'
const CODE_PARAM = new RegExp(`(?:^|[?&])(?:c|class_code)=(${CODE})(?=&|$)`, 'i')
const WHOLE_CODE = new RegExp(`^(?:${CODE})$`)
const SCENE = /(?:^|[?&])scene=([^&]*)/i

/** The class code in a text (a bare code or a query holding `c` or `class_code`), upper-cased; "" when none. */
export function parseClassCode(input: unknown): string {
  let text = typeof input === 'string' ? input.trim() : typeof input === 'number' ? String(input) : ''
  try {
    text = decodeURIComponent(text)
  } catch {
    // a stray "%" keeps the text as it came
  }
  // A mini-program code carries its own query in "scene".
  const scene = SCENE.exec(text)
  const inner = scene ? parseClassCode(scene[1]) : ''
  if (inner) return inner
  const param = CODE_PARAM.exec(text)
  if (param) return param[1].toUpperCase()
  return WHOLE_CODE.test(text) ? text.toUpperCase() : ''
}

export const JOIN_NAME_MAX = 20
const NAME = /^[\u4e00-\u9fa5A-Za-z\u00b7.]{2,20}$/

/** A real name for a class: 2 to 20 ideographs, Latin letters, middle dots or full stops, outer spaces ignored. */
export function isValidStudentName(name: unknown): boolean {
  return typeof name === 'string' && NAME.test(name.trim())
}
