import { describe, expect, it } from 'vitest'
import type { getPolicyDetail, PolicyRecord } from '@/api/policy'
import type { VolunteerDelDetail } from '@/api/volunteer'
import type { GetbatchLine } from '@/api/batchLine'
import { body, ok, type DataOf } from './http'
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

// Read by the type check, never run: a body is read by what its binding sends.
export async function misreadBodies(request: Request) {
  const sent = await body<Parameters<typeof VolunteerDelDetail>[0]>(request)
  void sent.school_student_id
  // @ts-expect-error the entry goes out as `school_student_id`; a field the binding does not send
  void sent.entry_id
  const loose = await body<Parameters<typeof GetbatchLine>[0]>(request)
  // @ts-expect-error a binding that still takes a loose record gives unknown fields, not any
  loose.page.toFixed()
}

describe('a demo reply', () => {
  it.each<[string, () => Response, unknown]>([
    ['a record', () => ok({ title: '实施办法' }), { code: 200, msg: 'success', data: { title: '实施办法' } }],
    ['nothing, with a message', () => ok(null, '保存成功'), { code: 200, msg: '保存成功', data: null }],
  ])('wraps %s in the envelope the server sends', async (_what, reply, envelope) => {
    expect(await reply().json()).toEqual(envelope)
  })
})

describe('a request body', () => {
  const post = (text: string) => new Request('http://demo/', { method: 'POST', body: text })

  it.each([
    ['a record', '{"id":9,"school_name":"体育"}', { id: 9, school_name: '体育' }],
    ['a list', '[1,2]', {}],
    ['null', 'null', {}],
    ['a number', '7', {}],
    ['no JSON', 'id=9', {}],
    ['nothing', '', {}],
  ])('reads %s as %j', async (_what, text, read) => {
    expect(await body(post(text))).toEqual(read)
  })

  it('leaves the request to be read again by the next area', async () => {
    const request = post('{"page":2}')
    await body(request)
    expect(await request.json()).toEqual({ page: 2 })
  })
})
