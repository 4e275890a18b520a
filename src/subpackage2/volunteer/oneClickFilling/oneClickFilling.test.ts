/*
 * Checks how the fill preferences are encoded and labelled, first on the two helpers directly and
 * then through the opened page. The page cases wait for loaded options or a toast before going on,
 * because loading is asynchronous. The full run confirms provinces and a type, starts the filling
 * and reads the parameters back from the address of the page that opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { HOST, fail } from '~mock/http'
import { getCurrentPages } from '@/platform/navigator'
import { settle } from '@/platform/navigator/testing'
import { pageOf, recordRequests, signedInPages, toastTitles, until } from '@/services/pageTest.testing'
import { fillParamsOf, provinceLabelOf } from './preferences'

// Vitest moves this call above the imports, so the page already loads with the mocked module.
vi.mock('@/platform/ui')

const FILL = 'subpackage2/volunteer/oneClickFilling/oneClickFilling'
const pages = signedInPages(1)
const open = pages.open
const shell = {
  get el() {
    return pages.el()
  },
}
const top = () => getCurrentPages().at(-1)

describe('fill preferences', () => {
  it('nothing chosen gives three empty lists, encoded', () => {
    expect(decodeURIComponent(fillParamsOf([], [], []))).toBe('{"preferred_provinces":[],"school_type":[],"preferred_cities":[]}')
    // A bare ampersand would end the parameter early in the page address.
    expect(fillParamsOf([{ name: 'A&B' }], [], [])).not.toContain('&')
  })

  it('labels provinces before places', () => {
    expect(provinceLabelOf({ province_select: [{ name: '湖北省' }], city_select: [{ name: '直辖市' }] })).toBe('湖北省,直辖市')
  })

  it('a province group with one of its provinces sends it once; a group of another kind adds nothing; the list opens in place', async () => {
    await open(FILL)
    const p = pageOf(FILL)
    await until(() => p.provinceColumns.length > 0 && p.sTypeColumns.length > 0)
    const [areas, provinces] = p.provinceColumns
    const bj = provinces.list.find((x: any) => x.code === '110000')
    // 北京市 is chosen both through its group and singly, yet must be sent once.
    p.provinceConfirm({ city_select: [areas.list[0], { id: 9, name: '其他', value: 'other', children: [{ name: '某地' }] }], province_select: [bj] })
    p.sTypeConfirm([p.sTypeColumns[0]])
    await settle()
    expect(shell.el.textContent).toContain('体育类')
    p.oneFilling()
    await until(() => top()?.route === 'subpackage2/volunteer/choiceSchool/choiceSchool')
    const url = top()!.$page.fullPath as string
    const params = JSON.parse(decodeURIComponent(url.split('fillParams=')[1]))
    expect(params).toEqual({ preferred_provinces: ['北京市', '上海市'], school_type: ['体育类'], preferred_cities: [] })
    // The preferences page must have left the stack, not lie beneath the list.
    expect(getCurrentPages().some((x) => x.route === FILL)).toBe(false)
  })

  it('a failed option load toasts and stops there', async () => {
    // The failing reply has to be in place before the page opens and asks for provinces.
    server.use(http.get(`${HOST}/helper/region/getProvince`, () => fail(0, '省份加载失败')))
    const rec = recordRequests()
    await open(FILL)
    await until(() => toastTitles().includes('省份加载失败'))
    rec.stop()
    expect(rec.sent.some((r) => r.path.endsWith('commonEnumData'))).toBe(false)
  })
})
