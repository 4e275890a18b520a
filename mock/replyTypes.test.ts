import { describe, expect, it } from 'vitest'
import type { getPolicyDetail, PolicyRecord } from '@/api/policy'
import { ok, type DataOf } from './http'
import type { Kept } from './world/store'

// Read by the type check, never run: a demo reply that drifts from its binding's record does not compile.
export function driftedReplies() {
  // @ts-expect-error a list where the record has a text
  ok<DataOf<typeof getPolicyDetail>>({ title: ['河南'] })
  // @ts-expect-error a field the record does not have (renamed on one side only)
  ok<DataOf<typeof getPolicyDetail>>({ publishTime: '2025-11-20' })
  // @ts-expect-error nothing, where the record does not say the server answers so
  ok<DataOf<typeof getPolicyDetail>>(null)
  // a record the world keeps holds fields of the demo's own beside the server's, whose types still hold
  const kept: Kept<PolicyRecord> = { title: '实施办法', seededAt: 0 }
  ok<DataOf<typeof getPolicyDetail>>(kept)
  // @ts-expect-error a list where the kept record has a text
  const drifted: Kept<PolicyRecord> = { title: ['河南'], seededAt: 0 }
  ok<DataOf<typeof getPolicyDetail>>(drifted)
}

describe('a demo reply', () => {
  it.each<[string, () => Response, unknown]>([
    ['a record', () => ok({ title: '实施办法' }), { code: 200, msg: 'success', data: { title: '实施办法' } }],
    ['nothing, with a message', () => ok(null, '保存成功'), { code: 200, msg: '保存成功', data: null }],
  ])('wraps %s in the envelope the server sends', async (_what, reply, envelope) => {
    expect(await reply().json()).toEqual(envelope)
  })
})
