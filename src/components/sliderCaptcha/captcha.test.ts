/*
 * Checks how a slider offset becomes the answer text and how that text and the proof are sealed,
 * with a decrypting helper to read them back.
 */
import { describe, expect, it } from 'vitest'
import { ecb } from '@noble/ciphers/aes.js'
import { checkBody, pointText, sealText, verification } from './captcha'

const KEY = 'abcdefgh12345678'
/**
 * Undoes sealText in reverse order: Base64 to bytes, decryption that also strips the padding, then
 * UTF-8.
 */
const open = (text: string) => new TextDecoder().decode(ecb(new TextEncoder().encode(KEY)).decrypt(Uint8Array.from(atob(text), (c) => c.charCodeAt(0))))

describe('captcha answer', () => {
  // x is offset * 310 / width, so 330 on 330 px gives 310; a width of 0 gives 0 instead of a
  // division by zero.
  it.each([
    [0, 330, '{"x":0,"y":5.0}'],
    [330, 330, '{"x":310,"y":5.0}'],
    [(160 * 330) / 310, 330, '{"x":160,"y":5.0}'],
    [100, 0, '{"x":0,"y":5.0}'],
  ])('an offset of %s on a %s px picture reads %s on the server picture', (offset, width, text) => {
    expect(pointText(offset, width)).toBe(text)
  })

  it('without a key the point and the proof travel as plain text', () => {
    const point = pointText(165, 330)
    expect(checkBody('blockPuzzle', 'tok', point, '')).toStrictEqual({ captchaType: 'blockPuzzle', token: 'tok', pointJson: point })
    expect(verification('tok', point, '')).toBe(`tok---${point}`)
  })

  it('with a key both are AES-128-ECB in Base64 and open to the same texts', () => {
    const point = pointText(165, 330)
    const body = checkBody('blockPuzzle', 'tok', point, KEY)
    expect(body.pointJson).not.toBe(point)
    expect(open(body.pointJson)).toBe(point)
    expect(open(verification('tok', point, KEY))).toBe(`tok---${point}`)
  })

  it('pads a text of exactly one block with a whole padding block', () => {
    // The 16 bytes fill one block, and PKCS#7 then adds 16 more.
    expect(atob(sealText('0123456789abcdef', KEY)).length).toBe(32)
  })
})
