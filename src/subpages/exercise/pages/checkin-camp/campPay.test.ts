/*
 * Checks the polling loop that follows a payment and the reading of pay replies and refusals. The
 * polling tests run on a fake clock and move it by hand, so seconds of waiting cost no real time.
 * The rest are tables of plain inputs and results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { payParams, waitForOrder, windowRefusal } from './campPay'

afterEach(() => vi.useRealTimers())

describe('order checks after a payment', () => {
  it('ends after the check that confirms the order', async () => {
    vi.useFakeTimers()
    const check = vi.fn(async () => ({ paid: check.mock.calls.length >= 3 ? 1 : 0 }))
    const done = waitForOrder('CP1', check)
    // The checks fall at 0, 600 and 1200 ms, so two pauses suffice for the third check to answer.
    // A pause after a confirming check would leave the promise pending here.
    await vi.advanceTimersByTimeAsync(600 * 2)
    await expect(done).resolves.toBe(true)
    expect(check).toHaveBeenCalledTimes(3)
  })

  it('makes at most eight checks 600 ms apart, failed ones included, and pauses after the last', async () => {
    vi.useFakeTimers()
    const at: number[] = []
    const start = Date.now()
    const check = vi.fn(async () => {
      at.push(Date.now() - start)
      // Checks 1, 3, 5 and 7 reject while the others answer unpaid.
      if (at.length % 2) throw { msg: '网络错误' }
      return { paid: 0, joined: '' }
    })
    let settled = false
    const done = waitForOrder('CP1', check).then((v) => ((settled = true), v))
    // The eighth check falls at 4200 ms and its pause ends at 4800, so one millisecond earlier the
    // wait is still open.
    await vi.advanceTimersByTimeAsync(600 * 8 - 1)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await expect(done).resolves.toBe(false)
    expect(at).toEqual([0, 600, 1200, 1800, 2400, 3000, 3600, 4200])
  })

  it.each([
    [{ joined: '1' }, true],
    [{ paid: true }, true],
  ])('stops on %j', async (reply, want) => {
    // Real timers are enough, because a truthy first reply returns before any pause.
    await expect(waitForOrder('CP1', async () => reply)).resolves.toBe(want)
  })

  it('skips the wait without an order number', async () => {
    const check = vi.fn()
    await expect(waitForOrder('', check)).resolves.toBe(false)
    expect(check).not.toHaveBeenCalled()
  })
})

describe('pay reply and refusals', () => {
  it.each([
    [{ result: { jsConfig: { appid: 'wx' } } }, { appid: 'wx' }],
    [{ result: { prepay: 1 } }, { prepay: 1 }],
    [{}, {}],
    [null, {}],
  ])('payment parameters of %j', (reply, want) => {
    expect(payParams(reply as any)).toEqual(want)
  })

  it.each([
    [{ data: { locked: '1' }, msg: 'x' }, true],
    [{ msg: '报名失败：15天窗口期已结束' }, true],
    [{ data: { locked: 0 }, msg: '余额不足' }, false],
  ])('%j means the ended window: %s', (err, want) => {
    expect(windowRefusal(err)).toBe(want)
  })
})
