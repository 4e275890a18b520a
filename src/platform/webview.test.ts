/*
 * Checks which addresses `frameableUrl` lets into a frame: http(s) on a foreign origin comes back
 * trimmed, anything else as null.
 */
import { describe, expect, it } from 'vitest'
import { frameableUrl } from './webview'

/**
 * Handed in as `appOrigin`, so no case depends on the test page's own location.
 */
const APP = 'https://m.korvane.example'

describe('frameableUrl', () => {
  it.each([
    ['https://www.gaokao.example/art/2025.html', 'https://www.gaokao.example/art/2025.html'],
    ['  http://edu.example/line?id=3  ', 'http://edu.example/line?id=3'],
    ['https://m.korvane.example/index.html', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['/pages/index/index', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%j frames as %j', (url, want) => {
    expect(frameableUrl(url, APP)).toBe(want)
  })
})
