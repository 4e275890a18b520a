/*
 * Opens college pages while the membership check answers with code 400, and collects promise
 * rejections nobody handled. A page passes if it still opens and the collection stays empty.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { untilIdle } from '~mock/idle'
import { collegeHarness, signIn } from './college.testing'

const h = collegeHarness()
const rejections: unknown[] = []
/**
 * Kept as one named function, because `process.off` removes a listener only when given the same
 * reference.
 */
const onRejection = (reason: unknown) => rejections.push(reason)

beforeEach(() => {
  // Emptied in place, since the listener pushes into this very array.
  rejections.length = 0
  process.on('unhandledRejection', onRejection)
})
afterEach(() => {
  process.off('unhandledRejection', onRejection)
})

describe('a refused membership check on a college page', () => {
  it.each([
    '/subpackage2/college/collegeDetails/collegeDetails?id=12',
    '/subpackage2/college/findUniversity/findUniversity',
    '/subpackage2/college/contrast/detail/detail?ids=12,15',
  ])('%s opens without an unhandled rejection', async (url) => {
    signIn(1)
    server.use(mock.post(`${NEW_HOST}/v2/checkvip`, () => HttpResponse.json({ code: 400, msg: '请求被拒绝', data: null })))
    expect(await h.open(url)).toBeTruthy()
    // A rejection can surface after the page has opened, so the check waits until requests have
    // finished.
    await untilIdle()
    expect(rejections).toEqual([])
  })
})
