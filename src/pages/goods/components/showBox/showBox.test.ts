// @vitest-environment jsdom
// DOMPurify needs a real NodeIterator, which happy-dom lacks.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import showBox from './index.vue'

describe('showBox', () => {
  it('shows a description only sanitised: no script, no handler', () => {
    // The sample mixes an inline handler and a script into wanted text, so the test fails both
    // when markup slips through and when the description is dropped altogether.
    const w = mount(showBox, { props: { showMsg: { name: '活动规则', data: '<p onclick="alert(1)">每人 3 次<script>steal()</script></p>' } } })
    const html = w.find('.show-box__html').html()
    expect(w.text()).toContain('每人 3 次')
    expect(html).not.toContain('script')
    expect(html).not.toContain('onclick')
  })

  // An array in `data` is drawn as rows, where a string is drawn as HTML.
  it('shows winners as rows of nickname, prize and time', () => {
    const w = mount(showBox, {
      props: { showMsg: { name: '中奖记录', data: [{ nickname: '郑**生', prize: { name: '词汇手册' }, receive_time: '2025-06-10 09:12' }] } },
    })
    // The spans are read in document order, so the column order is checked too.
    expect(w.findAll('.show-box__row span').map((s) => s.text())).toEqual(['郑**生', '词汇手册', '2025-06-10 09:12'])
  })
})
