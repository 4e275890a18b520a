/*
 * Mounts the major picker on the document body against mocked hierarchy replies and checks its
 * default selection, what it confirms, its reset, and its behaviour on failed and empty replies.
 * The helpers open the picker and tap entries by their visible label, while a listener counts
 * hierarchy requests. That count tells a kept tree from a fresh load, so it is zeroed after each
 * test, when the listener goes and the picker is unmounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { showToast } from '@/platform/ui'
import { dialogTrip } from '@/components/dialogLayer/heldDialog.testing'
import PgMajorPicker from './pgMajorPicker.vue'

vi.mock('@/platform/ui')

const HIERARCHY = `${NEW_HOST}/postgraduate/majors/hierarchy`
let wrapper: VueWrapper<any> | undefined
let requests = 0

/**
 * Counts at the start of a request, so one that ends in a failure reply counts too.
 */
const onStart = ({ request }: { request: Request }) => {
  if (request.url.includes('/majors/hierarchy')) requests += 1
}
beforeEach(() => server.events.on('request:start', onStart))

afterEach(() => {
  // Takes the same function reference that was added; a listener left behind would count the next
  // test's requests twice.
  server.events.removeListener('request:start', onStart)
  wrapper?.unmount()
  wrapper = undefined
  requests = 0
  vi.mocked(showToast).mockClear()
})

async function open(value: Record<string, unknown> | null = null) {
  wrapper = mount(PgMajorPicker, { props: { show: true, value }, attachTo: document.body })
  await flushPromises()
  // A second flush leaves room for the mocked reply to arrive and its rows to render before a test
  // reads them.
  await flushPromises()
  return wrapper
}

const body = () => document.body.textContent ?? ''
const click = async (label: string) => {
  // Searches the whole document and compares the full trimmed text, so a label must match exactly
  // and not just begin an entry.
  const el = [...document.body.querySelectorAll<HTMLElement>('.major-columns__item, .major-columns__degree')].find((e) => e.textContent?.trim() === label)
  if (!el) throw new Error(`no entry ${label}`)
  el.click()
  await flushPromises()
}
const button = async (label: string) => {
  ;[...document.body.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === label)!.click()
  await flushPromises()
}

describe('pgMajorPicker', () => {
  it('starts from the default selection when the value is blank', async () => {
    // The degree code is a single space, not an empty string: whitespace alone must also count as
    // blank.
    const w = await open({ degree_type_code: ' ', major_name: '' })
    expect(w.vm.activeDegreeKey).toBe('2')
    expect(w.vm.activeCategoryKey).toBe('04')
    expect(w.vm.activeSubjectKey).toBe('0403')
    expect(body()).toContain('[0403]体育学（全部专业）')
  })

  // Taps run from degree down to major. The last case needs only one tap because the default
  // selection, 2 / 04 / 0403, already shows that subject's majors; the second stops at a subject,
  // which confirms as all its majors.
  it.each([
    ['a degree only', ['专业学位'], { level: 'degree', all_majors: false, degree_type_code: '1', category_code: '', subject_code: '', major_code: '' }],
    ['a subject with all majors', ['专业学位', '[04]教育学', '[0452]体育'], { level: 'subject', all_majors: true, subject_code: '0452' }],
    ['a major', ['[040302]运动人体科学'], { level: 'major', all_majors: false, major_code: '040302', major_name: '运动人体科学' }],
  ])('confirms %s', async (_name, taps, want) => {
    const w = await open()
    for (const tap of taps) await click(tap)
    await button('确定')
    expect(w.emitted('confirm')?.[0][0]).toMatchObject(want)
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('reset clears every level and shows 暂无专业数据 until a degree is tapped', async () => {
    const w = await open()
    await button('重置')
    expect(w.vm.activeDegreeKey).toBe('')
    expect(body()).toContain('暂无专业数据')
    expect(body()).toContain('学术学位')
  })

  it('a failed tree toasts, says so, and asks again at the next showing', async () => {
    // Only the first request fails; the next showing reaches the regular mock, so the count of 2
    // is the failure plus the repeat.
    server.use(mock.get(HIERARCHY, () => fail(500, '专业库维护中'), { once: true }))
    const w = await open()
    expect(vi.mocked(showToast).mock.calls[0][0].title).toBe('专业库维护中')
    expect(body()).toContain('专业数据加载失败')
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await flushPromises()
    expect(requests).toBe(2)
    expect(w.vm.activeSubjectKey).toBe('0403')
  })

  it('an empty reply counts as loaded and is not asked for again', async () => {
    // This reply stays in place for later requests, so the count of 1 alone shows that no second
    // one was sent.
    server.use(mock.get(HIERARCHY, () => ok(null)))
    const w = await open()
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await flushPromises()
    expect(requests).toBe(1)
    expect(body()).toContain('暂无专业数据')
  })

  it('drops unconfirmed choices when shown again', async () => {
    const w = await open()
    // Moves the degree from 2 to 1 without confirming; the next showing must be back at 2.
    await click('专业学位')
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(w.vm.activeDegreeKey).toBe('2')
  })

  it('opens as a dialog named by its title that keeps Tab inside and hands the focus back', async () => {
    const trip = await dialogTrip((show) => mount(PgMajorPicker, { props: { show, value: null }, attachTo: document.body }))
    expect(trip).toMatchObject({ modal: true, backToOpener: true, wrapsTo: 'picker-footer__ok' })
    expect(trip.name).toBeTruthy()
  })
})
