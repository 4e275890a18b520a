// Typed answers in their many written forms of one value; the server grades, this only compares and shows.

const missing = (value: unknown) => value === undefined || value === null || value === ''

const asText = (value: unknown): string => (Array.isArray(value) ? value.map((v) => String(v ?? '')).join(',') : String(value))

const ALTERNATIVES = /[/;；|]/

/** The normal form of an answer: blanks, full-width commas, thousands separators, trailing zeros, "+" and a unit go. */
export function normalizeMathAnswer(value: unknown): string {
  if (missing(value)) return ''
  let text = asText(value).trim()
  text = text.replace(/\u3000/g, ' ').replace(/，/g, ',')
  text = text.replace(/\s+/g, '')
  text = text.replace(/,(?=\d{3}(?:\D|$))/g, '')
  text = text.replace(/、/g, '/').replace(/[;；]/g, '/')
  if (/\.\d+$/.test(text)) text = text.replace(/0+$/, '')
  if (text.endsWith('.')) text = text.slice(0, -1)
  text = text.replace(/^\+/, '')
  return text.replace(/[\u4e00-\u9fa5]+$/, '')
}

const IMAGE_TAG = /<\s*(?:img|image)\b/i
const DATA_IMAGE = /data:image\/[a-z0-9.+-]+;base64,/i
const IMAGE_ADDRESS = /https?:\/\/[^\s"'<>]*\.(?:png|jpe?g|gif|webp|bmp|svg)/i

/** Whether the answer holds an image: a tag, a data URL or an image address. */
export function hasMediaAnswer(value: unknown): boolean {
  if (missing(value)) return false
  if (Array.isArray(value)) return value.some(hasMediaAnswer)
  const text = String(value)
  return IMAGE_TAG.test(text) || DATA_IMAGE.test(text) || IMAGE_ADDRESS.test(text)
}

/** The display text of an answer; alternatives joined by " / ". */
export function formatAnswerDisplay(value: unknown): string {
  if (missing(value)) return '暂无标准答案'
  const text = asText(value)
  if (hasMediaAnswer(text)) return text
  if (ALTERNATIVES.test(text)) {
    return text
      .split(ALTERNATIVES)
      .map((piece) => normalizeMathAnswer(piece) || piece.trim())
      .filter((piece) => piece !== '')
      .join(' / ')
  }
  return normalizeMathAnswer(text) || text.trim() || '暂无标准答案'
}

/** Whether the student's answer equals one alternative of the standard answer in normal form. */
export function isAnswerMathematicallyMatch(userAnswer: unknown, standard: unknown): boolean {
  if (missing(userAnswer) || missing(standard)) return false
  if (hasMediaAnswer(standard)) return false
  const mine = normalizeMathAnswer(userAnswer)
  if (!mine) return false
  return asText(standard)
    .split(ALTERNATIVES)
    .map(normalizeMathAnswer)
    .filter((piece) => piece !== '')
    .includes(mine)
}
