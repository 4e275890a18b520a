/*
 * Checks the rules for picking requirements as wanted (tab 0, 包含) or excluded (tab 1, 不包含), first
 * on the pure functions and then through the popup. A text may stand in one list only, and a text
 * is matched by its wording, not by its category. The pure tests pass each returned selection into
 * the next call, since a pick yields a new selection instead of changing the old one. The popup
 * tests cover when a working choice reaches the page and when it is thrown away.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { cleanSelection, entryKey, hasDot, isDisabled, pickRequirement, type RestrictionCategory } from './restriction'
import restrictionPopup from './restrictionPopup.vue'

const body: RestrictionCategory = { key: 'body', name: '身体条件', value: '身体条件', children: ['身高175cm以上', '视力5.0以上'] }
/**
 * Shares 视力5.0以上 with the category above, which the tests of a text listed twice depend on.
 */
const sex: RestrictionCategory = { key: 'sex', name: '性别要求', value: '性别要求', children: ['限男生', '视力5.0以上'] }
const empty = () => cleanSelection(null)
/**
 * Fixed replacement for the generated id, so that whole entries can be compared with toEqual.
 */
const key = (k: string) => `${k}_1_abcdefghi`
/**
 * Only the key and parentKey follow the second argument; name and parentValue stay those of 身体条件
 * even for a sex entry.
 */
const entry = (value: string, parentKey = 'body') => ({ key: key(parentKey), value, name: '身体条件', parentKey, parentValue: '身体条件' })

describe('restriction picks', () => {
  it('makes ids of the category key, the time and nine base-36 characters', () => {
    // One random number may give fewer than nine characters, so the id code appends more and cuts
    // to nine; time and randomness are passed in to keep the result repeatable.
    expect(entryKey('body', 1767225600000, () => 0.123456789)).toMatch(/^body_1767225600000_[0-9a-z]{9}$/)
  })

  it('disables under 不包含 a text picked under 包含 until it is unpicked', () => {
    let sel = pickRequirement(empty(), 0, body, '身高175cm以上', key)
    expect(isDisabled(sel, 1, '身高175cm以上')).toBe(true)
    // toBe checks identity: a tap on a disabled text hands back the very same selection, not an
    // equal copy.
    expect(pickRequirement(sel, 1, body, '身高175cm以上', key)).toBe(sel)
    // A second tap under the same tab unpicks the text, which frees it for the other tab on the
    // next line.
    sel = pickRequirement(sel, 0, body, '身高175cm以上', key)
    sel = pickRequirement(sel, 1, body, '身高175cm以上', key)
    expect(sel.more_remark_value_arr).toEqual([])
    expect(sel.more_remark_value_arr_not_in.map((e) => e.value)).toEqual(['身高175cm以上'])
  })

  it('shares a text two categories list, with the dot only where it was picked', () => {
    const sel = pickRequirement(empty(), 0, body, '视力5.0以上', key)
    expect(sel.more_remark_value_arr[0]).toEqual(entry('视力5.0以上'))
    expect([hasDot(sel, 'body'), hasDot(sel, 'sex')]).toEqual([true, false])
    // The tap comes from the sex category, yet it removes the entry picked under body, because the
    // text is already in the list and a tap toggles it.
    expect(pickRequirement(sel, 0, sex, '视力5.0以上', key).more_remark_value_arr).toEqual([])
  })

  // Columns are the raw selection, the texts left in each list and the parentKey of the first
  // wanted entry. That last one shows which duplicate survived: 限男生 comes under sex and then body,
  // and sex stays.
  it.each([
    [
      'a text in both lists stays under 包含',
      { more_remark_value_arr: [entry('限男生')], more_remark_value_arr_not_in: [entry('限男生'), entry('视力5.0以上')] },
      ['限男生'],
      ['视力5.0以上'],
      'body',
    ],
    ['the first of a repeated text stays', { more_remark_value_arr: [entry('限男生', 'sex'), entry('限男生', 'body')] }, ['限男生'], [], 'sex'],
    ['entries without a text are dropped', { more_remark_value_arr: [entry(''), entry('限男生')], more_remark_value_arr_not_in: null }, ['限男生'], [], 'body'],
  ])('cleaning: %s', (_, sel, inTexts, outTexts, firstParent) => {
    const clean = cleanSelection(sel as never)
    expect(clean.more_remark_value_arr.map((e) => e.value)).toEqual(inTexts)
    expect(clean.more_remark_value_arr_not_in.map((e) => e.value)).toEqual(outTexts)
    expect(clean.more_remark_value_arr[0].parentKey).toBe(firstParent)
  })
})

describe('restrictionPopup', () => {
  const open = (selected: unknown = null) => mount(restrictionPopup, { props: { show: true, optionsData: [body, sex], selected: selected as never } })
  const chip = (w: ReturnType<typeof open>, text: string) => w.findAll('.restriction-popup__chip').find((c) => c.text() === text)!
  const tab = (w: ReturnType<typeof open>, i: number) => w.findAll('.restriction-popup__tab')[i].trigger('click')
  const tapButton = (w: ReturnType<typeof open>, text: string) =>
    w
      .findAll('button')
      .find((b) => b.text() === text)!
      .trigger('click')

  it('opens a text held in both lists under 包含 only and confirms it so', async () => {
    // The same text is handed in on both sides; cleaning on opening leaves it under 包含, hence the
    // disabled chip on tab 1 and the empty second list in the payload.
    const w = open({ more_remark_value_arr: [entry('身高175cm以上')], more_remark_value_arr_not_in: [entry('身高175cm以上')] })
    await tab(w, 1)
    expect(chip(w, '身高175cm以上').classes()).toContain('restriction-popup__chip--disabled')
    await tapButton(w, '确定')
    const sent = w.emitted('confirm')![0][0] as any
    expect(sent.more_remark_value_arr.map((e: any) => e.value)).toEqual(['身高175cm以上'])
    expect(sent.more_remark_value_arr_not_in).toEqual([])
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('drops a pick under 不包含 when closed with the close icon', async () => {
    const w = open()
    await tab(w, 1)
    await chip(w, '视力5.0以上').trigger('click')
    expect(chip(w, '视力5.0以上').classes()).toContain('restriction-popup__chip--active')
    // The test leaves show at true, so the chip can be read after closing; it must already have
    // lost its pick.
    await w.find('.popup-bottom__close').trigger('click')
    expect(w.emitted('confirm')).toBeUndefined()
    expect(chip(w, '视力5.0以上').classes()).not.toContain('restriction-popup__chip--active')
  })

  it('starts each opening from the page choice', async () => {
    const w = open({ more_remark_value_arr: [entry('身高175cm以上')] })
    await w.setProps({ show: false })
    // The page now holds an empty choice, so a pick kept from the first opening would show up
    // here.
    await w.setProps({ show: true, selected: { more_remark_value_arr: [] } })
    expect(chip(w, '身高175cm以上').classes()).not.toContain('restriction-popup__chip--active')
  })

  it('重置 empties both lists without emitting', async () => {
    const w = open({ more_remark_value_arr: [entry('身高175cm以上')] })
    await tapButton(w, '重置')
    expect(w.emitted('confirm')).toBeUndefined()
    // A dot appears for an entry of either list, so no dots means that both are empty.
    expect(w.findAll('.restriction-popup__dot')).toHaveLength(0)
  })
})
