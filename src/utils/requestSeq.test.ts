import { describe, expect, it } from 'vitest'
import { RequestSeq } from './requestSeq'

describe('RequestSeq', () => {
  it('drops the reply of a load that a later reload superseded, whatever order they answer in', () => {
    const seq = new RequestSeq()
    const first = seq.start(true)!
    const second = seq.start(true)!
    expect(seq.finish(second)).toBe(true)
    expect(seq.running).toBe(false)
    // The superseded reply arrives last and must not count, nor reopen the list.
    expect(seq.finish(first)).toBe(false)
    expect(seq.running).toBe(false)
  })

  it('refuses a further page while a load runs, and lets a reload through at once', () => {
    const seq = new RequestSeq()
    const more = seq.start(true)!
    expect(seq.start(false)).toBeNull()
    const reload = seq.start(true)
    expect(reload).not.toBeNull()
    expect(seq.finish(more)).toBe(false)
    expect(seq.running).toBe(true)
    expect(seq.finish(reload!)).toBe(true)
  })

  it('keeps a page-2 reply that no reload followed', () => {
    const seq = new RequestSeq()
    seq.finish(seq.start(true)!)
    const page2 = seq.start(false)!
    expect(seq.running).toBe(true)
    expect(seq.finish(page2)).toBe(true)
  })

  it('drops a page-2 reply when a reload went out after it', () => {
    const seq = new RequestSeq()
    seq.finish(seq.start(true)!)
    const page2 = seq.start(false)!
    const reload = seq.start(true)!
    expect(seq.finish(reload)).toBe(true)
    expect(seq.finish(page2)).toBe(false)
  })

  it('reset drops everything in flight', () => {
    const seq = new RequestSeq()
    const t = seq.start(true)!
    seq.reset()
    expect(seq.running).toBe(false)
    expect(seq.finish(t)).toBe(false)
  })
})
