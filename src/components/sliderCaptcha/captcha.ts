import { ecb } from '@noble/ciphers/aes.js'

/** The server measures the puzzle on a picture of this width. */
export const SERVER_WIDTH = 310

/** AES-128-ECB with PKCS#7 over the key's UTF-8 bytes, in Base64; plain text when there is no key. */
export function sealText(text: string, key?: string): string {
  if (!key) return text
  const sealed = ecb(new TextEncoder().encode(key)).encrypt(new TextEncoder().encode(text))
  let bin = ''
  for (const byte of sealed) bin += String.fromCharCode(byte)
  return btoa(bin)
}

/** The answer as the server reads it: the handle's offset scaled to the server's picture, at a fixed height. */
export function pointText(offset: number, shownWidth: number): string {
  const x = shownWidth > 0 ? (offset * SERVER_WIDTH) / shownWidth : 0
  return `{"x":${Math.round(x * 1000) / 1000},"y":5.0}`
}

/** The body of the answer check. */
export function checkBody(captchaType: string, token: string, point: string, key?: string) {
  return { captchaType, token, pointJson: sealText(point, key) }
}

/** The proof handed to the page once the server accepted the answer. */
export function verification(token: string, point: string, key?: string): string {
  return sealText(`${token}---${point}`, key)
}
