/*
 * Pins the exact HTML that adviceHtml returns for headings, lists and Windows line ends, and shows
 * that raw HTML and links come out as text.
 */
import { describe, expect, it } from 'vitest'
import { adviceHtml } from './adviceMarkdown'

describe('adviceHtml', () => {
  // The first column only names the case in the test title.
  it.each([
    ['a heading', '## 总体评价\n现代文阅读掌握较好。', '<h2>总体评价</h2>\n<p>现代文阅读掌握较好。</p>\n'],
    ['a numbered list', '1. 每天背诵两首古诗文；\n2. 加强练习。', '<ol>\n<li>每天背诵两首古诗文；</li>\n<li>加强练习。</li>\n</ol>\n'],
    ['Windows line ends', '## 提升建议\r\n多读。', '<h2>提升建议</h2>\n<p>多读。</p>\n'],
    ['raw HTML, which stays text', '<img src=x onerror=alert(1)>', '<p>&lt;img src=x onerror=alert(1)&gt;</p>\n'],
    ['a link, which stays text', '[去看看](javascript:alert(1))', '<p>[去看看](javascript:alert(1))</p>\n'],
  ])('renders %s', (_case, markdown, html) => {
    expect(adviceHtml(markdown)).toBe(html)
  })
})
