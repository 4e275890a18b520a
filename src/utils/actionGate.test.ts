/*
 * Checks that ActionGate blocks by key, not globally, and frees a key whether its request succeeds
 * or fails.
 */
import { describe, expect, it } from 'vitest'
import { ActionGate } from './actionGate'

describe('ActionGate', () => {
  it('drops a second run of a running key but lets another key run beside it', async () => {
    const gate = new ActionGate()
    // run calls send before its first await, so release already holds the promise's resolver when
    // run returns.
    let release: () => void = () => undefined
    const first = gate.run('refund:A', () => new Promise<void>((r) => (release = r)))
    expect(await gate.run('refund:A', async () => undefined)).toBe(false)
    expect(await gate.run('refund:B', async () => undefined)).toBe(true)
    expect(gate.label('refund:A', '确认退款')).toBe('处理中')
    release()
    expect(await first).toBe(true)
    expect(gate.label('refund:A', '确认退款')).toBe('确认退款')
  })

  it('frees the key when the request fails, so the action can be tried again', async () => {
    const gate = new ActionGate()
    // The error still reaches the caller; run only cleans up in finally and does not swallow it.
    await expect(gate.run('offlinePay', () => Promise.reject(new Error('refused')))).rejects.toThrow('refused')
    expect(gate.busy('offlinePay')).toBe(false)
    expect(await gate.run('offlinePay', async () => undefined)).toBe(true)
  })
})
