import { ecb } from '@noble/ciphers/aes.js'

function base64ToBytes(text: string): Uint8Array {
  const bin = atob(text.replace(/\s+/g, ''))
  const out = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i)
  return out
}

/** AES-128-ECB with PKCS#7 padding over Base64 text; throws on a wrong key, bad padding or bad JSON. */
export function decryptReply(cipherText: string, key: string): unknown {
  const keyBytes = new TextEncoder().encode(key)
  if (keyBytes.length !== 16) throw new Error('reply key must be 16 bytes')
  const plain = ecb(keyBytes).decrypt(base64ToBytes(cipherText))
  return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(plain))
}

/** The server's side of the same cipher; the fake server and tests use it. */
export function encryptReply(value: unknown, key: string): string {
  const keyBytes = new TextEncoder().encode(key)
  const sealed = ecb(keyBytes).encrypt(new TextEncoder().encode(JSON.stringify(value)))
  let bin = ''
  for (const byte of sealed) bin += String.fromCharCode(byte)
  return btoa(bin)
}
