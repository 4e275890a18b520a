import { describe, expect, it } from 'vitest'
import type { getPolicyDetail } from '@/api/policy'
import { ok, type DataOf } from './http'

// Read by the type check, never run: a demo reply that drifts from its binding's record does not compile.
export function driftedReplies() {
  // @ts-expect-error a list where the record has a text
  ok<DataOf<typeof getPolicyDetail>>({ title: ['河南'] })
  // @ts-expect-error a field the record does not have (renamed on one side only)
  ok<DataOf<typeof getPolicyDetail>>({ publishTime: '2025-11-20' })
  // @ts-expect-error nothing, where the record does not say the server answers so
  ok<DataOf<typeof getPolicyDetail>>(null)
}

describe('a demo reply', () => {
  it.each<[string, () => Response, unknown]>([
    ['a record', () => ok({ title: '实施办法' }), { code: 200, msg: 'success', data: { title: '实施办法' } }],
    ['nothing, with a message', () => ok(null, '保存成功'), { code: 200, msg: '保存成功', data: null }],
  ])('wraps %s in the envelope the server sends', async (_what, reply, envelope) => {
    expect(await reply().json()).toEqual(envelope)
  })
})
