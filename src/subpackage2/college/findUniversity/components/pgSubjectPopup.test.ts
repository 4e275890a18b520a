/*
 * Mounts the postgraduate subject popup over a small category tree and drives it by taps on its
 * degrees, subjects and buttons. The tests follow a pick from the tap to the confirm event, check
 * how the degree filter can undo it, and check that each opening starts again from the confirmed
 * props. The last one checks the popup's behaviour as a dialog.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { dialogTrip } from '@/components/dialogLayer/heldDialog.testing'
import PgSubjectPopup from './pgSubjectPopup.vue'
import { buildCategories } from '../findUniversity'

/**
 * 0452 has degree 1 and the other two have degree 2, so a degree filter leaves something on either
 * side.
 */
const cats = buildCategories([
  { subject_code: '0403', subject_name: '体育学', category_code: '04', category_name: '教育学', degree_type: '2' },
  { subject_code: '0452', subject_name: '体育', category_code: '04', category_name: '教育学', degree_type: '1' },
  { subject_code: '0710', subject_name: '生物学', category_code: '07', category_name: '理学', degree_type: '2' },
])

function open(props: Record<string, unknown> = {}) {
  return mount(PgSubjectPopup, { props: { show: true, categories: cats, ...props } })
}
/**
 * Taps the first element whose text begins with the given one; without a match the trigger throws
 * and the test fails there.
 */
const tap = async (w: ReturnType<typeof open>, selector: string, text: string) => {
  const el = w.findAll(selector).find((e) => e.text().startsWith(text))
  await el!.trigger('click')
}
/**
 * Gives false, not an empty text, when the picked line is not rendered.
 */
const picked = (w: ReturnType<typeof open>) => w.find('.pg-subject__picked').exists() && w.find('.pg-subject__picked').text()

describe('the postgraduate subject popup', () => {
  it('picking 学术学位 clears a professional pick; 全部 keeps it', async () => {
    const w = open()
    // The trailing space matters: the match is by prefix, and 体育 alone would also fit 体育学.
    await tap(w, '.pg-subject__items > div', '体育 ')
    await tap(w, '.pg-subject__degrees span', '全部')
    expect(picked(w)).toContain('0452')
    await tap(w, '.pg-subject__degrees span', '学术学位')
    expect(picked(w)).toBe(false)
  })

  it('opens on the confirmed pick, in its category, with the degree it implies', async () => {
    // Mounted hidden and then shown, so the test passes through the opening itself.
    const w = open({ show: false, subject: { subject_code: '0710', subject_name: '生物学' } })
    await w.setProps({ show: true })
    expect(picked(w)).toContain('0710 生物学')
    // 0710 lies in the second category, so a popup that simply opened on the first one would fail
    // here.
    expect(w.find('.pg-subject__cats .is-active').text()).toContain('理学')
    expect(w.find('.pg-subject__degrees .is-active').text()).toBe('学术学位')
  })

  it('forgets an abandoned pick when opened again', async () => {
    const w = open()
    await tap(w, '.pg-subject__items > div', '体育学')
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(picked(w)).toBe(false)
  })

  it.each([
    ['确定', { subject: expect.objectContaining({ subject_code: '0452' }), degree: '1' }],
    ['重置', { subject: {}, degree: '' }],
  ])('%s reports the pair to the page', async (button, choice) => {
    const w = open({ subject: { subject_code: '0452', subject_name: '体育' }, degree: '1' })
    await nextTick()
    await tap(w, '.pg-subject__buttons button', button)
    // The outer list holds the events and the inner one the arguments: one event with one pair. 重置
    // reports an empty record and an empty degree.
    expect(w.emitted('confirm')).toEqual([[choice]])
  })

  it('opens as a dialog named by its title that keeps Tab inside and hands the focus back', async () => {
    const trip = await dialogTrip((show) => mount(PgSubjectPopup, { props: { show, categories: cats }, attachTo: document.body }))
    expect(trip).toMatchObject({ modal: true, name: '选择研究生专业', backToOpener: true })
    expect(trip.wrapsTo).not.toMatch(/^(frame|outside)$/)
  })
})
