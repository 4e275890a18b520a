/*
 * Checks the file host from the outside: paths go into makeFile, and the tests look at the content
 * type and at marks in the body that only the intended branch would leave. Tables cover what is
 * served, what is refused and which clip a video path gets. Calling makeFile rather than the
 * caching demoFile means each call builds its answer anew, so the repeat test really compares two
 * drawings.
 */
import { describe, expect, it } from 'vitest'
import { clipBytes, type ClipName } from './clips'
import { makeFile } from './files'

/**
 * Latin-1 turns each byte into one character, so patterns can match binary signatures. A missing
 * file reads as '' and fails the match instead of throwing.
 */
const text = (body: Uint8Array | string | undefined) => (typeof body === 'string' ? body : new TextDecoder('latin1').decode(body))

describe('demo file host', () => {
  it.each([
    ['an icon of the set', '/icons/graduation-cap.png', 'image/svg+xml', /<rect[^>]*rx="28"[\s\S]*<path/],
    ['titled goods artwork', `/art/goods/${encodeURIComponent('数学冲刺')}.png`, 'image/svg+xml', /数学冲刺/],
    ['an avatar from a name', `/art/avatar/${encodeURIComponent('王老师')}.png`, 'image/svg+xml', />王</],
    ['a plain picture named in Chinese', `/image/${encodeURIComponent('暑期集训')}.jpg`, 'image/svg+xml', /暑期集训/],
    ["the site's empty-state picture", '/images/no-thing.png', 'image/svg+xml', /stroke="#b8bec9"/],
    ['an empty search', '/images/noSearch.png', 'image/svg+xml', /stroke="#b8bec9"[\s\S]*<path/],
    ['a teacher QR code', '/teacher/wang-qrcode.png', 'image/svg+xml', /shape-rendering="crispEdges"/],
    ["a demo word's picture", '/words/fragile.png', 'image/svg+xml', /^<svg[^>]*viewBox="0 0 360 130"/],
    ['a picture heading named in pinyin', '/images/vip/wsmxz.png', 'image/svg+xml', /为什么选择会员/],
    ['a voice note', '/voice/501.mp3', 'audio/wav', /^RIFF/],
    ['a document', '/docs/henan-danzhao.pdf', 'application/pdf', /^%PDF-1\.4[\s\S]*%%EOF$/],
    // WebM begins with the EBML magic 1A 45 DF A3 and names its doc type
    ['a video named as MP4', '/video/guide.mp4', 'video/webm', /^\x1a\x45\xdf\xa3[\s\S]{0,40}webm/],
  ])('serves %s', (_name, path, type, body) => {
    const file = makeFile(path)
    expect(file?.type).toBe(type)
    expect(text(file?.body)).toMatch(body)
  })

  // An encoded slash does not split the path, so the "..%2F" icon is one segment, not equal to
  // ".."; the icon name pattern has to refuse it. "constructor" is a name every plain object
  // inherits, which a bare table lookup would find.
  it.each([
    ['an icon the set lacks', '/icons/no-such-icon.png'],
    ['an icon name with a path in it', '/icons/..%2F..%2Fpackage.png'],
    ['a word with no picture drawn', '/words/constructor.png'],
    ['a climb out of the host', '/art/../../package.json'],
    ['a video with a climb in its path', '/video/../../package.mp4'],
    ['an unknown kind of file', '/app/korvane.apk'],
  ])('has nothing for %s', (_name, path) => {
    expect(makeFile(path)).toBeUndefined()
  })

  // "notebook" fits the empty-state pattern with "tebook" as its word, and only the lookup in the
  // icon table turns it away.
  it('keeps artwork for a name that only starts like an empty state', () => {
    expect(text(makeFile('/image/notebook.png')?.body)).toMatch(/linearGradient/)
  })

  it('draws the same picture for a path every time, and another for another path', () => {
    expect(makeFile('/image/camp/b1.jpg')).toStrictEqual(makeFile('/image/camp/b1.jpg'))
    expect(text(makeFile('/image/camp/b1.jpg')?.body)).not.toBe(text(makeFile('/image/camp/b2.jpg')?.body))
  })

  // Clip rules are tried in order and the first match wins, so a path with words of two clips gets
  // the earlier one.
  it.each([
    ['a trial lesson', '/demo-teacher/v501.mp4', 'lesson'],
    ['a camp', '/image/camp/beichen.mp4', 'camp'],
    ['an explanation replay', '/paid/replay-9d15.mp4', 'replay'],
    ['a goods video', '/video/math-sprint.mp4', 'goods'],
    ['any other video', '/video/guide.mp4', 'demo'],
  ])('plays the clip of %s', (_name, path, clip) => {
    expect(makeFile(path)?.body).toStrictEqual(clipBytes(clip as ClipName))
  })

  // The title has 19 characters and is drawn in two lines of 10 and 9, so 报名 ends the first line
  // unbroken. A longer tag could split it and fail the last check.
  it('escapes a title that carries markup', () => {
    const svg = text(makeFile(`/art/banner/${encodeURIComponent('<script>报名</script>')}.png`)?.body)
    expect(svg).not.toContain('<script>')
    expect(svg).toContain('报名')
  })
})
