/*
 * Opens three college pages while the membership endpoint refuses or errors, and asserts that no
 * rejection goes unhandled and the page still draws. Hooks collect rejections around each test;
 * the body overrides the mock server, opens the page and waits for the request and then for idle
 * before it reads what was collected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { untilIdle } from '~mock/idle'
import { collegeHarness, signIn } from './college.testing'

// A failed membership check is not the page's to report: the stored flag stands and nothing escapes.
const h = collegeHarness()
const rejections: unknown[] = []
/**
 * One shared function, so that off removes the very listener that on added.
 */
const keep = (reason: unknown) => rejections.push(reason)
beforeEach(() => {
  rejections.length = 0
  process.on('unhandledRejection', keep)
})
afterEach(() => {
  process.off('unhandledRejection', keep)
})

const PAGES = [
  ['college details', '/subpackage2/college/collegeDetails/collegeDetails?id=12', (vm: any) => expect(vm.info.name).toBeTruthy(), '.college-details'],
  ['university finder', '/subpackage2/college/findUniversity/findUniversity?filter_type=0', (vm: any) => expect(vm.chooserShow).toBe(true), '体育院校'],
  ['college comparison', '/subpackage2/college/contrast/detail/detail?ids=12,15,26', (vm: any) => expect(vm.schoolList.length).toBe(3), '.cmp__table'],
] as const

const FAILURES = [
  ['a refusal', () => HttpResponse.json({ code: 400, msg: '请求失败' })],
  ['a network error', () => HttpResponse.error()],
] as const

describe('membership check failing', () => {
  describe.each(PAGES)('on the %s', (_page, url, ready, shown) => {
    it.each(FAILURES)('with %s raises no unhandled rejection and the page still renders', async (_how, reply) => {
      let asked = 0
      server.use(mock.post(`${NEW_HOST}/v2/checkvip`, () => (asked++, reply())))
      signIn(2)
      h.server({ vip: false, type: 2 })
      await h.open(url, ready)
      // Without this wait the empty list would also pass before the check was even sent.
      await vi.waitFor(() => expect(asked).toBeGreaterThan(0))
      await untilIdle()
      expect(rejections).toEqual([])
      // A leading dot marks a selector; 体育院校 has none and is sought as text.
      if (shown.startsWith('.')) expect(h.el().querySelector(shown)).not.toBeNull()
      else expect(h.text()).toContain(shown)
    })
  })
})
