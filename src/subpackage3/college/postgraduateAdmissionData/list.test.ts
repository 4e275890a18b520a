/*
 * Exercises the admission data page with its two tabs, plans and past records, which read from
 * different paths but share the filters. Tests call the page's methods directly and then compare
 * the recorded requests, the page state and the rendered text. The position of a request in the
 * record matters, so a test lets one load finish before starting the next, except where
 * overlapping requests are the point.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { replyGate, untilIdle } from '~mock/idle'
import { stack } from '@/platform/navigator'
import { settle } from '@/platform/navigator/testing'
import { listHarness } from '../list.testing'

const PG = `${NEW_HOST}/postgraduate/admission-data`
/**
 * Anchored at the end so that the /options request is not recorded; the counts and indexes into
 * sent below rely on this.
 */
const h = listHarness((path) => /admission-data(\/plans)?$/.test(path))
const sent = h.sent
const open = (url = '/subpackage3/college/postgraduateAdmissionData/list') => h.open(url, (vm) => expect(vm.loading).toBe(false))
const text = h.text
const shell = {
  get el() {
    return h.shell().el
  },
}

describe('postgraduate admission data', () => {
  it('opened with a keyword, year and degree type sends them, shows them and resets them', async () => {
    const page = await open(`/subpackage3/college/postgraduateAdmissionData/list?keyword=${encodeURIComponent('体育教学')}&year=2025&degree_type=1`)
    // Compares the whole query, so a parameter added or dropped by the page fails here. The
    // category and subject codes are sent although the url does not name them.
    expect(sent[0]).toEqual({
      path: '/admission-data/plans',
      query: {
        page: '1',
        limit: '6',
        keyword: '体育教学',
        year: '2025',
        province: '',
        degree_type: '1',
        study_mode: '',
        degree_type_code: '2',
        category_code: '04',
        subject_code: '0403',
        major_code: '',
      },
    })
    expect(page.keyword).toBe('体育教学')
    expect(shell.el.querySelector('.pg-chip')?.textContent).toContain('2025')
    page.resetFilters()
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    expect(sent[1].query).toMatchObject({ keyword: '', year: '', degree_type: '' })
  })

  it('switching to 历年录取 reloads page 1 from the records and keeps the filters', async () => {
    const page = await open()
    page.togglePanel('province')
    await settle()
    // The options arrive shortened and without repeats, and the short name is also what the
    // request carries as province.
    expect(page.panelOptions).toEqual(['北京', '河北', '新疆', '湖北', '广西'])
    page.selectOptionByIndex(0)
    await vi.waitFor(() => expect(page.loading).toBe(false))
    page.switchTab('history')
    // Repeating the switch to the tab already open should add nothing: opening, choosing the
    // province and one switch make three requests.
    page.switchTab('history')
    await vi.waitFor(() => expect(sent).toHaveLength(3))
    expect(sent[2]).toMatchObject({ path: '/admission-data', query: { page: '1', province: '北京', subject_code: '0403' } })
    await vi.waitFor(() => expect(page.loading).toBe(false))
    await settle()
    expect(text()).toContain('总录取')
    expect(text()).toContain('最低 345.50')
    expect(text()).toContain('中位 352.25')
  })

  it('shows "-" for scores of 0 or absent', async () => {
    const page = await open()
    page.switchTab('history')
    await vi.waitFor(() => expect(page.list).toHaveLength(2))
    await settle()
    const second = shell.el.querySelectorAll('.pg-card')[1].textContent ?? ''
    expect(second).toContain('最低 -')
    expect(second).toContain('中位 -')
    expect(second).toContain('最高 -')
    // The zero count stays a figure while the zero or missing scores of the same card turn into
    // dashes.
    expect(second).toContain('0总录取')
  })

  it('a plan card reads its figures and the missing department', async () => {
    await open()
    expect(text()).toContain('45计划人数')
    expect(text()).toContain('研究方向：体育教学论')
    expect(text()).toContain('院系信息暂无')
    expect(text()).toContain('北京市 / 北京市 / 体育类 / 公办')
  })

  it('failed options leave only 全部 in the panels', async () => {
    server.use(mock.get(`${PG}/options`, () => fail(500, '')))
    const page = await open()
    page.togglePanel('year')
    expect(page.panelOptions).toEqual([])
  })

  it('a row without college id and code opens nothing', async () => {
    const page = await open()
    // With neither id nor code the stack must stay on the list; the loaded row afterwards shows
    // that the same method does navigate.
    page.goToSchoolDetail({ school_name: '某学院' })
    await settle()
    expect(stack.at(-1)!.route).toBe('subpackage3/college/postgraduateAdmissionData/list')
    page.goToSchoolDetail(page.list[0])
    await vi.waitFor(() => expect(stack.at(-1)!.fullPath).toBe('/subpackage2/college/collegeDetails/collegeDetails?id=43&school_code=10043&op=5'))
  })

  it('a tab switch during a request loads the other tab afterwards and drops the old reply', async () => {
    const page = await open()
    const old = replyGate()
    // Holds back the next plans reply and applies once, so later plans requests get the usual mock
    // again.
    server.use(
      mock.get(`${PG}/plans`, async () => (await old.held, ok({ list: [{ id: 9, school_name: '旧计划大学' }], count: 1, page: 1, allpage: 1 })), {
        once: true,
      }),
    )
    page.search()
    page.switchTab('history')
    // The records request is the third one sent, after the opening and the held search, and it
    // leaves while the old reply is still outstanding.
    await vi.waitFor(() => expect(sent).toHaveLength(3))
    // Lets the records reply arrive first, so that the released plans reply is the late one and
    // could overwrite the newer rows if it were not dropped.
    await untilIdle({ holding: 1 })
    old.release()
    await untilIdle()
    await vi.waitFor(() => expect(page.loading).toBe(false))
    await settle()
    expect(sent[2].path).toBe('/admission-data')
    expect(text()).not.toContain('旧计划大学')
    expect(text()).toContain('总录取')
  })
})
