import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { navigateTo } from '@/platform/navigator'
import { removeStorage, setStorage } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import Page from './index.vue'
import { activeClass, classActive, classLine } from './classPage'

vi.mock('@/platform/navigator', async (original) => ({
  ...(await original<typeof import('@/platform/navigator')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))
vi.mock('@/platform/ui')

const ok = (data: unknown) => HttpResponse.json({ code: 200, status: 200, msg: 'ok', data })
const fail = (msg: string) => HttpResponse.json({ code: 400, status: 400, msg, data: null })

describe('class page rules', () => {
  it.each([
    ['class and membership active', { status: 1, class: { status: 1 } }, true],
    ['membership stopped', { status: 0, class: { status: 1 } }, false],
    ['class stopped', { status: 1, class: { status: 2 } }, false],
    ['no class', { status: 1, class: null }, false],
  ])('%s: active %s', (_case, detail, want) => {
    expect(classActive({ joined: true, ...detail })).toBe(want)
  })

  it.each([
    ['students loaded', { cohort_year: 2025, class_model_text: '冲刺班', student_count: 18 }, 2, '2025 考试年 · 冲刺班 · 2 名学员'],
    ['before the students: the list count', { cohort_year: 2025, student_count: 18 }, 0, '2025 考试年 · 普通班 · 18 名学员'],
    ['nothing known', {}, 0, '- 考试年 · 普通班 · 0 名学员'],
  ])('%s', (_case, klass, students, want) => {
    expect(
      classLine(
        klass,
        Array.from({ length: students }, () => ({})),
      ),
    ).toBe(want)
  })

  it('lays the loaded class over the chosen list entry, else the first', () => {
    const list = [
      { id: 1, class_name: '一班', student_count: 30 },
      { id: 2, class_name: '二班', student_count: 20 },
    ]
    expect(activeClass(list, 2, { class: { class_code: 'B02' }, students: [] })).toEqual({ id: 2, class_name: '二班', student_count: 20, class_code: 'B02' })
    expect(activeClass(list, 9, { class: null, students: [] })).toMatchObject({ id: 1 })
    expect(activeClass([], 0, { class: null, students: [] })).toEqual({})
  })
})

let wrapper: VueWrapper<any> | undefined
const asked: string[] = []
const onStart = ({ request }: { request: Request }) => {
  asked.push(new URL(request.url).pathname.replace(/^.*\/v2\//, ''))
}

beforeEach(() => {
  asked.length = 0
  server.events.on('request:start', onStart)
  vi.mocked(showToast).mockClear()
  vi.mocked(navigateTo).mockClear()
  setStorage('token', DEMO_TOKEN)
})
afterEach(() => {
  server.events.removeListener('request:start', onStart)
  wrapper?.unmount()
  wrapper = undefined
  removeStorage('token')
})

async function openClass() {
  wrapper = mount(Page)
  await (Page as any).onShow.call(wrapper.vm)
  await flushPromises()
  return wrapper.vm
}

const klass = (id: number, name: string, count = 30) => ({
  id,
  class_name: name,
  class_code: `B0${id}`,
  cohort_year: 2025,
  class_model_text: '全程班',
  student_count: count,
})
const student = (id: number, name: string, items: unknown[] = []) => ({ user_id: id, student_name: name, submitted: 1, total: 2, items })

function teacher(classes: unknown[], details: Record<string, unknown>) {
  server.use(
    mock.get(`${NEW_HOST}/v2/homework/teacher/classes`, () => ok(classes)),
    mock.get(`${NEW_HOST}/v2/homework/teacher/class/:id`, ({ params }) =>
      details[String(params.id)] === 'fail' ? fail('无权查看该班级') : ok(details[String(params.id)]),
    ),
  )
}

describe('the student view', () => {
  it('without a token shows "还没有加入班级" and asks nothing', async () => {
    removeStorage('token')
    await openClass()
    expect(asked).toEqual([])
    expect(wrapper!.text()).toContain('还没有加入班级')
    expect(wrapper!.text()).toContain('请使用班主任发的入班码，微信扫一扫后填写真实姓名。')
  })

  it.each([
    ['an active class', 1, 1, '班级启用中', false],
    ['a stopped membership', 0, 1, '班级已停用', true],
    ['a stopped class with an active membership', 1, 0, '班级已停用', false],
  ])('%s reads %s', async (_case, membership, status, chip, notice) => {
    server.use(
      mock.get(`${NEW_HOST}/v2/student/homework/mine`, () =>
        ok({
          joined: true,
          status: membership,
          student_name: '张晓明',
          class: { class_code: 'B01', class_name: '体育单招1班', status, cohort_year: 2025, head_teacher_name: '刘晓燕', student_count: 32 },
        }),
      ),
    )
    await openClass()
    expect(wrapper!.find('.scl__chip').text()).toBe(chip)
    expect(wrapper!.findAll('.scl-row').map((r) => r.text())).toEqual(['真实姓名张晓明', '考试年份2025', '班级型号-', '班主任刘晓燕', '班级人数32 人'])
    expect(wrapper!.text().includes('你的班级状态已停用，请联系班主任。')).toBe(notice)
  })

  it('a failed membership request shows the error card; "重试" loads again', async () => {
    server.use(mock.get(`${NEW_HOST}/v2/student/homework/mine`, () => fail('服务繁忙')))
    const vm = await openClass()
    expect(wrapper!.text()).toContain('服务繁忙')
    expect(vm.detail).toEqual({ joined: false })
    server.resetHandlers()
    await wrapper!.find('.list-state__retry').trigger('click')
    await flushPromises()
    expect(wrapper!.text()).toContain('还没有加入班级')
  })

  it('a failed class request counts as no class and the student view is tried', async () => {
    server.use(mock.get(`${NEW_HOST}/v2/homework/teacher/classes`, () => HttpResponse.error()))
    const vm = await openClass()
    expect(vm.isTeacher).toBe(false)
    expect(asked).toContain('student/homework/mine')
    expect(wrapper!.find('.list-state__retry').exists()).toBe(false)
  })
})

describe('the teacher view', () => {
  const graded = {
    homework_id: 5,
    record_id: 77,
    title: '数列小测',
    homework_type: 'count',
    question_count: 4,
    state: '已批改',
    correct_count: 3,
    wrong_count: 1,
  }

  it('one class: no tabs; its only student is unfolded; a member who heads classes sees only this view', async () => {
    teacher([klass(1, '一班')], { 1: { class: klass(1, '一班'), students: [student(9, '张晓明', [graded])] } })
    await openClass()
    expect(asked).not.toContain('student/homework/mine')
    expect(wrapper!.find('.scl-tabs').exists()).toBe(false)
    expect(wrapper!.find('.scl__meta').text()).toBe('2025 考试年 · 全程班 · 1 名学员')
    expect(wrapper!.find('.cls-student__arrow').text()).toBe('收起')
    expect(wrapper!.find('.cls-item').text()).toContain('正确 3 · 错误 1')
  })

  it.each([
    ['未提交', 0, 'neutral', '该学员还没有提交'],
    ['待登记', 0, 'waiting', '还没有可查看的记录'],
  ])('an item "%s" with record %s is %s and toasts %s', async (state, record, look, toast) => {
    teacher([klass(1, '一班')], { 1: { class: {}, students: [student(9, '张晓明', [{ ...graded, state, record_id: record }])] } })
    await openClass()
    expect(wrapper!.find('.cls-tag').classes()).toContain(`cls-tag--${look}`)
    await wrapper!.find('.cls-item').trigger('click')
    expect(toasts()).toEqual([toast])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('an item "待登记" with a record opens the correction page', async () => {
    teacher([klass(1, '一班')], { 1: { class: {}, students: [student(9, '张晓明', [{ ...graded, state: '待登记', title: '第3周 作业' }])] } })
    await openClass()
    await wrapper!.find('.cls-item').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls[0][0].url).toBe(
      '/subpages/exercise/pages/teacher/homework/correction?homework_id=5&record_id=77&title=%E7%AC%AC3%E5%91%A8%20%E4%BD%9C%E4%B8%9A&homework_type=count&question_count=4',
    )
  })

  it('two classes: tabs; two students start folded; choosing a class shows its entry while its students load', async () => {
    let release: () => void = () => undefined
    server.use(
      mock.get(`${NEW_HOST}/v2/homework/teacher/classes`, () => ok([klass(1, '一班'), klass(2, '二班', 18)])),
      mock.get(`${NEW_HOST}/v2/homework/teacher/class/1`, () => ok({ class: klass(1, '一班'), students: [student(9, '甲'), student(10, '')] })),
      mock.get(`${NEW_HOST}/v2/homework/teacher/class/2`, () => new Promise((r) => (release = () => r(ok({ class: klass(2, '二班'), students: [] }))))),
    )
    const vm = await openClass()
    expect(wrapper!.findAll('.scl-tabs__tab').map((t) => t.text())).toEqual(['一班', '二班'])
    expect(wrapper!.findAll('.cls-student__arrow').map((a) => a.text())).toEqual(['详情', '详情'])
    expect(wrapper!.findAll('.cls-student__name').map((a) => a.text())).toEqual(['甲', '未命名学员'])
    await wrapper!.findAll('.cls-student__card')[1].trigger('click')
    expect(vm.openId).toBe(10)
    await wrapper!.findAll('.scl-tabs__tab')[1].trigger('click')
    await flushPromises()
    expect(wrapper!.find('.scl__name').text()).toBe('二班')
    expect(wrapper!.find('.scl__meta').text()).toBe('2025 考试年 · 全程班 · 18 名学员')
    expect(wrapper!.text()).toContain('正在读取学员')
    // A second choice while loading is ignored.
    await wrapper!.findAll('.scl-tabs__tab')[0].trigger('click')
    expect(vm.activeClassId).toBe(2)
    release()
    await flushPromises()
    expect(wrapper!.text()).toContain('这个班还没有学员')
    // The chosen class stays chosen on the next show.
    await (Page as any).onShow.call(vm)
    await flushPromises()
    expect(vm.activeClassId).toBe(2)
  })

  it('a failed class detail shows "重试", which reloads the page', async () => {
    teacher([klass(1, '一班')], { 1: 'fail' })
    const vm = await openClass()
    expect(wrapper!.text()).toContain('无权查看该班级')
    expect(vm.classDetail).toEqual({ class: null, students: [] })
    teacher([klass(1, '一班')], { 1: { class: {}, students: [student(9, '张晓明')] } })
    await wrapper!.find('.list-state__retry').trigger('click')
    await flushPromises()
    expect(wrapper!.text()).toContain('张晓明')
  })
})
