/*
 * Drives the chat simulator in process, with plain callbacks in place of sockets, and checks the
 * frames it sends back. Each test builds its own simulator, logs clients in through a helper and
 * filters the collected frames by type. Nothing is awaited, so the simulator has to answer within
 * the call that delivers a frame.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, KEFU_TOKEN } from '../fixtures'
import { demoChat } from './users'

/**
 * Collecting starts at connect, so got also holds whatever the login brings; that is why the tests
 * filter by frame type.
 */
function client(sim: ReturnType<typeof demoChat>, token: string, type = 'login') {
  const got: any[] = []
  const conn = sim.connect((t) => got.push(JSON.parse(t)))
  conn.receive(JSON.stringify({ type, data: token }))
  return { conn, got, say: (data: object) => conn.receive(JSON.stringify({ type: 'chat', proto: 2, data })) }
}

describe('chat simulator', () => {
  it('acks at once, gives rising seqs and sends staff a card with the unread count', () => {
    const sim = demoChat()
    const staff = client(sim, KEFU_TOKEN, 'kefu_login')
    const li = client(sim, DEMO_TOKEN)
    li.say({ msn: '一', type: 1, to_uid: 9001, client_msg_id: 'a' })
    li.say({ msn: '二', type: 1, to_uid: 9001, client_msg_id: 'b' })
    const acks = li.got.filter((f) => f.type === 'chat_ack')
    // The conversation already holds one message, so the first new seq is 2.
    expect(acks.map((a) => a.data.seq)).toEqual([2, 3])
    expect(staff.got.filter((f) => f.type === 'chat').map((f) => f.data.msn)).toEqual(['一', '二'])
    expect(staff.got.filter((f) => f.type === 'session').at(-1).data).toMatchObject({ to_uid: 10086, mssage_num: 2, message: '二' })
  })

  it('a resend of a stored message is acked again without a second copy', () => {
    const sim = demoChat()
    const li = client(sim, DEMO_TOKEN)
    li.say({ msn: '一', type: 1, to_uid: 9001, client_msg_id: 'a' })
    // The repeated client_msg_id marks a resend: two acks, but a stored count of 2, the message
    // already there plus one copy.
    li.say({ msn: '一', type: 1, to_uid: 9001, client_msg_id: 'a' })
    expect(li.got.filter((f) => f.type === 'chat_ack')).toHaveLength(2)
    expect(sim.messages.get('9001_10086')).toHaveLength(2)
  })

  it('held acks wait for release; a socket closed by the server hears its drop', () => {
    const sim = demoChat()
    let dropped = 0
    // This socket never logs in, yet closeAll must still reach it. The helper passes no drop
    // callback, so only this connection can raise the count.
    const conn = sim.connect(
      () => undefined,
      () => (dropped += 1),
    )
    sim.holdAcks = true
    const li = client(sim, DEMO_TOKEN)
    li.say({ msn: '一', type: 1, to_uid: 9001, client_msg_id: 'a' })
    expect(li.got.some((f) => f.type === 'chat_ack')).toBe(false)
    sim.releaseAcks()
    expect(li.got.some((f) => f.type === 'chat_ack')).toBe(true)
    sim.closeAll()
    expect(dropped).toBe(1)
    conn.close()
  })

  it('a sync answers only a conversation the socket belongs to', () => {
    const sim = demoChat()
    const li = client(sim, DEMO_TOKEN)
    // The foreign conversation is asked first; an answer to it would make two results and fail the
    // length check.
    li.conn.receive(JSON.stringify({ type: 'sync', data: { conversation_key: '9001_10087', after_seq: 0, limit: 50 } }))
    li.conn.receive(JSON.stringify({ type: 'sync', data: { conversation_key: '9001_10086', after_seq: 0, limit: 50 } }))
    const results = li.got.filter((f) => f.type === 'sync_result')
    expect(results).toHaveLength(1)
    expect(results[0].data.messages).toHaveLength(1)
  })

  it.each([
    ['an unknown login token', 'login', 'nobody'],
    ['an app token used as a staff token', 'kefu_login', DEMO_TOKEN],
  ])('%s gets "err_tip"', (_name, type, token) => {
    const c = client(demoChat(), token, type)
    expect(c.got[0].type).toBe('err_tip')
  })
})
