import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { navigateTo } from '@/platform/navigator'
import CreateClass from '../../pages/teacher/create-class/create-class.vue'
import TeacherMembers from '../../pages/teacher/member/member.vue'
import MemberAdd from '../../pages/teacher/member/member-add.vue'
import TeacherPreview from '../../pages/teacher/preview/preview.vue'
import StudentMembers from '../../pages/student/member/member.vue'
import StudentPreview from '../../pages/student/preview/preview.vue'
import { subjectValue } from './samples'

vi.mock('@/platform/navigator', async (original) => ({
  ...(await original<typeof import('@/platform/navigator')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))

let wrapper: VueWrapper<any> | undefined
beforeEach(() => vi.mocked(navigateTo).mockClear())
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})
const open = (page: any): VueWrapper<any> => (wrapper = mount(page, { attachTo: document.body }))

describe('create class', () => {
  it('choosing 冲刺班 shows it and stores "2"; "创建班级" changes nothing', async () => {
    const vm = open(CreateClass).vm
    expect(wrapper!.find('.my-picker__placeholder').exists()).toBe(true)
    wrapper!.findComponent({ name: 'my-picker' }).vm.$emit('input', '2')
    await flushPromises()
    expect(vm.form).toEqual({ class: '', class_type: '2' })
    expect(wrapper!.find('.my-picker__label').text()).toBe('冲刺班')
    await wrapper!.find('.ccl-bar__btn').trigger('click')
    expect(vm.form).toEqual({ class: '', class_type: '2' })
    expect(wrapper!.find('.ccl-row__input').attributes('placeholder')).toBe('输入班级（一班）')
  })
})

describe('class members', () => {
  it.each([
    ['a teacher of 语文', { subject: '语文' }, '语文'],
    ['a teacher of 数学 (not offered)', { subject: '数学' }, ''],
    ['a student', { grade: '高一' }, ''],
  ])('%s: the subject picker shows %j', (_case, entry, want) => {
    expect(subjectValue({ name: 'x', identity: '', phone: '', ...entry })).toBe(want)
  })

  it('an edited name shows in its row at once and is gone when the page opens again', async () => {
    const vm = open(TeacherMembers).vm
    const names = () => wrapper!.findAll('.mbr__name').map((n) => n.text())
    const sample = names()[2]
    expect(wrapper!.text()).toContain('学生（10）')
    await wrapper!.findAll('.mbr')[2].trigger('click')
    expect(vm.popupShow).toBe(true)
    expect(vm.popupContent).toBe(vm.studentList[0])
    vm.popupContent.name = '王小雨'
    await flushPromises()
    expect(names()[2]).toBe('王小雨')
    wrapper!.unmount()
    open(TeacherMembers)
    expect(names()[2]).toBe(sample)
  })

  it("the students' add icon opens the add page; the teachers' does nothing", async () => {
    open(TeacherMembers)
    const adds = wrapper!.findAll('.mbs-card__add')
    await adds[0].trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    await adds[1].trigger('click')
    expect(vi.mocked(navigateTo).mock.calls[0][0].url).toBe('/subpages/exercise/pages/teacher/member/member-add')
  })

  it('"查询" with an empty phone shows the two sample entries', async () => {
    open(MemberAdd)
    expect(wrapper!.text()).not.toContain('用户不存在')
    await wrapper!.find('.mbs-search__btn').trigger('click')
    const rows = wrapper!.findAll('.mbr')
    expect(rows).toHaveLength(2)
    expect(rows[0].text()).toBe(rows[1].text())
    expect(rows[0].text()).toContain('添加')
  })

  it('the student members page lists the two teachers and "退出班级", none of which opens anything', async () => {
    open(StudentMembers)
    expect(wrapper!.text()).toContain('老师（2）')
    expect(wrapper!.findAll('.mbr')).toHaveLength(2)
    for (const b of wrapper!.findAll('button')) await b.trigger('click')
    expect(wrapper!.text()).toContain('退出班级')
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('homework preview', () => {
  it.each([
    ['teacher', TeacherPreview],
    ['student', StudentPreview],
  ])('the %s preview: "答题" opens the practice page without a query; "撤回" does nothing', async (_who, page) => {
    open(page)
    expect(wrapper!.findAll('.hwp-card')).toHaveLength(2)
    expect(wrapper!.text()).toContain('已提交：16/20')
    await wrapper!.find('.hwp-btn').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    await wrapper!.find('.hwp-btn--main').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls[0][0].url).toBe('/subpages/exercise/pages/practice/practice')
  })
})
