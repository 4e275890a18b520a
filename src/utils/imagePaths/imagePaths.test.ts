/*
 * Checks that four image path constants each name an existing file under public, resolved from the
 * directory the tests run in.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import userVip from './userVip'
import member from './member'
import couponBg from './couponBg'
import img69 from './img69'

describe('packaged image paths', () => {
  it.each([userVip, member, couponBg, img69])('%s is served by the app', (path) => {
    expect(existsSync(resolve('public', path))).toBe(true)
  })
})
