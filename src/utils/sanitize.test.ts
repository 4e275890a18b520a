// @vitest-environment jsdom
// happy-dom's node iterator loses its place when the sanitiser removes a node; jsdom behaves as browsers do.
import { beforeAll, describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'
import { formatRichText, loadSanitizer } from './common'

// These cases call sanitizeHtml directly, without awaiting loadSanitizer as the formatRichText
// cases further down must.
describe('sanitizeHtml', () => {
  // The last column is a pattern that must be absent from the output. Where a link's scheme is
  // disguised, the pattern is the attribute name: with an entity or a tab inside the word,
  // /javascript/ would not match even if the link came through unchanged, so /href/ demands that
  // the whole attribute goes.
  it.each([
    ['img onerror', '<img src=x onerror=alert(1)>', /onerror/i],
    ['svg onload', '<svg onload=alert(1)><circle/></svg>', /svg|onload/i],
    ['script tag', '<p>a</p><script>alert(1)</script>', /script|alert/i],
    ['javascript: link', '<a href="javascript:alert(1)">x</a>', /javascript/i],
    ['javascript: link with entities', '<a href="jav&#x61;script:alert(1)">x</a>', /href/i],
    ['javascript: link with tab', '<a href="java\tscript:alert(1)">x</a>', /href/i],
    ['data:text/html link', '<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>', /href/i],
    ['data:text/html image', '<img src="data:text/html,<script>alert(1)</script>">', /src/i],
    ['svg data image', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', /src/i],
    ['style expression', '<p style="width: expression(alert(1))">x</p>', /style/i],
    ['style javascript url', '<p style="background:url(javascript:alert(1))">x</p>', /style/i],
    ['iframe', '<iframe src="https://evil.test"></iframe>', /iframe/i],
    ['form and input', '<form action="https://evil.test"><input name=a></form>', /form|input/i],
    ['nested broken tags', '<<img src=x onerror=alert(1)//>', /onerror/i],
    ['unclosed attribute', '<img src="x" onerror="alert(1)', /onerror/i],
    ['entity-encoded handler', '<img src=x &#111;nerror=alert(1)>', /nerror/i],
    ['mutation through noscript', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">', /onerror/i],
    ['svg use', '<svg><use href="data:image/svg+xml,<svg id=x/>#x"/></svg>', /svg|use/i],
    ['math mxss', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', /onerror/i],
    ['object embed', '<object data="x"></object><embed src="x">', /object|embed/i],
    ['video from file scheme', '<video src="file:///etc/passwd"></video>', /file:/i],
    ['data attributes', '<p data-x="1" onclick="alert(1)">x</p>', /data-x|onclick/i],
  ])('removes %s', (_, html, banned) => {
    // A negative match also passes when everything is stripped, so the table of kept markup below
    // is needed to show that ordinary content survives.
    expect(sanitizeHtml(html)).not.toMatch(banned)
  })

  // The input doubles as the expected output, so a new row must already be in serialised form:
  // double-quoted attributes, an explicit tbody, no closing slash on img. A PNG data image stays
  // here, while the SVG and text/html ones above lose their src.
  it.each([
    ['text blocks and marks', '<h2>标题</h2><p><strong>重</strong><em>点</em><sub>1</sub><sup>2</sup></p>'],
    ['lists and quotes', '<ul><li>一</li></ul><ol><li>二</li></ol><blockquote>引</blockquote>'],
    ['tables with spans', '<table><thead><tr><th colspan="2">批次</th></tr></thead><tbody><tr><td rowspan="2">本科</td></tr></tbody></table>'],
    ['https image with size', '<img src="https://cdn.test/a.png" width="100" height="50" alt="图">'],
    ['png data image', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['style and title', '<span style="color:red" title="t">x</span>'],
    ['the formula picture classes', '<img class="latex-inline latex-display" src="https://f.test/a.png">'],
    ['the document table class', '<table class="word-table"><tbody><tr><td>1</td></tr></tbody></table>'],
  ])('keeps %s', (_, html) => {
    expect(sanitizeHtml(html)).toBe(html)
  })

  // Classes are judged one whole name at a time. From "kv-loading latex-inline" only latex-inline
  // remains, and word-table-x does not pass for containing word-table. Inline styles such as
  // height:100% stay; it is the app's own class names that go.
  it.each([
    [
      'the full-screen loading layer',
      '<a class="kv-loading" href="https://k.test/" style="background:#fff">登录已过期，请点此重新登录</a>',
      '<a href="https://k.test/" style="background:#fff" target="_blank" rel="noopener">登录已过期，请点此重新登录</a>',
    ],
    ['the tab bar stretched over the screen', '<div class="kv-tabbar" style="height:100%">x</div>', '<div style="height:100%">x</div>'],
    ['popup and overlay layers', '<div class="van-overlay van-popup kv-stack van-action-bar">x</div>', '<div>x</div>'],
    [
      'an app class beside a rich-text one',
      '<img class="kv-loading latex-inline" src="https://f.test/a.png">',
      '<img class="latex-inline" src="https://f.test/a.png">',
    ],
    [
      'a class name that only contains an allowed one',
      '<table class="word-table-x"><tbody><tr><td>1</td></tr></tbody></table>',
      '<table><tbody><tr><td>1</td></tr></tbody></table>',
    ],
  ])("drops the app's own classes: %s", (_, html, out) => {
    // The exact comparison also proves that the class attribute disappears when no name is left,
    // rather than staying behind empty.
    expect(sanitizeHtml(html)).toBe(out)
  })

  // The input carries neither target nor rel; both are added during sanitising.
  it('opens http(s) links outside the app', () => {
    const out = sanitizeHtml('<a href="https://k.test/a">x</a>')
    expect(out).toContain('href="https://k.test/a"')
    expect(out).toContain('target="_blank"')
    expect(out).toContain('rel="noopener"')
  })

  // The counterpart of the file: row above, where the source had to go. Plain http is accepted as
  // well as https.
  it('keeps http(s) video and audio sources', () => {
    expect(sanitizeHtml('<video src="https://v.test/a.mp4"></video>')).toContain('src="https://v.test/a.mp4"')
    expect(sanitizeHtml('<audio src="http://v.test/a.mp3"></audio>')).toContain('src="http://v.test/a.mp3"')
  })

  // An unlisted tag such as font is unwrapped and its text stays, whereas the script row above
  // requires the script's content to vanish too.
  it('keeps the text of tags it drops', () => {
    expect(sanitizeHtml('<font color="red">注意</font>')).toBe('注意')
  })

  // Each value sits in its own array because it.each spreads a row into arguments. Values that are
  // not strings are not converted: 12 does not come out as "12".
  it.each([[null], [undefined], [12], [{}], ['']])('gives "" for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

// The expected strings take two shapes. When a declaration is removed, the rest is written out
// afresh, so "top:0" becomes "top: 0px;". When nothing is removed, the text stays as it was, as
// with "position: STATIC; color: red". Names are recognised despite an escape or a comment inside
// them.
describe('server styles stay in their box', () => {
  // Parses the output again and reads the first element's style with entities decoded. The result
  // is null when the attribute is gone, which is what rows expect whose every declaration is
  // dropped.
  const styleOf = (html: string) => new DOMParser().parseFromString(html, 'text/html').body.firstElementChild?.getAttribute('style') ?? null

  // Fault: a fixed, stacked link could cover the navigation bar and back arrow of every visitor.
  it.each([
    ['a full-screen layer', 'position:fixed;top:0;left:0;width:100%;height:100%;z-index:9999', 'top: 0px; left: 0px; width: 100%; height: 100%;'],
    ['an absolute box', 'position:absolute;top:10px;color:red', 'top: 10px; color: red;'],
    ['sticky alone', 'position:sticky', null],
    ['a stacking order', 'Z-INDEX: 2; color: red', 'color: red;'],
    ['a relative box pulled up', 'position:relative;top:-40px;color:red', 'position: relative; color: red;'],
    ['a negative inset', 'inset:-10px', null],
    ['an offset that computes negative', 'top:calc(10px - 20px)', null],
    ['an offset from a variable', '--x:-9px;top:var(--x)', '--x: -9px;'],
    ['an important negative offset', 'top:-1px !important;color:red', 'color: red;'],
    ['a name spelled with an escape', 'po\\73 ition: fixed; color: red', 'color: red;'],
    ['a name split by a comment', 'position/**/:fixed;color:red', 'color: red;'],
    ['a relative box moved by plain offsets', 'position: relative; left: 12px; top: 0', 'position: relative; left: 12px; top: 0'],
    ['static, in capitals', 'position: STATIC; color: red', 'position: STATIC; color: red'],
    ['a negative margin (not an offset)', 'margin-top:-5px;text-align:center', 'margin-top:-5px;text-align:center'],
  ])('%s: %j comes out as %j', (_, style, want) => {
    // The style is placed inside a double-quoted attribute, so a row's style must not contain a
    // double quote itself.
    expect(styleOf(sanitizeHtml(`<div style="${style}">机构介绍</div>`))).toBe(want)
  })
})

describe('formatRichText', () => {
  // Until the sanitiser has loaded, formatRichText returns text without tags, and the markup
  // expected below would not match. Returning the promise makes the runner wait for it.
  beforeAll(() => loadSanitizer())

  // A max-width inside a style attribute becomes 100% when a semicolon ends it: "MAX-WIDTH: 50em;"
  // turns into "max-width:100%;". Without the semicolon, "max-width:600px" stays, and so does the
  // same wording in the element's text.
  it.each([
    ['<img style="max-width:600px;height:auto;" src="https://f.test/a.png">', '<img style="max-width:100%;height:auto;" src="https://f.test/a.png">'],
    ['<p STYLE="color:red;MAX-WIDTH: 50em;">x</p>', '<p style="color:red;max-width:100%;">x</p>'],
    ['<p style="color:red;max-width:600px">x</p>', '<p style="color:red;max-width:600px">x</p>'],
    ['<p>max-width:600px;</p>', '<p>max-width:600px;</p>'],
    // Fault: a declaration right after a replaced one was left alone.
    ['<p style="max-width:600px;max-width:50em;width:9px;">x</p>', '<p style="max-width:100%;max-width:100%;width:9px;">x</p>'],
    // Fault: handlers and scripts went through untouched.
    [
      '<img style="max-width:600px;" src="https://f.test/a.png" onerror="alert(1)"><script>alert(2)</script>',
      '<img style="max-width:100%;" src="https://f.test/a.png">',
    ],
  ])('%s', (html, want) => {
    expect(formatRichText(html)).toBe(want)
  })

  // The doubled brackets in the last row pass an array holding a string, which counts as a
  // non-string value like the others.
  it.each([[null], [undefined], [3], [['<p>']]])('gives "" for %s instead of throwing', (value) => {
    expect(formatRichText(value)).toBe('')
  })
})
