/*
 * Tables of inputs and results for the pure rules behind the chat page: pasted files, message
 * summaries and duplicates, conversation cards, log height, upload replies and room frames. No
 * page or server is needed, so each row shows one rule by itself.
 */
import { describe, expect, it } from 'vitest'
import { badgeText, imageUrl, isDuplicate, logHeightOf, pastedImage, peerNameOf, roomFrame, summaryText, upsertCard, uploadedUrl } from './chatRules'

const file = (name: string, type: string) => new File([new Uint8Array(4)], name, { type })

describe('pasted images', () => {
  // A missing type is taken from the extension, and type aliases become the standard name. A name
  // without a picture extension turns into 'paste' plus one that fits the type; bmp gets 'png'
  // while its type stays image/bmp.
  it.each([
    ['shot.PNG', '', 'shot.PNG', 'image/png'],
    ['a.jpg', 'image/jpg', 'a.jpg', 'image/jpeg'],
    ['b', 'image/pjpeg', 'paste.jpg', 'image/jpeg'],
    ['c', 'image/x-png', 'paste.png', 'image/png'],
    ['', 'image/gif', 'paste.gif', 'image/gif'],
    ['', 'image/webp', 'paste.webp', 'image/webp'],
    ['d', 'image/bmp', 'paste.png', 'image/bmp'],
  ])('file %j of type %j is taken as %s (%s)', (name, type, wantName, wantType) => {
    const got = pastedImage({ files: [file(name, type)], items: [] })!
    expect([got.name, got.type]).toEqual([wantName, wantType])
  })

  it('skips a non-image file for a later image, then falls back to a file item with an image type', () => {
    // The second file has no type at all and is recognised by its extension alone.
    expect(pastedImage({ files: [file('a.txt', 'text/plain'), file('b.webp', '')], items: [] })!.name).toBe('b.webp')
    const item = { kind: 'file', type: 'image/png', getAsFile: () => file('', 'image/png') }
    expect(pastedImage({ files: [file('a.txt', 'text/plain')], items: [{ kind: 'string', type: 'text/plain', getAsFile: () => null }, item] })!.name).toBe(
      'paste.png',
    )
    expect(pastedImage({ files: [], items: [{ kind: 'string', type: 'text/plain', getAsFile: () => null }] })).toBeNull()
  })
})

describe('messages', () => {
  it.each([
    [{ msn_type: 3, msn: 'https://x/a.png' }, '发了一张图片'],
    [{ message_type: 4 }, '发了一条语音'],
    [{ msn_type: 5 }, '发来一个商品'],
    [{ msn_type: 6 }, '发来一个订单'],
    [{ msn: '你好' }, '你好'],
    [{ msn: '', message: '旧名字' }, '旧名字'],
    [{}, ''],
  ])('summary of %j is %j', (m, want) => {
    expect(summaryText(m)).toBe(want)
  })

  // An id matches across text and number, and a client id or the pair of conversation and seq is
  // enough without one. Seq 0 identifies nothing, and the last row is new because both its id and
  // its seq differ.
  it.each([
    [{ id: '5' }, true],
    [{ client_msg_id: 'c1' }, true],
    [{ conversation_key: '7_42', seq: 3 }, true],
    [{ conversation_key: '7_42', seq: 0 }, false],
    [{ id: 6, conversation_key: '7_42', seq: 4 }, false],
  ])('%j duplicates a held message: %s', (m, want) => {
    const held = [{ id: 5, client_msg_id: 'c1', conversation_key: '7_42', seq: 3 }]
    expect(isDuplicate(held, m)).toBe(want)
  })

  // An address with another scheme than https in these rows gives an empty picture address, even
  // though the message is of the image kind.
  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAA', ''],
  ])('an image message of %s shows picture %j', (msn, want) => {
    expect(imageUrl({ msn_type: 3, msn })).toBe(want)
  })
})

describe('conversation cards', () => {
  // Two cards share to_uid 2 and differ only in the visitor flag, so matching by id alone would
  // update the wrong one.
  const cards = [
    { to_uid: 1, is_tourist: 0, nickname: '甲', message: '旧', mssage_num: 2 },
    { to_uid: 2, is_tourist: 0, nickname: '乙', mssage_num: 0 },
    { to_uid: 2, is_tourist: 1, wx_nickname: '访客', mssage_num: 0 },
  ]

  // The matched card starts at 0: a bump makes it 1, a given count replaces it, and an update with
  // neither still adds one. The length of 3 shows that the card was moved, not copied.
  it.each([
    ['a bump adds one', { to_uid: 2, is_tourist: 0 }, true, 1],
    ['a count without bump sets it', { to_uid: 2, is_tourist: 0, mssage_num: 4 }, false, 4],
    ['no count counts as a bump', { to_uid: 2, is_tourist: 0 }, false, 1],
  ])('%s and moves the card up', (_name, update, bump, count) => {
    const next = upsertCard(cards, update, bump)
    expect(next[0]).toMatchObject({ to_uid: 2, is_tourist: 0, mssage_num: count })
    expect(next).toHaveLength(3)
  })

  it('matches by visitor flag too, and a new card takes names and defaults', () => {
    const next = upsertCard(cards, { to_uid: 1, is_tourist: 1, wx_nickname: '网站访客', msn_type: 3 }, true)
    expect(next).toHaveLength(4)
    expect(next[0]).toMatchObject({ nickname: '网站访客', wx_nickname: '网站访客', message: '发了一张图片', mssage_num: 1, is_tourist: 1 })
    // toBe compares identity: an update without a customer id returns the very same array.
    expect(upsertCard(cards, { to_uid: 0 }, true)).toBe(cards)
  })

  it.each([
    [{ nickname: '小李 / ' }, '小李'],
    [{ wx_nickname: '微信用户' }, '微信用户'],
    [{}, '客户'],
  ])('peer name of %j is %s', (card, want) => {
    expect(peerNameOf(card)).toBe(want)
  })

  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
  ])('badge of %s reads %s', (n, want) => {
    expect(badgeText(n)).toBe(want)
  })
})

describe('layout and uploads', () => {
  // A plain room gives up 56 of 700. The preview and the staff room together take 116 more, so 700
  // - 56 - 20 - 116 = 508. A height of 0 is counted as 600, giving 544, and the last row's 28 is
  // raised to the minimum of 180.
  it.each([
    [{ windowHeight: 700, preview: false, safeBottom: 0, staffRoom: false }, 644],
    [{ windowHeight: 700, preview: true, safeBottom: 20, staffRoom: true }, 508],
    [{ windowHeight: 0, preview: false, safeBottom: 0, staffRoom: false }, 544],
    [{ windowHeight: 200, preview: true, safeBottom: 0, staffRoom: true }, 180],
  ])('log height for %j is %s', (o, want) => {
    expect(logHeightOf(o)).toBe(want)
  })

  // Both reply shapes are read, code 200 with url and status 1 with src; an address in a failed
  // reply is not used.
  it.each([
    [{ code: 200, data: { url: 'https://f/a.png' } }, 'https://f/a.png'],
    [{ status: 1, data: { src: 'https://f/b.png' } }, 'https://f/b.png'],
    [{ code: 200, data: {} }, ''],
    [{ code: 400, data: { url: 'https://f/a.png' } }, ''],
    [null, ''],
  ])('upload reply %j gives %j', (reply, want) => {
    expect(uploadedUrl(reply as never)).toBe(want)
  })
})

describe('room frames', () => {
  // The key puts the smaller id first whoever asks, compared as numbers: as text, '10086' would
  // sort before '9001'. Seq 0, a peer of 0 and a peer equal to oneself give no frame.
  it.each([
    ['sync', 9001, 10086, 7, { type: 'sync', data: { conversation_key: '9001_10086', after_seq: 7, limit: 50 } }],
    ['read', 10086, 9001, 3, { type: 'read', data: { conversation_key: '9001_10086', seq: 3 } }],
    ['read', 9001, 10086, 0, null],
    ['sync', 9001, 0, 5, null],
    ['sync', 9001, 9001, 5, null],
  ] as const)('%s from %s to %s at seq %s', (type, me, peer, seq, want) => {
    expect(roomFrame(type, me, peer, seq)).toStrictEqual(want)
  })
})
