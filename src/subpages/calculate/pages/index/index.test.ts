/*
 * Drives the calculator page through a mounted navigator shell, the way a user would: launch it
 * with a query, type into its fields, press its buttons. The cases then look at the DOM, the page
 * object, the recorded toasts, the storage and the options of the page on top. open() comes first
 * in a case because calc() finds nothing until the page is on the stack. Storage that the page
 * reads while opening, such as the user's province or the history, is therefore seeded before
 * open().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { untilIdle } from '~mock/idle'
import { getCurrentPages } from '@/platform/navigator'
import { settle, stackPerTest } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { getStorage, setStorage } from '@/platform/storage'
import { signIn, signOut, until } from '../../../../subpackage2/volunteer/page.testing'

// vi.mock is hoisted above the imports, so showToast is a mock by the time the page uses it, and
// its calls can be read back as toast titles.
vi.mock('@/platform/ui')

const PAGE = '/subpages/calculate/pages/index/index'
const shell = stackPerTest()
const { el } = shell
const $ = (sel: string) => el().querySelector<HTMLElement>(sel)
const $$ = (sel: string) => Array.from(el().querySelectorAll<HTMLElement>(sel))
const top = () => getCurrentPages().at(-1)
/**
 * Looks the page up by route instead of taking the top one, so it still finds the calculator when
 * the result page lies above it. Routes carry no leading slash, hence the slice.
 */
const calc = () => getCurrentPages().find((p) => p.route === PAGE.slice(1))

/**
 * Waits for `ready` before the idle and settle steps. The default only needs a province name;
 * cases that use items, specialties or exam types pass a stricter test, since those lists may
 * arrive later than the name.
 */
async function open(query = '', ready: () => boolean = () => !!calc()?.province) {
  await shell.launch(PAGE + query)
  await until(() => !!calc() && ready(), 8000)
  await untilIdle()
  await settle()
}

/**
 * Setting `value` from code fires no event, so the input event is sent by hand; without it the
 * page would not learn of the text.
 */
function typeInto(el: HTMLInputElement, text: string) {
  el.value = text
  el.dispatchEvent(new Event('input'))
}

// Drops the toasts of the previous case, which could otherwise satisfy a toContain check here.
beforeEach(() => {
  vi.mocked(showToast).mockClear()
})

afterEach(() => {
  vi.useRealTimers()
  signOut()
})

describe('calculator', () => {
  it('Qinghai men: items, a specialty, 点击查分 opens the result with the record and keeps it in the history', { timeout: 15000 }, async () => {
    signIn(1)
    await open('?province_id=630000', () => calc()?.provinceItems.length > 0)
    expect($('.calc__province')!.textContent).toBe('青海省')
    // The 800米 row has its own minute and second boxes and is not in this list, so index 1 is 立定跳远
    // although the result lists it third.
    const fields = $$('.item-score__field')
    typeInto(fields[0] as HTMLInputElement, '11.35')
    typeInto(fields[1] as HTMLInputElement, '2米70')
    typeInto(fields[2] as HTMLInputElement, '10')
    typeInto($('.item-score__min') as HTMLInputElement, '2')
    typeInto($('.item-score__sec') as HTMLInputElement, '10')
    await settle()
    // Pressed too early on purpose: with no specialty chosen the page only shows a toast and stays
    // open, so the same button can be pressed again below.
    $('.calc__go')!.click()
    await settle()
    expect(toasts()).toContain('请选择专项')
    calc().specialConfirm(calc().provinceZx[0])
    await settle()
    // Choosing the specialty adds its field after the physical ones, so the fields are queried
    // again and the last one is taken.
    typeInto($$('.item-score__field').at(-1) as HTMLInputElement, '27')
    typeInto($('.calc__subjective-total') as HTMLInputElement, '10')
    await settle()
    $('.calc__go')!.click()
    await until(() => top().route === 'subpages/calculate/pages/result/result')
    // The record travels to the result page as JSON text in the query.
    const values = JSON.parse(top().options.values)
    expect(values.items.map((e: { text: string; score: number }) => [e.text, e.score])).toStrictEqual([
      ['100米', 24.33],
      ['800米', 22],
      ['立定跳远', 20.5],
      ['原地推铅球', 18],
    ])
    expect(values.zx).toStrictEqual([expect.objectContaining({ text: '往返运球投篮', value: '27', score: 13 })])
    // The total is already fixed text and marked as merged, which tells the result page not to
    // weight it again.
    expect(values.subjectiveItems).toStrictEqual([expect.objectContaining({ text: '比赛', score: '10.00', isMerged: true })])
    expect(top().options.province).toBe('630000')
    expect(getStorage<unknown[]>('calculate_history')).toHaveLength(1)
  })

  it('a logged-out user gets the login gate and no history', { timeout: 15000 }, async () => {
    signOut()
    await open('?province_id=630000', () => calc()?.provinceItems.length > 0)
    expect($('.calc__login')).not.toBeNull()
    calc().specialConfirm(calc().provinceZx[0])
    await settle()
    $('.calc__go')!.click()
    await settle()
    expect(calc().loginShow).toBe(true)
    // Undefined, not an empty list: the key has not been written at all.
    expect(getStorage('calculate_history')).toBeUndefined()
  })

  // Two different causes with one outcome: 610000 loads as a standard with empty tables, while the
  // load for 110000 is rejected. The province name is set in both, so the default `ready` is
  // enough.
  it.each([
    ['Shaanxi has no standard', '?province_id=610000'],
    ['a province without a table file', '?province_id=110000'],
  ])('%s: 无评分标准数据', { timeout: 15000 }, async (_, query) => {
    await open(query)
    await untilIdle()
    expect($('.calc__empty')!.textContent).toBe('无评分标准数据')
  })

  it('Jiangsu basketball: picking 助跑摸高 reads 1_28 as 1.28, so 1.29 m earns 19 before weighting', { timeout: 15000 }, async () => {
    await open('?province_id=320000', () => calc()?.provinceZx.length > 0)
    calc().specialConfirm(calc().provinceZx[0])
    await settle()
    const group = calc().specialItem.children[0]
    // zxConfirm receives only the picked entries, so the group they belong to has to be selected
    // first.
    calc().zxSelect(group)
    calc().zxConfirm([group.children[0]])
    await settle()
    typeInto($$('.item-score__field').at(-1) as HTMLInputElement, '1.29')
    await settle()
    // The table gives 19 points and the item's share halves them: 19 × 0.5 = 9.5.
    expect(calc().specialItem.children[0].checked[0].score).toBe(9.5)
  })

  it('a come_from naming a province loads it and is remembered for a day; a plain open reopens with it', { timeout: 15000 }, async () => {
    // Taken before the launch, so now + 86400000 ms (one day) is a lower bound however long
    // opening takes.
    const now = Date.now()
    await open(`?come_from=${encodeURIComponent('青海省-单招')}`, () => calc()?.province === '青海省')
    const saved = getStorage<{ value: string; expire: number }>('come_from_data')!
    expect(saved.value).toBe('青海省-单招')
    expect(saved.expire).toBeGreaterThanOrEqual(now + 86400000)
    shell.unmount()
    await open('', () => calc()?.province === '青海省')
    // The query was empty this time; the remembered value has been put into the page's options.
    expect(top().options.come_from).toBe('青海省-单招')
  })

  it('the fallback is the stored prov_id, else Beijing', { timeout: 15000 }, async () => {
    setStorage('userInfo', { prov_id: '440000' })
    await open()
    expect(calc().province_id).toBe('440000')
    expect($$('.calc__radio')).toHaveLength(2)
    shell.unmount()
    // An empty user record, so there is no prov_id left to fall back on.
    setStorage('userInfo', {})
    await open()
    expect(calc().province_id).toBe('110000')
  })

  it('subjective points above the full marks are capped with a toast', { timeout: 15000 }, async () => {
    setStorage('userInfo', { prov_id: '440000' })
    await open('', () => calc()?.radioItems.length > 0)
    // The exam type comes before the specialty, as this province offers several types.
    calc().onRadio(1)
    calc().specialConfirm(calc().provinceZx[0])
    await settle()
    const item = $('.calc__subjective-item') as HTMLInputElement
    typeInto(item, '60')
    // Read straight after the event with no settle(), so the field itself must be rewritten from
    // 60 to 50 within the input handler.
    expect(item.value).toBe('50')
    expect(toasts()).toContain('规定成套动作不能超过50分（满分）')
  })

  it('exam types offered and none chosen: the result opens with empty lists and a 0.00 record', { timeout: 15000 }, async () => {
    signIn(1)
    await open('?province_id=440000', () => calc()?.radioItems.length > 0)
    $('.calc__go')!.click()
    await until(() => top().route === 'subpages/calculate/pages/result/result')
    // With no exam type chosen there is nothing to demand a specialty for, so the button goes
    // through and the four lists are present but empty.
    expect(JSON.parse(top().options.values)).toStrictEqual({ items: [], fzjsItems: [], zx: [], subjectiveItems: [] })
    expect(getStorage<{ totalScore: string }[]>('calculate_history')![0].totalScore).toBe('0.00')
  })

  it('a history record with four physical entries shows three and the line for one more', { timeout: 15000 }, async () => {
    const entry = (text: string) => ({ text, value: '1', score: 1, type: 1 })
    // Four physical entries against a limit of three: three are drawn and 4 - 3 = 1 is left for
    // the closing line.
    setStorage('calculate_history', [
      {
        id: 1,
        time: '2025/6/1 14:03:09',
        totalScore: '4.00',
        province: '青海省',
        province_id: '630000',
        genderText: '男',
        special: '无',
        resultList: { items: ['100米', '800米', '立定跳远', '原地推铅球'].map(entry), fzjsItems: [], zx: [], subjectiveItems: [] },
      },
    ])
    await open('?province_id=630000')
    const record = $('.calc__record')!
    expect(record.querySelectorAll('.calc__record-entry')).toHaveLength(3)
    expect(record.querySelector('.calc__record-more')!.textContent?.trim()).toBe('...还有1项')
    // The stored special is 无, and the line leaves it out instead of showing it as a third part.
    expect(record.querySelector('.calc__record-meta')!.textContent).toBe('青海省 | 男')
  })
})
