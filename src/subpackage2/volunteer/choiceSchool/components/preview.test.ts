// @vitest-environment jsdom
// jsdom: the tip shows sanitised server HTML, and happy-dom's NodeIterator breaks DOMPurify.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { store } from '@/store'
import { removeStorage, setStorage } from '@/platform/storage'
import preview from './preview.vue'

/**
 * The components read the user type and the class list from the store, so it must be installed on
 * each mount.
 */
const opts = { global: { plugins: [store] } }
/**
 * One draft entry; the second argument is the risk class and matches a scoreI of the class list
 * committed below.
 */
const dan = (s_id: number, chong_wen_bao: number) => ({
  s_id,
  j_id: s_id,
  chong_wen_bao,
  school_info: { id: s_id, name: `学校${s_id}` },
  school_student_info: { years: 2025 },
})

// The store is one shared module instance, so both commits must run before a test mounts the
// preview.
beforeEach(() => {
  store.commit('user/setUserOp', 2)
  store.commit('indexData/setCWBStatusList', [
    { scoreI: 0, name: '全部', short_name: '全部' },
    { scoreI: 1, name: '冲', short_name: '冲' },
    { scoreI: 2, name: '稳', short_name: '稳' },
  ])
})
// Stored flags and the user type outlive a test; without this reset "tongfen" would leak into the
// tests that follow.
afterEach(() => {
  removeStorage('tongfen')
  store.commit('user/setUserOp', 1)
})

describe('form preview', () => {
  it('an empty draft offers "未添加志愿表", whose tap only closes', async () => {
    const w = mount(preview, { ...opts, props: { show: true, zybList: [] } })
    await flushPromises()
    const btn = w.findAll('button').find((b) => b.text() === '未添加志愿表')!
    await btn.trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.emitted('save')).toBeUndefined()
  })

  it('with "tongfen" stored the row has no "我的志愿表" and the save carries true', async () => {
    setStorage('tongfen', true)
    const w = mount(preview, { ...opts, props: { show: true, zybList: [dan(1, 1)] } })
    await flushPromises()
    expect(w.text()).not.toContain('我的志愿表')
    await w.find('.preview__save').trigger('click')
    expect(w.emitted('save')).toStrictEqual([[true]])
  })

  it('three 冲 and two 稳 entries: 全部(5); choosing 稳 leaves its cards badged by draft position', async () => {
    // The 稳 entries sit second and fourth in the draft. After filtering they are first and second
    // in view, yet the badges must still read 二志愿 and 备选2, so a badge taken from the filtered
    // index would fail here.
    const list = [dan(1, 1), dan(2, 2), dan(3, 1), dan(4, 2), dan(5, 1)]
    const w = mount(preview, { ...opts, props: { show: true, zybList: list, cwbNum: { 1: 3, 2: 2 } } })
    await flushPromises()
    // 3 and 2 come from cwbNum, while the 5 is the total of the draft.
    expect(w.findAll('.preview__tag').map((t) => t.text())).toStrictEqual(['全部(5)', '冲(3)', '稳(2)'])
    await w.findAll('.preview__tag')[2].trigger('click')
    expect(w.findAll('.preview__dan .wish-badge').map((b) => b.text())).toStrictEqual(['二志愿', '备选2'])
  })

  it('a rule tip shows the server HTML without its scripts', async () => {
    const w = mount(preview, {
      ...opts,
      props: { show: true, zybList: [], schoolBatch: { volunteer_type: '平行志愿', volunteer_build: '<p>院校<img src="x" onerror="alert(1)">专业组</p>' } },
    })
    await flushPromises()
    await w.find('.preview__count').trigger('click')
    // The tip opens on the tap, so pending updates are flushed again before its HTML is read.
    await flushPromises()
    const html = w.find('.rich-text').html()
    expect(html).toContain('院校')
    // The handler attribute must be gone while the text around the image stays.
    expect(html).not.toContain('onerror')
  })
})
