// @vitest-environment jsdom
// jsdom: the output passes through DOMPurify, which happy-dom's NodeIterator breaks.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { untilIdle } from '~mock/idle'
import { mount, flushPromises } from '@vue/test-utils'
import {
  cachedKeys,
  cacheKey,
  clearFormulaCache,
  fallbackText,
  findFormulas,
  formulaScale,
  formulaTag,
  pngSize,
  prefetchFormulas,
  renderFragment,
  repairDocumentPictures,
  repairTables,
  resolveFormula,
  splitPiText,
  tagPictures,
  unescapeEntities,
} from './latex'
import KatexRenderer from './katex-renderer.vue'

/** A PNG header of the given size (enough for the size reader). */
function png(width: number, height: number): Uint8Array {
  // 33 bytes are the 8-byte signature plus a complete 25-byte IHDR chunk; `pngSize` needs only the
  // first 24.
  const bytes = new Uint8Array(33)
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  const view = new DataView(bytes.buffer)
  // `DataView` writes big-endian unless told otherwise, which is the byte order PNG uses. Width
  // sits at offset 16 and height at 20.
  view.setUint32(16, width)
  view.setUint32(20, height)
  return bytes
}

/**
 * Hands over the bare `ArrayBuffer`, the form the real request asks for, so `fetchOne` has to wrap
 * it in a byte view.
 */
const okReply = (w = 100, h = 50) => Promise.resolve({ statusCode: 200, data: png(w, h).buffer })

// The cache and the running fetches live in the module, so without this a formula fetched in one
// test would change the call counts of the next.
beforeEach(() => clearFormulaCache())

describe('finding formulas', () => {
  // With money skipped, only the "$" of a matching amount is passed over and the search goes on
  // right behind it, so "$1,000 and $x$" still yields `x`. Without skipping, "$5, not $" reads as
  // a formula whose body is trimmed to "5, not". "$ $" is trimmed to nothing and dropped, and a
  // "$" with no partner is left as text.
  it.each([
    ['Cost is $5, not $6.', true, []],
    ['Cost is $5, not $6.', false, ['inline:5, not']],
    ['$$x^2$$', false, ['display:x^2']],
    ['$a$ and $a$', false, ['inline:a', 'inline:a']],
    ['a lone $ stays', false, []],
    ['$\\text{2π cm}$', false, ['inline:\\text{2}\\pi \\text{ cm}']],
    ['$a<br/>b$', false, ['inline:a b']],
    ['$ $ empty', false, []],
    ['$1,000 and $x$', true, ['inline:x']],
  ])('%s (skip money %s)', (text, skip, want) => {
    expect(findFormulas(text, skip).map((f) => `${f.type}:${f.latex}`)).toEqual(want)
  })

  it('numbers the placeholders in order', () => {
    // Numbers come from the count of formulas found so far, so two equal formulas still get
    // separate placeholders, and each picture can be put back in its own place.
    expect(findFormulas('$a$ and $a$').map((f) => f.placeholder)).toEqual(['__LATEX_FORMULA_0__', '__LATEX_FORMULA_1__'])
  })

  it.each([
    ['\\frac{1}{2}', '12'],
    ['a\\cdot b', 'a· b'],
    ['\\underset{\\cdot}{好}', '好·'],
    ['x^{2}', 'x^2'],
  ])('falls back from %s to %s', (latex, text) => {
    expect(fallbackText(latex)).toBe(text)
  })

  it('leaves text blocks without pi alone', () => {
    expect(splitPiText('\\text{cm}+\\text{π}')).toBe('\\text{cm}+')
  })
})

describe('pictures', () => {
  // The second case is one byte short of the 24 needed, the third has a zero width, which voids
  // the height too, and the last lacks the signature.
  it.each([
    [png(300, 90), { width: 300, height: 90 }],
    [png(300, 90).slice(0, 23), { width: 0, height: 0 }],
    [png(0, 90), { width: 0, height: 0 }],
    [new Uint8Array(30), { width: 0, height: 0 }],
  ])('reads the PNG size %#', (bytes, size) => {
    expect(pngSize(bytes)).toEqual(size)
  })

  // Small factors are raised to 0.1, while zero, NaN and anything that is not a number fall back
  // to 1; the string "0.5" is not converted.
  it.each([
    [0.3, 0.3],
    [0.05, 0.1],
    [0, 1],
    [Number.NaN, 1],
    ['0.5', 1],
  ])('scale %s counts as %s', (value, scale) => {
    expect(formulaScale(value)).toBe(scale)
  })

  it('shows a 300 by 90 picture at 90 by 27 with the default scale', () => {
    // No options are given, so the factor is 0.3: 300 × 0.3 = 90 and 90 × 0.3 = 27.
    const tag = formulaTag('data:image/png;base64,AA', { width: 300, height: 90 }, 'inline')
    expect(tag).toContain('width="90" height="27"')
    expect(tag).toContain('width:90px;height:27px')
    expect(tag).toContain('class="latex-inline"')
    expect(tag).toContain('alt=""')
  })

  it.each([
    ['inline', 'height:1.2em'],
    ['display', 'height:2em'],
  ] as const)('an unknown size gives a %s formula its fallback height', (kind, style) => {
    // A 0 by 0 size leaves no pixel dimensions, so the height comes in em. In the alt text "&",
    // "<" and ">" are escaped before the quotes; the other way round, the "&" of `&quot;` would be
    // escaped again.
    const tag = formulaTag("data:x'y", { width: 0, height: 0 }, kind, { formulaFilter: 'invert(1)' }, 'a<b & "c"')
    expect(tag).toContain(style)
    expect(tag).toContain('alt="a&lt;b &amp; &quot;c&quot;"')
    expect(tag).toContain('filter:invert(1)')
    expect(tag).toContain('src="data:x&#39;y"')
    expect(tag.includes('latex-display')).toBe(kind === 'display')
  })

  it('tags pictures that do not come from the LaTeX service', () => {
    // A data URL without "//" has an empty host and so counts as foreign. An existing class is
    // extended rather than replaced, and the service's own picture stays untouched.
    const out = tagPictures(
      '<img src="https://cdn.test/a.png"><img class="x" src="data:image/png;base64,AA"><img src="https://svc.test/png?latex=1">',
      'svc.test',
    )
    expect(out).toBe(
      '<img class="no-formula-scale" src="https://cdn.test/a.png"><img class="x no-formula-scale" src="data:image/png;base64,AA"><img src="https://svc.test/png?latex=1">',
    )
  })

  // White space inside the marks is removed before the address is tested. A marked data URL is
  // rebuilt a second time by the broken-tag step, and the last replacement in
  // `repairDocumentPictures` removes the leftover style text this leaves behind the tag.
  it.each([
    ['marked data URL', '\uE010 data:image/png;base64,AAAA \uE011', 'src="data:image/png;base64,AAAA"'],
    ['marked address', '\uE010https://cdn.test/p.jpg\uE011', 'src="https://cdn.test/p.jpg"'],
    ['bare data URL', 'x data:image/gif;base64,R0lG y', 'class="word-inline-image" src="data:image/gif;base64,R0lG"'],
    ['broken tag', '<img class="word-inline-image" src="data:image/png;base64,QUJD', 'src="data:image/png;base64,QUJD" style'],
  ])('repairs a %s', (_name, text, want) => {
    expect(repairDocumentPictures(text)).toContain(want)
  })

  it('leaves a data URL that already is a source alone', () => {
    // The text just before the URL ends in `src="`, which tells the bare-URL step that it is
    // already in use.
    const tag = '<img src="data:image/png;base64,AAAA">'
    expect(repairDocumentPictures(tag)).toBe(tag)
  })

  it('repairs document tables only', () => {
    // The cell already has a style, so the new rules are appended after `color:red`; the table has
    // none and gets a new attribute. The second table lacks the `word-table` class and must come
    // through unchanged.
    const out = repairTables('<table class="word-table"><tr><td style="color:red">1</td></tr></table><table><td>2</td></table>')
    expect(out).toContain('<table border="1" cellpadding="2" cellspacing="0" class="word-table" style="border-collapse:collapse')
    expect(out).toContain('<td style="color:red;border:1px solid #333')
    expect(out).toContain('<table><td>2</td></table>')
  })

  it('unescapes entities in order', () => {
    // `&lt;` is replaced before `&amp;`, so `&amp;lt;` loses one level only and ends as `&lt;`,
    // not as "<".
    expect(unescapeEntities('&lt;b&gt; &amp;lt; &#36;x&dollar; a\\/b')).toBe('<b> &lt; $x$ a/b')
  })
})

describe('the shared formula cache', () => {
  it('fetches "$a$ and $a$" once', async () => {
    const fetcher = vi.fn(() => okReply())
    const html = await renderFragment('$a$ and $a$', {}, fetcher)
    // The second `$a$` is asked for before the first has its reply, so it is the entry in
    // `inFlight`, not the cache, that saves the request.
    expect(fetcher).toHaveBeenCalledTimes(1)
    expect(html.match(/<img/g)).toHaveLength(2)
  })

  it('keeps 80 formulas: the 81st drops the first, even when the first was read since', async () => {
    const fetcher = vi.fn(() => okReply())
    for (let i = 0; i < 80; i++) await resolveFormula(`x_${i}`, true, fetcher)
    // A hit does not move the key in `cacheOrder`: eviction goes by time of storing, not of last
    // use. Hence 80 fetches here, one for `x_80`, which pushes out `x_0`, and one more for `x_0`,
    // 82 in all.
    await resolveFormula('x_0', true, fetcher)
    expect(fetcher).toHaveBeenCalledTimes(80)
    await resolveFormula('x_80', true, fetcher)
    expect(cachedKeys()).toHaveLength(80)
    expect(cachedKeys()).not.toContain(cacheKey('x_0'))
    await resolveFormula('x_0', true, fetcher)
    expect(fetcher).toHaveBeenCalledTimes(82)
  })

  it.each([
    ['a failed status', () => Promise.resolve({ statusCode: 500, data: null })],
    ['no reply', () => Promise.resolve(null)],
    ['a transport failure', () => Promise.reject({ errMsg: 'request:fail' })],
  ])('keeps no result after %s and shows the fallback', async (_name, reply) => {
    const fetcher = vi.fn(reply)
    expect(await renderFragment('值 $\\frac{1}{2}$ 。', {}, fetcher)).toBe('值 12 。')
    // The second render asks again because a result is stored only after status 200, and the
    // running entry is removed once the fetch settles.
    await renderFragment('值 $\\frac{1}{2}$ 。', {}, fetcher)
    expect(fetcher).toHaveBeenCalledTimes(2)
  })

  it('a render after a prefetch takes the running fetch; a failed prefetch is asked again', async () => {
    const fetcher = vi.fn(() => okReply(40, 20))
    // Entities are undone before the search, so `&#36;a&#36;` counts as `$a$`. With `$b$` and the
    // repeated `$a$`, that makes two fetches for three formulas.
    prefetchFormulas('&#36;a&#36; and $b$, $a$', false, fetcher)
    expect(fetcher).toHaveBeenCalledTimes(2)
    expect(await renderFragment('$b$ $a$', {}, fetcher)).toContain('width="12" height="6"')
    expect(fetcher).toHaveBeenCalledTimes(2)
    const failing = vi.fn(() => Promise.reject({ errMsg: 'request:fail' }))
    prefetchFormulas('$c$', false, failing)
    expect(failing).toHaveBeenCalledTimes(1)
    // The failed fetch has to leave `inFlight` first; a render started earlier would join it and
    // the count would stay at 1.
    await flushPromises()
    await renderFragment('$c$', {}, failing)
    expect(failing).toHaveBeenCalledTimes(2)
  })

  it('asks the service for the URI-encoded TeX without the API headers', async () => {
    const { latexApi } = await import('@/config')
    const seen: Request[] = []
    const { server } = await import('~mock/node')
    const { http, HttpResponse } = await import('msw')
    server.use(
      http.get(latexApi, ({ request }) => {
        seen.push(request)
        return new HttpResponse(png(10, 10), { headers: { 'content-type': 'image/png' } })
      }),
    )
    await resolveFormula('x+y')
    // An unencoded "+" in a query is read back as a space, so getting "x+y" here shows that it was
    // sent as %2B.
    expect(new URL(seen[0].url).searchParams.get('latex')).toBe('x+y')
    expect(seen[0].headers.get('xx-token')).toBeNull()
  })
})

describe('renderFragment', () => {
  it('gives empty content empty output and asks nothing', async () => {
    const fetcher = vi.fn(() => okReply())
    expect(await renderFragment('', {}, fetcher)).toBe('')
    expect(fetcher).not.toHaveBeenCalled()
  })

  it('cleans a script-bearing stem after the formulas are in', async () => {
    // The script, the handler and the link target must go while the generated picture keeps its
    // data URL and size, since the sanitiser sees the fragment with the pictures already in it.
    const html = await renderFragment('<p onclick="steal()">求 $x$</p><script>alert(1)</script><a href="javascript:go()">链</a>', {}, () => okReply(300, 90))
    expect(html).not.toMatch(/script|onclick|javascript/)
    expect(html).toContain('<img class="latex-inline" src="data:image/png;base64,')
    expect(html).toContain('width="90" height="27"')
  })

  it('turns line feeds into breaks and keeps a stem without formulas', async () => {
    // The break is inserted as `<br/>` and comes back from the sanitiser as `<br>`. No fetcher is
    // needed, as the render returns before resolving any formula.
    expect(await renderFragment('一\n二')).toBe('一<br>二')
  })
})

describe('the renderer component', () => {
  it('shows "加载中..." while formulas load, then the output', async () => {
    let release!: () => void
    // Holds the service's reply so that the loading text can be observed; the promise executor
    // runs at once, so `release` is set before it is called.
    const gate = new Promise<void>((r) => (release = r))
    const { server } = await import('~mock/node')
    const { http, HttpResponse } = await import('msw')
    const { latexApi } = await import('@/config')
    server.use(
      http.get(latexApi, async () => {
        await gate
        return new HttpResponse(png(300, 90))
      }),
    )
    const wrapper = mount(KatexRenderer, { props: { content: '设 $y=x$' } })
    await flushPromises()
    expect(wrapper.text()).toBe('加载中...')
    release()
    // Polls, because the reply passes through the mocked network and a single flush may not be
    // enough.
    await vi.waitFor(() => expect(wrapper.find('img.latex-inline').exists()).toBe(true))
    expect(wrapper.text()).toContain('设')
  })

  it('drops a render that finishes after a newer one started', async () => {
    let releaseFirst!: () => void
    const first = new Promise<void>((r) => (releaseFirst = r))
    const { server } = await import('~mock/node')
    const { http, HttpResponse } = await import('msw')
    const { latexApi } = await import('@/config')
    server.use(
      http.get(latexApi, async ({ request }) => {
        // Only the old formula waits. The new content has no formula and finishes first, which
        // gives the order this test is about.
        if (new URL(request.url).searchParams.get('latex') === 'old') await first
        return new HttpResponse(png(10, 10))
      }),
    )
    const wrapper = mount(KatexRenderer, { props: { content: '旧 $old$' } })
    await flushPromises()
    await wrapper.setProps({ content: '新的题干' })
    await flushPromises()
    expect(wrapper.text()).toBe('新的题干')
    releaseFirst()
    // The late reply needs time to arrive before the last check, which would otherwise pass
    // without having tested anything.
    await untilIdle()
    await flushPromises()
    expect(wrapper.text()).toBe('新的题干')
  })

  it('shows the content unchanged but cleaned without the service', async () => {
    // With `useAjax` off the dollar signs stay as they are, but the content still goes through the
    // sanitiser, which drops the `onerror` handler.
    const wrapper = mount(KatexRenderer, { props: { content: '$x$<img src=x onerror=alert(1)>', useAjax: false } })
    await flushPromises()
    expect(wrapper.html()).toContain('$x$')
    expect(wrapper.html()).not.toContain('onerror')
  })
})
