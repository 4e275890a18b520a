/*
 * Checks the booking rules first as plain functions, then through the mounted page, with the mock
 * server answering its requests. The page tests call onLoad by hand with the query, wait for the
 * loads, then read the view model, the DOM and the recorded toasts. A handler that changes what
 * loading returns has to be installed before open; one for the submit may come later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import Page from './bookLecture.vue'
import { checkRequest, emptyForm, kindFields, requestBody } from './bookRequest'

vi.mock('@/platform/ui')

/**
 * The seven-digit phone passes because checkRequest only asks that it is not empty; extra is
 * spread last and so overrides the defaults.
 */
const filled = (type: string, extra = {}) => ({ ...emptyForm(type), contact_name: '刘经理', contact_phone: '1390000', ...extra })

describe('booking request rules', () => {
  // '02' shows the fields of kind 2 because the lookup goes through Number. '6' has no entry and a
  // blank type is stopped before the lookup, so both give an empty list.
  it.each([
    ['1', ['测试项目', '测试时间']],
    ['2', ['主营项目']],
    ['3', ['租赁时间']],
    ['4', ['训练项目', '训练时间']],
    ['5', ['主营项目']],
    ['02', ['主营项目']],
    ['6', []],
    ['', []],
  ])('kind %j shows %j', (type, labels) => {
    expect(kindFields(type).map((f) => f.label)).toEqual(labels)
  })

  // checkRequest stops at its first failure, so the project rows need both contact fields filled
  // to get that far. Kinds 1 and 4 show a project field but do not require it.
  it.each([
    ['no kind', filled(''), '请选择预约类型'],
    ['no contact', { ...filled('1'), contact_name: '' }, '请输入联系人'],
    ['no phone', { ...filled('1'), contact_phone: '' }, '请输入联系电话'],
    ['a lecture without a project', filled('2'), '请输入项目'],
    ['kind 5 without a project', filled('5'), '请输入项目'],
    ['a mock test without date or project; a short phone', filled('1'), ''],
    ['a venue without a date', filled('3'), ''],
    ['a training without date or project', filled('4'), ''],
  ])('%s: %j', (_case, form, want) => {
    expect(checkRequest(form)).toBe(want)
  })

  it('sends the kind as it came, fields in order, the city path joined by commas and hidden fields empty', () => {
    const body = requestBody(filled('03', { address: ['河南', '郑州', '金水区'], main_project: '田径', reservation_time: '2025-07-01', remark: '周末' }))
    expect(Object.keys(body)).toEqual([
      'reservation_type',
      'organization_name',
      'contact_name',
      'contact_phone',
      'reservation_time',
      'main_project',
      'address',
      'remark',
    ])
    // '03' is looked up as 3, which shows only the date, so '田径' is dropped while the date stays;
    // the type itself is sent without being turned into a number.
    expect(body).toMatchObject({ reservation_type: '03', reservation_time: '2025-07-01', main_project: '', address: '河南,郑州,金水区' })
    expect(requestBody(filled('2')).address).toBe('')
  })
})

let wrapper: VueWrapper<any> | undefined
beforeEach(() => vi.mocked(showToast).mockClear())
// Runs after the rule tests too, when nothing has been mounted yet, hence the optional call.
afterEach(() => wrapper?.unmount())

async function open(type?: string) {
  wrapper = mount(Page)
  ;(Page as any).onLoad.call(wrapper.vm, type === undefined ? {} : { type })
  await flushPromises()
  return wrapper.vm
}

describe('the booking request page', () => {
  it('loads the note and the cities; an accepted request toasts its message and offers the teacher card', async () => {
    let sent: any
    server.use(
      mock.post(`${NEW_HOST}/lecture/reservation/submit`, async ({ request }) => {
        sent = await request.json()
        return HttpResponse.json({ code: 200, msg: '提交成功，请等待老师联系', data: null })
      }),
    )
    const vm = await open('2')
    expect(wrapper!.find('.bkl-tips').text()).toContain('1 个工作日内')
    expect(vm.cityList.map((c: any) => c.n)).toContain('河南')
    Object.assign(vm.form, { contact_name: '刘经理', contact_phone: '13900001111', main_project: '田径训练', address: ['河南', '郑州'] })
    await wrapper!.find('.cform-bar__btn').trigger('click')
    await flushPromises()
    expect(sent).toEqual({
      reservation_type: '2',
      organization_name: '',
      contact_name: '刘经理',
      contact_phone: '13900001111',
      reservation_time: '',
      main_project: '田径训练',
      address: '河南,郑州',
      remark: '',
    })
    expect(toasts()).toEqual(['提交成功，请等待老师联系'])
    expect(vm.teacherShow).toBe(true)
    expect(vm.teacherInfo).toMatchObject({ name: '王老师' })
    expect(vm.form.contact_name).toBe('刘经理')
  })

  it.each([
    ['no teacher record', () => HttpResponse.json({ code: 200, msg: 'ok', data: { data: {} } })],
    ['a failed teacher request', () => HttpResponse.error()],
  ])('after an accepted request, %s leaves the page as it was', async (_case, answer) => {
    // Only the teacher request is replaced; the submit keeps its default answer, and the single
    // toast shows that neither case adds a message of its own.
    server.use(mock.get(`${NEW_HOST}/get_assistant_teacher`, answer))
    const vm = await open('1')
    Object.assign(vm.form, { contact_name: '刘经理', contact_phone: '139' })
    await vm.onSubmit()
    await flushPromises()
    expect(vm.teacherShow).toBe(false)
    expect(toasts()).toEqual(['提交成功，请等待老师联系'])
  })

  it('opened without a type it can only say "请选择预约类型"; a refusal toasts its message', async () => {
    const vm = await open()
    expect(wrapper!.findAll('.cform-row').length).toBe(5)
    await vm.onSubmit()
    expect(toasts()).toEqual(['请选择预约类型'])
    server.use(mock.post(`${NEW_HOST}/lecture/reservation/submit`, () => HttpResponse.json({ code: 0, msg: '今日已提交过', data: null })))
    // Kind 3 needs only the contact name and phone, so the form now passes the local checks and
    // the refusal comes from the server. The earlier toast is still in the list, hence at(-1).
    vm.form.reservation_type = '3'
    Object.assign(vm.form, { contact_name: '刘经理', contact_phone: '139' })
    await vm.onSubmit()
    await flushPromises()
    expect(toasts().at(-1)).toBe('今日已提交过')
    expect(vm.teacherShow).toBe(false)
  })

  it('failed note and city requests say nothing', async () => {
    server.use(
      mock.get(`${NEW_HOST}/get_combination_data/lecture_banner`, () => HttpResponse.error()),
      mock.get(`${NEW_HOST}/city_list`, () => HttpResponse.error()),
    )
    const vm = await open('4')
    expect(vm.tips).toBe('')
    expect(vm.cityList).toEqual([])
    expect(toasts()).toEqual([])
  })
})
