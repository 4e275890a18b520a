/*
 * Covers the college card in two layers: the pure rules for its tag, location line and six-college
 * cap are called directly, then the mounted card is tapped to see what it emits. A last group
 * reads the component's own source text and compares its chip classes with the style the kit tag
 * computes, so the two cannot drift apart unnoticed.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CollegeBox from './collegeBox.vue'
import source from './collegeBox.vue?raw'
import { tagStyle } from '@/components/myTag/myTag.vue'
import { enrolTag, locationLine, selectTap } from './collegeBox'
import { showToast } from '@/platform/ui'

vi.mock('@/platform/ui')

/**
 * Stands in for the store with just the `user_op` getter, 1 unless a test passes another; `props`
 * are the card's own.
 */
const mountBox = (props: Record<string, unknown>, op = 1) => mount(CollegeBox, { props, global: { mocks: { $store: { getters: { user_op: op } } } } })

describe('the enrolment tag', () => {
  // Columns are record, user type, tag text and tag colour. A status from 2 to 5 wins for each
  // type listed, while `is_zs` 2 gives a tag for types 1 and 2 only. The last two rows show that a
  // student label suppresses either kind.
  it.each([
    [{ school_student_info_status: 2 }, 1, '停招', 'primary'],
    [{ school_student_info_status: '3' }, 1, '新增', 'success'],
    [{ school_student_info_status: 4 }, 2, '扩招', 'success'],
    [{ school_student_info_status: 5 }, 3, '缩招', 'warning'],
    [{ is_zs: 2 }, 1, '未招生', 'primary'],
    [{ is_zs: 2 }, 2, '该专项未招生', 'primary'],
    [{ is_zs: 2 }, 3, null, null],
    [{ is_zs: 2 }, 5, null, null],
    [{ school_student_info_status: 1 }, 1, null, null],
    [{ school_student_info_status: 3, school_student_label: '强基计划' }, 1, null, null],
    [{ is_zs: 2, school_student_label: ['国家专项'] }, 2, null, null],
  ])('%o for type %i gives %s', (info, op, text, type) => {
    const tag = enrolTag(info, op)
    // No tag at all is turned into null, so one table can hold both outcomes.
    expect(tag?.text ?? null).toBe(text)
    expect(tag?.type ?? null).toBe(type)
  })
})

describe('the location line', () => {
  // The separator belongs to the piece before it, so it stays at the end when nothing follows.
  // With no city, the area piece is "" + " " + "玄武区" + " / ", which puts a single space after the
  // province.
  it.each([
    [
      { province: '北京', city: '北京', area: '海淀区', school_type: '体育类', nature_name: '公办', belong: '国家体育总局' },
      '北京北京 海淀区 / 体育类 / 公办 / 国家体育总局',
    ],
    [{ province: '江苏', area: '玄武区' }, '江苏 玄武区 / '],
    [{ belong: '教育部' }, '教育部'],
    [{}, ''],
  ])('%o reads %s', (info, line) => {
    expect(locationLine(info)).toBe(line)
  })
})

describe('choosing for the comparison', () => {
  // Seven keys but six chosen: 1 and true both count, false does not.
  const six = { 1: 1, 2: true, 3: 1, 4: 1, 5: true, 6: 1, 7: false }

  it('refuses a seventh college', () => {
    expect(selectTap(six, 7, false, true, false)).toBeNull()
  })

  it('unchooses one of the six and counts five', () => {
    // College 3 is already among the six, so the cap lets the tap through; `checkbox` mode flips
    // its state to false and the count goes from 6 to 5.
    expect(selectTap(six, 3, true, true, true)).toEqual({ checked: false, num: 5 })
  })

  it('shows "仅可以选6所院校" and emits nothing on a seventh tap', async () => {
    const box = mountBox({ type: 2, checkbox: true, info: { id: 7, name: '西川体育学院' }, checkList: six })
    await box.trigger('click')
    expect(box.emitted('collegeTap')).toBeUndefined()
    // Takes the latest call, since the mock may still hold calls from earlier taps.
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toMatchObject({ title: '仅可以选6所院校' })
  })

  it('emits the new choice with the count', async () => {
    const box = mountBox({ type: 2, checkbox: true, info: { id: 9, name: '东岭师范大学' }, checkList: { 1: 1 } })
    await box.trigger('click')
    // `num` is the count after the tap: one college in `checkList` plus this one makes 2.
    expect(box.emitted('collegeTap')?.[0]).toEqual([{ checked: true, id: 9, num: 2 }])
  })
})

describe('the card', () => {
  it('in link mode hands the record’s link fields on', async () => {
    const box = mountBox({ info: { id: 12, name: '北方体育大学', url: '/x', file_url: '', content: 'c' } })
    await box.trigger('click')
    // Only the link fields and the id travel with the event; the name is left out.
    expect(box.emitted('gourl')?.[0]).toEqual([{ id: 12, file_url: '', content: 'c', url: '/x' }])
  })

  it('shows post_title for a record without a name', () => {
    expect(mountBox({ info: { post_title: '招生简章汇总' } }).text()).toContain('招生简章汇总')
  })

  it('a tap on a tag stays with the tag', async () => {
    const box = mountBox({ info: { id: 1, name: '江南体育学院', labels_list: ['双一流', ''] } })
    // The click bubbles, so without being stopped at the tag it would reach the card and emit
    // "gourl".
    await box.find('.college-box__features .my-tag').trigger('click')
    expect(box.emitted('gourl')).toBeUndefined()
    // The empty entry in `labels_list` must not produce a chip, which leaves one.
    expect(box.findAll('.college-box__features .my-tag')).toHaveLength(1)
  })

  it('a tap on the enrolment tag stays with the tag', async () => {
    const box = mountBox({ info: { id: 1, name: '江南体育学院', school_student_info_status: 3 } })
    await box.find('.college-box__tag').trigger('click')
    expect(box.emitted('gourl')).toBeUndefined()
    expect(box.find('.college-box__tag').text()).toBe('新增')
  })

  // The chips' looks are classes of the card's style sheet, written out from the kit chip's own look.
  const rule = (name: string) => new RegExp(`\\.${name} \\{([^}]*)\\}`).exec(source)?.[1] ?? ''
  // Turns the body of a CSS rule into a property map, so "color: red; display: flex" becomes {
  // color: "red" }. `display` is dropped, as the comparison covers the chip's look and not its
  // layout.
  const declarations = (css: string) =>
    Object.fromEntries(
      css
        .split(';')
        .map((d) => d.split(':').map((s) => s.trim()))
        .filter(([property, value]) => property && value && property !== 'display'),
    )
  // Renames the style keys to their CSS spelling, such as `backgroundColor` to `background-color`,
  // so both sides of the comparison use the same names.
  const kebab = (look: Record<string, string>) =>
    Object.fromEntries(Object.entries(look).map(([k, v]) => [k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`), v]))

  it.each([
    ['.college-box__labels', { school_student_label: ['国家专项'] }, 'label', { type: 'warning', effect: 'light' }],
    ['.college-box__features', { labels_list: ['双一流'] }, 'feature', { type: 'grey', effect: 'plain' }],
    ['.college-box__row', { school_student_info_status: 2 }, 'primary', { type: 'primary', effect: 'dark' }],
    ['.college-box__row', { school_student_info_status: 3 }, 'success', { type: 'success', effect: 'dark' }],
    ['.college-box__row', { school_student_info_status: 5 }, 'warning', { type: 'warning', effect: 'dark' }],
  ])('chips in %s look exactly like the kit chip', (where, info, look, kit) => {
    const chip = mountBox({ info: { id: 1, name: '江南体育学院', ...info } }).find(`${where} .my-tag`)
    expect(chip.classes()).toContain(`college-box__chip--${look}`)
    // No inline style may remain, otherwise it would override the class being compared.
    expect(chip.attributes('style')).toBeUndefined()
    // Compares whole maps: a property added, removed or changed on either side fails, so a change
    // to `tagStyle` at size 10 has to be repeated in the card's style sheet.
    expect(declarations(rule(`college-box__chip--${look}`))).toEqual(kebab(tagStyle({ ...kit, size: '10' })))
  })
})
