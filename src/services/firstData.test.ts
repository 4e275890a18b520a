/*
 * Checks which route an address opens first, and that the launch request is sent for the right
 * routes, handed over once and quiet when it fails. The mocked endpoint counts its calls in
 * `server.asked` and replies through `server.answer`, which a test replaces before calling
 * `askFirstData`. The module under test keeps one pending reply between calls, so cleanup has to
 * empty it as well as the token and the mock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { askFirstData, firstRoute, takeFirstData } from './firstData'
import { HOME_ROUTE as HOME } from '@/platform/navigator/start'
import { removeStorage, setStorage } from '@/platform/storage'

// A plain function, not a spy: a spy handles the rejections of the promises it returns.
const server = vi.hoisted(() => ({ asked: 0, answer: (): Promise<unknown> => Promise.resolve({ data: {} }) }))
vi.mock('@/api/halfPrice', () => ({
  getHalfPriceActivity: () => {
    server.asked++
    return server.answer()
  },
}))

afterEach(() => {
  removeStorage('token')
  // Taking the home reply empties the module's slot, so a reply that one test left untaken cannot
  // reach the next.
  void takeFirstData(HOME)
  server.asked = 0
  server.answer = () => Promise.resolve({ data: {} })
})

describe('the first screen', () => {
  it.each([
    ['#/pages/user/mine?from=share', true, 'pages/user/mine'],
    ['#/subpages/calculate/pages/result/result', false, 'subpages/calculate/pages/result/result'],
    ['', false, 'subpackage/pages/auth/login/login'],
    ['#', false, 'subpackage/pages/auth/login/login'],
    ['', true, 'pages/index/index'],
    ['#section', true, 'pages/index/index'],
  ])('of the address %j (signed in: %s) is %j', (hash, signedIn, route) => {
    expect(firstRoute(hash, signedIn)).toBe(route)
  })
})

describe('the first screen’s first request', () => {
  it.each([
    ['#/pages/index/index', false, 1],
    ['#/pages/index/index?from=share', true, 1],
    ['', true, 1],
    ['', false, 0],
    ['#/pages/user/mine', true, 0],
  ])('for the address %j (signed in: %s) is sent %i time(s) at launch', (hash, signedIn, times) => {
    if (signedIn) setStorage('token', 't')
    askFirstData(hash)
    expect(server.asked).toBe(times)
  })

  it('goes to the page it was asked for, once', async () => {
    const reply = { code: 200, data: { is_active: true } }
    server.answer = () => Promise.resolve(reply)
    askFirstData('#/pages/index/index')
    // Asking for another route must leave the kept reply in place, which the following line proves
    // by still receiving it.
    expect(takeFirstData('pages/user/mine')).toBeUndefined()
    await expect(takeFirstData(HOME)).resolves.toBe(reply)
    expect(takeFirstData(HOME)).toBeUndefined()
  })

  it('hands a failure to the page that takes it, and raises nothing while none has', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    server.answer = () => Promise.reject(new Error('offline'))
    askFirstData('#/pages/index/index')
    // Node reports an unhandled rejection only after the microtasks have drained, so the test
    // waits on a real timer before checking.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(unhandled).not.toHaveBeenCalled()
    await expect(takeFirstData(HOME)).rejects.toThrow('offline')
    process.off('unhandledRejection', unhandled)
  })
})
